import { Skeleton } from '@/shared/ui/Skeleton';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { DashboardCard } from './DashboardCard';

interface PresenceSummary {
  members?: unknown[];
  summary?: Record<string, number>;
}

/** Today's attendance of the organisation, counted by state. */
export function TeamPresenceCard({ presence, pending }: { presence: unknown; pending: boolean }) {
  const texts = dashboardText.useText();
  const summary = (presence as PresenceSummary | null)?.summary ?? {};
  return (
    <DashboardCard title={texts.teamPresenceTitle} className="h-full" data-dashboard-team-presence>
      {pending ? (
        <Skeleton shape="rounded-xl" className="h-16" />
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
