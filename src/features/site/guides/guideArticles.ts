/*
 * Holds the guides of each language and finds them by slug, besides building guide paths and
 * filling dates into texts.
 */
import type { SiteLanguage } from '@/shared/lib/routing/siteRoutes';
import type { GuideArticle } from './guideTypes';
import { GUIDES_AR } from './guidesAr';
import { GUIDES_EN } from './guidesEn';
import { GUIDES_JA } from './guidesJa';
import { GUIDES_KO } from './guidesKo';

const GUIDES: Readonly<Record<SiteLanguage, readonly GuideArticle[]>> = {
  en: GUIDES_EN,
  ko: GUIDES_KO,
  ja: GUIDES_JA,
  ar: GUIDES_AR,
};

/**
 * Built once on loading. If a language repeats a slug, the later guide wins here, while the list
 * keeps both.
 */
const bySlug = new Map(
  (Object.keys(GUIDES) as SiteLanguage[]).map((language) => [
    language,
    new Map(GUIDES[language].map((guide) => [guide.slug, guide])),
  ]),
);

export const GUIDES_PREFIX = '/guides/';

export function guidesForLanguage(language: SiteLanguage): readonly GuideArticle[] {
  return GUIDES[language] ?? [];
}

export function findGuide(slug: string, language: SiteLanguage): GuideArticle | undefined {
  return bySlug.get(language)?.get(slug);
}

export function guidePath(slug: string): string {
  return GUIDES_PREFIX + slug;
}

/** Replaces the first "{date}" only; a text without one comes back as it is. */
export function withDate(text: string, date: string): string {
  // A function as replacement keeps `$&` in a date literal; a plain string would expand it.
  return text.replace('{date}', () => date);
}
