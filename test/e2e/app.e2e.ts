import { openPage } from './support/harness';

const APP_ROOT = '[data-testid="app-root"]';

it('opens with the title "Zelkor" and raises no error through its first screens', async () => {
  const { page, errors } = await openPage('/');
  await page.waitForSelector(APP_ROOT, { state: 'attached', timeout: 30000 });
  await page.waitForFunction(() => document.title === 'Zelkor', null, { timeout: 10000 }).catch(() => undefined);
  expect(await page.title()).toBe('Zelkor');

  // Past the splash screen's timer, so the next screen has been shown too.
  await page.waitForTimeout(4000);
  expect(await page.title()).toBe('Zelkor');
  expect(errors).toEqual([]);
});
