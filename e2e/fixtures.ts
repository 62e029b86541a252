import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { PREVIEW_URL } from '../playwright.config';
import { seedPasswordFrom } from '../server/config';
import { SEED_ORGANIZATION, SEED_SIGN_IN_EMAIL } from '../server/seed';
import { startWorkerServers, workerOrigins } from './workerServers';

export { expect };

const ORIGINS = workerOrigins();
/** This worker's stand-in: the tests and the worker's pages call it here. */
export const STANDIN = ORIGINS.standin;
/** Where this worker's pages are served: the base of every relative `page.goto`. */
export const PAGES_ORIGIN = ORIGINS.pages;
export const SEED = {
  email: SEED_SIGN_IN_EMAIL,
  password: seedPasswordFrom(),
  organization: SEED_ORGANIZATION,
};

/** The organisation route of the seeded workspace: "/<hashCode>/<slug>" and anything below it. */
export const SEED_ORG_PATH = new RegExp(`^/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}(/|$)`);
export const SESSION_KEYS = ['accessToken', 'refreshToken', 'currentOrganizationId'] as const;

/** The page's storage as seen from code evaluated in the page (these files compile without DOM types). */
export type PageScope = {
  localStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
};

export async function control(request: APIRequestContext, action: string, body?: unknown): Promise<unknown> {
  const answer = await request.post(`${STANDIN}/__control/${action}`, { data: body ?? {} });
  if (answer.status() === 404) {
    throw new Error(
      `The stand-in at ${STANDIN} has no control surface: start it with --test (or stop the dev one).`,
    );
  }
  expect(answer.ok(), `control ${action}`).toBe(true);
  return answer.json();
}

/** Noon of a Wednesday in mid-June: far from any day, week, month or year's end in the zones the tests meet. */
export const MIDWEEK_NOON = '2026-06-17T12:00:00.000Z';

/**
 * Puts this worker's stand-in on the instant, running on from there, so that the day a test works on is the
 * one it picked and not the wall clock's, which may turn over meanwhile. A reset brings the real clock back.
 */
export async function setStandinClock(request: APIRequestContext, at: string = MIDWEEK_NOON): Promise<void> {
  await control(request, 'clock', { now: at });
}

/**
 * Runs the context's page clock from the stand-in's time, before its pages open and before init scripts
 * that read the time. Read from the stand-in just before, the pages' time never runs ahead of it.
 */
export async function followStandinClock(context: BrowserContext, request: APIRequestContext): Promise<void> {
  const answer = await request.get(`${STANDIN}/__control/clock`);
  expect(answer.ok(), 'the stand-in clock').toBe(true);
  const { now } = ((await answer.json()) as { data: { now: string } }).data;
  await context.clock.install({ time: now });
}

export interface MailView {
  kind: string;
  link: string;
}

/** The newest mail of the kind that the stand-in "sent" to the address. */
export async function latestMail(request: APIRequestContext, to: string, kind: string): Promise<MailView> {
  let found: MailView | undefined;
  await expect
    .poll(async () => {
      const answer = await request.get(`${STANDIN}/__control/mails?${new URLSearchParams({ to })}`);
      const mails = ((await answer.json()) as { data: MailView[] }).data.filter((m) => m.kind === kind);
      found = mails[mails.length - 1];
      return Boolean(found);
    })
    .toBe(true);
  return found!;
}

/** Fills the sign-up form and waits on the page that asks to confirm the address. */
export async function signUp(page: Page, name: string, email: string, password: string): Promise<void> {
  await page.goto('/signup');
  await page.getByLabel(/^name$/i).fill(name);
  await page.getByLabel(/e-?mail/i).fill(email);
  await page.getByLabel(/^password$/i).fill(password);
  const confirm = page.getByLabel(/confirm/i);
  await confirm.fill(password);
  await confirm.press('Enter');
  await expect.poll(() => pathOf(page)).toBe('/email-verification-required');
}

/**
 * Stops the page's clock about where it stands (at most 100 ms on), so that from here its timers fire only as
 * the test runs it on; it tries again when the clock has passed the mark meanwhile.
 */
export async function pausePageClock(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  }).toPass();
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => (globalThis as unknown as PageScope).localStorage.getItem(k), key);
}

export async function storedSession(
  page: Page,
): Promise<Record<(typeof SESSION_KEYS)[number], string | null>> {
  return page.evaluate(
    (keys) =>
      Object.fromEntries(keys.map((k) => [k, (globalThis as unknown as PageScope).localStorage.getItem(k)])),
    [...SESSION_KEYS],
  ) as Promise<Record<(typeof SESSION_KEYS)[number], string | null>>;
}

/**
 * Holds the page's requests that `match` picks until `release()`. `requested` settles once the first is made,
 * so a test can act while the page waits for it; once released, later ones go through at once.
 */
export async function holdRequests(
  page: Page,
  match: (request: Request) => boolean,
  // Routing every request through the test slows a loaded machine's page: narrow it where the URL tells.
  scope: string | ((url: URL) => boolean) = '**/*',
) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(scope, async (route) => {
    if (!match(route.request())) return route.fallback();
    asked();
    await released;
    await route.fallback();
  });
  return { requested, release };
}

/**
 * Counts the real-time links the page has opened: the server's namespace answer ("40/chat,…") on each
 * WebSocket. Raising a notification before the page's link is up would lose it, as it would for any push.
 */
export function watchLinks(page: Page): () => number {
  let opened = 0;
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/socket.io/')) return;
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload === 'string' && payload.startsWith('40/chat')) opened += 1;
    });
  });
  return () => opened;
}

/** Settles once the page has drawn `count` more frames: whatever the last input set off has been rendered. */
export function afterFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const { requestAnimationFrame: nextFrame } = globalThis as unknown as {
          requestAnimationFrame(run: () => void): number;
        };
        let left = frames;
        const step = () => (--left <= 0 ? resolve() : nextFrame(step));
        nextFrame(step);
      }),
    count,
  );
}

/**
 * Follows every request the page makes, so that a test can wait until each has answered: what `networkidle`
 * tells, without its half second of quiet after every load. A request a navigation cuts off ends as failed.
 */
export function watchRequests(page: Page): { settled(message?: string): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => void open.add(request));
  const end = (request: Request) => void open.delete(request);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const left = () => [...open].map((request) => request.url());
  return {
    // Quiet also a couple of frames on: an answer's work (a redirect, the next read) has started by then.
    settled: (message) =>
      expect
        .poll(
          async () => {
            if (open.size > 0) return left();
            await afterFrames(page);
            return left();
          },
          { message, intervals: [50, 100, 250] },
        )
        .toEqual([]),
  };
}

/** The sign-out control of the workspace shell: shown only once a signed-in workspace has rendered. */
export const signOutControl = (page: Page) =>
  page
    .getByRole('button', { name: /^(log out|sign out)$/i })
    .or(page.getByRole('menuitem', { name: /^(log out|sign out)$/i }))
    .first();

export async function signIn(page: Page, email = SEED.email, password = SEED.password): Promise<void> {
  await page.getByLabel(/e-?mail/i).fill(email);
  const passwordField = page.getByLabel(/^password$/i);
  await passwordField.fill(password);
  await passwordField.press('Enter');
}

/** From "/" to the sign-in page: inside an app shell "/" leads there straight; on the web the landing links to it. */
export async function signInPageFromLanding(page: Page): Promise<void> {
  if (pathOf(page) !== '/login') {
    await page
      .getByRole('link', { name: /^(sign in|log in)$/i })
      .first()
      .click();
  }
  await expect.poll(() => pathOf(page)).toBe('/login');
}

/** A seeded person's access token, for setting the stand-in up directly. */
export async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** The seeded owner's access token. */
export const ownerToken = (request: APIRequestContext): Promise<string> => tokenOf(request, SEED.email);

/** The organisation bot's user id, which its profile's address carries. */
export async function orgBotId(request: APIRequestContext): Promise<number> {
  const answer = await request.get(
    `${STANDIN}/chat/kelo-bot/profile?organizationId=${SEED.organization.id}`,
    {
      headers: { Authorization: `Bearer ${await ownerToken(request)}` },
    },
  );
  return ((await answer.json()) as { data: { bot: { id: number } } }).data.bot.id;
}

const ownerTokens = new WeakMap<APIRequestContext, Promise<string>>();
/**
 * The seeded owner's access token, signed in once for the test's request context: each sign-in costs the
 * stand-in a password hash, and a test that reads or writes hundreds of times would crowd a busy machine.
 */
export function ownerTokenOnce(request: APIRequestContext): Promise<string> {
  if (!ownerTokens.has(request)) ownerTokens.set(request, ownerToken(request));
  return ownerTokens.get(request)!;
}

/**
 * Sets the signed-in person's profile language, as their settings would: the stand-in's AI answers follow
 * the profile. The page's own token is used, since a sign-in of its own would cost the stand-in a password hash.
 */
export async function chooseProfileLanguage(page: Page, language: string): Promise<void> {
  const token = await storedItem(page, 'accessToken');
  const answer = await page.request.put(`${STANDIN}/auth/profile`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { language },
  });
  expect(answer.ok()).toBe(true);
}

/** The id of the seeded organisation's project with the key, read straight from the stand-in. */
export async function projectIdOf(request: APIRequestContext, key: string): Promise<number> {
  const answer = await request.get(`${STANDIN}/issues/organization/${SEED.organization.id}/projects`, {
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
  });
  const list = ((await answer.json()) as { data: { id: number; key: string }[] }).data;
  return list.find((project) => project.key === key)!.id;
}

/** A note of the seeded organisation that every member reads, made straight on the stand-in; its id. */
export async function createOrgNote(
  request: APIRequestContext,
  token: string,
  fields: { title: string; content: string },
): Promise<number> {
  const made = await request.post(`${STANDIN}/documents`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { organizationId: SEED.organization.id, kind: 'note', visibility: 'organization', ...fields },
  });
  expect(made.ok()).toBe(true);
  return ((await made.json()) as { data: { id: number } }).data.id;
}

/** A quest of today's board as the stand-in sends it. */
export interface BoardQuestView {
  id: number;
  objective: string;
  sourceIssueKey: string;
}

/** Today's quests of the person the token belongs to, read straight from the stand-in. */
export async function questBoardOf(request: APIRequestContext, token: string): Promise<BoardQuestView[]> {
  const answer = await request.get(`${STANDIN}/workquest/current`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { organizationId: SEED.organization.id },
  });
  return ((await answer.json()) as { data: { quests: BoardQuestView[] } }).data.quests;
}

/** Moves a quest's task as far as the quest asks, so the next board read counts it cleared. */
export async function clearQuest(request: APIRequestContext, token: string, quest: BoardQuestView) {
  const headers = { Authorization: `Bearer ${token}` };
  const mine = (await (
    await request.get(`${STANDIN}/issues/user/me`, { headers, params: { type: 'task,bug,subtask' } })
  ).json()) as { data: { id: number; key: string }[] };
  const issue = mine.data.find((i) => i.key === quest.sourceIssueKey)!;
  const moved = await request.put(`${STANDIN}/issues/${issue.id}`, {
    headers,
    data: { status: quest.objective === 'start' ? 'in_progress' : 'completed' },
  });
  expect(moved.ok()).toBe(true);
}

/**
 * Flips a switch from the keyboard, as its checkbox takes Space. The checkbox itself is visually hidden, and a
 * pointer press aimed at it or its track lands where it sat a moment ago, which misses when a section above it
 * loads late and pushes it down.
 */
export async function flipSwitch(control: Locator): Promise<void> {
  await control.press('Space');
}

/**
 * Presses the button that ends a virtual list (its "load more") from the keyboard. Bringing it into view draws
 * rows above it that then settle their heights, so a pointer press aimed a moment earlier may land beside it.
 */
export async function pressListEnd(button: Locator): Promise<void> {
  await button.press('Enter');
}

/** Whether the board holds the column as the place under the dragged card (over it or one of its cards). */
const heldOver = async (column: Locator) => (await column.getAttribute('data-drop-target')) !== null;

/**
 * The card's box once it has stopped moving and the point to be pressed is the card's own. A long column
 * measures its cards a frame or more after they are drawn, and each measure moves the cards below; a press
 * sent from a box read before that lands on a neighbour or between cards.
 */
async function steadyGrip(card: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const grip = await card.evaluate(
        (el) =>
          new Promise<string>((done) => {
            const view = el.ownerDocument.defaultView!;
            view.requestAnimationFrame(() => {
              const box = el.getBoundingClientRect();
              const hit = el.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + 12);
              done(hit && el.contains(hit) ? `${box.x},${box.y},${box.width},${box.height}` : 'covered');
            });
          }),
      );
      const steady = grip !== 'covered' && grip === last;
      last = grip;
      return steady;
    })
    .toBe(true);
  const [x, y, width, height] = last.split(',').map(Number);
  return { x: x!, y: y!, width: width!, height: height! };
}

/**
 * A pointer drag of a board card onto a column, in steps small enough for the drag sensor to follow, each
 * waiting for the board as a hand does for the screen: the press has become a drag before the card travels,
 * and the board holds the column as the place under the card before it is let go. The board learns where the
 * card is a render or two after each move, so a release sent at once lands where it last saw the card. It is
 * let go near the column's top unless `dropAt` is its middle.
 */
export async function dragCard(
  page: Page,
  from: Locator,
  to: Locator,
  { dropAt = 'top' }: { dropAt?: 'top' | 'middle' } = {},
): Promise<void> {
  // A page behind another of its window draws no frames, and the drag waits on the board's frames.
  await page.bringToFront();
  await from.scrollIntoViewIfNeeded();
  const start = await steadyGrip(from);
  await page.mouse.move(start.x + start.width / 2, start.y + 12);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 10, start.y + 20, { steps: 3 });
  // The card's title is its drag handle, pressed while the card is held.
  await expect(from.getByRole('button', { pressed: true })).toBeVisible();
  const end = (await to.boundingBox())!;
  const y = dropAt === 'middle' ? end.y + end.height / 2 : end.y + 60;
  await page.mouse.move(end.x + end.width / 2, y, { steps: 12 });
  await page.mouse.move(end.x + end.width / 2, y + 4, { steps: 2 });
  await expect.poll(() => heldOver(to)).toBe(true);
  await page.mouse.up();
}

/** Opens "/login" and signs in as the seeded owner, ending in the workspace. */
export async function signInAsOwner(page: Page): Promise<void> {
  await page.goto('/login');
  await signIn(page);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

/** A theme the person chose beforehand, as the pages keep it. */
async function chooseTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((mode) => {
    const { localStorage } = globalThis as unknown as PageScope;
    localStorage.setItem('themeMode', mode);
    localStorage.setItem('theme', mode);
    localStorage.setItem('themeModeChosen', '1');
  }, theme);
  await page.emulateMedia({ colorScheme: theme });
}

/**
 * Signs in as the seeded owner (or the person named) with a language picked on the sign-in page (its button,
 * e.g. "AR") and a theme chosen beforehand, ending in the workspace.
 */
export async function signInWithLook(
  page: Page,
  languageButton: string,
  theme: 'light' | 'dark' = 'dark',
  email: string = SEED.email,
): Promise<void> {
  await chooseTheme(page, theme);
  await page.goto('/login');
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: languageButton }).click();
  await page.locator('input[name="email"]').fill(email);
  await page.locator('input[name="password"]').fill(SEED.password);
  await page.locator('input[name="password"]').press('Enter');
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

export const chatComposer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });

/** Opens a channel page as the given person, signed in straight on the stand-in, ready to write. */
export async function openChannelAs(page: Page, email: string, path: string): Promise<void> {
  await startSignedIn(page, page.request, email);
  await page.goto(path);
  await expect(chatComposer(page)).toBeVisible();
}

/** A page in a browser context of its own, in English: another person beside the test's page. */
export async function englishPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  return context.newPage();
}

/**
 * Signs the page's browser in straight on the stand-in, as a sign-in there would have left it: its next page
 * opens in the workspace, with no sign-in page and no first workspace page to draw on the way.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string = SEED.email,
  language?: string,
): Promise<void> {
  const login = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(login.ok(), `sign-in of ${email}`).toBe(true);
  const { accessToken, refreshToken } = ((await login.json()) as { data: Record<string, string> }).data;
  await page.context().addInitScript(
    (session) => {
      const { localStorage } = globalThis as unknown as PageScope;
      // Only into an empty browser: tokens the page has refreshed since, and a language picked since, are its own.
      if (localStorage.getItem('refreshToken') !== null) return;
      for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
    },
    {
      accessToken,
      refreshToken,
      currentOrganizationId: String(SEED.organization.id),
      // The language the sign-in page would have been switched to: the pages keep it under this key.
      ...(language ? { language } : {}),
    },
  );
}

/** The language each button of the sign-in page's language group picks. */
const LANGUAGE_OF_BUTTON: Record<string, string> = { EN: 'en', KR: 'ko', JA: 'ja', AR: 'ar' };

/**
 * `signInWithLook` for tests that need the language and theme but not the sign-in page: the browser starts
 * signed in, in the language the button picks, and its next page opens in the workspace at once.
 */
export async function startSignedInWithLook(
  page: Page,
  languageButton: string,
  theme: 'light' | 'dark' = 'dark',
  email: string = SEED.email,
): Promise<void> {
  const language = LANGUAGE_OF_BUTTON[languageButton];
  if (!language) throw new Error(`No language button ${languageButton}`);
  await chooseTheme(page, theme);
  await startSignedIn(page, page.request, email, language);
}

/** Another browser of a person, in English, signed in straight on the stand-in. */
export async function signedInPage(
  browser: Browser,
  request: APIRequestContext,
  email: string = SEED.email,
): Promise<Page> {
  const page = await englishPage(browser);
  await startSignedIn(page, request, email);
  return page;
}

/** A second person in a browser context of their own, in English, with the channel open. */
export async function memberPageAt(browser: Browser, email: string, path: string): Promise<Page> {
  const page = await englishPage(browser);
  await openChannelAs(page, email, path);
  return page;
}

export const test = base.extend<
  { standinClock: string | undefined; fresh: void },
  { pagesUpstream: string; modulesStay: boolean; workerServers: void }
>({
  /** Where the worker's pages come from: the build's preview, or the dev server for its project. */
  pagesUpstream: [PREVIEW_URL, { scope: 'worker', option: true }],
  /** Whether the browser may keep the dev server's modules for the test rather than ask on every load. */
  modulesStay: [false, { scope: 'worker', option: true }],
  // The worker's own stand-in and pages, for every test the worker runs.
  workerServers: [
    async ({ pagesUpstream, modulesStay }, use) => {
      const stop = await startWorkerServers(ORIGINS, pagesUpstream, { modulesStay });
      await use();
      await stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: PAGES_ORIGIN,
  /**
   * An instant to pin the test to (`test.use({ standinClock: MIDWEEK_NOON })`): the stand-in and the test's
   * page run on from it, so that the day, week and month a test works on never turn over meanwhile, at
   * whatever hour the run starts. Other browser contexts a test opens follow it with `followStandinClock`.
   */
  standinClock: [undefined, { option: true }],
  // Every test starts from the seed, in English, on the pinned clock if there is one.
  fresh: [
    async ({ page, request, standinClock }, use) => {
      await control(request, 'reset');
      if (standinClock) {
        await setStandinClock(request, standinClock);
        await followStandinClock(page.context(), request);
      }
      await page.addInitScript(() => {
        const { localStorage } = globalThis as unknown as PageScope;
        if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
      });
      await use();
    },
    { auto: true },
  ],
});

/**
 * What `read` gives once it gives the same twice running: a place or a picture that a busy machine may still be
 * laying out or drawing. A reading of undefined (nothing there yet) never counts.
 */
export async function settledReading<T>(
  read: () => Promise<T | undefined>,
  same: (a: T, b: T) => boolean = Object.is,
): Promise<T> {
  let last: T | undefined;
  await expect
    .poll(async () => {
      const next = await read();
      const settled = next !== undefined && last !== undefined && same(next, last);
      last = next;
      return settled;
    })
    .toBe(true);
  return last!;
}

/** How far the page reaches past the window's side (0 or less: it fits). */
export function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = (
      globalThis as unknown as { document: { documentElement: { scrollWidth: number; clientWidth: number } } }
    ).document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
}

/** Points over the page until the channel dock is there: it arrives with a person's first input. */
export async function pointUntilDock(page: Page): Promise<void> {
  let step = 0;
  await expect(async () => {
    step += 1;
    await page.mouse.move(300 + (step % 40), 300);
    await expect(page.locator('[data-dock-root]')).toBeVisible({ timeout: 500 });
  }).toPass();
}

/**
 * Brings a later part of the dashboard into the window and waits until it has loaded: the sections after the
 * first screen, and the menu below them, mount only as they come near it.
 */
async function revealLaterPart(cell: Locator): Promise<Locator> {
  // The page above it may still be growing as its own reads answer: scroll again until it has loaded.
  await expect(async () => {
    await cell.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(cell.locator('[data-dashboard-section-placeholder]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return cell;
}

export const revealDashboardSection = (page: Page, id: string): Promise<Locator> =>
  revealLaterPart(page.locator(`[data-dashboard-grid-section="${id}"]`));

/** The menu of tiles that closes the dashboard, once loaded. */
export const revealDashboardMenu = async (page: Page): Promise<Locator> =>
  (await revealLaterPart(page.locator('[data-dashboard-menu-slot]'))).locator('[data-dashboard-menu]');

/** Brings every dashboard section, then the menu, into the window in turn, as a person reading down the page does. */
export async function revealDashboardSections(page: Page): Promise<void> {
  await expect(page.locator('[data-dashboard-grid-section]').first()).toBeAttached({ timeout: 30_000 });
  // The plan may still change as the member's rights load: take the first waiting section each time.
  const waiting = page.locator(
    ':is([data-dashboard-grid-section], [data-dashboard-menu-slot]):has([data-dashboard-section-placeholder])',
  );
  await expect(async () => {
    if ((await waiting.count()) > 0)
      await waiting.first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(waiting).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}
