/*
 * Draws a fixed page in the current theme's background colour: a title bar, and one bundled
 * picture centred in the space left below it. It keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { asset } from '@/ui/assets';
import { AppBar } from '@/ui/widget/AppBar';

/** Stands in for the mock tests until they exist. */
export function ComingSoonScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Mock Tests" />
      <View style={styles.centre}>
        <Image
          testID="coming-soon"
          source={asset('assets/coming_soon.png')}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
    </View>
  );
}

export default ComingSoonScreen;

/**
 * Read while rendering, after the module has loaded, so it may stand below the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { maxWidth: '100%' },
});
