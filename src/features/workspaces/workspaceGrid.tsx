/*
 * Lays out cells in a responsive grid by cutting them into rows and giving those rows to a virtual
 * list. The column count comes from two media queries read as an external store, so crossing a
 * breakpoint renders again and cuts the rows anew.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { CARD_GRID_GAP } from '@/shared/ui/styleTokens';
import { VirtualList } from '@/shared/ui/VirtualList';

const TWO_COLUMNS = '(min-width: 768px)';
const THREE_COLUMNS = '(min-width: 1760px)';
/**
 * Fixes the height of each cell and, with the grid gap, the row height estimated for the virtual
 * list, so the two stay in step.
 */
export const WORKSPACE_CARD_HEIGHT = 136;

function subscribe(onChange: () => void) {
  // The same query objects are kept for the cleanup, because a listener must be removed from the
  // object it was added to.
  const queries = [TWO_COLUMNS, THREE_COLUMNS].map((query) => window.matchMedia(query));
  queries.forEach((query) => query.addEventListener('change', onChange));
  return () => queries.forEach((query) => query.removeEventListener('change', onChange));
}

function columnCount(): number {
  // The wider query goes first because a wide window matches both: 1800px gives 3, 800px gives 2,
  // 500px gives 1.
  if (window.matchMedia(THREE_COLUMNS).matches) return 3;
  return window.matchMedia(TWO_COLUMNS).matches ? 2 : 1;
}

/** Splits the cells into rows of the current column count. */
export function rowsOf<T>(cells: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  // Seven cells in 3 columns give rows of 3, 3 and 1. The column count must be above zero or the
  // loop would not advance.
  for (let start = 0; start < cells.length; start += columns) rows.push(cells.slice(start, start + columns));
  return rows;
}

export interface WorkspaceGridProps<T> {
  cells: readonly T[];
  cellKey: (cell: T) => string;
  renderCell: (cell: T) => ReactNode;
  label: string;
  footer?: ReactNode;
}

/** Small workspace cards in one to three columns, drawn through the virtual list so hundreds stay cheap. */
export function WorkspaceGrid<T>({ cells, cellKey, renderCell, label, footer }: WorkspaceGridProps<T>) {
  const columns = useSyncExternalStore(subscribe, columnCount, () => 1);
  const rows = useMemo(() => rowsOf(cells, columns), [cells, columns]);
  return (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) => row.map(cellKey).join(',')}
      estimatedRowHeight={WORKSPACE_CARD_HEIGHT + CARD_GRID_GAP}
      renderItem={(row) => (
        <div
          className="grid"
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: CARD_GRID_GAP,
            paddingBottom: CARD_GRID_GAP,
          }}
        >
          {row.map((cell) => (
            <div key={cellKey(cell)} style={{ height: WORKSPACE_CARD_HEIGHT }}>
              {renderCell(cell)}
            </div>
          ))}
        </div>
      )}
      footer={<div className="pb-6">{footer}</div>}
      scrollerProps={{ className: 'min-h-0 flex-1 px-4 pt-4 md:px-6', 'aria-label': label }}
    />
  );
}
