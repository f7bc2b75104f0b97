import type { Group } from '@/models';

/** The tile's second line: who wrote the last message and what, or that the student joined. */
export function groupSubtitle(group: Group): string {
  const last = group.message;
  if (last === null) return 'You have joined';
  const text = last.message !== null && last.message !== '' ? last.message : 'image';
  return `${last.name ?? ''}: ${text}`;
}

/** The unread count to show in the badge, or null for no badge. */
export function unreadBadge(group: Group): number | null {
  const n = group.unread;
  return typeof n === 'number' && n >= 1 ? n : null;
}
