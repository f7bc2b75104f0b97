import { formatDistance } from 'date-fns/formatDistance';

import { epochOf } from '@/utilities/serverTime';

/** How long ago, in English words ("5 minutes ago"), or null when the time cannot be read. */
export function commentTimeAgo(text: string | null | undefined, now = Date.now()): string | null {
  const at = epochOf(text);
  if (at === null) return null;
  // A clock a little ahead of the server's still reads "less than a minute ago", not "in less than a minute".
  return formatDistance(Math.min(at, now), now, { addSuffix: true });
}
