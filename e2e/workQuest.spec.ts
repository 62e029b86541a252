import type { Page } from '@playwright/test';
import {
  afterFrames,
  clearQuest,
  expect,
  MIDWEEK_NOON,
  ownerToken,
  pathOf,
  pausePageClock,
  questBoardOf,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** What the checks below use of the page's window (these files compile without DOM types). */
type WindowScope = {
  Event: new (type: string) => unknown;
  dispatchEvent(event: unknown): boolean;
  document: { documentElement: { scrollWidth: number; clientWidth: number } };
};

// A midweek noon, on the stand-in and in the page alike: today's board and its swaps are the same day's to the end.
test.use({ standinClock: MIDWEEK_NOON });

const todaySection = (page: Page) => page.getByRole('region', { name: 'Worth a look today' });
const swapButtons = (page: Page) => page.getByRole('button', { name: 'Swap this quest' });
const questCards = (page: Page) => todaySection(page).locator('[data-quest-card]');
const swapsLeft = (page: Page) => page.getByText('Swaps left').locator('..');

async function questPage(page: Page) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/workquest`);
  await expect(questCards(page).first()).toBeVisible();
}

const cardIds = (page: Page) =>
  questCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-quest-card')));

test('a swap replaces the quest with other work, and the last swap takes the swap controls away', async ({
  page,
}) => {
  await questPage(page);
  await expect(swapsLeft(page)).toContainText('1');
  const before = await cardIds(page);
  const first = questCards(page).first();
  const firstId = await first.getAttribute('data-quest-card');
  const firstTitle = await first.getByRole('heading').textContent();

  await first.getByRole('button', { name: 'Swap this quest' }).press('Enter');
  // Swapping does not open the card.
  await expect(page.locator(`[data-quest-card="${firstId}"]`)).toHaveCount(0);
  expect(pathOf(page)).toBe(`${ORG}/workquest`);
  await expect(questCards(page)).toHaveCount(before.length);
  await expect(todaySection(page).getByRole('heading', { name: firstTitle! })).toHaveCount(0);
  await expect(swapsLeft(page)).toContainText('0');
  await expect(swapButtons(page)).toHaveCount(0);
});

test('a swap refused for the day says so and updates the board', async ({ page, request }) => {
  await questPage(page);
  // The day's swap is spent elsewhere while this page still offers one.
  const token = await ownerToken(request);
  const [spent, kept] = (await questBoardOf(request, token)).map((q) => q.id);
  const answer = await request.post(`${STANDIN}/workquest/${spent}/reroll`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await answer.json()) as { data: { rerolled: boolean } }).data.rerolled).toBe(true);

  await page.locator(`[data-quest-card="${kept}"]`).getByRole('button', { name: 'Swap this quest' }).click();
  await expect(page.getByText("You're out of swaps for today", { exact: true })).toBeVisible();
  await expect(swapButtons(page)).toHaveCount(0);
  await expect(swapsLeft(page)).toContainText('0');
  await expect(page.locator(`[data-quest-card="${spent}"]`)).toHaveCount(0);
  await expect(page.locator(`[data-quest-card="${kept}"]`)).toBeVisible();
});

test('a quest linked from the dashboard is brought into view and ringed once per visit', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.clock.install();
  await startSignedIn(page, request);
  await page.goto(`${ORG}/dashboard`);
  const link = page.locator('[data-dashboard-quest-card] [data-quest-id]').last();
  const questId = await link.getAttribute('data-quest-id');
  // From the click on the page's clock moves only in the test's steps, so its ring of 2.6 s cannot end
  // before it is seen, however slow the machine is.
  await pausePageClock(page);
  await link.click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/workquest`);

  const card = page.locator(`[data-quest-card="${questId}"]`);
  const ring = card.getByRole('button').first();
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(ring).toHaveAttribute('data-highlighted', 'true', { timeout: 100 });
  }).toPass();
  await expect(card).toBeInViewport();
  await page.clock.runFor(2_000);
  await expect(ring).toHaveAttribute('data-highlighted', 'true');
  // Past the ring's 2.6 s.
  await page.clock.runFor(1_000);
  await expect(ring).not.toHaveAttribute('data-highlighted');
  await page.clock.resume();

  // Another quest is cleared meanwhile; coming back to the window reads the changed board, and the
  // linked quest is not ringed a second time.
  const token = await ownerToken(request);
  const other = (await questBoardOf(request, token)).find((q) => String(q.id) !== questId)!;
  await clearQuest(request, token, other);
  await page.evaluate(() => {
    const scope = globalThis as unknown as WindowScope;
    scope.dispatchEvent(new scope.Event('visibilitychange'));
  });
  await expect(
    page.getByRole('region', { name: 'Cleared' }).locator(`[data-quest-card="${other.id}"]`),
  ).toBeVisible();
  await afterFrames(page);
  await expect(ring).not.toHaveAttribute('data-highlighted');
  // Nor when the page title re-creates the body.
  await page.getByRole('heading', { level: 1 }).getByRole('button').click();
  await afterFrames(page);
  await expect(card.getByRole('button').first()).not.toHaveAttribute('data-highlighted');
  // Opening a quest goes to its task.
  const key = await card.locator('span.tabular-nums').first().textContent();
  await card.getByRole('button').first().click();
  await expect.poll(() => pathOf(page)).toBe(`${ORG}/tasks/${key}`);
});

test('in Arabic, dark and on a phone, the page reads right to left without sideways scrolling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(`${ORG}/workquest`);
  await expect(page.getByRole('heading', { name: 'تستحق نظرة اليوم' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بدّل هذه المهمة' }).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'سجل إنجاز المهام' })).toBeAttached();
  const overflow = await page.evaluate(() => {
    const { documentElement } = (globalThis as unknown as WindowScope).document;
    return documentElement.scrollWidth - documentElement.clientWidth;
  });
  expect(overflow).toBeLessThanOrEqual(0);
});
