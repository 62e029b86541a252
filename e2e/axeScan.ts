import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The public site's live mock screens are scaled-down pictures of the product's screens, whose own colours
// the product's pages are scanned for; a scan leaves their colour contrast out unless it asks for it.
const ILLUSTRATIONS = '[data-mock], [data-scaled-canvas]';

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type RuleResult = Results['violations'][number];

/** A frame of another origin than the page's, which only axe's frame-by-frame run can reach. */
function hasForeignFrame(page: Page): boolean {
  const { origin } = new URL(page.url());
  return page
    .frames()
    .some(
      (frame) =>
        frame !== page.mainFrame() && /^https?:/.test(frame.url()) && new URL(frame.url()).origin !== origin,
    );
}

/**
 * The page's accessibility scan: every rule over the whole page, colour contrast outside the pictures (inside
 * them too with `pictures`, for the pages whose pictures' small print a visitor reads as text). One
 * pass of axe, whose walk of the page is most of its cost; the contrast findings inside a picture are dropped
 * after it, which leaves what a pass that excluded the pictures would have found.
 *
 * Axe runs inside the page itself unless a frame of another origin needs the frame-by-frame run, whose results
 * are joined in a blank page of their own: that page, and the passing nodes carried back, cost as much as the
 * walk. Only the violations and the incomplete results are read, so only they carry their nodes back.
 */
export async function scanPage(page: Page, { pictures = false }: { pictures?: boolean } = {}) {
  const builder = new AxeBuilder({ page }).options({ resultTypes: ['violations', 'incomplete'] });
  const results = await (hasForeignFrame(page) ? builder : builder.setLegacyMode()).analyze();
  const contrastTargets = [...results.violations, ...results.incomplete]
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map((node) => String(node.target[0])));
  const pictured = new Set(
    contrastTargets.length === 0 || pictures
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
