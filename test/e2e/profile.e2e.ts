/*
 * Follows one student through a single long session: the profile, a change of name, the contact
 * form and signing out. The steps depend on each other, since the new name must show up in the
 * drawer of a later home screen and the profile is opened again to reach "Logout". Requests are
 * looked up by method and path, and localStorage shows what the app keeps and what signing out
 * removes.
 */
import type { Page } from 'playwright-core';

import { openPage, standIn, type SeenRequest } from './support/harness';
import { byTestId, named, signIn } from './support/pages';

/**
 * Screens underneath can stay in the document, so hidden matches are filtered out. exact applies
 * to strings alone; a regular expression has to carry its own anchors.
 */
function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function sentTo(method: string, path: string): Promise<SeenRequest[]> {
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path);
}

it('edits the name from the profile, sends the contact form and signs out to the intro', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);

  // The profile page, from the drawer's header.
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-name').getByText('Asha Verma', { exact: true }).waitFor();
  await byTestId(page, 'drawer-header').click();
  await shown(page, 'REFERRAL CODE').waitFor();
  await shown(page, 'WALLET  150').waitFor();
  await shown(page, 'ASHA42').waitFor();
  await shown(page, 'NONE').waitFor();
  expect(await shown(page, /^App version \S+ \(\S+\)$/).count()).toBe(1);

  // Editing the name: the page below shows the reloaded profile.
  await named(page, 'Edit profile').click();
  await shown(page, 'Edit Profile').waitFor();
  // The field comes filled with the current name, and fill() then replaces it.
  expect(await byTestId(page, 'edit-name').inputValue()).toBe('Asha Verma');
  await byTestId(page, 'edit-name').fill('Asha Varma');
  await shown(page, 'SAVE').click();
  // Waiting for the new name first means that the update has been sent by the time it is looked
  // up.
  await shown(page, 'Asha Varma').waitFor();
  await shown(page, 'REFERRAL CODE').waitFor();
  const [update] = await sentTo('POST', 'api/auth/user/update');
  // Just the name is sent here, with no referral code.
  expect(update.bodyText).toBe('{"name":"Asha Varma"}');
  expect(update.headers.authorization).toMatch(/^Bearer {2}[0-9a-f]{48}$/);
  expect(await page.evaluate(() => localStorage.getItem('userName'))).toBe('Asha Varma');

  // A home screen made after the change shows the new name in its drawer.
  await page.locator('[aria-label="Back"]:visible').click();
  await byTestId(page, 'tab-1').click();
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-home').click();
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-name').getByText('Asha Varma', { exact: true }).waitFor();

  // The contact form.
  await byTestId(page, 'drawer-contact').click();
  await shown(page, 'If you have a question? Ask us!').waitFor();
  await shown(page, 'ASK US').click();
  await shown(page, 'Please enter a valid first name').waitFor();
  // The empty form is stopped in the app: the message appears and no request goes out.
  expect(await sentTo('POST', 'api/v1/contact')).toEqual([]);
  await byTestId(page, 'contact-first_name').fill('Asha');
  await byTestId(page, 'contact-last_name').fill('Varma');
  await byTestId(page, 'contact-mobile').fill('9876543210');
  await byTestId(page, 'contact-email').fill('asha@example.com');
  await byTestId(page, 'contact-message').fill('When does the next batch start?');
  await shown(page, 'ASK US').click();
  await shown(page, 'Contact request sent. We will contact you shortly...').waitFor();
  // The form has to close by itself after sending; the test doesn't leave the page.
  await shown(page, 'If you have a question? Ask us!').waitFor({ state: 'hidden' });
  const [contact] = await sentTo('POST', 'api/v1/contact');
  // The raw text fixes the order of the fields as well as their values.
  expect(contact.bodyText).toBe(
    '{"first_name":"Asha","last_name":"Varma","mobile":"9876543210","email":"asha@example.com","message":"When does the next batch start?"}',
  );

  // Signing out: only the intro screen is left, and the session is gone.
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'drawer-header').click();
  await shown(page, 'REFERRAL CODE').waitFor();
  await shown(page, 'Logout').click();
  await shown(page, 'Are you sure want to logout?').waitFor();
  await shown(page, 'Yes').click();
  await shown(page, 'GET STARTED').waitFor();
  expect(new URL(page.url()).pathname).toBe('/IntroScreen');
  // Each key is read in turn, so the six results line up with the six names.
  const stored = await page.evaluate(() =>
    ['userName', 'isLoggedIn', 'userEmail', 'userMobile', 'userId', 'IsMobileVerified'].map((k) =>
      localStorage.getItem(k),
    ),
  );
  // null means that the key was removed; one merely emptied would give "" and fail.
  expect(stored).toEqual([null, null, null, null, null, null]);
  expect(errors).toEqual([]);
});
