/*
 * Renders the replies page over a test server and checks what the student sees next to what the
 * server was asked. Each test passes a parent comment through the route, waits for the loaded rows
 * by their test ids, and then reads the recorded requests or toast messages. Some tests use the
 * server's own data, while others script the replies for one parent id before opening the page,
 * because the first load starts with the page itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Comments, CommentUser } from '@/models/CommentResponse';
import { fakeToast } from '@/platform/toast/fake';

import { renderScreen } from '../../../test/support/renderScreen';
import { settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { ReplyPage } from './ReplyPage';

const stand = withStandIn({ signedInAs: '+919876543210' });

const parent = (id: number, name: string) =>
  new Comments({
    id,
    comment: 'The parent comment',
    createdAt: '2026-01-01T10:00:00.000000Z',
    user: new CommentUser({ name }),
    repliesCount: 2,
  });

function open(comment: Comments, videoId = 101011) {
  return renderScreen(ReplyPage, {
    name: 'ReplyPage',
    params: { comment, videoId },
    below: ['CommentsPage'],
  });
}

/**
 * The offsets of the requests made for one parent, in the order they were sent. An empty string is
 * the first page; later pages carry the id of the last reply shown.
 */
const replyRequests = (id: number) =>
  stand.server.requests.filter((r) => r.path === `api/v2/replies/${id}`).map((r) => r.query.offset);
/**
 * Cuts the six characters of "reply-" off each test id, so "reply-90" gives 90. It throws when no
 * reply is drawn, because getAllByTestId needs at least one match.
 */
const replyIds = () =>
  screen.getAllByTestId(/^reply-\d+$/).map((e) => Number(e.props.testID.slice(6)));

describe('ReplyPage', () => {
  it('shows the parent as passed and every reply with the fixed "A"', async () => {
    open(parent(14, 'asha Verma'));
    // The parent's name starts in lower case, so the "A" expected here also proves that the
    // initial is capitalised. The replies below get their "A" from a constant instead.
    const top = within(screen.getByTestId('parent-comment'));
    expect(top.getByTestId('comment-avatar')).toHaveTextContent('A');
    expect(top.getByText('The parent comment')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.autoFocus).toBe(false);
    await until(() => screen.queryAllByTestId(/^reply-\d+$/).length === 2, 'the replies');
    const avatars = screen
      .getAllByTestId(/^reply-\d+$/)
      .map((r) => within(r).getByTestId('comment-avatar').props.children);
    expect(avatars).toEqual(['A', 'A']);
    const authors = screen
      .getAllByTestId(/^reply-\d+$/)
      .map((r) => within(r).getByTestId('comment-author').props.children);
    expect(authors).toEqual(['Ravi Kumar', expect.any(String)]);
    expect(replyRequests(14)).toEqual(['']);
    // No reply-count labels on replies.
    expect(screen.queryByText(/REPL(Y|IES)$/)).toBeNull();
  });

  it('shows "No Replies", then posts a reply with its parent id and reloads', async () => {
    open(parent(13, 'Fathima'));
    await until(() => screen.queryByText('No Replies') !== null, 'the empty text');
    expect(
      within(screen.getByTestId('parent-comment')).getByTestId('comment-avatar'),
    ).toHaveTextContent('F');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'A reply');
    fireEvent.press(screen.getByTestId('post-button'));
    await until(() => screen.queryAllByTestId(/^reply-\d+$/).length === 1, 'the new reply');
    // The body is compared as text, so the order of the keys counts as well as their values.
    const post = stand.server.requests.find((r) => r.method === 'POST')!;
    expect(post.bodyText).toBe('{"comment":"A reply","video_id":101011,"parent_id":13}');
    expect(fakeToast.messages).toEqual(['Reply posted successfully']);
    // The student's own reply carries the delete icon.
    const [id] = replyIds();
    fireEvent.press(screen.getByTestId(`delete-${id}`));
    // The empty text can return only once the reply is gone from the list, which makes it the sign
    // that the deletion went through.
    await until(() => screen.queryByText('No Replies') !== null, 'the reload');
    expect(fakeToast.messages).toEqual([
      'Reply posted successfully',
      'Comment deleted successfully',
    ]);
  });

  it('pages on after the last reply shown', async () => {
    stand.server.script('GET', 'api/v2/replies/1', {
      body: { success: true, comments: [{ id: 90, comment: 'r', user: { name: 'b' } }] },
    });
    open(parent(1, 'x'));
    await until(() => screen.queryByTestId('reply-90') !== null, 'the reply');
    // The offset of 300 plus the visible 500 equals the content height of 800, so this event
    // reports the very end of the list and triggers the next page.
    fireEvent.scroll(screen.getByTestId('replies-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 375, height: 800 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
    await untilAnswered();
    expect(replyRequests(1).slice(-1)).toEqual(['90']);
  });

  it('draws only the rows near the top of 300 replies', async () => {
    // The ids run down from 5000 to 4701, so reply-5000 is the top row and its arrival shows that
    // the list has been drawn.
    const comments = Array.from({ length: 300 }, (_, i) => ({
      id: 5000 - i,
      parent_id: 14,
      comment: `Reply ${5000 - i}`,
      created_at: '2026-01-01T10:00:00.000000Z',
      user: { name: 'ravi' },
    }));
    stand.server.script('GET', 'api/v2/replies/14', { body: { success: true, comments } });
    open(parent(14, 'asha Verma'));
    await until(() => screen.queryByTestId('reply-5000') !== null, 'the replies');
    await settle(100);
    const drawn = replyIds().length;
    // The range is loose on purpose of the check: it proves that rows are drawn and that most of
    // the 300 are held back, without fixing the size of the drawing window.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(50);
  });
});
