// Bookmarks: a task bookmarked in one tab comes first in another tab's list, a refused bookmark goes back,
// and the bookmarks page lists messages and tasks with a bookmarked thread opening beside the list.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { SEED_BOOKMARKS } from '../server/seedBookmarks';
import {
  control,
  expect,
  pathOf,
  SEED,
  SEED_ORG_PATH,
  signIn,
  startSignedInWithLook,
  test,
} from './fixtures';

/**
 * Both paths come from the seed data, so a change to the seeded organization moves every visit in
 * this spec with it.
 */
const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const BOOKMARKS = `${ORG}/bookmarks`;
// The unmarked launch task, and the seeded open one.
const PRESS_KIT = { id: 5, title: 'Press kit' };
const OPEN_TASK = 'Settings page polish';

/**
 * Signs in through the real form and returns only once the address matches the organization's
 * path; a caller that navigated earlier could cut the sign-in short. The cast only satisfies the
 * type checker, as the member's address is passed on unchanged.
 */
async function signInAsMember(page: Page): Promise<void> {
  await page.goto('/login');
  await signIn(page, SEED_PEOPLE.member.email as typeof SEED.email);
  await expect.poll(() => pathOf(page)).toMatch(SEED_ORG_PATH);
}

/**
 * Locators look the page up again at each use, so one helper serves either tab and follows the
 * list as it changes.
 */
const bookmarkList = (page: Page) => page.getByRole('list', { name: 'Bookmarks' });
const bookmarkRows = (page: Page) => bookmarkList(page).getByRole('listitem');

/** The launch project's card of the press kit, on the project's tasks tab. */
async function pressKitStar(page: Page) {
  await page.goto(`${ORG}/projects/LAUNCH`);
  await page.getByRole('tab', { name: 'Tasks', exact: true }).click();
  const card = page
    .locator('[data-taskcard-root]')
    .filter({ has: page.getByText(PRESS_KIT.title, { exact: true }) });
  // The tests keep using this locator after the click, so it matches only the end of the button's
  // label, which has to stay the same whether or not the task is bookmarked.
  return card.getByRole('button', { name: /bookmarks$/ });
}

test.describe('bookmarks', () => {
  test('a task bookmarked in one tab shows first in the list of another', async ({ page }) => {
    await signInAsMember(page);
    // A second tab of the same context shares its stored session, so it needs no sign-in of its
    // own.
    const other = await page.context().newPage();
    await other.goto(BOOKMARKS);
    // Waits for the seeded first row before checking that the task is absent; on a list still
    // loading, a count of 0 would pass without proving anything.
    await expect(bookmarkRows(other).first()).toContainText(
      SEED_BOOKMARKS.messages.threadRoot.content.slice(0, 12),
    );
    await expect(bookmarkList(other).getByText(PRESS_KIT.title, { exact: true })).toHaveCount(0);

    const star = await pressKitStar(page);
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    // The other tab is not reloaded after the click, so the new row has to reach it while it is
    // open.
    await expect(bookmarkRows(other).first()).toContainText(PRESS_KIT.title);
    // This total includes the bookmark just added, so adding or removing seeded bookmarks changes
    // it.
    await expect(other.locator('[data-bookmarks-view] header').getByLabel('Bookmarks')).toHaveText('6');
  });

  test('a bookmark the server refuses goes back and says so', async ({ page, request }) => {
    await signInAsMember(page);
    const star = await pressKitStar(page);
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    // Set up before the click, for one request only: the first attempt is refused and later ones
    // are not affected.
    await control(request, 'fail', {
      method: 'POST',
      path: `/issue-bookmarks/${PRESS_KIT.id}`,
      status: 500,
      times: 1,
    });
    await star.click();
    // The message is awaited first because the star was unpressed before the click too; checked
    // alone, that state could pass before the refusal arrived.
    await expect(page.getByText('Could not add the bookmark', { exact: true })).toBeVisible();
    await expect(star).toHaveAttribute('aria-pressed', 'false');

    // Loading the list afresh shows what the server kept, not what the tasks tab had in memory.
    await page.goto(BOOKMARKS);
    await expect(bookmarkRows(page).first()).toBeVisible();
    await expect(bookmarkList(page).getByText(PRESS_KIT.title, { exact: true })).toHaveCount(0);
  });

  test('the bookmarks page lists messages and tasks, and a thread opens beside the list', async ({
    page,
  }) => {
    await signInAsMember(page);
    await page.goto(BOOKMARKS);
    await expect(page.getByRole('heading', { name: `${SEED_PEOPLE.member.name}'s Channel` })).toBeVisible();
    const list = bookmarkList(page);
    await expect(list.getByText(OPEN_TASK, { exact: true })).toBeVisible();
    await expect(list.getByText(SEED_BOOKMARKS.messages.channel.content)).toBeVisible();
    // Direct messages wait behind their own chip.
    await expect(list.getByText(SEED_BOOKMARKS.messages.direct.content)).toHaveCount(0);
    // The anchored name also checks the count: the chip must say exactly 1.
    await page.getByRole('button', { name: /^DM 1$/ }).click();
    await expect(list.getByText(SEED_BOOKMARKS.messages.direct.content)).toBeVisible();
    await page.getByRole('button', { name: /^All / }).click();

    const root = bookmarkRows(page).filter({ hasText: 'Release plan' });
    await root.getByRole('button', { name: 'Open thread' }).click();
    // Chosen by the thread root inside it, so another side panel on the page cannot be taken for
    // the thread.
    const thread = page.locator('aside').filter({ has: page.locator('[data-thread-root]') });
    await expect(thread.getByText('Great, shipping it next week.')).toBeVisible();
    await expect(list).toBeVisible();
    const [listBox, threadBox] = [await list.boundingBox(), await thread.boundingBox()];
    // The thread must start at the list's right edge, give or take a pixel of rounding: with a
    // list at 300 that is 500 wide, 799 passes and 798 fails.
    expect(threadBox!.x).toBeGreaterThanOrEqual(listBox!.x + listBox!.width - 1);

    await thread.hover();
    await thread.getByRole('button', { name: 'Close thread' }).first().click();
    await expect(thread).toHaveCount(0);
  });

  test('on a phone the thread of a bookmark covers the screen, in Arabic and dark', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedInWithLook(page, 'AR', 'dark', SEED_PEOPLE.member.email);
    await page.goto(BOOKMARKS);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Rows are found by attribute here because the list's English name cannot be relied on in
    // Arabic.
    const root = page.locator('[data-bookmark-row="message"]').filter({ hasText: 'Release plan' });
    await root.getByRole('button', { name: 'فتح سلسلة الردود' }).click();
    const thread = page.locator('[data-thread-root]');
    await expect(thread).toBeVisible();
    const box = (await thread.boundingBox())!;
    // One pixel short of the 390 wide screen is allowed for rounding.
    expect(box.width).toBeGreaterThanOrEqual(389);
  });
});
