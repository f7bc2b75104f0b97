import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

/** The "Home" tab; its content comes with its own screens. */
export function DefaultContainerScreen() {
  return (
    <View testID="tab-home" style={styles.page}>
      <AppText style={styles.name}>Home</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
