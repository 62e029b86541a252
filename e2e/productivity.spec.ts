import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, ownerToken, pathOf, SEED, SEED_ORG_PATH, signIn, STANDIN, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function signInAs(page: Page, email: string) {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

test.describe('the productivity page', () => {
  test('shows the organisation its weekly flow, opens a team in place and lists the work that moved', async ({
    page,
  }) => {
    await signInAs(page, SEED.email);
    await page.goto(`${ORG}/productivity`);
    await expect(page.getByRole('tab', { name: 'Productivity' })).toHaveAttribute('aria-selected', 'true');
    const flow = page.locator('[data-flow-card="org"]');
    await expect(flow.getByRole('heading', { name: 'Flow by week' })).toBeVisible();
    const chart = flow.locator('[data-team-flow-chart="org"]');
    await expect(chart.getByRole('img', { name: /over the last 9 weeks/ })).toBeVisible({ timeout: 15_000 });
    // The side panel lists what moved in the focused week: an answer, never a failure.
    const panel = chart.locator('[data-flow-panel]');
    await expect(panel.getByRole('heading', { name: 'Moved this week' })).toBeVisible();
    await expect(panel.locator('[data-flow-items], [data-flow-items-empty]').first()).toBeVisible();
    await expect(panel.locator('[data-flow-items-failed]')).toHaveCount(0);

    // Picking a whole week lists that week's moved work under the same heading.
    await chart.locator('[data-flow-group="recent"] [data-flow-week]').last().click();
    await expect(panel.locator('[data-flow-items], [data-flow-items-empty]').first()).toBeVisible();

    const teams = page.locator('[data-flow-card="teams"]');
    await expect(teams.getByRole('heading', { name: 'By team' })).toBeVisible();
    await teams.getByRole('button', { name: 'Open Product' }).click();
    await expect(page).toHaveURL(/[?&]team=product(&|$)/);
    const opened = teams.locator('[data-flow-team-panel="1"]');
    await expect(opened.locator('[data-team-flow-chart="team"]')).toBeVisible({ timeout: 15_000 });
    await expect(opened.getByRole('heading', { name: 'By person' })).toBeVisible();
    await expect(opened.getByRole('rowheader', { name: /Ana Silva/ })).toBeVisible();

    // The open row lives in the address: a reload keeps it open, and closing it removes it.
    await page.reload();
    await expect(page.locator('[data-flow-team-panel="1"]')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close Product' }).click();
    await expect(page.locator('[data-flow-team-panel="1"]')).toHaveCount(0);
    await expect(page).toHaveURL(/[?&]team=(&|$)/);
  });

  test('shows a member without the organisation’s numbers only their own teams', async ({ page }) => {
    // The observer role may view teams but holds none of the organisation's numbers, and leads no team.
    const token = await ownerToken(page.request);
    const headers = { Authorization: `Bearer ${token}` };
    const roles = (await (
      await page.request.get(`${STANDIN}/organizations/${SEED.organization.id}/roles`, { headers })
    ).json()) as { data: { id: number; slug: string; permissions: string[] }[] };
    const observer = roles.data.find((role) => role.slug === 'observer')!;
    const changed = await page.request.put(
      `${STANDIN}/organizations/${SEED.organization.id}/roles/${observer.id}`,
      { headers, data: { permissions: [...observer.permissions, 'team:view'] } },
    );
    expect(changed.ok()).toBe(true);

    await signInAs(page, SEED_PEOPLE.limited.email);
    await page.goto(`${ORG}/productivity`);
    const mine = page.locator('[data-flow-card="my-teams"]');
    await expect(mine.getByRole('heading', { name: 'My teams' })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-flow-card="org"]')).toHaveCount(0);
    // The first of the member's teams opens without a parameter; others' numbers stay with the lead.
    const opened = mine.locator('[data-flow-team-panel="1"]');
    await expect(opened.locator('[data-team-flow-chart="team"]')).toBeVisible({ timeout: 15_000 });
    await expect(opened.getByText("Only the lead and admins see other members' numbers")).toBeVisible();
    await expect(mine.locator('[data-flow-team-row]')).toHaveCount(1);

    await mine
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    await expect(mine.locator('[data-flow-me-panel]')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/[?&]me=1(&|$)/);
  });
});
