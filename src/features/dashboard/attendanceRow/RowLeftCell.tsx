import { useEffect, useRef, useState } from 'react';
import { AiPmBoardCard } from '@/features/productivity/AiPmBoardCard';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { DateCard } from '../cards/DateCard';
import { BOARD_CARD_DEFAULT_HEIGHT, nextBoardHeight } from './rowCellModel';

/** The row's left cell: the date card, as tall as the board card beside it for members who see teams. */
export function RowLeftCell({ orgId }: { orgId: number | null }) {
  const { hasPermission } = usePermissions();
  const showBoard = hasPermission(PERMISSIONS.TEAM_VIEW);
  const [height, setHeight] = useState(BOARD_CARD_DEFAULT_HEIGHT);
  const board = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = board.current;
    if (!showBoard || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setHeight((current) => nextBoardHeight(current, element.getBoundingClientRect().height)),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [showBoard]);

  // Not stretched: the board's own height sizes the date card, never the other way round.
  return (
    <div data-attendance-left className="flex min-w-0 flex-col gap-4 md:flex-row md:items-start">
      <DateCard size={showBoard ? height : BOARD_CARD_DEFAULT_HEIGHT} />
      {showBoard && (
        <div ref={board} data-board-height={height} className="min-w-0 flex-1">
          <AiPmBoardCard organizationId={orgId} />
        </div>
      )}
    </div>
  );
}
