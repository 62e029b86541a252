// The comments under a work item, brought into view the way a person scrolls to them.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const commentsSection = (page: Page) => page.locator('section#comments');
const section = commentsSection;

/**
 * The comments load as their place comes into view. That place is drawn with the task, which on a busy machine
 * comes well after the address has loaded, and a scroll before then moves nothing: so the place itself is
 * brought into view once it is there.
 */
export async function showComments(page: Page) {
  const place = page.locator('[data-comments-holder]');
  await place.or(section(page)).first().scrollIntoViewIfNeeded();
  // Parts of the task drawn late above the place may push it out again before it was seen.
  await expect
    .poll(async () => {
      await place.evaluateAll((found) => found.forEach((one) => one.scrollIntoView({ block: 'center' })));
      return section(page).count();
    })
    .toBe(1);
  await expect(section(page)).toBeVisible();
}
