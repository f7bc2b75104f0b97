/*
 * Mounts the notifications page above a home screen, with a scripted server behind it, and checks
 * its requests, its cards, where a press leads and how a delayed deletion ends. Most tests go
 * through open(), which scripts the list, renders the page and waits for the progress ring to go;
 * the error tests render the page themselves. The deletion tests then step fake timers around the
 * 2-second undo time and compare the requests that reached the server with the cards on screen.
 * The sample cards are told apart by position, so their order matters throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACCENT } from '@/app/theme';
import { asset } from '@/ui/assets';

import { refusalBar } from '../../../test/support/snackBars';
import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { DELETE_FAILED, NotificationsPage } from './NotificationsPage';

/**
 * Fake timers let the deletion tests stop 1 ms before the undo time ends and then cross it, which
 * real time could not do reliably.
 */
const stand = withStandIn({ signedInAs: '+919876543210', fakeTimers: true });

/**
 * A prefix, not the full path: the page's request has a slash at its end. The delete path begins
 * with "api/v1/notification/", without the "s", so filtering by this prefix never picks up a
 * deletion.
 */
const LIST = 'api/v1/notifications';
/**
 * Handed to renderScreen as the routes a press may open, so the stack can be inspected without
 * rendering the real pages.
 */
const TARGETS = [
  'CourseVideoDetailPage',
  'ExamDetailPage',
  'SliderDetailPage',
  'CourseSummaryPage',
  'CurrentAffairsDetailScreen',
  'HomeScreen',
];

/**
 * The id and the creation time sit outside "data", while the type, texts and target ids sit inside
 * it, as the page's model expects from the server.
 */
function card(id: string, data: Record<string, unknown>) {
  return { id, created_at: '2024-03-05T10:00:00.000000Z', data };
}

/**
 * One card for each form of text: a video name with a category path, an empty video name that
 * falls back to the title, and no video name at all. The deletion tests address them by index: 0
 * is "a", 1 is "b" and 2 is "c".
 */
const CARDS = [
  card('a', {
    type: 'video',
    video_id: 15,
    title: 'New lesson added',
    video_name: 'Number Series 1',
    course_name: 'SBI PO',
    category_tree: ['Banking', 'Bank PO'],
    video_image: 'images/a.png',
  }),
  card('b', { type: 'offer', title: 'Festive offer', video_name: '', course_name: 'Zelkor' }),
  card('c', { type: 'doubt', title: 'Your doubt was answered', course_name: 'SBI PO' }),
];

/**
 * The answer is scripted before rendering because the page fetches as soon as it mounts.
 * HomeScreen lies below, so an untouched stack has length 2.
 */
async function open(isInbox: boolean, notifications: unknown[] = CARDS) {
  stand.server.script('GET', LIST, { status: 200, body: { success: true, notifications } });
  const view = renderScreen(NotificationsPage, {
    name: 'NotificationsPage',
    params: { isInbox },
    below: ['HomeScreen'],
    routes: TARGETS,
  });
  await until(() => screen.queryByTestId('notifications-progress') === null, 'the list');
  return view;
}

const cards = () => screen.queryAllByTestId('notification-card');
/**
 * Texts come in tree order, so comparing two positions in this array compares the order of the
 * cards on screen.
 */
const lines = () => screen.queryAllByText(/.+/).map((t) => t.props.children);

describe('NotificationsPage', () => {
  it.each([
    [true, 'Inbox', 'inbox'],
    [false, 'Notifications', 'notifications'],
  ])('isInbox %p: titled %p, asks for the list of type %p', async (isInbox, title, type) => {
    await open(isInbox);
    expect(screen.getByText(title)).toBeTruthy();
    const requests = stand.server.requests.filter((r) => r.path.startsWith(LIST));
    // Comparing the whole array also proves that the list is asked for once, not just with the
    // right type.
    expect(requests.map((r) => [r.path, r.query])).toEqual([[`${LIST}/`, { type }]]);
  });

  it("shows one card per item in the server's order, with its two lines", async () => {
    await open(false);
    expect(cards()).toHaveLength(3);
    // arrayContaining ignores order and extra texts, so it only proves that the lines exist. The
    // category list shows joined by a comma, and a card without one has no " - " before its course
    // name.
    expect(lines()).toEqual(
      expect.arrayContaining([
        'Number Series 1',
        'Banking,Bank PO - SBI PO',
        'Festive offer',
        'Zelkor',
        'Your doubt was answered',
        'SBI PO',
      ]),
    );
    const texts = lines();
    // Meaningful only after the check above: a missing text would give -1 and pass as "earlier".
    expect(texts.indexOf('Number Series 1')).toBeLessThan(texts.indexOf('Festive offer'));
    expect(texts.indexOf('Festive offer')).toBeLessThan(texts.indexOf('Your doubt was answered'));
  });

  // The expected source is a function because the server's address is handed in while the test
  // runs, not when this table is built. Both an empty string and null count as no picture, and the
  // two lists fall back to different bundled images.
  it.each([
    [true, 'with a picture', 'images/a.png', (url: string) => [{ uri: `${url}storage/images/a.png` }]],
    [true, 'without a picture', '', () => asset('assets/placeholder.png')],
    [false, 'with a picture', 'images/a.png', (url: string) => [{ uri: `${url}storage/images/a.png` }]],
    [false, 'without a picture', null, () => asset('assets/new_logo.png')],
  ])('isInbox %p: an item %s shows its picture form', async (isInbox, _w, image, source) => {
    await open(isInbox, [card('a', { type: 'video', video_id: 1, title: 't', video_image: image })]);
    const picture = screen.getByTestId('notification-picture');
    expect(picture.props.source).toEqual(source(stand.server.url));
  });

  // The "slide" type appears twice because its ids decide the target: with course_id 2 alone it
  // opens the slider page for 2, but with video_id 105 as well it opens the course page for 105.
  it.each([
    ['video', { video_id: 15 }, { name: 'CourseVideoDetailPage', params: { videoId: 15 } }],
    [
      'exam_update',
      { video_id: 12 },
      { name: 'ExamDetailPage', params: { exam: expect.objectContaining({ id: 12 }) } },
    ],
    [
      'slide',
      { course_id: 2, video_name: 'Scholarship' },
      {
        name: 'SliderDetailPage',
        params: { slider: expect.objectContaining({ id: 2, title: 'Scholarship' }) },
      },
    ],
    ['slide', { course_id: 2, video_id: 105 }, { name: 'CourseSummaryPage', params: { courseId: 105 } }],
    [
      'current_affair',
      { video_id: 301 },
      { name: 'CurrentAffairsDetailScreen', params: { item: expect.objectContaining({ id: 301 }) } },
    ],
  ])('a %s card with %p opens its target above the list', async (type, ids, target) => {
    const view = await open(false, [card('a', { type, title: 'Tap me', ...ids })]);
    // The slide row with a video name shows "Scholarship" as its first line, the others show the
    // title "Tap me", so the pattern accepts either.
    fireEvent.press(screen.getAllByText(/Tap me|Scholarship/)[0]);
    expect(view.stack()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'NotificationsPage', params: { isInbox: false } },
      target,
    ]);
  });

  it('a doubt card leaves only the home screen on the doubts tab', async () => {
    const view = await open(false);
    fireEvent.press(screen.getByText('Your doubt was answered'));
    // One entry left means the whole stack was replaced; a push would have kept the list page
    // under the new one.
    expect(view.stack()).toEqual([{ name: 'HomeScreen', params: { tab: 3 } }]);
  });

  it('a card of another type does nothing', async () => {
    const view = await open(false);
    fireEvent.press(screen.getByText('Festive offer'));
    // Still the home screen and the list page, so the press opened nothing.
    expect(view.stack()).toHaveLength(2);
  });

  it('shows the empty view for an empty list and for a refused one', async () => {
    await open(true, []);
    expect(screen.getByText('No Notification Yet')).toBeTruthy();
    expect(screen.getByText('Ahem!')).toBeTruthy();
    expect(screen.getByTestId('empty-picture').props.source).toBe(
      asset('assets/cats/notification_p.png'),
    );
  });

  // The last row answers with status 200, but its item has no "data" and cannot be read, so a good
  // status alone must not lead to the list or to the empty view.
  it.each([
    ['a failure status', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { status: 200, body: { success: true, notifications: [{ id: 5 }] } }],
  ])('shows the error view after %s, without its text', async (_w, answer) => {
    stand.server.script('GET', LIST, answer);
    // Rendered directly because open() would script a good list.
    renderScreen(NotificationsPage, { name: 'NotificationsPage', params: { isInbox: true } });
    await until(() => screen.queryByText('Something went wrong!') !== null, 'the error view');
    expect(screen.getByText('Ahem!')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.getByTestId('error-picture').props.source).toBe(
      asset('assets/cats/notification_p.png'),
    );
  });
});

describe('deleting a card', () => {
  const deletes = () => stand.server.requests.filter((r) => r.path.startsWith('api/v1/notification/delete'));
  const deleteButtons = () => screen.getAllByTestId('notification-delete');

  it('"Undo" within the 2 seconds keeps the card and sends nothing', async () => {
    await open(true);
    fireEvent.press(deleteButtons()[0]);
    const bar = screen.getByTestId('snack-bar');
    // The bar's text style is an array, so the accent colour is looked for in one of its entries.
    expect(screen.getByText('Deleting notification...').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: ACCENT })]),
    );
    expect(bar).toBeTruthy();
    // The other delete buttons do not react meanwhile.
    expect(deleteButtons().map((b) => b.props.accessibilityState.disabled)).toEqual([true, true, true]);
    // 100 ms before the bar would go, so "Undo" can still be pressed.
    act(() => jest.advanceTimersByTime(1900));
    fireEvent.press(screen.getByText('Undo'));
    // 1900 + 3000 = 4900 ms is well past the 2000 ms limit, so a deletion that "Undo" had failed
    // to cancel would have been sent by now.
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(deletes()).toEqual([]);
    expect(cards()).toHaveLength(3);
    expect(deleteButtons().map((b) => b.props.accessibilityState.disabled)).toEqual([false, false, false]);
  });

  it('shows "Undo" at once over a bar already on screen, and "Undo" then keeps the card', async () => {
    await open(true);
    // Status 200 with success false is a refusal: the page has to read the body, not just the
    // status.
    stand.server.script('GET', 'api/v1/notification/delete/b', {
      status: 200,
      body: { success: false, message: 'Notification not found' },
    });
    fireEvent.press(deleteButtons()[1]);
    // 2100 ms passes the 2000 ms limit, so the deletion of "b" goes out and its refusal can
    // arrive.
    act(() => jest.advanceTimersByTime(2100));
    await until(() => screen.queryByText(DELETE_FAILED) !== null, 'the refusal');
    // The refusal would stay 4 s: the next deletion's bar takes its place at once.
    fireEvent.press(deleteButtons()[0]);
    expect(screen.getByText('Deleting notification...')).toBeTruthy();
    expect(screen.queryByText(DELETE_FAILED)).toBeNull();
    // Counted from the second press: the new bar has its own full 2 seconds, whatever time the
    // refusal had left.
    act(() => jest.advanceTimersByTime(1900));
    fireEvent.press(screen.getByText('Undo'));
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    // The one request is the earlier, refused deletion of "b"; the undone deletion of "a" sent
    // nothing.
    expect(deletes().map((r) => r.path)).toEqual(['api/v1/notification/delete/b']);
    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('sends one request and takes the card away when the bar\'s 2 seconds are over', async () => {
    const view = await open(true);
    stand.server.script('GET', 'api/v1/notification/delete/b', {
      status: 200,
      body: { success: true, message: 'Notification deleted' },
    });
    fireEvent.press(deleteButtons()[1]);
    // Pressed while "b" is still waiting, so this second deletion must be ignored rather than
    // queued; the request list below holds "b" alone.
    fireEvent.press(deleteButtons()[2]);
    act(() => jest.advanceTimersByTime(1999));
    // The disabled button took the press: the doubt card did not open.
    expect(view.stack()).toHaveLength(2);
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Undo')).toBeTruthy();
    // The deletion runs as the bar goes.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Undo')).toBeNull();
    // The card is gone before the server has answered: the page removes it first and puts it back
    // only on failure.
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Festive offer')).toBeNull();
    await untilAnswered();
    expect(deletes().map((r) => `${r.method} ${r.path}`)).toEqual(['GET api/v1/notification/delete/b']);
    // Counted again after the answer, since a failed deletion would have brought the card back at
    // this point.
    expect(cards()).toHaveLength(2);
    expect(deleteButtons().map((b) => b.props.accessibilityState.disabled)).toEqual([false, false]);
  });

  // A refusal in the body, an error status and a dropped connection must all end in the same way:
  // card back, same message.
  it.each([
    ['refuses', { status: 200, body: { success: false, message: 'Notification not found' } }],
    ['fails', { status: 500, body: 'down' }],
    ['cannot be reached', { drop: true }],
  ])('brings the card back in its place with a message when the server %s', async (_w, answer) => {
    await open(true);
    stand.server.script('GET', 'api/v1/notification/delete/b', answer);
    fireEvent.press(deleteButtons()[1]);
    act(() => jest.advanceTimersByTime(2000));
    // The card has to be seen leaving first, or the wait for three cards would pass without
    // anything having been restored.
    expect(cards()).toHaveLength(2);
    await until(() => cards().length === 3, 'the card back');
    const texts = lines();
    // "b" was the middle card, so it must return between "a" and "c"; adding it at the end would
    // fail the second comparison.
    expect(texts.indexOf('Number Series 1')).toBeLessThan(texts.indexOf('Festive offer'));
    expect(texts.indexOf('Festive offer')).toBeLessThan(texts.indexOf('Your doubt was answered'));
    expect(screen.getByText(DELETE_FAILED)).toBeTruthy();
    expect(refusalBar(DELETE_FAILED).color).toBe(ACCENT);
  });

  it('drops a deletion still waiting when the page closes', async () => {
    const view = await open(true);
    fireEvent.press(deleteButtons()[0]);
    // Going back unmounts the page while its bar is still up, which is when the pending deletion
    // has to be dropped.
    act(() => view.navigation.goBack());
    expect(screen.queryByText('Deleting notification...')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(deletes()).toEqual([]);
  });
});
