/*
 * Describes the browser as a device. The id comes from memory, then from the key-value store, and
 * is made only when neither has one; the name is matched from the user agent on each read.
 */
import { keyValueStore } from '@/platform/keyValueStore';

import type { DeviceInfo, DeviceInfoService } from './types';

const ID_KEY = 'webDeviceId';

// Order matters: Edge and Opera also name Chrome, Chrome also names Safari.
const BROWSERS: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  // Also "HeadlessChrome".
  [/(Chrome|Chromium|CriOS)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

export function browserName(userAgent: string): string {
  for (const [pattern, name] of BROWSERS) if (pattern.test(userAgent)) return name;
  return 'Browser';
}

function randomId(): string {
  const c = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts, so a page on plain http uses random bytes
  // instead.
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits per byte (10 becomes "0a"), so 16 bytes give 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let memo: string | null = null;

// An installation id for this browser: random, not secret; kept in memory if storage fails.
async function browserId(): Promise<string> {
  if (memo) return memo;
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getString(ID_KEY);
  } catch {
    stored = null;
  }
  // An empty stored text counts as no id.
  if (stored) {
    memo = stored;
    return stored;
  }
  const fresh = randomId();
  // Set without waiting for the write, so later reads keep this id even if storing it fails.
  memo = fresh;
  keyValueStore.setString(ID_KEY, fresh).catch(() => undefined);
  return fresh;
}

export const deviceInfo: DeviceInfoService = {
  async read(): Promise<DeviceInfo> {
    const ua = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
    return { deviceId: await browserId(), manufacturer: 'Web', deviceName: browserName(ua) };
  },
};
