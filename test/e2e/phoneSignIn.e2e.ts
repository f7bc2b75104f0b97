/*
 * Walks the phone sign-in from the intro to its possible ends: profile completion for a new
 * student, home for one with a name, and an error message for a wrong code. A last test covers a
 * number that is too short. The sign-in tests take the request mark before the page opens, then
 * compare the exact bodies and headers sent, and read localStorage to see what the app remembers.
 */
import type { Page } from 'playwright-core';

import { openPage, standIn, type SeenRequest } from './support/harness';

/**
 * Compared with Object.keys, so the order of the keys counts as well as their presence.
 */
const VERIFY_KEYS = ['mobile', 'otp', 'device_id', 'platform'];

/** Fresh start to the code screen: intro after 3 s, "GET STARTED", the number, "CONTINUE". */
async function toCodeScreen(page: Page, digits: string): Promise<void> {
  // The intro gets a generous 30 seconds, since the app has to load first.
  await page.getByText('GET STARTED').waitFor({ timeout: 30000 });
  expect(new URL(page.url()).pathname).toBe('/IntroScreen');
  await page.getByText('GET STARTED').click();
  await page.getByText('Enter Your Phone Number').waitFor();
  await page.locator('[data-testid="phone-number"]').fill(digits);
  await page.getByText('CONTINUE').click();
  await page.getByText('VERIFY OTP').waitFor();
}

/**
 * Doesn't wait for a result, because the callers expect different ones: the profile form, the home
 * screen or an error.
 */
async function verify(page: Page, code: string): Promise<void> {
  await page.locator('[data-testid="otp-code"]').fill(code);
  await page.getByText('VERIFY OTP').click();
}

function expectJsonPost(request: SeenRequest): void {
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
}

it('signs a new student in by phone, completes the profile and reaches home', async () => {
  const since = await standIn.requestCount();
  const { page, errors } = await openPage('/');

  await toCodeScreen(page, '9123456780');
  const [codeRequest] = await standIn.postsSince('api/auth/otp', since);
  // Ten digits are typed and the app adds +91. Comparing the raw text also rules out further
  // fields.
  expect(codeRequest.bodyText).toBe('{"mobile":"+919123456780"}');
  expectJsonPost(codeRequest);
  // Nobody is signed in yet: the header carries no token.
  expect(codeRequest.headers.authorization).toBe('Bearer');
  expect(page.url()).toContain('VerifyOtpScreen');

  await verify(page, '1234');
  await page.getByText('Complete Your Profile').waitFor();
  const [verifyRequest] = await standIn.postsSince('api/auth/otp/verify', since);
  const sent = JSON.parse(verifyRequest.bodyText) as Record<string, string>;
  expect(Object.keys(sent)).toEqual(VERIFY_KEYS);
  expect(sent.mobile).toBe('+919123456780');
  expect(sent.otp).toBe('1234');
  // Hex digits and hyphens: 36 characters for a hyphenated UUID, 32 for one without hyphens.
  expect(sent.device_id).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(sent.platform).toBe('Web Chrome');
  expectJsonPost(verifyRequest);
  // Unlike the request for the code, which sends a bare "Bearer", this one must have no
  // authorization header at all.
  expect(verifyRequest.headers.authorization).toBeUndefined();

  await page.locator('[data-testid="profile-name"]').fill('Neha Rao');
  await page.getByText('Save & Continue').click();
  await page.locator('[data-testid="drawer-button"]:visible').waitFor();

  const [update] = await standIn.postsSince('api/auth/user/update', since);
  // The referral code was left blank and is still sent, as an empty string ahead of the name.
  expect(update.bodyText).toBe('{"referral_code":"","name":"Neha Rao"}');
  // Two blanks stand between the word and the 48 hex digits, and the pattern insists on both.
  expect(update.headers.authorization).toMatch(/^Bearer {2}[0-9a-f]{48}$/);
  expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('Neha Rao');
  // The browser keeps one id for itself across requests.
  expect(await page.evaluate(() => localStorage.getItem('webDeviceId'))).toBe(sent.device_id);
  expect(errors).toEqual([]);
});

it('takes a student with a name straight home after the code, without profile completion', async () => {
  const since = await standIn.requestCount();
  const { page, errors } = await openPage('/');

  await toCodeScreen(page, '9876543210');
  await verify(page, '1234');
  await page.locator('[data-testid="drawer-button"]:visible').waitFor();

  // Comparing the whole list also proves that the code was asked for just once.
  expect((await standIn.postsSince('api/auth/otp', since)).map((r) => r.bodyText)).toEqual([
    '{"mobile":"+919876543210"}',
  ]);
  const [verifyRequest] = await standIn.postsSince('api/auth/otp/verify', since);
  expect(Object.keys(JSON.parse(verifyRequest.bodyText))).toEqual(VERIFY_KEYS);
  // The server already knows this student's name, so nothing may be written to the profile.
  expect(await standIn.postsSince('api/auth/user/update', since)).toEqual([]);
  expect(await page.getByText('Complete Your Profile').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('Asha Verma');
  expect(errors).toEqual([]);
});

it('keeps the student on the code screen with the message when the code is wrong', async () => {
  const since = await standIn.requestCount();
  const { page, errors } = await openPage('/');

  await toCodeScreen(page, '9876543210');
  await verify(page, '9999');
  await page.getByText('The OTP you entered is incorrect.').waitFor();
  // One entry means that the wrong code was sent once and not retried.
  expect(
    (await standIn.postsSince('api/auth/otp/verify', since)).map((r) => JSON.parse(r.bodyText).otp),
  ).toEqual(['9999']);
  // The button is still there, so the student can try another code.
  expect(await page.getByText('VERIFY OTP').count()).toBe(1);
  // getItem gives null for a key that isn't there, so a refused code must leave no sign-in flag
  // behind.
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBeNull();
  // The refused verification arrives as 401, which the browser notes in the console.
  expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});

// The toast library loads after the first screen: a toast asked for right away still shows.
it('shows "Invalid mobile number!" for a short number, from the moment the page opens', async () => {
  const { page, errors } = await openPage('/LoginPhoneScreen');
  // Pressed with the field still empty, which counts as too short.
  await page.getByText('CONTINUE').click();
  await page.getByText('Invalid mobile number!', { exact: true }).waitFor({ timeout: 5000 });
  // Without a pause, the second wait could be met by the first toast still on screen.
  await page.waitForTimeout(2500);
  // Five digits, to show that a partly typed number is refused like an empty one.
  await page.locator('[data-testid="phone-number"]').fill('98765');
  await page.getByText('CONTINUE').click();
  await page.getByText('Invalid mobile number!', { exact: true }).waitFor({ timeout: 5000 });
  expect(errors).toEqual([]);
});
