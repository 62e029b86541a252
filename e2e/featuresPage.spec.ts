/*
 * Browser tests of the features page: landing on a hash, the tutorials its menu tiles open,
 * mirrored stories in Arabic, the fit on a phone and accessibility scans in both themes. Every
 * test starts with reduced motion, set before its page loads. Section positions are polled until
 * the page has settled on its hash, and dialogs are found through one locator that is looked up
 * afresh at each check. Names are matched in English, apart from the Arabic test.
 */
import type { Locator, Page } from '@playwright/test';
import { scanPage } from './axeScan';
import { expect, horizontalOverflow, test } from './fixtures';

// The top edge of a section after the page has taken its hash, in window pixels.
const topOf = (page: Page, id: string) =>
  page.evaluate((target) => {
    const scope = globalThis as unknown as {
      document: { getElementById(id: string): { getBoundingClientRect(): { top: number } } | null };
    };
    // NaN is close to no number, so a poll on a section that isn't there yet goes on trying
    // instead of failing on null.
    return scope.document.getElementById(target)?.getBoundingClientRect().top ?? Number.NaN;
  }, id);
const scrollTop = (page: Page) => page.evaluate(() => (globalThis as unknown as { scrollY: number }).scrollY);
// A press where the visitor sees the element, whatever lies over it: a tile's face lies over its words.
async function pressOn(page: Page, target: Locator) {
  // Scrolling comes first because the box is in window pixels and would be out of date after it.
  // The mouse then presses the middle, a box at 100 that is 80 wide at 140, without the check of a
  // locator click that nothing covers the element.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box).toBeTruthy();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}
const jumpButton = (page: Page, target: string) =>
  page.getByRole('navigation', { name: 'Jump to a section' }).locator(`[data-jump-target="${target}"]`);

test.describe('the features page', () => {
  test.use({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  // Each row holds the section, the distance expected between its top and the window's, and the
  // jump bar entry to look for. A null entry skips that last check; it doesn't assert that nothing
  // is marked.
  for (const [id, gap, marked] of [
    ['review', 112, 'review'],
    ['docs', 0, 'docs'],
    ['work', 0, null],
    ['knowledge', 112, null],
  ] as const) {
    test(`a link to #${id} lands on that section${marked ? ' and the jump bar marks it' : ''}`, async ({
      page,
    }) => {
      await page.goto(`/features#${id}`);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // A precision of -1 accepts a difference below 5 px (half of ten), so 112 allows 108 or 116
      // and 0 allows a few pixels either way.
      await expect.poll(() => topOf(page, id), { timeout: 15_000 }).toBeCloseTo(gap, -1);
      if (marked) await expect(jumpButton(page, marked)).toHaveAttribute('aria-current', 'true');
    });
  }

  test('a hash that names no section leaves the page at its top', async ({ page }) => {
    await page.goto('/features#nowhere');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.locator('#menus')).toBeAttached();
    // The page has had its frames: the jump bar's own look at the window has run.
    await expect(jumpButton(page, 'menus')).toBeVisible();
    expect(await scrollTop(page)).toBe(0);
  });

  test('a click anywhere on a menu tile opens its tutorial, one at a time', async ({ page }) => {
    await page.goto('/features#menus');
    const tasks = page.locator('[data-menu-card]').filter({ hasText: 'Work assigned to you' });
    await pressOn(page, tasks.getByText('Work assigned to you'));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByRole('heading', { name: 'Tasks' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The first dialog must be gone before the next press, or the count of one below could be met
    // by the old dialog.
    await expect(dialog).toHaveCount(0);

    const review = page.locator('[data-menu-card]').filter({ hasText: 'Requests waiting for your review' });
    // Presses the number in the tile's foot rather than its label, to show that this part opens
    // the tutorial as well.
    await pressOn(page, review.locator('[data-menu-card-foot]').getByText('2', { exact: true }));
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  });

  test('the workspace strip moves its ring without opening the tutorial', async ({ page }) => {
    await page.goto('/features#menus');
    const second = page.getByRole('button', { name: 'Acme Studio' });
    await second.click();
    // Waiting for the mark first gives the click time to take effect, so the absence of a dialog
    // is checked after it and not before.
    await expect(second).toHaveAttribute('aria-current', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Create a workspace' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Workspace' })).toBeVisible();
  });

  test('in Arabic runs right to left, a flipped story with its mock on the start side', async ({ page }) => {
    await page.goto('/ar/features#followup');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('الميزات');
    for (const [id, mockOnRight] of [
      ['followup', true],
      ['review', false],
    ] as const) {
      const story = page.locator(`#${id}`);
      const mock = await story.locator('[data-story-mock]').boundingBox();
      const steps = await story.getByRole('list').first().boundingBox();
      // A box is null when its element isn't visible, so both are checked before they are
      // compared; the id as message tells which story failed.
      expect(mock && steps, id).toBeTruthy();
      expect(mock!.x > steps!.x, id).toBe(mockOnRight);
    }
  });

  test('fits a phone window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/features');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Brings a section further down into the window before measuring, so the width is taken with
    // that part of the page reached.
    await page.locator('#guide').scrollIntoViewIfNeeded();
    expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`passes an accessibility scan in the ${colorScheme} theme`, async ({ page }) => {
      await page.addInitScript((mode) => {
        const { localStorage } = globalThis as unknown as {
          localStorage: { setItem(key: string, value: string): void };
        };
        localStorage.setItem('themeMode', mode);
        localStorage.setItem('themeModeChosen', '1');
      }, colorScheme);
      await page.emulateMedia({ reducedMotion: 'reduce', colorScheme });
      await page.goto('/features');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // The light pattern is a negative lookahead over the whole class attribute: "font-sans"
      // passes, "font-sans dark" doesn't. Either way the theme must have been applied before the
      // scan, or the wrong colours would be measured.
      await expect(page.locator('html')).toHaveClass(colorScheme === 'dark' ? /\bdark\b/ : /^(?!.*\bdark\b)/);
      await expect(page.locator('[data-story-mock] [data-demo-anim]').first()).toBeAttached();
      const results = await scanPage(page);
      // Gives one line for each failing element, so a failed comparison prints the rule, the
      // element and the reason.
      const found = results.violations.flatMap((rule) =>
        rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}: ${node.failureSummary}`),
      );
      expect(found).toEqual([]);
    });
  }
});
