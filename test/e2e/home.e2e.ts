import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { byTestId, signIn as signInByPhone } from './support/pages';

/**
 * Written the way getComputedStyle reports a colour, blanks included, because it is compared as a
 * string.
 */
const DARK = 'rgb(18, 18, 18)';

/** The phone road to the home screen, all in this one page visit (the token lives in memory). */
async function signIn(page: Page): Promise<void> {
  await signInByPhone(page);
  expect(new URL(page.url()).pathname).toBe('/HomeScreen');
}

async function pathname(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'drawer-button').click();
  await byTestId(page, 'home-drawer').waitFor();
}

/**
 * Works only when the home screen is the entry just before the current one in the history. The
 * address can change before the screen is drawn, hence the second wait for the logo.
 */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/HomeScreen');
  await byTestId(page, 'appbar-logo').waitFor();
}

async function rootBackground(page: Page): Promise<string> {
  return page
    .locator('[data-testid="app-root"]')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

it('starts the home screen after sign-in: profile, both counts, and the name in the drawer', async () => {
  const { page, errors } = await openPage('/');
  const since = await standIn.requestCount();
  await signIn(page);
  // The requests of the home screen start on their own after sign-in; the pause lets them reach
  // the log before it is read.
  await page.waitForTimeout(500);

  const sent = (await standIn.requestsSince(since)).map((r) => `${r.method} ${r.path}`);
  // Keeps what follows the code check, so a profile request sent earlier does not count. The
  // comparison below ignores order and allows further requests.
  const afterSignIn = sent.slice(sent.indexOf('POST api/auth/otp/verify') + 1);
  expect(afterSignIn).toEqual(
    expect.arrayContaining([
      'GET api/auth/user',
      'GET api/v1/notification/new',
      'GET api/v1/notification/new/video',
    ]),
  );
  // The browser has no push token: nothing to register.
  expect(sent).not.toContain('POST api/v1/fcm');
  const profileRequest = (await standIn.requestsSince(since)).find(
    (r) => r.path === 'api/auth/user',
  )!;
  // The pattern demands exactly two blanks after "Bearer" and a token of 48 lower-case hex digits.
  expect(profileRequest.headers.authorization).toMatch(/^Bearer {2}[0-9a-f]{48}$/);

  await openDrawer(page);
  expect(await byTestId(page, 'drawer-name').textContent()).toBe('Asha Verma');
  expect(await byTestId(page, 'drawer-avatar').textContent()).toBe('A');
  expect(errors).toEqual([]);
});

it('opens every drawer entry and comes back to the home screen', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);

  // Pairs of a drawer entry's test id and the path it must open.
  const entries: [string, string][] = [
    ['drawer-header', '/ProfileFragment'],
    ['drawer-courses', '/CategoriesPage'],
    ['drawer-inbox', '/NotificationsPage'],
    ['drawer-savedNotes', '/SavedNotesPage'],
    ['drawer-examUpdates', '/ExamUpdatesPage'],
    ['drawer-mockTests', '/ComingSoonScreen'],
    ['drawer-help', '/FaqPage'],
    ['drawer-contact', '/ContactUsPage'],
  ];
  // Opening an entry must also close the drawer, so each round opens it anew and checks after
  // coming back that it is gone.
  for (const [entry, path] of entries) {
    await openDrawer(page);
    await byTestId(page, entry).click();
    await page.waitForFunction((p) => location.pathname === p, path);
    await backHome(page);
    expect(await byTestId(page, 'home-drawer').count()).toBe(0);
  }

  // "Home" on the home tab only closes the drawer; on another tab it opens a new home screen.
  await openDrawer(page);
  await byTestId(page, 'drawer-home').click();
  expect(await byTestId(page, 'home-drawer').count()).toBe(0);
  expect(await pathname(page)).toBe('/HomeScreen');
  // Noted before the tab change, so that the profile and count requests found below can only come
  // from the new home screen and not from the first one.
  const since = await standIn.requestCount();
  await byTestId(page, 'tab-2').click();
  await byTestId(page, 'tab-chat').waitFor();
  await openDrawer(page);
  await byTestId(page, 'drawer-home').click();
  await byTestId(page, 'tab-home').waitFor();
  await page.waitForTimeout(300);
  const again = (await standIn.requestsSince(since)).map((r) => `${r.method} ${r.path}`);
  expect(again).toEqual(
    expect.arrayContaining(['GET api/auth/user', 'GET api/v1/notification/new']),
  );

  // "Share the App" closes the drawer whatever the browser can do.
  await openDrawer(page);
  await byTestId(page, 'drawer-share').click();
  expect(await byTestId(page, 'home-drawer').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('slides the drawer over three quarters of the width; a tap beside it closes it', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);

  await openDrawer(page);
  const width = page.viewportSize()!.width;
  // In from the left edge, once its slide has finished.
  await page.waitForFunction(() => {
    const x = document.querySelector('[data-testid="home-drawer"]')?.getBoundingClientRect().x;
    return x !== undefined && Math.abs(x) < 0.5;
  });
  const panel = (await byTestId(page, 'home-drawer').boundingBox())!;
  // With 0 digits the difference must stay below half a pixel: a width of 390 gives 292.5, so
  // 292.6 passes and 294 does not.
  expect(panel.width).toBeCloseTo(width * 0.75, 0);

  // 20 pixels from the right edge lies in the quarter that the drawer leaves free.
  await page.mouse.click(width - 20, 400);
  expect(await byTestId(page, 'home-drawer').count()).toBe(0);
  // Once it has slid away nothing of it is left on the page.
  await page.locator('[data-testid="drawer-name"]').waitFor({ state: 'detached' });
  expect(await pathname(page)).toBe('/HomeScreen');
  expect(errors).toEqual([]);
});

it('switches to the dark mode from the drawer, and the next visit is still dark', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  expect(await rootBackground(page)).toBe('rgb(255, 255, 255)');

  await openDrawer(page);
  await byTestId(page, 'dark-mode-switch').locator('input').click();
  // The colour is polled because it need not have changed by the time the click returns. DARK is
  // passed in, as the function runs in the browser.
  await page.waitForFunction((dark) => {
    const el = document.querySelector('[data-testid="app-root"]');
    return el !== null && getComputedStyle(el).backgroundColor === dark;
  }, DARK);
  expect(await page.evaluate(() => localStorage.getItem('theme_mode'))).toBe('dark');

  await page.reload();
  await page.locator('[data-testid="app-root"]').waitFor({ state: 'attached', timeout: 30000 });
  // Read as soon as the root is attached, without polling: the stored mode has to apply from the
  // start, not after a light first screen.
  expect(await rootBackground(page)).toBe(DARK);
  // The token was in memory only: the reload starts at the splash screen, whose token check the
  // server refuses (which the browser notes), and lands on the intro instead of a home screen
  // that could load nothing.
  await page.getByText('GET STARTED').waitFor({ timeout: 30000 });
  expect(await pathname(page)).toBe('/IntroScreen');
  // Only the refused token check is forgiven; any other error still fails the test.
  expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});

it('searches "pol" and opens a course from the results', async () => {
  // Scripted before the page opens, so the answer is ready when the search is sent.
  await standIn.script('GET', 'api/v1/search/pol', {
    body: {
      success: true,
      courses: [
        {
          id: 101,
          name: 'Indian Polity',
          display_title: 'Polity for every exam',
          image: 'images/courses/101.png',
        },
      ],
      category: [
        { id: 3, name: 'Kerala PSC Polity', image: 'images/categories/3.png', children_count: 0 },
      ],
    },
  });
  const { page, errors } = await openPage('/');
  await signIn(page);

  await byTestId(page, 'search-button').click();
  await page.getByText('Search term must be longer than two letters.').waitFor();
  const since = await standIn.requestCount();
  // Types key by key, 50 ms apart, so the field passes through "p" and "po". The single request
  // expected below shows that neither of them was searched for.
  await byTestId(page, 'search-field').pressSequentially('pol', { delay: 50 });
  await page.getByText('Polity for every exam').waitFor();
  await page.getByText('Kerala PSC Polity').waitFor();

  const searches = (await standIn.requestsSince(since)).filter((r) =>
    r.path.startsWith('api/v1/search/'),
  );
  expect(searches.map((r) => r.path)).toEqual(['api/v1/search/pol']);
  expect(searches[0].headers.authorization).toMatch(/^Bearer {2}[0-9a-f]{48}$/);

  await byTestId(page, 'search-course-101').click();
  await page.waitForFunction(() => location.pathname === '/CourseSummaryPage');
  // The id comes from the scripted result that was clicked, which ties the opened page to that
  // course.
  expect(new URL(page.url()).searchParams.get('courseId')).toBe('101');
  // The search page is gone: back leads home.
  await backHome(page);
  expect(errors).toEqual([]);
});
