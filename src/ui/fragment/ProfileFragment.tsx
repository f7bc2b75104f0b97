/*
 * Draws the profile page from the answers of one bloc and sends a referral code back through it.
 * The mount effect creates the bloc, listens to its profile and update streams and only then asks
 * for the profile. Answers past the loading stage go into state, and the body is picked from the
 * latest: spinner, profile or error view. An accepted code asks for the profile again, and so does
 * coming back from the edit screen. Signing out starts the removal of the stored session and
 * replaces the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shareReferral } from '@/account/referralLink';
import type { RouteParams } from '@/app/navigation';
import { replaceStack } from '@/app/replaceStack';
import { ACCENT, argb } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import type { ProfileResponse, User } from '@/models';
import { ApiResponse, Status } from '@/models/ApiResponse';
import { appVersion, type AppVersionInfo } from '@/platform/appVersion';
import { toast } from '@/platform/toast';
import { Repository } from '@/resources/Repository';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { BarIconButton } from '@/ui/widget/BarIconButton';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { DismissibleDialog } from '@/ui/widget/DismissibleDialog';
import { Icon } from '@/ui/widget/Icon';
import { showRefusalSnackBar, showValidationSnackBar } from '@/ui/widget/SnackBar';
import { debugPrint } from '@/utilities/debugPrint';
import { initialOf } from '@/utilities/initialOf';
import { messageOf } from '@/utilities/serverMessage';

// Only the referral row is set in its own face; the rest keeps the theme's.
const FONT = 'Montserrat';
/**
 * Holds the same value as GREY but goes only to the toast's background; GREY colours the captions,
 * the field's border and the version line, so either can change without the other.
 */
const TOAST_GREY = argb(0xff9e9e9e);
const AMBER = argb(0xffffc107);
const GREY = argb(0xff9e9e9e);

/** Signing out: the whole session record goes, then only the intro screen is left. */
function removeSession(): void {
  const repository = new Repository();
  // Functions rather than promises: no deletion starts until the loop below calls it and attaches
  // its failure handler.
  const removals = [
    () => repository.deleteUserName(),
    () => repository.deleteIsLoggedIn(),
    () => repository.deleteUserEmail(),
    () => repository.deleteUserMobile(),
    () => repository.deleteToken(),
    () => repository.deleteUserId(),
    () => repository.deleteIsMobileVerified(),
  ];
  for (const remove of removals) {
    // Each removal has its own catch, so a rejected one is logged and the others still run. None
    // is awaited: the caller moves on while they are under way.
    remove().catch((e: unknown) =>
      debugPrint(`sign-out removal failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }
}

/** The student's profile: wallet, referral code and referrer, editing, and signing out. */
export function ProfileFragment() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  // Used only to place the first spinner, 40% of the window height down: 320 in a window 800 high.
  const { height } = useAppWindow();

  // The latest answer, which decides what the body shows; null means none has come yet.
  const [result, setResult] = useState<ApiResponse<ProfileResponse> | null>(null);
  // The last profile that loaded, kept apart from the result: a failed reload replaces the result
  // but leaves this, so the edit button still has a user to pass on.
  const [user, setUser] = useState<User | null>(null);
  const [referral, setReferral] = useState('');
  const [applying, setApplyingFlag, applyingRef] = useBusyFlag();
  const [version, setVersion] = useState<AppVersionInfo | null>(null);
  const [askLogout, setAskLogout] = useState(false);

  // Lets the apply handler reach the bloc made inside the effect; changing it draws nothing.
  const blocRef = useRef<ProfileBloc | null>(null);
  // Set while the edit screen is open: the profile is reloaded when this page shows again.
  const editingRef = useRef(false);

  // Both dependencies keep their identity between renders, so this runs once per mount. An
  // unstable one would drop the bloc and load the profile again each time it changed.
  useEffect(() => {
    let live = true;
    appVersion
      .read()
      .then((v) => {
        // The read may finish after the page has gone, and then its result is dropped. Until it
        // succeeds the version stays null and its line is left out.
        if (live) setVersion(v);
      })
      .catch((e: unknown) => debugPrint(`version read failed: ${String(e)}`));

    const bloc = new ProfileBloc();
    blocRef.current = bloc;
    const profileSub = bloc.profileResponse.subscribe({
      next: (r) => {
        // Loading notices are skipped, so the spinner shows only before the first answer and a
        // reload leaves the current profile on screen until its own answer comes.
        if (!r || r.status === Status.LOADING) return;
        setResult(r);
        if (r.status === Status.COMPLETED && r.data?.user) setUser(r.data.user);
      },
      // A failure of the stream itself is turned into an error answer, so the body needs just one
      // error path. An RxJS stream ends with its error, so no later profile arrives through this
      // subscription.
      error: (e: unknown) => setResult(ApiResponse.error<ProfileResponse>(String(e))),
    });
    const updateSub = bloc.profileUpdateResponse.subscribe((r) => {
      if (!r || r.status === Status.LOADING) return;
      // A completed request is not yet an accepted code: the server's success flag must be true as
      // well. Completed with any other flag value is a refusal and goes to the next branch.
      if (r.status === Status.COMPLETED && r.data?.success === true) {
        toast.show('Referral code applied', { length: 'long', backgroundColor: TOAST_GREY });
        setApplyingFlag(false);
        // The update answer is not used to redraw. The reloaded profile brings the new referrer,
        // and once it names one the apply box goes away.
        void bloc.getProfile();
      } else if (r.status === Status.COMPLETED) {
        // The server's own words come first; the fixed text stands in when messageOf gives null or
        // undefined.
        showRefusalSnackBar(messageOf(r.data?.message) ?? 'Invalid Referral Code');
        setApplyingFlag(false);
      } else {
        setApplyingFlag(false);
      }
    });
    // Asked for only after both subscriptions are in place, so that an answer published at once
    // still finds its listener.
    void bloc.getProfile();

    const stopFocus = navigation.addListener('focus', () => {
      // Focus also comes when other screens close over this one; without the mark set by the edit
      // button those returns load nothing. The mark is cleared before the reload, so one visit to
      // the edit screen gives one reload.
      if (!editingRef.current) return;
      editingRef.current = false;
      void bloc.getProfile();
    });
    return () => {
      live = false;
      profileSub.unsubscribe();
      updateSub.unsubscribe();
      stopFocus();
    };
  }, [navigation, setApplyingFlag]);

  const edit = () => {
    // Before the first profile has loaded there is nothing to edit, and the press does nothing.
    if (!user) return;
    // Marked before the push, so the focus event on the way back finds it set.
    editingRef.current = true;
    navigation.push('ProfileEditScreen', { user });
  };

  const apply = () => {
    // Reads the ref, not the state: two presses within one render would both see the old state,
    // and two requests would go out.
    if (applyingRef.current) return;
    // Raised before the text is checked, so both branches have to lower it: the empty one does so
    // itself, the sent one leaves it to the update listener.
    setApplyingFlag(true);
    // Taken as typed: blanks are a code the server judges.
    if (referral !== '') {
      // Typing ABC12 sends {"referral_code":"ABC12"}. JSON.stringify also escapes quotes and
      // backslashes in the typed text.
      void blocRef.current?.updateProfile(JSON.stringify({ referral_code: referral }));
    } else {
      showValidationSnackBar('Please enter valid referral code');
      setApplyingFlag(false);
    }
  };

  const logout = () => {
    // The removals are only started here, so a slow or failing one does not hold the student on
    // this page.
    removeSession();
    replaceStack(navigation, '/IntroScreen');
  };

  const textColor = theme.textColor;

  // Called as a plain function, not used as a component. A component declared here would be a new
  // type on every render, so the referral field would remount and lose focus with each typed
  // letter.
  const profileView = (u: User) => {
    const referrer = u.referredBy;
    // The box needs both: no referrer, and isDone other than 1. With no referrer, isDone 0 or null
    // shows it and isDone 1 hides it; with a referrer it is hidden whatever isDone says.
    const showApply = referrer === null && u.isDone !== 1;
    return (
      <View style={styles.profile}>
        <View style={styles.header}>
          <View style={styles.avatar} testID="profile-avatar">
            <AppText style={styles.avatarText}>{initialOf(u.name)}</AppText>
          </View>
          <AppText style={[styles.name, { fontWeight: 'bold' }]}>{u.name ?? ''}</AppText>
          {u.mobile ? <AppText style={styles.mobile}>{u.mobile}</AppText> : null}
        </View>

        <View style={styles.wallet}>
          <Icon name="account-balance-wallet" size={24} color="#000000" style={styles.walletIcon} />
          <AppText style={[styles.walletText, { fontWeight: 'bold' }]}>
            {`WALLET  ${u.wallet ?? 0}`}
          </AppText>
        </View>

        <View style={styles.referralRow}>
          <Pressable
            testID="share-referral"
            accessibilityRole="button"
            style={styles.referralColumn}
            onPress={() => {
              // With a null or empty code the press does nothing, though the row is still drawn.
              if (u.referralCode) void shareReferral(u.referralCode);
            }}
          >
            <View style={styles.codeLine}>
              <AppText style={[styles.referralValue, { fontFamily: FONT, fontWeight: 'bold' }]}>
                {u.referralCode ?? ''}
              </AppText>
              <Icon name="share" size={20} color={ACCENT} style={styles.shareIcon} />
            </View>
            <AppText style={[styles.caption, { fontFamily: FONT }]}>REFERRAL CODE</AppText>
          </Pressable>
          <View style={styles.referralColumn}>
            <AppText style={[styles.referralValue, { fontFamily: FONT, fontWeight: 'bold' }]}>
              {referrer === null ? 'NONE' : (referrer.name ?? '')}
            </AppText>
            <AppText style={[styles.caption, { fontFamily: FONT }]}>REFERRED BY</AppText>
          </View>
        </View>

        {showApply ? (
          <View style={styles.apply}>
            <AppText style={[styles.applyTitle, { fontWeight: 'bold' }]}>
              Apply Referral Code
            </AppText>
            <View style={styles.applyRow}>
              <AppTextInput
                testID="referral-field"
                value={referral}
                onChangeText={setReferral}
                placeholder="Referral Code"
                autoCapitalize="characters"
                autoCorrect={false}
                style={[styles.referralField, { borderColor: GREY, color: textColor }]}
              />
              <Pressable
                testID="apply-button"
                accessibilityRole="button"
                disabled={applying}
                accessibilityState={{ disabled: applying }}
                onPress={apply}
                style={styles.applyButton}
              >
                {applying ? (
                  <ActivityIndicator testID="apply-progress" size="small" color="#FFFFFF" />
                ) : (
                  <AppText style={styles.applyLabel}>APPLY</AppText>
                )}
              </Pressable>
            </View>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={() => setAskLogout(true)}
          style={styles.logout}
        >
          <AppText style={styles.logoutText}>Logout</AppText>
        </Pressable>
        {version ? (
          <AppText style={styles.version}>
            {`App version ${version.version} (${version.buildNumber})`}
          </AppText>
        ) : null}
      </View>
    );
  };

  let body;
  // Three cases in order: no answer yet, a completed answer with a user, and everything else. The
  // second draws from the answer itself, not from the user kept for editing.
  if (result === null) {
    body = (
      <View style={{ paddingTop: height * 0.4, alignItems: 'center' }}>
        <ActivityIndicator testID="profile-progress" color={ACCENT} size="large" />
      </View>
    );
  } else if (result.status === Status.COMPLETED && result.data?.user) {
    body = profileView(result.data.user);
  } else {
    // A failed load, or an answer without a profile.
    body = (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
      />
    );
  }

  // The bar and the dialog stand outside the scrolled body, so the edit button is drawn in the
  // loading and error cases too.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title="Profile"
        actions={
          <BarIconButton testID="edit-profile" icon="edit" label="Edit profile" onPress={edit} />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <DismissibleDialog
        visible={askLogout}
        onDismiss={() => setAskLogout(false)}
        testID="logout-dialog"
        style={[styles.dialog, { backgroundColor: theme.cardColor }]}
      >
        <AppText style={styles.dialogTitle}>Logout?</AppText>
        <AppText style={styles.dialogText}>Are you sure want to logout?</AppText>
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setAskLogout(false)}
            style={styles.dialogButton}
          >
            <AppText style={styles.dialogButtonText}>No</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={logout} style={styles.dialogButton}>
            <AppText style={styles.dialogButtonText}>Yes</AppText>
          </Pressable>
        </View>
      </DismissibleDialog>
    </View>
  );
}

export default ProfileFragment;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  profile: { paddingHorizontal: 20, paddingVertical: 24 },
  header: { alignItems: 'center' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#FFFFFF', fontSize: 34 },
  name: { fontSize: 20, marginTop: 12, textAlign: 'center' },
  mobile: { fontSize: 15, marginTop: 4 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AMBER,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 24,
  },
  walletIcon: { marginRight: 10 },
  walletText: { fontSize: 16, color: '#000000' },
  referralRow: { flexDirection: 'row', marginTop: 24 },
  referralColumn: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  referralValue: { fontSize: 16 },
  shareIcon: { marginLeft: 6 },
  caption: { fontSize: 12, color: GREY, marginTop: 4 },
  apply: { marginTop: 24 },
  applyTitle: { fontSize: 16 },
  applyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  referralField: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  applyButton: {
    backgroundColor: ACCENT,
    minWidth: 90,
    height: 44,
    borderRadius: 6,
    marginLeft: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: { color: '#FFFFFF', fontSize: 15 },
  logout: { alignSelf: 'center', marginTop: 28, paddingHorizontal: 16, paddingVertical: 8 },
  logoutText: { color: ACCENT, fontSize: 16 },
  version: { textAlign: 'center', color: GREY, fontSize: 12, marginTop: 16 },
  dialog: { width: '80%', maxWidth: 360, borderRadius: 8, padding: 20 },
  dialogTitle: { fontSize: 20, fontWeight: 'bold' },
  dialogText: { fontSize: 16, marginTop: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { color: ACCENT, fontSize: 15, fontWeight: 'bold' },
});
