import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  visible?: boolean;
  /** Runs on a tap beside the dialog and on the back button. */
  onDismiss: () => void;
  barrierTestID?: string;
  testID?: string;
  /** The dialog's own card. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A dialog over a dimmed barrier that a tap beside it or the back button closes. */
export function DismissibleDialog({
  visible = true,
  onDismiss,
  barrierTestID,
  testID,
  style,
  children,
}: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID={barrierTestID} style={styles.barrier} onPress={onDismiss}>
        {/* A tap on the card itself stays there. */}
        <Pressable testID={testID} style={style} onPress={() => undefined}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
