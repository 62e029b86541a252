// @vitest-environment node
import { marketingRoutes } from '@/shared/lib/routing/siteRoutes';
import { marketingShortTitle, marketingTitles, type MarketingTitle } from '@/shared/lib/routing/siteTitles';

describe('marketingShortTitle', () => {
  const download: MarketingTitle = {
    title: { en: 'Download | ZORVAN', ko: '다운로드|ZORVAN', ja: 'ダウンロード', ar: 'تنزيل | ZORVAN' },
  };

  it.each([
    ['en', 'Download'],
    ['ko', '다운로드'],
    ['ja', 'ダウンロード'],
  ] as const)('drops the brand from the %s title', (language, expected) => {
    expect(marketingShortTitle(download, language)).toBe(expected);
  });

  it('prefers the short title', () => {
    expect(marketingShortTitle(marketingTitles['/'], 'en')).toBe('Home');
  });
});

it('every public route has a title in all four languages, and every title a route', () => {
  for (const record of marketingRoutes) {
    for (const language of ['en', 'ko', 'ja', 'ar'] as const) {
      expect(marketingTitles[record.path]?.title[language], `${record.path} ${language}`).toBeTruthy();
    }
  }
  expect(Object.keys(marketingTitles).sort()).toEqual(marketingRoutes.map((record) => record.path).sort());
});
