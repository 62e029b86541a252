/*
 * Creates a workspace through the form as the owner and checks that it becomes the current one,
 * both in the address and in the stored organization id. Cancelling the form afterwards must lead
 * to the new workspace too.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, SEED_ORG_PATH, signIn, storedItem, test } from './fixtures';

async function signInAsOwner(page: Page): Promise<void> {
  await page.goto('/login');
  await signIn(page);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

test('a created workspace becomes the current one and opens on its dashboard', async ({ page }) => {
  await signInAsOwner(page);
  const before = await storedItem(page, 'currentOrganizationId');
  await page.goto('/workspaces/new');

  await page.getByLabel(/workspace name/i).fill('Harbor Lab 7');
  const slug = page.getByLabel(/workspace address/i);
  // The address follows from the name: "Harbor Lab 7" is lowercased and its spaces become hyphens.
  await expect(slug).toHaveValue('harbor-lab-7');
  // A hand-typed character that an address cannot hold is dropped with a hint.
  await slug.pressSequentially('!');
  await expect(slug).toHaveValue('harbor-lab-7');
  await expect(page.getByText('Only lowercase letters, digits and hyphens are allowed.')).toBeVisible();
  await expect(page.locator('[data-availability="available"]')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // The seven hex digits are not known beforehand, so only their form is checked.
  await expect
    .poll(() => pathOf(page), { timeout: 15_000 })
    .toMatch(/^\/[0-9a-f]{7}\/harbor-lab-7\/dashboard$/);
  const now = await storedItem(page, 'currentOrganizationId');
  // Without this check a missing id would pass the next one, as null also differs from the old id.
  expect(now).not.toBeNull();
  expect(now).not.toBe(before);

  // Back on the page, leaving without creating returns to the now-current workspace.
  await page.goto('/workspaces/new');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/[0-9a-f]{7}\/harbor-lab-7\/dashboard$/);
});
