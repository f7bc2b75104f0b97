/*
 * Checks the code sent to the route's number and then replaces the stack with the home screen or
 * profile completion. Typed text and codes read from an SMS both land in `codeRef`, which
 * `verifyOtp` reads; requests go out through one `OtpBloc` and their answers come back to
 * subscriptions made in the mount effect. Refs carry the values that long-lived callbacks need,
 * because those callbacks belong to the first render. Back actions wait in `onBackConfirmed` until
 * the dialog is answered.
 */
import {
  useNavigation,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Modal, Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { replaceStack } from '@/app/replaceStack';
import { ACCENT, argb } from '@/app/theme';
import { OtpBloc } from '@/blocs/OtpBloc';
import { User } from '@/models';
import { Status } from '@/models/ApiResponse';
import { deviceInfo } from '@/platform/deviceInfo';
import { ONE_TIME_CODE_PATTERN, smsCodeReader } from '@/platform/smsCodeReader';
import { toast } from '@/platform/toast';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppText } from '@/ui/widget/AppText';
import { CodeField } from '@/ui/widget/CodeField';
import { LogoPage } from '@/ui/widget/LogoPage';
import { RaisedGradientButton } from '@/ui/widget/RaisedGradientButton';
import { showRefusalSnackBar, showValidationSnackBar } from '@/ui/widget/SnackBar';
import { debugPrint } from '@/utilities/debugPrint';
import { messageOf } from '@/utilities/serverMessage';

export interface VerifyOtpParams {
  /** The number with its country prefix ("+91" and ten digits). */
  mobile: string;
}

/**
 * Sets both the number of cells drawn and the length `verifyOtp` demands, so the two cannot drift
 * apart.
 */
const CODE_LENGTH = 4;
const COUNTDOWN_SECONDS = 60;
const TOAST_GREY = argb(0xff9e9e9e);

export const BACK_TITLE = 'Are you sure?';
export const BACK_TEXT =
  'You account is already created please verify your mobile number to continue. if still you want to exit, click yes.';

/**
 * The answer's user id as a whole number, or null when it is not one. Profile completion only
 * needs the name and the stored token, so an odd id must not hold up a finished sign-in.
 */
function userIdOf(id: string | null): number | null {
  // Takes an optional sign and digits only: "42" gives 42, while "4.2" and "" give null. Digits
  // beyond the safe integer range also give null, since `Number` would round them to a different
  // id.
  if (id === null || !/^[+-]?\d+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

// Back-like actions ask first; replacing the stack (a finished sign-in) never does.
const GUARDED_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Second step of the sign-in road: the code sent by SMS, typed or read from the SMS. */
export function VerifyOtpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute<RouteProp<Record<string, VerifyOtpParams | undefined>, string>>();
  const mobile = route.params?.mobile ?? '';

  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResendingFlag, resendingRef] = useBusyFlag();
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [askingBack, setAskingBack] = useState(false);

  // Holds the same text as `code`. Whoever changes one must change the other: the field draws the
  // state, but the request is built from the ref.
  const codeRef = useRef('');
  // The interval counts on this ref, because `countdown` inside its callback would stay at the
  // value of the render that started it.
  const countdownRef = useRef(COUNTDOWN_SECONDS);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const blocRef = useRef<OtpBloc | null>(null);
  // True from mount to cleanup; code that resumes after an await checks it before going on.
  const liveRef = useRef(false);
  const lastSmsCodeRef = useRef<string | null>(null);
  // What to do when the student answers "Yes" in the back dialog.
  const onBackConfirmed = useRef<(() => void) | null>(null);

  const stopTimer = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };

  const startTimer = () => {
    // Clearing first keeps a single interval. The count reaches 0 on the 60th tick but the
    // interval ends on the 61st, so a quick resend can find the old one still running, and two
    // would count down twice as fast.
    stopTimer();
    timerRef.current = setInterval(() => {
      if (countdownRef.current >= 1) {
        countdownRef.current -= 1;
        setCountdown(countdownRef.current);
      } else {
        stopTimer();
      }
    }, 1000);
  };

  const verifyOtp = async () => {
    // Read from the ref because `codeUpdated` calls this right after `setCode`, before a render
    // has brought the new text into `code`.
    const otp = codeRef.current;
    if (otp.length !== CODE_LENGTH) {
      showValidationSnackBar('Invalid OTP');
      setVerifying(false);
      return;
    }
    // Set before the device is read, so the button is already disabled during that wait.
    setVerifying(true);
    let device;
    try {
      device = await deviceInfo.read();
    } catch (e) {
      // Without device information there is nothing to send; the button must not stay busy.
      debugPrint(`device information unavailable: ${e instanceof Error ? e.message : String(e)}`);
      if (liveRef.current) setVerifying(false);
      return;
    }
    // The screen may have gone while the device was being read; the code is then not sent.
    if (!liveRef.current) return;
    // The busy flag is not cleared after this await. The outcome arrives on `verifyOtpResponse`,
    // and its subscriber clears the flag on success, refusal and error alike.
    await blocRef.current?.verifyOtp(
      JSON.stringify({
        mobile,
        otp,
        device_id: device.deviceId,
        platform: `${device.manufacturer} ${device.deviceName}`,
      }),
    );
  };

  // A code from an SMS is submitted at once, whereas a typed one waits for the button.
  const codeUpdated = (smsCode: string) => {
    codeRef.current = smsCode;
    setCode(smsCode);
    void verifyOtp();
  };

  const changeCode = (text: string) => {
    codeRef.current = text;
    setCode(text);
  };

  const sendOtp = async () => {
    // The ref is asked rather than `resending`, whose value is fixed for the render this function
    // came from.
    if (resendingRef.current) return;
    setResendingFlag(true);
    await blocRef.current?.sendOtp(JSON.stringify({ mobile }));
  };

  useEffect(() => {
    // Set here and not as the ref's initial value, so that a repeated run of the effect after its
    // cleanup counts as live again.
    liveRef.current = true;
    const bloc = new OtpBloc();
    blocRef.current = bloc;

    const stopSms = smsCodeReader.listen(ONE_TIME_CODE_PATTERN, (smsCode) => {
      lastSmsCodeRef.current = smsCode;
      codeUpdated(smsCode);
    });
    // The signature is only logged, so a rejection is swallowed and does not disturb the sign-in.
    smsCodeReader.getSignature().then(
      (signature) => debugPrint(`SMS signature: ${signature}`),
      () => undefined,
    );

    const resend = bloc.sendOtpResponse.subscribe((result) => {
      if (!result || result.status === Status.LOADING) return;
      // COMPLETED only means that an answer came; the code counts as sent when `success` is true
      // as well. Any other completed answer is shown as a refusal and leaves the countdown alone.
      if (result.status === Status.COMPLETED && result.data?.success === true) {
        toast.show('OTP Sent.', { length: 'long', backgroundColor: TOAST_GREY });
        setResendingFlag(false);
        // The ref must be back at 60 before the timer starts: with 0 still in it, the first tick
        // would stop the new timer at once.
        countdownRef.current = COUNTDOWN_SECONDS;
        setCountdown(COUNTDOWN_SECONDS);
        startTimer();
      } else if (result.status === Status.COMPLETED) {
        showRefusalSnackBar(
          messageOf(result.data?.message) ?? 'Could not send the OTP, please try again.',
        );
        setResendingFlag(false);
      } else {
        debugPrint(`Login Status2:-${result.message}`);
        setResendingFlag(false);
      }
    });

    // Counting starts when the screen opens, so the resend button first appears after 60 seconds.
    startTimer();

    const verify = bloc.verifyOtpResponse.subscribe((result) => {
      if (!result || result.status === Status.LOADING) return;
      if (result.status === Status.ERROR) {
        debugPrint(`Login Status2:-${result.message}`);
        setVerifying(false);
        return;
      }
      const answer = result.data;
      // Both flags are needed. An answer with `success` true but no `loginStatus` falls through to
      // the refusal below.
      if (answer?.success === true && answer.data.loginStatus) {
        toast.show('OTP Verification success.', { length: 'long', backgroundColor: TOAST_GREY });
        setVerifying(false);
        const name = answer.data.name;
        // A null or empty name means the profile still has to be completed, so that user goes to
        // the other screen with the id and name known so far.
        if (name) {
          replaceStack(navigation, '/HomeScreen', { tab: 0 });
        } else {
          replaceStack(navigation, 'ProfileCompleteScreen', {
            user: new User({ id: userIdOf(answer.data.id), name }),
          });
        }
        return;
      }
      const message = answer?.message;
      // An empty message also falls back to the fixed text, which `??` would let through as a
      // blank bar.
      showRefusalSnackBar(message ? message : 'Invalid OTP');
      setVerifying(false);
    });

    // Undoes what the effect started. A device read still pending then finds `liveRef` false and
    // sends nothing.
    return () => {
      liveRef.current = false;
      bloc.dispose();
      stopTimer();
      stopSms();
      resend.unsubscribe();
      verify.unsubscribe();
    };
    // The screen's start-up: once per screen. The handlers it wires in read only refs, state
    // setters and the route's number, so the first ones stay right.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back action asks first: system back, the back gesture and the browser's back. Holding
  // the removal this way (not by a bare listener) also holds the iOS back swipe natively, which
  // would otherwise take the screen away before the question is asked.
  usePreventRemove(true, ({ data }) => {
    // Held actions come back here; a dispatched one is not held again.
    if (!GUARDED_ACTIONS.has(data.action.type)) {
      // The stack replacement of a finished sign-in is held here too and has to be sent on, or the
      // user would stay on this screen.
      navigation.dispatch(data.action);
      return;
    }
    // Keeps the very action that was held, so "Yes" carries out what was asked for, be it one step
    // back or a pop to the top.
    onBackConfirmed.current = () => navigation.dispatch(data.action);
    setAskingBack(true);
  });
  useEffect(() => {
    // With nothing below this screen the back press would leave the app without asking.
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to the navigator's listener, whose back action is then held by
      // `usePreventRemove`; true would consume it here. The dialog is thus opened by one route or
      // the other, not both.
      if (navigation.canGoBack()) return false;
      onBackConfirmed.current = () => BackHandler.exitApp();
      setAskingBack(true);
      return true;
    });
    return () => backPress.remove();
  }, [navigation]);

  const answerBack = (yes: boolean) => {
    setAskingBack(false);
    // Taken out and cleared before it runs, so one answer uses up one held action. "No", the scrim
    // and the modal's close request drop it, and the next back press stores a new one.
    const proceed = onBackConfirmed.current;
    onBackConfirmed.current = null;
    if (yes && proceed) proceed();
  };

  return (
    <>
      <LogoPage>
        <View style={styles.codeRow}>
          <CodeField
            value={code}
            onChangeText={changeCode}
            cellCount={CODE_LENGTH}
            testID="otp-code"
          />
        </View>
        <RaisedGradientButton
          height={h(50)}
          radius={r(25)}
          onPressed={verifying ? undefined : () => void verifyOtp()}
          testID="verify-otp"
        >
          {verifying ? (
            <ActivityIndicator color="#FFFFFF" testID="verify-progress" />
          ) : (
            <AppText style={styles.buttonText}>VERIFY OTP</AppText>
          )}
        </RaisedGradientButton>
        <View style={styles.resendArea}>
          {countdown >= 1 ? (
            <View style={styles.countdown} testID="resend-countdown">
              <AppText style={styles.countdownText}>{String(countdown)}</AppText>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={resending ? undefined : () => void sendOtp()}
              testID="resend-otp"
              hitSlop={8}
            >
              <AppText style={styles.resendText}>Resend OTP </AppText>
            </Pressable>
          )}
        </View>
      </LogoPage>
      <Modal
        visible={askingBack}
        transparent
        animationType="fade"
        onRequestClose={() => answerBack(false)}
      >
        <Pressable
          style={styles.scrim}
          onPress={() => answerBack(false)}
          testID="back-dialog-scrim"
        >
          <Pressable style={styles.dialog} onPress={() => undefined} testID="back-dialog">
            <AppText style={styles.dialogTitle}>{BACK_TITLE}</AppText>
            <AppText style={styles.dialogText}>{BACK_TEXT}</AppText>
            <View style={styles.dialogActions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => answerBack(true)}
                style={styles.dialogButton}
              >
                <AppText style={styles.dialogYes}>Yes</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => answerBack(false)}
                style={styles.dialogButton}
              >
                <AppText style={styles.dialogNo}>No</AppText>
              </Pressable>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

export default VerifyOtpScreen;

const styles = StyleSheet.create({
  codeRow: { marginBottom: h(30) },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold', letterSpacing: 1 },
  resendArea: { alignItems: 'center', marginTop: h(24) },
  countdown: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { fontSize: 14, color: '#000000' },
  resendText: { fontSize: 16, color: ACCENT, textDecorationLine: 'underline' },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
  },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 16 },
  dialogText: { fontSize: 16, color: argb(0x8a000000) },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10 },
  dialogYes: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  dialogNo: { fontSize: 15, fontWeight: 'bold', color: ACCENT },
});
