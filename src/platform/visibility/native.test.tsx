/*
 * Tests the self-measuring visibility watch with a mocked view whose window position comes from
 * `mockBox`. Fake timers drive the polling, so a test moves the box, advances the clock and reads
 * the reported fractions.
 */
import { act, render } from '@testing-library/react-native';

import { VisibilityWatch } from './index.native';

// Where the mocked view says it is on screen, in window coordinates.
const mockBox = { x: 0, y: 100, width: 375, height: 211 };
const mockMeasure = jest.fn();

jest.mock('react-native', () => {
  const RN = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  // The watch measures through its ref, so the mock exposes only `measureInWindow` there and
  // answers at once.
  const View = React.forwardRef(function MeasuredView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => {
        mockMeasure();
        cb(mockBox.x, mockBox.y, mockBox.width, mockBox.height);
      },
    }));
    return React.createElement(RN.View, props);
  });
  const Dimensions = { get: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }) };
  // Everything except these two names falls through to the real module by prototype.
  return Object.setPrototypeOf({ View, Dimensions }, RN);
});

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockBox, { x: 0, y: 100, width: 375, height: 211 });
  mockMeasure.mockClear();
});
afterEach(() => jest.useRealTimers());

it('measures itself against the window and reports each change once', () => {
  const seen: number[] = [];
  const view = render(<VisibilityWatch watchKey="1_key" onVisibilityChanged={(f) => seen.push(f)} />);
  expect(seen).toEqual([1]);
  // Three polls at an unchanged position must add no report.
  act(() => jest.advanceTimersByTime(900));
  expect(seen).toEqual([1]);

  // Half of the 211 high box is now above the window: 105.5 / 211 = 0.5.
  mockBox.y = -105.5;
  act(() => jest.advanceTimersByTime(300));
  expect(seen[1]).toBeCloseTo(0.5);
  mockBox.y = 900;
  act(() => jest.advanceTimersByTime(300));
  expect(seen.slice(2)).toEqual([0]);

  view.unmount();
  // Unmounting must stop the timer, so this count may not grow.
  const calls = mockMeasure.mock.calls.length;
  act(() => jest.advanceTimersByTime(3000));
  expect(mockMeasure.mock.calls.length).toBe(calls);
});

it('starts a fresh watch for a new key', () => {
  const seen: number[] = [];
  const view = render(<VisibilityWatch watchKey="1_key" onVisibilityChanged={(f) => seen.push(f)} />);
  view.rerender(<VisibilityWatch watchKey="2_key" onVisibilityChanged={(f) => seen.push(f)} />);
  expect(seen).toEqual([1, 1]);
});
