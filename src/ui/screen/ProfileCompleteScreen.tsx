/*
 * Collects a name and an optional referral code and sends both as one profile update. The outcome
 * is not handled where the update is sent: `save` hands the body to the bloc, and the subscription
 * made in the effect reacts to the response with a toast, the stored name and the move to the home
 * screen. The busy flag joins the two halves, raised by `save` and lowered when an answer arrives
 * or the name is refused. Invite links can fill in the referral code while the screen is up.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { h, r, sp, w } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { replaceStack } from '@/app/replaceStack';
import { argb } from '@/app/theme';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import type { User } from '@/models';
import { Status } from '@/models/ApiResponse';
import { inviteLinks } from '@/platform/inviteLinks';
import { errorReporter } from '@/platform/sentry';
import { toast } from '@/platform/toast';
import { Repository } from '@/resources/Repository';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { LogoPage } from '@/ui/widget/LogoPage';
import { RaisedGradientButton } from '@/ui/widget/RaisedGradientButton';
import { debugPrint } from '@/utilities/debugPrint';
import { messageOf } from '@/utilities/serverMessage';

export interface ProfileCompleteParams {
  /** The signed-in student; only the name is read (an empty `User` from the splash screen). */
  user?: Partial<User> | null;
}

const TOAST_GREY = argb(0xff9e9e9e);

/**
 * Only an undefined `text` sends the message alone; an empty string still produces an attachment,
 * with empty data.
 */
function report(message: string, text?: string): void {
  try {
    errorReporter.captureMessage(
      message,
      text === undefined
        ? undefined
        : [{ filename: 'update.txt', data: text, contentType: 'text/plain' }],
    );
  } catch {
    // Reporting never stands in the way of saving.
  }
}

/** Asks a freshly signed-in student for a name and an optional referral code. */
export function ProfileCompleteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute<RouteProp<Record<string, ProfileCompleteParams | undefined>, string>>();
  const initialName = route.params?.user?.name ?? '';

  const [name, setName] = useState(initialName);
  const [referral, setReferral] = useState('');
  const [saving, setSavingFlag, savingRef] = useBusyFlag();
  // The effect creates the bloc and `save` uses it from outside the effect, so it is passed
  // through this ref.
  const blocRef = useRef<ProfileBloc | null>(null);
  // The name the outstanding update carries: that is the one the server keeps.
  const sentNameRef = useRef('');

  useEffect(() => {
    // Cleared on unmount, so a link that resolves afterwards no longer touches state.
    let live = true;
    let stopLinks: (() => void) | null = null;
    const bloc = new ProfileBloc();
    blocRef.current = bloc;

    const initDynamicLinks = async () => {
      try {
        // The first link is awaited before listening starts, so a code from a later link is
        // applied after it and wins. A failure here is only printed, and listening still begins.
        const code = await inviteLinks.getInitialLink();
        if (live && code != null) setReferral(code);
      } catch (e) {
        debugPrint(`initial link error ${e instanceof Error ? e.message : String(e)}`);
      }
      // If the screen unmounted during the await, cleanup has already run with `stopLinks` still
      // null, and a listener added now would never be removed.
      if (!live) return;
      stopLinks = inviteLinks.onLink(
        (code) => {
          if (live && code != null) setReferral(code);
        },
        (e) => debugPrint(`onLink error ${e instanceof Error ? e.message : String(e)}`),
      );
    };
    void initDynamicLinks();

    const subscription = bloc.profileUpdateResponse.subscribe((result) => {
      // An empty or loading result is no outcome yet, so the busy flag stays up.
      if (!result || result.status === Status.LOADING) return;
      // COMPLETED alone is not enough: an answer whose `success` is missing or false takes the
      // refusal branch below.
      if (result.status === Status.COMPLETED && result.data?.success === true) {
        toast.show('Profile updated', { length: 'long', backgroundColor: TOAST_GREY });
        setSavingFlag(false);
        // The ref is read because this callback keeps the `name` of the render it was created in.
        // Storing is not awaited, and a failure does not hold up the move to the home screen.
        new Repository().saveUserName(sentNameRef.current).catch(() => undefined);
        replaceStack(navigation, '/HomeScreen', { tab: 0 });
      } else if (result.status === Status.COMPLETED) {
        // A missing message is reported as an empty string, while the toast uses the fixed
        // sentence whenever `messageOf` gives nothing.
        const message = result.data?.message ?? '';
        report('Update profile api call error', message);
        toast.show(messageOf(message) ?? 'Could not save your profile, please try again.', {
          length: 'long',
          backgroundColor: TOAST_GREY,
        });
        setSavingFlag(false);
      } else {
        // A failed request gives the button back without a toast; only the report records it.
        setSavingFlag(false);
        report('Update profile api call error status error', 'error status');
      }
    });

    return () => {
      live = false;
      stopLinks?.();
      subscription.unsubscribe();
    };
  }, [navigation, setSavingFlag]);

  const save = async () => {
    // The ref is checked rather than the rendered `saving`, which a second quick press could still
    // see as false.
    if (savingRef.current) return;
    report('Update profile fn call started');
    setSavingFlag(true);
    // Blanks count: a name of only blanks is sent as typed.
    const valid = name !== '';
    if (!valid) {
      toast.show('Please enter valid name', { length: 'short', backgroundColor: TOAST_GREY });
      setSavingFlag(false);
    }
    // Reported before the early return, so a refused name leaves a record as well.
    report(`Update profile validation done: ${valid}`);
    if (!valid) return;
    // An untouched referral field is sent as an empty string: the name Asha alone gives
    // {"referral_code":"","name":"Asha"}.
    const body = { referral_code: referral, name };
    // Set before the request goes out, because the fields stay editable while the answer is
    // pending.
    sentNameRef.current = name;
    report('Update profile api call data', JSON.stringify(body));
    await blocRef.current?.updateProfile(JSON.stringify(body));
  };

  return (
    <LogoPage>
      <AppText style={styles.title}>Complete Your Profile</AppText>
      <AppTextInput
        testID="profile-name"
        value={name}
        onChangeText={setName}
        placeholder="Name"
        keyboardType="default"
        autoComplete="name"
        style={styles.field}
      />
      <AppTextInput
        testID="profile-referral"
        value={referral}
        onChangeText={setReferral}
        placeholder="Referral Code"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, styles.referral]}
      />
      <AppText style={styles.optional}>(optional)</AppText>
      <RaisedGradientButton
        height={h(50)}
        radius={r(25)}
        onPressed={saving ? undefined : () => void save()}
        testID="save-continue"
      >
        {saving ? (
          <ActivityIndicator color="#FFFFFF" testID="save-progress" />
        ) : (
          <AppText style={styles.buttonText}>Save & Continue</AppText>
        )}
      </RaisedGradientButton>
    </LogoPage>
  );
}

export default ProfileCompleteScreen;

const styles = StyleSheet.create({
  title: {
    fontSize: sp(20),
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
    marginBottom: h(20),
  },
  field: {
    backgroundColor: '#FFFFFF',
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    fontSize: sp(16),
    paddingHorizontal: w(12),
    paddingVertical: h(12),
    color: '#000000',
  },
  referral: { marginTop: h(16) },
  optional: {
    fontSize: sp(12),
    color: '#616161',
    marginTop: h(4),
    marginBottom: h(30),
    marginLeft: w(4),
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold' },
});
