import { gzipSync } from 'node:zlib';
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { FULL_BROWSER } from '../playwright.config';
import { SCRIPT_HASH_LENGTH } from '../scripts/vite/chunkPlan';
import { builtFilesOf } from './builtFiles';
import { builtApiHost } from './workerServers';
import { chatComposer, expect, SEED, STANDIN, test, type PageScope } from './fixtures';
import { MAIN_SCREENS, type Screen } from './mainScreens';

// What a page costs in JavaScript, gzip as a compressing server sends it: every script the page loads,
// counted once the page is usable and the network has gone quiet (lazy pieces that follow still count).
// Each file is weighed with the hashed file names it spells out renamed in a fixed way: a change anywhere
// renames every file that imports it, and the new random names alone move a page's gzip by a few hundred
// bytes either way, which would hide the weight the change itself brings. The stand-in names are as
// random as the hashes, so the figure stays what the page really sends, within a few bytes.
// The aims are what a page may weigh; each page is also held at the weight it has now (rounded up to the
// kB), so that no change makes it heavier unnoticed, and the pages still above their aim get no heavier
// on the way down. Lower a ceiling whenever a change makes its page lighter.
const AIM_KB = { signIn: 120, signedIn: 400 };
const SIGN_IN_CEILING_KB = 118.8;
const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** Each main page's ceiling, by its name in the main screens. */
const CEILING_KB: Record<string, number> = {
  channel: 350.6,
  'showcase channel': 396.7,
  'direct message': 336.8,
  dashboard: 386.5,
  'project list': 347.5,
  'project page': 358.4,
  'task page': 375.2,
  document: 396.7,
  'documents hub': 308.8,
  'review board': 322.5,
  attendance: 279.5,
  'notification centre': 285.3,
  search: 298.3,
  settings: 358.3,
  'My tasks': 338.6,
  calendar: 294.2,
  assistant: 280.9,
  'team page': 356.2,
};

const PAGES: Screen[] = [
  ...MAIN_SCREENS,
  {
    name: 'calendar',
    path: '/calendar',
    ready: (page) => page.getByRole('region', { name: 'Calendar' }).getByRole('grid'),
  },
  { name: 'assistant', path: '/agent', ready: (page) => page.getByRole('textbox', { name: /^Message to/ }) },
  {
    name: 'team page',
    path: '/teams/product',
    ready: (page) => page.locator('[data-team-header]').getByRole('heading', { name: 'Product' }),
  },
];

/** The input a page is used through, where it has one: usable means it takes typing. */
function mainInput(page: Page, screen: Screen) {
  if (screen.name.endsWith('channel') || screen.name === 'direct message') return chatComposer(page);
  if (screen.name === 'document') return page.getByRole('textbox', { name: 'Document body' });
  return null;
}

interface Loaded {
  total: number;
  files: { path: string; gzip: number }[];
}

const HASHED_NAME = new RegExp(`(?<![\\w-])[\\w-]{${SCRIPT_HASH_LENGTH}}(?=\\.js\\b)`, 'g');
const NAME_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/**
 * The n-th stand-in name: as random to gzip as a real hash, the same in every build. A real hash opens with
 * B, C or D (its top bits), so the stand-in does too.
 */
function steadyName(n: number): string {
  let seed = (n + 1) * 0x9e3779b1;
  let name = '';
  for (let i = 0; i < SCRIPT_HASH_LENGTH; i += 1) {
    seed = Math.imul(seed ^ (seed >>> 15), 0x2c1b3c6d) ^ (seed + 0x6d2b79f5);
    name += i === 0 ? 'BCD'[(seed >>> 0) % 3] : NAME_LETTERS[(seed >>> 26) & 63];
  }
  return name;
}

/** A built file's text with each hashed file name it spells out renamed by its order of first mention. */
function withSteadyNames(body: Buffer): string {
  const names = new Map<string, string>();
  // The worker's relay spells its own stand-in's address into the code; the file weighs what it ships with.
  const shipped = body.toString('utf8').replaceAll(`//${new URL(STANDIN).host}`, builtApiHost());
  return shipped.replace(HASHED_NAME, (name) => {
    let steady = names.get(name);
    if (!steady) names.set(name, (steady = steadyName(names.size)));
    return steady;
  });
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
        (body) => void sizes.set(new URL(response.url()).pathname, gzipSync(withSteadyNames(body)).length),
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

/** A fresh context signed in as the seeded member, cold: nothing of the app is cached yet. */
async function signedInPage(browser: Browser, request: APIRequestContext): Promise<Page> {
  const answer = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
  return freshPage(browser, {
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
    currentOrganizationId: String(SEED.organization.id),
  });
}

/** Opens a page cold and counts its scripts until it is usable and the network is quiet. */
async function openCounted(page: Page, screen: Screen): Promise<Loaded> {
  const done = countScripts(page);
  await page.goto(`${ORG}${screen.path}`);
  await screen.act?.(page);
  await expect(screen.ready(page), screen.name).toBeVisible();
  const input = mainInput(page, screen);
  if (input) await expect(input, screen.name).toBeEditable();
  await page.waitForLoadState('networkidle');
  return done();
}

test.describe('page weight', { tag: FULL_BROWSER }, () => {
  test(`"/login" signed out loads at most ${SIGN_IN_CEILING_KB} kB of JavaScript (aim ${AIM_KB.signIn} kB)`, async ({
    browser,
  }) => {
    const page = await freshPage(browser);
    const done = countScripts(page);
    await page.goto('/login');
    await expect(page.getByLabel(/e-?mail/i)).toBeEditable();
    await page.waitForLoadState('networkidle');
    const loaded = await done();
    expect(loaded.total, report(loaded)).toBeLessThanOrEqual(SIGN_IN_CEILING_KB * 1000);
    await page.context().close();
  });

  for (const screen of PAGES) {
    const ceiling = CEILING_KB[screen.name];
    test(`${screen.name} signed in loads at most ${ceiling} kB of JavaScript`, async ({
      browser,
      request,
    }) => {
      expect(ceiling, `a ceiling for ${screen.name}`).toBeDefined();
      expect(ceiling, `${screen.name} within the aim`).toBeLessThanOrEqual(AIM_KB.signedIn);
      const page = await signedInPage(browser, request);
      const loaded = await openCounted(page, screen);
      expect(loaded.total, report(loaded)).toBeLessThanOrEqual(ceiling * 1000);
      await page.context().close();
    });
  }
});

test.describe('the document editor loads with a document', { tag: FULL_BROWSER }, () => {
  // The view of one document holds the editor and co-editing libraries; nothing else reaches them.
  const editorFiles = () =>
    builtFilesOf(/^src\/features\/documents\/view\/DocumentView\.tsx$/, 'DocumentView');
  const fetchedEditor = (loaded: Loaded) => loaded.files.filter((file) => editorFiles().has(file.path));

  const LISTS: Screen[] = [
    { name: 'the documents hub', path: '/documents', ready: (page) => page.locator('[data-hub-toolbar]') },
    {
      name: 'the documents by project',
      path: '/documents?tab=projects',
      ready: (page) => page.locator('[data-project-section]').first(),
    },
    {
      name: "a project's documents",
      path: '/documents/projects/LAUNCH',
      ready: (page) => page.locator('[data-project-row]').first(),
    },
  ];
  for (const list of LISTS) {
    test(`${list.name} loads no editor code`, async ({ browser, request }) => {
      const page = await signedInPage(browser, request);
      const loaded = await openCounted(page, list);
      expect(fetchedEditor(loaded), report(loaded)).toEqual([]);
      await page.context().close();
    });
  }

  for (const [intent, show] of [
    ['pointing at', (row: Locator) => row.hover()],
    ['focusing', (row: Locator) => row.focus()],
  ] as const) {
    test(`${intent} a document in the hub fetches the editor before it opens`, async ({
      browser,
      request,
    }) => {
      const page = await signedInPage(browser, request);
      const loaded = await openCounted(page, LISTS[0]);
      expect(fetchedEditor(loaded), report(loaded)).toEqual([]);

      const row = page.locator('[data-hub-row]').filter({ hasText: 'Launch checklist' });
      const editorArrives = page.waitForResponse((response) =>
        editorFiles().has(new URL(response.url()).pathname),
      );
      await show(row);
      await editorArrives;
      await row.press('Enter');
      await expect(page.getByRole('heading', { level: 1, name: 'Launch checklist' }).first()).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Document body' })).toBeEditable();
      await page.context().close();
    });
  }
});
