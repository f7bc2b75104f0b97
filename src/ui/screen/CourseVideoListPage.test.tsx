/*
 * Checks the list of one day's lessons: its title, cards, background gradient, empty and failed
 * views, and navigation in both directions. Some tests use the answers the test server already
 * holds, others script their own for a given course and day. The gradient is compared as a
 * finished CSS string, because the stops depend on how many lessons arrived.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LEARNING_COLOURS, verticalGradientCss } from '@/ui/style/stopsGradient';

import { CourseVideoListPage } from './CourseVideoListPage';
import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * Takes loosely typed params so that tests can leave out the day or pass an odd one. Two screens
 * lie below the list, which lets the home test prove that more than one is removed.
 */
function open(params: object) {
  return renderScreen(CourseVideoListPage, {
    name: 'CourseVideoListPage',
    params,
    below: ['/HomeScreen', { name: 'CourseDayListPage', params: { courseId: 101, title: 't' } }],
    routes: ['CourseVideoDetailPage'],
  });
}

/**
 * Reads the gradient from the flattened style, since the background may receive it through a
 * nested style array.
 */
const backgroundOf = () =>
  (StyleSheet.flatten(screen.getByTestId('learning-background').props.style) as any)
    .experimental_backgroundImage as string;
const css = (stops: number[]) => verticalGradientCss(LEARNING_COLOURS, stops);
/**
 * Matches by prefix, so a request for any course or day would be noticed.
 */
const videoRequests = () =>
  stand.server.requests.filter((r) => r.path.startsWith('api/v3/my-course/chapter/videos'));

const lesson = (id: number) => ({ id, title: `Lesson ${id}`, image: '', chapter: { title: 'C' } });

describe('CourseVideoListPage', () => {
  it('reads "Day 02" and lists the lesson cards; a card opens its lesson page', async () => {
    const view = open({ courseId: 101, day: '2' });
    expect(screen.getByText('Day 02')).toBeTruthy();
    await until(() => screen.queryByTestId('lesson-card-101021') !== null, 'the lessons');
    expect(sentTo(stand.server, 'GET', 'api/v3/my-course/chapter/videos/101/2')).toHaveLength(1);
    expect(screen.getAllByTestId(/^lesson-card-/)).toHaveLength(6);
    // Six videos: the stops for 6 to 10.
    expect(backgroundOf()).toBe(css([0, 0.07, 0.33, 1.0]));
    // A chapter without a title leaves the first line empty.
    const untitled = within(screen.getByTestId('lesson-card-101022'));
    expect(untitled.getByTestId('lesson-chapter')).toHaveTextContent('', { exact: true });

    fireEvent.press(screen.getByTestId('lesson-card-101023'));
    expect(view.currentRoute()).toEqual({
      name: 'CourseVideoDetailPage',
      params: { videoId: 101023 },
    });
  });

  // The counts lie outside the band of 6 to 10 tested above: 5 just below it and 51 far beyond it,
  // each with its own stops.
  it.each([
    [5, [0, 0.15, 0.53, 1.0]],
    [51, [0, 0.007, 0.01, 1.0]],
  ])('%i videos use their stops', async (count, stops) => {
    stand.server.script('GET', 'api/v3/my-course/chapter/videos/101/1', {
      body: { success: true, videos: Array.from({ length: count }, (_, i) => lesson(i + 1)) },
    });
    open({ courseId: 101, day: '1' });
    await until(() => screen.queryByTestId('lesson-card-1') !== null, 'the lessons');
    expect(backgroundOf()).toBe(css(stops));
  });

  it('shows the empty day and the failed load over the fixed background', async () => {
    open({ courseId: 101, day: '3' });
    await until(() => screen.queryByText('No videos for this day') !== null, 'the empty view');
    expect(screen.getByText('New videos will be added soon')).toBeTruthy();
    expect(backgroundOf()).toBe(css([0, 0.13, 0.53, 1.0]));
  });

  // A null answer leaves the server's own reply for course 106 in use, and that refusal reads as
  // an empty day. A scripted 500 gives the failure text instead.
  it.each([
    ['a refused course', 106, null, 'No videos for this day'],
    ['a failed load', 101, { status: 500 }, 'Something went wrong!'],
  ])('shows %s', async (_what, courseId, answer, title) => {
    if (answer) stand.server.script('GET', `api/v3/my-course/chapter/videos/${courseId}/1`, answer);
    open({ courseId, day: '1' });
    await until(() => screen.queryByText(title) !== null, title);
  });

  // A missing day is padded to "00", while the text "null" appears in the title as it stands.
  // Neither counts as a real day, so nothing may be requested.
  it.each([
    ['without a day', { courseId: 101 }, 'Day 00'],
    ['with the day read from nothing', { courseId: 101, day: 'null' }, 'Day null'],
  ])('sends no request %s and shows the failure', async (_what, params, bar) => {
    open(params);
    // Waits 100 ms so that a wrongly sent request would have been recorded before the check for
    // none.
    await settle(100);
    expect(videoRequests()).toEqual([]);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText(bar)).toBeTruthy();
  });

  it('home from a lesson list leaves only the home screen on tab 0', async () => {
    const view = open({ courseId: 101, day: '1' });
    await until(() => screen.queryByTestId('lesson-card-101011') !== null, 'the lessons');
    fireEvent.press(screen.getByTestId('home-action'));
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
  });
});
