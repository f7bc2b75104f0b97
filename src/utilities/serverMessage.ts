/** A server's message, unless the answer carried none (the data layer then holds "null"). */
export function messageOf(message: string | null | undefined): string | null {
  return message && message !== 'null' ? message : null;
}
