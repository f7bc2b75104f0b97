/*
 * Drives the snack-bar queue through its exported functions and checks what appears on screen.
 * `Blank` draws nothing, so a bar that is found comes from what `renderScreen` mounts round it.
 * Fake timers replace the real waiting, and queue changes and clock steps run inside `act`, so
 * React has re-rendered and the host has set or cleared its timer before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { SNACK_TEXT } from '@/app/theme';
import { renderScreen } from '../../../test/support/renderScreen';

import {
  clearSnackBars,
  dismissSnackBar,
  hideCurrentSnackBar,
  showSnackBar,
  showValidationSnackBar,
  SNACK_BAR_DURATION_MS,
} from './SnackBar';

const Blank = () => <View />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('snack bars', () => {
  it('queue and show one after another, each for its own time', () => {
    renderScreen(Blank);
    act(() => {
      showSnackBar('first');
      showSnackBar('second', { durationMs: 2000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // At 3999 ms the first bar must still stand, and the next millisecond removes it. The second
    // bar's 2000 ms start only then, because the host times the head of the queue alone.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('show the validation look: dark slate on white with a "Close" that only dismisses', () => {
    renderScreen(Blank);
    act(() => {
      showValidationSnackBar('Invalid email');
      showValidationSnackBar('Invalid Password');
    });
    expect(styleOf('Invalid email').color).toBe(SNACK_TEXT);
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );

    // "Close" has a label but no `onPress`, so the press only removes the head and the second
    // message moves up.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(screen.getByText('Invalid Password')).toBeTruthy();
  });

  it('run their action once and make way for the next', () => {
    renderScreen(Blank);
    const undo = jest.fn();
    act(() => {
      showSnackBar('Deleting notification...', {
        durationMs: 2000,
        action: { label: 'Undo', onPress: undo },
      });
      // Waits behind the first bar, so that pressing "Undo" shows the handover as well as the
      // callback.
      showSnackBar('next');
    });
    fireEvent.press(screen.getByText('Undo'));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Deleting notification...')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('take the plain look when given no colours, and go when hidden', () => {
    renderScreen(Blank);
    act(() => showSnackBar('Something went wrong! try again.'));
    expect(styleOf('Something went wrong! try again.').color).toBe('#FFFFFF');
    act(() => hideCurrentSnackBar());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a bar shown "now" takes the place of the one on screen; the queued ones still follow', () => {
    renderScreen(Blank);
    const ends: string[] = [];
    act(() => {
      showSnackBar('first', { onEnd: (how) => ends.push(`first ${how}`) });
      showSnackBar('queued');
    });
    // Leaves `first` 1000 ms of its 4000. The bar that replaces it must last 1999 ms and more, so
    // it cannot be living on that remainder.
    act(() => jest.advanceTimersByTime(3000));
    act(() => {
      showSnackBar('now', { now: true, durationMs: 2000 });
    });
    expect(screen.getByText('now')).toBeTruthy();
    expect(ends).toEqual(['first dropped']);
    // Its own time starts when it shows, not when the bar before it would have ended.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('now')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('queued')).toBeTruthy();
  });

  // Each row gives a way to end the bar and the single value `onEnd` must receive. Only the
  // dismissal row uses the id.
  it.each([
    ['its time runs out', () => jest.advanceTimersByTime(2000), ['timeout']],
    ['its action is pressed', () => fireEvent.press(screen.getByText('Undo')), ['action']],
    ['it is dismissed', (id: number) => dismissSnackBar(id), ['dropped']],
    ['all bars are cleared', () => clearSnackBars(), ['dropped']],
  ])('tells once how it ended when %s', (_w, end, expected) => {
    renderScreen(Blank);
    const ends: string[] = [];
    let id = 0;
    act(() => {
      id = showSnackBar('Deleting notification...', {
        durationMs: 2000,
        action: { label: 'Undo' },
        onEnd: (how) => ends.push(how),
      });
    });
    act(() => end(id));
    // The bar is already gone here: letting 5000 ms pass and dismissing the same id again must add
    // no second entry to `ends`.
    act(() => jest.advanceTimersByTime(5000));
    act(() => dismissSnackBar(id));
    expect(ends).toEqual(expected);
  });
});
