import type { APIRequestContext, Page } from '@playwright/test';
import { expect, ownerToken, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Limits the search to the notifications region, so the same words elsewhere on the page do not
 * match.
 */
const toastWith = (page: Page, text: string) =>
  page.getByRole('region', { name: 'Notifications (F8)' }).getByRole('listitem').filter({ hasText: text });
const row = (page: Page, title: string) => page.locator('[data-task-row]').filter({ hasText: title });

/** A project of the owner's with one task done and `Launch` in progress, its last open one. */
async function projectWithLastTask(request: APIRequestContext) {
  const headers = { Authorization: `Bearer ${await ownerToken(request)}` };
  const create = async (data: Record<string, unknown>) => {
    const answer = await request.post(`${STANDIN}/issues`, {
      headers,
      data: { organizationId: SEED.organization.id, ...data },
    });
    // Stops at a failed setup request, before its missing id can cause a confusing failure later.
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { data: { id: number; key: string } }).data;
  };
  // The project comes first because both tasks need its id as their parent.
  const project = await create({ type: 'project', title: 'Spring site' });
  const copy = await create({ type: 'task', parentId: project.id, title: 'Write the copy' });
  const launch = await create({ type: 'task', parentId: project.id, title: 'Launch' });
  for (const [id, status] of [
    [copy.id, 'completed'],
    [launch.id, 'in_progress'],
  ] as const) {
    const moved = await request.put(`${STANDIN}/issues/${id}/status`, { headers, data: { status } });
    expect(moved.ok()).toBe(true);
  }
  // Asks the server afresh on each call, which lets the test poll it.
  const statusOf = async () => {
    const answer = await request.get(`${STANDIN}/issues/${project.id}`, { headers });
    return ((await answer.json()) as { data: { status: string } }).data.status;
  };
  return { project, statusOf };
}

test('finishing a project’s last task offers to complete the project, and completing it moves it to Done', async ({
  page,
  request,
}) => {
  const { project, statusOf } = await projectWithLastTask(request);
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/${project.key}`);

  const launch = row(page, 'Launch');
  // The page's later sections still arrive and move the row away from the pointer: hover again until
  // the quick Done takes the click.
  await expect(async () => {
    // The collapsed state singles out the closed status button, and hovering it brings up the
    // quick Done. The short click timeout below returns control to the retry, which hovers again.
    await launch.getByRole('button', { name: 'In progress', expanded: false }).hover();
    await launch.getByRole('button', { name: 'Done' }).click({ timeout: 2000 });
  }).toPass();

  const offer = toastWith(page, 'Every task is done');
  // Two of two: the copy task completed during setup plus Launch, completed just now.
  await expect(offer).toContainText('Spring site · 2 of 2');
  // Finishing the tasks must not complete the project by itself; that waits for the button in the
  // offer.
  expect(await statusOf()).not.toBe('completed');
  await offer.getByRole('button', { name: 'Complete project' }).click();

  await expect(toastWith(page, 'Project moved to Done')).toContainText('Spring site');
  await expect.poll(statusOf).toBe('completed');
});
