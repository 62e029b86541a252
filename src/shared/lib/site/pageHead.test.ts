/*
 * Checks the head builder by reading its output back: `graphOf` parses the serialised JSON-LD into
 * nodes and `tagValue` looks up one tag by its key, so the assertions compare finished values. The
 * second group checks the served block as text. Expected addresses are built from `SITE_ORIGIN`,
 * which keeps them valid for whatever origin is configured.
 */
import { SITE_ORIGIN } from '@/shared/lib/env';
import { pageHeadFor, servedHeadBlock } from './pageHead';

interface Node {
  '@type': string;
  itemListElement?: { name: string; item: string; position: number }[];
  [key: string]: unknown;
}

/**
 * Needs a path that has a head: on a null head, reading `.graph` throws and the test fails.
 */
const graphOf = (path: string, language: 'en' | 'ko' | 'ja' | 'ar', faq?: { q: string; a: string }[]) =>
  (JSON.parse(pageHeadFor(path, language, { faqItems: faq })!.graph) as { '@graph': Node[] })['@graph'];
/**
 * Gives null for a tag listed without a value but undefined for a key not listed, so `toBeNull`
 * also proves that the tag is in the list.
 */
const tagValue = (path: string, language: 'en' | 'ko', key: string) =>
  pageHeadFor(path, language)!.tags.find((tag) => tag.key === key)?.value;

describe('the head of a public page', () => {
  it('is nothing for a path that is not a public page', () => {
    expect(pageHeadFor('/login', 'en')).toBeNull();
    // The trailing slash alone makes it miss: "/features" does have a head, as the next test
    // shows.
    expect(pageHeadFor('/features/', 'en')).toBeNull();
  });

  it('names the language address everywhere on a prefixed page', () => {
    const url = `${SITE_ORIGIN}/ko/features`;
    expect(tagValue('/features', 'ko', 'canonical')).toBe(url);
    expect(tagValue('/features', 'ko', 'og:url')).toBe(url);
    expect(tagValue('/features', 'ko', 'og:locale')).toBe('ko_KR');
    const page = graphOf('/features', 'ko').find((node) => node['@type'] === 'WebPage');
    expect(page).toMatchObject({ url, '@id': `${url}#webpage`, inLanguage: 'ko-KR' });
    // English has no prefix, and its home address keeps the slash.
    expect(tagValue('/', 'en', 'canonical')).toBe(`${SITE_ORIGIN}/`);
  });

  it('gives the not-found page no canonical address and a noindex graph', () => {
    expect(tagValue('/__404', 'en', 'canonical')).toBeNull();
    expect(tagValue('/__404', 'en', 'og:url')).toBeNull();
    expect(tagValue('/__404', 'en', 'robots')).toBe('noindex, nofollow');
    expect(graphOf('/__404', 'en').map((node) => node['@type'])).toEqual([
      'Organization',
      'WebSite',
      'SoftwareApplication',
    ]);
    // The FAQ node depends on the questions alone, so noindex does not hold it back.
    expect(graphOf('/__404', 'en', [{ q: 'Q', a: 'A' }]).map((node) => node['@type'])).toContain('FAQPage');
  });

  it.each([
    ['/', 'en', null],
    ['/features/ai', 'en', ['Home', 'Features', 'AI features']],
    ['/features/ai', 'ar', ['الرئيسية', 'الميزات', 'ميزات الذكاء الاصطناعي']],
    ['/brochure/overview', 'ko', ['홈', 'ZORVAN 소개서']],
  ] as const)('builds the breadcrumbs of %s in %s', (path, language, names) => {
    const crumbs = graphOf(path, language).find((node) => node['@type'] === 'BreadcrumbList');
    if (names === null) return expect(crumbs).toBeUndefined();
    expect(crumbs!.itemListElement!.map((item) => item.name)).toEqual(names);
    expect(crumbs!.itemListElement!.map((item) => item.position)).toEqual(names.map((_, i) => i + 1));
    // The cast only satisfies the parameter type of `tagValue`, which lists en and ko; at run time
    // the Arabic code is passed on unchanged.
    expect(crumbs!.itemListElement!.at(-1)!.item).toBe(tagValue(path, language as 'en', 'canonical'));
  });

  it('uses a given title for the page and its last breadcrumb', () => {
    const head = pageHeadFor('/terms', 'en', { title: 'Refund policy | ZORVAN' })!;
    expect(head.title).toBe('Refund policy | ZORVAN');
    const graph = (JSON.parse(head.graph) as { '@graph': Node[] })['@graph'];
    const crumbs = graph.find((node) => node['@type'] === 'BreadcrumbList')!.itemListElement!;
    // The crumb loses the brand suffix that the page title above keeps.
    expect(crumbs.at(-1)!.name).toBe('Refund policy');
  });

  it('escapes what could end the script element', () => {
    const head = pageHeadFor('/trust', 'en', { faqItems: [{ q: 'Safe?', a: 'Yes </script><b>\u2028' }] })!;
    expect(head.graph).not.toMatch(/<|\u2028/);
    // The doubled backslash in this literal stands for a single one, which is how the escape is
    // spelled in the serialised graph.
    expect(head.graph).toContain('\\u003c/script>');
    // Parsing brings the original characters back, so the escaping changes the spelling and not
    // the data. The FAQ node is found at the end because it is pushed last.
    const faq = (JSON.parse(head.graph) as { '@graph': Node[] })['@graph'].at(-1)!;
    expect(faq).toMatchObject({
      '@type': 'FAQPage',
      mainEntity: [{ acceptedAnswer: { text: 'Yes </script><b>\u2028' } }],
    });
  });

  it('writes the telephone in international form without the trunk zero', () => {
    const organization = graphOf('/', 'en')[0];
    // A zero straight after the country code would mean that the trunk zero was kept.
    expect(organization.telephone).toMatch(/^\+82-[1-9]/);
  });
});

describe('the served head block', () => {
  it('carries the home alternates and the fixed tags', () => {
    const block = servedHeadBlock('/', 'ko');
    expect(block).toContain(`<link rel="canonical" href="${SITE_ORIGIN}/ko" />`);
    for (const [lang, href] of [
      ['en', `${SITE_ORIGIN}/`],
      ['ko', `${SITE_ORIGIN}/ko`],
      ['ja', `${SITE_ORIGIN}/ja`],
      ['ar', `${SITE_ORIGIN}/ar`],
      ['x-default', `${SITE_ORIGIN}/`],
    ])
      expect(block).toContain(`<link rel="alternate" hreflang="${lang}" href="${href}" />`);
    expect(block).toContain('<meta name="twitter:card" content="summary_large_image" />');
    expect(block).not.toContain('naver-site-verification');
  });

  it('adds the ownership token only when it is a well-formed one', () => {
    // Forty times "a" counts as hexadecimal and has exactly the length the pattern asks for.
    const token = 'a'.repeat(40);
    expect(servedHeadBlock('/', 'en', { naverSiteVerification: token })).toContain(token);
    expect(servedHeadBlock('/', 'en', { naverSiteVerification: '"><script>' })).not.toContain('<script>"');
  });

  it('offers only the languages a route has', () => {
    const block = servedHeadBlock('/brochure/ax', 'ko');
    expect(block).not.toContain('hreflang="ja"');
    // The default alternate is the unprefixed English address although the block is served for
    // Korean.
    expect(block).toContain(`hreflang="x-default" href="${SITE_ORIGIN}/brochure/ax"`);
  });
});
