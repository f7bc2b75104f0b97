import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The player and its animations load with the first dialog, not with the start path; the
// space they take is held meanwhile, so the dialog does not change size.
const loadPlayer = () => import('./ResultAnimationPlayer.web');
const Player = lazy(loadPlayer);

/** Fetches the player ahead of the first dialog. */
export function preloadResultAnimation(): void {
  loadPlayer().catch(() => undefined);
}

/** The result dialog's "check-success" animation, played once. */
export function ResultAnimation({ success }: { success: boolean }) {
  return (
    <View
      testID={success ? 'result-animation-success' : 'result-animation-error'}
      style={styles.animation}
    >
      <Suspense fallback={null}>
        <Player success={success} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ animation: { width: 150, height: 150 } });
