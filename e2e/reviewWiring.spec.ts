/*
 * Follows review requests from the places where tasks are worked on: the task page, the project
 * page, the kanban board, a task card's popup and the filter panel of the review page. The grouped
 * tests share a setup that signs in as the owner, while the last test stands outside the group and
 * signs in by itself. Cards are found by request id within a given area, so the same lookup serves
 * sections and popups alike.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_ORGANIZATION } from '../server/seed';
import { dragCard, expect, ownerToken, signInAsOwner, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const PRESS_KIT = 5; // LAUNCH-4, the owner's, to do
const LAUNCH = 1;

/**
 * Picks the section by the heading inside it, which lets one helper serve both the task page and
 * the project page.
 */
const section = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: 'Review requests' }) });
const requestCard = (scope: Locator, id: number) => scope.locator(`[data-review-request-card="${id}"]`);

test.describe('review requests where the work is', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
  });

  test('a task page lists its requests; a card opens the review page, a child’s target its task', async ({
    page,
  }) => {
    await page.goto(`${ORG}/tasks/LAUNCH-2`);
    const own = requestCard(section(page), 1);
    await expect(own).toBeVisible();
    // The request is on this very task: its target link has nowhere else to go.
    await expect(own.getByRole('button', { name: /LAUNCH\]2$/ })).toBeDisabled();

    await page.goto(`${ORG}/projects/LAUNCH`);
    const onChild = requestCard(section(page), 1);
    await onChild.getByRole('button', { name: /LAUNCH\]2$/ }).click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/tasks/LAUNCH-2$`));

    // Clicks the card itself, not the target button inside it: the button led to the task, the
    // card leads to the review page with its request marked as current.
    await requestCard(section(page), 1).click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/review\\?request=1$`));
    await expect(page.locator('[data-review-row="1"]')).toHaveAttribute('aria-current', 'true');
  });

  test('a done refused for want of a review offers the request dialog from its toast', async ({
    page,
    request,
  }) => {
    // The flag has to be stored before the board is opened, because the refusal tested below
    // depends on this task requiring a review.
    await request.put(`${STANDIN}/issues/${PRESS_KIT}`, {
      headers: { Authorization: `Bearer ${await ownerToken(request)}` },
      data: { metadata: { requiresReview: true } },
    });
    await page.goto(`${ORG}/projects/taskset?tab=all`);
    const search = page.getByRole('searchbox', { name: 'Search tasks' });
    await search.fill('press kit');
    await search.press('Enter');
    await page.getByRole('button', { name: 'Expand all' }).click();
    const card = page.locator(`[data-kanban-card="${PRESS_KIT}"]`);
    await expect(card).toBeVisible();

    // The column's attribute joins the project id and the state, here 1-completed. The drop is
    // expected to be refused, which is what brings up the toast.
    await dragCard(page, card, page.locator(`[data-kanban-column="${LAUNCH}-completed"]`));
    const toast = page
      .getByRole('region', { name: 'Notifications (F8)' })
      .getByRole('listitem')
      .filter({ hasText: 'Needs review before done' });
    await toast.getByRole('button', { name: 'Request review' }).click();

    const dialog = page.locator('[data-review-request-modal]');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('[data-review-target]')).toContainText('Press kit');
  });

  test('the board’s filter panel keeps Tab inside and gives the focus back on Escape', async ({ page }) => {
    await page.goto(`${ORG}/review`);
    const button = page.locator('[data-review-filter-button]');
    await button.click();
    const panel = page.getByRole('dialog', { name: 'Filters' });
    await expect(panel).toBeVisible();
    // Fourteen presses, going backwards at i = 4 and i = 9 and forwards at the other twelve, so
    // focus is tried in both directions. After each press exactly one element inside the panel
    // must hold focus; had it escaped, the count would be 0.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      await expect(panel.locator(':focus')).toHaveCount(1);
    }
    // Closing must return focus to the button that opened the panel, so keyboard users keep their
    // place.
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(button).toBeFocused();
  });
});

// The group's beforeEach doesn't run for this test, hence its own viewport and sign-in.
test('a task card’s review button lists the task’s requests over the card', async ({ page, request }) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=tasks`);
  const card = page.locator('[data-taskcard-root]').filter({ hasText: 'Settings page polish' }).first();
  await card.getByRole('button', { name: 'Review requests' }).click();
  const popup = page.locator('[data-task-review-popup]');
  await expect(requestCard(popup, 1)).toBeVisible();
  // The card is looked up inside the popup, so a card for the same request elsewhere on the page
  // can't be clicked by mistake.
  await requestCard(popup, 1).click();
  await expect(page).toHaveURL(new RegExp(`${ORG}/review\\?request=1$`));
});
