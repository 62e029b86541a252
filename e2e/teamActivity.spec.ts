/*
 * Browser tests for a team's history tab, run against the operations team: the week chart with its
 * modes and table, the activity feed, the filters that narrow that feed, and how the tab reads in
 * three languages and on a phone. What the feed lists depends on the viewer, so the tests that
 * need entries sign in through openHistoryAsMember, while the organisation owner gets only a count
 * of what is hidden. The first test runs as one path: it works the chart and closes the table
 * before it turns to the feed.
 */
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  expect,
  horizontalOverflow,
  pressListEnd,
  SEED,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The operations team: its key holds a hyphen, its seeded work sits in a project open to its members.
const HISTORY = `${ORG}/teams/design-ops/history`;

/**
 * Signs in as the admin, who belongs to the team and its project, so that the feed has entries to
 * list. The look is fixed to English because the callers match English text.
 */
async function openHistoryAsMember(page: Page): Promise<void> {
  await startSignedInWithLook(page, 'EN', 'light', SEED_PEOPLE.admin.email);
  await page.goto(HISTORY);
}

/**
 * One head stands for one day in the feed, so their count tells how many days are loaded. A
 * locator is lazy, so each use queries the page afresh.
 */
const dayHeads = (page: Page) => page.locator('[data-team-activity-day-head]');

test('the history tab charts the weeks, and its activity loads earlier days and narrows to one kind', async ({
  page,
}) => {
  await openHistoryAsMember(page);
  await expect(page.locator('[data-team-tab="history"]')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-team-history-stats]')).toContainText('Last 8 weeks');
  // Eight weeks and next week; the running week is chosen first.
  const bars = page.locator('[data-team-history-bar]');
  await expect(bars).toHaveCount(9);
  // The bars run oldest first from index 0: 0 to 6 are past weeks, 7 is the running week and 8 is
  // next week.
  await expect(bars.nth(7)).toHaveAttribute('aria-pressed', 'true');

  // Done mode greys the weeks before approvals were recorded; a past week lists what got done in it.
  await page.locator('[data-team-history-mode="done"]').click();
  await expect(page.locator('[data-team-history-legend=""]')).toContainText('Before tracking');
  // The week that holds the day eight days ago, when the seeded laptops were done.
  const doneDay = new Date(Date.now() - 8 * 86_400_000).toISOString().slice(0, 10);
  // evaluateAll does not wait, so the count of nine above must hold first. The comparison below
  // relies on the week starts being YYYY-MM-DD strings, which sort as text in date order.
  const starts = await bars.evaluateAll((list) =>
    list.map((bar) => bar.getAttribute('data-team-history-bar')!),
  );
  // The week that holds a day is the last one starting on or before it. With starts on the 1st,
  // 8th, 15th and 22nd of a month and a done day on the 17th, three starts pass the filter and
  // index 2, the week of the 15th, is taken.
  const thatWeek = bars.nth(starts.filter((start) => start <= doneDay).length - 1);
  await thatWeek.click();
  await expect(thatWeek).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-team-history-list="done"]')).toContainText('Order new laptops');

  // The table lists the history weeks, newest first.
  await page.locator('[data-team-history-table-toggle]').click();
  const rows = page.locator('[data-team-history-table] [data-team-history-row]');
  // Eight rows against nine bars: next week has no row here.
  await expect(rows).toHaveCount(8);
  const rowStarts = await rows.evaluateAll((list) =>
    list.map((row) => row.getAttribute('data-team-history-row')),
  );
  // The copy matters: sort and reverse work in place, so without it the array would be compared
  // with itself and the check could not fail.
  expect(rowStarts).toEqual([...rowStarts].sort().reverse());
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-team-history-table]')).toHaveCount(0);

  // The feed starts with a few days and loads earlier ones below them.
  const feed = page.locator('[data-team-activity]');
  await expect(dayHeads(page).first()).toBeVisible();
  // count reads at once without waiting, which is why a visible first head is awaited before it.
  const firstPage = await dayHeads(page).count();
  await pressListEnd(feed.getByRole('button', { name: 'Load earlier days' }));
  await expect.poll(() => dayHeads(page).count()).toBeGreaterThan(firstPage);

  // One kind narrows the feed to it; the same kind again shows everything.
  const approved = page.locator('[data-team-activity-kind="confirmed"]');
  await approved.click();
  await expect(approved).toHaveAttribute('aria-pressed', 'true');
  await expect(feed.locator('[data-team-activity-filter]')).toHaveText(/Filtered: Approved/);
  const entries = feed.locator('[data-log-type]');
  await expect(entries.first()).toBeVisible();
  // Polled, because entries from the unfiltered list may still be on the page right after the
  // click. The button is keyed confirmed, while the entries it keeps carry the type
  // review_confirmed.
  await expect
    .poll(() => entries.evaluateAll((list) => [...new Set(list.map((e) => e.getAttribute('data-log-type')))]))
    .toEqual(['review_confirmed']);
  await approved.click();
  await expect(feed.locator('[data-team-activity-filter]')).toHaveCount(0);
  // More than one distinct type proves that the entries themselves came back, not just that the
  // filter band went away.
  await expect
    .poll(() => entries.evaluateAll((list) => new Set(list.map((e) => e.getAttribute('data-log-type'))).size))
    .toBeGreaterThan(1);
});

test('a signal filter shows its band and clears with Show all', async ({ page }) => {
  await openHistoryAsMember(page);
  const feed = page.locator('[data-team-activity]');
  await expect(dayHeads(page).first()).toBeVisible();
  await page.locator('[data-team-activity-signal="rework"]').click();
  await expect(feed.locator('[data-team-activity-filter]')).toHaveText(/Filtered: Sent back to in progress/);
  // Work sent back is logged as a plain status_changed entry, so the signal is narrower than the
  // type checked here.
  await expect(feed.locator('[data-log-type]').first()).toHaveAttribute('data-log-type', 'status_changed');
  await feed.getByRole('button', { name: 'Show all' }).click();
  await expect(feed.locator('[data-team-activity-filter]')).toHaveCount(0);
  // Clearing through the band must release the signal's button too, so that both tell the same
  // state.
  await expect(page.locator('[data-team-activity-signal="rework"]')).toHaveAttribute('aria-pressed', 'false');
});

test('the owner outside the team’s project sees its completions counted, not listed', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(HISTORY);
  // Awaited before the zero count below, which would pass at once on a page that has not loaded
  // yet.
  await expect(page.locator('[data-team-activity-hidden]').first()).toContainText('you can’t see');
  await expect(page.locator('[data-team-activity] [data-log-type]')).toHaveCount(0);
  await expect(page.locator('[data-team-activity-kind="completed"]')).toBeDisabled();
});

test.describe('in every language', () => {
  // Each tuple holds the language button, the feed title expected in it and the page direction.
  // The loop registers one test per tuple, so a failure names its language.
  for (const [button, title, dir] of [
    ['KR', '날짜별 활동', 'ltr'],
    ['JA', '日ごとのアクティビティ', 'ltr'],
    ['AR', 'النشاط حسب اليوم', 'rtl'],
  ] as const) {
    test(`the history tab reads in ${button}`, async ({ page }) => {
      await startSignedInWithLook(page, button, button === 'AR' ? 'dark' : 'light');
      await page.goto(HISTORY);
      await expect(page.locator('[data-team-activity]')).toContainText(title);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }

  test('on a phone the history tab fits the window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openHistoryAsMember(page);
    await expect(dayHeads(page).first()).toBeVisible();
    // Measured once without a retry, so the feed has to be drawn first. Zero means that nothing
    // sticks out sideways at 390 pixels.
    expect(await horizontalOverflow(page)).toBe(0);
  });
});
