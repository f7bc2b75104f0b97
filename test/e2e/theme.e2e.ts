import { openPage } from './support/harness';

const DARK = 'rgb(18, 18, 18)';
const LIGHT = 'rgb(255, 255, 255)';

// Installed before any script of the page: notes the background of the root view from the
// moment it is inserted (observer callbacks run before the browser paints) and every change after.
const RECORD_ROOT_BACKGROUND = `(() => {
  const seen = [];
  window.__rootBackgrounds = seen;
  const note = () => {
    const el = document.querySelector('[data-testid="app-root"]');
    if (!el) return;
    const bg = getComputedStyle(el).backgroundColor;
    if (seen[seen.length - 1] !== bg) seen.push(bg);
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function backgroundsAfterReload(saved: string | null, colorScheme: 'light' | 'dark'): Promise<string[]> {
  const { page, errors } = await openPage('/', { initScript: RECORD_ROOT_BACKGROUND, colorScheme });
  await page.waitForSelector('[data-testid="app-root"]', { state: 'attached', timeout: 30000 });
  // The first visit chooses the mode the way the app keeps it.
  if (saved !== null) await page.evaluate((mode) => localStorage.setItem('theme_mode', mode), saved);
  await page.reload();
  await page.waitForSelector('[data-testid="app-root"]', { state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
  return page.evaluate(() => (window as unknown as { __rootBackgrounds: string[] }).__rootBackgrounds);
}

it.each([
  { saved: 'dark', scheme: 'light', expected: DARK },
  { saved: null, scheme: 'dark', expected: LIGHT },
  { saved: 'light', scheme: 'dark', expected: LIGHT },
  { saved: 'system', scheme: 'dark', expected: DARK },
  { saved: 'system', scheme: 'light', expected: LIGHT },
] as const)(
  'theme mode $saved saved, system $scheme: the next visit shows only $expected from its first frame',
  async ({ saved, scheme, expected }) => {
    expect(await backgroundsAfterReload(saved, scheme)).toEqual([expected]);
  },
);
