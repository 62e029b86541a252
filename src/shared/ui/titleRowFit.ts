// Where a title row's buttons stand: the title switcher's page names come first.
import { estimateTitleRow, type TitleMeasures } from '@/shared/ui/titleFit';

/** Siblings a title row keeps in sight before the buttons beside it give up their labels. */
export const TITLE_ROW_KEEP = 3;

/**
 * The narrowest row that still shows the title and its first `keep` siblings whole: all of them as the fit
 * would draw them when they are all there is, else those first ones as chips (the fit turns every sibling
 * into a chip once the whole row does not fit, and the chips then stand in order).
 */
export function titleRowNeed(m: TitleMeasures, nowrap: boolean, keep = TITLE_ROW_KEEP): number {
  const n = m.normal.length;
  if (keep < n) {
    const first = {
      title: m.title,
      normal: m.normal.slice(0, keep),
      tight: m.tight.slice(0, keep),
      chip: m.chip.slice(0, keep),
    };
    return estimateTitleRow(first, keep, true, nowrap);
  }
  let narrowest = estimateTitleRow(m, 0, false, nowrap);
  for (let chips = 0; chips <= n; chips += 1) {
    narrowest = Math.min(narrowest, estimateTitleRow(m, chips, true, nowrap));
  }
  return narrowest;
}

export type ActionsPlace = 'beside' | 'compact' | 'below';

/**
 * Where a title row's buttons stand: beside the title with their labels while that leaves the title its
 * need, as icons while that does, else on a line of their own under it.
 */
export function placeTitleActions(
  row: { width: number; gap: number; need: number },
  actions: { labelled: number; compact: number },
): ActionsPlace {
  const left = (width: number) => row.width - width - row.gap;
  // A row without buttons has nothing to move.
  if (actions.labelled <= 0 || left(actions.labelled) >= row.need) return 'beside';
  if (left(actions.compact) >= row.need) return 'compact';
  return 'below';
}
