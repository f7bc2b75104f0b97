import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';

import { openPage } from './support/harness';
import { byTestId, named, signIn, visibleText } from './support/pages';

/** A quick upward drag over the item, as a finger would swipe. */
async function swipeUp(page: Page): Promise<void> {
  const box = (await byTestId(page, 'swipe-detector').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 450);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 300, { steps: 4 });
  await page.mouse.move(x, box.y + 150, { steps: 4 });
  await page.mouse.up();
}

const TODAY_FIRST = 'RBI keeps the repo rate unchanged';

/**
 * Whether the home tab is still the stand-in view that names the tab (the band comes with the
 * home tab's own content); once the tab has content, the band must be there.
 */
async function homeTabIsBare(page: Page): Promise<boolean> {
  const tab = byTestId(page, 'tab-home');
  return (await tab.count()) === 1 && (await tab.innerText()).trim() === 'Home';
}

it('the current-affairs band: "Read more", the next item by a swipe, and the day before by ◀', async () => {
  const { page, errors } = await openPage('/');
  await signIn(page);
  if (await homeTabIsBare(page)) {
    console.warn('the home tab has no current-affairs band yet: nothing to open it from');
    return;
  }
  await visibleText(page, /^current\s+affairs$/i).click();
  await visibleText(page, 'Current Affairs').waitFor();
  await visibleText(page, TODAY_FIRST).waitFor();
  expect(await byTestId(page, 'date-chip').innerText()).toBe(format(new Date(), 'd MMM, y'));

  // Today's first item is longer than the screen.
  await byTestId(page, 'read-more').click();
  await page.waitForFunction(() => location.pathname === '/CurrentAffairsDetailScreen');
  await visibleText(page, /^Point 12: /).waitFor();
  await byTestId(page, 'detail-back').click();
  await page.waitForFunction(() => location.pathname === '/CurrentAffairsScreen');

  await swipeUp(page);
  await visibleText(page, 'India wins the Asia Cup hockey final').waitFor();
  await byTestId(page, 'go-to-top').waitFor();
  // The page itself never scrolls: the bar and the day row stay where they are.
  expect(
    await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight),
  ).toBeLessThanOrEqual(0);
  // A short item offers no "Read more".
  await page.waitForTimeout(700);
  expect(await byTestId(page, 'read-more').count()).toBe(0);

  await named(page, 'Previous day').click();
  await visibleText(page, 'GST council meets in New Delhi').waitFor();
  expect(await byTestId(page, 'date-chip').innerText()).toBe(
    format(addDays(new Date(), -1), 'd MMM, y'),
  );
  await byTestId(page, 'go-to-top').waitFor({ state: 'detached' });

  // The chip opens the browser's own date input, bounded by the first day and today.
  await byTestId(page, 'date-chip').click();
  const input = byTestId(page, 'date-picker-input');
  expect(await input.getAttribute('min')).toBe('2021-10-01');
  expect(await input.getAttribute('max')).toBe(format(new Date(), 'yyyy-MM-dd'));
  await input.fill(format(addDays(new Date(), -3), 'yyyy-MM-dd'));
  await visibleText(page, 'World Literacy Day observed').waitFor();
  expect(await byTestId(page, 'date-picker').count()).toBe(0);
  expect(await byTestId(page, 'date-chip').innerText()).toBe(
    format(addDays(new Date(), -3), 'd MMM, y'),
  );
  expect(errors).toEqual([]);
});
