import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect, ownerTokenOnce, projectIdOf, signedInPage, STANDIN, startSignedIn, test } from './fixtures';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';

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

/**
 * The pin list's save reaching the server. The grid shows a change at once, before it is saved: a reload or
 * another browser reads what the server holds, so they wait for this.
 */
const pinsSaved = (page: Page) =>
  page.waitForResponse(
    (answer) =>
      answer.request().method() === 'PUT' &&
      new URL(answer.url()).pathname === '/auth/profile' &&
      (answer.request().postDataJSON() as { preferences?: { projectPins?: unknown } })?.preferences
        ?.projectPins !== undefined,
  );

async function pin(page: Page, title: string) {
  const saved = pinsSaved(page);
  await card(page, title).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Pin', exact: true }).click();
  expect((await saved).ok()).toBe(true);
}

async function ownerInAnotherBrowser(browser: Browser, request: APIRequestContext): Promise<Page> {
  const page = await signedInPage(browser, request);
  await page.goto(PROJECTS);
  return page;
}

async function dragOnto(page: Page, from: Locator, to: Locator) {
  // The grid scrolls in a box of its own, which a click further down may have left scrolled.
  await from.scrollIntoViewIfNeeded();
  const start = (await from.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height - 40);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 10, start.y + start.height - 40, { steps: 2 });
  // Where the target is once the drag has begun.
  const end = (await to.boundingBox())!;
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Pins the seeded projects with these keys, in this order, straight on the stand-in. */
async function pinOnServer(request: APIRequestContext, keys: string[]) {
  const ids = await Promise.all(keys.map((key) => projectIdOf(request, key)));
  const answer = await request.put(`${STANDIN}/auth/profile`, {
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
    data: { preferences: { projectPins: { [SEED_ORGANIZATION.id]: ids } } },
  });
  expect(answer.ok()).toBe(true);
}

test.describe('pinned cards', () => {
  // Two rows of cards in view under the weekly flow card, so that the cards pinned here need no scrolling.
  test.beforeEach(({ page }) => page.setViewportSize({ width: 1280, height: 1600 }));

  test('come first in the order pinned, after a reload and in a second browser', async ({
    page,
    browser,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(PROJECTS);
    await expect(card(page, 'Office move')).toBeVisible();
    expect((await firstTitles(page, 1))[0]).not.toBe('Office move');

    await pin(page, 'Office move');
    await expect.poll(() => firstTitles(page, 1)).toEqual(['Office move']);
    await pin(page, 'Analytics dashboards');
    await expect.poll(() => firstTitles(page, 2)).toEqual(['Office move', 'Analytics dashboards']);

    // Reloaded here while a second browser opens: both read what the server kept.
    const [, other] = await Promise.all([page.reload(), ownerInAnotherBrowser(browser, request)]);
    await expect.poll(() => firstTitles(page, 2)).toEqual(['Office move', 'Analytics dashboards']);
    await expect.poll(() => firstTitles(other, 2)).toEqual(['Office move', 'Analytics dashboards']);
    await other.context().close();
  });

  test('reorder by dragging, here and in a second browser, and an unpinned card stays', async ({
    page,
    browser,
    request,
  }) => {
    await pinOnServer(request, ['OFFICE', 'DATA']);
    await startSignedIn(page, request);
    await page.goto(PROJECTS);
    await expect.poll(() => firstTitles(page, 2)).toEqual(['Office move', 'Analytics dashboards']);
    await flowCardSettled(page);

    // The second pinned card dragged onto the first takes its place, here and there.
    const reordered = pinsSaved(page);
    await dragOnto(page, card(page, 'Analytics dashboards'), card(page, 'Office move'));
    await expect.poll(() => firstTitles(page, 2)).toEqual(['Analytics dashboards', 'Office move']);
    expect((await reordered).ok()).toBe(true);
    const other = await ownerInAnotherBrowser(browser, request);
    await expect.poll(() => firstTitles(other, 2)).toEqual(['Analytics dashboards', 'Office move']);
    await other.context().close();

    // An unpinned card does not move.
    const third = (await firstTitles(page, 3))[2]!;
    await dragOnto(page, card(page, third), card(page, 'Analytics dashboards'));
    await expect.poll(() => firstTitles(page, 3)).toEqual(['Analytics dashboards', 'Office move', third]);
  });
});

test('an owner finds the private projects they cannot open after the grid of the all tab, and no one else does', async ({
  page,
  browser,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(PROJECTS);
  // The operations team's project, which the owner is no member of.
  const locked = page.getByRole('region', { name: "Private projects you can't open (1)" });
  await expect(locked).toContainText('TOPSOffice operations· 2 members');
  await expect(page.getByText('Scroll to see more...')).toHaveCount(0);
  await locked.scrollIntoViewIfNeeded();
  const lastCard = (await cards(page).last().boundingBox())!;
  expect((await locked.boundingBox())!.y).toBeGreaterThanOrEqual(lastCard.y + lastCard.height);
  // The chip only names it: it leads nowhere.
  await expect(locked.getByRole('link')).toHaveCount(0);

  // Not on the member's own tab.
  await page
    .getByRole('navigation', { name: 'Project scope' })
    .getByRole('button', { name: /My projects/ })
    .click();
  await expect(page).toHaveURL(/\/projects$/);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('region', { name: /Private projects/ })).toHaveCount(0);

  // An admin is no owner: the list is not even asked for.
  const admin = await signedInPage(browser, request, SEED_PEOPLE.admin.email);
  const asked: string[] = [];
  admin.on('request', (sent) => {
    if (sent.url().includes('/projects/locked')) asked.push(sent.url());
  });
  await admin.goto(PROJECTS);
  await expect(card(admin, 'Office operations')).toBeVisible();
  await expect(admin.getByText('Scroll to see more...')).toHaveCount(0);
  await expect(admin.getByRole('region', { name: /Private projects/ })).toHaveCount(0);
  expect(asked).toEqual([]);
  await admin.context().close();
});

test('a card’s open popup stays open while a narrower window cuts the rows anew', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await startSignedIn(page, request);
  await page.goto(PROJECTS);
  await flowCardSettled(page);
  const third = page.locator('[data-card-index="2"]');
  // Its place in the grid, not on screen: the press scrolls the box.
  const top = async () => Number(/\btop: ([\d.]+)px/.exec((await third.getAttribute('style')) ?? '')?.[1]);
  const members = page.getByRole('dialog', { name: 'Members' });
  // The members' button takes the press once the card's members have come.
  await expect(async () => {
    if (!(await members.isVisible())) await third.getByRole('button', { name: /^Members \d+$/ }).click();
    await expect(members).toBeVisible({ timeout: 3000 });
  }).toPass();
  const firstRow = await top();

  await page.setViewportSize({ width: 900, height: 1000 });
  // Fewer columns: the third card goes down to the second row.
  await expect.poll(top).toBeGreaterThan(firstRow);
  await expect(members).toBeVisible();
});

test('hundreds of projects arrive page by page and the grid keeps only the rows near the view', async ({
  page,
  request,
}) => {
  // Room for the paging poll's own limit below.
  test.setTimeout(90_000);
  // Made before any page is open: each new project tells open pages to read their project lists again.
  const token = await ownerTokenOnce(request);
  const create = (n: number) =>
    request.post(`${STANDIN}/issues`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { type: 'project', title: `Bulk ${n}`, organizationId: SEED_ORGANIZATION.id },
    });
  for (let start = 0; start < 240; start += 40)
    await Promise.all(Array.from({ length: 40 }, (_, i) => create(start + i)));

  await startSignedIn(page, request);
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
