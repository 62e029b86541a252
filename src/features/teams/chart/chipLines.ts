import { displayWidth } from '@/shared/lib/text/displayWidth';

/** The gap between chips, across and down (Tailwind's gap-1.5). */
export const CHIP_GAP_PX = 6;

// A chip: start padding, photo, gap, name (cut at 10rem), gap, role badge, end padding. Guessed a little
// wide per column of text, so a line rather keeps room to spare than wraps.
const CHIP_FRAME_PX = 4 + 20 + 6 + 6 + 8;
const ROLE_BADGE_PX = 72;
const NAME_COLUMN_PX = 6.5;
const NAME_MAX_PX = 160;

/** About how wide a member's chip is drawn, from the name it shows. */
export function chipWidth(name: string): number {
  return CHIP_FRAME_PX + Math.min(displayWidth(name) * NAME_COLUMN_PX, NAME_MAX_PX) + ROLE_BADGE_PX;
}

/**
 * The lines a wrapping row of chips makes in `lineWidth`, so that a long run of chips can be drawn a few
 * lines at a time. A chip wider than the line (or a line not measured yet, 0) takes a line of its own.
 */
export function packChipLines<T>(
  items: readonly T[],
  widthOf: (item: T) => number,
  lineWidth: number,
  gap = CHIP_GAP_PX,
): T[][] {
  const lines: T[][] = [];
  let line: T[] = [];
  let used = 0;
  for (const item of items) {
    const width = widthOf(item);
    if (line.length > 0 && used + gap + width > lineWidth) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length > 0 ? gap : 0) + width;
    line.push(item);
  }
  if (line.length > 0) lines.push(line);
  return lines;
}
