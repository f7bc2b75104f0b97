import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';

import { NetworkPicture } from './NetworkPicture';

interface Props {
  /** The introduction's web address: not played, only kept. */
  url: string;
  image: string | null | undefined;
}

/** An introduction video given as a web address: its picture with a spinner, nothing played. */
export function YtPlayer({ url, image }: Props) {
  const theme = useAppTheme();
  return (
    <View testID="yt-player" accessibilityHint={url} style={styles.box}>
      <NetworkPicture
        uri={image}
        placeholder="assets/placeholder.png"
        style={StyleSheet.absoluteFill}
      />
      <ActivityIndicator testID="yt-spinner" color={theme.accentColor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
});
