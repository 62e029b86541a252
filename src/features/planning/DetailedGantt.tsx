/*
 * Loads tasks with one query and draws them in sections whose sideways scrollers are kept in step
 * by event handlers. The query cache holds the tasks: drags and pickers patch it first and send
 * the save afterwards, and a refused save patches the old values back. Scroll bookkeeping lives in
 * refs, so it causes no render until the range of days has to grow; a layout effect then corrects
 * the positions before painting. A new load time resets the range, which is why cache patches must
 * keep the old one. Stable callbacks and one shared frame object let unchanged sections skip a
 * render.
 */
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { TriangleAlert } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWorkPolicy } from '@/features/attendance/workPolicy';
import { defaultWorkDays, workDaysOf } from '@/features/attendance/workWeek';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { PriorityPicker, StatusPicker, useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';
import { isKnownMember } from '@/shared/lib/permissions/guestAccess';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import { projectViewsText } from '@/shared/lib/wording/projectViews';
import { ErrorState } from '@/shared/ui/ErrorState';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import {
  GANTT_SCALES,
  GANTT_SCALE_ORDER,
  PANEL_WIDTH,
  SCROLL_STRIP_HEIGHT,
  buildDayList,
  centredScrollLeft,
  clampPanelWidth,
  dayIndexOf,
  daysMoved,
  datesOf,
  draggedFields,
  edgeToExtend,
  extendDays,
  hasSchedule,
  headerHeightGuess,
  revertedFields,
  type BarDragKind,
  type GanttBarSpan,
  type GanttDates,
  type GanttScale,
} from './gantt/ganttRules';
import { GanttSection, type GanttFrame, type GanttProjectRef } from './gantt/GanttSection';
import { GanttTimelineHeader } from './gantt/GanttTimelineHeader';
import { useGanttGestures } from './gantt/useGanttGestures';
import { USER_TEXT } from '@/shared/lib/text/userText';

const ganttText = createLocalizedText(
  {
    scale: '보기 단위',
    resizePanel: '목록 너비 조절',
    days: '타임라인 날짜',
    // A function and not a prefix, because the project's name stands at a different place in the
    // phrase depending on the language.
    timeline: (project: string) => `${project} 타임라인`,
  },
  {
    scale: 'Scale',
    resizePanel: 'Resize the task list',
    days: 'Timeline days',
    timeline: (project: string) => `${project} timeline`,
  },
  {
    scale: '表示単位',
    resizePanel: 'リストの幅を調整',
    days: 'タイムラインの日付',
    timeline: (project: string) => `${project}のタイムライン`,
  },
  {
    scale: 'المقياس',
    resizePanel: 'تغيير عرض القائمة',
    days: 'أيام المخطط الزمني',
    timeline: (project: string) => `المخطط الزمني لـ ${project}`,
  },
);

export interface DetailedGanttProps {
  projects: readonly GanttProjectRef[];
  /** Given: that one item's child tasks, in one section. */
  projectId?: number;
}

/**
 * Both the number of sections shown at first and the number added at each step: with 25 sections,
 * 10 are drawn, then 20, then all.
 */
const SECTION_PAGE = 10;

/** Tasks as bars on a grid of days, one section per project, at week, month or quarter scale. */
export function DetailedGantt({ projects, projectId }: DetailedGanttProps) {
  const views = projectViewsText.useText().gantt;
  // The ids are joined into a string so that a new array with the same projects in the same order
  // keeps the same key. The key's identity matters as well, since the callbacks that patch the
  // cache depend on it.
  const ids = projects.map((project) => project.id).join(',');
  const key = useMemo(() => queryKeys.projectTimeline(projectId ?? `all:${ids}`), [projectId, ids]);
  const tasks = useQuery({
    queryKey: key,
    queryFn: async () => {
      const answer =
        projectId === undefined
          ? await projectAPI.getAllUserTasks()
          : await projectAPI.getProjectTasks(projectId);
      // A refused or malformed answer becomes a thrown error, so it ends in the query's error
      // state and cannot pass for an empty list.
      if (!isSuccessEnvelope<TaskView[]>(answer) || !Array.isArray(answer.data))
        throw new EnvelopeFailure(answer, 'timeline unavailable');
      return answer.data;
    },
    // The chart reloads only when asked: another window's change or its own writes never move it.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  if (tasks.isPending)
    return (
      <p role="status" className="flex items-center gap-2 p-6 text-sm text-slate-500">
        <span className="size-4 animate-spin rounded-full border-2 border-slate-300 border-t-indigo-500" />
        {views.loading}
      </p>
    );
  // Tested before the data is looked at, so a failure is shown with its retry even when an earlier
  // load left a list in the cache.
  if (tasks.isError) return <ErrorState title={views.loadFailed} onRetry={() => tasks.refetch()} />;
  // Concerns the loaded list as a whole. Tasks that all belong to projects not given get past this
  // check and produce a chart with no section.
  if (tasks.data.length === 0)
    return (
      <p className="rounded-lg border border-dashed border-slate-300 p-8 text-center text-sm text-slate-500 dark:border-slate-700">
        {views.empty}
      </p>
    );
  return (
    <GanttChart
      projects={projects}
      projectId={projectId}
      tasks={tasks.data}
      queryKey={key}
      loadedAt={tasks.dataUpdatedAt}
    />
  );
}

/**
 * The tasks are the cached list of the query named by queryKey: an edit is written to that cache
 * and comes back through this prop, with no second copy in state.
 */
interface GanttChartProps {
  projects: readonly GanttProjectRef[];
  projectId?: number;
  tasks: readonly TaskView[];
  queryKey: QueryKey;
  /** Changes with every load (never with the chart's own edits), which starts the range afresh. */
  loadedAt: number;
}

/**
 * The mounted scrollers of each section, by project id. An entry exists only while at least one of
 * its two parts is mounted.
 */
type Registry = Map<number, { strip?: HTMLElement; timeline?: HTMLElement }>;

function GanttChart({ projects, projectId, tasks, queryKey, loadedAt }: GanttChartProps) {
  const text = ganttText.useText();
  const views = projectViewsText.useText().gantt;
  const { language } = useLanguage();
  const { orgPath, orgNavigate, currentOrg } = useOrgNavigate();
  const queryClient = useQueryClient();
  const requestConfirm = useRequestConfirm();
  const policy = useWorkPolicy(currentOrg?.id, isKnownMember(currentOrg)).data ?? null;
  // The default work days, based on the organisation's time zone, stand in until a policy is
  // there.
  const workDays = useMemo(
    () => (policy ? workDaysOf(policy) : defaultWorkDays(currentOrg?.timezone)),
    [policy, currentOrg?.timezone],
  );

  const [scale, setScale] = useState<GanttScale>('week');
  const { cellWidth, loadMore } = GANTT_SCALES[scale];
  const [range, setRange] = useState(() => {
    const today = new Date();
    return {
      today,
      days: buildDayList(today, GANTT_SCALES.week.initialPast, GANTT_SCALES.week.initialFuture),
    };
  });
  const { days, today } = range;
  // Opens the first given project, whether or not it has tasks. If it has none it gets no section,
  // and then all sections start closed.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(
    () => new Set(projects.length > 0 ? [projects[0].id] : []),
  );
  const [shownCount, setShownCount] = useState(SECTION_PAGE);
  const [panelWidth, setPanelWidth] = useState<number>(PANEL_WIDTH.initial);
  // Held in state and not in a ref, so that the layout effect below runs again once the element is
  // attached. The elements kept in state further down are there for the same reason.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // A narrow window (a phone) starts with the narrowest list, so that the timeline keeps some room.
  useLayoutEffect(() => {
    // A width of 0 means that nothing has been laid out, which says nothing about the window, so
    // the usual width stays.
    if (root && root.clientWidth > 0 && root.clientWidth < 2 * PANEL_WIDTH.initial)
      setPanelWidth(PANEL_WIDTH.min);
  }, [root]);
  const [resizing, setResizing] = useState(false);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  // Keeps the header twice: the ref lets long-lived callbacks reach the current element, and the
  // state makes the effects and the header's content react when it is attached.
  const headerElement = useCallback((element: HTMLDivElement | null) => {
    headerRef.current = element;
    setHeader(element);
  }, []);
  const registry = useRef<Registry>(new Map());
  // True from the moment more days are requested until they are laid out, so that further scroll
  // events cannot request them a second time.
  const extending = useRef(false);
  // True while the positions are being shifted, so that the scroll events this causes are not
  // taken for the user's own.
  const adjusting = useRef(false);
  // Pixels by which the scrollers have to move once days added at the start are laid out; 0 when
  // nothing is due.
  const pendingShift = useRef(0);
  // The last position seen by the edge check, shared by all scrollers, against which the next one
  // is compared.
  const lastSeen = useRef(0);
  // Centring on today is owed once and paid by the next run of the layout effect. It starts as
  // true so that the chart opens on today.
  const centreDue = useRef(true);
  // Refreshed on every render, so that callbacks with a stable identity read the current days and
  // widths and not those of the render that made them.
  const latest = useRef({ days, cellWidth, loadMore });
  latest.current = { days, cellWidth, loadMore };

  // Each load starts the range afresh around today and opens the first project.
  const firstLoad = useRef(loadedAt);
  useLayoutEffect(() => {
    // A new projects array reruns this effect as well, but only a new load time gets past this
    // line; otherwise a parent's render would throw away the range and the opened sections.
    if (firstLoad.current === loadedAt) return;
    firstLoad.current = loadedAt;
    const now = new Date();
    // The range restarts with the week's spans whichever scale is chosen; the scale itself is left
    // as it is.
    const spec = GANTT_SCALES.week;
    setRange({ today: now, days: buildDayList(now, spec.initialPast, spec.initialFuture) });
    setExpanded(new Set(projects.length > 0 ? [projects[0].id] : []));
    extending.current = false;
    adjusting.current = false;
    pendingShift.current = 0;
    // The new day list reruns the layout effect below, which then does the centring on the fresh
    // columns.
    centreDue.current = true;
  }, [loadedAt, projects]);

  const eachScroller = (visit: (element: HTMLElement) => void) => {
    if (headerRef.current) visit(headerRef.current);
    for (const parts of registry.current.values()) {
      if (parts.strip) visit(parts.strip);
      if (parts.timeline) visit(parts.timeline);
    }
  };

  const centreOnToday = () => {
    const top = headerRef.current;
    const index = dayIndexOf(days, today);
    // Without a header, or with today outside the listed days, the positions stay untouched.
    if (!top || index < 0 || index >= days.length) return;
    const left = centredScrollLeft(index, cellWidth, top.clientWidth);
    eachScroller((element) => {
      element.scrollLeft = left;
    });
    // Recorded at once, so that the edge check compares the scroll events that follow with this
    // position and not with the one before the jump.
    lastSeen.current = left;
  };

  // After days joined at the start, every timeline moves right by as much, before the next frame is drawn.
  useLayoutEffect(() => {
    if (pendingShift.current > 0) {
      // Say 10 days of 30 px joined at the start: a scroller at 50 goes to 350 and the same dates
      // stay in view. Days joined at the end push nothing aside, so that case only lowers the
      // extending flag.
      const shift = pendingShift.current;
      pendingShift.current = 0;
      adjusting.current = true;
      eachScroller((element) => {
        element.scrollLeft += shift;
      });
      lastSeen.current += shift;
      // The flags stay up until the next frame, past the scroll events that these writes cause.
      // Lowered here at once, they would let those events trigger another extension or move the
      // sections again.
      requestAnimationFrame(() => {
        adjusting.current = false;
        extending.current = false;
      });
    } else extending.current = false;
    if (centreDue.current) {
      centreDue.current = false;
      centreOnToday();
    }
    // Runs with each change of the day list or the column width, after the chart is laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [days, cellWidth, header]);

  // Asks for more days when a scroller nears an end of the range. It depends on refs and a
  // functional state update alone, so it keeps one identity for the life of the chart.
  const edgeCheck = useCallback((element: HTMLElement) => {
    if (extending.current || adjusting.current) return;
    const position = element.scrollLeft;
    const side = edgeToExtend(lastSeen.current, position, element.scrollWidth, element.clientWidth);
    lastSeen.current = position;
    if (!side) return;
    // Raised before the state update, because more scroll events may come before the longer list
    // is laid out.
    extending.current = true;
    const { loadMore: count, cellWidth: width } = latest.current;
    // The shift is only noted here, since the new columns do not exist yet; the layout effect
    // applies it once they do.
    if (side === 'before') pendingShift.current = count * width;
    setRange((shown) => ({ ...shown, days: extendDays(shown.days, side, count) }));
  }, []);

  // A position written here comes back as a scroll event a frame later, by when the scroller that led may
  // have moved on: that echo is dropped, or it would pull the leader back to where it was.
  const written = useRef(new WeakMap<HTMLElement, number>());
  const follow = (element: HTMLElement, left: number) => {
    // A difference of up to one pixel counts as equal, so that rounding does not make two
    // scrollers correct each other.
    if (Math.abs(element.scrollLeft - left) <= 1) return;
    const before = element.scrollLeft;
    element.scrollLeft = left;
    // The position is read back because the browser may limit or round what was written. If it did
    // not change, no scroll event will come, and a mark left behind could swallow a later scroll
    // by hand.
    if (element.scrollLeft !== before) written.current.set(element, element.scrollLeft);
  };
  // A mark serves for one event and is removed whether it matches or not. With 584 written, an
  // event at 584 is dropped, while one at 700 counts as the user's; without a mark the comparison
  // fails and the event counts too.
  const isEcho = (element: HTMLElement) => {
    const mine = written.current.get(element);
    written.current.delete(element);
    return mine === element.scrollLeft;
  };

  // The header leads every section, while a section scrolled by itself moves only its own other
  // part and never the header. The header therefore needs no echo test.
  const onHeaderScroll = (element: HTMLElement) => {
    if (!adjusting.current) {
      for (const parts of registry.current.values()) {
        if (parts.strip) follow(parts.strip, element.scrollLeft);
        if (parts.timeline) follow(parts.timeline, element.scrollLeft);
      }
    }
    edgeCheck(element);
  };

  // Called with the element when a part mounts and with null when it goes. Removing parts promptly
  // keeps the loops over the registry from writing to detached elements.
  const register = useCallback((id: number, part: 'strip' | 'timeline', element: HTMLElement | null) => {
    const parts = registry.current.get(id) ?? {};
    if (element) {
      parts[part] = element;
      // A section drawn anew starts where the chart's header is.
      element.scrollLeft = headerRef.current?.scrollLeft ?? 0;
    } else delete parts[part];
    if (parts.strip || parts.timeline) registry.current.set(id, parts);
    else registry.current.delete(id);
  }, []);

  const onSectionScroll = useCallback(
    (id: number, part: 'strip' | 'timeline', element: HTMLElement) => {
      // Both helpers are made anew on each render but touch only refs, so the copies held by this
      // callback go on working and need not be among its dependencies.
      if (isEcho(element)) return;
      const other = registry.current.get(id)?.[part === 'strip' ? 'timeline' : 'strip'];
      if (other) follow(other, element.scrollLeft);
      edgeCheck(element);
    },
    [edgeCheck],
  );

  const patchTask = useCallback(
    (taskId: number, fields: Partial<TaskView>) => {
      // The old load time is passed on because a cache write would otherwise be stamped with the
      // current time. That would look like a new load, and each edit would reset the range, close
      // sections and jump to today.
      const updatedAt = queryClient.getQueryState(queryKey)?.dataUpdatedAt;
      queryClient.setQueryData<TaskView[]>(
        queryKey,
        (list) => list?.map((task) => (task.id === taskId ? { ...task, ...fields } : task)),
        { updatedAt },
      );
    },
    [queryClient, queryKey],
  );
  // Reads the cache and not the rendered list, so that a late reply or a drop is judged by the
  // task's present values.
  const currentTask = useCallback(
    (taskId: number) => queryClient.getQueryData<TaskView[]>(queryKey)?.find((task) => task.id === taskId),
    [queryClient, queryKey],
  );

  // A save goes out without waiting; a refusal takes back only what this save wrote and still stands.
  const saveDates = useCallback(
    (taskId: number, written: GanttDates, before: GanttDates) => {
      patchTask(taskId, written);
      const undo = () => {
        const now = currentTask(taskId);
        // A task that a reload has removed from the list in the meantime is left alone.
        if (now) patchTask(taskId, revertedFields(now, written, before));
      };
      // There are two ways to fail: the request rejects, which runs undo as the second handler, or
      // it resolves with an envelope that is no success.
      projectAPI.updateTask(taskId, written).then((answer) => {
        if (!isSuccessEnvelope(answer)) undo();
      }, undo);
    },
    [patchTask, currentTask],
  );

  const onDrop = useCallback(
    (taskId: number, kind: BarDragKind, span: GanttBarSpan, offset: number) => {
      const { days: list, cellWidth: width } = latest.current;
      const n = daysMoved(offset, width);
      const task = currentTask(taskId);
      // A drag that comes to no whole day, or whose task has left the list, ends here without a
      // request.
      if (n === 0 || !task) return;
      const written = draggedFields(kind, task, span, n, list);
      // The old dates are taken from the task as it was before the patch. A bar on days 2 to 6
      // dropped two days later writes 4 and 8 and hands over 2 and 6 for a refusal.
      saveDates(taskId, written, datesOf(task, written));
    },
    [currentTask, saveDates],
  );

  // Shows the new value at once and keeps the old one in case the save is refused. Only the
  // changed field is patched and sent, so changes to other fields are not disturbed.
  const changeField = useCallback(
    async (task: TaskView, field: 'status' | 'priority', value: string) => {
      const before = task[field];
      patchTask(task.id, { [field]: value });
      const undo = () => {
        // Undoes only if the value is still the one written here. If medium became high and then
        // low while the first save was pending, its refusal leaves low in place.
        if (currentTask(task.id)?.[field] === value) patchTask(task.id, { [field]: before });
      };
      try {
        const answer = await projectAPI.updateTask(task.id, { [field]: value });
        if (!isSuccessEnvelope(answer)) undo();
      } catch {
        undo();
      }
    },
    [patchTask, currentTask],
  );

  const { startBarDrag, preparePan, isSuppressed } = useGanttGestures({
    cellWidth,
    onDrop,
    dayCount: days.length,
  });

  // The left panel's grip: every panel follows, kept within its bounds and snapped to its usual width.
  const startResize = useCallback(
    (event: React.MouseEvent) => {
      if (event.button !== 0) return;
      event.preventDefault();
      // The grip also lies inside the sections, so the press is kept from handlers on the elements
      // around it.
      event.stopPropagation();
      const startX = event.clientX;
      const startWidth = panelWidth;
      setResizing(true);
      // The width is always worked out from the starting point and not added up move by move, so
      // limiting it on the way causes no drift: started at 300, a pointer 40 px to the right asks
      // for 340.
      const move = (moved: MouseEvent) => setPanelWidth(clampPanelWidth(startWidth + moved.clientX - startX));
      const up = () => {
        setResizing(false);
        window.removeEventListener('mousemove', move);
        window.removeEventListener('mouseup', up);
      };
      // Listening on the window keeps the resize going when the pointer leaves the narrow grip,
      // and catches a release elsewhere on the page; both listeners go with that release.
      window.addEventListener('mousemove', move);
      window.addEventListener('mouseup', up);
    },
    [panelWidth],
  );

  // More sections whenever the line after the last shown one is at least a tenth in view.
  const sections = useMemo(() => {
    const byProject = new Map<number, TaskView[]>();
    for (const task of tasks) {
      // With one item given, all its tasks go under the first project of the list, whatever
      // project they name themselves. If that list is empty the id is undefined and the tasks are
      // skipped.
      const id = projectId === undefined ? task.projectId : projects[0]?.id;
      if (id === undefined) continue;
      const list = byProject.get(id) ?? [];
      list.push(task);
      byProject.set(id, list);
    }
    // Going through the projects and not the groups keeps the given order, and leaves out projects
    // without tasks as well as tasks of projects not given.
    return projects
      .filter((project) => (byProject.get(project.id)?.length ?? 0) > 0)
      .map((project) => ({ project, tasks: byProject.get(project.id)! }));
  }, [tasks, projects, projectId]);
  const shown = sections.slice(0, shownCount);
  const hidden = sections.length > shown.length;
  useEffect(() => {
    // Where the browser interface is absent, as in a test environment without layout, the chart
    // simply stays at its first sections.
    if (!sentinel || !body || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.intersectionRatio >= 0.1) setShownCount((count) => count + SECTION_PAGE);
      },
      { root: body, threshold: 0.1 },
    );
    // A new observer reports the line's state as soon as it starts watching. As the effect reruns
    // with each larger count, a line that is still in view after ten more sections brings the next
    // ten without any scrolling.
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, body, shownCount]);

  const todayIndex = dayIndexOf(days, today);
  const headerHeight = headerHeightGuess(scale);
  // One memoised element serves the top panel and, through the frame, the sections. Built inline
  // it would be new on every render and make the frame change each time.
  const panelGrip: ReactNode = useMemo(
    () => (
      <span
        role="separator"
        aria-orientation="vertical"
        aria-label={text.resizePanel}
        data-gantt-panel-grip=""
        className={clsx(
          'absolute inset-y-0 end-0 z-[2] w-1.5 cursor-col-resize hover:bg-indigo-300/60',
          resizing && 'bg-indigo-400/70',
        )}
        onMouseDown={startResize}
      />
    ),
    [resizing, startResize, text.resizePanel],
  );
  const shortDate = useCallback(
    (value: string) => formatDateOnly(value, localeTags[language], { month: 'short', day: 'numeric' }),
    [language],
  );
  const renderTaskInfo = useCallback(
    (task: TaskView) => (
      <>
        <div className="flex min-w-0 items-baseline gap-1.5 text-sm">
          <span className="shrink-0 text-xs text-slate-500 tabular-nums" data-no-translate="">
            {formatIssueKey(task) ?? task.key}
            {(task.subtaskCount ?? 0) > 0
              ? ` / (${task.completedSubtaskCount ?? 0}/${task.subtaskCount})`
              : ''}
          </span>
          <span className="min-w-0 truncate font-medium" {...USER_TEXT}>
            {task.title}
          </span>
        </div>
        <div data-gantt-chips="" className="flex min-w-0 items-center gap-1.5 text-xs text-slate-500">
          <StatusPicker
            value={task.status ?? 'todo'}
            compact
            showAdjacent={false}
            reviewRequestId={task.pendingReviewRequestId}
            confirmed={Boolean(task.confirmedAt)}
            onRequestConfirm={requestConfirm(task)}
            onChange={(status) => changeField(task, 'status', status)}
          />
          <PriorityPicker
            value={task.priority ?? 'medium'}
            compact
            showAdjacent={false}
            itemStatus={task.status}
            onChange={(priority) => changeField(task, 'priority', priority)}
          />
          <span className="min-w-0 truncate" dir="auto">
            {task.assignee?.name ??
              (task.assignees ?? [])
                .map((person) => person.name)
                .filter(Boolean)
                .join(', ')}
          </span>
          {task.dueDate ? <span className="shrink-0 tabular-nums">{shortDate(task.dueDate)}</span> : null}
          {hasSchedule(task) ? null : (
            <span className="flex shrink-0 items-center gap-0.5 text-amber-700 dark:text-amber-400">
              <TriangleAlert className="size-3" aria-hidden />
              {views.noSchedule}
            </span>
          )}
        </div>
      </>
    ),
    [changeField, requestConfirm, shortDate, views.noSchedule],
  );

  // The task's key makes the path, as in /tasks/WEB-1; the numeric id serves when there is no key.
  const openTask = useCallback(
    (task: TaskView) => orgNavigate(`/tasks/${task.key ?? task.id}`),
    [orgNavigate],
  );

  // All that the sections share, in one object whose identity tells them whether to render. Each
  // value must therefore stay the same between renders unless it really changed: a function
  // written inline here would give a new frame every time.
  const frame = useSameWhileEqual<GanttFrame>({
    days,
    today,
    todayIndex,
    scale,
    cellWidth,
    panelWidth,
    headerHeight,
    workDays,
    body,
    content,
    register,
    onSectionScroll,
    startBarDrag,
    preparePan,
    isSuppressed,
    openTask,
    renderTaskInfo,
    panelGrip,
    timelineName: text.timeline,
  });

  const toggle = useCallback((id: number) => {
    // Works on a copy, because React compares state by identity and would ignore a set changed in
    // place.
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const changeScale = (next: GanttScale) => {
    // Choosing the current scale again must stop here: no render would follow, the centring would
    // stay owed, and the next extension of the range would jump back to today.
    if (next === scale) return;
    setScale(next);
    // While days are being added the centring is left out, so that it does not override the shift
    // that is due for them.
    if (!extending.current) centreDue.current = true;
  };

  // The header scrolls beside the sections and not within their scroller, so the handlers above
  // are what keeps the columns aligned. The project count covers all sections, also those not
  // drawn yet, while expanding all opens just the drawn ones; sections added later by scrolling
  // start closed.
  return (
    // Time runs left to right in every language.
    <div
      ref={setRoot}
      data-timeline=""
      dir="ltr"
      className={clsx(
        'overflow-hidden rounded-lg border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-950',
        resizing && 'select-none',
      )}
    >
      <div className="flex flex-wrap items-center gap-2 border-b border-slate-200 px-3 py-2 dark:border-slate-800">
        <button
          type="button"
          className="rounded-md border border-slate-300 px-2.5 py-1 text-xs font-medium hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-900"
          onClick={centreOnToday}
        >
          {views.today}
        </button>
        <div
          role="group"
          aria-label={text.scale}
          className="flex rounded-md bg-slate-100 p-0.5 dark:bg-slate-900"
        >
          {GANTT_SCALE_ORDER.map((option) => (
            <button
              key={option}
              type="button"
              aria-pressed={option === scale}
              className={clsx(
                'rounded px-2.5 py-1 text-xs font-medium',
                option === scale
                  ? 'bg-white text-indigo-700 shadow-sm dark:bg-slate-700 dark:text-white'
                  : 'text-slate-600 hover:text-slate-900 dark:text-slate-300 dark:hover:text-white',
              )}
              onClick={() => changeScale(option)}
            >
              {views.modes[option]}
            </button>
          ))}
        </div>
      </div>
      <div className="flex border-b border-slate-200 dark:border-slate-800">
        <div
          className="relative flex shrink-0 flex-col justify-center gap-1 border-e border-slate-200 px-3 py-1 dark:border-slate-800"
          style={{ width: panelWidth, minHeight: headerHeight + SCROLL_STRIP_HEIGHT }}
        >
          <span className="text-xs font-medium text-slate-600 dark:text-slate-300" dir="auto">
            {views.projectCount(sections.length)}
          </span>
          <div className="flex gap-2 text-xs">
            <button
              type="button"
              className="text-indigo-600 hover:underline dark:text-indigo-300"
              onClick={() => setExpanded(new Set(shown.map(({ project }) => project.id)))}
            >
              {views.expandAll}
            </button>
            <button
              type="button"
              className="text-indigo-600 hover:underline dark:text-indigo-300"
              onClick={() => setExpanded(new Set())}
            >
              {views.collapseAll}
            </button>
          </div>
          {panelGrip}
        </div>
        {/* Days only: the scroller itself takes focus for the arrow keys. */}
        <div
          ref={headerElement}
          data-gantt-top-header=""
          role="group"
          tabIndex={0}
          aria-label={text.days}
          className="min-w-0 flex-1 self-end overflow-x-auto overflow-y-hidden [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
          onScroll={(event) => onHeaderScroll(event.currentTarget)}
        >
          <GanttTimelineHeader
            days={days}
            scale={scale}
            cellWidth={cellWidth}
            todayIndex={todayIndex}
            workDays={workDays}
            scroller={header}
          />
        </div>
      </div>
      <div
        ref={setBody}
        data-gantt-sections=""
        className="overflow-y-auto overscroll-contain"
        style={{ maxHeight: 'max(24rem, calc(100dvh - 16rem))' }}
      >
        <div ref={setContent}>
          {shown.map(({ project, tasks: list }) => (
            <GanttSection
              key={project.id}
              project={project}
              tasks={list}
              expanded={expanded.has(project.id)}
              onToggle={toggle}
              frame={frame}
              showProjectLink={projectId === undefined}
              projectPath={orgPath(`/projects/${project.key || project.id}`)}
            />
          ))}
          {hidden ? (
            <div ref={setSentinel} className="p-3 text-center text-xs text-slate-500">
              {views.loadingMore}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The object of the last render while every value in it is the same, so that memoised sections skip. */
function useSameWhileEqual<T extends object>(next: T): T {
  const kept = useRef(next);
  const previous = kept.current as Record<string, unknown>;
  const fresh = next as Record<string, unknown>;
  // Only the new object's keys are compared, which is enough for a literal that has the same keys
  // on every render. Object.is makes this a test of identity, so an equal but rebuilt array or
  // function counts as a change.
  if (Object.keys(fresh).some((key) => !Object.is(previous[key], fresh[key]))) kept.current = next;
  return kept.current;
}
