/*
 * Covers two ways for a task to reach another project: moving it there, and sharing it while it
 * stays at home. The page performs the action, and direct server calls with the signed-in user's
 * token either verify the stored result or prepare the next step. The last test measures the move
 * popover's position in Arabic, where the layout runs right to left.
 */
import type { Page } from '@playwright/test';
import { expect, STANDIN, startSignedIn, startSignedInWithLook, storedItem, test } from './fixtures';
import { SEED_PEOPLE, SEED_ORGANIZATION } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const PAYROLL_TASK = 7; // VAULT-1, in the private payroll project
const TRANSLATIONS_TASK = 8; // LAUNCH-5, Ana's

/**
 * A locator is resolved again at each use, so one returned here keeps working after the page has
 * navigated and the popover was reopened.
 */
const collabPopover = (page: Page) => page.getByRole('dialog', { name: 'Request task collaboration' });

test('a task moves to a project its assignee is not in, leaving them out, and is found there', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-5`);
  // Without `exact`, names match by part and regardless of case, so a button such as "Remove"
  // would match too.
  await page.getByRole('button', { name: 'Move', exact: true }).click();
  const popover = page.getByRole('dialog', { name: 'Move to another project' });
  await popover.getByRole('textbox', { name: 'Search by project name or key' }).fill('payroll');
  await popover.getByRole('button', { name: /Payroll migration/ }).click();
  // The warning names the assignee, who is outside the target project; the button below then both
  // drops them and moves the task.
  await expect(popover.getByText(`${SEED_PEOPLE.member.name} is not in that project`)).toBeVisible();
  await expect(popover.getByText('After the move only members of that project can see it')).toBeVisible();
  await popover.getByRole('button', { name: 'Leave out and move' }).click();
  await expect(page.getByText('Moved to Payroll migration', { exact: true })).toBeVisible();
  await expect(popover).toBeHidden();
  // The page follows the task to its new key.
  await expect(page).toHaveURL(/\/tasks\/VAULT-\d+$/);
  await expect(page.getByRole('link', { name: 'Payroll migration' })).toBeVisible();

  await page.goto(`${ORG}/projects/VAULT`);
  await expect(
    page.locator('[data-task-row]').getByRole('link', { name: 'Press kit translations' }),
  ).toBeVisible();
  const token = await storedItem(page, 'accessToken');
  // The task's key changed with the move, but its numeric id did not, so the same constant still
  // finds it.
  const stored = await page.request.get(`${STANDIN}/issues/${TRANSLATIONS_TASK}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Confirms on the server that the assignee was really dropped and not just hidden on the page.
  expect(((await stored.json()) as { data: { assignees: unknown[] } }).data.assignees).toEqual([]);
});

test('a manager opens a task to two projects, the second lists it, and ending one asks again', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/VAULT-1`);
  await page.getByRole('button', { name: 'Collaborate', exact: true }).click();
  const popover = collabPopover(page);
  // Choices add up: both clicks come before the request, and the button's text then counts two
  // projects.
  await popover.getByRole('button', { name: /Help centre articles/ }).click();
  await popover.getByRole('button', { name: /Hiring: two designers/ }).click();
  await expect(
    popover.getByText('That project is visible to the whole organization', { exact: false }),
  ).toBeVisible();
  await popover.getByRole('button', { name: 'Request collaboration with 2 projects' }).click();
  await expect(page.getByText('Now collaborating with 2 projects', { exact: true })).toBeVisible();
  const current = popover.getByRole('region', { name: 'Collaborating with' });
  await expect(current.getByText('Help centre articles')).toBeVisible();
  await expect(current.getByText('Hiring: two designers')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popover).toBeHidden();
  // One link for each project the task was just opened to.
  await expect(page.locator('[data-collab-bar="home"]').getByRole('link')).toHaveCount(2);

  await page.goto(`${ORG}/projects/HIRING?tab=tasks`);
  const group = page.locator('[data-project-task-cards="collab"]');
  await expect(group.getByRole('link', { name: 'Move salary records' })).toBeVisible();
  // The card also names the task's home project, since it is listed here as a guest.
  await expect(group.getByText('Payroll migration')).toBeVisible();

  // Leo works in the help project only: he reaches the task through that collaboration.
  const token = await storedItem(page, 'accessToken');
  // Replaces the assignees with two people. It comes after the collaboration was made, as that is
  // what gives one of them a way to the task, and so something to lose when it ends.
  const assigned = await page.request.put(`${STANDIN}/issues/${PAYROLL_TASK}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { assigneeIds: [SEED_PEOPLE.admin.id, SEED_PEOPLE.limited.id] },
  });
  expect(assigned.ok()).toBe(true);

  // Loads the task again so that the page knows the new assignees before the collaboration is
  // ended.
  await page.goto(`${ORG}/tasks/VAULT-1`);
  await page.locator('[data-collab-bar="home"]').getByRole('button', { name: 'Collaborating' }).click();
  const row = popover.locator('[data-collab-item]').filter({ hasText: 'Help centre articles' });
  // The first press only raises the warning, because an assignee would lose access. The second
  // press, below it, ends the collaboration.
  await row.getByRole('button', { name: 'End' }).click();
  const warning = row.getByRole('alert');
  await expect(warning).toHaveText(
    `${SEED_PEOPLE.limited.name} will lose access to this task when the collaboration ends. Their assignment stays.`,
  );
  await row.getByRole('button', { name: 'End' }).click();
  await expect(
    page.getByText('Ended collaboration with Help centre articles', { exact: true }),
  ).toBeVisible();
  await expect(popover.locator('[data-collab-item]').filter({ hasText: 'Help centre articles' })).toHaveCount(
    0,
  );
  // Ending one collaboration must leave the other in place.
  await expect(
    popover.locator('[data-collab-item]').filter({ hasText: 'Hiring: two designers' }),
  ).toBeVisible();
});

test('in Arabic and the dark theme the move popover reads right to left and hangs under its button', async ({
  page,
}) => {
  // The width is fixed because the right-edge limit at the end is calculated from 900.
  await page.setViewportSize({ width: 900, height: 800 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/tasks/LAUNCH-5`);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/dark/);

  const button = page.getByRole('button', { name: 'نقل', exact: true });
  await button.click();
  const popover = page.getByRole('dialog', { name: 'النقل إلى مشروع آخر' });
  await expect(popover.getByRole('button', { name: /Payroll migration/ })).toBeVisible();
  await expect(popover.getByText('اختر المشروع الذي تنقل إليه المهمة')).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the click just before shows that
  // the button is.
  const anchor = (await button.boundingBox())!;
  // Waits for the popover to reach its full width, so that the position is not measured while it
  // is still settling.
  await expect.poll(async () => (await popover.boundingBox())?.width).toBe(360);
  const box = (await popover.boundingBox())!;
  // The gap runs from the button's bottom edge to the popover's top: a button at 100 with height
  // 32 puts the popover at 138. Rounding absorbs fractions of a pixel.
  expect(Math.round(box.y - (anchor.y + anchor.height))).toBe(6);
  expect(box.x).toBeGreaterThanOrEqual(8);
  // Keeps 24 pixels free on the right with half a pixel of tolerance: 876.5 at most, so a popover
  // 360 wide may start no further right than 516.5.
  expect(box.x + box.width).toBeLessThanOrEqual(900 - 24 + 0.5);
  await page.keyboard.press('Escape');
  await expect(popover).toBeHidden();
});
