import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { arApp } from './app/ar';
import { enApp } from './app/en';
import { jaApp } from './app/ja';
import { koApp, type AppDictionary } from './app/ko';

export type { AppDictionary };

export const appDictionaries: Record<UiLanguage, AppDictionary> = {
  ko: koApp,
  en: enApp,
  ja: jaApp,
  ar: arApp,
};
