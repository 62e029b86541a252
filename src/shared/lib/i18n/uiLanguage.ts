export const UI_LANGUAGES = ['ko', 'en', 'ja', 'ar'] as const;
export type UiLanguage = (typeof UI_LANGUAGES)[number];

export function isUiLanguage(value: unknown): value is UiLanguage {
  return typeof value === 'string' && (UI_LANGUAGES as readonly string[]).includes(value);
}

/**
 * Language of texts raised outside the screen tree (toasts of the HTTP client, sign-in failures):
 * the stored choice when valid, else the browser tag's prefix, else Korean.
 */
export function readUiLanguage(): UiLanguage {
  try {
    const stored = localStorage.getItem('language');
    if (isUiLanguage(stored)) return stored;
  } catch {
    // Storage may be blocked; fall back to the browser.
  }
  const tag = (typeof navigator !== 'undefined' ? navigator.language : '').toLowerCase();
  if (tag.startsWith('ja')) return 'ja';
  if (tag.startsWith('ar')) return 'ar';
  if (tag.startsWith('en')) return 'en';
  return 'ko';
}
