import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFontsReady } from '@/app/fonts';
import { handOverHtmlSplash } from '@/app/htmlSplash';
import type { RouteParams } from '@/app/navigation';
import { replaceStack } from '@/app/replaceStack';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { LoginBloc } from '@/blocs/LoginBloc';
import { User } from '@/models';
import { ApiResponse, Status } from '@/models/ApiResponse';
import type { PostResponseData } from '@/models/PostResponseData';
import { crashReporting } from '@/platform/crashReporting';
import { Repository } from '@/resources/Repository';
import { keepPicturesAtHand } from '@/ui/keepPicturesAtHand';
import { tooltip } from '@/ui/tooltip';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { Icon } from '@/ui/widget/Icon';
import { SPLASH_PICTURES, SplashLook } from '@/ui/widget/SplashLook';
import { debugPrint } from '@/utilities/debugPrint';

export const SPLASH_DELAY_MS = 3000;

type Outcome = 'confirmed' | 'refused' | 'unchecked';

// A refused token (403, or any 401 of the token check) arrives as a failure with the
// "Unauthorised: " text: it means "sign in again", not "no connection". Lost connections,
// failure statuses and unreadable answers keep the student here.
const REFUSAL_PREFIXES = ['Unauthorised: '];

/**
 * A completed answer needs success to be exactly true, or it is refused. Otherwise the text
 * decides: "Unauthorised: Forbidden" gives refused, while "Server Error" or a missing message
 * gives unchecked. A loading result would also come out as unchecked, so the caller has to filter
 * it out first.
 */
export function tokenCheckOutcome(result: ApiResponse<PostResponseData>): Outcome {
  if (result.status === Status.COMPLETED)
    return result.data?.success === true ? 'confirmed' : 'refused';
  const text = result.message ?? '';
  return REFUSAL_PREFIXES.some((p) => text.startsWith(p)) ? 'refused' : 'unchecked';
}

/** The first screen of every run: decides where the student starts. */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { theme } = useThemeMode();
  const [noConnection, setNoConnection] = useState(false);
  const blocRef = useRef<LoginBloc | null>(null);
  // In the browser the fonts may still be on their way: the logo stays until they are there.
  const fontsReady = useFontsReady();
  // The page's own drawing of this screen (browser) stays on top until our three pictures are
  // there, or until this screen shows something else.
  const picturesLeft = useRef(SPLASH_PICTURES);
  const pictureDone = () => {
    picturesLeft.current -= 1;
    if (picturesLeft.current === 0) handOverHtmlSplash();
  };
  const showsOffline = noConnection && fontsReady;
  useEffect(() => {
    if (showsOffline) handOverHtmlSplash();
  }, [showsOffline]);
  useEffect(() => {
    // The intro screen shows the same background and logo: it draws them on its first frame.
    keepPicturesAtHand(['assets/light_bg.jpg', 'assets/new_logo.png', 'assets/logo_name.png']);
    return handOverHtmlSplash;
  }, []);

  useEffect(() => {
    let open = true;
    const bloc = new LoginBloc();
    blocRef.current = bloc;
    let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      timer = null;
      if (open) navigation.replace('/IntroScreen');
    }, SPLASH_DELAY_MS);
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const session = { mobileVerified: false, mobile: '', name: '' };
    const only = (name: string, params?: object) => replaceStack(navigation, name, params);

    const subscription = bloc.validateTokenResponse.subscribe((result) => {
      if (!open || result.status === Status.LOADING) return;
      switch (tokenCheckOutcome(result)) {
        case 'confirmed':
          if (!session.mobileVerified) only('VerifyOtpScreen', { mobile: session.mobile });
          else if (session.name !== '') only('/HomeScreen', { tab: 0 });
          else only('ProfileCompleteScreen', { user: new User() });
          break;
        case 'refused':
          // The session stays: the next start checks the stored token again.
          only('/IntroScreen');
          break;
        case 'unchecked':
          setNoConnection(true);
          break;
      }
    });

    (async () => {
      const repository = new Repository();
      const loggedIn = await repository.getIsLoggedIn();
      session.mobileVerified = await repository.getIsMobileVerified();
      session.mobile = await repository.getUserMobile();
      const userId = await repository.getUserId();
      session.name = await repository.getUserName();
      crashReporting.setUserId(userId);
      if (loggedIn && open) {
        stopTimer();
        void bloc.validateToken();
      }
    })().catch((e: unknown) => debugPrint(`session read failed: ${String(e)}`));

    // Nothing else to close: the holder has no close-time work here.
    return () => {
      open = false;
      stopTimer();
      subscription.unsubscribe();
    };
  }, [navigation]);

  if (showsOffline) {
    return (
      <View style={styles.offline}>
        {/* Sized to its content, so the button sits right below it. */}
        <View style={styles.errorBox}>
          <CustomErrorWidget
            title="No Internet"
            exclamation="Oops!"
            subtitle={'Please Check Your Connection\n'}
            image="assets/cats/no_internet_p.png"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          {...tooltip('Refresh')}
          hitSlop={12}
          onPress={() => void blocRef.current?.validateToken()}
          style={styles.refresh}
        >
          {/* Black on the light page; on a dark page black could hardly be seen. */}
          <Icon
            testID="refresh-icon"
            name="refresh"
            size={24}
            color={theme.brightness === 'dark' ? '#FFFFFF' : '#000000'}
          />
        </Pressable>
      </View>
    );
  }

  return <SplashLook onPictureDone={pictureDone} />;
}

const styles = StyleSheet.create({
  offline: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  errorBox: { alignSelf: 'stretch' },
  refresh: { padding: 8, marginTop: 8 },
});
