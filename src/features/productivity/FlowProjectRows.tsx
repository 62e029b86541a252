// The projects an opened team owns: each with its goal link, its work by state and its weekly movement.
import { Link } from 'react-router';
import { GoalPositionBadge } from '@/features/goals/GoalPositionBadge';
import { orgGoalText } from '@/features/goals/orgGoalText';
import {
  WORK_STATES,
  WORK_STATUS_COLORS,
  WorkStatusBar,
  WorkStatusLegend,
} from '@/features/goals/orgGoalParts';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { completeWeekDates, type WorkVolume } from './flowParts';
import { summaryTableClass, TeamSummaryHeader, TeamSummaryRow } from './TeamSummaryRow';
import { teamFlowText } from './teamFlowText';
import type { ProjectTrendRow, WorkMovementRecord } from './workMovement';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Height in pixels handed to the virtual list as its estimate for one row. Plainly mapped rows
 * don't read it, so changing it has no effect on a list of 40 projects or fewer.
 */
const ROW_PX = 52;
/**
 * Height of the scroll box around the virtual list; at the estimated 52 px a row it holds exactly
 * ten rows (520 / 52).
 */
const LIST_PX = 520;
/**
 * The comparison is strict: 40 projects are still drawn in full, and the 41st moves the whole list
 * into the scroll box.
 */
const LONG_LIST_ROWS = 40;

export function FlowProjectName({ entry }: { entry: ProjectTrendRow }) {
  const text = teamFlowText.useText().rows;
  const { orgPath } = useOrgNavigate();
  // A row without an id stands for a number of hidden projects, so it shows a count in place of a
  // title and has no link. The loose comparison takes null and undefined alike but keeps an id of
  // 0. Both hooks run above this return, so their order stays the same whichever branch is taken.
  if (entry.projectId == null)
    return (
      <span className="flex min-w-0 items-center gap-2">
        <span aria-hidden className="size-6 shrink-0 rounded-md bg-current/[0.08]" />
        <span className="truncate text-current/65">{text.hiddenProjects(entry.count ?? 0)}</span>
      </span>
    );
  const title = entry.title ?? '';
  // The key decides whether the name is a link, so a null or empty key leaves plain text. Encoding
  // keeps a key holding a slash or a space inside one path segment. The aria-label replaces the
  // bare title as the link's accessible name, which is what the tests look it up by.
  return (
    <span className="flex min-w-0 items-center gap-2">
      <span aria-hidden className="size-6 shrink-0 rounded-md bg-brand/15" />
      {entry.key ? (
        <Link
          to={orgPath(`/projects/${encodeURIComponent(entry.key)}`)}
          aria-label={text.goProject(title)}
          {...USER_TEXT}
          className="truncate font-medium hover:underline"
        >
          {title}
        </Link>
      ) : (
        <span {...USER_TEXT} className="truncate font-medium">
          {title}
        </span>
      )}
      {entry.orgGoal && (
        <Tooltip content={text.orgGoalTip(entry.orgGoal.name)}>
          <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-amber-400/15 py-0.5 ps-0.5 pe-2 text-[11px]">
            <GoalPositionBadge position={entry.orgGoal.position} size={16} />
            {text.orgGoal}
          </span>
        </Tooltip>
      )}
      {entry.status === 'completed' && (
        <span className="shrink-0 rounded bg-green-500/15 px-1 text-[11px] text-green-800 dark:text-green-400">
          {text.projectDone}
        </span>
      )}
    </span>
  );
}

export function FlowProjectProgress({ progress }: { progress: ProjectTrendRow['progress'] }) {
  const goals = orgGoalText.useText();
  // Missing progress reads as "0 / 0" instead of leaving the cell blank. The tip looks up each of
  // WORK_STATES in this object, so a state added there needs a zero here too, or its line would
  // print "undefined".
  const counts = progress ?? { done: 0, review: 0, doing: 0, todo: 0, total: 0 };
  return (
    <Tooltip
      rich
      content={
        <TipCard
          title={goals.projectDone(counts.done, counts.total)}
          list={{
            rows: WORK_STATES.map((state) => ({
              label: goals.status[state],
              value: String(counts[state]),
              dot: WORK_STATUS_COLORS[state],
            })),
          }}
        />
      }
    >
      <span data-flow-project-progress={`${counts.done}/${counts.total}`} className="flex items-center gap-2">
        <WorkStatusBar counts={counts} className="w-28" />
        <span className="text-[12px] text-current/70 tabular-nums">
          {counts.done} / {counts.total}
        </span>
      </span>
    </Tooltip>
  );
}

export function FlowProjectRows({ volume, movement }: { volume: WorkVolume; movement?: WorkMovementRecord }) {
  const text = teamFlowText.useText();
  const projects = movement?.projects ?? [];
  // No movement record, no project list and an empty list all end here, so the heading and legend
  // never stand above an empty table.
  if (projects.length === 0) return null;
  const dates = completeWeekDates(volume);
  // The prefixes keep ids and positions apart: project 3 gives "project:3", while a hidden row at
  // index 3 gives "hidden:3". Hidden rows have no id, so their key follows their place in the
  // list.
  const keyOf = (entry: ProjectTrendRow, index: number) =>
    entry.projectId != null ? `project:${entry.projectId}` : `hidden:${index}`;
  // Depends on the entry alone, so the virtual list and the plain map can share it. The entry
  // itself serves as the row's movement, while its finished work goes in separately as the volume.
  const row = (entry: ProjectTrendRow) => (
    <div data-flow-project-row={entry.projectId ?? 'hidden'} className="border-t border-current/[0.06]">
      <TeamSummaryRow
        scope="team"
        name={<FlowProjectName entry={entry} />}
        progress={<FlowProjectProgress progress={entry.progress} />}
        volume={entry.finished}
        movement={entry}
        dates={dates}
      />
    </div>
  );
  // The virtual list's key callback here takes just the entry, so the index is found again with
  // indexOf. That compares by reference and works because the entries come from the same array
  // that is searched.
  return (
    <div data-flow-projects className={mergeClassNames(summaryTableClass, 'flex flex-col')}>
      <div className="mb-2 flex flex-wrap items-baseline gap-2">
        <h3 className="text-[14px] font-semibold">{text.rows.titleProject}</h3>
        <span className="text-[12px] text-current/65">{text.rows.hintProject}</span>
        <WorkStatusLegend className="ms-auto" />
      </div>
      <TeamSummaryHeader firstCol={text.rows.colProject} progressTitle={text.rows.colProgress} />
      {projects.length > LONG_LIST_ROWS ? (
        <VirtualList
          mode="plain"
          items={projects}
          itemKey={(entry) => keyOf(entry, projects.indexOf(entry))}
          estimatedRowHeight={ROW_PX}
          style={{ height: LIST_PX }}
          renderItem={row}
        />
      ) : (
        projects.map((entry, index) => <div key={keyOf(entry, index)}>{row(entry)}</div>)
      )}
    </div>
  );
}
