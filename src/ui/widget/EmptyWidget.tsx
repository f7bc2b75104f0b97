/*
 * Draws a centred picture, a decorative word, a title and a subtitle for a list with nothing in
 * it. The theme mode picks the text colours, and the picture's bundled size decides how far it may
 * grow. The default picture and the two light-mode colours are exported because the error view
 * uses them too.
 */
import { Image, StyleSheet, View } from 'react-native';

import { sp } from '@/app/designSize';
import { argb } from '@/app/theme';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { asset, type AssetName } from '@/ui/assets';
import { assetSize } from '@/ui/style/assetShape';

import { AppText } from './AppText';

export const NO_INTERNET_PICTURE: AssetName = 'assets/cats/no_internet_p.png';

export interface EmptyWidgetProps {
  title: string;
  /** A large decorative word, such as "Ahem!". */
  exclamation: string;
  subtitle: string;
  /** Asset path of the picture; default the no-connection picture. */
  image?: AssetName | null;
  /** A smaller decorative word. */
  compact?: boolean;
}

/**
 * The top byte is the opacity: 0xff is opaque, while 0xdd in the next colour is 221 of 255, about
 * 87 percent.
 */
export const EXCLAMATION_DARK_GREY = argb(0xff333337);
export const SUBTITLE_BLACK = argb(0xdd000000);

/** The shared view of an empty list. */
export function EmptyWidget({
  title,
  exclamation,
  subtitle,
  image,
  compact = false,
}: EmptyWidgetProps) {
  const { isDarkMode } = useThemeMode();
  // Both null and undefined fall back to the default picture.
  const source = asset(image ?? NO_INTERNET_PICTURE);
  // Its own size, but never wider than the view: a wider picture would be cut at both edges.
  const size = assetSize(source);
  // The width fills the view up to the picture's own width, and the height follows from the ratio.
  // A 400 by 300 picture is drawn 300 by 225 in a view 300 wide, and stays 400 by 300 in one 600
  // wide. With no known size, no style is set.
  const pictureStyle = size
    ? {
        width: '100%' as const,
        maxWidth: size.width,
        height: 'auto' as const,
        aspectRatio: size.width / size.height,
      }
    : undefined;
  return (
    <View style={styles.space}>
      <View style={styles.column}>
        <Image testID="empty-picture" source={source} resizeMode="contain" style={pictureStyle} />
        <AppText
          style={[
            styles.exclamation,
            {
              fontSize: sp(compact ? 43 : 63),
              color: isDarkMode ? '#FFFFFF' : EXCLAMATION_DARK_GREY,
            },
          ]}
        >
          {exclamation}
        </AppText>
        <AppText style={[styles.title, styles.centred]}>{title}</AppText>
        <AppText
          style={[
            styles.subtitle,
            styles.centred,
            { color: isDarkMode ? '#FFFFFF' : SUBTITLE_BLACK },
          ]}
        >
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flexGrow: 1, justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  exclamation: { fontFamily: 'Freestyle', letterSpacing: 6.3, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '500', marginTop: 5, marginBottom: 10 },
  subtitle: { fontSize: 16, fontWeight: '400' },
  centred: { textAlign: 'center' },
});
