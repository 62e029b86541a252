/*
 * Draws a card of open tasks and subtasks grouped by project, in a list that scrolls inside its
 * own box. The tasks, subtasks and filters go through buildPoolGroups, and the groups are then
 * flattened into one array of header and row lines, since the virtual list takes a flat array.
 * Labels, meta parts and links are worked out only when a line is rendered. Placeholders stand in
 * while loading, and an empty result is worded differently with and without a filter.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { Inbox, SearchX } from 'lucide-react';
import { useMemo } from 'react';
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { VirtualList } from '@/shared/ui/VirtualList';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { useTaskSetTexts } from './taskSetText';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { buildPoolGroups, type PoolRow, type PoolSubtask } from './unassignedPool';

/** One line of the pool: a project's header, or one of its rows at its place counted across the groups. */
type PoolLine =
  | { key: string; projectId: number; count: number }
  | { key: string; projectId: number; row: PoolRow; position: number };
const lineKey = (line: PoolLine) => line.key;
/** About the height of a row with its meta line, before it is measured. */
const ROW_ESTIMATE_PX = 56;

export interface UnassignedTaskPoolProps {
  tasks: readonly TaskView[];
  subtasks: readonly PoolSubtask[];
  projects: readonly ProjectView[];
  loading?: boolean;
  searchQuery?: string;
  statusFilter?: ReadonlySet<string>;
  priorityFilter?: ReadonlySet<string>;
}

/**
 * One shared set serves both filters: a new Set as the default would differ on each render and
 * make the groups memo recompute every time.
 */
const EMPTY: ReadonlySet<string> = new Set();
/**
 * Rows from position 6 on share a delay of 300 ms (6 × 50). Without the cap, a row at position 500
 * would start its fade 25 seconds after being scrolled into view.
 */
const MAX_DELAY_STEPS = 6;

/** Open work nobody is assigned to, by project, soonest due first. */
export function UnassignedTaskPool({
  tasks,
  subtasks,
  projects,
  loading = false,
  searchQuery = '',
  statusFilter = EMPTY,
  priorityFilter = EMPTY,
}: UnassignedTaskPoolProps) {
  const texts = useTaskSetTexts();
  const labels = priorityStatusText.useText();
  const { language } = useLanguage();
  const relative = useFormatRelative();
  const groups = useMemo(
    () =>
      buildPoolGroups(tasks, subtasks, projects, {
        search: searchQuery,
        statuses: statusFilter,
        priorities: priorityFilter,
      }),
    [tasks, subtasks, projects, searchQuery, statusFilter, priorityFilter],
  );
  // Affects only the icon and wording of the empty state. A search made of spaces alone counts as
  // no filter here.
  const filtered = searchQuery.trim() !== '' || statusFilter.size > 0 || priorityFilter.size > 0;
  // Positions run on across projects and skip the headers: groups of 2 and 3 rows give 0, 1 and
  // then 2, 3, 4. The counter lives inside the memo, so each recomputation starts again at 0.
  const lines = useMemo(() => {
    let position = 0;
    return groups.flatMap(({ projectId, rows }): PoolLine[] => [
      { key: `project:${projectId}`, projectId, count: rows.length },
      ...rows.map((row) => ({ key: row.key, projectId, row, position: position++ })),
    ]);
  }, [groups]);

  // The project list wins, then the title carried by the first task found in that project, then a
  // text made from the id. Using || lets an empty title fall through as well as a missing one.
  const groupLabel = (projectId: number) =>
    projects.find((p) => p.id === projectId)?.title ||
    (tasks.find((t) => t.projectId === projectId)?.project?.title as string | undefined) ||
    texts.projectWithId(projectId);

  const parts = (row: PoolRow) => {
    const item = row.item;
    // Only critical and high are named; any other priority leaves an empty part, as does a status
    // without a label.
    const priority =
      item.priority === 'critical' || item.priority === 'high' ? labels.priority[item.priority] : '';
    const status = labels.status[item.status as keyof typeof labels.status] ?? '';
    const task = row.kind === 'task' ? (item as TaskView) : null;
    // The note depends on the name: a time without a name is dropped, while a name without a time
    // gives the first half alone.
    const note = task?.lastUnassignedByName
      ? [
          texts.unassignedBy(task.lastUnassignedByName),
          task.lastUnassignedAt ? relative(new Date(task.lastUnassignedAt).getTime()) : '',
        ]
          .filter(Boolean)
          .join(' ')
      : '';
    return [row.parent?.title ?? '', status, priority, note];
  };

  // A subtask opens on its parent's page at its own anchor, such as /tasks/WEB-7#subtask-12. When
  // the parent or its key is missing, parentId takes the key's place.
  const link = (row: PoolRow) =>
    row.kind === 'subtask'
      ? `/tasks/${row.parent?.key ?? (row.item as PoolSubtask).parentId}#subtask-${row.item.id}`
      : `/tasks/${row.item.key ?? row.item.id}`;

  const renderLine = (line: PoolLine) => {
    // Only row lines have a row property, so its absence marks a header and narrows the type for
    // the code below.
    if (!('row' in line)) return <WorkGroupHeader label={groupLabel(line.projectId)} count={line.count} />;
    const { row, projectId } = line;
    const chip = dueDayChip(row.days, language);
    return (
      <div
        className="motion-safe:animate-[zorvan-fade-in_200ms_ease-out_both]"
        style={{ animationDelay: `${Math.min(line.position, MAX_DELAY_STEPS) * 50}ms` }}
      >
        <WorkItemRow
          icon={row.kind === 'task' ? TaskTileGlyph : SubtaskTileGlyph}
          iconStrokeWidth={2.85}
          tone="task"
          projectId={projectId || null}
          title={row.item.title}
          meta={<WorkItemMeta code={row.item.key} parts={parts(row)} />}
          chip={
            chip ? { kind: 'due', label: chip.label, tone: chip.tone === 'muted' ? null : chip.tone } : null
          }
          to={link(row)}
        />
      </div>
    );
  };

  return (
    <section data-unassigned-pool="" className={`${cardSurfaceClass} p-3`}>
      {loading ? (
        <div className="flex flex-col gap-2">
          {Array.from({ length: 4 }, (_, i) => (
            <Skeleton shape="rounded-lg" key={i} className="h-12 w-full" />
          ))}
        </div>
      ) : groups.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-10 text-center">
          {filtered ? (
            <SearchX className="size-6 opacity-50" aria-hidden />
          ) : (
            <Inbox className="size-6 opacity-50" aria-hidden />
          )}
          <p className="text-sm font-semibold">
            {filtered ? texts.unassignedNoMatchTitle : texts.unassignedEmptyTitle}
          </p>
          <p className="text-xs opacity-60">
            {filtered ? texts.unassignedNoMatchDesc : texts.unassignedEmptyDesc}
          </p>
        </div>
      ) : (
        <>
          <p className="px-2 text-xs opacity-60">{texts.unassignedHint}</p>
          {/* The page's body holds the pool alone on its tab: the rows scroll in a box as tall as the view. */}
          <VirtualList
            mode="plain"
            items={lines}
            itemKey={lineKey}
            renderItem={renderLine}
            estimatedRowHeight={ROW_ESTIMATE_PX}
            scrollerProps={{ 'data-unassigned-list': '', className: 'max-h-[max(400px,calc(100dvh-16rem))]' }}
          />
        </>
      )}
    </section>
  );
}
