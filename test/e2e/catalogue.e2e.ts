import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { signIn } from './support/pages';

// Screens below the top one stay in the page, hidden: only the visible copy counts.
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Exact matching compares the whole text and its case, so "Pay" does not also match "Payment
 * failed"; first() keeps a text shown twice from failing the click.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

// Failed fetches the app expects (none here) would show as console errors; pictures the
// stand-in does not have are fine.
const realErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e));

/**
 * Goes down the category tree one tap at a time. Returns only once "buy-now" is visible, so a
 * caller may click it straight away.
 */
async function openCourse(page: Page): Promise<void> {
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-courses').click();
  await visibleText(page, 'BANKING').click();
  await visibleText(page, 'BANK CLERK').click();
  await visibleText(page, 'BANK CLERK MAINS PRACTICE').click();
  await byTestId(page, 'buy-now').waitFor({ timeout: 15000 });
}

async function toCheckout(page: Page): Promise<void> {
  await openCourse(page);
  await byTestId(page, 'buy-now').click();
  await byTestId(page, 'wallet-card').waitFor();
}

// The tests buy courses, and the home test counts exactly two of them: each test has to start from
// the same data.
beforeEach(async () => {
  await standIn.reset();
});

it('shows the home tab sections from the stand-in', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  for (const heading of [
    'MY COURSES',
    'TRENDING COURSES',
    'EXAM UPDATES',
    'CURRENT  AFFAIRS',
    'BANKING PREVIEWS',
  ]) {
    await visibleText(page, heading).waitFor({ timeout: 15000 });
  }
  // count() below reads the page at once without waiting, so the banner has to be there first.
  await byTestId(page, 'banner-1').waitFor();
  expect(await page.locator('[data-testid^="trending-dot-"]:visible').count()).toBe(2);
  expect(await page.locator('[data-testid^="home-my-course-"]:visible').count()).toBe(2);
  expect(realErrors(errors)).toEqual([]);
});

it('buys a course from the catalogue with a coupon through the test checkout', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await toCheckout(page);
  // textContent() gives the raw text, so the three blanks after the colon count here, unlike in
  // getByText, which folds runs of blanks.
  expect(await byTestId(page, 'checkout-total').textContent()).toBe('Total :   ₹849');
  await byTestId(page, 'coupon-field').fill('ZEL10');
  await byTestId(page, 'coupon-apply').click();
  await byTestId(page, 'coupon-applied').waitFor();
  expect(await byTestId(page, 'checkout-total').textContent()).toBe('Total :   ₹750');

  // Taken before "pay-button" is clicked, so that postsSince below returns only what this payment
  // sent.
  const since = await standIn.requestCount();
  await byTestId(page, 'pay-button').click();
  await byTestId(page, 'test-checkout').waitFor();
  await visibleText(page, 'Test checkout').waitFor();
  // 88500 paise are ₹885, the same amount the purchase post carries below, and not the ₹750 of the
  // total line.
  expect(await byTestId(page, 'test-checkout-amount-(paise)').textContent()).toBe('88500');
  expect(await byTestId(page, 'test-checkout-order-id').textContent()).toMatch(/^order_/);
  expect(await byTestId(page, 'test-checkout-description').textContent()).toBe(
    'Clerk Mains: 40 practice sets',
  );
  expect(await byTestId(page, 'test-checkout-prefill-contact').textContent()).toBe('+919876543210');
  for (const b of ['Pay', 'Fail', 'External wallet']) await visibleText(page, b).waitFor();

  await visibleText(page, 'Pay').click();
  await visibleText(page, 'Payment Success').waitFor({ timeout: 15000 });
  // The log is read once, without polling: the purchase post must have arrived by the time
  // "Payment Success" shows. toMatchObject lets the body carry further fields.
  const [record] = await standIn.postsSince('api/v1/course/purchase', since);
  expect(JSON.parse(record.body)).toMatchObject({
    course_id: 109,
    payment_id: 'pay_test_1',
    amount: 885,
    coupon: 'ZEL10',
  });

  await visibleText(page, 'CONTINUE').click();
  await byTestId(page, 'tab-my-courses').waitFor({ timeout: 15000 });
  expect(new URL(page.url()).pathname).toBe('/HomeScreen');
  // The tab shown is a fresh one that lists the course just bought.
  await byTestId(page, 'my-course-109').waitFor();
  expect(realErrors(errors)).toEqual([]);
});

it('a failed payment shows "Payment failed" and PAY opens the checkout again', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await toCheckout(page);
  await byTestId(page, 'pay-button').click();
  await visibleText(page, 'Fail').click();
  await visibleText(page, 'Payment failed').waitFor();
  await visibleText(page, 'OK').click();
  await byTestId(page, 'pay-button').click();
  await byTestId(page, 'test-checkout').waitFor();
  await visibleText(page, 'External wallet').click();
  // An absence cannot be waited for: the pause gives a wrong success message time to appear before
  // the count.
  await page.waitForTimeout(300);
  expect(await page.getByText('Payment Success').count()).toBe(0);
  expect(realErrors(errors)).toEqual([]);
});

it('a banner with a course opens the course page', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await byTestId(page, 'banner-1').click();
  await byTestId(page, 'buy-now').waitFor({ timeout: 15000 });
  await visibleText(page, 'SBI PO 2025 complete preparation').waitFor();
  expect(realErrors(errors)).toEqual([]);
});

it('a course bought by instalments opens its days from "My Courses" right after "CONTINUE"', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  // Banner 4 is reached through the dot numbered 3. The forced click skips Playwright's checks,
  // such as waiting for the element to stand still.
  await page.locator('[data-testid="banner-dot-3"]:visible').click();
  await byTestId(page, 'banner-4').click({ force: true });
  await byTestId(page, 'buy-now').click();
  await byTestId(page, 'option-emi').click();
  await byTestId(page, 'pay-button').click();
  await visibleText(page, 'Pay').click();
  await visibleText(page, 'Payment Success').waitFor({ timeout: 15000 });
  await visibleText(page, 'CONTINUE').click();

  await byTestId(page, 'my-course-105').waitFor({ timeout: 15000 });
  // With the first instalment just paid, neither the tile nor the opened course may speak of a
  // pending one.
  expect(await byTestId(page, 'my-course-105').textContent()).not.toContain('EMI PENDING');
  await byTestId(page, 'my-course-105').click();
  await byTestId(page, 'day-tile-1').waitFor();
  expect(await page.getByText('EMI Pending!').count()).toBe(0);
  expect(realErrors(errors)).toEqual([]);
});
