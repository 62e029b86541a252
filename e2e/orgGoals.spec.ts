// The organisation goals tab against the stand-in: the card steps through quarters with the quarter in the
// address, the past goals open their quarter on the card, and a goal setter corrects a late result.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, ownerToken, SEED, signInAsOwner, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const TAB = `${ORG}/teams/goals`;

async function currentQuarter(request: APIRequestContext) {
  const answer = await request.get(`${STANDIN}/organizations/${SEED.organization.id}/goals`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  return (await answer.json()).data as { period: { start: string }; prevStart: string; nextStart: string };
}

const quarterOf = (page: Page) => new URL(page.url()).searchParams.get('quarter');
const card = (page: Page) => page.locator('[data-org-goals-card]');

test('steps through quarters on the card and opens past quarters from the past goals', async ({
  page,
  request,
}) => {
  const { period, prevStart, nextStart } = await currentQuarter(request);
  await signInAsOwner(page);
  // The current quarter named by its date has the bare address.
  await page.goto(`${TAB}?quarter=${period.start}`);
  await expect.poll(() => quarterOf(page)).toBeNull();
  await expect(card(page).locator('[data-org-goal="1"]')).toContainText('Launch the new onboarding');

  await card(page).getByRole('button', { name: 'Previous quarter' }).click();
  await expect.poll(() => quarterOf(page)).toBe(prevStart);
  await expect(card(page).locator('[data-org-goal="11"]')).toContainText('Result 17 / 20 deals');
  const history = page.locator('[data-org-goals-history]');
  const shown = history.locator(`[data-org-goals-history-quarter="${prevStart}"]`);
  await expect(shown).toContainText('Shown above');

  // Forward again lands on the current quarter, asked for as the bare address.
  await card(page).getByRole('button', { name: 'Next quarter' }).click();
  await expect.poll(() => quarterOf(page)).toBeNull();
  await card(page).getByRole('button', { name: 'Next quarter' }).click();
  await expect.poll(() => quarterOf(page)).toBe(nextStart);
  await expect(card(page).locator('[data-org-goals-empty]')).toBeVisible();
  // At most one quarter ahead of the current one.
  await expect(card(page).getByRole('button', { name: 'Next quarter' })).toBeDisabled();
  await card(page).getByRole('button', { name: 'Back to this quarter' }).click();
  await expect.poll(() => quarterOf(page)).toBeNull();

  const earlier = history.locator('[data-org-goals-history-quarter]').nth(1);
  const earlierStart = await earlier.getAttribute('data-org-goals-history-quarter');
  await earlier.getByRole('button', { name: 'Details' }).click();
  await expect.poll(() => quarterOf(page)).toBe(earlierStart);
  await expect(card(page).locator('[data-org-goal="21"]')).toContainText('Hire two designers');
  await expect(earlier).toContainText('Shown above');
});

test('a goal setter corrects a past result, and a refused value stays in the field', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(TAB);
  const goal = page.locator('[data-org-goal-history="11"]');
  await expect(goal).toContainText('85%');
  const quarter = page.locator('[data-org-goals-history-quarter]').first();
  await expect(quarter).toContainText('Achieved 1 / 2');

  await goal.getByRole('button', { name: 'Edit the result' }).click();
  const field = goal.getByRole('textbox', { name: 'Result' });
  await expect(field).toHaveValue('17');
  // Only digits and dots get in; two dots are no number and nothing is sent.
  await field.fill('1.2.3');
  await field.press('Enter');
  await expect(page.getByText('The current value must be 0 or more.', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('1.2.3');

  await field.fill('21');
  await field.press('Enter');
  await expect(page.getByText('Result updated', { exact: true })).toBeVisible();
  await expect(field).toHaveCount(0);
  await expect(goal).toContainText('105%');
  await expect(quarter).toContainText('Achieved 2 / 2');
});
