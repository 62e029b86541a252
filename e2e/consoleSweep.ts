// The sweep of the main screens for errors and failing requests, run against the build and the dev server:
// a stray error is a read the stand-in cannot answer (or the viewer's role is refused), a picture the browser
// refuses or a render that had to start over. The only failures allowed are the few a screen makes on purpose
// and shows; each is listed with its reason and the place on screen that shows it.
import type { ConsoleMessage, Locator, Page, Request, Response } from '@playwright/test';
import { expect, pathOf, SEED } from './fixtures';
import { MAIN_SCREENS, messageLog, type Screen } from './mainScreens';
import { API_PORT } from './routeAddresses';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
export interface ExpectedFailure {
  /** The API path (and query) of the request. */
  request: RegExp;
  status: number;
  why: string;
  /** What shows the failure on the screen. */
  shown: (page: Page) => Locator;
}

export const EXPECTED: Record<string, ExpectedFailure[]> = {
  'showcase channel': [
    {
      request: /^\/share-links\/Gone0000$/,
      status: 404,
      why: 'a message links a share code that no longer exists: its link stays a plain link, without a card',
      shown: (page) => messageLog(page).locator('[data-share-card="unresolved"][href$="/s/Gone0000"]'),
    },
  ],
};

interface Problem {
  what: string;
  /** The failed address, where there is one. */
  url?: string;
  status?: number;
}

const apiPath = (url: string) => {
  const parsed = new URL(url);
  return parsed.port === API_PORT ? parsed.pathname + parsed.search : null;
};

/** Whether a failure is one the screen makes on purpose (the console line of a failed load included). */
function expectedFor(screen: Screen, problem: Problem): ExpectedFailure | undefined {
  const path = problem.url ? apiPath(problem.url) : null;
  return (EXPECTED[screen.name] ?? []).find(
    (failure) =>
      path !== null &&
      failure.request.test(path) &&
      (problem.status === undefined || problem.status === failure.status),
  );
}

/** Notes every error and failed request of the page between `start` and `stop`. */
function watch(page: Page) {
  const problems: Problem[] = [];
  let on = false;
  let address: string | null = null;
  // Whether the page has navigated since `start`: until then the requests are the page being left, whose late
  // reads (a slow machine sends some after the network went quiet) the navigation cuts off.
  let arrived = false;
  const note = (problem: Problem) => on && problems.push(problem);
  // Only the requests made at the screen's address, by its own document, are the screen's.
  const ours = new WeakSet<Request>();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) arrived = true;
  });
  page.on('request', (request) => {
    if (on && arrived && (address === null || pathOf(page) === address)) ours.add(request);
  });
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error')
      note({ what: `console: ${message.text()}`, url: message.location().url || undefined });
  });
  page.on('pageerror', (error) => note({ what: `page error: ${error.message}` }));
  page.on('requestfailed', (request: Request) => {
    const reason = request.failure()?.errorText;
    // The browser gives up a picture's load when its element leaves the page (a row the list stops drawing
    // while it settles): nobody is shown a failure. A picture that does fail answers with its status.
    if (request.resourceType() === 'image' && reason === 'net::ERR_ABORTED') return;
    if (ours.has(request)) note({ what: `request failed: ${reason}`, url: request.url() });
  });
  page.on('response', (response: Response) => {
    if (response.status() >= 400)
      note({ what: `status ${response.status()}`, url: response.url(), status: response.status() });
  });
  return {
    /** From now on, at the given address (any, when none). */
    start: (at: string | null = null) => {
      problems.length = 0;
      address = at;
      arrived = false;
      on = true;
    },
    /** Stops noting (what a page does while it is left is not the screen's) and gives what was noted. */
    stop: () => {
      on = false;
      return problems.splice(0);
    },
  };
}

const lineOf = (problem: Problem) => `${problem.what}${problem.url ? ` (${problem.url})` : ''}`;

/**
 * Opens every main screen in turn, once `signIn` has brought the page into the workspace, and gives what
 * went wrong beyond what a screen shows on purpose, each line named by its screen.
 */
export async function sweepMainScreens(
  page: Page,
  signIn: (page: Page) => Promise<void>,
  screens: readonly Screen[] = MAIN_SCREENS,
): Promise<string[]> {
  const watcher = watch(page);
  let calendarReads = 0;
  page.on('request', (request) => {
    if (apiPath(request.url())?.startsWith('/issues/calendar/mine?')) calendarReads += 1;
  });
  watcher.start();
  await signIn(page);
  await page.waitForLoadState('networkidle');
  const unexpected = watcher.stop().map((problem) => `sign-in: ${lineOf(problem)}`);

  for (const screen of screens) {
    watcher.start(`${ORG}${screen.path.split('?')[0]}`);
    const readsBefore = calendarReads;
    await page.goto(`${ORG}${screen.path}`);
    await screen.act?.(page);
    await expect(screen.ready(page), screen.name).toBeVisible({ timeout: 20_000 });
    await screen.explore?.(page);
    // The reads that pieces loaded beside the content make have answered too.
    await page.waitForLoadState('networkidle');
    for (const failure of EXPECTED[screen.name] ?? [])
      await expect(failure.shown(page), `${screen.name}: ${failure.why}`).toBeAttached();
    const problems = watcher.stop();
    for (const problem of problems.filter((p) => !expectedFor(screen, p)))
      unexpected.push(`${screen.name}: ${lineOf(problem)}`);
    // Every reader of the page shares the day's calendar: one read per load, not one per reader.
    expect(calendarReads - readsBefore, `${screen.name}: calendar reads`).toBeLessThanOrEqual(1);
  }
  return unexpected;
}

/**
 * Opens each address as the signed-in viewer, whatever their role, and gives what went wrong once its reads
 * have settled: a role's screens differ, but none sends a read the role is refused unless it shows the refusal
 * (`shown`, by address).
 */
export async function sweepAddresses(
  page: Page,
  paths: readonly string[],
  shown: Record<string, ExpectedFailure[]> = {},
): Promise<string[]> {
  const watcher = watch(page);
  const unexpected: string[] = [];
  for (const path of paths) {
    watcher.start();
    await page.goto(`${ORG}${path}`);
    // The network goes quiet while a slow machine is still running the screen's code: a screen has settled
    // once it is drawn (or its refusal), nothing on it says it is still loading, and its reads have answered.
    await expect(page.locator('main, [role="alert"]').first(), path).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[aria-busy="true"]'), `${path}: still loading`).toHaveCount(0, {
      timeout: 20_000,
    });
    await page.waitForLoadState('networkidle');
    for (const failure of shown[path] ?? [])
      await expect(failure.shown(page), `${path}: ${failure.why}`).toBeAttached();
    const allowed = (problem: Problem) => {
      const at = problem.url ? apiPath(problem.url) : null;
      return (shown[path] ?? []).some(
        (failure) =>
          at !== null &&
          failure.request.test(at) &&
          (problem.status === undefined || problem.status === failure.status),
      );
    };
    for (const problem of watcher.stop().filter((p) => !allowed(p)))
      unexpected.push(`${path}: ${lineOf(problem)}`);
  }
  return unexpected;
}
