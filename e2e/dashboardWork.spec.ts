import type { Page } from '@playwright/test';
import { englishPage, expect, pathOf, SEED, SEED_ORG_PATH, signIn, STANDIN, test, tokenOf } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MEMBER = 'member@northwind.example';
/** The member's open request that the owner still has to confirm. */
const REQUEST = 1;

const confirmCard = (page: Page) => page.locator('[data-dashboard-confirm]');
/**
 * The key joins the kind of row and the request: for request 1 the reviewer's row is `review:1`
 * and the requester's is `waiting:1`.
 */
const confirmRow = (page: Page, key: string) => confirmCard(page).locator(`[data-confirm-row="${key}"]`);

async function openDashboardAs(page: Page, email: string) {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email);
  // Sign-in must have landed in the workspace before the next navigation, which could otherwise
  // cut it short.
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
  await page.goto(`${ORG}/dashboard`);
}

test('a reviewer approves from the confirm card and the requester sees the request leave their waiting list', async ({
  page,
  browser,
  request,
}) => {
  // The reviewer has looked at the work, as the approval requires.
  const token = await tokenOf(request, SEED.email);
  const headers = { Authorization: `Bearer ${token}` };
  const deliverables = await request.get(`${STANDIN}/review-requests/${REQUEST}/deliverables`, { headers });
  const lists = (
    (await deliverables.json()) as {
      data: { notes?: { issueId: number }[]; links?: { url: string }[] };
    }
  ).data;
  // The first note wins over the first link: a note with issueId 12 gives `note:12`. With neither,
  // `first` is undefined and nothing is posted.
  const first = lists.notes?.[0]
    ? `note:${lists.notes[0].issueId}`
    : lists.links?.[0] && `link:${lists.links[0].url}`;
  if (first) {
    const opened = await request.post(`${STANDIN}/review-requests/${REQUEST}/deliverables/opened`, {
      headers,
      data: { itemId: first },
    });
    expect(opened.ok()).toBe(true);
  }

  // The dashboard shows its work row once a service is connected.
  const memberToken = await tokenOf(request, MEMBER);
  const connected = await request.post(`${STANDIN}/integrations/connect`, {
    headers: { Authorization: `Bearer ${memberToken}` },
    data: { provider: 'github', installationId: 7 },
  });
  expect(connected.ok()).toBe(true);

  const member = await englishPage(browser);
  await openDashboardAs(member, MEMBER);
  // Seeing the row now gives the later count of zero its meaning; a list that never loaded would
  // pass that check too.
  await expect(confirmRow(member, `waiting:${REQUEST}`)).toBeVisible();

  await openDashboardAs(page, SEED.email);
  const row = confirmRow(page, `review:${REQUEST}`);
  await expect(row).toBeVisible();
  // The verdict buttons show while the row holds the focus.
  await row.getByRole('link').first().focus();
  await row.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(dialog).toContainText('Approve the request for');
  await dialog.getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByText('Approved', { exact: true }).first()).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(confirmRow(member, `waiting:${REQUEST}`)).toHaveCount(0);
  await member.context().close();
});
