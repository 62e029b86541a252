import type { LanguageTexts } from './dictionaryLoader';
import { enApp } from './app/en';
import { enSite } from './site/en';

// Both dictionaries of a language in one module, so that they travel as one chunk: every page needs both.
export const enTexts: LanguageTexts = { site: enSite, app: enApp };
