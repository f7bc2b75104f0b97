// What a newcomer meets first: the demo's data and pictures, and the app in a desktop window.
import type { Page, Response } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { byTestId, signIn } from './support/pages';

const PHONE_COLUMN = 430;

beforeEach(() => standIn.reset());

/** Every answer from the REST stand-in while the page is open. */
function answersOf(page: Page): Response[] {
  const answers: Response[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(standIn.url)) answers.push(r);
  });
  return answers;
}

async function rootBox(page: Page) {
  return (await page.locator('[data-testid="app-root"]').boundingBox())!;
}

it('draws the first screen of a 1280 x 800 window in a centred phone-wide column', async () => {
  const { page, errors } = await openPage('/', { viewport: { width: 1280, height: 800 } });
  await page.getByText('GET STARTED').waitFor({ timeout: 30000 });
  expect(await rootBox(page)).toEqual({
    x: (1280 - PHONE_COLUMN) / 2,
    y: 0,
    width: PHONE_COLUMN,
    height: 800,
  });
  // The screen's own sizes follow the column: nothing reaches past it.
  const button = (await page.getByText('GET STARTED').boundingBox())!;
  expect(button.x).toBeGreaterThanOrEqual((1280 - PHONE_COLUMN) / 2);
  expect(button.x + button.width).toBeLessThanOrEqual((1280 + PHONE_COLUMN) / 2);
  expect(errors).toEqual([]);
});

it('leaves a phone-sized window whole', async () => {
  const { page } = await openPage('/');
  await page.getByText('GET STARTED').waitFor({ timeout: 30000 });
  expect(await rootBox(page)).toEqual({ x: 0, y: 0, width: 375, height: 812 });
});

it('loads the demo data and every picture of the home and My Courses tabs', async () => {
  const { page, errors } = await openPage('/');
  const answers = answersOf(page);
  await signIn(page);
  await byTestId(page, 'tab-1').click();
  await byTestId(page, 'tab-my-courses').waitFor();
  await byTestId(page, 'my-course-101').waitFor();
  // Pictures still on their way are counted once they arrive.
  await page.waitForTimeout(1500);
  const pictures = answers.filter((r) => new URL(r.url()).pathname.startsWith('/storage/images/'));
  expect(pictures.length).toBeGreaterThan(10);
  const failed = answers.filter((r) => r.status() >= 400).map((r) => `${r.status()} ${r.url()}`);
  expect(failed).toEqual([]);
  for (const p of pictures) expect(p.headers()['content-type']).toBe('image/png');
  expect(errors).toEqual([]);
});
