import { useEffect, useLayoutEffect } from 'react';

import { orientation } from '@/platform/orientation';

/** Turns with the device while shown (before a Vimeo player asks for portrait) and not after. */
export function useFreeOrientation(): void {
  useLayoutEffect(() => {
    void orientation.allowAll().catch(() => undefined);
  }, []);
  useEffect(() => () => void orientation.lockPortraitUp().catch(() => undefined), []);
}
