import { SITE_ORIGIN } from '@/shared/lib/env';
import {
  NOT_FOUND_PATH,
  OG_IMAGE_URL,
  OG_LOCALES,
  SITE_NAME,
  getMarketingRoute,
  marketingCanonicalUrl,
  marketingRouteLanguages,
  pickRouteLanguage,
  siteUrlFor,
  type MarketingRouteRecord,
  type SiteLanguage,
} from '@/shared/lib/routing/siteRoutes';
import { marketingShortTitle, marketingTitles } from '@/shared/lib/routing/siteTitles';
import { company, companyTelephone } from './company';
import { COMPANY_SETTINGS } from './companySettings';
import { GRAPH_LANGUAGE_TAGS, HOME_CRUMB, PRODUCT_DESCRIPTION, PRODUCT_FEATURES } from './pageHeadText';

// What a public page's document head says about it: one builder for the pages, which write it into the live
// head, and for the build, which serves every route and language with the same block already in place.

export interface FaqItem {
  q: string;
  a: string;
}

export interface HeadTag {
  element: 'link' | 'meta';
  /** The attribute the element is found by. */
  by: 'rel' | 'name' | 'property';
  /**
   * The value of the `by` attribute, for example "og:url" where `by` is "property".
   */
  key: string;
  /** Absent values remove the element. */
  value: string | null;
}

export interface PageHead {
  title: string;
  tags: HeadTag[];
  /** The JSON-LD graph, serialised so that it can never close its script element. */
  graph: string;
}

export interface PageHeadOptions {
  /**
   * Replaces the route's own title in the document title, the social titles, the WebPage node and
   * the last breadcrumb.
   */
  title?: string;
  faqItems?: readonly FaqItem[];
}

export const JSONLD_ID = 'page-jsonld';

/**
 * These are identifiers, not pages to fetch: the same string under `publisher`, `isPartOf` or
 * `about` in another node points to the node that declares it, so both sides must use the
 * constant.
 */
const ORGANIZATION_ID = `${SITE_ORIGIN}/#organization`;
const WEBSITE_ID = `${SITE_ORIGIN}/#website`;
const SOFTWARE_ID = `${SITE_ORIGIN}/#software`;
const HOME_URL = `${SITE_ORIGIN}/`;
/**
 * Needs the bar as well as the brand at the end: "Refund policy | ZORVAN" becomes "Refund policy",
 * while a title that is just the brand stays whole.
 */
const BRAND_SUFFIX = /\s*\|\s*ZORVAN\s*$/;

const withoutBrand = (title: string) => title.replace(BRAND_SUFFIX, '');

function routeText(record: MarketingRouteRecord) {
  return marketingTitles[record.path];
}

/**
 * Takes no language: the name, founder and address are the Korean ones on each page, with the
 * English name as the alternate.
 */
function organizationNode() {
  return {
    '@type': 'Organization',
    '@id': ORGANIZATION_ID,
    name: company.nameKo,
    alternateName: [company.nameEn],
    legalName: company.nameKo,
    url: HOME_URL,
    logo: { '@type': 'ImageObject', url: `${SITE_ORIGIN}/logo.png` },
    email: company.email,
    telephone: companyTelephone(),
    taxID: company.businessRegistrationNumber,
    founder: { '@type': 'Person', name: company.representative.ko },
    address: { '@type': 'PostalAddress', ...COMPANY_SETTINGS.postal, addressCountry: 'KR' },
    contactPoint: {
      '@type': 'ContactPoint',
      contactType: 'customer service',
      email: company.email,
      availableLanguage: ['Korean', 'English', 'Japanese'],
    },
  };
}

/**
 * Lists home, then the known parents, then the page itself. For "/features/ai" in English the loop
 * looks up "/features", which gives Home, Features, AI features.
 */
function breadcrumbItems(path: string, language: SiteLanguage, title: string, pageUrl: string) {
  const items: { name: string; item: string }[] = [
    { name: HOME_CRUMB[language], item: siteUrlFor('/', language) },
  ];
  const segments = path.split('/').filter(Boolean);
  // Stops before the full path, which is pushed after the loop under the page's own title. A path
  // of one segment skips the loop.
  for (let i = 1; i < segments.length; i += 1) {
    const leading = `/${segments.slice(0, i).join('/')}`;
    const record = getMarketingRoute(leading);
    // A parent that is unknown, noindex or without titles is passed over. Positions are numbered
    // at the end, so "/brochure/overview", whose parent gives no crumb, still counts 1, 2.
    const text = record && !record.noindex ? routeText(record) : undefined;
    if (text) items.push({ name: marketingShortTitle(text, language), item: siteUrlFor(leading, language) });
  }
  items.push({ name: withoutBrand(title), item: pageUrl });
  return items.map((entry, index) => ({ '@type': 'ListItem', position: index + 1, ...entry }));
}

function buildGraph(
  record: MarketingRouteRecord,
  language: SiteLanguage,
  title: string,
  faqItems: readonly FaqItem[],
) {
  // Needed for noindex routes too, since their FAQ node takes its id from it.
  const pageUrl = marketingCanonicalUrl(record.path, language);
  const nodes: object[] = [
    organizationNode(),
    {
      '@type': 'WebSite',
      '@id': WEBSITE_ID,
      name: SITE_NAME,
      url: HOME_URL,
      inLanguage: ['en-US', 'ko-KR', 'ja-JP', 'ar'],
      publisher: { '@id': ORGANIZATION_ID },
    },
    {
      '@type': 'SoftwareApplication',
      '@id': SOFTWARE_ID,
      name: SITE_NAME,
      url: HOME_URL,
      applicationCategory: 'BusinessApplication',
      operatingSystem: 'Web',
      description: PRODUCT_DESCRIPTION[language],
      featureList: PRODUCT_FEATURES[language],
      publisher: { '@id': ORGANIZATION_ID },
      inLanguage: ['ko-KR', 'en-US', 'ja-JP', 'ar'],
    },
  ];
  // A noindex route keeps the three site-wide nodes above but is not itself described as a page.
  if (!record.noindex) {
    const text = routeText(record);
    // A missing description or date stays undefined here, and `JSON.stringify` then leaves the
    // property out.
    nodes.push({
      '@type': 'WebPage',
      '@id': `${pageUrl}#webpage`,
      url: pageUrl,
      name: title,
      description: text?.description?.[language],
      inLanguage: GRAPH_LANGUAGE_TAGS[language],
      isPartOf: { '@id': WEBSITE_ID },
      about: { '@id': SOFTWARE_ID },
      dateModified: text?.lastmod,
    });
    // On the home page the trail would name the same address twice.
    if (record.path !== '/') {
      nodes.push({
        '@type': 'BreadcrumbList',
        '@id': `${pageUrl}#breadcrumb`,
        itemListElement: breadcrumbItems(record.path, language, title, pageUrl),
      });
    }
  }
  if (faqItems.length > 0) {
    nodes.push({
      '@type': 'FAQPage',
      '@id': `${pageUrl}#faq`,
      mainEntity: faqItems.map((item) => ({
        '@type': 'Question',
        name: item.q,
        acceptedAnswer: { '@type': 'Answer', text: item.a },
      })),
    });
  }
  return { '@context': 'https://schema.org', '@graph': nodes };
}

/** Compact JSON in which "<" and the two line separators are escaped, so the text never ends its script. */
export function serializeGraph(document: unknown): string {
  // The replacements must follow `JSON.stringify`; done before it, their backslashes would be
  // escaped themselves. In JSON these characters can occur only inside strings, where the escapes
  // are legal, so a parser gets the same data back.
  return JSON.stringify(document)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The head of a public page in a language, or null for a path that is not a public page. */
export function pageHeadFor(
  path: string,
  language: SiteLanguage,
  options: PageHeadOptions = {},
): PageHead | null {
  const record = getMarketingRoute(path);
  const text = record && routeText(record);
  // A route needs both a record and a titles entry; lacking either, it has no head.
  if (!record || !text) return null;
  const title = options.title ?? text.title[language];
  const description = text.description?.[language] ?? null;
  // The not-found page has no address of its own, so `canonical` and "og:url" both become null.
  const canonical = record.path === NOT_FOUND_PATH ? null : marketingCanonicalUrl(record.path, language);
  // Tags stay in the list with a null value, because that is what tells the writer of a live head
  // to remove an element.
  const tags: HeadTag[] = [
    { element: 'link', by: 'rel', key: 'canonical', value: canonical },
    { element: 'meta', by: 'name', key: 'description', value: description },
    { element: 'meta', by: 'name', key: 'robots', value: record.noindex ? 'noindex, nofollow' : null },
    { element: 'meta', by: 'property', key: 'og:url', value: canonical },
    { element: 'meta', by: 'property', key: 'og:title', value: title },
    { element: 'meta', by: 'property', key: 'og:description', value: description },
    { element: 'meta', by: 'property', key: 'og:image', value: OG_IMAGE_URL },
    { element: 'meta', by: 'property', key: 'og:locale', value: OG_LOCALES[language] },
    { element: 'meta', by: 'name', key: 'twitter:title', value: title },
    { element: 'meta', by: 'name', key: 'twitter:description', value: description },
  ];
  return { title, tags, graph: serializeGraph(buildGraph(record, language, title, options.faqItems ?? [])) };
}

/**
 * The ampersand goes first; replaced later, it would escape the entities the other steps had just
 * written. Double quotes are covered because the values stand in double-quoted attributes.
 */
function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Null gives no element at all, whereas an empty string still gives one with an empty attribute.
 */
function tagHtml(tag: HeadTag): string | null {
  if (tag.value === null) return null;
  const valueAttribute = tag.element === 'link' ? 'href' : 'content';
  return `<${tag.element} ${tag.by}="${escapeHtml(tag.key)}" ${valueAttribute}="${escapeHtml(tag.value)}" />`;
}

export interface ServedHeadSettings {
  /** The search engine's site-ownership token (40 hexadecimal digits); left out when not set. */
  naverSiteVerification?: string;
}

/** The languages a served document exists in for a route. */
export const servedLanguages = (record: MarketingRouteRecord) => marketingRouteLanguages(record);

/**
 * The block a served document carries between its head markers: what the page writes, plus the alternates
 * and fixed tags the page never touches.
 */
export function servedHeadBlock(
  path: string,
  language: SiteLanguage,
  settings: ServedHeadSettings = {},
): string {
  const record = getMarketingRoute(path);
  // No options are passed, so the block has the route's own title and no FAQ node.
  const head = pageHeadFor(path, language);
  // Where `pageHeadFor` returns null, this throws, so a caller naming a wrong path cannot mistake
  // the result for an empty block.
  if (!record || !head) throw new Error(`${path} is not a public page`);
  const lines = [`<title>${escapeHtml(head.title)}</title>`];
  for (const tag of head.tags) {
    const html = tagHtml(tag);
    if (html) lines.push(html);
  }
  if (!record.noindex) {
    for (const alternate of marketingRouteLanguages(record)) {
      lines.push(
        `<link rel="alternate" hreflang="${alternate}" href="${escapeHtml(siteUrlFor(path, alternate))}" />`,
      );
    }
    // The address for readers whose language matches no alternate: English is asked for, and
    // `pickRouteLanguage` settles it from the route.
    const fallback = siteUrlFor(path, pickRouteLanguage(record, 'en'));
    lines.push(`<link rel="alternate" hreflang="x-default" href="${escapeHtml(fallback)}" />`);
  }
  lines.push(
    '<meta property="og:type" content="website" />',
    `<meta property="og:site_name" content="${SITE_NAME}" />`,
    '<meta property="og:image:width" content="1200" />',
    '<meta property="og:image:height" content="630" />',
    '<meta name="twitter:card" content="summary_large_image" />',
    `<meta name="twitter:image" content="${escapeHtml(OG_IMAGE_URL)}" />`,
  );
  const token = settings.naverSiteVerification;
  // The pattern covers the whole value, so it can go into the attribute without escaping. A token
  // of another form is left out without an error.
  if (token && /^[0-9a-f]{40}$/i.test(token)) {
    lines.push(`<meta name="naver-site-verification" content="${token}" />`);
  }
  // The graph goes in without `escapeHtml`, since entities are not decoded inside a script element
  // and would corrupt the JSON; `serializeGraph` has done the escaping that is needed.
  lines.push(`<script type="application/ld+json" id="${JSONLD_ID}">${head.graph}</script>`);
  return lines.join('\n    ');
}
