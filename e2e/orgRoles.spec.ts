// The organisation manager's permissions and duties tabs, as the seeded owner runs them.
import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Passed to the checks that wait for loading or saving; the others keep the default limit.
 */
const WAIT = { timeout: 20_000 };

test.describe('permissions tab', () => {
  // Every test in this group starts signed in on the matrix, and the Member column shows that the
  // roles have loaded.
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/organizations/permissions/matrix`);
    await expect(page.getByRole('columnheader', { name: /Member/ })).toBeVisible(WAIT);
  });

  test('a key toggled in the matrix is saved and read back after a reload', async ({ page }) => {
    // A cell is named by its role and key. The test needs the seeded Member role to hold ai:use,
    // or the first check fails.
    const cell = page.getByRole('checkbox', { name: 'Member: ai:use' });
    await expect(cell).toBeChecked();
    await cell.uncheck();
    // The label counts changed roles, so one toggled cell gives 1.
    await page.getByRole('button', { name: 'Save 1 role' }).click();
    // The button disappearing is the sign that saving is over; reloading sooner could cut the
    // request off.
    await expect(page.getByRole('button', { name: 'Save 1 role' })).toBeHidden(WAIT);

    await page.reload();
    await expect(page.getByRole('checkbox', { name: 'Member: ai:use' })).not.toBeChecked(WAIT);
    // The owner's key cannot be toggled here.
    await expect(page.getByRole('checkbox', { name: 'Owner: ai:use' })).toBeDisabled();
  });

  test('a custom role is created on the roles tab and deleted again', async ({ page }) => {
    await page.getByRole('tablist', { name: 'Permission views' }).getByRole('tab', { name: 'Roles' }).click();
    await expect(page).toHaveURL(/\/organizations\/permissions\/roles$/);
    await page.getByRole('button', { name: 'New role' }).click();
    await page.getByRole('textbox', { name: 'Role name' }).fill('Data Reviewer');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    // Filtered by the role's name at each use, so the same locator can later prove that the card
    // is gone.
    const card = page.getByTestId('role-card').filter({ hasText: 'Data Reviewer' });
    await expect(card).toContainText('0 permissions', WAIT);

    await card.getByRole('button', { name: 'Delete Data Reviewer' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(card).toHaveCount(0, WAIT);
    // Built-in roles have no delete button at all.
    await expect(page.getByTestId('role-card')).not.toHaveCount(0);
    // Counts across the whole page: exactly one button whose name begins with Delete and a space
    // may remain.
    await expect(page.getByRole('button', { name: /^Delete / })).toHaveCount(1);
  });

  test('presence is switched off for the whole organisation and stays off', async ({ page }) => {
    const presence = page.getByRole('switch', { name: 'Presence' });
    // Waits until the switch can be used before its starting state is read.
    await expect(presence).toBeEnabled(WAIT);
    await expect(presence).toHaveAttribute('aria-checked', 'true');
    await presence.click();
    await expect(presence).toHaveAttribute('aria-checked', 'false');
    // The switch can show its new state before it is usable again, so this wait holds back the
    // reload.
    await expect(presence).toBeEnabled(WAIT);

    await page.reload();
    await expect(page.getByRole('switch', { name: 'Presence' })).toHaveAttribute(
      'aria-checked',
      'false',
      WAIT,
    );
  });
});

test('the duties tab adds a preset duty, which leaves the suggestions', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/organizations/duties`);
  // Exact, because a plain name would also match longer ones containing Engineering.
  const preset = page.getByRole('button', { name: 'Engineering', exact: true });
  await expect(preset).toBeVisible(WAIT);
  await preset.click();
  const duties = page.getByRole('list', { name: 'Roles' });
  await expect(duties.getByText('Engineering', { exact: true })).toBeVisible(WAIT);
  // Once added, the duty is no longer offered as a suggestion button.
  await expect(preset).toHaveCount(0);

  // Proves that the duty was saved and not only added on screen.
  await page.reload();
  await expect(
    page.getByRole('list', { name: 'Roles' }).getByText('Engineering', { exact: true }),
  ).toBeVisible(WAIT);
});
