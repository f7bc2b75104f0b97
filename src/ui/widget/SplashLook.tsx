import { StyleSheet } from 'react-native';

import { LightBackground } from '@/ui/widget/LightBackground';
import { LogoBlock } from '@/ui/widget/LogoBlock';

/** How many pictures the splash look is made of: `onPictureDone` runs once for each. */
export const SPLASH_PICTURES = 3;

/** The splash screen's background and logo, also drawn by the browser's start before the app's code runs. */
export function SplashLook({ onPictureDone }: { onPictureDone?: () => void }) {
  return (
    <LightBackground style={styles.page} onLoadEnd={onPictureDone}>
      <LogoBlock onPictureDone={onPictureDone} />
    </LightBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
