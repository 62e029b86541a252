// The direct-message page: a conversation picked from its list opens on the page, and a return to the
// plain address brings the last picked one back.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, SEED, signInAsOwner, startSignedIn, storedItem, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * The owner's id stands first and the member's second. The address checks below match this exact
 * order up to the end of the URL.
 */
const DM_SLUG = `dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`;
const DM_ID = 3;

const dmList = (page: Page) => page.getByRole('complementary', { name: 'Direct Messages' });

test.describe('the direct-message page', () => {
  test('opens a conversation from its list and keeps it over a reload', async ({ page, request }) => {
    await startSignedIn(page, request);
    await page.goto(`${ORG}/directmessage`);
    await expect(page.getByText('Select a conversation')).toBeVisible();

    // A locator is looked up afresh on use, so this one still finds the link after the reload and
    // the second visit.
    const partner = dmList(page).getByRole('link', { name: new RegExp(SEED_PEOPLE.member.name) });
    await expect(partner).toBeVisible();
    await partner.click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/directmessage/${DM_SLUG}$`));
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeVisible();
    await expect(partner).toHaveAttribute('aria-current', 'page');
    // The key ends in the owner's id, and storage holds text, so the number 3 is compared as '3'.
    expect(await storedItem(page, `lastSelectedDMId_${SEED_PEOPLE.owner.id}`)).toBe(String(DM_ID));

    await page.reload();
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toBeVisible();

    // The plain address reopens the picked conversation in place of the history entry.
    await page.goto(`${ORG}/directmessage`);
    await expect(page).toHaveURL(new RegExp(`${ORG}/directmessage/${DM_SLUG}$`));
    await expect(partner).toHaveAttribute('aria-current', 'page');
    // Had the reopening pushed an entry of its own, this step would land on the plain address,
    // which the next check rules out.
    await page.goBack();
    await expect(page).not.toHaveURL(new RegExp(`${ORG}/directmessage$`));
  });

  test('leaves a channel slug unopened', async ({ page }) => {
    await signInAsOwner(page);
    // Listening starts before the navigation, because the answer may arrive while the page is
    // still loading.
    const read = page.waitForResponse((r) => r.url().includes('/chat/channels/slug/general'));
    await page.goto(`${ORG}/directmessage/general`);
    // The lookup must have succeeded first: the two checks below would also hold on a page that is
    // still waiting for its answer.
    expect((await read).ok()).toBe(true);
    await expect(page.getByText('Select a conversation')).toBeVisible();
    await expect(page.getByRole('textbox', { name: /^Message to/ })).toHaveCount(0);
  });
});
