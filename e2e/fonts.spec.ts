// The pages draw with fonts the build itself serves: no request leaves for a font host, and each language's
// text is drawn by its own face.
import type { Page } from '@playwright/test';
import { expect, PAGES_ORIGIN, test, type PageScope } from './fixtures';
import { API_PORT } from './routeAddresses';

const PRETENDARD = 'Pretendard Variable';
const PRETENDARD_JP = 'Pretendard JP Variable';
const NOTO_ARABIC = 'Noto Sans Arabic Variable';

// These files compile without DOM types.
interface FaceScope {
  document: {
    documentElement: { lang: string };
    fonts: Iterable<{ family: string; status: string }> & { ready: Promise<unknown>; status: string };
  };
}

/** The families of the faces that have loaded or are loading, once no load is pending. */
async function usedFamilies(page: Page): Promise<{ loaded: string[]; loading: string[] }> {
  return page.evaluate(async () => {
    const { fonts } = (globalThis as unknown as FaceScope).document;
    await fonts.ready;
    const families = (status: string) => [
      ...new Set([...fonts].filter((face) => face.status === status).map((f) => f.family.replace(/"/g, ''))),
    ];
    return { loaded: families('loaded'), loading: families('loading') };
  });
}

/** The fonts Chromium drew the text of the first element matching `selector` with. */
async function fontsDrawing(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

const APP_ORIGIN = new URL(PAGES_ORIGIN).origin;

/** The app's own origin, or the stand-in by whichever loopback name the build calls it. */
function isOwnOrigin(url: URL): boolean {
  if (url.origin === APP_ORIGIN) return true;
  return ['localhost', '127.0.0.1'].includes(url.hostname) && url.port === API_PORT;
}

test.describe('self-hosted fonts', () => {
  for (const { lang, script, face, drawnAs, never } of [
    {
      lang: 'ko',
      script: /\p{Script=Hangul}/u,
      face: PRETENDARD,
      drawnAs: /^Pretendard/,
      never: [PRETENDARD_JP, NOTO_ARABIC],
    },
    {
      lang: 'en',
      script: /^[\p{Script=Latin}\s]+$/u,
      face: PRETENDARD,
      drawnAs: /^Pretendard/,
      never: [PRETENDARD_JP, NOTO_ARABIC],
    },
    {
      lang: 'ja',
      script: /\p{Script=Hiragana}/u,
      face: PRETENDARD_JP,
      drawnAs: /^Pretendard JP/,
      never: [NOTO_ARABIC],
    },
    {
      lang: 'ar',
      script: /\p{Script=Arabic}/u,
      face: NOTO_ARABIC,
      drawnAs: /^Noto Sans Arabic/,
      never: [PRETENDARD_JP],
    },
  ]) {
    test(`"/login" in ${lang} draws its heading with ${face} from the app's own origin`, async ({ page }) => {
      await page.addInitScript((language) => {
        (globalThis as unknown as PageScope).localStorage.setItem('language', language);
      }, lang);
      const foreign: string[] = [];
      const fontFiles: { url: string; status: number }[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol === 'data:' || url.protocol === 'blob:') return;
        if (!isOwnOrigin(url)) foreign.push(url.href);
      });
      page.on('requestfailed', (request) => {
        if (request.resourceType() === 'font') fontFiles.push({ url: request.url(), status: 0 });
      });
      page.on('response', (response) => {
        if (response.request().resourceType() === 'font') {
          fontFiles.push({ url: response.url(), status: response.status() });
        }
      });

      await page.goto('/login');
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText(script);
      expect(
        await page.evaluate(() => (globalThis as unknown as FaceScope).document.documentElement.lang),
      ).toBe(lang);

      // The font sheet arrives after the first paint, so its faces are waited for rather than the page load.
      await expect
        .poll(async () => (await usedFamilies(page)).loaded, { message: `the ${face} faces load` })
        .toContain(face);
      const { loaded, loading } = await usedFamilies(page);
      expect(loading).toEqual([]);
      for (const family of never)
        expect(loaded, `${family} stays unused on ${lang} pages`).not.toContain(family);

      // Every glyph of the heading comes from a web font, the language's own among them.
      const drawing = await fontsDrawing(page, 'h1');
      expect(
        drawing.every((font) => font.isCustomFont),
        JSON.stringify(drawing),
      ).toBe(true);
      expect(drawing.map((font) => font.familyName)).toContainEqual(expect.stringMatching(drawnAs));

      expect(fontFiles.length).toBeGreaterThan(0);
      for (const file of fontFiles) {
        expect(file.url.startsWith(`${APP_ORIGIN}/assets/`), file.url).toBe(true);
        expect(file.status, file.url).toBe(200);
      }
      expect(foreign).toEqual([]);
    });
  }

  test('the served page links its font sheet after the theme script, without holding up the first paint', async ({
    request,
  }) => {
    const html = await (await request.get('/login')).text();
    const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
    const sheets = [...head.matchAll(/<link[^>]*rel="stylesheet"[^>]*>/g)];
    expect(sheets.length).toBeGreaterThanOrEqual(2);
    for (const sheet of sheets) expect(sheet.index).toBeGreaterThan(head.indexOf('<script id="theme-boot">'));
    const fontSheets = sheets
      .map(([tag]) => tag)
      .filter((tag) => /href="\/assets\/fonts-[^"]+\.css"/.test(tag));
    expect(fontSheets).toHaveLength(1);
    expect(fontSheets[0]).toContain('media="print"');
    expect(fontSheets[0]).toMatch(/onload="this\.media = (&#39;|')all(&#39;|')"/);

    // A face inlined into the sheet would reach every page, whatever characters it draws.
    const css = await (await request.get(fontSheets[0].match(/href="([^"]+)"/)![1])).text();
    const sources = [...css.matchAll(/src:\s*url\(([^)]*)\)/g)].map(([, url]) => url);
    expect(sources.length).toBeGreaterThan(0);
    expect(
      sources.filter((url) => !/^\/assets\/[^/]+\.woff2$/.test(url)).map((url) => url.slice(0, 60)),
    ).toEqual([]);
    for (const family of [PRETENDARD, PRETENDARD_JP, NOTO_ARABIC]) {
      expect(css).toMatch(new RegExp(`font-family:\\s*['"]?${family}['"]?;`));
    }
  });
});
