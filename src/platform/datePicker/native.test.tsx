/** @platforms ios android */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DatePickerDialog } from './index.native';
import { dayWithin, fromInputValue, inputValue } from './bounds';
import { onPlatform } from '../../../test/support/platforms';

interface PickerProps {
  mode: string;
  display: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onValueChange(event: unknown, date: Date): void;
  onDismiss(): void;
}

/**
 * Each render of the mocked picker appends its props, so index 0 is the first render and the last
 * entry the newest. The "mock" prefix is required: Jest hoists the factory below above the other
 * code and lets it refer only to outside variables named this way.
 */
const mockPickers: PickerProps[] = [];

jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      mockPickers.push(props);
      return <MockView testID="native-picker" />;
    },
  };
});

const FIRST = new Date(2021, 9, 1);
/**
 * Months count from 0, so this is 5 March 2024 at 15:00. The bound carries a time, yet 23:59 on
 * that day must still be accepted further down: the bounds compare whole days, not instants.
 */
const LAST = new Date(2024, 2, 5, 15, 0);

function open() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(
    <View>
      <DatePickerDialog
        value={new Date(2024, 1, 10)}
        minimumDate={FIRST}
        maximumDate={LAST}
        onPick={onPick}
        onDismiss={onDismiss}
      />
    </View>,
  );
  // The newest props are taken because a test plays the native control by calling these handlers
  // itself.
  const picker = mockPickers[mockPickers.length - 1];
  return { onPick, onDismiss, picker };
}

afterEach(() => {
  // The array outlives a test, and the re-render test reads index 0 as its own first render, so
  // entries left by an earlier test would mislead it.
  mockPickers.length = 0;
  jest.restoreAllMocks();
});

describe('the date picker', () => {
  it('opens on the day given, for dates only, within the bounds', () => {
    const { picker } = open();
    expect(picker).toMatchObject({
      mode: 'date',
      // Android's own dialog; the calendar drawn in place on iOS.
      display: onPlatform({ android: 'default', ios: 'inline' }),
      value: new Date(2024, 1, 10),
      minimumDate: FIRST,
      maximumDate: LAST,
    });
  });

  it('hands over a picked day as its local midnight', () => {
    const { picker, onPick, onDismiss } = open();
    // 13:45 on 15 June goes in and 00:00 of the same day must come out.
    picker.onValueChange({ type: 'set' }, new Date(2023, 5, 15, 13, 45));
    expect(onPick).toHaveBeenCalledWith(new Date(2023, 5, 15));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('takes no day outside the bounds: it closes instead', () => {
    const { picker, onPick, onDismiss } = open();
    // 6 March 2024 is one day past the last bound and 30 September 2021 one day before the first.
    // Each turns into a dismissal, hence the two calls expected below.
    picker.onValueChange({ type: 'set' }, new Date(2024, 2, 6));
    picker.onValueChange({ type: 'set' }, new Date(2021, 8, 30));
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps its handlers through a re-render of the page, and they reach the newest callbacks', () => {
    const first = { onPick: jest.fn(), onDismiss: jest.fn() };
    const later = { onPick: jest.fn(), onDismiss: jest.fn() };
    const dialog = (callbacks: typeof first) => (
      <DatePickerDialog
        value={new Date(2024, 1, 10)}
        minimumDate={FIRST}
        maximumDate={LAST}
        {...callbacks}
      />
    );
    const view = render(dialog(first));
    view.rerender(dialog(later));
    const [opened, now] = [mockPickers[0], mockPickers[mockPickers.length - 1]];
    // The library reopens its Android dialog on `value` when a handler changes.
    expect(now.onValueChange).toBe(opened.onValueChange);
    expect(now.onDismiss).toBe(opened.onDismiss);
    // The handlers are the same functions as on the first render, so they must look up the current
    // callbacks when called; had they captured the first ones, `first.onPick` would run here.
    now.onValueChange({ type: 'set' }, new Date(2023, 5, 15));
    now.onDismiss();
    expect(later.onPick).toHaveBeenCalledWith(new Date(2023, 5, 15));
    expect(later.onDismiss).toHaveBeenCalledTimes(1);
    expect(first.onPick).not.toHaveBeenCalled();
  });

  it('passes a dismissal on', () => {
    const { picker, onPick, onDismiss } = open();
    picker.onDismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

it('sits in a card that a tap beside it closes on iOS; Android draws its own dialog', () => {
  const { onDismiss } = open();
  const barrier = screen.queryByTestId('date-picker-barrier');
  // The helper picks the entry of the platform under test. The entries are functions here, so the
  // call at the end runs just the picked one, and the barrier is pressed only where it exists.
  onPlatform({
    android: () => expect(barrier).toBeNull(),
    ios: () => {
      fireEvent.press(barrier!);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  })();
});

describe('day bounds and the browser input form', () => {
  // Both ends are inclusive by local day: 00:00 on the first day and 23:59 on the last are
  // accepted and cut to midnight, while one minute before the first day gives null. An invalid
  // date and null also give null instead of throwing.
  it.each([
    [new Date(2021, 9, 1, 0, 0), new Date(2021, 9, 1)],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5)],
    [new Date(2021, 8, 30, 23, 59), null],
    [new Date(2024, 2, 6), null],
    [new Date(Number.NaN), null],
    [null, null],
  ])('%p within the bounds is %p', (date, day) => {
    expect(dayWithin(date, FIRST, LAST)).toEqual(day);
  });

  // "2024-02-30" has the right shape but names no real day. `new Date(2024, 1, 30)` would roll
  // over to 1 March, so the parts have to be checked against the result, not just parsed.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2021-10-01', new Date(2021, 9, 1)],
    ['2024-02-30', null],
    ['', null],
    ['5/3/2024', null],
  ])('reads the input value %p as %p', (text, day) => {
    expect(fromInputValue(text)).toEqual(day);
  });

  it('writes a day in the input form', () => {
    // Month 2 is written as 03: one is added, and month and day are padded to two digits.
    expect(inputValue(new Date(2024, 2, 5))).toBe('2024-03-05');
  });
});
