// The organisation's own page (information, members, team structure) and the owner's named-only list of
// the private channels they are not in.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { SEED_LOCKED_CHANNEL } from '../server/seedLockedChannel';
import { englishPage, expect, pathOf, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const WAIT = { timeout: 20_000 };

/**
 * Uses the page's own request object, which shares cookies with that page's browser context. The
 * test's request fixture keeps separate storage and does not belong to a second context.
 */
async function signInAs(page: Page, email: string) {
  await startSignedIn(page, page.request, email);
}

test.describe('the organisation page', () => {
  test('shows the information, the members and the team structure', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/organizations/${SEED.organization.id}`);
    await expect(page.getByRole('heading', { level: 1, name: SEED.organization.name })).toBeVisible(WAIT);
    await expect(page.getByText(`@${SEED.organization.slug}`)).toBeVisible();
    // Written out here rather than read from the seed, so a change of the seeded time zone has to
    // be repeated.
    await expect(page.getByText('Europe/Berlin')).toBeVisible();

    // The pattern is open at its end, so a count after the word does no harm.
    await page.getByRole('tab', { name: /^Members/ }).click();
    // Takes any number, such as Members (7), so adding people to the seed does not break it.
    await expect(page.getByRole('heading', { name: /^Members \(\d+\)$/ })).toBeVisible();
    await expect(page.getByText(SEED_PEOPLE.member.name, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: /^Teams/ }).click();
    await expect(page.getByRole('heading', { name: /^Organization structure \(\d+ teams\)$/ })).toBeVisible();
    // The structure is drawn twice, as a tree and as a list; searching one region keeps a team's
    // name from matching in both.
    const tree = page.getByRole('region', { name: 'Tree' });
    await expect(tree.getByText('Product', { exact: true })).toBeVisible(WAIT);
    // Every team opens at first, with its members under it.
    const list = page.getByRole('region', { name: 'List' });
    // A person can stand under more than one team, hence the first match.
    await expect(
      list.getByRole('button', { name: `View ${SEED_PEOPLE.member.name}'s profile` }).first(),
    ).toBeVisible(WAIT);
    await expect(list.getByRole('button', { name: 'Collapse all' })).toBeVisible();
  });

  test('an unknown organisation shows that it was not found, with the way back', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // The address keeps the valid organisation prefix, so only the id is unknown; 999 must stay
    // unused in the seed.
    await page.goto(`${ORG}/organizations/999`);
    await expect(page.getByRole('heading', { name: 'Organization not found' })).toBeVisible(WAIT);
    await page.getByRole('button', { name: 'Back to organization management' }).click();
    await expect.poll(() => pathOf(page)).toBe(`${ORG}/organizations`);
  });
});

test.describe('owner-locked channels', () => {
  test('an owner sees the private channel they are not in, named only, and an admin does not', async ({
    page,
    request,
    browser,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/channel/general`);
    const channels = page.getByRole('navigation', { name: 'Channels' });
    const header = channels.getByRole('button', { name: /Private channels you can't join/ });
    await expect(header).toBeVisible(WAIT);
    // The group starts closed. Because its header is already visible, the zero count cannot merely
    // mean that the sidebar is still loading.
    await expect(channels.getByText(SEED_LOCKED_CHANNEL.name)).toHaveCount(0);
    await header.click();
    await expect(channels.getByText(SEED_LOCKED_CHANNEL.name, { exact: true })).toBeVisible();
    await expect(channels.getByText('2 members')).toBeVisible();

    // A second page for the admin leaves the owner's page and session as they are.
    const admin = await englishPage(browser);
    await signInAs(admin, SEED_PEOPLE.admin.email);
    await admin.goto(`${ORG}/channel/general`);
    const adminList = admin.getByRole('navigation', { name: 'Channels' });
    // The admin is in the channel: it is one of theirs, and the owner's list is not theirs to see.
    await expect(adminList.getByText(SEED_LOCKED_CHANNEL.name, { exact: true })).toBeVisible(WAIT);
    // Checked after the channel's name has appeared, so the list is loaded when the header is
    // found missing.
    await expect(adminList.getByRole('button', { name: /Private channels you can't join/ })).toHaveCount(0);
    // This context does not come from the page fixture, so the test closes it itself.
    await admin.context().close();
  });
});
