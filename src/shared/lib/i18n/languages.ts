import { UI_LANGUAGES, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { isAppShell } from '@/shared/lib/bridge/appShell';
import { isMarketingPath, splitLanguagePrefix } from '@/shared/lib/routing/siteRoutes';

export const SUPPORTED_LANGUAGES: readonly UiLanguage[] = UI_LANGUAGES;

export type TextDirection = 'ltr' | 'rtl';

export function isSupportedLanguage(value: unknown): value is UiLanguage {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

export function isRtlLanguage(language: string): boolean {
  return language === 'ar';
}

export function textDirection(language: string): TextDirection {
  return isRtlLanguage(language) ? 'rtl' : 'ltr';
}

/**
 * The provider's reading of the browser: anything not Korean, Japanese or Arabic is English.
 * (readUiLanguage, used outside the screen tree, falls back to Korean instead; both rules stand.)
 */
export function detectBrowserLanguage(): UiLanguage {
  if (typeof navigator === 'undefined') return 'en';
  const tag = (navigator.languages?.[0] ?? navigator.language ?? '').toLowerCase();
  if (tag.startsWith('ko')) return 'ko';
  if (tag.startsWith('ja')) return 'ja';
  if (tag.startsWith('ar')) return 'ar';
  return 'en';
}

function trimTrailingSlashes(path: string): string {
  if (path === '/') return path;
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The language an address of the public site carries; the app shells never take a language from the address. */
export function languageFromPath(path: string): UiLanguage | null {
  if (isAppShell()) return null;
  const { language, rest } = splitLanguagePrefix(trimTrailingSlashes(path));
  if (!isMarketingPath(rest)) return null;
  return isSupportedLanguage(language) ? language : null;
}

export function readStoredLanguage(): UiLanguage | null {
  try {
    const stored = localStorage.getItem('language');
    return isSupportedLanguage(stored) ? stored : null;
  } catch {
    return null;
  }
}

export function storeLanguage(language: UiLanguage): void {
  try {
    localStorage.setItem('language', language);
  } catch {
    // Blocked storage only loses the choice for the next visit.
  }
}
