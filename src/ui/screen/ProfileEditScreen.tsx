/*
 * Edits the student's name, starting from a user in the route params or, without one, from a
 * profile it fetches itself. One effect creates the bloc and subscribes to its responses; `save`
 * only sends the update, and the subscription decides what follows. A successful update stores the
 * name and leaves the screen, while a refusal or failure keeps the form open for another try.
 * `loaded` picks between spinner, error view and form, and the busy flag separately guards the
 * save button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT, argb } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import type { User } from '@/models';
import { Status } from '@/models/ApiResponse';
import { toast } from '@/platform/toast';
import { Repository } from '@/resources/Repository';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { Icon } from '@/ui/widget/Icon';
import { RaisedGradientButton } from '@/ui/widget/RaisedGradientButton';
import { debugPrint } from '@/utilities/debugPrint';
import { initialOf } from '@/utilities/initialOf';
import { messageOf } from '@/utilities/serverMessage';

export interface ProfileEditParams {
  /** The loaded profile; without it (the named route) the screen loads the profile first. */
  user?: Partial<User> | null;
}

const TOAST_GREY = argb(0xff9e9e9e);

/**
 * The user exists only in the 'ready' state, so the compiler makes the code check `state` before
 * reading it.
 */
type Loaded = { state: 'ready'; user: Partial<User> } | { state: 'loading' } | { state: 'failed' };

/**
 * Missing params give undefined, which fails the `typeof` test. Null needs its own check because
 * `typeof null` is 'object'. A string such as '[object Object]' gives null, and the profile is
 * then fetched.
 */
function givenUser(params: ProfileEditParams | undefined): Partial<User> | null {
  const u = params?.user;
  // On the web a reloaded address brings params back as text: that is no user.
  return u !== null && typeof u === 'object' ? u : null;
}

/** Changes the student's name. */
export function ProfileEditScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute<RouteProp<Record<string, ProfileEditParams | undefined>, string>>();
  const theme = useAppTheme();
  const initialUser = givenUser(route.params);

  // A given user skips the spinner, and the effect below then makes no profile request.
  const [loaded, setLoaded] = useState<Loaded>(
    initialUser ? { state: 'ready', user: initialUser } : { state: 'loading' },
  );
  // Empty while the profile loads; the answer fills it in before the form first appears.
  const [name, setName] = useState(initialUser?.name ?? '');
  const [saving, setSavingFlag, savingRef] = useBusyFlag();
  const blocRef = useRef<ProfileBloc | null>(null);
  // The name the outstanding update carries: that is the one the server keeps.
  const sentNameRef = useRef('');

  // The callbacks here belong to the first render and would see its `name` for good, which is why
  // the sent name is read from a ref.
  useEffect(() => {
    const bloc = new ProfileBloc();
    blocRef.current = bloc;
    const updateSub = bloc.profileUpdateResponse.subscribe((r) => {
      // Nothing has been decided yet, so the busy flag stays up.
      if (!r || r.status === Status.LOADING) return;
      // A completed request can still be a refusal, so `success` has to be exactly true.
      if (r.status === Status.COMPLETED && r.data?.success === true) {
        toast.show('Profile updated', { length: 'long', backgroundColor: TOAST_GREY });
        setSavingFlag(false);
        // Not awaited: the screen closes at once, and a failed write is only printed.
        new Repository()
          .saveUserName(sentNameRef.current)
          .catch((e: unknown) => debugPrint(`saving the name failed: ${String(e)}`));
        // Opened on its own (its address on the web) there is nothing below to return to.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.reset({ index: 0, routes: [{ name: '/HomeScreen', params: { tab: 0 } }] });
      } else if (r.status === Status.COMPLETED) {
        // The server's own message is preferred; the fixed sentence covers an answer without a
        // usable one.
        toast.show(messageOf(r.data?.message) ?? 'Something went wrong! try again.', {
          length: 'long',
          backgroundColor: TOAST_GREY,
        });
        setSavingFlag(false);
      } else {
        // A failed request shows no toast here; the button returns and the typed name is kept.
        setSavingFlag(false);
      }
    });

    // Opened by its named route there is no profile at hand: fetch it before editing.
    let profileSub: { unsubscribe(): void } | null = null;
    // The same test as for the initial state. If the two differed, the screen could wait on a
    // spinner with no request behind it.
    if (!givenUser(route.params)) {
      profileSub = bloc.profileResponse.subscribe((r) => {
        if (!r || r.status === Status.LOADING) return;
        // A completed answer without a user counts as a failure, since there would be nothing to
        // edit.
        const user = r.status === Status.COMPLETED ? r.data?.user : null;
        if (user) {
          setLoaded({ state: 'ready', user });
          // The field has its own state, so it must be filled as well as `loaded`; otherwise the
          // form would open with an empty name.
          setName(user.name ?? '');
        } else {
          setLoaded({ state: 'failed' });
        }
      });
      // Called after subscribing, so the listener is in place before any answer can come.
      void bloc.getProfile();
    }
    return () => {
      updateSub.unsubscribe();
      profileSub?.unsubscribe();
    };
    // The screen is set up once, from the params it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    // A second press may come before the button is redrawn without its handler; the ref stops it
    // from sending another update.
    if (savingRef.current) return;
    setSavingFlag(true);
    // Taken as typed: a name of blanks is sent as it is.
    if (name !== '') {
      // Recorded before sending, because the field stays editable and may hold another name when
      // the answer arrives.
      sentNameRef.current = name;
      // Only the name is sent, for example {"name":"Asha V."}. The flag stays up here and is
      // lowered by the subscription.
      void blocRef.current?.updateProfile(JSON.stringify({ name }));
    } else {
      toast.show('Please enter valid name', { length: 'short', backgroundColor: TOAST_GREY });
      setSavingFlag(false);
    }
  };

  let body;
  if (loaded.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="profile-progress" color={ACCENT} size="large" />
      </View>
    );
  } else if (loaded.state === 'failed') {
    body = (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
      />
    );
  } else {
    // Taken from the loaded user and not from the field, so typing 'zed' over 'Asha Verma' leaves
    // the A in place. An empty result selects the person icon.
    const letter = initialOf(loaded.user.name);
    body = (
      <View style={styles.form}>
        <View style={styles.avatar} testID="edit-avatar">
          {letter === '' ? (
            <Icon testID="person-icon" name="person" size={44} color="#FFFFFF" />
          ) : (
            <AppText style={styles.avatarText}>{letter}</AppText>
          )}
        </View>
        <View style={styles.field}>
          <AppText style={[styles.label, { color: ACCENT }]}>Name</AppText>
          <AppTextInput
            testID="edit-name"
            accessibilityLabel="Name"
            value={name}
            onChangeText={setName}
            keyboardType="default"
            autoComplete="name"
            style={[styles.input, { borderColor: theme.textColor }]}
          />
        </View>
        <RaisedGradientButton
          height={48}
          radius={8}
          onPressed={saving ? undefined : save}
          testID="save-profile"
        >
          {saving ? (
            <ActivityIndicator testID="save-progress" color="#FFFFFF" />
          ) : (
            <AppText style={styles.buttonText}>SAVE</AppText>
          )}
        </RaisedGradientButton>
      </View>
    );
  }

  // With taps set to 'handled', pressing the save button works while the keyboard is open, instead
  // of the first tap only closing it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Edit Profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

export default ProfileEditScreen;

/**
 * `flexGrow` lets the content fill a tall window and be centred, yet still scroll when it is
 * longer. The avatar's radius of 48 is half its side of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'stretch' },
  avatar: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#FFFFFF', fontSize: 40 },
  field: { marginTop: 32, marginBottom: 28 },
  label: { fontSize: 13, marginBottom: 6, marginLeft: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 16,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
