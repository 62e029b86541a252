// Rows of the dashboard layout: they are not stored, they follow from the list and its pair flags.

export interface SectionRowItem {
  id: string;
  pair: boolean;
}

export type CanHalf = (id: string) => boolean;

export type SectionDropTarget =
  | { kind: 'row'; target: string; place: 'before' | 'after' }
  | { kind: 'pair'; target: string; side: 'left' | 'right' };

/** A section joins the previous row only when asked, that row is alone, and both may be half; else a new row. */
export function groupSectionRows<T extends SectionRowItem>(list: readonly T[], canHalf: CanHalf): T[][] {
  const rows: T[][] = [];
  for (const section of list) {
    const last = rows[rows.length - 1];
    if (section.pair && last?.length === 1 && canHalf(last[0].id) && canHalf(section.id)) {
      last.push(section);
    } else {
      rows.push([section]);
    }
  }
  return rows;
}

/** The rows' sections in order; pair set exactly on the second of a row. */
export function flattenSectionRows<T extends SectionRowItem>(rows: readonly (readonly T[])[]): T[] {
  return rows.flatMap((row) => row.map((section, index) => ({ ...section, pair: index === 1 })));
}

export function sameDropTarget(a: SectionDropTarget | null, b: SectionDropTarget | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.kind !== b.kind || a.target !== b.target) return false;
  if (a.kind === 'row') return a.place === (b as typeof a).place;
  return a.side === (b as typeof a).side;
}

/** The new list of the movable sections, or the very same list object when the drop changes nothing. */
export function moveSection<T extends SectionRowItem>(
  list: readonly T[],
  draggedId: string,
  target: SectionDropTarget,
  canHalf: CanHalf,
): readonly T[] {
  const dragged = list.find((section) => section.id === draggedId);
  if (!dragged) return list;
  if (
    target.kind === 'pair' &&
    (target.target === draggedId || !canHalf(draggedId) || !canHalf(target.target))
  ) {
    return list;
  }
  const rows = groupSectionRows(list, canHalf).map((row) => [...row]);
  let targetRow = rows.findIndex((row) => row.some((section) => section.id === target.target));
  if (targetRow < 0) return list;
  const homeRow = rows.findIndex((row) => row.some((section) => section.id === draggedId));
  rows[homeRow] = rows[homeRow].filter((section) => section.id !== draggedId);
  if (rows[homeRow].length === 0) {
    rows.splice(homeRow, 1);
    if (homeRow < targetRow) targetRow -= 1;
    else if (homeRow === targetRow && target.kind === 'row') return list;
  }
  if (target.kind === 'row') {
    rows.splice(target.place === 'before' ? targetRow : targetRow + 1, 0, [dragged]);
  } else {
    const row = rows[targetRow];
    const held = row.find((section) => section.id === target.target) as T;
    const other = row.filter((section) => section.id !== target.target);
    rows[targetRow] = target.side === 'left' ? [dragged, held] : [held, dragged];
    if (other.length > 0) rows.splice(targetRow + 1, 0, other);
  }
  return flattenSectionRows(rows);
}
