// Every first read of every built screen, answered badly, must end in an error state with retry (or the
// screen's own documented fallback): never a blank page, an empty or denied state that is not true, or the
// sign-in form for a signed-in user. The rows, one per screen and read, sit in the readFailures*.spec.ts files,
// one file per area, so that the sweep runs spread over the workers; a new screen adds its rows to its area.
import type {
  APIRequestContext,
  Browser,
  BrowserContext,
  CDPSession,
  Locator,
  Page,
  Request,
  Route,
} from '@playwright/test';
import { control, expect, PAGES_ORIGIN, SEED, STANDIN, test, type PageScope } from './fixtures';
import { API_PORT, apiAddress } from './routeAddresses';

export const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** A file of the pages' own origin that runs no code: a kept tab waits there between screens. */
const RESTING = '/favicon.svg';

/** What a screen may leave in its origins' storage; the tab's HTTP cache is all that stays. */
const SITE_DATA = 'cookies,file_systems,indexeddb,local_storage,websql,service_workers,cache_storage';

/** A page in a browser context of its own. */
interface Tab {
  context: BrowserContext;
  page: Page;
  /** The page's own DevTools session, beside the driver's. */
  devtools: CDPSession;
  /** Kept for the next screen once emptied; a tab with the page clock installed is not, as it cannot go. */
  keep: boolean;
}

/**
 * The worker's tabs, each kept from screen to screen. A screen is still a first load in a browser emptied of
 * the last one's storage, but its files come from the tab's cache and its renderer has compiled them already:
 * a new context for each page loaded and compiled the whole app again, five pages at a time.
 */
class Tabs {
  private readonly idle: Tab[] = [];

  constructor(private readonly browser: Browser) {}

  async take({ clock }: { clock: boolean }): Promise<Tab> {
    const kept = clock ? undefined : this.idle.pop();
    if (kept) return kept;
    const context = await this.browser.newContext({ locale: 'en-US' });
    // A read that never answers fails by the page's own timer, which the test moves on instead of waiting.
    if (clock) await context.clock.install();
    const page = await context.newPage();
    return { context, page, devtools: await context.newCDPSession(page), keep: !clock };
  }

  /** Takes the tab back, emptied, or closes it: after a failed test it stays as it stood until then. */
  async give(tab: Tab, passed: boolean): Promise<void> {
    if (tab.keep && passed) {
      const emptied = await empty(tab).then(
        () => true,
        () => false,
      );
      if (emptied) {
        this.idle.push(tab);
        return;
      }
    }
    await tab.context.close();
  }

  async close(): Promise<void> {
    await Promise.all(this.idle.splice(0).map((tab) => tab.context.close()));
  }
}

/** Leaves the screen for the resting file and empties every store the next screen could find filled. */
async function empty({ context, page, devtools }: Tab): Promise<void> {
  // Off the app first: its reads, socket and timers end with its document.
  await page.goto(RESTING);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.clearCookies();
  await Promise.all(
    [PAGES_ORIGIN, STANDIN].map((origin) =>
      devtools.send('Storage.clearDataForOrigin', { origin, storageTypes: SITE_DATA }),
    ),
  );
  // The tab's own: no origin-wide clearing reaches it.
  await page.evaluate(() =>
    (globalThis as unknown as { sessionStorage: { clear(): void } }).sessionStorage.clear(),
  );
}

/**
 * Each test here takes tabs of its own, each in a browser context of its own: the page every other test is
 * given would be one more context made and closed for nothing. The stand-in still starts from the seed.
 */
const sweepTest = test.extend<object, { tabs: Tabs }>({
  // Automatic, as the fixture it stands in for.
  fresh: async ({ request }, run) => {
    await control(request, 'reset');
    await run();
  },
  tabs: [
    async ({ browser }, use) => {
      const tabs = new Tabs(browser);
      await use(tabs);
      await tabs.close();
    },
    { scope: 'worker' },
  ],
});

type AnswerKind =
  | 'status 500'
  | 'status 403'
  | 'status 404'
  | 'invalid JSON'
  | 'empty object'
  | 'null data'
  | 'wrong type'
  | 'missing field'
  | 'HTML error page'
  | 'never-ending';

/** Kinds answered by the real answer with the row's required field taken out, or never answered. */
type MadeAnswerKind = 'missing field' | 'never-ending';

const refusal = (code: string) => `{"success":false,"code":"${code}","message":"Injected failure."}`;

const BROKEN_ANSWERS: Record<
  Exclude<AnswerKind, MadeAnswerKind>,
  { status: number; type: string; body: string }
> = {
  'status 500': { status: 500, type: 'application/json', body: refusal('INTERNAL_ERROR') },
  // The server's own refusals: only these may show a screen's not-found or no-access state.
  'status 403': { status: 403, type: 'application/json', body: refusal('FORBIDDEN') },
  'status 404': { status: 404, type: 'application/json', body: refusal('NOT_FOUND') },
  'invalid JSON': { status: 200, type: 'application/json', body: '{"success":true,"data":[{"id":' },
  'empty object': { status: 200, type: 'application/json', body: '{}' },
  'null data': { status: 200, type: 'application/json', body: '{"success":true,"data":null}' },
  'wrong type': { status: 200, type: 'application/json', body: '{"success":true,"data":"oops"}' },
  'HTML error page': {
    status: 502,
    type: 'text/html',
    body: '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
  },
};

/**
 * The kinds a row meets, a few pages at a time: side by side, many heavy pages load a busy machine past what any
 * one screen does. The first kind of the first group also shows the way back once the read answers.
 */
const KIND_GROUPS: ReadonlyArray<{ title: string; kinds: (row: Row) => AnswerKind[] }> = [
  {
    title: 'refused by the server',
    kinds: () => ['status 500', 'status 403', 'status 404', 'HTML error page'],
  },
  {
    title: 'answered in a shape it cannot read',
    kinds: (row) => [
      'invalid JSON',
      'empty object',
      'null data',
      'wrong type',
      ...(row.required ? (['missing field'] as const) : []),
    ],
  },
  { title: 'never answered', kinds: () => ['never-ending'] },
];

/**
 * How long a held read may stay unanswered, in the page's own time, before its timer fails it: the HTTP
 * client's limit (`API_TIMEOUT_MS`, a timer of the page), under which every first read here runs.
 */
const NEVER_ANSWERED_MS = 30_000;

/**
 * The page's time is moved on past the held read's limit in steps this long, no further than it takes: every
 * other read still on its way whose limit falls before the page's new time fails with it.
 */
const NUDGE_MS = 200;

/**
 * How long, in real time, a failed read may take to show once the part that shows it has made the read: the
 * page's one retry waits a second, and the rest is rendering.
 */
const SETTLE_MS = 20_000;

export type Locate = (page: Page) => Locator;

type Session = { accessToken: string; refreshToken: string };

/** Who opens the screen: the seeded owner, a verified newcomer without a workspace, or a visitor. */
type Visitor = 'owner' | 'newcomer' | 'visitor';

export interface Row {
  screen: string;
  as: Visitor;
  path: string;
  /** The screen's first read (method and API path); only that read is answered badly. */
  read: { method: string; path: RegExp };
  /** What a failed read leaves on screen: the error state with retry, or the screen's documented fallback. */
  failed: Locate;
  /**
   * The screen's own states for a 404 or a 403 the server stated (an item's page); where one is left out, that
   * refusal is a failure like any other and shows `failed`. No other kind may show them.
   */
  notFound?: Locate;
  noAccess?: Locate;
  /**
   * Counts the read decides, drawn nowhere while it has failed: a 0 (or any figure) beside the failure would say
   * something untrue about the data.
   */
  unknownCounts?: Locate[];
  /** A field every good answer carries (in each entry of a list); 'missing field' takes it out of the real answer. */
  required?: string;
  /** The real screen, once the read answers. */
  real: (page: Page) => Locator;
  /** Pressed once the read answers again; none where the fallback already is the working screen. */
  retry?: (page: Page) => Locator;
  /** What the visitor does on the opened page to make the read (a search typed and sent). */
  act?: (page: Page) => Promise<void>;
  /**
   * The card, section or panel where the failure shows, drawn while the read is still on its way. The page may
   * make the read before the part is there (a lazy card, the sidebar's blocks, a section near the viewport);
   * the part then takes up the read on its way, shows its failure, or reads again once that failure is old.
   * The time to settle counts from the part's own read: the first one made once it is drawn, or its drawing
   * when the read was already out.
   */
  place?: Locate;
  /**
   * Where `failed` and `retry` are looked for: the row's part (`partRow`), else the page's `main` region unless
   * the row names another (the rail, a panel or dialog beside the main region). A held read's moved time fails
   * the reads of the frame around the screen as well (the sidebar's, the rail's), and their failures, each with
   * its retry, are not the screen's.
   */
  region?: Locate;
}

/** The region most screens draw their states in. */
export const mainRegion: Locate = (page) => page.locator('main');
/** The navigation rail beside a signed-in page. */
export const railRegion: Locate = (page) => page.getByRole('navigation', { name: 'ZORVAN' });

/** The row's state as found in the row's region. */
const inRegion =
  (row: Row, state: Locate): Locate =>
  (page) =>
    (row.region ?? mainRegion)(page).locator(state(page));

export const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
export const errorState = (page: Page) => page.getByRole('alert').filter({ has: tryAgain(page) });
export const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
export const railHome = (page: Page) => page.getByRole('link', { name: 'Home' }).first();
/** The sign-in form: for a signed-in user only where the server refused the session itself. */
export const signInForm = (page: Page) => page.getByLabel(/^password$/i);
export const orgLoadFailed = (page: Page) =>
  page.getByRole('heading', { name: "Couldn't load your workspace" });

/** In a card or section: its error with retry stands where its rows or figures would be. */
export type PartOf = (page: Page) => Locator;
export const failedIn = (part: PartOf) => (page: Page) =>
  part(page)
    .getByRole('alert')
    .filter({ has: tryAgain(page) });

/** What a part's row needs: the part, its real content, the field its answer carries, the step to reach it. */
type PartFacts = [part: PartOf, real: PartOf, required: string | null, act?: Row['act']];

/** A read of one part of an owner's page: its failure shows in that part, with its own retry. */
export const partRow = (
  screen: string,
  path: string,
  read: RegExp,
  ...[part, real, required, act]: PartFacts
): Row => ({
  screen,
  as: 'owner',
  path: `${ORG}${path}`,
  read: { method: 'GET', path: read },
  failed: errorState,
  region: part,
  real,
  retry: tryAgain,
  ...(required ? { required } : {}),
  ...(act ? { act } : {}),
});

/**
 * A card or section of the dashboard: the page may make its read for another part first (the rail's counts,
 * the start-up warm-up, another card), so the part is the place its failure shows.
 */
export const dashboardPart = (name: string, read: RegExp, ...facts: PartFacts): Row => ({
  ...partRow(`dashboard, ${name}`, '/dashboard', read, ...facts),
  place: facts[0],
});

/**
 * Parts that load as their place nears the viewport read only once the page is scrolled to them. Where the
 * place stands before the part does (a slot that waits for the page above to settle), `arrived` is the part:
 * the page above may grow after a first scroll and push the place away before it is judged, so the place is
 * scrolled back into the window until the part is there.
 */
export const scrollTo = (place: string, arrived?: string) => async (page: Page) => {
  const target = page.locator(place);
  const part = arrived ? page.locator(arrived) : target;
  await expect(async () => {
    await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(target).toBeInViewport({ timeout: 1_000 });
    await expect(part.first()).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 40_000 });
};

/**
 * The state this kind must end in, and the row's states that would be untrue for it: the not-found and no-access
 * states belong to the server's own 404 and 403, and a refusal the screen states is not a failure to retry.
 */
function statesFor(row: Row, kind: AnswerKind): { expected: Locate; untrue: Locate[]; stated: boolean } {
  const stated = kind === 'status 404' ? row.notFound : kind === 'status 403' ? row.noAccess : undefined;
  // A stated refusal's state is the screen's own (a heading, a part taken away); the failure is found in its region.
  const failed = inRegion(row, row.failed);
  const expected = stated ?? failed;
  // Beside a stated refusal no failure may show: anywhere on the page, or in the part the row names.
  const others = [stated ? (row.region ? failed : row.failed) : undefined, row.notFound, row.noAccess];
  return {
    expected,
    untrue: others.filter((state): state is Locate => !!state && state !== expected),
    stated: !!stated,
  };
}

/** The data with one field taken out of it (of every entry, for a list), and whether it was there at all. */
function takeField(data: unknown, field: string): { data: unknown; found: boolean } {
  let found = false;
  const take = (entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || !(field in entry)) return entry;
    found = true;
    const { [field]: _taken, ...rest } = entry as Record<string, unknown>;
    return rest;
  };
  return { data: Array.isArray(data) ? data.map(take) : take(data), found };
}

/** States that would tell the user something untrue about their data or session. */
function misleading(page: Page, visitor: Visitor, signedOut = false): Locator[] {
  const states = [
    page.getByText('No permission', { exact: true }),
    page.getByText('There is no channel to open.'),
    page.getByText('Start the conversation'),
  ];
  if (visitor !== 'visitor' && !signedOut) states.push(signInForm(page));
  return states;
}

async function sessionFor(request: APIRequestContext, visitor: Visitor): Promise<Record<string, string>> {
  if (visitor === 'visitor') return {};
  let session: Session;
  if (visitor === 'owner') {
    // A session of each page's own, started without a sign-in's password hash: a row opens ten pages.
    session = ((await control(request, 'session', { email: SEED.email })) as { data: Session }).data;
  } else {
    const email = `newcomer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.org`;
    const answer = await request.post(`${STANDIN}/auth/register`, {
      data: { name: 'New Person', email, password: 'Sunrise-2025', language: 'en' },
    });
    expect(answer.ok(), `${visitor} session`).toBe(true);
    await control(request, 'verify-email', { email });
    session = ((await answer.json()) as { data: Session }).data;
  }
  return { accessToken: session.accessToken, refreshToken: session.refreshToken };
}

interface OpenedScreen {
  page: Page;
  tab: Tab;
  kind: AnswerKind;
  /** The real answer carried the row's required field, so 'missing field' took something out. */
  fieldTaken: () => boolean;
  /** The page's first read of the kind was answered badly: nothing the tab kept, no earlier read, came first. */
  firstReadBroken: () => boolean;
  /** Stops watching the page's reads, before the tab goes to another screen. */
  detach: () => void;
  /** From now on the read reaches the server again (a held never-ending one is let through). */
  release: () => void;
  /** When the page first made the read (null until it has). */
  askedAt: () => number | null;
  /** Settles when the page first makes the read. */
  asked: Promise<void>;
  /** Every time the page made the read while it was broken, first one first. */
  asks: () => readonly number[];
  /** When the part that shows the failure was first drawn; the opening itself for a row without one. */
  placed: Promise<number>;
  /** The page's other reads still on their way, as the page counts them (where the read is held). */
  othersOut: () => Promise<number>;
  /** How many of the held reads the page has given up on (counted where the read is held). */
  heldEnded: () => number;
}

/** Where the page keeps its count of the reads it has on their way. */
type ReadCount = { __readFailuresReadsOut?: () => number };

/**
 * Run in the page before its code: counts the reads to the stand-in it has made and not yet had whole (the
 * page's own time limit covers the body too), leaving out the held read.
 */
function countReadsOut(watch: { port: string; held: string; flags: string; method: string }): void {
  type Scope = ReadCount & { fetch: typeof fetch; location: { href: string } };
  const scope = globalThis as unknown as Scope;
  const send = scope.fetch.bind(scope);
  const held = new RegExp(watch.held, watch.flags);
  let out = 0;
  scope.__readFailuresReadsOut = () => out;
  scope.fetch = (input, init) => {
    const sent = send(input, init);
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request ? request.url : String(input), scope.location.href);
    const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
    if (url.port !== watch.port || (method === watch.method && held.test(url.pathname))) return sent;
    out += 1;
    let ended = false;
    const end = () => {
      if (!ended) out -= 1;
      ended = true;
    };
    sent.then((response) => response.clone().arrayBuffer().then(end, end), end);
    return sent;
  };
}

/** A tab signed in as the row says, whose first read gets the answer of this kind. */
async function openBroken(
  tabs: Tabs,
  request: APIRequestContext,
  row: Row,
  kind: AnswerKind,
): Promise<OpenedScreen> {
  // The sign-in takes the server a moment: the browser makes the tab meanwhile.
  const [tab, session] = await Promise.all([
    tabs.take({ clock: kind === 'never-ending' }),
    sessionFor(request, row.as),
  ]);
  const { context, page } = tab;
  // Signed in from the first load, written on the resting file (of the pages' origin), which runs no code.
  if (new URL(page.url()).origin !== PAGES_ORIGIN) await page.goto(RESTING);
  await page.evaluate(
    (stored) => {
      const { localStorage } = globalThis as unknown as PageScope;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { language: 'en', ...session },
  );

  // The page counts its own reads: the browser reports a read to the test a moment after the page made it,
  // and a read made beside the held one (in the same task) may not have been reported when the time moves.
  if (kind === 'never-ending')
    await context.addInitScript(countReadsOut, {
      port: API_PORT,
      held: row.read.path.source,
      flags: row.read.path.flags,
      method: row.read.method,
    });

  let broken = true;
  let fieldTaken = false;
  let askedAt: number | null = null;
  let firstAsk!: () => void;
  const asked = new Promise<void>((resolve) => (firstAsk = resolve));
  const asks: number[] = [];
  let letThrough!: () => void;
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  const isRead = (request: Request) => {
    const url = new URL(request.url());
    return url.port === API_PORT && row.read.path.test(url.pathname) && request.method() === row.read.method;
  };
  // The page's first read of the kind, as the browser reports it, whether the route saw it or not.
  let firstRead: Request | undefined;
  const routed = new Set<Request>();
  const seeRead = (request: Request) => {
    if (!firstRead && isRead(request)) firstRead = request;
  };
  page.on('request', seeRead);
  let heldEnded = 0;
  if (kind === 'never-ending') {
    page.on('requestfailed', (request) => {
      if (isRead(request)) heldEnded += 1;
    });
  }
  // Matched by the browser itself, it holds only the read's requests, never the page's files and other reads.
  await page.route(apiAddress(row.read.path), async (route: Route) => {
    const request = route.request();
    if (!broken || request.method() !== row.read.method) return route.fallback();
    routed.add(request);
    askedAt ??= Date.now();
    firstAsk();
    asks.push(Date.now());
    if (kind === 'never-ending') {
      await released;
      return route.fallback().catch(() => undefined);
    }
    if (kind === 'missing field') {
      try {
        const response = await route.fetch();
        const body = (await response.json()) as { data?: unknown };
        const taken = takeField(body.data, row.required!);
        fieldTaken ||= taken.found;
        await route.fulfill({ response, json: { ...body, data: taken.data } });
      } catch {
        // The page closed while the read was on its way; a read that failed otherwise took no field,
        // which the settled check reports.
      }
      return;
    }
    const answer = BROKEN_ANSWERS[kind];
    const origin = (await request.headerValue('origin')) ?? '*';
    await route.fulfill({
      status: answer.status,
      contentType: answer.type,
      body: answer.body,
      headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
    });
  });
  // Reaching a screen (its page, then the step that makes the read) may take long on a loaded machine, the
  // more so with a row's pages opening at once; the time to settle is measured from the read.
  page.setDefaultTimeout(30_000);
  const opened = Date.now();
  // Watched from the start, so that a part drawn while the other pages are still opening is timed when it was.
  const placed = row.place
    ? row
        .place(page)
        .first()
        .waitFor({ state: 'attached', timeout: 60_000 })
        .then(() => Date.now())
    : Promise.resolve(opened);
  // A page closed before its part came leaves no unhandled rejection; `settlingFrom` reports the wait.
  placed.catch(() => undefined);
  await page.goto(row.path);
  await row.act?.(page);
  return {
    page,
    tab,
    kind,
    fieldTaken: () => fieldTaken,
    firstReadBroken: () => firstRead !== undefined && routed.has(firstRead),
    detach: () => page.off('request', seeRead),
    askedAt: () => askedAt,
    asked,
    asks: () => asks,
    placed,
    othersOut: () =>
      page.evaluate(() => (globalThis as unknown as ReadCount).__readFailuresReadsOut?.() ?? 0),
    heldEnded: () => heldEnded,
    release: () => {
      broken = false;
      letThrough();
    },
  };
}

/**
 * When the time to settle starts: the part's own read (the first one made once it was drawn), or its drawing
 * when the read was already on its way. A row whose read the screen never makes would pass without showing
 * anything, so the read must come; reaching it, or the part, may take long on a loaded machine.
 */
async function settlingFrom(screen: OpenedScreen): Promise<number> {
  // Waited on as it happens: a poll of it would come up to a second late, and the settling time with it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the screen makes the read: it did not within 40 s')), 40_000);
  });
  await Promise.race([screen.asked, late]).finally(() => clearTimeout(timer));
  const placed = await screen.placed.catch((error: unknown) => {
    throw new Error(`the part where the failure shows was not drawn: ${String(error).split('\n')[0]}`);
  });
  return screen.asks().find((at) => at >= placed) ?? Math.max(placed, screen.askedAt()!);
}

/**
 * The state shows within the time to settle. A held read fails by the page's own timer, whose time the test
 * moves on: each read the page makes while held gets that time at once, and its failure then has the time to
 * settle to show (a part that mounts later and reads again gets the same).
 */
async function expectShownInTime(screen: OpenedScreen, state: Locator, start: number): Promise<void> {
  const held = screen.kind === 'never-ending';
  let from = start;
  let timed = 0;
  for (;;) {
    if (held && screen.asks().length > timed) {
      timed = screen.asks().length;
      // The others answer at once unless the machine is slow; a page that reads on and on is moved on anyway.
      await expect
        .poll(screen.othersOut, { message: "the page's other reads have answered", timeout: 20_000 })
        .toBe(0)
        .catch(() => undefined);
      // To the held read's limit, counted from the latest time the page made it (the page made it a little
      // earlier than the test saw), then on in short steps until the page has given it up: moving further would
      // fail the reads the page made just after it as well.
      const since = Date.now() - screen.asks()[timed - 1];
      await screen.page.clock.fastForward(Math.max(1, NEVER_ANSWERED_MS - since));
      for (let step = 0; screen.heldEnded() < timed && step * NUDGE_MS < NEVER_ANSWERED_MS; step += 1) {
        const ended = await expect
          .poll(screen.heldEnded, { timeout: 250 })
          .toBeGreaterThanOrEqual(timed)
          .then(
            () => true,
            () => false,
          );
        if (!ended) await screen.page.clock.fastForward(NUDGE_MS);
      }
      from = Date.now();
    }
    try {
      // In short steps, so that a read made meanwhile is seen.
      const left = SETTLE_MS - (Date.now() - from);
      await expect(state).toBeVisible({ timeout: Math.max(1, Math.min(left, 2_000)) });
      return;
    } catch (error) {
      const readAgain = held && screen.asks().length > timed;
      if (!readAgain && Date.now() - from >= SETTLE_MS) throw error;
    }
  }
}

/** The failed read has settled into its error state or fallback, and nothing on screen says otherwise. */
async function expectSettled(screen: OpenedScreen, row: Row): Promise<void> {
  const { page, kind } = screen;
  const from = await settlingFrom(screen);
  const { expected, untrue, stated } = statesFor(row, kind);
  await expectShownInTime(screen, expected(page), from).catch(async (error: unknown) => {
    // Says what the page showed instead, which is what a reader of the failure needs.
    // The main region where there is one: the rail's words would fill the excerpt.
    const region = (await page.locator('main').count()) === 1 ? page.locator('main') : page.locator('body');
    const shown = (await region.innerText()).replace(/\s+/g, ' ').slice(0, 400);
    // Two matches (another part's failure beside the screen's, outside the excerpt) fail the check as surely as none.
    const matched = await expected(page).count();
    // Found outside its region: the row names where its failure shows, or the screen draws it elsewhere.
    const elsewhere = stated ? 0 : (await row.failed(page).count()) - matched;
    await page
      .screenshot({ path: test.info().outputPath(`${kind.replace(/\W+/g, '-')}.png`) })
      .catch(() => {});
    const first = screen.askedAt()!;
    const at = (time: number) => `+${((time - first) / 1000).toFixed(1)} s`;
    const placed = row.place ? `, its part drawn at ${at(await screen.placed)}` : '';
    throw new Error(
      `${String(error).split('\n')[0]} at ${new URL(page.url()).pathname}, asked at ${screen.asks().map(at).join(', ')}${placed}, the state matched ${matched} times in its region${elsewhere > 0 ? ` and ${elsewhere} outside it` : ''}, showing "${shown}"`,
    );
  });
  expect(screen.firstReadBroken(), "the page's first read was the one answered badly").toBe(true);
  // By now the answer has come: a row whose answer never held its field tested nothing.
  if (kind === 'missing field') expect(screen.fieldTaken(), `the answer carries ${row.required}`).toBe(true);
  await expect.poll(() => page.locator('body').innerText(), { message: 'no blank page' }).not.toBe('');
  const signedOut = (stated ? expected : row.failed) === signInForm;
  const wrongCounts = stated ? [] : (row.unknownCounts ?? []);
  for (const state of [
    ...misleading(page, row.as, signedOut),
    ...untrue.map((state) => state(page)),
    ...wrongCounts.map((count) => count(page)),
  ])
    await expect(state).toHaveCount(0);
  if (row.as !== 'visitor' && !signedOut) expect(new URL(page.url()).pathname).not.toBe('/login');
}

async function expectRecovered(screen: OpenedScreen, row: Row): Promise<void> {
  screen.release();
  if (row.retry) {
    const retry = inRegion(row, row.retry)(screen.page);
    // A screen may read again by itself once the read answers (a piece of it that mounts later); then
    // there is nothing left to press.
    // On a loaded machine the press itself may take a while.
    if ((await retry.count()) > 0)
      await retry.click({ timeout: 20_000 }).catch(() => expect(retry).toHaveCount(0));
  }
  // The answered read redraws the screen; on a loaded machine a heavy page takes a while.
  await expect(row.real(screen.page)).toBeVisible({ timeout: 20_000 });
  for (const state of misleading(screen.page, row.as)) await expect(state).toHaveCount(0);
}

/** Runs the checks side by side and names every one that failed, not only the first. */
async function expectAllSettled(checks: Array<() => Promise<void>>, names: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(checks.map((check) => check()));
  const failures = results.flatMap((result, i) =>
    result.status === 'rejected' ? [`${names[i]}: ${String(result.reason).split('\n')[0]}`] : [],
  );
  expect(failures, 'cases that did not settle as they should').toEqual([]);
}

const rowName = (row: Row) => `${row.screen}: ${row.read.method} ${row.read.path.source}`;

/**
 * For each row, a test per group of kinds, each kind in a page of its own; the first group's first page then
 * gets the real answer and retries its way back to the screen.
 */
export function readFailureTests(rows: readonly Row[]): void {
  sweepTest.describe('first reads answered badly', () => {
    // Each test opens pages of its own on a fresh seed, so an area's tests spread over the workers: run one
    // after another, a large area's file would be the last to end.
    sweepTest.describe.configure({ mode: 'parallel' });
    for (const row of rows) {
      KIND_GROUPS.forEach(({ title, kinds: kindsFor }, group) => {
        const recovers = group === 0;
        const name = `${rowName(row)}, ${title}, ends in an error state or its fallback`;
        sweepTest(recovers ? `${name}, and retry reaches the screen` : name, async ({ tabs, request }) => {
          sweepTest.setTimeout(120_000);
          const kinds = kindsFor(row);
          const screens = await Promise.all(kinds.map((kind) => openBroken(tabs, request, row, kind)));
          let passed = false;
          try {
            await expectAllSettled(
              screens.map((screen) => () => expectSettled(screen, row)),
              kinds,
            );
            if (recovers) await expectRecovered(screens[0], row);
            passed = true;
          } finally {
            for (const screen of screens) {
              screen.release();
              screen.detach();
            }
            await Promise.all(screens.map((screen) => tabs.give(screen.tab, passed)));
          }
        });
      });
    }
  });
}
