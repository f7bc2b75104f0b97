import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';

/** The large spinner in the middle of a page whose content is on its way. */
export function PageProgress({ testID = 'page-progress' }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} color={ACCENT} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
