import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { englishPage, expect, pathOf, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const EDITOR = `${ORG}/teams/goals/edit`;

const editor = (page: Page) => page.locator('[data-org-goals-editor]');
const row = (page: Page, n: number) => page.locator(`[data-org-goal-row="${n}"]`);
const draftStatus = (page: Page) => page.locator('[data-draft-status]');

async function adminPage(page: Page): Promise<Page> {
  const admin = await englishPage(page.context().browser()!);
  await startSignedIn(admin, admin.request, SEED_PEOPLE.admin.email);
  return admin;
}

test('two goal setters share the draft across a reload, and Save publishes it to the goals card', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(EDITOR);
  await expect(editor(page)).toBeVisible();
  const name = row(page, 1).getByRole('textbox', { name: 'Goal' });
  await expect(name).not.toHaveValue('');
  // Opening the editor writes nothing.
  await expect(draftStatus(page)).toHaveAttribute('data-draft-status', 'idle');

  await name.fill('Hire two engineers');
  await expect(draftStatus(page)).toHaveAttribute('data-draft-status', 'saved', { timeout: 15_000 });

  // The other goal setter opens the quarter from the stored draft, named as the owner's.
  const admin = await adminPage(page);
  await admin.goto(EDITOR);
  await expect(admin.locator('[data-org-goals-resumed]')).toContainText(SEED_PEOPLE.owner.name);
  await expect(row(admin, 1).getByRole('textbox', { name: 'Goal' })).toHaveValue('Hire two engineers');
  // Opened from a stored draft, the admin's status reads "saved" before this edit is stored; the owner must not
  // reload until the server has answered the save that holds it.
  const stored = admin.waitForResponse(
    (r) =>
      r.request().method() === 'PUT' &&
      r.url().endsWith('/goals/draft') &&
      (r.request().postData() ?? '').includes('Backend and mobile'),
  );
  await row(admin, 1).getByRole('textbox', { name: 'One line' }).fill('Backend and mobile');
  await stored;
  await expect(draftStatus(admin)).toHaveAttribute('data-draft-status', 'saved', { timeout: 15_000 });

  // After a reload the owner carries on from the admin's draft.
  await page.reload();
  await expect(page.locator('[data-org-goals-resumed]')).toContainText(SEED_PEOPLE.admin.name);
  await expect(row(page, 1).getByRole('textbox', { name: 'One line' })).toHaveValue('Backend and mobile');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toMatch(/\/teams\/goals$/);
  const card = page.locator('[data-org-goals-card]');
  await expect(card.getByText('Hire two engineers')).toBeVisible({ timeout: 15_000 });

  // Published goals leave no draft behind for the next visit.
  await admin.goto(EDITOR);
  await expect(row(admin, 1).getByRole('textbox', { name: 'Goal' })).toHaveValue('Hire two engineers');
  await expect(admin.locator('[data-org-goals-resumed]')).toHaveCount(0);
  await admin.context().close();
});

test('an edit made just before a reload is still in the draft after it', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(EDITOR);
  const name = row(page, 1).getByRole('textbox', { name: 'Goal' });
  await expect(name).not.toHaveValue('');
  await name.fill('Open the Busan office');
  // The reload comes before the draft's quiet time ends: only the save sent as the page hides can keep it.
  await page.reload();
  await expect(row(page, 1).getByRole('textbox', { name: 'Goal' })).toHaveValue('Open the Busan office', {
    timeout: 15_000,
  });
});
