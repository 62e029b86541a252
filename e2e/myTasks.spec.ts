import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import {
  dragCard as drag,
  expect,
  ownerTokenOnce,
  pathOf,
  signedInPage,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const TASKSET = `${ORG}/projects/taskset`;
const PRESS_KIT = 5; // LAUNCH-4, the owner's, to do
const LAUNCH = 1;
const VAULT = 6;

const column = (page: Page, project: number, status: string) =>
  page.locator(`[data-kanban-column="${project}-${status}"]`);
const card = (page: Page, id: number) => page.locator(`[data-kanban-card="${id}"]`);

/**
 * Reads the task with the owner's token, whichever page made the change. The cast checks nothing
 * at run time; it only names the two fields the tests compare.
 */
async function serverTask(request: APIRequestContext, id: number) {
  const answer = await request.get(`${STANDIN}/issues/${id}`, {
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
  });
  return ((await answer.json()) as { data: { status: string; parentId: number } }).data;
}

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search tasks' });

/** The board narrowed to the Press kit's project, every group open. */
async function openBoard(page: Page) {
  // The "all" tab is used because this helper also opens the board for a person other than the
  // task's owner.
  await page.goto(`${TASKSET}?tab=all`);
  await searchBox(page).fill('press kit');
  await searchBox(page).press('Enter');
  await page.getByRole('button', { name: 'Expand all' }).click();
  // Waiting for the card means callers can start dragging as soon as the helper returns.
  await expect(card(page, PRESS_KIT)).toBeVisible();
}

test.describe('my tasks, as the owner', () => {
  test.beforeEach(async ({ page, request }) => {
    // Pages that a test opens for itself do not pass through this hook, so those tests set the
    // same size on them.
    await page.setViewportSize({ width: 1440, height: 1000 });
    await startSignedIn(page, request);
  });

  test('the tab, the search and the recent terms survive a reload; an unknown tab is "mine"', async ({
    page,
  }) => {
    await page.goto(`${TASKSET}?tab=nonsense`);
    await expect(page.getByRole('tab', { name: /^My tasks/ })).toHaveAttribute('aria-selected', 'true');
    // "Mine" is the default and is written as no tab parameter at all, so the unknown value has to
    // disappear from the address rather than be replaced.
    await expect.poll(() => new URL(page.url()).searchParams.has('tab')).toBe(false);

    await page.getByRole('tab', { name: /^All/ }).click();
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('all');
    const search = searchBox(page);
    const allTab = page.getByRole('tab', { name: /^All/ });
    // The tab says "…" until its count is taken, then the number of every task.
    await expect(allTab).toHaveText(/^All\s*[1-9]\d*$/);
    // textContent reads once without retrying, so it comes after the wait for a real number;
    // otherwise the "…" could be recorded as the full count.
    const everything = await allTab.textContent();
    await search.fill('press kit');
    // Typing alone filters nothing; Enter applies it.
    await expect(allTab).toHaveText(everything ?? '');
    await search.press('Enter');
    await expect(allTab).toHaveText(/^All\s*2$/);
    const strip = page.locator('[data-history-strip]');
    await expect(strip.getByRole('button', { name: 'press kit', exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('tab', { name: /^All/ })).toHaveAttribute('aria-selected', 'true');
    await expect(strip.getByRole('button', { name: 'press kit', exact: true })).toBeVisible();
    // The applied filter does not outlive the reload: the count is the full one again, while the
    // tab and the recent term are kept.
    await expect(allTab).toHaveText(everything ?? '');
    // Clicking a recent term both fills the box and applies the search, with no Enter needed.
    await strip.getByRole('button', { name: 'press kit', exact: true }).click();
    await expect(search).toHaveValue('press kit');
    await expect(allTab).toHaveText(/^All\s*2$/);

    await page.getByRole('tab', { name: /^My tasks/ }).click();
    await expect.poll(() => new URL(page.url()).searchParams.has('tab')).toBe(false);
    expect(pathOf(page)).toBe(TASKSET);
  });

  test('a move on one person’s board shows on another person’s open board without a reload', async ({
    page,
    browser,
    request,
  }) => {
    const other = await signedInPage(browser, request, SEED_PEOPLE.admin.email);
    await other.setViewportSize({ width: 1440, height: 1000 });
    // The other person's board is open before the drag and nothing reloads it afterwards, so the
    // card can only reach its new column there through a live update.
    await openBoard(other);
    await openBoard(page);

    await drag(page, card(page, PRESS_KIT), column(page, LAUNCH, 'in_progress'));
    await expect.poll(async () => (await serverTask(request, PRESS_KIT)).status).toBe('in_progress');
    await expect(column(other, LAUNCH, 'in_progress').locator(card(other, PRESS_KIT))).toBeVisible();
    // The old column must lose the card too, which rules out a copy being drawn in both places.
    await expect(column(other, LAUNCH, 'todo').locator(card(other, PRESS_KIT))).toHaveCount(0);
  });

  test('a drag to another status and to another project reaches the server and a second page', async ({
    page,
    context,
    request,
  }) => {
    // A page from the same context shares the first page's session, so this is the same person
    // with two pages open.
    const other = await context.newPage();
    await other.setViewportSize({ width: 1440, height: 1000 });
    await openBoard(other);
    await openBoard(page);

    await drag(page, card(page, PRESS_KIT), column(page, LAUNCH, 'in_progress'));
    await expect(column(page, LAUNCH, 'in_progress').locator(card(page, PRESS_KIT))).toBeVisible();
    await expect.poll(async () => (await serverTask(request, PRESS_KIT)).status).toBe('in_progress');
    await expect(column(other, LAUNCH, 'in_progress').locator(card(other, PRESS_KIT))).toBeVisible();

    // The whole board, every group open, to reach the other project. The second page opened last is the one
    // in front, and a page behind it draws no frames: this one comes forward to scroll and drag.
    await page.bringToFront();
    await searchBox(page).press('Escape');
    await page.getByRole('button', { name: 'Expand all' }).click();
    const vault = column(page, VAULT, 'on_hold');
    await vault.scrollIntoViewIfNeeded();
    await drag(page, card(page, PRESS_KIT), vault);
    // Both fields are compared within one answer, so the poll passes only when the new project and
    // the new status hold together.
    await expect
      .poll(async () => serverTask(request, PRESS_KIT))
      .toMatchObject({
        parentId: VAULT,
        status: 'on_hold',
      });
    await expect(column(other, VAULT, 'on_hold').locator(card(other, PRESS_KIT))).toBeVisible();
  });

  test('a column of hundreds draws a window of its cards, scrolls to its end and still drops', async ({
    page,
    request,
  }) => {
    // Three hundred cards to create first.
    test.setTimeout(60_000);
    const COUNT = 300;
    const headers = { Authorization: `Bearer ${await ownerTokenOnce(request)}` };
    // Start values are 1, 51, 101 and so on up to 251, giving six batches of 50. The Math.min
    // would shorten the last batch if COUNT were not a multiple of 50.
    for (let from = 1; from <= COUNT; from += 50) {
      // Here i counts from zero, so the batch starting at 51 begins with "Bulk 051". The requests
      // of a batch run side by side, so the order of creation need not follow the titles.
      const batch = Array.from({ length: Math.min(50, COUNT - from + 1) }, (_, i) =>
        request.post(`${STANDIN}/issues`, {
          headers,
          data: { type: 'task', parentId: LAUNCH, title: `Bulk ${String(from + i).padStart(3, '0')}` },
        }),
      );
      // Finishing each batch before the next keeps at most 50 requests in flight.
      await Promise.all(batch);
    }
    // The board keeps the order the server lists the tasks in.
    const listed = await request.get(`${STANDIN}/issues/user/me/tasks`, { headers });
    const ids = ((await listed.json()) as { data: { id: number; title: string }[] }).data
      .filter((task) => task.title.startsWith('Bulk '))
      .map((task) => task.id);
    // The answers to the posts are not looked at one by one; this length shows that all 300 tasks
    // exist, and it makes the indexes 0 and COUNT - 1 valid below.
    expect(ids).toHaveLength(COUNT);
    await page.goto(`${TASKSET}?tab=all`);
    await searchBox(page).fill('bulk');
    await searchBox(page).press('Enter');
    // The board alone, right under the closed list of cards above it.
    await page.getByRole('button', { name: /^All tasks/, expanded: true }).click();
    await page.getByRole('button', { name: 'Expand all' }).click();
    const todo = column(page, LAUNCH, 'todo');
    // The exact match finds the column's count of 300 and not a card titled "Bulk 300".
    await expect(todo.getByText(String(COUNT), { exact: true })).toBeVisible();
    await expect(todo.locator(card(page, ids[0]))).toBeVisible();
    // count() does not wait, so it is taken only after the first card is visible.
    const drawn = await todo.locator('[data-kanban-card]').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);

    // The wheel over a column scrolls that column's own box, which draws the last card at its end.
    const box = todo.locator('[data-kanban-list]');
    await todo.hover();
    await page.mouse.wheel(0, 600);
    // A wheel event returns before the scrolling it causes has finished, hence the poll.
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const last = card(page, ids[COUNT - 1]);
    // The height of a windowed list can change as cards are drawn, so one jump may stop short of
    // the end. Each retry scrolls again, and the 200 ms limit keeps a failed try brief.
    await expect(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(todo.locator(last)).toBeVisible({ timeout: 200 });
    }).toPass();
    expect(await todo.locator('[data-kanban-card]').count()).toBeLessThan(40);
    // The first card is no longer drawn, so the window has moved along rather than grown.
    await expect(todo.locator(card(page, ids[0]))).toHaveCount(0);

    // Let go in the middle of the next column, clear of the edges where a held card scrolls the page.
    const doing = column(page, LAUNCH, 'in_progress');
    await drag(page, last, doing, { dropAt: 'middle' });
    await expect(doing.locator(last)).toBeVisible();
    // The count drops from 300 to 299, so it follows the whole column and not just the drawn
    // cards.
    await expect(todo.getByText(String(COUNT - 1), { exact: true })).toBeVisible();
    await expect.poll(async () => (await serverTask(request, ids[COUNT - 1])).status).toBe('in_progress');
  });

  test('a drop into review opens the review request and the card stays', async ({ page, request }) => {
    await openBoard(page);
    await drag(page, card(page, PRESS_KIT), column(page, LAUNCH, 'in_review'));
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(column(page, LAUNCH, 'todo').locator(card(page, PRESS_KIT))).toBeVisible();
    expect((await serverTask(request, PRESS_KIT)).status).toBe('todo');
  });
});
