// Team goals tied to the organisation's goals, against the stand-in: a team project that serves an
// organisation goal is suggested in the goals dialog, and once added the team page carries the goal; the
// team index opens a team's look dialog from its card.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SEED, signInAsOwner, STANDIN, startSignedIn, test, type PageScope } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const PRODUCT = 1;
const WEBSITE = 1;
const MOBILE_APP = 13;
const LAUNCH_GOAL = 1;

/** The stand-in's writes, as the signed-in owner. */
async function asOwner(page: Page, request: APIRequestContext) {
  const token = await page.evaluate(
    () => (globalThis as unknown as PageScope).localStorage.getItem('accessToken') ?? '',
  );
  return async (path: string, data: unknown) => {
    const answer = await request.put(`${STANDIN}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
      data,
    });
    expect(answer.status(), path).toBe(200);
  };
}

test('a suggested project becomes a team goal, and the team page carries its organisation goal', async ({
  page,
  request,
}) => {
  await signInAsOwner(page);
  const put = await asOwner(page, request);
  // Product owns the website its progress goal follows, and the mobile app, which serves the launch goal.
  await put(`/issues/${WEBSITE}`, { teamId: PRODUCT });
  await put(`/issues/${MOBILE_APP}`, { teamId: PRODUCT });
  await put(`/organizations/${SEED.organization.id}/goals/projects/${MOBILE_APP}`, { goalId: LAUNCH_GOAL });
  await page.goto(`${ORG}/teams/product`);
  const panel = page.locator('[data-team-goals]');
  // The team carries the goal through the project already, before any team goal counts it.
  const strip = panel.locator('[data-team-org-goals]');
  await expect(strip.locator(`[data-team-org-goal="${LAUNCH_GOAL}"]`)).toContainText(
    'Launch the new onboarding',
  );
  await expect(strip.locator(`[data-org-goal-project="${MOBILE_APP}"]`)).toContainText('Mobile app beta');

  await panel.locator('[data-team-goals-edit]').click();
  const dialog = page.locator('[data-team-goals-dialog]');
  const suggestion = dialog.locator(`[data-team-goals-suggestion="${MOBILE_APP}"]`);
  await expect(suggestion).toContainText('Mobile app beta progress');
  const rows = dialog.locator('[data-team-goals-row]');
  const before = await rows.count();
  await suggestion.getByRole('button', { name: 'Add as team goal' }).click();
  await expect(rows).toHaveCount(before + 1);
  await expect(suggestion).toHaveCount(0);
  const added = rows.last();
  await expect(added.getByRole('textbox', { name: 'Name' })).toHaveValue('Mobile app beta progress');
  await expect(added.locator('[data-team-goals-link-auto]')).toContainText('1. Launch the new onboarding');
  await dialog.locator('[data-team-goals-save]').click();
  await expect(dialog).toHaveCount(0);

  const card = panel.locator('[data-team-goal]').filter({ hasText: 'Mobile app beta progress' });
  await expect(card.locator('[data-team-goal-org]')).toHaveText('Org goal 1');
  // The card is drawn again when the saved goals come back, and a pointer resting on the old chip sends the
  // new one no enter: hover afresh until the hint shows.
  const autoTip = page.getByText('This goal follows the organization goal its project is linked to.');
  await expect(async () => {
    await page.mouse.move(0, 0);
    await card.locator('[data-team-goal-org]').hover();
    await expect(autoTip).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await page.reload();
  await expect(card.locator('[data-team-goal-org]')).toHaveText('Org goal 1');
  await expect(strip.locator(`[data-team-org-goal="${LAUNCH_GOAL}"]`)).toBeVisible();
});

test('the owner restyles a team from its card on the team index', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/teams`);
  await page.locator('[data-team-index-tab="org"]').click();
  const card = page.locator('[data-team-card]').first();
  await card.locator('[data-team-card-menu]').click();
  await card.locator('[data-team-card-look]').click();
  const look = page.locator('[data-team-look-dialog]');
  await expect(look).toBeVisible();
  await look.locator('[data-team-look-bg="red"]').click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved.' }).first()).toBeAttached();
  await look.locator('[data-team-look-close]').click();
  await expect(look).toHaveCount(0);
  // The page stayed on the index: the dialog is the card's, not the team page's.
  await expect(page.locator('[data-team-index-grid]')).toBeVisible();
});
