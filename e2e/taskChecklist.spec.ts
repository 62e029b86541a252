/*
 * Drives one subtask's completion checklist from two sides: the signed-in user works in the
 * browser while a second person ticks items through direct HTTP calls with their own token. Asking
 * for completion opens the checklist on the page, and the server calls then supply the item ids
 * and the ticks. The closing tick comes from the browser, and the status is read back from the
 * server.
 */
import { expect, SEED, STANDIN, startSignedIn, test, tokenOf } from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// "Dark theme contrast", a subtask of the settings task.
const SUBTASK = 4;

test("a subtask's checklist is drawn up, a colleague's tick shows live, and the last tick completes it", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=tasks`);
  await page.getByRole('checkbox', { name: 'Open all popups' }).check();
  const row = page.locator('[data-task-id="3"] [data-subtask-id="4"]');
  await row.getByRole('button', { name: 'Mark as done' }).click();

  const checklist = row.locator('[data-completion-checklist]');
  await expect(checklist).toHaveAttribute('data-completion-checklist', 'open');
  const items = checklist.getByRole('checkbox');
  // The number of items is not fixed here, so this just waits for some to render; `ids.length`
  // supplies the exact number later.
  await expect(items).not.toHaveCount(0);
  await expect(row.locator('[data-status-icon="4"]')).toHaveAccessibleName('Cancel review request');

  // A colleague ticks every item but the last one through the server.
  const admin = await tokenOf(request, SEED_PEOPLE.admin.email);
  const headers = { Authorization: `Bearer ${admin}` };
  const listed = await request.get(`${STANDIN}/issues/${SUBTASK}/completion-checklist`, { headers });
  const ids = ((await listed.json()) as { data: { items: { id: number }[] } }).data.items.map((i) => i.id);
  // With four ids, `slice(0, -1)` posts the first three and leaves the fourth for the browser. The
  // route toggles, so an id must be posted once.
  for (const id of ids.slice(0, -1)) {
    const tick = await request.post(`${STANDIN}/issues/${SUBTASK}/completion-checklist/${id}/toggle`, {
      headers,
    });
    expect(tick.ok()).toBe(true);
  }
  // The page is not reloaded, so the retries of this assertion give the colleague's ticks time to
  // arrive.
  await expect(checklist.getByRole('checkbox', { checked: true })).toHaveCount(ids.length - 1);
  await expect(checklist.getByText(`@${SEED_PEOPLE.admin.name}`)).toHaveCount(ids.length - 1);
  // Their ticks are theirs: the owner cannot take one back.
  await expect(items.first()).toBeDisabled();

  // Relies on the page listing items in the server's order: the last checkbox has to be the one id
  // left unticked.
  await items.last().click();
  await expect(checklist).toHaveAttribute('data-completion-checklist', 'finalized');
  await expect(row.locator('[data-status-icon="4"]')).toHaveAccessibleName('Undo completion');
  const subtask = await request.get(`${STANDIN}/issues/${SUBTASK}`, { headers });
  expect(((await subtask.json()) as { data: { status: string } }).data.status).toBe('completed');
});
