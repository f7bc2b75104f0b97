import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

/** The "My Courses" tab; its content comes with its own screens. */
export function MyCoursesFragment() {
  return (
    <View testID="tab-my-courses" style={styles.page}>
      <AppText style={styles.name}>My Courses</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
