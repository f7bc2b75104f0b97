import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HlsView } from '@/platform/hlsView';
import { orientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';

interface Props {
  /** The stream's web address. */
  url: string;
  /** The lesson's or preview's picture, shown until the stream draws. */
  image?: string | null;
  testID?: string;
}

/**
 * The HLS view as the lesson and preview pages use it: a 16:9 box that starts at once, goes
 * landscape in its own full screen, and on leaving it shows both bars and lets the page turn.
 */
export function StreamPlayerView({ url, image, testID = 'stream-player' }: Props) {
  // A page pushed above (the course page, an introduction video) stays mounted: its sound must
  // not go on under it, as the Vimeo player's does not.
  const focused = useIsFocused();
  const enter = useCallback(() => void orientation.lockLandscape().catch(() => undefined), []);
  const exit = useCallback(() => {
    void systemBars.showBoth().catch(() => undefined);
    void orientation.allowAll().catch(() => undefined);
  }, []);
  return (
    <View style={styles.box}>
      <HlsView
        testID={testID}
        url={url}
        autoStart
        paused={!focused}
        placeholderImage={image}
        fullscreenOrientation="landscape"
        onFullscreenEnter={enter}
        onFullscreenExit={exit}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', aspectRatio: 16 / 9 } });
