/*
 * Tests the dock's outer frame: where it floats, when it disappears, how it closes, and how it
 * behaves as a pinned column. The tests sign in, point at the page until the dock appears, and
 * then read boxes, attributes or the stored width. The column test depends on its order of steps:
 * pin, reload, drag away from the default width, drag back to it, unpin. Expected pixel values
 * follow from the viewport set at the start of a test, so the two have to be changed together.
 */
import type { Page } from '@playwright/test';
import { expect, pointUntilDock, SEED, signInAsOwner, signInWithLook, storedItem, test } from './fixtures';

const dockRoot = (page: Page) => page.locator('[data-dock-root]');

async function signInAndPoint(page: Page): Promise<void> {
  await signInAsOwner(page);
  await pointUntilDock(page);
}
const channelsPill = (page: Page) => page.getByRole('button', { name: /^Channels/ });
const dockPanel = (page: Page) => page.getByRole('dialog', { name: 'Channels' });

/** The stored split width of the signed-in owner, or undefined while it is the default. */
async function storedSplitPct(page: Page): Promise<number | undefined> {
  // A missing entry is read as an empty object and every level below is optional, so nothing
  // stored and a default width both come out as undefined.
  const stored = JSON.parse((await storedItem(page, 'zorvan-channel-dock')) ?? '{}') as {
    state?: { byUser?: Record<string, { splitPct?: number }> };
  };
  // Takes the first user in the store, which is the owner as long as no one else has used the dock
  // in this browser context.
  return Object.values(stored.state?.byUser ?? {})[0]?.splitPct;
}

/** Drags the split handle so the column becomes `targetWidth` px wide, in small steps as a hand would. */
async function dragColumnTo(page: Page, targetWidth: number): Promise<void> {
  // The column grows as its handle moves left, so the pointer travels by target minus current
  // width. From 406 px to a target of 601 px it moves 195 px left. This holds for the
  // left-to-right layout.
  const handle = page.locator('[data-dock-split-handle]');
  const column = (await page.locator('[data-dock-split-column]').boundingBox())!;
  const box = (await handle.boundingBox())!;
  const startX = box.x + 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - (targetWidth - column.width), y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the channel dock shell', () => {
  for (const path of [
    'tasks/LAUNCH-1',
    'dashboard',
    'productivity',
    'teams',
    'workquest',
    'achievement',
    'calendar',
  ]) {
    test(`leaves the end of ${path} clear of its pills once scrolled down`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 700 });
      await signInAsOwner(page);
      await page.goto(`/${SEED.organization.hashCode}/${SEED.organization.slug}/${path}`);
      await pointUntilDock(page);
      await expect(channelsPill(page)).toBeVisible();
      const main = page.getByRole('main');
      await expect(main.getByRole('heading').first()).toBeVisible();
      // The top of the first pill is the limit for page content. It is handed to `evaluate` as an
      // argument, because code running in the browser cannot see the test's variables.
      const tray = (await page.locator('[data-dock-pill]').first().boundingBox())!;
      // With every scroller at its end, no drawn control of the page lies under the pills' row.
      await expect
        .poll(async () =>
          main.evaluate((column, top) => {
            const view = column.ownerDocument.defaultView!;
            // The window and the page's body (its tallest scroller) go to their end.
            const scrollers = [...column.querySelectorAll('*')].filter(
              (box) => box.scrollHeight > box.clientHeight && view.getComputedStyle(box).overflowY === 'auto',
            );
            // Sorted by visible height, tallest first. A page without an inner scroller gives
            // undefined here, which the check in the loop below skips.
            const body = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
            for (const box of [column.ownerDocument.scrollingElement!, body])
              if (box) box.scrollTop = box.scrollHeight;
            // Measured after scrolling. Elements without height are not drawn, and those starting
            // below the window cannot lie under the pills, so both are left out.
            const drawn = [...column.querySelectorAll('button, a, [role="tab"], p')].filter((row) => {
              const box = row.getBoundingClientRect();
              return box.height > 0 && box.top < view.innerHeight;
            });
            // The 0 keeps `Math.max` from returning -Infinity on an empty list. An empty page
            // would pass, which is why a heading is awaited before the measuring starts.
            return Math.max(0, ...drawn.map((row) => row.getBoundingClientRect().bottom)) <= top;
          }, tray.y),
        )
        .toBe(true);
    });
  }

  test('floats on an organisation page and is gone in a phone-sized window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAndPoint(page);
    await expect(channelsPill(page)).toBeVisible();
    const box = (await dockRoot(page).boundingBox())!;
    // The tray sits 42 px from the end and the bottom of the window.
    expect(Math.round(1280 - (box.x + box.width))).toBe(42);
    expect(Math.round(900 - (box.y + box.height))).toBe(42);

    await page.setViewportSize({ width: 600, height: 900 });
    await expect(dockRoot(page)).toBeHidden();
    // Widening the window brings the dock back with no new pointing, so the narrow window hides it
    // without undoing its arrival.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(channelsPill(page)).toBeVisible();
  });

  test('Escape closes the unpinned panel and hands focus back to the tray', async ({ page }) => {
    await signInAndPoint(page);
    await channelsPill(page).click();
    // Focus must be in the panel before Escape is pressed, or the key could go to the page
    // instead.
    await expect(dockPanel(page)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dockPanel(page)).toBeHidden();
    await expect(page.locator('[data-dock-pill]').first()).toBeFocused();
  });

  test('pinned and reloaded, it stands as a column whose drag snaps to 27 %', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1000 });
    await signInAndPoint(page);
    await channelsPill(page).click();
    await page.getByRole('button', { name: 'Pin beside the page' }).click();
    await expect(page.locator('[data-dock-split-column]')).toBeVisible();

    // After the reload the page is not pointed at again: the pinned column has to come back from
    // what was stored.
    await page.reload();
    await expect(dockRoot(page)).toHaveAttribute('data-dock-mode', 'split');
    await expect(page.locator('html')).toHaveClass(/dock-split-on/);
    await expect(dockPanel(page)).toBeVisible();
    // Beside the detailed sidebar 1502 px are left; the column starts at 27 % of them.
    const available = 1920 - 418;
    const column = page.locator('[data-dock-split-column]');
    // 1502 × 0.27 is 405.54, so 406 px is expected. Polling gives the column time to reach its
    // width.
    await expect
      .poll(async () => Math.round((await column.boundingBox())!.width))
      .toBe(Math.round(available * 0.27));

    await dragColumnTo(page, available * 0.4);
    // The target is 600.8 px, 40 % of the free width. With precision 0 the stored value may differ
    // by less than half a point, which absorbs whole-pixel pointer moves.
    await expect.poll(() => storedSplitPct(page)).toBeCloseTo(40, 0);

    // Back within two points of 27 %: the column snaps to it and the stored width goes.
    await dragColumnTo(page, available * 0.285);
    // 28.5 % is about 428 px, 1.5 points from the default and so within the snapping range.
    // Undefined shows that the earlier 40 is gone, not replaced by 27.
    await expect.poll(() => storedSplitPct(page)).toBeUndefined();
    expect(Math.round((await column.boundingBox())!.width)).toBe(Math.round(available * 0.27));

    // Unpinned, the page gets its whole width and its own scrollbar back.
    await page.getByRole('button', { name: 'Unpin' }).click();
    await expect(page.locator('html')).not.toHaveClass(/dock-split-on/);
    await expect(column).toHaveCount(0);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`in Arabic it sits at the left edge (${theme})`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await signInWithLook(page, 'AR', theme);
      await pointUntilDock(page);
      await expect(page.getByRole('button', { name: /^القنوات/ })).toBeVisible();
      const box = (await dockRoot(page).boundingBox())!;
      // In the mirrored layout the distance to the edge is the box's own x, so no window width is
      // needed.
      expect(Math.round(box.x)).toBe(42);
    });
  }
});
