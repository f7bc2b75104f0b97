import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeToast } from '@/platform/toast/fake';

import { BUSY_LESSON_ID } from '../../../test/server/data/learningSeed';
import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { CommentsPage } from './CommentsPage';

/**
 * Shared by all tests below. They compare the whole request log, or take its first post, so they
 * depend on each test starting with an empty log.
 */
const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * `ReplyPage` is registered as a further route so that opening the replies has somewhere to go.
 */
function open(videoId: number, autofocus = false) {
  return renderScreen(CommentsPage, {
    name: 'CommentsPage',
    params: { videoId, autofocus },
    below: ['CourseVideoDetailPage'],
    routes: ['ReplyPage'],
  });
}

/**
 * Gives the offsets of the list requests for one video in the order they were sent, so one
 * comparison checks both how many requests went out and what each asked for. The offsets are
 * strings, as they stand in the query.
 */
const pageRequests = (videoId: number) =>
  stand.server.requests
    .filter((r) => r.method === 'GET' && r.path === `api/v2/comments/${videoId}`)
    .map((r) => r.query.offset);
/** The ids the list holds, in order; it draws only those near the shown part. */
const shownIds = () =>
  (screen.getByTestId('comments-list').props.data as { id: number }[]).map((c) => c.id);
/**
 * Puts the view exactly at the end: offset 1500 plus a visible height of 500 equals the content
 * height of 2000, which leaves a distance of 0.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('comments-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
/**
 * Leaves the end again: 900 + 500 = 1400, so 600 of the 2000 are still below the visible part,
 * more than one screen.
 */
const scrollAway = () =>
  fireEvent.scroll(screen.getByTestId('comments-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-field'), text);
const posts = () => stand.server.requests.filter((r) => r.method === 'POST');

describe('CommentsPage', () => {
  it('shows the first page in the server order with authors, times, reply labels and delete icons', async () => {
    open(101011);
    expect(screen.getByTestId('comments-progress')).toBeTruthy();
    expect(
      screen.getByText(
        'Remember to keep comments respectful and to follow our Community Guidelines',
      ),
    ).toBeTruthy();
    // The list replaces the spinner only once items are there, so waiting for a row also waits for
    // the first page's answer.
    await until(() => screen.queryByTestId('comment-14') !== null, 'the first page');
    expect(shownIds()).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
    expect(pageRequests(101011)).toEqual(['']);

    const row = (id: number) => within(screen.getByTestId(`comment-${id}`));
    // Covers the three label cases: plural for 2, singular for 1, and no label for comment 13. The
    // pattern /REPL/ would catch either wording.
    expect(row(14).getByText('2 REPLIES')).toBeTruthy();
    expect(row(12).getByText('1 REPLY')).toBeTruthy();
    expect(row(13).queryByText(/REPL/)).toBeNull();
    expect(row(14).getByTestId('comment-author')).toHaveTextContent('Asha Verma');
    expect(row(14).getByTestId('comment-avatar')).toHaveTextContent('A');
    expect(row(14).getByTestId('comment-time').props.children).toMatch(/ ago$/);
    expect(row(13).getByTestId('comment-author')).toHaveTextContent('Fathima Rahman');
    expect(row(13).getByTestId('comment-avatar')).toHaveTextContent('F');
    // Asha's own comments carry the delete icon; the others do not.
    expect(screen.getAllByTestId(/^delete-/).map((e) => e.props.testID)).toEqual([
      'delete-14',
      'delete-9',
    ]);
  });

  it('asks for the page after the last shown id at the end, once at a time, and again after an empty page', async () => {
    open(101011);
    await until(() => screen.queryByTestId('comment-5') !== null, 'the first page');
    // The delay keeps the next-page request open, so the second `scrollToEnd` below arrives while
    // the first is still waiting for its answer.
    stand.server.script('GET', 'api/v2/comments/101011', { delayMs: 200 });
    scrollToEnd();
    scrollToEnd();
    await until(() => shownIds().includes(1), 'the second page');
    expect(shownIds()).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    scrollToEnd();
    await untilAnswered();
    // Leaving the end is what makes the next scroll a new arrival; the test after this one shows
    // that staying there asks for nothing.
    scrollAway();
    scrollToEnd();
    await untilAnswered();
    // After the opening request, the two quick scrolls give a single request after id 5. Reaching
    // the new end asks after id 1, and since that answer adds no rows, the return to the end asks
    // after id 1 once more.
    expect(pageRequests(101011)).toEqual(['', '5', '1', '1']);
    expect(shownIds()).toHaveLength(14);
  });

  it('asks once per arrival at the end: resting there after an empty page sends nothing more', async () => {
    open(101011);
    await until(() => screen.queryByTestId('comment-5') !== null, 'the first page');
    scrollToEnd();
    await until(() => shownIds().includes(1), 'the second page');
    // The end moved with the new page; reaching it again asks for the page after 1.
    scrollToEnd();
    await untilAnswered();
    // Repeats the same end position four times, with a short pause after each so that a surplus
    // request would have time to show up in the log.
    for (let i = 0; i < 4; i++) {
      scrollToEnd();
      await settle(20);
    }
    await untilAnswered();
    expect(pageRequests(101011)).toEqual(['', '5', '1']);
  });

  it('drops a next page that was on its way when a post reloaded the first page', async () => {
    open(BUSY_LESSON_ID);
    await until(() => screen.queryAllByTestId(/^comment-\d+$/).length === 10, 'the first page');
    const firstPage = shownIds();
    // Holds the next page back long enough for the post to be made before that page arrives.
    stand.server.script('GET', `api/v2/comments/${BUSY_LESSON_ID}`, { delayMs: 500 });
    scrollToEnd();
    // Posting before this request has gone out would not test the overlap, so the test first waits
    // until the server has logged it.
    await until(() => pageRequests(BUSY_LESSON_ID).length === 2, 'the next-page request');

    type('A fresh question');
    fireEvent.press(screen.getByTestId('post-button'));
    await until(() => fakeToast.messages.includes('Comment posted successfully'), 'the post');
    // Waits for the answers still open, so a late page has had its chance to change the list
    // before the ids are read.
    await untilAnswered();
    await settle(100);

    // The reloaded first page, the new comment on top, and nothing of the stale page.
    const shown = shownIds();
    // The new comment pushes the tenth old one off the first page: 1 new + 9 old = 10. A stale
    // page added to it would make the list longer, and a set smaller than 10 would mean an id
    // appears twice.
    expect(shown).toHaveLength(10);
    expect(shown.slice(1)).toEqual(firstPage.slice(0, 9));
    expect(new Set(shown).size).toBe(10);

    scrollToEnd();
    await untilAnswered();
    // The next offset must come from the reloaded list, whose last row is the old ninth comment,
    // `firstPage[8]`. The dropped request had used the tenth. Ten more rows then bring the list to
    // 20.
    expect(pageRequests(BUSY_LESSON_ID).slice(-1)).toEqual([String(firstPage[8])]);
    expect(shownIds()).toHaveLength(20);
  });

  it('loads the next page at once when the first page is shorter than the screen', async () => {
    open(101012);
    await until(() => screen.queryAllByTestId(/^comment-\d+$/).length === 2, 'the first page');
    const list = screen.getByTestId('comments-list');
    // The list learns its sizes only from these two events. A content height of 240 in a view of
    // 600 means the end is already visible, so the next page is due without any scrolling.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 240);
    await untilAnswered();
    const last = shownIds()[1];
    expect(pageRequests(101012)).toEqual(['', String(last)]);
  });

  it('shows "No Comments for this video" and, after the first post, that comment', async () => {
    open(101021 + 1);
    await until(() => screen.queryByText('No Comments for this video') !== null, 'the empty text');
    type('First!');
    fireEvent.press(screen.getByTestId('post-button'));
    // The row appears in place of the empty text only when the list has the new comment.
    await until(() => screen.queryAllByTestId(/^comment-\d+$/).length === 1, 'the new comment');
    expect(screen.getByText('First!')).toBeTruthy();
    expect(posts()[0].bodyText).toBe('{"comment":"First!","video_id":101022}');
    expect(screen.getByTestId('comment-field').props.value).toBe('');
  });

  it.each([
    [
      'a refusal',
      { body: { success: false, message: 'Slow down a little' } },
      ['Slow down a little'],
    ],
    ['a failure', { status: 500, body: { message: 'down' } }, []],
  ])('keeps the typed text after %s', async (_what, answer, toasts) => {
    open(101011);
    await until(() => screen.queryByTestId('comment-14') !== null, 'the first page');
    // A refusal is an answer with `success: false`, and its message is shown as a toast. A status
    // of 500 shows no toast, although its body carries a message too.
    stand.server.script('POST', 'api/v2/comment', answer);
    type('  spaced  ');
    fireEvent.press(screen.getByTestId('post-button'));
    expect(screen.getByTestId('post-progress')).toBeTruthy();
    // The button gives way to the progress sign during the post, so its return marks the end of
    // the attempt.
    await until(() => screen.queryByTestId('post-button') !== null, 'the button again');
    expect(screen.getByTestId('comment-field').props.value).toBe('  spaced  ');
    expect(fakeToast.messages).toEqual(toasts);
    // The spaces around the text are sent as typed, and the field keeps them too. The single list
    // request checked next shows that a post without success does not reload.
    expect(posts()[0].bodyText).toBe('{"comment":"  spaced  ","video_id":101011}');
    expect(pageRequests(101011)).toEqual(['']);
  });

  it('sends nothing for an empty field or a second tap during a post', async () => {
    open(101011);
    await until(() => screen.queryByTestId('comment-14') !== null, 'the first page');
    fireEvent.press(screen.getByTestId('post-button'));
    // Gives an unwanted request time to reach the log; checking at once could pass too early.
    await settle(50);
    expect(posts()).toEqual([]);

    stand.server.script('POST', 'api/v2/comment', { delayMs: 200 });
    type('once');
    fireEvent.press(screen.getByTestId('post-button'));
    // While the post runs there is no button to press, which is how a second tap is kept from
    // sending.
    expect(screen.queryByTestId('post-button')).toBeNull();
    await until(() => screen.queryByTestId('post-button') !== null, 'the post');
    await untilAnswered('the reload');
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['deleted', null, 'Comment deleted successfully', true],
    ['refused', { body: { success: false, message: 'Not yours' } }, 'Not yours', false],
    ['failed', { status: 500, body: { message: 'down' } }, null, false],
  ])('an own comment %s: toast and reload as the answer says', async (_w, answer, toast, gone) => {
    open(101011);
    await until(() => screen.queryByTestId('comment-14') !== null, 'the first page');
    if (answer) stand.server.script('DELETE', 'api/v2/comment/14', answer);
    fireEvent.press(screen.getByTestId('delete-14'));
    await untilAnswered();
    // The reload starts only after the delete has been answered. The pause lets it go out, and the
    // second wait then covers its answer.
    await settle(50);
    await untilAnswered();
    expect(fakeToast.messages).toEqual(toast === null ? [] : [toast]);
    expect(screen.queryByTestId('comment-14') === null).toBe(gone);
    // A successful delete fetches the first page a second time; a refused or failed one leaves the
    // list and the log as they were.
    expect(pageRequests(101011)).toEqual(gone ? ['', ''] : ['']);
  });

  it('draws only the rows near the top of a long thread, not all 300', async () => {
    // Ids run down from 1000 to 701, newest first like the server's own order.
    const comments = Array.from({ length: 300 }, (_, i) => ({
      id: 1000 - i,
      comment: `Comment ${1000 - i}`,
      created_at: '2026-01-01T10:00:00.000000Z',
      replies_count: 0,
      user: { name: 'ravi' },
    }));
    stand.server.script('GET', 'api/v2/comments/101011', { body: { success: true, comments } });
    open(101011);
    await until(() => screen.queryByTestId('comment-1000') !== null, 'the rows');
    await settle(100);
    // The anchored pattern counts row containers only; ids such as `comment-author` or
    // `comment-time` do not end in digits and so do not match.
    const drawn = screen.getAllByTestId(/^comment-\d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(50);
  });

  it('shows a row whose time or author cannot be read without them', async () => {
    // Row 3 has a time that is no date and no user. Row 2 is there to show that such a row does
    // not spoil its neighbours.
    stand.server.script('GET', 'api/v2/comments/101011', {
      body: {
        success: true,
        comments: [
          { id: 3, comment: 'no time', created_at: 'sometime', replies_count: 0, user: null },
          {
            id: 2,
            comment: 'fine',
            created_at: '2026-01-01T10:00:00.000000Z',
            user: { name: 'ravi' },
          },
        ],
      },
    });
    open(101011);
    await until(() => screen.queryByText('no time') !== null, 'the rows');
    const odd = within(screen.getByTestId('comment-3'));
    expect(odd.queryByTestId('comment-time')).toBeNull();
    expect(odd.getByTestId('comment-avatar')).toHaveTextContent('', { exact: true });
    expect(within(screen.getByTestId('comment-2')).getByTestId('comment-avatar')).toHaveTextContent(
      'R',
    );
  });

  it('opens the replies from the row and from its label; the field takes focus when asked', async () => {
    const view = open(101011, true);
    expect(screen.getByTestId('comment-field').props.autoFocus).toBe(true);
    await until(() => screen.queryByTestId('comment-12') !== null, 'the first page');
    // The label sits inside the pressable row, and pressing it leads to the same replies page.
    fireEvent.press(screen.getByTestId('reply-label-12'));
    expect(view.currentRoute()?.name).toBe('ReplyPage');
    expect(view.currentRoute()?.params).toMatchObject({ comment: { id: 12 }, videoId: 101011 });
  });
});
