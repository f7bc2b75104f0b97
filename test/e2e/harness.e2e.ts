/*
 * Tests the environment that openPage sets up for a page, not a screen of the app. The first test
 * opens a socket inside the page, subscribes, then triggers an event from the test side and waits
 * for its frame. The second tries two outside addresses. Both end on the errors list, which must
 * be empty in the first and hold the block reports in the second.
 */
import { openPage, pusher, state } from './support/harness';

it('lets a page reach the chat socket server and receive a triggered event', async () => {
  const { page, errors } = await openPage('/');
  const url = `ws://127.0.0.1:${state.pusherPort}/app/${state.pusherKey}?protocol=7&client=js&version=8.6.0`;
  await page.evaluate(
    (address) =>
      new Promise<void>((resolve, reject) => {
        const seen: unknown[] = [];
        // Kept on window because the later waitForFunction runs as a separate script in the page
        // and cannot see this closure.
        (window as unknown as { __frames: unknown[] }).__frames = seen;
        const ws = new WebSocket(address);
        ws.onerror = () => reject(new Error('socket failed'));
        ws.onmessage = (m) => {
          const frame = JSON.parse(m.data as string) as { event: string };
          seen.push(frame);
          if (frame.event === 'pusher:connection_established') {
            ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: '17' } }));
          }
          // Resolving only now ensures the subscription exists before the test lists subscriptions
          // and triggers the event.
          if (frame.event === 'pusher_internal:subscription_succeeded') resolve();
        };
      }),
    url,
  );
  expect(await pusher.subscriptions()).toEqual(['17']);

  await pusher.trigger('17', 'new-message', { message: { name: 'Asha', message: 'hi' } });
  const frame = await page.waitForFunction(() =>
    (window as unknown as { __frames: { event: string }[] }).__frames.find((f) => f.event === 'new-message'),
  );
  // The payload arrives as a JSON string inside the frame, so it is encoded twice.
  expect(await frame.jsonValue()).toEqual({
    event: 'new-message',
    channel: '17',
    data: JSON.stringify({ message: { name: 'Asha', message: 'hi' } }),
  });
  expect(errors).toEqual([]);
});

it('stops requests and sockets to addresses outside this machine and reports them', async () => {
  const { page, errors } = await openPage('/');
  // Not an async function: Babel would rewrite it with helpers that the page does not have.
  await page.evaluate(() =>
    fetch('http://example.invalid/x')
      .catch(() => undefined)
      .then(
        () =>
          new Promise<void>((resolve) => {
            const ws = new WebSocket('ws://example.invalid/socket');
            // A close event also follows a failed connection, so this settles without the socket
            // ever opening.
            ws.onclose = () => resolve();
          }),
      ),
  );
  expect(errors).toEqual(
    expect.arrayContaining([
      'request to outside address blocked: http://example.invalid/x',
      'socket to outside address blocked: ws://example.invalid/socket',
    ]),
  );
});
