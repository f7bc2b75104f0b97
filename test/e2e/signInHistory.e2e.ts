/*
 * Drives the app through sign-in, sign-out and profile completion in a browser, then checks where
 * Back leads and what the address holds. toCodeScreen stops at the code screen, and signIn builds
 * on it to reach "/HomeScreen". Each test opens its own page, so its history and storage start
 * empty, and ends by expecting no recorded errors.
 */
import type { Page } from 'playwright-core';

import { openPage } from './support/harness';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function toCodeScreen(page: Page, digits: string): Promise<void> {
  await shown(page, 'GET STARTED').click({ timeout: 30000 });
  await byTestId(page, 'phone-number').fill(digits);
  await shown(page, 'CONTINUE').click();
  await shown(page, 'VERIFY OTP').waitFor();
}

async function signIn(page: Page): Promise<void> {
  await toCodeScreen(page, '9876543210');
  await byTestId(page, 'otp-code').fill('1234');
  await shown(page, 'VERIFY OTP').click();
  await byTestId(page, 'drawer-button').waitFor({ timeout: 15000 });
  expect(new URL(page.url()).pathname).toBe('/HomeScreen');
}

// The page was opened from an empty tab: leaving the app's first entry leads there.
const LEFT_THE_APP = 'about:blank';

// Back is pressed once, so a single sign-in screen left in the history would already keep the page
// from reaching about:blank.
it('leaves the app on Back after a sign-in, never returning to the sign-in screens', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await page.goBack();
  expect(page.url()).toBe(LEFT_THE_APP);
  expect(errors).toEqual([]);
});

it('leaves the app on Back after a sign-out, never returning to the signed-in screens', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-header').click();
  await shown(page, 'Logout').click();
  await shown(page, 'Yes').click();
  await shown(page, 'GET STARTED').waitFor();
  // The intro text can show before the address changes. Waiting for the path makes Back start from
  // the settled entry.
  await page.waitForFunction(() => location.pathname === '/IntroScreen');
  await page.goBack();
  expect(page.url()).toBe(LEFT_THE_APP);
  expect(errors).toEqual([]);
});

it('keeps a record handed to a screen out of the address', async () => {
  const { page, errors } = await openPage('/');
  await toCodeScreen(page, '9123456780');
  await byTestId(page, 'otp-code').fill('1234');
  await shown(page, 'VERIFY OTP').click();
  await shown(page, 'Complete Your Profile').waitFor();
  const address = new URL(page.url());
  // A record passed along in the address would show up as a query string, so the search part must
  // be empty.
  expect([address.pathname, address.search]).toEqual(['/ProfileCompleteScreen', '']);
  expect(errors).toEqual([]);
});
