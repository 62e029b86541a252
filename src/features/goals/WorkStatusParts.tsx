/*
 * Draws the work of a goal's projects as stacked bars, together with the legend that explains
 * their colours. Legend, bar and tooltip walk the same state list and colour table, so order and
 * colour agree among them. A row reads its counts once, turns them into widths relative to the
 * total, and repeats the exact numbers in the tooltip. Neither component keeps state; labels come
 * from `orgGoalText`, titles and teams from the project.
 */
import { clsx } from 'clsx';
import type { OrgGoalProject, WorkCounts } from '@/features/goals/orgGoals';
import { orgGoalText } from '@/features/goals/orgGoalText';
import { Tooltip } from '@/shared/ui/Tooltip';

// The four states of a goal's work, in the order the bar stacks them.
const WORK_STATES = ['done', 'review', 'doing', 'todo'] as const;
/**
 * Derived from the list, so a state added there also fails to compile until `STATE_COLOR` has a
 * colour for it.
 */
type WorkState = (typeof WORK_STATES)[number];

/**
 * Full class names are written out because Tailwind finds classes by scanning the source text;
 * names pieced together at run time would get no styles.
 */
const STATE_COLOR: Record<WorkState, string> = {
  done: 'bg-emerald-500',
  review: 'bg-amber-500',
  doing: 'bg-blue-500',
  todo: 'bg-slate-300 dark:bg-slate-600',
};

/** The colours of the work states, as the project rows' bars use them. */
export function WorkStatusLegend({ className }: { className?: string }) {
  const text = orgGoalText.useText();
  return (
    <ul className={clsx('flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-current/muted', className)}>
      {WORK_STATES.map((state) => (
        <li key={state} className="flex items-center gap-1">
          <span aria-hidden className={clsx('size-2 rounded-full', STATE_COLOR[state])} />
          {text.work[state]}
        </li>
      ))}
    </ul>
  );
}

/**
 * Width of one segment in percent: 3 of 12 gives 25. A total of 0 gives 0, where the division
 * would yield NaN and an invalid width. A state without a count also gets no width.
 */
const shareOf = (counts: Partial<WorkCounts>, state: WorkState, total: number) =>
  total > 0 ? ((counts[state] ?? 0) / total) * 100 : 0;

/** One project serving a goal: its team when asked, its title, its work by state, and done of all. */
export function OrgGoalProjectRow({
  project,
  showTeam,
  barClass = 'w-24',
}: {
  project: OrgGoalProject;
  /**
   * A project without a team shows no team label even when this is true.
   */
  showTeam: boolean;
  /**
   * Replaces the default width class of the bar; it is not added to it.
   */
  barClass?: string;
}) {
  const text = orgGoalText.useText();
  // A project without counts is drawn with an empty bar and `0 / 0`.
  const counts = project.counts ?? { done: 0, total: 0 };
  const total = counts.total;
  // Gives the title in full, since the row may truncate it, and the number behind each segment,
  // which the bar shows only as a width.
  const tip = (
    <span className="flex flex-col gap-0.5">
      <span className="font-semibold" data-translate="">
        {project.title}
      </span>
      {WORK_STATES.map((state) => (
        <span key={state} className="flex items-center gap-1.5">
          <span aria-hidden className={clsx('size-2 rounded-full', STATE_COLOR[state])} />
          {text.work[state]} {counts[state] ?? 0}
        </span>
      ))}
      <span>{text.workTip(counts.done, total)}</span>
    </span>
  );
  return (
    <Tooltip content={tip} rich display="flex" className="min-w-0">
      <span data-org-goal-project={project.id} className="flex min-w-0 flex-1 items-center gap-2 text-sm">
        {showTeam && project.team ? (
          <span className="flex shrink-0 items-center gap-1 text-xs text-current/muted">
            <span
              aria-hidden
              className="size-2 rounded-full bg-slate-400"
              style={project.team.color ? { backgroundColor: project.team.color } : undefined}
            />
            <span className="max-w-24 truncate" data-translate="">
              {project.team.name}
            </span>
          </span>
        ) : null}
        <span className="min-w-0 flex-1 truncate" data-translate="">
          {project.title}
        </span>
        <span
          aria-hidden
          className={clsx('flex h-1.5 shrink-0 overflow-hidden rounded-full bg-current/10', barClass)}
        >
          {WORK_STATES.map((state) => (
            <span
              key={state}
              className={clsx('h-full', STATE_COLOR[state])}
              style={{ width: `${shareOf(counts, state, total)}%` }}
            />
          ))}
        </span>
        <span className="shrink-0 text-xs tabular-nums text-current/muted">
          {counts.done} / {total}
        </span>
      </span>
    </Tooltip>
  );
}
