/*
 * Checks how CommentBloc's two paged lists behave when pages are loaded, reloaded, fail or answer
 * out of order. The suite runs once for comments and once for replies, through the rows of
 * `lists`, since both use the same paging code but keep separate state. A test queues or gates the
 * repository's answers, subscribes with `record`, starts loads, then flushes before reading what
 * was published. Subscribing first matters, because a page that arrives with no listener is
 * dropped.
 */
import { CommentResponse, Comments } from '@/models';
import { debugPrint } from '@/utilities/debugPrint';

import { CommentBloc } from './CommentBloc';
import { fakeRepository, flush } from '../../test/support/operations';

jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

const page = (...ids: number[]) =>
  ({ comments: ids.map((id) => new Comments({ id })) }) as CommentResponse;
const ids = (list: Comments[]) => list.map((c) => c.id);

/**
 * Requests take the pages in order, one each, so a test lists its pages in the order it calls
 * `load`.
 */
function blocWith(pages: unknown[]) {
  const fake = fakeRepository(async () => pages.shift());
  return { bloc: new CommentBloc(fake.repository), calls: fake.calls };
}

const lists = [
  {
    name: 'comments',
    stream: (b: CommentBloc) => b.commentResponse,
    other: (b: CommentBloc) => b.repliesResponse,
    load: (b: CommentBloc, offset?: number | null) => b.fetchComments(7, offset),
    method: 'fetchComments',
  },
  {
    name: 'replies',
    stream: (b: CommentBloc) => b.repliesResponse,
    other: (b: CommentBloc) => b.commentResponse,
    load: (b: CommentBloc, offset?: number | null) => b.fetchReplies(3, offset),
    method: 'fetchReplies',
  },
];

describe.each(lists)('CommentBloc $name', ({ stream, other, load, method }) => {
  // It keeps references, not copies: the bloc publishes one array that it changes in place, so
  // after later loads published[0] reads like the newest entry. Contents have to be checked before
  // the next load changes them.
  function record(bloc: CommentBloc) {
    const published: Comments[][] = [];
    stream(bloc).subscribe((list) => published.push(list));
    return published;
  }

  it('a first page replaces what is held; a page after an offset is appended', async () => {
    const { bloc, calls } = blocWith([page(1, 2), page(3), page(9)]);
    const published = record(bloc);

    await load(bloc);
    await load(bloc, 2);
    await flush();
    expect(ids(published[1])).toEqual([1, 2, 3]);

    await load(bloc);
    await flush();
    expect(ids(published[2])).toEqual([9]);
    expect(published[0]).toBe(published[2]);
    // `load(bloc)` passes undefined, which the default parameter turns into null, the mark of a
    // first page.
    expect(calls.map((c) => [c.method, c.args[1]])).toEqual([
      [method, null],
      [method, 2],
      [method, null],
    ]);
  });

  it('publishes a page asked for with an offset when no first page was loaded', async () => {
    const { bloc } = blocWith([page(4, 3)]);
    const published = record(bloc);
    // The bloc records generation 0 for a list even on a later page; otherwise its check on
    // arrival would compare undefined with 0 and drop the page.
    await load(bloc, 5);
    await flush();
    expect(published.map(ids)).toEqual([[4, 3]]);
  });

  it('an empty later page publishes nothing; an empty first page still does', async () => {
    const { bloc } = blocWith([page(1, 2), page(), page(), page()]);
    const published = record(bloc);
    await load(bloc);
    await load(bloc, 2);
    await load(bloc, 2);
    await flush();
    expect(published).toHaveLength(1);
    expect(ids(published[0])).toEqual([1, 2]);

    await load(bloc);
    await flush();
    expect(published).toHaveLength(2);
    expect(ids(published[1])).toEqual([]);
  });

  it('keeps its list apart from the other one', async () => {
    const { bloc } = blocWith([page(1)]);
    const published = record(bloc);
    const elsewhere: unknown[] = [];
    other(bloc).subscribe((l) => elsewhere.push(l));
    await load(bloc);
    await flush();
    expect(published.map(ids)).toEqual([[1]]);
    expect(elsewhere).toEqual([]);
  });

  it('drops a page while nobody listens, without touching the held list', async () => {
    const { bloc } = blocWith([page(1), page(5)]);
    await load(bloc);
    const published = record(bloc);
    // Page 1 answered with no listener and was never held, so the page after id 1 lands in an
    // empty list: [5], not [1, 5].
    await load(bloc, 1);
    await flush();
    expect(published.map(ids)).toEqual([[5]]);
  });

  it('a page without comments publishes nothing, and a failed first page leaves the list empty', async () => {
    const { bloc } = blocWith([page(1, 2), { comments: null }, { comments: null }, page(8)]);
    const published = record(bloc);
    await load(bloc);
    await load(bloc, 2);
    await flush();
    expect(published.map(ids)).toEqual([[1, 2]]);

    // A first page empties the list before its content is checked, so this failing reload clears
    // [1, 2] without publishing; page 8 is then appended to nothing and gives [8].
    await load(bloc);
    await load(bloc, 2);
    await flush();
    expect(published).toHaveLength(2);
    expect(ids(published[1])).toEqual([8]);
    expect(debugPrint).toHaveBeenCalledWith('Comment page without "comments"');
  });

  it('asks once for a later page already on its way, but lets first-page loads run', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fake = fakeRepository(() => gate.then(() => page(4)));
    const bloc = new CommentBloc(fake.repository);
    const published = record(bloc);

    // The second load after 3 finds the first one's key in flight and sends nothing. The two
    // first-page loads raise the generation to 1 and 2, so of the three answers only the last
    // load's is kept.
    const loads = [load(bloc, 3), load(bloc, 3), load(bloc), load(bloc)];
    release();
    await Promise.all(loads);
    await flush();

    expect(fake.calls.map((c) => c.args[1])).toEqual([3, null, null]);
    expect(ids(published[published.length - 1])).toEqual([4]);
  });

  it.each([
    ['the reload answers first', [1, 0]],
    ['the old next page answers first', [0, 1]],
  ])(
    'drops a next page that was asked for before a reload (%s)',
    async (_what, order) => {
      const releases: (() => void)[] = [];
      const answers = [page(7, 6), page(10, 9)];
      const fake = fakeRepository(() => {
        // Taken when the request starts, not when it answers, so page(7, 6) stays with the stale
        // load whichever is released first.
        const answer = answers.shift();
        return new Promise((r) => releases.push(() => r(answer)));
      });
      const bloc = new CommentBloc(fake.repository);
      const published = record(bloc);

      const stale = load(bloc, 8);
      const reload = load(bloc);
      for (const i of order) releases[i]();
      await Promise.all([stale, reload]);
      await flush();

      expect(published.map(ids)).toEqual([[10, 9]]);
    },
  );

  it('drops a first page overtaken by a newer first-page load', async () => {
    const releases: (() => void)[] = [];
    const answers = [page(1), page(2)];
    const fake = fakeRepository(() => {
      const answer = answers.shift();
      return new Promise((r) => releases.push(() => r(answer)));
    });
    const bloc = new CommentBloc(fake.repository);
    const published = record(bloc);
    const older = load(bloc);
    const newer = load(bloc);
    // The newer load carries generation 2, so page(1), arriving later under generation 1, is
    // turned away before it can empty the list.
    releases[1]();
    releases[0]();
    await Promise.all([older, newer]);
    await flush();
    expect(published.map(ids)).toEqual([[2]]);
  });

  it('asks again for a page after the same id once a reload started a new list', async () => {
    let release!: () => void;
    const fake = fakeRepository(() => new Promise((r) => (release = () => r(page(5)))));
    const bloc = new CommentBloc(fake.repository);
    record(bloc);
    const stale = load(bloc, 3);
    const staleRelease = release;
    void load(bloc);
    const firstRelease = release;
    // The in-flight key includes the generation: for comments, `comments/7/0/3` is still pending,
    // but this load's key is `comments/7/1/3`, so a new request goes out.
    void load(bloc, 3);
    expect(fake.calls.map((c) => c.args[1])).toEqual([3, null, 3]);
    staleRelease();
    firstRelease();
    release();
    await stale;
    await flush();
  });
});
