import isURL from 'validator/lib/isURL';

/** The four stream links a preview or a lesson carries, in the order they are tried. */
export interface StreamLinks {
  english_url?: string | null;
  malayalam_url?: string | null;
  tamil_url?: string | null;
  hindi_url?: string | null;
}

const ORDER = ['english_url', 'malayalam_url', 'tamil_url', 'hindi_url'] as const;

/** The first present, non-empty link, or null when the record has none. */
export function chooseLink(links: StreamLinks | null | undefined): string | null {
  if (!links) return null;
  for (const key of ORDER) {
    const value = links[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** Whether a link is a web address (the validator's default rules) rather than a Vimeo id. */
export function isWebAddress(link: string | null | undefined): boolean {
  return typeof link === 'string' && link !== '' && isURL(link);
}

export type PlayerKind = 'stream' | 'vimeo';

/**
 * Which player a link goes to: a web address plays as a stream in the HLS view, anything else
 * (a missing link too) in the Vimeo player, which keeps its placeholder when there is no id.
 */
export function playerKind(link: string | null | undefined): PlayerKind {
  return isWebAddress(link) ? 'stream' : 'vimeo';
}
