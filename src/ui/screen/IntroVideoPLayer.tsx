/*
 * Lays out a course's introduction: the video on top, then title, category path, a thin divider
 * and the summary, all in one scroll view. The link alone picks the player: a web address goes to
 * YtPlayer, anything else is handed to VimeoPlayer as an id. Orientation is freed while the page
 * is used, and the window's shape decides whether the app bar is drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { isWebAddress } from '@/player/linkChoice';
import { VimeoPlayer } from '@/player/VimeoPlayer';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useFreeOrientation } from '@/ui/hooks/useFreeOrientation';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { YtPlayer } from '@/ui/widget/YtPlayer';

export interface IntroVideoParams {
  videoLink?: string | null;
  title?: string | null;
  subtitle?: string | null;
  summary?: string | null;
  image?: string | null;
}

/** A course's introduction video with its title, category path and summary. */
export function IntroVideoPLayer({ route }: { route: { params?: IntroVideoParams } }) {
  // Missing params become an empty object, so the page still renders, with empty texts in place of
  // absent fields.
  const { videoLink, title, subtitle, summary, image } = route.params ?? {};
  const theme = useAppTheme();
  // The bar shows while height is at least width: 400 by 800 has it, 800 by 400 drops it to leave
  // room for the video, and a square window keeps it.
  const { width, height } = useAppWindow();
  useFreeOrientation();
  const link = videoLink ?? '';
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {height >= width ? <AppBar title={title ?? ''} /> : null}
      <ScrollView>
        {isWebAddress(link) ? (
          <YtPlayer url={link} image={image} />
        ) : (
          <VimeoPlayer vimeoId={link} placeholderImage={image ?? null} />
        )}
        <View style={styles.head}>
          <AppText testID="intro-title" style={styles.title}>
            {title ?? ''}
          </AppText>
          <AppText testID="intro-subtitle">{subtitle ?? ''}</AppText>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.textColor, opacity: 0.12 }]} />
        <AppText testID="intro-summary" style={styles.summary}>
          {summary ?? ''}
        </AppText>
      </ScrollView>
    </View>
  );
}

export default IntroVideoPLayer;

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  divider: { height: 1 },
  summary: { margin: 10, textAlign: 'left' },
});
