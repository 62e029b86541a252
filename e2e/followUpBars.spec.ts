import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_ORGANIZATION } from '../server/seed';
import { expect, ownerToken, STANDIN, startSignedIn, startSignedInWithLook, test } from './fixtures';

const PROJECT = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/projects/LAUNCH`;
const LAUNCH_ID = 1;
const SEEDED_TASKS = 4;

/**
 * The bar starts 3 px below the upper glyph, ends 3 px above the lower one and runs through their centre,
 * once the rows have been measured (their first places are estimates).
 */
async function expectBarBetween(page: Page, bar: Locator, upperId: number, lowerId: number) {
  await expect
    .poll(async () => {
      const upper = (await page.locator(`[data-status-icon="${upperId}"]`).boundingBox())!;
      const lower = (await page.locator(`[data-status-icon="${lowerId}"]`).boundingBox())!;
      const box = (await bar.boundingBox())!;
      return [
        box.y - (upper.y + upper.height + 3),
        box.y + box.height - (lower.y - 3),
        box.x + box.width / 2 - (upper.x + upper.width / 2),
      ].map((gap) => Math.abs(gap) < 0.5);
    })
    .toEqual([true, true, true]);
}

for (const { look, signInTo } of [
  { look: 'left to right', signInTo: (page: Page) => startSignedIn(page, page.request) },
  { look: 'right to left', signInTo: (page: Page) => startSignedInWithLook(page, 'AR', 'light') },
]) {
  test(`a project's follow-up row hangs from its origin by a bar, which narrow screens leave out (${look})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 1000 });
    await signInTo(page);
    await page.goto(PROJECT);
    // "Press kit translations" (8) follows up "Press kit" (5), listed right below it.
    const bar = page.locator('[data-followup-connector="5-8"]');
    await expect(bar).toBeVisible();
    await expectBarBetween(page, bar, 5, 8);

    await page.setViewportSize({ width: 600, height: 1000 });
    await expect(bar).toBeHidden();
  });
}

/** Adds tasks to the seeded project straight through the API, a batch at a time; answers their ids. */
async function addTasks(request: APIRequestContext, count: number): Promise<number[]> {
  const headers = { authorization: `Bearer ${await ownerToken(request)}` };
  const ids: number[] = [];
  for (let from = 1; from <= count; from += 50) {
    const batch = Array.from({ length: Math.min(50, count - from + 1) }, (_, i) =>
      request.post(`${STANDIN}/issues`, {
        headers,
        data: { type: 'task', parentId: LAUNCH_ID, title: `Bulk task ${from + i}` },
      }),
    );
    for (const answer of await Promise.all(batch)) {
      expect(answer.ok()).toBe(true);
      ids.push(((await answer.json()) as { data: { id: number } }).data.id);
    }
  }
  return ids;
}

test('a project of a thousand tasks draws a window of rows, scrolls to its last one and still joins follow-ups', async ({
  page,
  request,
}) => {
  // A thousand tasks to add and wheel through, there and back.
  test.slow();
  const ids = await addTasks(request, 1000);
  const last = ids[ids.length - 1];
  const followUp = await request.post(`${STANDIN}/issues/${last}/followup`, {
    headers: { authorization: `Bearer ${await ownerToken(request)}` },
    data: { title: 'Wrap-up of the bulk' },
  });
  expect(followUp.ok()).toBe(true);
  const followUpId = ((await followUp.json()) as { data: { id: number } }).data.id;

  await page.setViewportSize({ width: 1440, height: 1000 });
  await startSignedIn(page, request);
  await page.goto(PROJECT);
  const table = page.getByRole('table', { name: 'Tasks' });
  const rows = table.locator('[data-task-row]');
  await expect(rows.first()).toBeVisible();
  await expect(table).toHaveAttribute('aria-rowcount', String(SEEDED_TASKS + 1000 + 1 + 1));
  expect(await rows.count()).toBeLessThan(60);
  expect(await table.locator('*').count()).toBeLessThan(2000);
  await expectBarBetween(page, page.locator('[data-followup-connector="5-8"]'), 5, 8);

  // Wheeling over the rows takes them to the end, where the follow-up of the last task hangs from it.
  const lastRow = page.locator(`[data-task-row="${followUpId}"]`);
  const rowGroup = table.getByRole('rowgroup');
  await rowGroup.scrollIntoViewIfNeeded();
  const rowsBox = (await rowGroup.boundingBox())!;
  await page.mouse.move(rowsBox.x + rowsBox.width / 2, rowsBox.y + rowsBox.height / 2);
  for (let step = 0; step < 200 && !(await lastRow.isVisible()); step += 1) await page.mouse.wheel(0, 4000);
  await expect(lastRow).toBeVisible();
  await lastRow.scrollIntoViewIfNeeded();
  await expect(lastRow.getByRole('link', { name: 'Wrap-up of the bulk' })).toBeInViewport();
  await expect(lastRow).toHaveAttribute('aria-rowindex', String(SEEDED_TASKS + 1000 + 1 + 1));
  const bar = page.locator(`[data-followup-connector="${last}-${followUpId}"]`);
  await expect(bar).toBeVisible();
  await expectBarBetween(page, bar, last, followUpId);
  expect(await rows.count()).toBeLessThan(60);
  await expect(page.locator('[data-followup-connector="5-8"]')).toHaveCount(0);

  // A title being edited keeps its field, its text and the focus while the rows scroll away from it.
  await lastRow.getByRole('button', { name: 'Edit title' }).click();
  const field = lastRow.getByRole('textbox', { name: 'Edit title' });
  await field.fill('Wrap-up, renamed');
  const firstRow = page.locator('[data-task-row="5"]');
  for (let step = 0; step < 200 && !(await firstRow.isVisible()); step += 1) await page.mouse.wheel(0, -4000);
  await expect(firstRow).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('Wrap-up, renamed');
  await page.keyboard.press('Enter');
  await expect(lastRow.getByRole('link', { name: 'Wrap-up, renamed' })).toBeAttached();
});
