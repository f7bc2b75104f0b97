/*
 * Draws a white arrow in a translucent dark disc with a white ring, all scaled from one size.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';

/** The round play mark over a video's picture. */
export function PlayMark({ size = 56 }: { size?: number }) {
  // A size of 40 gives a corner radius of 20, hence a circle, and a 20 point arrow.
  return (
    <View style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}>
      <Icon name="play-arrow" size={size * 0.5} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  play: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
