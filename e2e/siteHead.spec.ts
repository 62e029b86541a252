/*
 * Compares the head elements in the served HTML of public pages with those the running app writes
 * for the same path. For each listed path a test fetches the HTML over plain HTTP, opens /login in
 * the browser, strips the head elements, routes to the path inside the app and reads both sources
 * through headOf, which gives them the same shape. HOOK_TAGS drives both the stripping and the
 * reading, so a selector added there takes part in both. The other tests check the language markup
 * of a served document and where a Korean browser lands from the root address.
 */
import type { Page } from '@playwright/test';
import { expect, PAGES_ORIGIN, test } from './fixtures';

// The head a public page writes, read the same way from a served document and from the live page.
interface HeadValues {
  title: string;
  tags: Record<string, string | null>;
  graph: string | null;
}

// This file compiles without DOM types: the little of the page it touches, typed here.
interface HeadElement {
  getAttribute(name: string): string | null;
  remove(): void;
  textContent: string | null;
}
interface HeadDocument {
  title: string;
  head: {
    querySelector(selector: string): HeadElement | null;
    querySelectorAll(selector: string): HeadElement[];
  };
  getElementById(id: string): HeadElement | null;
}
interface HeadScope {
  document: HeadDocument;
  DOMParser: new () => { parseFromString(html: string, type: string): HeadDocument };
  history: { pushState(state: null, unused: string, url: string): void };
  dispatchEvent(event: unknown): void;
  PopStateEvent: new (type: string) => unknown;
}

/**
 * headOf reads selectors that begin with `link` through href and the rest through content, so an
 * entry of another kind needs a change there too.
 */
const HOOK_TAGS = [
  'link[rel="canonical"]',
  'meta[name="description"]',
  'meta[name="robots"]',
  'meta[property="og:url"]',
  'meta[property="og:title"]',
  'meta[property="og:description"]',
  'meta[property="og:image"]',
  'meta[property="og:locale"]',
  'meta[name="twitter:title"]',
  'meta[name="twitter:description"]',
];

/**
 * The callback runs inside the page and cannot see module constants, so html and HOOK_TAGS travel
 * as arguments. Given html is parsed by DOMParser, which runs no scripts; omitted or empty html
 * means the live document.
 */
async function headOf(page: Page, html?: string): Promise<HeadValues> {
  return page.evaluate(
    ({ html, selectors }) => {
      const scope = globalThis as unknown as HeadScope;
      const doc = html ? new scope.DOMParser().parseFromString(html, 'text/html') : scope.document;
      const tags: Record<string, string | null> = {};
      for (const selector of selectors) {
        const element = doc.head.querySelector(selector);
        // A missing element and a missing attribute both give null, so an absent tag keeps its key
        // and still takes part in the comparison.
        tags[selector] = element?.getAttribute(selector.startsWith('link') ? 'href' : 'content') ?? null;
      }
      return { title: doc.title, tags, graph: doc.getElementById('page-jsonld')?.textContent ?? null };
    },
    { html, selectors: HOOK_TAGS },
  );
}

/** Moves the router to `path` without loading its document, the way a link inside the app does. */
async function routeTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const scope = globalThis as unknown as HeadScope;
    // pushState fires no popstate event by itself, so the event is dispatched by hand to make the
    // router look at the new address.
    scope.history.pushState(null, '', target);
    scope.dispatchEvent(new scope.PopStateEvent('popstate'));
  }, path);
}

test.describe('the head of public pages', () => {
  test.use({ locale: 'en-US' });

  for (const [path, title] of [
    ['/ko/features', '기능 | ZORVAN'],
    ['/ar/features/ai', 'ميزات الذكاء الاصطناعي | ZORVAN'],
    ['/ja/privacy', 'プライバシーポリシー | ZORVAN'],
  ] as const) {
    test(`the served document of ${path} carries what the page writes there`, async ({ page, request }) => {
      const served = await request.get(PAGES_ORIGIN + path, { headers: { accept: 'text/html' } });
      expect(served.ok()).toBe(true);
      const html = await served.text();
      expect(html).toContain(`<title>${title}</title>`);

      // Reached from another page, with every element the page writes taken away first.
      await page.goto('/login');
      await expect(page.locator('input[type="email"]')).toBeVisible();
      // An element left over from the login document could otherwise pass for one written by the
      // target page.
      await page.evaluate((selectors) => {
        const { document } = globalThis as unknown as HeadScope;
        for (const element of document.head.querySelectorAll([...selectors, '#page-jsonld'].join(',')))
          element.remove();
      }, HOOK_TAGS);
      await routeTo(page, path);
      // This assertion retries until the new page has set its title, while headOf below reads only
      // once.
      await expect(page).toHaveTitle(title);

      const written = await headOf(page);
      // Two nulls compare as equal, so a graph missing from both sides has to be ruled out first.
      expect(written.graph).not.toBeNull();
      expect(written).toEqual(await headOf(page, html));
    });
  }

  test('the served document names its language and alternates', async ({ request }) => {
    const html = await (await request.get(`${PAGES_ORIGIN}/ar`, { headers: { accept: 'text/html' } })).text();
    // The match runs on raw text, so the order and spacing of the attributes count.
    expect(html).toMatch(/<html lang="ar" dir="rtl" data-prerendered="1">/);
    for (const lang of ['en', 'ko', 'ja', 'ar', 'x-default']) expect(html).toContain(`hreflang="${lang}"`);
  });
});

test.describe('a Korean visitor', () => {
  test('lands on the Korean home with its title, canonical address and structured data', async ({
    browser,
  }) => {
    // A first visit: nothing stored, only the browser's language.
    const context = await browser.newContext({ locale: 'ko-KR', baseURL: PAGES_ORIGIN });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page).toHaveURL(/\/ko$/);
    await expect(page).toHaveTitle('ZORVAN | 대화가 실행이 되는 워크스페이스');
    const head = await headOf(page);
    expect(head.tags['link[rel="canonical"]']).toMatch(/\/ko$/);
    expect(head.tags['meta[property="og:locale"]']).toBe('ko_KR');
    // The `!` only quiets the compiler: with a null graph JSON.parse returns null, and the next
    // access throws.
    const graph = JSON.parse(head.graph!) as { '@graph': { '@type': string; inLanguage?: unknown }[] };
    expect(graph['@graph'].map((node) => node['@type'])).toEqual([
      'Organization',
      'WebSite',
      'SoftwareApplication',
      'WebPage',
    ]);
    // Index 3 is the WebPage node, as the ordered comparison above has just established.
    expect(graph['@graph'][3].inLanguage).toBe('ko-KR');
    await context.close();
  });
});
