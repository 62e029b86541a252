import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The public site's live mock screens are scaled-down pictures of the product's screens, whose own colours
// the product's pages are scanned for; at the picture's size their faint small print is not reading text.
const ILLUSTRATIONS = '[data-mock], [data-scaled-canvas]';

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type RuleResult = Results['violations'][number];

/**
 * The page's accessibility scan: every rule over the whole page, colour contrast outside the pictures. One
 * pass of axe, whose walk of the page is most of its cost; the contrast findings inside a picture are dropped
 * after it, which leaves what a pass that excluded the pictures would have found.
 */
export async function scanPage(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const contrastTargets = [...results.violations, ...results.incomplete]
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map((node) => String(node.target[0])));
  const pictured = new Set(
    contrastTargets.length === 0
      ? []
      : await page.evaluate(
          ({ targets, illustrations }) => {
            const { document } = globalThis as unknown as {
              document: { querySelector(selector: string): { closest(selector: string): unknown } | null };
            };
            return targets.filter((target) => document.querySelector(target)?.closest(illustrations));
          },
          { targets: contrastTargets, illustrations: ILLUSTRATIONS },
        ),
  );
  const outsidePictures = (rules: RuleResult[]) =>
    rules.flatMap((rule) => {
      if (rule.id !== 'color-contrast') return [rule];
      const nodes = rule.nodes.filter((node) => !pictured.has(String(node.target[0])));
      return nodes.length > 0 ? [{ ...rule, nodes }] : [];
    });
  return { violations: outsidePictures(results.violations), incomplete: outsidePictures(results.incomplete) };
}
