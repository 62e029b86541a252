import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, MIDWEEK_NOON, SEED, STANDIN, startSignedIn, test, tokenOf } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const MEMBER = SEED_PEOPLE.member.email as typeof SEED.email;

// A midweek noon, on the stand-in and in its pages alike: today's line and its week never turn over mid-test.
test.use({ standinClock: MIDWEEK_NOON });

async function memberDashboard(page: Page) {
  await startSignedIn(page, page.request, MEMBER);
  await page.goto(`${ORG}/dashboard`);
  await page.locator('[data-dashboard-grid-section="insights"]').scrollIntoViewIfNeeded();
  const card = page.locator('[data-my-week-card]');
  // Its empty frame gives way to the card as the code arrives: scroll again if it went in between.
  await expect(() => card.scrollIntoViewIfNeeded({ timeout: 5_000 })).toPass();
  return card.locator('[data-today-report]');
}

/** Today's lines and this week's line count of the member's report, as the stand-in keeps them. */
async function weekReport(request: APIRequestContext) {
  const headers = { authorization: `Bearer ${await tokenOf(request, MEMBER)}` };
  const org = SEED.organization.id;
  const today = await request.get(`${STANDIN}/work-reports/mine/today?organizationId=${org}`, { headers });
  const list = await request.get(`${STANDIN}/work-reports/mine?organizationId=${org}`, { headers });
  const { weekStart, lines } = (await today.json()).data as { weekStart: string; lines: { text: string }[] };
  const weeks = (await list.json()).data as { start: string; lineCount: number }[];
  return {
    lines: lines.map((line) => line.text),
    thisWeek: weeks.find((week) => week.start === weekStart)?.lineCount ?? 0,
  };
}

test('a member adds, edits and deletes today’s line from the dashboard, and the week report follows', async ({
  page,
  request,
}) => {
  const report = await memberDashboard(page);
  const before = (await weekReport(request)).thisWeek;
  const input = report.getByRole('textbox', { name: 'One-line report' });

  // A refused send keeps the words; the second try goes in.
  await control(request, 'fail', { path: '/work-reports/mine/lines', method: 'POST', status: 500 });
  await input.fill('Sent the quote draft');
  await input.press('Enter');
  await expect(page.getByText("Couldn't save. Try again in a moment.", { exact: true })).toBeVisible();
  await expect(input).toHaveValue('Sent the quote draft');
  await input.press('Enter');
  await expect(report.getByText('Sent the quote draft')).toBeVisible();
  expect(await weekReport(request)).toEqual({ lines: ['Sent the quote draft'], thisWeek: before + 1 });

  await report.getByText('Sent the quote draft').hover();
  await report.getByRole('button', { name: 'Edit' }).click();
  const field = report.getByRole('textbox', { name: 'Edit' });
  await field.fill('Sent the quote draft and the price list');
  await field.press('Enter');
  await expect(report.getByText('Sent the quote draft and the price list')).toBeVisible();
  await expect
    .poll(async () => (await weekReport(request)).lines)
    .toEqual(['Sent the quote draft and the price list']);

  await report.getByRole('button', { name: 'Edit' }).focus();
  await page.keyboard.press('Enter');
  await report.getByRole('button', { name: 'Remove' }).click();
  // With no line left, the input for a new one is open again.
  await expect(report.getByRole('textbox', { name: 'One-line report' })).toBeVisible();
  await expect(report.getByText('Sent the quote draft and the price list')).toHaveCount(0);
  expect(await weekReport(request)).toEqual({ lines: [], thisWeek: before });
});

test('picking a day in the chart lists that day’s work, and picking it again returns to my turns', async ({
  page,
}) => {
  await memberDashboard(page);
  const card = page.locator('[data-my-week-card]');
  const today = card.locator('[data-my-day]').filter({ hasText: 'Today' });
  await today.click();
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByRole('button', { name: 'Back to the week' })).toBeVisible();
  await today.click();
  await expect(today).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByText('My turn')).toBeVisible();
});
