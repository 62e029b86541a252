// The languages a sent message is translated into, shared by every composer of the page and by other
// windows through the page's storage.
import { useEffect, useState } from 'react';

export const TRANSLATE_LANGS_KEY = 'translateLangs';
/** The older single choice, moved into the list once. */
const LEGACY_TRANSLATE_LANG_KEY = 'translateLang';
export const TRANSLATE_LANG_CHANGE_EVENT = 'translateLangChange';

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** A value that does not parse empties the list. */
export function parseTranslationTargets(raw: string | null): string[] {
  if (!raw) return [];
  try {
    return textList(JSON.parse(raw));
  } catch {
    return [];
  }
}

export function readTranslationTargets(storage: Storage = localStorage): string[] {
  try {
    const stored = storage.getItem(TRANSLATE_LANGS_KEY);
    if (stored !== null) return parseTranslationTargets(stored);
    const legacy = storage.getItem(LEGACY_TRANSLATE_LANG_KEY);
    if (!legacy) return [];
    storage.setItem(TRANSLATE_LANGS_KEY, JSON.stringify([legacy]));
    storage.removeItem(LEGACY_TRANSLATE_LANG_KEY);
    return [legacy];
  } catch {
    return [];
  }
}

/** Stores the choice and tells the other composers of this page (other windows hear the storage). */
export function writeTranslationTargets(codes: readonly string[]): void {
  try {
    localStorage.setItem(TRANSLATE_LANGS_KEY, JSON.stringify(codes));
  } catch {
    // The choice still holds for this page.
  }
  window.dispatchEvent(new CustomEvent(TRANSLATE_LANG_CHANGE_EVENT, { detail: [...codes] }));
}

export function useTranslationTargets(): string[] {
  const [targets, setTargets] = useState(readTranslationTargets);
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (event.key === TRANSLATE_LANGS_KEY) setTargets(parseTranslationTargets(event.newValue));
    };
    const onChange = (event: Event) => setTargets(textList((event as CustomEvent).detail));
    window.addEventListener('storage', onStorage);
    window.addEventListener(TRANSLATE_LANG_CHANGE_EVENT, onChange);
    return () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener(TRANSLATE_LANG_CHANGE_EVENT, onChange);
    };
  }, []);
  return targets;
}
