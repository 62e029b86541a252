/*
 * Draws a long comparison through a virtual list in a box of fixed height.
 */
import { useMemo } from 'react';
import { VirtualList } from '@/shared/ui/VirtualList';
import { DiffRow } from './DiffRow';
import type { LineDiffRow } from './lineDiff';

const ROW_PX = 18;

/** A comparison too long to draw at once, through the shared list. */
export function LongLineDiff({ rows }: { rows: readonly LineDiffRow[] }) {
  // Rows have no id and their texts can repeat, so the position in the comparison serves as the
  // key.
  const numbered = useMemo(() => rows.map((row, index) => ({ row, index })), [rows]);
  return (
    <VirtualList
      mode="plain"
      items={numbered}
      itemKey={(item) => item.index}
      estimatedRowHeight={ROW_PX}
      style={{ height: '60vh' }}
      renderItem={(item) => <DiffRow row={item.row} />}
    />
  );
}
