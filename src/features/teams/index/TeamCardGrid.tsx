import { useMemo, type ReactNode } from 'react';
import type { Team } from '@/shared/lib/types/team';
import { CARD_GRID_GAP, CARD_GRID_HEIGHT } from '@/shared/ui/styleTokens';
import { cardSlotStart, useCardGrid } from '@/shared/ui/useCardGrid';
import { VirtualList, type RowPlaces } from '@/shared/ui/VirtualList';

const ROW_HEIGHT = CARD_GRID_HEIGHT + CARD_GRID_GAP;
const rowSpace = <div style={{ height: ROW_HEIGHT }} />;

/**
 * Team cards in rows of the shared card grid, drawn through the virtual list so that many teams stay cheap.
 * The rows only hold the places; the cards are drawn over them as one list keyed by team, so that a new
 * width (the first measurement, a scroll bar coming with the boards above) moves a card to another row
 * without drawing it anew: its open menu and the focus on it stay.
 */
export function TeamCardGrid<T extends Pick<Team, 'id'> = Team>({
  teams,
  renderCard,
  header,
  footer,
  label,
}: {
  teams: readonly T[];
  renderCard: (team: T) => ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  label: string;
}) {
  const { setGridEl, slotStyle, rowStyle, columns } = useCardGrid();
  const rowWidth = rowStyle?.width;
  const rows = useMemo(
    () => Array.from({ length: Math.ceil(teams.length / columns) }, (_, row) => row),
    [teams.length, columns],
  );

  // Measured rows are centred; before the first measurement a card takes the row's start, as wide as it may be.
  const drawCards = ({ range, place }: RowPlaces) =>
    teams.slice(range.startIndex * columns, (range.endIndex + 1) * columns).map((team, offset) => {
      const index = range.startIndex * columns + offset;
      const column = index % columns;
      return (
        <div
          key={team.id}
          style={{
            width: '100%',
            ...slotStyle,
            position: 'absolute',
            top: place(Math.floor(index / columns))?.start,
            height: CARD_GRID_HEIGHT,
            insetInlineStart: cardSlotStart(column, columns, rowWidth),
          }}
        >
          {renderCard(team)}
        </div>
      );
    });

  return (
    <div data-team-index-grid="" className="flex min-h-0 flex-1 flex-col">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row}
        estimatedRowHeight={ROW_HEIGHT}
        renderItem={() => rowSpace}
        overlay={drawCards}
        header={
          <>
            <div ref={setGridEl} className="w-full" />
            {header}
          </>
        }
        footer={
          <>
            {footer}
            <div className="h-6" />
          </>
        }
        scrollerProps={{ className: 'min-h-0 flex-1 px-4 pt-4 md:px-6', 'aria-label': label }}
      />
    </div>
  );
}
