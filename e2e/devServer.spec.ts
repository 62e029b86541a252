// The app a newcomer starts is the dev server's (`npm start`), where modules arrive one by one and run in
// another order than the build's: a page that reads the session before it is known shows it only there.
// This file runs in the dev server's project: every workspace address of the route table opened cold keeps
// its address (and, for the owner, shows its screen), as the owner and as a member, and the main screens log
// no error.
import type { Page } from '@playwright/test';
import { RUNS_LAST } from '../playwright.config';
import { SEED_PEOPLE } from '../server/seed';
import { sweepMainScreens } from './consoleSweep';
import { SCREENS, type Screen } from './contrastScreens';
import { ownerSession } from './contrastSessions';
import { expect, SEED, SESSION_KEYS, signInAsOwner, startSignedIn, test, watchRequests } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** The route table's workspace addresses that open as they are, without steps before or on them. */
const COLD_ADDRESSES = SCREENS.filter(
  (screen): screen is Screen & { path: string } =>
    typeof screen.path === 'string' &&
    screen.path.startsWith(`${ORG}/`) &&
    screen.session === ownerSession &&
    !screen.open &&
    !screen.from &&
    !screen.language,
);

/** Addresses that lead elsewhere by design: the bare manager address opens its first tab. */
const LANDS_ON: Record<string, string> = { [`${ORG}/organizations`]: `${ORG}/organizations/teams` };
/** And those that lead a member elsewhere: the pages a manager's keys open fall back to their first view. */
const MEMBER_LANDS_ON: Record<string, string> = {
  ...LANDS_ON,
  [`${ORG}/office/log`]: `${ORG}/office`,
  [`${ORG}/attendance/operations`]: `${ORG}/attendance`,
  [`${ORG}/attendance/policy`]: `${ORG}/attendance`,
  [`${ORG}/attendance/leave`]: `${ORG}/attendance`,
  // The seeded member's own profile is their settings page.
  [`${ORG}/organizations/members/${SEED_PEOPLE.member.id}`]: `${ORG}/profile`,
};
/** Parameters a page takes off the address once it has acted on them (the manager's dialog action). */
const CONSUMED = new Set(['action']);

/**
 * Where the page stands, when that is not where the address leads: its path, or one of the address's own
 * parameters, changed (a page may add parameters, such as the team it selected).
 */
function movedFrom(page: Page, address: string, landings: Record<string, string>): string | null {
  const opened = new URL(address, page.url());
  const now = new URL(page.url());
  const path = landings[opened.pathname] ?? opened.pathname;
  const kept = [...opened.searchParams].every(
    ([name, value]) => CONSUMED.has(name) || now.searchParams.get(name) === value,
  );
  return now.pathname === path && kept ? null : `${address} → ${now.pathname}${now.search}`;
}

/** Everything the pages keep in the browser but the session: each address opens as a first visit would. */
function forgetAllButTheSession(page: Page) {
  return page.addInitScript(
    (kept) => {
      type Store = { clear(): void; removeItem(key: string): void };
      const { localStorage, sessionStorage } = globalThis as unknown as {
        localStorage: Store;
        sessionStorage: Store;
      };
      for (const key of Object.keys(localStorage)) if (!kept.includes(key)) localStorage.removeItem(key);
      sessionStorage.clear();
    },
    [...SESSION_KEYS, 'language'],
  );
}

/** The addresses in a few parts, so that no one test is the run's long tail. */
const PARTS = 3;
const partOf = (part: number) => COLD_ADDRESSES.filter((_, index) => index % PARTS === part);
/** The dev server prepares each module on its first request: the first page of a run waits for all of them. */
const readyTimeout = (index: number) => (index === 0 ? 60_000 : 20_000);

test.describe('under the dev server', () => {
  // The tests spread over the workers; each opens its addresses one after the other in one page.
  test.describe.configure({ mode: 'parallel' });

  for (let part = 0; part < PARTS; part += 1) {
    const screens = partOf(part);
    test(`every workspace address opened cold keeps its address and shows its screen, as the owner (${part + 1}/${PARTS})`, async ({
      page,
    }) => {
      test.setTimeout(60_000 + screens.length * 6_000);
      await startSignedIn(page, page.request);
      await forgetAllButTheSession(page);
      const requests = watchRequests(page);
      const wrong: string[] = [];
      for (const [index, screen] of screens.entries()) {
        await page.goto(screen.path);
        await expect(screen.ready(page), screen.name).toBeVisible({ timeout: readyTimeout(index) });
        // An address that leads elsewhere by design may get there after its screen has shown.
        if (movedFrom(page, screen.path, LANDS_ON)) await requests.settled(screen.name);
        const moved = movedFrom(page, screen.path, LANDS_ON);
        if (moved) wrong.push(`${screen.name}: ${moved}`);
      }
      expect(wrong).toEqual([]);
    });

    // A member's screens differ (some show a denial in place), but each keeps its address once its reads settle.
    test(`every workspace address opened cold keeps its address, as a member (${part + 1}/${PARTS})`, async ({
      page,
    }) => {
      test.setTimeout(60_000 + screens.length * 6_000);
      await startSignedIn(page, page.request, SEED_PEOPLE.member.email);
      await forgetAllButTheSession(page);
      const requests = watchRequests(page);
      const wrong: string[] = [];
      for (const [index, screen] of screens.entries()) {
        await page.goto(screen.path);
        // Settled: drawn, nothing on it still loading, and every read it made (a denied one too) answered.
        await expect(page.locator('main').first(), screen.name).toBeAttached({
          timeout: readyTimeout(index),
        });
        await expect(page.locator('[aria-busy="true"]'), `${screen.name}: still loading`).toHaveCount(0, {
          timeout: readyTimeout(index),
        });
        await requests.settled(screen.name);
        const moved = movedFrom(page, screen.path, MEMBER_LANDS_ON);
        if (moved) wrong.push(`${screen.name}: ${moved}`);
      }
      expect(wrong).toEqual([]);
    });
  }

  // Its failed-request count would meet the slow answers of a machine at full stretch: it runs as the rest end.
  test('the main screens log no error and make no failing request', { tag: RUNS_LAST }, async ({ page }) => {
    test.setTimeout(240_000);
    expect(await sweepMainScreens(page, signInAsOwner)).toEqual([]);
  });
});
