/*
 * Draws the overlay of a video from a geometry the caller has measured and a layout name that
 * picks the offsets. It keeps no state: what it shows comes from the `state` snapshot, while seeks
 * and speed changes go straight to `player`, and the centre, gear and full-screen presses go back
 * to the caller. When `visible` is false it shrinks to a thin progress line or to nothing,
 * depending on the layout. Positions are absolute, so a change in one size usually has to be
 * matched in the offsets that assume it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlainVideoPlayer, VideoState } from '@/platform/videoPlayer/types';
import { tooltip } from '@/ui/tooltip';
import { AppText } from '@/ui/widget/AppText';
import { Icon, type IconName } from '@/ui/widget/Icon';

import { centreAction } from './playerRules';
import { ProgressBar } from './ProgressBar';
import { SpeedMenu } from './SpeedMenu';
import { timeText } from './timeText';

/**
 * `videoMargin` is the distance from the overlay's left edge to the video's, so a horizontal
 * position has to include it. There is no vertical counterpart: the video is taken to start at top
 * 0.
 */
export interface VideoGeometry {
  videoWidth: number;
  videoHeight: number;
  videoMargin: number;
}

/** Where the embedded view and the full-screen page place their controls. */
export const LAYOUTS = {
  embedded: { centreTop: -30, rowTop: -26, barLess: 162, hiddenLine: true },
  fullscreen: { centreTop: -50, rowTop: -40, barLess: 172, hiddenLine: false },
} as const;

interface Props {
  /**
   * Used for commands alone; what is drawn is read from `state`, so a new position shows when the
   * caller passes a new snapshot.
   */
  player: PlainVideoPlayer;
  state: VideoState;
  layout: keyof typeof LAYOUTS;
  geometry: VideoGeometry;
  visible: boolean;
  iconColor: string;
  onCentrePress(): void;
  onGear(): void;
  /** Opens the full-screen page, or closes it on that page. */
  onFullscreen(): void;
}

const LABEL = { replay: 'Replay', pause: 'Pause', play: 'Play' } as const;
/**
 * Typed by the keys of `LABEL`, so an action added there without an icon here fails to compile.
 */
const ICON: Record<keyof typeof LABEL, IconName> = {
  replay: 'replay',
  pause: 'pause',
  play: 'play-arrow',
};

/** The controls over the video: shade, centre button, gear, full screen, time row and speeds. */
export function PlayerControls(p: Props) {
  // With a width of 320, a height of 180 and a margin of 20, the embedded centre button gets left
  // 20 + 160 - 30 = 150 and top 90 - 30 = 60. Being 60 square, it is centred on the video. The
  // full-screen offset of -50 puts it 20 higher than the middle.
  const { videoWidth: vw, videoHeight: vh, videoMargin: vm } = p.geometry;
  const spec = LAYOUTS[p.layout];
  const { state } = p;
  const seek = (s: number) => p.player.seekTo(s);

  // The embedded line is 5 high with 2 of that kept clear above it, so 3 are painted at the
  // video's bottom edge. It still seeks when touched.
  if (!p.visible) {
    if (!spec.hiddenLine) return null;
    return (
      <View style={[styles.abs, { left: vm, top: vh - 5, width: vw, height: 5 }]}>
        <ProgressBar
          testID="progress-line"
          position={state.position}
          duration={state.duration}
          buffered={state.buffered}
          width={vw}
          height={5}
          insetTop={2}
          insetBottom={0}
          playedColor="#22A3D2"
          bufferedColor="rgba(131, 216, 247, 0.333)"
          backgroundColor="rgba(21, 22, 43, 0.333)"
          onSeek={seek}
        />
      </View>
    );
  }

  // Worked out once, so the spoken label, the tooltip and the icon of the centre button agree.
  const action = centreAction(state);
  const fullscreenLabel = p.layout === 'embedded' ? 'Full screen' : 'Exit full screen';
  // An unready or failed stream has no time row.
  const rowShown = state.isInitialized && state.error === null;
  // Later children lie on top of earlier ones, so the shade comes first. It ignores touches and
  // the root is `box-none`, which lets a tap beside the buttons reach whatever lies under the
  // overlay. The speed menu stands outside the `rowShown` test and stays in the row without a
  // ready stream.
  return (
    <View testID="player-controls" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        pointerEvents="none"
        style={[styles.abs, styles.shade, { left: vm, top: 0, width: vw, height: vh }]}
      />
      <Pressable
        testID="centre-button"
        accessibilityRole="button"
        accessibilityLabel={LABEL[action]}
        {...tooltip(LABEL[action])}
        onPress={p.onCentrePress}
        style={[
          styles.abs,
          styles.centre,
          { left: vm + vw / 2 - 30, top: vh / 2 + spec.centreTop },
        ]}
      >
        <Icon testID="centre-icon" name={ICON[action]} size={60} color={p.iconColor} />
      </Pressable>
      <Pressable
        testID="gear-button"
        accessibilityRole="button"
        accessibilityLabel="Quality"
        {...tooltip('Quality')}
        onPress={p.onGear}
        style={[styles.abs, styles.gear, { left: vw + vm - 48, top: 4 }]}
      >
        <Icon name="settings" size={26} color={p.iconColor} />
      </Pressable>
      <View style={[styles.abs, styles.row, { left: vm, top: vh + spec.rowTop }]}>
        {rowShown ? (
          <>
            <AppText testID="position-text" style={styles.time}>
              {timeText(state.position)}
            </AppText>
            <ProgressBar
              testID="progress-bar"
              position={state.position}
              duration={state.duration}
              buffered={state.buffered}
              width={vw - spec.barLess}
              height={20}
              insetTop={8}
              insetBottom={8}
              playedColor="#FFFFFF"
              bufferedColor="rgba(255, 255, 255, 0.54)"
              backgroundColor="rgba(255, 255, 255, 0.3)"
              onSeek={seek}
            />
            <AppText testID="duration-text" style={styles.time}>
              {timeText(state.duration)}
            </AppText>
          </>
        ) : null}
        <SpeedMenu speed={state.playbackSpeed} onChoose={(s) => p.player.setPlaybackSpeed(s)} />
      </View>
      <Pressable
        testID="fullscreen-button"
        accessibilityRole="button"
        accessibilityLabel={fullscreenLabel}
        {...tooltip(fullscreenLabel)}
        onPress={p.onFullscreen}
        style={[styles.abs, styles.fullscreen, { left: vw + vm - 45, top: vh - 35 }]}
      >
        <Icon
          testID="fullscreen-icon"
          name={p.layout === 'embedded' ? 'fullscreen' : 'fullscreen-exit'}
          size={24}
          color="#FFFFFF"
        />
      </Pressable>
    </View>
  );
}

/**
 * The centre button's width of 60 is tied to the `- 30` in its left offset, and the row's height
 * of 26 to the embedded `rowTop` of -26, which makes it end at the video's bottom edge. Two time
 * texts of 46 are part of what `barLess` takes off the bar's width.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  shade: { backgroundColor: 'rgba(47, 44, 71, 0.4)' },
  centre: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  gear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 26 },
  time: { width: 46, textAlign: 'center', color: '#FFFFFF', fontSize: 12 },
  fullscreen: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
