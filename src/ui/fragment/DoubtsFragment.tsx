import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

/** The "Doubts" tab; its content comes with its own screens. */
export function DoubtsFragment() {
  return (
    <View testID="tab-doubts" style={styles.page}>
      <AppText style={styles.name}>Doubts</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
