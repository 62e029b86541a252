/*
 * Checks the productivity analysis tab, the dashboard's flow card and the redirect from the old
 * flow address. The tests share one desktop-sized sign-in and then follow choices across pages: a
 * reading into its history, a chosen team or the viewer alone into the query string. Reloads and
 * return visits separate what is stored from what the page merely holds in memory. Longer timeouts
 * stand where the content follows a fresh page load.
 */
import type { Page } from '@playwright/test';
import { expect, revealDashboardSection, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function startAsOwner(page: Page): Promise<void> {
  // The size is set before sign-in, so the first page already renders at desktop width.
  await page.setViewportSize({ width: 1440, height: 900 });
  // page.request shares its cookies with the page's browser context, unlike the separate request
  // fixture.
  await startSignedIn(page, page.request);
}

test('the analysis tab reads the numbers again, keeps the reading in its history and shows stalled work', async ({
  page,
}) => {
  await startAsOwner(page);
  await page.goto(`${ORG}/productivity`);
  await page.getByRole('tab', { name: 'Analysis' }).click();
  await expect(page).toHaveURL(/\/productivity\/analysis$/);

  // The last reading is the morning run's; the stalled card lists the seed's stalled tasks.
  const reading = page.locator('[data-analysis-card="reading"]');
  // The label tells who made the reading: an automatic one starts with 'Read automatically', one
  // made by hand with a person's name. The later checks rely on that difference.
  await expect(reading.locator('[data-reading-made]')).toHaveText(/^Read automatically /, {
    timeout: 15_000,
  });
  const stalled = page.locator('[data-analysis-card="stalled"]');
  await expect(stalled.getByRole('tab', { name: /Tasks/ })).toHaveAttribute('aria-selected', 'true');
  await expect(stalled.locator('[data-stalled-list="tasks"] a[href*="/tasks/"]').first()).toBeVisible();

  await reading.getByRole('button', { name: 'Read again' }).click();
  await expect(reading.locator('[data-reading-made]')).toHaveText(/^Mina Park · /);
  await expect(reading.locator('[data-reading-kind="stuck"]')).toContainText('reviews are waiting');

  // The run joins the history as today's reading, before the two seeded days.
  const openHistory = async () => {
    // The helper serves both before and after the reload, since its locators look the elements up
    // afresh on each call.
    await reading.getByRole('button', { name: 'History' }).click();
    const sheet = page.getByRole('dialog', { name: 'Past readings' });
    await expect(sheet.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.locator('[data-history-entry]')).toContainText('Mina Park · ');
    return sheet;
  };
  const sheet = await openHistory();
  await page.keyboard.press('Escape');
  // The sheet has to be gone from the page, not just hidden.
  await expect(sheet).toHaveCount(0);

  // After the reload the reading must come from storage, so its label and history entry prove that
  // it was saved.
  await page.reload();
  await expect(reading.locator('[data-reading-made]')).toHaveText(/^Mina Park · /, { timeout: 15_000 });
  await openHistory();
});

test('the dashboard’s flow card opens the chosen team, and the viewer alone, on the productivity page', async ({
  page,
}) => {
  await startAsOwner(page);
  await page.goto(`${ORG}/dashboard`);
  const section = await revealDashboardSection(page, 'insights');
  const card = section.locator('[data-dashboard-flow-weeks]');
  // The owner's main team first; the picker lists all three of theirs.
  await expect(card.locator('[data-team-flow-chart="team"]')).toBeVisible({ timeout: 15_000 });
  const picker = card.getByRole('button', { name: 'Choose a team' });
  await expect(picker).toHaveText('Delivery');
  await picker.click();
  await card.getByRole('option', { name: 'Product' }).click();
  await expect(picker).toHaveText('Product');

  // The corner link carries the card's current choice: the Product team leads to ?team=product,
  // the viewer alone to ?me=1.
  await card.locator('[data-card-corner-link]').click();
  await expect(page).toHaveURL(/\/productivity\?team=product$/);
  await expect(page.locator('[data-flow-team-panel="1"]')).toBeVisible({ timeout: 15_000 });

  // Back on the dashboard the pick is remembered; the viewer alone opens their own row.
  await page.goto(`${ORG}/dashboard`);
  // The navigation loaded a new dashboard, so its section has to be revealed again before the card
  // is used.
  const again = (await revealDashboardSection(page, 'insights')).locator('[data-dashboard-flow-weeks]');
  await expect(again.getByRole('button', { name: 'Choose a team' })).toHaveText('Product', {
    timeout: 15_000,
  });
  await again.locator('[data-flow-card-switch]').getByRole('button', { name: 'Mina Park' }).click();
  await expect(again.locator('[data-team-flow-chart="me"]')).toBeVisible({ timeout: 15_000 });
  await again.locator('[data-card-corner-link]').click();
  await expect(page).toHaveURL(/\/productivity\?me=1$/);
  await expect(page.locator('[data-flow-me-panel]')).toBeVisible({ timeout: 15_000 });
});

test('from 1760 px the flow card stands 420 px high with its chart fitted inside', async ({ page }) => {
  await startAsOwner(page);
  // This must follow startAsOwner, which would otherwise set the width back to 1440, below the
  // 1760 px the test is about.
  await page.setViewportSize({ width: 1800, height: 1100 });
  await page.goto(`${ORG}/dashboard`);
  const card = (await revealDashboardSection(page, 'insights')).locator('[data-dashboard-flow-weeks]');
  await expect(card.locator('[data-team-flow-chart="team"]')).toBeVisible({ timeout: 15_000 });
  // A card without a box yields undefined, which is not 420, so the poll keeps trying until the
  // layout settles or time runs out.
  await expect.poll(async () => (await card.boundingBox())?.height).toBe(420);
  const body = card.locator('[data-flow-card-body]');
  await expect
    .poll(() =>
      body.evaluate((element) => {
        const content = element.firstElementChild!.getBoundingClientRect().height;
        // Rounding up makes a fraction of overflow count: content of 300.4 px in a body of 300 px
        // gives 1 and fails, while 299.5 px passes.
        return Math.ceil(content - element.getBoundingClientRect().height);
      }),
    )
    .toBeLessThanOrEqual(0);
});

test('the old flow address leads to productivity with its query and hash, and the movement carries the goals', async ({
  page,
}) => {
  await startAsOwner(page);
  await page.goto(`${ORG}/teams/flow?team=product#rows`);
  // Query and hash are both pinned to the end of the address, so a redirect that drops or reorders
  // either one fails.
  await expect(page).toHaveURL(/\/productivity\?team=product#rows$/);
  await expect(page.locator('[data-flow-team-panel="1"]')).toBeVisible({ timeout: 15_000 });

  // The organisation's goals arrive with its movement, and picking them draws the split toward goals.
  const goals = page.locator('[data-flow-card="movement"] [data-movement-tile="goals"]').first();
  await goals.click();
  await expect(goals).toHaveAttribute('aria-pressed', 'true');
});
