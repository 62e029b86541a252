/*
 * Drives the dashboard's settings dialog in a browser and checks that the grid behind it follows.
 * One test carries a single layout through its changes: two sections paired by dragging, one
 * shown, one hidden, a reload, then a reset. Each stage starts from the layout the last one left,
 * so the steps can't be reordered. The dialog's rows are read as strings such as
 * "options+bookmarks", while the grid is checked through attributes of its own.
 */
import type { Page } from '@playwright/test';
import { expect, revealDashboardSection, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const settings = (page: Page) => page.getByRole('dialog', { name: 'Dashboard settings' });
/**
 * Looked up inside the dialog, so a tile is found only while the settings are open.
 */
const editorTile = (page: Page, id: string) => settings(page).locator(`[data-dashboard-section="${id}"]`);
const gridSection = (page: Page, id: string) => page.locator(`[data-dashboard-grid-section="${id}"]`);

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Dashboard settings' }).click();
  await expect(settings(page)).toBeVisible();
}

/** The ids of the editor's rows, each as its sections joined by "+". */
const editorRows = (page: Page) =>
  settings(page)
    .locator('[data-dashboard-section-row]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[data-dashboard-section]')]
          .map((tile) => tile.getAttribute('data-dashboard-section'))
          .join('+'),
      ),
    );

test.describe('the dashboard layout', () => {
  test('pair, hide, reload and reset from the settings', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/dashboard`);
    // The defaults: the presence row carries the options card; bookmarks are hidden.
    await revealDashboardSection(page, 'teamPresence');
    await expect(page.locator('[data-dashboard-options-row]')).toBeVisible();
    await expect(gridSection(page, 'options')).toHaveCount(0);
    await expect(gridSection(page, 'bookmarks')).toHaveCount(0);

    await openSettings(page);
    // Playwright measures the drop point from the tile's top left corner, so the size is needed
    // first. A tile of 400 by 100 is hit at x 300, y 70.
    const target = editorTile(page, 'options');
    const box = await target.boundingBox();
    if (!box) throw new Error('the options tile has no box');
    // The right half of the tile, below the top band that would take the whole row.
    await editorTile(page, 'bookmarks').dragTo(target, {
      targetPosition: { x: box.width * 0.75, y: box.height * 0.7 },
    });
    // The rows are read once per call without waiting, hence the poll. The order inside the string
    // counts: "bookmarks+options" would not match.
    await expect.poll(() => editorRows(page)).toContain('options+bookmarks');

    await settings(page).getByRole('button', { name: 'Show Bookmarks' }).click();
    await settings(page).getByRole('button', { name: 'Hide Team presence' }).click();
    await expect(gridSection(page, 'teamPresence')).toHaveCount(0);
    // With the presence row hidden, the options get a grid section of their own, sharing a row
    // with the bookmarks.
    await expect(gridSection(page, 'options')).toHaveAttribute('data-dashboard-grid-half', 'true');
    await expect(gridSection(page, 'bookmarks')).toHaveAttribute('data-dashboard-grid-half', 'true');

    // A fresh load shows that the layout was kept and did not just live in the page's state.
    await page.reload();
    await expect(gridSection(page, 'bookmarks')).toHaveAttribute('data-dashboard-grid-half', 'true');
    await expect(gridSection(page, 'options')).toHaveAttribute('data-dashboard-grid-half', 'true');
    await expect(gridSection(page, 'teamPresence')).toHaveCount(0);
    await openSettings(page);
    await expect.poll(() => editorRows(page)).toContain('options+bookmarks');
    await expect(settings(page).getByRole('button', { name: 'Show Team presence' })).toBeVisible();

    await settings(page).getByRole('button', { name: 'Reset to default' }).click();
    // The reset also closes the dialog, so it is opened again below to read the default rows.
    await expect(settings(page)).toHaveCount(0);
    await revealDashboardSection(page, 'teamPresence');
    await expect(page.locator('[data-dashboard-options-row]')).toBeVisible();
    await expect(gridSection(page, 'bookmarks')).toHaveCount(0);
    await openSettings(page);
    await expect.poll(() => editorRows(page)).toContain('channels+notes');
    await expect.poll(() => editorRows(page)).not.toContain('options+bookmarks');
  });
});
