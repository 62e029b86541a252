import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Frame, Page } from '@playwright/test';

// The public site's live mock screens are scaled-down pictures of the product's screens, whose own colours
// the product's pages are scanned for; a scan leaves their colour contrast out unless it asks for it.
const ILLUSTRATIONS = '[data-mock], [data-scaled-canvas]';

/**
 * Axe's minified build: the same rules in less than half the bytes to send to the page and parse there. Left to
 * itself axe copies each element it reports on as markup, the whole document's for the rules about the page,
 * and nothing here reads it: a finding is named by its selector and its message.
 */
const AXE_SOURCE = `${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
axe.configure({ noHtml: true });`;

/**
 * The rules whose findings can change with the colours alone: text contrast, and links told apart from the text
 * around them. Every other rule reads the markup, the boxes and what is shown, which a theme leaves as they were
 * (see `lookOf`). The enhanced contrast rule is off by default, as it is in every scan here.
 */
export const COLOUR_RULES: readonly string[] = ['color-contrast', 'link-in-text-block'];

type RuleResult = AxeResults['violations'][number];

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

/** Puts axe into the frame unless an earlier pass already did: a page scanned twice parses it once. */
async function injectInto(frame: Frame): Promise<void> {
  const present = await frame.evaluate(() => typeof (globalThis as { axe?: unknown }).axe === 'object');
  if (!present) await frame.evaluate(AXE_SOURCE);
}

/** Axe run inside the page, over every frame of the page's own origin. */
async function runInPage(page: Page, options: RunOptions): Promise<AxeResults> {
  await injectInto(page.mainFrame());
  // A child frame may go away meanwhile; what is left of the page is still scanned.
  await Promise.all(
    page
      .frames()
      .filter((frame) => frame !== page.mainFrame())
      .map((frame) => injectInto(frame).catch(() => undefined)),
  );
  return page.evaluate(
    (given) =>
      (
        globalThis as unknown as {
          axe: { run(context: unknown, options: unknown): Promise<AxeResults> };
          document: unknown;
        }
      ).axe.run((globalThis as unknown as { document: unknown }).document, given),
    options as Record<string, unknown>,
  );
}

/** The computed styles the non-colour rules read: what is shown, how it is laid out and how its text is set. */
const LOOK_STYLES = [
  'display',
  'visibility',
  'opacity',
  'content-visibility',
  'position',
  'overflow-x',
  'overflow-y',
  'clip',
  'clip-path',
  'pointer-events',
  'direction',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-indent',
  'white-space',
];

/** One frame's markup, texts, boxes and shown state, element by element (open shadow roots included). */
function frameLook(frame: Frame): Promise<string> {
  return frame.evaluate((styles) => {
    type Node = { nodeType: number; data?: string; childNodes: ArrayLike<Node> };
    type Element = Node & {
      tagName: string;
      attributes: ArrayLike<{ name: string; value: string }>;
      children: ArrayLike<unknown>;
      shadowRoot: Node | null;
      scrollWidth: number;
      scrollHeight: number;
      getBoundingClientRect(): { x: number; y: number; width: number; height: number };
      checkVisibility(options: Record<string, boolean>): boolean;
    };
    const scope = globalThis as unknown as {
      document: { documentElement: Element };
      getComputedStyle(element: Element): { getPropertyValue(name: string): string };
    };
    // Hooks for the style sheets (classes, inline styles, data attributes) and picture sources tell axe nothing:
    // what they change shows in the boxes and styles read below.
    const presentational = (name: string) =>
      name === 'class' || name === 'style' || name.startsWith('data-') || /^(src|srcset|poster)$/.test(name);
    // An icon's drawing (a sun for a moon) is no content: its shapes are left out unless named or focusable.
    const SHAPES = /^(path|circle|ellipse|line|polyline|polygon|rect)$/i;
    const plainShape = (element: Element) =>
      SHAPES.test(element.tagName) &&
      element.children.length === 0 &&
      Array.from(element.attributes).every(
        (attribute) => !/^(aria-|role$|tabindex$|id$)/.test(attribute.name),
      );
    const lines: string[] = [];
    const visit = (node: Node) => {
      if (node.nodeType === 3) {
        const text = node.data!.trim();
        if (text) lines.push(`"${text}`);
        return;
      }
      if (node.nodeType !== 1) return;
      const element = node as Element;
      if (plainShape(element)) return;
      const attributes = Array.from(element.attributes)
        .filter((attribute) => !presentational(attribute.name))
        .map((attribute) => `${attribute.name}=${JSON.stringify(attribute.value)}`);
      const style = scope.getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const scrolls = /auto|scroll|hidden/.test(
        style.getPropertyValue('overflow-x') + style.getPropertyValue('overflow-y'),
      );
      lines.push(
        [
          element.tagName,
          ...attributes,
          element.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
            contentVisibilityAuto: true,
          })
            ? 'shown'
            : 'hidden',
          [box.x, box.y, box.width, box.height].map(Math.round).join(','),
          scrolls ? `${element.scrollWidth}x${element.scrollHeight}` : '',
          ...styles.map((name) => style.getPropertyValue(name)),
        ].join(' '),
      );
      if (element.shadowRoot) visit(element.shadowRoot);
      for (const child of Array.from(node.childNodes)) visit(child);
    };
    visit(scope.document.documentElement);
    return lines.join('\n');
  }, LOOK_STYLES);
}

/**
 * Everything of the page that axe reads but its colours: each frame's elements with their attributes, texts,
 * boxes, whether they are shown, and the styles that set their text and layout. Two equal looks in two themes
 * leave every rule but `COLOUR_RULES` with the same findings; null when a frame could not be read.
 */
export async function lookOf(page: Page): Promise<string | null> {
  try {
    const looks = await Promise.all(
      page.frames().map(async (frame) => `${frame.url()}\n${await frameLook(frame)}`),
    );
    return looks.join('\n');
  } catch {
    return null;
  }
}

/**
 * The page's accessibility scan: every rule (or the `rules` named) over the whole page, colour contrast outside
 * the pictures (inside them too with `pictures`, for the pages whose pictures' small print a visitor reads as
 * text). One pass of axe, whose walk of the page is most of its cost; the contrast findings inside a picture are
 * dropped after it, which leaves what a pass that excluded the pictures would have found.
 *
 * Axe runs inside the page itself unless a frame of another origin needs the frame-by-frame run, whose results
 * are joined in a blank page of their own: that page, and the passing nodes carried back, cost as much as the
 * walk. Only the violations and the incomplete results are read, so only they carry their nodes back.
 */
export async function scanPage(
  page: Page,
  { pictures = false, rules }: { pictures?: boolean; rules?: readonly string[] } = {},
) {
  const options: RunOptions = {
    resultTypes: ['violations', 'incomplete'],
    ...(rules ? { runOnly: { type: 'rule', values: [...rules] } } : {}),
  };
  const results = hasForeignFrame(page)
    ? await new AxeBuilder({ page, axeSource: AXE_SOURCE }).options(options).analyze()
    : await runInPage(page, options);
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
  const outsidePictures = (found: RuleResult[]) =>
    found.flatMap((rule) => {
      if (rule.id !== 'color-contrast') return [rule];
      const nodes = rule.nodes.filter((node) => !pictured.has(String(node.target[0])));
      return nodes.length > 0 ? [{ ...rule, nodes }] : [];
    });
  return { violations: outsidePictures(results.violations), incomplete: outsidePictures(results.incomplete) };
}

/** Texts drawn on a solid ground of their own, whose contrast axe must always decide: the composer's placeholder. */
const DECIDED = /\.composer-placeholder\b/;

/**
 * The texts whose colours went unread. A colour axe cannot parse skips the whole rule without a violation; and a
 * text that stands on a ground of its own but is still left undecided (behind a fade, say) is reported as
 * incomplete, not as a fault, so it would never be read at all.
 */
export function unreadColours(results: Pick<AxeResults, 'incomplete'>): string[] {
  return results.incomplete.flatMap((rule) =>
    rule.nodes
      .filter(
        (node) =>
          node.none.some((check) => check.id === 'error-occurred') ||
          (rule.id === 'color-contrast' && node.target.some((part) => DECIDED.test(String(part)))),
      )
      .map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.none[0]?.message ?? ''}`),
  );
}
