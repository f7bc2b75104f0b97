import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import { animations } from '@/ui/animations';

// The player's renderer is WebAssembly; left alone it fetches it from a public CDN. The build
// serves our own copy at the site root (public/dotlottie-player.wasm).
setWasmUrl('/dotlottie-player.wasm');

/** Plays one of the result dialog's animations once. */
export default function ResultAnimationPlayer({ success }: { success: boolean }) {
  return (
    <DotLottieReact
      data={(success ? animations.success : animations.error) as Record<string, unknown>}
      autoplay
      loop={false}
      style={{ width: 150, height: 150 }}
    />
  );
}
