/*
 * Checks that the phone's version reader passes on the native version and build as texts, and
 * turns null into an empty text. Each case fills one shared object, which the mocked module reads.
 */
import { appVersion } from './index.native';

// The values the build wrote into the app; null where the platform has none.
const mockBuild: { version: string | null; build: string | null } = { version: null, build: null };
jest.mock('expo-application', () => ({
  // A getter, so a read sees what the running case has just set.
  get nativeApplicationVersion() {
    return mockBuild.version;
  },
  get nativeBuildVersion() {
    return mockBuild.build;
  },
}));

describe('the app version on the phone', () => {
  it.each([
    [
      'the version and build of the installed app',
      '1.2.0',
      '14',
      { version: '1.2.0', buildNumber: '14' },
    ],
    ['empty texts where the system gives none', null, null, { version: '', buildNumber: '' }],
  ])('reads %s', async (_, version, build, expected) => {
    mockBuild.version = version;
    mockBuild.build = build;
    await expect(appVersion.read()).resolves.toEqual(expected);
  });
});
