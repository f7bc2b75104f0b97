import type { ReactNode } from 'react';
import { ImageBackground, type StyleProp, type ViewStyle } from 'react-native';

import { asset } from '@/ui/assets';
import { BACKGROUND_FILL } from '@/ui/style/backgroundFill';

/** The light picture behind the splash, intro and sign-in pages, covering the whole page. */
export function LightBackground({
  style,
  onLoadEnd,
  children,
}: {
  style: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  children: ReactNode;
}) {
  return (
    <ImageBackground
      source={asset('assets/light_bg.jpg')}
      style={style}
      imageStyle={BACKGROUND_FILL}
      resizeMode="cover"
      onLoadEnd={onLoadEnd}
    >
      {children}
    </ImageBackground>
  );
}
