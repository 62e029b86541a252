/*
 * Checks what surrounds a review's detail: the follow-up link, the banner of a cancelled request,
 * pinning from the task card, comments on the description, and the fit on a phone in Arabic. Where
 * a request is to be cancelled, a new one is made over HTTP and its id goes into the page address,
 * so the seeded review is never the one closed. Locators start from the detail, its header or the
 * composer, because several buttons share a name across these areas.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import {
  expect,
  horizontalOverflow,
  signInAsOwner,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
  tokenOf,
} from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
// The press kit task (LAUNCH-4), followed up by "Press kit translations" (LAUNCH-5).
const PRESS_KIT = 5;
// The seeded review of the settings task LAUNCH-2, whose subtask "Dark theme contrast" has the id 4.
const SETTINGS_REVIEW = 1;

const detail = (page: Page) => page.locator('[data-review-detail]');
const header = (page: Page) => page.locator('[data-review-panel-header]');
const composer = (page: Page) => page.locator('[data-review-composer]');

/** A member asks the owner to confirm the press kit. */
async function pressKitReview(request: APIRequestContext): Promise<number> {
  const answer = await request.post(`${STANDIN}/review-requests`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.member.email)}` },
    data: { targetIssueId: PRESS_KIT, assignedReviewerId: SEED_PEOPLE.owner.id },
  });
  // Checked before the id is read, so a refused request stops the test here and not on a page
  // opened for an undefined id.
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

/** The owner, an organisation owner, cancels the request from the header. */
async function cancelFromHeader(page: Page): Promise<void> {
  // The header button and the dialog's confirming button have the same name, so each is looked up
  // inside its own container.
  await header(page).getByRole('button', { name: 'Cancel request' }).click();
  await page
    .getByRole('dialog', { name: 'Cancel request' })
    .getByRole('button', { name: 'Cancel request' })
    .click();
}

test.describe('the review detail and the work around it', () => {
  test('the header links the follow-up, and a cancelled request asks again for the same task', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
    const id = await pressKitReview(request);
    await page.goto(`${ORG}/review?request=${id}`);
    const next = header(page).locator('[data-follow-up-link]');
    await expect(next).toContainText('Press kit translations');
    await expect(next).toHaveAttribute('href', `${ORG}/tasks/LAUNCH-5`);

    await cancelFromHeader(page);
    const banner = detail(page).locator('[data-review-closed-banner="cancelled"]');
    await expect(banner).toContainText('This review request was canceled.');
    await banner.getByRole('button', { name: 'Request review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create a review request' });
    await expect(dialog).toBeVisible();
    // Without `exact` the text would also match "Press kit translations", the follow-up task, and
    // a dialog opened for the wrong task could pass.
    await expect(dialog.getByText('Press kit', { exact: true }).first()).toBeVisible();
  });

  test('a subtask pinned from the task card, and a comment on the description that leads to the task', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await startSignedIn(page, request);
    await page.goto(`${ORG}/review?request=${SETTINGS_REVIEW}`);
    // The selector matches nothing until the task preview is marked ready, so the click waits for
    // the loaded card by itself.
    const pin = detail(page).locator(
      '[data-task-preview="ready"] [data-subtask-id="4"] [data-subtask-anchor]',
    );
    await pin.click();
    // The card's pressed state and the composer's chip show the same choice in two places. Both
    // are checked after pinning and again after letting go, so neither can lag behind the other
    // unnoticed.
    await expect(pin).toHaveAttribute('aria-pressed', 'true');
    const chip = composer(page).getByRole('button', { name: 'Remove attachment: Dark theme contrast' });
    await expect(chip).toBeVisible();
    // Pressed again, the card lets the subtask go.
    await pin.click();
    await expect(chip).toBeHidden();
    await expect(pin).toHaveAttribute('aria-pressed', 'false');

    await composer(page).getByRole('button', { name: 'Attach to…' }).click();
    await page
      .getByRole('dialog', { name: 'Attach to…' })
      .getByRole('button', { name: 'Whole description' })
      .click();
    const field = composer(page).getByRole('textbox', { name: 'Leave a comment…' });
    await field.fill('The description still names the old menu');
    await composer(page).getByRole('button', { name: 'Post comment' }).click();
    const group = page.locator('[data-anchor-group="description:3"]');
    await expect(group).toBeVisible();
    // The group heads its comments with a link of the same name as the picker's button; the role
    // and the container keep the two apart.
    await group.getByRole('link', { name: 'Whole description' }).click();
    // The `$` rejects an address that still carries a query, so the link has to lead to the plain
    // task page.
    await expect(page).toHaveURL(new RegExp(`${ORG}/tasks/LAUNCH-2$`));
  });

  test('the new controls fit a phone in Arabic, right to left', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The look is set before the first navigation, and the buttons below are then found by their
    // Arabic names, so an untranslated label fails the test as well.
    await startSignedInWithLook(page, 'AR', 'light');
    await page.goto(`${ORG}/review?request=${SETTINGS_REVIEW}`);
    await expect(header(page).getByRole('button', { name: 'مهمة متابعة' })).toBeVisible();
    await expect(
      detail(page).locator('[data-task-preview="ready"] [data-subtask-anchor]').first(),
    ).toBeVisible();
    // The overflow is read once, without retrying, so the controls must be visible beforehand; an
    // undrawn page would fit any width.
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);

    const id = await pressKitReview(request);
    await page.goto(`${ORG}/review?request=${id}`);
    await expect(header(page).locator('[data-follow-up-link]')).toBeVisible();
    await header(page).getByRole('button', { name: 'إلغاء الطلب' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'إلغاء الطلب' }).click();
    // The banner is matched without its state here, as the cancelling just above is what brings it
    // up.
    const again = detail(page)
      .locator('[data-review-closed-banner]')
      .getByRole('button', { name: 'طلب مراجعة' });
    await expect(again).toBeVisible();
    const box = (await again.boundingBox())!;
    // Both edges count, since content in a right-to-left page can spill out on the left, where x
    // turns negative. On the right, a button at x 250 and 140 wide just fits with 390, and one
    // pixel more would fail.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
});
