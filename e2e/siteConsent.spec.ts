/*
 * Checks that the visitor's cookie choice governs what the public pages pass to analytics, by
 * reading a recorded copy of the command queue. The recorder is installed before the page opens,
 * the test then clicks or changes the choice, and the recorded commands are read back from the
 * page. Because the record lives in the page's own memory, a full page load starts it again from
 * empty.
 */
import type { Page } from '@playwright/test';
import { expect, PAGES_ORIGIN, test } from './fixtures';

// The analytics tag itself never loads in an automated browser (nor without a measurement id); what the
// page hands to it still goes through the tag's command queue, which the head script sets up. A recording
// queue, put in place before the head script runs, shows each command the page gives.
type Command = unknown[];
interface RecordingScope {
  dataLayer?: { push(...items: ArrayLike<unknown>[]): number };
  analyticsCommands?: Command[];
}

/**
 * Must be called before the first goto: an init script takes effect from the next navigation and
 * runs ahead of the page's own scripts.
 */
async function recordAnalytics(page: Page) {
  await page.addInitScript(() => {
    const scope = globalThis as unknown as RecordingScope & { dataLayer: unknown[] };
    const commands: Command[] = [];
    const queue: unknown[] = [];
    // Bound before push is replaced. The replacement calls this original, so the queue still fills
    // and returns its length; calling queue.push there would call itself without end.
    const push = queue.push.bind(queue);
    Object.defineProperty(queue, 'push', {
      value: (...items: ArrayLike<unknown>[]) => {
        // Commands may arrive as array-like argument objects, so each is made a real array. The
        // JSON round trip takes a snapshot that later changes cannot alter.
        for (const item of items) commands.push(JSON.parse(JSON.stringify(Array.from(item))) as Command);
        return push(...items);
      },
    });
    scope.analyticsCommands = commands;
    scope.dataLayer = queue;
  });
}

const commandsOf = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as RecordingScope).analyticsCommands ?? []);
/**
 * The first element names the kind of command: an "event" entry is kept, while a "consent" entry
 * is left out.
 */
const eventsOf = async (page: Page) => (await commandsOf(page)).filter((command) => command[0] === 'event');

/**
 * One name carries a suffix after "_ga_", so a purge that knew only the exact name "_ga" would
 * leave it behind.
 */
const ANALYTICS_COOKIES = ['_ga', '_gid', '_ga_X1Y2Z3', '_clck', '_clsk'];

test.describe('analytics consent on the public pages', () => {
  test('a call to action reaches the analytics tag while analytics are allowed', async ({ page }) => {
    await recordAnalytics(page);
    await page.goto('/trust');
    await page.getByRole('banner').getByRole('link', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect
      .poll(() => eventsOf(page))
      .toContainEqual(['event', 'cta_click', { location: 'nav', target: 'login' }]);
  });

  test('turning analytics off purges their cookies and later calls to action send nothing', async ({
    page,
    context,
  }) => {
    await recordAnalytics(page);
    // The extra cookie has nothing to do with analytics and is the one that must survive the
    // purge.
    await context.addCookies(
      [...ANALYTICS_COOKIES, 'session_pref'].map((name) => ({ name, value: '1', url: PAGES_ORIGIN })),
    );
    await page.goto('/trust');
    await page.getByRole('contentinfo').getByRole('button', { name: 'Cookie settings' }).click();
    const dialog = page.getByRole('dialog');
    const analytics = dialog.getByRole('switch', { name: 'Analytics cookies' });
    // No choice has been stored yet, so this shows that analytics start out allowed and that the
    // click turns them off.
    await expect(analytics).toHaveAttribute('aria-checked', 'true');
    await analytics.click();
    await dialog.getByRole('button', { name: 'Save choices' }).click();
    await expect(dialog).toBeHidden();

    await expect
      .poll(async () => (await context.cookies(PAGES_ORIGIN)).map((cookie) => cookie.name))
      .toEqual(['session_pref']);
    expect(await commandsOf(page)).toContainEqual(['consent', 'update', { analytics_storage: 'denied' }]);
    const stored = await page.evaluate(() =>
      (
        globalThis as unknown as { localStorage: { getItem(key: string): string | null } }
      ).localStorage.getItem('cookieConsent'),
    );
    // A missing entry becomes null and fails the match, so the choice must really have been
    // stored.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ analytics: false, version: 1 });

    // Events may have been recorded before the refusal, so the later count is compared with this
    // one and not with zero.
    const before = (await eventsOf(page)).length;
    await page.getByRole('banner').getByRole('link', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    expect((await eventsOf(page)).length).toBe(before);
  });

  test('a stored refusal holds on the next visit: the head denies storage and nothing is sent', async ({
    page,
  }) => {
    await recordAnalytics(page);
    // Stores the refusal before the page's scripts run, so the head script finds it as it would on
    // a return visit.
    await page.addInitScript(() => {
      (
        globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }
      ).localStorage.setItem(
        'cookieConsent',
        JSON.stringify({ analytics: false, updatedAt: '2026-01-01T00:00:00.000Z', version: 1 }),
      );
    });
    await page.goto('/download');
    // The denial is looked for in the "default" command, not in an "update": storage is refused
    // from the start and not corrected afterwards.
    expect(await commandsOf(page)).toContainEqual([
      'consent',
      'default',
      expect.objectContaining({ analytics_storage: 'denied' }),
    ]);
    await page.getByRole('link', { name: 'Start on the web' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    // Read after the sign-up address is reached, when the click has been handled and an event
    // would already be recorded.
    expect(await eventsOf(page)).toEqual([]);
  });
});
