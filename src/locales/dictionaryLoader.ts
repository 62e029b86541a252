import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import type { AppDictionary } from './app/ko';
import type { SiteDictionary } from './site/ko';

export type { AppDictionary, SiteDictionary };

export interface LanguageTexts {
  site: SiteDictionary;
  app: AppDictionary;
}

// Each language's dictionaries are their own chunk: a page carries only the language it shows, and the
// dictionaries grow with every area.
const loaders: Record<UiLanguage, () => Promise<LanguageTexts>> = {
  ko: () =>
    Promise.all([import('./site/ko'), import('./app/ko')]).then(([s, a]) => ({
      site: s.koSite,
      app: a.koApp,
    })),
  en: () =>
    Promise.all([import('./site/en'), import('./app/en')]).then(([s, a]) => ({
      site: s.enSite,
      app: a.enApp,
    })),
  ja: () =>
    Promise.all([import('./site/ja'), import('./app/ja')]).then(([s, a]) => ({
      site: s.jaSite,
      app: a.jaApp,
    })),
  ar: () =>
    Promise.all([import('./site/ar'), import('./app/ar')]).then(([s, a]) => ({
      site: s.arSite,
      app: a.arApp,
    })),
};

const loaded = new Map<UiLanguage, LanguageTexts>();
const pending = new Map<UiLanguage, Promise<LanguageTexts>>();

/** The dictionaries of a language once loaded; screens render only languages that are. */
export function loadedTexts(language: UiLanguage): LanguageTexts | undefined {
  return loaded.get(language);
}

/** Loads a language's dictionaries once; later calls share the first load. A failed load can be retried. */
export function loadTexts(language: UiLanguage): Promise<LanguageTexts> {
  const done = loaded.get(language);
  if (done) return Promise.resolve(done);
  let flight = pending.get(language);
  if (!flight) {
    flight = loaders[language]().then(
      (texts) => {
        loaded.set(language, texts);
        pending.delete(language);
        return texts;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, flight);
  }
  return flight;
}
