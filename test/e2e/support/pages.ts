import type { Page } from 'playwright-core';

// Screens below the top one stay in the page, hidden: only the visible copy counts.
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Visible text: a string matches the whole text, a pattern any part of it. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');

export interface SignInWaits {
  /** For the intro's "GET STARTED", which comes once the app has loaded. */
  start?: number;
  /** For the home screen after the code. */
  home?: number;
}

/**
 * The demo student's phone road to the home screen, all in this one page visit (the token lives
 * in memory).
 */
export async function signIn(page: Page, waits: SignInWaits = {}): Promise<void> {
  await page.getByText('GET STARTED').waitFor({ timeout: waits.start ?? 30000 });
  await page.getByText('GET STARTED').click();
  await byTestId(page, 'phone-number').fill('9876543210');
  await page.getByText('CONTINUE').click();
  await page.getByText('VERIFY OTP').waitFor();
  await byTestId(page, 'otp-code').fill('1234');
  await page.getByText('VERIFY OTP').click();
  await byTestId(page, 'appbar-logo').waitFor({ timeout: waits.home ?? 15000 });
}

/** A shown control by its accessible name (what a screen reader says, the tooltip of an icon). */
export const named = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');
