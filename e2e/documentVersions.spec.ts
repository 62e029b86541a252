import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The seeded minutes: created with "Thursday", then moved to Friday with a press-kit line and a new title.
const MINUTES = 2;

test('an older version is compared with the one before it and restored', async ({ page }) => {
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/documents/${MINUTES}`);
  const body = page.locator('article[data-document-id] .doc-editor-content');
  await expect(body).toContainText('The press kit moves to next week.');

  await page.getByRole('button', { name: 'History' }).click();
  const sheet = page.getByRole('dialog', { name: 'History' });
  await sheet.getByRole('button', { name: /4 changes/ }).click();
  await expect(sheet).toBeHidden();

  const version = page.locator('[data-doc-version]');
  // The title change counts as one, the edited list as the other.
  await expect(version.getByText('2 changes')).toBeVisible();
  await expect(version.locator('.doc-diff-del', { hasText: 'Thursday' })).toBeVisible();
  await expect(version.locator('.doc-diff-ins', { hasText: 'Friday' })).toBeVisible();
  await expect(version.locator('.doc-diff-added', { hasText: 'The press kit is ready.' })).toBeVisible();
  await version.getByRole('button', { name: 'Next change' }).click();
  await expect(version.getByText('1/2')).toBeVisible();

  await version.getByRole('button', { name: 'Restore this version' }).click();
  await version.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Restored version 2' })).toBeAttached();
  await expect(version).toBeHidden();
  await expect(body).toContainText('The press kit is ready.');

  await page.reload();
  await expect(body).toContainText('The press kit is ready.');
  await expect(body).not.toContainText('moves to next week');
  // What the restore replaced stays in the history, now as the second newest.
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('dialog', { name: 'History' }).getByRole('button')).toContainText([
    /Now/,
    /changes/,
    /changes/,
    /Created/,
  ]);
});
