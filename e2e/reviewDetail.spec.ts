/*
 * Follows reviews along three ways in: a link by key that redirects to the task, a project's log
 * with its CSV download, and the review page with its board and detail. The owner signs in before
 * any address is opened, and the scenarios read seeded requests without sending a review or a
 * verdict. The layout checks compare measured boxes, while the navigation checks rely on the
 * address and the browser history.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { control, expect, signInAsOwner, startSignedIn, test } from './fixtures';
import { SEED_ORGANIZATION } from '../server/seed';

const ORG = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}`;
const SETTINGS_REVIEW_KEY = 'LAUNCH-2-R1'; // the finished AI pre-check of LAUNCH-2, id 1

const board = (page: Page) => page.locator('[data-review-board]');
const detail = (page: Page, id: number) => page.locator(`[data-review-detail="${id}"]`);

test.describe('a review link by its key', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInAsOwner(page);
  });

  test('lands on the task with the review open, and back skips the redirect', async ({ page }) => {
    // This visit gives the history an entry to go back to. If the redirect added its own entry
    // instead of replacing the key address, going back would land on that address and not on the
    // projects page.
    await page.goto(`${ORG}/projects`);
    await page.goto(`${ORG}/reviews/${SETTINGS_REVIEW_KEY}`);
    await expect(page).toHaveURL(new RegExp(`${ORG}/tasks/LAUNCH-2\\?review=1$`));
    await expect(page.locator('[data-task-review-detail="1"]')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ORG}/projects$`));
  });

  test('says so when the key is unknown, and retries after a failed read', async ({ page, request }) => {
    await page.goto(`${ORG}/reviews/NOPE-9-R9`);
    await expect(page.locator('[data-review-redirect-error="not_found"]')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back to dashboard' })).toBeVisible();

    // The failure is set before the page opens, so the first read meets it. The click below waits
    // for the button, which proves that the error was drawn, and the retry must then get through
    // to the task.
    await control(request, 'fail', { path: `/task-reviews/by-key/${SETTINGS_REVIEW_KEY}`, status: 503 });
    await page.goto(`${ORG}/reviews/${SETTINGS_REVIEW_KEY}`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/tasks/LAUNCH-2\\?review=1$`));
  });
});

test('the review log lists last month and downloads it as a file', async ({ page, request }) => {
  await page.setViewportSize({ width: 1440, height: 1000 });
  await startSignedIn(page, request);
  await page.goto(`${ORG}/projects/LAUNCH?tab=confirmations`);
  const log = page.locator('[data-confirmation-log]');
  // Row 1 has to be seen first; otherwise its absence after the filter could just mean that the
  // list had not loaded.
  await expect(log.locator('[data-confirmation-row="1"]')).toBeVisible();

  await log.getByRole('button', { name: 'Last month' }).click();
  await expect(log.getByRole('button', { name: 'Last month' })).toHaveAttribute('aria-pressed', 'true');
  // Only the seed's two requests of last month; the older ones are outside the period.
  await expect(log.locator('[data-confirmation-row]')).toHaveCount(2);
  await expect(log.locator('[data-confirmation-row="1"]')).toHaveCount(0);
  await expect(log.locator('[data-confirmation-summary]')).toHaveText(
    '2 requests · 0 approved · 0 changes requested · 0 open',
  );

  // The wait for the download is started before the click, because an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    log.getByRole('button', { name: 'Download CSV' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('LAUNCH-confirmations.csv');
  const csv = await readFile((await download.path())!, 'utf8');
  // A byte order mark would sit in front of the first quote and break the comparison of the header
  // line, so it is removed when present.
  const lines = csv.replace(/^\uFEFF/, '').split('\r\n');
  expect(lines[0]).toBe(
    '"Task","Requested by","Requested","Status","Verdicts","Changes","Approved","AI pre-check"',
  );
  // One header and the two rows of last month make three. A line break at the end of the file
  // would add an empty fourth entry and fail here.
  expect(lines).toHaveLength(3);
  expect(lines.some((line) => line.startsWith('"LAUNCH-5 Press kit translations"'))).toBe(true);
});

test.describe('the review page', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsOwner(page);
  });

  test('shows the chosen request beside the board from 1440 px and under it below', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await page.goto(`${ORG}/review?request=1&from=dashboard`);
    const panel = detail(page, 1);
    await expect(panel.getByRole('heading', { name: 'Settings page polish' })).toBeVisible();
    // `boundingBox` measures once and gives null for an element that is not visible, so the
    // heading is awaited first.
    const boardBox = (await board(page).boundingBox())!;
    const panelBox = (await panel.boundingBox())!;
    // The panel starts at or after the board's right edge: a board at x 100 and 400 wide needs a
    // panel at x 500 or more.
    expect(panelBox.x).toBeGreaterThanOrEqual(boardBox.x + boardBox.width);
    expect(boardBox.width).toBeGreaterThanOrEqual(380);
    expect(boardBox.width).toBeLessThanOrEqual(460);

    await page.setViewportSize({ width: 1200, height: 1000 });
    // The layout may still be changing after the resize, so both boxes are measured again until
    // the panel's top reaches the board's bottom edge. A box that is missing for a moment counts
    // as false and is tried again.
    await expect
      .poll(async () => {
        const [b, p] = await Promise.all([board(page).boundingBox(), panel.boundingBox()]);
        return b && p ? p.y >= b.y + b.height : false;
      })
      .toBe(true);
    await expect(panel).toBeVisible();
  });

  test('another row keeps the other parameters, and back returns to the request before', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await page.goto(`${ORG}/review?request=1&from=dashboard`);
    await expect(detail(page, 1)).toBeVisible();
    await board(page).locator('[data-review-row="3"]').click();
    await expect(page).toHaveURL(new RegExp(`${ORG}/review\\?request=3&from=dashboard$`));
    await expect(detail(page, 3)).toBeVisible();

    // Back can find request 1 only if the row click pushed a new history entry; replacing the
    // current one would lose it.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ORG}/review\\?request=1&from=dashboard$`));
    await expect(detail(page, 1)).toBeVisible();
  });
});
