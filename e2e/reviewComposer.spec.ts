import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';
import { expect, ownerToken, signInAsOwner, STANDIN, test, tokenOf } from './fixtures';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
// The press kit task, which no other request holds; a member asks the owner to confirm it.
const TASK = 5;
const SUBTASK_TITLE = 'Caption the photos';

const composerField = (page: Page) => page.getByRole('textbox', { name: 'Leave a comment…' });
const composer = (page: Page) => page.locator('[data-review-composer]');

/** The task gets a subtask, then a request that puts the task under review; a change request sends it back. */
async function askOwnerToReview(request: APIRequestContext): Promise<{ id: number; subtaskId: number }> {
  const subtask = await request.post(`${STANDIN}/issues`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
    data: { type: 'subtask', parentId: TASK, title: SUBTASK_TITLE },
  });
  // Each status is checked before its body is read, so a refused setup fails here and not later as
  // an undefined id in the page address.
  expect(subtask.status()).toBe(201);
  const answer = await request.post(`${STANDIN}/review-requests`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.member.email)}` },
    data: { targetIssueId: TASK, assignedReviewerId: SEED_PEOPLE.owner.id },
  });
  expect(answer.status()).toBe(201);
  return {
    id: ((await answer.json()) as { data: { id: number } }).data.id,
    subtaskId: ((await subtask.json()) as { data: { id: number } }).data.id,
  };
}

/**
 * Unwraps the `data` envelope and leaves the type unknown; each caller casts it to the fields it
 * compares.
 */
async function standIn(request: APIRequestContext, path: string): Promise<unknown> {
  const answer = await request.get(`${STANDIN}${path}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: unknown }).data;
}

test.describe('the review composer', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
  });

  test('a draft survives a reload; a change request pinned to a subtask sends the task back to work and ends the draft', async ({
    page,
    request,
  }) => {
    const { id, subtaskId } = await askOwnerToReview(request);
    await page.goto(`${ORG}/review?request=${id}`);
    const field = composerField(page);
    await field.fill('The contrast fails in the dark theme.');
    // With `pressed: false` the locator matches only while the option is not chosen, so this click
    // cannot switch a chosen one off. After the reload the same name with `pressed: true` shows
    // that the choice was kept along with the text.
    await composer(page).getByRole('button', { name: 'Request changes', pressed: false }).click();
    await page.reload();
    await expect(field).toHaveValue('The contrast fails in the dark theme.');
    await expect(
      composer(page).getByRole('button', { name: 'Request changes', pressed: true }),
    ).toBeVisible();

    await composer(page).getByRole('button', { name: 'Attach to…' }).click();
    const picker = page.getByRole('dialog', { name: 'Attach to…' });
    await picker.getByRole('button', { name: new RegExp(SUBTASK_TITLE) }).click();
    // A subtask keeps the picker open for more; its button closes it.
    await composer(page).getByRole('button', { name: 'Attach to…' }).click();
    await expect(picker).toBeHidden();
    await expect(
      composer(page).getByRole('button', { name: `Remove attachment: ${SUBTASK_TITLE}` }),
    ).toBeVisible();

    // `press` focuses the field before sending the keys, so the shortcut reaches the composer
    // although the last click was on the attachment button.
    await field.press('Control+Enter');
    await expect(composer(page).getByRole('status')).toHaveText('Moved back to In progress.');
    await expect(field).toHaveValue('');
    await expect
      .poll(async () => ((await standIn(request, `/issues/${TASK}`)) as { status: string }).status)
      .toBe('in_progress');
    const comments = (await standIn(request, `/review-requests/${id}/comments`)) as {
      content: string;
      reviewVerdict: string;
      anchorKind: string;
      anchorRefId: number;
    }[];
    // `find` gives undefined when no comment has this text, and that fails the match too. Fields
    // not listed here are ignored.
    expect(comments.find((c) => c.content === 'The contrast fails in the dark theme.')).toMatchObject({
      reviewVerdict: 'request_changes',
      anchorKind: 'subtask',
      anchorRefId: subtaskId,
    });

    // The earlier reload brought the text back; the same step must now leave the field empty,
    // which shows that the draft itself ended and not just the field's content.
    await page.reload();
    await expect(composer(page)).toBeVisible();
    await expect(field).toHaveValue('');
  });
});
