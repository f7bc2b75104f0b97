/*
 * Shows contact details from the settings above a form that is built from one table, FIELDS. That
 * table drives the checks, the error texts and the inputs, while the typed text and the errors
 * live in two state maps keyed by the same field names. A press checks the fields, raises the busy
 * flag and hands a JSON body to the bloc. The outcome does not come back to the press: it arrives
 * on the bloc's contactResponse stream, where the subscription either leaves the page or shows a
 * snack bar and lowers the flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { charCount, isEmailAddress } from '@/account/formChecks';
import { SECONDARY_PURPLE, argb } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { CommonBloc } from '@/blocs/CommonBloc';
import { Status } from '@/models/ApiResponse';
import { toast } from '@/platform/toast';
import { settings } from '@/settings';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { Icon, type IconName } from '@/ui/widget/Icon';
import { showSnackBar } from '@/ui/widget/SnackBar';
import { messageOf } from '@/utilities/serverMessage';

/**
 * These names serve as keys of the typed text, of the errors and of the request body, so a rename
 * here also changes what is sent.
 */
type FieldName = 'first_name' | 'last_name' | 'mobile' | 'email' | 'message';
type Fields = Record<FieldName, string>;

interface FieldSpec {
  name: FieldName;
  label: string;
  keyboard: KeyboardTypeOptions;
  /**
   * Being set at all makes the input multiline and aligns its text to the top; the number is then
   * its line count.
   */
  lines?: number;
  /**
   * Gets the raw text of the input; false puts the message below under the field and stops the
   * sending.
   */
  accepts(text: string): boolean;
  message: string;
}

// In the order of the request body; characters are counted as typed, nothing is trimmed.
const FIELDS: FieldSpec[] = [
  {
    name: 'first_name',
    label: 'First name',
    keyboard: 'default',
    // "A" counts 1 and is refused, "Al" counts 2 and passes.
    accepts: (t) => charCount(t) >= 2,
    message: 'Please enter a valid first name',
  },
  {
    name: 'last_name',
    label: 'Last name',
    keyboard: 'default',
    accepts: (t) => charCount(t) >= 2,
    message: 'Please enter a valid last name.',
  },
  {
    name: 'mobile',
    label: 'Mobile no.',
    keyboard: 'number-pad',
    // Tests the length alone: "12345" counts 5 and is refused, "1234567" counts 7 and passes.
    accepts: (t) => charCount(t) >= 7,
    message: 'Please enter a valid mobile no.',
  },
  {
    name: 'email',
    label: 'Email address',
    keyboard: 'email-address',
    // The empty text is refused first, so the result for it does not depend on how isEmailAddress
    // treats an empty string.
    accepts: (t) => t !== '' && isEmailAddress(t),
    message: 'Please enter your email address.',
  },
  {
    name: 'message',
    label: 'Your message',
    keyboard: 'default',
    lines: 3,
    accepts: (t) => t !== '',
    message: 'Please enter your message.',
  },
];

/**
 * Serves as both the starting state and the reset value. Edits spread the old fields into a new
 * object, so this shared constant is not changed by typing.
 */
const EMPTY: Fields = { first_name: '', last_name: '', mobile: '', email: '', message: '' };
const TOAST_BLACK = argb(0xdd000000);
const ERROR_RED = argb(0xffd32f2f);
const FIELD_GREY = argb(0xff9e9e9e);

function DetailTile({ icon, text }: { icon: IconName; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.tile}>
      <Icon name={icon} size={24} color={theme.textColor} style={styles.tileIcon} />
      <AppText style={styles.tileText}>{text}</AppText>
    </View>
  );
}

/** The maker's contact details and a form that sends the student's question. */
export function ContactUsPage() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const [fields, setFields] = useState<Fields>(EMPTY);
  // A missing key means the field has no error.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  // The state value picks the button text; the ref is for the press handler, which needs the
  // current value rather than that of the last render.
  const [sending, setSendingFlag, sendingRef] = useBusyFlag();
  // Filled by the effect below, so it is null during the first render; the press handler reaches
  // the bloc through it.
  const blocRef = useRef<CommonBloc | null>(null);

  // Ties one bloc and its subscription to the mounted page. A change of either dependency would
  // drop the subscription and start over with a new bloc.
  useEffect(() => {
    const bloc = new CommonBloc();
    blocRef.current = bloc;
    const sub = bloc.contactResponse.subscribe((r) => {
      // A missing value or LOADING is no outcome yet, so the busy flag stays up and the page waits
      // for the next event.
      if (!r || r.status === Status.LOADING) return;
      // Completed only means that an answer came; the request counts as accepted only when success
      // is exactly true.
      if (r.status === Status.COMPLETED && r.data?.success === true) {
        toast.show('Contact request sent. We will contact you shortly...', {
          length: 'short',
          backgroundColor: TOAST_BLACK,
        });
        // Clears the form before leaving. The busy flag is not lowered on this path, unlike the
        // two failing ones, where the user stays and may press again.
        setFields(EMPTY);
        setErrors({});
        navigation.goBack();
      } else if (r.status === Status.COMPLETED) {
        // The server's own text wins; the fixed text steps in only when messageOf gives null or
        // undefined.
        showSnackBar(messageOf(r.data?.message) ?? 'Something went wrong! try again.');
        setSendingFlag(false);
      } else {
        showSnackBar('Something went wrong! try again.');
        setSendingFlag(false);
      }
    });
    // After unmounting, a late answer can no longer show a toast or call goBack on a page the user
    // has already left.
    return () => sub.unsubscribe();
  }, [navigation, setSendingFlag]);

  // Runs guard, check and send in that order; the flag goes up only after the checks pass, so a
  // refused form leaves the button usable.
  const press = () => {
    // Reads the ref because the sending value captured here belongs to the last render, and a
    // second tap can come before the next one.
    if (sendingRef.current) return;
    const failed: Partial<Record<FieldName, string>> = {};
    // Goes through the whole table instead of stopping at the first failure, so the user sees the
    // problems together. With first name "A", mobile "12345" and the rest valid, failed holds two
    // messages and nothing is sent.
    for (const f of FIELDS) if (!f.accepts(fields[f.name])) failed[f.name] = f.message;
    // Replaces the whole map, which also removes the messages of fields corrected since the last
    // press.
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    setSendingFlag(true);
    const body = {
      first_name: fields.first_name,
      last_name: fields.last_name,
      mobile: fields.mobile,
      email: fields.email,
      message: fields.message,
    };
    // The returned value is dropped on purpose, since the subscription above handles the outcome.
    void blocRef.current?.sendContact(JSON.stringify(body));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Contact Us" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DetailTile icon="location-on" text={settings.contactAddress} />
        <DetailTile icon="mail" text={settings.contactEmail} />
        <DetailTile icon="phone" text={settings.contactPhone} />
        <View style={[styles.divider, { backgroundColor: FIELD_GREY }]} />
        <AppText style={styles.ask}>If you have a question? Ask us!</AppText>
        {FIELDS.map((f) => {
          // Undefined gives the grey border and no text. Typing changes only the fields, so a
          // shown error stays until the next press checks again.
          const error = errors[f.name];
          return (
            <View key={f.name} style={styles.field}>
              <AppText style={[styles.label, { color: error ? ERROR_RED : theme.textColor }]}>
                {f.label}
              </AppText>
              <AppTextInput
                testID={`contact-${f.name}`}
                accessibilityLabel={f.label}
                value={fields[f.name]}
                onChangeText={(text) => setFields((old) => ({ ...old, [f.name]: text }))}
                keyboardType={f.keyboard}
                autoCapitalize={f.name === 'email' ? 'none' : 'sentences'}
                autoCorrect={f.name !== 'email'}
                multiline={f.lines !== undefined}
                numberOfLines={f.lines}
                textAlignVertical={f.lines !== undefined ? 'top' : 'center'}
                style={[
                  styles.input,
                  f.lines !== undefined ? styles.multiline : null,
                  { borderColor: error ? ERROR_RED : FIELD_GREY },
                ]}
              />
              {error ? <AppText style={styles.error}>{error}</AppText> : null}
            </View>
          );
        })}
        <Pressable
          testID="ask-us"
          accessibilityRole="button"
          onPress={press}
          style={[styles.button, { backgroundColor: SECONDARY_PURPLE }]}
        >
          <AppText style={styles.buttonText}>{sending ? 'Sending...' : 'ASK US'}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default ContactUsPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileIcon: { width: 40 },
  tileText: { flex: 1, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  ask: { fontSize: 17, fontWeight: 'bold', marginHorizontal: 16, marginVertical: 12 },
  field: { marginHorizontal: 16, marginBottom: 12, alignSelf: 'stretch' },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 15,
  },
  multiline: { minHeight: 88 },
  label: { fontSize: 13, marginBottom: 4, marginLeft: 4 },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4, marginLeft: 4 },
  button: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
