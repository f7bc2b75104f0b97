/*
 * Drives the browser share layer through its outcomes by putting a plain object in place of the
 * global navigator. Each test gives that object the functions the imagined browser has, calls
 * shareFileWithText with the same payload, and checks the outcome or the error.
 */
import { shareSheet } from './index.web';

// The browser layer, with the browser's share and clipboard stood in for.
const payload = {
  picture: 1,
  fileName: 'share.jpg',
  mimeType: 'image/jpeg',
  text: 'Join me: https://x/',
};
const g = globalThis as unknown as { navigator?: Record<string, unknown> };
const saved = g.navigator;
let nav: Record<string, unknown>;

// The layer looks navigator up at call time, not on import, so swapping it before each test is
// enough.
beforeEach(() => {
  nav = {};
  g.navigator = nav;
});
afterEach(() => {
  g.navigator = saved;
});

describe('web share sheet', () => {
  it('opens the browser share sheet with the text when there is one', async () => {
    const share = jest.fn(async () => undefined);
    // With canShare undefined the optional call gives undefined, not true, so the text goes alone.
    Object.assign(nav, { share, canShare: undefined, clipboard: undefined });
    await expect(shareSheet.shareFileWithText(payload)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: payload.text });
  });

  it('takes a share sheet closed without choosing as shared, and passes other failures on', async () => {
    // A closed sheet is told by the error's name, not its message.
    const cancel = Object.assign(new Error('closed'), { name: 'AbortError' });
    Object.assign(nav, {
      share: jest.fn(async () => Promise.reject(cancel)),
      clipboard: undefined,
    });
    await expect(shareSheet.shareFileWithText(payload)).resolves.toBe('shared');
    // This error keeps the name "Error", so it is rethrown.
    Object.assign(nav, { share: jest.fn(async () => Promise.reject(new Error('NotAllowed'))) });
    await expect(shareSheet.shareFileWithText(payload)).rejects.toThrow('NotAllowed');
  });

  it('copies the text to the clipboard where there is no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    Object.assign(nav, { share: undefined, clipboard: { writeText } });
    await expect(shareSheet.shareFileWithText(payload)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(payload.text);
  });

  it('reports when neither exists', async () => {
    Object.assign(nav, { share: undefined, clipboard: undefined });
    await expect(shareSheet.shareFileWithText(payload)).resolves.toBe('unavailable');
  });
});
