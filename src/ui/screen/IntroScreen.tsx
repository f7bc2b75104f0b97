/*
 * Greets with the logo, a gradient tagline and one button, stacked in the centre of a light
 * background. It keeps no state of its own: a press on the button pushes the phone sign-in route,
 * so this page stays underneath and going back returns to it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { AppText } from '@/ui/widget/AppText';
import { GradientText } from '@/ui/widget/GradientText';
import { LightBackground } from '@/ui/widget/LightBackground';
import { LogoBlock } from '@/ui/widget/LogoBlock';
import { RaisedGradientButton } from '@/ui/widget/RaisedGradientButton';

/**
 * Built once at module level, so each render hands GradientText the same object.
 */
const TAGLINE_GRADIENT = { colors: ['#5168CA', '#7C53AE', '#BD3483'] };

/** The welcome page of a signed-out student. */
export function IntroScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  return (
    <LightBackground style={styles.page}>
      <LogoBlock />
      <View style={styles.below}>
        <GradientText
          testID="intro-tagline"
          text="Login With Your Dream Job"
          gradient={TAGLINE_GRADIENT}
          style={styles.tagline}
        />
        <View style={styles.button}>
          <RaisedGradientButton
            testID="get-started"
            height={h(50)}
            radius={r(25)}
            onPressed={() => navigation.push('/LoginPhoneScreen')}
          >
            <AppText style={styles.buttonText}>GET STARTED</AppText>
          </RaisedGradientButton>
        </View>
      </View>
    </LightBackground>
  );
}

/**
 * The page centres its children, which would shrink them to their content. Both `below` and
 * `button` therefore stretch themselves; drop either one and the button no longer spans the width
 * between the page's side paddings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(30) },
  below: { alignSelf: 'stretch', alignItems: 'center', marginTop: h(40) },
  tagline: { fontFamily: 'Corbel', fontSize: sp(24), fontWeight: 'bold', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: h(40) },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: 'bold', letterSpacing: 1 },
});
