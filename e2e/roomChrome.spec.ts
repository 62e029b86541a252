/*
 * Checks the frame around a channel's messages: the side column with its thread or panel, the
 * header, the tabs, the members sheet and the fallback for an unknown channel. Much of this state
 * stands in the address as thread, panel and tab, so the tests compare what is visible with the
 * query parameters and with the browser history. Thread and file panel share one column, and
 * opening the panel hides the thread until it closes. Address reads are single snapshots without
 * waiting, so they follow an awaited check on the page.
 */
import type { Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { expect, openChannelAs, pathOf, SEED, test } from './fixtures';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
const GENERAL = `${ORG}/channel/general`;

const messageLog = (page: Page) => page.getByRole('log', { name: 'Messages' });
const threadRegion = (page: Page) => page.getByRole('region', { name: 'Thread' });
const filesRegion = (page: Page) => page.getByRole('region', { name: 'Files and links' });
const search = (page: Page) => new URL(page.url()).searchParams;

/** Opens the thread of the newest message from its toolbar. */
async function openNewestThread(page: Page) {
  const newest = messageLog(page).locator('[id^="message-"]').last();
  // From the keyboard: the focus keeps the row's toolbar up, where a row settling under the pointer would not.
  await newest.focus();
  await newest.getByRole('button', { name: 'Reply in thread' }).press('Enter');
  await expect(threadRegion(page)).toBeVisible();
}

test.describe('room chrome', () => {
  test('a thread opened by its button stands in the address; back closes it and forward reopens it', async ({
    page,
  }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    await openNewestThread(page);
    // Kept so that going forward can be shown to reopen this same thread, not just some thread.
    const rootSlug = search(page).get('thread');
    expect(rootSlug).toBeTruthy();

    // Opening the thread added a history entry, so a single step back is enough to close it.
    await page.goBack();
    await expect(threadRegion(page)).toBeHidden();
    expect(search(page).get('thread')).toBeNull();

    await page.goForward();
    await expect(threadRegion(page)).toBeVisible();
    expect(search(page).get('thread')).toBe(rootSlug);
  });

  test('a panel takes the thread’s place and gives it back when it closes', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    await openNewestThread(page);
    const rootSlug = search(page).get('thread');

    // Shift+D opens the file panel from the keyboard, outside any typing field. The thread focuses its
    // composer shortly after it shows, so the click into the list comes after that.
    await expect(threadRegion(page).getByRole('textbox')).toBeFocused();
    // A click aims at the centre by default; this position keeps it near the log's top left
    // corner, where it takes focus from the composer.
    await messageLog(page).click({ position: { x: 5, y: 5 } });
    await expect(threadRegion(page).getByRole('textbox')).not.toBeFocused();
    await page.keyboard.press('Shift+D');
    await expect(filesRegion(page)).toBeVisible();
    await expect(threadRegion(page)).toBeHidden();
    expect(search(page).get('panel')).toBe('files');

    await page.locator('[data-room-side-column]').hover();
    await page.getByRole('button', { name: 'Close files (Shift+D)' }).first().click();
    await expect(filesRegion(page)).toBeHidden();
    await expect(threadRegion(page)).toBeVisible();
    // The thread has kept its place in the address while the panel was shown, and closing the
    // panel removes the panel parameter alone.
    expect(search(page).get('thread')).toBe(rootSlug);
    expect(search(page).get('panel')).toBeNull();
  });

  test('the panel that was open comes back on the next visit to the channel', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    await page.getByRole('button', { name: 'View files' }).click();
    await expect(filesRegion(page)).toBeVisible();
    // This address carries no panel parameter, so the open panel must have been remembered
    // somewhere other than the URL.
    await page.goto(GENERAL);
    await expect(filesRegion(page)).toBeVisible();
    await page.locator('[data-room-side-column]').hover();
    await page.getByRole('button', { name: 'Close files (Shift+D)' }).first().click();
    await page.goto(GENERAL);
    // Waits for a drawn message first. Without this, the hidden check below could pass on a page
    // that hasn't finished loading.
    await expect(messageLog(page).locator('[id^="message-"]').first()).toBeVisible();
    await expect(filesRegion(page)).toBeHidden();
  });

  test('dragging the column’s edge snaps near the middle and stops at the bounds', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    await openNewestThread(page);
    const handle = page.getByRole('separator', { name: 'Resize panel' });
    // The column's parent element is the full width that the column's share is measured against.
    const body = page.locator('[data-room-side-column]').locator('xpath=..');
    // boundingBox gives null for an element that isn't visible; the exclamation mark relies on the
    // open thread having put the column and its handle on screen.
    const box = (await body.boundingBox())!;
    const start = (await handle.boundingBox())!;
    const y = start.y + start.height / 2;
    // Where the column's start edge stands for a given share of the room (the column sits at the end).
    const edgeFor = (share: number) => box.x + box.width * (1 - share);

    // Measures the handle afresh on each call, because the previous drag has moved it. The height
    // stays the same throughout, and the steps send intermediate moves as a real drag would.
    const dragTo = async (x: number) => {
      const from = (await handle.boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, y);
      await page.mouse.down();
      await page.mouse.move(x, y, { steps: 5 });
      await page.mouse.up();
    };

    // With a body that starts at x = 100 and is 1000 wide, a share of 0.4 puts the edge at 100 +
    // 600 = 700, leaving 400 for the column.
    await dragTo(edgeFor(0.4));
    await expect(handle).toHaveAttribute('aria-valuenow', '40');
    // Released at 49 percent, the column settles on 50: close to the middle it snaps instead of
    // keeping the exact share.
    await dragTo(edgeFor(0.49));
    await expect(handle).toHaveAttribute('aria-valuenow', '50');
    // Ten pixels from the start would give the column nearly the full width, so the upper bound of
    // 70 holds it. The next drag goes to the opposite end and meets the lower bound of 30.
    await dragTo(box.x + 10);
    await expect(handle).toHaveAttribute('aria-valuenow', '70');
    await dragTo(box.x + box.width - 10);
    await expect(handle).toHaveAttribute('aria-valuenow', '30');
  });

  test('an address naming no channel says so, then opens the first channel under its own address', async ({
    page,
  }) => {
    await openChannelAs(page, SEED.email, `${ORG}/channel/no-such-channel`);
    const notice = page.getByRole('status').filter({ hasText: "Couldn't open the channel" });
    await expect(notice).toContainText('The channel doesn’t exist or you don’t have access to it.');
    // Polled, since the address may change some time after the notice appears.
    await expect.poll(() => pathOf(page)).toBe(GENERAL);
    await expect(page.locator('[data-channel-header] h1')).toHaveText('# general');
    await expect(page.getByRole('navigation', { name: 'Channels' })).toBeVisible();
  });

  test('the floating date hangs below the header and the tabs, clear of the search box', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openChannelAs(page, SEED.email, GENERAL);
    const pill = page.locator('[data-floating-date]');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the log before
    // scrolling.
    await messageLog(page).hover();
    // Scrolls up again on each attempt until the date shows. The short timeout makes a miss lead
    // to another scroll rather than a long wait on the same position.
    await expect(async () => {
      await page.mouse.wheel(0, -400);
      await expect(pill).toBeVisible({ timeout: 500 });
    }).toPass();
    const header = page.locator('[data-channel-header]');
    await expect(header.getByRole('search')).toBeVisible();
    const tabsBottom = await page
      .getByRole('tablist')
      .first()
      .evaluate((el) => el.getBoundingClientRect().bottom);
    // Y grows downwards, so the date's top edge must be at or below the bottom edge of the tabs.
    expect((await pill.boundingBox())!.y).toBeGreaterThanOrEqual(tabsBottom);
  });

  test('a header under 640 px moves search, files and invite into its menu', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    const header = page.locator('[data-channel-header]');
    // The search is there at first, so its absence later comes from the narrowing and not from a
    // header that never had it.
    await expect(header.getByRole('search')).toBeVisible();
    // The header stands over the list only, so a thread column leaves it about 600 px wide.
    await openNewestThread(page);
    // Waits for the narrow state before measuring, because the width is read once without
    // retrying.
    await expect(header).toHaveAttribute('data-header-narrow', 'true');
    expect((await header.boundingBox())!.width).toBeLessThan(640);
    await expect(header.getByRole('search')).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'View files' })).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'Invite member' })).toHaveCount(0);

    await header.getByRole('button', { name: 'Options' }).click();
    const menu = page.getByRole('menu', { name: 'Options' });
    await expect(menu.getByRole('menuitem', { name: 'Invite member' })).toBeVisible();
    await expect(menu.getByRole('menuitemradio', { name: 'All messages' })).toBeVisible();
    await menu.getByRole('menuitem', { name: 'View files' }).click();
    await expect(menu).toBeHidden();
    await expect(filesRegion(page)).toBeVisible();
    // Files chosen from the menu take the thread's place, just as they do when opened by the
    // shortcut.
    await expect(threadRegion(page)).toBeHidden();
  });

  test('the members sheet invites a person and the creator removes them again', async ({ page }) => {
    const invitee = SEED_PEOPLE.manager.name;
    await openChannelAs(page, SEED.email, GENERAL);
    await page.getByRole('button', { name: 'Invite member' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('textbox', { name: 'Search by name or email' })).toBeFocused();
    // The first word of the name is enough for the search; the full name then picks the person
    // from the results.
    await sheet.getByRole('textbox', { name: 'Search by name or email' }).fill(invitee.split(' ')[0]);
    await sheet.getByRole('button', { name: new RegExp(invitee) }).click();
    await sheet.getByRole('button', { name: 'Invite (1)' }).click();

    const row = sheet.locator(`[data-member-row="${SEED_PEOPLE.manager.id}"]`);
    await expect(row).toBeVisible();
    // Once the room's list is reloaded the invited person is no longer offered.
    await sheet.getByRole('textbox', { name: 'Search by name or email' }).fill(invitee.split(' ')[0]);
    await expect(sheet.getByText('No one matches.')).toBeVisible();

    await row.hover();
    await row.getByRole('button', { name: `Options: ${invitee}` }).click();
    await row.getByRole('menuitem', { name: 'Remove' }).click();
    // The confirmation is a second dialog beside the sheet, so it is found by its title; its
    // Remove button would otherwise be easy to confuse with the menu item.
    await page
      .getByRole('dialog', { name: /from the channel\?/ })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(row).toBeHidden();
  });

  // Registers one test per tab name, so a tab that fails to draw is reported by itself without
  // hiding the others.
  for (const tab of ['pinned', 'important', 'bookmarks', 'tasks', 'logs', 'all-pinned', 'my-tasks']) {
    test(`?tab=${tab} draws its tab`, async ({ page }) => {
      // Signs in and opens the channel first; the tab's address is then loaded directly, as from a
      // bookmark.
      await openChannelAs(page, SEED.email, GENERAL);
      await page.goto(`${GENERAL}?tab=${tab}`);
      await expect(page.locator(`[role="tabpanel"][data-room-tab="${tab}"]`)).toBeVisible();
      // A count of zero means that the message list is gone from the page, not just covered by the
      // tab.
      await expect(messageLog(page).locator('[id^="message-"]')).toHaveCount(0);
    });
  }

  test('the tab bar switches the tab in the address and back returns to the list', async ({ page }) => {
    await openChannelAs(page, SEED.email, GENERAL);
    // A pattern rather than an exact name, so the tab is found even if its label carries more
    // text.
    await page.getByRole('tab', { name: /Channel log/ }).click();
    await expect(page.locator('[data-room-tab="logs"]')).toBeVisible();
    expect(search(page).get('tab')).toBe('logs');
    // Switching the tab added a history entry, so back leads to the message list and not out of
    // the channel.
    await page.goBack();
    await expect(messageLog(page).locator('[id^="message-"]').first()).toBeVisible();
    expect(pathOf(page)).toMatch(/\/channel\/general$/);
  });
});
