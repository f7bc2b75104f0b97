/** @platforms ios android */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { onPlatform } from '../../../test/support/platforms';

import { systemBars } from './index.native';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));

/**
 * One spy serves both cases and keeps the real status bar out of the test.
 */
const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
// Without this the second case would also see the first one's calls, and the exact call lists
// below would not match.
afterEach(() => {
  jest.mocked(NavigationBar.setVisibilityAsync).mockClear();
  setHidden.mockClear();
});

// iOS has no navigation bar: only Android is asked to show it.
it.each([
  ['showBoth', false],
  ['showNavigationOnly', true],
] as const)(
  '%s sets the status bar hidden=%s and keeps the navigation bar shown',
  async (name, hidden) => {
    await systemBars[name]();
    expect(setHidden.mock.calls).toEqual([[hidden, 'fade']]);
    // Compares the whole list, so on iOS even a single call to the navigation bar fails the test.
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual(
      onPlatform({ android: [['visible']], ios: [] }),
    );
  },
);
