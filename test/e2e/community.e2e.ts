import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage, pusher, standIn } from './support/harness';
import { glyphOf } from './support/iconGlyphs';
import { byTestId, named, signIn } from './support/pages';

/**
 * Starts on the home screen of a signed-in page and returns once the chat is visible. The address
 * is checked before the chat, so a tap that did not navigate fails here and not later in a test.
 */
async function openChat(page: Page, groupId: number): Promise<void> {
  await byTestId(page, 'tab-2').click();
  await byTestId(page, `group-${groupId}`).waitFor({ timeout: 15000 });
  // The tile waits for the profile; give it a moment after the list.
  await page.waitForTimeout(300);
  await byTestId(page, `group-${groupId}`).click();
  await page.waitForFunction(() => location.pathname === '/SingleChatScreen');
  await byTestId(page, 'single-chat').waitFor();
}

/**
 * An event triggered before the page has joined its channel would be lost, so live tests wait here
 * first. Asks up to 100 times, 100 ms apart, which is about ten seconds, then throws with the
 * channel's name.
 */
async function subscribed(channel: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await pusher.subscriptions()).includes(channel)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`channel ${channel} never subscribed`);
}

// A 2 x 2 PNG to pick in the browser's file chooser.
const PICTURE = join(mkdtempSync(join(tmpdir(), 'zelkor-e2e-picture-')), 'my photo.png');
// Written while the module loads, so the file exists before any test picks it. Its name, "my
// photo.png", matters: the picture test checks that it does not reach the server with a question.
writeFileSync(
  PICTURE,
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/** Answers the next file chooser with the picture. */
function pickThePicture(page: Page): void {
  // Must be called before the click that opens the chooser, and again for each picture, because
  // once() answers a single chooser. The handler does not wait for setFiles; tests wait for the
  // preview instead.
  page.once('filechooser', (chooser) => void chooser.setFiles(PICTURE));
}

// Also drops the scripted 1500 ms delay, which would otherwise slow the sends of later tests.
afterEach(async () => {
  await standIn.reset();
});

it('the chat tile opens the group chat with its newest messages, and a picture opens full screen', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openChat(page, 18);
  await page.getByText('Sharing my notes for reasoning.').waitFor();
  await byTestId(page, 'chat-field').waitFor();
  expect(await byTestId(page, 'chat-field').getAttribute('placeholder')).toBe('Type a message');

  await page.locator('[data-testid^="bubble-"][data-testid$="-picture"]:visible').first().click();
  await page.waitForFunction(() => location.pathname === '/HeroPhotoViewRouteWrapper');
  await byTestId(page, 'photo-view').waitFor();
  // The picture is a route of its own, so going back must lead to the chat and not past it.
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/SingleChatScreen');
  expect(errors).toEqual([]);
});

it('a "new-message" for the open group shows at the bottom; one for another group does not', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openChat(page, 17);
  await subscribed('17');

  const other = await standIn.chatMessage(18, 7, 'For the other group');
  // Sent on channel "17" but with group_id 18: the app has to look at the message's own group,
  // since the channel alone would let it through.
  await pusher.trigger('17', 'new-message', {
    message: { ...(other as { message: object }).message, group_id: 18 },
  });
  const event = await standIn.chatMessage(17, 7, 'Live from the browser test');
  await pusher.trigger('17', 'new-message', event);
  // This message was triggered after the foreign one on the same channel. Once it shows, the
  // foreign one has had its turn, and the count of 0 below means something.
  await page.getByText('Live from the browser test').waitFor();
  expect(await page.getByText('For the other group').count()).toBe(0);

  // After the socket server restarts, what was sent in the gap arrives once.
  await pusher.restart(800);
  const gap = await standIn.chatMessage(17, 8, 'Sent while the socket was away');
  await pusher.trigger('17', 'new-message', gap);
  await page.getByText('Sent while the socket was away').waitFor({ timeout: 30000 });
  await subscribed('17');
  // The same event a second time, now that the channel is surely joined again. A message already
  // in the list must not be added twice, so both counts below stay at 1.
  await pusher.trigger('17', 'new-message', gap);
  await page.waitForTimeout(500);
  expect(await page.getByText('Sent while the socket was away').count()).toBe(1);
  expect(await page.getByText('Live from the browser test').count()).toBe(1);
  expect(errors).toEqual([]);
});

it('a sent message shows at once and is checked once the server took it', async () => {
  // Holds the server's answer back for 1500 ms. The text must show within 1000 ms below, which it
  // can do only if the app does not wait for the answer.
  await standIn.script('POST', 'api/v2/message', { delayMs: 1500 });
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openChat(page, 19);
  const since = await standIn.requestCount();
  await byTestId(page, 'chat-field').fill('Hello from the browser');
  await named(page, 'Send').click();
  await page.getByText('Hello from the browser').waitFor({ timeout: 1000 });
  expect(await byTestId(page, 'chat-field').inputValue()).toBe('');
  // Local bubbles have test ids starting with "bubble-local". The locator is looked up again at
  // each use, so it may be set up before the mark changes.
  const mark = page.locator('[data-testid^="bubble-local"][data-testid$="-mark"]:visible').first();
  // The function runs inside the browser and cannot see glyphOf, so the glyph is worked out here
  // and passed in as "done".
  await page.waitForFunction(
    (done) => [...document.querySelectorAll('[data-testid$="-mark"]')].some((e) => e.textContent === done && e.getAttribute('data-testid')!.startsWith('bubble-local')),
    glyphOf('done'),
    { timeout: 10000 },
  );
  expect(await mark.textContent()).toBe(glyphOf('done'));
  const posts = await standIn.postsSince('api/v2/message', since);
  // toEqual compares the whole body: both ids travel as strings, and a message without a picture
  // still sends image as null.
  expect(JSON.parse(posts[0].body)).toEqual({
    name: 'Asha Verma',
    user_id: '42',
    user_type: 'user',
    group_id: '19',
    image: null,
    message: 'Hello from the browser',
  });
  expect(errors).toEqual([]);
});

it('the doubts tab asks a question without a picture and lists it after the form closes', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await byTestId(page, 'tab-3').click();
  await page.getByText('Hi Asha Verma, want to ask about?').waitFor();
  await byTestId(page, 'doubt-701').waitFor();

  await byTestId(page, 'doubts-ask').click();
  await page.getByText('ASK A DOUBT').waitFor();
  // Submitting the empty form must show both messages together, not just the first one.
  await byTestId(page, 'ask-submit').click();
  await page.getByText('Please enter a video ID.').waitFor();
  await page.getByText('Please enter description.').waitFor();

  // Counted after the refused attempt, so the list below covers the valid question alone: one
  // post, then one reload of the doubts.
  const since = await standIn.requestCount();
  await byTestId(page, 'ask-video-id').fill('101012');
  await byTestId(page, 'ask-description').fill('What does the last slide mean?');
  await byTestId(page, 'ask-submit').click();
  await page.getByText('Success', { exact: true }).waitFor();
  await byTestId(page, 'success-ok').click();
  await page.getByText('What does the last slide mean?').waitFor();
  const after = (await standIn.requestsSince(since)).map((r) => `${r.method} ${r.path}`);
  expect(after).toEqual(['POST api/v1/doubt/ask', 'GET api/v1/doubts']);
  expect(errors).toEqual([]);
});

it('sends a picture from the gallery in a chat and with a question', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openChat(page, 19);
  const since = await standIn.requestCount();
  pickThePicture(page);
  await byTestId(page, 'chat-camera').click();
  await byTestId(page, 'chat-menu-gallery').click();
  await byTestId(page, 'compose-preview').waitFor({ timeout: 15000 });
  await named(page, 'Send').click();
  await page.waitForFunction(
    (done) => [...document.querySelectorAll('[data-testid$="-mark"]')].some((e) => e.textContent === done && e.getAttribute('data-testid')!.startsWith('bubble-local')),
    glyphOf('done'),
    { timeout: 15000 },
  );
  const [chatPost] = await standIn.postsSince('api/v2/message', since);
  expect(chatPost.headers['content-type']).toMatch(/^multipart\/form-data/);
  // Reads the part names of the multipart body in their order. The pattern wants "name" directly
  // after "; ", so a part's filename is not picked up.
  expect([...chatPost.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'image',
    'name',
    'user_id',
    'user_type',
    'group_id',
    'message',
  ]);
  // The doubts tab belongs to the home screen, so the chat has to be left first.
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/HomeScreen');

  await byTestId(page, 'tab-3').click();
  await byTestId(page, 'doubts-ask').click();
  await page.getByText('ASK A DOUBT').waitFor();
  pickThePicture(page);
  await byTestId(page, 'image-slot').click();
  await byTestId(page, 'pick-gallery').click();
  await byTestId(page, 'image-slot-picture').waitFor({ timeout: 15000 });
  await byTestId(page, 'ask-video-id').fill('101011');
  await byTestId(page, 'ask-description').fill('Please see the picture');
  await byTestId(page, 'ask-submit').click();
  await page.getByText('Success', { exact: true }).waitFor();
  // "since" still dates from before the chat message; the path alone keeps the two posts apart.
  const [ask] = await standIn.postsSince('api/v1/doubt/ask', since);
  expect([...ask.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(['file', 'video_title', 'question']);
  expect(ask.body).not.toContain('my photo');
  await byTestId(page, 'success-ok').click();
  await byTestId(page, 'doubts-ask').waitFor();
  expect(errors).toEqual([]);
});

// Needs no sign-in: the screen is opened directly by its path.
it('the sample gallery opens by its address with its twelve cards', async () => {
  const { page, errors } = await openPage('/PhotoContainerScreen');
  await page.getByText('Photos').waitFor({ timeout: 30000 });
  expect(await page.locator('[data-testid^="photo-card-"]:visible').count()).toBe(12);
  expect(errors).toEqual([]);
});
