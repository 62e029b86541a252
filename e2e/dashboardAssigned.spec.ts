import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { ASSIGNED_WORK_KEY, ASSIGNED_WORK_TASKS } from '../server/seedAssignedWork';
import {
  control,
  expect,
  ownerToken,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The owner's seeded to-do without a due day.
const WELCOME_CARDS = 'Print the welcome cards';

const card = (page: Page) => page.locator('[data-dashboard-assigned]');
const panel = (page: Page) => page.getByRole('dialog', { name: 'Assigned to me' });
/**
 * Narrowed by group as well as title, so the same task can be expected in one group and absent
 * from another.
 */
const rowIn = (page: Page, group: string, title: string) =>
  panel(page).getByRole('region', { name: group }).locator('[data-assigned-row]').filter({ hasText: title });

async function openDashboard(page: Page) {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/dashboard`);
  await page.locator('[data-dashboard-grid-section="insights"]').scrollIntoViewIfNeeded();
  await card(page).scrollIntoViewIfNeeded();
  await expect(card(page).locator('[data-assigned-body]')).toBeVisible();
}

/** Opens the card's panel at a group through its jump chip. */
async function openAt(page: Page, group: string) {
  // The pattern is tied to the start of the label and leaves the end open, so text after the
  // group's name doesn't matter. "To do" does not match "Today", as the space has to be there.
  await card(page)
    .locator('[data-assigned-jumps]')
    .getByRole('button', { name: new RegExp(`^${group}`) })
    .click();
  await expect(panel(page)).toBeVisible();
}

/** A row's actions show while it holds the focus: the keyboard reaches them, as the list may still move. */
async function pressAction(row: Locator, name: string) {
  await row.getByRole('link').first().focus();
  await row.getByRole('button', { name }).press('Enter');
}

/**
 * Starts listening when called, so call it before the press and await it afterwards; a listener
 * set up later could miss a quick answer. It takes refused answers too, which lets a test check
 * for a 500.
 */
const statusWrite = (page: Page) =>
  page.waitForResponse((r) => /\/issues\/\d+\/status$/.test(r.url()) && r.request().method() === 'PUT');

test('a to-do started from the card moves to the in-progress group, and the server keeps it there', async ({
  page,
}) => {
  await openDashboard(page);
  // Every group of the seeded week is there.
  for (const group of ['Overdue', 'Today', 'This week', 'In progress', 'To do']) {
    await expect(
      card(page)
        .locator('[data-assigned-jumps]')
        .getByRole('button', { name: new RegExp(`^${group}`) }),
    ).toBeVisible();
  }
  // This to-do has no due day, so it is looked for under its status and not under a day group.
  await openAt(page, 'To do');
  const row = rowIn(page, 'To do', WELCOME_CARDS);
  const written = statusWrite(page);
  await pressAction(row, 'Start');
  expect((await written).ok()).toBe(true);
  await expect(page.getByText(`Moved "${WELCOME_CARDS}" to in progress`, { exact: true })).toBeVisible();
  await expect(rowIn(page, 'In progress', WELCOME_CARDS)).toBeVisible();
  await expect(rowIn(page, 'To do', WELCOME_CARDS)).toHaveCount(0);
  // Under way, it now asks for a review instead.
  const moved = rowIn(page, 'In progress', WELCOME_CARDS);
  await moved.getByRole('link').first().focus();
  await expect(moved.getByRole('button', { name: 'Request review' })).toBeVisible();

  // The reload drops what the page had moved by itself, so the row's group now comes from the
  // server. It also closes the panel, which is why it is opened again.
  await page.reload();
  await card(page).scrollIntoViewIfNeeded();
  await openAt(page, 'In progress');
  await expect(rowIn(page, 'In progress', WELCOME_CARDS)).toBeVisible();
});

test('a start the server refuses stays marked on its row until it is retried', async ({ page, request }) => {
  await openDashboard(page);
  await openAt(page, 'To do');
  // Set up before the press and limited to one failure: the first PUT gets the 500 and the retry
  // goes through.
  await control(request, 'fail', {
    method: 'PUT',
    path: `/issues/${await idOf(request)}/status`,
    status: 500,
    times: 1,
  });
  const row = rowIn(page, 'To do', WELCOME_CARDS);
  const refused = statusWrite(page);
  await pressAction(row, 'Start');
  expect((await refused).status()).toBe(500);
  const mark = row.getByRole('status');
  await expect(mark).toContainText('Not moved');
  // The refused row is still in its old group, once.
  await expect(rowIn(page, 'To do', WELCOME_CARDS)).toHaveCount(1);

  const retried = statusWrite(page);
  await mark.getByRole('button', { name: 'Retry' }).press('Enter');
  expect((await retried).ok()).toBe(true);
  await expect(rowIn(page, 'In progress', WELCOME_CARDS)).toBeVisible();
  // Searched in the whole panel, since the row has changed groups and the mark could have moved
  // along with it.
  await expect(panel(page).getByRole('status')).toHaveCount(0);
});

test('in Arabic, dark and on a touch phone, the card reads right to left with its actions shown', async ({
  browser,
}) => {
  // Touch and mobile emulation are fixed when a context is created, so this test makes its own and
  // has to close it at the end.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/dashboard`);
  await page.locator('[data-dashboard-grid-section="insights"]').scrollIntoViewIfNeeded();
  await card(page).scrollIntoViewIfNeeded();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(card(page).getByRole('heading', { name: 'المسند إليّ' })).toBeVisible();
  // No hover on a touch screen: the first row's action is drawn at rest.
  await expect(card(page).locator('[data-assigned-body] [data-assigned-action]').first()).toBeVisible();
  // scrollWidth is never below clientWidth, so a card that fits gives 0. Content 380 wide in a
  // card of 358 gives 22 and fails.
  const overflow = await card(page).evaluate((node) => node.scrollWidth - node.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await context.close();
});

/** The seeded to-do's id, as the stand-in knows it. */
async function idOf(request: APIRequestContext): Promise<number> {
  // Keys count from 1 in the order of the seed list, so the task at index 2 gets the key ending in
  // "-3". A title missing from the list gives -1 + 1, a key ending in "-0".
  const key = `${ASSIGNED_WORK_KEY}-${ASSIGNED_WORK_TASKS.findIndex((task) => task.title === WELCOME_CARDS) + 1}`;
  const answer = await request.get(`${STANDIN}/issues/${key}`, {
    headers: { Authorization: `Bearer ${await ownerToken(request)}` },
  });
  return ((await answer.json()) as { data: { id: number } }).data.id;
}
