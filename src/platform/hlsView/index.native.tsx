/*
 * Plays an HLS stream in expo-video's native view with the system's controls. The player is set
 * up, and started if asked, when it is created; after that `paused` can only stop it, and resuming
 * is left to the controls. Full-screen events pass straight to the caller.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HlsViewProps } from './types';

export function HlsView({
  url,
  autoStart,
  paused,
  placeholderImage,
  fullscreenOrientation,
  onFullscreenEnter,
  onFullscreenExit,
  style,
  testID,
}: HlsViewProps) {
  const player = useVideoPlayer({ uri: url, contentType: 'hls' }, (p) => {
    p.showNowPlayingNotification = false;
    if (autoStart) p.play();
  });
  // Until this turns true a placeholder, if given, covers the video. The cover takes no touches,
  // so the controls beneath it stay usable.
  const [firstFrame, setFirstFrame] = useState(false);
  // Also runs after mounting, once the setup above may have called `play`, so a view mounted with
  // `paused` ends up paused.
  useEffect(() => {
    if (paused) player.pause();
  }, [paused, player]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player as ComponentProps<typeof VideoView>['player']}
        nativeControls
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        fullscreenOptions={{
          enable: true,
          orientation: fullscreenOrientation === 'landscape' ? 'landscape' : 'default',
        }}
        onFirstFrameRender={() => setFirstFrame(true)}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
      />
      {!firstFrame && placeholderImage ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image source={{ uri: placeholderImage }} resizeMode="contain" style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000' }, fill: { flex: 1 } });
