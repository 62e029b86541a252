/*
 * Tests the card list on the task board in three situations: popups opened together, a subtask
 * taken through review, and a list of a thousand cards. The small cases share a sign-in step and
 * search the board to narrow it to a few known cards. The large case adds its tasks before signing
 * in and counts how many cards are really in the page, before and after scrolling to the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { bulkTaskStatus } from '../server/seedBench';
import { control, expect, MIDWEEK_NOON, SEED, signInAsOwner, STANDIN, test } from './fixtures';

const TASKSET = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/projects/taskset?tab=all`;
// "Press kit translations" follows up "Press kit" (LAUNCH-4); "Dark theme contrast" is a subtask of LAUNCH-2.
const FOLLOW_UP = 8;
const SUBTASK = 4;

const cards = (page: Page) => page.locator('[data-taskset-cards]');
const popups = (page: Page) => cards(page).locator('[data-taskcard-popup]');

/**
 * Navigates afresh on each call, so a test starts from a newly loaded board, and submits the term
 * with Enter.
 */
async function searchFor(page: Page, term: string) {
  await page.goto(TASKSET);
  const search = page.getByRole('searchbox', { name: 'Search tasks' });
  await search.fill(term);
  await search.press('Enter');
}

/**
 * Signs in over HTTP for its own token, so it needs nothing from the page. Callers poll it, and
 * each poll repeats the sign-in and reads the status anew.
 */
async function subtaskStatus(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${STANDIN}/auth/login`, {
    data: { email: SEED.email, password: SEED.password },
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  const answer = await request.get(`${STANDIN}/issues/${SUBTASK}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { status: string } }).data.status;
}

test.describe('the cards of my tasks', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
  });

  test('a follow-up names its origin; every popup opens at once, a name opens its person, a press outside closes all', async ({
    page,
  }) => {
    await searchFor(page, 'press kit');
    // The attribute marks the card by task id, and the mark is looked up inside it, so another
    // card's mark cannot match.
    const mark = cards(page).locator(`[data-followup-origin-target="${FOLLOW_UP}"] [data-followup-mark]`);
    await expect(mark).toContainText('Continues');
    await expect(mark).toHaveAttribute('href', /\/tasks\/LAUNCH-4$/);

    const toggle = cards(page).getByRole('checkbox', { name: 'Open all popups' });
    await toggle.check();
    // The search leaves two cards, the origin and its follow-up, and each opens one popup.
    await expect(popups(page)).toHaveCount(2);

    const popup = cards(page).locator(`[data-taskcard-popup][data-followup-origin-target="${FOLLOW_UP}"]`);
    await popup.getByRole('button', { name: SEED_PEOPLE.member.name }).click();
    const person = page.getByRole('dialog', { name: SEED_PEOPLE.member.name });
    await expect(person).toBeVisible();
    // Escape must close only the person's dialog on top; the count below checks that both popups
    // stay open under it.
    await page.keyboard.press('Escape');
    await expect(person).toBeHidden();
    await expect(popups(page)).toHaveCount(2);

    // Clicking the search box serves as the press outside. It closes the popups and also has to
    // clear the toggle, or the checkbox would disagree with what is shown.
    await page.getByRole('searchbox', { name: 'Search tasks' }).click();
    await expect(popups(page)).toHaveCount(0);
    await expect(toggle).not.toBeChecked();
  });

  test('a subtask asked to be done goes to review with its checklist, and completing it without review finishes it', async ({
    page,
    request,
  }) => {
    await searchFor(page, 'settings page');
    await cards(page).getByRole('checkbox', { name: 'Open all popups' }).check();
    const row = popups(page).locator(`[data-subtask-id="${SUBTASK}"]`);
    await row.getByRole('button', { name: 'Mark as done' }).click();

    await expect(row.locator('[data-completion-checklist]')).toHaveAttribute(
      'data-completion-checklist',
      'open',
    );
    await expect(row.locator('[data-completion-checklist]').getByRole('checkbox')).not.toHaveCount(0);
    await expect(row.getByText(`@${SEED_PEOPLE.owner.name}`)).toBeVisible();
    // Asks the server as well as the page: the request for completion must have put the subtask in
    // review, not finished it.
    await expect.poll(() => subtaskStatus(request)).toBe('in_review');

    // Finishes the subtask while the checklist is still open; no item is ticked on the way.
    await row.locator('[data-subtask-force]').click();
    await expect(row.locator(`[data-status-icon="${SUBTASK}"]`)).toHaveAccessibleName('Undo completion');
    await expect.poll(() => subtaskStatus(request)).toBe('completed');
  });
});

test.describe('a thousand cards of my tasks', () => {
  // All in one month: the day the tasks are added is far from its month's ends.
  test.use({ standinClock: MIDWEEK_NOON });

  test('draw only near the view in their own box, which reaches the last, and the board under them draws its cards', async ({
    page,
    request,
  }) => {
    // The tasks are added before the sign-in, so the board's first load already includes them.
    // `firstId` is kept to work out the id of a particular card later.
    const added = (await control(request, 'bulk-tasks', { projectKey: 'LAUNCH', count: 1000 })) as {
      data: { firstId: number };
    };
    // The added titles alone end in their number; the last card is the oldest done one.
    const oldestDone = [...Array(1000).keys()].find((n) => bulkTaskStatus(n) === 'completed') ?? 0;
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
    // The search term matches the added titles alone, so the heading must count exactly 1000.
    await searchFor(page, ' #');
    const list = page.locator('[data-taskset-card-list]');
    await expect(cards(page).getByRole('button', { name: /^All tasks/ })).toContainText('1000 tasks');
    await expect(list.locator('[data-taskcard-root]').first()).toBeVisible();
    // The project's group, closed when the board first showed every project, opens one box down.
    await page.getByRole('button', { name: 'Expand all' }).click();
    await expect(page.locator('[data-kanban-card]').first()).toBeVisible();
    // Far fewer cards than tasks may exist in the page at once. `count()` does not wait, which is
    // why visible cards are awaited first.
    expect(await list.locator('[data-taskcard-root]').count()).toBeLessThan(60);

    // Ids are taken to run on from `firstId` in the order of creation: if it were 100 and the
    // first completed index 3, the card sought would be 103.
    const last = list.locator(`[data-followup-origin-target="${added.data.firstId + oldestDone}"]`);
    // The list's height can change as cards are drawn, so one jump may fall short of the end. Each
    // attempt scrolls to the current bottom and waits 200 ms for the card before trying again.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(last).toBeVisible({ timeout: 200 });
    }).toPass();
    // Counted again at the far end, to show that cards scrolled past are removed and do not pile
    // up.
    expect(await list.locator('[data-taskcard-root]').count()).toBeLessThan(60);
  });
});
