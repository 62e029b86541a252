import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { joinFolders, type AppDictionary, type FolderTexts } from './app/appDictionary';
import type { SiteDictionary } from './site/ko';

export type { AppDictionary, SiteDictionary };

export interface LanguageTexts {
  site: SiteDictionary;
  app: AppDictionary;
}

// The folders that every page reads, the sign-in page and the public site included: they load before the first
// render, one module per folder and language. Moving a folder into or out of this set is this one pattern.
const firstRenderFolders = import.meta.glob<FolderTexts>('./app/common/*.ts', {
  import: 'default',
});

// The folders every signed-in page reads are the signed-in set: one chunk per language, loaded with the
// signed-in pages. Its module also lists every other folder's module of the language (`pageFolderSets.ts`).
type SignedInModule = typeof import('./signedIn/ko');
export const signedInModules: Record<UiLanguage, () => Promise<SignedInModule>> = {
  ko: () => import('./signedIn/ko'),
  en: () => import('./signedIn/en'),
  ja: () => import('./signedIn/ja'),
  ar: () => import('./signedIn/ar'),
};

// The public site's own namespaces join the site table when its pages load them (`site/publicSite.ts`).
const siteLoaders: Record<UiLanguage, () => Promise<SiteDictionary>> = {
  ko: () => import('./site/ko').then((module) => module.koSite as SiteDictionary),
  en: () => import('./site/en').then((module) => module.enSite as SiteDictionary),
  ja: () => import('./site/ja').then((module) => module.jaSite as SiteDictionary),
  ar: () => import('./site/ar').then((module) => module.arSite as SiteDictionary),
};

const folderName = (path: string) => path.split('/').at(-2) ?? path;

export const EAGER_FOLDERS: ReadonlySet<string> = new Set(Object.keys(firstRenderFolders).map(folderName));

function firstRenderLoads(language: UiLanguage): Promise<FolderTexts[]> {
  return Promise.all(
    Object.entries(firstRenderFolders)
      .filter(([path]) => path.endsWith(`/${language}.ts`))
      .map(([, load]) => load()),
  );
}

/** One load per key at a time: later callers share the pending one, and a failed load can be retried. */
function shared<K, V>(pending: Map<K, Promise<V>>, key: K, start: () => Promise<V>): Promise<V> {
  let flight = pending.get(key);
  if (!flight) {
    flight = start().finally(() => pending.delete(key));
    pending.set(key, flight);
  }
  return flight;
}

const loaded = new Map<UiLanguage, LanguageTexts>();
const pending = new Map<UiLanguage, Promise<LanguageTexts>>();

// The text tables of the screens' own modules, one module per language each (the build splits them out
// of `createLocalizedText`); they load with the language's dictionaries.
type TableModule = { default: readonly unknown[] };
export interface TextTableSet {
  readonly loaders: Partial<Record<UiLanguage, () => Promise<TableModule>>>;
  /** Languages in which some table is missing, so that the Korean one stands in. */
  readonly fallsBack: readonly UiLanguage[];
  readonly loaded: Partial<Record<UiLanguage, readonly unknown[]>>;
  readonly pending: Map<UiLanguage, Promise<void>>;
  /** One promise per language until it settles, so that a suspended screen waits on the same one. */
  readonly settling: Map<UiLanguage, Promise<void>>;
}

const tableSets: TextTableSet[] = [];
let wantedLanguage: UiLanguage | null = null;

/** The language the pages last asked for; tables of modules that load later start with it. */
export function shownLanguage(): UiLanguage | null {
  return wantedLanguage;
}

function loadOne(set: TextTableSet, language: UiLanguage): Promise<void> {
  const load = set.loaders[language];
  if (set.loaded[language] || !load) return Promise.resolve();
  return shared(set.pending, language, () =>
    load().then((module) => {
      (set.loaded as Record<UiLanguage, readonly unknown[]>)[language] = module.default;
    }),
  );
}

/** Loads what a language needs of one table set: its own tables and, where one is missing, the Korean. */
export function loadTableSet(set: TextTableSet, language: UiLanguage): Promise<void> {
  if (tableSetReady(set, language)) return Promise.resolve();
  return shared(set.settling, language, () => {
    const parts = [loadOne(set, language)];
    if (set.fallsBack.includes(language)) parts.push(loadOne(set, 'ko'));
    return Promise.all(parts).then(() => undefined);
  });
}

export function tableSetReady(set: TextTableSet, language: UiLanguage): boolean {
  const own = Boolean(set.loaded[language] || !set.loaders[language]);
  return own && (!set.fallsBack.includes(language) || Boolean(set.loaded.ko || !set.loaders.ko));
}

export function registerTableSet(
  loaders: TextTableSet['loaders'],
  fallsBack: readonly UiLanguage[],
): TextTableSet {
  const set: TextTableSet = { loaders, fallsBack, loaded: {}, pending: new Map(), settling: new Map() };
  tableSets.push(set);
  // A module that arrives with a later page fetches the shown language's tables at once.
  if (wantedLanguage) void loadTableSet(set, wantedLanguage).catch(() => undefined);
  return set;
}

/** Settles once every table set registered so far, and the signed-in set once wanted, hold the shown language. */
export function tablesSettled(): Promise<void> {
  const language = wantedLanguage;
  if (!language) return Promise.resolve();
  return Promise.all([
    ...tableSets.map((set) => loadTableSet(set, language)),
    signedInWanted ? loadSignedInTexts(language) : undefined,
  ]).then(() => undefined);
}

/** The dictionaries of a language once loaded; screens render only languages that are. */
export function loadedTexts(language: UiLanguage): LanguageTexts | undefined {
  return loaded.get(language);
}

/**
 * True once a language's dictionaries and every registered text table of it are loaded, the signed-in set
 * included once a signed-in page wants it (so that a language switch never shows a signed-in page without it).
 */
export function languageReady(language: UiLanguage): boolean {
  return (
    loaded.has(language) &&
    tableSets.every((set) => tableSetReady(set, language)) &&
    (!signedInWanted || signedInLoaded.has(language))
  );
}

export function loadDictionaries(language: UiLanguage): Promise<LanguageTexts> {
  const done = loaded.get(language);
  if (done) return Promise.resolve(done);
  return shared(pending, language, () =>
    Promise.all([siteLoaders[language](), firstRenderLoads(language)]).then(([site, folders]) => {
      // The signed-in set is joined into this same object when it arrives, so that a screen rendered
      // after that reads it whatever `t` it holds.
      const texts: LanguageTexts = { site, app: joinFolders(folders) as AppDictionary };
      loaded.set(language, texts);
      return texts;
    }),
  );
}

let signedInWanted = false;
const signedInLoaded = new Set<UiLanguage>();
// Kept once settled, so that every gate meets the same promise.
const signedInLoads = new Map<UiLanguage, Promise<void> & { status?: string }>();

/** True once the signed-in set of a language has joined its dictionaries. */
export function signedInTextsReady(language: UiLanguage): boolean {
  return signedInLoaded.has(language);
}

/**
 * Loads the namespaces that only signed-in pages read (fetched beside the language's own dictionaries) and
 * from then on every language load and switch waits for them too. One promise per language, marked settled
 * the way React's `use` reads it, so that a gate meeting a finished load renders at once. A failed load can
 * be retried.
 */
export function loadSignedInTexts(language: UiLanguage): Promise<void> {
  signedInWanted = true;
  let flight = signedInLoads.get(language);
  if (!flight) {
    const load: Promise<void> & { status?: string } = Promise.all([
      loadDictionaries(language),
      signedInModules[language](),
    ]).then(
      ([texts, set]) => {
        Object.assign(texts.app, joinFolders(Object.values(set.default)));
        signedInLoaded.add(language);
        load.status = 'fulfilled';
      },
      (error: unknown) => {
        signedInLoads.delete(language);
        throw error;
      },
    );
    flight = load;
    signedInLoads.set(language, flight);
  }
  return flight;
}

/**
 * Loads a language's dictionaries and the text tables of every module loaded so far, once; later calls share
 * the first load. A failed load can be retried.
 */
export function loadTexts(language: UiLanguage): Promise<LanguageTexts> {
  wantedLanguage = language;
  return Promise.all([
    loadDictionaries(language),
    ...tableSets.map((set) => loadTableSet(set, language)),
    signedInWanted ? loadSignedInTexts(language) : undefined,
  ]).then(([texts]) => texts);
}
