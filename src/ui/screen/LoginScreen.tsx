/*
 * Signs a user in by password or registers a new one, on a horizontal pager with the landing page
 * between the two forms. Both forms follow one path: check the fields, set the shared busy flag,
 * read the device, then send the body through a bloc. The answers of both blocs meet in one
 * handler, which either frees the buttons or replaces the navigation stack. Page position lives in
 * refs, so scrolling and sliding cause no renders; the measured pager width is state, because the
 * pages are laid out from it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { charCount, isEmailAddress, isNumeric } from '@/account/formChecks';
import type { RouteParams } from '@/app/navigation';
import { replaceStack } from '@/app/replaceStack';
import { LoginBloc } from '@/blocs/LoginBloc';
import { RegisterBloc } from '@/blocs/RegisterBloc';
import type { LoginResponseData } from '@/models';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import { deviceInfo } from '@/platform/deviceInfo';
import { inviteLinks } from '@/platform/inviteLinks';
import { asset } from '@/ui/assets';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { PhoneField, phoneReport, type PhoneReport } from '@/ui/widget/PhoneField';
import { showRefusalSnackBar, showValidationSnackBar } from '@/ui/widget/SnackBar';
import {
  FieldLabel,
  FormPicture,
  LineInput,
  OnViolet,
  OutlineButton,
  SecretInput,
  TextLink,
  VioletPage,
} from '@/ui/widget/VioletForm';
import { debugPrint } from '@/utilities/debugPrint';

/**
 * These numbers are the positions of the pages inside the pager, and a page's scroll offset is its
 * number times the page width: at width 400 they sit at 0, 400 and 800. Reordering the pages means
 * changing the numbers too.
 */
export const LOGIN_PAGE = 0;
export const LANDING_PAGE = 1;
export const REGISTER_PAGE = 2;
const PAGE_SLIDE_MS = 800;
const PHONE_COUNTRY = 'IN';
export const REFUSAL_FALLBACK = 'Something went wrong, please try again.';

/**
 * The property names are the keys of the request body: registration spreads this object straight
 * into its JSON, so renaming one changes what the server receives.
 */
interface DeviceFields {
  device_id: string;
  platform: string;
}

/** "device_id" and "platform" of the sign-in bodies, read afresh; null when the read fails. */
async function readDevice(): Promise<DeviceFields | null> {
  try {
    const d = await deviceInfo.read();
    return { device_id: d.deviceId, platform: `${d.manufacturer} ${d.deviceName}` };
  } catch (e) {
    debugPrint(`Device information unavailable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/**
 * Referral codes of invitation links: the one that opened the app, then those arriving while
 * the screen is open. A link that arrives first wins over a late answer about the opening one.
 */
function listenForReferrals(onCode: (code: string) => void): () => void {
  // The promise for the opening link cannot be cancelled, so this flag makes its answer harmless
  // after the screen has left.
  let live = true;
  let received = false;
  // Subscribed before the opening link is asked for, so a link that arrives during that wait is
  // noticed and sets `received`.
  const stop = inviteLinks.onLink(
    (code) => {
      if (!live) return;
      received = true;
      onCode(code);
    },
    (e) => {
      debugPrint('onLink error');
      debugPrint(e instanceof Error ? e.message : String(e));
    },
  );
  inviteLinks.getInitialLink().then(
    (code) => {
      if (live && !received && code !== null) onCode(code);
    },
    (e: unknown) =>
      debugPrint(`Invitation link unavailable: ${e instanceof Error ? e.message : String(e)}`),
  );
  return () => {
    live = false;
    stop();
  };
}

/** The national part of a reported number: the number without its dialling code. */
function nationalPart(report: PhoneReport): string {
  // With e164 '+919876543210' and dialCode '+91' this gives '9876543210'. A number that does not
  // start with the code is returned whole.
  return report.e164.startsWith(report.dialCode)
    ? report.e164.slice(report.dialCode.length)
    : report.e164;
}

/** The browser's scroll snapping of a paged view, which a slide turns off while it runs. */
function scrollSnapOf(view: ScrollView | null): { pause(): void; resume(): void } | null {
  // Any step of this chain may be absent: no view yet, no such method, or a node without a style.
  // Each of these ends in null, and the caller then slides without touching the snapping.
  const node = (
    view as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  const style = (node as { style?: { scrollSnapType: string } } | undefined)?.style;
  if (!style) return null;
  return {
    pause: () => {
      style.scrollSnapType = 'none';
    },
    // An empty inline value removes the override, so the style sheet's own snapping applies again.
    resume: () => {
      style.scrollSnapType = '';
    },
  };
}

/** Password sign-in (e-mail or phone) and registration, on three pages that slide sideways. */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const dimensions = useAppWindow();

  // The window's width is a first guess; onPagerLayout replaces it with the pager's measured
  // width.
  const [pageWidth, setPageWidth] = useState(dimensions.width);
  const pager = useRef<ScrollView>(null);
  const pageRef = useRef(LANDING_PAGE);
  // Last known scroll position in pixels, from which the next slide starts.
  const offsetRef = useRef(LANDING_PAGE * dimensions.width);
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  // The login page: one identifier text for both the e-mail field and the phone input.
  const [identifier, setIdentifier] = useState('');
  // Decides which input is shown, and also which value login sends: the identifier as typed, or
  // the phone number.
  const [phoneMode, setPhoneMode] = useState(false);
  // After a switch of field the new one takes the focus, so typing goes on uninterrupted.
  const [switched, setSwitched] = useState(false);
  // Each page keeps the number of its own phone input.
  const [loginPhone, setLoginPhone] = useState<string | null>(null);
  const [password, setPassword] = useState('');

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [registerPhone, setRegisterPhone] = useState<string | null>(null);
  // Starts false, so a phone input that was never touched fails the registration check.
  const [mobileValid, setMobileValid] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Filled by typing or by an invitation link; a link that arrives later overwrites what was
  // typed.
  const [referral, setReferral] = useState('');

  // One flag serves both forms, so while either request is out both buttons are disabled.
  const [busy, setBusy, busyRef] = useBusyFlag();
  // Read after the wait for the device, to tell whether the screen is still there.
  const liveRef = useRef(true);
  const loginBloc = useRef<LoginBloc | null>(null);
  const registerBloc = useRef<RegisterBloc | null>(null);

  useEffect(() => {
    // Set again here because the cleanup turns it false, and the effect can run more than once.
    liveRef.current = true;
    const outcome = (result: ApiResponse<LoginResponseData>) => {
      if (!result || result.status === Status.LOADING) return;
      if (result.status === Status.ERROR) {
        debugPrint(`Login Status2:-${result.message}`);
        setBusy(false);
        return;
      }
      const answer = result.data;
      // Covers a completed answer without data as well as a refused one. A missing or empty
      // message falls back to the fixed text.
      if (!answer || !answer.data.loginStatus) {
        showRefusalSnackBar(answer?.message ? answer.message : REFUSAL_FALLBACK);
        setBusy(false);
        return;
      }
      // Signed in: the session is stored and the screen leaves, so the busy flag stays set.
      if (answer.data.isMobileVerified) {
        replaceStack(navigation, '/HomeScreen', { tab: 0 });
      } else {
        // The password was accepted but the number is unverified, so the code screen takes the
        // place of the home screen.
        replaceStack(navigation, 'VerifyOtpScreen', { mobile: answer.data.mobile ?? '' });
      }
    };

    const stopLinks = listenForReferrals(setReferral);
    const login = new LoginBloc();
    const register = new RegisterBloc();
    loginBloc.current = login;
    registerBloc.current = register;
    const subscriptions = [
      login.loginResponse.subscribe(outcome),
      register.registerResponse.subscribe(outcome),
    ];
    return () => {
      liveRef.current = false;
      stopLinks();
      for (const s of subscriptions) s.unsubscribe();
      login.dispose();
      // A slide still running would otherwise go on scrolling a pager that has left.
      slide.current?.stop();
    };
  }, [navigation, setBusy]);

  // Keeps the page in view when the width changes (rotation, a resized browser window).
  useEffect(() => {
    // Waits for the new width to be rendered, so the pages already have their new size when the
    // offset is set. It also runs after the first render, which puts the landing page in view.
    pager.current?.scrollTo({ x: pageRef.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Storing a new width triggers the effect above, which does the scrolling. With an unchanged
    // width that effect would not run, so the page is put back in place here. A width of 0 is
    // never stored, as it would collapse the pages.
    if (width > 0 && width !== pageWidth) setPageWidth(width);
    else pager.current?.scrollTo({ x: pageRef.current * pageWidth, animated: false });
  };

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offsetRef.current = x;
    // The nearest page counts as current: at width 400, an offset of 590 is 1.475 and gives page
    // 1, while 610 is 1.525 and gives page 2.
    if (pageWidth > 0) pageRef.current = Math.round(x / pageWidth);
  };

  // Runs the slide as a JavaScript animation whose value is copied to the pager frame by frame,
  // since scrollTo itself takes no duration.
  const slideTo = (page: number) => {
    const target = page * pageWidth;
    pageRef.current = page;
    // Stopping comes before pausing on purpose: the stopped slide's end callback turns snapping
    // back on, and would undo the pause of the new slide if it ran later.
    slide.current?.stop();
    // Browsers snap every programmatic scroll of a paged view back to a page, which would stop
    // a frame-by-frame slide: snapping is off while the slide runs.
    const snapping = Platform.OS === 'web' ? scrollSnapOf(pager.current) : null;
    snapping?.pause();
    // Starting from the current offset lets a slide that interrupts another carry on from where
    // the pager stands, without a jump.
    const position = new Animated.Value(offsetRef.current);
    position.addListener(({ value }) => {
      offsetRef.current = value;
      pager.current?.scrollTo({ x: value, animated: false });
    });
    // The time is fixed whatever the distance: at width 400, landing to registration covers 400
    // pixels in 800 ms, and sign-in to registration covers 800 in the same time. The native driver
    // stays off because the listener needs each value in JavaScript.
    const animation = Animated.timing(position, {
      toValue: target,
      duration: PAGE_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.current = animation;
    // Called when the slide finishes and also when it is stopped early, so the listener and the
    // snapping are restored in both cases.
    animation.start(() => {
      position.removeAllListeners();
      snapping?.resume();
    });
  };
  const gotoLogin = () => slideTo(LOGIN_PAGE);
  const gotoSignup = () => slideTo(REGISTER_PAGE);

  // E-mail mode: a text that reads as a number brings the phone input in its place.
  const changeIdentifier = (text: string) => {
    setIdentifier(text);
    // Checked on each change, not on submit. The test for '' keeps a cleared field in e-mail mode.
    if (text !== '' && isNumeric(text)) {
      // The phone input reports only when its text changes; until then the number is the
      // one it would report for the text carried over.
      setLoginPhone(phoneReport(text, PHONE_COUNTRY).e164);
      setPhoneMode(true);
      setSwitched(true);
    }
  };

  // Phone mode: a number whose national part is no longer numeric brings the e-mail field back.
  const loginPhoneChanged = (report: PhoneReport) => {
    // Only the number is stored here. The text itself reaches `identifier` through onChangeText,
    // so the e-mail field opens with what was typed.
    setLoginPhone(report.e164);
    // For example, '+9198a' with the code '+91' leaves '98a', which is not a number, and the
    // e-mail field returns.
    if (!isNumeric(nationalPart(report))) {
      setPhoneMode(false);
      setSwitched(true);
    }
  };

  const registerPhoneChanged = (report: PhoneReport) => {
    setRegisterPhone(report.e164);
    setMobileValid(report.isValid);
  };

  const login = async () => {
    if (busyRef.current) return;
    let passed = true;
    // Applies to e-mail mode alone; in phone mode the number is sent without a format check here.
    // Both checks run before the return, so two messages can appear for one press.
    if (!phoneMode && !isEmailAddress(identifier)) {
      showValidationSnackBar('Invalid email');
      passed = false;
    }
    if (charCount(password) < 4) {
      showValidationSnackBar('Invalid Password');
      passed = false;
    }
    if (!passed) {
      setBusy(false);
      return;
    }
    setBusy(true);
    // changeIdentifier stores a number before it switches to phone mode; the fallback works it out
    // from the text should none be stored.
    const id = phoneMode ? (loginPhone ?? phoneReport(identifier, PHONE_COUNTRY).e164) : identifier;
    // Taken before the wait below, so edits made in the meantime do not reach the body.
    const typedPassword = password;
    const device = await readDevice();
    // The user left during the device read: nothing is sent and no state is touched.
    if (!liveRef.current) return;
    // Without device fields no request goes out, so no answer would ever clear the flag; it has to
    // be cleared here.
    if (device === null) {
      setBusy(false);
      return;
    }
    // The `email` key carries the phone number when the form is in phone mode.
    const body = JSON.stringify({
      email: id,
      device_id: device.device_id,
      platform: device.platform,
      password: typedPassword,
    });
    // Not awaited: the result comes through the subscription, and the flag stays set until then.
    void loginBloc.current?.fetchLogin(body);
  };

  // Gathers the failures first and then shows one message for each, in the order the checks are
  // written.
  const register = async () => {
    if (busyRef.current) return;
    const failures: string[] = [];
    if (charCount(name) < 3) failures.push('Invalid Name');
    if (!isEmailAddress(email)) failures.push('Invalid email');
    if (!mobileValid) failures.push('Invalid Mobile number');
    // Independent of the length check below: 'abc' against 'abd' gives both messages, while 'abc'
    // twice gives only the second.
    if (newPassword !== confirmation) failures.push('Password and confirm password does not match');
    if (charCount(newPassword) < 6) failures.push('Invalid Password');
    if (failures.length > 0) {
      for (const f of failures) showValidationSnackBar(f);
      setBusy(false);
      return;
    }
    setBusy(true);
    // A snapshot of the fields as they stood at the press. The referral code is sent even when it
    // was left empty.
    const form = {
      name,
      email,
      password: newPassword,
      password_confirmation: confirmation,
      mobile: registerPhone,
      referral_code: referral,
    };
    const device = await readDevice();
    if (!liveRef.current) return;
    if (device === null) {
      setBusy(false);
      return;
    }
    // Both objects are flattened into one body; they share no key, so the order of the spreads
    // loses nothing.
    void registerBloc.current?.fetchRegister(JSON.stringify({ ...form, ...device }));
  };

  // Each page fills the pager's height: in the browser the paged scroller wraps every page in
  // a box of its own, inside which a page would otherwise be only as tall as its content.
  const page = { width: pageWidth, flexGrow: 1 };

  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: LANDING_PAGE * pageWidth, y: 0 }}
        onLayout={onPagerLayout}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        testID="login-pager"
      >
        <View style={page} testID="login-page">
          <VioletPage>
            <FormPicture />
            <FieldLabel>EMAIL / PHONE</FieldLabel>
            {phoneMode ? (
              <OnViolet>
                <PhoneField
                  testID="login-phone"
                  initialCountry={PHONE_COUNTRY}
                  value={identifier}
                  onChangeText={setIdentifier}
                  onChange={loginPhoneChanged}
                  autoFocus={switched}
                />
              </OnViolet>
            ) : (
              <LineInput
                testID="login-identifier"
                value={identifier}
                onChangeText={changeIdentifier}
                keyboardType="default"
                placeholder="Your email or phone"
                autoFocus={switched}
              />
            )}
            <FieldLabel>PASSWORD</FieldLabel>
            <SecretInput
              testID="login-password"
              value={password}
              onChangeText={setPassword}
              placeholder="Password"
            />
            <OutlineButton
              testID="login-button"
              label={busy ? 'LOGGING IN...' : 'LOGIN'}
              onPress={busy ? undefined : () => void login()}
            />
            <TextLink
              testID="forgot-password"
              label="Forgot Password?"
              onPress={() => navigation.push('SentResetPasswordScreen')}
            />
            <TextLink testID="create-account" label="Create new account" onPress={gotoSignup} />
          </VioletPage>
        </View>

        <View style={page} testID="landing-page">
          <VioletPage>
            <Image
              source={asset('assets/first.png')}
              style={styles.landingPicture}
              resizeMode="contain"
            />
            <OutlineButton testID="landing-signup" label="SIGN UP" onPress={gotoSignup} />
            <OutlineButton testID="landing-login" label="LOGIN" onPress={gotoLogin} />
          </VioletPage>
        </View>

        <View style={page} testID="register-page">
          <VioletPage>
            <FormPicture />
            <FieldLabel>NAME</FieldLabel>
            <LineInput
              testID="register-name"
              value={name}
              onChangeText={setName}
              placeholder="Your Name"
              autoCapitalize="words"
            />
            <FieldLabel>EMAIL</FieldLabel>
            <LineInput
              testID="register-email"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              placeholder="Your Email"
            />
            <FieldLabel>MOBILE</FieldLabel>
            <OnViolet>
              <PhoneField
                testID="register-phone"
                initialCountry={PHONE_COUNTRY}
                onChange={registerPhoneChanged}
              />
            </OnViolet>
            <FieldLabel>PASSWORD</FieldLabel>
            <SecretInput
              testID="register-password"
              value={newPassword}
              onChangeText={setNewPassword}
              placeholder="*********"
            />
            <FieldLabel>CONFIRM PASSWORD</FieldLabel>
            <SecretInput
              testID="register-confirmation"
              value={confirmation}
              onChangeText={setConfirmation}
              placeholder="*********"
            />
            <FieldLabel>REFERRAL CODE</FieldLabel>
            <LineInput
              testID="register-referral"
              value={referral}
              onChangeText={setReferral}
              placeholder="Optional"
            />
            <OutlineButton
              testID="register-button"
              label={busy ? 'REGISTERING...' : 'SIGN UP'}
              onPress={busy ? undefined : () => void register()}
            />
            <TextLink testID="have-account" label="Already have an account ?" onPress={gotoLogin} />
          </VioletPage>
        </View>
      </ScrollView>
    </View>
  );
}

export default LoginScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2A0845' },
  landingPicture: { alignSelf: 'center', width: '85%', height: 280, marginBottom: 20 },
});
