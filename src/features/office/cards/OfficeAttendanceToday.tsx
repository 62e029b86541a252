/*
 * Shows managers who is working, paused, out or on leave today, with the week's leave below. The
 * roster, member list, attendance review and leave schedule are separate queries, joined into
 * sorted rows and leave items during render. One minute clock supplies the date keys, so passing
 * midnight selects new queries by itself. Polling, window events and socket messages keep the data
 * fresh, the latter two through a shared handler that invalidates by organisation. The roster
 * decides whether the card appears at all, while a failed review or leave read costs just its own
 * part.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import type { OrgMemberDay } from '@/features/attendance/attendanceQueries';
import { ATTENDANCE_STATUS_TOKENS } from '@/features/attendance/attendanceStatusTokens';
import {
  ATTENDANCE_ORG_UPDATE_EVENT,
  attendanceEventOrganization,
} from '@/features/attendance/attendanceEvents';
import type { AttendanceStatus } from '@/features/attendance/attendanceModel';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { useIsOrgManager } from '@/shared/lib/session/orgRole';
import {
  leaveKindText,
  officeKeys,
  officeRefused,
  orgLocalDay,
  parseDateKeyUtc,
  useOfficeAttendanceReview,
  type LeaveRequest,
} from '@/features/office/officeApi';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isSuccessEnvelope, unwrapList } from '@/shared/lib/http/envelope';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { AttendanceChangedPayload } from '@/shared/lib/realtime/protocol';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { Avatar, AvatarFallback, AvatarImage } from '@/shared/ui/Avatar';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import {
  buildTodayRows,
  countByStatus,
  deviceWeekOf,
  reviewFlags,
  rowTimeText,
  sortTodayRows,
  STATUS_ORDER,
  TODAY_ROWS_SHOWN,
  todayLeaveKinds,
  weekLeaveItems,
  type TodayRow,
} from './attendanceTodayModel';
import { useLaggingDayRefetch } from './dayRollover';
import { officeAttendanceText, type OfficeAttendanceText } from './officeAttendanceText';
import { OfficeCardFrame } from './OfficeCardFrame';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';

export interface OfficeAttendanceTodayProps {
  organizationId: number;
}

/**
 * Used for both the clock and the roster's polling interval, so changing it alters how often the
 * card re-renders as well as how often it asks the server.
 */
const TICK_MS = 60_000;
const ATTENDANCE_PATH = '/attendance/operations';

/**
 * Shared by the band and the legend, which keeps their colours the same. The Record type makes a
 * missing status a compile error.
 */
const BAND_CLASSES: Record<AttendanceStatus, string> = {
  working: 'bg-emerald-500',
  paused: 'bg-amber-400',
  checkedOut: 'bg-slate-400',
  before: 'bg-indigo-400',
  leave: 'bg-rose-400',
};

/** The card's "now", renewed every minute. */
export function useMinuteClock(): Date {
  // The time is state and not read during render, so everything derived from it in one render
  // agrees on the same instant.
  const [now, setNow] = useState(() => new Date());
  // Each tick stores a new Date object, so a component using this hook re-renders once a minute
  // even if nothing else changed. Derived values that are costly should be memoised on something
  // steadier than the Date.
  useEffect(() => {
    const timer = window.setInterval(() => setNow(new Date()), TICK_MS);
    return () => window.clearInterval(timer);
  }, []);
  return now;
}

/**
 * Formats in UTC because the key is parsed as UTC; the device's zone could move it to the day
 * before. A key that does not parse is returned unchanged.
 */
const utcWeekday = (key: string, locale: string) => {
  const date = parseDateKeyUtc(key);
  return date ? new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' }).format(date) : key;
};

/**
 * Hooks come first and the access check returns later, so the queries are held back through their
 * enabled option rather than by leaving early.
 */
export function OfficeAttendanceToday({ organizationId }: OfficeAttendanceTodayProps) {
  const isManager = useIsOrgManager();
  const enabled = isManager && organizationId > 0;
  const text = officeAttendanceText.useText();
  const { language } = useLanguage();
  const locale = localeTags[language];
  const { orgPath, currentOrg } = useOrgNavigate();
  const queryClient = useQueryClient();
  const now = useMinuteClock();
  // This key is made without the organisation's timezone, whereas orgToday uses it, so around
  // midnight the two can differ. At 08:00 on the 5th on a device nine hours ahead of UTC, an
  // organisation on UTC is still at 23:00 on the 4th. Use orgToday for what the card says about
  // the day, and rosterDay for the roster's cache key.
  const rosterDay = toLocalDateKey(now);
  const orgToday = orgLocalDay(now, currentOrg?.timezone);
  // Also follows the clock, so the leave query moves to a new key when the week changes.
  const week = deviceWeekOf(now);

  const roster = useQuery({
    queryKey: queryKeys.attendanceOrgDay(organizationId, rosterDay),
    // The request carries the organisation but no date. The day is only part of the cache key,
    // where its change makes a separate entry and so a new fetch.
    queryFn: async () => {
      const body = await attendanceAPI.getOrganizationTodayAttendance(organizationId);
      return isSuccessEnvelope<{ members: OrgMemberDay[] }>(body) && body.data ? body.data : null;
    },
    enabled,
    retry: false,
    refetchOnWindowFocus: true,
    refetchIntervalInBackground: false,
    // Polls once a minute, but stops after a 403 or 404, since asking again would repeat the
    // refusal. Other errors keep the polling alive, so the card recovers from a passing failure
    // unaided.
    refetchInterval: (query) => {
      const status = getHttpStatus(query.state.error);
      return status === 403 || status === 404 ? false : TICK_MS;
    },
    // A new day keeps yesterday's roster of this organisation on screen until the new one arrives.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[2] === organizationId ? previous : undefined,
  });
  // The enabled flag comes after the spread so that it overrides any such value in the shared
  // options.
  const members = useQuery({ ...orgMembersQueryOptions(organizationId), enabled });
  const review = useOfficeAttendanceReview(organizationId, enabled);
  // Passes the review's own work day next to the organisation's present day, so that a review from
  // before midnight can be told apart from a current one.
  useLaggingDayRefetch(officeKeys.attendanceReview(organizationId), review.data?.workDay, orgToday);
  // Both ends of the week are in the key and in the request, so a cached answer belongs to exactly
  // the range that was asked for.
  const leave = useQuery({
    queryKey: queryKeys.attendanceLeaveSchedule(organizationId, week.start, week.end),
    queryFn: async () => {
      const body = await attendanceAPI.getOrganizationLeaveSchedule(organizationId, week.start, week.end);
      return unwrapList<LeaveRequest>(body);
    },
    enabled,
    retry: false,
  });

  useEffect(() => {
    if (!enabled) return;
    // Invalidates by prefix: the roster key leaves out the day, so entries of other days for this
    // organisation become stale as well. The review goes with it because the marks in the rows are
    // derived from both.
    const onUpdate = (event: Event) => {
      if (attendanceEventOrganization(event) !== organizationId) return;
      void queryClient.invalidateQueries({ queryKey: ['attendance', 'orgDay', organizationId] });
      void queryClient.invalidateQueries({ queryKey: officeKeys.attendanceReview(organizationId) });
    };
    window.addEventListener(ATTENDANCE_ORG_UPDATE_EVENT, onUpdate);
    // Colleagues' own changes reach this window through the organisation's socket event.
    const offSocket = chatSocket.on('attendance_changed', (payload: AttendanceChangedPayload) => {
      // The socket payload is wrapped in an event so that onUpdate can read the organisation from
      // it just as from a window event. The event is passed directly and never dispatched, so its
      // type name has no effect.
      if (payload?.organizationId === organizationId)
        onUpdate(new CustomEvent('x', { detail: { organizationId } }));
    });
    // Both subscriptions must end together. After a change of organisation, a remaining one would
    // go on invalidating the entries of the previous id.
    return () => {
      window.removeEventListener(ATTENDANCE_ORG_UPDATE_EVENT, onUpdate);
      offSocket();
    };
  }, [enabled, organizationId, queryClient]);

  // Recomputed on each render with the current minute, which is how passing the late-start time
  // can change the rows without any new data from the server.
  const flags = reviewFlags(review.data, orgToday, now);
  // The dependencies name the two fields and not the flags object, whose identity may change on
  // each render. The minute tick therefore rebuilds and sorts the rows only when a flag really
  // flips. Without a roster the list is empty.
  const rows = useMemo(
    () =>
      roster.data ? sortTodayRows(buildTodayRows(roster.data.members, members.data, flags), locale) : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the flags are two booleans
    [roster.data, members.data, flags.workDay, flags.lateStartPassed, locale],
  );
  // Null and an empty list mean different things here. Null says the schedule has not been read,
  // and the leave line is left out; an empty list says nobody is on leave this week, and the line
  // states that.
  const weekItems = useMemo(
    () =>
      leave.data
        ? weekLeaveItems(
            leave.data,
            members.data,
            week,
            (request) =>
              leaveKindText(request, {
                fallback: text.today.leaveKindFallback,
                parts: text.today.leaveParts,
                language,
              }),
            locale,
          )
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the week is two date keys
    [leave.data, members.data, week.start, week.end, text, language, locale],
  );

  const rosterStatus = getHttpStatus(roster.error);
  // Only a refusal of the roster hides the card. Errors of the other queries are dealt with
  // further down or leave their part out, so the roster stays visible without them.
  if (!enabled || rosterStatus === 403 || rosterStatus === 404) return null;

  const dayDate = parseDateKeyUtc(orgToday);
  const dayLabel = dayDate
    ? new Intl.DateTimeFormat(locale, {
        weekday: 'short',
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }).format(dayDate)
    : orgToday;
  // Waits for the member list to settle as well, so rows do not first appear without its details.
  // A failed member read also ends the wait, and the rows are then built with no member data.
  const loading = (!roster.data && !roster.isError) || members.isPending;
  // True only when the roster failed with nothing to show. After a failed poll the previous roster
  // is still there, and the card keeps displaying it.
  const failed = !loading && !roster.data;
  // Counts all rows, not just the ones listed, so the band and legend cover people behind the
  // "more" link too.
  const counts = countByStatus(rows);
  // Leave that has not loaded counts as none, so the rows can be drawn before the schedule
  // arrives.
  const leaveKinds = todayLeaveKinds(weekItems ?? [], orgToday);
  const number = new Intl.NumberFormat(locale);
  // Without the review nobody can be told absent: the marks are unknown, not absent. A refusal leaves them out.
  const unread = (q: typeof review | typeof leave) => q.isError && !q.data && !officeRefused(q.error);

  // Band segments grow from a zero basis by their count, so 6, 3 and 1 people take about 60, 30
  // and 10 percent, with a minimum width that keeps a small group visible. Empty statuses are
  // dropped from the band but stay in the legend, faded. The "more" link gives the number of rows
  // beyond the limit. A leave item that starts and ends on the same day shows one weekday, a
  // longer one both ends joined by a tilde.
  return (
    <OfficeCardFrame
      data-office-attendance-today=""
      busy={loading}
      title={
        <CardTitleLink menu="workHours" to={orgPath(ATTENDANCE_PATH)}>
          <h3 className="truncate font-semibold">{text.today.title}</h3>
          <span aria-hidden className="text-current/40">
            ·
          </span>
          <span className="truncate text-[13px] text-current/muted">{dayLabel}</span>
        </CardTitleLink>
      }
      corner={<CardCornerLink to={orgPath(ATTENDANCE_PATH)} label={text.goAll} />}
    >
      {loading ? (
        <div className="grid gap-3">
          <Skeleton className="h-3 w-full" />
          <Skeleton className="h-4 w-2/3" />
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} className="h-9 w-full" />
          ))}
        </div>
      ) : failed ? (
        <div role="alert" className="grid min-h-[120px] place-items-center text-[13px] text-current/muted">
          {text.loadFailed}
        </div>
      ) : (
        <div className="grid gap-3">
          <div
            role="img"
            aria-label={text.today.bandAria(
              STATUS_ORDER.map((s) => `${text.status[s]} ${number.format(counts[s])}`).join(' · '),
            )}
            data-attendance-band=""
            className="flex h-2.5 w-full gap-0.5 overflow-hidden rounded-full bg-current/10"
          >
            {STATUS_ORDER.filter((s) => counts[s] > 0).map((s) => (
              <span
                key={s}
                data-band-segment={s}
                className={mergeClassNames('h-full min-w-[6px]', BAND_CLASSES[s])}
                style={{ flexGrow: counts[s], flexBasis: 0 }}
              />
            ))}
          </div>
          <ul className="flex flex-wrap gap-x-3 gap-y-1 text-[12px]">
            {STATUS_ORDER.map((s) => (
              <li
                key={s}
                data-legend={s}
                className={mergeClassNames('flex items-center gap-1', !counts[s] && 'opacity-50')}
              >
                <span aria-hidden className={mergeClassNames('size-2 rounded-full', BAND_CLASSES[s])} />
                <span className="text-current/65">{text.status[s]}</span>
                <span className="font-semibold tabular-nums">{number.format(counts[s])}</span>
              </li>
            ))}
          </ul>
          {unread(review) ? (
            <ReadFailureLine
              data-today-marks-failed=""
              label={text.today.marks}
              onRetry={() => review.refetch()}
              className="text-[12px]"
            />
          ) : null}
          {rows.length === 0 ? (
            <p className="py-4 text-center text-[13px] text-current/muted">{text.today.empty}</p>
          ) : (
            <ul className="grid gap-1" data-today-rows="">
              {rows.slice(0, TODAY_ROWS_SHOWN).map((row) => (
                <TodayRowItem
                  key={row.userId}
                  row={row}
                  text={text}
                  time={rowTimeText(row, leaveKinds, text.today)}
                />
              ))}
            </ul>
          )}
          {rows.length > TODAY_ROWS_SHOWN ? (
            <Link
              to={orgPath(ATTENDANCE_PATH)}
              className="text-[12px] font-medium text-brand-strong hover:underline dark:text-brand-night"
            >
              {text.today.more(number.format(rows.length - TODAY_ROWS_SHOWN))}
            </Link>
          ) : null}
          {unread(leave) ? (
            <ReadFailureLine
              data-week-leave-failed=""
              label={text.today.weekLeave}
              onRetry={() => leave.refetch()}
              className="text-[12px]"
            />
          ) : null}
          {weekItems ? (
            <WeekLeaveLine
              items={weekItems.map((item) =>
                text.today.leaveItem(
                  item.from === item.to
                    ? utcWeekday(item.from, locale)
                    : `${utcWeekday(item.from, locale)}~${utcWeekday(item.to, locale)}`,
                  item.name,
                  item.kind,
                ),
              )}
              title={text.today.weekLeave}
              none={text.today.weekLeaveNone}
            />
          ) : null}
        </div>
      )}
    </OfficeCardFrame>
  );
}

/**
 * Draws one person's row from values that are already decided; the time text comes from the parent
 * because it depends on the day's leave kinds, which a row does not hold.
 */
function TodayRowItem({
  row,
  time,
  text,
}: {
  row: TodayRow;
  time: string | null;
  text: OfficeAttendanceText;
}) {
  const token = ATTENDANCE_STATUS_TOKENS[row.status];
  // Needs both the status and the record's source, so an automatic check-out is not marked on a
  // row that currently has another status. A row without a record gets no mark.
  const autoOut = row.status === 'checkedOut' && row.record?.checkOutSource === 'auto';
  // A missing time shows as a dash, except for an absent person, where the absent mark stands in
  // its place. Late, automatic check-out and absent are tested separately, so more than one mark
  // can follow the time. Without a photo the avatar shows the first character of the name.
  return (
    <li
      data-today-row={row.userId}
      data-row-status={row.status}
      className="flex min-w-0 items-center gap-2 py-1"
    >
      <Avatar className="size-7 shrink-0">
        {row.photo ? <AvatarImage src={row.photo} /> : null}
        <AvatarFallback className="text-[11px]">{row.name.slice(0, 1)}</AvatarFallback>
      </Avatar>
      <span className="flex min-w-0 flex-1 items-baseline gap-1.5">
        <span dir="auto" className="truncate text-[13px] font-medium">
          {row.name}
        </span>
        {row.duty ? <span className="truncate text-[12px] text-current/muted">{row.duty}</span> : null}
      </span>
      <span
        className={mergeClassNames(
          'shrink-0 rounded-full border px-2 py-0.5 text-[11px] font-medium',
          token.pillBg,
          token.pillText,
          token.pillBorder,
        )}
      >
        {text.status[row.status]}
      </span>
      <span className="flex shrink-0 items-center gap-1.5 text-[12px] tabular-nums text-current/65">
        {time ?? (row.absent ? null : '-')}
        {row.late ? (
          <span className="font-semibold text-red-600 dark:text-red-400">{text.today.late}</span>
        ) : null}
        {autoOut ? (
          <span className="rounded bg-current/10 px-1 text-[11px]">{text.today.autoOut}</span>
        ) : null}
        {row.absent ? (
          <span className="font-semibold text-red-600 dark:text-red-400">{text.today.absent}</span>
        ) : null}
      </span>
    </li>
  );
}

/**
 * Expects finished texts, already localised and in display order; it just joins them.
 */
function WeekLeaveLine({ items, title, none }: { items: string[]; title: string; none: string }) {
  // Returns before the tooltip, which would have nothing to show for an empty list.
  if (items.length === 0)
    return (
      <p data-week-leave="" className="text-[12px] text-current/muted">
        {none}
      </p>
    );
  // The visible line is cut to the card's width, so the tooltip repeats the full list with one
  // item per line. The keepLines option goes with the line breaks used in the join.
  return (
    <Tooltip content={items.join('\n')} multiline keepLines>
      <p data-week-leave="" className="truncate text-[12px] text-current/65">
        <span className="font-medium">{title}</span> · {items.join(' · ')}
      </p>
    </Tooltip>
  );
}
