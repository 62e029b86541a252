import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_ORGANIZATION } from '../server/seed';
import {
  control,
  expect,
  holdRequests,
  MIDWEEK_NOON,
  ownerTokenOnce,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';

const PROJECTS = `/${SEED_ORGANIZATION.hashCode}/${SEED_ORGANIZATION.slug}/projects`;
const LAUNCH = 1;
const SETTINGS_TASK = 3; // LAUNCH-2
/**
 * Pixel width of one day, not of a week, at the Week scale. Drag distances and scroll offsets
 * below are multiples of it, so a change to the chart's cell width has to be made here too.
 */
const WEEK_CELL = 40;

// A midweek noon, on the stand-in and in its pages alike: the chart's today never turns over mid-test.
test.use({ standinClock: MIDWEEK_NOON });

type Dates = { startDate: string | null; endDate: string | null; dueDate: string | null };

/**
 * Asserts success before unwrapping `data`, so a failed setup call stops the test here instead of
 * showing up later as a puzzling chart mismatch.
 */
async function api(request: APIRequestContext, method: 'GET' | 'PUT' | 'POST', path: string, data?: unknown) {
  const answer = await request.fetch(`${STANDIN}${path}`, {
    method,
    headers: { Authorization: `Bearer ${await ownerTokenOnce(request)}` },
    data,
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Picks out just the three dates, so `toEqual` is not upset by the task's other fields.
 */
const datesOf = async (request: APIRequestContext, id: number): Promise<Dates> => {
  const { startDate, endDate, dueDate } = (await api(request, 'GET', `/issues/${id}`)) as Dates;
  return { startDate, endDate, dueDate };
};

/** The page's local day `n` days from today, as the chart writes it. */
const dayFromToday = (page: Page, n: number) =>
  page.evaluate((offset) => {
    // Runs in the browser, so it follows the page's clock and time zone. `setDate` carries over
    // month ends: the 30th of a 30-day month plus 4 becomes the 4th of the next. The local getters
    // matter, because a UTC string could name a neighbouring day.
    const day = new Date();
    day.setDate(day.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, n);

const section = (page: Page, id: number) => page.locator(`[data-gantt-section="${id}"]`);
const bar = (page: Page, id: number) => page.locator(`[data-gantt-bar][data-task-id="${id}"]`);

/** Opens the gantt with the project's section open. */
async function openGantt(page: Page) {
  await page.goto(`${PROJECTS}/gantt`);
  const header = section(page, LAUNCH).getByRole('button', { expanded: false });
  // `isVisible` below answers at once without waiting, so the section has to be on screen first.
  // The header is clicked just when it is collapsed, as a click on an open one would be expected
  // to close it.
  await expect(section(page, LAUNCH)).toBeVisible();
  if (await header.isVisible()) await header.click();
  await expect(section(page, LAUNCH).getByRole('button', { expanded: true })).toBeVisible();
}

/** Presses a part of a bar and lets go `dx` pixels further. */
async function dragBy(page: Page, target: ReturnType<Page['locator']>, dx: number) {
  // `boundingBox` is measured from the viewport and the mouse works in the same coordinates, so
  // the scroll has to come before the measurement.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The travel is split into two legs of three steps each, which gives the page a run of move
  // events, as a hand would, rather than one jump.
  await page.mouse.move(x + dx / 2, y, { steps: 3 });
  await page.mouse.move(x + dx, y, { steps: 3 });
  await page.mouse.up();
}

/**
 * Call this before the gesture and await it afterwards. It matches a PUT whatever its status, so
 * callers check for success or for the 500 themselves.
 */
const saveOf = (page: Page, id: number) =>
  page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith(`/issues/${id}`));

test.describe('the detailed gantt', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await startSignedIn(page, request);
  });

  test('a bar dragged two days keeps its dates after a reload', async ({ page, request }) => {
    const [start, end, due] = await Promise.all([2, 4, 6].map((n) => dayFromToday(page, n)));
    await api(request, 'PUT', `/issues/${SETTINGS_TASK}`, { startDate: start, endDate: end, dueDate: due });
    await openGantt(page);
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-start', start);

    const saved = saveOf(page, SETTINGS_TASK);
    // 2 × 40 + 1 = 81 pixels, just past two cells, which must still count as two days. Dragging
    // the middle moves all three dates together: days 2, 4 and 6 become 4, 6 and 8.
    await dragBy(page, bar(page, SETTINGS_TASK).locator('[data-gantt-bar-middle]'), 2 * WEEK_CELL + 1);
    expect((await saved).ok()).toBe(true);
    // A drag is no click: the task does not open.
    await expect(page).toHaveURL(/\/projects\/gantt$/);

    const moved = {
      startDate: await dayFromToday(page, 4),
      endDate: await dayFromToday(page, 6),
      dueDate: await dayFromToday(page, 8),
    };
    expect(await datesOf(request, SETTINGS_TASK)).toEqual(moved);
    await page.reload();
    await openGantt(page);
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-start', moved.startDate);
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-end', moved.endDate);
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-due', moved.dueDate);
  });

  test('a refused save arriving after a later drag takes back only its own dates', async ({
    page,
    request,
  }) => {
    const [start, end, due] = await Promise.all([2, 4, 8].map((n) => dayFromToday(page, n)));
    await api(request, 'PUT', `/issues/${SETTINGS_TASK}`, { startDate: start, endDate: end, dueDate: due });
    await openGantt(page);

    // The move's save is held in the browser while the end grip is dragged and saved.
    let puts = 0;
    // The counter sits last in the `&&` chain, so only PUTs to this task advance it: the first one
    // is held and the second passes.
    const held = await holdRequests(
      page,
      (r) => r.method() === 'PUT' && r.url().endsWith(`/issues/${SETTINGS_TASK}`) && ++puts === 1,
      `**/issues/${SETTINGS_TASK}`,
    );
    // Days 2, 4 and 8 become 3, 5 and 9 on screen, while the save stays unanswered. The end grip
    // then takes the end from 5 to 6.
    await dragBy(page, bar(page, SETTINGS_TASK).locator('[data-gantt-bar-middle]'), WEEK_CELL);
    await held.requested;
    const later = saveOf(page, SETTINGS_TASK);
    await dragBy(page, bar(page, SETTINGS_TASK).locator('[data-gantt-grip="end"]'), WEEK_CELL);
    expect((await later).ok()).toBe(true);

    // Set up only once the later save has been answered, so that the failure meets the held PUT
    // and not that one.
    await control(request, 'fail', { path: `/issues/${SETTINGS_TASK}`, method: 'PUT', status: 500 });
    const refused = saveOf(page, SETTINGS_TASK);
    held.release();
    expect((await refused).status()).toBe(500);

    // The end from the later drag stands; the move's start and due date go back.
    const expected = { startDate: start, endDate: await dayFromToday(page, 6), dueDate: due };
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-start', expected.startDate);
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-end', expected.endDate);
    await expect(bar(page, SETTINGS_TASK)).toHaveAttribute('data-due', expected.dueDate);
    // The stored dates must agree as well. Had the later save carried the moved start and due date
    // along with the end, days 3 and 9 would be stored here.
    expect(await datesOf(request, SETTINGS_TASK)).toEqual(expected);
  });

  test('the range grows at its start without moving the days in view, and a new scale centres on today', async ({
    page,
  }) => {
    await openGantt(page);
    const header = page.locator('[data-gantt-top-header]');
    const timeline = section(page, LAUNCH).locator('[data-gantt-timeline]');
    const widthBefore = await header.evaluate((element) => element.scrollWidth);
    await header.evaluate((element) => {
      element.scrollLeft = 150;
    });
    // 91 days join before the first, and every timeline shifts by as much: the same days stay in view.
    await expect
      .poll(() => header.evaluate((element) => element.scrollWidth))
      .toBe(widthBefore + 91 * WEEK_CELL);
    // 150 + 91 × 40 = 3790. The header and the section's timeline are separate scrollers, so each
    // is checked.
    await expect.poll(() => header.evaluate((element) => element.scrollLeft)).toBe(150 + 91 * WEEK_CELL);
    await expect.poll(() => timeline.evaluate((element) => element.scrollLeft)).toBe(150 + 91 * WEEK_CELL);

    await page.getByRole('button', { name: 'Month' }).click();
    await page.getByRole('button', { name: 'Week' }).click();
    await expect(header.locator('[data-gantt-today]')).toBeInViewport();
  });

  test('dragging the empty timeline pans it, and a press that hardly moves scrolls nothing', async ({
    page,
  }) => {
    await openGantt(page);
    const timeline = section(page, LAUNCH).locator('[data-gantt-timeline]');
    const strip = section(page, LAUNCH).locator('[data-gantt-strip]');
    await timeline.scrollIntoViewIfNeeded();
    // The timeline settles on today after it draws; measure from where it comes to rest.
    const before = await timeline.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          const frame = (globalThis as unknown as { requestAnimationFrame: (next: () => void) => number })
            .requestAnimationFrame;
          let last = element.scrollLeft;
          let still = 0;
          const tick = () => {
            // Any movement restarts the count; ten unchanged frames in a row count as rest.
            // Without this, a late scroll to today would spoil the `before + 100` sums.
            if (element.scrollLeft !== last) [last, still] = [element.scrollLeft, 0];
            else if (++still >= 10) return resolve(last);
            frame(tick);
          };
          frame(tick);
        }),
    );
    const box = (await timeline.boundingBox())!;
    // The header copy at the top of the timeline is no bar.
    const y = box.y + 10;
    await page.mouse.move(box.x + 400, y);
    await page.mouse.down();
    // Pressed at 400 and released at 300: the content follows the pointer to the left, so
    // `scrollLeft` rises by 100.
    await page.mouse.move(box.x + 350, y, { steps: 3 });
    await page.mouse.move(box.x + 300, y, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => timeline.evaluate((element) => element.scrollLeft)).toBe(before + 100);
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(before + 100);

    const settled = before + 100;
    await page.mouse.move(box.x + 400, y);
    await page.mouse.down();
    // Three pixels of travel must stay below the point where panning begins.
    await page.mouse.move(box.x + 397, y, { steps: 2 });
    await page.mouse.up();
    expect(await timeline.evaluate((element) => element.scrollLeft)).toBe(settled);
  });

  test('hundreds of tasks keep rows and day columns bounded to the view', async ({ page, request }) => {
    // Index 10 is today, so the days run from ten days ago to nineteen ahead.
    const days = await Promise.all(Array.from({ length: 30 }, (_, n) => dayFromToday(page, n - 10)));
    // Ten batches, one after another, of 30 parallel requests make 300 tasks. The due date is
    // three days after the start but capped at the last day, so the 30th task of a batch starts
    // and falls due on the same day.
    for (let batch = 0; batch < 10; batch += 1)
      await Promise.all(
        Array.from({ length: 30 }, (_, n) =>
          api(request, 'POST', '/issues', {
            type: 'task',
            parentId: LAUNCH,
            title: `Load row ${batch * 30 + n + 1}`,
            startDate: days[n],
            dueDate: days[Math.min(29, n + 3)],
          }),
        ),
      );
    await openGantt(page);
    const rows = section(page, LAUNCH).locator('[data-timeline-row]');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    const dayCells = page.locator('[data-gantt-top-header] [data-gantt-header] > div');
    expect(await dayCells.count()).toBeLessThan(200);

    // The last rows come into view as the chart scrolls down, and still only a window of them is drawn.
    const lastRow = rows.filter({ hasText: 'Load row 300' });
    // Wheel events go to whatever lies under the pointer, so it has to rest over the sections
    // first.
    await page.locator('[data-gantt-sections]').hover();
    // A row outside the drawn window may not exist yet, so the loop wheels until it shows. Forty
    // turns keep a row that never appears from looping forever; the assertion after it then fails.
    for (let i = 0; i < 40 && !(await lastRow.isVisible()); i += 1) await page.mouse.wheel(0, 2000);
    await expect(lastRow).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    expect(await page.locator('[data-timeline] *').count()).toBeLessThan(2000);

    // Far along the timeline the header draws the days there, no more.
    await page.getByRole('button', { name: 'Quarter' }).click();
    await page.getByRole('button', { name: 'Week' }).click();
    // The browser clamps this to the furthest scroll position, so it lands at the very end of the
    // range.
    await page.locator('[data-gantt-top-header]').evaluate((header) => {
      header.scrollLeft = header.scrollWidth;
    });
    expect(await dayCells.count()).toBeLessThan(200);
  });
});
