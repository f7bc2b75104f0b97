import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { byTestId, named, signIn, visibleText } from './support/pages';

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'home-drawer').waitFor();
  await byTestId(page, entry).click();
}

const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * The prefix leaves the id at the end of the path open, so a deletion of any card is caught.
 */
const deletions = async (since: number) =>
  (await standIn.requestsSince(since)).filter((r) =>
    r.path.startsWith('api/v1/notification/delete/'),
  );

it('the bell opens the general list, whose "video" card opens the lesson', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await byTestId(page, 'bell-button').click();
  await visibleText(page, 'Notifications').waitFor();
  await visibleText(page, 'IBPS Clerk Mains dates announced').waitFor();
  // count() reads the list as it stands, so it relies on the wait for a card's text just above.
  expect(await byTestId(page, 'notification-card').count()).toBe(7);

  await visibleText(page, 'Free lesson this week').click();
  await page.waitForFunction(() => location.pathname === '/CourseVideoDetailPage');
  expect(pathname(page)).toBe('/CourseVideoDetailPage');
  expect(errors).toEqual([]);
});

it('"Inbox" deletes a card after the 2-second bar unless "Undo" is pressed', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openFromDrawer(page, 'drawer-inbox');
  await visibleText(page, 'Inbox').waitFor();
  await byTestId(page, 'notification-card').first().waitFor();
  const before = await byTestId(page, 'notification-card').count();
  const firstLine = await byTestId(page, 'notification-card').first().innerText();

  // Retaken before the second deletion, so that each half of the test sees its own requests.
  let since = await standIn.requestCount();
  await named(page, 'Delete notification').first().click();
  await visibleText(page, 'Deleting notification...').waitFor();
  await visibleText(page, 'Undo').click();
  // Longer than the 2-second bar: a deletion that "Undo" had failed to stop would have been sent
  // by now.
  await page.waitForTimeout(2600);
  expect(await deletions(since)).toEqual([]);
  expect(await byTestId(page, 'notification-card').count()).toBe(before);

  since = await standIn.requestCount();
  await named(page, 'Delete notification').first().click();
  // The function runs in the browser and can't see the test's variables, so the old count is
  // passed in as n.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="notification-card"]').length === n - 1,
    before,
  );
  // Gives a late or duplicate request time to arrive, since exactly one is expected.
  await page.waitForTimeout(500);
  const sent = await deletions(since);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET api/v1/notification/delete/8f3c2a10-5d4e-4b6f-9a1c-000000000001',
  ]);
  expect(await byTestId(page, 'notification-card').count()).toBe(before - 1);
  expect(await byTestId(page, 'notification-card').first().innerText()).not.toBe(firstLine);
  expect(errors).toEqual([]);
});

it('"Exam Updates" shows both tabs, and a row opens its detail', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openFromDrawer(page, 'drawer-examUpdates');
  await visibleText(page, 'SBI PO 2025 notification out').waitFor();
  await visibleText(page, 'Kerala PSC LDC').waitFor();

  await byTestId(page, 'exam-tab-UPCOMING').click();
  // Waits until the page has slid to the left edge, within 1 pixel. While the element is missing
  // the box is undefined and polling goes on.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="exam-page-UPCOMING"]');
    const box = el?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.x) < 1;
  });
  await visibleText(page, 'SSC CGL Tier I').click();
  await page.waitForFunction(() => location.pathname === '/ExamDetailPage');
  await visibleText(page, 'Exam updates').waitFor();
  // This update has no date: the subtitle alone.
  expect(await byTestId(page, 'exam-subtitle').innerText()).toBe('Applications open');
  expect(errors).toEqual([]);
});
