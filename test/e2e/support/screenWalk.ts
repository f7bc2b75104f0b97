// A walk over every signed-in screen and what may be wrong with each at the window's size:
// the page wider than the window, a picture poking out of it (outside rows that scroll or clip
// sideways), an e-mail input (which trims what is typed), text the eye cannot tell from the
// colour behind it. The checks run in the page: plain functions without spreads, which Babel
// would turn into helpers the page lacks.
import type { Page } from 'playwright-core';

/**
 * Takes the first visible match. Playwright's strict mode makes a click or a wait throw when a
 * locator finds several elements, and a list screen can show more than one element that fits.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The exact option counts only for a string, which must then equal the whole text. Playwright
 * ignores it for a pattern, so a pattern has to carry its own anchors.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

export { signIn } from './pages';

/** What is wrong with the shown screen's layout and colours now. */
export function layoutFaults(page: Page): Promise<string[]> {
  // The callback travels to the page as source text, so it can use nothing declared outside it.
  // That is why its helpers are declared inside and why the answer is a plain list of strings,
  // which can be carried back.
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const scroller = document.scrollingElement as HTMLElement;
    if (scroller.scrollWidth > width) faults.push(`the page is ${scroller.scrollWidth} wide`);
    // Asks for a scroll by a whole window width. The browser limits the request to what the page
    // allows, so a page that fits stays at 0 and any other value is the distance it can really be
    // panned.
    window.scrollTo(width, window.scrollY);
    if (window.scrollX !== 0) faults.push(`the page pans ${window.scrollX} sideways`);
    // Puts the page back at its left edge before anything is measured. The rectangles below are
    // relative to the window, so a leftover pan of 40 would shift each left and right edge by 40.
    window.scrollTo(0, window.scrollY);

    // Counts an element as shown when its box is at least 1 pixel each way, touches the window
    // vertically and has no hidden ancestor. Lying outside sideways does not rule it out, because
    // that is the very thing the picture check looks for. The walk up is needed for opacity: a
    // child of a transparent parent keeps its box and its own opacity of 1.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom < 0 || r.top > window.innerHeight) return false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return true;
    };
    // Rows that scroll or clip sideways may hold pictures beyond the window's edges.
    const clippedSideways = (el: Element) => {
      // Starts at the parent, because an element's own overflow does not clip its own box. A
      // clipping ancestor counts only if it lies within the window itself, give or take a pixel.
      // One that pokes out as well is passed over and the search goes on above it.
      for (let n = el.parentElement; n; n = n.parentElement) {
        const x = getComputedStyle(n).overflowX;
        if (x !== 'visible') {
          const r = n.getBoundingClientRect();
          if (r.left > -1 && r.right < width + 1) return true;
        }
      }
      return false;
    };
    // Names an element in a message by the nearest test id, its own first and then those of its
    // ancestors. The tag name is the fallback when there is none up to the root.
    const label = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const id = n.getAttribute('data-testid');
        if (id) return id;
      }
      return el.tagName.toLowerCase();
    };
    for (const img of Array.from(document.querySelectorAll('img'))) {
      // Position and size are taken from the element around the img, while the file's own size
      // comes from the img.
      const box = img.parentElement;
      if (!box || !shown(box)) continue;
      const r = box.getBoundingClientRect();
      // Wider than the window it can never be seen whole, clipped or not; a narrower one may
      // peek in from a row that scrolls or clips sideways.
      const wider = r.left < -0.5 && r.right > width + 0.5;
      // In a window 400 wide, a box from -20 to 420 is reported wherever it sits. A box from 350
      // to 500 is reported only when no row within the window clips it. The half pixel of slack
      // keeps fractional layout positions from counting as faults.
      if (wider || ((r.left < -0.5 || r.right > width + 0.5) && !clippedSideways(box))) {
        faults.push(
          `picture in ${label(box)} spans ${Math.round(r.left)} to ${Math.round(r.right)}`,
        );
      }
      // Narrowed to its view but as tall as its file: the browser kept the file's height.
      const scale = [1, 2, 3].find(
        (k) => Math.abs(r.height - img.naturalHeight / k) < 1 && r.width < img.naturalWidth / k - 1,
      );
      // The scales stand for files drawn at one, two or three pixels per layout pixel. An 800 by
      // 400 file at scale 2 measures 400 by 200, so a box of 300 by 200 has kept the height but
      // lost width and is reported. A picture that has not loaded has a natural width of 0 and is
      // passed over.
      if (img.naturalWidth > 0 && scale !== undefined) {
        faults.push(
          `picture in ${label(box)} is ${Math.round(r.width)} by ${Math.round(r.height)}, its file's height`,
        );
      }
    }

    // The browser trims the value of an e-mail input: blanks the student typed would be lost.
    for (const input of Array.from(document.querySelectorAll('input[type="email"]'))) {
      if (shown(input)) faults.push(`${label(input)} is an e-mail input`);
    }

    // Text against the first painted colour behind it (unknown over a picture or gradient).
    const rgba = (c: string) => {
      // Picks the numbers out of a computed colour: "rgb(18, 18, 18)" has three and gets an alpha
      // of 1, "rgba(0, 0, 0, 0)" brings its own alpha of 0. A value without digits gives null,
      // which the callers treat as unknown.
      const m = c.match(/[\d.]+/g);
      if (!m) return null;
      return { r: +m[0], g: +m[1], b: +m[2], a: m.length > 3 ? +m[3] : 1 };
    };
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
    // linear before the weighting, so rgb(18, 18, 18) comes to about 0.006.
    const lum = (c: { r: number; g: number; b: number }) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
      };
      return 0.2126 * f(c.r) + 0.7152 * f(c.g) + 0.0722 * f(c.b);
    };
    // Walks outwards from the text to the first background more than half opaque and takes it as
    // solid. Fainter ones are skipped, not mixed in. Null means the colour cannot be known, and
    // white is the answer when nothing up to the root paints, as on a blank page. An element's
    // colour is tested before its siblings, because a solid layer hides whatever lies behind it.
    const behind = (el: Element) => {
      let overlaid = false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.backgroundImage !== 'none') return null;
        const c = rgba(s.backgroundColor);
        if (c && c.a > 0.5) return c;
        // A sibling drawn under the text (an ImageBackground's layer, a gradient view), or a
        // picture or video under a layer the text lies in (a player's controls).
        overlaid = overlaid || s.position === 'absolute';
        // Once the walk has passed an absolutely positioned element, the flag stays set for all
        // levels above. From there a sibling in normal flow that holds a picture or video also
        // makes the colour unknown. Before that, only a sibling that is itself absolute can do so.
        if (n.parentElement) {
          for (const sib of Array.from(n.parentElement.children)) {
            if (sib === n) continue;
            const ss = getComputedStyle(sib);
            const drawn =
              sib.matches('img, canvas, svg, video, iframe') ||
              sib.querySelector('img, canvas, svg, video, iframe');
            if (
              (overlaid || ss.position === 'absolute') &&
              (drawn || ss.backgroundImage !== 'none')
            ) {
              return null;
            }
          }
        }
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    };
    // Holds the messages already reported, so that equal texts with the same label and contrast,
    // as in a repeated row, give one fault.
    const seen = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('div, span, input, textarea'))) {
      // Looks only at text nodes directly inside the element (node type 3). A wrapper whose words
      // sit in its children is skipped, so each text is judged in the element that sets its
      // colour.
      const own = Array.from(el.childNodes).some(
        (c) => c.nodeType === 3 && (c.textContent ?? '').trim() !== '',
      );
      // What is typed into a field is not a child node, so it is read from the value. An empty
      // field is skipped, and its placeholder is not judged.
      const field =
        (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') &&
        (el as HTMLInputElement).value.trim() !== '';
      if ((!own && !field) || !shown(el)) continue;
      // Text under another screen (the page below a full-screen player) is not seen.
      const at = el.getBoundingClientRect();
      // Asks what lies on top at the centre of the box. An ancestor or a descendant still counts
      // as the text itself, while an unrelated element means the text is covered. A centre outside
      // the window gives null, and such text stays in the check.
      const top = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
      if (top && !el.contains(top) && !top.contains(el)) continue;
      const fg = rgba(getComputedStyle(el).color);
      const bg = behind(el);
      // Very faint text, with an alpha under 0.3, is left out. Above that, the alpha does not
      // enter the contrast.
      if (!fg || !bg || fg.a < 0.3) continue;
      const a = lum(fg);
      const b = lum(bg);
      // Contrast runs from 1 for equal colours to 21 for black on white, and the larger luminance
      // goes on top so that dark and light themes work alike. On white, rgb(187, 187, 187) gives
      // about 1.92 and is reported, while rgb(170, 170, 170) gives about 2.32 and passes.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < 2) {
        const text = (
          el.tagName === 'INPUT' || el.tagName === 'TEXTAREA'
            ? (el as HTMLInputElement).value
            : (el.textContent ?? '')
        )
          .trim()
          .slice(0, 30);
        const line = `"${text}" in ${label(el)} has contrast ${ratio.toFixed(2)}`;
        if (!seen.has(line)) faults.push(line);
        seen.add(line);
      }
    }
    return faults;
  });
}

/** Goes back through the browser's history until the home screen shows. */
export async function backHome(page: Page): Promise<void> {
  // Looks before each step back, so a call made on the home screen does nothing, and home has to
  // show within seven steps. Only the visible logo counts, since covered screens stay in the page.
  // The bound turns a history that never leads home into an error instead of an endless loop.
  for (let i = 0; i < 8; i++) {
    if ((await page.locator('[data-testid="appbar-logo"]:visible').count()) > 0) return;
    await page.goBack();
    await page.waitForTimeout(300);
  }
  throw new Error('the home screen never came back');
}

/** The screens in the order visited. */
export const SCREENS_WALK: {
  name: string;
  open(page: Page): Promise<void>;
  /** After the visit: back to the home screen, or one step back. */
  leave?: 'home' | 'back';
  /** The controls of the screen that show only an icon, by the name each is found by. */
  named?: string[];
}[] = [
  {
    name: 'home tab',
    // Nothing to open: the home screen already shows when the walk starts after signing in.
    open: async () => undefined,
    named: ['Open menu', 'Search', 'Notifications'],
  },
  {
    name: 'search',
    open: async (page) => {
      await byTestId(page, 'search-button').click();
      // Types key by key, 30 ms apart, so the field sees separate key strokes instead of one
      // filled value.
      await byTestId(page, 'search-field').pressSequentially('sbi', { delay: 30 });
      await page.locator('[data-testid^="search-course-"]:visible').first().waitFor();
    },
    leave: 'home',
    named: ['Back', 'Clear search'],
  },
  {
    name: 'profile page',
    open: async (page) => {
      await byTestId(page, 'drawer-button').click();
      await byTestId(page, 'drawer-header').click();
      await visibleText(page, 'REFERRAL CODE').waitFor();
    },
    named: ['Back', 'Edit profile'],
  },
  {
    name: 'profile editing',
    // Starts from the profile page of the entry before, where the edit button is.
    open: async (page) => {
      await byTestId(page, 'edit-profile').click();
      await byTestId(page, 'edit-name').waitFor();
    },
    leave: 'home',
    named: ['Back'],
  },
  {
    name: 'contact page',
    open: async (page) => {
      await byTestId(page, 'drawer-button').click();
      await byTestId(page, 'drawer-contact').click();
      await visibleText(page, 'If you have a question? Ask us!').waitFor();
    },
    leave: 'home',
    named: ['Back'],
  },
  {
    name: 'categories',
    open: async (page) => {
      await byTestId(page, 'drawer-button').click();
      await byTestId(page, 'drawer-courses').click();
      await visibleText(page, 'BANKING').waitFor();
    },
    named: ['Back', 'Home'],
  },
  {
    name: 'sub-categories',
    open: (page) => visibleText(page, 'BANKING').click(),
    named: ['Back', 'Home'],
  },
  {
    name: 'course list',
    open: (page) => visibleText(page, 'BANK CLERK').click(),
    named: ['Back', 'Home'],
  },
  {
    name: 'course page',
    open: async (page) => {
      await visibleText(page, 'BANK CLERK MAINS PRACTICE').click();
      await byTestId(page, 'buy-now').waitFor({ timeout: 15000 });
    },
    named: ['Back', 'Play the introduction'],
  },
  {
    name: 'checkout',
    open: async (page) => {
      await byTestId(page, 'buy-now').click();
      await byTestId(page, 'wallet-card').waitFor();
    },
    leave: 'home',
    named: ['Back'],
  },
  {
    name: 'preview video page',
    open: async (page) => {
      // This card is on the home tab, which is why the checkout entry goes home first.
      await byTestId(page, 'preview-403').click();
      // Waits for the address instead of a text, because the screens below stay in the page.
      await page.waitForFunction(() => location.pathname === '/PreviewVideoDetailPage');
    },
    leave: 'home',
    named: ['Back', 'Pause', 'Quality', 'PlayBack Rate', 'Full screen'],
  },
  {
    name: 'course introduction player',
    open: async (page) => {
      await byTestId(page, 'search-button').click();
      await byTestId(page, 'search-field').pressSequentially('sbi', { delay: 30 });
      await page.locator('[data-testid^="search-course-"]:visible').first().click();
      await byTestId(page, 'intro-play').click();
      await page.waitForFunction(() => location.pathname === '/IntroVideoPLayer');
    },
    leave: 'home',
    named: ['Back', 'Pause', 'Quality', 'PlayBack Rate', 'Full screen'],
  },
  {
    name: 'My Courses tab',
    open: async (page) => {
      await byTestId(page, 'tab-1').click();
      await byTestId(page, 'my-course-101').waitFor();
    },
  },
  {
    name: 'day list',
    open: async (page) => {
      await byTestId(page, 'my-course-101').click();
      await byTestId(page, 'day-tile-1').waitFor();
    },
    named: ['Back', 'Home'],
  },
  {
    name: 'lesson list',
    open: async (page) => {
      await byTestId(page, 'day-tile-1').click();
      await byTestId(page, 'lesson-card-101012').waitFor();
    },
    named: ['Back', 'Home'],
  },
  {
    name: 'lesson page',
    open: async (page) => {
      await byTestId(page, 'lesson-card-101012').click();
      await byTestId(page, 'comments-row').waitFor({ timeout: 10000 });
    },
    named: ['Back', 'view note', 'Save notes', 'Home', 'Quality', 'PlayBack Rate', 'Full screen'],
  },
  {
    name: 'full-screen player',
    open: async (page) => {
      // The player's controls may have hidden themselves by now. The video is tapped only when
      // none are visible, as the full-screen button must show before it can be clicked.
      if ((await page.locator('[data-testid="player-controls"]:visible').count()) === 0) {
        await byTestId(page, 'video-layer').click();
      }
      await byTestId(page, 'fullscreen-button').click();
      await byTestId(page, 'fullscreen-player').waitFor();
    },
    leave: 'back',
    named: ['Quality', 'PlayBack Rate', 'Exit full screen'],
  },
  {
    name: 'comments',
    open: async (page) => {
      // Needs the lesson page again, which is why the full-screen entry goes just one step back.
      await byTestId(page, 'comments-row').click();
      await visibleText(page, 'Good session.').waitFor();
    },
    named: ['Back', 'Delete comment'],
  },
  {
    name: 'replies',
    open: async (page) => {
      await visibleText(page, 'Good session.').click();
      await visibleText(page, 'Replies').waitFor();
    },
    leave: 'home',
    named: ['Back'],
  },
  {
    name: 'saved notes',
    open: async (page) => {
      await byTestId(page, 'drawer-button').click();
      await byTestId(page, 'drawer-savedNotes').click();
      await page.locator('[data-testid^="saved-note-"]:visible').first().waitFor();
    },
    leave: 'home',
    named: ['Back', 'Remove saved note'],
  },
  {
    name: 'notifications',
    open: async (page) => {
      await byTestId(page, 'bell-button').click();
      await byTestId(page, 'notification-card').waitFor();
    },
    leave: 'home',
    named: ['Back', 'Delete notification'],
  },
  {
    name: 'exam updates',
    open: async (page) => {
      await byTestId(page, 'drawer-button').click();
      await byTestId(page, 'drawer-examUpdates').click();
      await visibleText(page, 'SBI PO 2025 notification out').waitFor();
    },
    named: ['Back'],
  },
  {
    name: 'exam update detail',
    open: async (page) => {
      await visibleText(page, 'SBI PO 2025 notification out').click();
      await page.waitForFunction(() => location.pathname === '/ExamDetailPage');
    },
    leave: 'home',
  },
  {
    name: 'current affairs',
    open: async (page) => {
      // backHome looks only for the logo in the app bar, so the tab is chosen here explicitly.
      await byTestId(page, 'tab-0').click();
      // The pattern accepts any letter case, and its anchors keep out longer texts that merely
      // contain these words.
      await visibleText(page, /^current\s+affairs$/i).click();
      await byTestId(page, 'read-more').waitFor();
    },
    named: ['Back', 'Previous day', 'Next day'],
  },
  {
    name: 'current affairs item',
    open: async (page) => {
      await byTestId(page, 'read-more').click();
      await page.waitForFunction(() => location.pathname === '/CurrentAffairsDetailScreen');
    },
    leave: 'home',
    named: ['Back'],
  },
  {
    name: 'Chat tab',
    open: async (page) => {
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'group-18').waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'group chat',
    open: async (page) => {
      await byTestId(page, 'group-18').click();
      await page.getByText('Sharing my notes for reasoning.').waitFor();
    },
    named: ['Back', 'Add a picture', 'Send'],
  },
  {
    name: 'photo view',
    open: async (page) => {
      // Both ends of the test id are matched, so that only the picture of a chat bubble is tapped
      // and not the bubble itself.
      await page
        .locator('[data-testid^="bubble-"][data-testid$="-picture"]:visible')
        .first()
        .click();
      await byTestId(page, 'photo-view').waitFor();
    },
    leave: 'home',
  },
  {
    name: 'Doubts tab',
    open: async (page) => {
      await byTestId(page, 'tab-3').click();
      await visibleText(page, 'My Doubts').waitFor();
      await visibleText(page, 'Not answered yet!').waitFor();
    },
    named: ['Open menu', 'Search', 'Notifications', 'Delete question'],
  },
  {
    name: 'ask a doubt',
    open: async (page) => {
      await visibleText(page, 'ASK').click();
      await visibleText(page, 'ASK A DOUBT').waitFor();
    },
    named: ['Close'],
  },
  {
    name: 'sample gallery',
    open: async (page) => {
      // This loads the app anew instead of moving within it, which drops the token held in memory.
      // It therefore comes last: a signed-in screen placed after it would need another sign-in.
      // The longer wait below covers the app starting again.
      await page.goto(new URL('/PhotoContainerScreen', page.url()).toString());
      await byTestId(page, 'photo-card-11').waitFor({ timeout: 30000 });
    },
  },
];
