/*
 * Checks that a changed key keeps both views mounted for the length of the fade, and that an
 * unchanged key does not remount its view. Time is faked, so the tests step through the 500 ms
 * fade by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { ThemeModeProvider } from '@/app/ThemeModeProvider';

import { AppText as Text } from './AppText';
import { FadeSwitcher } from './FadeSwitcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function view(shownKey: string) {
  return (
    <ThemeModeProvider initialMode="light">
      <FadeSwitcher shownKey={shownKey} durationMs={500} render={(k) => <Text>{k}</Text>} />
    </ThemeModeProvider>
  );
}

it('keeps the old view under the new one until the fade has run, then drops it', () => {
  // Driven from JavaScript, as in the browser: Jest's native animation driver ends at once.
  jest.replaceProperty(Platform, 'OS', 'web');
  const { rerender } = render(view('first'));
  rerender(view('second'));
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(250));
  expect(screen.getByText('first')).toBeTruthy();
  // This makes 550 ms in total, a little past the 500 ms fade, so the final frame and the state
  // update that drops the old layer have both run.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
});

it('keeps the same view mounted while its key stays', () => {
  let mounts = 0;
  function Counted() {
    // A state initialiser runs on mount and not on later renders, so the counter tells a remount
    // from a redraw.
    const [n] = useState(() => ++mounts);
    return <Text>{`mount ${n}`}</Text>;
  }
  const counted = () => (
    <ThemeModeProvider initialMode="light">
      <FadeSwitcher shownKey="a" durationMs={500} render={() => <Counted />} />
    </ThemeModeProvider>
  );
  const { rerender } = render(counted());
  rerender(counted());
  expect(mounts).toBe(1);
});
