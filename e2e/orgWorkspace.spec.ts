/*
 * Drives the organisation's workspace in a browser and checks which tabs it offers, what can be
 * opened from them and how the address keeps their state. Each test signs in, opens the workspace
 * with or without a tab and team in the query, and reads the page through the shared tab and panel
 * lookups. The query ties the steps together: the tab value selects the view, and the team value
 * survives the trip to the organisation's teams page and back. A limited member's account shows
 * the other side, where the three checked tabs are missing.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, startSignedIn, test } from './fixtures';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const WORKSPACE = `${ORG}/projects/NORTHWIND`;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Resolved at each call, so after a switch it reads the newly opened tab's content.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

test.describe('the organisation workspace’s own tabs', () => {
  test('the org chart is read-only, its manage link keeps the team and leads back to the tab', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${WORKSPACE}?tab=org-chart&team=delivery`);
    await expect(tab(page, 'Org chart')).toHaveAttribute('aria-selected', 'true');
    const chart = panel(page).locator('[data-office-teams]');
    await expect(chart.locator('[data-office-tree-team]').first()).toBeVisible({ timeout: 15_000 });
    // Read-only: the chart offers none of the team page's changes.
    await expect(
      chart.getByRole('button', { name: /More team actions|Add sub-team|Delete team/ }),
    ).toHaveCount(0);

    const manage = panel(page).getByRole('link', { name: /Manage in Office/ });
    // The link carries the team but not the tab, and is checked before the click.
    await expect(manage).toHaveAttribute('href', `${ORG}/organizations/teams?team=delivery`);
    await manage.click();
    // The path is polled until the navigation is done; only then is the query read, since the
    // plain check after it does not retry.
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/organizations/teams`);
    expect(new URL(page.url()).searchParams.get('team')).toBe('delivery');

    const back = page.getByRole('link', { name: 'Back to Org space' });
    await expect(back).toBeVisible({ timeout: 15_000 });
    await back.click();
    await expect.poll(() => pathOf(page)).toBe(WORKSPACE);
    const query = new URL(page.url()).searchParams;
    // Comparing both at once shows both values on a failure; a lost parameter reads as null.
    expect([query.get('tab'), query.get('team')]).toEqual(['org-chart', 'delivery']);
    await expect(tab(page, 'Org chart')).toHaveAttribute('aria-selected', 'true');
  });

  test('as the first page of a visit, a person in the chart and in the work status opens their card', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${WORKSPACE}?tab=org-chart&team=delivery`);
    // Searched for on the whole page, so one locator serves both tabs.
    const card = page.locator('[data-user-profile-popover]');
    const member = panel(page).locator('[data-office-team-member]').first().getByRole('button').first();
    await expect(member).toBeVisible({ timeout: 15_000 });
    // Read before the click, to prove that the card opened belongs to the person clicked. A
    // missing label becomes an empty string.
    const name = (await member.getAttribute('aria-label')) ?? '';
    await member.click();
    await expect(card).toHaveAttribute('aria-label', name);
    await page.keyboard.press('Escape');
    // The first card must be gone, or the last check below could pass on it.
    await expect(card).toBeHidden();

    await tab(page, 'Work status').click();
    const person = panel(page).locator('[data-flow-person] button').first();
    await expect(person).toBeVisible({ timeout: 15_000 });
    await person.click();
    await expect(card).toBeVisible();
  });

  test('a viewer with the organisation’s numbers is offered participation and work status', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(WORKSPACE);
    await tab(page, 'Participation').click();
    await expect(tab(page, 'Participation')).toHaveAttribute('aria-selected', 'true');
    // A click on the tab also writes its id to the address.
    await expect.poll(() => new URL(page.url()).searchParams.get('tab')).toBe('participation');
    await expect(tab(page, 'Work status')).toBeVisible();
  });

  test('a member without team or number rights is offered none of those tabs', async ({ page }) => {
    await startSignedIn(page, page.request, SEED_PEOPLE.limited.email);
    // Asks for a tab this member lacks, so the address alone must not bring it up.
    await page.goto(`${WORKSPACE}?tab=participation`);
    await expect(page.getByRole('heading', { name: 'Northwind Studio' })).toBeVisible({ timeout: 15_000 });
    // Some tab has to be there first; otherwise the zero counts would also hold on a page still
    // loading.
    await expect(page.getByRole('tab').first()).toBeVisible();
    for (const name of ['Org chart', 'Participation', 'Work status'])
      await expect(tab(page, name)).toHaveCount(0);
  });
});
