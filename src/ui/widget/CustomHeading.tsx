import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ACCENT, SECONDARY_PURPLE } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';

import { AppText } from './AppText';

// From the top right to the bottom left: accent from a tenth of the way, purple at the end.
const BAR_IMAGE = `linear-gradient(to bottom left, ${ACCENT} 10%, ${SECONDARY_PURPLE} 100%)`;

function barBackground(): ViewStyle {
  const fallback = { backgroundColor: ACCENT };
  if (Platform.OS === 'web') return { ...fallback, backgroundImage: BAR_IMAGE } as ViewStyle;
  return { ...fallback, experimental_backgroundImage: BAR_IMAGE };
}

/** A section title with a short gradient bar under it. */
export function CustomHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <AppText style={[styles.title, { color: theme.textColor }]}>{title}</AppText>
      <View testID="heading-bar" style={[styles.bar, barBackground()]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 15, marginBottom: 15 },
  bar: {
    position: 'absolute',
    left: 15,
    bottom: 0,
    width: 30,
    height: 4,
    borderRadius: 2,
  },
});
