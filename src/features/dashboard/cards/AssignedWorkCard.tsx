import { useMemo } from 'react';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Link } from 'react-router';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Skeleton } from '@/shared/ui/Skeleton';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import type { TaskView } from '@/features/projects/taskViewModel';
import { dueChip } from '../dashboardConstants';
import { compareByUrgency, isMyOpenWork } from '../personalHubQueries';
import { useDashboardTasks } from '../useDashboardQueries';
import { CardNote, DashboardCard } from './DashboardCard';

const SHOWN = 6;

const TONE_CLASS = {
  rose: 'bg-rose-500/10 text-rose-700 dark:text-rose-300',
  amber: 'bg-amber-500/10 text-amber-700 dark:text-amber-300',
  muted: 'bg-current/[0.06] text-current/70',
} as const;

/** My open tasks in the organisation, most pressing first. */
export function myOpenWorkByUrgency(
  tasks: readonly TaskView[],
  userId: number | null | undefined,
  organizationId: number | null,
  now: Date = new Date(),
) {
  return tasks
    .filter(
      (task) =>
        isMyOpenWork(task, userId) &&
        (organizationId == null ||
          (task as { organizationId?: number }).organizationId == null ||
          (task as { organizationId?: number }).organizationId === organizationId),
    )
    .map((task) => ({ task, days: daysUntilDate(task.dueDate ?? null, now) }))
    .sort(compareByUrgency);
}

export function AssignedWorkCard({ organizationId }: { organizationId: number | null }) {
  const texts = dashboardText.useText();
  const { user } = useAuth();
  const { orgPath } = useOrgNavigate();
  const tasks = useDashboardTasks();
  const rows = useMemo(
    () => myOpenWorkByUrgency(tasks.data, user?.id, organizationId),
    [tasks.data, user?.id, organizationId],
  );
  return (
    <DashboardCard data-dashboard-assigned className="h-full" title={texts.assignedTitle}>
      {tasks.isPending ? (
        <Skeleton shape="rounded-lg" className="h-11" />
      ) : tasks.isLoadingError ? (
        <ErrorState compact onRetry={() => tasks.refetch()} />
      ) : rows.length === 0 ? (
        <CardNote>{texts.assignedEmptyTitle}</CardNote>
      ) : (
        <ul className="flex min-h-0 flex-col gap-1 overflow-y-auto">
          {rows.slice(0, SHOWN).map(({ task, days }) => {
            const chip = dueChip(days);
            return (
              <li key={task.id} data-dashboard-assigned-task={task.id}>
                <Link
                  to={orgPath(`/tasks/${task.key ?? task.id}`)}
                  className="flex items-center gap-2 rounded-lg px-2 py-1.5 text-sm hover:bg-current/[0.04]"
                >
                  <span className="min-w-0 flex-1 truncate">{task.title}</span>
                  {chip && (
                    <span className={`rounded-full px-2 text-xs tabular-nums ${TONE_CLASS[chip.tone]}`}>
                      {chip.label}
                    </span>
                  )}
                </Link>
              </li>
            );
          })}
        </ul>
      )}
    </DashboardCard>
  );
}
