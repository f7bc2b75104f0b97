/*
 * Checks how ChatBloc pages through messages, adds synced ones, and behaves without a listener or
 * on failure. A fake repository hands out prepared pages and records the arguments of each call,
 * while a subscriber collects the published lists. The bloc publishes the same array each time, so
 * a recorded entry shows the list's current content, not a snapshot from when it was published.
 */
import { Message, MessageResponse } from '@/models';
import { debugPrint } from '@/utilities/debugPrint';

import { ChatBloc } from './ChatBloc';
import { fakeRepository, flush } from './testing/operations';

jest.mock('@/utilities/debugPrint', () => ({ debugPrint: jest.fn() }));

const page = (...ids: number[]) =>
  ({ data: ids.map((id) => new Message({ id })) }) as MessageResponse;
const ids = (list: Message[]) => list.map((m) => m.id);

/**
 * Each repository call takes the next prepared answer, so pages must be listed in the order the
 * test requests them.
 */
function chatWith(pages: unknown[]) {
  const fake = fakeRepository(async () => pages.shift());
  return { bloc: new ChatBloc(fake.repository), calls: fake.calls };
}

function record(bloc: ChatBloc) {
  const published: Message[][] = [];
  const sub = bloc.messagesResponse.subscribe((list) => published.push(list));
  return { published, sub };
}

describe('ChatBloc messages', () => {
  // The last held message counts as the oldest. After 45, 44, 41 the second request therefore
  // starts from 41, and its page lands behind the first.
  it('asks from 0 when nothing is held, then from the oldest held id, appending each page', async () => {
    const { bloc, calls } = chatWith([page(45, 44, 41), page(40, 39)]);
    const { published } = record(bloc);

    await bloc.fetchMessages(17);
    await bloc.fetchMessages(17);
    await flush();

    expect(calls.map((c) => c.args)).toEqual([
      [0, 17],
      [41, 17],
    ]);
    expect(ids(published[published.length - 1])).toEqual([45, 44, 41, 40, 39]);
    // One list object, grown in place.
    expect(published[0]).toBe(published[1]);
  });

  // The message is put in front of the loaded page without a repository call, giving 0, 5, 4 and a
  // second publish.
  it('puts synced messages at the newest end', async () => {
    const { bloc } = chatWith([page(5, 4)]);
    const { published } = record(bloc);
    await bloc.fetchMessages(1);
    bloc.syncNewMessage(new Message({ id: 0, message: 'mine' }));
    await flush();
    expect(published).toHaveLength(2);
    expect(ids(published[1])).toEqual([0, 5, 4]);
  });

  // The first fetch still calls the repository, but 9 and 8 are thrown away because there is no
  // listener when the answer arrives. The list stays empty, so the next request again starts from
  // 0.
  it('drops a page and a synced message while nobody listens, keeping the held list', async () => {
    const { bloc, calls } = chatWith([page(9, 8), page(7)]);
    await bloc.fetchMessages(1);
    bloc.syncNewMessage(new Message({ id: 0 }));

    const { published } = record(bloc);
    await bloc.fetchMessages(1);
    await flush();

    // The dropped page did not count: the next page was asked from 0 again.
    expect(calls.map((c) => c.args[0])).toEqual([0, 0]);
    expect(published.map(ids)).toEqual([[7]]);
  });

  // A null data field makes the page handler throw before it touches the list. The error is caught
  // and printed, so the second fetch resolves normally and nothing more is published.
  it('only prints a failure or a page without data, leaving the list as it was', async () => {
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
    let release!: () => void;
    // Holds the answer back so that the second request starts while the first is still pending.
    // Its key, "1/0", is already registered, so it returns without calling the repository.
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
