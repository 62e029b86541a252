// When a long message is cut, and where: about twelve lines, never through the middle of a line.

/** One line of message text. */
export const FOLD_LINE_HEIGHT = 22.5;
/** Twelve lines, rounded. */
export const FOLD_HEIGHT = 270;
/** Content taller than the fold by one line counts as tall. */
export const TALL_THRESHOLD = FOLD_HEIGHT + FOLD_LINE_HEIGHT;
/** The automatic fold leaves messages up to three lines longer than the fold alone. */
export const AUTO_FOLD_THRESHOLD = FOLD_HEIGHT + 68;
/** Room kept under the last whole line so that descenders are not clipped. */
const CUT_BREATHING_ROOM = 3;

export interface FoldInputs {
  enabled: boolean;
  auto: boolean;
  forced: boolean;
  /** Measured height of the content. */
  height: number;
  /** The reader jumped to this message: it stays open. */
  revealed: boolean;
}

export interface FoldState {
  tall: boolean;
  folded: boolean;
  /** The fold would cut the content, were it not revealed. */
  wanted: boolean;
}

export function foldState({ enabled, auto, forced, height, revealed }: FoldInputs): FoldState {
  const tall = enabled && height > TALL_THRESHOLD;
  const wanted = (enabled && auto && height > AUTO_FOLD_THRESHOLD) || (forced && tall);
  return { tall, wanted, folded: wanted && !revealed };
}

/**
 * The cut height: just under the last line of text that ends inside the fold, so no line is cut through.
 * With no such line in the first half of the fold (only pictures, or one huge line) the fold itself.
 */
export function cleanFoldHeight(content: HTMLElement, foldHeight: number): number {
  const top = content.getBoundingClientRect().top;
  const walker = content.ownerDocument.createTreeWalker(content, NodeFilter.SHOW_TEXT);
  const range = content.ownerDocument.createRange();
  let best = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects());
    if (rects.length === 0) continue;
    if (rects[0].top - top > foldHeight) break;
    for (const rect of rects) {
      const bottom = rect.bottom - top + CUT_BREATHING_ROOM;
      if (bottom <= foldHeight + 0.5 && bottom > best) best = bottom;
    }
  }
  range.detach();
  return best > foldHeight / 2 ? Math.min(foldHeight, Math.ceil(best)) : foldHeight;
}
