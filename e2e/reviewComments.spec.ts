import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The seeded review of the settings task, whose subtask "Dark theme contrast" is LAUNCH-3 (id 4).
const SETTINGS_REVIEW = 1;
const SUBTASK_GROUP = 'subtask:4';

test('a comment attached to a subtask shows under that subtask in the timeline, and its author edits it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/review?request=${SETTINGS_REVIEW}`);
  const timeline = page.locator('[data-review-timeline]');
  const inSubtask = timeline.locator(`[data-in-anchor-group="${SUBTASK_GROUP}"]`);
  // The seeded talk on the subtask is there before anything is written.
  await expect(timeline.locator(`[data-anchor-group="${SUBTASK_GROUP}"]`)).toBeVisible();
  await expect(inSubtask).toHaveCount(2);

  const composer = page.locator('[data-review-composer]');
  await composer.getByRole('button', { name: 'Attach to…' }).click();
  const picker = page.getByRole('dialog', { name: 'Attach to…' });
  await picker.getByRole('button', { name: 'Dark theme contrast' }).click();
  // A subtask is a toggle: the picker stays open for more.
  await expect(picker.getByRole('button', { name: 'Dark theme contrast' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const field = composer.getByRole('textbox', { name: 'Leave a comment…' });
  await field.click();
  await expect(picker).toBeHidden();
  await field.fill('The focus ring is missing on the toggles');
  await composer.getByRole('button', { name: 'Post comment' }).click();

  const mine = inSubtask.filter({ hasText: 'The focus ring is missing on the toggles' });
  await expect(mine).toBeVisible();
  await expect(inSubtask).toHaveCount(3);
  await expect(field).toHaveValue('');

  // In edit mode the text lives in the field, so the comment is held by its id from here on.
  const id = await mine.locator('[data-review-comment]').getAttribute('data-review-comment');
  const own = inSubtask.filter({ has: page.locator(`[data-review-comment="${id}"]`) });
  await own.getByRole('button', { name: 'Edit' }).click();
  const edit = own.getByRole('textbox', { name: 'Edit' });
  await edit.fill('The focus ring is missing on all three toggles');
  await own.getByRole('button', { name: 'Save' }).click();
  await expect(edit).toBeHidden();
  const edited = inSubtask.filter({ hasText: 'The focus ring is missing on all three toggles' });
  await expect(edited).toBeVisible();

  // Stored, not only drawn: the edited text comes back with the page, still under the subtask.
  await page.reload();
  await expect(edited).toBeVisible();
  await expect(inSubtask).toHaveCount(3);
  // The requester's answer on the same subtask is not the owner's to change.
  const requesters = inSubtask.filter({ hasText: 'Raised it one step' });
  await expect(requesters).toBeVisible();
  await expect(requesters.getByRole('button', { name: 'Edit' })).toHaveCount(0);
});
