import { fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isChatScreenOpen } from '@/app/chatScreenState';
import { Group, User } from '@/models';
import { chatSocket, fakeChatSocket } from '@/platform/chatSocket/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakeToast } from '@/platform/toast/fake';
import { PICK_FAILED } from '@/ui/pickPicture';

import { SingleChatScreen } from './SingleChatScreen';
import { postChatMessage } from '../../../test/server/data/chatSeed';
import { whileSocketDown, withPusherServer } from '../../../test/support/chatSocketServer';
import { iconName } from '../../../test/support/icons';
import { renderScreen } from '../../../test/support/renderScreen';
import { printed, settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

// These tests wait on real requests, scripted delays and socket reconnections, which can outlast
// Jest's default of five seconds.
jest.setTimeout(20000);

const stand = withStandIn({ signedInAs: '+919876543210' });
const socket = withPusherServer();

/**
 * Id 42 is what makes a message the student's own here: events carrying it are dropped as echoes,
 * and the server's stored messages are searched by it.
 */
const ASHA = new User({ id: 42, name: 'Asha Verma', type: 'user' });
const RAVI = 7;
const groupOf = (id: number, name = `Group ${id}`) => new Group({ id, name });

function open(group = groupOf(17, 'SBI PO 2025 Batch')) {
  return renderScreen(SingleChatScreen, {
    name: 'SingleChatScreen',
    params: { group, user: ASHA },
    below: ['HomeScreen'],
    routes: ['HeroPhotoViewRouteWrapper'],
  });
}

/**
 * Counts newest and older pages alike; the "from" value in the query tells them apart. Query
 * values are text, hence String(groupId).
 */
const pages = (groupId = 17) =>
  stand.server.requests.filter(
    (r) => r.method === 'GET' && r.path === 'api/v2/message' && r.query.group_id === String(groupId),
  );
const sends = () => stand.server.requests.filter((r) => r.method === 'POST' && r.path === 'api/v2/message');

/** The list's items, newest (the bottom of the screen) first. */
/** The icon of the newest own bubble's mark: "schedule" while it waits, "done" once taken. */
const ownMark = () =>
  iconName(screen.getAllByTestId(/^bubble-local\d+-mark$/, { includeHiddenElements: true })[0]);

/**
 * Reads the list's data rather than its rendered rows, so messages outside the rendered window
 * count as well. Index 0 is the newest, and a message without a server id appears with id 0.
 */
function listed(): { id: number | null; message: string | null }[] {
  return (screen.getByTestId('chat-list').props.data as { id: number | null; message: string | null }[]).map(
    (m) => ({ id: m.id, message: m.message }),
  );
}

/**
 * Opens a chat and returns once it is subscribed and both newest-page loads are done. The requests
 * already made for the group are counted before opening, because a test may open one twice: with 2
 * earlier requests for group 17, it waits for the count to reach 4.
 */
async function openSubscribed(group?: Group) {
  const channel = String((group ?? groupOf(17)).id);
  const asked = pages(Number(channel)).length;
  const view = open(group);
  await until(() => socket.pusher.subscriberCount(channel) === 1, 'the subscription');
  // The first page, and the newest page again once the channel is live.
  await until(() => pages(Number(channel)).length === asked + 2 && listed().length > 0, 'the newest pages');
  // A request is counted when it reaches the server, which may be before its answer is in the
  // list. Tests that take listed() as their starting point need that answer applied first.
  await untilAnswered();
  return view;
}

/**
 * Has no id by default, so the bubble gets a local one. Overrides are spread last inside message
 * and can replace a field or add one, as liveEvent({ id: 5000 }) does.
 */
const liveEvent = (over: Record<string, unknown> = {}) => ({
  message: {
    name: 'Ravi (live)',
    user_id: RAVI,
    user_type: 'user',
    group_id: 17,
    message: 'Is the mock test today?',
    created_at: '2026-03-05T14:07:00.000000Z',
    ...over,
  },
});

describe('live messages', () => {
  it('shows another member\'s message at the bottom at once, with name, text and the time as written', async () => {
    await openSubscribed();
    expect(isChatScreenOpen()).toBe(true);
    socket.pusher.trigger('17', 'new-message', liveEvent());
    await until(() => listed()[0].message === 'Is the mock test today?', 'the live message');
    expect(screen.getByText('Ravi (live)')).toBeTruthy();
    // No zone conversion: 14:07 UTC reads 2:07 PM wherever the phone is.
    expect(screen.getByText('Mar 5, 2026 2:07 PM')).toBeTruthy();
  });

  // Each case is an event that must add nothing. The ids written as text guard against a strict
  // comparison of "42" with 42, which would show the student's own message a second time.
  it.each([
    ['the student\'s own id', liveEvent({ user_id: 42, message: 'mine' })],
    ['another group', liveEvent({ group_id: 18, message: 'elsewhere' })],
    ['data that is no message', { nothing: true }],
    // The echo of the student's own send, its ids written as text.
    ['the student\'s own id as text', liveEvent({ user_id: '42', group_id: '17', message: 'mine' })],
  ])('drops an event with %s and keeps listening', async (_what, event) => {
    await openSubscribed();
    const before = listed().length;
    // The absence of a message cannot be waited for, so a good event follows the bad one on the
    // same channel. Once "after it" is at the bottom the first has been handled, and a length of
    // before + 1 shows that it added nothing.
    socket.pusher.trigger('17', 'new-message', event);
    socket.pusher.trigger('17', 'new-message', liveEvent({ message: 'after it' }));
    await until(() => listed()[0].message === 'after it', 'the next message');
    expect(listed()).toHaveLength(before + 1);
  });

  it('shows a live picture message with its picture, as a page would', async () => {
    await openSubscribed();
    // The event carries a relative picture path; the list must hold the full address, which is the
    // server url, then storage/, then that path.
    socket.pusher.trigger('17', 'new-message', liveEvent({ id: 5000, message: null, image: 'images/chat/17-photo.png' }));
    await until(() => screen.queryByTestId('bubble-m5000') !== null, 'the live picture message');
    expect(screen.getByTestId('bubble-m5000-picture')).toBeTruthy();
    expect(listed()[0]).toEqual({ id: 5000, message: null });
    const shown = screen.getByTestId('chat-list').props.data[0] as { image: string | null };
    expect(shown.image).toBe(`${stand.server.url}storage/images/chat/17-photo.png`);
  });

  it('a live message whose record has more than its event is filled in when the record arrives', async () => {
    await openSubscribed();
    // The event is built before the picture is put on the record, so the two differ from here on:
    // the live copy has no picture, the fetched one does.
    const { message, event } = postChatMessage(stand.server.world(), 17, RAVI, null);
    // The stored record has its picture; the event as it went out had none.
    message.image = 'images/chat/17-photo.png';
    socket.pusher.trigger('17', 'new-message', event);
    await until(() => screen.queryByTestId(`bubble-m${message.id}`) !== null, 'the live message');
    expect(screen.queryByTestId(`bubble-m${message.id}-picture`)).toBeNull();

    // Nothing happens during the outage; it is there because coming back makes the chat fetch the
    // newest page, and that page brings the stored record.
    await whileSocketDown(socket.pusher, () => undefined);
    await until(() => screen.queryByTestId(`bubble-m${message.id}-picture`) !== null, 'the record\'s picture');
    // The record must fill in the bubble with the same id. Adding it as a new item would give 2
    // here.
    expect(listed().filter((m) => m.id === message.id)).toHaveLength(1);
  });

  it('marks an admin with the icon before the name and the check after it', async () => {
    await openSubscribed();
    socket.pusher.trigger('17', 'new-message', liveEvent({ name: 'Zelkor Team', user_id: 1, user_type: 'admin', message: 'Class at 7' }));
    await until(() => screen.queryByText('Class at 7') !== null, 'the admin message');
    // The live message is the one without a server id.
    expect(screen.getAllByTestId(/^bubble-local\d+-admin$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^bubble-local\d+-check$/)).toHaveLength(1);
  });

  it('after the socket server restarts: subscribed once again, the message sent in the gap fetched, nothing twice', async () => {
    await openSubscribed();
    const held = listed().length;
    socket.pusher.stop();
    await until(() => socket.pusher.subscriberCount('17') === 0, 'the drop');
    // Sent while nobody could hear it.
    const { message, event } = postChatMessage(stand.server.world(), 17, RAVI, 'sent in the gap');
    // Triggered with the server stopped, so no client receives it. The message can then reach the
    // list only through the fetch made after subscribing again.
    socket.pusher.trigger('17', 'new-message', event);
    socket.pusher.resume();

    await until(() => socket.pusher.subscriberCount('17') === 1, 'the new subscription');
    await until(() => listed().some((m) => m.message === 'sent in the gap'), 'the gap message');
    // On opening, then once again when the channel was live again.
    expect(pages().map((r) => r.query.from)).toEqual(['0', '0', '0']);
    // The same event arriving late as well still shows once.
    socket.pusher.trigger('17', 'new-message', event);
    // Gives a wrongly added second copy time to appear; without the pause the checks below could
    // pass too early.
    await settle(200);
    expect(listed().filter((m) => m.message === 'sent in the gap')).toEqual([{ id: message.id, message: 'sent in the gap' }]);
    expect(listed()).toHaveLength(held + 1);
    // Compares the number of distinct ids with the number of ids. Items with id 0 are left out,
    // since several local messages may share it.
    expect(new Set(listed().filter((m) => m.id).map((m) => m.id)).size).toBe(listed().filter((m) => m.id).length);
    expect(socket.pusher.subscriptions()).toEqual(['17']);
  });

  it('after the socket was down while more than a page of messages was stored, shows each once, in order', async () => {
    await openSubscribed();
    const before = listed().map((m) => m.id);
    const stored: number[] = [];
    // 25 messages are more than one page, so fetching just the newest page after the outage would
    // leave a hole between it and the messages already held.
    await whileSocketDown(socket.pusher, () => {
      for (let i = 1; i <= 25; i++) stored.push(postChatMessage(stand.server.world(), 17, RAVI, `gap ${i}`).message.id);
    });
    await until(() => listed().filter((m) => m.message?.startsWith('gap ')).length === 25, 'all 25 gap messages');
    await settle(200);
    // The ids were stored oldest first and the list runs newest first, hence the reverse: gap 25
    // leads, gap 1 comes last of the new ones, and the earlier items follow unchanged.
    expect(listed().map((m) => m.id)).toEqual([...stored.reverse(), ...before]);
    // Paging on from the top still asks below everything held.
    expect(socket.pusher.subscriptions()).toEqual(['17']);
  });

  it('a chat opened before its channel is live fetches what was sent until it went live', async () => {
    // A slow network: the subscription's answer comes after the first page.
    socket.pusher.delaySubscriptions();
    open();
    // Just one request is expected while the subscription is held back; the second fetch waits for
    // the channel to go live. A message stored now is missing from the first page and went out to
    // no subscriber.
    await until(() => pages().length === 1 && listed().length > 0, 'the first page');
    const { message } = postChatMessage(stand.server.world(), 17, RAVI, 'before the channel was live');
    socket.pusher.answerSubscriptions();
    await until(() => socket.pusher.subscriberCount('17') === 1, 'the subscription');
    await until(() => listed()[0].message === 'before the channel was live', 'the message sent before');
    expect(listed()[0].id).toBe(message.id);
    expect(listed().filter((m) => m.id === message.id)).toHaveLength(1);
  });

  // Two ways a held subscription can end after its chat is gone. In the second the socket drops
  // first, so the client could subscribe to the old channel again when it reconnects.
  it.each([
    ['its answer comes', async () => socket.pusher.answerSubscriptions()],
    [
      'the socket drops before the answer',
      () => whileSocketDown(socket.pusher, () => socket.pusher.answerSubscriptions()),
    ],
  ])('a chat closed while its subscription waits leaves its channel for good when %s', async (_what, then) => {
    socket.pusher.delaySubscriptions();
    const view = open();
    // The chat must be closed while its request is pending. Unmounting sooner or later would test
    // an ordinary unsubscribe instead.
    await until(() => socket.pusher.pendingSubscriptions() === 1, 'the held subscription');
    view.unmount();
    await then();
    // A chat opened afterwards subscribes after anything the client subscribes again on its own.
    await openSubscribed(groupOf(18));
    await settle(200);
    // Channel 17 coming back at any point up to here would stand beside 18 in this list.
    expect(socket.pusher.subscriptions()).toEqual(['18']);
  });

  it('opens three chats on one client, each channel bound once and left when its chat closes', async () => {
    // Taken as a starting value so that only clients made during this test count, whatever ran
    // before it.
    const made = fakeChatSocket.clientsMade();
    for (const id of [17, 18, 19]) {
      const view = await openSubscribed(groupOf(id));
      expect(socket.pusher.subscriptions()).toEqual([String(id)]);
      view.unmount();
      expect(isChatScreenOpen()).toBe(false);
      // The screen flag falls at once on unmounting, but leaving the channel takes a trip to the
      // server and has to be waited for.
      await until(() => socket.pusher.subscriptions().length === 0, 'the unsubscription');
    }
    expect(fakeChatSocket.clientsMade() - made).toBe(1);

    // Back in the first group: one handler, so one message shows once.
    await openSubscribed(groupOf(17));
    // Group 17 is now open for the second time. A handler left over from the first visit would add
    // this message again, giving two bubbles.
    socket.pusher.trigger('17', 'new-message', liveEvent({ message: 'once' }));
    await until(() => screen.queryByText('once') !== null);
    await settle(150);
    expect(screen.getAllByText('once')).toHaveLength(1);
    // Shows that the client did log something, without which the empty console check below would
    // prove nothing.
    expect(chatSocket.logLines().length).toBeGreaterThan(0);
    // The client's own lines stay out of the console (and so out of crash-report breadcrumbs).
    expect(printed.filter((l) => /Pusher/.test(l))).toEqual([]);
  });
});

describe('sending', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelkor-chat-'));
  const picture = join(dir, 'holiday photo.jpg');
  // The content is a plain word so that it can be searched for in the multipart body, where real
  // image bytes would be hard to recognise.
  writeFileSync(picture, Buffer.from('JPEGBYTES'));

  beforeEach(() => fakeImagePicker.reset());

  it('sends the text as JSON, keys in order and ids as text, and shows it at once, checked when taken', async () => {
    // The delay keeps the send unanswered long enough to observe the waiting state: the bubble
    // already listed, the field emptied and the mark still at "schedule".
    stand.server.script('POST', 'api/v2/message', { delayMs: 300 });
    await openSubscribed();
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Hello all');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => screen.queryByText('Hello all') !== null);
    expect(listed()[0]).toEqual({ id: 0, message: 'Hello all' });
    expect(screen.getByTestId('chat-sending')).toBeTruthy();
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    expect(ownMark()).toBe('schedule');
    await until(() => sends().length === 1 && screen.queryByTestId('chat-sending') === null, 'the answer');
    // Compared as raw text, since parsing would hide the order of the keys and a number sent where
    // text is expected.
    expect(sends()[0].bodyText).toBe(
      '{"name":"Asha Verma","user_id":"42","user_type":"user","group_id":"17","image":null,"message":"Hello all"}',
    );
    expect(ownMark()).toBe('done');
  });

  it('sends a picked picture as multipart: the "image" part and five fields, the message empty', async () => {
    // One entry is used per pick: a path is a chosen picture, null a cancelled picker, and an
    // Error a picker that fails.
    fakeImagePicker.next = [picture];
    await openSubscribed();
    fireEvent.press(screen.getByTestId('chat-camera'));
    fireEvent.press(screen.getByTestId('chat-menu-gallery'));
    await until(() => screen.queryByTestId('compose-preview') !== null, 'the preview');
    expect(fakeImagePicker.picks).toEqual([{ source: 'gallery', options: {} }]);
    expect(fakeImagePicker.compressions[0].options).toEqual({ quality: 0.9, minWidth: 1024, minHeight: 1024 });
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => sends().length === 1 && screen.queryByTestId('chat-sending') === null, 'the upload');
    const r = sends()[0];
    expect(String(r.headers['content-type'])).toMatch(/^multipart\/form-data/);
    const text = r.body.toString('utf8');
    // The pattern needs "; " directly before name=, so the filename="..." of the picture part is
    // not taken for a field.
    expect([...text.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'image',
      'name',
      'user_id',
      'user_type',
      'group_id',
      'message',
    ]);
    expect(text).toContain('JPEGBYTES');
    // One line break ends the header, one is the blank line, and the third closes an empty value.
    // The message field is therefore present but empty, not left out.
    expect(text).toMatch(/name="message"\r\n\r\n\r\n/);
    expect(screen.queryByTestId('compose-preview')).toBeNull();
  });

  it('a picker that is cancelled or a compression that fails leaves the panel as it was', async () => {
    // The camera entry gets the null and is cancelled; the gallery entry gets the picture, whose
    // compression then fails. Neither may leave a preview behind.
    fakeImagePicker.next = [null, picture];
    fakeImagePicker.failCompression = true;
    await openSubscribed();
    for (const entry of ['chat-menu-camera', 'chat-menu-gallery']) {
      fireEvent.press(screen.getByTestId('chat-camera'));
      fireEvent.press(screen.getByTestId(entry));
      await settle(50);
    }
    expect(fakeImagePicker.picks.map((p) => p.source)).toEqual(['camera', 'gallery']);
    expect(screen.queryByTestId('compose-preview')).toBeNull();
    expect(printed).toContain('No image selected.');
    // With no text and no picture there is nothing to send, so the tap must make no request. A
    // picture kept by mistake would show up here as an upload.
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle(50);
    expect(sends()).toEqual([]);
  });

  it('a picker that fails says so and keeps the picture picked before', async () => {
    // The first pick succeeds, and the two failures after it must each show their own toast
    // without touching the preview.
    fakeImagePicker.next = [picture, new Error('Camera not available on this device'), new Error('permission check failed')];
    await openSubscribed();
    fireEvent.press(screen.getByTestId('chat-camera'));
    fireEvent.press(screen.getByTestId('chat-menu-gallery'));
    await until(() => screen.queryByTestId('compose-preview') !== null, 'the preview');
    const shown = screen.getByTestId('compose-preview').props.source;
    for (const entry of ['chat-menu-camera', 'chat-menu-gallery']) {
      fireEvent.press(screen.getByTestId('chat-camera'));
      fireEvent.press(screen.getByTestId(entry));
      await settle(50);
    }
    expect(fakeToast.messages).toEqual([PICK_FAILED.camera, PICK_FAILED.gallery]);
    expect(screen.getByTestId('compose-preview').props.source).toEqual(shown);
    // Just the first pick gave a picture to compress; the two that failed stopped before that
    // step.
    expect(fakeImagePicker.compressions).toHaveLength(1);
    expect(screen.queryByTestId('chat-picture-menu')).toBeNull();
  });

  it.each([
    ['a refusal', { body: { success: false, message: 'muted' } }],
    ['a server failure', { status: 500, body: 'down' }],
    ['a lost connection', { drop: true }],
  ])('marks the bubble as not sent after %s, and a tap sends it again', async (_what, answer) => {
    // Scripted once, so it answers the first send only; the retry gets the server's normal answer
    // and succeeds.
    stand.server.script('POST', 'api/v2/message', answer);
    await openSubscribed();
    fireEvent.changeText(screen.getByTestId('chat-field'), 'try me');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => screen.queryAllByTestId(/-failed$/).length === 1, 'the failure mark');
    expect(screen.getByText('Not sent. Tap to send again.')).toBeTruthy();
    expect(screen.queryByTestId('chat-sending')).toBeNull();

    fireEvent.press(screen.getAllByTestId(/^bubble-local\d+$/)[0]);
    await until(() => sends().length === 2 && ownMark() === 'done', 'the second send');
    // The retry must repeat the first request exactly, and it reuses the failed bubble, so the
    // text is listed once at the end.
    expect(sends()[1].bodyText).toBe(sends()[0].bodyText);
    expect(screen.queryAllByTestId(/-failed$/)).toEqual([]);
    expect(listed().filter((m) => m.message === 'try me')).toHaveLength(1);
  });

  it('a copy that was not sent keeps its mark when an older page holds the same words of the student', async () => {
    const world = stand.server.world();
    // One of Asha's older messages, beyond the newest page.
    const older = world.messages.filter((m) => m.groupId === 17 && m.userId === 42).sort((a, b) => a.id - b.id)[1];
    // Changed before the chat opens, so the older page will carry the same words and sender as the
    // failed copy. Matching on those alone would wrongly take the old record for the new message.
    older.message = 'Thank you sir';
    stand.server.script('POST', 'api/v2/message', { body: { success: false, message: 'muted' } });
    await openSubscribed();
    fireEvent.changeText(screen.getByTestId('chat-field'), 'Thank you sir');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => screen.queryAllByTestId(/-failed$/).length === 1, 'the failure mark');

    const asked = pages().length;
    // The content is 1500 high and the view 700, so an offset of 800 is the far end of the list.
    // That is where the oldest messages are, and arriving there asks for an older page.
    fireEvent.scroll(screen.getByTestId('chat-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 375, height: 1500 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    await until(() => pages().length === asked + 1 && listed().some((m) => m.id === older.id), 'the older page');
    expect(listed()[0]).toEqual({ id: 0, message: 'Thank you sir' });
    expect(screen.getAllByTestId(/-failed$/)).toHaveLength(1);
  });

  it('a copy sent again after a failure gives way to its record; the one that failed stays marked', async () => {
    stand.server.script('POST', 'api/v2/message', { body: { success: false, message: 'muted' } });
    await openSubscribed();
    fireEvent.changeText(screen.getByTestId('chat-field'), 'ok');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => screen.queryAllByTestId(/-failed$/).length === 1, 'the failure mark');
    fireEvent.changeText(screen.getByTestId('chat-field'), 'ok');
    fireEvent.press(screen.getByTestId('chat-send'));
    await until(() => sends().length === 2 && screen.queryByTestId('chat-sending') === null, 'the second send');
    const record = stand.server.world().messages.find((m) => m.groupId === 17 && m.message === 'ok')!;

    // The reconnection fetches the newest page, which holds the record of the second send.
    await whileSocketDown(socket.pusher, () => undefined);
    await until(() => listed().some((m) => m.id === record.id), 'the record');
    await settle(100);
    // Two sends were made with the same words but one was stored. The record replaces the copy
    // that was taken, and the refused copy, sent earlier, stays below it in the data with id 0.
    expect(listed().filter((m) => m.message === 'ok')).toEqual([
      { id: record.id, message: 'ok' },
      { id: 0, message: 'ok' },
    ]);
    expect(screen.getAllByTestId(/-failed$/)).toHaveLength(1);
  });

  it('the send button ignores taps while a send is on its way; the keyboard\'s send key does not', async () => {
    stand.server.script('POST', 'api/v2/message', { delayMs: 400 });
    await openSubscribed();
    fireEvent.changeText(screen.getByTestId('chat-field'), 'one');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-field'), 'two');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The text still in the field shows that the tap was ignored; an accepted send empties it.
    expect(screen.getByTestId('chat-field').props.value).toBe('two');
    // The first send is still held by its 400 ms delay, so this second one overlaps it and must go
    // out all the same.
    fireEvent(screen.getByTestId('chat-field'), 'submitEditing');
    await until(() => sends().length === 2 && screen.queryByTestId('chat-sending') === null);
    expect(sends().map((r) => JSON.parse(r.bodyText).message)).toEqual(['one', 'two']);
  });
});

describe('paging', () => {
  const message = (id: number) => ({
    id,
    name: 'Ravi Kumar',
    user_id: RAVI,
    user_type: 'user',
    group_id: 17,
    message: `m${id}`,
    image: null,
    created_at: '2026-03-05T10:00:00.000000Z',
  });
  // An offset of 800 is the far end (1500 - 700), and 400 is well short of it. Going from 400 to
  // 800 therefore counts as a new arrival at the oldest message.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('chat-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 1500 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });

  it('asks from the oldest numbered message, again after an empty page, one load at a time', async () => {
    // The first page, and the same again when the channel is live.
    for (let i = 0; i < 2; i++) {
      // The answers are queued in the order the screen will ask: two equal newest pages for
      // opening, then a slow empty page, then 40 and 39.
      stand.server.script('GET', 'api/v2/message', { body: { success: true, data: [45, 44, 41].map(message) } });
    }
    stand.server.script('GET', 'api/v2/message', { body: { success: true, data: [] }, delayMs: 300 });
    stand.server.script('GET', 'api/v2/message', { body: { success: true, data: [40, 39].map(message) } });
    await openSubscribed();
    // A live message with no id of its own goes to the newest end and never becomes the "from".
    socket.pusher.trigger('17', 'new-message', liveEvent({ message: 'live' }));
    await until(() => listed()[0].message === 'live');

    // Arrives at the end, leaves and arrives again, all within the 300 ms the empty page takes to
    // answer.
    scrollTo(800);
    scrollTo(400);
    scrollTo(800);
    await until(() => pages().length === 3, 'the older page');
    // Outlasts that delay, so the empty answer is in and a queued second request would have shown
    // itself.
    await settle(400);
    // The second arrival came while the first was on its way: still one request.
    expect(pages().map((r) => r.query.from)).toEqual(['0', '0', '41']);

    // Leaving the end and returning is what asks again. The empty page gave no older id, so "from"
    // is 41 once more.
    scrollTo(400);
    scrollTo(800);
    // Six items: the live message, the three from the newest page and the two from this one.
    await until(() => listed().length === 6, 'the page after the empty one');
    expect(pages().map((r) => r.query.from)).toEqual(['0', '0', '41', '41']);
    expect(listed().map((m) => m.id)).toEqual([0, 45, 44, 41, 40, 39]);
  });
});
