import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';

/**
 * Without first(), an action on two visible matches fails, so an id must be unique on the visible
 * screen.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** What the browser holds for an e-mail field: its kind, its keyboard and its text. */
function emailInput(page: Page, id: string) {
  // The type matters because browsers strip outer blanks from the value of an input of type
  // "email". A text input with inputmode "email" keeps them and still brings up the e-mail
  // keyboard.
  return byTestId(page, id).evaluate((el) => {
    const input = el as HTMLInputElement;
    return { type: input.type, inputMode: input.getAttribute('inputmode'), value: input.value };
  });
}

async function postsTo(path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path).length;
}

it('keeps a blank typed after the address on the reset screen, which refuses it', async () => {
  const { page, errors } = await openPage('/LoginScreen');
  await byTestId(page, 'landing-login').click({ timeout: 30000 });
  await byTestId(page, 'forgot-password').click();
  await byTestId(page, 'reset-email').fill('asha@example.com ');
  expect(await emailInput(page, 'reset-email')).toEqual({
    type: 'text',
    inputMode: 'email',
    value: 'asha@example.com ',
  });
  await byTestId(page, 'send-reset-code').click();
  // Waiting for the message first proves that the click was handled; only then does a count of 0
  // posts show a refusal.
  await shown(page, 'Invalid email').waitFor();
  expect(await postsTo('api/auth/password/email')).toBe(0);
  expect(errors).toEqual([]);
});

it('keeps the blanks of the registration address as typed', async () => {
  const { page, errors } = await openPage('/LoginScreen');
  await byTestId(page, 'landing-signup').click({ timeout: 30000 });
  await byTestId(page, 'register-email').fill(' x@y.com ');
  expect(await emailInput(page, 'register-email')).toEqual({
    type: 'text',
    inputMode: 'email',
    value: ' x@y.com ',
  });
  await byTestId(page, 'register-button').click();
  await shown(page, 'Invalid email').waitFor();
  expect(await postsTo('api/auth/register')).toBe(0);
  expect(errors).toEqual([]);
});

// The contact form is reached from the drawer, so this test signs in by phone first. The other
// fields are filled properly, which leaves the blank in the address as the one reason to refuse.
it('keeps the blank of the contact form address, which refuses it', async () => {
  const { page, errors } = await openPage('/');
  await shown(page, 'GET STARTED').click({ timeout: 30000 });
  await byTestId(page, 'phone-number').fill('9876543210');
  await shown(page, 'CONTINUE').click();
  await byTestId(page, 'otp-code').fill('1234');
  await shown(page, 'VERIFY OTP').click();
  await byTestId(page, 'drawer-button').click({ timeout: 15000 });
  await byTestId(page, 'drawer-contact').click();
  await byTestId(page, 'contact-first_name').fill('Asha');
  await byTestId(page, 'contact-last_name').fill('Varma');
  await byTestId(page, 'contact-mobile').fill('9876543210');
  await byTestId(page, 'contact-email').fill('asha@example.com ');
  await byTestId(page, 'contact-message').fill('When does the next batch start?');
  expect((await emailInput(page, 'contact-email')).value).toBe('asha@example.com ');
  await shown(page, 'ASK US').click();
  await shown(page, 'Please enter your email address.').waitFor();
  expect(await postsTo('api/v1/contact')).toBe(0);
  expect(errors).toEqual([]);
});
