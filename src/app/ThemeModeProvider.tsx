/*
 * Holds the chosen theme mode in React state and hands it down through a context, together with
 * the theme it leads to. A call to setMode updates the screen and then saves the choice;
 * useAppTheme is a shortcut through useThemeMode.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type AppTheme } from './theme';
import { saveThemeMode, type ThemeMode } from './themeModeStore';

interface ThemeModeValue {
  mode: ThemeMode;
  /** The theme on screen now (the system's brightness decides in "system" mode). */
  theme: AppTheme;
  /** Views that change with the theme ask this: only a chosen dark mode counts as dark. */
  isDarkMode: boolean;
  setMode(mode: ThemeMode): void;
}

const ThemeModeContext = createContext<ThemeModeValue | null>(null);

export function ThemeModeProvider({
  initialMode,
  children,
}: {
  initialMode: ThemeMode | null;
  children: ReactNode;
}) {
  // initialMode counts only on the first render; later changes to the prop are ignored.
  const [mode, setModeState] = useState<ThemeMode>(initialMode ?? 'light');
  const scheme = useColorScheme();
  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    // A failed save is dropped: the new mode still holds on screen while the provider stays
    // mounted.
    saveThemeMode(next).catch(() => undefined);
  }, []);
  const value = useMemo<ThemeModeValue>(() => {
    // In "system" mode on a dark device, theme is darkTheme while isDarkMode stays false.
    const dark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
    return { mode, theme: dark ? darkTheme : lightTheme, isDarkMode: mode === 'dark', setMode };
  }, [mode, scheme, setMode]);
  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}

export function useThemeMode(): ThemeModeValue {
  const v = useContext(ThemeModeContext);
  if (!v) throw new Error('useThemeMode outside ThemeModeProvider');
  return v;
}

export function useAppTheme(): AppTheme {
  return useThemeMode().theme;
}
