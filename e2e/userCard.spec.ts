// The card that opens from a chat avatar: another member's teams and the way to a DM; one's own presence.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { chatComposer, expect, pathOf, SEED, signInAsOwner, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * Expects a signed-in page. The returned locator stays live, so callers can use it later to check
 * that the card has closed.
 */
async function openCardOf(page: Page, name: string) {
  await page.goto(`${ORG}/channel/general`);
  await expect(chatComposer(page)).toBeVisible();
  // One person can have several avatar buttons in the channel, and the last is taken.
  await page.getByRole('button', { name, exact: true }).last().click();
  const card = page.locator('[data-user-profile-popover]');
  await expect(card).toBeVisible();
  return card;
}

test.describe('user card', () => {
  test('another member’s card shows their teams, and Message opens the DM', async ({ page }) => {
    await signInAsOwner(page);
    const card = await openCardOf(page, SEED_PEOPLE.member.name);
    await expect(card).toContainText('Product');
    await card.getByRole('button', { name: 'Message' }).click();
    // Polling gives the navigation time to finish; the part after directmessage/ is left open.
    await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}/directmessage/`));
    await expect(card).toBeHidden();
  });

  test('one’s own card offers the presence picker and the profile instead of Message', async ({ page }) => {
    await signInAsOwner(page);
    const card = await openCardOf(page, SEED_PEOPLE.owner.name);
    // The helper has already seen the card, so a count of zero can't come from a card that never
    // opened.
    await expect(card.getByRole('button', { name: 'Message' })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Profile' })).toBeVisible();
    // Several labels may match at once, and first() keeps the strict locator from failing on that.
    await expect(
      card.getByRole('button', { name: /Online|Away|Meeting|Offline|Auto/ }).first(),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(card).toBeHidden();
  });
});
