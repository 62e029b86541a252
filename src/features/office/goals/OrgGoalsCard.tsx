// The organisation's goals of the current quarter as a card, each goal opening the goals page. Guests
// never see it, and its query does not run for them.
import { Target } from 'lucide-react';
import { Link } from 'react-router';
import { ORG_GOALS_PATH, useOrgGoals } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { orgOverviewText } from '@/features/projects/hubs/orgOverviewText';
import { OrgCardGoalRow } from '@/features/projects/workspace/OrgCardGoalRow';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';

const SURFACE =
  'flex h-full min-w-0 flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';

export function OrgGoalsCard({ orgId }: { orgId: number | null | undefined }) {
  const guest = useIsGuest();
  const goalText = orgGoalText.useText();
  const text = orgOverviewText.useText();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const goals = useOrgGoals(orgId, null, !guest);
  if (guest) return null;
  if (goals.isError)
    return (
      <section aria-label={text.cardGoals} className={SURFACE}>
        <ErrorState compact onRetry={() => void goals.refetch()} />
      </section>
    );
  if (!goals.data)
    return <div aria-hidden className="h-[148px] animate-pulse rounded-xl bg-slate-100 dark:bg-slate-800" />;
  const { goals: list, period } = goals.data;
  return (
    <section aria-label={text.cardGoals} data-org-goals-card="" className={SURFACE}>
      <header className="flex min-w-0 items-center gap-2">
        <span className="inline-flex size-7 shrink-0 items-center justify-center rounded-lg bg-amber-100 text-amber-700 dark:bg-amber-500/20 dark:text-amber-300">
          <Target className="size-4" aria-hidden />
        </span>
        <h3 className="truncate text-[15px] font-semibold">{goalText.briefingTitle(period.quarter)}</h3>
        <Link
          to={orgPath(ORG_GOALS_PATH)}
          className="ms-auto shrink-0 text-xs font-medium text-indigo-600 hover:underline dark:text-indigo-300"
        >
          {text.cardGoals}
        </Link>
      </header>
      {list.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">{text.cardGoalsEmpty}</p>
      ) : (
        <div className="flex flex-col gap-1.5">
          {list.map((goal) => (
            <OrgCardGoalRow key={goal.id} goal={goal} onOpen={() => orgNavigate(ORG_GOALS_PATH)} />
          ))}
        </div>
      )}
    </section>
  );
}
