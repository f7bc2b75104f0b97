import { isLazyScreen } from './lazyScreen';
import { linkingScreens, namedRoutes, opensByAddress, pushedScreens } from './routes';

describe('browser addresses', () => {
  it('give each named route its own path and the splash screen the root', () => {
    expect(linkingScreens()).toMatchObject({
      SplashScreen: '',
      '/LoginScreen': 'LoginScreen',
      '/HomeScreen': 'HomeScreen',
      '/ProfileUpdateScreen': 'ProfileUpdateScreen',
    });
  });

  // The browser keeps no token across a reload, so only pages that need no session open by
  // their address; the rest start at the splash screen, which checks the session.
  it.each([
    ['/LoginScreen', true],
    ['/LoginScreen?x=1', true],
    ['/IntroScreen', true],
    ['/LoginPhoneScreen#top', true],
    ['LoginPhoneScreen', true],
    ['/PhotoContainerScreen', true],
    ['/', false],
    ['/HomeScreen', false],
    ['/HomeScreen?tab=2', false],
    ['/ProfileUpdateScreen', false],
    ['/ProfileEditScreen?user=%5Bobject%20Object%5D', false],
    ['/VerifyOtpScreen?mobile=%2B919876543210', false],
    ['/LoginScreenX', false],
    ['/nowhere', false],
  ])('%s opens its own screen: %s', (path, opens) => {
    expect(opensByAddress(path)).toBe(opens);
  });
});

// A route whose module lacks its screen (a name missing from signedInScreens, say) would only
// fail when someone opens it.
it('finds every lazy route\'s screen in the module it imports', async () => {
  const routes = [...namedRoutes, ...pushedScreens];
  const failures: string[] = [];
  for (const r of routes) {
    if (!isLazyScreen(r.component)) continue;
    await r.component.load().catch((e: unknown) => failures.push(`${r.name}: ${String(e)}`));
  }
  expect(failures).toEqual([]);
  expect(isLazyScreen(routes.find((r) => r.name === 'HomeScreen')?.component)).toBe(true);
});
