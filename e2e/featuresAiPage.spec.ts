/*
 * Browser tests that check where the AI features page lands, how it is laid out and whether it
 * passes an accessibility scan. Each test loads the page through one shared opener that waits for
 * the last section, then reads positions in window pixels or attributes the page sets. Landing is
 * polled, since scrolling may go on after the load, while column order and overflow are measured
 * once. The groups differ in browser settings: a desktop window, a phone window, and reduced
 * motion in both themes.
 */
import type { Locator, Page } from '@playwright/test';
import { scanPage } from './axeScan';
import { expect, horizontalOverflow, test } from './fixtures';

// The AI features page in a real browser: deep links, the jump bar, right to left, phones and accessibility.

const SECTIONS = ['kelo', 'create', 'quen', 'review', 'task', 'everyday', 'knowledge', 'settings'];

/**
 * Playwright gives null as the box of an element that isn't visible; throwing here lets callers
 * use the numbers without a check of their own.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

const jumpBar = (page: Page, name = 'Jump to a section') => page.getByRole('navigation', { name });

/**
 * The last section in page order stands for the whole page: it has to be in the document, not on
 * screen, before a test scrolls or measures.
 */
async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.locator('#settings')).toBeAttached({ timeout: 30_000 });
}

// The section's top edge sits 112 px below the window's top, clear of the sticky bars.
const landsAtItsMargin = (page: Page, id: string) =>
  expect.poll(async () => Math.round((await box(page.locator(`#${id}`))).y), { timeout: 15_000 }).toBe(112);

test.describe('AI features page', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a deep link lands on its section, and the jump bar marks it', async ({ page }) => {
    await open(page, '/features/ai#quen');
    await landsAtItsMargin(page, 'quen');
    await expect(jumpBar(page).locator('[data-jump-target="quen"]')).toHaveAttribute('aria-current', 'true');
  });

  test('a new hash on the open page scrolls again, also to the section the bar has no entry for', async ({
    page,
  }) => {
    await open(page, '/features/ai#review');
    await landsAtItsMargin(page, 'review');
    // Changes the fragment inside the loaded document, so nothing loads anew and the page has to
    // answer the hash change itself.
    await page.evaluate(() => {
      (globalThis as unknown as { location: { hash: string } }).location.hash = 'settings';
    });
    // The last section stands as high as the end of the page lets it.
    await expect
      .poll(
        async () => {
          const top = Math.round((await box(page.locator('#settings'))).y);
          const atEnd = await page.evaluate(() => {
            const scope = globalThis as unknown as {
              scrollY: number;
              innerHeight: number;
              document: { documentElement: { scrollHeight: number } };
            };
            // With 600 px of page from the section's top down and a 900 px window, the section
            // stops at 300 and can't rise to 112, so reaching the end counts as landing too. The 1
            // px allowance takes in fractional scroll positions: 2099.5 + 900 still reaches a
            // height of 3000.
            return scope.scrollY + scope.innerHeight >= scope.document.documentElement.scrollHeight - 1;
          });
          return top === 112 || atEnd;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Being at the page's end doesn't tell what is on screen, so the heading is checked as well.
    await expect(page.locator('#settings h2')).toBeInViewport();
    await expect(jumpBar(page).locator('[data-jump-target="settings"]')).toHaveCount(0);
  });

  test('a hash that names no section leaves the page at its top', async ({ page }) => {
    await open(page, '/features/ai#nowhere');
    await expect(page.getByRole('heading', { level: 1 })).toBeInViewport();
    expect(await page.evaluate(() => (globalThis as unknown as { scrollY: number }).scrollY)).toBe(0);
  });

  test('a jump bar button brings its section into view and marks it', async ({ page }) => {
    await open(page, '/features/ai');
    const bar = jumpBar(page);
    await bar.getByRole('button', { name: 'Team knowledge' }).click();
    await expect(page.locator('#knowledge h2')).toBeInViewport();
    await expect(bar.locator('[data-jump-target="knowledge"]')).toHaveAttribute('aria-current', 'true');
  });

  test('in Arabic the page runs right to left and the stories mirror their columns', async ({ page }) => {
    await open(page, '/ar/features/ai');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // For kelo the mock must lie left of the list, on the end side; for create it must lie right
    // of it.
    for (const [id, mockOnStartSide] of [
      ['kelo', false],
      ['create', true],
    ] as const) {
      const section = page.locator(`#${id}`);
      await section.scrollIntoViewIfNeeded();
      const mock = await box(section.locator('[data-story-mock]'));
      const text = await box(section.locator('ol').first());
      // The start side of a right-to-left page is its right.
      expect(mock.x > text.x).toBe(mockOnStartSide);
    }
    const first = page.locator('[data-pipeline-step="1"]');
    await first.scrollIntoViewIfNeeded();
    const card = await box(first);
    const connector = await box(first.locator('[data-pipeline-connector]'));
    // The connector has to begin left of the card's own left edge, towards the step that follows
    // in a right-to-left row.
    expect(connector.x).toBeLessThan(card.x);
  });

  test('every section is there in page order', async ({ page }) => {
    await open(page, '/features/ai');
    const ids = await page
      .locator('main [id]')
      .evaluateAll((elements) => elements.map((element) => element.id));
    // The ids come in document order and those of other elements are dropped, so a missing,
    // repeated or misplaced section breaks the equality.
    expect(ids.filter((id) => SECTIONS.includes(id))).toEqual(SECTIONS);
  });
});

test.describe('AI features page on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const path of ['/features/ai', '/ar/features/ai']) {
    test(`${path} fits the width, with the pipeline stacked and its connectors hidden`, async ({ page }) => {
      await open(page, path);
      const first = page.locator('[data-pipeline-step="1"]');
      await first.scrollIntoViewIfNeeded();
      // This passes both for a connector that is drawn hidden and for one that isn't in the
      // document.
      await expect(first.locator('[data-pipeline-connector]')).toBeHidden();
      const [one, two] = [await box(first), await box(page.locator('[data-pipeline-step="2"]'))];
      // Stacked means the second card starts below the first, give or take 1 px of rounding: a
      // first card at 100 that is 200 high needs the second beyond 299.
      expect(two.y).toBeGreaterThan(one.y + one.height - 1);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
    });
  }
});

test.describe('AI features page accessibility', () => {
  test.use({ reducedMotion: 'reduce' });

  for (const theme of ['light', 'dark'] as const) {
    test(`the ${theme} page passes the accessibility scan`, async ({ page }) => {
      // Registered before the page opens, so the stored theme is there when the page's own scripts
      // first run. The theme goes in as an argument because the function runs in the browser and
      // can't see this scope.
      await page.addInitScript((chosen) => {
        const { localStorage } = globalThis as unknown as {
          localStorage: { setItem(key: string, value: string): void };
        };
        localStorage.setItem('themeMode', chosen);
        localStorage.setItem('themeModeChosen', '1');
      }, theme);
      await page.emulateMedia({ colorScheme: theme });
      await open(page, '/features/ai');
      await expect(page.locator('[data-mock="kelo"]')).toBeAttached();
      const results = await scanPage(page);
      const found = results.violations.flatMap((rule) =>
        rule.nodes.map((node) => `${rule.id} ${node.target.join(' ')}: ${node.failureSummary}`),
      );
      expect(found).toEqual([]);
    });
  }
});
