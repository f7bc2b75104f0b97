import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT, argb } from '@/app/theme';
import { PasswordResetBloc } from '@/blocs/PasswordResetBloc';
import type { SendResetEmailResponseData } from '@/models';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import { toast } from '@/platform/toast';
import { asset } from '@/ui/assets';
import { AppText } from '@/ui/widget/AppText';
import { isEmailAddress } from '@/ui/widget/formChecks';
import { showSnackBar, showValidationSnackBar } from '@/ui/widget/SnackBar';
import { FieldLabel, LineInput, OutlineButton, VioletPage } from '@/ui/widget/VioletForm';
import { debugPrint } from '@/utilities/debugPrint';

export const RESET_MAIL_SENT =
  'Password reset mail sent. Use code you received to reset the password.';
export const RESET_MAIL_FALLBACK = 'Could not send the reset code, please try again.';
const TOAST_GREY = argb(0xff9e9e9e);
const REFUSAL_LOOK = { textColor: ACCENT, backgroundColor: '#FFFFFF' };

/** First step of the password reset: the address to which the server e-mails a code. */
export function SentResetPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const [email, setEmail] = useState('');
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const blocRef = useRef<PasswordResetBloc | null>(null);
  // The address the outstanding request went to: the code was sent there, whatever the field
  // says by the time the answer arrives.
  const sentRef = useRef('');

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  useEffect(() => {
    const outcome = (result: ApiResponse<SendResetEmailResponseData>) => {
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
        navigation.push('ResetPasswordScreen', { email: sentRef.current });
        return;
      }
      showSnackBar(answer?.message ? answer.message : RESET_MAIL_FALLBACK, REFUSAL_LOOK);
      setBusy(false);
    };

    const bloc = new PasswordResetBloc();
    blocRef.current = bloc;
    const subscription = bloc.sendResetEmailResponse.subscribe(outcome);
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [navigation, setBusy]);

  const sendResetOtp = () => {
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
      <Image source={asset('assets/login.png')} style={styles.picture} resizeMode="contain" />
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
  picture: { alignSelf: 'center', width: '70%', height: 150 },
  intro: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 24 },
});
