import type { Page } from 'playwright-core';

import { openPage, standIn } from './support/harness';
import { byTestId, named, signIn } from './support/pages';

/** Signs in and opens a course page through the search. */
async function openCourse(page: Page, id: 101 | 102): Promise<void> {
  // Set before the search is typed, so that the answer is ready when the request comes. The last
  // part of the path must equal the text typed below, and the single course in the answer makes
  // the result card's id predictable.
  await standIn.script('GET', 'api/v1/search/sbi', {
    status: 200,
    body: {
      success: true,
      courses: [
        {
          id,
          name: `Course ${id}`,
          display_title: `Course ${id} title`,
          image: `images/courses/${id}.png`,
        },
      ],
      category: [],
    },
  });
  await signIn(page);
  await byTestId(page, 'search-button').click();
  await byTestId(page, 'search-field').pressSequentially('sbi', { delay: 30 });
  await byTestId(page, `search-course-${id}`).click();
  await page.waitForFunction(() => location.pathname === '/CourseSummaryPage');
  await byTestId(page, 'intro-play').waitFor();
}

async function openPreview(page: Page, courseId: 101 | 102, previewId: number): Promise<void> {
  await openCourse(page, courseId);
  // The helper from pages does not narrow to one element, so first() keeps the click from failing
  // when the page shows the card more than once.
  await byTestId(page, `course-preview-${previewId}`).first().click();
  await page.waitForFunction(() => location.pathname === '/PreviewVideoDetailPage');
}

/** Signs in and opens a preview card of the home tab. */
async function openHomePreview(page: Page, previewId: number): Promise<void> {
  await signIn(page);
  await byTestId(page, `preview-${previewId}`).click();
  await page.waitForFunction(() => location.pathname === '/PreviewVideoDetailPage');
}

/** The shown page's video element: its address and where it is. */
function video(page: Page) {
  // Restricted to visible elements because players of covered screens stay mounted; without that,
  // the first video could belong to a screen below.
  return page.locator('video:visible').first();
}

const position = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const source = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc);

/**
 * Waits until the visible video is past the given second and running. Both conditions matter: a
 * seek alone can move the time of a paused video.
 */
async function advancesPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (s) => {
      // Runs in the page, so the second comes in as an argument. A video inside a screen with
      // display none has no offsetParent and is passed over.
      const v = [...document.querySelectorAll('video')].find((x) => x.offsetParent !== null);
      return v !== undefined && v.currentTime > s && !v.paused;
    },
    seconds,
    { timeout: 20000 },
  );
}

/** Shows the controls (they hide after 5 s) with a tap on the video. */
async function showControls(page: Page): Promise<void> {
  // Returns when the controls already show, so that no needless tap reaches the video layer.
  if (await byTestId(page, 'player-controls').count()) return;
  await byTestId(page, 'video-layer').click();
  await byTestId(page, 'player-controls').waitFor();
}

/**
 * Drops a trailing slash, so that the addresses joined to it have exactly one.
 */
const rest = () => standIn.url.replace(/\/$/, '');

it('plays a home-tab Vimeo preview from the stand-in, lists its qualities and switches at the same second', async () => {
  const { page, errors } = await openPage('/');
  await openHomePreview(page, 403);
  await advancesPast(page, 1);
  // Playback starts with 720p 30, the key that sorts last as text.
  expect(await source(page)).toBe(`${rest()}/videos/clip-a.mp4`);
  const configs = (await standIn.requests()).filter((r) => r.path.endsWith('/config'));
  expect(configs.map((r) => r.path)).toEqual(['video/76979871/config']);

  await showControls(page);
  await named(page, 'Quality').click();
  // The prefix may also match other elements of the quality list, so only ids with a digit after
  // it are kept. They come in page order, which makes this a check of the sorting too.
  const rows = await page
    .locator('[data-testid^="quality-"]:visible')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((id) => /^quality-\d/.test(id ?? '')),
    );
  expect(rows).toEqual(['quality-1080p 30', 'quality-720p 30', 'quality-360p 30']);
  // Rounded down to a whole second: opened at 1.7, the switch has to end at 1 or later and before
  // 4.
  const opened = Math.floor(await position(page));
  await byTestId(page, 'quality-1080p 30').click();
  // Waits for the new file to have its metadata (readyState 1). Otherwise the old video, still
  // running, could satisfy the position check that follows.
  await page.waitForFunction(
    (src) =>
      [...document.querySelectorAll('video')].some(
        (v) => v.currentSrc === src && v.readyState >= 1,
      ),
    `${rest()}/videos/clip-b.mp4`,
  );
  await advancesPast(page, opened);
  const after = await position(page);
  expect(after).toBeGreaterThanOrEqual(opened);
  expect(after).toBeLessThan(opened + 3);
  expect(errors).toEqual([]);
});

it('continues in full screen and comes back at the position reached there', async () => {
  const { page, errors } = await openPage('/');
  await openPreview(page, 102, 403);
  await advancesPast(page, 1);
  await showControls(page);
  await named(page, 'Full screen').click();
  await byTestId(page, 'fullscreen-player').waitFor();
  // The same file goes on, not loaded again.
  expect(await source(page)).toBe(`${rest()}/videos/clip-a.mp4`);
  await advancesPast(page, 3);
  // Read before going back. Having passed 3 in full screen, the position is clearly beyond the one
  // it was entered with.
  const reached = Math.floor(await position(page));
  await page.goBack();
  await page.waitForFunction(() => location.pathname === '/PreviewVideoDetailPage');
  await byTestId(page, 'vimeo-surface').waitFor();
  await advancesPast(page, reached);
  expect(await position(page)).toBeLessThan(reached + 3);
  // A browser may fetch one video in several range requests, so no exact number is expected.
  const files = (await standIn.requests()).filter((r) => r.path === 'videos/clip-a.mp4');
  expect(files.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

it('plays an HLS preview in the HLS view with its own address', async () => {
  const { page, errors } = await openPage('/');
  await openPreview(page, 101, 401);
  const hls = byTestId(page, 'stream-player-video');
  await hls.waitFor();
  // Read from the attribute, because currentSrc is a blob address when a script feeds the stream
  // to the video.
  expect(await hls.getAttribute('data-src')).toBe(`${rest()}/videos/hls/index.m3u8`);
  await advancesPast(page, 1);
  expect(errors).toEqual([]);
});

it('opens a related preview and the course page from the price bar', async () => {
  const { page, errors } = await openPage('/');
  await openPreview(page, 101, 401);
  await byTestId(page, 'preview-price').getByText('₹ 2999').waitFor();
  await byTestId(page, 'related-preview-402').first().click();
  // Counts hidden elements as well: the related preview opens above the first one, whose player
  // stays mounted.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="stream-player-video"]').length === 2,
  );
  await byTestId(page, 'buy-now').click();
  await page.waitForFunction(() => location.pathname === '/CourseSummaryPage');
  expect(new URL(page.url()).searchParams.get('courseId')).toBe('101');
  // The previews below stay mounted, silent.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].every((v) => v.paused));
  expect(errors).toEqual([]);
});

it('plays a course introduction from the course page', async () => {
  const { page, errors } = await openPage('/');
  await openCourse(page, 101);
  await byTestId(page, 'intro-play').click();
  await page.waitForFunction(() => location.pathname === '/IntroVideoPLayer');
  await advancesPast(page, 1);
  expect(await source(page)).toBe(`${rest()}/videos/clip-a.mp4`);
  expect(errors).toEqual([]);
});
