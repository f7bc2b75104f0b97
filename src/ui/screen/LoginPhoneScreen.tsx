/*
 * Takes a ten-character mobile number, asks for a one-time code and moves on to the code screen.
 * Sending and answering are separate paths: the button's handler hands the request to an OtpBloc,
 * while a subscription made on mount receives the result and either navigates, shows a toast or
 * just frees the button. The busy flag spans both, set before the request and cleared by the
 * answer.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h, r, sp, w } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { argb } from '@/app/theme';
import { OtpBloc } from '@/blocs/OtpBloc';
import { Status } from '@/models/ApiResponse';
import { toast } from '@/platform/toast';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { LogoPage } from '@/ui/widget/LogoPage';
import { RaisedGradientButton } from '@/ui/widget/RaisedGradientButton';
import { messageOf } from '@/utilities/serverMessage';

const COUNTRY_PREFIX = '+91';
const TOAST_BLACK = argb(0xdd000000);

/** First step of the sign-in road: the number to which a one-time code is sent. */
export function LoginPhoneScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const [text, setText] = useState('');
  // The state draws the spinner and disables the button; the ref is for checks inside handlers.
  const [busy, setBusyFlag, busyRef] = useBusyFlag();
  const blocRef = useRef<OtpBloc | null>(null);
  // The number the outstanding request went to: the code screen must verify that one, even if
  // the field was edited while the request was out.
  const sentRef = useRef('');

  // Must run before the first send, because it fills blocRef. If a dependency changed identity,
  // the effect would build a new bloc and drop the answer to an outstanding request.
  useEffect(() => {
    // This holder is never closed: an answer after the screen left is simply not listened to.
    const bloc = new OtpBloc();
    blocRef.current = bloc;
    const subscription = bloc.sendOtpResponse.subscribe((result) => {
      // LOADING is only progress; the busy flag is already set by then.
      if (!result || result.status === Status.LOADING) return;
      if (result.status === Status.COMPLETED && result.data?.success === true) {
        // Cleared before the push, since this screen stays mounted under the code screen and its
        // button must work again when the user comes back.
        setBusyFlag(false);
        navigation.push('VerifyOtpScreen', { mobile: sentRef.current });
      } else if (result.status === Status.COMPLETED) {
        // The call went through but the server did not report success: its own message is shown if
        // messageOf finds one, otherwise the fixed text.
        toast.show(messageOf(result.data?.message) ?? 'Could not send the OTP, please try again.', {
          length: 'short',
          backgroundColor: TOAST_BLACK,
        });
        setBusyFlag(false);
      } else {
        setBusyFlag(false);
      }
    });
    return () => subscription.unsubscribe();
  }, [navigation, setBusyFlag]);

  const sendOtp = async () => {
    // `busy` in this closure is the value from the render that made it, so a second tap before the
    // next render would still see false. The ref avoids that.
    if (busyRef.current) return;
    if (text.length === 10) {
      setBusyFlag(true);
      // With '9876543210' typed this becomes '+919876543210'. It is stored before the request goes
      // out, because the subscription reads it when the answer comes.
      sentRef.current = COUNTRY_PREFIX + text.trim();
      // The outcome is not read here; it arrives through the subscription, which also clears the
      // busy flag.
      await blocRef.current?.sendOtp(JSON.stringify({ mobile: sentRef.current }));
    } else {
      toast.show('Invalid mobile number!', { length: 'short', backgroundColor: TOAST_BLACK });
      setBusyFlag(false);
    }
  };

  return (
    <LogoPage>
      <AppText style={styles.caption}>Enter Your Phone Number</AppText>
      <View style={styles.numberBar}>
        <View style={styles.prefix}>
          <AppText style={styles.prefixText}>{COUNTRY_PREFIX}</AppText>
        </View>
        <AppTextInput
          testID="phone-number"
          value={text}
          onChangeText={setText}
          keyboardType="phone-pad"
          placeholder="9876543210"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          style={styles.number}
        />
      </View>
      <RaisedGradientButton
        height={h(50)}
        radius={r(25)}
        onPressed={busy ? undefined : sendOtp}
        testID="continue"
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" testID="continue-progress" />
        ) : (
          <AppText style={styles.buttonText}>CONTINUE</AppText>
        )}
      </RaisedGradientButton>
    </LogoPage>
  );
}

export default LoginPhoneScreen;

const styles = StyleSheet.create({
  caption: {
    fontSize: sp(20),
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
    marginBottom: h(20),
  },
  numberBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: '#E0E0E0',
    marginBottom: h(30),
  },
  prefix: {
    paddingHorizontal: w(14),
    paddingVertical: h(12),
    borderRightWidth: 1,
    borderRightColor: '#E0E0E0',
  },
  prefixText: { fontSize: sp(18), color: '#000000' },
  number: {
    flex: 1,
    fontSize: sp(18),
    paddingHorizontal: w(12),
    paddingVertical: h(12),
    color: '#000000',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold', letterSpacing: 1 },
});
