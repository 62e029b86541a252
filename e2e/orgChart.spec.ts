// The organisation chart: teams dragged under other teams and members on no team dropped into a team stay
// so after a reload; a drop that would put a team under its own sub-team is refused without a request.
import type { Page, Request } from '@playwright/test';
import { expect, horizontalOverflow, SEED, startSignedIn, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const CHART = `${ORG}/organizations/teams`;
// Seeded: Product (1) with 디자인팀 (4) beneath it, Delivery (2) with Vault (5), Operations (3) alone.
const PRODUCT = 1;
/**
 * These ids serve both in the row and panel selectors and in the request paths, such as
 * "/teams/3".
 */
const DELIVERY = 2;
const OPERATIONS = 3;
const DESIGN = 4;

/**
 * Found by id and not by place in the tree, so the same locator still fits after the team has
 * moved.
 */
const row = (page: Page, teamId: number) => page.locator(`[data-office-tree-team="${teamId}"]`);
const chip = (page: Page, name: string) =>
  page.locator('[data-office-unassigned-member]').filter({ hasText: name });

/**
 * Signs in and waits for the tree, so that callers can drag rows at once. The query is appended as
 * it is and must bring its own "?".
 */
async function openChart(page: Page, query = ''): Promise<void> {
  await startSignedIn(page, page.request);
  await page.goto(`${CHART}${query}`);
  await expect(page.locator('[data-office-team-tree]')).toBeVisible();
}

test('a team dragged under another and a member dropped into a team are kept after a reload', async ({
  page,
}) => {
  await openChart(page);
  // The owner's main team is chosen and written into the address.
  await expect(page).toHaveURL(/[?&]team=delivery(&|$)/);
  await expect(page.locator(`[data-office-team-panel="${DELIVERY}"]`)).toBeVisible();
  // The level shows the depth: 1 is a top team, 2 a team under it. Operations starts at the top,
  // so the 2 after the drop can only come from the move.
  await expect(row(page, OPERATIONS)).toHaveAttribute('aria-level', '1');

  // The wait is set up before the drag; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const moved = page.waitForResponse(
    (answer) => answer.request().method() === 'PUT' && answer.url().endsWith(`/teams/${OPERATIONS}`),
  );
  await row(page, OPERATIONS).dragTo(row(page, DELIVERY));
  expect((await moved).ok()).toBe(true);
  await expect(row(page, OPERATIONS)).toHaveAttribute('aria-level', '2');

  // Four seeded members are on no team: Noah Brandt, Sara Lind and the two profile members.
  await expect(page.locator('[data-office-unassigned]')).toHaveAttribute('data-office-unassigned', '4');
  // Dropping a person adds a member to the team, a POST, whereas moving a team is a PUT on the
  // team itself.
  const added = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && answer.url().endsWith(`/teams/${PRODUCT}/members`),
  );
  await chip(page, 'Noah Brandt').dragTo(row(page, PRODUCT));
  expect((await added).ok()).toBe(true);
  await expect(chip(page, 'Noah Brandt')).toHaveCount(0);

  // The reload throws away what the page held in memory, so the level and the count below come
  // from stored data. Four people without a team less Noah Brandt leaves 3.
  await page.reload();
  await expect(row(page, OPERATIONS)).toHaveAttribute('aria-level', '2');
  await expect(page.locator('[data-office-unassigned]')).toHaveAttribute('data-office-unassigned', '3');
  await row(page, PRODUCT).click();
  await expect(page).toHaveURL(/[?&]team=product(&|$)/);
  const panel = page.locator(`[data-office-team-panel="${PRODUCT}"]`);
  // Looked for inside Product's panel, so the name showing elsewhere on the page does not count.
  const noah = panel.locator('[data-office-team-member]').filter({ hasText: 'Noah Brandt' });
  await expect(noah).toBeVisible();
  // The photo opens the person's card.
  await noah.getByRole('button', { name: 'Noah Brandt', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Noah Brandt' })).toBeVisible();
});

test('a drop that would put a team under its own sub-team is refused and sends nothing', async ({ page }) => {
  // Collects each PUT on a team, whichever id it has, and listens from before the chart opens. A
  // request from the refused drop would therefore land in this list.
  const writes: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/teams\/\d+$/.test(request.url())) writes.push(request);
  });
  await openChart(page, '?team=PRODUCT');
  await expect(page.locator(`[data-office-team-panel="${PRODUCT}"]`)).toBeVisible();
  await expect(row(page, DESIGN)).toHaveAttribute('aria-level', '2');

  // Design (4) already sits under Product (1), so this drop would close a loop: 1 under 4 under 1.
  await row(page, PRODUCT).dragTo(row(page, DESIGN));
  // A good drop afterwards shows the page was listening: its request is the only one sent.
  const moved = page.waitForResponse(
    (answer) => answer.request().method() === 'PUT' && answer.url().endsWith(`/teams/${OPERATIONS}`),
  );
  await row(page, OPERATIONS).dragTo(row(page, DESIGN));
  expect((await moved).ok()).toBe(true);
  // Level 3, because Operations is now under Design, which is under Product. Design having kept
  // its place also shows in this number.
  await expect(row(page, OPERATIONS)).toHaveAttribute('aria-level', '3');
  // The exact list matters: had the first drop sent anything, "/teams/1" would stand before
  // "/teams/3".
  expect(writes.map((request) => new URL(request.url()).pathname)).toEqual([`/teams/${OPERATIONS}`]);
  await expect(row(page, PRODUCT)).toHaveAttribute('aria-level', '1');
});

test('a team is chosen by its code in any case, and deleting a team with sub-teams is refused', async ({
  page,
}) => {
  // Upper case on purpose: the chart itself writes this code as "product" when the row is clicked.
  await openChart(page, '?team=PRODUCT');
  const panel = page.locator(`[data-office-team-panel="${PRODUCT}"]`);
  await expect(panel.locator('[data-office-team-path]')).toContainText(SEED.organization.name);
  await expect(panel.locator(`[data-office-team-child="${DESIGN}"]`)).toBeVisible();
  await panel.locator('[data-office-team-menu]').click();
  await panel.locator('[data-office-team-menu-item="delete"]').click();
  // The count is 1 because Design is the only team directly beneath Product. The row checked next
  // shows that the team was not removed.
  await expect(page.getByText("'Product' has 1 sub-team(s).", { exact: true })).toBeVisible();
  await expect(row(page, PRODUCT)).toBeVisible();
});

test('the chart reads right to left in Arabic and fits a phone', async ({ page }) => {
  // Set before signing in, so the chart is laid out at phone width from its first drawing.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInWithLook(page, 'AR');
  await page.goto(`${CHART}?team=product`);
  await expect(page.locator('[data-office-team-tree]')).toContainText('الهيكل التنظيمي');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator(`[data-office-team-panel="${PRODUCT}"]`)).toBeVisible();
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
});

test('a team card’s "Manage in org chart" opens the chart on that team, with the way back', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/teams`);
  await page.locator('[data-team-index-tab="org"]').click();
  const card = page.locator(`[data-team-card="${OPERATIONS}"]`);
  await card.locator('[data-team-card-menu]').click();
  await card.getByRole('menuitem', { name: 'Manage in org chart' }).click();
  // The address names the team by its code, here "design-ops", and not by its id; the panel check
  // below ties that code to team 3.
  await expect(page).toHaveURL(/\/organizations\/teams\?team=design-ops$/);
  await expect(page.locator(`[data-office-team-panel="${OPERATIONS}"]`)).toBeVisible();
  // The tab row's link to the team index is the way back.
  await page.locator('[data-teams-tab-link]').click();
  // The chart's own address does not match this pattern, since "/organizations" stands between the
  // workspace and "/teams" there. The check cannot pass before the link has been followed.
  await expect(page).toHaveURL(new RegExp(`${ORG}/teams`));
});
