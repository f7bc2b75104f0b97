/*
 * Wraps the home page in a sliding side drawer and reports taps to its parent through callbacks.
 * The parent owns the open flag: swipes, scrim taps and the back button only ask for a change
 * through onOpen and onClose. A second, local flag decides whether the panel has content, so it
 * can stay filled while sliding shut after the open flag has gone false. Dark mode is the
 * exception to the callbacks, as its switch changes the theme directly.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT, SECONDARY_PURPLE, argb } from '@/app/theme';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { asset, type AssetName } from '@/ui/assets';
import { BACKGROUND_FILL } from '@/ui/style/backgroundFill';

import { AppText } from './AppText';
import { Icon } from './Icon';

/** The drawer's entries that lead somewhere, in the order they are listed. */
export type DrawerEntry =
  'home' | 'courses' | 'inbox' | 'savedNotes' | 'examUpdates' | 'mockTests' | 'help' | 'contact';

interface Props {
  open: boolean;
  /** A swipe from the edge opened it. */
  onOpen(): void;
  /**
   * Must lead to the open flag turning false; the drawer does not close itself.
   */
  onClose(): void;
  /**
   * An empty name leaves the avatar circle without a letter.
   */
  userName: string;
  /**
   * The badge appears from 1 upwards; at 0 the inbox row has none.
   */
  inboxCount: number;
  onProfile(): void;
  onEntry(entry: DrawerEntry): void;
  onShare(): void;
  /** The page the drawer slides over. */
  children: ReactNode;
}

/**
 * The list order is the order on screen. The dark-mode row sits among the others for its position
 * but is drawn as a switch, and its key is kept out of DrawerEntry so onEntry cannot receive it.
 */
const ROWS: { entry: DrawerEntry | 'darkMode'; label: string; picture: AssetName }[] = [
  { entry: 'home', label: 'Home', picture: 'assets/icons/home.png' },
  { entry: 'courses', label: 'Courses', picture: 'assets/icons/my_course.png' },
  { entry: 'inbox', label: 'Inbox', picture: 'assets/icons/inbox.png' },
  { entry: 'savedNotes', label: 'Saved Notes', picture: 'assets/icons/saved.png' },
  { entry: 'examUpdates', label: 'Exam Updates', picture: 'assets/exam.png' },
  { entry: 'mockTests', label: 'Mock Tests', picture: 'assets/icons/mock.png' },
  { entry: 'darkMode', label: 'Dark Mode', picture: 'assets/icons/night.png' },
  { entry: 'help', label: "Help & Faq's", picture: 'assets/icons/i.png' },
  { entry: 'contact', label: 'Contact us', picture: 'assets/icons/contact_us.png' },
];

const LIGHT_GRADIENT = [ACCENT, SECONDARY_PURPLE];
const DARK_GRADIENT = [argb(0xff282828), argb(0xff121212)];
const NIGHT_THUMB = '#FFD54F';
const DAY_THUMB = '#FFFFFF';
// The browser's switch takes its "on" colours from props of its own.
const webSwitchColours = (
  Platform.OS === 'web' ? { activeThumbColor: NIGHT_THUMB, activeTrackColor: SECONDARY_PURPLE } : {}
) as object;

/**
 * Builds a top-to-bottom gradient with a plain colour behind it for where the gradient is not
 * drawn. That fallback is the last colour, so the list must not be empty. Browsers take the
 * standard style name, native the experimental one.
 */
function verticalGradient(colors: string[]): ViewStyle {
  const image = `linear-gradient(to bottom, ${colors.join(', ')})`;
  const fallback = { backgroundColor: colors[colors.length - 1] };
  if (Platform.OS === 'web') return { ...fallback, backgroundImage: image } as ViewStyle;
  return { ...fallback, experimental_backgroundImage: image };
}

/** The first character of the name in upper case; nothing for an empty name. */
export function avatarLetter(name: string): string {
  // Array.from splits by code point, so a name starting with an emoji outside the basic range is
  // not cut into half a surrogate pair. "anna" gives "A".
  const first = Array.from(name)[0];
  return first === undefined ? '' : first.toUpperCase();
}

/**
 * The home screen's side drawer around the page it slides over: the student's name, the
 * entries, the dark-mode switch and "Share the App". Every tap closes it first; the home screen
 * decides what the entry does.
 */
export function HomeDrawer({ open, onOpen, onClose, children, ...panel }: Props) {
  const { isDarkMode } = useThemeMode();
  // The layout keeps its panel mounted; ours is filled only while open or sliding, so a drawer
  // at rest closed leaves no second "Home" or name on the page.
  const [inUse, setInUse] = useState(open);
  // Setting state during render makes React render again before anything is drawn, so a drawer
  // opened by the flag alone has its content from the first frame. The inUse check keeps this from
  // repeating endlessly.
  if (open && !inUse) setInUse(true);

  // The layout has no back handling of its own: the system back closes an open drawer before it
  // leaves the screen.
  useEffect(() => {
    // No listener exists while the drawer is closed, so the back press then goes to whatever else
    // handles it.
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, which stops earlier listeners and the default back
      // action.
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  // A drag fills the panel as soon as it starts, before the open flag changes. Content is dropped
  // only when a closing transition has ended; the end of an opening one passes false and keeps it.
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      direction="ltr"
      drawerPosition="left"
      drawerType="front"
      drawerStyle={[styles.panel, verticalGradient(isDarkMode ? DARK_GRADIENT : LIGHT_GRADIENT)]}
      overlayStyle={styles.scrim}
      overlayAccessibilityLabel="Close menu"
      onGestureStart={() => setInUse(true)}
      onTransitionStart={() => setInUse(true)}
      onTransitionEnd={(closing) => closing && setInUse(false)}
      renderDrawerContent={() =>
        inUse ? (
          <DrawerContent open={open} onClose={onClose} isDarkMode={isDarkMode} {...panel} />
        ) : null
      }
    >
      {children}
    </Drawer>
  );
}

/**
 * The remaining props pass straight through from HomeDrawer, which has already read the theme
 * mode.
 */
type ContentProps = Omit<Props, 'onOpen' | 'children'> & { isDarkMode: boolean };

function DrawerContent({
  open,
  onClose,
  isDarkMode,
  userName,
  inboxCount,
  onProfile,
  onEntry,
  onShare,
}: ContentProps) {
  const insets = useSafeAreaInsets();
  const { setMode } = useThemeMode();

  // Wraps an action so that the drawer is asked to close before the action runs. The header, the
  // entries and the share button use it.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };

  // On its way out the panel is only a picture: not pressable, not read out.
  return (
    <View
      testID={open ? 'home-drawer' : undefined}
      style={[styles.fill, { pointerEvents: open ? 'auto' : 'none' }]}
      aria-hidden={!open}
    >
      <ImageBackground
        source={asset(isDarkMode ? 'assets/menu_dark.png' : 'assets/menu_light.png')}
        resizeMode="stretch"
        imageStyle={BACKGROUND_FILL}
        style={styles.fill}
      >
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}>
          <Pressable
            testID="drawer-header"
            accessibilityRole="button"
            onPress={then(onProfile)}
            style={styles.header}
          >
            <View style={styles.ring}>
              <View style={styles.avatar}>
                <AppText testID="drawer-avatar" style={styles.avatarLetter}>
                  {avatarLetter(userName)}
                </AppText>
              </View>
            </View>
            <AppText testID="drawer-name" style={styles.name}>
              {userName}
            </AppText>
          </Pressable>

          {ROWS.map((row) => {
            // Built once here because the switch row and the pressable rows both start with the
            // same picture and label.
            const picture = <Image source={asset(row.picture)} style={styles.rowPicture} />;
            const label = <AppText style={styles.rowLabel}>{row.label}</AppText>;
            // This row is a plain view and its switch does not go through the closing wrapper, so
            // the drawer stays open and recolours in place when the mode changes.
            if (row.entry === 'darkMode') {
              return (
                <View key={row.entry} style={styles.row}>
                  {picture}
                  {label}
                  <Switch
                    testID="dark-mode-switch"
                    accessibilityLabel="Dark Mode"
                    value={isDarkMode}
                    onValueChange={(on) => setMode(on ? 'dark' : 'light')}
                    trackColor={{ false: '#9E9E9E', true: SECONDARY_PURPLE }}
                    thumbColor={isDarkMode ? NIGHT_THUMB : DAY_THUMB}
                    {...webSwitchColours}
                  />
                </View>
              );
            }
            // Past the branch above, the type no longer includes 'darkMode'. The constant carries
            // that narrower type into the onPress closure, where a fresh read of row.entry would
            // lose it.
            const entry = row.entry;
            return (
              <Pressable
                key={entry}
                testID={`drawer-${entry}`}
                accessibilityRole="button"
                onPress={then(() => onEntry(entry))}
                style={styles.row}
              >
                {picture}
                {label}
                {entry === 'inbox' && inboxCount >= 1 ? (
                  <View testID="inbox-badge" style={styles.inboxBadge}>
                    <AppText style={styles.badgeText}>{String(inboxCount)}</AppText>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>

        <Pressable
          testID="drawer-share"
          accessibilityRole="button"
          onPress={then(onShare)}
          style={[styles.share, { paddingBottom: insets.bottom + 14 }]}
        >
          <Icon name="share" size={24} color="#FFFFFF" style={styles.shareIcon} />
          <AppText style={styles.shareLabel}>Share the App</AppText>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * Circles use a radius of half their side. The ring is 84 wide with a 3 point border, leaving 78
 * inside, so the 72 point avatar has a 3 point gap all round. The row label takes the free width,
 * which pushes the switch or the badge to the right edge.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { width: '75%', overflow: 'hidden' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  header: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  ring: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontSize: 32, color: ACCENT, fontFamily: 'Arial', fontWeight: 'bold' },
  name: {
    marginTop: 10,
    color: '#FFFFFF',
    fontFamily: 'Arial',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 52 },
  rowPicture: { width: 24, height: 24, marginRight: 24 },
  rowLabel: { flex: 1, fontFamily: 'Arial', fontSize: 16, color: '#FFFFFF' },
  inboxBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: SECONDARY_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 14,
    width: '100%',
  },
  shareIcon: { marginRight: 10 },
  shareLabel: { color: '#FFFFFF', fontFamily: 'Arial', fontSize: 16 },
});
