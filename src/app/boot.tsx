import type { ComponentType } from 'react';

import { createRoot, main } from './main';

/** The registered root: start-up runs behind it, from the next microtask on. */
export function bootRoot(): ComponentType {
  return createRoot(Promise.resolve().then(main));
}
