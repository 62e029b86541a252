import { FlowBarsGlyph } from '@/features/productivity/flowHead';
import { insightTexts } from '../insightTexts';
import { useDashboardInsights } from '../useDashboardQueries';
import { CardLink, DashboardCard } from './DashboardCard';

interface TodayStatistics {
  projects?: { activeProjectsCount?: unknown; inProgressTasksCount?: unknown; overdueTasksCount?: unknown };
}

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The flow card's title tile, also heading its loading frame. */
export function FlowTitleMiniTile() {
  return (
    <span className="grid size-[22px] shrink-0 place-items-center rounded-[7px] bg-[#ECEFF4] dark:bg-current/[0.08]">
      <FlowBarsGlyph size={12} />
    </span>
  );
}

/** Today's figures of the member's work, from the same briefing the report reads; leads to productivity. */
export function FlowWeeksCard({ organizationId }: { organizationId: number | null }) {
  const texts = insightTexts.useText();
  const insights = useDashboardInsights(organizationId);
  const projects = (insights.data as { statistics?: TodayStatistics } | undefined)?.statistics?.projects;
  const figures = [
    ['active', texts.activeProjects, figure(projects?.activeProjectsCount)],
    ['inProgress', texts.inProgress, figure(projects?.inProgressTasksCount)],
    ['overdue', texts.overdue, figure(projects?.overdueTasksCount)],
  ] as const;
  return (
    <DashboardCard
      data-dashboard-flow-weeks
      className="h-full"
      title={texts.todayFigures}
      corner={<CardLink to="/productivity">{texts.productivityLink}</CardLink>}
    >
      <dl className="grid grid-cols-3 gap-3">
        {figures.map(([key, label, value]) => (
          <div key={key} data-dashboard-figure={key} className="rounded-xl bg-current/[0.03] p-3">
            <dt className="text-xs text-current/70">{label}</dt>
            <dd
              className={
                key === 'overdue' && value > 0
                  ? 'text-2xl font-semibold text-rose-600 tabular-nums dark:text-rose-400'
                  : 'text-2xl font-semibold tabular-nums'
              }
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </DashboardCard>
  );
}
