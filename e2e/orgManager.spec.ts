// The organisation manager: an admin moves between the tabs their keys open, changes a member's role and sends
// an invitation again (a second send within a minute is refused); a member without the keys sees no access.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expectDrawnApart } from './boxes';
import { expect, horizontalOverflow, SEED, signIn, signInWithLook, SEED_ORG_PATH, test } from './fixtures';

/**
 * The seeded organisation's base path, in front of the manager addresses here. It also goes
 * unescaped into the RegExp checks, so the hash code and slug must hold no characters with a
 * special meaning in a pattern.
 */
const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
/**
 * Finds a tab by its id attribute rather than its label, so the same lookup works in the Arabic
 * test.
 */
const tab = (page: Page, id: string) => page.locator(`[data-org-manager-tab="${id}"]`);

/**
 * Signs in with the shared seed password, waits for the organisation's address and only then opens
 * the given path under ORG. The path needs its leading slash and may carry a query, as the invite
 * test does.
 */
async function openManagerAs(page: Page, email: string, path = '/organizations'): Promise<void> {
  await page.goto('/login');
  // The cast only satisfies the type checker; the address reaches signIn unchanged.
  await signIn(page, email as typeof SEED.email, SEED.password);
  // Going on before sign-in has landed could cut it short, so the next goto waits for this path.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}${path}`);
}

test('an admin moves between the tabs, changes a member’s role and resends an invitation', async ({
  page,
}) => {
  await openManagerAs(page, SEED_PEOPLE.admin.email);
  // The bare address becomes the teams tab, which draws the chart.
  await expect(page).toHaveURL(new RegExp(`${ORG}/organizations/teams`));
  await expect(page.locator('[data-office-team-tree]')).toBeVisible();
  await expect(page.locator('[data-org-profile-card]')).toContainText(SEED.organization.name);
  // The check asks that these seven are visible; it says nothing about their order.
  const ids = ['teams', 'members', 'invitations', 'duties', 'skills', 'permissions', 'kelo-bot'];
  for (const id of ids) await expect(tab(page, id)).toBeVisible();

  await tab(page, 'members').click();
  await expect(page).toHaveURL(new RegExp(`${ORG}/organizations/members$`));
  // A locator is looked up again at each use, so this one still finds the row after the role has
  // changed.
  const ana = page.locator(`[data-org-member="${SEED_PEOPLE.member.id}"]`);
  await expect(ana).toContainText(SEED_PEOPLE.member.name);
  // Owners keep a plain badge for an admin; an admin's own row too.
  await expect(page.locator(`[data-member-role-button="${SEED_PEOPLE.owner.id}"]`)).toHaveCount(0);
  await expect(page.locator(`[data-member-role-button="${SEED_PEOPLE.admin.id}"]`)).toHaveCount(0);

  await ana.locator(`[data-member-role-button="${SEED_PEOPLE.member.id}"]`).click();
  // Looked up on the whole page, so the test does not depend on where the menu is attached.
  const menu = page.getByRole('menu', { name: `Role of ${SEED_PEOPLE.member.name}` });
  await expect(menu.locator('[data-role-choice="owner"]')).toHaveCount(0);
  // Registered before the click and awaited after it: a fast answer could otherwise arrive before
  // anyone listens. Method and address together pick out this member's role change.
  const changed = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'PUT' &&
      answer.url().endsWith(`/organizations/${SEED.organization.id}/members/${SEED_PEOPLE.member.id}`),
  );
  await menu.locator('[data-role-choice="manager"]').click();
  expect((await changed).ok()).toBe(true);
  await expect(ana.locator('[data-org-role="manager"]')).toBeVisible();
  // The badge alone could come from the page's own state; after a reload it has to come from what
  // was saved.
  await page.reload();
  await expect(
    page.locator(`[data-org-member="${SEED_PEOPLE.member.id}"] [data-org-role="manager"]`),
  ).toBeVisible();

  await tab(page, 'invitations').click();
  await expect(page).toHaveURL(new RegExp(`${ORG}/organizations/invitations$`));
  // The count leaves out the accepted and the expired invitation the list still shows.
  await expect(tab(page, 'invitations')).toContainText('1');
  // The expired and pending locators must each match one row, since Playwright refuses to read or
  // click a locator that matches several.
  const accepted = page.locator('[data-org-invitation-state="accepted"]');
  const expired = page.locator('[data-org-invitation-state="expired"]');
  const pending = page.locator('[data-org-invitation-state="pending"]');
  await expect(accepted.getByRole('button', { name: 'Resend' })).toHaveCount(0);
  await expect(expired).toContainText('Expired');
  await expect(expired.getByRole('button', { name: 'Resend' })).toBeVisible();
  await pending.getByRole('button', { name: 'Resend' }).click();
  // The same text may stand in more than one element, and first() keeps the strict single-match
  // rule from failing the check.
  await expect(page.getByText('Invitation email resent.').first()).toBeVisible();
  // The button stays usable after a send, so the refusal has to show as a message.
  await pending.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByText('Just sent. You can resend in 10 minutes.').first()).toBeVisible();

  await tab(page, 'skills').click();
  await expect(page).toHaveURL(new RegExp(`${ORG}/organizations/skills$`));
  await expect(tab(page, 'skills')).toHaveAttribute('aria-selected', 'true');
});

test('every tab address opened cold shows its own tab and keeps its address', async ({ page }) => {
  // Eighteen cold loads of the manager.
  test.setTimeout(120_000);
  await openManagerAs(page, SEED.email, '/organizations/members');
  // The second row of tabs, inside the permissions tab. It is looked up only when a row of the
  // table names a view.
  const views = page.getByRole('tablist', { name: 'Permission views' });
  // Each entry holds the address after /organizations/, the tab that must be selected and the
  // inner view, or null where no view is checked. So permissions/matrix expects the permissions
  // tab with Matrix selected inside it, while permissions/authority checks the outer tab alone.
  for (const [path, id, view] of [
    ['members', 'members', null],
    ['invitations', 'invitations', null],
    ['duties', 'duties', null],
    ['skills', 'skills', null],
    ['permissions', 'permissions', null],
    ['permissions/matrix', 'permissions', 'Matrix'],
    ['permissions/roles', 'permissions', 'Roles'],
    ['permissions/authority', 'permissions', null],
    ['kelo-bot', 'kelo-bot', null],
  ] as const) {
    await page.goto(`${ORG}/organizations/${path}`);
    await expect(tab(page, id)).toHaveAttribute('aria-selected', 'true');
    if (view) await expect(views.getByRole('tab', { name: view })).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expect(tab(page, id)).toHaveAttribute('aria-selected', 'true');
    // Path and query are compared whole, so a redirect to a sibling or an added parameter fails.
    // This check does not retry, which is why it follows the wait for the selected tab.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(`${ORG}/organizations/${path}`);
  }
});

test('the organisation’s name and its actions sit apart on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/login');
  await signIn(page);
  await expect.poll(() => new URL(page.url()).pathname).toMatch(SEED_ORG_PATH);
  // The id in place of a tab name opens the organisation's own page.
  await page.goto(`${ORG}/organizations/${SEED.organization.id}`);
  const name = page.getByRole('heading', { level: 1 });
  const invite = page.locator('header').getByRole('button', { name: 'Invite member' });
  // Waited for first, so that the comparison works on a button that is already drawn.
  await expect(invite).toBeVisible();
  await expectDrawnApart(name, invite);
});

test('the address’s invite action opens the invite dialog and leaves the address', async ({ page }) => {
  await openManagerAs(page, SEED_PEOPLE.admin.email, '/organizations/members?action=invite-member');
  await expect(page.getByRole('dialog', { name: 'Invite a member' })).toBeVisible();
  // The closing $ fails for as long as ?action=invite-member is still in the address.
  await expect(page).toHaveURL(new RegExp(`${ORG}/organizations/members$`));
});

test('deactivating a member who still holds work continues in the hand-over dialog', async ({ page }) => {
  await openManagerAs(page, SEED.email, '/organizations/members');
  const ana = page.locator(`[data-org-member="${SEED_PEOPLE.member.id}"]`);
  await ana.hover();
  await ana.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Deactivate' }).click();
  // Listens before the confirming click, for the same reason as in the role change; here the
  // method is DELETE on the same member address.
  const refused = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'DELETE' &&
      answer.url().endsWith(`/organizations/${SEED.organization.id}/members/${SEED_PEOPLE.member.id}`),
  );
  // Either dialog role is accepted for the confirmation, and the button is searched for inside it.
  await page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .getByRole('button', { name: 'Deactivate' })
    .click();
  // 409 is HTTP's conflict status: the server refuses the removal, and the page must answer with
  // the hand-over dialog.
  expect((await refused).status()).toBe(409);
  await expect(page.locator('[data-org-leave-dialog="remove"]')).toBeVisible();
  // The refused request must leave the member's row in the list.
  await expect(ana).toBeVisible();
});

test('a member without the keys sees that the tab is closed to them', async ({ page }) => {
  await openManagerAs(page, SEED_PEOPLE.limited.email);
  await expect(page.getByText("You don't have access to this tab")).toBeVisible();
  // The closed tab names the key that is missing.
  await expect(page.getByText('team:view')).toBeVisible();
  // Tabs the member has no key for are left out of the page, not merely disabled.
  await expect(tab(page, 'teams')).toHaveCount(0);
  await expect(tab(page, 'members')).toHaveCount(0);
  // The organisation card stays above the closed tab, without its controls.
  await expect(page.locator('[data-org-profile-card]')).toBeVisible();
  await expect(page.locator('[data-org-logo-lock]')).toHaveCount(0);
});

test('the members tab reads right to left in Arabic and fits a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInWithLook(page, 'AR');
  await page.goto(`${ORG}/organizations/members`);
  await expect(page.locator(`[data-org-member="${SEED_PEOPLE.member.id}"]`)).toBeVisible();
  await expect(tab(page, 'members')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(new RegExp(`${ORG}/organizations/members$`));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The direction alone would not prove the translation, so an Arabic text is checked too.
  await expect(page.getByPlaceholder('ابحث بالاسم أو البريد الإلكتروني')).toBeVisible();
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
});

test.describe('the invitations tab on a phone', () => {
  // Sets the viewport for the tests of this group before their pages open, so none of them
  // resizes.
  test.use({ viewport: { width: 390, height: 844 } });
  // Registers one test per language; the language in the title keeps the four titles distinct.
  for (const language of ['KR', 'EN', 'JA', 'AR'] as const)
    test(`shows who sent each invitation in full, in ${language}`, async ({ page }) => {
      await signInWithLook(page, language);
      await page.goto(`${ORG}/organizations/invitations`);
      const lines = page.locator('[data-org-invitation-inviter]');
      // Waits for all three rows, since the loop below addresses them by position.
      await expect(lines).toHaveCount(3);
      // The order is that of the rows on screen: owner, admin, owner. A change to the seeded
      // invitations or their sorting has to be followed here.
      for (const [index, inviter] of [SEED_PEOPLE.owner, SEED_PEOPLE.admin, SEED_PEOPLE.owner].entries()) {
        // The measurement below is the hidden width: 300 px of text in a 260 px box gives 40 and
        // fails, while a text that fits gives 0.
        const line = lines.nth(index);
        await expect(line).toContainText(inviter.name);
        // A truncated line is wider inside than its box.
        expect(
          await line.evaluate((element) => element.scrollWidth - element.clientWidth),
        ).toBeLessThanOrEqual(0);
      }
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    });
});
