/*
 * Walks the phone sign-in, the "/LoginScreen" pager, the reset screens and two picture views in a
 * browser, and measures how each is laid out. expectPageFits gathers the layout and icon faults of
 * whatever is shown at that moment, so each test first waits for a text, a field or a pager
 * position that proves the screen has arrived. pagerAt relies on pagerPosition for this, while the
 * slide test samples the same scroller frame by frame to check its timing.
 */
import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { iconFaults } from './support/icons';
import { picturesCut, pageFaults } from './support/layout';

// Screens below the top one stay in the page, hidden: only the shown one counts.
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * The exact match keeps longer texts that contain the same words out, and the visibility filter
 * drops hidden copies, so a click finds one target.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The pager's scroller of "/LoginScreen" and how far it has scrolled, in pages. */
async function pagerPosition(page: Page): Promise<number> {
  return page.locator('[data-testid="login-pager"]').evaluate((el) => {
    const all = [el].concat(Array.from(el.querySelectorAll('*')));
    // The test id may sit on a wrapper, so the scroller is the first element, wrapper included,
    // whose content is over 1 pixel wider than its box. With a width of 375, a scrollLeft of 750
    // gives page 2. With no such element the result is -1, which matches none of the pages 0 to 2.
    const scroller = all.find((n) => n.scrollWidth > n.clientWidth + 1) as HTMLElement | undefined;
    return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
  });
}

/**
 * Polls every 50 ms until the pager is within 0.02 of a page from the target, which is 7.5 pixels
 * at a width of 375. After 5 seconds it throws with the last position, so a pager that never moves
 * or has no scroller fails here rather than in a later check.
 */
async function pagerAt(page: Page, target: number): Promise<void> {
  const end = Date.now() + 5000;
  let at = await pagerPosition(page);
  while (Math.abs(at - target) > 0.02) {
    if (Date.now() > end) throw new Error(`the pager stayed at page ${at}, not ${target}`);
    await page.waitForTimeout(50);
    at = await pagerPosition(page);
  }
}

async function expectPageFits(page: Page, screen: string): Promise<void> {
  const faults = (await pageFaults(page)).concat(await iconFaults(page));
  // The screen name stands on both sides so that a failure's diff tells which stop of the walk has
  // the faults.
  expect({ screen, faults }).toEqual({ screen, faults: [] });
}

it('keeps every screen of the phone road to its width, its picture covering the page exactly', async () => {
  const { page, errors } = await openPage('/');
  // The splash screen gives way to the intro by itself, so it is measured as soon as its logo
  // appears.
  await page.waitForSelector('[data-testid="logo-block"]', { timeout: 30000 });
  await expectPageFits(page, 'splash');

  await shown(page, 'GET STARTED').waitFor({ timeout: 10000 });
  await expectPageFits(page, 'intro');
  await shown(page, 'GET STARTED').click();

  await shown(page, 'Enter Your Phone Number').waitFor();
  await expectPageFits(page, 'phone');
  await byTestId(page, 'phone-number').fill('9123456780');
  await shown(page, 'CONTINUE').click();

  await shown(page, 'VERIFY OTP').waitFor();
  await expectPageFits(page, 'code');
  await byTestId(page, 'otp-code').fill('1234');
  await shown(page, 'VERIFY OTP').click();

  await shown(page, 'Complete Your Profile').waitFor();
  await expectPageFits(page, 'profile completion');
  expect(errors).toEqual([]);
});

it('keeps the three pages of "/LoginScreen" and the reset screens to their width', async () => {
  const { page, errors } = await openPage('/LoginScreen');
  await byTestId(page, 'landing-login').waitFor({ timeout: 30000 });
  // The landing page is the middle one, with login at 0 and registration at 2. Each move is
  // awaited before measuring, as a page in mid-slide is not yet at its resting place.
  await pagerAt(page, 1);
  await expectPageFits(page, 'landing page');

  await byTestId(page, 'landing-login').click();
  await pagerAt(page, 0);
  await expectPageFits(page, 'login page');

  await byTestId(page, 'create-account').click();
  await pagerAt(page, 2);
  await expectPageFits(page, 'registration page');

  await byTestId(page, 'have-account').click();
  await pagerAt(page, 0);
  await byTestId(page, 'forgot-password').click();
  await byTestId(page, 'reset-email').waitFor();
  await expectPageFits(page, 'reset code request');

  await byTestId(page, 'reset-email').fill('asha@example.com');
  await byTestId(page, 'send-reset-code').click();
  await page.getByText('Enter the code sent to asha@example.com').waitFor();
  await expectPageFits(page, 'new password');
  expect(errors).toEqual([]);
});

it('slides the pages of "/LoginScreen" linearly over 800 ms', async () => {
  const { page, errors } = await openPage('/LoginScreen');
  await byTestId(page, 'landing-login').waitFor({ timeout: 30000 });
  await pagerAt(page, 1);

  // Every frame's position for 1.5 s, from just before the tap.
  const sampling = page.locator('[data-testid="login-pager"]').evaluate(
    (el) =>
      new Promise<[number, number][]>((resolve) => {
        const all = [el].concat(Array.from(el.querySelectorAll('*')));
        const scroller = all.find((n) => n.scrollWidth > n.clientWidth + 1) as HTMLElement;
        const samples: [number, number][] = [];
        const start = performance.now();
        const frame = (now: number) => {
          samples.push([now, scroller.scrollLeft / scroller.clientWidth]);
          if (now - start < 1500) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
  );
  // The sampling promise is not awaited until after this click, so its frames cover the whole
  // slide. Awaiting it earlier would record only a pager at rest.
  await byTestId(page, 'landing-login').click();
  const samples = await sampling;

  // The slide runs from page 1 down to 0, so the first x below 0.99 marks movement and the first
  // below 0.01 marks arrival. findIndex gives -1 when neither happens, which the next two checks
  // catch.
  const moving = samples.findIndex(([, x]) => x < 0.99);
  const arrived = samples.findIndex(([, x]) => x < 0.01);
  expect(moving).toBeGreaterThan(-1);
  expect(arrived).toBeGreaterThan(moving);
  // When the slide began, from the first frame that moved (frames come late on a busy machine,
  // but each shows the position for its own time).
  const [tMoving, xMoving] = samples[moving];
  // Counts back from the distance already covered: a first moving frame at 1080 ms with x at 0.9
  // has used 0.1 of 800 ms, so the slide began at 1000 ms.
  const start = tMoving - (1 - xMoving) * 800;
  // The browser's own smooth scroll takes well under half a second, on an eased curve.
  expect(samples[arrived][0] - start).toBeGreaterThan(650);
  for (const [t, x] of samples.slice(moving, arrived)) {
    // Position must fall in a straight line: 400 ms after the start 0.5 is expected, and anything
    // within 0.1 of it passes. An eased curve would drift further off.
    expect(Math.abs(x - (1 - (t - start) / 800))).toBeLessThan(0.1);
  }
  expect(errors).toEqual([]);
});

it('fits the picture of the no-connection view to the page', async () => {
  // The answer is scripted before the page opens, because the app makes this check as it starts.
  await standIn.script('GET', 'api/auth/validate', { status: 500, body: 'Server Error' });
  const { page, errors } = await openPage('/', {
    initScript: `localStorage.setItem('isLoggedIn', 'true');
      localStorage.setItem('IsMobileVerified', 'true');
      localStorage.setItem('userName', 'Asha Verma');`,
  });
  await shown(page, 'No Internet').waitFor({ timeout: 30000 });
  // naturalWidth stays 0 until the picture has loaded, and picturesCut skips the shape comparison
  // while it is 0, so checking sooner could pass without comparing anything.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="error-picture"] img')).some(
      (img) => (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  expect(await picturesCut(page, 'error-picture')).toEqual([]);
  await expectPageFits(page, 'no connection');
  // The browser logs the scripted 500 as a console error, so that entry is expected and others
  // still fail the test.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

it('fits the "No results found!" picture to the search page', async () => {
  await standIn.script('GET', 'api/v1/search/xyz', {
    body: { success: true, courses: [], category: [] },
  });
  const { page, errors } = await openPage('/');
  await shown(page, 'GET STARTED').waitFor({ timeout: 30000 });
  await shown(page, 'GET STARTED').click();
  await byTestId(page, 'phone-number').fill('9876543210');
  await shown(page, 'CONTINUE').click();
  await byTestId(page, 'otp-code').fill('1234');
  await shown(page, 'VERIFY OTP').click();
  await byTestId(page, 'search-button').click({ timeout: 15000 });
  await byTestId(page, 'search-field').fill('xyz');
  await shown(page, 'No results found!').waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="empty-picture"] img')).some(
      (img) => (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  expect(await picturesCut(page, 'empty-picture')).toEqual([]);
  await expectPageFits(page, 'search');
  expect(errors).toEqual([]);
});
