/*
 * Builds one full site table per language at import time by spreading the public page texts over
 * the base site texts. The spread is shallow, so a top-level key present in both takes the public
 * value whole.
 */
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { arSite } from './site/ar';
import { enSite } from './site/en';
import { jaSite } from './site/ja';
import { koSite, type SiteDictionary } from './site/ko';
import arPublicSite from './site/public/ar';
import enPublicSite from './site/public/en';
import jaPublicSite from './site/public/ja';
import koPublicSite from './site/public/ko';

export type { SiteDictionary };

export const siteDictionaries: Record<UiLanguage, SiteDictionary> = {
  ko: { ...koSite, ...koPublicSite },
  en: { ...enSite, ...enPublicSite },
  ja: { ...jaSite, ...jaPublicSite },
  ar: { ...arSite, ...arPublicSite },
};
