import type { APIRequestContext, Page } from '@playwright/test';
import { expect, pathOf, revealDashboardMenu, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function dashboard(page: Page) {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/dashboard`);
  const menu = await revealDashboardMenu(page);
  // The first card is awaited so that callers don't act on a menu that is still empty.
  await expect(menu.locator('[data-menu-card]').first()).toBeVisible();
  return menu;
}

/**
 * evaluateAll returns at once with whatever cards are there, even none, so callers poll this until
 * the order is right. A card without a link gives an empty string.
 */
const cardTitles = (page: Page) =>
  page
    .locator('[data-dashboard-menu] [data-menu-card]')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('a')?.textContent ?? ''));

async function makeLarge(page: Page, key: string) {
  await page.locator('[data-menu-settings-button]').click();
  await page.locator(`[data-tile-toggle="${key}"]`).click();
  // The pressed state is awaited before the settings close, so the change has registered by then.
  await expect(page.locator(`[data-tile-toggle="${key}"]`)).toHaveAttribute('aria-pressed', 'true');
  await page.locator('[data-menu-settings]').getByRole('button', { name: 'Close' }).click();
}

async function tokenOf(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

test('a tile made large, two pinned and reordered, all kept across a reload', async ({ page }) => {
  await dashboard(page);
  await expect.poll(() => cardTitles(page)).toEqual(['Projects', 'Reviews', 'AI PM', 'Achievements']);

  await makeLarge(page, 'quest');
  // The enlarged tile takes a place before Achievements instead of joining at the end.
  await expect
    .poll(() => cardTitles(page))
    .toEqual(['Projects', 'Reviews', 'AI PM', 'Quests', 'Achievements']);

  const card = (title: string) =>
    page
      .locator('[data-dashboard-menu] [data-menu-card]')
      .filter({ has: page.getByRole('link', { name: title }) });
  await card('Quests').getByRole('button', { name: 'Pin' }).click();
  await card('AI PM').getByRole('button', { name: 'Pin' }).click();
  // Pinned cards move to the front in the order they were pinned, Quests and then AI PM; the rest
  // keep their order behind them.
  await expect
    .poll(() => cardTitles(page))
    .toEqual(['Quests', 'AI PM', 'Projects', 'Reviews', 'Achievements']);

  // Dropping AI PM on Quests swaps the two pinned cards and leaves the others where they were.
  await card('AI PM').dragTo(card('Quests'));
  await expect
    .poll(() => cardTitles(page))
    .toEqual(['AI PM', 'Quests', 'Projects', 'Reviews', 'Achievements']);

  await page.reload();
  await revealDashboardMenu(page);
  await expect
    .poll(() => cardTitles(page))
    .toEqual(['AI PM', 'Quests', 'Projects', 'Reviews', 'Achievements']);
  await expect(card('Quests').getByRole('button', { name: 'Unpin' })).toHaveAttribute('aria-pressed', 'true');
});

test('the documents tile writes a new note and opens it', async ({ page }) => {
  await dashboard(page);
  // The New note button is looked for in a large card, so the tile has to be enlarged first.
  await makeLarge(page, 'documents');
  // The wait is set up before the click; set up afterwards, it could miss a quick answer.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/documents') && r.request().method() === 'POST',
  );
  await page.locator('[data-menu-card]').getByRole('button', { name: 'New note' }).click();
  const body = (await (await created).json()) as { data: { id: number } };
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/documents/${body.data.id}`);
});

test("the workspace tile opens another organisation's dashboard", async ({ page, request }) => {
  const token = await tokenOf(request);
  // The second organisation is created with the owner's token before the dashboard loads, so the
  // workspace tile can list it.
  const answer = await request.post(`${STANDIN}/organizations`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { name: 'Harbor Works' },
  });
  const other = ((await answer.json()) as { data: { id: number; hashCode: string; slug: string } }).data;
  await dashboard(page);
  await makeLarge(page, 'workspace');
  await page.locator(`[data-workspace-logo="${other.id}"]`).click();
  // The address comes from the new organisation's hash code and slug, not from ORG, which still
  // names the seeded one.
  await expect.poll(() => pathOf(page)).toBe(`/${other.hashCode}/${other.slug}/dashboard`);
  await revealDashboardMenu(page);
  await expect(page.locator(`[data-workspace-logo="${other.id}"]`)).toHaveAttribute('aria-current', 'true');
});

test("the goals tile counts the quarter's seeded goals", async ({ page, request }) => {
  const token = await tokenOf(request);
  const answer = await request.get(`${STANDIN}/organizations/${SEED.organization.id}/goals`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const seeded = ((await answer.json()) as { data: { goals: unknown[] } }).data.goals.length;
  // An empty list would let a tile showing 0 pass, so at least one goal is required.
  expect(seeded).toBeGreaterThan(0);
  const menu = await dashboard(page);
  const tile = menu
    .locator('[data-mini-menu-tile]')
    .filter({ has: page.getByRole('link', { name: 'Goals' }) });
  // A string given to toHaveText must match the whole text, so a 12 would not pass for a 2.
  await expect(tile.locator('.tabular-nums')).toHaveText(String(seeded));
});

test('the channel tile creates a channel and opens it', async ({ page }) => {
  await dashboard(page);
  await makeLarge(page, 'channel');
  await page.locator('[data-menu-card]').getByRole('button', { name: 'New channel' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create a channel' });
  await dialog.getByLabel('Channel name').fill('tile launch');
  // The pattern fixes only the start of the label, so words after "Private" don't matter.
  await dialog.getByLabel(/^Private/).check();
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/chat/channels') && r.request().method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Create' }).click();
  const body = (await (await created).json()) as {
    data: { slug: string; channelType?: string; type?: string };
  };
  // The slug is taken from the server's answer, so the test needn't know how "tile launch" is
  // turned into one.
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/channel/${body.data.slug}`);
  await expect(dialog).toBeHidden();
});
