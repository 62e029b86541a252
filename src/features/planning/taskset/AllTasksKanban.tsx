import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DndContext, DragOverlay, type DragEndEvent, type DragStartEvent, type Over } from '@dnd-kit/core';
import { useQueryClient } from '@tanstack/react-query';
import { AlertCircle, Loader2 } from 'lucide-react';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { projectAPI } from '@/features/projects/projectAPI';
import { cachedAccessibleTasks, readAccessibleTasks } from '@/features/planning/taskset/accessibleTasks';
import { reviewRequestToastAction } from '@/features/reviews/reviewRequestToastAction';
import type { TaskView } from '@/features/projects/taskViewModel';
import { blockerText, errorPeople } from '@/features/tasks/move/moveRules';
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { fieldLockText, priorityStatusText } from '@/shared/lib/wording/common';
import { confirm } from '@/shared/ui/confirm';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { toast } from '@/shared/ui/toast';
import { useDragSensors } from '@/shared/ui/dragSensors';
import { dragText, useDragAccessibility } from '@/shared/ui/dragAnnouncements';
import {
  applyDrop,
  dropErrorTitle,
  groupKanban,
  kanbanShows,
  KANBAN_FILTER_KEYS,
  KANBAN_GROUP_STEP,
  parseAreaId,
  planDrop,
  type KanbanFilter,
  type KanbanGroup,
} from './kanbanRules';
import { useTaskSetTexts } from './taskSetText';
import { GrowMarker } from './GrowMarker';
import { useKanbanSync } from './useKanbanSync';
import { PROJECTS_CHANGED_EVENT } from '@/features/notifications/notificationEvents';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { CardFace } from './KanbanCard';
import { GroupColumns, ProjectGroup, type TitleEdit } from './KanbanColumns';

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
  const queryClient = useQueryClient();
  // What the page's first read has brought already draws in the first frame, not after a loading one; the
  // load below still reads what is stale or missing.
  const [cached] = useState(() => (filterProjectId != null ? undefined : cachedAccessibleTasks(queryClient)));
  const [tasks, setTasks] = useState<TaskView[]>(cached?.tasks ?? []);
  const [loading, setLoading] = useState(cached === undefined);
  // The first tasks drawn while the rest of the list loads.
  const [partial, setPartial] = useState(cached?.complete === false);
  const drawnFromCache = useRef(cached !== undefined);
  const [error, setError] = useState<string | null>(null);
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  // Whether the groups were collapsed by themselves on the first tasks or on the whole list, and whether the
  // member has opened or closed one since (then the whole list changes nothing).
  const autoCollapsed = useRef<'first' | 'whole' | null>(null);
  const touched = useRef(false);
  const [shownGroups, setShownGroups] = useState(KANBAN_GROUP_STEP);
  // Both kept at the board, so that a card scrolled out of its column's view keeps them.
  const [dragged, setDragged] = useState<string | null>(null);
  const [editing, setEditing] = useState<TitleEdit | null>(null);
  const single = filterProjectId != null;

  /** `fresh` reads again after a change; a first load shares the task set's read of all the tasks. */
  const load = useCallback(
    async (fresh = true, quiet = false) => {
      if (!quiet) setLoading(true);
      setError(null);
      try {
        if (!single) {
          const all = await readAccessibleTasks(queryClient, fresh, (first) => {
            setTasks(first);
            setPartial(true);
            setLoading(false);
          });
          setTasks(all);
        } else {
          const answer = await projectAPI.getProjectTasks(filterProjectId);
          if (answer && 'success' in answer && answer.success && Array.isArray(answer.data))
            setTasks(answer.data as TaskView[]);
        }
      } catch (failure) {
        console.error('Loading the board failed', failure);
        setError(texts.loadTasksFailed);
      } finally {
        setPartial(false);
        setLoading(false);
      }
    },
    [single, filterProjectId, texts.loadTasksFailed, queryClient],
  );

  const post = useKanbanSync(() => void load());
  // Someone's change elsewhere (a move on another person's board) comes over the live link; the board
  // reads again in place, so that the mover's own board does not flash its loading view.
  useEffect(() => {
    const reload = () => void load(true, true);
    window.addEventListener(PROJECTS_CHANGED_EVENT, reload);
    return () => window.removeEventListener(PROJECTS_CHANGED_EVENT, reload);
  }, [load]);
  const projectKey = projects.map((p) => p.id).join(',');
  useEffect(() => {
    // Once read, a change of the projects shows its loading view (under StrictMode both first runs are quiet).
    void load(false, drawnFromCache.current).then(() => void (drawnFromCache.current = false));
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

  // Before paint, so the first load never flashes every group open; once more on the whole list, whose
  // first group may be another than that of the first tasks drawn.
  useLayoutEffect(() => {
    if (single || loading || groups.length === 0) return;
    if (autoCollapsed.current === 'whole' || (autoCollapsed.current === 'first' && partial)) return;
    autoCollapsed.current = partial ? 'first' : 'whole';
    if (!touched.current) setCollapsed(new Set(groups.slice(1).map((g) => g.projectId)));
  }, [single, loading, partial, groups]);
  const collapse = (next: ReadonlySet<number>) => {
    touched.current = true;
    setCollapsed(next);
  };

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

  const sensors = useDragSensors(5);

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
  const held = { dragged, editing, partial };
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
  const toggle = (id: number) => {
    const next = new Set(collapsed);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    collapse(next);
  };
  return (
    <section data-kanban-board="" className="flex flex-col gap-3">
      <div
        className="flex cursor-pointer items-center gap-2 rounded-lg bg-current/[0.03] px-3 py-2 text-sm"
        onClick={() => collapse(allCollapsed ? new Set(groups.map((g) => g.projectId)) : new Set())}
      >
        {partial ? (
          <span role="status" className="flex items-center gap-1.5 opacity-70">
            <Loader2 className="size-3.5 animate-spin" aria-hidden />
            {texts.moreLoading}
          </span>
        ) : (
          <span className="font-medium">{texts.projectCountSuffix(groups.length)}</span>
        )}
        <span className="ms-auto flex gap-1" onClick={(event) => event.stopPropagation()}>
          <button
            type="button"
            className="rounded px-2 py-0.5 hover:bg-current/10"
            onClick={() => collapse(new Set())}
          >
            {texts.expandAll}
          </button>
          <button
            type="button"
            className="rounded px-2 py-0.5 hover:bg-current/10"
            onClick={() => collapse(new Set(groups.map((g) => g.projectId)))}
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
