import { registerRootComponent } from 'expo';

import { createRoot, main } from '@/app/main';

// The root component is registered first; start-up runs behind it, from the next microtask on.
registerRootComponent(createRoot(Promise.resolve().then(main)));
