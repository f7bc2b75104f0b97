import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { byTestId, signIn, visibleText } from './support/pages';

const PURCHASE = 'api/v1/course/purchase';
const ORDER = 'api/v2/order/v2';

// Refusals the test asks for show as failed resources; pictures the stand-in lacks too.
const realErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e));

/**
 * A missing key becomes the text 'null' and parses to null, so null means that no payment is kept.
 */
const kept = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('keptPayments') ?? 'null'));

/** From the home screen to the course page of course 109 (999 with an offer, gst 18). */
async function openCourse(page: Page): Promise<void> {
  await byTestId(page, 'drawer-button').first().click();
  await byTestId(page, 'drawer-courses').first().click();
  await visibleText(page, 'BANKING').first().click();
  await visibleText(page, 'BANK CLERK').first().click();
  await visibleText(page, 'BANK CLERK MAINS PRACTICE').first().click();
  await byTestId(page, 'buy-now').first().waitFor({ timeout: 15000 });
}

beforeEach(async () => {
  await standIn.reset();
});

it('a payment kept on leaving the checkout is recorded when the student comes back, with no new order', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openCourse(page);
  await byTestId(page, 'buy-now').first().click();
  await byTestId(page, 'wallet-card').first().waitFor();

  const since = await standIn.requestCount();
  // Must be set before paying, as the purchase is posted once the checkout is done. The refusal is
  // scripted once, and the later attempt is expected to succeed.
  await standIn.script('POST', PURCHASE, { status: 500, body: { message: 'down' } });
  await byTestId(page, 'pay-button').first().click();
  await byTestId(page, 'test-checkout').first().waitFor();
  await visibleText(page, 'Pay').first().click();
  await visibleText(page, 'Payment verification failed').first().waitFor({ timeout: 15000 });
  expect(await kept(page)).toEqual([
    expect.objectContaining({ paymentId: 'pay_test_1', kind: 'purchase', courseId: 109 }),
  ]);
  await visibleText(page, 'Cancel').first().click();

  // Back to the course page, and into its checkout again.
  await page.goBack();
  await byTestId(page, 'buy-now').first().waitFor();
  await byTestId(page, 'buy-now').first().click();
  await visibleText(page, 'RECORD PAYMENT').first().waitFor();
  await byTestId(page, 'pay-button').first().click();
  await visibleText(page, 'Payment Success').first().waitFor({ timeout: 15000 });

  // Two posts are expected, the refused one and its repeat. The same id and an identical body show
  // that the first payment is recorded again, while the single order shows that no second one was
  // started.
  const records = await standIn.postsSince(PURCHASE, since);
  expect(records.map((r) => JSON.parse(r.body).payment_id)).toEqual(['pay_test_1', 'pay_test_1']);
  expect(records[1].body).toBe(records[0].body);
  expect(await standIn.postsSince(ORDER, since)).toHaveLength(1);
  expect(await kept(page)).toBeNull();
  expect(realErrors(errors)).toEqual([]);
});

it('a profile that answers late: PAY waits for the wallet, and the order, checkout and record agree', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await openCourse(page);
  // The profile is slow so that the button appears before the wallet is known; the slow order
  // stretches the step between PAY and the checkout.
  await standIn.script('GET', 'api/auth/user', { delayMs: 1500 });
  await standIn.script('POST', ORDER, { delayMs: 1200 });
  const since = await standIn.requestCount();
  await byTestId(page, 'buy-now').first().click();
  const pay = byTestId(page, 'pay-button').first();
  await pay.waitFor();
  // Pressed before the wallet is known: nothing starts.
  expect(await pay.getAttribute('aria-disabled')).toBe('true');
  // force skips Playwright's own checks, so the press is delivered although the button is
  // disabled.
  await pay.click({ force: true });

  await byTestId(page, 'wallet-card').first().waitFor();
  // The price of 999 less the wallet's 150.
  expect(await byTestId(page, 'checkout-total').first().textContent()).toBe('Total :   ₹849');
  await pay.click();
  await byTestId(page, 'test-checkout').first().waitFor({ timeout: 15000 });
  // 849 plus 18% gst is 1001.82; the whole 1001 rupees make 100100 paise.
  expect(await byTestId(page, 'test-checkout-amount-(paise)').first().textContent()).toBe('100100');
  await visibleText(page, 'Pay').first().click();
  await visibleText(page, 'Payment Success').first().waitFor({ timeout: 15000 });

  const orders = await standIn.postsSince(ORDER, since);
  // The list must hold exactly one order, so the early press would show here if it had started
  // one.
  expect(orders.map((r) => JSON.parse(r.body))).toEqual([
    expect.objectContaining({ razor_amount: 100100, wallet: 150, amount: 1001, paid_amount: 1001 }),
  ]);
  const [record] = await standIn.postsSince(PURCHASE, since);
  expect(JSON.parse(record.body)).toMatchObject({ wallet: 150, amount: 1001, paid_amount: 1001 });
  expect(realErrors(errors)).toEqual([]);
});
