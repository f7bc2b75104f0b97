import { registerRootComponent } from 'expo';

import { bootRoot } from '@/app/boot';

// The root component is registered first; start-up runs behind it.
registerRootComponent(bootRoot());
