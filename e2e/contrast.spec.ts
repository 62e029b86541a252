import type { BrowserContext, Page } from '@playwright/test';
import { COLOUR_RULES, lookOf, scanPage, unreadColours } from './axeScan';
import { SCREENS, type Screen } from './contrastScreens';
import type { Session } from './contrastSessions';
import { afterFrames, expect, PAGES_ORIGIN, test as base } from './fixtures';

// Every address of the route table, and the steps and dialogs inside them, passes axe in both themes: text
// reaches 4.5:1 (3:1 when large) against what is behind it, and no serious or critical fault of any rule (names,
// roles, nesting) is left. An old address that redirects must land on its screen, which is scanned once.

type Theme = 'light' | 'dark';

const THEMES: readonly Theme[] = ['light', 'dark'];

const addressOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

/** A file of the pages' own origin that runs nothing: the tab waits there between screens. */
const RESTING = '/favicon.svg';

type Tab = { context: BrowserContext; page: Page };

/**
 * One tab per worker, kept from screen to screen. Each screen is still a page load of its own in a browser
 * emptied of the last one's storage, but the built files come from the tab's cache and its renderer has
 * compiled them already: a fresh browser for each screen loaded and compiled every module again.
 */
const test = base.extend<object, { scanTab: Tab }>({
  scanTab: [
    async ({ browser }, use, { project }) => {
      const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale } = project.use;
      const context = await browser.newContext({
        viewport,
        userAgent,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        locale,
        baseURL: PAGES_ORIGIN,
      });
      context.setDefaultTimeout(project.use.actionTimeout ?? 0);
      context.setDefaultNavigationTimeout(project.use.navigationTimeout ?? 0);
      const tab = { context, page: await context.newPage() };
      await use(tab);
      await context.close();
    },
    { scope: 'worker' },
  ],
  page: [
    async ({ scanTab }, use, testInfo) => {
      await use(scanTab.page);
      // A failed screen stays as it stood, for its report; the worker ends with it.
      if (testInfo.status !== testInfo.expectedStatus) return;
      // Off the app before the next screen resets the stand-in, which would end this page's session under it.
      await scanTab.page.goto(RESTING).catch(async () => {
        // A page that would not leave (a prompt before unloading) makes way for a new tab.
        await scanTab.page.close();
        scanTab.page = await scanTab.context.newPage();
      });
    },
    { scope: 'test' },
  ],
});

/** Empties the tab's cookies and storage, as a first visit finds them, and writes what the screen starts with. */
async function startFresh(page: Page, session: Session | null, language: Screen['language']) {
  await page.context().clearCookies();
  if (new URL(page.url()).origin !== PAGES_ORIGIN) await page.goto(RESTING);
  await page.evaluate(
    ({ tokens, language }) => {
      type Storage = { clear(): void; setItem(key: string, value: string): void };
      const { localStorage, sessionStorage } = globalThis as unknown as Record<
        'localStorage' | 'sessionStorage',
        Storage
      >;
      localStorage.clear();
      sessionStorage.clear();
      localStorage.setItem('themeMode', 'system');
      localStorage.setItem('themeModeChosen', '1');
      if (language) localStorage.setItem('language', language);
      if (tokens) {
        localStorage.setItem('accessToken', tokens.accessToken);
        localStorage.setItem('refreshToken', tokens.refreshToken);
      }
    },
    { tokens: session, language },
  );
}

/** Opens the screen following the system's colour scheme, as a first visit does, with the system in light. */
async function openScreen(
  page: Page,
  screen: Screen,
  session: Session | null,
  path: string,
  olds: readonly string[],
) {
  await startFresh(page, session, screen.language);
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  for (const old of olds) {
    await page.goto(old);
    await expect.poll(() => addressOf(page), { message: `${old} lands on ${path}` }).toBe(path);
  }
  // The last old address has already brought the screen up.
  if (olds.length === 0) await page.goto(path);
  if (screen.language) await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screen.open?.(page);
  // Waited for, not asserted: each look of an assertion that finds nothing yet reads the page's whole
  // accessibility tree for its message, and a screen still loading is looked at many times.
  await screen.ready(page).waitFor();
  // Colours are read mid-fade otherwise: every animation and transition ends at once.
  await page.addStyleTag({
    content: [
      '*, *::before, *::after { animation: none !important; transition: none !important; }',
      // The grain is a faint noise over the whole page; axe cannot read the text beneath it at all.
      '[data-grain-overlay] { display: none !important; }',
    ].join('\n'),
  });
}

/** Turns the system's scheme to the theme, which the page follows, and waits for it to be drawn in it. */
async function showIn(page: Page, screen: Screen, theme: Theme) {
  await page.emulateMedia({ colorScheme: theme });
  const html = page.locator('html');
  await (theme === 'dark' ? expect(html).toHaveClass(/\bdark\b/) : expect(html).not.toHaveClass(/\bdark\b/));
  await expect(screen.ready(page)).toBeVisible();
  // Nothing still loading: a late list or card would otherwise be scanned half drawn, or not at all.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await page.evaluate(
    () =>
      (globalThis as unknown as { document: { fonts: { ready: Promise<unknown> } } }).document.fonts.ready,
  );
  await afterFrames(page);
}

test.describe('accessibility', () => {
  // Each screen opens on a fresh seed, so the screens spread over the workers rather than wait in one.
  // Two passes of axe, the second one over the colours alone where that is all the theme changed.
  test.describe.configure({ mode: 'parallel', timeout: 60_000 });
  // Each screen is opened once and scanned in both themes, the dark one after the page has switched to it:
  // every rule in the light theme, the colour rules in the dark one too.
  for (const screen of SCREENS) {
    test(`${screen.name}, light and dark themes`, async ({ page, request }) => {
      const session = screen.session ? await screen.session(request) : null;
      const path = typeof screen.path === 'string' ? screen.path : await screen.path(request);
      const olds = (await screen.from?.(path, request)) ?? [];
      // Each old address is a page load of its own.
      test.slow(olds.length > 0, 'the old addresses are loaded before the screen');
      await openScreen(page, screen, session, path, olds);
      let lightLook: string | null = null;
      for (const theme of THEMES) {
        await showIn(page, screen, theme);
        const look = await lookOf(page);
        if (theme === 'light') lightLook = look;
        // Where the switch changed nothing but colours, every other rule has already been applied to this page;
        // anything else that changed (a late card, a picture of the theme's own) is scanned by every rule again.
        const onlyColours = theme === 'dark' && look !== null && look === lightLook;
        const results = await scanPage(page, {
          pictures: screen.pictures,
          rules: onlyColours ? COLOUR_RULES : undefined,
        });
        const found = results.violations
          .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
          .flatMap((rule) =>
            rule.nodes.map(
              (node) =>
                `${rule.id} ${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary ?? ''}`,
            ),
          );
        const unreadable = unreadColours(results);
        // Soft, so that a fault in the light theme still lets the dark one be scanned and reported.
        expect.soft(unreadable, `colours axe could not read, ${theme} theme`).toEqual([]);
        expect.soft(found, `serious faults, ${theme} theme`).toEqual([]);
      }
    });
  }
});
