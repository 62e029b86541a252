/*
 * Browser tests for a team's own page: its now tab, the addresses that lead to it and what each
 * kind of viewer may see. The same operations team is opened by a project member, who can act on
 * its rows, and by the organisation owner, who gets most of its private work only as counts. For
 * the private vault team the tests also watch the network, so that a locked page is shown not to
 * ask for the data it hides. The rest covers a failed read with its retry, four languages and a
 * phone.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  horizontalOverflow,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  startSignedInWithLook,
  test,
} from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The operations team's key holds a hyphen; its work is seeded under "TOPS".
const OPS = 'design-ops';

/**
 * Waits for the organisation's address before returning, because a caller navigating earlier could
 * cut the sign-in short. Without an email it signs in as SEED.email, the organisation's owner.
 */
async function signInAs(page: Page, email: string = SEED.email): Promise<void> {
  await page.goto('/login');
  await signIn(page, email as typeof SEED.email, SEED.password);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

test('a team opens by its key; a review is approved and a task assigned from the now tab, both rows leaving', async ({
  page,
}) => {
  // A member of the team and of its private project.
  await signInAs(page, SEED_PEOPLE.admin.email);
  // The numeric address moves to the key, replacing the history entry.
  await page.goto(`${ORG}/teams/3`);
  // Polled, because the page rewrites the address itself and may do so after goto has returned.
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/teams/${OPS}`);
  const now = page.locator('[data-team-now]');
  // Six groups before any work is touched. A group without rows is not drawn, which is why the
  // review group is gone once its row is approved.
  await expect(now.locator('[data-team-group]')).toHaveCount(6);
  await expect(page.locator('[data-team-week-stats]')).toContainText(
    'Team totals only. No per-person rankings.',
  );
  await expect(page.locator('[data-team-subtitle]')).toContainText('Lead Mina Park · 3 people');

  const reviewRow = now.locator('[data-team-now-row="TOPS-1"]');
  // The row's button opens a dialog, and the button of the same name inside it confirms. Each
  // lookup is scoped so that it matches one of them.
  await reviewRow.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Approved' }).first()).toBeAttached();
  // Approved work waits for its move to done.
  await expect(now.locator('[data-team-group="waitingReview"]')).toHaveCount(0);
  await expect(now.locator('[data-team-group="awaitingMove"] [data-team-now-row="TOPS-1"]')).toBeVisible();

  const unassigned = now.locator('[data-team-group="unassigned"]');
  const taskRow = unassigned.locator('[data-team-now-row="TOPS-5"]');
  // The pattern asks only that the name begins with "Assign", so whatever follows the word does
  // not matter.
  await taskRow.getByRole('button', { name: /^Assign/ }).click();
  await page.getByRole('menuitemradio', { name: SEED_PEOPLE.manager.name }).click();
  await expect(
    page.getByRole('status').filter({ hasText: `Assigned to ${SEED_PEOPLE.manager.name}` }),
  ).toBeAttached();
  await expect(taskRow).toHaveCount(0);
  // The group starts with two tasks, the same two that the owner's test below sees only as a
  // number, so assigning one leaves one.
  await expect(unassigned.locator('[data-team-now-row]')).toHaveCount(1);

  // A key in Hangul opens its team too.
  await page.goto(`${ORG}/teams/${encodeURIComponent('디자인')}`);
  await expect(page.locator('[data-team-header]')).toContainText('디자인팀');
  await expect(page.locator('[data-team-now-empty]')).toBeVisible();
});

test('the organisation owner sees the team’s private project only as locked, its work only counted', async ({
  page,
}) => {
  await signInAs(page);
  await page.goto(`${ORG}/teams/${OPS}`);
  await expect(page.locator('[data-team-locked-projects]')).toContainText('Office operations');
  await expect(page.locator('[data-team-now-hidden="unassigned"]')).toHaveText('2 you can’t see');
  // One row is still open to the owner; the locked project's unassigned work shows up only in the
  // count above.
  await expect(page.locator('[data-team-now-row]')).toHaveCount(1);
});

test('the now tab keeps the team’s board beside its projects, and the report card opens the weekly tab', async ({
  page,
}) => {
  // The organisation's owner leads the operations team.
  await signInAs(page);
  await page.goto(`${ORG}/teams/${OPS}`);
  const header = page.locator('[data-team-header]');
  await expect(header.locator('[data-achievement-tab-link]')).toBeVisible();
  // The chart opens on the team's key, the address the chart itself writes.
  await expect(header.locator('[data-team-office-link]')).toHaveAttribute(
    'href',
    `${ORG}/organizations/teams?team=${OPS}`,
  );
  const side = page.locator('[data-team-now-side]');
  await expect(side.locator('[data-dashboard-aipm-board]')).toBeVisible();
  await expect(side.locator('[data-team-projects]')).toBeVisible();

  await side.locator('[data-team-ai-open]').click();
  // The card switches the tab inside the page and the address follows, so the path is polled
  // rather than read once.
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/teams/${OPS}/weekly`);
  await expect(page.locator('[data-team-tab="weekly"]')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-team-report]')).toBeVisible();
});

test('an outsider sees only the private team’s lock', async ({ page }) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  let overviewAsked = false;
  // Registered before the first visit to the team, so that no request is missed. Team 5 is the
  // vault, and an outsider's page should ask for neither its overview nor its members.
  page.on('request', (request) => {
    if (/\/teams\/5\/(overview|members)/.test(request.url())) overviewAsked = true;
  });
  await page.goto(`${ORG}/teams/vault`);
  await expect(page.locator('[data-team-locked]')).toContainText('This team is private');
  await expect(page.locator('[data-team-now]')).toHaveCount(0);
  // The members tab is opened by its address as well, since the lock has to hold there without
  // passing through the team page.
  await page.goto(`${ORG}/teams/vault/members`);
  await expect(page.locator('[data-team-locked]')).toBeVisible();
  // An unknown key gets its own message, different from the lock of a private team.
  await page.goto(`${ORG}/teams/nothing-here`);
  await expect(page.getByText('Team not found')).toBeVisible();
  // Read last, so that the flag covers all the pages visited above.
  expect(overviewAsked).toBe(false);
});

test('an owner outside a private team sees its lock, and its people to manage on the members tab', async ({
  page,
}) => {
  await signInAs(page);
  let overviewAsked = false;
  page.on('request', (request) => {
    // Only the overview is watched here, because this owner's members tab has to read the people
    // it shows.
    if (/\/teams\/5\/overview/.test(request.url())) overviewAsked = true;
  });
  await page.goto(`${ORG}/teams/vault`);
  await expect(page.locator('[data-team-locked]')).toBeVisible();
  await page.locator('[data-team-tab="members"]').click();
  const names = page.locator('[data-team-member-name]');
  await expect(names.filter({ hasText: SEED_PEOPLE.admin.name })).toBeVisible();
  await expect(names.filter({ hasText: SEED_PEOPLE.manager.name })).toBeVisible();
  // The lock gives way on the members tab only, while the check below confirms that the overview
  // was still not asked for.
  await expect(page.locator('[data-team-locked]')).toHaveCount(0);
  expect(overviewAsked).toBe(false);
});

test('a failed overview shows its error with a way to read again', async ({ page, request }) => {
  await signInAs(page);
  // The read is tried once more before it counts as failed.
  await control(request, 'fail', { path: '/teams/3/overview', status: 500, times: 2 });
  // The page must be opened after the failure is set up. With two failures in store, the first
  // read and its repeat both get a 500, and the read started by "Try again" is the third and
  // succeeds.
  await page.goto(`${ORG}/teams/${OPS}`);
  await expect(page.getByText("Couldn't load the team")).toBeVisible();
  await expect(page.locator('[data-team-now]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-team-now]')).toBeVisible();
});

test.describe('in every language', () => {
  // Each tuple holds the language button, the heading expected in it and the page direction.
  // Arabic is the one right-to-left case and also the one run in the dark look.
  for (const [button, heading, dir] of [
    ['KR', '지금 챙길 일', 'ltr'],
    ['EN', 'To chase now', 'ltr'],
    ['JA', '今追いかけること', 'ltr'],
    ['AR', 'للمتابعة الآن', 'rtl'],
  ] as const) {
    test(`the now tab reads in ${button}`, async ({ page }) => {
      await startSignedInWithLook(page, button, button === 'AR' ? 'dark' : 'light');
      await page.goto(`${ORG}/teams/${OPS}`);
      await expect(page.locator('[data-team-now]')).toContainText(heading);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }

  test('on a phone the tab area fits the window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page);
    await page.goto(`${ORG}/teams/${OPS}`);
    await expect(page.locator('[data-team-now]')).toBeVisible();
    // The :visible filter leaves out any heading hidden at this width, since toHaveText with a
    // single string fails when several elements match.
    await expect(page.locator('[data-team-header] h1:visible')).toHaveText('Operations');
    // Measured once without a retry, so the now tab and the heading are awaited first. Any value
    // above zero would mean that the page scrolls sideways.
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });
});
