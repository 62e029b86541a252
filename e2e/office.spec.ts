// The office console: what needs attention, reminding an announcement in place, the activity log's pages,
// and the log kept to owners and admins.
import { SEED_PEOPLE } from '../server/seed';
import { expect, MIDWEEK_NOON, pathOf, pressListEnd, SEED, SEED_ORG_PATH, signIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

test.describe('office', () => {
  // A midweek noon: the day an announcement was reminded on is still today when the checks are read again.
  test.use({ standinClock: MIDWEEK_NOON });

  test('an admin sees the checks and reminds the unconfirmed announcement', async ({ page }) => {
    await page.goto('/login');
    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(`${ORG}/office`);
    const card = page.locator('[data-office-checks]');
    await expect(card.locator('[data-office-check="notices"]')).toBeVisible({ timeout: 20_000 });
    await expect(card.locator('[data-office-check="leaves"]')).toContainText('Leave requests to approve');
    await expect(card.locator('[data-office-check="invites"]')).toContainText('Pending invitations');
    // The seeded team whose lead handed it over, and the two people who joined after the teams were set up.
    await expect(card.locator('[data-office-check="leaders"]')).toContainText('Vault');
    await expect(card.locator('[data-office-check="unassigned"]')).toContainText(/Noah Brandt · Sara Lind/);
    const notices = card.locator('[data-office-check="notices"]');
    await notices.getByRole('button', { name: 'Remind' }).click();
    await expect(page.getByText(/^Reminded \d+ (person|people)$/).first()).toBeVisible();
    // Once the list is read again the announcement was reminded today: no button, the row stays.
    await expect(notices.getByRole('button', { name: 'Remind' })).toHaveCount(0);
    // Each row's title is its link, and a click anywhere on the row follows it.
    const leaders = card.locator('[data-office-check="leaders"]');
    await expect(leaders.getByRole('link', { name: /^Teams without a lead \d+$/ })).toBeVisible();
    await leaders.click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/organizations/teams`);
  });

  test('the activity log loads older entries with "Load more" and keeps the loaded ones', async ({
    page,
  }) => {
    await page.goto('/login');
    await signIn(page);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(`${ORG}/office/log`);
    const log = page.locator('[data-office-log]');
    await expect(log.locator('[data-office-log-item]').first()).toBeVisible({ timeout: 20_000 });
    const first = await log.locator('[data-office-log-item]').first().getAttribute('data-office-log-item');
    const more = log.getByRole('button', { name: 'Load more' });
    await pressListEnd(more);
    await expect(more).toHaveCount(0);
    await expect(log.locator(`[data-office-log-item="${first}"]`)).toBeVisible();
  });

  test('a manager on the log tab ends on the office tab', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, SEED_PEOPLE.manager.email as typeof SEED.email, SEED.password);
    await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
    await page.goto(`${ORG}/office/log`);
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`${ORG}/office`);
    await expect(page.locator('[data-office-log]')).toHaveCount(0);
  });
});
