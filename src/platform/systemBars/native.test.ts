import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { systemBars } from './index.native';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));

const os = Platform.OS;
const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
afterEach(() => {
  Platform.OS = os;
  jest.mocked(NavigationBar.setVisibilityAsync).mockClear();
  setHidden.mockClear();
});

it.each([
  ['showBoth', false],
  ['showNavigationOnly', true],
] as const)(
  '%s on Android sets the status bar hidden=%s and shows the navigation bar',
  async (name, hidden) => {
    Platform.OS = 'android';
    await systemBars[name]();
    expect(setHidden).toHaveBeenCalledWith(hidden, 'fade');
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledWith('visible');
  },
);

it('leaves the navigation bar alone on iOS', async () => {
  Platform.OS = 'ios';
  await systemBars.showNavigationOnly();
  expect(setHidden).toHaveBeenCalledWith(true, 'fade');
  expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
});
