import { ImageBackground, StyleSheet } from 'react-native';

import { asset } from '@/ui/assets';
import { BACKGROUND_FILL } from '@/ui/style/backgroundFill';
import { LogoBlock } from '@/ui/widget/LogoBlock';

/** How many pictures the splash look is made of: `onPictureDone` runs once for each. */
export const SPLASH_PICTURES = 3;

/** The splash screen's background and logo, also drawn by the browser's start before the app's code runs. */
export function SplashLook({ onPictureDone }: { onPictureDone?: () => void }) {
  return (
    <ImageBackground
      source={asset('assets/light_bg.jpg')}
      style={styles.page}
      imageStyle={BACKGROUND_FILL}
      resizeMode="cover"
      onLoadEnd={onPictureDone}
    >
      <LogoBlock onPictureDone={onPictureDone} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
