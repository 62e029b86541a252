/*
 * Holds the chosen theme mode and the light or dark theme that results from it, and hands both to
 * components through a context. A change of mode is stored, announced and resolved to a theme in
 * one effect; a second effect then applies and stores that theme. While the mode is "system", a
 * media query listener keeps the theme in step with the system preference.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  applyThemeClass,
  notifyThemeMode,
  readStoredThemeMode,
  resolveTheme,
  systemTheme,
  writeThemeKey,
  type ResolvedTheme,
  type ThemeMode,
} from '@/shared/lib/theme/themeMode';

export interface ThemeContextValue {
  theme: ResolvedTheme;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  toggleTheme: () => void;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

function initialMode(initial?: ThemeMode): ThemeMode {
  if (initial) return initial;
  // Without a window the stored mode is not read, and "light" stands in.
  if (typeof window === 'undefined') return 'light';
  return readStoredThemeMode();
}

// A mode picked by the user is final; until then a stored "light" keeps counting as "system".
function markModeChosen(): void {
  writeThemeKey('themeModeChosen', '1');
}

export function ThemeProvider({
  children,
  initialMode: initial,
}: {
  children: ReactNode;
  initialMode?: ThemeMode;
}) {
  // The initializer runs only on mount, so a later change of the prop does not alter the mode.
  const [themeMode, setMode] = useState<ThemeMode>(() => initialMode(initial));
  const [theme, setTheme] = useState<ResolvedTheme>(() => resolveTheme(themeMode));

  useEffect(() => {
    writeThemeKey('themeMode', themeMode);
    notifyThemeMode(themeMode);
    // The state's initializer resolved only the first mode, so each later one must be resolved
    // here.
    setTheme(resolveTheme(themeMode));
    if (themeMode !== 'system' || typeof window === 'undefined' || typeof window.matchMedia !== 'function')
      return;
    const query = window.matchMedia('(prefers-color-scheme: dark)');
    const follow = () => setTheme(systemTheme());
    query.addEventListener('change', follow);
    // Runs before the effect handles the next mode and on unmount; without it the system could
    // still change the theme after the user picked "light" or "dark".
    return () => query.removeEventListener('change', follow);
  }, [themeMode]);

  useEffect(() => {
    applyThemeClass(theme);
    writeThemeKey('theme', theme);
  }, [theme]);

  const setThemeMode = useCallback((mode: ThemeMode) => {
    markModeChosen();
    setMode(mode);
  }, []);

  const toggleTheme = useCallback(() => {
    markModeChosen();
    // The opposite is taken from the theme on screen, not from the mode: "system" showing dark
    // becomes "light". Toggling therefore always leaves system mode.
    setMode(theme === 'light' ? 'dark' : 'light');
  }, [theme]);

  // Keeps the same object until one of its parts changes, so a render of the provider alone does
  // not re-render the context's consumers.
  const value = useMemo(
    () => ({ theme, themeMode, setThemeMode, toggleTheme }),
    [theme, themeMode, setThemeMode, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within ThemeProvider');
  return value;
}
