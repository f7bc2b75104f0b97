import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

interface Layer<K> {
  key: K;
  /** Its own mount: a key shown again, even one still fading out, gets a new view. */
  mount: number;
  opacity: Animated.Value;
}

let mounts = 0;

interface Props<K extends string> {
  /** What is shown; a new key fades in over the one before. */
  shownKey: K;
  durationMs: number;
  render(key: K): ReactNode;
}

/**
 * Shows `render(shownKey)`; when the key changes a new view fades in over the old one, which
 * stays mounted until the fade has finished.
 */
export function FadeSwitcher<K extends string>({ shownKey, durationMs, render }: Props<K>) {
  const [layers, setLayers] = useState<Layer<K>[]>(() => [
    { key: shownKey, mount: ++mounts, opacity: new Animated.Value(1) },
  ]);
  const last = layers[layers.length - 1];
  if (last.key !== shownKey) {
    // Derived from the key: the old view stays below the new one for the fade.
    setLayers([last, { key: shownKey, mount: ++mounts, opacity: new Animated.Value(0) }]);
  }

  const top = last.mount;
  const fading = layers.length > 1;
  const topOpacity = last.opacity;
  useEffect(() => {
    if (!fading) return;
    const animation = Animated.timing(topOpacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setLayers((now) => (now[now.length - 1].mount === top ? [now[now.length - 1]] : now));
    });
    return () => animation.stop();
  }, [top, topOpacity, fading, durationMs]);

  return (
    <View style={styles.box}>
      {layers.map((layer, i) => (
        <Animated.View
          key={layer.mount}
          pointerEvents={i === layers.length - 1 ? 'auto' : 'none'}
          style={[styles.layer, { opacity: layer.opacity }]}
        >
          {render(layer.key)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
