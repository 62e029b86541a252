// The built pages under the desktop shell's Content Security Policy: the policy made from the built
// shell's recorded hashes lets the pre-boot theme script, the font sheet's switch, the modules, the API
// and the socket run, and reports nothing; without the hashes the theme script is blocked.
import path from 'node:path';
import type { Page } from '@playwright/test';
import { NO_SHELL_HASHES, buildContentSecurityPolicy, type ShellHashes } from '../scripts/pagePolicy';
import { readShellHashes } from '../scripts/shellHashes';
import { expect, PAGES_ORIGIN, signIn, SEED_ORG_PATH, pathOf, STANDIN, test } from './fixtures';
import { pageAddresses } from './routeAddresses';

const APP_ORIGIN = new URL(PAGES_ORIGIN).origin;
// The API the pages call: the build's, which the worker's pages name as its stand-in.
const API_URL = STANDIN;
const BUILT_HASHES = readShellHashes(path.resolve('dist'));

// These files compile without DOM types.
interface PolicyScope {
  localStorage: { setItem(key: string, value: string): void };
  __policy: { violations: string[]; darkWhile: string | null };
  document: {
    readyState: string;
    documentElement: { classList: { contains(name: string): boolean } } | null;
    addEventListener(
      type: string,
      listener: (event: { violatedDirective: string; blockedURI: string }) => void,
    ): void;
    querySelector(selector: string): { media: string } | null;
  };
  MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void };
}

/** Serves the app's documents with the policy the host would send, and records what the page does under it. */
async function underPolicy(page: Page, shellHashes: ShellHashes) {
  const policy = buildContentSecurityPolicy({ apiUrl: API_URL, shellHashes });
  // The browser does not take a document answered by the route as one loaded from loopback, and would
  // then refuse its requests to the stand-in there unless allowed.
  await page.context().grantPermissions(['local-network-access'], { origin: APP_ORIGIN });
  await page.route(pageAddresses(APP_ORIGIN), async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-security-policy': policy },
    });
  });
  await page.addInitScript(() => {
    const scope = globalThis as unknown as PolicyScope;
    const { document } = scope;
    const state = { violations: [] as string[], darkWhile: null as string | null };
    scope.__policy = state;
    document.addEventListener('securitypolicyviolation', (event) => {
      state.violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
    scope.localStorage.setItem('themeMode', 'dark');
    scope.localStorage.setItem('themeModeChosen', '1');
    // The pre-boot script runs while the document is still parsed; the app's own theme code runs later.
    // The root element may not exist yet, so the whole document is watched.
    new scope.MutationObserver(() => {
      if (state.darkWhile === null && document.documentElement?.classList.contains('dark')) {
        state.darkWhile = document.readyState;
      }
    }).observe(document, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });
  });
}

const policyState = (page: Page) => page.evaluate(() => (globalThis as unknown as PolicyScope).__policy);
const fontSheetMedia = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as PolicyScope).document.querySelector('link[rel="stylesheet"][href*="fonts-"]')
        ?.media,
  );

test.describe('desktop page policy', () => {
  test('the recorded hashes run the shell inline code, and sign-in, API and socket work unreported', async ({
    page,
  }) => {
    await underPolicy(page, BUILT_HASHES);
    await page.goto('/login');
    await expect(page.getByLabel(/^password$/i)).toBeVisible();
    await expect.poll(() => policyState(page)).toEqual({ violations: [], darkWhile: 'loading' });
    await expect.poll(() => fontSheetMedia(page)).toBe('all');

    const socket = page.waitForEvent('websocket', (ws) => new URL(ws.url()).port === new URL(API_URL).port);
    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await socket;
    await expect(page.getByRole('navigation').first()).toBeVisible();
    expect((await policyState(page)).violations).toEqual([]);
  });

  test('without the hashes the policy blocks the theme script and the font switch, and says so', async ({
    page,
  }) => {
    await underPolicy(page, NO_SHELL_HASHES);
    await page.goto('/login');
    await expect(page.getByLabel(/^password$/i)).toBeVisible();
    await expect
      .poll(async () => (await policyState(page)).violations.filter((v) => v.startsWith('script-src')).length)
      .toBeGreaterThanOrEqual(3);
    expect((await policyState(page)).darkWhile).not.toBe('loading');
    expect(await fontSheetMedia(page)).toBe('print');
  });
});
