import { useMemo, type ReactNode } from 'react';
import type { Team } from '@/shared/lib/types/team';
import { CARD_GRID_GAP, CARD_GRID_HEIGHT } from '@/shared/ui/styleTokens';
import { useCardGrid } from '@/shared/ui/useCardGrid';
import { VirtualList } from '@/shared/ui/VirtualList';

function columnsOf(slotWidth: unknown, rowWidth: unknown): number {
  if (typeof slotWidth !== 'number' || typeof rowWidth !== 'number' || slotWidth <= 0) return 1;
  return Math.max(1, Math.round((rowWidth + CARD_GRID_GAP) / (slotWidth + CARD_GRID_GAP)));
}

/** Team cards in rows of the shared card grid, drawn through the virtual list so that many teams stay cheap. */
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
  const { setGridEl, slotStyle, rowStyle } = useCardGrid();
  const columns = columnsOf(slotStyle.width, rowStyle?.width);
  const rows = useMemo(() => {
    const list: T[][] = [];
    for (let start = 0; start < teams.length; start += columns)
      list.push(teams.slice(start, start + columns));
    return list;
  }, [teams, columns]);
  return (
    <div data-team-index-grid="" className="flex min-h-0 flex-1 flex-col">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row.map((team) => team.id).join(',')}
        estimatedRowHeight={CARD_GRID_HEIGHT + CARD_GRID_GAP}
        renderItem={(row) => (
          <div
            className="flex"
            style={{ ...rowStyle, gap: CARD_GRID_GAP, paddingBottom: CARD_GRID_GAP, marginInline: 'auto' }}
          >
            {row.map((team) => (
              <div key={team.id} style={{ ...slotStyle, height: CARD_GRID_HEIGHT }}>
                {renderCard(team)}
              </div>
            ))}
          </div>
        )}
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
