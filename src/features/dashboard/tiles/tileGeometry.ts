// The tile grid's arithmetic and the placement of the tile settings popover, kept apart from the DOM.

export const ROOMY_COLUMN_MIN = 154;
export const GRID_GAP_PX = 16;

/** Column spans of the small tiles: beside an incomplete last row of large cards they take two each. */
export function smallTileSpans(
  columns: number,
  roomy: boolean,
  largeCount: number,
  smallCount: number,
): number[] {
  const perRow = Math.max(1, Math.floor(columns / 2));
  const rest = largeCount % perRow;
  const wide = !roomy && rest > 0 ? (perRow - rest) * 2 : 0;
  return Array.from({ length: smallCount }, (_, index) => (index < wide ? 2 : 1));
}

export interface GridTile {
  width: number;
  height: number;
}

/**
 * Places every tile as the grid's auto-placement does (row by row, the first free cell that fits) and tells
 * whether the search box fits into one cell at the end: only when the cursor stands in the last column.
 */
export function searchBoxIsCompact(columns: number, tiles: readonly GridTile[]): boolean {
  if (columns < 2) return false;
  const taken = new Set<string>();
  const cell = (row: number, column: number) => `${row}:${column}`;
  const fits = (row: number, column: number, tile: GridTile) => {
    if (column + tile.width > columns) return false;
    for (let r = row; r < row + tile.height; r += 1)
      for (let c = column; c < column + tile.width; c += 1) if (taken.has(cell(r, c))) return false;
    return true;
  };
  let row = 0;
  let column = 0;
  for (const tile of tiles) {
    const width = Math.min(tile.width, columns);
    const placed = { width, height: tile.height };
    while (!fits(row, column, placed)) {
      if (column + width >= columns) {
        row += 1;
        column = 0;
      } else column += 1;
    }
    for (let r = row; r < row + tile.height; r += 1)
      for (let c = column; c < column + width; c += 1) taken.add(cell(r, c));
    column += width;
  }
  return column === columns - 1 && !taken.has(cell(row, column));
}

export interface PopoverPlacement {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

export const POPOVER_START: Omit<PopoverPlacement, 'width'> = { top: 0, left: 0, maxHeight: 520 };

/**
 * Below the button unless the room there is short and the room above is larger. The panel stays inside the
 * window whatever its button does: a page that scrolls the button past an edge leaves the panel at that edge,
 * and a window lower than the panel's least height gets a shorter panel.
 */
export function placeTilePopover(
  button: { top: number; bottom: number; left: number },
  viewport: { width: number; height: number },
): PopoverPlacement {
  const gap = 8;
  const margin = 16;
  const width = Math.min(860, viewport.width - 32);
  const below = viewport.height - button.bottom - gap - margin;
  const above = button.top - gap - margin;
  const up = below < 280 && above > below;
  const room = Math.max(0, viewport.height - 2 * margin);
  const maxHeight = Math.min(520, room, Math.max(160, up ? above : below));
  const beside = up ? button.top - gap - maxHeight : button.bottom + gap;
  const top = Math.max(margin, Math.min(beside, viewport.height - margin - maxHeight));
  const left = Math.min(Math.max(button.left, margin), viewport.width - width - margin);
  return { top, left, width, maxHeight };
}

/** Columns of the grid by its own width: 2, 4 from 640 px, 6 from 1200 px, 8 from 1760 px. */
export const GRID_COLUMNS_CLASS =
  'grid-cols-2 min-[640px]:grid-cols-4 min-[1200px]:grid-cols-6 min-[1760px]:grid-cols-8';
