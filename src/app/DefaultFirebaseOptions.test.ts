/*
 * Pins down which platforms get options and how the others fail: desktop systems with a message
 * naming them, the rest with a general refusal.
 */
import { DefaultFirebaseOptions, UnsupportedError } from './DefaultFirebaseOptions';

describe('DefaultFirebaseOptions', () => {
  it.each(['macos', 'windows', 'linux'])(
    'names %s in its failure and asks to rerun the tool',
    (os) => {
      // Called twice because one matcher checks the error's class and the other its text.
      expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(UnsupportedError);
      expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(
        `DefaultFirebaseOptions have not been configured for ${os} - you can reconfigure this by running the configuration tool again.`,
      );
    },
  );

  it.each(['web', 'fuchsia'])('refuses %s outright', (os) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('reads the options of each phone platform from the build settings', () => {
    // Set after the import has run, so values captured while the module loaded would miss them.
    process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID = 'zelkor-android';
    process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID = 'com.zelkor.ios';
    expect(DefaultFirebaseOptions.forPlatform('android').projectId).toBe('zelkor-android');
    expect(DefaultFirebaseOptions.forPlatform('ios').iosBundleId).toBe('com.zelkor.ios');
    // The iOS bundle id is set at this moment, yet must not leak into the Android options.
    expect(DefaultFirebaseOptions.forPlatform('android')).not.toHaveProperty('iosBundleId');
  });
});
