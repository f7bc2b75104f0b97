/*
 * Takes an email address, has PasswordResetBloc request a reset code for it, and moves on to
 * ResetPasswordScreen once the server reports success. The press handler only starts the request;
 * the answer arrives through a subscription made by the mount effect, which shows the result and
 * ends the busy state. Refs carry the bloc, the requested address and the busy check between the
 * two, so neither depends on which render its closure came from.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isEmailAddress } from '@/account/formChecks';
import type { RouteParams } from '@/app/navigation';
import { argb } from '@/app/theme';
import { PasswordResetBloc } from '@/blocs/PasswordResetBloc';
import type { SendResetEmailResponseData } from '@/models';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import { toast } from '@/platform/toast';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppText } from '@/ui/widget/AppText';
import { showRefusalSnackBar, showValidationSnackBar } from '@/ui/widget/SnackBar';
import {
  FieldLabel,
  FormPicture,
  LineInput,
  OutlineButton,
  VioletPage,
} from '@/ui/widget/VioletForm';
import { debugPrint } from '@/utilities/debugPrint';

export const RESET_MAIL_SENT =
  'Password reset mail sent. Use code you received to reset the password.';
export const RESET_MAIL_FALLBACK = 'Could not send the reset code, please try again.';
const TOAST_GREY = argb(0xff9e9e9e);

/** First step of the password reset: the address to which the server e-mails a code. */
export function SentResetPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const [email, setEmail] = useState('');
  const [busy, setBusy, busyRef] = useBusyFlag();
  const blocRef = useRef<PasswordResetBloc | null>(null);
  // The address the outstanding request went to: the code was sent there, whatever the field
  // says by the time the answer arrives.
  const sentRef = useRef('');

  useEffect(() => {
    const outcome = (result: ApiResponse<SendResetEmailResponseData>) => {
      // A loading or absent result leaves the busy flag up; the final outcomes below each lower it
      // so the button works again.
      if (!result || result.status === Status.LOADING) return;
      if (result.status === Status.ERROR) {
        debugPrint(`Login Status2:-${result.message}`);
        setBusy(false);
        return;
      }
      const answer = result.data;
      if (answer?.success === true) {
        toast.show(RESET_MAIL_SENT, { length: 'long', backgroundColor: TOAST_GREY });
        setBusy(false);
        // Push keeps this screen mounted underneath, so going back returns to the typed address
        // with the bloc still subscribed.
        navigation.push('ResetPasswordScreen', { email: sentRef.current });
        return;
      }
      // Reached on success false and also when the result has no data. The truthiness check makes
      // an empty message use the fallback too, which ?? would let through.
      showRefusalSnackBar(answer?.message ? answer.message : RESET_MAIL_FALLBACK);
      setBusy(false);
    };

    const bloc = new PasswordResetBloc();
    blocRef.current = bloc;
    const subscription = bloc.sendResetEmailResponse.subscribe(outcome);
    // Unsubscribing comes first so that nothing emitted during disposal can reach the handlers of
    // a screen that is going away.
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [navigation, setBusy]);

  const sendResetOtp = () => {
    // Read from the ref because a second tap can run this same closure before the render that
    // removes onPress.
    if (busyRef.current) return;
    if (!isEmailAddress(email)) {
      showValidationSnackBar('Invalid email');
      setBusy(false);
      return;
    }
    setBusy(true);
    sentRef.current = email;
    void blocRef.current?.sendResetEmail(JSON.stringify({ email }));
  };

  return (
    <VioletPage testID="sent-reset-password-screen">
      <FormPicture />
      <AppText style={styles.intro}>Please enter your email address to reset your password</AppText>
      <FieldLabel>EMAIL</FieldLabel>
      <LineInput
        testID="reset-email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        placeholder="Your email"
      />
      <OutlineButton
        testID="send-reset-code"
        label={busy ? 'SENDING OTP...' : 'RESET PASSWORD'}
        onPress={busy ? undefined : sendResetOtp}
      />
    </VioletPage>
  );
}

export default SentResetPasswordScreen;

const styles = StyleSheet.create({
  intro: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 24 },
});
