/*
 * Centres the fixed failure text in the space its parent gives it; the PDF views wrap it in a View
 * carrying the caller's style.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

import { PDF_FAILURE_TEXT } from './types';

export function PdfFailure() {
  return (
    <View testID="pdf-failure" style={styles.centre}>
      <AppText style={styles.text}>{PDF_FAILURE_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
