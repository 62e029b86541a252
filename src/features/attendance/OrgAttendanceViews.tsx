/*
 * Shows an organisation's attendance either as one day of 24-hour tracks or as one month of
 * coloured cells. For the day, plain functions turn a record or the work policy into percentages
 * measured from local midnight, and the timeline places its spans by them; for the month, each
 * record is filed under its day number and given a tone. Both views draw their people through
 * `MemberRows` and `MemberCell` and share the profile card hook. Pressing a month cell navigates
 * to the daily path with a `date` parameter, which the timeline reads when it mounts.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { addDays, toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { DatePickerCalendar } from '@/shared/ui/DatePickerCalendar';
import { ErrorState } from '@/shared/ui/ErrorState';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { personCard } from '@/shared/ui/personCardSlot';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { VirtualList } from '@/shared/ui/VirtualList';
import { attendanceWorkDay, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import { formatRecordMinutes, timelineDateLabel } from '@/features/attendance/attendanceModel';
import { useOrgDay, useOrgMonth, type OrgMemberDay } from '@/features/attendance/attendanceQueries';
import { monthCellTitle, monthCellTone, type MonthCellTone } from '@/features/attendance/monthCells';
import { pauseSegmentsOf } from '@/features/attendance/todayAttendance';
import { policyWorkSpan, timeOnDate, useWorkPolicy, type WorkPolicy } from '@/features/attendance/workPolicy';
import type { AttendanceTexts } from '@/locales/app/attendance/ko';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useAttendanceTexts = readsFolders('attendance', 'dayLabels');

/**
 * The track has a fixed length of 24 hours, also on days when the clocks change.
 */
const DAY_MS = 86_400_000;
/**
 * Serves as the list's row estimate and in its height; with `LIST_PX` at 560, the height stops
 * growing at ten members.
 */
const ROW_PX = 56;
const LIST_PX = 560;
const NAV =
  'rounded-lg border border-slate-200 p-1.5 hover:bg-slate-50 disabled:opacity-40 dark:border-slate-700 dark:hover:bg-slate-800';
/**
 * Keyed by plain string because a record's mode is not narrowed to the known ones;
 * `buildTimelineBars` falls back to office for others. The legend takes its colours from here too.
 */
const MODE_BAR: Record<string, string> = {
  office: 'bg-emerald-500',
  remote: 'bg-blue-500',
  field: 'bg-orange-500',
};

/**
 * `left` and `width` are percentages of the track, and `title` is the hover text.
 */
interface Bar {
  left: number;
  width: number;
  className: string;
  title: string;
}

// A day of leave fills its track; the legend shows the same colour.
const LEAVE_BAR = 'bg-rose-500/40';

/**
 * Length or offset in milliseconds as a share of the day, held between 0 and 100: six hours give
 * 25, a time before midnight gives 0.
 */
const pct = (ms: number) => Math.min(100, Math.max(0, (ms / DAY_MS) * 100));

/**
 * A day checked in but never checked out, viewed after it could still be running (before yesterday): its
 * length is unknown, so it is neither drawn nor counted as work.
 */
export function isUnfinishedDay(
  record: AttendanceRecord | null | undefined,
  day: string,
  now: number,
): boolean {
  // Leave and days without a check-in have nothing left open, so they never count as unfinished.
  if (!record || record.status === 'leave' || typeof record.checkInAt !== 'string') return false;
  // An empty check-out string is treated like a missing one.
  if (typeof record.checkOutAt === 'string' && record.checkOutAt) return false;
  // The keys are year, month and day with leading zeros, so comparing them as text compares the
  // dates. On the 10th, an open record of the 8th is unfinished, one of the 9th is not yet.
  return day < toLocalDateKey(addDays(new Date(now), -1));
}

/** The day's bars of one member on a 24-hour track starting at local midnight of `day`. */
export function buildTimelineBars(
  record: AttendanceRecord | null | undefined,
  day: string,
  now: number,
  text: AttendanceTexts,
): Bar[] {
  if (!record) return [];
  // Tested before any time is read, so times left on a leave record are not drawn.
  if (record.status === 'leave')
    return [{ left: 0, width: 100, className: LEAVE_BAR, title: text.leaveFallback }];
  const start = Date.parse(typeof record.checkInAt === 'string' ? record.checkInAt : '');
  // A missing or unreadable check-in ends here, since without a start no bar can be placed.
  if (!Number.isFinite(start)) return [];
  const [y, m, d] = day.split('-').map(Number);
  // Built from its parts to get midnight in the viewer's zone; parsing the key as a string would
  // give midnight UTC and shift each bar by the zone's offset.
  const midnight = new Date(y, m - 1, d).getTime();
  const checkOut = Date.parse(typeof record.checkOutAt === 'string' ? record.checkOutAt : '');
  const today = toLocalDateKey(new Date(now));
  const yesterday = toLocalDateKey(addDays(new Date(now), -1));
  const stale = isUnfinishedDay(record, day, now);
  // Without a check-out, today and yesterday run up to now, which covers a shift past midnight;
  // any other day runs to its end. A check-in at 22:00 yesterday seen at 02:00 gives a bar four
  // hours wide that starts at 91.7%, and the track's hidden overflow cuts what passes its edge.
  const end = Number.isFinite(checkOut)
    ? checkOut
    : day === today || day === yesterday
      ? now
      : midnight + DAY_MS;
  // The current mode wins over the recorded one, so a switch during the day recolours the whole
  // bar.
  const mode = typeof record.currentWorkMode === 'string' ? record.currentWorkMode : record.workMode;
  // The work bar comes first and pauses are appended, because later spans are painted over earlier
  // ones.
  const bars: Bar[] = [
    {
      left: pct(start - midnight),
      width: pct(end - start),
      // A day left open before yesterday was never checked out; it is not drawn as work.
      className: stale ? 'bg-slate-400' : (MODE_BAR[mode as string] ?? MODE_BAR.office),
      title: stale ? text.timelineNotCheckedOut : text.timelineLegendWorking,
    },
  ];
  for (const segment of pauseSegmentsOf(record)) {
    const from = Date.parse(segment.start);
    // A pause still running ends where the work bar ends, so it grows with the bar up to now or to
    // the close of the day.
    const to = segment.end ? Date.parse(segment.end) : end;
    // Drops pauses with unreadable times and those of no or negative length.
    if (Number.isFinite(from) && Number.isFinite(to) && to > from)
      bars.push({
        left: pct(from - midnight),
        width: pct(to - from),
        className: 'bg-amber-400/70',
        title: text.timelineLegendPaused,
      });
  }
  return bars;
}

/**
 * Offsets and widths are percentages of the track, as in `Bar`; the break's `start`, `end` and
 * `minutes` serve its hover text.
 */
export interface PolicyBands {
  offHours: { left: number; width: number }[];
  breakBand: { left: number; width: number; start: string; end: string; minutes: number } | null;
}

/**
 * Local time of day as HH:MM, matching the local midnight the tracks start from.
 */
const clock = (ms: number) => {
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** The policy's hours on the day's 24-hour track: the hours outside work, and the break window. */
export function policyBands(policy: WorkPolicy | null | undefined, day: string): PolicyBands {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  const midnight = date.getTime();
  const span = policyWorkSpan(policy, date);
  // Work from 9:00 to 18:00 leaves a band from 0 to 37.5 and one from 75 to 100. Empty bands are
  // filtered out: work starting at midnight has no first band, and work ending at or after the
  // next midnight has no second.
  const offHours = span
    ? [
        { left: 0, width: pct(span.start - midnight) },
        { left: pct(span.end - midnight), width: 100 - pct(span.end - midnight) },
      ].filter((band) => band.width > 0)
    : [];
  const breakStart = timeOnDate(policy?.breakStartTime, date);
  // A missing or unreadable length becomes 0, which means no break band.
  const minutes = Number(policy?.breakMinutes) || 0;
  // Needs both a start and a length. The width is the difference of two clamped positions, so a
  // break past midnight stops at the track's end: 23:30 for 60 minutes covers 97.9 to 100, not a
  // full 4.2. An ordinary break at 12:00 for 60 minutes starts at 50 and is about 4.2 wide.
  const breakBand =
    breakStart !== null && minutes > 0
      ? {
          left: pct(breakStart - midnight),
          width: pct(breakStart + minutes * 60_000 - midnight) - pct(breakStart - midnight),
          start: clock(breakStart),
          end: clock(breakStart + minutes * 60_000),
          minutes,
        }
      : null;
  return { offHours, breakBand };
}

// Stripes drawn inline: the track's hours off work, and the policy's break window.
const OFF_HOURS_STYLE = {
  backgroundImage:
    'repeating-linear-gradient(135deg, color-mix(in srgb, var(--color-slate-400) 18%, transparent) 0 3px, transparent 3px 7px)',
};
const BREAK_STYLE = {
  backgroundImage:
    'repeating-linear-gradient(135deg, color-mix(in srgb, var(--color-amber-500) 28%, transparent) 0 3px, transparent 3px 7px)',
};

/** One row per member, only those near the view in the page, however many there are. */
function MemberRows({
  members,
  loading,
  empty,
  renderRow,
}: {
  members: OrgMemberDay[];
  loading: boolean;
  empty: string;
  renderRow: (member: OrgMemberDay) => ReactNode;
}) {
  // The empty text waits until loading is over, so it does not claim there are no members before
  // the answer is in. Until then an empty list one row high holds the place.
  if (members.length === 0 && !loading)
    return <p className="py-8 text-center text-sm text-slate-500">{empty}</p>;
  return (
    <VirtualList
      mode="plain"
      items={members}
      itemKey={(member) => member.user.id}
      estimatedRowHeight={ROW_PX}
      style={{ height: Math.min(LIST_PX, Math.max(members.length, 1) * ROW_PX) }}
      renderItem={renderRow}
    />
  );
}

/**
 * The third part is for swatches whose look is an inline gradient and not a class.
 */
type LegendItem = readonly [swatch: string, label: string, pattern?: CSSProperties];

/**
 * Labels serve as React keys, so they must differ within one legend.
 */
function TimelineLegend({ items }: { items: readonly LegendItem[] }) {
  return (
    <div className="ms-auto flex flex-wrap gap-3 text-xs text-slate-500">
      {items.map(([swatch, label, pattern]) => (
        <span key={label} className="flex items-center gap-1">
          <span aria-hidden className={mergeClassNames('size-2.5 rounded-sm', swatch)} style={pattern} />
          {label}
        </span>
      ))}
    </div>
  );
}

type TimelineUser = OrgMemberDay['user'];

/**
 * The rectangle is measured when the picture is pressed and passed on as the card's anchor.
 */
interface OpenProfile {
  user: TimelineUser;
  rect: AnchorRect;
}

/** The member's picture as a button that opens their card. */
function TimelineMemberAvatar({
  user,
  text,
  onOpen,
}: {
  user: TimelineUser;
  text: AttendanceTexts;
  onOpen: (profile: OpenProfile) => void;
}) {
  const name = user.name || user.email || '';
  return (
    <button
      type="button"
      aria-label={text.timelineProfileAria(name)}
      className="shrink-0 rounded-full focus-visible:ring-2 focus-visible:ring-indigo-500 focus-visible:outline-none"
      onClick={(event) => onOpen({ user, rect: event.currentTarget.getBoundingClientRect() })}
    >
      <UserAvatar src={user.profileImage} name={name} size={36} className="rounded-full" />
    </button>
  );
}

/** The card of the member whose picture was pressed, as the page handed it in. */
function useMemberProfileCard() {
  // One state for the whole list: pressing another picture replaces the open card.
  const [profile, setProfile] = useState<OpenProfile | null>(null);
  // There may be no card component, in which case a press stores the profile but draws nothing.
  // The capital letter is needed for JSX to treat the variable as a component.
  const Card = personCard();
  const card =
    profile && Card ? (
      <Card
        user={{
          id: profile.user.id,
          name: profile.user.name || profile.user.email || '',
          email: profile.user.email ?? undefined,
          profileImage: profile.user.profileImage ?? null,
        }}
        anchorRect={profile.rect}
        onClose={() => setProfile(null)}
      />
    ) : null;
  return { openProfile: setProfile, card };
}

function MemberCell({
  member,
  text,
  onProfile,
  extra,
}: {
  member: OrgMemberDay;
  text: AttendanceTexts;
  onProfile: (profile: OpenProfile) => void;
  extra?: ReactNode;
}) {
  const name = member.user.name || member.user.email || '';
  // The width of 14rem, normally 224px, has to agree with the first column in `OrgMonthGrid`;
  // change one and the month cells no longer line up with their header.
  return (
    <div className="flex w-56 shrink-0 items-center gap-2">
      <TimelineMemberAvatar user={member.user} text={text} onOpen={onProfile} />
      <div className="min-w-0">
        <p dir="auto" className="truncate text-sm font-medium">
          {name}
        </p>
        <p className="truncate text-xs text-slate-500">
          {member.member?.dutyName || member.member?.position || ''}
        </p>
        {extra}
      </div>
    </div>
  );
}

function readDateParam(search: string): string | null {
  const value = new URLSearchParams(search).get('date');
  // A missing value or one of another shape gives null, and the timeline then opens on today.
  return value && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
}

export function OrgDayTimeline({ organizationId }: { organizationId: number }) {
  useAttendanceTexts();
  const { t } = useLanguage();
  const text = t.app.attendance;
  const { search } = useLocation();
  const [now, setNow] = useState(() => Date.now());
  // Once a minute `now` moves on, and with it the now line, the bars still open and `today`. A
  // page left open past midnight thus gets a new `today` while the chosen `day` stays. The timer
  // is cleared on unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  // The address is read once, on mount; from then on the arrows, the calendar and the today button
  // own the day.
  const [day, setDay] = useState(() => readDateParam(search) ?? toLocalDateKey());
  const [pickerOpen, setPickerOpen] = useState(false);
  const dateButton = useRef<HTMLButtonElement>(null);
  const today = toLocalDateKey(new Date(now));
  const query = useOrgDay(organizationId, day, day === today);
  const [y, m, d] = day.split('-').map(Number);
  // Steps from the local date of the shown day, with a negative number going back.
  const shift = (n: number) => setDay(toLocalDateKey(addDays(new Date(y, m - 1, d), n)));
  // No data yet gives an empty list; `loading` is what tells `MemberRows` this apart from an
  // organisation without members.
  const members = query.data ?? [];
  // The line for the present time is drawn on today's track alone: at 15:00 it stands at 62.5%.
  const nowLeft = day === today ? pct(now - new Date(y, m - 1, d).getTime()) : null;
  const policy = useWorkPolicy(organizationId).data ?? null;
  // Computed once here and reused in each row, since the policy belongs to the organisation and
  // not to a member.
  const bands = policyBands(policy, day);
  const { openProfile, card } = useMemberProfileCard();
  // The spans on a track overlap, and their order in the markup is their stacking: hours off work,
  // then work and pauses, then the break, then the now line. Positions use the inline start side,
  // so the track runs from the right in right-to-left languages. An unfinished day shows a dash
  // where the others show their minutes.
  return (
    <div className="flex flex-col gap-3" data-testid="org-day-timeline">
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" aria-label={text.prevDay} className={NAV} onClick={() => shift(-1)}>
          <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <button
          ref={dateButton}
          type="button"
          aria-haspopup="dialog"
          aria-expanded={pickerOpen}
          data-timeline-date=""
          className="rounded border border-slate-200 px-2 py-1 text-sm font-semibold tabular-nums dark:border-slate-700"
          onClick={() => setPickerOpen((open) => !open)}
        >
          {timelineDateLabel(day, t.app.calendar.dayLabels)}
        </button>
        {pickerOpen ? (
          <DatePickerCalendar
            value={day}
            anchorRef={dateButton}
            align="center"
            hideInput
            onChange={(picked) => {
              // The calendar may report no date; the day then stays as it was and the calendar
              // still closes.
              if (picked) setDay(picked);
              setPickerOpen(false);
            }}
            onClose={() => setPickerOpen(false)}
          />
        ) : null}
        <button type="button" aria-label={text.nextDay} className={NAV} onClick={() => shift(1)}>
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <button
          type="button"
          className={NAV + ' px-3 text-xs'}
          disabled={day === today}
          onClick={() => setDay(today)}
        >
          {text.goToday}
        </button>
        <TimelineLegend
          items={[
            [MODE_BAR.office, text.workModeOffice],
            [MODE_BAR.remote, text.workModeRemote],
            [MODE_BAR.field, text.workModeField],
            ['bg-amber-400/70', text.timelineLegendPaused],
            [LEAVE_BAR, text.leaveFallback],
            ['border border-slate-200 dark:border-slate-700', text.offHours, OFF_HOURS_STYLE],
          ]}
        />
      </div>
      {query.isError ? (
        <ErrorState title={text.timelineLoadFailed} onRetry={() => void query.refetch()} />
      ) : (
        <MemberRows
          members={members}
          loading={query.isPending}
          empty={text.timelineEmpty}
          renderRow={(member) => (
            <div
              className="flex items-center gap-3 border-b border-slate-100 py-2 dark:border-slate-800"
              data-member={member.user.id}
            >
              <MemberCell member={member} text={text} onProfile={openProfile} />
              <div className="relative h-6 min-w-0 flex-1 overflow-hidden rounded bg-slate-50 dark:bg-slate-800/60">
                {bands.offHours.map((band) => (
                  <span
                    key={band.left}
                    aria-hidden
                    data-off-hours=""
                    className="pointer-events-none absolute inset-y-0"
                    style={{ ...OFF_HOURS_STYLE, insetInlineStart: `${band.left}%`, width: `${band.width}%` }}
                  />
                ))}
                {buildTimelineBars(member.attendance, day, now, text).map((bar, index) => (
                  <span
                    key={index}
                    title={bar.title}
                    className={mergeClassNames('absolute inset-y-0', bar.className)}
                    style={{ insetInlineStart: `${bar.left}%`, width: `${bar.width}%` }}
                  />
                ))}
                {bands.breakBand ? (
                  <span
                    data-break-band=""
                    title={text.timelineBreakBand(
                      bands.breakBand.start,
                      bands.breakBand.end,
                      bands.breakBand.minutes,
                    )}
                    className="absolute inset-y-0 border-x border-amber-400/70"
                    style={{
                      ...BREAK_STYLE,
                      insetInlineStart: `${bands.breakBand.left}%`,
                      width: `${bands.breakBand.width}%`,
                    }}
                  />
                ) : null}
                {nowLeft !== null ? (
                  <span
                    aria-hidden
                    className="absolute inset-y-0 w-[1.5px] bg-indigo-500"
                    style={{ insetInlineStart: `${nowLeft}%` }}
                  />
                ) : null}
              </div>
              {isUnfinishedDay(member.attendance, day, now) ? (
                <span className="w-16 text-end text-xs text-slate-500 dark:text-slate-400" data-unfinished="">
                  -
                </span>
              ) : (
                <span className="w-16 text-end text-xs tabular-nums">
                  {formatRecordMinutes((member.attendance?.totalMinutes as number | undefined) ?? 0)}
                </span>
              )}
            </div>
          )}
        />
      )}
      {card}
    </div>
  );
}

/**
 * Keyed by `MonthCellTone`, so a new tone needs a class before this compiles. The month's legend
 * reads its swatches from here, which keeps it in step with the cells.
 */
const TONE_CLASS: Record<MonthCellTone, string> = {
  leave: 'bg-rose-400/60',
  absent: 'bg-rose-100 dark:bg-rose-500/20',
  worked: 'bg-emerald-500',
  open: 'bg-emerald-300',
  dayOff: 'bg-slate-100 dark:bg-slate-800',
  empty: 'border border-slate-200 dark:border-slate-700',
};

/** Day of the month of a record: the DD of its work date, whatever the viewer's zone. */
function dayOfMonth(record: AttendanceRecord): number | null {
  const date = attendanceWorkDay(record);
  // Takes the last two digits of the date text, so '07' gives 7, with no Date and therefore no
  // zone shift. A date of another shape gives null and gets no cell.
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? Number(date.slice(8, 10)) : null;
}

export function OrgMonthGrid({ organizationId }: { organizationId: number }) {
  useAttendanceTexts();
  const { t } = useLanguage();
  const text = t.app.attendance;
  const { orgNavigate } = useOrgNavigate();
  // The moment the grid was opened, kept for as long as it is mounted. Today, yesterday and this
  // month are all measured from it.
  const [opened] = useState(() => new Date());
  // Months are kept as 1 to 12 in this state, while Date counts from 0; conversions add or
  // subtract 1.
  const [shown, setShown] = useState(() => ({ year: opened.getFullYear(), month: opened.getMonth() + 1 }));
  const [picking, setPicking] = useState(false);
  const query = useOrgMonth(organizationId, shown.year, shown.month);
  // Day 0 is the last day of the month before. As `shown.month` counts from 1, Date takes it for
  // the following month, so 2 in a leap year gives 29.
  const dayCount = new Date(shown.year, shown.month, 0).getDate();
  const isThisMonth = shown.year === opened.getFullYear() && shown.month === opened.getMonth() + 1;
  const todayKey = toLocalDateKey(opened);
  const yesterdayKey = toLocalDateKey(addDays(opened, -1));
  // In the order of Date's `getDay`, Sunday first, and spelled like the entries of `workDays`.
  const keys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
  // Monday to Friday stands in until the answer arrives or if it names no work days.
  const workDays = query.data?.workDays ?? ['mon', 'tue', 'wed', 'thu', 'fri'];
  const step = (n: number) =>
    setShown(({ year, month }) => {
      // Counts months from year 0 so that a step carries over the year's end. From January 2025
      // one step back gives 24299, which divides into year 2024 and remainder 11, and so December.
      const index = year * 12 + (month - 1) + n;
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    });
  // The work days enter the dependencies as joined text, because the fallback array is new on each
  // render and would otherwise rebuild the list each time.
  const days = useMemo(
    () =>
      Array.from({ length: dayCount }, (_, i) => {
        const date = new Date(shown.year, shown.month - 1, i + 1);
        return {
          n: i + 1,
          key: toLocalDateKey(date),
          isWorkDay: workDays.includes(keys[date.getDay()]),
          date,
        };
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dayCount, shown.year, shown.month, workDays.join(',')],
  );
  const { dayLabels } = t.app.calendar;
  const members = query.data?.members ?? [];
  // Name, one column per day, total and average. Header and rows use the same template, which is
  // what aligns them. A 31-day month needs at least 1037px with its gaps, which fits the 1100px
  // minimum of the grid's inner box.
  const columns = `224px repeat(${dayCount}, minmax(20px, 1fr)) 90px 70px`;
  const { openProfile, card } = useMemberProfileCard();

  // Header and rows sit in one box that scrolls sideways on a narrow screen, so the day numbers
  // stay above their cells. Today's number gets a ring and days off are coloured.
  return (
    <div className="flex flex-col gap-3" data-testid="org-month-grid">
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" aria-label={text.prevMonth} className={NAV} onClick={() => step(-1)}>
          <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <div className="relative">
          <button
            type="button"
            className="rounded px-2 py-1 text-sm font-semibold tabular-nums hover:bg-slate-50 dark:hover:bg-slate-800"
            onClick={() => setPicking((open) => !open)}
          >
            {shown.year}.{String(shown.month).padStart(2, '0')}
          </button>
          {picking ? (
            <MonthPicker
              value={shown}
              onPick={(value) => {
                setShown(value);
                setPicking(false);
              }}
            />
          ) : null}
        </div>
        <button type="button" aria-label={text.nextMonth} className={NAV} onClick={() => step(1)}>
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <button
          type="button"
          className={NAV + ' px-3 text-xs'}
          disabled={isThisMonth}
          onClick={() => setShown({ year: opened.getFullYear(), month: opened.getMonth() + 1 })}
        >
          {text.goThisMonth}
        </button>
        <TimelineLegend
          items={[
            [TONE_CLASS.worked, text.timelineLegendWorking],
            [TONE_CLASS.leave, text.leaveFallback],
            [TONE_CLASS.dayOff, text.timelineLegendHoliday],
            [TONE_CLASS.empty, text.offHours],
          ]}
        />
      </div>
      {query.isError ? (
        <ErrorState title={text.timelineMonthlyLoadFailed} onRetry={() => void query.refetch()} />
      ) : (
        <div className="overflow-x-auto">
          <div className="min-w-[1100px]">
            <div
              className="grid items-end gap-px pb-1 text-center text-[10px] text-slate-500"
              style={{ gridTemplateColumns: columns }}
            >
              <span />
              {days.map((day) => (
                <span
                  key={day.n}
                  className={mergeClassNames(
                    !day.isWorkDay && 'text-rose-500',
                    day.key === todayKey && 'rounded ring-1 ring-indigo-500',
                  )}
                >
                  {day.n}
                  <br />
                  {dayLabels[day.date.getDay()]}
                </span>
              ))}
              <span>{text.timelineTotalWorkHours}</span>
              <span>{text.timelineAveragePerDay}</span>
            </div>
            <MemberRows
              members={members}
              loading={query.isPending}
              empty={text.timelineEmpty}
              renderRow={(member) => {
                // If two records share a day, the later one in the list fills the cell, while the
                // totals below add both.
                const byDay = new Map<number, AttendanceRecord>();
                let total = 0;
                let worked = 0;
                for (const record of member.records ?? []) {
                  const n = dayOfMonth(record);
                  if (n !== null) byDay.set(n, record);
                  // A total that is not a number adds nothing and does not count as worked.
                  const minutes = typeof record.totalMinutes === 'number' ? record.totalMinutes : 0;
                  total += minutes;
                  // The average is taken over records with work, not over the days of the month.
                  // Totals of 480, 0 and 450 make 930 over 2, an average of 465 minutes.
                  if (minutes > 0) worked += 1;
                }
                return (
                  <div
                    className="grid items-center gap-px border-b border-slate-100 py-2 dark:border-slate-800"
                    style={{ gridTemplateColumns: columns }}
                    data-member={member.user.id}
                  >
                    <MemberCell member={member} text={text} onProfile={openProfile} />
                    {days.map((day) => {
                      const record = byDay.get(day.n);
                      // Today and yesterday are passed on as recent, the same two days on which
                      // `isUnfinishedDay` allows an open record to be still running.
                      const recent = day.key === todayKey || day.key === yesterdayKey;
                      const tone = monthCellTone(record, day.isWorkDay, recent);
                      // The cell's key becomes the `date` parameter, in the shape `readDateParam`
                      // accepts.
                      return (
                        <button
                          key={day.n}
                          type="button"
                          title={text.openDaily(monthCellTitle(record, day.n, text))}
                          data-tone={tone}
                          onClick={() => orgNavigate(`/attendance/operations?date=${day.key}`)}
                          className={mergeClassNames('h-6 w-full rounded-sm', TONE_CLASS[tone])}
                        />
                      );
                    })}
                    <span className="text-center text-xs tabular-nums">{formatRecordMinutes(total)}</span>
                    <span className="text-center text-xs tabular-nums">
                      {formatRecordMinutes(worked ? Math.round(total / worked) : 0)}
                    </span>
                  </div>
                );
              }}
            />
          </div>
        </div>
      )}
      {card}
    </div>
  );
}

/** A year with its twelve months, 240 px wide. */
function MonthPicker({
  value,
  onPick,
}: {
  /**
   * The month counts from 1, both in `value` and in what `onPick` receives.
   */
  value: { year: number; month: number };
  onPick: (value: { year: number; month: number }) => void;
}) {
  const { language } = useLanguage();
  // Browsing years changes only this copy; the grid moves when a month is pressed. The picker is
  // unmounted on closing, so it opens again at the year shown.
  const [year, setYear] = useState(value.year);
  const name = new Intl.DateTimeFormat(localeTags[language], { month: 'short' });
  // A month is highlighted only while its own year is showing, so the same month of another year
  // is not marked.
  return (
    <div className="absolute start-1/2 top-full z-20 mt-2 w-[240px] -translate-x-1/2 rounded-xl border border-slate-200 bg-white p-2 shadow-lg rtl:translate-x-1/2 dark:border-slate-700 dark:bg-slate-900">
      <div className="mb-2 flex items-center justify-between">
        <button type="button" aria-label={String(year - 1)} className={NAV} onClick={() => setYear(year - 1)}>
          <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <span className="text-sm font-semibold tabular-nums">{year}</span>
        <button type="button" aria-label={String(year + 1)} className={NAV} onClick={() => setYear(year + 1)}>
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        </button>
      </div>
      <div className="grid grid-cols-4 gap-1">
        {Array.from({ length: 12 }, (_, i) => (
          <button
            key={i}
            type="button"
            onClick={() => onPick({ year, month: i + 1 })}
            className={mergeClassNames(
              'rounded px-1 py-1 text-xs',
              year === value.year && i + 1 === value.month
                ? 'bg-indigo-600 text-white'
                : 'hover:bg-slate-100 dark:hover:bg-slate-800',
            )}
          >
            {name.format(new Date(year, i, 1))}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The operations tab: the day's timeline or the month's grid, switched by the path. */
export function AttendanceOperationsView({ organizationId, path }: { organizationId: number; path: string }) {
  useAttendanceTexts();
  const { t } = useLanguage();
  const text = t.app.attendance;
  const { orgNavigate } = useOrgNavigate();
  // Tests the beginning of the path, so anything below the monthly path counts as monthly too, and
  // all other paths show the day.
  const monthly = path.startsWith('/attendance/operations/monthly');
  // The two buttons only navigate; the choice comes back through `path`. Just one view is mounted
  // at a time, so switching discards the day or month chosen in the other, and the timeline reads
  // the address afresh.
  return (
    <section className="flex flex-col gap-4 rounded-2xl border border-slate-200 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="text-base font-semibold">
            {monthly ? text.timelineMonthlyTitle : text.timelineDailyTitle}
          </h2>
          <p className="text-xs text-slate-500">
            {monthly ? text.timelineMonthlyDesc : text.timelineDailyDesc}
          </p>
        </div>
        <div className="flex rounded-lg bg-slate-100 p-0.5 dark:bg-slate-800">
          {[
            { label: text.timelineDaily, to: '/attendance/operations', on: !monthly },
            { label: text.timelineMonthly, to: '/attendance/operations/monthly', on: monthly },
          ].map((option) => (
            <button
              key={option.to}
              type="button"
              aria-pressed={option.on}
              onClick={() => orgNavigate(option.to)}
              className={mergeClassNames(
                'rounded-md px-3 py-1 text-xs font-semibold',
                option.on ? 'bg-white shadow dark:bg-slate-700' : 'text-slate-500',
              )}
            >
              {option.label}
            </button>
          ))}
        </div>
      </div>
      {monthly ? (
        <OrgMonthGrid organizationId={organizationId} />
      ) : (
        <OrgDayTimeline organizationId={organizationId} />
      )}
    </section>
  );
}
