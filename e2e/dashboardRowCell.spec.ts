import type { APIRequestContext, Page } from '@playwright/test';
import {
  clearQuest,
  expect,
  MIDWEEK_NOON,
  pathOf,
  questBoardOf,
  SEED,
  STANDIN,
  startSignedIn,
  test,
} from './fixtures';
import { SEED_PEOPLE } from '../server/seed';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

async function tokenOf(request: APIRequestContext, email: string = SEED.email): Promise<string> {
  const answer = await request.post(`${STANDIN}/auth/login`, { data: { email, password: SEED.password } });
  return ((await answer.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function dashboardAs(page: Page, email: string = SEED.email) {
  await page.setViewportSize({ width: 1440, height: 900 });
  await startSignedIn(page, page.request, email);
  await page.goto(`${ORG}/dashboard`);
}

// A midweek noon, on the stand-in and in its pages alike: the day a test works on is the one it picked.
test.use({ standinClock: MIDWEEK_NOON });

/** The pinned instant's local day, as the page reads it (the tests and their browser share a time zone). */
const localDay = () => {
  const now = new Date(MIDWEEK_NOON);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0 and the parts need two digits: 4 March gives month 2 and day 4, which
  // become "03" and "04".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

test('the date card shows today, lists a task due today and stands as tall as the board card', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request);
  const headers = { Authorization: `Bearer ${token}` };
  const mine = (await (await request.get(`${STANDIN}/issues/user/me`, { headers })).json()) as {
    data: { id: number; key: string; title: string; status: string }[];
  };
  // A completed or cancelled task is passed over, so the one given today's date is still open.
  const task = mine.data.find((t) => t.status !== 'completed' && t.status !== 'cancelled')!;
  const today = localDay();
  // The dates are saved before the dashboard opens, so its first load already has the task due
  // today.
  const saved = await request.put(`${STANDIN}/issues/${task.id}`, {
    headers,
    data: { startDate: today, dueDate: today },
  });
  expect(saved.ok()).toBe(true);

  await dashboardAs(page);
  const card = page.locator('[data-dashboard-date-card]');
  await expect(card).toContainText(String(new Date(MIDWEEK_NOON).getDate()));
  const item = card.locator('[data-date-item="task"]').filter({ hasText: task.title });
  await expect(item).toBeVisible();

  // The board card beside it is measured, and the date card takes its height.
  const board = page.locator('[data-dashboard-aipm-board]');
  await expect(board).toBeVisible();
  await expect(board.locator('[data-aipm-fact="stuck"]')).toBeVisible();
  // Rounding evens out fractions of a pixel, so 411.6 and 412.3 both count as 412. The fallbacks 0
  // and -1 differ on purpose: two missing boxes can't pass for equal heights.
  await expect
    .poll(async () => Math.round((await card.boundingBox())?.height ?? 0))
    .toBe(Math.round((await board.boundingBox())?.height ?? -1));

  await item.click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/tasks/${task.key}`);
  await page.goBack();
  // Anywhere outside the item lines: the card's own corner.
  await card.getByRole('link').click({ position: { x: 12, y: 12 } });
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/calendar`);
});

test('the quest card counts the day and follows a quest done elsewhere', async ({ page, request }) => {
  await dashboardAs(page);
  const summary = page.locator('[data-dashboard-quest-card]');
  await expect(summary.locator('[data-quest-streak]')).toHaveText('3-day streak');
  const tally = summary.locator('[data-quest-tally]');
  await expect(tally).toHaveAttribute('data-quest-tally', /^0\/[1-3]$/);
  // The attribute reads done/total, so "0/3" gives 3. The card links at most two quests: a total
  // of 3 shows two links, a total of 1 shows one.
  const total = Number((await tally.getAttribute('data-quest-tally'))!.split('/')[1]);
  const links = summary.locator('[data-quest-id]');
  await expect(links).toHaveCount(Math.min(2, total));
  const first = links.first();
  const questId = await first.getAttribute('data-quest-id');
  await expect(first).toHaveAttribute('href', `${ORG}/workquest?quest=${questId}`);

  // Moving the quest's task as far as it asks marks it done on the next read.
  const token = await tokenOf(request);
  // The attribute holds text, so the quest's id is turned into a string before the two are
  // compared.
  const quest = (await questBoardOf(request, token)).find((q) => String(q.id) === questId)!;
  await clearQuest(request, token, quest);
  await page.reload();
  // The total from the first read is used again: "0/3" has to become "1/3", with the day's number
  // of quests unchanged, and the finished quest leaves the links.
  await expect(tally).toHaveAttribute('data-quest-tally', `1/${total}`);
  await expect(summary.locator(`[data-quest-id="${questId}"]`)).toHaveCount(0);
});

test("a colleague's day started from activity says so over its check-in time", async ({ page }) => {
  await dashboardAs(page, SEED_PEOPLE.manager.email);
  const card = page.locator('[data-attendance-card]');
  await expect(card.locator('[data-attn-chip]')).toHaveText('Working');
  const checkIn = card.locator('[data-timeline-left] [data-time-source]');
  // The explanation is in a tooltip, which is looked up on the whole page rather than inside the
  // card.
  await checkIn.hover();
  await expect(page.getByRole('tooltip')).toContainText('Based on first activity');
});
