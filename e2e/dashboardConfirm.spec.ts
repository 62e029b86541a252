import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { englishPage, expect, type PageScope, SEED, STANDIN, startSignedIn, test, tokenOf } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MEMBER = 'member@northwind.example';
/** The member's request in review that the owner still has to confirm. */
const REQUEST = 1;

const confirmCard = (page: Page) => page.locator('[data-dashboard-confirm]');
/**
 * The key joins the list's kind and the request's id, so request 1 is "review:1" for its reviewer
 * and "waiting:1" for its requester.
 */
const confirmRow = (page: Page, key: string) => confirmCard(page).locator(`[data-confirm-row="${key}"]`);

// Each person connects an installation of their own: one held by someone else is refused.
const INSTALLATIONS: Record<string, number> = { [MEMBER]: 7, [SEED.email]: 8 };

/** The daily report, and with it the work row, shows once a service is connected. */
async function connectService(request: APIRequestContext, email: string) {
  // The email must be a key of INSTALLATIONS. For another one the lookup gives undefined, which
  // JSON leaves out of the body.
  const token = await tokenOf(request, email);
  const connected = await request.post(`${STANDIN}/integrations/connect`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { provider: 'github', installationId: INSTALLATIONS[email] },
  });
  expect(connected.ok()).toBe(true);
}

/** The reviewer looks at the work first, as an approval requires. */
async function openFirstDeliverable(request: APIRequestContext, email: string, id: number) {
  const headers = { Authorization: `Bearer ${await tokenOf(request, email)}` };
  const answer = await request.get(`${STANDIN}/review-requests/${id}/deliverables`, { headers });
  const lists = (
    (await answer.json()) as { data: { notes?: { issueId: number }[]; links?: { url: string }[] } }
  ).data;
  // The first note wins, and a link is used only when there is no note. A note of issue 12 gives
  // "note:12"; without notes, the first link gives "link:" and its url.
  const first = lists.notes?.[0]
    ? `note:${lists.notes[0].issueId}`
    : lists.links?.[0] && `link:${lists.links[0].url}`;
  // With neither a note nor a link there is nothing to mark as opened, and the request is left as
  // it is.
  if (!first) return;
  const opened = await request.post(`${STANDIN}/review-requests/${id}/deliverables/opened`, {
    headers,
    data: { itemId: first },
  });
  expect(opened.ok()).toBe(true);
}

async function openDashboardAs(page: Page, email: string) {
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}/dashboard`);
  await page.locator('[data-dashboard-grid-section="insights"]').scrollIntoViewIfNeeded();
  await confirmCard(page).scrollIntoViewIfNeeded();
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // Runs before the page's own scripts on each load. The language is set only when none is stored,
  // so a later choice survives a reload.
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  return context.newPage();
}

test('a reviewer approves from the confirm card and the requester sees the request leave their waiting list', async ({
  page,
  browser,
  request,
}) => {
  // Has to come before the approval, which the server refuses while no deliverable was opened.
  await openFirstDeliverable(request, SEED.email, REQUEST);
  await connectService(request, MEMBER);
  await connectService(request, SEED.email);

  // The requester gets a page of their own, opened before the approval, so that both people are
  // signed in at once and the row can be seen leaving.
  const member = await englishPage(browser);
  await openDashboardAs(member, MEMBER);
  await expect(confirmRow(member, `waiting:${REQUEST}`)).toBeVisible();
  // The seed gives the member a request of each group.
  await expect(confirmCard(member).locator('[data-confirm-foot] button')).toHaveText([
    /^To confirm \d+$/,
    /^Back with changes requested \d+$/,
    /^My requests, waiting \d+$/,
  ]);

  await openDashboardAs(page, SEED.email);
  const row = confirmRow(page, `review:${REQUEST}`);
  await expect(row).toBeVisible();
  // On a pointer device the verdict buttons show while the row holds the focus.
  await row.getByRole('link').first().focus();
  await row.getByRole('button', { name: 'Approve' }).click();
  // Accepts either role, so the test doesn't depend on which kind of dialog asks for the
  // confirmation.
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(dialog).toContainText('Approve the request for');
  // Looked up in the dialog because the row has a button of the same name. This second press is
  // the one that confirms.
  await dialog.getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByText('Approved', { exact: true }).first()).toBeVisible();
  await expect(row).toHaveCount(0);
  // The requester's card follows the server's announcement, without a reload.
  await expect(confirmRow(member, `waiting:${REQUEST}`)).toHaveCount(0);
  await member.context().close();
});

test('on a phone the verdict buttons show without hovering, and a progress check has none', async ({
  browser,
  request,
}) => {
  await connectService(request, SEED.email);
  const phone = await phonePage(browser);
  await openDashboardAs(phone, SEED.email);
  const row = confirmRow(phone, `review:${REQUEST}`);
  // Nothing is focused or hovered first: on a touch screen the buttons must be there at rest.
  await expect(row.getByRole('button', { name: 'Approve' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Request changes' })).toBeVisible();
  // The seeded progress check awaiting the owner.
  const checkup = confirmRow(phone, 'review:8');
  await expect(checkup).toContainText('Progress check');
  // The text check before this makes sure the row has been drawn; without it, a count of zero
  // would also pass on a missing row.
  await expect(checkup.getByRole('button')).toHaveCount(0);
  await phone.context().close();
});

test('an approval refused for unopened deliverables stays on its row with the reason', async ({
  page,
  request,
}) => {
  // No deliverable is opened in this test, unlike in the first one, and that is what brings the
  // refusal.
  await connectService(request, SEED.email);
  await openDashboardAs(page, SEED.email);
  const row = confirmRow(page, `review:${REQUEST}`);
  await row.getByRole('link').first().focus();
  await row.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await dialog.getByRole('button', { name: 'Approve' }).click();

  await expect(row.getByRole('alert')).toContainText('Not approved · Open at least one deliverable');
  // Dismissing clears the message alone. The request still waits for a verdict, so its row has to
  // stay.
  await row.getByRole('button', { name: 'Dismiss' }).click();
  await expect(row.getByRole('alert')).toHaveCount(0);
  await expect(row).toBeVisible();
});
