import { Skeleton } from '@/shared/ui/Skeleton';
import { ErrorState } from '@/shared/ui/ErrorState';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { DashboardCard } from './DashboardCard';

interface PresenceSummary {
  members?: unknown[];
  summary?: Record<string, number>;
}

/** Today's attendance of the organisation, counted by state. */
export function TeamPresenceCard({
  presence,
  pending,
  failed,
  onRetry,
}: {
  presence: unknown;
  pending: boolean;
  /** The presence read failed and holds nothing: no counts rather than zero counts. */
  failed: boolean;
  onRetry: () => unknown;
}) {
  const texts = dashboardText.useText();
  const summary = (presence as PresenceSummary | null)?.summary ?? {};
  return (
    <DashboardCard title={texts.teamPresenceTitle} className="h-full" data-dashboard-team-presence>
      {pending ? (
        <Skeleton shape="rounded-xl" className="h-16" />
      ) : failed ? (
        <ErrorState compact onRetry={onRetry} />
      ) : (
        <dl className="flex flex-wrap gap-4 text-sm">
          {Object.entries(summary).map(([state, count]) => (
            <div key={state} data-dashboard-presence-state={state}>
              <dt className="text-current/70">{state}</dt>
              <dd className="text-lg font-semibold">{count}</dd>
            </div>
          ))}
        </dl>
      )}
    </DashboardCard>
  );
}
