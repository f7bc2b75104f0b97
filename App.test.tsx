import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import App from './App';
import { navigatorKey, pushRoute } from '@/app/navigation';
import { namedRoutes } from '@/app/routes';
import { ThemeModeProvider, useThemeMode } from '@/app/ThemeModeProvider';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { fakeOrientation } from '@/platform/orientation/fake';
import { fakePush } from '@/platform/pushMessaging/fake';
import { AppText } from '@/ui/widget/AppText';

function background(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;
}

beforeEach(() => {
  fakeValues.clear();
  fakeOrientation.locks = [];
  fakePush.tokenRequests = 0;
});

describe('root view', () => {
  it.each([
    [null, '#FFFFFF'],
    ['light' as const, '#FFFFFF'],
    ['dark' as const, '#121212'],
  ])('with saved mode %s shows page colour %s from the first frame', async (mode, colour) => {
    render(<App savedThemeMode={mode} />);
    expect(background()).toBe(colour);
  });

  it('locks portrait, listens for push messages and asks for the push token', async () => {
    render(<App savedThemeMode={null} />);
    await act(async () => undefined);
    expect(fakeOrientation.locks).toEqual(['portrait-up']);
    expect(fakePush.foreground.size).toBe(1);
    expect(fakePush.opened.size).toBe(1);
    expect(fakePush.tokenRequests).toBe(1);
  });

  it('keeps the named routes in their fixed order', () => {
    expect(namedRoutes.map((r) => r.name)).toEqual([
      '/LoginScreen',
      '/HomeScreen',
      '/PhotoContainerScreen',
      '/NotificationsPage',
      '/CategoriesPage',
      '/IntroScreen',
      '/LoginPhoneScreen',
      '/ProfileUpdateScreen',
    ]);
  });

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
    fireEvent.press(screen.getByText('mode:light'));
    expect(await screen.findByText('mode:dark')).toBeTruthy();
    expect(fakeValues.get('theme_mode')).toBe('dark');
    fireEvent.press(screen.getByText('mode:dark'));
    expect(await screen.findByText('mode:system')).toBeTruthy();
    expect(fakeValues.get('theme_mode')).toBe('system');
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
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Corbel-Bold');
  });
});
