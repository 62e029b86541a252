import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { expect, SEED, STANDIN, test, type PageScope } from './fixtures';

// What a page costs in JavaScript, gzip as a compressing server sends it: every script the page loads,
// counted once the page is usable and the network has gone quiet (lazy pieces that follow still count).
// The budgets are the aim; until they are reached each page is held at the weight it has now, so that no
// change makes it heavier unnoticed. Lower a ceiling whenever a change makes its page lighter.
const BUDGET_KB = { signIn: 120, channel: 220 };
const CEILING_KB = { signIn: 119, channel: 338 };
const CHANNEL = `/${SEED.organization.hashCode}/${SEED.organization.slug}/channel/general`;

interface Loaded {
  total: number;
  files: { path: string; gzip: number }[];
}

/** Starts counting the scripts of a page; `done()` waits for the pending bodies and sums them. */
function countScripts(page: Page) {
  const sizes = new Map<string, number>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const contentType = response.headers()['content-type'] ?? '';
    if (type !== 'script' && !contentType.includes('javascript')) return;
    pending.push(
      response.body().then(
        (body) => void sizes.set(new URL(response.url()).pathname, gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  return async (): Promise<Loaded> => {
    await Promise.all(pending);
    const files = [...sizes].map(([path, gzip]) => ({ path, gzip })).sort((a, b) => b.gzip - a.gzip);
    return { total: files.reduce((sum, file) => sum + file.gzip, 0), files };
  };
}

const report = (loaded: Loaded) =>
  loaded.files.map((file) => `${(file.gzip / 1000).toFixed(1)} kB ${file.path}`).join('\n');

/** A fresh context in English, optionally already holding the session the stand-in gave. */
async function freshPage(browser: Browser, session?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript((stored) => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
    for (const [key, value] of Object.entries(stored ?? {})) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, session);
  return context.newPage();
}

test.describe('page weight', () => {
  test(`"/login" signed out loads at most ${CEILING_KB.signIn} kB of JavaScript (aim ${BUDGET_KB.signIn} kB)`, async ({
    browser,
  }) => {
    const page = await freshPage(browser);
    const done = countScripts(page);
    await page.goto('/login');
    await expect(page.getByLabel(/e-?mail/i)).toBeEditable();
    await page.waitForLoadState('networkidle');
    const loaded = await done();
    expect(loaded.total, report(loaded)).toBeLessThanOrEqual(CEILING_KB.signIn * 1000);
    await page.context().close();
  });

  test(`a channel signed in loads at most ${CEILING_KB.channel} kB of JavaScript (aim ${BUDGET_KB.channel} kB)`, async ({
    browser,
    request,
  }) => {
    const answer = await request.post(`${STANDIN}/auth/login`, {
      data: { email: SEED.email, password: SEED.password },
    });
    expect(answer.ok()).toBe(true);
    const { data } = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
    const page = await freshPage(browser, {
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      currentOrganizationId: String(SEED.organization.id),
    });
    const done = countScripts(page);
    await page.goto(CHANNEL);
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeEditable();
    await page.waitForLoadState('networkidle');
    const loaded = await done();
    expect(loaded.total, report(loaded)).toBeLessThanOrEqual(CEILING_KB.channel * 1000);
    await page.context().close();
  });
});
