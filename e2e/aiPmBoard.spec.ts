/*
 * Checks the dashboard board on a team's page and on the member's dashboard, and the count on the
 * assistant's home page. Each test signs in through signInAs, which fixes a wide window first, and
 * then opens its own page. The tests read the board's state from its data attributes:
 * `data-aipm-mode` says whose figures it shows, and the label and fact attributes mark its parts.
 * The longer timeouts sit on the first check after a page load, and later checks rely on the board
 * being there.
 */
import type { Page } from '@playwright/test';
import { expect, SEED, startSignedIn, test } from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function signInAs(page: Page, email: string = SEED.email): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await startSignedIn(page, page.request, email);
}

test('the team’s now tab shows the team’s board, named after the team, linking to the analysis', async ({
  page,
}) => {
  await signInAs(page, SEED_PEOPLE.admin.email);
  await page.goto(`${ORG}/teams/design-ops`);
  const board = page.locator('[data-dashboard-aipm-board][data-aipm-mode="team"]');
  await expect(board).toBeVisible({ timeout: 15_000 });
  // Asks for a middle dot with some text after it, so a label whose name came out empty fails. The
  // name itself is left open.
  await expect(board.locator('[data-aipm-label]')).toHaveText(/·\s*\S+/);
  await expect(board.locator('[data-aipm-fact="worse"]')).toBeVisible();
  await expect(board.locator('[data-aipm-fact="stuck"]')).toBeVisible();
  await expect(board.getByRole('link', { name: 'Open in Analysis' })).toHaveAttribute(
    'href',
    `${ORG}/productivity/analysis`,
  );
});

test('the dashboard’s board switches between the organisation and the member, and remembers the choice', async ({
  page,
}) => {
  await signInAs(page);
  await page.goto(`${ORG}/dashboard`);
  const board = page.locator('[data-dashboard-aipm-board]');
  await expect(board).toHaveAttribute('data-aipm-mode', 'org', { timeout: 15_000 });
  const switcher = board.getByRole('group');
  await expect(switcher.getByRole('button', { name: 'Whole organization' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // With a switch, the board names nobody beside its title.
  await expect(board.locator('[data-aipm-label]')).toHaveCount(0);

  // Picks the other choice by its state, not its label. This works while exactly one button is
  // unpressed; with two, the click would fail as ambiguous.
  await switcher.getByRole('button', { pressed: false }).click();
  await expect(board).toHaveAttribute('data-aipm-mode', 'mine');
  await expect(board.locator('[data-aipm-fact="stuck"]')).toBeVisible();

  // The new page starts without the old one's state, so 'mine' can only come from a choice that
  // was saved.
  await page.reload();
  await expect(page.locator('[data-dashboard-aipm-board]')).toHaveAttribute('data-aipm-mode', 'mine', {
    timeout: 15_000,
  });
  await page
    .locator('[data-dashboard-aipm-board]')
    .getByRole('button', { name: 'Whole organization' })
    .click();
  await expect(page.locator('[data-dashboard-aipm-board]')).toHaveAttribute('data-aipm-mode', 'org');
});

test('the assistant’s home line counts the things to check', async ({ page }) => {
  await signInAs(page);
  await page.goto(`${ORG}/agent`);
  const line = page.locator('[data-assistant-subtitle]');
  // Waits until the line has its final form, because the number below is read once, without a
  // retry.
  await expect(line).toHaveText(/^\d+ to check$/, { timeout: 15_000 });
  const total = Number((await line.textContent())?.match(/^\d+/)?.[0]);
  // The home card lists the same things, one row per kind with its count.
  const rows = page.getByRole('button', { name: /: \d+$/ });
  await expect
    .poll(async () => {
      // evaluateAll does not wait for rows to appear. An empty page gives a sum of 0, and the poll
      // tries again until the rows add up.
      const labels = await rows.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      );
      // Takes the number at the end of each label: labels ending in ': 2' and ': 3' add up to 5,
      // which must equal the line's total.
      return labels.reduce((sum, label) => sum + Number(label.match(/(\d+)$/)?.[1] ?? 0), 0);
    })
    .toBe(total);
});

test('the board’s scope switch shows its labels whole while the header has room', async ({ page }) => {
  await signInAs(page);
  await page.goto(`${ORG}/dashboard`);
  const board = page.locator('[data-dashboard-aipm-board]');
  const org = board.getByRole('group').getByRole('button', { name: 'Whole organization' });
  // The measurement below runs once and does not retry, so the button has to be on the page before
  // it.
  await expect(org).toBeVisible({ timeout: 15_000 });
  // A cut label draws less than it holds.
  expect(await org.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(true);
});
