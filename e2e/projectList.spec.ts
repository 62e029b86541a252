import type { Browser, Locator, Page } from '@playwright/test';
import {
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  signInAsOwner,
  STANDIN,
  test,
  type PageScope,
} from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';

// The all tab: the closed projects pinned here are left out of the member's own tab.
const PROJECTS = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/projects?filter=all`;

const cards = (page: Page) => page.locator('[data-project-card]');
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: title }) });
const firstTitles = (page: Page, count: number) =>
  cards(page)
    .locator('h3')
    .evaluateAll((titles, n) => titles.slice(0, n).map((title) => title.textContent), count);

/** The weekly flow card above the grid has drawn its chart, so the cards below it stay where they are. */
async function flowCardSettled(page: Page) {
  const flow = page.locator('[data-org-weekly-flow]');
  await expect(flow).toBeVisible({ timeout: 20_000 });
  await expect(flow.locator('[aria-busy]')).toHaveCount(0, { timeout: 20_000 });
}

async function pin(page: Page, title: string) {
  await card(page, title).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Pin', exact: true }).click();
}

async function ownerInAnotherBrowser(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() =>
    (globalThis as unknown as PageScope).localStorage.setItem('language', 'en'),
  );
  const page = await context.newPage();
  await page.goto('/login');
  await signIn(page, SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(PROJECTS);
  return page;
}

async function dragOnto(page: Page, from: Locator, to: Locator) {
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height - 40);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 10, start.y + start.height - 40, { steps: 2 });
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a pinned card comes first, stays first after a reload and in a second browser, and pins reorder by dragging', async ({
  page,
  browser,
}) => {
  // Two rows of cards in view under the weekly flow card, so that the cards pinned here need no scrolling.
  await page.setViewportSize({ width: 1280, height: 1600 });
  await signInAsOwner(page);
  await page.goto(PROJECTS);
  await expect(card(page, 'Office move')).toBeVisible();
  expect((await firstTitles(page, 1))[0]).not.toBe('Office move');

  await pin(page, 'Office move');
  await expect.poll(() => firstTitles(page, 1)).toEqual(['Office move']);
  await pin(page, 'Analytics dashboards');
  await expect.poll(() => firstTitles(page, 2)).toEqual(['Office move', 'Analytics dashboards']);

  await page.reload();
  await expect.poll(() => firstTitles(page, 2)).toEqual(['Office move', 'Analytics dashboards']);
  await flowCardSettled(page);

  const other = await ownerInAnotherBrowser(browser);
  await expect.poll(() => firstTitles(other, 2)).toEqual(['Office move', 'Analytics dashboards']);

  // The second pinned card dragged onto the first takes its place, here and, after a reload, there.
  await dragOnto(page, card(page, 'Analytics dashboards'), card(page, 'Office move'));
  await expect.poll(() => firstTitles(page, 2)).toEqual(['Analytics dashboards', 'Office move']);
  await other.reload();
  await expect.poll(() => firstTitles(other, 2)).toEqual(['Analytics dashboards', 'Office move']);

  // An unpinned card does not move.
  const third = (await firstTitles(page, 3))[2]!;
  await dragOnto(page, card(page, third), card(page, 'Analytics dashboards'));
  await expect.poll(() => firstTitles(page, 3)).toEqual(['Analytics dashboards', 'Office move', third]);
  await other.context().close();
});

test('hundreds of projects arrive page by page and the grid keeps only the rows near the view', async ({
  page,
}) => {
  // Room for the paging poll's own limit below.
  test.setTimeout(90_000);
  await signInAsOwner(page);
  const token = await page.evaluate(() =>
    (globalThis as unknown as PageScope).localStorage.getItem('accessToken'),
  );
  const create = (n: number) =>
    page.request.post(`${STANDIN}/issues`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { type: 'project', title: `Bulk ${n}`, organizationId: SEED_ORGANIZATION.id },
    });
  for (let start = 0; start < 240; start += 40)
    await Promise.all(Array.from({ length: 40 }, (_, i) => create(start + i)));

  await page.goto(PROJECTS);
  await expect(page.getByText('258 projects total')).toBeVisible();
  const scroller = page.locator('#pinned-projects');
  const more = page.getByText('Scroll to see more...');
  let mostCards = 0;
  await expect
    .poll(
      async () => {
        await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
        mostCards = Math.max(mostCards, await cards(page).count());
        return more.isVisible();
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(false);
  await expect(card(page, 'Office move')).toBeVisible();
  expect(mostCards).toBeLessThan(80);
});
