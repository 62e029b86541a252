import { SEED_ORGANIZATION } from '../server/seed';
import { expect, signInAsOwner, test } from './fixtures';

const PROJECT = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/projects/LAUNCH`;

test("a project's follow-up row hangs from its origin by a bar, which narrow screens leave out", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await signInAsOwner(page);
  await page.goto(PROJECT);
  // "Press kit translations" (8) follows up "Press kit" (5), listed right below it.
  const bar = page.locator('[data-followup-connector="5-8"]');
  await expect(bar).toBeVisible();
  const upper = (await page.locator('[data-status-icon="5"]').boundingBox())!;
  const lower = (await page.locator('[data-status-icon="8"]').boundingBox())!;
  const box = (await bar.boundingBox())!;
  expect(box.y).toBeCloseTo(upper.y + upper.height + 3, 0);
  expect(box.y + box.height).toBeCloseTo(lower.y - 3, 0);
  expect(box.x + box.width / 2).toBeCloseTo(upper.x + upper.width / 2, 0);

  await page.setViewportSize({ width: 600, height: 1000 });
  await expect(bar).toBeHidden();
});
