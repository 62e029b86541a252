// The month calendar against the seeded February 2025: four events on Monday the 10th, a morning stand-up whose
// UTC text names the day before in Seoul, an all-day freeze across two weeks, and the admin's event reminders.
import type { Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, pathOf, SEED, SEED_ORG_PATH, signIn, signInWithLook, STANDIN, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Signs in as the admin and ends on February 2025. The returned array is live: the listener keeps
 * adding to it after the return, so a test should read it last. The listener and the clock are
 * both set up before the first navigation, so the login page's requests count too and its scripts
 * start on the installed time.
 */
async function openCalendarAsAdmin(page: Page): Promise<string[]> {
  const missing: string[] = [];
  page.on('response', (answer) => {
    if (answer.url().startsWith(STANDIN) && answer.status() === 404) missing.push(answer.url());
  });
  // Tuesday 11 February 2025, 10:00 in Seoul.
  await page.clock.install({ time: new Date('2025-02-11T01:00:00Z') });
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.admin.email as typeof SEED.email);
  // Sign-in has to land on the organisation's path first; going to the calendar earlier could cut
  // it off halfway.
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}/calendar`);
  // The month heading shows that the page took the installed clock, which the February cells
  // looked up later depend on.
  await expect(page.getByRole('heading', { name: '2025.02' })).toBeVisible();
  return missing;
}

/**
 * A string name matches as a substring, so the cell may carry more text than its date. The date
 * itself has to be zero-padded and end in a dot, as in "2025. 02. 12.".
 */
const day = (page: Page, label: string) => page.getByRole('gridcell', { name: label });
/**
 * An event that runs over several weeks has one bar in each of them, so this can match more than
 * one element.
 */
const bar = (page: Page, title: string) => page.locator('[data-calendar-bar]').filter({ hasText: title });

/** Whether the bar runs across the middle of the day's cell. */
async function covers(barLocator: Locator, cell: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([barLocator.boundingBox(), cell.boundingBox()]);
  // An element that isn't visible has no box. That counts as not covering, so the caller's
  // expectation fails instead of this throwing.
  if (!a || !b) return false;
  const middle = b.x + b.width / 2;
  // A cell at x 100 with width 80 has its middle at 140, so a bar from 90 to 200 covers it.
  // Vertically only the bar's top edge is compared, which rules out a bar in the same column of
  // another week.
  return a.x <= middle && middle <= a.x + a.width && a.y >= b.y && a.y <= b.y + b.height;
}

test.describe('the month calendar', () => {
  test.use({ timezoneId: 'Asia/Seoul', locale: 'en-US' });

  test('a signed-in page and the calendar load without a 404', async ({ page }) => {
    // The wait is registered before the calendar opens because the answer may arrive while the
    // helper is still running; a wait started afterwards would miss it.
    const mine = page.waitForResponse((r) => r.url().includes('/issues/calendar/mine'));
    const missing = await openCalendarAsAdmin(page);
    expect((await mine).status()).toBe(200);
    await expect(page.getByText(/^\d+ events in total$/)).toBeVisible();
    expect(missing).toEqual([]);
  });

  test('places timed events on their local day, spans the freeze and expands the crowded week', async ({
    page,
  }) => {
    await openCalendarAsAdmin(page);
    // 23:30 UTC on the 11th is 08:30 on the 12th in Seoul.
    await expect(bar(page, 'Morning stand-up')).toBeVisible();
    // The boxes are measured once, without retrying, so the visibility check has to come first.
    expect(await covers(bar(page, 'Morning stand-up'), day(page, '2025. 02. 12.'))).toBe(true);
    // Weeks run from Sunday to Saturday, so the freeze breaks after Saturday the 15th: the first
    // bar reaches that day and the last covers Tuesday the 18th.
    await expect(bar(page, 'Release freeze')).toHaveCount(2);
    expect(await covers(bar(page, 'Release freeze').first(), day(page, '2025. 02. 15.'))).toBe(true);
    expect(await covers(bar(page, 'Release freeze').last(), day(page, '2025. 02. 18.'))).toBe(true);

    const monday = ['Sprint planning', 'Design sync', 'Budget review', 'Customer call'];
    // isVisible answers at once without waiting, so the callers poll this. Titles come back in the
    // order of the list above, not in their order on screen.
    const visible = async () => {
      const shown: string[] = [];
      for (const title of monday) if (await bar(page, title).isVisible()) shown.push(title);
      return shown;
    };
    // A long task of the admin's holds the top lane of every week: only two of the four fit before expanding.
    await expect.poll(visible).toHaveLength(2);
    await page.getByRole('button', { name: "Expand this week's schedule" }).click();
    await expect.poll(visible).toEqual(monday);
    await expect(day(page, '2025. 02. 10.').getByRole('button', { name: 'Reminder 3' })).toBeVisible();
  });

  test('opens a day in the panel, filters by status and searches with a history', async ({ page }) => {
    await openCalendarAsAdmin(page);
    // The day number's corner: the bars cover the middle of the cell.
    await day(page, '2025. 02. 12.').click({ position: { x: 6, y: 6 } });
    // The panel's name starts with month and day without padding, unlike the cells' names.
    const panel = page.getByRole('region', { name: /^2\.12 / });
    const row = panel.getByRole('row').filter({ hasText: 'Morning stand-up' });
    await expect(row.locator('[data-calendar-cell="start"]')).toHaveText('2025. 02. 12.8:30 AM');
    await expect(panel.locator('[data-calendar-day-reminders]')).toContainText('일정: Morning stand-up');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'In progress' }).click();
    await expect(page.locator('[data-calendar-reminder-mark]')).toHaveCount(0);
    await expect(bar(page, 'Design sync')).toHaveCount(0);
    // The counts after the reset prove that the marks and the bar exist, so the zeros before it
    // come from the filter.
    await page.getByRole('button', { name: 'Reset filter' }).click();
    await expect(page.locator('[data-calendar-reminder-mark]')).toHaveCount(2);
    await expect(bar(page, 'Design sync')).toHaveCount(1);

    const search = page.getByRole('searchbox', { name: 'Search events' });
    await search.fill('freeze');
    await search.press('Enter');
    // The freeze is drawn as two bars, one for each week, yet the total counts it as one event.
    await expect(page.locator('[data-calendar-bar]')).toHaveCount(2);
    await expect(page.getByText('1 event in total')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('button', { name: 'Remove freeze' })).toBeVisible();
    // Without the exact match, "freeze" would also find the "Remove freeze" button beside it.
    await page.getByRole('button', { name: 'freeze', exact: true }).click();
    await expect(page.locator('[data-calendar-bar]')).toHaveCount(2);
  });
});

test.describe('the month calendar on a phone in Arabic', () => {
  test.use({ timezoneId: 'Asia/Seoul', viewport: { width: 390, height: 844 } });

  test('runs the week from the right and stays inside the window', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-02-11T01:00:00Z') });
    await signInWithLook(page, 'AR', 'dark', SEED_PEOPLE.admin.email);
    await page.goto(`${ORG}/calendar`);
    const grid = page.getByRole('region', { name: 'التقويم' }).getByRole('grid');
    await expect(grid).toBeVisible();
    // The 9th and the 15th are the two ends of one week row; read from the right, Sunday has the
    // larger x.
    const sunday = await day(page, '2025. 02. 09.').boundingBox();
    const saturday = await day(page, '2025. 02. 15.').boundingBox();
    expect(sunday!.x).toBeGreaterThan(saturday!.x);
    const overflow = await page.evaluate(() => {
      const root = (globalThis as unknown as { document: { documentElement: { scrollWidth: number } } })
        .document.documentElement;
      // The function runs inside the page and can't see the test's constants, so 390 repeats the
      // viewport width above and has to change with it. A scroll width of 420 would give 30 and
      // fail.
      return root.scrollWidth - 390;
    });
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('the calendar panel of a room', () => {
  test.use({ timezoneId: 'Asia/Seoul', locale: 'en-US' });

  test('opens with three weeks around today, and grows to the month', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-02-11T01:00:00Z') });
    await page.goto('/login');
    await signIn(page, SEED_PEOPLE.admin.email as typeof SEED.email);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(`${ORG}/channel/general`);
    await page.getByRole('button', { name: 'View schedule' }).click();
    const panel = page.locator('[data-room-panel="calendar"]');
    const weeks = panel.getByRole('grid').getByRole('row');
    // The weekday names' row and the three weeks.
    await expect(weeks).toHaveCount(4);
    await expect(panel.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
    await panel.getByRole('button', { name: 'Show full month' }).first().click();
    // The names' row and five weeks: with Sunday first, February 2025 spans 26 January to 1 March.
    await expect(weeks).toHaveCount(6);
    await expect(panel.getByRole('button', { name: 'Previous month' })).toBeVisible();
    await panel.getByRole('button', { name: 'Close schedule panel' }).click();
    // A count of zero means the panel has left the page, not merely been hidden.
    await expect(panel).toHaveCount(0);
  });
});
