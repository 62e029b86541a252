// Agent messages in the seeded #agent-reports read as cards: a briefing row opens its task, and a digest
// that lists tasks is headed by their count by status with one toggle for all of them.
import type { Page } from '@playwright/test';
import { AGENT_CHANNEL_SLUG } from '../server/seedAgentMessages';
import { expect, SEED, startSignedIn, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const card = (page: Page, title: RegExp) =>
  messageLog(page).locator('[data-agent-card]').filter({ hasText: title });

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto(`${ORG}/channel/${AGENT_CHANNEL_SLUG}`);
});

test('a briefing row opens its task', async ({ page }) => {
  const briefing = card(page, /^Start-of-week briefing/);
  await expect(briefing.getByText('Overdue and not done')).toBeVisible();
  await briefing.getByRole('link', { name: /LAUNCH-2/ }).click();
  await expect(page).toHaveURL(new RegExp(`${ORG}/tasks/LAUNCH-2$`));
});

test('a digest of two tasks is headed by their summary, which opens them all', async ({ page }) => {
  const summary = messageLog(page).locator('[data-task-summary-card]');
  await expect(summary).toContainText('2 tasks');
  await expect(summary.locator('[data-task-bucket]')).toHaveText(['Overdue 1', 'To do 1']);
  const toggle = summary.getByRole('button', { name: 'Expand all' });
  await toggle.click();
  await expect(summary.getByRole('button', { name: 'Collapse all' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(messageLog(page).locator('[data-task-preview-expanded]')).toHaveCount(2);
  await summary.getByRole('button', { name: 'Collapse all' }).click();
  await expect(messageLog(page).locator('[data-task-preview-expanded]')).toHaveCount(0);
});

test("a shared team report opens that team's weekly report of its week", async ({ page }) => {
  const report = messageLog(page).locator('[data-team-report-card]').filter({ hasText: 'Product' });
  await expect(report).toBeVisible();
  // The card's footer opens the report.
  await report.getByRole('link').click();
  // The team page may write the team's own key for its id; the report's period stays in the query.
  await expect(page).toHaveURL(
    (url) =>
      /\/teams\/(1|product)\/weekly$/.test(url.pathname) &&
      url.searchParams.get('report') === 'week' &&
      url.searchParams.get('start') === '2025-01-06',
  );
});
