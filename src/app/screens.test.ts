import { screensAtAddress } from './screens';

// A page opened at its own address needs that screen before its first frame; every other
// address starts at the splash screen, which the start path holds already.
it.each([
  ['/', []],
  ['/LoginScreen', ['/LoginScreen']],
  ['/LoginPhoneScreen?x=1', ['/LoginPhoneScreen']],
  ['/IntroScreen', ['/IntroScreen']],
  ['/HomeScreen', []],
  ['/nowhere', []],
])('%s needs %j', (path, screens) => {
  expect(screensAtAddress(path)).toEqual(screens);
});
