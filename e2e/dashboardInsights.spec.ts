/*
 * Checks two parts of the dashboard against seeded data: the pull request card, which has to be
 * switched on before it can be revealed, and the member count in the header.
 */
import { SEED_PEOPLE } from '../server/seed';
import { SEED_UNASSIGNED } from '../server/seedOrgChart';
import { SEED_PROFILE_MEMBERS } from '../server/seedProfileMembers';
import { expect, revealDashboardSection, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test('the owner’s seeded GitHub link fills the pull request card once it is shown', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/dashboard`);
  await page.getByRole('button', { name: 'Dashboard settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Dashboard settings' });
  // The card is switched on in the settings before the section is revealed, since until then there
  // is no card to scroll to.
  await settings.getByRole('button', { name: 'Show My pull requests' }).click();
  await revealDashboardSection(page, 'myPRs');
  const card = page.locator('[data-dashboard-github="myPRs"]');
  const first = card.getByRole('link', { name: /Fold new sections in young workspaces/ });
  await expect(first).toHaveAttribute('href', /^https:\/\/github\.com\//);
  await expect(card.getByRole('link', { name: 'View on GitHub' })).toBeVisible();
});

test('the dashboard header counts the workspace’s members', async ({ page, request }) => {
  // Guests are left out and the two other seeded lists count in full: 6 non-guests, 2 unassigned
  // and 4 profile members would make "12 members".
  const joined =
    Object.values(SEED_PEOPLE).filter((person) => person.role !== 'guest').length +
    SEED_UNASSIGNED.length +
    SEED_PROFILE_MEMBERS.length;
  await startSignedIn(page, request);
  await page.goto(`${ORG}/dashboard`);
  await expect(page.locator('[data-dashboard-header]')).toContainText(`${joined} members`);
});
