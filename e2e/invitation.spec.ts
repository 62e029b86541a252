// An invitation from its dialog to the invitee's first dashboard: the mail carries the chosen language, the
// invitee signs up on the invitation page, picks a duty and lands in the workspace; the member's profile then
// shows that duty and the team the invitation named.
import {
  expect,
  latestMail,
  ownerToken,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const INVITEE = 'new-hire@example.org';

test('an invited person signs up from the mail, sets a duty and lands on the dashboard; their profile shows it', async ({
  page,
  browser,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/dashboard`);
  await page.locator('[data-dashboard-invite]').click();
  const dialog = page.getByRole('dialog', { name: 'Invite a member' });
  await dialog.getByRole('textbox', { name: 'Email' }).fill(INVITEE);
  await dialog.getByRole('radio', { name: '日本語' }).click();
  await expect(dialog.getByRole('radio', { name: '日本語' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'QA' }).click();
  await dialog.getByRole('combobox', { name: 'Department' }).click();
  await page.getByRole('option', { name: 'Operations' }).click();
  await expect(dialog.getByText('They’ll join this team as soon as they sign up.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Send invitation' }).click();
  await expect(page.getByRole('dialog', { name: 'Invitation sent' })).toContainText(INVITEE);

  const mail = await latestMail(request, INVITEE, 'invitation');
  const link = new URL(mail.link);
  expect(link.searchParams.get('lang')).toBe('ja');

  // The invitee, signed out in a browser of their own, opens the mail's link; the page speaks the mail's language.
  const invitee = await browser.newContext({ baseURL: page.url() });
  const guestPage = await invitee.newPage();
  await guestPage.goto(link.pathname + link.search);
  await expect(guestPage.getByRole('heading', { name: 'ワークスペースへの招待' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(guestPage.getByText('Operations')).toBeVisible();
  await guestPage.getByRole('textbox', { name: '名前' }).fill('Sora Ito');
  await guestPage.getByLabel('パスワード', { exact: true }).fill('Sunrise-2025');
  await guestPage.getByRole('button', { name: '登録して参加' }).click();

  // The full profile step, with the inviter's duty already chosen.
  await expect(guestPage.getByRole('textbox', { name: /名前/ }).first()).toHaveValue('Sora Ito', {
    timeout: 20_000,
  });
  await expect(guestPage.getByRole('button', { name: 'QA' })).toHaveAttribute('aria-pressed', 'true');
  await guestPage.getByRole('button', { name: '完了' }).click();
  await expect.poll(() => pathOf(guestPage), { timeout: 20_000 }).toMatch(new RegExp(`^${ORG}/dashboard`));
  expect(pathOf(guestPage)).toMatch(SEED_ORG_PATH);
  await invitee.close();

  // The owner opens the new member's profile.
  const token = await ownerToken(request);
  const members = (await (
    await request.get(`${STANDIN}/organizations/${SEED.organization.id}/members`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { userId: number; user: { email: string } }[] };
  const joined = members.data.find((m) => m.user.email === INVITEE);
  expect(joined).toBeDefined();
  await page.goto(`${ORG}/organizations/members/${joined!.userId}`);
  const profile = page.getByTestId('member-profile');
  await expect(profile.getByRole('heading', { name: 'Sora Ito' })).toBeVisible({ timeout: 20_000 });
  await expect(profile.locator('[data-duty-chip]').first()).toHaveText('QA');
  await expect(profile.getByRole('link', { name: 'Operations' })).toBeVisible();
});
