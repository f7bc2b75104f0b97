import { Platform } from 'react-native';

/**
 * The value for the phone platform this run stands for: the iOS run of the unit tests, or the
 * Android run of the suites that opt in to it.
 */
export function onPlatform<T>(values: { ios: T; android: T }): T {
  const os = Platform.OS;
  if (os !== 'ios' && os !== 'android') throw new Error(`No phone platform in this run: ${os}`);
  return values[os];
}
