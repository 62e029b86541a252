/*
 * Drives a team's scheduled reports as the member who leads it: creating one, changing its days on
 * the card, and deleting one after a cancelled attempt. Besides the page, the tests listen to its
 * requests, so they can tell how many changes were sent and with what content. Reloads then show
 * that the server kept the result.
 */
import type { Page } from '@playwright/test';
import { expect, SEED, startSignedIn, test } from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// The product team is led by the member, who may post in #general.
const REPORTS = `${ORG}/teams/product/reports`;

async function signInAs(page: Page, email: string): Promise<void> {
  await startSignedIn(page, page.request, email);
}

/**
 * The title is matched as part of the heading, so titles used here must not contain one another.
 */
const cardOf = (page: Page, title: string) =>
  page.locator('[data-scheduled-report]').filter({ has: page.getByRole('heading', { name: title }) });
/**
 * Looks inside the card's own group of days, as each card has the same day buttons.
 */
const dayButton = (page: Page, title: string, day: string) =>
  cardOf(page, title).getByRole('group', { name: 'Days to send' }).getByRole('button', { name: day });

test('the lead schedules a team report, changes its days on the card, and keeps them after a reload', async ({
  page,
}) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(REPORTS);
  await expect(page.locator('[data-team-tab="reports"]')).toHaveAttribute('aria-selected', 'true');
  await expect(cardOf(page, 'Weekly product wrap-up')).toBeVisible({ timeout: 20_000 });
  // The tab carries the number of reports: one from the seed, two after the creation below.
  await expect(page.locator('[data-team-tab="reports"]')).toContainText('1');

  await page.locator('[data-scheduled-report-add]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'New team scheduled report' })).toBeVisible();
  // A new report starts weekly, on Monday, at nine.
  await expect(dialog.getByRole('radio', { name: 'Weekly' })).toHaveAttribute('aria-checked', 'true');
  await expect(
    dialog.getByRole('group', { name: 'Days' }).getByRole('button', { name: 'Mon' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByLabel('Time', { exact: true })).toHaveValue('09:00');
  await dialog.getByRole('radio', { name: 'general' }).click();
  await dialog.getByLabel('Title').fill('Release check');
  await dialog
    .getByLabel('What the report covers')
    .fill('List what is ready to ship and what still blocks it.');
  // The wait begins before the click, as an answer arriving sooner would be missed.
  const created = page.waitForResponse(
    (response) =>
      response.url().endsWith('/teams/1/scheduled-reports') && response.request().method() === 'POST',
  );
  await dialog.getByRole('button', { name: 'Schedule' }).click();
  expect((await created).status()).toBe(201);
  await expect(dialog).toBeHidden();
  await expect(cardOf(page, 'Release check')).toBeVisible();
  await expect(page.locator('[data-team-tab="reports"]')).toContainText('2');

  // Three clicks in a row travel as one change with the final days.
  const saves: unknown[] = [];
  // Also attached before the clicks, so that a save sent after the first of them would be counted.
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /\/scheduled-reports\/\d+$/.test(request.url()))
      saves.push(request.postDataJSON());
  });
  const saved = page.waitForResponse(
    (response) => /\/scheduled-reports\/\d+$/.test(response.url()) && response.request().method() === 'PATCH',
  );
  // The report starts with Monday alone, [1]. Wednesday makes it [1, 3], Friday [1, 3, 5], and the
  // click on Monday takes 1 away, leaving [3, 5]. Monday goes last, so the report is never without
  // a day.
  await dayButton(page, 'Release check', 'Wed').click();
  await dayButton(page, 'Release check', 'Fri').click();
  await dayButton(page, 'Release check', 'Mon').click();
  expect((await saved).status()).toBe(200);
  // Comparing the whole array also proves that one request was sent, not three.
  expect(saves).toEqual([{ frequency: 'weekly', daysOfWeek: [3, 5] }]);

  await page.reload();
  await expect(cardOf(page, 'Release check')).toBeVisible({ timeout: 20_000 });
  for (const [day, pressed] of [
    ['Mon', 'false'],
    ['Wed', 'true'],
    ['Fri', 'true'],
  ] as const)
    await expect(dayButton(page, 'Release check', day)).toHaveAttribute('aria-pressed', pressed);
});

test('deleting a scheduled report asks first, and a cancel keeps it', async ({ page }) => {
  await signInAs(page, SEED_PEOPLE.member.email);
  await page.goto(REPORTS);
  const card = cardOf(page, 'Weekly product wrap-up');
  await expect(card).toBeVisible({ timeout: 20_000 });
  // Collects deletions over the whole test, the cancelled attempt included.
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });

  await card.getByRole('button', { name: 'Delete report' }).click();
  // Looked up anew at each use, so the same locator serves the second dialog too.
  const ask = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(ask.getByText('Delete "Weekly product wrap-up"?')).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
  await expect(card).toBeVisible();
  // The cancel sent nothing; the card's presence alone would not show that.
  expect(deletes).toEqual([]);

  await card.getByRole('button', { name: 'Delete report' }).click();
  // Exact, so that Delete report is not matched as well.
  await ask.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(card).toHaveCount(0);
  // The team had this one report, so removing it brings up the empty state.
  await expect(page.locator('[data-scheduled-reports-empty]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-scheduled-reports-empty]')).toBeVisible({ timeout: 20_000 });
  // One request for the two times the dialog was opened.
  expect(deletes).toHaveLength(1);
});
