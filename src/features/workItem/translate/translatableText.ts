// Which text of a page the translator may change, and the language remembered per work item. Only text
// under an element marked `data-translate` is a person's writing; anything marked `data-no-translate`,
// editable, or inside code and form controls stays exactly as drawn.
import { TRANSLATION_LANGUAGES, type TranslationCode } from '@/features/chat/translationLanguages';

export const SAVED_TRANSLATION_LANGS: readonly TranslationCode[] = TRANSLATION_LANGUAGES.map((l) => l.code);

export const TRANSLATE_SKIP_TAGS: ReadonlySet<string> = new Set([
  'SCRIPT',
  'STYLE',
  'TEXTAREA',
  'INPUT',
  'SELECT',
  'OPTION',
  'CODE',
  'PRE',
]);

/** Figures, dates and punctuation alone ("2024.05.01 (3/5)") read the same in every language. */
export const TRANSLATE_SKIP_PATTERN = /^[\s\d.,:\-/%()+*_@#&]+$/;

export const isTranslationCode = (value: unknown): value is TranslationCode =>
  (SAVED_TRANSLATION_LANGS as readonly unknown[]).includes(value);

export function shouldSkipTextNode(node: Text): boolean {
  const text = node.data.trim();
  if (!text || TRANSLATE_SKIP_PATTERN.test(text)) return true;
  let marked = false;
  for (let element = node.parentElement; element; element = element.parentElement) {
    if (TRANSLATE_SKIP_TAGS.has(element.tagName)) return true;
    const editable = element.getAttribute('contenteditable');
    if (element.isContentEditable || (editable !== null && editable !== 'false')) return true;
    if (element.hasAttribute('data-no-translate')) return true;
    if (element.hasAttribute('data-translate')) marked = true;
  }
  return !marked;
}

/** The text nodes under the element that may be translated, in document order. */
export function collectTranslatableTextNodes(root: Element): Text[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!shouldSkipTextNode(node as Text)) nodes.push(node as Text);
  }
  return nodes;
}

// ---- The language last applied to an item ----

const LEGACY_KEY = 'taskTranslationLang';
const keyOf = (itemId: number) => `${LEGACY_KEY}:${itemId}`;

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** The item's saved language; the unsuffixed key of an older form goes whenever one is read. */
export function readSavedTranslationLang(itemId: number | null): TranslationCode | null {
  if (itemId === null) return null;
  try {
    const storage = pageStorage();
    storage?.removeItem(LEGACY_KEY);
    const saved = storage?.getItem(keyOf(itemId));
    return isTranslationCode(saved) ? saved : null;
  } catch {
    return null;
  }
}

export function saveTranslationLang(itemId: number, lang: TranslationCode | null): void {
  try {
    const storage = pageStorage();
    if (lang) storage?.setItem(keyOf(itemId), lang);
    else storage?.removeItem(keyOf(itemId));
  } catch {
    // The page simply does not remember the language.
  }
}
