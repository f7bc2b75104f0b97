/*
 * Paints a buffered and a played share over a track and turns a touch position back into seconds.
 * It doesn't move the bar itself: `onSeek` reports the second, and the fill follows when the
 * caller passes a new `position`.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

interface Props {
  /**
   * In seconds, as are `duration` and `buffered`.
   */
  position: number;
  duration: number;
  buffered: number;
  width: number;
  /**
   * The whole touch area; a height of 20 with insets of 8 and 8 paints a track of 4.
   */
  height: number;
  /** Space above and below the bar inside its touch area. */
  insetTop: number;
  insetBottom: number;
  playedColor: string;
  bufferedColor: string;
  backgroundColor: string;
  onSeek(seconds: number): void;
  testID?: string;
}

/** A progress bar that seeks where it is tapped or dragged. */
export function ProgressBar(p: Props) {
  const [dragging, setDragging] = useState(false);
  // An unknown duration of 0 gives an empty bar instead of a division by zero; 30 of 600 gives
  // 0.05, drawn as 5%.
  const share = (s: number) => (p.duration > 0 ? Math.max(0, Math.min(1, s / p.duration)) : 0);
  const seekAt = (e: GestureResponderEvent) => {
    if (p.duration <= 0 || p.width <= 0) return;
    // A drag can leave the bar, so x is held to its width: 79 of 158 over 600 s seeks to 300.
    const x = Math.max(0, Math.min(p.width, e.nativeEvent.locationX));
    p.onSeek((x / p.width) * p.duration);
  };
  return (
    <View
      testID={p.testID}
      style={{
        width: Math.max(0, p.width),
        height: p.height,
        paddingTop: p.insetTop,
        paddingBottom: p.insetBottom,
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        setDragging(true);
        // Seeking on the first touch makes a plain tap work without a move.
        seekAt(e);
      }}
      onResponderMove={(e) => dragging && seekAt(e)}
      onResponderRelease={() => setDragging(false)}
      onResponderTerminate={() => setDragging(false)}
    >
      <View style={[styles.track, { backgroundColor: p.backgroundColor }]}>
        <View
          style={[
            styles.fill,
            { width: `${share(p.buffered) * 100}%`, backgroundColor: p.bufferedColor },
          ]}
        />
        <View
          testID={p.testID ? `${p.testID}-played` : undefined}
          style={[
            styles.fill,
            { width: `${share(p.position) * 100}%`, backgroundColor: p.playedColor },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
