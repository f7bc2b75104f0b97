/*
 * Renders the whole app, or just its theme provider, against platform fakes and checks start-up,
 * push handling, the route table, theme choice and text. The tests reach the app through shared
 * module state: the fakes record what it did or hand it messages, `navigatorKey` tells which route
 * is current, and `mockSystemScheme` stands for the device's brightness. That state outlives a
 * test, so hooks put it back between tests. Work started by mounting the app settles in an empty
 * async `act`, which has to run before a test looks at subscriptions or navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import App from './App';
import { navigatorKey, pushRoute } from '@/app/navigation';
import { onSelectNotification } from '@/app/pushRouting';
import { namedRoutes } from '@/app/routes';
import { ThemeModeProvider, useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import type { ThemeMode } from '@/app/themeModeStore';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeNotifications } from '@/platform/notifications/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakePush } from '@/platform/pushMessaging/fake';
import { AppText } from '@/ui/widget/AppText';

// The system's brightness, as the device reports it.
let mockSystemScheme: 'light' | 'dark' = 'light';
// Jest hoists this call above the imports, and of the variables declared here the factory may only
// touch those whose names begin with `mock`, so that prefix has to stay.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, not when the mock is built, so a test can set it just before
  // rendering.
  default: () => mockSystemScheme,
}));

/**
 * The root view gets an array of styles, the flex rule plus the theme's colour, so it must be
 * flattened before `backgroundColor` can be read.
 */
function background(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;
}

// Without this, a theme mode saved or a token requested by one test would show up in the values
// and counts of the next.
beforeEach(() => {
  fakeValues.clear();
  fakeOrientation.locks = [];
  fakePush.tokenRequests = 0;
  fakeNotifications.reset();
});

// Restoring here rather than at the end of the push test also covers the case where one of its
// expectations fails.
afterEach(() => jest.useRealTimers());

describe('root view', () => {
  it.each([
    [null, '#FFFFFF'],
    ['light' as const, '#FFFFFF'],
    ['dark' as const, '#121212'],
  ])('with saved mode %s shows page colour %s from the first frame', async (mode, colour) => {
    // Nothing is awaited between rendering and checking: the colour has to be right in the very
    // first render, as a later correction would be seen as a flash.
    render(<App savedThemeMode={mode} />);
    expect(background()).toBe(colour);
  });

  it('locks portrait, listens for push messages and asks for the push token', async () => {
    render(<App savedThemeMode={null} />);
    await act(async () => undefined);
    expect(fakeOrientation.locks).toEqual(['portrait-up']);
    // A size of 1 also relies on the app of the previous test having been unmounted, which runs
    // the effect's clean-up and drops its listeners.
    expect(fakePush.foreground.size).toBe(1);
    expect(fakePush.opened.size).toBe(1);
    expect(fakePush.tokenRequests).toBe(1);
  });

  it('turns foreground pushes into local notifications, opens tapped pushes and routes notification taps', async () => {
    jest.useFakeTimers();
    render(<App savedThemeMode={null} />);
    await act(async () => undefined);
    expect(fakeNotifications.onTap).toBe(onSelectNotification);

    await act(async () =>
      fakePush.deliverForeground({
        data: { type: 'promo' },
        notification: { title: 'Zelkor', body: 'A new batch starts Monday' },
      }),
    );
    // Comparing the whole array also fails if one push is shown twice.
    expect(fakeNotifications.shown).toEqual([
      expect.objectContaining({ title: 'Zelkor', body: 'A new batch starts Monday', payload: '' }),
    ]);

    // Push data carries strings, so '15' has to reach the route as the number 15.
    act(() => fakePush.deliverOpened({ data: { type: 'new_video', video_id: '15' } }));
    await act(() => jest.advanceTimersByTimeAsync(2));
    expect(navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'CourseVideoDetailPage',
      params: { videoId: 15 },
    });
  });

  it('keeps the named routes in their fixed order, each on its own screen', () => {
    // A screen not built yet stands as a placeholder named after it.
    const screenOf = (c: { displayName?: string; name: string }) =>
      (c.displayName ?? c.name).replace(/^Placeholder\((.*)\)$/, '$1');
    // A placeholder called `Placeholder(X)` is compared as `X`, other names as they are.
    // `/ProfileUpdateScreen` is the one route whose screen has a different name.
    expect(namedRoutes.map((r) => [r.name, screenOf(r.component)])).toEqual([
      ['/LoginScreen', 'LoginScreen'],
      ['/HomeScreen', 'HomeScreen'],
      ['/PhotoContainerScreen', 'PhotoContainerScreen'],
      ['/NotificationsPage', 'NotificationsPage'],
      ['/CategoriesPage', 'CategoriesPage'],
      ['/IntroScreen', 'IntroScreen'],
      ['/LoginPhoneScreen', 'LoginPhoneScreen'],
      ['/ProfileUpdateScreen', 'ProfileEditScreen'],
    ]);
  });

  // `pushRoute` gets a name alone, so the expected params are defaults filled in by the app, not
  // by the caller.
  it.each([
    ['/NotificationsPage', { isInbox: false }],
    ['/HomeScreen', { tab: 0 }],
  ])('opens %s with %j', async (route, params) => {
    render(<App savedThemeMode={null} />);
    await act(async () => undefined);
    await act(async () => pushRoute(route));
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});

/**
 * A press turns any mode but dark into dark, and dark into system, so two presses from light pass
 * through all three.
 */
function ModeSwitch() {
  const { mode, setMode } = useThemeMode();
  return (
    <Pressable onPress={() => setMode(mode === 'dark' ? 'system' : 'dark')}>
      <AppText>{`mode:${mode}`}</AppText>
    </Pressable>
  );
}

describe('theme modes', () => {
  it('applies a chosen mode at once and keeps it for the next run', async () => {
    render(
      <ThemeModeProvider initialMode={null}>
        <ModeSwitch />
      </ThemeModeProvider>,
    );
    // With nothing saved the mode starts as `light`, not `system`.
    fireEvent.press(screen.getByText('mode:light'));
    expect(await screen.findByText('mode:dark')).toBeTruthy();
    expect(fakeValues.get('theme_mode')).toBe('dark');
    fireEvent.press(screen.getByText('mode:dark'));
    expect(await screen.findByText('mode:system')).toBeTruthy();
    expect(fakeValues.get('theme_mode')).toBe('system');
  });
});

/**
 * Joins both answers in one text because they can differ: `dark:false` means a dark theme without
 * dark mode having been chosen.
 */
function ThemeProbe() {
  const { isDarkMode } = useThemeMode();
  const theme = useAppTheme();
  return <AppText>{`${theme.brightness}:${String(isDarkMode)}`}</AppText>;
}

describe('theme modes by system brightness', () => {
  afterEach(() => {
    mockSystemScheme = 'light';
  });

  it.each<[ThemeMode, 'light' | 'dark', string]>([
    ['light', 'dark', 'light:false'],
    ['dark', 'light', 'dark:true'],
    ['system', 'light', 'light:false'],
    // Following a dark system shows the dark theme, yet views that ask still see no dark mode chosen.
    ['system', 'dark', 'dark:false'],
  ])('mode %s under a %s system shows %s', (mode, system, shown) => {
    mockSystemScheme = system;
    render(
      <ThemeModeProvider initialMode={mode}>
        <ThemeProbe />
      </ThemeModeProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('text', () => {
  it('never follows the system font size', () => {
    render(
      <ThemeModeProvider initialMode={null}>
        <AppText style={{ fontWeight: 'bold' }}>Hello</AppText>
      </ThemeModeProvider>,
    );
    const text = screen.getByText('Hello');
    expect(text.props.allowFontScaling).toBe(false);
    // Bold has to come out as its own font family, not merely as a weight set on the regular one.
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Corbel-Bold');
  });
});
