/*
 * Runs the day-by-day screen against a scripted server, with fake timers and a fake date picker,
 * and checks which days can be reached, which requests go out and which item is visible. Each test
 * starts with open, which sets the clock, scripts the first answer, renders and waits. After a
 * change of day a test calls shown before it looks at the result, because the answer and the fade
 * both take time. The first group covers days and their limits, the second the items within a day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { VerticalSwipeDetector } from '@/ui/widget/VerticalSwipeDetector';

import { renderScreen } from '../../../test/support/renderScreen';
import { untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { CurrentAffairsScreen } from './CurrentAffairsScreen';

/**
 * Fake timers serve two needs: a test can choose what day it is, and fades can be stepped through
 * without waiting.
 */
const stand = withStandIn({ signedInAs: '+919876543210', fakeTimers: true });

const CURRENTS = 'api/v3/currents';
/**
 * The month counts from 1 here, unlike in Date, so day(2024, 3, 5) is 5 March 2024 at 09:30 local
 * time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

/**
 * Ids and image names count from 1 in title order, and posted_on stays the same whichever day is
 * asked for. Called without titles it gives a successful answer with an empty list, which is a day
 * without content.
 */
function affairs(...titles: string[]) {
  return {
    status: 200,
    body: {
      success: true,
      current_affairs: titles.map((title, i) => ({
        id: i + 1,
        title,
        description: `<p>${title} in short.</p>`,
        image: `images/current/${i + 1}.png`,
        posted_on: '2024-03-05',
      })),
    },
  };
}

/**
 * The clock must be set before rendering, since the screen takes its first day from it once, on
 * mount. The answer is scripted before rendering too, so that the first request already finds it.
 */
async function open(now: Date, answer = affairs('First', 'Second', 'Third')) {
  jest.setSystemTime(now);
  stand.server.script('GET', CURRENTS, answer);
  const view = renderScreen(CurrentAffairsScreen, {
    name: 'CurrentAffairsScreen',
    below: ['HomeScreen'],
    routes: ['CurrentAffairsDetailScreen'],
  });
  await shown();
  return view;
}

/** Lets the day's answer arrive and every fade finish. */
async function shown() {
  await untilAnswered();
  // 1100 ms outlasts the 1000 ms of DAY_FADE_MS; a longer fade would need a longer wait here.
  act(() => jest.advanceTimersByTime(1100));
}

/**
 * The pattern covers the whole text, such as "5 Mar, 2024", and getByText throws unless exactly
 * one element matches.
 */
const chipText = () => screen.getByText(/^\d{1,2} [A-Z][a-z]{2}, \d{4}$/).props.children as string;
const enabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled !== true;
/**
 * Dates asked for, in order and with repeats, so a comparison also proves that no further request
 * went out.
 */
const dates = () => stand.server.requests.filter((r) => r.path === CURRENTS).map((r) => r.query.date);
/**
 * Calls the detector's handlers directly instead of imitating a touch. It throws unless exactly
 * one detector is mounted, so it can't be used on a day without items. The 600 ms let the change
 * of item finish.
 */
const swipe = (direction: 'up' | 'down') => {
  const detector = screen.UNSAFE_getByType(VerticalSwipeDetector);
  act(() => (direction === 'up' ? detector.props.onSwipeUp() : detector.props.onSwipeDown()));
  act(() => jest.advanceTimersByTime(600));
};
/**
 * A plain string must match the whole text, so "First" is not found in the description "First in
 * short.".
 */
const titleShown = (title: string) => screen.queryByText(title) !== null;

describe('CurrentAffairsScreen days', () => {
  it('starts on today: the chip, the request with the calendar fields, the first item', async () => {
    await open(day(2024, 3, 5));
    expect(screen.getByText('Current Affairs')).toBeTruthy();
    expect(chipText()).toBe('5 Mar, 2024');
    expect(dates()).toEqual(['2024-3-5']);
    expect(titleShown('First')).toBe(true);
    expect(titleShown('Second')).toBe(false);
    expect(enabled('next-day')).toBe(false);
    expect(enabled('previous-day')).toBe(true);
    expect(screen.queryByTestId('go-to-top')).toBeNull();
  });

  it('stops at 1 October 2021: enabled on the 2nd, leading to the 1st, then disabled', async () => {
    await open(day(2021, 10, 2));
    expect(enabled('previous-day')).toBe(true);
    fireEvent.press(screen.getByTestId('previous-day'));
    await shown();
    expect(chipText()).toBe('1 Oct, 2021');
    expect(enabled('previous-day')).toBe(false);
    // The arrow is disabled by now, so this press must do nothing: the list of dates below has no
    // third entry.
    fireEvent.press(screen.getByTestId('previous-day'));
    expect(chipText()).toBe('1 Oct, 2021');
    expect(dates()).toEqual(['2021-10-2', '2021-10-1']);
  });

  it('stops at today: yesterday reached by the arrow leads back to today', async () => {
    // 2024 is a leap year, so one day back from 1 March must be 29 February.
    await open(day(2024, 3, 1));
    fireEvent.press(screen.getByTestId('previous-day'));
    await shown();
    expect(chipText()).toBe('29 Feb, 2024');
    expect(enabled('next-day')).toBe(true);
    fireEvent.press(screen.getByTestId('next-day'));
    await shown();
    expect(chipText()).toBe('1 Mar, 2024');
    expect(enabled('next-day')).toBe(false);
    expect(dates()).toEqual(['2024-3-1', '2024-2-29', '2024-3-1']);
  });

  it('back to a day within the fade builds a new view for it, which loads again from its first item', async () => {
    await open(day(2024, 3, 1));
    // Moves off the first item, so that a view kept from before would give itself away by showing
    // "Second".
    swipe('up');
    expect(titleShown('Second')).toBe(true);
    fireEvent.press(screen.getByTestId('previous-day'));
    // Still fading: in Jest a native-driven fade ends 16 ms (fake time) after it starts.
    await untilAnswered();
    // A different answer for the same day tells a reload from a kept view. It is scripted only
    // after the previous day has been answered, so that it is the return to 1 March that receives
    // it.
    stand.server.script('GET', CURRENTS, affairs('Fresh', 'Later'));
    fireEvent.press(screen.getByTestId('next-day'));
    await shown();
    expect(chipText()).toBe('1 Mar, 2024');
    expect(dates()).toEqual(['2024-3-1', '2024-2-29', '2024-3-1']);
    expect(titleShown('Fresh')).toBe(true);
    expect(titleShown('Second')).toBe(false);
  });

  it('reads today afresh: left open past midnight, the next day opens', async () => {
    await open(new Date(2024, 2, 5, 23, 59));
    expect(enabled('next-day')).toBe(false);
    // Moving the clock redraws nothing by itself, and the selected day is still 5 March.
    act(() => jest.setSystemTime(new Date(2024, 2, 6, 0, 1)));
    // Any redraw after midnight enables the arrow.
    swipe('up');
    expect(enabled('next-day')).toBe(true);
    fireEvent.press(screen.getByTestId('next-day'));
    await shown();
    expect(chipText()).toBe('6 Mar, 2024');
  });

  it('offers the picker between 1 October 2021 and today; a picked day opens, others cannot be chosen', async () => {
    await open(day(2024, 3, 5));
    fireEvent.press(screen.getByTestId('date-chip'));
    const picker = fakeDatePicker.shown!;
    expect(format(picker.value, 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(format(picker.minimumDate, 'yyyy-MM-dd')).toBe('2021-10-01');
    expect(format(picker.maximumDate, 'yyyy-MM-dd')).toBe('2024-03-05');
    // These two dates lie one day outside each limit: 30 September 2021 and 6 March 2024.
    expect(fakeDatePicker.pick(new Date(2021, 8, 30))).toBe(false);
    expect(fakeDatePicker.pick(new Date(2024, 2, 6))).toBe(false);
    act(() => {
      fakeDatePicker.pick(new Date(2024, 2, 4));
    });
    await shown();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(chipText()).toBe('4 Mar, 2024');
    // Yesterday picked: the next day is today.
    expect(enabled('next-day')).toBe(true);
    fireEvent.press(screen.getByTestId('next-day'));
    await shown();
    expect(chipText()).toBe('5 Mar, 2024');
    expect(dates()).toEqual(['2024-3-5', '2024-3-4', '2024-3-5']);
  });

  it('changes nothing when the picker is dismissed or the same day is picked', async () => {
    await open(day(2024, 3, 5));
    fireEvent.press(screen.getByTestId('date-chip'));
    act(() => fakeDatePicker.dismiss());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('date-chip'));
    act(() => {
      // The same calendar day at 18:00 instead of 09:30: a different time alone must not count as
      // a new day.
      fakeDatePicker.pick(new Date(2024, 2, 5, 18));
    });
    await shown();
    expect(dates()).toEqual(['2024-3-5']);
  });

  it('shows "No content" for a day without items, where swipes do nothing; arrows still work', async () => {
    await open(day(2024, 3, 5), affairs());
    expect(screen.getByText('No content')).toBeTruthy();
    expect(screen.getByText('No current affairs for the day')).toBeTruthy();
    // With no detector mounted, a swipe has nothing to reach.
    expect(screen.UNSAFE_queryAllByType(VerticalSwipeDetector)).toEqual([]);
    // The failure falls on 4 March and the next good answer on 3 March, which shows that a failed
    // day doesn't block the arrows.
    stand.server.script('GET', CURRENTS, { status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId('previous-day'));
    await shown();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    stand.server.script('GET', CURRENTS, affairs('First'));
    fireEvent.press(screen.getByTestId('previous-day'));
    await shown();
    expect(chipText()).toBe('3 Mar, 2024');
    expect(titleShown('First')).toBe(true);
  });
});

describe('CurrentAffairsScreen items', () => {
  it('steps through the items by swipes, keeping the first and the last', async () => {
    await open(day(2024, 3, 5));
    swipe('down');
    expect(titleShown('First')).toBe(true);
    expect(screen.queryByTestId('go-to-top')).toBeNull();
    swipe('up');
    expect(titleShown('Second')).toBe(true);
    expect(titleShown('First')).toBe(false);
    swipe('up');
    // One swipe more than there are items. The step down below lands on "Second", so the extra
    // swipe was not counted.
    swipe('up');
    expect(titleShown('Third')).toBe(true);
    swipe('down');
    expect(titleShown('Second')).toBe(true);
  });

  it('"Go to top" shows after a swipe up, leads to the first item and hides', async () => {
    await open(day(2024, 3, 5));
    swipe('up');
    swipe('up');
    expect(screen.getByText('Go to top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go-to-top'));
    act(() => jest.advanceTimersByTime(600));
    expect(titleShown('First')).toBe(true);
    expect(titleShown('Third')).toBe(false);
    expect(screen.queryByTestId('go-to-top')).toBeNull();
  });

  it('a new day hides "Go to top" and starts at its first item, even a shorter day', async () => {
    // Two swipes lead to the third item, a position that the one-item day scripted next doesn't
    // have.
    await open(day(2024, 3, 5));
    swipe('up');
    swipe('up');
    stand.server.script('GET', CURRENTS, affairs('Only one'));
    fireEvent.press(screen.getByTestId('previous-day'));
    await shown();
    expect(screen.queryByTestId('go-to-top')).toBeNull();
    expect(titleShown('Only one')).toBe(true);
    swipe('up');
    expect(titleShown('Only one')).toBe(true);
    expect(screen.queryByTestId('go-to-top')).toBeNull();
  });
});

