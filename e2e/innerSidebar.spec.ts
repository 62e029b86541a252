/*
 * Drives the inner sidebar in a real browser: resizing it, reordering its pins, opening a
 * shortened section, and reading it from right to left in both themes. The locator helpers look
 * the page up afresh on every use, so they still hold after a reload, and one mouse helper serves
 * both the width separator and the pin grips. The tests in the group share a setup that fixes the
 * window size and signs in as the owner. The theme tests stand outside it because they sign in
 * with a language and theme of their own. Sizes and orders that settle after an action are polled,
 * and the lasting ones are read again after a reload.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, type PageScope, signInAsOwner, startSignedInWithLook, test } from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;

const panel = (page: Page) => page.locator('aside[data-inner-sidebar]');
const myProjects = (page: Page) => page.getByRole('navigation', { name: 'Work' }).getByRole('link');
/**
 * Gives the text of the first link in each pinned row, in page order, and an empty string for a
 * row without a link. evaluateAll doesn't wait for rows to appear, so callers poll the result.
 */
const pinnedTitles = (page: Page) =>
  page
    .locator('[data-drag-section="pins"]')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('a')?.textContent ?? ''));

async function pinOnProjectList(page: Page, title: string) {
  // Narrowed by heading so that the menu opened belongs to this project alone.
  const card = page
    .locator('[data-project-card]')
    .filter({ has: page.getByRole('heading', { name: title }) });
  await card.getByRole('button', { name: 'Menu' }).click();
  // Looked up on the whole page, not inside the card. `exact` matters because a loose match on
  // "Pin" would also take a label such as "Unpin".
  await page.getByRole('menuitem', { name: 'Pin', exact: true }).click();
}

/**
 * Presses at the centre of the handle and moves in two stages, a quarter of the way and then to
 * the end, so the page sees a series of moves and not one jump. With dx = 100 the pointer passes
 * 25 and ends at 100. Raw mouse moves don't scroll, so the handle must already be in view.
 */
async function dragBy(page: Page, handle: Locator, dx: number, dy: number) {
  // boundingBox gives null for an element that isn't visible, and reading `x` from it would then
  // throw, so callers make sure the handle is shown.
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 4, y + dy / 4, { steps: 2 });
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

test.describe('signed in as the owner, in English', () => {
  test.beforeEach(async ({ page }) => {
    // Set before signing in, so the pixel widths and drag distances below are measured in the same
    // window from the first load on.
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsOwner(page);
  });

  test('the work report page carries the work navigation, and its width lasts across a reload', async ({
    page,
  }) => {
    await page.goto(`${ORG}/achievement/report/week/2025-01-06`);
    const nav = page.getByRole('navigation', { name: 'Work' });
    await expect(nav.getByRole('link', { name: 'Team overview' })).toBeVisible();
    await expect(nav.getByRole('link', { name: 'Payroll migration' })).toBeVisible();
    // The report page highlights no area.
    await expect(nav.locator('[aria-current="page"]')).toHaveCount(0);
    // The starting width is pinned down because the next figures build on it: 340 + 100 = 440.
    await expect.poll(async () => (await panel(page).boundingBox())?.width).toBe(340);

    await dragBy(page, page.getByRole('separator'), 100, 0);
    await expect.poll(async () => (await panel(page).boundingBox())?.width).toBe(440);
    const title = page.getByRole('banner').getByRole('heading', { name: 'Weekly report' });
    // Measured only once the panel has settled at 440; a position read during the change would not
    // be the one to expect after the reload.
    const shifted = (await title.boundingBox())!.x;

    await page.reload();
    await expect.poll(async () => (await panel(page).boundingBox())?.width).toBe(440);
    await expect.poll(async () => (await title.boundingBox())?.x).toBe(shifted);

    // Far past the limit it stops at 500 px.
    await dragBy(page, page.getByRole('separator'), 400, 0);
    // 440 + 400 would be 840, so the result shows the upper limit and not the distance dragged.
    await expect.poll(async () => (await panel(page).boundingBox())?.width).toBe(500);
  });

  test('the search page shows my projects, tasks and channels, and the rest of a section opens above it', async ({
    page,
  }) => {
    await page.goto(`${ORG}/search`);
    const projects = page.getByRole('region', { name: 'My Projects' });
    await expect(projects.getByRole('link', { name: 'Payroll migration' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'My Tasks' }).getByRole('link').first()).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'My Channels' }).getByRole('link', { name: /general/ }),
    ).toBeVisible();

    // The section lists five projects and the button counts the rest: 5 + 6 gives the 11 links
    // expected in the dialog, which holds the whole list and not just the remainder.
    await projects.getByRole('button', { name: '6 more' }).click();
    const all = page.getByRole('dialog', { name: 'My Projects' });
    await expect(all.getByRole('link')).toHaveCount(11);
    await page.keyboard.press('Escape');
    await expect(all).toBeHidden();
  });

  test('a pinned project comes first in the work navigation and dragging reorders the pins for good', async ({
    page,
  }) => {
    await page.goto(`${ORG}/projects`);
    // The order of these two calls matters: the navigation is expected to list the pins in the
    // order they were made.
    await pinOnProjectList(page, 'Website launch');
    await pinOnProjectList(page, 'Brand guidelines');

    await page.goto(`${ORG}/workquest`);
    await expect.poll(() => pinnedTitles(page)).toEqual(['Website launch', 'Brand guidelines']);
    await expect(myProjects(page).nth(0)).toBeVisible();

    const second = page.locator('[data-drag-section="pins"]').nth(1);
    const first = page.locator('[data-drag-section="pins"]').nth(0);
    // Hovered before the grip is measured, so its box is taken with the row in the state in which
    // it will be dragged.
    await second.hover();
    const grip = second.getByRole('button', { name: 'Move' });
    const from = (await grip.boundingBox())!;
    const to = (await first.boundingBox())!;
    // dragBy starts at the centre of the grip, so subtracting that centre makes the pointer end 2
    // px below the top edge of the first row. With that row at y = 200 and a 20 px grip at y =
    // 240, the distance is 202 - 250 = -48.
    await dragBy(page, grip, 0, to.y + 2 - (from.y + from.height / 2));
    await expect.poll(() => pinnedTitles(page)).toEqual(['Brand guidelines', 'Website launch']);

    await page.reload();
    await expect.poll(() => pinnedTitles(page)).toEqual(['Brand guidelines', 'Website launch']);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the sidebar reads in Arabic from the right, its text legible in the ${theme} theme`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on every load, so the setting is in place
    // when the app first reads it; it has to be registered before signing in.
    await page.addInitScript(() =>
      // Closed projects listed, so that their muted rows are read too.
      (globalThis as unknown as PageScope).localStorage.setItem('inner_sidebar_show_closed_projects', 'true'),
    );
    await page.setViewportSize({ width: 1280, height: 900 });
    await startSignedInWithLook(page, 'AR', theme);
    // Each address comes with a text to wait for, so that the contrast scan never runs on a panel
    // that is still empty.
    for (const [path, ready] of [
      [`${ORG}/workquest`, 'مشاريعي'],
      [`${ORG}/search`, 'قنواتي'],
    ] as const) {
      await page.goto(path);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(panel(page).getByText(ready).first()).toBeVisible();
      // `box.x + box.width` is the panel's right edge. A panel 340 px wide at x = 862 ends at
      // 1202, which leaves 1280 - 1202 = 78. Rounding to 0 digits allows a difference of less than
      // half a pixel.
      const box = (await panel(page).boundingBox())!;
      // The panel stands right after the 78 px rail, on the right.
      expect(1280 - (box.x + box.width)).toBeCloseTo(78, 0);
      // Stops colours from being read halfway through a transition. A page load discards the added
      // style, so it is added again for each address.
      await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; }' });
      const results = await new AxeBuilder({ page })
        .include('aside[data-inner-sidebar]')
        .withRules(['color-contrast'])
        .analyze();
      // Flattens the results into one line per element, its selector and the reason, so that a
      // failed comparison with the empty list prints what is illegible and where.
      const found = results.violations.flatMap((rule) =>
        rule.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary}`),
      );
      expect(found).toEqual([]);
    }
  });
}
