import {
  isMarketingPath,
  isPublicSitePath,
  languagePrefixedPath,
  marketingCanonicalUrl,
  splitLanguagePrefix,
} from '@/shared/lib/routing/siteRoutes';
import { SITE_ORIGIN } from '@/shared/lib/env';

describe('splitLanguagePrefix', () => {
  it.each([
    ['/ko', 'ko', '/'],
    ['/ko/', 'ko', '/'],
    ['/ja/features', 'ja', '/features'],
    ['/ar/brochure/ax', 'ar', '/brochure/ax'],
    ['/korea', 'en', '/korea'],
    ['/en/features', 'en', '/en/features'],
    ['/features', 'en', '/features'],
  ])('%s -> %s %s', (path, language, rest) => {
    expect(splitLanguagePrefix(path)).toEqual({ language, rest });
  });
});

describe('isMarketingPath', () => {
  it.each([
    ['/features/', true],
    ['/features', true],
    ['/', true],
    ['/__404', false],
    ['/dashboard', false],
    ['/ko/features', false],
  ])('%s -> %s', (path, expected) => {
    expect(isMarketingPath(path)).toBe(expected);
  });

  it('isPublicSitePath also counts language forms of public pages', () => {
    expect(isPublicSitePath('/ko')).toBe(true);
    expect(isPublicSitePath('/ja/features/')).toBe(true);
    expect(isPublicSitePath('/ja/dashboard')).toBe(false);
  });
});

describe('languagePrefixedPath and canonical addresses', () => {
  it.each([
    ['/', 'ar', '/ar'],
    ['/', 'en', '/'],
    ['/features', 'ko', '/ko/features'],
    ['/features', 'en', '/features'],
  ] as const)('%s in %s -> %s', (path, language, expected) => {
    expect(languagePrefixedPath(path, language)).toBe(expected);
  });

  it('ends the landing page canonical address with a slash', () => {
    expect(marketingCanonicalUrl('/', 'en')).toBe(`${SITE_ORIGIN}/`);
    expect(marketingCanonicalUrl('/terms', 'ja')).toBe(`${SITE_ORIGIN}/ja/terms`);
  });
});
