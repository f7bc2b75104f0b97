import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

/** The "Chat" tab; its content comes with its own screens. */
export function GroupScreen() {
  return (
    <View testID="tab-chat" style={styles.page}>
      <AppText style={styles.name}>Chat</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
