import { iconFaults } from './support/icons';
import { openPage, standIn } from './support/harness';

const TAGLINE = 'Login With Your Dream Job';

// A session record from an earlier visit. The browser kept the token in memory only, so this
// start asks the server with none.
const SIGNED_IN_BEFORE = `localStorage.setItem('isLoggedIn', 'true');
  localStorage.setItem('IsMobileVerified', 'true');
  localStorage.setItem('userName', 'Asha Verma');`;

async function validations(): Promise<number> {
  return (await standIn.requests()).filter(
    (r) => r.method === 'GET' && r.path === 'api/auth/validate',
  ).length;
}

beforeEach(() => standIn.reset());

it('shows the logo on a fresh start and the intro screen after 3 seconds', async () => {
  const { page, errors } = await openPage('/');
  await page.waitForSelector('[data-testid="logo-block"]', { timeout: 30000 });
  expect(await page.getByText(TAGLINE).count()).toBe(0);

  await page.getByText(TAGLINE).waitFor({ timeout: 10000 });
  await page.getByText('GET STARTED').waitFor();
  expect(new URL(page.url()).pathname).toBe('/IntroScreen');
  expect(await validations()).toBe(0);
  expect(errors).toEqual([]);
});

it.each([
  ['401', undefined],
  ['403', { status: 403, body: { message: 'Forbidden' } }],
])(
  'takes a signed-in start whose token the server refuses (%s) to the intro screen, keeping the session',
  async (_status, answer) => {
    if (answer) await standIn.script('GET', 'api/auth/validate', answer);
    const { page, errors } = await openPage('/', { initScript: SIGNED_IN_BEFORE });
    await page.getByText(TAGLINE).waitFor({ timeout: 30000 });
    expect(await validations()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');
    expect(await page.getByText('No Internet').count()).toBe(0);
    // The browser notes the refused request in its console; nothing else may go wrong.
    expect(errors.filter((e) => !/status of 40[13]/.test(e))).toEqual([]);
  },
);

it('keeps a signed-in start on "No Internet" when the server fails, and the refresh button leads on', async () => {
  await standIn.script('GET', 'api/auth/validate', { status: 500, body: 'Server Error' });
  const { page, errors } = await openPage('/', { initScript: SIGNED_IN_BEFORE });
  await page.getByText('No Internet').waitFor({ timeout: 30000 });
  await page.getByText('Oops!').waitFor();
  // The refresh button is an icon (never a fallback box while its font loads) with a name.
  expect(await iconFaults(page)).toEqual([]);
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  // The retried check carries no token either, so the server now refuses it.
  await page.getByText(TAGLINE).waitFor({ timeout: 10000 });
  expect(await validations()).toBe(2);
  expect(errors.filter((e) => !/status of (401|500)/.test(e))).toEqual([]);
});
