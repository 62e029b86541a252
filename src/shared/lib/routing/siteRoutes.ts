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
  title: SiteText;
  shortTitle?: SiteText;
  /** The languages the page exists in; all of SITE_LANGUAGES when absent. */
  languages?: readonly SiteLanguage[];
  noindex?: boolean;
}

export const marketingRoutes: readonly MarketingRouteRecord[] = [
  {
    path: '/',
    title: {
      en: 'ZORVAN | Where conversations turn into work',
      ko: 'ZORVAN | 대화가 실행이 되는 워크스페이스',
      ja: 'ZORVAN | 会話が仕事になるワークスペース',
      ar: 'ZORVAN | مساحة عمل تتحول فيها المحادثات إلى عمل',
    },
    shortTitle: { en: 'Home', ko: '홈', ja: 'ホーム', ar: 'الرئيسية' },
  },
  {
    path: '/features',
    title: { en: 'Features | ZORVAN', ko: '기능 | ZORVAN', ja: '機能 | ZORVAN', ar: 'الميزات | ZORVAN' },
  },
  {
    path: '/features/ai',
    title: {
      en: 'AI features | ZORVAN',
      ko: 'AI 기능 | ZORVAN',
      ja: 'AI機能 | ZORVAN',
      ar: 'ميزات الذكاء الاصطناعي | ZORVAN',
    },
  },
  {
    path: '/trust',
    title: {
      en: 'Trust and security | ZORVAN',
      ko: '신뢰와 보안 | ZORVAN',
      ja: '信頼とセキュリティ | ZORVAN',
      ar: 'الثقة والأمان | ZORVAN',
    },
  },
  {
    path: '/contact',
    title: {
      en: 'Contact | ZORVAN',
      ko: '문의하기 | ZORVAN',
      ja: 'お問い合わせ | ZORVAN',
      ar: 'تواصل معنا | ZORVAN',
    },
  },
  {
    path: '/download',
    title: {
      en: 'Download | ZORVAN',
      ko: '다운로드 | ZORVAN',
      ja: 'ダウンロード | ZORVAN',
      ar: 'تنزيل | ZORVAN',
    },
  },
  {
    path: '/changelog',
    title: {
      en: 'Changelog | ZORVAN',
      ko: '업데이트 내역 | ZORVAN',
      ja: '更新履歴 | ZORVAN',
      ar: 'سجل التغييرات | ZORVAN',
    },
  },
  {
    path: '/privacy',
    title: {
      en: 'Privacy policy | ZORVAN',
      ko: '개인정보처리방침 | ZORVAN',
      ja: 'プライバシーポリシー | ZORVAN',
      ar: 'سياسة الخصوصية | ZORVAN',
    },
  },
  {
    path: '/terms',
    title: {
      en: 'Terms of service | ZORVAN',
      ko: '이용약관 | ZORVAN',
      ja: '利用規約 | ZORVAN',
      ar: 'شروط الخدمة | ZORVAN',
    },
  },
  {
    path: '/account-deletion',
    title: {
      en: 'Account deletion | ZORVAN',
      ko: '계정 삭제 | ZORVAN',
      ja: 'アカウント削除 | ZORVAN',
      ar: 'حذف الحساب | ZORVAN',
    },
  },
  {
    path: '/brochure/overview',
    title: {
      en: 'ZORVAN overview brochure | ZORVAN',
      ko: 'ZORVAN 소개서 | ZORVAN',
      ja: 'ZORVAN 紹介資料 | ZORVAN',
      ar: 'كتيّب تعريفي بـ ZORVAN | ZORVAN',
    },
    shortTitle: { en: 'Overview', ko: '소개서', ja: '紹介資料', ar: 'نظرة عامة' },
    languages: ['en', 'ko'],
  },
  {
    path: '/brochure/ax',
    title: {
      en: 'Partner brochure | ZORVAN',
      ko: '파트너 소개서 | ZORVAN',
      ja: 'パートナー紹介資料 | ZORVAN',
      ar: 'كتيّب الشركاء | ZORVAN',
    },
    shortTitle: { en: 'Partners', ko: '파트너', ja: 'パートナー', ar: 'الشركاء' },
    languages: ['en', 'ko'],
  },
  {
    path: NOT_FOUND_PATH,
    title: {
      en: 'Page not found | ZORVAN',
      ko: '페이지를 찾을 수 없습니다 | ZORVAN',
      ja: 'ページが見つかりません | ZORVAN',
      ar: 'الصفحة غير موجودة | ZORVAN',
    },
    noindex: true,
  },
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

const TITLE_SUFFIX = /\s*\|\s*ZORVAN\s*$/;

export function marketingShortTitle(record: MarketingRouteRecord, language: SiteLanguage): string {
  return record.shortTitle?.[language] ?? record.title[language].replace(TITLE_SUFFIX, '');
}
