import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/**
 * A dialog over a dimmed barrier that only the step which opened it closes: neither the back
 * button nor a tap beside the dialog does.
 */
export function ModalBarrier({ children }: { children: ReactNode }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>{children}</View>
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
