// A member prepares an AI meeting agenda from a channel thread in the assistant's reports view: it runs at
// once, turns ready when the preparation finishes (the list polls meanwhile), and a to-do of it becomes a task.
import { SEED_ORGANIZATION } from '../server/seed';
import { control, expect, startSignedIn, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;

test('an agenda prepared from a thread turns ready and its to-do becomes a task', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/agent/reports`);
  const panel = page.getByRole('region', { name: 'Upcoming meetings' });
  await expect(panel.locator('[data-agenda-row]').first()).toBeVisible({ timeout: 20_000 });

  await panel.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Prepare a meeting agenda' });
  await dialog.getByLabel('Meeting name').fill('Roadmap review');

  await dialog.getByRole('button', { name: 'Thread', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Pick a thread' });
  const thread = picker.getByRole('list', { name: 'Pick a thread' }).getByRole('button').first();
  await expect(thread).toBeVisible();
  const threadTitle = (await thread.locator('span').first().textContent()) ?? '';
  await thread.click();

  await expect(dialog.locator('[data-agenda-source]')).toContainText(threadTitle.trim());
  await dialog.getByRole('radio', { name: 'Right now' }).click();
  await dialog.getByRole('button', { name: 'Prepare now' }).click();
  await expect(dialog).toBeHidden();

  const row = panel.locator('[data-agenda-row]').filter({ hasText: 'Roadmap review' });
  await expect(row).toHaveAttribute('data-agenda-status', 'running');
  await expect(row).toContainText('Preparing');

  // The AI finishes; the list, polling while something runs, shows the result without a reload.
  await control(request, 'finish-agenda-runs');
  await expect(row).toHaveAttribute('data-agenda-status', 'done', { timeout: 15_000 });
  await expect(row.getByRole('link', { name: 'Open agenda' })).toBeVisible();

  await row.getByRole('button', { name: 'To-dos' }).click();
  const todos = page.getByRole('dialog', { name: /^To-dos · Roadmap review/ });
  const makeTask = todos.getByRole('button', { name: 'Make task' }).first();
  await expect(makeTask).toBeDisabled();
  await todos.getByRole('combobox', { name: 'Project for the tasks' }).click();
  await page.getByRole('option').nth(1).click();
  await makeTask.click();
  const taskLink = todos.locator('[data-agenda-todo]').first().getByRole('link');
  await expect(taskLink).toHaveText(/^[A-Z]+-\d+ · To do$/);
  await expect(page.getByText(/^Created [A-Z]+-\d+$/)).toBeVisible();
});
