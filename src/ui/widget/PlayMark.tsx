import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** The round play mark over a video's picture. */
export function PlayMark({ size = 56 }: { size?: number }) {
  return (
    <View style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppText style={[styles.playIcon, { fontSize: size * 0.4 }]}>{'\u25B6'}</AppText>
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
  playIcon: { color: '#FFFFFF' },
});
