// The board's project groups and their status columns, each drawing only the cards near its view.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDroppable } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { ChevronDown, ChevronRight, Folder } from 'lucide-react';
import { clsx } from 'clsx';
import type { TaskView } from '@/features/projects/taskViewModel';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { VirtualList } from '@/shared/ui/VirtualList';
import { areaId, KANBAN_COLUMNS, tasksByColumn, type KanbanGroup } from './kanbanRules';
import { KanbanCard, type CardActions } from './KanbanCard';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface TitleEdit {
  id: number;
  text: string;
}

/** What a column keeps mounted wherever its view is: the dragged card and the one whose title is edited. */
export interface HeldCards {
  dragged: string | null;
  editing: TitleEdit | null;
  /** While the rest of the list loads: the cards drawn are not all, and no count is a total yet. */
  partial?: boolean;
}

const countOf = (n: number, partial: boolean | undefined) => (partial ? '…' : String(n));

const PROJECT_STATUS: Record<string, string> = { draft: 'todo', active: 'in_progress' };

export function ProjectGroup({
  group,
  collapsed,
  onToggle,
  onProject,
  initiallyNear,
  ...card
}: CardActions &
  HeldCards & {
    group: KanbanGroup;
    collapsed: boolean;
    onToggle: () => void;
    onProject: (key: string) => void;
    /** The first group draws its cards at once; the others once they are seen near the view. */
    initiallyNear: boolean;
  }) {
  const statusTexts = priorityStatusText.useText().status;
  const project = group.tasks[0]?.project as
    { title?: string; key?: string; status?: string } | null | undefined;
  const title = project?.title || card.texts.projectWithId(group.projectId);
  const status = project?.status;
  return (
    <div data-kanban-group={group.projectId} className="rounded-xl border border-current/10">
      <button
        type="button"
        aria-expanded={!collapsed}
        onClick={onToggle}
        className="flex w-full items-center gap-2 px-3 py-2 text-start text-sm"
      >
        {collapsed ? (
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        ) : (
          <ChevronDown className="size-4" aria-hidden />
        )}
        <Folder className="size-4 opacity-60" aria-hidden />
        <span
          {...USER_TEXT}
          className={clsx('truncate font-semibold', project?.key && 'hover:underline')}
          onClick={(event) => {
            if (!project?.key) return;
            event.stopPropagation();
            onProject(project.key);
          }}
        >
          {title}
        </span>
        <span className="opacity-60" data-no-translate="">
          ({card.partial ? '…' : card.texts.taskCount(group.tasks.length)})
        </span>
        {status && (
          <span className={statusChipClass(PROJECT_STATUS[status] ?? status, 'sm')}>
            {statusTexts[status as keyof typeof statusTexts] ?? status}
          </span>
        )}
      </button>
      {!collapsed && <GroupColumns group={group} initiallyNear={initiallyNear} {...card} />}
    </div>
  );
}

const scrollParentOf = (node: HTMLElement) => {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
};

/**
 * Whether a group's row is within a screen of the page's view, and its height when last seen: a board of
 * many open groups draws the cards of those near the view only, the others keeping their place.
 */
function useNearView(initial: boolean) {
  const [view, setView] = useState({ near: initial, height: 0 });
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      ([entry]) => {
        if (entry) setView({ near: entry.isIntersecting, height: entry.boundingClientRect.height });
      },
      { root: scrollParentOf(node), rootMargin: '100% 0px' },
    );
    observer.current.observe(node);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return [view, ref] as const;
}

export function GroupColumns({
  group,
  initiallyNear = true,
  ...card
}: CardActions & HeldCards & { group: KanbanGroup; initiallyNear?: boolean }) {
  const [view, ref] = useNearView(initiallyNear);
  // Kept across the board's renders (a drag, an edit), so each column's list and sortable ids stay the same.
  const columns = useMemo(() => tasksByColumn(group.tasks), [group.tasks]);
  const holds = group.tasks.some((t) => String(t.id) === card.dragged || t.id === card.editing?.id);
  const drawn = view.near || holds;
  return (
    // Focusable, so the columns scroll from the keyboard before any card is drawn in them.
    <div
      tabIndex={0}
      ref={ref}
      className="flex gap-2 overflow-x-auto rounded-lg p-2 outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
      style={drawn || !view.height ? undefined : { height: view.height }}
    >
      {KANBAN_COLUMNS.map((status) => (
        <Column
          key={status}
          id={areaId(group.projectId, status)}
          status={status}
          tasks={columns[status]}
          drawn={drawn}
          {...card}
        />
      ))}
    </div>
  );
}

/** Cards beyond each edge of a column's view: five columns side by side draw five windows at once. */
const COLUMN_OVERSCAN = 4;
/**
 * A card with a title, a priority and a footer, with the gap below it, before it is measured (130–190 px,
 * most near 150): an estimate far below it grows the column as it is scrolled, and its end keeps moving away.
 */
const CARD_ESTIMATE_PX = 150;
const cardKey = (task: TaskView) => task.id;

function Column({
  id,
  status,
  tasks,
  dragged,
  editing,
  partial,
  drawn,
  ...card
}: CardActions & HeldCards & { id: string; status: string; tasks: TaskView[]; drawn: boolean }) {
  const label = priorityStatusText.useText().status[status as 'todo'];
  const { setNodeRef, isOver, over } = useDroppable({ id });
  // A card dragged over one of the column's cards is over the column too.
  const held =
    isOver || (over?.data.current?.sortable as { containerId?: unknown } | undefined)?.containerId === id;
  const ids = useMemo(() => tasks.map((t) => String(t.id)), [tasks]);
  const editedId = editing?.id ?? null;
  const keepMounted = useMemo(
    () => [
      dragged === null ? -1 : ids.indexOf(dragged),
      editedId === null ? -1 : ids.indexOf(String(editedId)),
    ],
    [ids, dragged, editedId],
  );
  return (
    <div
      ref={setNodeRef}
      data-kanban-column={id}
      data-drop-target={held || undefined}
      className={clsx(
        'flex min-h-[400px] min-w-[180px] flex-1 flex-col gap-2 rounded-lg bg-current/[0.03] p-2',
        held && 'ring-2 ring-brand/50',
      )}
    >
      <div className="flex items-center justify-between">
        <span className={statusChipClass(status, 'sm')}>{label}</span>
        <span className="rounded-full bg-current/10 px-1.5 text-xs tabular-nums">
          {countOf(tasks.length, partial)}
        </span>
      </div>
      <SortableContext id={id} items={ids} strategy={verticalListSortingStrategy}>
        {/* Each column scrolls its own cards, and only those near its view are drawn. */}
        {drawn && (
          <VirtualList
            mode="plain"
            items={tasks}
            itemKey={cardKey}
            estimatedRowHeight={CARD_ESTIMATE_PX}
            overscan={COLUMN_OVERSCAN}
            keepMounted={keepMounted}
            scrollerProps={{
              'data-kanban-list': id,
              className: 'max-h-[max(400px,calc(100dvh-22rem))] min-h-0 flex-1 -mx-1 px-1',
            }}
            renderItem={(task) => (
              <div className="pb-2">
                <KanbanCard task={task} editing={editing?.id === task.id ? editing.text : null} {...card} />
              </div>
            )}
          />
        )}
      </SortableContext>
    </div>
  );
}
