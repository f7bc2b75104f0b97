/*
 * Renders the lesson page inside a small navigation stack, feeds it scripted server answers, and
 * checks what appears on screen, which requests went out and which routes were opened. Each test
 * goes through `open`, which normally scripts a good lesson before rendering, and then waits with
 * `shown` until the lesson title is there. The clock is faked by default so the comments delay can
 * be stepped through by hand; tests that rely on delayed answers switch to the real clock first.
 * Players and orientation are fakes that record what was asked of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeHlsViews } from '@/platform/hlsView/fake';
import { fakeOrientation } from '@/platform/orientation/fake';

import { withPlayerHost } from '../../../test/support/playerStandIn';
import { renderScreen } from '../../../test/support/renderScreen';
import { drainSnackBars } from '../../../test/support/snackBars';
import {
  sentTo,
  settle,
  until,
  untilAnswered,
  withStandIn,
} from '../../../test/support/signInRoad';

import { COMMENTS_DELAY_MS, CourseVideoDetailPage } from './CourseVideoDetailPage';

const stand = withStandIn({ signedInAs: '+919876543210', fakeTimers: true });
const HLS = 'https://streams.example.com/a/index.m3u8';
const TAMIL = 'https://streams.example.com/ta/index.m3u8';

withPlayerHost(stand);

/**
 * Builds the lesson as the server sends it, with `over` replacing single fields. The default has
 * an English stream link, a PDF and a course, so without overrides the stream player, both notes
 * buttons and the summary all appear.
 */
const lesson = (over: object = {}) => ({
  id: 5,
  title: 'Number Series: part 1',
  description: '<p>About <b>series</b></p>',
  pdf: 'notes/5.pdf',
  english_url: HLS,
  image: 'images/lessons/5.png',
  comments_count: 14,
  code: 'ZK5',
  course: { id: 101, name: 'SBI PO', summary: 'SBI PO 2025 complete preparation' },
  ...over,
});

/**
 * Passing null as `answer` leaves the server unscripted here, so a test can script a delayed or
 * failing answer itself or check that nothing is asked. Otherwise the answer is scripted before
 * rendering, because the page sends its request as soon as it mounts.
 */
function open(videoId: unknown = 5, answer: object | null = { success: true, video: lesson() }) {
  if (answer !== null)
    stand.server.script('GET', `api/v1/course/video/${videoId}`, { body: answer });
  return renderScreen(CourseVideoDetailPage, {
    name: 'CourseVideoDetailPage',
    params: { videoId },
    below: ['/HomeScreen', 'CourseVideoListPage'],
    routes: ['PdfViewerScreen', 'CommentsPage'],
  });
}
const shown = () => until(() => screen.queryByText('Number Series: part 1') !== null, 'the lesson');
const saves = () => sentTo(stand.server, 'GET', 'api/v1/notes/save/5');

describe('CourseVideoDetailPage', () => {
  it('shows the spinner, then the lesson: title, summary, code and its description', async () => {
    open();
    expect(screen.getByTestId('lesson-progress')).toBeTruthy();
    await shown();
    expect(sentTo(stand.server, 'GET', 'api/v1/course/video/5')).toHaveLength(1);
    expect(screen.getByTestId('lesson-summary')).toHaveTextContent(
      'SBI PO 2025 complete preparation',
    );
    expect(screen.getByTestId('lesson-code')).toHaveTextContent('#ZK5');
    expect(screen.getByText('series')).toBeTruthy();
    await untilAnswered();
  });

  // The three rows take different ways to a failure. A readable answer with `success: false` gives
  // "Video not found!", while an HTTP 500 and a lesson whose `is_note_saved` is the text "yes"
  // both end in the general message.
  it.each([
    ['a refusal', { body: { success: false } }, 'Video not found!'],
    ['a failed load', { status: 500, body: { message: 'down' } }, 'Something went wrong!'],
    [
      'an unreadable lesson',
      { body: { success: true, video: lesson({ is_note_saved: 'yes' }) } },
      'Something went wrong!',
    ],
  ])('shows %s', async (_w, answer, title) => {
    open(7, null);
    stand.server.script('GET', 'api/v1/course/video/7', answer);
    await until(() => screen.queryByText(title) !== null, title);
    expect(screen.getByText('Please try again later')).toBeTruthy();
  });

  it('shows "Loading" while the answer is on its way', async () => {
    // The stand-in's delayed answers need the real clock.
    jest.useRealTimers();
    stand.server.script('GET', 'api/v1/course/video/5', {
      body: { success: true, video: lesson() },
      delayMs: 200,
    });
    open(5, null);
    await until(() => screen.queryByText('Loading') !== null, 'the loading text');
    await shown();
  });

  // Each row overrides the links and names the expected player and link. An empty English link
  // counts as absent, so the Tamil one is used, and English wins over Hindi when both are set. A
  // link made of digits goes to the Vimeo player, and so does the empty link that is left when
  // there is none.
  it.each([
    ['only a Tamil link', { english_url: null, tamil_url: TAMIL }, 'stream', TAMIL],
    [
      'an empty English link before the Tamil one',
      { english_url: '', tamil_url: TAMIL },
      'stream',
      TAMIL,
    ],
    ['English and Hindi links', { english_url: HLS, hindi_url: TAMIL }, 'stream', HLS],
    ['a Vimeo id', { english_url: '76979871' }, 'vimeo', '76979871'],
    ['no link at all', { english_url: null }, 'vimeo', ''],
  ])('plays %s in the right player', async (_w, links, kind, link) => {
    open(5, { success: true, video: lesson(links) });
    await shown();
    if (kind === 'stream') {
      // The page hands the stream player just a link and a picture, so auto start and landscape
      // full screen are that player's own choices, checked here as they reach the native view.
      expect(
        fakeHlsViews.mounted.map((v) => [v.url, v.autoStart, v.fullscreenOrientation]),
      ).toEqual([[link, true, 'landscape']]);
    } else {
      expect(fakeHlsViews.mounted).toEqual([]);
      // Without a link there is no id to build a config address from, so that row checks just that
      // no stream view was mounted.
      if (link !== '') {
        await until(
          () => sentTo(stand.server, 'GET', `video/${link}/config`).length === 1,
          'the config',
        );
      }
    }
    await untilAnswered();
  });

  it('opens the notes under the lesson title; home leaves only the home screen', async () => {
    const view = open();
    await shown();
    fireEvent.press(screen.getByTestId('view-note'));
    // The answer held the relative path "notes/5.pdf". The page pushes `video.pdf` unchanged, so
    // the full storage address has to be in place already when the lesson is read.
    expect(view.currentRoute()).toEqual({
      name: 'PdfViewerScreen',
      params: { url: `${stand.server.url}storage/notes/5.pdf`, title: 'Number Series: part 1' },
    });
    // The home button belongs to the lesson page, so the test must return from the notes before
    // pressing it.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('home-action'));
    expect(view.stack()).toEqual([{ name: '/HomeScreen', params: { tab: 0 } }]);
  });

  it('a lesson without notes has neither notes button, but home', async () => {
    // A null PDF has to arrive in the model as an empty string, since that is what the page
    // compares with to hide both notes buttons. A null course removes the summary element
    // altogether.
    open(5, { success: true, video: lesson({ pdf: null, course: null }) });
    await shown();
    expect(screen.queryByTestId('view-note')).toBeNull();
    expect(screen.queryByTestId('save-notes')).toBeNull();
    expect(screen.getByTestId('home-action')).toBeTruthy();
    expect(screen.queryByTestId('lesson-summary')).toBeNull();
    await untilAnswered();
  });

  it('"Save notes" sends one request however fast the taps, and is usable again after the outcome', async () => {
    // The 100 ms answer delay needs the real clock. It keeps the save pending long enough to tap
    // again and to see the button disabled.
    jest.useRealTimers();
    open();
    await shown();
    stand.server.script('GET', 'api/v1/notes/save/5', {
      delayMs: 100,
      body: { success: true, message: 'Note saved successfully' },
    });
    fireEvent.press(screen.getByTestId('save-notes'));
    fireEvent.press(screen.getByTestId('save-notes'));
    expect(screen.getByTestId('save-notes').props.accessibilityState.disabled).toBe(true);
    await until(() => saves().length === 1, 'the save');
    await untilAnswered();
    // Leaves a moment for a second request to turn up before counting, so that the count of one
    // means something.
    await settle(20);
    expect(saves()).toHaveLength(1);
    expect(screen.getByTestId('save-notes').props.accessibilityState.disabled).toBe(false);
    expect(drainSnackBars().map((b) => [b.message, b.color, b.background])).toEqual([
      ['Saving note...', '#C5389A', '#FFFFFF'],
      ['Note saved successfully', '#C5389A', '#FFFFFF'],
    ]);

    // The second round ends in a failure, to show that an error frees the button just as a success
    // does.
    stand.server.script('GET', 'api/v1/notes/save/5', { status: 500, body: { message: 'x' } });
    fireEvent.press(screen.getByTestId('save-notes'));
    await untilAnswered();
    await settle(20);
    expect(drainSnackBars().map((b) => b.message)).toEqual([
      'Saving note...',
      'Something went wrong! try again.',
    ]);
    expect(screen.getByTestId('save-notes').props.accessibilityState.disabled).toBe(false);
  });

  it('shows the comments entry three seconds after opening; its row and field open the comments', async () => {
    const view = open();
    await shown();
    // Stops at 2999 ms, where the entry must still be absent, and then adds the last millisecond
    // to reach 3000. Both sides of the limit are checked, so the waiting before this must not have
    // moved the fake clock.
    act(() => jest.advanceTimersByTime(COMMENTS_DELAY_MS - 1));
    expect(screen.queryByTestId('comments-entry')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('comments-count')).toHaveTextContent('14');
    expect(screen.getByTestId('comment-avatar')).toHaveTextContent('A');
    fireEvent.press(screen.getByTestId('comments-row'));
    expect(view.currentRoute()).toEqual({
      name: 'CommentsPage',
      params: { videoId: 5, autofocus: false },
    });
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('add-comment'));
    expect(view.currentRoute()).toEqual({
      name: 'CommentsPage',
      params: { videoId: 5, autofocus: true },
    });
  });

  it('closing before the delay ends fails nowhere; it frees the orientation while shown and asks for portrait on close', async () => {
    // The spy is in place before the page opens, so an error logged while mounting, closing or in
    // the 6000 ms afterwards fails the test.
    const errors = jest.spyOn(console, 'error');
    const view = open();
    await shown();
    expect(fakeOrientation.locks).toEqual(['all']);
    view.unmount();
    act(() => jest.advanceTimersByTime(COMMENTS_DELAY_MS * 2));
    expect(errors).not.toHaveBeenCalled();
    expect(fakeOrientation.locks.slice(-1)).toEqual(['portrait-up']);
  });

  it('hides the bar in landscape and keeps the player and the text', async () => {
    open();
    await shown();
    const portrait = Dimensions.get('window');
    // The window size is shared by all tests in this run, so it is restored in `finally` even when
    // an expectation fails. The restoring also serves as the turn back to portrait that the last
    // check relies on.
    try {
      act(() =>
        Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } }),
      );
      expect(screen.queryByTestId('home-action')).toBeNull();
      expect(screen.getByText('Number Series: part 1')).toBeTruthy();
      expect(fakeHlsViews.mounted.filter((v) => !v.unmounted)).toHaveLength(1);
    } finally {
      act(() => Dimensions.set({ window: portrait }));
    }
    expect(screen.getByTestId('home-action')).toBeTruthy();
  });

  it('sends no request for a missing id', async () => {
    open(null, null);
    await settle(50);
    expect(stand.server.requests.filter((r) => r.path.startsWith('api/v1/course/video'))).toEqual(
      [],
    );
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });
});
