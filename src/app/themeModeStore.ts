/*
 * Saves the chosen theme mode as a plain string and reads it back.
 */
import { keyValueStore } from '@/platform/keyValueStore';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Where the chosen mode lives in the key-value store. */
export const THEME_MODE_KEY = 'theme_mode';

const MODES: readonly string[] = ['light', 'dark', 'system'];

export async function readSavedThemeMode(): Promise<ThemeMode | null> {
  const v = await keyValueStore.getString(THEME_MODE_KEY);
  // A missing entry or an unknown string both give null, so callers need their own default.
  return v !== null && MODES.includes(v) ? (v as ThemeMode) : null;
}

export function saveThemeMode(mode: ThemeMode): Promise<void> {
  return keyValueStore.setString(THEME_MODE_KEY, mode);
}
