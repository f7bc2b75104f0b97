/*
 * Tests the page that lists a course's days, rendered on a small navigation stack against a
 * scripted server. A test that needs a special answer scripts it before opening the page, because
 * opening starts the request; the others use the server's ready data. Each then waits for a
 * visible sign of the answer before checking tiles, background or route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { verticalGradientCss, LEARNING_COLOURS } from '@/ui/style/stopsGradient';

import { CourseDayListPage } from './CourseDayListPage';
import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, until, withStandIn } from '../../../test/support/signInRoad';

/**
 * Shared by the tests below, which use its server to script answers and to look up the requests
 * sent.
 */
const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * Puts a home screen with tab 1 below the page, so that the last test can tell a reset to tab 0
 * from a plain step back.
 */
function open(params: object, themeMode: 'light' | 'dark' = 'light') {
  return renderScreen(CourseDayListPage, {
    name: 'CourseDayListPage',
    params,
    below: ['/HomeScreen', { name: 'HomeScreen', params: { tab: 1 } }],
    routes: ['CourseVideoListPage'],
    themeMode,
  });
}

/** The CSS gradient behind the page, or null for none. */
function backgroundOf(): string | null {
  // The style may be a nested array; flattening merges it into one object in which the gradient
  // can be looked up.
  const style = StyleSheet.flatten(screen.getByTestId('learning-background').props.style) as Record<
    string,
    unknown
  >;
  return (style.experimental_backgroundImage as string | undefined) ?? null;
}
/**
 * Searches inside one tile, because the tiles share the test ID "day-number" and a search of the
 * whole screen would find several.
 */
const dayShown = (day: string) =>
  within(screen.getByTestId(`day-tile-${day}`)).getByTestId('day-number').props.children;
/**
 * Builds the expected string with the same helper and colours, so that these tests pin down only
 * the stops.
 */
const css = (stops: number[]) => verticalGradientCss(LEARNING_COLOURS, stops);

describe('CourseDayListPage', () => {
  it('lists the days with two-character numbers behind the 30-day stops, and a day opens its lessons', async () => {
    const view = open({ courseId: 101, title: 'SBI PO 2025 complete preparation' });
    // Checked right after rendering, before any waiting, to catch the progress sign and the fixed
    // background while no answer is there.
    expect(screen.getByTestId('days-progress')).toBeTruthy();
    expect(backgroundOf()).toBe(css([0, 0.07, 0.33, 1.0]));
    await until(() => screen.queryByTestId('day-tile-30') !== null, 'the days');
    expect(screen.getByText('SBI PO 2025 complete preparation')).toBeTruthy();
    expect(sentTo(stand.server, 'GET', 'api/v3/my-course/days/101')).toHaveLength(1);
    expect(dayShown('1')).toBe('01');
    // A list of 30 days gets the same stops as the fixed background, so nothing shifts when the
    // days arrive.
    expect(backgroundOf()).toBe(css([0, 0.07, 0.33, 1.0]));

    fireEvent.press(screen.getByTestId('day-tile-7'));
    // The day travels as the string "7", without the padding that the tile shows.
    expect(view.currentRoute()).toEqual({
      name: 'CourseVideoListPage',
      params: { courseId: 101, day: '7' },
    });
  });

  it('shows days past 9 and 99 as they are, behind the stops for 61 to 180 days', async () => {
    open({ courseId: 104, title: 'Long course' });
    await until(() => screen.queryByTestId('day-tile-120') !== null, 'the days');
    // Only "9" gains a zero; numbers with two or three digits stay as they are.
    expect(['9', '10', '99', '100', '120'].map(dayShown)).toEqual(['09', '10', '99', '100', '120']);
    expect(backgroundOf()).toBe(css([0, 0.015, 0.033, 1.0]));
  });

  it('shows "Loading" while the answer is on its way', async () => {
    // The delay keeps the answer away long enough for the loading text to be seen.
    stand.server.script('GET', 'api/v3/my-course/days/101', { delayMs: 300 });
    open({ courseId: 101, title: 'x' });
    await until(() => screen.queryByText('Loading') !== null, 'the loading text');
    await until(() => screen.queryByTestId('day-tile-1') !== null, 'the days');
  });

  // An empty list and a refusal read the same to the user, while a 500 or a days value that is not
  // a list counts as a failure.
  it.each([
    ['an empty list', { body: { success: true, days: [] } }, 'No content available'],
    ['a refusal', { body: { success: false, message: 'no' } }, 'No content available'],
    ['a failed load', { status: 500, body: { message: 'down' } }, 'Something went wrong!'],
    ['an unreadable answer', { body: { success: true, days: 'none' } }, 'Something went wrong!'],
  ])('shows %s over the fixed background', async (_what, answer, title) => {
    stand.server.script('GET', 'api/v3/my-course/days/101', answer);
    open({ courseId: 101, title: 'x' });
    await until(() => screen.queryByText(title) !== null, title);
    expect(backgroundOf()).toBe(css([0, 0.07, 0.33, 1.0]));
  });

  it('leaves out a day without a value, so no lesson request carries "null"', async () => {
    stand.server.script('GET', 'api/v3/my-course/days/101', {
      body: { success: true, days: [{ day: 1 }, {}, { day: null }] },
    });
    open({ courseId: 101, title: 'x' });
    // Day 1 comes from the same answer, so once it is drawn the missing "null" tile is a real
    // result and not just an early look.
    await until(() => screen.queryByTestId('day-tile-1') !== null, 'the days');
    expect(screen.queryByTestId('day-tile-null')).toBeNull();
  });

  it('draws no gradient in the dark theme', async () => {
    open({ courseId: 101, title: 'x' }, 'dark');
    await until(() => screen.queryByTestId('day-tile-1') !== null, 'the days');
    // Waiting for the days first shows that the gradient is also absent once a list is drawn.
    expect(backgroundOf()).toBeNull();
  });

  it('home leaves only the home screen on its home tab', async () => {
    const view = open({ courseId: 101, title: 'x' });
    await until(() => screen.queryByTestId('day-tile-1') !== null, 'the days');
    fireEvent.press(screen.getByTestId('home-action'));
    // The whole stack is compared: the day page must be gone and the tab changed from 1 to 0.
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
  });
});
