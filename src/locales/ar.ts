import type { LanguageTexts } from './dictionaryLoader';
import { arApp } from './app/ar';
import { arSite } from './site/ar';

// Both dictionaries of a language in one module, so that they travel as one chunk: every page needs both.
export const arTexts: LanguageTexts = { site: arSite, app: arApp };
