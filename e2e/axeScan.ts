import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The public site's live mock screens are scaled-down pictures of the product's screens, whose own colours
// the product's pages are scanned for; at the picture's size their faint small print is not reading text.
const ILLUSTRATIONS = ['[data-mock]', '[data-scaled-canvas]'];

/** The page's accessibility scan: every rule over the whole page, colour contrast outside the pictures. */
export async function scanPage(page: Page) {
  const all = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  let colours = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of ILLUSTRATIONS) colours = colours.exclude(selector);
  const contrast = await colours.analyze();
  return {
    violations: [...all.violations, ...contrast.violations],
    incomplete: [...all.incomplete, ...contrast.incomplete],
  };
}
