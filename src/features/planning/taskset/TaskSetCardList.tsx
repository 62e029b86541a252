import { memo, useCallback, useMemo, useRef, useState, type FocusEvent } from 'react';
import { ChevronDown, ChevronRight, Loader2 } from 'lucide-react';
import type { TaskView } from '@/features/projects/taskViewModel';
import { POPUP_MAX_HEIGHT, TaskCard, type TaskCardProject } from '@/features/tasks/TaskCard';
import type { PreviewSubtask } from '@/features/tasks/taskPreviewRules';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { CardGridShape } from '@/shared/ui/cardGrid';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { useCardGrid } from '@/shared/ui/useCardGrid';
import { VirtualList } from '@/shared/ui/VirtualList';
import { isMine } from './myTaskBuckets';
import { useStoredFlag } from './storedFlag';
import {
  groupByCreatedMonth,
  matchesTaskSetMode,
  monthLabel,
  titleMatches,
  type MonthGroup,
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
/** Columns at least 358 px or a third of the row wide, 12 px apart; cards stretch to their column. */
const TASK_SET_GRID: CardGridShape = { minWidth: 358, gap: 12, maxColumns: 3 };
/** A card's face and the gap under its row. */
const CARD_PX = 140;
const CARD_ROW_PX = CARD_PX + TASK_SET_GRID.gap;

/** One row of the list: a month's header, a row of cards, or the line between its open and done cards. */
export type CardRow =
  | { kind: 'month'; key: string }
  | { kind: 'cards'; key: string; tasks: readonly TaskView[] }
  | { kind: 'line'; key: string };

/** The months and their cards as rows of `columns` cards; a collapsed month keeps only its header. */
export function cardRows(
  groups: readonly MonthGroup<TaskView>[],
  collapsed: ReadonlySet<string>,
  columns: number,
): CardRow[] {
  const rows: CardRow[] = [];
  for (const group of groups) {
    rows.push({ kind: 'month', key: group.key });
    if (collapsed.has(group.key)) continue;
    // Keyed by place, so a card that keeps its row keeps its state when another card comes or goes.
    const part = (tasks: readonly TaskView[], name: string) => {
      for (let at = 0; at < tasks.length; at += columns)
        rows.push({ kind: 'cards', key: `${group.key}:${name}:${at}`, tasks: tasks.slice(at, at + columns) });
    };
    part(group.open, 'open');
    if (group.open.length > 0 && group.done.length > 0) rows.push({ kind: 'line', key: `${group.key}:line` });
    part(group.done, 'done');
  }
  return rows;
}
const rowKey = (row: CardRow) => row.key;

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
  onPopupChange: (id: number, open: boolean) => void;
}

// Handlers bound per task, so a change to one card leaves the others unrendered.
const TaskSetCard = memo(function TaskSetCard({ task, actions, onPopupChange, ...rest }: SetCardProps) {
  const { id } = task;
  const onSubtaskAdd = useCallback((title: string) => actions.onSubtaskAdd(id, title), [actions, id]);
  const onPopup = useCallback((open: boolean) => onPopupChange(id, open), [onPopupChange, id]);
  return (
    <TaskCard
      task={task}
      {...rest}
      onPopupChange={onPopup}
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
  const { tasks, subtasks, parents, loading, complete, failed, actions } = useTaskSetCards();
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
  const { setGridEl, columns } = useCardGrid(TASK_SET_GRID);
  const rows = useMemo(() => cardRows(groups, collapsed, columns), [groups, collapsed, columns]);

  // Rows that outlive scrolling away: a card with its popup open, and the one holding the focus. With every
  // popup open, each card opens its own as it comes into view.
  const [popups, setPopups] = useState<ReadonlySet<number>>(new Set());
  const onPopupChange = useCallback(
    (id: number, isOpen: boolean) =>
      setPopups((set) => {
        if (set.has(id) === isOpen) return set;
        const next = new Set(set);
        if (isOpen) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );
  const [focusedRow, setFocusedRow] = useState<string | null>(null);
  const box = useRef<HTMLElement | null>(null);
  const setBox = useCallback((element: HTMLElement | null) => void (box.current = element), []);
  const keepMounted = useMemo(
    () =>
      rows.flatMap((row, index) =>
        row.key === focusedRow ||
        (!openAll && row.kind === 'cards' && row.tasks.some((task) => popups.has(task.id)))
          ? [index]
          : [],
      ),
    [rows, focusedRow, popups, openAll],
  );
  const onFocus = (event: FocusEvent) => {
    const index = (event.target as Element).closest('[data-index]')?.getAttribute('data-index');
    setFocusedRow(index == null ? null : (rows[Number(index)]?.key ?? null));
  };
  const onBlur = (event: FocusEvent) => {
    if (!box.current?.contains(event.relatedTarget as Node | null)) setFocusedRow(null);
  };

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
      onPopupChange={onPopupChange}
    />
  );
  const renderRow = (row: CardRow) => {
    if (row.kind === 'line') return <hr className="mb-3 border-current/10" />;
    if (row.kind === 'cards')
      return (
        <div
          className="grid pb-3"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: TASK_SET_GRID.gap }}
        >
          {row.tasks.map(renderCard)}
        </div>
      );
    const expanded = !collapsed.has(row.key);
    return (
      <div data-month-group={row.key} className="pb-2">
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => toggleGroup(row.key)}
          className="flex items-center gap-1.5 text-start text-sm font-medium"
        >
          {expanded ? (
            <ChevronDown className="size-4" aria-hidden />
          ) : (
            <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
          )}
          {row.key === 'unknown' ? texts.noDate : monthLabel(row.key, localeTags[language])}
        </button>
      </div>
    );
  };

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
        {/* The first tasks are not all of them: no count until the rest is here. When the rest failed, the
            board below says so with its Retry, and these cards take the list it brings. */}
        {complete ? (
          <span className="opacity-60">{texts.taskCount(shown.length)}</span>
        ) : (
          !failed && (
            <span role="status" className="flex items-center gap-1.5 opacity-60">
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
              {texts.moreLoading}
            </span>
          )
        )}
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
      {/* A box of its own, so the board under it stays one box down however many cards there are. */}
      {open && (
        <div onFocus={onFocus} onBlur={onBlur}>
          <VirtualList
            mode="plain"
            items={rows}
            itemKey={rowKey}
            renderItem={renderRow}
            estimatedRowHeight={CARD_ROW_PX}
            overscan={3}
            keepMounted={keepMounted}
            header={<div ref={setGridEl} className="w-full" />}
            // Room under the last row for its open popup, which runs past the card.
            footer={
              openAll || popups.size > 0 ? <div style={{ height: POPUP_MAX_HEIGHT - CARD_PX }} /> : null
            }
            scrollerRef={setBox}
            scrollerProps={{
              'data-taskset-card-list': '',
              'aria-label': texts.modeLabels[mode],
              tabIndex: 0,
              className:
                'max-h-[max(400px,calc(100dvh-22rem))] rounded-lg outline-none focus-visible:ring-2 focus-visible:ring-brand/40',
            }}
          />
        </div>
      )}
    </section>
  );
}
