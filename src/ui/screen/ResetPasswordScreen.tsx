/*
 * Takes the code and the new password, sends them with the e-mail address from the route, and
 * reacts to the answer. Pressing the button runs reset(), which checks the input and hands a JSON
 * body to a PasswordResetBloc; the result comes back through the subscription made in the effect,
 * not as a return value. The busy flag ties the two ends together: reset() sets it before the
 * request, and the answer handler clears it unless the reset succeeded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { charCount } from '@/account/formChecks';
import { replaceAll } from '@/app/navigation';
import { PasswordResetBloc } from '@/blocs/PasswordResetBloc';
import type { PasswordResetResponseData } from '@/models';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppText } from '@/ui/widget/AppText';
import { showResultDialog } from '@/ui/widget/ResultDialog';
import { showSnackBar, showValidationSnackBar } from '@/ui/widget/SnackBar';
import {
  FieldLabel,
  FormPicture,
  OutlineButton,
  SecretInput,
  VioletPage,
} from '@/ui/widget/VioletForm';
import { debugPrint } from '@/utilities/debugPrint';

export interface ResetPasswordParams {
  /** The address the code was sent to, as it was typed. */
  email: string;
}

/**
 * Sets both the number of cells drawn and the length that reset() demands, so the two can't drift
 * apart.
 */
const CODE_LENGTH = 4;
const LIGHT_RED = '#EF9A9A';
/**
 * Shown when the server refuses without giving a message, or with an empty one.
 */
export const RESET_FALLBACK = 'Could not reset the password, please try again.';

/** Second step of the password reset: the e-mailed code and the new password. */
export function ResetPasswordScreen() {
  const route = useRoute<RouteProp<Record<string, ResetPasswordParams | undefined>, string>>();
  const email = route.params?.email ?? '';
  const [code, setCode] = useState('');
  // Changes only inside reset(), so the message under the cells reflects the last press of the
  // button and not the digits being typed.
  const [codeInvalid, setCodeInvalid] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The state value redraws the button, while the ref can be read at the moment of a press. A
  // second press that comes before the next render still carries the old state but finds the ref
  // up to date.
  const [busy, setBusy, busyRef] = useBusyFlag();
  // The effect creates the bloc, and the ref lets reset(), which lives outside the effect, reach
  // it.
  const blocRef = useRef<PasswordResetBloc | null>(null);

  useEffect(() => {
    // Handles each result of the request. LOADING is passed over because reset() has already set
    // the busy flag.
    const outcome = (result: ApiResponse<PasswordResetResponseData>) => {
      if (!result || result.status === Status.LOADING) return;
      // An ERROR result carries no answer from the server to show: it is logged and the button
      // becomes usable again.
      if (result.status === Status.ERROR) {
        debugPrint(`Login Status2:-${result.message}`);
        setBusy(false);
        return;
      }
      const answer = result.data;
      if (answer?.success === true) {
        // The busy flag stays set: only the dialog's "OK" leads on.
        showResultDialog({
          success: true,
          title: 'Password resetted successfully',
          text: 'Password resetted, Please login with your new password.',
          actionOnly: true,
          // Clears the way back: the login screen takes the place of the whole stack, so the used
          // code can't be returned to.
          onAction: () => replaceAll('/LoginScreen'),
        });
        return;
      }
      // The request completed but was refused. The screen stays with its input intact, and the
      // button is released for another try.
      showSnackBar(answer?.message ? answer.message : RESET_FALLBACK);
      setBusy(false);
    };

    const bloc = new PasswordResetBloc();
    blocRef.current = bloc;
    const subscription = bloc.resetPasswordResponse.subscribe(outcome);
    // Unsubscribing comes before disposing, so a late answer can't open a dialog or set state on a
    // screen that has closed.
    return () => {
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [setBusy]);

  // Collects the password problems first and checks the code afterwards, so one press reports both
  // kinds. For example, the password "abc" with the confirmation "abcd" and the code "12" gives
  // three snack bars, since 3 and 4 are below 6 and the two differ, and also marks the code as
  // invalid.
  const reset = () => {
    if (busyRef.current) return;
    const failures: string[] = [];
    if (charCount(password) < 6) failures.push('Please enter a valid password');
    if (charCount(confirmation) < 6) failures.push('Please enter a valid password confirmation');
    if (password !== confirmation)
      failures.push('Password and password confirmation does not match.');
    if (failures.length > 0) {
      for (const f of failures) showValidationSnackBar(f);
      setBusy(false);
    }
    if (charCount(code) !== CODE_LENGTH) {
      setCodeInvalid(true);
      return;
    }
    setCodeInvalid(false);
    // The password failures stop the request only here, after the code check has had its turn to
    // set or clear its own message.
    if (failures.length > 0) return;
    // Must precede the request, because the guard at the top of reset() relies on the flag to keep
    // a second press from sending the code again.
    setBusy(true);
    void blocRef.current?.resetPassword(
      JSON.stringify({ password, password_confirmation: confirmation, email, otp: code }),
    );
  };

  // While busy the button has no press handler at all, in addition to the guard in reset(). The
  // line for the code error is always rendered, with empty text when there is nothing to say.
  return (
    <VioletPage testID="reset-password-screen">
      <FormPicture />
      <AppText style={styles.sentTo}>
        Enter the code sent to <AppText style={styles.address}>{email}</AppText>
      </AppText>
      <CodeField
        testID="reset-code"
        value={code}
        onChangeText={setCode}
        cellCount={CODE_LENGTH}
        keyboardType="phone-pad"
        rootStyle={styles.codeRoot}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`reset-code-cell-${index}`}
            style={[styles.cell, isFocused && styles.cellFocused]}
          >
            <AppText style={styles.cellText}>{symbol}</AppText>
          </View>
        )}
      />
      <AppText style={styles.codeInvalid} testID="code-invalid">
        {codeInvalid ? 'The code you entered is invalid' : ''}
      </AppText>
      <FieldLabel>PASSWORD</FieldLabel>
      <SecretInput
        testID="reset-password"
        value={password}
        onChangeText={setPassword}
        placeholder="*********"
      />
      <FieldLabel>CONFIRM PASSWORD</FieldLabel>
      <SecretInput
        testID="reset-confirmation"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="*********"
      />
      <OutlineButton
        testID="reset-button"
        label={busy ? 'RESETTING...' : 'RESET PASSWORD'}
        onPress={busy ? undefined : reset}
      />
    </VioletPage>
  );
}

export default ResetPasswordScreen;

/**
 * The minHeight of codeInvalid keeps room for one line, so the password fields don't jump when the
 * message appears.
 */
const styles = StyleSheet.create({
  sentTo: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginTop: 24, marginBottom: 20 },
  address: { color: '#FFFFFF', fontWeight: 'bold' },
  codeRoot: { alignSelf: 'center', gap: 16 },
  cell: {
    width: 48,
    height: 52,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: '#FFFFFF' },
  cellText: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
  codeInvalid: {
    color: LIGHT_RED,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 10,
    minHeight: 20,
  },
});
