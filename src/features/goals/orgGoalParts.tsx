// The small pieces every goal screen shares: the work-state bar and legend, a linked project's row with its
// tip, this week's movement and the note on projects the viewer cannot open. None of them fetches.
import { clsx } from 'clsx';
import { Lock } from 'lucide-react';
import {
  GOAL_WEEK_STAGES,
  sumWeekCounts,
  type GoalWeekCounts,
  type GoalWeekStage,
  type OrgGoalProject,
  type WorkCounts,
} from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { USER_TEXT } from '@/shared/lib/text/userText';

export { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';

/**
 * This order is also the drawing order of the bar, the legend and the tip's rows. WorkState is
 * derived from the array, so a state added here stops WORK_STATUS_COLORS from compiling until it
 * has a colour.
 */
export const WORK_STATES = ['done', 'review', 'doing', 'todo'] as const;
export type WorkState = (typeof WORK_STATES)[number];

export const WORK_STATUS_COLORS: Record<WorkState, string> = {
  done: 'var(--color-green-600)',
  review: 'var(--color-amber-500)',
  doing: 'var(--color-blue-500)',
  todo: 'color-mix(in srgb, var(--color-slate-400) 45%, transparent)',
};

/**
 * Stages of movement, not states of work, so they have their own map. Record demands a colour for
 * each GoalWeekStage; approved and completed are told apart only by two shades of green.
 */
export const WEEK_STAGE_COLORS: Record<GoalWeekStage, string> = {
  created: 'var(--color-neutral-400)',
  started: 'var(--color-blue-500)',
  checks: 'var(--color-amber-500)',
  approved: 'var(--color-green-500)',
  completed: 'var(--color-green-600)',
};

/**
 * Fills the team dot when a project has no team or its team's colour is empty.
 */
const NO_TEAM_COLOR = 'var(--color-slate-400)';

type PartialCounts = Partial<WorkCounts> | null | undefined;

/** Work by state as one bar; the numbers always stand beside it, so it is hidden from assistive technology. */
export function WorkStatusBar({
  counts,
  className,
  width,
}: {
  counts: PartialCounts;
  className?: string;
  /** Pixels, for callers that size it by number rather than by class. */
  width?: number;
}) {
  // States without work are dropped rather than drawn empty, since the flex gap would still leave
  // 1.5px beside each. The rest share the width by flexGrow over a zero basis: done 3 and doing 1
  // split it 3 to 1. Missing counts leave nothing to show, and the bar becomes a faint empty
  // track.
  const shown = WORK_STATES.filter((state) => (counts?.[state] ?? 0) > 0);
  return (
    <span
      aria-hidden
      data-work-status-bar=""
      className={clsx(
        'flex h-1.5 shrink-0 gap-[1.5px] overflow-hidden rounded-full',
        shown.length === 0 && 'bg-current/[0.07]',
        className,
      )}
      style={width ? { width } : undefined}
    >
      {shown.map((state) => (
        <span
          key={state}
          data-work-state={state}
          className="h-full"
          style={{ flexGrow: counts?.[state] ?? 0, flexBasis: 0, backgroundColor: WORK_STATUS_COLORS[state] }}
        />
      ))}
    </span>
  );
}

export function WorkStatusLegend({ className }: { className?: string }) {
  const text = orgGoalText.useText();
  return (
    <ul className={clsx('flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-current/muted', className)}>
      {WORK_STATES.map((state) => (
        <li key={state} className="flex items-center gap-1">
          <span
            aria-hidden
            className="h-1.5 w-2.5 rounded-sm"
            style={{ backgroundColor: WORK_STATUS_COLORS[state] }}
          />
          {text.status[state]}
        </li>
      ))}
    </ul>
  );
}

/**
 * A project without work gives '-', which avoids dividing by zero and does not read as 0%.
 * Otherwise the share is rounded to a whole percent: 2 of 3 becomes "67%".
 */
const shareDone = (done: number, total: number) => (total > 0 ? `${Math.round((done / total) * 100)}%` : '-');

/** One linked project: its team when asked, its title, its work by state, and done of all. */
export function OrgGoalProjectRow({
  project,
  showTeam = true,
  barWidth = 104,
}: {
  project: OrgGoalProject;
  showTeam?: boolean;
  barWidth?: number;
}) {
  const text = orgGoalText.useText();
  const counts = project.counts;
  const done = counts?.done ?? 0;
  // The total is read from the counts, not added up from the four states. Without counts both
  // numbers are 0, so the row shows "0 / 0" and the tip '-'.
  const total = counts?.total ?? 0;
  // Uses || rather than ??, so an empty team name also falls back to the noTeam text.
  const teamName = project.team?.name || text.noTeam;
  const tip = (
    <TipCard
      title={<span {...USER_TEXT}>{project.title}</span>}
      desc={teamName}
      facts={[{ label: text.projectDone(done, total), value: shareDone(done, total) }]}
      list={{
        rows: WORK_STATES.map((state) => ({
          label: text.status[state],
          value: counts?.[state] ?? 0,
          dot: WORK_STATUS_COLORS[state],
        })),
      }}
    />
  );
  // On narrow screens the title takes a full line and the bar and numbers wrap below it. The bar
  // is then indented by ps-3.5, which in Tailwind's default scale is 14px: the 8px dot plus its
  // 6px gap, so it starts under the team name. Without a team there is no dot and no indent.
  return (
    <Tooltip content={tip} rich align="left" display="flex" className="min-w-0">
      <span
        data-org-goal-project={project.id}
        tabIndex={0}
        className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 gap-y-1 rounded text-[12.5px] outline-none focus-visible:ring-2 focus-visible:ring-brand/40 sm:flex-nowrap"
      >
        <span className="flex min-w-0 basis-full items-center gap-1.5 sm:flex-1 sm:basis-auto">
          {showTeam ? (
            <>
              <span
                aria-hidden
                className="size-2 shrink-0 rounded-full"
                style={{ backgroundColor: project.team?.color || NO_TEAM_COLOR }}
              />
              <span className="shrink-0 font-semibold" {...USER_TEXT}>
                {teamName}
              </span>
              <span aria-hidden className="text-current/muted">
                ·
              </span>
            </>
          ) : null}
          <span className="min-w-0 flex-1 truncate" {...USER_TEXT}>
            {project.title}
          </span>
        </span>
        <span className={clsx('flex items-center gap-2', showTeam && 'ps-3.5 sm:ps-0')}>
          <WorkStatusBar counts={counts} width={barWidth} />
        </span>
        <span className="w-[76px] shrink-0 text-end tabular-nums">
          {done}
          <span className="text-current/muted"> / {total}</span>
        </span>
      </span>
    </Tooltip>
  );
}

/** This week's movement in a goal's projects; one muted line when nothing moved. */
export function OrgGoalWeekCounts({ counts }: { counts: GoalWeekCounts | null | undefined }) {
  const text = orgGoalText.useText();
  // Checked on the sum, so missing counts and all zeros end in the same line. useText runs before
  // this return because React needs its hooks called in the same order on every render.
  if (sumWeekCounts(counts) === 0) return <span className="text-xs text-current/muted">{text.weekNone}</span>;
  return (
    <Tooltip content={text.weekTip} multiline>
      <span className="flex flex-wrap gap-x-2.5 gap-y-0.5 text-xs text-current/muted">
        {GOAL_WEEK_STAGES.map((stage) => {
          // A stage without movement stays in the row as a dimmed 0, so the stages keep their
          // places from one goal to the next.
          const count = counts?.[stage] ?? 0;
          return (
            <span key={stage} data-org-goal-week-stage={stage} className="inline-flex items-center gap-1">
              <span
                aria-hidden
                className="size-1.5 rounded-full"
                style={{ backgroundColor: WEEK_STAGE_COLORS[stage], opacity: count > 0 ? 1 : 0.35 }}
              />
              {text.week[stage]}
              <b
                className={clsx(
                  'tabular-nums',
                  count > 0 ? 'font-semibold text-current' : 'font-normal text-current/muted',
                )}
              >
                {count}
              </b>
            </span>
          );
        })}
      </span>
    </Tooltip>
  );
}

export function HiddenProjectsNote({ count }: { count: number | null | undefined }) {
  const text = orgGoalText.useText();
  // Null, undefined, zero and negative counts all render nothing, so callers can pass the count on
  // without a check of their own.
  if (!count || count <= 0) return null;
  return (
    <span data-org-goal-hidden-projects="" className="flex items-center gap-1 text-xs text-current/muted">
      <Lock aria-hidden className="size-3" />
      {text.hiddenProjects(count)}
    </span>
  );
}
