import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import {
  dragCard,
  expect,
  ownerToken,
  projectIdOf,
  signInAsOwner,
  STANDIN,
  startSignedInWithLook,
  test,
} from './fixtures';

const PROJECTS = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/projects`;
/**
 * Id of the project titled "Website launch" here. It names the board's group and, joined to a
 * status, a column such as "1-in_progress".
 */
const LAUNCH = 1;
const PRESS_KIT = 5; // LAUNCH-4, to do

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Project scope' });
const tab = (page: Page, name: RegExp) => tabs(page).getByRole('button', { name });
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search projects' });
const card = (page: Page, title: string) =>
  page.locator('[data-project-card]').filter({ has: page.getByRole('heading', { name: title }) });
const tableRow = (page: Page, title: string) =>
  page.locator('[data-project-row]').filter({ has: page.getByRole('link', { name: title }) });

/**
 * fill replaces the term already in the box, so searches can follow one another without clearing
 * it.
 */
async function search(page: Page, term: string) {
  await searchBox(page).fill(term);
  await searchBox(page).press('Enter');
}

/**
 * Reads the record past the page, so a change the page merely displays does not count as saved.
 * The status is not checked; callers see a failure as values that do not match.
 */
async function serverIssue(request: APIRequestContext, id: number) {
  const answer = await request.get(`${STANDIN}/issues/${id}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Types a day into the open date picker. */
async function pickDay(page: Page, day: string) {
  const input = page.getByRole('textbox', { name: 'Date', exact: true });
  await input.fill(day);
  // After Enter the wait lasts while some picker input still holds the typed day. It ends when the
  // next picker opens empty, and also when no picker is left, because some() on an empty list is
  // false. Without it the next call could type into the picker that is about to go.
  await input.press('Enter');
  // The next picker of the chain, if any, opens empty.
  await expect
    .poll(() =>
      page
        .locator('[data-date-picker-popup] input')
        .evaluateAll(
          (inputs, typed) => inputs.some((box) => (box as unknown as { value: string }).value === typed),
          day,
        ),
    )
    .toBe(false);
}

test.describe('the project list, as the owner', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
  });

  test('the tab, the recent search and a folded group survive a reload', async ({ page }) => {
    // "archived" is expected to select no tab of its own, so the page falls back to My projects.
    await page.goto(`${PROJECTS}?filter=archived`);
    await expect(tab(page, /^My projects/)).toHaveAttribute('aria-current', 'page');
    await tab(page, /^All/).click();
    await expect.poll(() => new URL(page.url()).searchParams.get('filter')).toBe('all');

    const done = page.locator('[data-closed-group="completed"]');
    await expect(done).toHaveAttribute('aria-expanded', 'true');
    // Attached rather than visible, since the card may lie below the part of the list on screen.
    await expect(card(page, 'Year-end retrospective')).toBeAttached();
    await done.click();
    await expect(done).toHaveAttribute('aria-expanded', 'false');
    // The label "Done" and the count 4 are read as one text. The count stays while the group is
    // folded.
    await expect(done).toHaveText('Done4');
    await expect(card(page, 'Year-end retrospective')).toHaveCount(0);

    // Typing filters nothing until Enter.
    await searchBox(page).fill('mobile');
    await expect(card(page, 'Website launch')).toBeVisible();
    await searchBox(page).press('Enter');
    await expect(card(page, 'Website launch')).toHaveCount(0);
    await expect(card(page, 'Mobile app beta')).toBeVisible();
    await search(page, 'no such project');
    await expect(page.getByText('No results')).toBeVisible();

    await page.reload();
    await expect(tab(page, /^All/)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: 'mobile', exact: true })).toBeVisible();
    // Of the two searches sent, the one with results is offered again and the one without is not.
    // The filter itself does not survive the reload, which is why Website launch shows again
    // below.
    await expect(page.getByRole('button', { name: 'no such project', exact: true })).toHaveCount(0);
    await expect(done).toHaveAttribute('aria-expanded', 'false');
    await expect(done).toHaveText('Done4');
    await expect(card(page, 'Website launch')).toBeVisible();
    await expect(card(page, 'Year-end retrospective')).toHaveCount(0);

    await tab(page, /^My projects/).click();
    // The default tab is expressed by having no filter parameter, not by a value of its own.
    await expect.poll(() => new URL(page.url()).searchParams.has('filter')).toBe(false);
  });

  test('dates and people edited in the table reach the server and the card view', async ({
    page,
    request,
  }) => {
    const mobile = await projectIdOf(request, 'MOBILE');
    await page.goto(`${PROJECTS}/list`);
    const row = tableRow(page, 'Mobile app beta');
    await expect(row).toBeVisible();

    // A start after both later dates clears them and asks for the completion, then the due day.
    await row.getByRole('button', { name: /^Start date:/ }).click();
    // Each call types into whichever picker is open, so the order alone decides the field: start,
    // then completion, then due day.
    await pickDay(page, '2026-05-04');
    await pickDay(page, '2026-05-20');
    await pickDay(page, '2026-05-29');
    // A plain day comes back as midnight UTC: 2026-05-04 as 2026-05-04T00:00:00.000Z. The three
    // are compared together, so a state with some of them saved keeps the poll going.
    await expect
      .poll(
        async () => {
          const saved = await serverIssue(request, mobile);
          return [saved.startDate, saved.completedAt, saved.dueDate];
        },
        { timeout: 30_000 },
      )
      .toEqual(['2026-05-04T00:00:00.000Z', '2026-05-20T00:00:00.000Z', '2026-05-29T00:00:00.000Z']);
    await expect(row.getByRole('button', { name: 'Due date: 05/29/2026' })).toBeVisible();

    // The last picker has to be gone before the next cell is opened.
    await expect(page.locator('[data-date-picker-popup]')).toHaveCount(0);
    await row.getByRole('button', { name: 'Assignee' }).click();
    const editor = page.getByRole('dialog', { name: 'Assignee' });
    await editor.getByRole('checkbox', { name: SEED_PEOPLE.manager.name }).click();
    await expect
      .poll(
        async () =>
          ((await serverIssue(request, mobile)).assignees as { id: number }[]).map((person) => person.id),
        // Each cell's saves go one after another: the three date saves come first.
        { timeout: 30_000 },
      )
      .toContain(SEED_PEOPLE.manager.id);
    // The test does nothing to close the editor: it is expected to close by itself after the
    // choice.
    await expect(editor).toHaveCount(0);

    await page.getByLabel('Grid', { exact: true }).click();
    await expect(card(page, 'Mobile app beta').locator('[data-date-range]')).toHaveText(
      'Start 05/04 · Done 05/20 · Due 05/29',
    );
    // Back in the table the row keeps what was saved.
    await page.getByLabel('List', { exact: true }).click();
    await expect(row.getByRole('button', { name: 'Due date: 05/29/2026' })).toBeVisible();
  });

  test('a refused assignee shows the access text and keeps the boxes', async ({ page }) => {
    await page.goto(`${PROJECTS}/list`);
    const row = tableRow(page, 'Mobile app beta');
    await row.getByRole('button', { name: 'Assignee' }).click();
    const editor = page.getByRole('dialog', { name: 'Assignee' });
    // Not one of the project's members.
    const outsider = editor.getByRole('checkbox', { name: SEED_PEOPLE.member.name });
    // click and not check: check fails when the box does not end up ticked, and a refused assignee
    // must leave it unticked.
    await outsider.click();
    await expect(
      page.getByText('An assignee is not a member of that project', { exact: true }),
    ).toBeVisible();
    await expect(outsider).not.toBeChecked();
  });

  test('the board moves a task and a second window follows', async ({ page, context, request }) => {
    // The new page shares the context's sign-in but not the size set on the first page, so it is
    // sized here.
    const other = await context.newPage();
    await other.setViewportSize({ width: 1440, height: 1000 });
    // Both boards show the card in its old place before the drag, so the second window can pass
    // only by following the move.
    for (const board of [other, page]) {
      await board.goto(`${PROJECTS}/kanban`);
      await search(board, 'Website launch');
      // The board opens its first group only; which one was first depends on what changed last.
      await board.getByRole('button', { name: 'Expand all' }).click();
      await expect(board.locator(`[data-kanban-card="${PRESS_KIT}"]`)).toBeVisible();
    }
    // Takes the page as an argument because the same column is looked up in both windows.
    const target = (at: Page) => at.locator(`[data-kanban-column="${LAUNCH}-in_progress"]`);
    await dragCard(page, page.locator(`[data-kanban-card="${PRESS_KIT}"]`), target(page));
    await expect(target(page).locator(`[data-kanban-card="${PRESS_KIT}"]`)).toBeVisible();
    await expect.poll(async () => (await serverIssue(request, PRESS_KIT)).status).toBe('in_progress');
    await expect(target(other).locator(`[data-kanban-card="${PRESS_KIT}"]`)).toBeVisible();
  });

  test('the board shows only the tasks of the projects the tab lists', async ({ page, request }) => {
    const retro = await projectIdOf(request, 'RETRO');
    const group = (id: number) => page.locator(`[data-kanban-group="${id}"]`);
    await page.goto(`${PROJECTS}/kanban?filter=completed`);
    // The group that should appear is awaited first. A count of 0 also holds on a board that has
    // not loaded, so checking the absent group first would prove nothing. The later tab changes
    // keep the same order.
    await expect(group(retro)).toBeVisible();
    await expect(group(LAUNCH)).toHaveCount(0);

    await tab(page, /^In progress/).click();
    await expect(group(LAUNCH)).toBeVisible();
    await expect(group(retro)).toHaveCount(0);

    await tab(page, /^Done/).click();
    await expect(group(retro)).toBeVisible();
    await expect(group(LAUNCH)).toHaveCount(0);
  });

  test('on a phone the tabs and the table scroll sideways', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${PROJECTS}/list?filter=all`);
    // The flow card stands above the list on this tab: the table draws the rows that reach the screen.
    await expect(page.locator('[data-project-table] [data-project-row]').first()).toBeVisible();
    // Content wider than its box is not enough, since a box with visible overflow has that too and
    // cannot scroll. So each box is also moved, and its offset must leave 0.
    for (const box of [tabs(page), page.locator('[data-project-table]')]) {
      const widths = await box.evaluate((element) => [element.scrollWidth, element.clientWidth]);
      expect(widths[0]).toBeGreaterThan(widths[1]);
      await box.evaluate((element) => element.scrollBy({ left: 200 }));
      await expect.poll(() => box.evaluate((element) => Math.abs(element.scrollLeft))).toBeGreaterThan(0);
    }
  });
});

test('in Arabic the page runs right to left and the timeline left to right', async ({ page }) => {
  // The describe block's beforeEach does not reach this test, so it sets its own size and signs in
  // with the language and theme it needs.
  await page.setViewportSize({ width: 1440, height: 1000 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${PROJECTS}/gantt`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const timeline = page.locator('[data-timeline]');
  await expect(timeline).toHaveAttribute('dir', 'ltr');
  // Arabic changes the word for "project" with the number before it, so any of the four forms will
  // do, anywhere in the text.
  await expect(timeline.getByText(/مشروع|مشاريع|مشروعان|مشروعًا/).first()).toBeVisible();
});
