/*
 * Checks the features page's mock screens in three ways: the review mock's entrance on scroll, the
 * card a loop node shows on hover, and accessibility scans of four sections in both themes. The
 * entrance test leaves motion on, while the scans ask for reduced motion before loading. A scan
 * covers the whole page, and its findings are then narrowed to those sections.
 */
import { scanPage } from './axeScan';
import { expect, test } from './fixtures';

// The review story's mock: its rows stay hidden until the mock is scrolled into view, then rise in once.
const reviewRows = '#review [data-mock-step]';
const SECTIONS = '#loop, #docs, #knowledge, #guide';

test.describe('the features page mock screens and sections', () => {
  test.use({ locale: 'en-US' });

  test('the review mock enters once it is scrolled into view and stays shown', async ({ page }) => {
    await page.goto('/features');
    const rows = page.locator(reviewRows);
    await expect(rows.first()).toBeAttached({ timeout: 20_000 });
    await expect(rows.first()).toHaveCSS('opacity', '0');
    // The rows' container is scrolled to, not a row, and the last row is awaited so that the
    // entrance has reached the end of the list.
    await page.locator('#review [data-demo-anim]').scrollIntoViewIfNeeded();
    await expect(rows.last()).toHaveCSS('opacity', '1', { timeout: 10_000 });
    await page.evaluate('window.scrollTo(0, 0)');
    await expect(rows.last()).toHaveCSS('opacity', '1');
  });

  test('a closed loop node explains itself on hover', async ({ page }) => {
    await page.goto('/features#loop');
    const node = page.locator('[data-closed-node="2"] [data-hotspot]');
    await node.hover();
    await expect(page.locator('[data-hotspot-card]')).toBeVisible();
    await expect(page.locator('[data-hotspot-card]')).toHaveCSS('width', '260px');
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the loop, documents and knowledge sections pass an accessibility scan (${scheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: scheme });
      await page.goto('/features');
      await expect(page.locator('#docs [data-docs-mockup]')).toBeAttached({ timeout: 20_000 });
      await expect(page.locator('[data-loop-card="closed"]')).toBeVisible();
      const results = await scanPage(page);
      const found: string[] = [];
      for (const rule of results.violations) {
        for (const node of rule.nodes) {
          // The selector the scan reports is looked up again in the live page, so the element must
          // still be there after the scan.
          const selector = node.target.join(' ');
          // Only what these sections draw; the page's other parts have scans of their own.
          const inside = await page
            .locator(selector)
            .first()
            .evaluate((element, sections) => !!element.closest(sections), SECTIONS);
          // closest() counts the element itself as well as its ancestors: a finding on #docs
          // stays, one in a page header outside the four sections is dropped.
          if (inside) found.push(`${rule.id} ${selector}: ${node.failureSummary}`);
        }
      }
      expect(found).toEqual([]);
    });
  }
});
