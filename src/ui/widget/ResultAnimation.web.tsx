import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/ui/assets';

// The player's renderer is WebAssembly; left alone it fetches it from a public CDN. The build
// serves our own copy at the site root (public/dotlottie-player.wasm).
setWasmUrl('/dotlottie-player.wasm');

/** The result dialog's "check-success" animation, played once. */
export function ResultAnimation({ success }: { success: boolean }) {
  return (
    <View
      testID={success ? 'result-animation-success' : 'result-animation-error'}
      style={styles.animation}
    >
      <DotLottieReact
        data={(success ? animations.success : animations.error) as Record<string, unknown>}
        autoplay
        loop={false}
        style={{ width: 150, height: 150 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ animation: { width: 150, height: 150 } });
