import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { animations } from '@/ui/animations';

/** Nothing to fetch on the phone: the player is in the bundle. */
export function preloadResultAnimation(): void {}

/** The result dialog's "check-success" animation, played once. */
export function ResultAnimation({ success }: { success: boolean }) {
  return (
    <LottieView
      testID={success ? 'result-animation-success' : 'result-animation-error'}
      source={(success ? animations.success : animations.error) as never}
      autoPlay
      loop={false}
      style={styles.animation}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: 150, height: 150 } });
