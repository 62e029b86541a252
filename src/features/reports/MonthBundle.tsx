/*
 * Renders the body of a monthly report from one loaded page: summary numbers, the weekly reports
 * with their lines, and the goals. The nested weeks are flattened into a single list of heading,
 * line and fold rows, because the virtual list works on flat items. The set of unfolded week ids
 * is the only state; pressing a fold button changes it, and the rows are worked out again on the
 * next render. Nothing here fetches or saves data.
 */
import { clsx } from 'clsx';
import { Gauge, PenLine } from 'lucide-react';
import { useState } from 'react';
import { Link } from 'react-router';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { VirtualList } from '@/shared/ui/VirtualList';
import { byDayThenId } from './reportLines';
import { lineTagTones, type ReportLine, type WorkReport, type WorkReportWeek } from './workReportAPI';
import { workReportPath, workReportViewPath } from './workReportPaths';
import { useReportPageTexts } from './workReportMoreText';

/**
 * The size a folded week is filled up to, not a hard limit: tagged lines are shown even when there
 * are more of them than this.
 */
const LINES_PER_WEEK = 3;
/**
 * An estimate given to the virtual list and used for its height; rows such as a wrapped week
 * heading can be taller.
 */
const ROW_PX = 32;
const LIST_PX = 480;

/**
 * `kind` tells the renderer and the key function which fields a row has. The fold row carries its
 * own count and state, so it can be drawn without looking up its week.
 */
type BundleRow =
  | { kind: 'week'; week: WorkReportWeek }
  | { kind: 'line'; line: ReportLine }
  | { kind: 'fold'; weekId: number; hidden: number; unfolded: boolean };

/**
 * The lines a week shows: folded, every tagged line and the first untagged ones up to three lines in all;
 * unfolded, every line. Shown by day, then in the order written.
 */
export function weekLines(week: WorkReportWeek, unfolded: boolean) {
  const tagged = week.lines.filter((line) => line.tag !== null);
  const untagged = week.lines.filter((line) => line.tag === null);
  // With 2 tagged and 4 untagged lines, room is 1: three lines show and 3 are hidden. With 5
  // tagged and 1 untagged, the difference is -2 and is raised to 0, since `slice(0, -2)` would cut
  // from the end instead of returning nothing; five lines show and 1 is hidden.
  const room = Math.max(0, LINES_PER_WEEK - tagged.length);
  // Both branches build a new array, which matters because `sort` below works in place and would
  // otherwise reorder the lines of the loaded page.
  const shown = unfolded ? [...week.lines] : [...tagged, ...untagged.slice(0, room)];
  // `hidden` is 0 once the week is unfolded, so it cannot decide whether a button is needed.
  // `foldable` depends only on the counts and stays true, which keeps the button there to fold the
  // week again.
  return {
    shown: shown.sort(byDayThenId),
    hidden: week.lines.length - shown.length,
    foldable: untagged.length > room,
  };
}

/** Each week's heading, the lines it shows and its fold button, as one list of rows. */
export function bundleRows(weeks: readonly WorkReportWeek[], unfolded: ReadonlySet<number> = new Set()) {
  // Weeks keep the order they came in. A week without lines still gives its heading row, and a
  // fold row is added only where folding would hide something.
  return weeks.flatMap((week): BundleRow[] => {
    const open = unfolded.has(week.id);
    const { shown, hidden, foldable } = weekLines(week, open);
    return [
      { kind: 'week', week },
      ...shown.map((line) => ({ kind: 'line' as const, line })),
      ...(foldable ? [{ kind: 'fold' as const, weekId: week.id, hidden, unfolded: open }] : []),
    ];
  });
}

/** A monthly report's body: the month's numbers, its weekly reports with their lines, and the goals. */
export function MonthBundle({ page, mine }: { page: WorkReport; mine: boolean }) {
  const texts = useReportPageTexts();
  const { orgPath } = useOrgNavigate();
  // Holds week ids rather than positions, so a week stays unfolded if the list of weeks changes
  // around it. All weeks start folded.
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(new Set());
  const weeks = page.auto.weeks ?? [];
  const rows = bundleRows(weeks, unfolded);
  const rate = page.auto.onTimeRate;
  // A report without a team uses 0 in the link to the member's own weekly report.
  const teamId = page.team?.id ?? 0;
  const toggle = (weekId: number) =>
    setUnfolded((set) => {
      // Copies the set, because React skips the render when it gets the same object back. `delete`
      // returns false for an id that was not there, and that is the case where the id is added, so
      // one call covers both directions.
      const next = new Set(set);
      if (!next.delete(weekId)) next.add(weekId);
      return next;
    });

  // The list height follows the estimate up to a ceiling. Two weeks with 5 rows each give 10 * 32
  // + 2 * 12 = 344 pixels; four such weeks would give 688 and are held at 480, and the rest
  // scrolls. The letter before each item key is needed because a week's heading and its fold row
  // share the same week id. A missing on-time rate shows as '-', while a rate of 0 shows as '0%'.
  // The member's own weeks open by start date and team, other people's by report id.
  return (
    <section className="flex flex-col gap-2" data-month-bundle>
      <p className="text-[13px] text-current/75" data-bundle-numbers>
        {texts.numbers(
          page.auto.doneCount ?? 0,
          page.auto.confirmedCount ?? 0,
          rate === null || rate === undefined ? '-' : `${Math.round(rate)}%`,
        )}
      </p>
      {weeks.length === 0 ? (
        <p className="py-3 text-[13px] text-current/65">{texts.noWeeks}</p>
      ) : (
        <>
          <h2 className="text-[15px] font-semibold">{texts.weeksTitle(weeks.length)}</h2>
          <VirtualList
            mode="plain"
            items={rows}
            itemKey={(row) =>
              row.kind === 'week'
                ? `w${row.week.id}`
                : row.kind === 'line'
                  ? `l${row.line.id}`
                  : `f${row.weekId}`
            }
            estimatedRowHeight={ROW_PX}
            style={{ height: Math.min(LIST_PX, rows.length * ROW_PX + weeks.length * 12) }}
            renderItem={(row) =>
              row.kind === 'week' ? (
                <div
                  className="mt-3 flex flex-wrap items-center gap-2 border-t border-current/10 pt-2 text-[12.5px]"
                  data-bundle-week={row.week.start}
                >
                  <span className="font-semibold text-current/80">
                    {texts.range('week', row.week.start, row.week.end)}
                  </span>
                  <span
                    className={clsx(
                      'rounded-full px-2 py-0.5 text-[11.5px] font-medium',
                      chipToneClass(row.week.status === 'submitted' ? 'green' : 'amber'),
                    )}
                  >
                    {texts.status[row.week.status === 'submitted' ? 'submitted' : 'draft']}
                  </span>
                  <span className="text-current/muted">{texts.weekLines(row.week.lineCount)}</span>
                  <Link
                    to={orgPath(
                      mine ? workReportPath('week', row.week.start, teamId) : workReportViewPath(row.week.id),
                    )}
                    className="ms-auto text-[12px] text-brand-strong hover:underline dark:text-brand-pale"
                  >
                    {texts.openWeek}
                  </Link>
                </div>
              ) : row.kind === 'line' ? (
                <div className="flex items-center gap-2 py-1 text-[13px]" data-bundle-line={row.line.id}>
                  <span className="w-14 shrink-0 text-[11.5px] text-current/muted">
                    {texts.md(row.line.day)}
                  </span>
                  <span className="min-w-0 flex-1 truncate">{row.line.text}</span>
                  {row.line.tag && (
                    <span
                      className={clsx(
                        'rounded-md px-1.5 text-[11.5px]',
                        chipToneClass(lineTagTones[row.line.tag]),
                      )}
                    >
                      {texts.lines.tag(row.line.tag)}
                    </span>
                  )}
                </div>
              ) : (
                <button
                  type="button"
                  onClick={() => toggle(row.weekId)}
                  aria-expanded={row.unfolded}
                  className="ms-16 py-1 text-[12px] text-current/65 hover:underline"
                >
                  {row.unfolded ? texts.less : texts.bundle.more(row.hidden)}
                </button>
              )
            }
          />
        </>
      )}
      {page.goals.length > 0 && (
        <section className="flex flex-col gap-1" data-bundle-goals>
          <h2 className="text-[15px] font-semibold">{texts.goalsTitle}</h2>
          <ul>
            {page.goals.map((goal) => {
              // A manual goal shows the member's share as a value with its unit; other metrics
              // show it as an addition, such as '+4'. A missing share counts as 0, but a null team
              // value leaves out the whole team part instead of showing a zero.
              const manual = goal.metric === 'manual';
              const Icon = manual ? PenLine : Gauge;
              return (
                <li key={goal.goalId} className="flex min-h-8 items-center gap-2 text-[13px]">
                  <Icon aria-hidden className="size-3.5 shrink-0 text-current/muted" />
                  <span dir="auto" className="min-w-0 flex-1 truncate">
                    {goal.name}
                  </span>
                  <span>
                    {texts.goalMine(
                      manual
                        ? formatGoalMetricValue('manual', goal.mine ?? 0, goal.unit)
                        : `+${goal.mine ?? 0}`,
                    )}
                  </span>
                  {goal.teamCurrent !== null && (
                    <span className="text-[12px] text-current/muted">
                      {texts.goalTeam(
                        formatGoalMetricValue(goal.metric, goal.teamCurrent, goal.unit),
                        formatGoalMetricValue(goal.metric, goal.target, goal.unit),
                      )}
                    </span>
                  )}
                </li>
              );
            })}
          </ul>
        </section>
      )}
    </section>
  );
}
