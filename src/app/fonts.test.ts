/* eslint-disable @typescript-eslint/no-require-imports */
// The fonts' load waits for the icon font too: the navigator holds a screen until it is settled,
// so no screen draws its icons before their font is there.
const mockIconSet = { settle: (_ok: boolean) => undefined as void };
jest.mock('@/ui/iconSet', () => ({
  loadIconSet: () =>
    new Promise((resolve, reject) => {
      mockIconSet.settle = (ok) => (ok ? resolve({}) : reject(new Error('chunk failed')));
    }),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const flush = () => new Promise((r) => setTimeout(r, 0));

it.each([
  ['arrives', true],
  ['fails', false],
])('settles once the icon font %s, not before', async (_, ok) => {
  await jest.isolateModulesAsync(async () => {
    const fonts: typeof import('./fonts') = require('./fonts');
    const loading = fonts.loadFonts();
    await flush();
    expect(fonts.fontsSettled()).toBe(false);
    mockIconSet.settle(ok);
    await loading;
    expect(fonts.fontsSettled()).toBe(true);
    expect(require('expo-font').loadAsync).toHaveBeenCalledWith(fonts.FONT_FILES);
  });
});
