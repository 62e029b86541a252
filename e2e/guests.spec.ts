// A partner's guest from the invitation to the project: a manager invites from the project page, the
// invitee registers from the mailed link in a browser of their own and lands in the project; an invitee
// with an account signs in through the return path and accepts; another account cannot accept.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_SOLO } from '../server/seed';
import {
  englishPage,
  expect,
  latestMail,
  ownerToken,
  pathOf,
  SEED,
  signIn,
  STANDIN,
  startSignedIn,
  test,
  tokenOf,
} from './fixtures';

/**
 * This prefix is used in page addresses and, unescaped, inside the RegExp of landedInProject, so
 * hashCode and slug must stay free of characters that mean something in a pattern.
 */
const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const PARTNERSHIP = 1;

/** An invitation made straight on the stand-in, as the owner, to the first project; its link path. */
async function inviteDirectly(request: APIRequestContext, email: string): Promise<string> {
  const token = await ownerToken(request);
  const projects = await request.get(`${STANDIN}/issues/organization/${SEED.organization.id}/projects`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [first] = ((await projects.json()) as { data: { id: number }[] }).data;
  const made = await request.post(
    `${STANDIN}/partner-workspaces/${PARTNERSHIP}/guests/invitations?organizationId=${SEED.organization.id}`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: { email, projectIds: [first.id], accessUntil: null, language: 'en' },
    },
  );
  // Checked before the mailbox is read, so a refused invitation fails here and not later as a
  // missing or older mail.
  expect(made.ok()).toBe(true);
  // Only the pathname is returned: a query in the mailed link is dropped, and the token in the
  // last segment stays percent-encoded. The callers rely on both, one by comparing the path with
  // the sign-in redirect, the other by decoding that segment.
  return new URL((await latestMail(request, email, 'invitation')).link).pathname;
}

/**
 * Polls because the address changes some time after the click. The pattern takes exactly one
 * segment after `/projects/`: `/projects/LAUNCH` matches, while `/projects/LAUNCH/x` and a bare
 * `/projects/` do not.
 */
const landedInProject = (page: Page) =>
  expect.poll(() => pathOf(page), { timeout: 20_000 }).toMatch(new RegExp(`^${ORG}/projects/[^/]+$`));

test('a manager invites a guest from the project page; the link registers them into that project', async ({
  page,
  browser,
  request,
}) => {
  const email = 'Cleo.Park@Client.example';
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH`);
  await page.locator('[data-project-members]').getByRole('button', { name: 'Confirm link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Invite a guest' });
  // Read before anything in the dialog is touched, so the one selected project comes from the page
  // the dialog was opened on. The search that follows only narrows the list to show that the
  // ticked one is Website launch.
  await expect(dialog.getByText('1 selected')).toBeVisible();
  await dialog.getByRole('searchbox', { name: 'Projects' }).fill('website');
  await expect(dialog.getByRole('checkbox', { name: 'Website launch' })).toBeChecked();
  await dialog.getByRole('textbox', { name: 'Email' }).fill(`  ${email} `);
  await dialog.getByRole('textbox', { name: 'Note' }).fill('Please confirm the launch page');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText(/^Invitation sent to cleo\.park@client\.example/)).toBeVisible();

  const link = new URL((await latestMail(request, email, 'invitation')).link);
  // A page from `browser` has a session apart from the manager's `page`, so the link opens signed
  // out. The test opened this context itself and closes it at the end.
  const guest = await englishPage(browser);
  await guest.goto(link.pathname + link.search);
  await expect(guest.getByRole('heading', { name: /invited to .* as a guest/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(guest.getByText('“Please confirm the launch page”')).toBeVisible();
  await guest.getByRole('textbox', { name: 'Name' }).fill('Cleo Park');
  // getByLabel matches part of a label by default; `exact` keeps other labels that merely contain
  // the word from matching too.
  await guest.getByLabel('Password', { exact: true }).fill('Sunrise-2025');
  await guest.getByRole('button', { name: 'Sign up and join' }).click();
  await expect.poll(() => pathOf(guest), { timeout: 20_000 }).toBe(`${ORG}/projects/LAUNCH`);
  await expect(guest.getByRole('heading', { name: 'Website launch' }).first()).toBeVisible({
    timeout: 20_000,
  });

  // The link has been taken up: opened again, it says so.
  await guest.goto(link.pathname);
  await expect(guest.getByRole('heading', { name: 'This invitation was already accepted' })).toBeVisible();
  await guest.context().close();
});

test('an invitee with an account signs in through the return path and accepts', async ({
  browser,
  request,
}) => {
  // The invitation goes to the upper-case form while the account signs in with the address as
  // seeded, so the accept below succeeds only if the two are matched regardless of case.
  const path = await inviteDirectly(request, SEED_SOLO.owner.email.toUpperCase());
  const invitee = await englishPage(browser);
  await invitee.goto(path);
  await invitee.getByRole('button', { name: 'Sign in' }).click();
  // Waits for the sign-in page first; the query is then read once, without retrying, and would
  // otherwise be taken from the invitation's address.
  await expect.poll(() => pathOf(invitee)).toBe('/login');
  // The sign-in page carries the invitation's own address back, encoded whole.
  expect(new URL(invitee.url()).search).toBe(`?redirect=${encodeURIComponent(path)}`);
  // The cast only satisfies the parameter type of signIn; the value passed is still the solo
  // owner's address.
  await signIn(invitee, SEED_SOLO.owner.email as typeof SEED.email);
  // Signing in leads back to the invitation and accepts nothing by itself: joining takes the
  // separate click below.
  await expect.poll(() => pathOf(invitee), { timeout: 20_000 }).toBe(path);
  await expect(invitee.getByText(`Signed in as ${SEED_SOLO.owner.email}`)).toBeVisible({ timeout: 20_000 });
  await invitee.getByRole('button', { name: 'Accept invitation' }).click();
  await landedInProject(invitee);
  await invitee.context().close();
});

test('another account is offered only a switch, and the stand-in refuses its accept', async ({
  browser,
  request,
}) => {
  const path = await inviteDirectly(request, 'someone@client.example');
  const other = await englishPage(browser);
  // `other.request` shares cookies with the `other` page, unlike the test's own `request`, so a
  // sign-in made through it belongs to this browser context.
  await startSignedIn(other, other.request, 'member@northwind.example');
  await other.goto(path);
  await expect(other.getByText('You are signed in with another account')).toBeVisible({ timeout: 20_000 });
  // A count of zero also holds on a page that has not drawn yet, so the wait for the message above
  // has to come first.
  await expect(other.getByRole('button', { name: 'Accept invitation' })).toHaveCount(0);

  // Decoded here and encoded again for the API address, so that an escape is not escaped twice:
  // `a%2Bb` becomes `a+b` and then `a%2Bb`, not `a%252Bb`.
  const token = decodeURIComponent(path.split('/').pop()!);
  const refused = await request.post(`${STANDIN}/guest-invitations/${encodeURIComponent(token)}/accept`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, 'member@northwind.example')}` },
    data: {},
  });
  expect(refused.status()).toBe(403);
  // The code pins down the reason, since a 403 alone could come from some other refusal.
  expect(((await refused.json()) as { code: string }).code).toBe('GUEST_EMAIL_MISMATCH');

  // Switching signs out here, and the page offers the registration form without a reload.
  await other.getByRole('button', { name: 'Switch account' }).click();
  await expect(other.getByRole('button', { name: 'Sign up and join' })).toBeVisible({ timeout: 20_000 });
  await other.context().close();
});
