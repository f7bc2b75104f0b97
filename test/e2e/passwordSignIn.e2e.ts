import type { Page } from 'playwright-core';

import { openPage, standIn, type SeenRequest } from './support/harness';

const ASHA = { email: 'asha@example.com', password: 'secret123' };
/**
 * Compared with `Object.keys`, which keeps insertion order, so the order of the fields in the body
 * matters as well as their names.
 */
const LOGIN_KEYS = ['email', 'device_id', 'platform', 'password'];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** How far the pager has scrolled, in pages (0 the login page, 1 the landing page). */
async function pagerPosition(page: Page): Promise<number> {
  return byTestId(page, 'login-pager').evaluate((el) => {
    // The marked element need not be the one that scrolls, so its descendants are searched too.
    // The 1 px margin ignores widths that differ only by rounding.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n.scrollWidth > n.clientWidth + 1,
    ) as HTMLElement | undefined;
    // With pages 375 px wide, a scrollLeft of 375 gives 1 and 0 gives 0. The -1 for "nothing
    // scrolls yet" matches neither page, so `pagerAt` keeps polling.
    return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
  });
}

/** Waits until the pager rests on `target` (its own pages). */
async function pagerAt(page: Page, target: number, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let at = await pagerPosition(page);
  // The tolerance is a fraction of a page: 0.02 of 375 px is 7.5 px.
  while (Math.abs(at - target) > 0.02) {
    if (Date.now() > end) throw new Error(`the pager stayed at page ${at}, not ${target}`);
    await page.waitForTimeout(50);
    at = await pagerPosition(page);
  }
}

/** From the landing page to the login page by its "LOGIN" button. */
async function toLoginPage(page: Page): Promise<void> {
  await byTestId(page, 'landing-login').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="landing-page"]') !== null);
  // The button is clicked only once the pager is at page 1, and callers get control back only at
  // page 0, where the form fields are in view.
  await pagerAt(page, 1);
  await byTestId(page, 'landing-login').click();
  await pagerAt(page, 0);
}

/**
 * Returns right after the click without waiting for an answer; the caller waits for the outcome it
 * expects.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'login-identifier').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-button').click();
}

function expectJsonPost(request: SeenRequest): void {
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
  expect(request.headers.authorization).toBeUndefined();
}

// A refused sign-in arrives as 401, which the browser notes in the console.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('status of 401'));

// The reset changes a seeded password: later files get the seeded world back.
afterAll(() => standIn.reset());

it("shows the server's message for a wrong password and stays on the sign-in page", async () => {
  // Taken before the page opens, so whatever the app sends during this test falls after the mark.
  const since = await standIn.requestCount();
  const { page, errors } = await openPage('/LoginScreen');
  await toLoginPage(page);

  await signIn(page, ASHA.email, 'wrong-pass');
  // Once the message shows, the server has answered, so the request can be read from the record.
  await page.getByText('These credentials do not match our records.').waitFor();
  expect(await byTestId(page, 'login-button').innerText()).toBe('LOGIN');

  const [request] = await standIn.postsSince('api/auth/login', since);
  const sent = JSON.parse(request.bodyText) as Record<string, string>;
  expect(Object.keys(sent)).toEqual(LOGIN_KEYS);
  expect(sent.email).toBe(ASHA.email);
  expect(sent.password).toBe('wrong-pass');
  // Hex digits and dashes: a UUID has 36 characters with its four dashes and 32 without them.
  expect(sent.device_id).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(sent.platform).toBe('Web Chrome');
  expectJsonPost(request);
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
  expect(unexpected(errors)).toEqual([]);
});

it('resets the password by e-mailed code, ends in the success dialog and signs in with the new one', async () => {
  const since = await standIn.requestCount();
  const { page, errors } = await openPage('/LoginScreen');
  await toLoginPage(page);

  await byTestId(page, 'forgot-password').click();
  await page.getByText('Please enter your email address to reset your password').waitFor();
  await byTestId(page, 'reset-email').fill(ASHA.email);
  await byTestId(page, 'send-reset-code').click();

  await page.getByText(`Enter the code sent to ${ASHA.email}`).waitFor();
  await page
    .getByText('Password reset mail sent. Use code you received to reset the password.')
    .waitFor();
  // Comparing the whole list also proves that the code was requested exactly once.
  expect(
    (await standIn.postsSince('api/auth/password/email', since)).map((r) => r.bodyText),
  ).toEqual([JSON.stringify({ email: ASHA.email })]);

  await byTestId(page, 'reset-code').fill('1234');
  await byTestId(page, 'reset-password').fill('newsecret1');
  await byTestId(page, 'reset-confirmation').fill('newsecret1');
  await byTestId(page, 'reset-button').click();

  const dialog = byTestId(page, 'result-dialog');
  await dialog.getByText('Password resetted successfully').waitFor();
  await dialog.getByText('Password resetted, Please login with your new password.').waitFor();
  // `count()` does not wait, so it runs after the dialog's texts have appeared; earlier it would
  // give 0 for a dialog not yet drawn.
  expect(await dialog.getByText('Cancel').count()).toBe(0);
  const [reset] = await standIn.postsSince('api/auth/password/reset', since);
  // Compared as text, so the order of the keys is fixed too.
  expect(reset.bodyText).toBe(
    JSON.stringify({
      password: 'newsecret1',
      password_confirmation: 'newsecret1',
      email: ASHA.email,
      otp: '1234',
    }),
  );
  expectJsonPost(reset);

  // "OK" leaves the sign-in screen alone on the stack, where the new password works.
  await dialog.getByText('OK', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/LoginScreen');
  // The reopened screen starts on the landing page again, so the pager has to be moved a second
  // time.
  await toLoginPage(page);
  await signIn(page, ASHA.email, 'newsecret1');
  await page.waitForURL((url) => url.pathname === '/HomeScreen', { timeout: 30000 });

  // A single entry shows that the reset did not sign in by itself: the one login is the one typed
  // here.
  const logins = await standIn.postsSince('api/auth/login', since);
  expect(logins.map((r) => JSON.parse(r.bodyText).password)).toEqual(['newsecret1']);
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('Asha Verma');
  expect(unexpected(errors)).toEqual([]);
});
