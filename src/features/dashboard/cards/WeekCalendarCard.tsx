/*
 * Draws the current week of the user's tasks and reminders as a strip of seven days above the rows
 * left for today and later. The two queries and a minute clock feed weekSchedule, and its result
 * supplies the day counts, totals and grouped rows that the card shows. The header, strip and
 * footer appear again in an in-place panel, where PanelList shows the rows in full; the grouped
 * body opens it through its "more" callback. Failure, loading and emptiness are told apart in that
 * order before any rows are drawn.
 */
import { clsx } from 'clsx';
import { Bell, CalendarDays } from 'lucide-react';
import { Fragment, useMemo, useState } from 'react';
import { REST_TONE_CLASS, useWorkWeek } from '@/features/attendance/workWeek';
import { reminderPreviewText } from '@/features/chat/room/reminderPreview';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { CARD_INPLACE_LAYER, CardInplacePanel } from '@/shared/ui/CardMore';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardCountClass, cardSurfaceClass } from '@/shared/ui/styleTokens';
import { TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import { weekCalendarText } from './weekCalendarText';
import { barHeight, WEEK_STRIP_BAR } from '../dashboardConstants';
import { useDashboardTasks, useDashboardTodayReminders } from '../useDashboardQueries';
import { useMinuteClock } from '../useMinuteClock';
import { GroupedCardBody, type CardGroup } from './GroupedCardBody';
import { taskRowChips } from './taskRowChips';
import { weekSchedule, type WeekRow, type WeekSchedule } from './weekSchedule';

const CALENDAR_PATH = '/calendar';
const DAY_BAR = 'var(--color-brand)';
const ENTRANCE_STEP_MS = 60;
/**
 * Caps the staggered entrance: rows from step 4 on share a delay of 240 ms, so the end of a long
 * list does not lag behind.
 */
const ENTRANCE_STEPS = 4;

type Group = CardGroup<WeekRow>;

/**
 * Builds the date formatters once per language and keeps the returned object stable between
 * renders, as constructing Intl formatters is costly compared with using them.
 */
function useFormats() {
  const { language } = useLanguage();
  const tag = localeTags[language];
  return useMemo(() => {
    const monthDay = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' });
    const tipDay = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', weekday: 'short' });
    const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short' });
    // The h23 cycle gives 00 to 23 in each language, so midnight reads 00:00 and no AM or PM is
    // added.
    const clock = new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    // Compares local calendar days and ignores the time, so 00:00 and 23:59 of one date count as
    // the same day.
    const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
    return {
      monthDay: (date: Date) => monthDay.format(date),
      tipDay: (date: Date) => tipDay.format(date),
      weekday: (date: Date) => weekday.format(date),
      clock: (at: number | Date) => clock.format(at),
      sameDay,
      // Months count from 0 in Date, hence the + 1: 29 December gives 12/29. The order is month
      // first in every language.
      numericDay: (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`,
    };
  }, [tag]);
}

type Formats = ReturnType<typeof useFormats>;

/**
 * Shows one column per day from Monday. Each day's count includes its reminders, so the tooltip
 * subtracts them to get the tasks: a count of 3 with 1 reminder reads as 2 and 1. While loading,
 * each column shows the flat placeholder, the same as a day with no work.
 */
function DayStrip({ week, loading }: { week: WeekSchedule; loading: boolean }) {
  const texts = weekCalendarText.useText();
  const format = useFormats();
  const { currentOrg } = useOrgNavigate();
  const workWeek = useWorkWeek(currentOrg?.id, !isGuestMembership(currentOrg));
  // The busiest day sets the scale for the strip; the 1 keeps it above zero in an empty week.
  const largest = Math.max(1, ...week.counts);
  return (
    <div data-week-days="" className="grid grid-cols-7 gap-1">
      {week.counts.map((count, index) => {
        // A copy, because setDate changes the date in place and week.monday is shared with the
        // header. Adding the index may run past the month's end, which Date carries over: 28
        // December plus 4 is day 32, so 1 January.
        const date = new Date(week.monday);
        date.setDate(week.monday.getDate() + index);
        const today = index === week.todayIndex;
        // Days before today are dimmed, but a bar is still drawn for them if they had work.
        const past = index < week.todayIndex;
        // Asks by weekday number, where Sunday is 0, and not by the column index, where Monday is
        // 0.
        const tone = workWeek.restTone(date.getDay());
        return (
          <Tooltip
            key={index}
            content={texts.dayTip(
              format.tipDay(date),
              count - week.remindersByDay[index],
              week.remindersByDay[index],
            )}
          >
            <div
              data-week-day={index}
              data-week-day-past={past || undefined}
              className="flex min-w-0 flex-col items-center gap-0.5"
            >
              <span
                className={clsx(
                  'text-[11px]',
                  today && 'font-semibold',
                  tone ? REST_TONE_CLASS[tone] : 'text-current/muted',
                  tone === 'second' && !today && 'opacity-70',
                )}
              >
                {format.weekday(date)}
              </span>
              <span
                className={clsx(
                  'tabular-nums',
                  today ? 'text-[15px] font-bold' : 'text-[13px]',
                  past ? 'opacity-35' : !today && 'opacity-65',
                )}
              >
                {date.getDate()}
              </span>
              <span
                className="flex w-full flex-col items-center justify-end gap-0.5"
                style={{ height: WEEK_STRIP_BAR.area }}
              >
                {count > 0 && !loading ? (
                  <>
                    <span className="text-[10.5px] text-current/65 tabular-nums">{count}</span>
                    <span
                      data-week-day-bar=""
                      className="w-full max-w-[26px] rounded-t-[3px]"
                      style={{
                        height: barHeight(count, largest, WEEK_STRIP_BAR.ceiling, WEEK_STRIP_BAR.floor),
                        background: DAY_BAR,
                        opacity: past ? 0.3 : 1,
                      }}
                    />
                  </>
                ) : (
                  <span aria-hidden className="h-[3px] w-full max-w-[26px] rounded-full bg-current/10" />
                )}
              </span>
            </div>
          </Tooltip>
        );
      })}
    </div>
  );
}

/**
 * Draws one row of either kind, for the card body and the panel alike. The caller supplies the
 * formats, so a long list does not build them per row, and the step, which sets the row's place in
 * the staggered entrance.
 */
function WeekRowView({ row, step, format }: { row: WeekRow; step: number; format: Formats }) {
  const texts = weekCalendarText.useText();
  const labels = priorityStatusText.useText();
  const { language, t } = useLanguage();
  const chat = t.app.chat;
  // Step 2 waits 120 ms, while steps 4 and 9 both wait 240 ms. The motion-safe variant leaves the
  // animation out for users who ask for reduced motion.
  const entrance = {
    className: 'motion-safe:animate-[zorvan-fade-in_200ms_ease-out_both]',
    style: { animationDelay: `${Math.min(step, ENTRANCE_STEPS) * ENTRANCE_STEP_MS}ms` },
  };
  // Checking the kind first narrows the union, so the code after this return can rely on task,
  // start and end. A reminder without a channel slug gets no link.
  if (row.kind === 'reminder') {
    const { reminder } = row;
    return (
      <div data-week-row={row.key} {...entrance}>
        <WorkItemRow
          icon={Bell}
          tone="reminder"
          title={reminderPreviewText(reminder.messagePreview ?? '', chat.imageToken, chat.tableToken)}
          meta={<WorkItemMeta parts={[texts.reminder, format.clock(row.at)]} />}
          to={reminder.channelSlug ? `/channel/${reminder.channelSlug}` : undefined}
        />
      </div>
    );
  }
  const { task, start, end } = row;
  // A start time comes first, even if the task spans several days. Otherwise differing days give a
  // range, such as 12/29 ~ 1/2, and a single day reads as all day.
  const time = row.showsTime
    ? format.clock(start)
    : !format.sameDay(start, end)
      ? `${format.numericDay(start)} ~ ${format.numericDay(end)}`
      : texts.allDay;
  // A completed task passes null for its days, so the chips get no due-day figure for finished
  // work. A task without a key gets neither a code nor a link.
  return (
    <div data-week-row={row.key} {...entrance}>
      <WorkItemRow
        icon={TaskTileGlyph}
        tone="task"
        projectId={task.rootProjectId ?? task.projectId ?? null}
        title={task.title}
        meta={
          <WorkItemMeta
            code={task.key ?? null}
            parts={[task.project?.title ? { text: task.project.title, translate: true } : null, time]}
          />
        }
        chips={taskRowChips(task, labels, {
          days: task.status === 'completed' ? null : row.dueDays,
          language,
        })}
        to={task.key ? `/tasks/${task.key}` : undefined}
      />
    </div>
  );
}

/**
 * Shows every row of the groups in one scrolling list, with the scroll fade fed by both the ref
 * and the scroll handler.
 */
function PanelList({ groups }: { groups: Group[] }) {
  const format = useFormats();
  const fade = useScrollFade(groups);
  // Counts on across the groups, so the entrance runs down the whole list: with two rows today
  // taking steps 0 and 1, the first later row takes 2. It starts again at 0 on each render.
  let step = 0;
  return (
    <div
      ref={fade.ref}
      onScroll={fade.onScroll}
      className={clsx('min-h-0 flex-1 overflow-y-auto', fade.fadeClass)}
    >
      {groups.map((group) => (
        <Fragment key={group.id}>
          <WorkGroupHeader label={group.label} count={group.rows.length} />
          {group.rows.map((row) => (
            <WeekRowView key={row.key} row={row} step={step++} format={format} />
          ))}
        </Fragment>
      ))}
    </div>
  );
}

/** My tasks with a start or due date and my reminders, Monday to Sunday of this week; `clock` gives now. */
export function WeekCalendarCard({ clock = Date.now }: { clock?: () => number }) {
  const texts = weekCalendarText.useText();
  const format = useFormats();
  const { orgPath } = useOrgNavigate();
  // The week and "today" follow the clock.
  const nowMs = useMinuteClock(clock);
  // Keyed on the clock's value, so the Date keeps its identity between ticks and does not make the
  // schedule below recompute on unrelated renders.
  const now = useMemo(() => new Date(nowMs), [nowMs]);
  const tasks = useDashboardTasks();
  const reminders = useDashboardTodayReminders();
  const [panelOpen, setPanelOpen] = useState(false);
  // Recomputed when either list or the clock changes, which is how the card moves on to a new day
  // or week while left open. It runs before the reads finish too, so the header's range and the
  // strip's dates are there from the start.
  const week = useMemo(
    () => weekSchedule(tasks.data, reminders.data ?? [], now),
    [tasks.data, reminders.data, now],
  );
  // Both reads must settle first; totals from one alone would show and then jump.
  const loading = tasks.isPending || reminders.isPending;
  // True only for a read that failed with no data to show. A failed refresh over earlier data
  // leaves the card as it was.
  const failed = tasks.isLoadingError || reminders.isLoadingError;
  // Groups without rows are dropped, so no header stands over nothing and an empty array means
  // that nothing is left from today on.
  const groups: Group[] = [
    { id: 'today', label: texts.groupToday, rows: week.today },
    { id: 'later', label: texts.groupLater, rows: week.later },
  ].filter((group) => group.rows.length > 0);

  // Built once and placed in both the card and the panel, which keeps the two the same. The count
  // is held back while loading and when it is 0.
  const head = (
    <div className="flex items-center gap-2">
      <Tooltip multiline content={texts.tip}>
        <CardTitleLink menu="calendar" to={CALENDAR_PATH}>
          <h3 className="flex min-w-0 items-center gap-1 truncate">
            <span>{texts.title}</span>
            <span aria-hidden className="font-normal text-current/40">
              ·
            </span>
            <span className="font-normal text-brand-strong dark:text-brand-pale">
              {texts.range(format.monthDay(week.monday), format.monthDay(week.sunday))}
            </span>
          </h3>
          {!loading && week.total > 0 && (
            <span data-card-count="" aria-label={texts.count(week.total)} className={cardCountClass}>
              {week.total}
            </span>
          )}
        </CardTitleLink>
      </Tooltip>
      <CardCornerLink to={orgPath(CALENDAR_PATH)} label={texts.link} className="ms-auto" />
    </div>
  );
  // Splits the week's total into scheduled tasks and reminders; hidden with no total, since the
  // empty state already says so.
  const foot =
    !loading && !failed && week.total > 0 ? (
      <p data-week-foot="" className="text-xs text-current/muted">
        {texts.foot(week.events, week.reminders)}
      </p>
    ) : null;

  // Failure is tested before loading, so one failed read is reported even while the other is still
  // pending.
  let body;
  if (failed) {
    // A failed read is no empty week.
    const reads = [tasks, reminders];
    // Refetches just the reads that failed and leaves the one that succeeded alone.
    body = (
      <ErrorState compact onRetry={() => reads.forEach((read) => read.isLoadingError && read.refetch())} />
    );
  } else if (loading) {
    body = (
      <div aria-hidden className="flex flex-col gap-2 pt-1">
        <Skeleton shape="rounded-lg" className="h-11 w-full" />
        <Skeleton shape="rounded-lg" className="h-11 w-full" />
      </div>
    );
  } else if (groups.length === 0) {
    // No rows are left, but the total tells two cases apart: above 0 the week had work that is now
    // past, and at 0 it had none.
    body = (
      <div
        data-week-empty=""
        className="flex flex-1 flex-col items-center justify-center gap-1.5 text-center"
      >
        <CalendarDays aria-hidden className="size-6 opacity-50" />
        {week.total > 0 ? (
          <p className="text-sm font-medium">{texts.noneLeft}</p>
        ) : (
          <>
            <p className="text-sm font-medium">{texts.emptyTitle}</p>
            <p className="text-xs text-current/70">{texts.emptyDesc}</p>
          </>
        )}
      </div>
    );
  } else {
    // The body chooses which rows to show and gives each its step; the panel gets the same groups,
    // so what is left out here can be found there.
    body = (
      <GroupedCardBody
        groups={groups}
        part="week"
        renderRow={(row, step) => <WeekRowView row={row} step={step} format={format} />}
        onMore={() => setPanelOpen(true)}
      />
    );
  }

  // The section is positioned relative and the panel is its child, so the panel opens within the
  // card. Its repeated header and strip stand in for those of the card beneath.
  return (
    <section
      data-dashboard-week-calendar=""
      className={clsx(
        cardSurfaceClass,
        CARD_INPLACE_LAYER,
        'group/card relative flex h-full min-w-0 flex-col gap-3 p-5',
      )}
    >
      {head}
      <DayStrip week={week} loading={loading} />
      {body}
      {foot}
      <CardInplacePanel open={panelOpen} onClose={() => setPanelOpen(false)} label={texts.title}>
        {head}
        <DayStrip week={week} loading={loading} />
        <PanelList groups={groups} />
        {foot}
      </CardInplacePanel>
    </section>
  );
}
