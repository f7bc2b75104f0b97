/*
 * Checks how the start page's own splash drawing gives way to the app. The recorder script runs
 * before the app's code and notes what is on screen at each animation frame, adding an entry to
 * window.__frames only when the look changes and stopping at the intro. The first test reads that
 * list back as the full order of looks, and the second opens another address directly and checks
 * that the drawing is gone.
 */
import { openPage, standIn } from './support/harness';

const TAGLINE = 'Login With Your Dream Job';

// Every animation frame from the first one on, what the page shows: its own drawing of the
// splash screen, the app's splash screen with its pictures painted, the intro screen, or none
// of them (a blank frame).
const RECORD_FRAMES = `
  window.__frames = [];
  const painted = (el) => el && [...el.querySelectorAll('div')].some((d) => /url\\(/.test(getComputedStyle(d).backgroundImage));
  const look = () => {
    const drawing = document.getElementById('html-splash');
    const logos = [...document.querySelectorAll('[data-testid="logo-block"]')];
    // While the app mounts beneath the start's splash look, two logos are laid out: the later
    // one is drawn on top.
    const shownLogo = logos.filter((l) => l.getBoundingClientRect().width > 0 && l.offsetParent !== null).at(-1);
    if (drawing) return 'page drawing';
    if (document.body && document.body.innerText.includes('${TAGLINE}') && painted(shownLogo)) return 'intro';
    if (painted(shownLogo)) return 'app splash';
    return 'blank';
  };
  const tick = () => {
    // Before the page's body is parsed there is nothing of any page to draw.
    if (!document.getElementById('root')) return requestAnimationFrame(tick);
    const now = look();
    if (window.__frames[window.__frames.length - 1] !== now) window.__frames.push(now);
    if (now !== 'intro') requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

beforeEach(() => standIn.reset());

it('draws the splash screen from the page itself and hands over to the app with no blank frame', async () => {
  const { page, errors } = await openPage('/', { initScript: RECORD_FRAMES });
  await page.getByText(TAGLINE).waitFor({ timeout: 30000 });
  // The tagline can be visible before the recorder's next frame has run, so the list is read only
  // once it holds the intro.
  await page.waitForFunction(() =>
    (window as unknown as { __frames: string[] }).__frames.includes('intro'),
  );
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // Repeated looks are stored once, so three entries mean two changes, and even one blank frame
  // between them would add a fourth.
  expect(frames).toEqual(['page drawing', 'app splash', 'intro']);
  expect(errors).toEqual([]);
});

it('takes the page drawing away for a page opened at its own address', async () => {
  const { page, errors } = await openPage('/LoginPhoneScreen');
  await page.getByText('Enter Your Phone Number').waitFor({ timeout: 30000 });
  // The drawing must leave the document, not just be hidden, and it may go slightly after the
  // screen's text appears.
  await page.waitForFunction(() => document.getElementById('html-splash') === null);
  expect(errors).toEqual([]);
});
