/*
 * Opens the review page of one seeded request in a signed-in browser and drives two parts of it:
 * the AI analysis of the thread, and commenting on a message in its conversation. The shared setup
 * fixes the viewport, signs in and loads the request by its query parameter, so both tests start
 * from the same loaded page.
 */
import { SEED_ORGANIZATION } from '../server/seed';
import { expect, startSignedIn, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
// The seeded review of the launch-date thread in #showcase.
const THREAD_REQUEST = 2;

test.describe('a thread under review', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await startSignedIn(page, request);
    await page.goto(`${ORG}/review?request=${THREAD_REQUEST}`);
  });

  test('the AI analysis runs to its end while the page waits, and an action item becomes a task once', async ({
    page,
  }) => {
    const analysis = page.locator('[data-review-thread-analysis]');
    await analysis.getByRole('button', { name: 'Start analysis' }).click();
    // The rename shows that the run has started, and the disabled state that it hasn't ended. Once
    // the button is enabled again the run is over, so this check has to come before the wait for
    // results.
    await expect(analysis.getByRole('button', { name: 'Analyze again' })).toBeDisabled();
    await expect(analysis.getByText('Action items (task candidates)')).toBeVisible();
    await expect(analysis.getByRole('button', { name: 'Analyze again' })).toBeEnabled();

    const item = analysis
      .getByRole('listitem')
      .filter({ hasText: "Launch date: let's settle it in this thread." });
    await item.getByRole('button', { name: 'Create task' }).click();
    // Matches a task key such as LAUNCH-2. The locator is resolved anew at each use, so after the
    // reload it proves that the item still carries its task.
    const taskLink = item.getByRole('link', { name: /^[A-Z]+-\d+$/ });
    await expect(taskLink).toBeVisible();
    await page.reload();
    await expect(taskLink).toBeVisible();
    await taskLink.click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/tasks/[A-Z]+-\\d+$`));
  });

  test('commenting on a message pins the composer to it and marks it', async ({ page }) => {
    const conversation = page.locator('[data-review-thread-conversation]');
    const entry = conversation.getByRole('listitem').filter({ hasText: 'Budget allows a week of slack.' });
    await entry.hover();
    await entry.getByRole('button', { name: 'Comment' }).click();
    await expect(
      page.getByRole('button', { name: 'Remove attachment: Budget allows a week of slack.' }),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Leave a comment…' })).toBeFocused();
    await expect(entry).toHaveAttribute('aria-current', 'true');
  });
});
