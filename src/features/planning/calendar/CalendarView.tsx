/*
 * Renders the month calendar and holds its state: the month shown, the selected day, the search,
 * the filters, the chip, and the open dialog or profile card. Events from useCalendarTaskEvents
 * pass through filterEvents and then chipEvents before they reach the grid and the day panel,
 * while the chip counts are taken from the stage between the two. Reminders follow a separate path
 * and are grouped by day under the same search, status, priority and chip choices. In panel mode
 * the grid can shrink to three weeks built from today's date, and the month buttons then
 * disappear.
 */
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ChevronLeft, ChevronRight, History, Plus, RotateCcw, X } from 'lucide-react';
import { clsx } from 'clsx';
import { useWorkWeek } from '@/features/attendance/workWeek';
import type { Reminder } from '@/features/chat/reminderAPI';
import { remindersQueryOptions } from '@/features/chat/reminderQuery';
import { useSearchHistory } from '@/features/search/useSearchHistory';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useScrollShadowRefs } from '@/shared/lib/scrollAccessors';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useToast } from '@/shared/ui/toast';
import {
  CALENDAR_HISTORY_MAX,
  chipCounts,
  chipEvents,
  filterEvents,
  remindersByDay,
  withHistoryTerm,
  type CalendarChip,
} from './calendarFilters';
import { buildMonthWeeks, buildThreeWeeks, calendarDayKey } from './calendarGrid';
import { calendarViewText } from './calendarViewText';
import type { CalendarPerson } from './CalendarAssigneeStack';
import { ChipRow, FilterButton, SearchBox } from './CalendarControls';
import { HistoryChips } from '@/features/planning/planningFilters';
import { CalendarDayPanel } from './CalendarDayPanel';
import { CalendarMonthGrid } from './CalendarMonthGrid';
import { useOpenReminderTarget } from './reminderTargets';
import { useCalendarTaskEvents } from './calendarTasks';
import './calendarView.css';
import { useStoredFlag, type FlagSpelling } from '@/features/planning/taskset/storedFlag';
import { HeaderScrollShadow } from '@/shared/ui/HeaderScrollShadow';

/**
 * React's lazy needs a module with a default export, so the named export is wrapped as one. The
 * import starts when the panel is first rendered, which happens once filterOpen turns true.
 */
const FilterPanel = lazy(() => import('./CalendarFilterPanel').then((m) => ({ default: m.FilterPanel })));
const CalendarEventDialog = lazy(() =>
  import('@/features/planning/CalendarEventDialog').then((m) => ({ default: m.CalendarEventDialog })),
);
// The card's own wrapper spells out everything the card loads; it comes with the first opening, not the page.
const LazyUserProfilePopover = lazy(() =>
  import('@/features/profile/LazyUserProfilePopover').then((m) => ({ default: m.LazyUserProfilePopover })),
);

// The calendar texts sit in the weekday names' folder.
const useCalendarTexts = readsFolders('dayLabels');

/**
 * The page and the room panel use this same key, so the collapsed state of the history strip is
 * one setting for both.
 */
export const HISTORY_COLLAPSED_KEY = 'calendar_search_history_collapsed';
export const PANEL_MONTH_KEY = 'calendar-panel-month-expanded';
const TRUE_FALSE: FlagSpelling = ['true', 'false'];

export interface CalendarViewProps {
  panelMode?: boolean;
  /**
   * The close button appears only when this is given and panelMode is on; outside panel mode it
   * has no effect.
   */
  onClosePanel?: () => void;
  /**
   * Pixels of margin at the inline end of the add button, so the space falls on the left in
   * right-to-left layouts. Zero or less sets no inline style at all.
   */
  addButtonRightInsetPx?: number;
}

/**
 * Returns a copy instead of changing the given set, because React and the memos below compare sets
 * by reference and would miss an edit in place. Toggling 'b' on {'a'} gives {'a', 'b'}, and
 * toggling it again gives {'a'}. The copy also keeps the shared NONE set empty.
 */
const toggled = (set: ReadonlySet<string>, value: string) => {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
};

/**
 * One shared empty set serves as the initial value and the reset value for both statuses and
 * priorities. Resetting a filter that is already NONE keeps the same reference, so the memos that
 * depend on it don't run again.
 */
const NONE: ReadonlySet<string> = new Set();
/**
 * A constant rather than a fresh [] at the point of use, since a new array on each render would
 * make the byDay memo recompute every time while the reminders have no data.
 */
const NO_REMINDERS: Reminder[] = [];

/** The month calendar of the user's tasks, events and reminders: the calendar page's body and a room panel. */
export function CalendarView({
  panelMode = false,
  onClosePanel,
  addButtonRightInsetPx = 0,
}: CalendarViewProps) {
  useCalendarTexts();
  const texts = calendarViewText.useText();
  const { t } = useLanguage();
  const calendar = t.app.calendar;
  const { user, currentOrganizationId } = useAuth();
  const userId = user?.id ?? null;
  const { orgNavigate } = useOrgNavigate();
  const { toast } = useToast();
  const workWeek = useWorkWeek(currentOrganizationId);
  const shadow = useScrollShadowRefs();
  const openTarget = useOpenReminderTarget();

  // Read afresh on every render, so its object identity always changes and it can't serve as a
  // memo dependency; todayKey takes that role. The two state values below keep what they got on
  // the first render.
  const now = new Date();
  // The month counts from 0, as in Date. It moves independently of the selected day: paging
  // through months leaves the selection where it was.
  const [shown, setShown] = useState(() => ({ year: now.getFullYear(), month: now.getMonth() }));
  const [selected, setSelected] = useState(() => now);
  // The text being typed. It filters nothing until it is copied into applied, so the memos don't
  // rerun on each keystroke.
  const [input, setInput] = useState('');
  const [applied, setApplied] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [statuses, setStatuses] = useState<ReadonlySet<string>>(NONE);
  const [priorities, setPriorities] = useState<ReadonlySet<string>>(NONE);
  const [participatedOnly, setParticipatedOnly] = useState(false);
  const [chip, setChip] = useState<CalendarChip>('mine');
  const [history, setHistory] = useSearchHistory('calendar', CALENDAR_HISTORY_MAX);
  const [historyCollapsed, setHistoryCollapsed] = useStoredFlag(HISTORY_COLLAPSED_KEY, TRUE_FALSE);
  const [panelMonth, setPanelMonth] = useStoredFlag(PANEL_MONTH_KEY, TRUE_FALSE, panelMode);
  const [dialog, setDialog] = useState<{ initialDate?: Date } | null>(null);
  // The clicked person together with the rectangle to anchor the card to; null means the card is
  // closed.
  const [profile, setProfile] = useState<{ person: CalendarPerson; rect: DOMRect } | null>(null);
  // Wraps the filter button as well as the panel, and is handed to FilterPanel as its box.
  const filterBox = useRef<HTMLDivElement>(null);

  // The page always shows a whole month; the panel does so only while its stored flag is on. The
  // title, the loaded month, the weeks and the month buttons all follow this value, so they have
  // to switch together.
  const monthGrid = !panelMode || panelMonth;
  // The three-week grid is built around today, so it loads today's month even when shown still
  // holds another one. If shown is March and today is in June, the collapsed panel asks for June.
  const eventsYear = monthGrid ? shown.year : now.getFullYear();
  const eventsMonth = monthGrid ? shown.month : now.getMonth();
  const query = useCalendarTaskEvents(eventsYear, eventsMonth);
  const reminders = useQuery(remindersQueryOptions()).data ?? NO_REMINDERS;

  // Changes at the first render after midnight. Nothing here schedules that render, so the
  // day-dependent memos catch up when something else causes one.
  const todayKey = calendarDayKey(now);
  const filtered = useMemo(
    () => filterEvents(query.data, { search: applied, statuses, priorities, participatedOnly }, userId),
    [query.data, applied, statuses, priorities, participatedOnly, userId],
  );
  // The second stage: narrows the filtered events to the chosen chip. The date is created inside
  // the callback so that it is current whenever the memo does run.
  const shownEvents = useMemo(
    () => chipEvents(filtered, chip, userId, new Date()),
    // Today's key re-runs the chips when the day turns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filtered, chip, userId, todayKey],
  );
  // Counted from filtered, not from shownEvents, so each chip keeps its own number whichever chip
  // is selected, while search and filters still affect the counts.
  const counts = useMemo(
    () => chipCounts(filtered, userId, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filtered, userId, todayKey],
  );
  // The participatedOnly filter is not passed on, so switching it leaves the reminders as they
  // are.
  const byDay = useMemo(
    () => remindersByDay(reminders, chip, { search: applied, statuses, priorities }),
    [reminders, chip, applied, statuses, priorities],
  );
  // Month weeks depend on shown, three weeks on the current date. todayKey is among the
  // dependencies so that the three-week window moves on when the day changes.
  const weeks = useMemo(
    () => (monthGrid ? buildMonthWeeks(shown.year, shown.month) : buildThreeWeeks(new Date())),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [monthGrid, shown.year, shown.month, todayKey],
  );

  // Looks at applied rather than input, so typing without applying doesn't bring up the reset
  // button. Any chip other than 'mine' counts as a filter too.
  const filterActive =
    applied !== '' || statuses.size > 0 || priorities.size > 0 || participatedOnly || chip !== 'mine';
  const clearSearch = () => {
    setInput('');
    setApplied('');
  };
  // Applying an empty box removes the search, and blank text is kept out of the history. The
  // functional update works on the latest list, not on the one captured at render.
  const applySearch = () => {
    setApplied(input);
    if (input.trim() !== '') setHistory((list) => withHistoryTerm(list, input));
  };
  // Sets both values, so a term from the history filters at once without a separate apply.
  const pickTerm = (term: string) => {
    setInput(term);
    setApplied(term);
  };
  // Takes the term out of the history list alone; a search already applied with it stays in force.
  const removeTerm = (term: string) => setHistory((list) => list.filter((entry) => entry !== term));
  // Leaves the chip as it is, because the chip row lies outside the filter panel that uses this
  // reset.
  const resetPanel = () => {
    setStatuses(NONE);
    setPriorities(NONE);
    clearSearch();
    setParticipatedOnly(false);
  };
  // Date carries an out-of-range month into the neighbouring year: from month 0 of 2024, a step of
  // -1 gives new Date(2024, -1, 1), which is December 2023, stored as year 2023 and month 11. Day
  // 1 exists in every month, so the result can't spill over into the next one.
  const step = (by: number) =>
    setShown(({ year, month }) => {
      const next = new Date(year, month + by, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  // Moves both the month and the selection, so the day panel follows to today as well.
  const goToday = () => {
    const today = new Date();
    setShown({ year: today.getFullYear(), month: today.getMonth() });
    setSelected(today);
  };

  const openReminder = useCallback(
    (reminder: Reminder) => {
      // Searches query.data rather than shownEvents, so a task hidden by a filter or chip is still
      // found. The key passed on is null when the reminder has no issueId or its task isn't among
      // the loaded events. find is called without a guard, so the hook has to supply an array even
      // before loading ends.
      const task = reminder.issueId ? query.data.find((event) => event.id === reminder.issueId) : undefined;
      openTarget(reminder, task?.key ?? null);
    },
    [query.data, openTarget],
  );
  const onAssigneeClick = useCallback(
    (person: CalendarPerson, rect: DOMRect) => setProfile({ person, rect }),
    [],
  );
  const openDialog = useCallback((day: Date) => setDialog({ initialDate: day }), []);
  const queryClient = useQueryClient();
  // Ignores a missing id and the user's own. The chat code is imported on demand inside the try,
  // so a failed import ends in the same toast as a failed request. The card closes only once a
  // path has been obtained; on failure it stays open and the promise resolves to false, while the
  // other outcomes resolve to undefined.
  const startDM = async (personId: number) => {
    if (!personId || personId === userId) return;
    try {
      const { openDirectMessage } = await import('@/features/chat/dm/openDirectMessage');
      const path = await openDirectMessage(queryClient, personId);
      setProfile(null);
      void orgNavigate(path);
    } catch (error) {
      console.error('Failed to open DM from calendar assignee avatar:', error);
      toast({ title: calendar.dmOpenFailed, description: calendar.dmOpenFailedDesc, variant: 'destructive' });
      return false;
    }
  };

  // The stored month counts from 0, so 1 is added before padding: year 2025 with month 2 reads
  // "2025.03". The same text labels the grid.
  const title = `${monthGrid ? shown.year : now.getFullYear()}.${String((monthGrid ? shown.month : now.getMonth()) + 1).padStart(2, '0')}`;
  const monthButtons = monthGrid && (
    <span className="flex items-center gap-1">
      <button
        type="button"
        aria-label={texts.prevMonth}
        onClick={() => step(-1)}
        className="rounded p-1 hover:bg-current/10"
      >
        <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
      </button>
      <button
        type="button"
        aria-label={texts.nextMonth}
        onClick={() => step(1)}
        className="rounded p-1 hover:bg-current/10"
      >
        <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
      </button>
      <button
        type="button"
        onClick={goToday}
        className="rounded-md border border-current/20 px-2 py-0.5 text-xs hover:bg-current/10"
      >
        {calendar.today}
      </button>
    </span>
  );
  const search = (
    <SearchBox
      value={input}
      applied={applied}
      onChange={setInput}
      onApply={applySearch}
      onClear={clearSearch}
    />
  );
  const addButton = (
    <button
      type="button"
      onClick={() => setDialog({ initialDate: selected })}
      style={addButtonRightInsetPx > 0 ? { marginInlineEnd: addButtonRightInsetPx } : undefined}
      className="flex items-center gap-1 rounded-md bg-brand-hover px-2.5 py-1.5 text-xs font-semibold text-white hover:bg-brand-strong"
    >
      <Plus className="size-3.5" aria-hidden />
      {panelMode ? <span className="sr-only">{calendar.addSchedule}</span> : calendar.addSchedule}
    </button>
  );
  const historyStrip = history.length > 0 && (
    <div className="flex min-w-0 items-center gap-2">
      <button
        type="button"
        aria-label={historyCollapsed ? texts.expandHistory : texts.collapseHistory}
        aria-expanded={!historyCollapsed}
        onClick={() => setHistoryCollapsed(!historyCollapsed)}
        className="rounded p-1 hover:bg-current/10"
      >
        <History className="size-4" aria-hidden />
      </button>
      {!historyCollapsed && (
        <HistoryChips
          history={history}
          onPick={pickTerm}
          onRemove={removeTerm}
          removeLabel={texts.removeTerm}
        />
      )}
    </div>
  );
  // False outside panel mode, so nothing renders there. In the panel the same button is placed
  // both above and below the grid.
  const gridToggle = panelMode && (
    <button
      type="button"
      onClick={() => {
        if (panelMonth) setPanelMonth(false);
        else {
          // Expanding starts from the current month, even if another one was shown before the grid
          // was collapsed. Without this the grid would jump from the weeks around today to that
          // older month.
          setShown({ year: now.getFullYear(), month: now.getMonth() });
          setPanelMonth(true);
        }
      }}
      className="w-full rounded-md py-1 text-xs opacity-70 hover:bg-current/5"
    >
      {panelMonth ? texts.showThreeWeeks : texts.showFullMonth}
    </button>
  );
  // An error replaces the grid and the day panel, while the header stays usable. The key on the
  // wrapper changes between the two grid modes, so a switch remounts the grid and, in panel mode,
  // replays the entry animation.
  const body = query.isError ? (
    <ErrorState onRetry={() => void query.refetch()} />
  ) : (
    <>
      {gridToggle}
      <div
        key={monthGrid ? 'month' : 'weeks'}
        data-calendar-rise={panelMode || undefined}
        className={panelMode ? 'animate-[calendar-rise_280ms_ease-out]' : undefined}
      >
        <CalendarMonthGrid
          weeks={weeks}
          label={title}
          gridKey={`${monthGrid ? 'month' : 'weeks'}:${shown.year}-${shown.month}`}
          month={monthGrid ? shown.month : now.getMonth()}
          events={shownEvents}
          today={now}
          selected={selected}
          reminders={byDay}
          restTone={workWeek.restTone}
          onSelectDay={setSelected}
          onOpenDialog={openDialog}
          onOpenReminder={openReminder}
          onAssigneeClick={onAssigneeClick}
        />
      </div>
      {gridToggle}
      {query.isLoading && <p className="py-2 text-center text-xs opacity-60">{calendar.loadingSchedule}</p>}
      <CalendarDayPanel
        events={shownEvents}
        selectedDate={selected}
        reminders={byDay.get(calendarDayKey(selected))}
        onAssigneeClick={onAssigneeClick}
        onOpenReminder={openReminder}
      />
    </>
  );

  return (
    <section
      aria-label={calendar.page}
      className={clsx(
        'mx-auto flex min-h-0 w-full max-w-[1544px] flex-1 flex-col',
        panelMode ? 'text-sm' : '',
      )}
    >
      <header className={clsx('relative flex flex-col gap-2', panelMode ? 'px-3 pt-3' : 'px-4 pt-4 md:px-6')}>
        <div className="flex flex-wrap items-center justify-between gap-2">
          <div className="flex min-w-0 flex-col">
            <div className="flex items-center gap-2">
              <h2 className="text-lg font-bold tabular-nums">{title}</h2>
              {monthButtons}
            </div>
            {!panelMode && !query.isError && (
              <p className="text-xs opacity-60">{texts.total(query.isPending ? null : counts[chip])}</p>
            )}
          </div>
          <div className="flex min-w-0 flex-wrap items-center gap-2">
            {!panelMode && filterActive && (
              <button
                type="button"
                aria-label={texts.resetFilter}
                onClick={() => {
                  // resetPanel doesn't touch the chip, so it is set back separately; otherwise
                  // filterActive could stay true and this button would remain.
                  resetPanel();
                  setChip('mine');
                }}
                className="rounded-md p-1.5 hover:bg-current/10"
              >
                <RotateCcw className="size-4" aria-hidden />
              </button>
            )}
            {search}
            <div ref={filterBox} className="relative">
              <FilterButton open={filterOpen} onToggle={() => setFilterOpen((open) => !open)} />
              {filterOpen && (
                <Suspense fallback={null}>
                  <FilterPanel
                    box={filterBox}
                    history={history}
                    statuses={statuses}
                    priorities={priorities}
                    participatedOnly={participatedOnly}
                    onClose={() => setFilterOpen(false)}
                    onPickTerm={pickTerm}
                    onRemoveTerm={removeTerm}
                    onToggleStatus={(value) => setStatuses((set) => toggled(set, value))}
                    onTogglePriority={(value) => setPriorities((set) => toggled(set, value))}
                    onToggleParticipated={() => setParticipatedOnly((on) => !on)}
                    onReset={resetPanel}
                  />
                </Suspense>
              )}
            </div>
            {addButton}
            {panelMode && onClosePanel && (
              <button
                type="button"
                aria-label={calendar.closeSchedulePanel}
                onClick={onClosePanel}
                className="rounded p-1 hover:bg-current/10"
              >
                <X className="size-4" aria-hidden />
              </button>
            )}
          </div>
        </div>
        <div className="flex min-w-0 flex-col gap-1 pb-2">
          <ChipRow chip={chip} counts={query.isError ? ZERO_COUNTS : counts} onChip={setChip} />
          {historyStrip}
        </div>
        <HeaderScrollShadow shadowRef={shadow.shadowRef} />
      </header>
      <div
        ref={shadow.bodyRef}
        className={clsx('min-h-0 flex-1 overflow-y-auto', panelMode ? 'px-3 pb-3' : 'px-4 pb-6 md:px-6')}
      >
        {body}
      </div>
      {dialog && (
        <Suspense fallback={null}>
          <CalendarEventDialog initialDate={dialog.initialDate} onClose={() => setDialog(null)} />
        </Suspense>
      )}
      {profile && (
        <Suspense fallback={null}>
          <LazyUserProfilePopover
            user={{ ...profile.person, email: profile.person.email ?? undefined }}
            anchorRect={profile.rect}
            currentUserId={userId ?? 0}
            onClose={() => setProfile(null)}
            onStartDM={startDM}
          />
        </Suspense>
      )}
    </section>
  );
}

/**
 * Shown in the chip row when the events query fails, in place of counts from the failed load.
 * Being declared after the component does no harm, because it is read during rendering, after the
 * module has been evaluated.
 */
const ZERO_COUNTS: Record<CalendarChip, number> = { mine: 0, all: 0, active: 0, 'due-soon': 0, completed: 0 };
