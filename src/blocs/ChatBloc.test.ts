/*
 * Runs ChatBloc against a scripted repository and checks two things: which id each request starts
 * from, and which lists reach a listener. The first group covers paging, synced messages and
 * failures with fixed pages. The later groups cover catching up after a break and swapping a
 * user's own copies for the server's records. Lists run newest first throughout, and a request
 * from 0 asks for the newest page.
 */
import { Message, MessageResponse } from '@/models';
import { debugPrint } from '@/utilities/debugPrint';

import { ChatBloc } from './ChatBloc';
import { fakeRepository, flush } from '../../test/support/operations';

// Jest lifts this above the imports, so ChatBloc gets the mock and the tests can read what it
// printed.
jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

const page = (...ids: number[]) =>
  ({ data: ids.map((id) => new Message({ id })) }) as MessageResponse;
const ids = (list: Message[]) => list.map((m) => m.id);

/**
 * Pages are handed out in the order of the calls, whatever id was asked for; the recorded calls
 * are what prove the ids.
 */
function chatWith(pages: unknown[]) {
  const fake = fakeRepository(async () => pages.shift());
  return { bloc: new ChatBloc(fake.repository), calls: fake.calls };
}

/**
 * Subscribing is part of the setup, because a page that arrives without a listener is dropped. The
 * entries are references to the published lists, so an earlier entry can show later growth; tests
 * that need the final state read the last one.
 */
function record(bloc: ChatBloc) {
  const published: Message[][] = [];
  const sub = bloc.messagesResponse.subscribe((list) => published.push(list));
  return { published, sub };
}

describe('ChatBloc messages', () => {
  it('asks from 0 when nothing is held, then from the oldest held id, appending each page', async () => {
    const { bloc, calls } = chatWith([page(45, 44, 41), page(40, 39)]);
    const { published } = record(bloc);

    await bloc.fetchMessages(17);
    await bloc.fetchMessages(17);
    // Publishing reaches listeners a little later than the fetch resolves, so the lists are read
    // only after this flush.
    await flush();

    expect(calls.map((c) => c.args)).toEqual([
      [0, 17],
      [41, 17],
    ]);
    expect(ids(published[published.length - 1])).toEqual([45, 44, 41, 40, 39]);
    // One list object, grown in place.
    expect(published[0]).toBe(published[1]);
  });

  it('puts synced messages at the newest end', async () => {
    const { bloc } = chatWith([page(5, 4)]);
    const { published } = record(bloc);
    await bloc.fetchMessages(1);
    bloc.syncNewMessage(new Message({ id: 0, message: 'mine' }));
    await flush();
    // One publication for the page and one for the synced message.
    expect(published).toHaveLength(2);
    expect(ids(published[1])).toEqual([0, 5, 4]);
  });

  it('drops a page and a synced message while nobody listens, keeping the held list', async () => {
    const { bloc, calls } = chatWith([page(9, 8), page(7)]);
    await bloc.fetchMessages(1);
    bloc.syncNewMessage(new Message({ id: 0 }));

    // Listening starts only now, after the page 9, 8 and the synced message have gone by unheard.
    const { published } = record(bloc);
    await bloc.fetchMessages(1);
    await flush();

    // The dropped page did not count: the next page was asked from 0 again.
    expect(calls.map((c) => c.args[0])).toEqual([0, 0]);
    expect(published.map(ids)).toEqual([[7]]);
  });

  it('only prints a failure or a page without data, leaving the list as it was', async () => {
    // The second answer arrives but has no list in it, which must count as a failure and not as an
    // empty page.
    const { bloc } = chatWith([page(3), { data: null }]);
    const { published } = record(bloc);
    await bloc.fetchMessages(1);
    await bloc.fetchMessages(1);
    await flush();
    expect(published).toHaveLength(1);
    expect(ids(published[0])).toEqual([3]);
    expect(debugPrint).toHaveBeenCalledWith('Message page without "data"');
  });

  it('asks once for a page that is already on its way', async () => {
    // The gate keeps the first request open, so the second fetch is made while the page is still
    // on its way.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fake = fakeRepository(() => gate.then(() => page(2, 1)));
    const bloc = new ChatBloc(fake.repository);
    const { published } = record(bloc);

    const first = bloc.fetchMessages(1);
    const second = bloc.fetchMessages(1);
    release();
    await Promise.all([first, second]);
    await flush();

    expect(fake.calls).toHaveLength(1);
    expect(ids(published[published.length - 1])).toEqual([2, 1]);
  });
});

describe('ChatBloc after the socket was away', () => {
  // A group's messages on the server, newest first, served 20 at a time as the server does.
  function serverOf(count: number) {
    // Newest first, with ids counting up from 1. Nothing is ever removed, so length + 1 is always
    // a new id.
    const stored: Message[] = [];
    const store = (over: Partial<Message> = {}) =>
      stored.unshift(
        new Message({ id: stored.length + 1, userId: 7, createdAt: new Date().toISOString(), ...over }),
      );
    for (let i = 0; i < count; i++) store();
    const failAt = new Set<number>();
    const fake = fakeRepository(async (_method, args) => {
      const from = args[0] as number;
      // delete returns true only the first time, so a marked page fails once and a later request
      // for it succeeds.
      if (failAt.delete(from)) throw new Error('Error During Communication: No Internet connection');
      // Starting from 0 gives the newest 20; any other start gives ids strictly below it, so
      // neighbouring pages do not overlap.
      return { data: stored.filter((m) => from === 0 || (m.id as number) < from).slice(0, 20) };
    });
    const froms = () => fake.calls.map((c) => c.args[0]);
    return { stored, store, failAt, froms, bloc: new ChatBloc(fake.repository) };
  }

  const inOrder = (list: readonly Message[]) => ids([...list]);
  // Both ends are included: range(75, 11) holds 65 ids.
  const range = (top: number, bottom: number) =>
    Array.from({ length: top - bottom + 1 }, (_, i) => top - i);

  it('asks page after page back to what it holds, then shows every message of the gap once', async () => {
    const s = serverOf(30);
    const { published } = record(s.bloc);
    await s.bloc.fetchMessages(17);
    // The first page holds 30 to 11, and these 45 messages get the ids 31 to 75. The last page
    // fetched, 35 to 16, overlaps the held ones, and the overlap must not show twice.
    for (let i = 0; i < 45; i++) s.store();

    await s.bloc.refreshNewest(17);
    await flush();
    // 75..56, 55..36, then 35..16 reaches 30.
    expect(s.froms()).toEqual([0, 0, 56, 36]);
    expect(inOrder(published[published.length - 1])).toEqual(range(75, 11));
  });

  // The two cases differ only in whether a first page was ever loaded. An empty group that was
  // loaded has no held id to meet, so the walk ends at an empty page; a group never loaded has no
  // gap to fill.
  it('on a group that had nothing, goes back to its first message; with nothing loaded, takes one page', async () => {
    const empty = serverOf(0);
    record(empty.bloc);
    await empty.bloc.fetchMessages(17);
    for (let i = 0; i < 25; i++) empty.store();
    await empty.bloc.refreshNewest(17);
    // 25..6, 5..1, then an empty page: the server has no more.
    expect(empty.froms()).toEqual([0, 0, 6, 1]);

    const unloaded = serverOf(50);
    const { published } = record(unloaded.bloc);
    await unloaded.bloc.refreshNewest(17);
    await flush();
    expect(unloaded.froms()).toEqual([0]);
    expect(inOrder(published[0])).toEqual(range(50, 31));
  });

  it('keeps what came before a failed page and walks the gap again next time', async () => {
    const s = serverOf(20);
    const { published } = record(s.bloc);
    await s.bloc.fetchMessages(17);
    for (let i = 0; i < 30; i++) s.store();
    // The newest page is 50 to 31, so the request that fails is the next one, from 31. Messages 30
    // to 21 are then missing between the new page and the held 20 to 1.
    s.failAt.add(31);
    await s.bloc.refreshNewest(17);
    await flush();
    expect(inOrder(published[published.length - 1])).toEqual([...range(50, 31), ...range(20, 1)]);
    expect(debugPrint).toHaveBeenCalledWith('Error During Communication: No Internet connection');

    await s.bloc.refreshNewest(17);
    await flush();
    // The second refresh starts from 0 again although 50 to 31 are already held; its page from 31
    // brings 30 to 11 and closes the gap.
    expect(s.froms()).toEqual([0, 0, 31, 0, 31]);
    expect(inOrder(published[published.length - 1])).toEqual(range(50, 1));
  });

  it('a refresh asked while one is on its way runs once more after it', async () => {
    const s = serverOf(5);
    const { published } = record(s.bloc);
    await s.bloc.fetchMessages(17);
    const first = s.bloc.refreshNewest(17);
    // Message 6 is stored while the first refresh is under way. The two refreshes asked next share
    // a single extra run, so there are three requests from 0, counting the opening fetch.
    s.store();
    const second = s.bloc.refreshNewest(17);
    const third = s.bloc.refreshNewest(17);
    await Promise.all([first, second, third]);
    await flush();
    expect(s.froms()).toEqual([0, 0, 0]);
    expect(inOrder(published[published.length - 1])).toEqual(range(6, 1));
  });

  it('an own copy gives way to its record unless its send failed', async () => {
    const s = serverOf(3);
    const { published } = record(s.bloc);
    await s.bloc.fetchMessages(17);
    // Both copies have the same user, text and id 0, so only the state set below tells them apart
    // when the record arrives.
    const failed = new Message({ id: 0, userId: 42, message: 'ok', isMe: true, sent: false });
    const sent = new Message({ id: 0, userId: 42, message: 'ok', isMe: true, sent: false });
    s.bloc.addOwnCopy(failed);
    s.bloc.setCopyState(failed, 'failed');
    s.bloc.addOwnCopy(sent);
    s.bloc.setCopyState(sent, 'sent');
    s.store({ userId: 42, message: 'ok', isMe: true });

    await s.bloc.refreshNewest(17);
    await flush();
    const list = published[published.length - 1];
    expect(inOrder(list)).toEqual([4, 0, 3, 2, 1]);
    // Both copies have id 0, so the ids alone cannot show which one stayed; the identity check
    // does.
    expect(list[1]).toBe(failed);
  });
});

describe('ChatBloc and the first page', () => {
  it('a copy sent before the first page came gives way to its record in it', async () => {
    // Holds back the first page until the copy has been added and marked as sent.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const mine = new Message({ id: 0, userId: 42, message: 'early', isMe: true, sent: false });
    const fake = fakeRepository(() =>
      gate.then(() => ({
        data: [
          new Message({ id: 9, userId: 42, message: 'early', isMe: true, createdAt: new Date().toISOString() }),
          new Message({ id: 8, userId: 7, message: 'm8' }),
        ],
      })),
    );
    const bloc = new ChatBloc(fake.repository);
    const { published } = record(bloc);
    const first = bloc.fetchMessages(17);
    bloc.addOwnCopy(mine);
    bloc.setCopyState(mine, 'sent');
    release();
    await first;
    await flush();
    // Record 9 has taken the place of the copy, so no id 0 is left in the list.
    expect(ids(published[published.length - 1])).toEqual([9, 8]);
  });
});
