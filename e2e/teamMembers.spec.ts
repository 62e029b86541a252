/*
 * Browser tests for a team's members tab, seen by the lead, by an ordinary member and in Arabic on
 * a phone. The lead's test first prepares access over the API and then works in the browser: it
 * adds two people, hands one person's work to another, removes that person and gives up the lead.
 * Its steps depend on one another, since the receiver of the work is one of the people just added.
 * The other tests expect the seeded roster of three, not the one the lead's test leaves behind.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  horizontalOverflow,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  STANDIN,
  startSignedInWithLook,
  test,
  tokenOf,
} from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The operations team: led by the owner, its private project "TOPS" worked by the admin and the manager.
const MEMBERS = `${ORG}/teams/design-ops/members`;
/**
 * The admin and the manager are on the team from the start, together with the owner. The member
 * and the limited user join it in the first test.
 */
const { admin, manager, member, limited } = SEED_PEOPLE;

/**
 * Returns once the address is the organisation's, so that the navigation that follows cannot cut
 * the sign-in short. The cast only satisfies signIn's narrower parameter type.
 */
async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

/**
 * Looks a card up by user id, so it works in any page language and does not depend on how a name
 * is shown.
 */
const card = (page: Page, userId: number) => page.locator(`[data-team-member="${userId}"]`);

test('the lead adds two members, hands one’s work to another and removes them, then passes the lead on', async ({
  page,
  request,
}) => {
  // The owner leads the team; its project lets them in, so that its private work can be handed over.
  const token = await tokenOf(request, manager.email);
  // The preparation runs as the manager, who works in the private project and so can read it and
  // let the owner in.
  const headers = { Authorization: `Bearer ${token}` };
  // The project is read by its key because the call below needs its number. The type assertion
  // names only the field in use and checks nothing at run time.
  const project = (await (await request.get(`${STANDIN}/issues/TOPS`, { headers })).json()) as {
    data: { id: number };
  };
  const joined = await request.post(`${STANDIN}/issues/${project.data.id}/members`, {
    headers,
    data: { userIds: [SEED_PEOPLE.owner.id] },
  });
  // Stops here if the preparation failed, instead of later in the handover dialog where the cause
  // would be hard to see.
  expect(joined.ok()).toBe(true);

  await signInAs(page, SEED.email);
  await page.goto(MEMBERS);
  await expect(page.locator('[data-team-tab="members"]')).toHaveAttribute('aria-selected', 'true');
  // The roster goes from three to five when two people join, and down to four when the admin
  // leaves after the handover.
  await expect(page.locator('[data-team-member]')).toHaveCount(3);

  await page.getByRole('button', { name: 'Add members' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.locator(`[data-team-add-candidate="${member.id}"]`).click();
  await dialog.locator(`[data-team-add-candidate="${limited.id}"]`).click();
  // Names match by substring unless exact is set, so "Add member" would also match a button called
  // "Add members".
  await dialog.getByRole('button', { name: 'Add member', exact: true }).click();
  await expect(dialog).toContainText('Member added!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-team-member]')).toHaveCount(5);
  await expect(page.locator('[data-team-tab="members"]')).toContainText('5');

  await card(page, admin.id).getByRole('button', { name: 'Hand over' }).click();
  const handover = page.getByRole('dialog');
  // The two tasks listed here are the "Tasks 2" of the message after the handover.
  await expect(handover.locator('[data-team-handover-task]')).toHaveCount(2);
  await handover.locator(`[data-team-handover-receiver="${limited.id}"]`).click();
  // Removal is ticked from the start. The test leaves it so, which is why the admin's card
  // disappears below.
  await expect(handover.locator('[data-team-handover-remove]')).toBeChecked();
  await handover.getByRole('button', { name: 'Hand over', exact: true }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Tasks 2 · Reviews 0 · removed from team' }),
  ).toBeAttached();
  await expect(card(page, admin.id)).toHaveCount(0);
  await expect(page.locator('[data-team-member]')).toHaveCount(4);

  // The card's button only opens the dialog; the button of the same name inside it confirms.
  await card(page, manager.id).getByRole('button', { name: 'Make leader' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Make leader' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: `${manager.name} is now the leader` }),
  ).toBeAttached();
  await expect(card(page, manager.id).locator('[data-team-member-leader]')).toBeVisible();

  // The handed-over work now shows its receiver on the team's now tab.
  await page.locator('[data-team-tab="now"]').click();
  const overdue = page.locator('[data-team-group="overdue"] [data-team-now-row="TOPS-2"]');
  await expect(overdue).toContainText(limited.name);
  await expect(overdue).not.toContainText(admin.name);
});

test('a member without the lead or the hand-over right sees the roster and only their own numbers', async ({
  page,
}) => {
  await signInAs(page, admin.email);
  await page.goto(MEMBERS);
  await expect(page.locator('[data-team-member]')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Add members' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hand over' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Make leader' })).toHaveCount(0);
  await expect(page.locator('[data-team-members-strip]')).toContainText('My open work');
  // Only the admin's own card carries work in hand.
  await expect(page.locator('[data-team-member-work]')).toHaveCount(1);
  // The same number of tasks as the handover dialog lists for the admin in the lead's test.
  await expect(card(page, admin.id).locator('[data-team-member-count="open"]')).toHaveText('2');
});

test('the members tab reads right to left in Arabic and fits a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // No address is given, so this is the fixture's default account. It must be one that may add
  // members, as that button is pressed below.
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(MEMBERS);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('[data-team-members-strip]')).toContainText('الأشخاص');
  await expect(page.locator('[data-team-member]')).toHaveCount(3);
  await page.getByRole('button', { name: 'إضافة أعضاء' }).click();
  await expect(page.getByRole('dialog')).toContainText('إضافة عضو إلى الفريق');
  // Measured while the dialog is open, so the dialog has to fit the 390 pixels as well as the tab
  // behind it.
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
});
