// A reviewer invited into a private project answers from the notification: in the notification centre, or
// in the toast of an invite that arrives while the page is open.
import type { Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import {
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  STANDIN,
  startSignedInWithLook,
  test,
  tokenOf,
  watchLinks,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const VAULT_TASK = 7;
/**
 * Matched as part of the text of a row, a list item or a toast, so it finds both invites once the
 * live one has joined the seeded one.
 */
const INVITE_LINE = 'Jonas Berg invited you to the Payroll migration project';

async function signInAsInvitee(page: Page): Promise<void> {
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email, SEED.password);
  // Callers navigate right after this, and a goto before the login has finished could cut it
  // short.
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

const inviteRow = (page: Page) => page.locator('[data-notification-row]').filter({ hasText: INVITE_LINE });
// The toasts' region, named in the page's language.
const toasts = (page: Page) => page.getByRole('region', { name: /\(F8\)$/ }).getByRole('listitem');
const toast = (page: Page, text: string) => toasts(page).filter({ hasText: text });
/**
 * Holds the labels of both languages so that the Arabic test can share it. The anchors demand the
 * whole label, and an open invite counts 2: one Accept and one Decline.
 */
const answers = (where: Locator) => where.getByRole('button', { name: /^(Accept|Decline|قبول|رفض)$/ });

test('the invitee accepts from the notification centre and the project opens; a second tab is told it is stale', async ({
  page,
}) => {
  await signInAsInvitee(page);
  await page.goto(`${ORG}/projects/VAULT`);
  // Shows that the project is closed to the member beforehand, which gives the opening at the end
  // its meaning.
  await expect(page.getByRole('alert')).toContainText('This project is private');

  // The rail's list offers the same answers, in their compact form.
  await page.getByRole('link', { name: 'Notifications', exact: true }).first().hover();
  const listed = page
    .getByRole('dialog', { name: 'Notifications' })
    .getByRole('listitem')
    .filter({ hasText: INVITE_LINE });
  await expect(answers(listed)).toHaveCount(2);
  // The height tells the compact buttons apart. boundingBox gives null for an element that is not
  // visible, and the count above has only shown that the buttons exist.
  expect((await listed.getByRole('button', { name: 'Accept' }).boundingBox())!.height).toBe(28);

  await page.goto(`${ORG}/notifications`);
  // A page of the same context shares the sign-in. It must show both answers before the first tab
  // accepts; loaded later, it would have no outdated button left to press.
  const second = await page.context().newPage();
  await second.goto(`${ORG}/notifications`);
  await expect(answers(inviteRow(second))).toHaveCount(2);

  await inviteRow(page).getByRole('button', { name: 'Accept' }).click();
  await expect(toast(page, 'Accepted')).toBeVisible();
  await expect(answers(inviteRow(page))).toHaveCount(0);
  await expect(inviteRow(page)).toContainText(INVITE_LINE);

  // The other tab still shows the invite as it was; its answer comes back refused, and then it catches up.
  await inviteRow(second).getByRole('button', { name: 'Accept' }).click();
  await expect(toast(second, 'This invite is no longer valid')).toBeVisible();
  await expect(answers(inviteRow(second))).toHaveCount(0);

  await page.goto(`${ORG}/projects/VAULT`);
  await expect(page.getByRole('heading', { name: 'Payroll migration' }).first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'This project is private' })).toHaveCount(0);
});

test('an invite that arrives live is declined from its toast', async ({ page, request }) => {
  // The watcher is set up before sign-in so that it misses nothing, and its count must reach 1
  // before the invite is posted, because the toast depends on the page already listening.
  const links = watchLinks(page);
  await signInAsInvitee(page);
  await expect.poll(links).toBe(1);

  // Sent as the admin, whose name therefore has to be the one in INVITE_LINE for the toast to be
  // found.
  const asked = await request.post(`${STANDIN}/review-requests`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, SEED_PEOPLE.admin.email)}` },
    data: { targetIssueId: VAULT_TASK, assignedReviewerId: SEED_PEOPLE.member.id, inviteReviewer: true },
  });
  expect(asked.status()).toBe(201);

  const invite = toast(page, INVITE_LINE);
  await expect(invite).toContainText('Project invitation');
  await invite.getByRole('button', { name: 'Decline' }).click();
  await expect(toast(page, 'Declined')).toBeVisible();
  // Holds whether the toast has lost its buttons or has gone altogether.
  await expect(answers(invite)).toHaveCount(0);

  // The seeded invite is another request: it is still open in the centre.
  await page.goto(`${ORG}/notifications`);
  // Two rows carry the same line, the seeded invite and the declined one. The 2 answers counted
  // next are for both rows together: 2 on the open invite and 0 on the declined one.
  await expect(inviteRow(page)).toHaveCount(2);
  await expect(answers(inviteRow(page))).toHaveCount(2);
});

test.describe('phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the invite reads right to left in Arabic, in the dark theme, with its answers inside the window', async ({
    page,
  }) => {
    await startSignedInWithLook(page, 'AR', 'dark', SEED_PEOPLE.member.email);
    await page.goto(`${ORG}/notifications`);
    const row = page
      .locator('[data-notification-row]')
      .filter({ hasText: 'تمت دعوتك من قِبل Jonas Berg إلى مشروع Payroll migration' });
    await expect(row).toContainText('دعوة إلى مشروع');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    const accept = row.getByRole('button', { name: 'قبول' });
    const decline = row.getByRole('button', { name: 'رفض' });
    // Boxes are measured from the window's edge, so each button is scrolled into view first. With
    // a width of 390, a button at x 300 that is 80 wide ends at 380 and passes; at x 320 it would
    // end at 400 and fail.
    for (const button of [accept, decline]) {
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    // Right to left, the first answer stands to the right of the second.
    expect((await accept.boundingBox())!.x).toBeGreaterThan((await decline.boundingBox())!.x);

    await decline.click();
    await expect(toast(page, 'تم الرفض')).toBeVisible();
    await expect(answers(row)).toHaveCount(0);
  });
});
