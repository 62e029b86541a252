/*
 * Draws a team's recent weeks as sum tiles, a bar chart, a panel for the chosen week and a table
 * in a dialog, with the activity feed below. TeamHistoryTab reads the raw weeks into shape and
 * holds the shared state: the mode, the chosen week and whether the table is open. The chart,
 * legend and panel get the same mode, so they switch together. A press on a bar goes up as a
 * weekStart and comes back down as the selected column. Sums, scales and segments come from
 * historyGeometry, while the components here choose wording, tones and layout.
 */
import { clsx } from 'clsx';
import {
  AlarmClock,
  BarChart3,
  CalendarClock,
  CheckCircle2,
  CircleCheck,
  Percent,
  Table2,
  TrendingUp,
} from 'lucide-react';
import { Suspense, useMemo, useState, type KeyboardEvent } from 'react';
import { TeamActivityFeed } from '@/features/teams/activity/TeamActivityFeed';
import { TeamSectionHead, teamSectionButtonClass } from '@/features/teams/TeamSectionHead';
import { TeamStatStrip, type StatTileSpec } from '@/features/teams/TeamStatStrip';
import { teamPageText } from '@/features/teams/teamPageText';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { Dialog, FrameDialogBody, FrameDialogContent, FrameDialogHead } from '@/shared/ui/FrameDialog';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { WorkItemMeta, WorkItemRow } from '@/shared/ui/WorkItemRow';
import {
  BAR_MAX_WIDTH_PX,
  CHART_PX,
  COLUMN_GAP_PX,
  daysUntil,
  deadlineOf,
  doneScaleTop,
  doneSegments,
  DUE_STATES,
  dueChipOf,
  dueScaleTop,
  dueSegments,
  dueStateOf,
  dueTotal,
  historyColumns,
  historySums,
  historyTableRows,
  isUntracked,
  longDate,
  readHistoryWeeks,
  readNextWeek,
  selectedColumn,
  shortDate,
  stampDate,
  weekPanelList,
  type BarSegment,
  type DueState,
  type HistoryColumn,
  type HistoryDeadline,
  type HistoryDueItem,
  type HistoryFinishedItem,
  type HistoryWeek,
} from './historyGeometry';
import { shownName } from './teamOverview';

/**
 * The mode decides the scale, the segments, the tips, the legend and the panel's list. 'deadline'
 * looks at work by its due day, 'done' at work that was finished.
 */
type Mode = 'deadline' | 'done';
type Text = ReturnType<typeof teamPageText.useText>;

export interface TeamHistoryTabProps {
  teamId: number;
  /** The overview's `history` and `nextWeek`, read here into shape. */
  weeks: unknown;
  nextWeek?: unknown;
  confirmTrackedSince: string | null;
}

/**
 * Typed as a Record over the segment keys, so a new key without a class fails type checking. The
 * legend takes its dots from this same map, which keeps them in step with the bars. The text
 * colours matter because a segment may carry its count inside it.
 */
const SEGMENT_CLASS: Record<BarSegment['key'], string> = {
  confirmed: 'bg-emerald-600 text-white',
  unconfirmed: 'bg-emerald-200 text-emerald-900 dark:bg-emerald-300',
  untracked: 'bg-slate-300 text-white dark:bg-slate-600',
  onTime: 'bg-emerald-600 text-white',
  late: 'bg-rose-200 text-rose-900 dark:bg-rose-300',
  overdue: 'bg-rose-600 text-white',
  upcoming: 'bg-blue-600 text-white',
};

/**
 * Indexing the literal by a DueState makes type checking demand a label for each state.
 */
const stateLabel = (h: Text['history'], state: DueState) =>
  ({ onTime: h.dlOnTime, late: h.dlLate, overdue: h.dlOverdue, upcoming: h.dlUpcoming })[state];

/** "On time 2 · Past due 1", for the counts above 0. */
function dueBreakdown(h: Text['history'], deadline: HistoryDeadline): string {
  // The parts follow the order of DUE_STATES, not the size of the counts. When no state has a
  // count, the join gives an empty string, and dueSummary relies on that to leave out the
  // separator.
  return DUE_STATES.filter((state) => deadline[state] > 0)
    .map((state) => `${stateLabel(h, state)} ${deadline[state]}`)
    .join(' · ');
}

/**
 * With a week name the head takes the wording of a bar's tip; without one it is the bare count
 * used in the panel. One item that is not due yet gives "1 due · Not due yet 1" in the panel, and
 * a week without counts gives the head alone.
 */
function dueSummary(h: Text['history'], deadline: HistoryDeadline, weekName?: string): string {
  const total = dueTotal(deadline);
  const head = weekName ? h.dlBarTip(weekName, total) : h.dlCount(total);
  const breakdown = dueBreakdown(h, deadline);
  return breakdown ? `${head} · ${breakdown}` : head;
}

/** The team's last weeks: sums, a bar per week in due and done modes, the chosen week's items, the activity. */
export function TeamHistoryTab({ teamId, weeks, nextWeek = null, confirmTrackedSince }: TeamHistoryTabProps) {
  const text = teamPageText.useText();
  const h = text.history;
  const locale = localeTags[useLanguage().language];
  // Memoised on the raw prop so that the array keeps its identity between renders. The columns
  // below and the table's rows depend on it and are worked out again only when the caller passes
  // new data.
  const history = useMemo(() => readHistoryWeeks(weeks), [weeks]);
  const next = useMemo(() => readNextWeek(nextWeek), [nextWeek]);
  // Any falsy value becomes null here, so the components below have one way to say that no
  // tracking day is known.
  const since = confirmTrackedSince || null;
  const [mode, setMode] = useState<Mode>('deadline');
  // Holds the weekStart of the pressed bar. Null means none has been pressed, and selectedColumn
  // then settles which week is shown.
  const [chosen, setChosen] = useState<string | null>(null);
  const [tableOpen, setTableOpen] = useState(false);

  const columns = useMemo(() => historyColumns(history, next), [history, next]);
  // The sums take the history weeks alone. Next week goes only into the columns, so work that is
  // merely coming up does not enter the totals.
  const sums = historySums(history, since);
  // Worked out on each render instead of being stored as a column, so after new data arrives the
  // panel shows the fresh column and not an old copy.
  const selected = selectedColumn(columns, chosen);
  const sinceShort = since ? shortDate(since) : '';
  const last = history[history.length - 1];

  // A null rate or average is handed on as null, since formatting it would print "null%" or "null"
  // in the tile. When the sums are partial, the labels for approvals and their rate name the day
  // tracking began, so the figures are not taken to cover the whole span.
  const tiles: StatTileSpec[] = [
    { key: 'sumDone', label: h.sumDone, value: sums.doneTotal, icon: CircleCheck, tone: 'indigo' },
    {
      key: 'sumConfirmed',
      label: sums.partial ? h.sumConfirmedSince(sinceShort) : h.sumConfirmed,
      value: sums.trackedApproved,
      icon: CheckCircle2,
      tone: 'green',
    },
    {
      key: 'sumRate',
      label: sums.partial ? h.sumRateSince(sinceShort) : h.sumRate,
      value: sums.confirmRate === null ? null : `${sums.confirmRate}%`,
      icon: Percent,
      tone: 'amber',
    },
    {
      key: 'weeklyAvg',
      label: h.weeklyAvg,
      value: sums.weeklyAverage === null ? null : String(sums.weeklyAverage),
      icon: TrendingUp,
      tone: 'blue',
    },
  ];

  // With no weeks the title falls back to 8, because 0 is falsy, and the mode switch and table
  // button are left out as there is nothing to switch or list. The date range runs from the first
  // week's start to the last week's end, or to its start when the end is missing. The feed sits in
  // a Suspense boundary of its own, so the figures and the chart stay visible while it loads.
  return (
    <div data-team-history="" className="flex flex-col gap-4">
      <TeamStatStrip
        title={h.title(history.length || 8)}
        sub={
          history.length > 0 && last
            ? `${shortDate(history[0].weekStart)} ~ ${shortDate(last.weekEnd || last.weekStart)}`
            : undefined
        }
        note={text.week.privacy}
        tiles={tiles}
        cols={4}
        dataAttr="data-team-history-stats"
      />
      <section data-team-history-chart="" className={clsx(cardPanelClass, '@container flex flex-col gap-3')}>
        <TeamSectionHead
          title={h.chartTitle}
          titleExtra={history.length > 0 ? <ModeSwitch mode={mode} onMode={setMode} text={h} /> : undefined}
          right={
            history.length > 0 ? (
              <button
                type="button"
                data-team-history-table-toggle=""
                onClick={() => setTableOpen(true)}
                className={teamSectionButtonClass}
              >
                <Table2 aria-hidden className="size-4" />
                {h.tableShow}
              </button>
            ) : undefined
          }
        />
        {history.length === 0 ? (
          <div data-team-history-empty="" className="flex flex-col items-center gap-2 py-10 text-center">
            <BarChart3 aria-hidden className="size-6 opacity-40" />
            <p className="text-base font-bold">{h.emptyTitle}</p>
            <p className="max-w-md text-sm text-current/muted">{h.emptyDesc}</p>
          </div>
        ) : (
          <div className="grid grid-cols-1 gap-4 @[840px]:grid-cols-2">
            <div className="flex min-w-0 flex-col gap-2">
              <HistoryBars
                columns={columns}
                history={history}
                mode={mode}
                since={since}
                selected={selected?.weekStart ?? null}
                onSelect={setChosen}
                text={text}
                locale={locale}
              />
              <Legend mode={mode} columns={columns} since={since} text={h} locale={locale} />
            </div>
            {selected ? (
              <WeekPanel column={selected} mode={mode} since={since} text={text} locale={locale} />
            ) : null}
          </div>
        )}
      </section>
      <Suspense fallback={null}>
        <TeamActivityFeed teamId={teamId} />
      </Suspense>
      <HistoryTable open={tableOpen} onOpenChange={setTableOpen} weeks={history} since={since} text={text} />
    </div>
  );
}

/**
 * Keeps no state: aria-selected and the highlight both follow the mode prop, so the choice lives
 * only in TeamHistoryTab.
 */
function ModeSwitch({
  mode,
  onMode,
  text,
}: {
  mode: Mode;
  onMode: (mode: Mode) => void;
  text: Text['history'];
}) {
  return (
    <div data-team-history-modes="" role="tablist" className="flex rounded-lg bg-current/[0.06] p-0.5">
      {(['deadline', 'done'] as const).map((key) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={mode === key}
          data-team-history-mode={key}
          onClick={() => onMode(key)}
          className={clsx(
            'rounded-md px-2.5 py-1 text-xs font-semibold',
            mode === key
              ? 'bg-white text-current shadow-sm dark:bg-slate-700'
              : 'text-current/muted hover:text-current',
          )}
        >
          {key === 'deadline' ? text.modeDeadline : text.modeDone}
        </button>
      ))}
    </div>
  );
}

/**
 * Next week is tested before the current one, and other weeks are named by the long form of their
 * start day. AxisLabel makes the same choice in the same order, so change the two together.
 */
function weekName(column: HistoryColumn, h: Text['history'], locale: string): string {
  if (column.next) return h.nextWeek;
  if (column.current) return h.thisWeek;
  return longDate(column.weekStart, locale);
}

function HistoryBars({
  columns,
  history,
  mode,
  since,
  selected,
  onSelect,
  text,
  locale,
}: {
  columns: HistoryColumn[];
  /**
   * Needed beside the columns because these may also hold next week: the group's name counts the
   * history weeks only, and so does the scale of done mode.
   */
  history: readonly HistoryWeek[];
  mode: Mode;
  since: string | null;
  selected: string | null;
  onSelect: (weekStart: string) => void;
  text: Text;
  locale: string;
}) {
  const h = text.history;
  // One top for the whole chart keeps heights comparable from week to week. Due mode measures the
  // columns, so that next week's due work fits under the top too.
  const top = mode === 'done' ? doneScaleTop(history) : dueScaleTop(columns);
  return (
    // A group of week buttons, not a picture: a picture's parts are hidden from assistive technologies.
    <div
      role="group"
      aria-label={h.title(history.length)}
      className="flex items-stretch border-b border-current/15"
      style={{ height: CHART_PX, gap: COLUMN_GAP_PX }}
    >
      {columns.map((column) => {
        // In done mode the flag changes the segments and the tip alike: an untracked week's tip
        // gives the finished count and says nothing of column.confirmed, so no approval figure is
        // claimed for it.
        const untracked = isUntracked(column, since);
        const segments = mode === 'done' ? doneSegments(column, top, untracked) : dueSegments(column, top);
        const name = weekName(column, h, locale);
        // This text is both the tooltip and the accessible name. It carries the full counts, which
        // matters because a segment may be drawn without its number.
        const tip =
          mode === 'deadline'
            ? dueSummary(h, deadlineOf(column), name)
            : untracked
              ? h.barTipUntracked(name, column.completed)
              : h.barTip(name, column.completed, column.confirmed);
        // The weekStart identifies a column throughout: it is the React key, the data attribute
        // and the selection value. Two columns with the same start would both appear pressed.
        const isSelected = column.weekStart === selected;
        const select = () => onSelect(column.weekStart);
        // The browser gives a div with the button role no keyboard behaviour, so Enter and Space
        // are handled here. Without preventDefault, Space would also scroll the page.
        const onKey = (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          select();
        };
        // The Tooltip and the bar inside it both take flex-1 and min-w-0, so the weeks share the
        // width evenly and can shrink below the width of their labels.
        return (
          <Tooltip
            key={column.weekStart}
            content={tip}
            variant="light"
            align="center"
            display="flex"
            className="min-w-0 flex-1"
          >
            <div
              role="button"
              tabIndex={0}
              aria-pressed={isSelected}
              aria-label={tip}
              data-team-history-bar={column.weekStart}
              onClick={select}
              onKeyDown={onKey}
              className={clsx(
                'flex min-w-0 flex-1 cursor-pointer flex-col items-center justify-end rounded-t-lg pt-3 outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
                isSelected ? 'bg-indigo-500/10' : 'hover:bg-current/[0.04]',
              )}
            >
              <TeamHistoryBar segments={segments} />
              <AxisLabel column={column} selected={isSelected} text={h} />
            </div>
          </Tooltip>
        );
      })}
    </div>
  );
}

/** One column's stack, bottom to top, or a thin baseline when it is empty. */
export function TeamHistoryBar({ segments }: { segments: readonly BarSegment[] }) {
  // Without this branch an empty week would have no height above its label and would look like a
  // gap in the chart.
  if (segments.length === 0)
    return (
      <span
        aria-hidden
        className="block h-0.5 w-full rounded bg-current/15"
        style={{ maxWidth: BAR_MAX_WIDTH_PX }}
      />
    );
  // The reversed column puts the first segment at the bottom, so the last one in the array is on
  // top and gets the rounded corners. Given confirmed and then unconfirmed, confirmed sits at the
  // base and unconfirmed is rounded; a lone segment is both base and top. A segment whose
  // showsCount is false keeps its colour and height but prints no number.
  return (
    <span
      className="flex w-full flex-col-reverse items-stretch gap-0.5"
      style={{ maxWidth: BAR_MAX_WIDTH_PX }}
    >
      {segments.map((segment, index) => (
        <span
          key={segment.key}
          data-team-history-seg={segment.key}
          className={clsx(
            'flex items-center justify-center text-xs font-bold tabular-nums',
            SEGMENT_CLASS[segment.key],
            index === segments.length - 1 && 'rounded-t-md',
          )}
          style={{ height: segment.height }}
        >
          {segment.showsCount ? segment.count : null}
        </span>
      ))}
    </span>
  );
}

function AxisLabel({
  column,
  selected,
  text,
}: {
  column: HistoryColumn;
  selected: boolean;
  text: Text['history'];
}) {
  const label = column.next
    ? text.axisNextWeek
    : column.current
      ? text.axisThisWeek
      : shortDate(column.weekStart);
  // The fixed height of 30px holds two lines of 15px, so labels of one and two lines leave the
  // bars on the same base; pre-line keeps a line break inside a label. The colours for the current
  // and next week win over the selected look. The last clause is what makes a selected next week
  // bold, since its own branch sets no weight.
  return (
    <span
      className={clsx(
        'mt-3 mb-2 flex h-[30px] items-start justify-center text-center text-[11px] leading-[15px] break-keep whitespace-pre-line',
        column.current
          ? 'font-semibold text-indigo-600 dark:text-indigo-300'
          : column.next
            ? 'text-indigo-600 dark:text-indigo-300'
            : selected
              ? 'font-semibold'
              : 'text-current/muted',
        selected && 'font-semibold',
      )}
    >
      {label}
    </span>
  );
}

/**
 * The dot is hidden from assistive technologies because colour alone tells them nothing; the label
 * carries the meaning.
 */
function LegendDot({ tone, label }: { tone: string; label: string }) {
  return (
    <span className="inline-flex items-center gap-1.5">
      <span aria-hidden className={clsx('size-2.5 rounded-sm', tone)} />
      {label}
    </span>
  );
}

function Legend({
  mode,
  columns,
  since,
  text,
  locale,
}: {
  mode: Mode;
  columns: HistoryColumn[];
  since: string | null;
  text: Text['history'];
  locale: string;
}) {
  // Looks through all the columns, not just the chosen one, so the legend does not change as the
  // reader moves between weeks.
  const anyUpcoming = columns.some((column) => deadlineOf(column).upcoming > 0);
  // Next week is left out, so it cannot bring up the untracked dot by itself.
  const anyUntracked = columns.some((column) => !column.next && isUntracked(column, since));
  // The upcoming and untracked dots appear only when some week needs them; the others are fixed
  // for their mode. In done mode the note gains a sentence with the first tracked day, and only
  // when that day is known.
  return (
    <div className="flex flex-col gap-1.5">
      {mode === 'deadline' ? (
        <div data-team-history-legend="deadline" className="flex flex-wrap gap-3 text-xs">
          <LegendDot tone={SEGMENT_CLASS.onTime} label={text.dlOnTime} />
          <LegendDot tone={SEGMENT_CLASS.late} label={text.dlLate} />
          <LegendDot tone={SEGMENT_CLASS.overdue} label={text.dlOverdue} />
          {anyUpcoming ? <LegendDot tone={SEGMENT_CLASS.upcoming} label={text.dlUpcoming} /> : null}
        </div>
      ) : (
        <div data-team-history-legend="" className="flex flex-wrap gap-3 text-xs">
          <LegendDot tone={SEGMENT_CLASS.confirmed} label={text.legendConfirmed} />
          <LegendDot tone={SEGMENT_CLASS.unconfirmed} label={text.legendUnconfirmed} />
          {anyUntracked ? <LegendDot tone={SEGMENT_CLASS.untracked} label={text.legendUntracked} /> : null}
        </div>
      )}
      <p className="text-xs leading-relaxed text-current/muted">
        {mode === 'deadline'
          ? text.dlNote
          : since
            ? `${text.numDone} ${text.trackedSince(longDate(since, locale))}`
            : text.numDone}
      </p>
    </div>
  );
}

/**
 * A missing list and an empty one both give the fallback text. Otherwise the shown names are
 * joined in the order they came.
 */
const assigneeNames = (
  item: { assignees?: { name: string; displayName?: string | null }[] },
  none: string,
) => (item.assignees && item.assignees.length > 0 ? item.assignees.map(shownName).join(', ') : none);

function WeekPanel({
  column,
  mode,
  since,
  text,
  locale,
}: {
  column: HistoryColumn;
  mode: Mode;
  since: string | null;
  text: Text;
  locale: string;
}) {
  const h = text.history;
  const untracked = isUntracked(column, since);
  // The items are due items or finished items depending on the mode passed here. The casts further
  // down test the same mode, so this argument and those branches must stay together.
  const { items, hidden, more } = weekPanelList(column, mode);
  // No week name is passed to dueSummary, because the panel's head already shows the dates and the
  // badge. An untracked week gets a count without approvals, as in its bar's tip.
  const summary =
    mode === 'deadline'
      ? dueSummary(h, deadlineOf(column))
      : untracked
        ? h.itemsCountUntracked(column.completed)
        : h.itemsCount(column.completed, column.confirmed);
  // In done mode next week has its own wording, because it has not begun; for the other weeks the
  // general line says that nothing was finished.
  const empty = mode === 'deadline' ? h.dlEmpty : column.next ? h.nextEmptyDone : h.itemsEmpty;
  // The empty line needs both no items and no hidden rows. With no items but 3 hidden, the list
  // branch is drawn instead, so the reader still learns of those 3. The border sits above the
  // panel while the layout is stacked and moves to its leading edge at 840px of container width,
  // where the grid places the panel beside the chart.
  return (
    <div
      data-team-history-week-items={column.weekStart}
      className="flex min-h-0 min-w-0 flex-col gap-2 border-t border-current/10 pt-3 @[840px]:border-t-0 @[840px]:border-s @[840px]:ps-4 @[840px]:pt-0"
    >
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-sm font-bold tabular-nums">
          {shortDate(column.weekStart)}
          {column.weekEnd ? ` ~ ${shortDate(column.weekEnd)}` : ''}
        </span>
        {column.current ? (
          <span className="rounded-full bg-indigo-600 px-2 py-0.5 text-[11px] font-semibold text-white">
            {h.thisWeek}
          </span>
        ) : null}
        {column.next ? (
          <span className="rounded-full bg-indigo-500/10 px-2 py-0.5 text-[11px] font-semibold text-indigo-700 dark:text-indigo-300">
            {h.nextWeek}
          </span>
        ) : null}
        <span className="text-xs text-current/muted">{summary}</span>
      </div>
      {items.length === 0 && hidden === 0 ? (
        <p className="py-4 text-sm text-current/muted">{empty}</p>
      ) : (
        <div
          data-team-history-list={mode}
          className="flex max-h-[360px] flex-col overflow-y-auto @[840px]:max-h-[420px]"
        >
          {mode === 'deadline'
            ? (items as HistoryDueItem[]).map((item) => (
                <TeamDeadlineRow key={item.id} item={item} text={text} locale={locale} />
              ))
            : (items as HistoryFinishedItem[]).map((item) => (
                <DoneRow key={item.id} item={item} text={text} locale={locale} />
              ))}
          {hidden > 0 ? (
            <p data-team-history-hidden="" className="px-2 py-1.5 text-xs text-current/muted">
              {text.now.hiddenRows(hidden)}
            </p>
          ) : null}
          {more > 0 ? <p className="px-2 py-1.5 text-xs text-current/muted">{h.moreInDay(more)}</p> : null}
        </div>
      )}
    </div>
  );
}

function DoneRow({ item, text, locale }: { item: HistoryFinishedItem; text: Text; locale: string }) {
  // The icon and the chip both depend on confirmedAt, so they cannot disagree. Without a
  // completedAt the date part is null, and only the assignees remain beside the code.
  return (
    <WorkItemRow
      tone="green"
      icon={item.confirmedAt ? CheckCircle2 : CircleCheck}
      title={item.title}
      meta={
        <WorkItemMeta
          code={item.key}
          parts={[
            assigneeNames(item, text.now.assigneeNone),
            item.completedAt ? text.week.completedOn(stampDate(item.completedAt, locale)) : null,
          ]}
        />
      }
      chip={item.confirmedAt ? { kind: 'confirmed', label: text.history.itemConfirmed } : null}
      to={`/tasks/${item.key}`}
    />
  );
}

/**
 * Late work is finished, so it gets the neutral tone, and rose is kept for work that is overdue
 * and still open.
 */
const DUE_TONE = { onTime: 'green', late: 'neutral', overdue: 'rose', upcoming: 'indigo' } as const;
/**
 * The two finished states share an icon; the tone and the chip tell them apart.
 */
const DUE_ICON = {
  onTime: CircleCheck,
  late: CircleCheck,
  overdue: AlarmClock,
  upcoming: CalendarClock,
} as const;

/** A due item: how it stands against its due day, and the day itself. */
export function TeamDeadlineRow({
  item,
  text,
  locale,
  now,
}: {
  item: HistoryDueItem;
  text: Text;
  locale: string;
  /**
   * The week panel leaves this out; a test passes it to pin the day. The same value goes to both
   * daysUntil and dueStateOf, because a count and a state taken at different moments could
   * contradict each other around midnight.
   */
  now?: Date;
}) {
  const h = text.history;
  const days = daysUntil(item.dueDate, now);
  const state = dueStateOf(item, now);
  // The chip's label takes its language from the context, while the dates use the locale prop, so
  // a caller has to keep the two in step.
  const { language } = useLanguage();
  const chip = dueChipOf(state, days);
  // Finished work is labelled by its outcome, open work by its distance from the due day. An
  // overdue chip holds a positive number of days, so it is negated for dueDayChip: due 7 May and
  // seen on 10 May, 3 becomes -3 and reads "D+3" in English. Due 12 May, 2 is passed as it is and
  // reads "D-2". The assertion relies on dueDayChip giving a chip for the numbers passed here.
  const label =
    chip.kind === 'onTime'
      ? h.dlOnTime
      : chip.kind === 'late'
        ? h.dlLate
        : dueDayChip(chip.kind === 'overdue' ? -chip.days : chip.days, language)!.label;
  // The state alone is not enough, because completedAt can be null. Testing it here is what
  // permits the assertion where the date is formatted.
  const finished = (state === 'onTime' || state === 'late') && item.completedAt;
  // The link is written without the organisation part of the path. The tab's test shows that a
  // press lands under the prefix of the page the reader is on, so do not add one here.
  return (
    <WorkItemRow
      tone={DUE_TONE[state]}
      icon={DUE_ICON[state]}
      title={item.title}
      meta={
        <WorkItemMeta
          code={item.key}
          parts={[
            assigneeNames(item, text.now.assigneeNone),
            h.dlDue(shortDate(item.dueDate)),
            finished ? text.week.completedOn(stampDate(item.completedAt!, locale)) : null,
          ]}
        />
      }
      chip={{
        label,
        tone:
          state === 'onTime' ? 'green' : state === 'late' ? 'muted' : state === 'overdue' ? 'rose' : 'indigo',
      }}
      to={`/tasks/${item.key}`}
    />
  );
}

function HistoryTable({
  open,
  onOpenChange,
  weeks,
  since,
  text,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  weeks: readonly HistoryWeek[];
  since: string | null;
  text: Text;
}) {
  const h = text.history;
  // The memo holds because the tab passes its own memoised weeks. It stays above the check of
  // open, since hooks must run in the same order on each render, whether the dialog is open or
  // closed.
  const rows = useMemo(() => historyTableRows(weeks, since), [weeks, since]);
  const head = 'px-3 py-2 text-start text-xs font-semibold text-current/muted whitespace-nowrap';
  const cell = 'px-3 py-2 tabular-nums whitespace-nowrap';
  // The content is mounted only while open, so a closed table leaves no rows in the page. The
  // headings and the cells are two separate lists matched by position alone, so a column has to be
  // added or moved in both. Each heading's text is also its React key, so two columns may not
  // share the same wording in a language. The row's first cell is a header, which ties its figures
  // to their week.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      {open ? (
        <FrameDialogContent wide data-team-history-table="">
          <FrameDialogHead title={h.tableTitle} description={text.week.privacy} />
          <FrameDialogBody className="overflow-x-auto">
            <table className="w-full text-sm">
              <thead>
                <tr className="border-b border-current/10">
                  {[
                    h.week,
                    h.completed,
                    h.modeDeadline,
                    h.confirmed,
                    h.confirmRate,
                    h.onTime,
                    h.rework,
                    h.medianHours,
                  ].map((label) => (
                    <th key={label} scope="col" className={head}>
                      {label}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {rows.map((row) => (
                  <tr
                    key={row.week.weekStart}
                    data-team-history-row={row.week.weekStart}
                    className={clsx('border-b border-current/5', row.week.current && 'bg-indigo-500/[0.06]')}
                  >
                    <th scope="row" className={clsx(cell, 'text-start font-semibold')}>
                      {row.range}
                      {row.week.current ? (
                        <span className="ms-2 rounded-full bg-indigo-600 px-2 py-0.5 text-[11px] font-semibold text-white">
                          {h.thisWeek}
                        </span>
                      ) : null}
                    </th>
                    <td className={cell}>{row.done}</td>
                    <td className={cell}>{row.due}</td>
                    <td className={cell}>{row.approved}</td>
                    <td className={cell}>{row.confirmRate}</td>
                    <td className={cell}>{row.onTime}</td>
                    <td className={cell}>{row.rework}</td>
                    <td className={cell}>{row.toConfirm}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </FrameDialogBody>
        </FrameDialogContent>
      ) : null}
    </Dialog>
  );
}
