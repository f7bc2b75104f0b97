/*
 * Builds a minimal themed screen that shows its own name centred on the page. Each call creates a
 * new component type, so call it once outside rendering, or React will remount the screen.
 */
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

import { AppText } from '@/ui/widget/AppText';
import { useAppTheme } from '@/app/ThemeModeProvider';

/** Stands in for a screen in tests that only need a route to exist. */
export function placeholder(screenName: string): ComponentType<object> {
  function Placeholder() {
    const theme = useAppTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <AppText style={styles.title}>{screenName}</AppText>
      </View>
    );
  }
  // Otherwise the placeholders would share one name in React's messages.
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
