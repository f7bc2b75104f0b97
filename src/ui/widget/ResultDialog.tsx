/*
 * Keeps one result dialog for the app in a module-level store, so code outside React can open or
 * close it by plain function calls. ResultDialogHost subscribes to that store and draws whatever
 * options it holds, or nothing for null; it has to be mounted for a dialog to appear. Both buttons
 * close the dialog by clearing the store, and only the action button goes on to run the caller's
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { OverlayStore, useOverlayStore } from '@/ui/OverlayStore';

import { AppText } from './AppText';
import { ModalBarrier } from './ModalBarrier';
import { ResultAnimation } from './ResultAnimation';

export interface ResultDialogOptions {
  /** Picks the success animation, or the one for failures and warnings. */
  success: boolean;
  title: string;
  text: string;
  /** Default "OK". */
  actionText?: string;
  /** Default green. */
  actionColor?: string;
  /** Runs after the dialog has closed. */
  onAction?: () => void;
  /** Leaves out the "Cancel" button. */
  actionOnly?: boolean;
}

export const RESULT_GREEN = '#4CAF50';
/**
 * Its label is fixed to white, which matches labelColorOn: a grey of 158 has brightness 158, below
 * the limit of 186.
 */
const CANCEL_GREY = '#9E9E9E';

/**
 * Holds a single value, so dialogs do not queue: a second one replaces the first, whose onAction
 * is then never run.
 */
const current = new OverlayStore<ResultDialogOptions | null>(null);

/** Opens the animated result dialog (in place of one already open). A tap beside it does not close it. */
export function showResultDialog(options: ResultDialogOptions): void {
  // Stores a copy, so fields the caller later reassigns on its own object do not alter the open
  // dialog.
  current.set({ ...options });
}

export function closeResultDialog(): void {
  current.set(null);
}

/** The dialog of a payment the gateway reported failed or cancelled. */
export function showPaymentFailed(): void {
  // Without onAction, the single button just closes the dialog.
  showResultDialog({
    success: false,
    title: 'Payment failed',
    text: 'Your last transaction failed! PLease try again.',
    actionText: 'OK',
    actionColor: RESULT_GREEN,
    actionOnly: true,
  });
}

// White or black text, whichever reads better on the button's colour.
function labelColorOn(background: string): string {
  // Accepts exactly six hex digits, with or without the hash. Other forms, such as a colour name,
  // a three-digit hex or rgba(), get white text.
  const m = /^#?([0-9a-f]{6})$/i.exec(background.trim());
  if (!m) return '#FFFFFF';
  const n = parseInt(m[1], 16);
  const [r, g, b] = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  // Weighted brightness from 0 to 255, with green counting most. #4CAF50 is 76, 175, 80, giving
  // about 134.6 and white text; #FFEB3B gives about 221 and dark text.
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
}

export function ResultDialogHost() {
  const dialog = useOverlayStore(current);
  const theme = useAppTheme();
  if (!dialog) return null;
  const actionColor = dialog.actionColor ?? RESULT_GREEN;
  // Closing comes first so that the callback may open another dialog; in the other order the close
  // would wipe the new one out. The options stay reachable after the store is cleared because this
  // closure holds them.
  const onAction = () => {
    closeResultDialog();
    dialog.onAction?.();
  };
  // Cancel calls closeResultDialog directly, so the caller is not told of a cancel.
  return (
    <ModalBarrier>
      <View
        testID="result-dialog"
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: theme.cardColor }]}
      >
        <ResultAnimation success={dialog.success} />
        <AppText style={styles.title}>{dialog.title}</AppText>
        <AppText style={styles.text}>{dialog.text}</AppText>
        <View style={styles.buttons}>
          {dialog.actionOnly ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={closeResultDialog}
              style={[styles.button, { backgroundColor: CANCEL_GREY }]}
            >
              <AppText style={[styles.label, { color: '#FFFFFF' }]}>Cancel</AppText>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            style={[styles.button, { backgroundColor: actionColor }]}
          >
            <AppText style={[styles.label, { color: labelColorOn(actionColor) }]}>
              {dialog.actionText ?? 'OK'}
            </AppText>
          </Pressable>
        </View>
      </View>
    </ModalBarrier>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '86%',
    maxWidth: 400,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 20,
    alignItems: 'center',
  },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 4 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 22 },
  button: {
    minWidth: 100,
    marginHorizontal: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 16, fontWeight: 'bold' },
});
