import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { arSite } from './site/ar';
import { enSite } from './site/en';
import { jaSite } from './site/ja';
import { koSite, type SiteDictionary } from './site/ko';

export type { SiteDictionary };

export const siteDictionaries: Record<UiLanguage, SiteDictionary> = {
  ko: koSite,
  en: enSite,
  ja: jaSite,
  ar: arSite,
};
