/** "1 REPLY", "2 REPLIES", or null for none. */
export function replyLabel(count: number | null): string | null {
  if (count === null || count <= 0) return null;
  return count === 1 ? `${count} REPLY` : `${count} REPLIES`;
}
