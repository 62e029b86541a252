/*
 * Walks the trash page through three journeys: finding and restoring a deleted task, removing a
 * document for good, and reading the page in Arabic at phone width. The first two join clicks with
 * direct API calls: one deletes the task before the page opens, the other asks the API for its
 * total once the clicks are done. Rows are recognised by data attributes and title text, so the
 * tests depend on the seeded titles staying distinct.
 */
import { expect, ownerToken, SEED, STANDIN, startSignedIn, startSignedInWithLook, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The launch project's "Press kit" task.
const PRESS_KIT = { id: 5, title: 'Press kit' };
/**
 * Text filtering is a case-insensitive substring match over the whole row, so a title passed here
 * must not occur inside another row's text.
 */
const trashRow = (page: import('@playwright/test').Page, title: string) =>
  page.locator('[data-trash-row]').filter({ hasText: title });

test('a deleted task is found in the trash by search, restored, and back in its project', async ({
  page,
  request,
}) => {
  const token = await ownerToken(request);
  // The task is deleted through the API before sign-in, so the first load of the trash already
  // contains it.
  const removed = await request.delete(`${STANDIN}/issues/${PRESS_KIT.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(removed.ok()).toBe(true);

  await startSignedIn(page, request);
  await page.goto(`${ORG}/trash`);
  await expect(page.locator('[data-trash-row]').first()).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search the trash · title, key, project' });
  // The outer spaces and lower case are deliberate input: '  press kit ' must become q=press+kit
  // in the address and still find 'Press kit'.
  await field.fill('  press kit ');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/trash\?q=press\+kit$/);
  const row = trashRow(page, PRESS_KIT.title);
  await expect(row).toHaveAttribute('data-trash-kind', 'task');
  await expect(row).toContainText('Project Website launch');
  await expect(row).toContainText('Deleted by Mina Park');
  // The row locator would also find the task in an unfiltered list; a total of one row shows that
  // the search narrowed it.
  await expect(page.locator('[data-trash-row]')).toHaveCount(1);
  await expect(
    page.locator('[data-trash-history]').getByRole('button', { name: 'press kit', exact: true }),
  ).toBeVisible();

  await row.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByRole('status').filter({ hasText: "Restored 'Press kit'" })).toBeAttached();
  // The query stays in place after the restore, so the emptied list reports a search without
  // matches.
  await expect(page.getByText("Nothing matches 'press kit'")).toBeVisible();

  await page.goto(`${ORG}/projects/LAUNCH`);
  // The exact name matters because 'Press kit translations' sits in the same project and would
  // match a looser one.
  await expect(
    page.locator('[data-task-row]').getByRole('link', { name: PRESS_KIT.title, exact: true }),
  ).toBeVisible();
});

test('a document is deleted for good only after the confirmation', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/trash?type=document`);
  await expect(page.locator('[data-trash-chip="document"]')).toHaveAttribute('aria-pressed', 'true');
  const row = trashRow(page, 'Old pricing draft');
  await row.getByRole('button', { name: 'Delete now' }).click();
  const dialog = page.getByRole('dialog', { name: "Delete 'Old pricing draft' permanently now?" });
  await expect(dialog).toContainText("It leaves the trash too, and this can't be undone.");
  // Cancelling comes first to show that opening the dialog alone removes nothing.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(row).toBeVisible();

  await row.getByRole('button', { name: 'Delete now' }).click();
  // Locators are resolved at each use, so the one made for the first dialog also finds the
  // reopened one.
  await dialog.getByRole('button', { name: 'Delete now' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: "Deleted 'Old pricing draft' permanently" }),
  ).toBeAttached();
  await expect(page.getByText('Trash is empty')).toBeVisible();

  // A vanished row proves only what the page shows, so the API is asked for the remaining
  // documents too.
  const token = await ownerToken(request);
  const left = await request.get(`${STANDIN}/organizations/${SEED.organization.id}/trash?type=document`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await left.json()) as { data: { total: number } }).data.total).toBe(0);
});

test.describe('on a phone', () => {
  // The width of 390 is repeated in the overflow and button checks below; change them together.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the trash reads right to left in Arabic and stays inside the window', async ({ page }) => {
    await startSignedInWithLook(page, 'AR', 'dark');
    await page.goto(`${ORG}/trash`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('[data-utility-switch="trash"]').filter({ visible: true })).toContainText(
      'سلة المهملات',
    );
    const project = page
      .locator('[data-trash-row][data-trash-kind="project"]')
      .filter({ hasText: 'Spring campaign' });
    await expect(project).toContainText('مع عنصرين فرعيين');
    await expect(project.locator('[data-trash-days-left]')).toHaveText(/^يتبقى \d+ يومًا$/);
    // Both wordings pass: one day left, or final deletion today.
    await expect(trashRow(page, 'Banner sizes for ads').locator('[data-trash-days-left]')).toHaveText(
      /^(يتبقى يوم واحد|يُحذف نهائيًا اليوم)$/,
    );
    await expect(page.locator('[data-trash-retention]')).toContainText('30 يومًا');
    await expect(project.getByRole('button', { name: 'استعادة' })).toBeVisible();
    // The callback runs inside the browser and can't see the test's variables, hence the literal
    // width. A page 410 px wide gives 20 and fails.
    const overflow = await page.evaluate(() => {
      const root = (globalThis as unknown as { document: { documentElement: { scrollWidth: number } } })
        .document.documentElement;
      return root.scrollWidth - 390;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    // The restore button sits inside the window, at the row's end.
    const button = (await project.getByRole('button', { name: 'استعادة' }).boundingBox())!;
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(390);
  });
});
