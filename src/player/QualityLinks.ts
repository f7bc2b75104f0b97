import { settings } from '@/settings';
import { debugPrint } from '@/utilities/debugPrint';

/** Stream keys ("720p 30") to addresses, in plain text order of the keys. */
export type QualityMap = ReadonlyMap<string, string>;

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Where configurations come from: a bare host is reached over https; a value that carries its
 * own scheme ("http://127.0.0.1:4010", the stand-in) is used as it is.
 */
export function playerOrigin(host: string = settings.vimeoPlayerHost): string {
  const trimmed = host.replace(/\/+$/, '');
  return SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The configuration address of one id, or null when the id cannot name a video. The id is
 * outside input: it goes in as one percent-encoded segment, so "/", "?" and "#" stay inside
 * it, and the dot segments that URL parsing would fold away are refused.
 */
export function configUrl(
  vimeoId: string | null | undefined,
  origin = playerOrigin(),
): string | null {
  if (typeof vimeoId !== 'string' || vimeoId === '' || vimeoId === '.' || vimeoId === '..') {
    return null;
  }
  return `${origin}/video/${encodeURIComponent(vimeoId)}/config`;
}

/** https always; the configured origin's own scheme too, so the stand-in's files play. */
export function isPlayableStream(address: string, origin = playerOrigin()): boolean {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return false;
  }
  return scheme === 'https:' || scheme === new URL(origin).protocol;
}

function field(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${name}" is not an object`);
  }
  return (value as Record<string, unknown>)[name];
}

function asText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * The progressive streams of a decoded configuration, keyed by quality and frame rate; a
 * later stream with an equal key replaces the earlier. Streams without an address, or at an
 * address that may not be played, are left out. Throws when the list is missing.
 */
export function readQualities(json: unknown, origin = playerOrigin()): Map<string, string> {
  const list = field(field(field(json, 'request'), 'files'), 'progressive');
  if (!Array.isArray(list)) throw new TypeError('"progressive" is not a list');
  const found = new Map<string, string>();
  for (const item of list) {
    const url = field(item, 'url');
    if (typeof url !== 'string' || !isPlayableStream(url, origin)) continue;
    found.set(`${asText(field(item, 'quality'))} ${asText(field(item, 'fps'))}`, url);
  }
  const keys = [...found.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(keys.map((k) => [k, found.get(k)!]));
}

function failureMessage(e: unknown): string {
  // A parser's message quotes the body; the kind of failure is enough here.
  if (e instanceof SyntaxError) return 'FormatException: the configuration is not JSON';
  return e instanceof Error ? e.message : String(e);
}

/** Fetches the streams of one Vimeo video. */
export class QualityLinks {
  private pending: Promise<QualityMap | null> | null = null;

  constructor(readonly vimeoId: string | null | undefined) {}

  /** The streams, or null on any failure (and when there are none, or no id). */
  getQualitiesAsync(): Promise<QualityMap | null> {
    this.pending ??= this.fetchQualities();
    return this.pending;
  }

  /** The same pending result. */
  getQualitiesSync(): Promise<QualityMap | null> {
    return this.getQualitiesAsync();
  }

  private async fetchQualities(): Promise<QualityMap | null> {
    const origin = playerOrigin();
    const url = configUrl(this.vimeoId, origin);
    // Without an id there is nothing to ask for: no request at all.
    if (url === null) return null;
    try {
      const response = await fetch(url);
      const map = readQualities(JSON.parse(await response.text()), origin);
      return map.size > 0 ? map : null;
    } catch (e) {
      debugPrint(`=====> REQUEST ERROR: ${failureMessage(e)}`);
      return null;
    }
  }
}
