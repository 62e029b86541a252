// The workspaces page: accepting an invitation it offers, switching between organisations, and leaving one
// whose open work first goes to a colleague.
import { SEED_PEOPLE, SEED_SOLO } from '../server/seed';
import { SEED_INVITATIONS } from '../server/seedInvitations';
import { expect, pathOf, signIn, STANDIN, test, tokenOf, SEED } from './fixtures';

/**
 * Both prefixes have the form /hashCode/slug. They build addresses and also go unescaped into
 * regular expressions, so a seed slug holding a character special to a pattern would change what
 * those match.
 */
const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const HARBOR = `/${SEED_SOLO.organization.hashCode}/${SEED_SOLO.organization.slug}`;

test('a member accepts the invitation the page offers and switches between the two workspaces', async ({
  page,
}) => {
  // Raises the 60 s limit of the configuration, since several waits here may take up to 20 s each.
  test.setTimeout(90_000);
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.limited.email as typeof SEED.email);
  // Sign-in has to land inside the organisation before the next goto, which could otherwise cut it
  // short.
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}`));
  await page.goto(`${ORG}/workspaces`);

  const pending = page.locator('[data-pending-invitations]');
  await expect(pending.getByRole('link', { name: /Harbor Workshop/ })).toBeVisible({ timeout: 20_000 });
  // An offered invitation is not yet a workspace: one card now, and Harbor's own card only after
  // accepting.
  await expect(page.locator('[data-workspace-card]')).toHaveCount(1);
  await pending.getByRole('link', { name: /Harbor Workshop/ }).click();
  await expect(page).toHaveURL(new RegExp(`/invitations/${SEED_INVITATIONS.harbor.token}$`));
  await page.getByRole('button', { name: 'Accept invitation' }).click();
  // Accepting leads to one more step, which must be skipped before the dashboard opens.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(`${HARBOR}/dashboard`);

  await page.goto(`${HARBOR}/workspaces`);
  const current = page.locator(`[data-workspace-card="${SEED_SOLO.organization.id}"]`);
  await expect(current).toHaveAttribute('aria-current', 'true');
  // Now a member of it, the invitation is no longer offered.
  await expect(page.locator('[data-pending-invitations]')).toHaveCount(0);
  // Picking the workspace already open stays on this page, while picking another, as below, goes
  // to that organisation's dashboard.
  await current.click();
  await expect(page).toHaveURL(new RegExp(`${HARBOR}/workspaces$`));

  await page.locator(`[data-workspace-card="${SEED.organization.id}"]`).click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/dashboard`);
});

test('leaving with open work hands it to a colleague and ends the membership', async ({ page, request }) => {
  test.setTimeout(90_000);
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email);
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}`));
  await page.goto(`${ORG}/workspaces`);

  const card = page.locator(`[data-workspace-card="${SEED.organization.id}"]`);
  await card.getByRole('button', { name: 'Leave this workspace' }).click();
  const confirm = page.getByRole('dialog', { name: 'Leave this workspace?' });
  // Without exact, Playwright matches part of a name, so any longer button name containing "Leave"
  // would fit too.
  await confirm.getByRole('button', { name: 'Leave', exact: true }).click();

  // This name is also contained in the confirmation's "Leave this workspace?", so it is the
  // attribute check that proves the hand-over dialog is showing.
  const dialog = page.getByRole('dialog', { name: 'Leave this workspace' });
  await expect(dialog).toHaveAttribute('data-org-leave-dialog', 'self', { timeout: 20_000 });
  await dialog.getByText(SEED_PEOPLE.admin.name).first().click();
  await dialog.getByRole('button', { name: 'Hand over and leave' }).click();
  await expect.poll(() => pathOf(page), { timeout: 20_000 }).not.toMatch(new RegExp(`^${ORG}`));

  const token = await tokenOf(request, SEED_PEOPLE.member.email);
  const mine = await request.get(`${STANDIN}/organizations/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const ids = ((await mine.json()) as { data: { id: number }[] }).data.map((org) => org.id);
  expect(ids).not.toContain(SEED.organization.id);
});

test('a pasted invitation address opens its invitation page, and join=invite asks for one once', async ({
  page,
}) => {
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.limited.email as typeof SEED.email);
  await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${ORG}`));
  await page.goto(`${ORG}/workspaces?join=invite&keep=1`);

  const dialog = page.getByRole('dialog', { name: 'Invite link' });
  await expect(dialog).toBeVisible();
  // Only join is dropped once used: "?join=invite&keep=1" becomes "?keep=1", so a reload would not
  // ask again and unrelated parameters survive.
  await expect.poll(() => new URL(page.url()).search).toBe('?keep=1');
  await expect(dialog.getByRole('button', { name: 'Join' })).toBeDisabled();
  // The pasted address has another host and a trailing slash, yet the page reached must end in the
  // bare token.
  await dialog
    .getByRole('textbox', { name: 'Join with invite code' })
    .fill(`https://app.example/invitations/${SEED_INVITATIONS.harbor.token}/`);
  await dialog.getByRole('button', { name: 'Join' }).click();
  await expect(page).toHaveURL(new RegExp(`/invitations/${SEED_INVITATIONS.harbor.token}$`));
  await expect(page.getByRole('button', { name: 'Accept invitation' })).toBeVisible();
});
