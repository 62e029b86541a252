import type { LanguageTexts } from './dictionaryLoader';
import { jaApp } from './app/ja';
import { jaSite } from './site/ja';

// Both dictionaries of a language in one module, so that they travel as one chunk: every page needs both.
export const jaTexts: LanguageTexts = { site: jaSite, app: jaApp };
