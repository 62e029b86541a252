/*
 * A member leaves the seeded workspace while still holding open work, and the test follows that
 * work to its receiver. The browser does the leaving; direct API calls prepare a second workspace
 * and read the open work of both people before and after. Comparing those lists shows that the
 * work really moved, beyond what the dialogs report.
 */
import type { APIRequestContext } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, pathOf, SEED, signIn, STANDIN, test } from './fixtures';

const ORG_ID = SEED.organization.id;

/**
 * Signs in over the API, apart from the browser's own session, so that these calls keep working
 * whatever the page does.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const login = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function openWorkKeys(request: APIRequestContext, token: string, userId: number): Promise<string[]> {
  const answer = await request.get(`${STANDIN}/organizations/${ORG_ID}/members/${userId}/open-work`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  const { tasks } = ((await answer.json()) as { data: { tasks: { key: string }[] } }).data;
  // Sorted because toEqual compares arrays in order, and the order of the answer does not matter
  // here.
  return tasks.map((task) => task.key).sort();
}

test('leaving with open work hands it over, and the switcher drops the workspace', async ({
  page,
  request,
}) => {
  const member = SEED_PEOPLE.member;
  const receiver = SEED_PEOPLE.admin;
  const memberToken = await tokenOf(request, member.email);
  // A second workspace to land in once Northwind is left.
  const created = await request.post(`${STANDIN}/organizations`, {
    headers: { Authorization: `Bearer ${memberToken}` },
    data: { name: 'Side Studio' },
  });
  expect(created.ok()).toBe(true);
  // The owner reads both lists, as the member's is asked for again after they have left.
  const ownerToken = await tokenOf(request, SEED.email);
  const held = await openWorkKeys(request, ownerToken, member.id);
  // With nothing held there would be no work to hand over, and the test would prove nothing.
  expect(held.length).toBeGreaterThan(0);
  // Taken before the hand-over: if the receiver has A and B and the member holds B and C, the
  // final list must be A, B and C.
  const receiverBefore = await openWorkKeys(request, ownerToken, receiver.id);

  await page.goto('/login');
  await signIn(page, member.email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toContain(`/${SEED.organization.hashCode}/`);

  const rail = page.locator('aside[data-rail="fixed"]');
  const switcher = rail.getByRole('button', { name: 'Workspaces' });
  await switcher.click();
  const menu = page.getByRole('menu', { name: 'Workspaces' });
  await expect(menu.locator('[data-workspace-row]')).toHaveCount(2);
  await menu.getByRole('menuitem', { name: 'Leave this workspace' }).click();
  const confirmDialog = page.getByRole('dialog', { name: 'Leave this workspace?' });
  await confirmDialog.getByRole('button', { name: 'Leave' }).click();

  const handover = page.getByRole('dialog', { name: 'Leave this workspace' });
  await expect(handover).toHaveAttribute('data-org-leave-dialog', 'self');
  // One box for each held task and one more: three tasks give four boxes.
  await expect(handover.getByRole('checkbox')).toHaveCount(held.length + 1);
  await handover
    .getByRole('group', { name: 'Receiver (workspace member)' })
    .getByRole('button', { name: receiver.name })
    .click();
  await handover.getByRole('button', { name: 'Hand over and leave' }).click();

  await expect(handover).toBeHidden();
  await expect(page.getByText('You left the workspace', { exact: true })).toBeVisible();
  // The page must move out of the left workspace by itself.
  await expect.poll(() => pathOf(page)).not.toContain(`/${SEED.organization.hashCode}/`);
  await rail.getByRole('button', { name: 'Workspaces' }).click();
  const rows = page.getByRole('menu', { name: 'Workspaces' }).locator('[data-workspace-row]');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Side Studio');

  expect(await openWorkKeys(request, ownerToken, member.id)).toEqual([]);
  // Work they already shared (a meeting both attend) stays one assignment.
  expect(await openWorkKeys(request, ownerToken, receiver.id)).toEqual(
    [...new Set([...receiverBefore, ...held])].sort(),
  );
});
