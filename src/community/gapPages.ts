// Filling what was sent while the chat could not hear its socket: the newest page, then the
// pages before it, until they reach the messages the chat already holds.
import type { Message } from '@/models';

/**
 * The "from" of the next page to ask after `page` (asked with `from`, 0 for the newest), or null
 * when the pages so far close the gap: nothing was held before (`historyTop` null: older pages
 * come by scrolling), the page reaches the newest message of the history held, or the server
 * has nothing older. A server that answers no older page than asked also ends it.
 */
export function nextGapPage(page: readonly Message[], historyTop: number | null, from: number): number | null {
  if (historyTop === null) return null;
  let oldest: number | null = null;
  for (const m of page) {
    if (typeof m.id !== 'number' || m.id <= 0) continue;
    if (m.id <= historyTop) return null;
    if (oldest === null || m.id < oldest) oldest = m.id;
  }
  if (oldest === null) return null;
  if (from > 0 && oldest >= from) return null;
  return oldest;
}

/** The newest numbered message of some pages, or null when they hold none. */
export function newestId(pages: readonly Message[]): number | null {
  let newest: number | null = null;
  for (const m of pages) {
    if (typeof m.id === 'number' && m.id > 0 && (newest === null || m.id > newest)) newest = m.id;
  }
  return newest;
}
