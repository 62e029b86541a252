// @vitest-environment node
import {
  isMarketingPath,
  isPublicSitePath,
  languagePrefixedPath,
  localizeMarketingPath,
  marketingCanonicalUrl,
  pickRouteLanguage,
  splitLanguagePrefix,
} from '@/shared/lib/routing/siteRoutes';
import { SITE_ORIGIN } from '@/shared/lib/env';

describe('splitLanguagePrefix', () => {
  // A language code counts only when a slash or the end follows it, so "/korea" stays whole.
  // English has no prefix form, which leaves "/en/features" untouched as well.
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
  // "/__404" is in the route list but excluded by name, and "/ko/features" fails because
  // isMarketingPath takes no language prefix off.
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

  // The prefix comes off first and the remainder is looked up: "/ja/dashboard" becomes
  // "/dashboard", which is no public route.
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

  // Only the English landing page gets the closing slash; "/" in another language becomes a form
  // such as "/ja".
  it('ends the landing page canonical address with a slash', () => {
    expect(marketingCanonicalUrl('/', 'en')).toBe(`${SITE_ORIGIN}/`);
    expect(marketingCanonicalUrl('/terms', 'ja')).toBe(`${SITE_ORIGIN}/ja/terms`);
  });
});

describe('localizeMarketingPath', () => {
  // The path is cut at the first "?" or "#", looked up exactly, and the suffix is put back.
  // "/features/" and "/Features" miss the lookup and return unchanged, and so does "/ko/features",
  // which keeps a second prefix from being added.
  it.each([
    ['/features?x=1#y', 'ko', '/ko/features?x=1#y'],
    ['/terms?tab=refund', 'ja', '/ja/terms?tab=refund'],
    ['/features/ai#review', 'ar', '/ar/features/ai#review'],
    ['/', 'en', '/'],
    ['/', 'ar', '/ar'],
    ['/#pilot', 'ko', '/ko#pilot'],
    // Korean and English only: Arabic falls back to the plain English path.
    ['/brochure/ax', 'ar', '/brochure/ax'],
    ['/brochure/ax', 'ko', '/ko/brochure/ax'],
    ['/login', 'ko', '/login'],
    ['/ko/features', 'ja', '/ko/features'],
    ['/features/', 'ko', '/features/'],
    ['/Features', 'ko', '/Features'],
  ] as const)('%s in %s -> %s', (path, language, expected) => {
    expect(localizeMarketingPath(path, language)).toBe(expected);
  });

  // These records are not in the route list; the choice rests on the record alone, and one without
  // `languages` accepts every site language.
  it('picks English, else the first language, for a route without the wanted one', () => {
    expect(pickRouteLanguage({ path: '/x', languages: ['ko', 'en'] }, 'ar')).toBe('en');
    expect(pickRouteLanguage({ path: '/x', languages: ['ko'] }, 'en')).toBe('ko');
    expect(pickRouteLanguage({ path: '/x' }, 'ja')).toBe('ja');
  });
});
