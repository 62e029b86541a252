import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  expect,
  pathOf,
  revealDashboardSection,
  SEED,
  SEED_ORG_PATH,
  signIn,
  signInAsOwner,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

const reading = (page: Page) => page.locator('[data-dashboard-ai-reading]');

test.describe('the dashboard’s daily report', () => {
  test('shows the seeded briefing, and a generated analysis replaces it for good', async ({ page }) => {
    await signInAsOwner(page);
    await page.goto(`${ORG}/dashboard`);
    await expect(reading(page)).toContainText('the onboarding launch is this week’s focus');
    await expect(page.locator('[data-dashboard-flow-weeks]')).toBeVisible();
    await expect(page.locator('[data-dashboard-work-row]')).toBeVisible();

    const answered = page.waitForResponse(
      (response) => response.url().endsWith('/generate-llm') && response.request().method() === 'POST',
    );
    await reading(page).getByRole('button', { name: 'Refresh analysis' }).click();
    expect((await answered).ok()).toBe(true);
    await expect(reading(page)).toContainText(/\d+ tasks? in progress/);
    await expect(reading(page)).not.toContainText('onboarding launch');

    // The reading was kept by the server, not only in this page's cache.
    await page.reload();
    await expect(reading(page)).toContainText(/\d+ tasks? in progress/);
    await expect(reading(page)).not.toContainText('onboarding launch');
  });

  test('invites a member without a connected service to connect one', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(`${ORG}/dashboard`);
    const invitation = page.locator('[data-dashboard-insights-empty]');
    await expect(invitation.getByRole('link', { name: 'Connect a service' })).toHaveAttribute(
      'href',
      `${ORG}/integrations`,
    );
    await expect(page.locator('[data-dashboard-work-row]')).toHaveCount(0);
  });
});

test('the owner’s seeded GitHub link fills the pull request card once it is shown', async ({ page }) => {
  await signInAsOwner(page);
  await page.goto(`${ORG}/dashboard`);
  await page.getByRole('button', { name: 'Dashboard settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Dashboard settings' });
  await settings.getByRole('button', { name: 'Show My pull requests' }).click();
  await revealDashboardSection(page, 'myPRs');
  const card = page.locator('[data-dashboard-github="myPRs"]');
  const first = card.getByRole('link', { name: /Fold new sections in young workspaces/ });
  await expect(first).toHaveAttribute('href', /^https:\/\/github\.com\//);
  await expect(card.getByRole('link', { name: 'View on GitHub' })).toBeVisible();
});

test('the dashboard header counts the workspace’s members', async ({ page }) => {
  const joined = Object.values(SEED_PEOPLE).filter((person) => person.role !== 'guest').length;
  await signInAsOwner(page);
  await page.goto(`${ORG}/dashboard`);
  await expect(page.locator('[data-dashboard-header]')).toContainText(`${joined} members`);
});
