/*
 * These tests drive a project's members panel in a browser signed in against seeded data. The
 * first three open the LAUNCH project: one invites a person and changes an allocation, one removes
 * a member through the hand-over dialog, and one checks the layout in Arabic with dark colours.
 * The last opens another project page as the member and follows its link back to LAUNCH. The
 * locator helpers take the page and find nothing until used, so the same call works before and
 * after a reload.
 */
import type { Page } from '@playwright/test';
import { expect, pathOf, startSignedIn, startSignedInWithLook, test } from './fixtures';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const LAUNCH = `${ORG}/projects/LAUNCH`;

const panel = (page: Page) => page.locator('[data-project-members]');
/**
 * The card is keyed by user id rather than by name, so it is found in any interface language.
 */
const card = (page: Page, userId: number) => page.locator(`[data-member-card="${userId}"]`);
const allocationField = (page: Page, userId: number) =>
  card(page, userId).getByRole('spinbutton', { name: 'Allocation on this project' });

test('a manager invites a member and sets an allocation that survives a reload', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(LAUNCH);
  // Four members are the baseline: the invite below must make it five, and the removal test starts
  // from four again.
  await expect(panel(page).getByRole('tab', { name: 'Members (4)' })).toBeVisible();

  await panel(page).getByRole('tab', { name: 'Invite' }).click();
  await page.getByRole('searchbox', { name: 'Search by name or email...' }).fill('MAYA');
  await page.getByRole('button', { name: new RegExp(SEED_PEOPLE.manager.name) }).click();
  // The wait is set up before the click, because a response that arrives before anyone listens is
  // missed.
  const invited = page.waitForResponse(
    (r) => r.url().endsWith('/issues/1/members') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Invite (1)' }).click();
  // toMatchObject lets the body carry further fields; only the invited id and the starting
  // allocation of 5 are pinned.
  expect((await invited).request().postDataJSON()).toMatchObject({
    userIds: [SEED_PEOPLE.manager.id],
    allocation: 5,
  });
  // A successful invite must bring the panel back to the Members tab by itself; the test does not
  // click it.
  await expect(panel(page).getByRole('tab', { name: 'Members (5)' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(allocationField(page, SEED_PEOPLE.manager.id)).toHaveValue('5');

  const saved = page.waitForResponse((r) => r.url().endsWith(`/members/${SEED_PEOPLE.member.id}/allocation`));
  await allocationField(page, SEED_PEOPLE.member.id).fill('37');
  // 37 is typed but 35 must be sent, so the value is adjusted before the request and not just in
  // the display.
  expect((await saved).request().postDataJSON()).toEqual({ allocation: 35 });
  await expect(allocationField(page, SEED_PEOPLE.member.id)).toHaveValue('35');

  // A reload drops what the page held in memory, so both values must now come from what was saved.
  await page.reload();
  await expect(allocationField(page, SEED_PEOPLE.member.id)).toHaveValue('35');
  await expect(allocationField(page, SEED_PEOPLE.manager.id)).toHaveValue('5');
});

test('removing a member with open work opens the hand-over, which hands it over and removes them', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(LAUNCH);
  // The page's later sections still arrive above the card and can push it, and the menu with it, out of
  // view: open it again until it can be reached.
  const remove = page.getByRole('menuitem', { name: 'Remove member' });
  await expect(async () => {
    await card(page, SEED_PEOPLE.member.id).getByRole('button', { name: 'Options' }).click();
    // The short timeout ends a stuck attempt, so that the loop can open the menu again.
    await remove.click({ timeout: 2000 });
  }).toPass();

  const dialog = page.getByRole('dialog', { name: `Remove ${SEED_PEOPLE.member.name}` });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Settings page polish')).toBeVisible();
  await dialog
    .getByRole('combobox', { name: 'Hand over to' })
    .selectOption({ label: SEED_PEOPLE.owner.name });
  await dialog.getByRole('button', { name: 'Hand over and remove' }).click();

  await expect(dialog).toBeHidden();
  await expect(card(page, SEED_PEOPLE.member.id)).toHaveCount(0);
  // One fewer than the seeded four, so this count needs the project without the invite test's
  // fifth member.
  await expect(panel(page).getByRole('tab', { name: 'Members (3)' })).toBeVisible();
});

test('the panel reads right to left in Arabic and takes the dark colours', async ({ page }) => {
  // No theme is passed, so the dark class checked below rests on what the helper sets by default.
  await startSignedInWithLook(page, 'AR');
  await page.goto(LAUNCH);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/dark/);
  const memberCard = card(page, SEED_PEOPLE.member.id);
  await expect(memberCard.getByText('التخصيص في هذا المشروع')).toBeVisible();
  // The options button stands at the card's end, its left edge in Arabic.
  const cardBox = (await memberCard.boundingBox())!;
  const optionsBox = (await memberCard.getByRole('button', { name: 'خيارات' }).boundingBox())!;
  // In a card 300 wide, a button starting 10 from the left edge gives 10, below 150; at the right
  // end it would start beyond 150 and fail.
  expect(optionsBox.x - cardBox.x).toBeLessThan(cardBox.width / 2);
  const background = await memberCard.evaluate(
    (el) =>
      (
        globalThis as unknown as { getComputedStyle(e: unknown): { backgroundColor: string } }
      ).getComputedStyle(el).backgroundColor,
  );
  expect(background).not.toBe('rgb(255, 255, 255)');
});

test('a member’s own space lists their allocation on each running shared project', async ({ page }) => {
  await startSignedIn(page, page.request, SEED_PEOPLE.member.email);
  await page.goto(`${ORG}/projects/ANA`);
  const allocation = panel(page).getByRole('region', { name: 'My allocation' });
  // An array makes this check the number of links too: exactly one, naming the project and its
  // 60%.
  await expect(allocation.getByRole('link')).toHaveText([/Website launch.*60%/]);
  await expect(allocation).toContainText('1 active shared project');
  await allocation.getByRole('link', { name: /Website launch/ }).click();
  await expect.poll(() => pathOf(page)).toBe(LAUNCH);
});
