import { registerRootComponent } from 'expo';

import { createRoot, main } from '@/app/main';

// The root component must be registered at once; start-up runs behind it.
registerRootComponent(createRoot(main()));
