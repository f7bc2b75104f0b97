/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The automatic mock resolves undefined for everything; keep values like the device does.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (values.has(k) ? values.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    __values: values,
  };
});

// jest-expo's getSize mock uses the callback form, which crashes <img> rendering on RN 0.85.
const ImageRN: any = require('react-native').Image;
ImageRN.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));

// undici (the real fetch of the server tests) touches performance.markResourceTiming, which
// jest-expo's performance object lacks.
(performance as { markResourceTiming?: () => void }).markResourceTiming ??= () => undefined;

// Reanimated's own stand-in: without frames in Jest its animations never run, and the drawer
// layout would keep its panel hidden from queries as if still on the way in.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// On the phone start-up loads the icon font before the first frame; here too, so icons draw at
// once rather than after a late update of their own. (expo-font's stand-in marks it loaded.)
void require('@expo/vector-icons/MaterialIcons').default.loadFont();
