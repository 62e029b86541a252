/*
 * Shows managers a summary of the organisation's attendance for the current month, as a row of
 * figures and a bar per workday. A timer keeps the month key in the organisation's timezone; year
 * and month are cut from that key and select the summary to read. Attendance events on the window
 * mark the summary stale, so the figures follow changes without a reload. The outer component
 * handles access, loading and failure, and passes loaded data to MonthBody, which does the
 * arithmetic and the drawing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { ArrowRight } from 'lucide-react';
import {
  ATTENDANCE_ORG_UPDATE_EVENT,
  attendanceEventOrganization,
} from '@/features/attendance/attendanceEvents';
import { FlowCountBar } from '@/features/productivity/flowBars';
import {
  confirmedBarClass,
  currentPeriodTextClass,
  statChipClass,
  weekPeriodSurfaces,
} from '@/features/productivity/flowParts';
import {
  officeKeys,
  orgLocalDay,
  parseDateKeyUtc,
  useOfficeMonthSummary,
  type OfficeMonthSummary,
} from '@/features/office/officeApi';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useLaggingDayRefetch } from './dayRollover';
import { leaveDaysText, orgMonthKey, showsDayLabel, splitMinutes, workdayColumns } from './monthSummaryModel';
import { officeAttendanceText, type OfficeAttendanceText } from './officeAttendanceText';
import { OfficeCardFrame } from './OfficeCardFrame';
import { useIsOrgManager } from '@/shared/lib/session/orgRole';
import { useMonthPlotSize } from './usePlotSize';

export interface OfficeAttendanceMonthProps {
  organizationId: number;
}

/**
 * Has no organisation prefix; orgPath adds it at each use in this card.
 */
const ATTENDANCE_PATH = '/attendance/operations';

/** The organisation's month key, renewed every minute so the card turns over within a minute of its midnight. */
function useOrgMonthKey(zone: string | null | undefined): string {
  // The initialiser runs on the first mount only, so a timezone that arrives later is picked up by
  // the effect, not here.
  const [key, setKey] = useState(() => orgMonthKey(new Date(), zone));
  // Restarts when the zone changes. The immediate renew call corrects the key at once; without it
  // a card could show the wrong month for up to a minute after the organisation loads. Setting the
  // same string again leaves the state unchanged, so the ticks within a month cost no lasting
  // re-render.
  useEffect(() => {
    const renew = () => setKey(orgMonthKey(new Date(), zone));
    renew();
    const timer = window.setInterval(renew, 60_000);
    return () => window.clearInterval(timer);
  }, [zone]);
  return key;
}

/**
 * All hooks run before the early return further down, because React needs the same hooks in the
 * same order on each render. New hooks belong above that return.
 */
export function OfficeAttendanceMonth({ organizationId }: OfficeAttendanceMonthProps) {
  // The hook stands on the left of && on purpose of order: with the operands swapped, an
  // organizationId of 0 would skip it and change the hook order. The result switches both the
  // query and the event listener.
  const enabled = useIsOrgManager() && organizationId > 0;
  const text = officeAttendanceText.useText();
  const { language } = useLanguage();
  const locale = localeTags[language];
  const { orgPath, currentOrg } = useOrgNavigate();
  const queryClient = useQueryClient();
  const monthKey = useOrgMonthKey(currentOrg?.timezone);
  // The key has the form YYYY-MM, so '2031-04' gives year 2031 and month 4. Months count from 1
  // here, unlike those of a JavaScript Date.
  const year = Number(monthKey.slice(0, 4));
  const month = Number(monthKey.slice(5, 7));
  const summary = useOfficeMonthSummary(organizationId, year, month, enabled);
  // Receives the day the loaded summary was made for and the organisation's present day, along
  // with the key of the query to fetch again. Before the first answer the summary's day is
  // undefined.
  useLaggingDayRefetch(
    officeKeys.monthSummary(organizationId, year, month),
    summary.data?.today,
    orgLocalDay(new Date(), currentOrg?.timezone),
  );

  // Subscribes only while the card is enabled, and again whenever the organisation changes, since
  // the handler closes over its id.
  useEffect(() => {
    if (!enabled) return;
    // Events of other organisations are ignored. The invalidated key stops at the organisation and
    // names no year or month, so any month cached under that prefix becomes stale, not just the
    // one on screen.
    const onUpdate = (event: Event) => {
      if (attendanceEventOrganization(event) !== organizationId) return;
      void queryClient.invalidateQueries({ queryKey: ['attendance', 'orgMonthSummary', organizationId] });
    };
    window.addEventListener(ATTENDANCE_ORG_UPDATE_EVENT, onUpdate);
    // Removal works by function identity, so this must be the same onUpdate that was added in this
    // run of the effect.
    return () => window.removeEventListener(ATTENDANCE_ORG_UPDATE_EVENT, onUpdate);
  }, [enabled, organizationId, queryClient]);

  const status = getHttpStatus(summary.error);
  // A refused or missing summary hides the card altogether, even if older data is still cached.
  // Any other failure continues to the render, where it shows as a message if there is no data.
  if (!enabled || status === 403 || status === 404) return null;

  // The first of the month is read as midnight UTC and must be formatted in UTC too. In a zone
  // five hours behind, 1 April 00:00 UTC is still 31 March, and the title would name the wrong
  // month. If the key cannot be parsed, the key itself is shown.
  const first = parseDateKeyUtc(`${monthKey}-01`);
  const monthName = first
    ? new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(first)
    : monthKey;

  // Loaded data takes precedence over an error, so a failed background refetch leaves the last
  // figures in place. The skeleton and the busy state last until there is either data or an error.
  return (
    <OfficeCardFrame
      data-office-attendance-month=""
      busy={!summary.data && !summary.isError}
      title={
        <CardTitleLink menu="workMonth" to={orgPath(ATTENDANCE_PATH)}>
          <h3 className="truncate font-semibold">{text.month.title}</h3>
          <span aria-hidden className="text-current/40">
            ·
          </span>
          <span className="truncate text-[13px] text-current/muted">{monthName}</span>
        </CardTitleLink>
      }
      corner={<CardCornerLink to={orgPath(ATTENDANCE_PATH)} label={text.goAll} />}
    >
      {summary.data ? (
        <MonthBody data={summary.data} text={text} locale={locale} />
      ) : summary.isError ? (
        <div role="alert" className="grid min-h-[160px] place-items-center text-[13px] text-current/muted">
          {text.loadFailed}
        </div>
      ) : (
        <div className="grid gap-3">
          <div className="flex flex-wrap gap-2">
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <Skeleton key={i} className="h-7 w-24" />
            ))}
          </div>
          <Skeleton className="h-[225px] w-full" />
        </div>
      )}
      <footer className="flex items-center justify-between gap-2 text-[12px] text-current/muted">
        <span className="truncate">{text.month.note}</span>
        <Link
          to={orgPath(ATTENDANCE_PATH)}
          className="flex shrink-0 items-center gap-1 font-medium text-brand-strong dark:text-brand-night"
        >
          {text.goAll}
          <ArrowRight aria-hidden size={12} className="rtl:-scale-x-100" />
        </Link>
      </footer>
    </OfficeCardFrame>
  );
}

/**
 * Turns one loaded summary into the figures and the chart. Figures that may be missing count as
 * zero, except the average, which has a dash for "no value".
 */
function MonthBody({
  data,
  text,
  locale,
}: {
  data: OfficeMonthSummary;
  text: OfficeAttendanceText;
  locale: string;
}) {
  const number = new Intl.NumberFormat(locale);
  const { plotRef, plotW, barH } = useMonthPlotSize();
  const avg = data.avgMinutesPerAttendedDay;
  // The type check, rather than a truthiness check, keeps an average of 0 as a real time; only a
  // missing average becomes a dash.
  const avgParts = typeof avg === 'number' ? splitMinutes(avg) : null;
  // The dim flag mutes figures with nothing to report. For the hours it looks at the raw minutes,
  // not the rounded result: 20 minutes round to 0 hours but are not dimmed, and 9050 minutes show
  // as 151 hours.
  const cells: { key: string; label: string; value: string; dim: boolean }[] = [
    {
      key: 'workdays',
      label: text.month.workdays,
      value: text.month.workdaysValue(
        number.format(data.elapsedWorkdays ?? 0),
        number.format(data.totalWorkdays),
      ),
      dim: false,
    },
    {
      key: 'hours',
      label: text.month.totalHours,
      value: text.month.hours(number.format(Math.round((data.totalWorkedMinutes ?? 0) / 60))),
      dim: (data.totalWorkedMinutes ?? 0) <= 0,
    },
    {
      key: 'avg',
      label: text.month.avg,
      value: avgParts ? text.month.hm(avgParts.hours, avgParts.minutes) : '-',
      dim: !avgParts,
    },
    { key: 'late', label: text.month.late, value: number.format(data.lateCount ?? 0), dim: !data.lateCount },
    {
      key: 'autoOut',
      label: text.month.autoOut,
      value: number.format(data.autoCheckoutCount ?? 0),
      dim: !data.autoCheckoutCount,
    },
    {
      key: 'leave',
      label: text.month.leave,
      value: text.month.days(leaveDaysText(data.leaveDays ?? 0)),
      dim: (data.leaveDays ?? 0) <= 0,
    },
  ];
  const columns = workdayColumns(data.days, data.today);
  // The common scale of the bars. It is normally the member count, but a day with 14 present among
  // 12 members raises it to 14 so that no bar exceeds the scale. The floor of 1 keeps it above
  // zero when there are no members and nobody was present.
  const max = Math.max(1, data.memberCount ?? 0, ...columns.map((c) => c.present));
  // Subtracts the 2px gaps between columns before dividing, so the number must stay in step with
  // the gap class on the plot. For 22 columns in 400px that is (400 - 42) / 22, about 16.3px; in
  // 390px it is about 15.8px. With no columns the width is 0, which avoids dividing by zero.
  const columnW = columns.length ? (plotW - 2 * (columns.length - 1)) / columns.length : 0;
  // Decides whether counts fit above the bars, and is also handed to the day label rule. From the
  // example above, 400px counts as wide and 390px does not. A plot width of 0 gives no usable
  // column width and is treated as wide.
  const wide = plotW === 0 || columnW >= 16;
  const ofMembers = text.month.ofMembers(number.format(data.memberCount ?? 0));
  const dayFormat = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone: 'UTC' });
  return (
    <div className="grid gap-3">
      <div className="flex flex-wrap gap-2">
        {cells.map((cell) => (
          <span key={cell.key} data-month-cell={cell.key} className={statChipClass}>
            <span className="text-current/muted">{cell.label}</span>
            <b className={mergeClassNames('font-semibold tabular-nums', cell.dim && 'text-current/muted')}>
              {cell.value}
            </b>
          </span>
        ))}
      </div>
      <div className="grid gap-2 rounded-xl bg-current/[0.03] p-3">
        <div className="flex items-center justify-between text-[12px]">
          <span className="font-medium">{text.month.graphTitle}</span>
          <span className="text-current/muted">{ofMembers}</span>
        </div>
        <div
          ref={plotRef}
          role="img"
          aria-label={`${text.month.graphTitle} · ${ofMembers}`}
          className="flex min-h-[225px] items-end gap-[2px]"
        >
          {columns.length === 0 ? (
            <p className="m-auto text-[13px] text-current/muted">{text.month.noWorkdays}</p>
          ) : (
            columns.map((column, index) => {
              // Column dates are date keys read as UTC, matching the formatter's zone, so the
              // label cannot slip to a neighbouring day. An unparsable key is shown as it is.
              const date = parseDateKeyUtc(column.date);
              const label = date ? dayFormat.format(date) : column.date;
              // A future day gets a thin grey line and a tooltip with its date alone, since it has
              // no counts yet. The day label's span is drawn even when its text is empty: its
              // fixed height keeps the bottoms of all columns level.
              return (
                <Tooltip
                  key={column.date}
                  content={
                    column.future
                      ? label
                      : text.month.tip(label, number.format(column.present), number.format(column.onLeave))
                  }
                >
                  <span
                    data-month-column={column.date}
                    className={mergeClassNames(
                      'flex min-w-0 flex-1 flex-col items-center justify-end gap-1 py-1',
                      column.isToday && weekPeriodSurfaces.current,
                    )}
                  >
                    {column.future ? (
                      <>
                        <span
                          aria-hidden
                          className="block h-[3px] w-full max-w-4 rounded-full bg-current/10"
                        />
                        <span aria-hidden className="h-[14px]" />
                      </>
                    ) : (
                      <FlowCountBar
                        kind="present"
                        parts={[{ value: column.present, barClass: confirmedBarClass }]}
                        max={max}
                        height={barH}
                        maxWidth={16}
                        totalText={wide && column.present > 0 ? number.format(column.present) : null}
                      />
                    )}
                    <span
                      className={mergeClassNames(
                        'h-[14px] text-[10px] tabular-nums',
                        column.isToday && currentPeriodTextClass,
                        column.future && 'text-current/muted',
                      )}
                    >
                      {showsDayLabel(index, wide, column.isToday) ? column.day : ''}
                    </span>
                  </span>
                </Tooltip>
              );
            })
          )}
        </div>
      </div>
    </div>
  );
}
