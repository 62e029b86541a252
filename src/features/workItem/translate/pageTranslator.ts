// The translator of a drawn page: it reads the translatable text nodes of one element, asks for the texts
// it has no translation of in one batch per language, and writes translations (or the originals) into
// those nodes' data, never into markup. While a language is shown it follows the page: changes are gathered
// per animation frame, and its own writes are taken off the watch so they never wake it.
import type { TranslationCode } from '@/features/chat/translationLanguages';
import {
  collectTranslatableTextNodes,
  isTranslationCode,
  readSavedTranslationLang,
  saveTranslationLang,
} from './translatableText';

export interface TranslatorState {
  currentLang: TranslationCode | null;
  isTranslating: boolean;
  availableLangs: readonly TranslationCode[];
  /** The item's saved language, read once per item. */
  initialLang: TranslationCode | null;
}

export interface TranslateOptions {
  /** No failure toast. */
  silent?: boolean;
  /** Only translations the server already holds. */
  cacheOnly?: boolean;
}

export interface TranslatorCalls {
  /** One entry per text, same order; rejects when the answer is a failure. */
  translateBatch(texts: string[], lang: TranslationCode, cacheOnly: boolean): Promise<readonly unknown[]>;
  availableLangs(texts: string[]): Promise<readonly unknown[]>;
  onFailure(error: unknown): void;
  /** Runs the callback on the next frame; returns its canceller. */
  nextFrame?: (run: () => void) => () => void;
}

interface NodeRecord {
  original: string;
  written?: string;
}

const browserFrame = (run: () => void) => {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
};

/** `rootOf` gives the element whose text is translated, read whenever the translator works on it. */
export function createPageTranslator(rootOf: () => Element | null, calls: TranslatorCalls) {
  const nextFrame = calls.nextFrame ?? browserFrame;
  let watched: Element | null = null;
  let itemId: number | null = null;
  let records = new WeakMap<Text, NodeRecord>();
  // Kept across items: one text translated once serves every page for the translator's life.
  const cache = new Map<TranslationCode, Map<string, string>>();
  const failed = new Map<TranslationCode, Set<string>>();
  let busy = false;
  let storedOnly = false;
  let observer: MutationObserver | null = null;
  let cancelFrame: (() => void) | null = null;
  let state: TranslatorState = {
    currentLang: null,
    isTranslating: false,
    availableLangs: [],
    initialLang: null,
  };
  const listeners = new Set<() => void>();

  const setState = (patch: Partial<TranslatorState>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  /** A text the page changed by itself becomes the node's new original. */
  function originalOf(node: Text): string {
    let record = records.get(node);
    if (!record || (node.data !== record.original && node.data !== record.written)) {
      record = { original: node.data };
      records.set(node, record);
    }
    return record.original;
  }

  function write(node: Text, text: string) {
    if (node.data !== text) node.data = text;
  }

  function apply(lang: TranslationCode | null) {
    const root = rootOf();
    if (!root) return;
    const translations = lang ? cache.get(lang) : undefined;
    for (const node of collectTranslatableTextNodes(root)) {
      const original = originalOf(node);
      const record = records.get(node)!;
      if (!lang) {
        write(node, original);
        record.written = undefined;
        continue;
      }
      const translated = translations?.get(original);
      if (translated === undefined) continue;
      write(node, translated);
      record.written = translated;
    }
    // What was just written is no change of the page.
    observer?.takeRecords();
  }

  function askForMissing(lang: TranslationCode) {
    const root = rootOf();
    if (!root || storedOnly || busy) return;
    const translations = cache.get(lang);
    const failedTexts = failed.get(lang);
    const missing = collectTranslatableTextNodes(root).some((node) => {
      const original = originalOf(node);
      return original.trim() !== '' && !translations?.has(original) && !failedTexts?.has(original);
    });
    if (missing) void translate(lang, { silent: true });
  }

  function stopWatch() {
    observer?.disconnect();
    observer = null;
    watched = null;
    cancelFrame?.();
    cancelFrame = null;
  }

  function follow() {
    cancelFrame = null;
    const lang = state.currentLang;
    if (!lang) return;
    // The page drew a new element for the same item: watch that one.
    if (rootOf() !== watched) {
      stopWatch();
      watch();
    }
    apply(lang);
    askForMissing(lang);
  }

  function watch() {
    const root = rootOf();
    if (!root || typeof MutationObserver === 'undefined') return;
    watched = root;
    observer = new MutationObserver(() => {
      cancelFrame ??= nextFrame(follow);
    });
    observer.observe(root, { childList: true, subtree: true, characterData: true });
  }

  function show(lang: TranslationCode | null) {
    stopWatch();
    setState({ currentLang: lang });
    apply(lang);
    if (lang) watch();
  }

  async function translate(lang: TranslationCode, options: TranslateOptions = {}) {
    const root = rootOf();
    if (!root || busy) return;
    busy = true;
    setState({ isTranslating: true });
    const startedFor = itemId;
    let translations = cache.get(lang);
    if (!translations) cache.set(lang, (translations = new Map()));
    const originals = new Set(collectTranslatableTextNodes(root).map(originalOf));
    const missing = [...originals].filter((text) => !translations.has(text));
    let succeeded = false;
    try {
      if (missing.length > 0) {
        const answers = await calls.translateBatch(missing, lang, options.cacheOnly === true);
        missing.forEach((text, index) => {
          const answer = answers[index];
          const translated = typeof answer === 'string' ? answer : text;
          // Asked for stored ones only: the text itself back means the server holds none.
          if (options.cacheOnly && translated === text) return;
          translations.set(text, translated);
          failed.get(lang)?.delete(text);
        });
      }
      succeeded = true;
      // A late answer for the item shown before: cached, never drawn on this one.
      if (itemId !== startedFor || itemId === null) return;
      storedOnly = options.cacheOnly === true;
      if (!state.availableLangs.includes(lang)) setState({ availableLangs: [...state.availableLangs, lang] });
      saveTranslationLang(itemId, lang);
      show(lang);
    } catch (error) {
      const marks = failed.get(lang) ?? new Set<string>();
      failed.set(lang, marks);
      for (const text of missing) marks.add(text);
      if (!options.silent) calls.onFailure(error);
    } finally {
      busy = false;
      setState({ isTranslating: false });
      // Text the page drew while the request ran is looked at once more.
      if (succeeded && state.currentLang === lang && itemId === startedFor) cancelFrame ??= nextFrame(follow);
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** A different item starts from its originals; the cache and the failed marks stay. */
    setItem(id: number | null) {
      if (id === itemId) return;
      stopWatch();
      if (state.currentLang) apply(null);
      records = new WeakMap();
      storedOnly = false;
      itemId = id;
      setState({ currentLang: null, availableLangs: [], initialLang: readSavedTranslationLang(id) });
    },
    translate,
    showOriginal() {
      show(null);
      if (itemId !== null) saveTranslationLang(itemId, null);
    },
    async probeAvailable() {
      const root = rootOf();
      if (!root) return;
      const texts = [...new Set(collectTranslatableTextNodes(root).map(originalOf))].filter(
        (text) => text.trim() !== '',
      );
      if (texts.length === 0) return;
      const askedFor = itemId;
      try {
        const languages = await calls.availableLangs(texts);
        if (itemId !== askedFor) return;
        const known = new Set(state.availableLangs);
        const added = languages
          .filter(isTranslationCode)
          .filter((code) => !known.has(code) && known.add(code));
        if (added.length > 0) setState({ availableLangs: [...state.availableLangs, ...added] });
      } catch (error) {
        console.warn('[translate] available languages could not be read', error);
      }
    },
    dispose: stopWatch,
  };
}

export type PageTranslator = ReturnType<typeof createPageTranslator>;
