// Invitation links are built and read here, with no server: the shared link is
// https://<domain>/?link=<target>&apn=<package>&amv=0&st=<title>&sd=<description>
// and its target is https://<domain>/?referral=<code>.
import type { InviteLinkParams } from './types';

interface ParsedUrl {
  scheme: string;
  host: string;
  path: string;
  query: Map<string, string>;
}

/** The domain setting without scheme or trailing slashes ("zelkor.page.link", or with a path). */
export function normaliseDomain(domain: string): string {
  return domain
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}

export function buildInviteLink(
  params: InviteLinkParams,
  domain: string,
  androidPackage: string,
): string {
  const d = normaliseDomain(domain);
  if (d === '') throw new Error('No invitation-link domain is set');
  const e = encodeURIComponent;
  return (
    `https://${d}/?link=${e(params.target)}&apn=${e(androidPackage)}&amv=0` +
    `&st=${e(params.title)}&sd=${e(params.description)}`
  );
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function parse(url: string): ParsedUrl | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!m) return null;
  const [, scheme, authority, path, search = ''] = m;
  // "https://our.domain@elsewhere/..." is a link to elsewhere.
  if (authority.includes('@')) return null;
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null || query.has(key)) continue;
    query.set(key, value);
  }
  return { scheme: scheme.toLowerCase(), host: authority.toLowerCase(), path, query };
}

function onDomain(url: string, domain: string): ParsedUrl | null {
  const d = normaliseDomain(domain);
  if (d === '') return null;
  const slash = d.indexOf('/');
  const host = (slash < 0 ? d : d.slice(0, slash)).toLowerCase();
  const prefix = slash < 0 ? '' : d.slice(slash);
  const parsed = parse(url);
  if (!parsed || parsed.scheme !== 'https' || parsed.host !== host) return null;
  if (prefix !== '' && parsed.path !== prefix && !parsed.path.startsWith(`${prefix}/`)) return null;
  return parsed;
}

/**
 * The referral code an invitation link carries: from its own query, or from the target nested
 * under "link". Links off the invitation domain, and links without "referral", give none.
 */
export function referralFromLink(url: string, domain: string): string | null {
  const outer = onDomain(url, domain);
  if (!outer) return null;
  if (outer.query.has('referral')) return outer.query.get('referral')!;
  const nested = outer.query.get('link');
  if (nested === undefined) return null;
  const inner = onDomain(nested, domain);
  return inner?.query.get('referral') ?? null;
}
