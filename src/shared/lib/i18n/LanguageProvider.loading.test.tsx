import { act, render } from '@testing-library/react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { LanguageTexts } from '@/locales/dictionaryLoader';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

// Dictionaries arrive when the test says so, to show that a language is never shown before its texts.
const loads = vi.hoisted(() => ({
  loaded: new Map<string, unknown>(),
  waiting: new Map<string, (texts: unknown) => void>(),
}));
vi.mock('@/locales/dictionaryLoader', () => ({
  loadedTexts: (language: string) => loads.loaded.get(language),
  languageReady: (language: string) => loads.loaded.has(language),
  loadTexts: (language: string) =>
    loads.loaded.has(language)
      ? Promise.resolve(loads.loaded.get(language))
      : new Promise((resolve) =>
          loads.waiting.set(language, (texts) => {
            loads.loaded.set(language, texts);
            resolve(texts);
          }),
        ),
}));

const { LanguageProvider, useLanguage } = await import('@/shared/lib/i18n/LanguageProvider');
const real = await vi.importActual<typeof import('@/locales/dictionaryLoader')>('@/locales/dictionaryLoader');
const textsOf = (language: UiLanguage) => real.loadedTexts(language) as LanguageTexts;

let shown: {
  language: UiLanguage;
  close: string;
  setLanguage: (l: UiLanguage) => void;
  fromUrl: (l: UiLanguage) => void;
};
function Probe() {
  const { language, t, setLanguage, setLanguageFromUrl } = useLanguage();
  shown = { language, close: t.app.common.close, setLanguage, fromUrl: setLanguageFromUrl };
  return null;
}

async function arrive(language: UiLanguage) {
  await act(async () => loads.waiting.get(language)?.(textsOf(language)));
}

function renderIn(language: UiLanguage) {
  loads.loaded.clear();
  loads.waiting.clear();
  loads.loaded.set(language, textsOf(language));
  render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
      <LanguageProvider initialLanguage={language}>
        <Probe />
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

describe('language switches wait for their dictionaries', () => {
  it('keeps the current language until the chosen one has loaded, then stores the choice', async () => {
    vi.useFakeTimers();
    renderIn('en');
    act(() => shown.setLanguage('ja'));
    act(() => vi.advanceTimersByTime(200));
    expect(shown).toMatchObject({ language: 'en', close: textsOf('en').app.common.close });
    expect(localStorage.getItem('language')).toBeNull();

    await arrive('ja');
    expect(shown).toMatchObject({ language: 'ja', close: textsOf('ja').app.common.close });
    expect(localStorage.getItem('language')).toBe('ja');
    vi.useRealTimers();
  });

  it('ends on the latest request when an earlier language loads after it', async () => {
    renderIn('en');
    act(() => shown.fromUrl('ja'));
    act(() => shown.fromUrl('ar'));
    await arrive('ar');
    await arrive('ja');
    expect(shown.language).toBe('ar');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });
});
