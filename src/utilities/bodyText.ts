// Answer bodies are decoded by the charset their Content-Type names, UTF-8 when none is named.
// The app's engine may ship a TextDecoder that knows UTF-8 only, so the single-byte and UTF-16
// charsets a server might name are decoded here; unknown names fall back to UTF-8.

const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);
const WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

// windows-1252 differs from latin1 only in 0x80..0x9F.
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** The charset parameter of a Content-Type value, lower-cased, or null when none is named. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  const m = /;\s*charset\s*=\s*(?:"([^"]*)"|([^\s;]+))/i.exec(contentType);
  const name = m ? (m[1] ?? m[2] ?? '').trim().toLowerCase() : '';
  return name === '' ? null : name;
}

export function decodeBytes(bytes: Uint8Array, charset: string | null): string {
  const name = charset ?? 'utf-8';
  if (UTF8.has(name)) return decodeUtf8(bytes);
  if (LATIN1.has(name)) return singleByte(bytes, (b) => b);
  if (ASCII.has(name)) return singleByte(bytes, (b) => (b < 0x80 ? b : 0xfffd));
  if (WINDOWS_1252.has(name)) {
    return singleByte(bytes, (b) => (b >= 0x80 && b < 0xa0 ? CP1252_HIGH[b - 0x80] : b));
  }
  if (name === 'utf-16le' || name === 'utf-16be' || name === 'utf-16' || name === 'ucs-2') {
    return decodeUtf16(bytes, name);
  }
  return decodeUtf8(bytes);
}

export async function readBodyText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (typeof response.arrayBuffer !== 'function') return response.text();
  return decodeBytes(new Uint8Array(await response.arrayBuffer()), charset);
}

function decodeUtf8(bytes: Uint8Array): string {
  // TextDecoder drops a leading byte-order mark, which JSON.parse would refuse.
  return new TextDecoder('utf-8').decode(bytes);
}

function singleByte(bytes: Uint8Array, map: (b: number) => number): string {
  let out = '';
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const codes = Array.from(bytes.subarray(i, i + CHUNK), map);
    out += String.fromCharCode(...codes);
  }
  return out;
}

function decodeUtf16(bytes: Uint8Array, name: string): string {
  let little = name !== 'utf-16be';
  let start = 0;
  if (name === 'utf-16' && bytes.length >= 2) {
    // A byte-order mark decides; without one, little-endian as web platforms read "utf-16".
    if (bytes[0] === 0xfe && bytes[1] === 0xff) [little, start] = [false, 2];
    else if (bytes[0] === 0xff && bytes[1] === 0xfe) [little, start] = [true, 2];
  }
  const units: number[] = [];
  for (let i = start; i + 1 < bytes.length; i += 2) {
    units.push(little ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
  }
  if ((bytes.length - start) % 2 === 1) units.push(0xfffd);
  let out = '';
  const CHUNK = 8192;
  for (let i = 0; i < units.length; i += CHUNK) {
    out += String.fromCharCode(...units.slice(i, i + CHUNK));
  }
  // Lone surrogates stay as they are; JSON.parse accepts them. A byte-order mark is dropped.
  return out.startsWith('\ufeff') ? out.slice(1) : out;
}
