import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, ownerToken, SEED, STANDIN, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Signs in through the page's own request context, which shares its cookies with the browser
 * context, instead of filling in the login form.
 */
async function signInAs(page: Page, email: string) {
  await startSignedIn(page, page.request, email);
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
    // The organisation and team charts share one attribute and differ in its value, so the value
    // keeps this locator off a team's chart.
    const chart = flow.locator('[data-team-flow-chart="org"]');
    await expect(chart.getByRole('group', { name: /over the last 9 weeks/ })).toBeVisible({
      timeout: 15_000,
    });
    // The side panel lists what moved in the focused week: an answer, never a failure.
    const panel = chart.locator('[data-flow-panel]');
    await expect(panel.getByRole('heading', { name: 'Moved this week' })).toBeVisible();
    // A week with no moved work is as valid as one with some, so either the list or the empty note
    // will do. Waiting for one of them first also matters for the next check: a count of zero
    // would pass at once on a panel that has not loaded.
    await expect(panel.locator('[data-flow-items], [data-flow-items-empty]').first()).toBeVisible();
    await expect(panel.locator('[data-flow-items-failed]')).toHaveCount(0);

    // Picking a whole week lists that week's moved work under the same heading.
    await chart.locator('[data-flow-group="recent"] [data-flow-week]').last().click();
    await expect(panel.locator('[data-flow-items], [data-flow-items-empty]').first()).toBeVisible();

    const teams = page.locator('[data-flow-card="teams"]');
    await expect(teams.getByRole('heading', { name: 'By team' })).toBeVisible();
    await teams.getByRole('button', { name: 'Open Product' }).click();
    // The pattern accepts the parameter anywhere in the query but wants the whole value:
    // team=product&me=1 matches, team=products does not.
    await expect(page).toHaveURL(/[?&]team=product(&|$)/);
    // The address names a team by its slug while the panel carries its numeric id, so Product is
    // product in one and 1 in the other.
    const opened = teams.locator('[data-flow-team-panel="1"]');
    await expect(opened.locator('[data-team-flow-chart="team"]')).toBeVisible({ timeout: 15_000 });
    await expect(opened.getByRole('heading', { name: 'By person' })).toBeVisible();
    await expect(opened.locator('[data-flow-members]').getByText('Ana Silva')).toBeVisible();
    // The team's own movement block stands at the top of its panel.
    await expect(opened.locator('[data-movement-block="team"]').getByRole('heading')).toHaveText(
      'Productivity this week',
    );

    // The open row lives in the address: a reload keeps it open, and closing it removes it.
    await page.reload();
    await expect(page.locator('[data-flow-team-panel="1"]')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close Product' }).click();
    await expect(page.locator('[data-flow-team-panel="1"]')).toHaveCount(0);
    // Closing leaves the parameter in place with an empty value: the pattern matches team= at the
    // end or before an ampersand, and would fail if the parameter were gone.
    await expect(page).toHaveURL(/[?&]team=(&|$)/);
  });

  test('shows the organisation’s movement and switches its trend between kinds and periods', async ({
    page,
  }) => {
    await signInAs(page, SEED.email);
    await page.goto(`${ORG}/productivity`);
    const card = page.locator('[data-flow-card="movement"]');
    await expect(card.getByRole('heading', { name: 'Productivity this week' })).toBeVisible();
    // The image's accessible name states which kind is drawn, so this locator matches only while
    // the index is the one on show.
    const trend = card.getByRole('img', { name: 'Trend of Productivity index' });
    await expect(trend).toBeVisible({ timeout: 15_000 });
    // One slot for each of the nine weeks. The count returns to nine after the monthly view, which
    // has six.
    await expect(card.locator('[data-movement-slot]')).toHaveCount(9);

    // A tile picks its kind's trend; picking it again returns to the index.
    const reviews = card
      .getByRole('group', { name: 'Flow of work' })
      .locator('[data-movement-tile="reviews"]');
    await reviews.click();
    await expect(reviews).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByRole('img', { name: 'Trend of Reviews' })).toBeVisible();
    await reviews.click();
    await expect(trend).toBeVisible();
    // The reset button is there only while something other than the index is drawn, so its absence
    // shows that the second press really cleared the choice.
    await expect(card.getByRole('button', { name: 'Show productivity index' })).toHaveCount(0);

    // Every kind on one scale, with its note; the reset link leaves it.
    await card.locator('[data-movement-tile="all"]').click();
    await expect(card.locator('[data-movement-all-note]')).toContainText('AI calls count at 25%');
    // Attached is enough here: a bar with no height still counts, whereas a visibility check would
    // reject it.
    await expect(card.locator('[data-movement-kind-bar="aiCalls"]').first()).toBeAttached();
    await card.getByRole('button', { name: 'Show productivity index' }).click();
    await expect(trend).toBeVisible();
    await expect(card.locator('[data-movement-all-note]')).toHaveCount(0);

    // The stand-in reads months too, so the periods can be switched.
    await card.getByRole('tab', { name: 'Monthly' }).click();
    await expect(card.locator('[data-movement-chart="month"]')).toBeVisible();
    // Six slots instead of nine prove that the monthly data replaced the weekly data, not just
    // that the tab changed.
    await expect(card.locator('[data-movement-slot]')).toHaveCount(6);
    await card.getByRole('tab', { name: 'Weekly' }).click();
    await expect(card.locator('[data-movement-slot]')).toHaveCount(9);

    // Every person of the organisation has a row below the team table.
    await expect(
      page.locator('[data-flow-card="people"]').locator('[data-flow-person-row]').first(),
    ).toBeVisible();
  });

  test('keeps open rows in the address, dropping any scope, and the reload shows the same view', async ({
    page,
  }) => {
    await signInAs(page, SEED.email);
    // Starts from an address that carries a scope, so that opening a row can be seen to drop it.
    await page.goto(`${ORG}/productivity?scope=team`);
    const teams = page.locator('[data-flow-card="teams"]');
    await teams.getByRole('button', { name: 'Open Operations' }).click();
    // The slug is not derived from the label: the team shown as Operations is design-ops in the
    // address and panel 3 in the page.
    await expect(page).toHaveURL(/[?&]team=design-ops(&|$)/);
    await expect(page).not.toHaveURL(/scope=/);
    await teams.locator('[data-flow-me]').click();
    // The viewer's own row has a separate parameter, so it can be open together with a team; both
    // panels are expected below.
    await expect(page).toHaveURL(/[?&]me=1(&|$)/);
    await expect(teams.locator('[data-flow-team-panel="3"]')).toBeVisible({ timeout: 15_000 });
    await expect(teams.locator('[data-flow-me-panel]')).toBeVisible({ timeout: 15_000 });

    // Nothing is pressed after the reload, so whatever is open has been rebuilt from team and me
    // in the address.
    await page.reload();
    await expect(teams.locator('[data-flow-team-panel="3"]')).toBeVisible({ timeout: 15_000 });
    await expect(teams.locator('[data-flow-me-panel]')).toBeVisible();
    // The team's projects, with their work by state.
    await expect(
      teams
        .locator('[data-flow-team-panel="3"] [data-flow-projects]')
        .getByRole('heading', { name: 'By project' }),
    ).toBeVisible();
    await expect(teams.locator('[data-flow-team-panel="3"] [data-flow-project-row]').first()).toBeVisible();

    await teams.getByRole('button', { name: 'Expand all' }).click();
    // Panel 1 was closed until now, so seeing it shows that the button opened more than the row
    // already open.
    await expect(teams.locator('[data-flow-team-panel="1"]')).toBeVisible({ timeout: 15_000 });
    await teams.getByRole('button', { name: 'Collapse all' }).click();
    await expect(page).toHaveURL(/[?&]team=(&|$)/);
    // Collapsing has to clear the viewer's own row as well as the teams, or a reload would open it
    // again.
    await expect(page).not.toHaveURL(/me=1/);
    await expect(teams.locator('[data-flow-team-panel]')).toHaveCount(0);
  });

  test('keeps a member without team:view out of both tabs', async ({ page }) => {
    await signInAs(page, SEED_PEOPLE.limited.email);
    // Each tab has its own address, so both are opened directly instead of trusting that a hidden
    // link keeps the member out.
    for (const path of ['/productivity', '/productivity/analysis']) {
      await page.goto(`${ORG}${path}`);
      await expect(page.getByRole('heading', { name: 'No permission' })).toBeVisible({ timeout: 15_000 });
      // Checked after the refusal has appeared, since a zero count would also hold on a page still
      // loading.
      await expect(page.locator('[data-flow-view]')).toHaveCount(0);
    }
  });

  test('shows a member without the organisation’s numbers only their own teams', async ({ page }) => {
    // The observer role may view teams but holds none of the organisation's numbers, and leads no team.
    const token = await ownerToken(page.request);
    const headers = { Authorization: `Bearer ${token}` };
    const roles = (await (
      await page.request.get(`${STANDIN}/organizations/${SEED.organization.id}/roles`, { headers })
    ).json()) as { data: { id: number; slug: string; permissions: string[] }[] };
    // Roles are looked up by slug because the update below needs the numeric id.
    const observer = roles.data.find((role) => role.slug === 'observer')!;
    const changed = await page.request.put(
      `${STANDIN}/organizations/${SEED.organization.id}/roles/${observer.id}`,
      { headers, data: { permissions: [...observer.permissions, 'team:view'] } },
    );
    // The role is changed before the member signs in, so the page loads with the new permission. A
    // refused update stops the test here, not later at a missing card.
    expect(changed.ok()).toBe(true);

    await signInAs(page, SEED_PEOPLE.limited.email);
    await page.goto(`${ORG}/productivity`);
    const mine = page.locator('[data-flow-card="my-teams"]');
    await expect(mine.getByRole('heading', { name: 'My teams' })).toBeVisible({ timeout: 15_000 });
    // Waiting for the member's own card first gives this absence meaning: the page has rendered
    // and left the organisation's card out.
    await expect(page.locator('[data-flow-card="org"]')).toHaveCount(0);
    // The first of the member's teams opens without a parameter; others' numbers stay with the lead.
    const opened = mine.locator('[data-flow-team-panel="1"]');
    await expect(opened.locator('[data-team-flow-chart="team"]')).toBeVisible({ timeout: 15_000 });
    await expect(opened.getByText("Only the lead and admins see other members' numbers")).toBeVisible();
    // One row, although the owner's tests above open two different teams: teams the member does
    // not belong to are not listed.
    await expect(mine.locator('[data-flow-team-row]')).toHaveCount(1);

    await mine
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    await expect(mine.locator('[data-flow-me-panel]')).toBeVisible({ timeout: 15_000 });
    // The member's own row is recorded in the address in the same way as for the owner.
    await expect(page).toHaveURL(/[?&]me=1(&|$)/);
  });
});
