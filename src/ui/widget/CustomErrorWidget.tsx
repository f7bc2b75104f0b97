import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useThemeMode } from '@/app/ThemeModeProvider';
import { asset, type AssetName } from '@/ui/assets';
import { assetSize } from '@/ui/style/assetShape';

import { AppText } from './AppText';
import { EXCLAMATION_DARK_GREY, NO_INTERNET_PICTURE, SUBTITLE_BLACK } from './EmptyWidget';

export interface CustomErrorWidgetProps {
  title: string;
  /** A large decorative word, such as "Oops!". */
  exclamation: string;
  subtitle: string;
  /** Asset path of the picture; default the no-connection picture. */
  image?: AssetName | null;
}

// Width over height of a bundled picture; square is a safe guess when it is unknown.
function aspectOf(source: ImageSourcePropType): number {
  const size = assetSize(source);
  return size ? size.width / size.height : 1;
}

/** The shared view of a failed load or a lost connection. */
export function CustomErrorWidget({ title, exclamation, subtitle, image }: CustomErrorWidgetProps) {
  const { isDarkMode } = useThemeMode();
  const source = asset(image ?? NO_INTERNET_PICTURE);
  // The picture spans the width given, keeping its own proportions.
  const aspectRatio = aspectOf(source);
  return (
    <View style={styles.space}>
      <View style={styles.column}>
        <Image
          testID="error-picture"
          source={source}
          resizeMode="contain"
          style={[styles.picture, { aspectRatio }]}
        />
        <AppText
          style={[styles.exclamation, { color: isDarkMode ? '#FFFFFF' : EXCLAMATION_DARK_GREY }]}
        >
          {exclamation}
        </AppText>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={[styles.subtitle, { color: isDarkMode ? '#FFFFFF' : SUBTITLE_BLACK }]}>
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The view takes the width it is given, whatever its parent's alignment, so the picture
  // spans that width and is never drawn wider and cut.
  space: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  // "auto", not undefined: the browser would keep the file's own height and draw the picture in
  // blank bands; the height follows the width through the picture's aspect ratio.
  picture: { width: '100%', height: 'auto' },
  exclamation: {
    fontFamily: 'Freestyle',
    letterSpacing: 6.3,
    fontSize: 63,
    alignSelf: 'stretch',
    textAlign: 'left',
  },
  title: { fontSize: 20, fontWeight: '500', marginTop: 5, marginBottom: 10 },
  subtitle: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
