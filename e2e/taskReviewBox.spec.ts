/*
 * Starts a review from a work item's box, waits for its row and checklist to arrive without a
 * reload, then ticks one item and expects the counter to keep that tick after a reload.
 */
import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test("a work item's ZA VI review runs in its box and its checklist is ticked", async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/tasks/LAUNCH-4`);
  const box = page.locator('[data-task-review-box]');
  await box.getByRole('button', { name: 'ZA VI review' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Start' }).click();

  // The stand-in finishes a review a moment after it starts; the box follows without a reload.
  const row = box.locator('[data-task-review-row]').first();
  await expect(row).toContainText('Review of Press kit');
  const items = row.getByRole('checkbox');
  await expect(items).not.toHaveCount(0);
  await expect(box.getByRole('button', { name: 'ZA VI review' })).toBeEnabled();

  await items.first().click();
  await expect(items.first()).toHaveAttribute('aria-checked', 'true');
  // `count()` reads once and does not wait, so it depends on the earlier check that items have
  // arrived. With five items the counter should read "(1/5)".
  const total = await items.count();
  await expect(row.locator('[data-review-counter]')).toHaveText(`(1/${total})`);
  await page.reload();
  await expect(page.locator('[data-task-review-row]').first().locator('[data-review-counter]')).toHaveText(
    `(1/${total})`,
  );
});
