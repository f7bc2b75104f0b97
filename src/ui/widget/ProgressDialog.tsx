import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { OverlayStore, useOverlayStore } from '@/ui/OverlayStore';

import { AppText } from './AppText';
import { ModalBarrier } from './ModalBarrier';

const shown = new OverlayStore<string | null>(null);

/** The app's one modal progress dialog: a spinner and a text. */
export const progressDialog = {
  /** Does nothing while the dialog is already up (its text stays). */
  show(text: string): void {
    if (shown.get() === null) shown.set(text);
  },
  /** Does nothing while no dialog is up. */
  hide(): void {
    shown.set(null);
  },
  isShowing(): boolean {
    return shown.get() !== null;
  },
};

export function ProgressDialogHost() {
  const text = useOverlayStore(shown);
  const theme = useAppTheme();
  if (text === null) return null;
  return (
    <ModalBarrier>
      <View testID="progress-dialog" style={[styles.box, { backgroundColor: theme.cardColor }]}>
        <ActivityIndicator size="large" color={theme.accentColor} />
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </ModalBarrier>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '80%',
    maxWidth: 360,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 22,
  },
  text: { marginLeft: 20, fontSize: 17, flexShrink: 1 },
});
