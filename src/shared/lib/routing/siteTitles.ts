import { NOT_FOUND_PATH, type SiteLanguage, type SiteText } from '@/shared/lib/routing/siteRoutes';

// The public pages' titles, apart from their route list: the route table that every page starts with needs
// none of them.

export interface MarketingTitle {
  title: SiteText;
  /** The name in breadcrumbs and lists when it is not the title without the brand. */
  shortTitle?: SiteText;
}

export const marketingTitles: Readonly<Record<string, MarketingTitle>> = {
  '/': {
    title: {
      en: 'ZORVAN | Where conversations turn into work',
      ko: 'ZORVAN | 대화가 실행이 되는 워크스페이스',
      ja: 'ZORVAN | 会話が仕事になるワークスペース',
      ar: 'ZORVAN | مساحة عمل تتحول فيها المحادثات إلى عمل',
    },
    shortTitle: { en: 'Home', ko: '홈', ja: 'ホーム', ar: 'الرئيسية' },
  },
  '/features': {
    title: { en: 'Features | ZORVAN', ko: '기능 | ZORVAN', ja: '機能 | ZORVAN', ar: 'الميزات | ZORVAN' },
  },
  '/features/ai': {
    title: {
      en: 'AI features | ZORVAN',
      ko: 'AI 기능 | ZORVAN',
      ja: 'AI機能 | ZORVAN',
      ar: 'ميزات الذكاء الاصطناعي | ZORVAN',
    },
  },
  '/trust': {
    title: {
      en: 'Trust and security | ZORVAN',
      ko: '신뢰와 보안 | ZORVAN',
      ja: '信頼とセキュリティ | ZORVAN',
      ar: 'الثقة والأمان | ZORVAN',
    },
  },
  '/contact': {
    title: {
      en: 'Contact | ZORVAN',
      ko: '문의하기 | ZORVAN',
      ja: 'お問い合わせ | ZORVAN',
      ar: 'تواصل معنا | ZORVAN',
    },
  },
  '/download': {
    title: {
      en: 'Download | ZORVAN',
      ko: '다운로드 | ZORVAN',
      ja: 'ダウンロード | ZORVAN',
      ar: 'تنزيل | ZORVAN',
    },
  },
  '/changelog': {
    title: {
      en: 'Changelog | ZORVAN',
      ko: '업데이트 내역 | ZORVAN',
      ja: '更新履歴 | ZORVAN',
      ar: 'سجل التغييرات | ZORVAN',
    },
  },
  '/privacy': {
    title: {
      en: 'Privacy policy | ZORVAN',
      ko: '개인정보처리방침 | ZORVAN',
      ja: 'プライバシーポリシー | ZORVAN',
      ar: 'سياسة الخصوصية | ZORVAN',
    },
  },
  '/terms': {
    title: {
      en: 'Terms of service | ZORVAN',
      ko: '이용약관 | ZORVAN',
      ja: '利用規約 | ZORVAN',
      ar: 'شروط الخدمة | ZORVAN',
    },
  },
  '/account-deletion': {
    title: {
      en: 'Account deletion | ZORVAN',
      ko: '계정 삭제 | ZORVAN',
      ja: 'アカウント削除 | ZORVAN',
      ar: 'حذف الحساب | ZORVAN',
    },
  },
  '/brochure/overview': {
    title: {
      en: 'ZORVAN overview brochure | ZORVAN',
      ko: 'ZORVAN 소개서 | ZORVAN',
      ja: 'ZORVAN 紹介資料 | ZORVAN',
      ar: 'كتيّب تعريفي بـ ZORVAN | ZORVAN',
    },
    shortTitle: { en: 'Overview', ko: '소개서', ja: '紹介資料', ar: 'نظرة عامة' },
  },
  '/brochure/ax': {
    title: {
      en: 'Partner brochure | ZORVAN',
      ko: '파트너 소개서 | ZORVAN',
      ja: 'パートナー紹介資料 | ZORVAN',
      ar: 'كتيّب الشركاء | ZORVAN',
    },
    shortTitle: { en: 'Partners', ko: '파트너', ja: 'パートナー', ar: 'الشركاء' },
  },
  [NOT_FOUND_PATH]: {
    title: {
      en: 'Page not found | ZORVAN',
      ko: '페이지를 찾을 수 없습니다 | ZORVAN',
      ja: 'ページが見つかりません | ZORVAN',
      ar: 'الصفحة غير موجودة | ZORVAN',
    },
  },
};

const TITLE_SUFFIX = /\s*\|\s*ZORVAN\s*$/;

export function marketingShortTitle(entry: MarketingTitle, language: SiteLanguage): string {
  return entry.shortTitle?.[language] ?? entry.title[language].replace(TITLE_SUFFIX, '');
}
