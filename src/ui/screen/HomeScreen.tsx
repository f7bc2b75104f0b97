import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shareReferral, useReferralCodes } from '@/account/referralLink';
import { HomeTab, pushHomeScreen } from '@/app/homeActions';
import type { RouteParams } from '@/app/navigation';
import { handlePushMessage } from '@/app/pushRouting';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { LoginBloc } from '@/blocs/LoginBloc';
import { NotificationBloc } from '@/blocs/NotificationBloc';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import { ApiResponse, Status } from '@/models/ApiResponse';
import type { PostResponseData } from '@/models/PostResponseData';
import { pushMessaging } from '@/platform/pushMessaging';
import { Repository } from '@/resources/Repository';
import { asset, type AssetName } from '@/ui/assets';
import { DefaultContainerScreen } from '@/ui/fragment/DefaultContainerScreen';
import { DoubtsFragment } from '@/ui/fragment/DoubtsFragment';
import { GroupScreen } from '@/ui/fragment/GroupScreen';
import { MyCoursesFragment } from '@/ui/fragment/MyCoursesFragment';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { HomeDrawer, type DrawerEntry } from '@/ui/widget/HomeDrawer';
import { debugPrint } from '@/utilities/debugPrint';

// Work done once per run of the app, however many home screens start: a referral code from an
// invitation link goes to the server once, and the message that started the app is asked for
// and handled once.
const sentReferralCodes = new Set<string>();
let startingMessageTaken = false;

/** For tests: forget what this run already sent and handled. */
export function resetHomeScreenRunState(): void {
  sentReferralCodes.clear();
  startingMessageTaken = false;
}

const TABS: { label: string; selected: AssetName; unselected: AssetName }[] = [
  { label: 'Home', selected: 'assets/home.png', unselected: 'assets/home_o.png' },
  { label: 'My Courses', selected: 'assets/my_course.png', unselected: 'assets/course_o.png' },
  { label: 'Chat', selected: 'assets/chat.png', unselected: 'assets/chat_o.png' },
  { label: 'Doubts', selected: 'assets/doubt.png', unselected: 'assets/doubt_o.png' },
];

const BADGE_RED = '#F44336';

/** The tab a home screen was opened with; a browser address carries it as text. */
export function tabIndex(tab: unknown): number {
  if (typeof tab === 'number' && Number.isInteger(tab)) return tab;
  if (typeof tab === 'string' && /^\d+$/.test(tab)) return Number(tab);
  return HomeTab.home;
}

/** A count answer's number; none for anything but a successful answer with a whole number. */
export function countFrom(result: ApiResponse<PostResponseData>): number | null {
  if (result.status !== Status.COMPLETED || result.data?.success !== true) return null;
  const text = result.data.message;
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The body that registers the device's push token, keys in the server's order. */
export function fcmTokenBody(token: string): string {
  return JSON.stringify({ fcm_token: token, platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID' });
}

/** The stored user name, as the session keeps it. */
function readStoredName(): Promise<string> {
  return new Repository().getUserName();
}

function noName(e: unknown): void {
  debugPrint(`stored name: ${String(e)}`);
}

function fragment(index: number) {
  switch (index) {
    case HomeTab.home:
      return <DefaultContainerScreen />;
    case HomeTab.myCourses:
      return <MyCoursesFragment />;
    case HomeTab.chat:
      return <GroupScreen />;
    case HomeTab.doubts:
      return <DoubtsFragment />;
    default:
      return <AppText>Error</AppText>;
  }
}

interface Props {
  route: { params?: { tab?: unknown } };
}

/** The signed-in student's main screen: app bar, four tabs and the side drawer. */
export function HomeScreen({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(() => tabIndex(route.params?.tab));
  const [notificationCount, setNotificationCount] = useState(0);
  const [inboxCount, setInboxCount] = useState(0);
  const [userName, setUserName] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const referralCode = useRef<string | null>(null);
  // Created with the screen and never closed.
  const [holders] = useState(() => ({
    profile: new ProfileBloc(),
    notification: new NotificationBloc(),
    login: new LoginBloc(),
  }));

  const apply = useCallback(
    (code: string | null) => {
      if (code === null || code === '' || sentReferralCodes.has(code)) return;
      sentReferralCodes.add(code);
      void holders.profile.updateProfile(JSON.stringify({ referral_code: code }));
    },
    [holders],
  );

  // Start-up, in this order: the profile (for the referral code that "Share the App" uses),
  // the invitation links, the stored name, the two counts, the push token and the message that
  // started the app. Effects run in the order they are declared.
  useEffect(() => {
    const subscription = holders.profile.profileResponse.subscribe((r) => {
      if (r.status === Status.COMPLETED && r.data?.success === true) {
        referralCode.current = r.data.user?.referralCode ?? null;
      }
    });
    void holders.profile.getProfile();
    return () => subscription.unsubscribe();
  }, [holders]);

  // The invitation link that opened the app, then every one that arrives while this screen is
  // open; listening stops when it closes.
  useReferralCodes(apply);

  useEffect(() => {
    let open = true;
    const { notification, login } = holders;
    readStoredName().then((name) => open && setUserName(name), noName);
    // Both listeners are in place before the first count request goes out.
    const subscriptions = [
      notification.notificationCountResponse.subscribe((r) => {
        const n = countFrom(r);
        if (open && n !== null) setNotificationCount(n);
      }),
      notification.notificationVideoCountResponse.subscribe((r) => {
        const n = countFrom(r);
        if (open && n !== null) setInboxCount(n);
      }),
    ];
    void notification.fetchNotificationCount();
    void notification.fetchVideoNotificationCount();
    pushMessaging
      .getToken()
      .then((token) => {
        // Without a token (a browser, a refused permission) there is nothing to register; a
        // screen closed meanwhile (signed out, or replaced by a home screen that registers its
        // own) registers nothing.
        if (token && open) void login.saveFcmToken(fcmTokenBody(token));
      })
      .catch((e: unknown) => debugPrint(`push token: ${String(e)}`));
    if (!startingMessageTaken) {
      startingMessageTaken = true;
      pushMessaging
        .getInitialNotification()
        .then((message) => (message ? handlePushMessage(message) : undefined))
        .catch((e: unknown) => debugPrint(`starting push message: ${String(e)}`));
    }

    return () => {
      open = false;
      subscriptions.forEach((s) => s.unsubscribe());
    };
  }, [holders]);

  // A name changed on the profile screens shows when the student comes back here.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return undefined;
      }
      let open = true;
      readStoredName().then((name) => open && setUserName(name), noName);
      return () => {
        open = false;
      };
    }, []),
  );

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const onEntry = (entry: DrawerEntry) => {
    switch (entry) {
      case 'home':
        if (currentIndex !== HomeTab.home) pushHomeScreen(HomeTab.home);
        break;
      case 'courses':
        navigation.push('/CategoriesPage');
        break;
      case 'inbox':
        navigation.push('NotificationsPage', { isInbox: true });
        setInboxCount(0);
        break;
      case 'savedNotes':
        navigation.push('SavedNotesPage');
        break;
      case 'examUpdates':
        navigation.push('ExamUpdatesPage');
        break;
      case 'mockTests':
        navigation.push('ComingSoonScreen');
        break;
      case 'help':
        navigation.push('FaqPage');
        break;
      case 'contact':
        navigation.push('ContactUsPage');
        break;
    }
  };

  const onShare = () => {
    const code = referralCode.current;
    // Before the profile has loaded there is no code to share.
    if (code === null) return;
    void shareReferral(code);
  };

  const openNotifications = () => {
    setNotificationCount(0);
    navigation.push('/NotificationsPage', { isInbox: false });
  };

  const bar = theme.bottomNavigationBar;
  const page = (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        elevation={0}
        leading={
          <Pressable
            testID="drawer-button"
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            {...tooltip('Open menu')}
            onPress={openDrawer}
            style={styles.barButton}
          >
            <Image source={asset('assets/drawer.png')} style={styles.barIcon} />
          </Pressable>
        }
        titleView={
          <Image
            testID="appbar-logo"
            source={asset('assets/appbar_logo.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        }
        actions={
          <>
            <Pressable
              testID="search-button"
              accessibilityRole="button"
              accessibilityLabel="Search"
              {...tooltip('Search')}
              onPress={() => navigation.push('CustomSearchDelegate')}
              style={styles.barButton}
            >
              <Image source={asset('assets/search.png')} style={styles.barIcon} />
            </Pressable>
            <Pressable
              testID="bell-button"
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              {...tooltip('Notifications')}
              onPress={openNotifications}
              style={styles.barButton}
            >
              <Image source={asset('assets/bell.png')} style={styles.barIcon} />
              {notificationCount !== 0 ? (
                <View testID="bell-badge" style={styles.bellBadge}>
                  <AppText style={styles.badgeText}>{String(notificationCount)}</AppText>
                </View>
              ) : null}
            </Pressable>
          </>
        }
      />

      {/* Only the shown tab exists; a tab chosen again starts afresh. */}
      <View style={styles.content} key={currentIndex}>
        {fragment(currentIndex)}
      </View>

      <View
        style={[
          styles.tabBar,
          {
            backgroundColor: bar.backgroundColor ?? theme.canvasColor,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {TABS.map((tab, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={tab.label}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setCurrentIndex(index)}
              style={styles.tabItem}
            >
              <Image
                testID={`tab-${index}-picture`}
                source={asset(selected ? tab.selected : tab.unselected)}
                style={styles.tabIcon}
              />
              <AppText
                style={[
                  styles.tabLabel,
                  { color: selected ? bar.selectedItemColor : bar.unselectedItemColor },
                ]}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <HomeDrawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      userName={userName}
      inboxCount={inboxCount}
      onProfile={() => navigation.push('ProfileFragment')}
      onEntry={onEntry}
      onShare={onShare}
    >
      {page}
    </HomeDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24 },
  logo: { height: 32, width: 128 },
  bellBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  content: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  tabIcon: { width: 24, height: 24 },
  tabLabel: { fontSize: 12, marginTop: 2 },
});
