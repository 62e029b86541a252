// A page opened cold with a stored session starts its first reads beside its module, not after it has
// loaded and rendered: the module is held back here, and the read must still be asked for.
import { expect, holdRequests, SEED, signInAsOwner, test } from './fixtures';
import { builtFilesOf } from './builtFiles';
import { MAIN_SCREENS } from './mainScreens';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const screen = (name: string) => MAIN_SCREENS.find((s) => s.name === name)!;

const CASES = [
  {
    name: 'channel',
    module: /^src\/features\/chat\/ChatApp\.tsx$/,
    firstRead: (path: string) => /^\/chat\/channels\/\d+\/messages\?limit=30$/.test(path),
  },
  {
    name: 'dashboard',
    module: /^src\/app\/dashboardPage\.ts$/,
    chunk: 'dashboard-page',
    firstRead: (path: string) => path === '/issues/user/me?type=task,bug&limit=100',
  },
];

for (const { name, module, chunk, firstRead } of CASES) {
  test(`the ${name} asks for its first read while its module is still held back, and only once`, async ({
    page,
  }) => {
    const { path, ready } = screen(name);
    await signInAsOwner(page);
    const files = builtFilesOf(module, chunk);
    const held = await holdRequests(
      page,
      () => true,
      (url) => files.has(url.pathname),
    );
    const reads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (firstRead(url.pathname + url.search)) reads.push(url.pathname);
    });

    await page.goto(`${ORG}${path}`);
    await held.requested;
    await expect.poll(() => reads.length).toBe(1);

    held.release();
    await expect(ready(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(reads).toHaveLength(1);
  });
}

// A part drawn outside any loading boundary that arrives with texts not yet loaded would suspend the whole
// page: it blinks back to the spinner and drops whatever the person had started (an open menu).
const WATCH_RAIL = `
  window.__railSeen = [];
  let shown = false;
  new MutationObserver(() => {
    const rail = document.querySelector('aside[data-rail="fixed"]');
    const now = !!rail && rail.checkVisibility();
    if (now !== shown) window.__railSeen.push(now ? 'shown' : 'hidden');
    shown = now;
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

for (const { name, path, act, ready, explore } of MAIN_SCREENS) {
  test(`the ${name} keeps its frame shown once it has shown`, async ({ page }) => {
    await signInAsOwner(page);
    await page.addInitScript({ content: WATCH_RAIL });
    await page.goto(`${ORG}${path}`);
    await act?.(page);
    await expect(ready(page)).toBeVisible();
    // The first input loads the dock and whatever waits for a person.
    await page.mouse.move(400, 300);
    await explore?.(page);
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => (globalThis as unknown as { __railSeen: string[] }).__railSeen);
    expect(seen).not.toContain('hidden');
  });
}
