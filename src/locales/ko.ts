import type { LanguageTexts } from './dictionaryLoader';
import { koApp } from './app/ko';
import { koSite } from './site/ko';

// Both dictionaries of a language in one module, so that they travel as one chunk: every page needs both.
export const koTexts: LanguageTexts = { site: koSite, app: koApp };
