/*
 * Checks how changes to tasks are logged and shown: in a project's Logs tab, on its task cards and
 * in a task's own activity section. The log test mixes changes sent straight to the server with
 * changes made through the page, and its expected totals depend on the exact number of both. The
 * clock is fixed for the whole file, because entries are grouped by day.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  MIDWEEK_NOON,
  pressListEnd,
  signInAsOwner,
  STANDIN,
  startSignedIn,
  storedItem,
  test,
} from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';

// A midweek noon, on the stand-in and in its pages alike: today's changes stay today's while the test reads them.
test.use({ standinClock: MIDWEEK_NOON });

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const PRESS_KIT = 5;
const TRANSLATIONS = 8;

/**
 * `hasText` matches part of the text, so the title passed in must be specific: "Press kit" alone
 * would also match the row of "Press kit translations".
 */
const row = (page: Page, title: string) => page.locator('[data-task-row]').filter({ hasText: title });

async function put(request: APIRequestContext, token: string, id: number, body: Record<string, unknown>) {
  const answer = await request.put(`${STANDIN}/issues/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: body,
  });
  // Stops at a refused update, which would otherwise surface later as a puzzling wrong count.
  expect(answer.ok()).toBe(true);
}

test("a project's Logs tab lists today's status, priority and due-date changes, narrows by chip and reads older pages", async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  const token = (await storedItem(page, 'accessToken')) ?? '';
  // Earlier work that fills more than the first page.
  for (let i = 0; i < 26; i += 1) {
    // Switching between two values makes each call a real change. Twenty-six rounds of two give 52
    // entries.
    await put(request, token, PRESS_KIT, { priority: 'low' });
    await put(request, token, PRESS_KIT, { priority: 'medium' });
  }

  await page.goto(`${ORG}/projects/LAUNCH`);
  const translations = row(page, 'Press kit translations');
  // Hovering the chip comes first because it brings up the choices that the next step clicks.
  await translations.locator('[data-status-chip]').first().hover();
  await translations.getByRole('button', { name: 'In progress' }).click();
  await expect(translations.locator('[data-status-chip]').first()).toHaveText('In progress');
  await translations.locator('[data-priority-chip]').first().hover();
  await translations.getByRole('button', { name: 'High' }).click();
  await expect(translations.locator('[data-priority-chip]').first()).toHaveText('High');
  // Sent last on purpose: the log is expected to open with this entry, above the status and
  // priority changes.
  await put(request, token, TRANSLATIONS, { dueDate: '2020-03-15T00:00:00.000Z' });

  await page.getByRole('tab', { name: 'Logs' }).click();
  const log = page.getByTestId('issue-activity-tab');
  await expect(log.getByRole('heading', { name: 'Today' })).toBeVisible();
  const newest = log.locator('[data-log-id]');
  await expect(newest.first()).toHaveAttribute('data-log-type', 'due_date_changed');
  // Stored days read as those days, with the year when it is not this one.
  await expect(log.locator('[data-log-type="due_date_changed"]')).toContainText('Jan 10, 2025Mar 15, 2020');
  // The old and the new value are read without a gap between them: "To do", then "In progress".
  await expect(log.locator('[data-log-type="status_changed"]')).toContainText('To doIn progress');
  // The setup left many priority entries, so `first()` picks the newest, the one made through the
  // page.
  await expect(log.locator('[data-log-type="priority_changed"]').first()).toContainText('High');
  // Each task's entry leads to its task.
  await expect(newest.first().getByRole('link', { name: /LAUNCH-5/ })).toHaveAttribute(
    'href',
    `${ORG}/tasks/LAUNCH-5`,
  );

  const all = log.getByRole('button', { name: /^All/ });
  // The plus sign shows that older entries are still to be loaded: 55 exist, and the first page
  // accounts for 50.
  await expect(all).toHaveText('All 50+');
  await log.getByRole('button', { name: /^Schedule/ }).click();
  // Only one due date was changed, so the chip leaves a single entry.
  await expect(log.locator('[data-log-id]')).toHaveCount(1);
  await expect(log.locator('[data-log-id]')).toHaveAttribute('data-log-type', 'due_date_changed');

  await all.click();
  // The filter was lifted just before, so the older page is added to the full list.
  await pressListEnd(log.getByRole('button', { name: 'Show earlier activity' }));
  // The total is 52 setup changes plus status, priority and due date, 55 in all. With everything
  // loaded, the plus sign and the button both go.
  await expect(all).toHaveText('All 55');
  await expect(log.getByRole('button', { name: 'Show earlier activity' })).toHaveCount(0);
});

test("a project's Tasks tab shows its tasks as cards with their subtasks' progress", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=tasks`);
  // One of four tasks is done, which gives 25%. It agrees with the three active cards here and the
  // one completed card that appears further down.
  await expect(page.locator('[data-task-progress]')).toHaveText('1/4 done (25%)');
  const active = page.locator('[data-project-task-cards="active"]');
  await expect(active.locator('[data-task-id]')).toHaveCount(3);
  const polish = active.locator('[data-task-id="3"]');
  await expect(polish).toContainText('(0/1)');
  // The completed group is left out entirely until its checkbox is ticked.
  await expect(page.locator('[data-project-task-cards="completed"]')).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Completed tasks' }).check();
  await expect(page.locator('[data-project-task-cards="completed"] [data-task-id]')).toHaveCount(1);
  await page.getByRole('checkbox', { name: 'Open all popups' }).check();
  await expect(polish.getByText('Dark theme contrast')).toBeVisible();

  // The choice of finished tasks outlives the visit.
  await page.reload();
  await expect(page.getByRole('checkbox', { name: 'Completed tasks' })).toBeChecked();
  // Reads the stored preference directly, as the reloaded checkbox alone would not show where the
  // choice is kept.
  expect(await storedItem(page, 'project-tasks-show-completed')).toBe('1');
});

test("a task's activity section reads again when its status changes and shows the change on top", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-5`);
  const section = page.getByTestId('issue-activity-section');
  // Awaiting the empty state first proves that the single entry below comes from the status
  // change.
  await expect(section).toContainText('No activity yet');
  await page.locator('header').getByRole('button', { name: 'To do', expanded: false }).click();
  await page.getByRole('menuitemradio', { name: 'On hold' }).click();
  await expect(section.locator('[data-log-id]')).toHaveCount(1);
  await expect(section.locator('[data-log-id]')).toHaveAttribute('data-log-type', 'status_changed');
  // The section is still collapsed, so the entry counted above is visible without opening it.
  await expect(section.getByRole('button', { name: /Activity \(1\)/ })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // A task's own section never links to other items.
  await expect(section.getByRole('link')).toHaveCount(0);
});
