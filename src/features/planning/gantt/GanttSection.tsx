/*
 * Draws one collapsible section of a Gantt chart: a heading and, while expanded, a left panel of
 * task rows beside a sideways scrolling timeline of bars. Both sides are drawn from the same
 * virtualizer items, so a task sits at the same height on each and only rows near the view are
 * mounted. The vertical scroller lies outside the section, which therefore measures how far down
 * in it its rows begin. Days, sizes and handlers arrive in one shared frame object; the section
 * hands its scrollers, presses and clicks to those handlers and keeps no drag or pan state of its
 * own.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { clsx } from 'clsx';
import { ChevronDown, ChevronRight } from 'lucide-react';
import { memo, useCallback, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import type { WeekdayName } from '@/features/attendance/workPolicy';
import type { TaskView } from '@/features/projects/taskViewModel';
import { statusTone } from '@/features/tasks/pickers/chipTones';
import type { ChipTone } from '@/shared/ui/styleTokens';
import {
  BAR_HEIGHT,
  ROW_HEIGHT,
  SCROLL_STRIP_HEIGHT,
  SECTION_HEADER_HEIGHT,
  barSpanOf,
  hasSchedule,
  type BarDragKind,
  type GanttBarSpan,
  type GanttScale,
} from './ganttRules';
import { GanttTimelineHeader } from './GanttTimelineHeader';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The id ties the section to its toggle and its registered scrollers, so it has to be unique among
 * the sections of a chart.
 */
export interface GanttProjectRef {
  id: number;
  title: string;
  key?: string | null;
}

/** What every section shares: the days, the scale and the chart's handlers. */
export interface GanttFrame {
  /**
   * Column i stands for days[i]; bar spans, the today line and the timeline's width all count in
   * these columns.
   */
  days: readonly Date[];
  today: Date;
  /**
   * May lie outside `days`, in which case no today line is drawn.
   */
  todayIndex: number;
  scale: GanttScale;
  /**
   * Pixels per day. Horizontal positions in the timeline are a column index times this.
   */
  cellWidth: number;
  panelWidth: number;
  headerHeight: number;
  workDays: readonly WeekdayName[];
  /** The chart's vertical scroller and the box of sections in it. */
  body: HTMLElement | null;
  /**
   * Watched for size changes, since a section that opens or closes shifts the rows of those below
   * it.
   */
  content: HTMLElement | null;
  /**
   * Called from ref callbacks, with the element on mount and with null on unmount. Its identity
   * should stay stable, because a new function makes React detach and attach both scrollers again.
   */
  register: (projectId: number, part: 'strip' | 'timeline', element: HTMLElement | null) => void;
  onSectionScroll: (projectId: number, part: 'strip' | 'timeline', element: HTMLElement) => void;
  /**
   * The kind says which part of the bar was pressed, and the span is the one drawn at that moment.
   */
  startBarDrag: (event: React.MouseEvent, kind: BarDragKind, taskId: number, span: GanttBarSpan) => void;
  preparePan: (timeline: HTMLElement, clientX: number) => void;
  /**
   * Asked at the moment of a click, so it is a function; a plain value could be out of date by
   * then. While it returns true, clicks on rows and bars open nothing.
   */
  isSuppressed: () => boolean;
  openTask: (task: TaskView) => void;
  /** A row's key, title and chips line, drawn by the chart. */
  renderTaskInfo: (task: TaskView) => ReactNode;
  /** The grip at the inner edge of every left panel. */
  panelGrip: ReactNode;
  /** The name of a section's timeline, which takes focus to scroll. */
  timelineName: (project: string) => string;
}

// Fills deep enough for the bar's white title (grey on hold) to reach 4.5:1 in both themes.
export const BAR_TONE: Record<ChipTone, string> = {
  slate: 'bg-slate-500 dark:bg-slate-600',
  blue: 'bg-blue-600',
  purple: 'bg-purple-600',
  green: 'bg-emerald-700',
  amber: 'bg-amber-700',
  rose: 'bg-rose-700',
  indigo: 'bg-indigo-600',
};
/**
 * A missing status is looked up as an empty text. Slate stands in both when the status has no tone
 * and when the tone has no fill in the table.
 */
const barToneOf = (status: string | undefined) =>
  BAR_TONE[statusTone(status ?? '') ?? 'slate'] ?? BAR_TONE.slate;

/**
 * The grips are as wide as the gap the middle button leaves at either end (1.5 units), so a resize
 * press and a move press do not overlap.
 */
const GRIP = 'absolute inset-y-0 z-[1] w-1.5 cursor-ew-resize hover:bg-white/40';

interface GanttBarProps {
  task: TaskView;
  span: GanttBarSpan;
  frame: GanttFrame;
}

/**
 * The memo compares props by identity, so a new frame object redraws the mounted bars; the frame
 * should change only when one of its values does.
 */
const GanttBar = memo(function GanttBar({ task, span, frame }: GanttBarProps) {
  const { cellWidth, startBarDrag, isSuppressed, openTask } = frame;
  // The solid and faded parts lie side by side in one box. With a duration of 3, a faded duration
  // of 2 and 40 px cells they take 120 px and 80 px, so the box is 200 px wide. The box is never
  // narrower than one cell.
  const solidWidth = span.duration * cellWidth;
  const fadedWidth = span.fadedDuration * cellWidth;
  const tone = barToneOf(task.status);
  // Takes the kind first and returns the mouse handler, so the grips and the middle share one path
  // into the chart's drag.
  const press = (kind: BarDragKind) => (event: React.MouseEvent) => startBarDrag(event, kind, task.id, span);
  return (
    <div
      data-gantt-bar=""
      data-task-id={task.id}
      data-start={task.startDate ?? ''}
      data-end={task.endDate ?? ''}
      data-due={task.dueDate ?? ''}
      className="absolute flex"
      style={{
        left: span.startIndex * cellWidth,
        width: Math.max(cellWidth, solidWidth + fadedWidth),
        top: (ROW_HEIGHT - BAR_HEIGHT) / 2,
        height: BAR_HEIGHT,
      }}
    >
      <div
        data-gantt-solid=""
        className={clsx('relative h-full shrink-0 overflow-hidden rounded-md', tone)}
        style={{ width: solidWidth }}
      >
        <span data-gantt-grip="start" className={clsx(GRIP, 'start-0')} onMouseDown={press('resize-left')} />
        <button
          type="button"
          data-gantt-bar-middle=""
          tabIndex={-1}
          className={clsx(
            'absolute inset-y-0 start-1.5 end-1.5 cursor-grab truncate px-1 text-start text-xs leading-7 font-medium',
            task.status === 'on_hold' ? 'text-slate-100' : 'text-white',
          )}
          onMouseDown={press('move')}
          onClick={() => {
            // The browser can also fire a click after the mouse is released from a drag, so the
            // chart is asked before the task opens.
            if (!isSuppressed()) openTask(task);
          }}
        >
          <span {...USER_TEXT}>{task.title}</span>
        </button>
        <span data-gantt-grip="end" className={clsx(GRIP, 'end-0')} onMouseDown={press('resize-right')} />
      </div>
      {span.fadedDuration > 0 ? (
        <div
          data-gantt-faded=""
          className={clsx(
            'relative h-full shrink-0 rounded-e-md border-s-2 border-dashed border-white/80',
            tone,
          )}
          style={{ width: fadedWidth, opacity: 0.3 }}
        >
          <span data-gantt-grip="due" className={clsx(GRIP, 'end-0')} onMouseDown={press('resize-due')} />
        </div>
      ) : null}
    </div>
  );
});

/** Keeps the rows' distance from the top of the chart's scroller, as the sections above grow or shrink. */
function useRowsOffset(body: HTMLElement | null, content: HTMLElement | null) {
  // The element is kept in state, not in a ref object, so that its mounting triggers a render and
  // runs the effect below with it.
  const [rows, setRows] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    // Until both elements exist the offset stays at its last value, 0 at first.
    if (!rows || !body) return;
    // Adding scrollTop makes the result independent of the scroll position: rows seen 300 px below
    // the scroller's top after scrolling 200 px begin at 500, and at 500 again when scrolled back
    // to the top.
    const measure = () =>
      setOffset(rows.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop);
    // Measured in a layout effect, so the corrected offset is in place before the browser paints.
    measure();
    // Without ResizeObserver, or before the content box exists, only the single measurement above
    // is made.
    const observer = typeof ResizeObserver === 'undefined' || !content ? null : new ResizeObserver(measure);
    if (content) observer?.observe(content);
    return () => observer?.disconnect();
  }, [rows, body, content]);
  // The setter is handed out as the ref callback for the rows' box.
  return [offset, setRows] as const;
}

interface GanttSectionProps {
  project: GanttProjectRef;
  tasks: readonly TaskView[];
  /**
   * Owned by the parent; the section only asks for a change through onToggle.
   */
  expanded: boolean;
  /**
   * Takes the project id, so one function can serve all sections and the memo on GanttSection is
   * not defeated by a new closure for each.
   */
  onToggle: (projectId: number) => void;
  frame: GanttFrame;
  /** The section's heading: the project, or the one item whose children are shown. */
  showProjectLink: boolean;
  /**
   * Used only while showProjectLink is true.
   */
  projectPath: string;
}

export const GanttSection = memo(function GanttSection({
  project,
  tasks,
  expanded,
  onToggle,
  frame,
  showProjectLink,
  projectPath,
}: GanttSectionProps) {
  const Chevron = expanded ? ChevronDown : ChevronRight;
  // With a link, the button holds nothing but a hidden chevron, so it borrows its accessible name
  // from the link through this id. Without one, the title is inside the button and names it.
  const titleId = useId();
  const toggle = () => onToggle(project.id);
  return (
    <section
      aria-label={project.title}
      data-gantt-section={project.id}
      className="border-b border-slate-200 dark:border-slate-800"
    >
      {/* The header toggles on a click anywhere; its button is the control, since a control may not hold
          the project's link. */}
      <div
        data-gantt-section-head=""
        className="flex cursor-pointer items-center gap-2 bg-slate-50 px-3 text-sm font-semibold select-none hover:bg-slate-100 dark:bg-slate-900 dark:hover:bg-slate-800"
        style={{ height: SECTION_HEADER_HEIGHT }}
        onClick={toggle}
      >
        <button
          type="button"
          aria-expanded={expanded}
          aria-labelledby={showProjectLink ? titleId : undefined}
          className="flex min-w-0 items-center gap-2 self-stretch"
          onClick={(event) => {
            // Without this the click would bubble to the heading, which toggles too, and the two
            // calls would cancel each other out.
            event.stopPropagation();
            toggle();
          }}
        >
          <Chevron className="size-4 shrink-0 text-slate-500" aria-hidden />
          {showProjectLink ? null : (
            <span className="min-w-0 truncate" {...USER_TEXT}>
              {project.title}
            </span>
          )}
        </button>
        {showProjectLink ? (
          <Link
            id={titleId}
            to={projectPath}
            className="min-w-0 truncate hover:underline"
            {...USER_TEXT}
            onClick={(event) => event.stopPropagation()}
          >
            {project.title}
          </Link>
        ) : null}
        <span className="rounded-full bg-slate-200 px-2 text-xs font-medium text-slate-600 tabular-nums dark:bg-slate-700 dark:text-slate-200">
          {tasks.length}
        </span>
      </div>
      {expanded ? <SectionBody project={project} tasks={tasks} frame={frame} /> : null}
    </section>
  );
});

/**
 * Mounted only while the section is expanded, so collapsing it unregisters both scrollers and
 * drops the virtualizer along with the measured offset.
 */
function SectionBody({
  project,
  tasks,
  frame,
}: {
  project: GanttProjectRef;
  tasks: readonly TaskView[];
  frame: GanttFrame;
}) {
  const { days, today, todayIndex, cellWidth, panelWidth, headerHeight, body, content } = frame;
  const [rowsOffset, rowsRef] = useRowsOffset(body, content);
  // Held in state so that the timeline header is drawn again once the scroller exists and can
  // listen to it.
  const [timeline, setTimeline] = useState<HTMLElement | null>(null);
  // Scrolling renders this component often; the spans are worked out again only when the tasks,
  // the days or today change.
  const spans = useMemo(
    () => new Map(tasks.map((task) => [task.id, barSpanOf(task, days, today)])),
    [tasks, days, today],
  );
  // The list scrolls inside the chart's scroller, shared with the other sections. scrollMargin
  // tells the virtualizer where in it this list begins; without it the wrong rows would be mounted
  // for every section below the first.
  const rows = useVirtualizer({
    count: tasks.length,
    getScrollElement: () => body,
    // Rows are not measured after mounting, so this has to be their exact height; rowsHeight and
    // the row styles use the same constant.
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: rowsOffset,
  });
  const items = rows.getVirtualItems();
  const width = days.length * cellWidth;
  const rowsHeight = tasks.length * ROW_HEIGHT;
  const { register, onSectionScroll, preparePan } = frame;
  // Kept stable because React calls a changed ref callback with null and then with the element
  // again, which would unregister the strip on each render.
  const stripRef = useCallback(
    (element: HTMLDivElement | null) => register(project.id, 'strip', element),
    [register, project.id],
  );
  const timelineRef = useCallback(
    (element: HTMLDivElement | null) => {
      // The timeline has two users: the header, which follows its scrolling through state, and the
      // chart, which knows it by project id.
      setTimeline(element);
      register(project.id, 'timeline', element);
    },
    [register, project.id],
  );
  // The virtualizer counts from the top of the chart's scroller, but rows are placed inside the
  // section's own box. With an offset of 500, the row at index 2 starts at 500 + 2 * ROW_HEIGHT
  // and is placed at 2 * ROW_HEIGHT.
  const rowTop = (start: number) => start - rowsOffset;

  return (
    <div className="flex" data-gantt-body="">
      <div
        className="relative shrink-0 border-e border-slate-200 dark:border-slate-800"
        style={{ width: panelWidth }}
      >
        <div style={{ height: SCROLL_STRIP_HEIGHT + headerHeight }} />
        <div ref={rowsRef} className="relative" style={{ height: rowsHeight }}>
          {items.map((item) => {
            const task = tasks[item.index];
            return <TaskRow key={task.id} task={task} top={rowTop(item.start)} frame={frame} />;
          })}
        </div>
        {frame.panelGrip}
      </div>
      <div className="min-w-0 flex-1">
        <div
          ref={stripRef}
          data-gantt-strip=""
          className="overflow-x-auto overflow-y-hidden"
          style={{ height: SCROLL_STRIP_HEIGHT }}
          onScroll={(event) => onSectionScroll(project.id, 'strip', event.currentTarget)}
        >
          <div style={{ width, height: 1 }} />
        </div>
        {/* Its bars are no tab stops, so the scroller itself takes focus for the arrow keys. */}
        <div
          ref={timelineRef}
          data-gantt-timeline=""
          role="group"
          tabIndex={0}
          aria-label={frame.timelineName(project.title)}
          className="overflow-x-auto overflow-y-hidden [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
          onScroll={(event) => onSectionScroll(project.id, 'timeline', event.currentTarget)}
          onMouseDown={(event) => {
            // Only the primary button on empty ground pans; a press on a bar belongs to the bar's
            // own drag.
            if (event.button !== 0 || (event.target as HTMLElement).closest('[data-gantt-bar]')) return;
            preparePan(event.currentTarget, event.clientX);
          }}
          onTouchStart={(event) => {
            // Unlike the mouse, a finger on the middle of a bar does start a pan; only the grips
            // are left out. The first touch sets the position.
            if ((event.target as HTMLElement).closest('[data-gantt-grip]') || event.touches.length === 0)
              return;
            preparePan(event.currentTarget, event.touches[0].clientX);
          }}
        >
          <GanttTimelineHeader
            days={days}
            scale={frame.scale}
            cellWidth={cellWidth}
            todayIndex={todayIndex}
            workDays={frame.workDays}
            scroller={timeline}
          />
          <div
            className="relative"
            style={{
              width,
              height: rowsHeight,
              backgroundImage:
                frame.scale === 'week'
                  ? `repeating-linear-gradient(to right, transparent 0 ${cellWidth - 1}px, color-mix(in srgb, var(--color-slate-400) 15%, transparent) ${cellWidth - 1}px ${cellWidth}px)`
                  : undefined,
            }}
          >
            {todayIndex >= 0 && todayIndex < days.length ? (
              <div
                aria-hidden
                className="pointer-events-none absolute inset-y-0 w-0.5 bg-rose-500/70"
                style={{ left: todayIndex * cellWidth + cellWidth / 2 - 1 }}
              />
            ) : null}
            {items.map((item) => {
              const task = tasks[item.index];
              const span = spans.get(task.id);
              // The row is drawn even when the task has no bar, so the lines stay level with the
              // left panel.
              return (
                <div
                  key={task.id}
                  data-gantt-row={task.id}
                  className="absolute inset-x-0 border-b border-slate-100 dark:border-slate-800/60"
                  style={{ top: rowTop(item.start), height: ROW_HEIGHT }}
                >
                  {span && hasSchedule(task) ? <GanttBar task={task} span={span} frame={frame} /> : null}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * `top` comes in as a plain number, so a row whose place has not changed passes the memo's
 * comparison while others scroll in and out.
 */
const TaskRow = memo(function TaskRow({
  task,
  top,
  frame,
}: {
  task: TaskView;
  top: number;
  frame: GanttFrame;
}) {
  const { isSuppressed, openTask, renderTaskInfo } = frame;
  return (
    <div
      data-timeline-row=""
      className="absolute inset-x-0 flex cursor-pointer flex-col justify-center gap-1 border-b border-slate-100 px-3 hover:bg-slate-50 dark:border-slate-800/60 dark:hover:bg-slate-900"
      style={{ top, height: ROW_HEIGHT }}
      onClick={(event) => {
        // A click in the chips line is left to the chips and does not open the task.
        if ((event.target as HTMLElement).closest('[data-gantt-chips]') || isSuppressed()) return;
        openTask(task);
      }}
    >
      {renderTaskInfo(task)}
    </div>
  );
});
