import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';

import { AppBar } from './AppBar';
import { HomeAction } from './HomeAction';

/** A catalogue page: its title and the way home in the bar, the content below. */
export function CataloguePage({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title={title} actions={<HomeAction />} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
