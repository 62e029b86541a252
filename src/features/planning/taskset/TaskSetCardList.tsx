import { memo, useCallback, useMemo, useState } from 'react';
import { ChevronDown, ChevronRight, Loader2 } from 'lucide-react';
import type { TaskView } from '@/features/projects/taskViewModel';
import { TaskCard, type TaskCardProject } from '@/features/tasks/TaskCard';
import type { PreviewSubtask } from '@/features/tasks/taskPreviewRules';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { GrowMarker } from './GrowMarker';
import { isMine } from './myTaskBuckets';
import { useStoredFlag } from './storedFlag';
import {
  groupByCreatedMonth,
  matchesTaskSetMode,
  monthLabel,
  titleMatches,
  type TaskSetTab,
} from './taskSetRules';
import { useTaskSetTexts } from './taskSetText';
import { useTaskSetCards, type TaskSetCardActions } from './useTaskSetCards';

export const SHOW_COMPLETED_MINE_KEY = 'mytasks-mine-show-completed';

export interface TaskSetCardListProps {
  mode?: TaskSetTab;
  searchQuery?: string;
  statusFilter?: ReadonlySet<string>;
  priorityFilter?: ReadonlySet<string>;
  participatedOnly?: boolean;
  onParticipatedOnlyChange?: (on: boolean) => void;
  currentUserId?: number | null;
}

const EMPTY: ReadonlySet<string> = new Set();
const NO_SUBTASKS: readonly PreviewSubtask[] = [];
const CARD_STEP = 24;

type FollowUpOrigin = { label: string; key: string };

/** The origin of each follow-up whose origin is among the loaded tasks, by the follow-up's id. */
export function followUpOrigins(tasks: readonly TaskView[]): ReadonlyMap<number, FollowUpOrigin> {
  const byId = new Map(tasks.map((task) => [task.id, task]));
  const origins = new Map<number, FollowUpOrigin>();
  for (const task of tasks) {
    const origin = task.followupOfId != null && task.followupOfId !== task.id && byId.get(task.followupOfId);
    if (!origin) continue;
    const key = origin.key ?? String(origin.id);
    origins.set(task.id, { label: formatIssueKey(origin) ?? key, key });
  }
  return origins;
}

interface SetCardProps {
  task: TaskView;
  subtasks: readonly PreviewSubtask[] | undefined;
  parentProject: TaskCardProject | undefined;
  followUpOrigin: FollowUpOrigin | null;
  popupOpen: boolean;
  actions: TaskSetCardActions;
  onPopupBackgroundClose: () => void;
}

// Handlers bound per task, so a change to one card leaves the others unrendered.
const TaskSetCard = memo(function TaskSetCard({ task, actions, ...rest }: SetCardProps) {
  const { id } = task;
  const onSubtaskAdd = useCallback((title: string) => actions.onSubtaskAdd(id, title), [actions, id]);
  return (
    <TaskCard
      task={task}
      {...rest}
      onStatusChange={actions.onStatusChange}
      onPriorityChange={actions.onPriorityChange}
      onSubtaskSelfAssign={actions.onSubtaskSelfAssign}
      onSubtaskAdd={onSubtaskAdd}
      onSubtaskUpdate={actions.onSubtaskUpdate}
      onSubtaskStatusChange={actions.onSubtaskStatusChange}
      className="max-w-none"
    />
  );
});

/** The tab's tasks as cards, by the month they were created, newest first; done ones apart below. */
export function TaskSetCardList({
  mode = 'mine',
  searchQuery = '',
  statusFilter = EMPTY,
  priorityFilter = EMPTY,
  participatedOnly = false,
  onParticipatedOnlyChange,
  currentUserId,
}: TaskSetCardListProps) {
  const texts = useTaskSetTexts();
  const { language } = useLanguage();
  const { tasks, subtasks, parents, loading, actions } = useTaskSetCards();
  const [open, setOpen] = useState(true);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const [showCompleted, setShowCompleted] = useStoredFlag(SHOW_COMPLETED_MINE_KEY);
  const [openAll, setOpenAll] = useState(false);
  // One card closed by a press outside or Escape closes them all.
  const closeAll = useCallback(() => setOpenAll(false), []);
  const origins = useMemo(() => followUpOrigins(tasks), [tasks]);

  const shown = useMemo(() => {
    const now = new Date();
    return tasks.filter(
      (task) =>
        matchesTaskSetMode(task, mode, currentUserId, showCompleted, now) &&
        titleMatches(task.title, searchQuery) &&
        (statusFilter.size === 0 || statusFilter.has(task.status ?? '')) &&
        (priorityFilter.size === 0 || priorityFilter.has(task.priority ?? '')) &&
        (mode === 'mine' || !participatedOnly || isMine(task, currentUserId)),
    );
  }, [
    tasks,
    mode,
    currentUserId,
    showCompleted,
    searchQuery,
    statusFilter,
    priorityFilter,
    participatedOnly,
  ]);
  const groups = useMemo(() => groupByCreatedMonth(shown), [shown]);
  // Cards render in steps as the list scrolls, so a long history stays light.
  const [limit, setLimit] = useState(CARD_STEP);

  if (mode === 'unassigned') return null;
  if (loading)
    return (
      <div role="status" className="flex items-center justify-center gap-2 py-8 text-sm opacity-70">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {texts.loadingTasks}
      </div>
    );
  if (shown.length === 0) return null;

  const toggleGroup = (key: string) =>
    setCollapsed((set) => {
      const next = new Set(set);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  const renderCard = (task: TaskView) => (
    <TaskSetCard
      key={task.id}
      task={task}
      subtasks={subtasks.get(task.id) ?? (subtasks.size > 0 ? NO_SUBTASKS : undefined)}
      parentProject={task.parentId ? parents.get(task.parentId) : undefined}
      followUpOrigin={origins.get(task.id) ?? null}
      popupOpen={openAll}
      actions={actions}
      onPopupBackgroundClose={closeAll}
    />
  );
  const grid =
    'grid gap-3 [grid-template-columns:repeat(auto-fill,minmax(max(calc(33.333%-8px),358px),1fr))]';

  let left = limit;
  const take = <T,>(list: readonly T[]) => {
    const part = list.slice(0, Math.max(0, left));
    left -= part.length;
    return part;
  };
  const visible = groups.map((group) => {
    if (collapsed.has(group.key)) return { group, open: [], done: [] };
    return { group, open: take(group.open), done: take(group.done) };
  });
  const expandedCount = groups
    .filter((g) => !collapsed.has(g.key))
    .reduce((sum, g) => sum + g.open.length + g.done.length, 0);

  return (
    <section data-taskset-cards="" className="flex flex-col gap-3">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        className="flex w-full items-center gap-2 rounded-lg bg-current/[0.03] px-3 py-2 text-start text-sm"
      >
        {open ? (
          <ChevronDown className="size-4" aria-hidden />
        ) : (
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        )}
        <span className="font-semibold">{texts.modeLabels[mode]}</span>
        <span className="opacity-60">{texts.taskCount(shown.length)}</span>
      </button>
      <div className="flex flex-wrap items-center gap-4 px-1 text-sm">
        {mode === 'mine' ? (
          <label className="flex items-center gap-1.5">
            <input
              type="checkbox"
              checked={showCompleted}
              onChange={(e) => setShowCompleted(e.target.checked)}
            />
            {texts.completedTasks}
          </label>
        ) : (
          onParticipatedOnlyChange && (
            <label className="flex items-center gap-1.5">
              <input
                type="checkbox"
                checked={participatedOnly}
                onChange={(e) => onParticipatedOnlyChange(e.target.checked)}
              />
              {texts.partOf}
            </label>
          )
        )}
        <label className="flex items-center gap-1.5" data-popup-toggle="">
          <input type="checkbox" checked={openAll} onChange={(e) => setOpenAll(e.target.checked)} />
          {texts.openAllPopups}
        </label>
      </div>
      {open &&
        visible.map(({ group, open: openCards, done: doneCards }) => {
          const expanded = !collapsed.has(group.key);
          const label = group.key === 'unknown' ? texts.noDate : monthLabel(group.key, localeTags[language]);
          return (
            <div key={group.key} data-month-group={group.key} className="flex flex-col gap-2">
              <button
                type="button"
                aria-expanded={expanded}
                onClick={() => toggleGroup(group.key)}
                className="flex items-center gap-1.5 text-start text-sm font-medium"
              >
                {expanded ? (
                  <ChevronDown className="size-4" aria-hidden />
                ) : (
                  <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
                )}
                {label}
              </button>
              {expanded && (
                <>
                  {openCards.length > 0 && <div className={grid}>{openCards.map(renderCard)}</div>}
                  {openCards.length > 0 && doneCards.length > 0 && <hr className="border-current/10" />}
                  {doneCards.length > 0 && <div className={grid}>{doneCards.map(renderCard)}</div>}
                </>
              )}
            </div>
          );
        })}
      {open && expandedCount > limit && (
        <GrowMarker onEntryOnly onVisible={() => setLimit((n) => n + CARD_STEP)} />
      )}
    </section>
  );
}
