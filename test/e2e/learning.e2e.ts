import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { byTestId, named, signIn, visibleText } from './support/pages';

/**
 * Returns only once the card of course 101 is on screen, so callers can read the other cards
 * straight away. It expects signIn to have run on the page.
 */
async function openMyCourses(page: Page): Promise<void> {
  await byTestId(page, 'tab-1').click();
  await byTestId(page, 'my-course-101').waitFor();
}

/**
 * Evaluated inside the browser, so it gives a promise that must be awaited before comparing.
 */
const pathname = (page: Page) => page.evaluate(() => location.pathname);

it('an expired course asks for renewal, and "RENEW" opens its course page', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openMyCourses(page);
  expect(await byTestId(page, 'my-course-102').textContent()).toContain('EXPIRED');
  await byTestId(page, 'my-course-102').click();
  await visibleText(page, 'Subscription for this course has been expired!').waitFor();
  await visibleText(page, 'RENEW').click();
  // The click can resolve before the route changes, so the path is polled rather than read once.
  await page.waitForFunction(() => location.pathname === '/CourseSummaryPage');

  // The renewal goes through the checkout and the course opens again.
  await byTestId(page, 'buy-now').click();
  await visibleText(page, 'Renew Subscription').waitFor();
  await byTestId(page, 'pay-button').click();
  // Without exact, getByText matches any text containing "pay" in either case, "Payment" included.
  await page.getByText('Pay', { exact: true }).click();
  await visibleText(page, 'Payment Success').waitFor({ timeout: 15000 });
  await visibleText(page, 'CONTINUE').click();
  await byTestId(page, 'my-course-102').waitFor();
  expect(await byTestId(page, 'my-course-102').textContent()).not.toContain('EXPIRED');
  await byTestId(page, 'my-course-102').click();
  await byTestId(page, 'day-tile-1').waitFor();
  expect(errors).toEqual([]);
});

it('an exam update below the courses opens its page', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openMyCourses(page);
  // The enlarged item is the widest one, and it sits in the middle of the 375-point screen.
  await byTestId(page, 'exam-carousel').scrollIntoViewIfNeeded();
  // The boxes below are measured once, with no retry, so the carousel gets a moment to settle
  // after the scroll.
  await page.waitForTimeout(300);
  // Items scrolled wholly off either side are dropped: one ending at 0 or starting at 375 doesn't
  // count as on screen.
  const boxes = await page
    .locator('[data-testid="exam-carousel"]:visible [data-testid^="exam-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).filter((b) => b.right > 0 && b.left < 375),
    );
  // Keeps the widest box, and the earlier one on a tie. With no box in view reduce throws, which
  // fails the test as well.
  const centre = boxes.reduce((a, b) => (b.width > a.width ? b : a));
  // 187.5 is half of 375. An item with left 60 and width 256 has its centre at 188, which is 0.5
  // off and passes.
  expect(Math.abs(centre.left + centre.width / 2 - 187.5)).toBeLessThan(3);
  // A click without a position lands on the middle of the carousel, so it is the item sitting
  // there that opens.
  await byTestId(page, 'exam-carousel').click();
  await page.waitForFunction(() => location.pathname === '/ExamDetailPage');
  await visibleText(page, 'Exam updates').waitFor();
  expect(errors).toEqual([]);
});

it('pays a due instalment through the test checkout, and "CONTINUE" shows the tab afresh', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openMyCourses(page);
  await byTestId(page, 'my-course-103').click();
  await visibleText(page, '2 EMI Pending!').waitFor();
  // Two blanks before the rupee sign, as written.
  const pay = page.locator('[data-testid="result-dialog"] >> text=/^PAY/');
  // textContent keeps both blanks, where rendered text could collapse them into one.
  expect(await pay.evaluate((el) => el.textContent)).toBe('PAY  \u20B92400');
  const since = await standIn.requestCount();
  await pay.click();

  await byTestId(page, 'test-checkout').waitFor();
  // The checkout counts in paise: 2400 rupees x 100 = 240000.
  expect(await byTestId(page, 'test-checkout-amount-(paise)').textContent()).toBe('240000');
  expect(await byTestId(page, 'test-checkout-description').textContent()).toBe(
    'EMI for Bank Clerk Foundation',
  );
  const [order] = await standIn.postsSince('api/v2/order/v2', since);
  // Compared as raw text because parsing would turn 240000.0 into 240000 and hide whether the
  // decimal was sent.
  expect(order.body).toContain('"razor_amount":240000.0');
  expect(order.body).toContain('"amount":2400.0');
  await page.getByText('Pay', { exact: true }).click();

  await visibleText(page, 'Thank you for paying emi.').waitFor();
  const [recorded] = await standIn.postsSince('api/v1/course/emi', since);
  // The anchors fix the whole body, including key order and the absence of further keys; just the
  // digits of the payment id may vary.
  expect(recorded.body).toMatch(
    /^\{"course_id":103,"subscription_id":9503,"amount":2400\.0,"payment_id":"pay_test_\d+","wallet":0\}$/,
  );
  // A second mark, so that course lists fetched before "CONTINUE" can't pass for the reload it
  // should cause.
  const beforeContinue = await standIn.requestCount();
  await visibleText(page, 'CONTINUE').click();
  await byTestId(page, 'my-course-103').waitFor();
  const reloads = (await standIn.requestsSince(beforeContinue)).filter(
    (r) => r.path === 'api/v1/my-courses',
  );
  expect(reloads.length).toBeGreaterThanOrEqual(1);
  expect(await byTestId(page, 'my-course-103').textContent()).not.toContain('EMI PENDING');
  // One home screen: nothing of the old one is left to go back to.
  expect(await page.locator('[data-testid="tab-my-courses"]').count()).toBe(1);
  expect(errors).toEqual([]);
});

it('removes a saved note at once', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-savedNotes').click();
  await byTestId(page, 'saved-note-101011').waitFor();
  const since = await standIn.requestCount();
  await byTestId(page, 'remove-note-101011').click();
  await visibleText(page, 'Deleting saved note...').waitFor();
  // count() doesn't wait, so this proves the row is already gone while the deleting message shows.
  expect(await byTestId(page, 'saved-note-101011').count()).toBe(0);
  await byTestId(page, 'saved-note-101021').waitFor();
  // Leaves time for a repeated request or a returning row to appear before both are checked.
  await page.waitForTimeout(300);
  const removals = (await standIn.requestsSince(since)).filter((r) =>
    r.path.startsWith('api/v1/notes/remove/'),
  );
  expect(removals.map((r) => r.path)).toEqual(['api/v1/notes/remove/101011']);
  expect(await byTestId(page, 'saved-note-101011').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('studies an active course: a day, a lesson, saving its notes, a comment and its reply page', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openMyCourses(page);
  await byTestId(page, 'my-course-101').click();
  await byTestId(page, 'day-tile-1').waitFor();
  expect(await pathname(page)).toBe('/CourseDayListPage');
  expect(await byTestId(page, 'day-tile-30').count()).toBe(1);
  await byTestId(page, 'day-tile-1').click();
  await visibleText(page, 'Day 01').waitFor();
  await byTestId(page, 'lesson-card-101012').click();

  await named(page, 'Save notes').waitFor();
  // This mark serves two checks: the note saved next and the comment posted further down.
  const since = await standIn.requestCount();
  await named(page, 'Save notes').click();
  await visibleText(page, 'Note saved successfully').waitFor();
  const saves = (await standIn.requestsSince(since)).filter((r) =>
    r.path.startsWith('api/v1/notes/save/'),
  );
  expect(saves.map((r) => r.path)).toEqual(['api/v1/notes/save/101012']);

  // The comments entry comes three seconds after the page opened.
  await byTestId(page, 'comments-row').waitFor({ timeout: 10000 });
  await byTestId(page, 'comments-row').click();
  await visibleText(page, 'Comments').waitFor();
  await visibleText(page, 'Good session.').waitFor();
  await byTestId(page, 'comment-field').fill('Posted from the browser');
  await byTestId(page, 'post-button').click();
  await visibleText(page, 'Posted from the browser').waitFor();
  const [posted] = await standIn.postsSince('api/v2/comment', since);
  expect(posted.body).toBe('{"comment":"Posted from the browser","video_id":101012}');
  // A successful post also empties the field, ready for the next comment.
  expect(await byTestId(page, 'comment-field').inputValue()).toBe('');

  await visibleText(page, 'Posted from the browser').click();
  await visibleText(page, 'Replies').waitFor();
  await visibleText(page, 'No Replies').waitFor();
  await byTestId(page, 'comment-field').fill('And a reply');
  await byTestId(page, 'post-button').click();
  await visibleText(page, 'And a reply').waitFor();
  expect(errors).toEqual([]);
});
