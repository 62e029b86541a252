/*
 * Follows a connection's sync from the click on its row to the announced result, with the test
 * playing the worker. The row is opened on the integrations tab, a click starts the job, and a
 * control call then ends it with a chosen outcome. That order matters, because a job can be ended
 * only after its start has reached the server. The row's button and last-sync mark then show how
 * the page took the result.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { control, expect, horizontalOverflow, SEED, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const LONG = { timeout: 20_000 };

/** What the page announced: the toasts' live region. */
const told = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Ends the running job as the worker would, once the started sync has reached the stand-in. */
async function settle(request: APIRequestContext, outcome: Record<string, unknown>) {
  // The control answers with the number of jobs it ended. A call that comes before the sync has
  // arrived ends none, so the same outcome is sent again until the answer is 1.
  await expect
    .poll(async () => {
      const answer = (await control(request, 'integration-sync', outcome)) as { data: { settled: number } };
      return answer.data.settled;
    })
    .toBe(1);
}

/** The owner's seeded GitHub connection of the workspace, as its row on the tab. */
async function openConnection(page: Page, language = 'EN', theme: 'light' | 'dark' = 'light') {
  await startSignedInWithLook(page, language, theme);
  await page.goto(`${ORG}/integrations`);
  const row = page.locator('[data-integration-connection]').first();
  await expect(row).toBeVisible(LONG);
  return row;
}

test.describe('syncing a connection', () => {
  test('a sync runs until the worker completes it, then the row shows when it last ran', async ({
    page,
    request,
  }) => {
    const row = await openConnection(page);
    // Checked before the first sync so that the mark seen at the end can only come from this run.
    await expect(row.locator('[data-integration-last-sync]')).toHaveCount(0);
    // An exact name is needed because "Sync" would otherwise match "Syncing" too.
    await row.getByRole('button', { name: 'Sync', exact: true }).click();
    await expect(told(page, 'Sync started')).toBeAttached();
    // While the job runs the button stays busy: a second sync of the same connection cannot start.
    const busy = row.getByRole('button', { name: 'Syncing' });
    await expect(busy).toBeDisabled();

    await settle(request, { status: 'completed', documentsProcessed: 4 });
    await expect(told(page, 'Sync complete')).toContainText('4 documents processed.', LONG);
    await expect(row.getByRole('button', { name: 'Sync', exact: true })).toBeEnabled();
    await expect(row.locator('[data-integration-last-sync]')).toBeVisible(LONG);
  });

  test('a failed sync says so with the worker’s reason, and the connection can sync again', async ({
    page,
    request,
  }) => {
    const row = await openConnection(page, 'AR', 'dark');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Found by position, since the English names used in the test above do not apply in Arabic.
    await row.locator('button').first().click();
    await expect(row.locator('button').first()).toBeDisabled();
    await settle(request, { status: 'failed', errorMessage: 'GitHub rate limit reached' });
    await expect(told(page, 'GitHub rate limit reached')).toBeAttached(LONG);
    await expect(row.locator('button').first()).toBeEnabled();
    // A failed run leaves no last-sync mark; this is read after the button is enabled again, when
    // the result has been taken in.
    await expect(row.locator('[data-integration-last-sync]')).toHaveCount(0);
  });

  test('fits a phone-sized window', async ({ page }) => {
    // Set before the page opens so that its first layout already has the phone's width.
    await page.setViewportSize({ width: 390, height: 800 });
    const row = await openConnection(page);
    await expect(row.getByRole('button', { name: 'Sync', exact: true })).toBeInViewport();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
});
