import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
  type Over,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { AlertCircle, ChevronDown, ChevronRight, Folder, Loader2, Trash2 } from 'lucide-react';
import { clsx } from 'clsx';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { projectAPI } from '@/features/projects/projectAPI';
import { ConfirmationMoveBar } from '@/features/reviews/ConfirmationMoveBar';
import { reviewRequestToastAction } from '@/features/reviews/reviewRequestToastAction';
import type { TaskView } from '@/features/projects/taskViewModel';
import { blockerText, errorPeople } from '@/features/tasks/move/moveRules';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { PriorityPicker, useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { markdownPlainText } from '@/shared/lib/text/messagePreviewText';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { fieldLockText, priorityStatusText } from '@/shared/lib/wording/common';
import { confirm } from '@/shared/ui/confirm';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { dragText, useDragAccessibility } from '@/shared/ui/dragAnnouncements';
import { VirtualList } from '@/shared/ui/VirtualList';
import {
  applyDrop,
  areaId,
  dropErrorTitle,
  groupKanban,
  kanbanDateLine,
  kanbanShows,
  KANBAN_COLUMNS,
  KANBAN_FILTER_KEYS,
  KANBAN_GROUP_STEP,
  parseAreaId,
  planDrop,
  type KanbanFilter,
  type KanbanGroup,
} from './kanbanRules';
import { useTaskSetTexts, type TaskSetTexts } from './taskSetText';
import { GrowMarker } from './GrowMarker';
import { useKanbanSync } from './useKanbanSync';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProjectTexts = readsFolders('project');

export { LONG_RUNNING_DAYS } from './taskSetRules';

export interface AllTasksKanbanProps extends KanbanFilter {
  projects: readonly ProjectView[];
  /** Given: the board shows that one item's children, without project headers. */
  filterProjectId?: number;
  /** The board leaves out the tasks of projects that are not among `projects`. */
  listedOnly?: boolean;
}

const messageOf = (error: unknown) => {
  const data = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof data?.message === 'string' && data.message ? data.message : null;
};

/** Tasks of one project or of all, in five status columns, moved by dragging. */
export function AllTasksKanban({
  projects,
  filterProjectId,
  listedOnly = false,
  ...filter
}: AllTasksKanbanProps) {
  useProjectTexts();
  const texts = useTaskSetTexts();
  const lock = fieldLockText.useText();
  const statusNames = priorityStatusText.useText().status;
  const drag = dragText.useText();
  const project = useLanguage().t.app.project;
  const { orgNavigate } = useOrgNavigate();
  const requestConfirm = useRequestConfirm();
  const [tasks, setTasks] = useState<TaskView[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const autoCollapsed = useRef(false);
  const [shownGroups, setShownGroups] = useState(KANBAN_GROUP_STEP);
  // Both kept at the board, so that a card scrolled out of its column's view keeps them.
  const [dragged, setDragged] = useState<string | null>(null);
  const [editing, setEditing] = useState<TitleEdit | null>(null);
  const single = filterProjectId != null;

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const answer = single
        ? await projectAPI.getProjectTasks(filterProjectId)
        : await projectAPI.getAllUserTasks();
      if (answer && 'success' in answer && answer.success && Array.isArray(answer.data))
        setTasks(answer.data as TaskView[]);
    } catch (failure) {
      console.error('Loading the board failed', failure);
      setError(texts.loadTasksFailed);
    } finally {
      setLoading(false);
    }
  }, [single, filterProjectId, texts.loadTasksFailed]);

  const post = useKanbanSync(() => void load());
  const projectKey = projects.map((p) => p.id).join(',');
  useEffect(() => {
    void load();
    // The ids, not the list object, decide a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectKey, filterProjectId]);

  // The review-request dialog may have changed a task, whoever opened it.
  const dialogOpen = useReviewRequestModalStore((state) => state.open);
  const wasOpen = useRef(dialogOpen);
  useEffect(() => {
    if (wasOpen.current && !dialogOpen) void load();
    wasOpen.current = dialogOpen;
  }, [dialogOpen, load]);

  const now = useMemo(() => new Date(), [tasks]); // eslint-disable-line react-hooks/exhaustive-deps
  // The filter arrives as a fresh object on every render; its values decide a recount.
  const filterValues = KANBAN_FILTER_KEYS.map((key) => filter[key]);
  const shown = useMemo(
    () => tasks.filter((t) => kanbanShows(t, filter, now)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tasks, now, ...filterValues],
  );
  const groups = useMemo(
    () =>
      single
        ? [{ projectId: filterProjectId, tasks: shown }]
        : groupKanban(
            shown,
            projects.map((p) => p.id),
            listedOnly,
          ),
    [single, filterProjectId, shown, projects, listedOnly],
  );

  // Before paint, so the first load never flashes every group open.
  useLayoutEffect(() => {
    if (single || loading || autoCollapsed.current || groups.length === 0) return;
    autoCollapsed.current = true;
    setCollapsed(new Set(groups.slice(1).map((g) => g.projectId)));
  }, [single, loading, groups]);

  const onDragStart = ({ active }: DragStartEvent) => setDragged(String(active.id));
  const onDragEnd = async ({ active, over }: DragEndEvent) => {
    setDragged(null);
    const from = active.data.current?.sortable as { containerId: string; index: number } | undefined;
    if (!from) return;
    const overSortable = over?.data.current?.sortable as { containerId: string; index: number } | undefined;
    const to = over
      ? overSortable
        ? { area: String(overSortable.containerId), index: overSortable.index }
        : { area: String(over.id), index: -1 }
      : null;
    const plan = planDrop(
      tasks,
      Number(active.id),
      { area: String(from.containerId), index: from.index },
      to,
    );
    if (plan.kind === 'none') return;
    if (plan.kind === 'review-locked') {
      toast({ title: lock.reviewLockedToast });
      return;
    }
    if (plan.kind === 'review-request') {
      const source = projects.find((p) => p.id === plan.sourceProjectId);
      const open = requestConfirm(plan.task, !source?.isPersonal);
      if (open) open();
      else toast({ title: lock.inReviewByRequest });
      return;
    }
    setTasks((list) => applyDrop(list, plan));
    try {
      if (plan.kind === 'project')
        await projectAPI.updateTask(plan.task.id, { parentId: plan.projectId, status: plan.status });
      else if (plan.kind === 'status') await projectAPI.updateTaskStatus(plan.task.id, plan.status);
      post();
    } catch (failure) {
      console.error('Moving the task failed', failure);
      const code = getApiErrorCode(failure);
      const title = dropErrorTitle(code, {
        reviewLocked: lock.reviewLockedToast,
        inReviewByRequest: lock.inReviewByRequest,
        confirmationRequired: lock.confirmationRequiredToast,
        // Any "MOVE_" refusal is a blocker; one without its own entry reads as the unknown blocker.
        blocker: (c) => blockerText(project.moveTask, c, errorPeople(failure)),
        moveCrossOrg: project.accessErrors.moveCrossOrg,
        assigneeNotMember: texts.assigneeNotMember,
        assigneePersonalOwnerOnly: texts.assigneePersonalOwnerOnly,
        moveFailed: texts.moveFailed,
      });
      const source = projects.find((p) => p.id === parseAreaId(from.containerId).projectId);
      const action = reviewRequestToastAction(
        code,
        requestConfirm(plan.task, !source?.isPersonal),
        lock.requestConfirm,
      );
      toast({ title, variant: 'destructive', action });
      void load();
    }
  };

  const onPriority = useCallback(
    async (task: TaskView, priority: string) => {
      const before = task.priority;
      const set = (value: TaskView['priority']) =>
        setTasks((list) => list.map((t) => (t.id === task.id ? { ...t, priority: value } : t)));
      set(priority as TaskView['priority']);
      try {
        await projectAPI.updateTask(task.id, { priority: priority as TaskView['priority'] });
        post();
      } catch (failure) {
        console.error('Changing the priority failed', failure);
        set(before);
        toast({ title: lock.priorityUpdateFailed, variant: 'destructive' });
      }
    },
    [post, lock.priorityUpdateFailed],
  );

  const onRename = useCallback(
    async (task: TaskView, title: string) => {
      try {
        await projectAPI.updateTask(task.id, { title });
        setTasks((list) => list.map((t) => (t.id === task.id ? { ...t, title } : t)));
      } catch (failure) {
        toast({ title: messageOf(failure) ?? texts.taskTitleUpdateFailed, variant: 'destructive' });
      }
    },
    [texts.taskTitleUpdateFailed],
  );

  // Deleting is what the server does here, and the question says so plainly.
  const onDelete = useCallback(
    async (task: TaskView) => {
      const yes = await confirm({
        title: texts.hideTaskConfirmTitle,
        description: texts.hideTaskConfirmBody(task.title, formatIssueKey(task) ?? task.key ?? ''),
        confirmLabel: texts.hideTaskAction,
        danger: true,
      });
      if (!yes) return;
      try {
        await projectAPI.deleteTask(task.id);
        setTasks((list) => list.filter((t) => t.id !== task.id));
      } catch (failure) {
        toast({ title: messageOf(failure) ?? texts.hideTaskFailed, variant: 'destructive' });
      }
    },
    [texts],
  );

  const onOpen = useCallback((task: TaskView) => orgNavigate(`/tasks/${task.key ?? task.id}`), [orgNavigate]);
  const onEdit = useCallback(
    (task: TaskView, text: string | null) => setEditing(text === null ? null : { id: task.id, text }),
    [],
  );

  // Read out by column, and by project when the board shows several.
  const dragPlace = useCallback(
    (over: Over) => {
      const sortable = over.data.current?.sortable as { containerId: string } | undefined;
      const { projectId, status } = parseAreaId(String(sortable?.containerId ?? over.id));
      const column = statusNames[status as keyof typeof statusNames] ?? status;
      if (single) return drag.column(column);
      const head = tasks.find((t) => t.projectId === projectId)?.project as
        { title?: string } | null | undefined;
      return drag.columnIn(column, head?.title || texts.projectWithId(projectId));
    },
    [tasks, single, statusNames, drag, texts],
  );
  const accessibility = useDragAccessibility(tasks, dragPlace);

  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  if (loading)
    return (
      <div role="status" className="flex items-center justify-center gap-2 py-12 text-sm opacity-70">
        <Loader2 className="size-4 animate-spin" aria-hidden />
        {texts.loadingTasks}
      </div>
    );
  if (error)
    return (
      <div role="alert" className="flex flex-col items-center gap-3 rounded-xl border border-current/10 p-8">
        <AlertCircle className="size-6 text-rose-500" aria-hidden />
        <p className="text-sm">{error}</p>
        <button
          type="button"
          onClick={() => void load()}
          className="rounded-lg border border-current/15 px-3 py-1.5 text-sm hover:bg-current/5"
        >
          {texts.retry}
        </button>
      </div>
    );
  if (tasks.length === 0)
    return (
      <div className="rounded-xl border border-current/10 p-8 text-center">
        <p className="text-sm font-medium">{texts.emptyTasks}</p>
        <p className="text-xs opacity-60">{texts.addTaskHint}</p>
      </div>
    );

  const card = { texts, onPriority, onRename, onDelete, onOpen, onEdit, onMoved: load };
  const held = { dragged, editing };
  const lifted = dragged === null ? undefined : tasks.find((t) => String(t.id) === dragged);
  const dragArea = (children: ReactNode) => (
    <DndContext
      sensors={sensors}
      accessibility={accessibility}
      onDragStart={onDragStart}
      onDragCancel={() => setDragged(null)}
      onDragEnd={(event) => void onDragEnd(event)}
    >
      {children}
      {/* The card follows the pointer above every column's scroller; its place in the list stays. */}
      <DragOverlay dropAnimation={null}>
        {lifted && <CardFace task={lifted} {...card} editing={null} lifted />}
      </DragOverlay>
    </DndContext>
  );
  if (single)
    return shown.length === 0
      ? null
      : dragArea(<GroupColumns group={groups[0] as KanbanGroup} {...card} {...held} />);

  const allCollapsed = collapsed.size === 0;
  const toggle = (id: number) =>
    setCollapsed((set) => {
      const next = new Set(set);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <section data-kanban-board="" className="flex flex-col gap-3">
      <div
        className="flex cursor-pointer items-center gap-2 rounded-lg bg-current/[0.03] px-3 py-2 text-sm"
        onClick={() => setCollapsed(allCollapsed ? new Set(groups.map((g) => g.projectId)) : new Set())}
      >
        <span className="font-medium">{texts.projectCountSuffix(groups.length)}</span>
        <span className="ms-auto flex gap-1" onClick={(event) => event.stopPropagation()}>
          <button
            type="button"
            className="rounded px-2 py-0.5 hover:bg-current/10"
            onClick={() => setCollapsed(new Set())}
          >
            {texts.expandAll}
          </button>
          <button
            type="button"
            className="rounded px-2 py-0.5 hover:bg-current/10"
            onClick={() => setCollapsed(new Set(groups.map((g) => g.projectId)))}
          >
            {texts.collapseAll}
          </button>
        </span>
      </div>
      {dragArea(
        groups
          .slice(0, shownGroups)
          .map((group, index) => (
            <ProjectGroup
              key={group.projectId}
              group={group}
              initiallyNear={index === 0}
              collapsed={collapsed.has(group.projectId)}
              onToggle={() => toggle(group.projectId)}
              onProject={(key) => orgNavigate(`/projects/${key}`)}
              {...card}
              {...held}
            />
          )),
      )}
      {shownGroups < groups.length && (
        <GrowMarker onVisible={() => setShownGroups((n) => Math.min(n + KANBAN_GROUP_STEP, groups.length))} />
      )}
    </section>
  );
}

interface TitleEdit {
  id: number;
  text: string;
}

/** What a column keeps mounted wherever its view is: the dragged card and the one whose title is edited. */
interface HeldCards {
  dragged: string | null;
  editing: TitleEdit | null;
}

interface CardActions {
  texts: TaskSetTexts;
  onPriority: (task: TaskView, priority: string) => void;
  onRename: (task: TaskView, title: string) => void;
  onDelete: (task: TaskView) => void;
  onOpen: (task: TaskView) => void;
  /** The title being edited, or null when the edit closes. */
  onEdit: (task: TaskView, text: string | null) => void;
  /** A confirmed task moved to done from its card. */
  onMoved: () => void;
}

const PROJECT_STATUS: Record<string, string> = { draft: 'todo', active: 'in_progress' };

function ProjectGroup({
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
          data-translate=""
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
          ({card.texts.taskCount(group.tasks.length)})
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

function GroupColumns({
  group,
  initiallyNear = true,
  ...card
}: CardActions & HeldCards & { group: KanbanGroup; initiallyNear?: boolean }) {
  const [view, ref] = useNearView(initiallyNear);
  const holds = group.tasks.some((t) => String(t.id) === card.dragged || t.id === card.editing?.id);
  const drawn = view.near || holds;
  return (
    // Focusable, so the columns scroll from the keyboard before any card is drawn in them.
    <div
      ref={ref}
      tabIndex={0}
      className="flex gap-2 overflow-x-auto rounded-lg p-2 outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
      style={drawn || !view.height ? undefined : { height: view.height }}
    >
      {KANBAN_COLUMNS.map((status) => (
        <Column
          key={status}
          id={areaId(group.projectId, status)}
          status={status}
          tasks={group.tasks.filter((t) => t.status === status)}
          drawn={drawn}
          {...card}
        />
      ))}
    </div>
  );
}

/** Cards beyond each edge of a column's view: five columns side by side draw five windows at once. */
const COLUMN_OVERSCAN = 4;
/** About the height of a card with a title, a priority and a footer, before it is measured. */
const CARD_ESTIMATE_PX = 120;
const cardKey = (task: TaskView) => task.id;

function Column({
  id,
  status,
  tasks,
  dragged,
  editing,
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
        <span className="rounded-full bg-current/10 px-1.5 text-xs tabular-nums">{tasks.length}</span>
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

type CardProps = CardActions & {
  task: TaskView;
  /** The edited title while this card's title is being edited. */
  editing: string | null;
};

const KanbanCard = memo(function KanbanCard(props: CardProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: String(props.task.id) });
  return (
    <CardFace
      {...props}
      nodeRef={setNodeRef}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      dragListeners={listeners}
      handle={{ ...attributes, ref: setActivatorNodeRef }}
      placeholder={isDragging}
    />
  );
});

function CardFace({
  task,
  texts,
  editing,
  onPriority,
  onRename,
  onDelete,
  onOpen,
  onEdit,
  onMoved,
  nodeRef,
  style,
  dragListeners,
  handle,
  placeholder = false,
  lifted = false,
}: CardProps & {
  nodeRef?: Ref<HTMLElement>;
  style?: CSSProperties;
  /** A press anywhere on the card starts a drag; a key starts one only on the handle. */
  dragListeners?: HTMLAttributes<HTMLElement>;
  /** The title: the card's one control in the tab order, and its keyboard drag handle. */
  handle?: HTMLAttributes<HTMLElement> & { ref: (element: HTMLElement | null) => void };
  /** The card's place in its column while its copy is dragged. */
  placeholder?: boolean;
  /** The copy that follows the pointer. */
  lifted?: boolean;
}) {
  const { language } = useLanguage();
  const people = task.assignees?.length
    ? task.assignees.map((p) => p.name).join(', ')
    : (task.assignee?.name ?? '');
  const dates = kanbanDateLine(task, localeTags[language], texts);
  const subtasks = task.subtaskCount ?? 0;
  // Written in markdown; the card reads its words.
  const description = markdownPlainText(task.description);
  const finish = (save: boolean) => {
    const text = editing?.trim() ?? '';
    onEdit(task, null);
    if (save && text) onRename(task, text);
  };
  const onKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    event.stopPropagation();
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      finish(true);
    } else if (event.key === 'Escape') finish(false);
  };
  return (
    // The card opens on a click anywhere; its title is the control, since a control may not hold the others.
    <article
      ref={nodeRef}
      data-kanban-card={lifted ? undefined : task.id}
      style={style}
      {...dragListeners}
      onClick={(event) => {
        if (
          editing !== null ||
          (event.target as HTMLElement).closest('a,button,textarea,[data-dropdown-menu]')
        )
          return;
        onOpen(task);
      }}
      className={clsx(
        'group flex cursor-pointer flex-col gap-1.5 rounded-lg border border-current/10 bg-white p-2.5 text-sm dark:bg-neutral-900',
        placeholder && 'opacity-40',
        lifted && 'cursor-grabbing shadow-lg',
      )}
    >
      <ConfirmationMoveBar issue={task} size="sm" onMoved={onMoved} />
      <div className="flex items-center gap-1 text-xs opacity-70" data-no-translate="">
        <span>{formatIssueKey(task)}</span>
        {subtasks > 0 && (
          <span>
            {' / ('}
            {task.completedSubtaskCount ?? 0}/{subtasks})
          </span>
        )}
        <Tooltip content={texts.hideTaskTooltip}>
          <button
            type="button"
            aria-label={texts.hideTaskTooltip}
            onClick={() => onDelete(task)}
            className="ms-auto rounded p-0.5 opacity-0 group-hover:opacity-100 hover:bg-current/10 focus-visible:opacity-100"
          >
            <Trash2 className="size-3.5" aria-hidden />
          </button>
        </Tooltip>
      </div>
      {editing === null ? (
        <button
          type="button"
          {...handle}
          data-translate=""
          dir="auto"
          className="text-start font-medium"
          onClick={(event) => {
            event.stopPropagation();
            onEdit(task, task.title);
          }}
        >
          {task.title}
        </button>
      ) : (
        // The handle is gone while the title is edited: no key or press in here may start a drag.
        <div
          className="flex flex-col gap-1"
          onPointerDown={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
        >
          <textarea
            autoFocus
            rows={1}
            value={editing}
            onChange={(event) => onEdit(task, clampTitle(editing, event.target.value, TASK_TITLE_WIDTH))}
            onKeyDown={onKey}
            onBlur={() => finish(true)}
            className="field-sizing-content resize-none rounded border border-current/20 bg-transparent px-1 py-0.5"
          />
          <span className="flex justify-end gap-1 text-xs">
            <button
              type="button"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => finish(true)}
            >
              {texts.save}
            </button>
            <button
              type="button"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => finish(false)}
            >
              {texts.cancel}
            </button>
          </span>
        </div>
      )}
      {description && (
        <p data-translate="" dir="auto" className="line-clamp-2 text-xs opacity-60">
          {description}
        </p>
      )}
      {task.priority && (
        <span onClick={(event) => event.stopPropagation()} onPointerDown={(event) => event.stopPropagation()}>
          <PriorityPicker
            value={task.priority}
            itemStatus={task.status ?? null}
            showAdjacent={false}
            compact
            onChange={(priority) => onPriority(task, priority)}
          />
        </span>
      )}
      {(subtasks > 0 || people || dates) && (
        <div className="flex items-center gap-2 border-t border-current/10 pt-1.5 text-xs opacity-70">
          {people && (
            <span dir="auto" className="max-w-[100px] truncate">
              {people}
            </span>
          )}
          {dates && <span className="ms-auto">{dates}</span>}
        </div>
      )}
    </article>
  );
}
