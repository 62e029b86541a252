// How many of the composer's tools stay beside its writing field; the rest fold behind one "more" button.
import { fitLevel } from '@/shared/ui/fitLevel';

/** The least share of the composer's width the writing field keeps, so that text wraps by words… */
export const FIELD_SHARE = 0.6;
/** …up to this width, enough for that: a wide composer keeps its tools beside a wide field. */
export const FIELD_ENOUGH_PX = 256;

export interface ToolRowWidths {
  /** The whole composer (the field's share is taken of it). */
  composer: number;
  /** The row that holds the tools, the field and the fixed buttons. */
  row: number;
  /** Buttons that never fold (send, save, cancel), together. */
  fixed: number;
  /** Number of fixed buttons, each of which takes a gap. */
  fixedCount: number;
  /** The foldable tools in the order they stay: the last folds first. 0 for a tool that draws nothing. */
  tools: readonly number[];
  more: number;
  gap: number;
}

/** How many tools, from the first, stay in the row; all fold when even the "more" button alone is too wide. */
export function toolsInRow({ composer, row, fixed, fixedCount, tools, more, gap }: ToolRowWidths): number {
  const taken = (width: number) => (width > 0 ? width + gap : 0);
  const sum = (widths: readonly number[]) => widths.reduce((total, width) => total + taken(width), 0);
  // With none, one, two … of the tools folded; any fold of a drawn tool brings the "more" button.
  const needed = tools.map((_, folded) => {
    const kept = tools.length - folded;
    return sum(tools.slice(0, kept)) + (sum(tools.slice(kept)) > 0 ? taken(more) : 0);
  });
  const room = row - Math.min(composer * FIELD_SHARE, FIELD_ENOUGH_PX) - fixed - gap * fixedCount;
  return tools.length - fitLevel(needed, room);
}
