import { SITE_ORIGIN } from '@/shared/lib/env';

// The public site's route list and the rules that put a language into a public path and take it out again.
// Plain data and functions only: the page elements of these paths live with the route table.

export type SiteLanguage = 'en' | 'ko' | 'ja' | 'ar';
export type SiteText = Readonly<Record<SiteLanguage, string>>;

export const DEFAULT_SITE_LANGUAGE: SiteLanguage = 'en';
export const SITE_LANGUAGES: readonly SiteLanguage[] = ['en', 'ko', 'ja', 'ar'];
export const SITE_NAME = 'ZORVAN';
export const OG_IMAGE_URL = `${SITE_ORIGIN}/og-image.png`;
export const OG_LOCALES: SiteText = { ko: 'ko_KR', en: 'en_US', ja: 'ja_JP', ar: 'ar_AR' };
/** The site's not-found page, prepared by the public-site build; it is not a route. */
export const NOT_FOUND_PATH = '/__404';

export interface MarketingRouteRecord {
  /** Unprefixed public path; "/" for the landing page. */
  path: string;
  /** The languages the page exists in; all of SITE_LANGUAGES when absent. */
  languages?: readonly SiteLanguage[];
  noindex?: boolean;
}

export const marketingRoutes: readonly MarketingRouteRecord[] = [
  { path: '/' },
  { path: '/features' },
  { path: '/features/ai' },
  { path: '/trust' },
  { path: '/contact' },
  { path: '/download' },
  { path: '/changelog' },
  { path: '/privacy' },
  { path: '/terms' },
  { path: '/account-deletion' },
  { path: '/brochure/overview', languages: ['en', 'ko'] },
  { path: '/brochure/ax', languages: ['en', 'ko'] },
  { path: '/guides/turn-chat-into-tasks' },
  { path: '/guides/ai-agent-for-teams' },
  { path: '/guides/team-collaboration-tools-compared', languages: ['en', 'ko'] },
  { path: '/guides/async-review-workflow' },
  { path: '/guides/weekly-report-without-meetings', languages: ['en', 'ja', 'ar'] },
  { path: NOT_FOUND_PATH, noindex: true },
];

const routesByPath: ReadonlyMap<string, MarketingRouteRecord> = new Map(
  marketingRoutes.map((record) => [record.path, record]),
);

export function isSiteLanguage(value: unknown): value is SiteLanguage {
  return typeof value === 'string' && (SITE_LANGUAGES as readonly string[]).includes(value);
}

/** Removes trailing slashes, leaving "/" alone. */
export function trimTrailingSlashes(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function getMarketingRoute(path: string): MarketingRouteRecord | undefined {
  return routesByPath.get(path);
}

export function marketingRouteLanguages(record: MarketingRouteRecord): readonly SiteLanguage[] {
  return record.languages ?? SITE_LANGUAGES;
}

/** The language a route is shown in when `wanted` is asked for: that one, else English, else its first. */
export function pickRouteLanguage(record: MarketingRouteRecord, wanted: SiteLanguage): SiteLanguage {
  const languages = marketingRouteLanguages(record);
  if (languages.includes(wanted)) return wanted;
  return languages.includes('en') ? 'en' : (languages[0] ?? 'en');
}

/**
 * A plain public path (with its query and fragment) in a language. The lookup is exact, so sign-in paths,
 * already prefixed paths and trailing slashes come back as they are.
 */
export function localizeMarketingPath(path: string, language: SiteLanguage): string {
  const cut = path.search(/[?#]/);
  const routePath = cut === -1 ? path : path.slice(0, cut);
  const suffix = cut === -1 ? '' : path.slice(cut);
  const record = getMarketingRoute(routePath);
  if (!record) return path;
  return languagePrefixedPath(routePath, pickRouteLanguage(record, language)) + suffix;
}

export function languagePrefixedPath(path: string, language: SiteLanguage): string {
  if (language === 'en') return path;
  return path === '/' ? `/${language}` : `/${language}${path}`;
}

export function marketingCanonicalUrl(path: string, language: SiteLanguage): string {
  const prefixed = languagePrefixedPath(path, language);
  return prefixed === '/' ? `${SITE_ORIGIN}/` : SITE_ORIGIN + prefixed;
}

export function siteUrlFor(path: string, language: SiteLanguage = 'en'): string {
  return marketingCanonicalUrl(path, language);
}

export interface LanguageSplit {
  language: SiteLanguage;
  /** The path without its language prefix; "/" when nothing follows the prefix. */
  rest: string;
}

const LANGUAGE_PREFIX = /^\/(ko|ja|ar)(?:\/(.*))?$/s;

export function splitLanguagePrefix(path: string): LanguageSplit {
  const match = LANGUAGE_PREFIX.exec(path);
  if (!match) return { language: 'en', rest: path };
  const tail = match[2] ?? '';
  return { language: match[1] as SiteLanguage, rest: tail === '' || tail === '/' ? '/' : `/${tail}` };
}

/** True for an unprefixed public page ("/features/" counts); the not-found page is not one. */
export function isMarketingPath(path: string): boolean {
  const trimmed = trimTrailingSlashes(path);
  return trimmed !== NOT_FOUND_PATH && routesByPath.has(trimmed);
}

/** True for a public page with or without its language prefix ("/ko" and "/ja/features" count). */
export function isPublicSitePath(path: string): boolean {
  return isMarketingPath(splitLanguagePrefix(trimTrailingSlashes(path)).rest);
}

export function listGuideRoutes(): MarketingRouteRecord[] {
  return marketingRoutes.filter((record) => record.path.startsWith('/guides/') && !record.noindex);
}
