import { clsx } from 'clsx';
import { CARD_INPLACE_LAYER } from '@/shared/ui/CardMore';
import { AssignedWorkCard } from './AssignedWorkCard';
import { DashboardConfirmCard } from './DashboardConfirmCard';
import { WORK_ROW_CELLS, WORK_ROW_GRID } from './workRowGrid';

// Each cell rises above its neighbour while one of its in-place panels is open, and fades in as it mounts.
const LIVE_CELL = clsx(
  CARD_INPLACE_LAYER,
  'motion-safe:transition-opacity motion-safe:duration-300 motion-safe:starting:opacity-0',
);

/** The two list cards of the day side by side: requests to confirm and the work assigned to me. */
export function DashboardWorkRow({ organizationId }: { organizationId: number | null }) {
  return (
    <div data-dashboard-work-row className={WORK_ROW_GRID}>
      <div data-work-row-cell="confirm" className={clsx(WORK_ROW_CELLS.confirm, LIVE_CELL)}>
        <DashboardConfirmCard organizationId={organizationId} />
      </div>
      {/* The assigned work follows a beat after the confirm card. */}
      <div
        data-work-row-cell="assigned"
        className={clsx(WORK_ROW_CELLS.assigned, LIVE_CELL, 'motion-safe:delay-75')}
      >
        <AssignedWorkCard organizationId={organizationId} />
      </div>
    </div>
  );
}
