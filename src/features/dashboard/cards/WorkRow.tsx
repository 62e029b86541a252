import { AssignedWorkCard } from './AssignedWorkCard';
import { DashboardConfirmCard } from './DashboardConfirmCard';

/**
 * The confirm card comes first in reading order, so it is on top in one column; from 1760 px the assigned
 * work takes the start column.
 */
export function WorkRow({ organizationId }: { organizationId: number | null }) {
  return (
    <div
      data-dashboard-work-row
      className="grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2 min-[1760px]:grid-rows-[452px]"
    >
      <div className="min-w-0 min-[1760px]:col-start-2 min-[1760px]:row-start-1">
        <DashboardConfirmCard organizationId={organizationId} />
      </div>
      <div className="min-w-0 min-[1760px]:col-start-1 min-[1760px]:row-start-1">
        <AssignedWorkCard organizationId={organizationId} />
      </div>
    </div>
  );
}
