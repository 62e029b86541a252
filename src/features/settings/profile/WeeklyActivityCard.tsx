/*
 * Shows the user's activity for the current week as metric tabs, a seven-day chart and a one-line
 * summary. Today's local date key drives everything: it fixes the week, the week's dates go into
 * the query, and the answer is turned into figures shared by the tabs, chart and summary. The
 * selected metric is the only other state, held in the card and changed by the tabs. While figures
 * are missing, the tabs and chart are drawn with placeholders, and a failed read replaces them
 * with an alert and a retry button.
 */
import { useQuery } from '@tanstack/react-query';
import { AlertTriangle } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { activityAPI } from '@/features/tasks/activityAPI';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { cardPanelClass } from '@/shared/ui/styleTokens';
import {
  ACTIVITY_ALL_GRADIENT,
  ACTIVITY_METRICS,
  ACTIVITY_SCORE_MAX,
  activityWeek,
  barHeight,
  bestScoreDay,
  bestSeriesDay,
  CHANNEL_ONLY_METRICS,
  formatActivityValue,
  readActivityDays,
  topActivityMetric,
  weekFigures,
  type ActivityDay,
  type ActivityMetric,
  type ActivityMetricKey,
  type ActivityWeek,
} from './weeklyActivity';

/**
 * Within this minute a newly mounted card takes the cached answer for the same organisation and
 * week without asking again.
 */
const ACTIVITY_STALE_MS = 60_000;
const TODAY_CHECK_MS = 60_000;

/**
 * Kept at module level so its identity stays the same. The interval effect depends on now, and a
 * function created on each render would restart the timer each time.
 */
const systemNow = () => new Date();

/** Today's local calendar key, looked at again every minute so the card moves on after midnight. */
export function useTodayKey(now: () => Date = systemNow): string {
  const [key, setKey] = useState(() => toLocalDateKey(now()));
  useEffect(() => {
    // Setting an equal string leaves the state unchanged, so the card is redrawn by this timer
    // only when the date key really changes. A caller passing its own now should keep that
    // function stable too.
    const timer = setInterval(() => setKey(toLocalDateKey(now())), TODAY_CHECK_MS);
    return () => clearInterval(timer);
  }, [now]);
  return key;
}

/**
 * Organisation and both dates are part of the query key, so a new week or another organisation is
 * read and cached as its own entry.
 */
function useMyActivity(organizationId: number | null | undefined, week: ActivityWeek) {
  return useQuery({
    queryKey: queryKeys.myActivity(organizationId, week.startDate, week.endDate),
    // The cast to number relies on the enabled flag below, which holds the automatic read back
    // while the id is null, undefined or 0.
    queryFn: async () => {
      const answer = await activityAPI.getMine({
        organizationId: organizationId as number,
        startDate: week.startDate,
        endDate: week.endDate,
      });
      // A refusal or an answer without a record is a failed read; a record without a day list is an empty week.
      const data = isSuccessEnvelope<unknown>(answer) ? answer.data : null;
      // Null and arrays also have the type 'object', so they are ruled out by name. Throwing is
      // what puts the query into its error state; returning an empty list here would show a failed
      // read as a week without activity.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new EnvelopeFailure(answer);
      return readActivityDays((data as { days?: unknown }).days);
    },
    enabled: Boolean(organizationId),
    staleTime: ACTIVITY_STALE_MS,
  });
}

/**
 * Building an Intl formatter is costly compared with using it, and the chart needs weekday names
 * for every day on each render, so one is kept per locale and style.
 */
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();
/**
 * The key is read as midnight UTC and formatted in UTC, so the viewer's time zone cannot move the
 * day. '2025-03-04' gives Tuesday everywhere; formatted in a zone west of UTC it would come out as
 * Monday.
 */
function weekdayName(key: string, locale: string, style: 'short' | 'long'): string {
  const id = `${locale} ${style}`;
  let format = weekdayFormats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: style, timeZone: 'UTC' });
    weekdayFormats.set(id, format);
  }
  return format.format(new Date(`${key}T00:00:00Z`));
}

function changeTone(change: number): string {
  // The 700 shades keep small text readable on the selected tab's tint too.
  if (change > 0) return 'text-emerald-700 dark:text-emerald-400';
  if (change < 0) return 'text-rose-700 dark:text-rose-400';
  // Reached when the change is exactly zero, which is still shown, as '0%' in a neutral tone.
  return 'text-current/muted';
}

/** The signed-in user's week, day by day, in the current organisation. */
export function WeeklyActivityCard({ organizationId }: WeeklyActivityCardProps) {
  // Leaving before WeekCard mounts means no query and no timer start without an organisation. The
  // check sits in its own component because WeekCard's hooks must run on every one of its renders.
  if (!organizationId) return null;
  return <WeekCard organizationId={organizationId} />;
}

export interface WeeklyActivityCardProps {
  organizationId: number | null | undefined;
}

function WeekCard({ organizationId }: { organizationId: number }) {
  const text = dashboardText.useText();
  const { t, language } = useLanguage();
  const locale = localeTags[language];
  const todayKey = useTodayKey();
  // Memoised so the week object stays the same between renders; the figures below depend on it and
  // would otherwise be recomputed each time.
  const week = useMemo(() => activityWeek(todayKey), [todayKey]);
  const query = useMyActivity(organizationId, week);
  const [selected, setSelected] = useState<ActivityMetricKey>('score');
  // Null stands for no data yet and is passed on as such, so the tabs and chart can tell loading
  // from a week of zeros. todayKey is a dependency because the figures change at midnight even
  // when the data does not.
  const figures = useMemo(
    () => (query.data ? weekFigures(query.data, week, todayKey) : null),
    [query.data, week, todayKey],
  );
  const metric = ACTIVITY_METRICS.find((m) => m.key === selected) ?? ACTIVITY_METRICS[0];
  const label = (key: ActivityMetricKey) => text.activityMetrics[key];
  // Only metrics of the kind 'hours' get a unit; the others are plain numbers. The chart prints
  // values above its bars without this helper, so the unit is absent there.
  const withUnit = (m: ActivityMetric, value: number) =>
    m.kind === 'hours'
      ? `${formatActivityValue(m, value)}${text.activityHourUnit}`
      : formatActivityValue(m, value);

  // Holds the loading text until figures exist, then becomes either a sentence about the best day
  // or the text for no activity.
  let summary = text.activityLoading;
  if (figures) {
    if (metric.key === 'score') {
      const best = bestScoreDay(figures.thisWeek);
      const top = best ? topActivityMetric(best) : null;
      // The score is averaged over the elapsed days, not over seven, so a week in progress is not
      // pulled down by days still to come. A total of 36 with 3 days elapsed reads 12.
      summary = best
        ? text.activityScoreSummary(
            Math.round(figures.series.score.total / week.elapsed),
            ACTIVITY_SCORE_MAX,
            top ? label(top) : '',
          )
        : text.activityNoneYet;
    } else {
      // The other metrics name their best day instead of an average, with the weekday written out
      // in the current language.
      const best = bestSeriesDay(week, figures.byDate, metric.key, todayKey);
      summary = best
        ? text.activityBestDay(weekdayName(best.date, locale, 'long'), withUnit(metric, best.value))
        : text.activityNoneYet;
    }
  }

  return (
    <section
      data-testid="profile-week-activity"
      aria-labelledby="profile-week-activity-title"
      className={mergeClassNames(cardPanelClass, 'flex flex-col gap-4')}
    >
      <div className="flex items-center gap-2">
        <h3 id="profile-week-activity-title" className="font-semibold">
          {text.myWeekTitle}
        </h3>
        <span className="rounded-full bg-current/[0.06] px-2 py-0.5 text-xs text-current/70">
          {text.myWeekOnlyMe}
        </span>
      </div>
      {query.isError ? (
        <div role="alert" className="flex items-center gap-2 text-sm text-rose-700 dark:text-rose-300">
          <AlertTriangle aria-hidden className="size-4 shrink-0" />
          {text.activityLoadFailed}
          <button
            type="button"
            onClick={() => void query.refetch()}
            className="ms-auto rounded-md px-2 py-1 underline"
          >
            {t.app.common.retry}
          </button>
        </div>
      ) : (
        <>
          <MetricTabs
            selected={selected}
            onSelect={setSelected}
            figures={figures}
            label={label}
            withUnit={withUnit}
            texts={text}
          />
          <WeekChart
            week={week}
            todayKey={todayKey}
            locale={locale}
            metric={metric}
            days={figures?.byDate ?? null}
            label={label}
            withUnit={withUnit}
            texts={text}
          />
          <p aria-live="polite" className="text-sm text-current/70" data-activity-summary="">
            {summary}
          </p>
        </>
      )}
    </section>
  );
}

type Texts = ReturnType<typeof dashboardText.useText>;
/**
 * Taken from the function's return type, so the props below follow when weekFigures changes.
 */
type Figures = ReturnType<typeof weekFigures>;

function MetricTabs({
  selected,
  onSelect,
  figures,
  label,
  withUnit,
  texts,
}: {
  selected: ActivityMetricKey;
  onSelect: (key: ActivityMetricKey) => void;
  figures: Figures | null;
  label: (key: ActivityMetricKey) => string;
  withUnit: (m: ActivityMetric, value: number) => string;
  texts: Texts;
}) {
  // An undefined result leaves the title attribute off, so metrics without a special rule get no
  // tooltip.
  const tipOf = (key: ActivityMetricKey) =>
    key === 'score'
      ? texts.activityShowAll
      : CHANNEL_ONLY_METRICS.includes(key)
        ? texts.activityChannelsOnly
        : key === 'aiCalls'
          ? texts.activityAiHumanOnly
          : undefined;
  return (
    <div role="tablist" aria-label={texts.myWeekTitle} className="flex gap-2 overflow-x-auto pb-1">
      {ACTIVITY_METRICS.map((m) => {
        const series = figures?.series[m.key];
        // A null change hides the percentage altogether, which differs from 0. It is null while
        // figures are loading, and also when the series itself has none, as for messages when last
        // week had no messages.
        const change = series?.change ?? null;
        return (
          <button
            key={m.key}
            type="button"
            role="tab"
            aria-selected={m.key === selected}
            title={tipOf(m.key)}
            data-activity-metric={m.key}
            onClick={() => onSelect(m.key)}
            className={mergeClassNames(
              'flex shrink-0 flex-col items-start gap-0.5 rounded-lg border px-3 py-2 text-start',
              m.key === selected ? 'border-indigo-500 bg-indigo-500/10' : 'border-current/10',
            )}
          >
            <span className="flex items-center gap-1.5 text-xs text-current/70">
              <span
                aria-hidden
                className="size-2.5 rounded-full"
                style={{ background: m.key === 'score' ? ACTIVITY_ALL_GRADIENT : m.color }}
              />
              {label(m.key)}
            </span>
            <span className="flex items-baseline gap-1.5">
              <span className="text-base font-semibold tabular-nums" data-activity-total="">
                {series ? withUnit(m, series.total) : '-'}
              </span>
              {change !== null ? (
                <span className={mergeClassNames('text-xs tabular-nums', changeTone(change))}>
                  {change > 0 ? `+${change}%` : `${change}%`}
                </span>
              ) : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The combined view draws one bar per metric for each day, so the score, which has no bar of its
 * own there, is taken out.
 */
const SERIES_ONLY = ACTIVITY_METRICS.filter((m) => m.key !== 'score');

/**
 * Draws one column per day in one of two modes: the score tab shows a group of thin bars, one for
 * each other metric, and any other tab shows a single wide bar with its value above. Future days
 * get a dashed stub in both modes.
 */
function WeekChart({
  week,
  todayKey,
  locale,
  metric,
  days,
  label,
  withUnit,
  texts,
}: {
  week: ActivityWeek;
  todayKey: string;
  locale: string;
  metric: ActivityMetric;
  days: Map<string, ActivityDay> | null;
  label: (key: ActivityMetricKey) => string;
  withUnit: (m: ActivityMetric, value: number) => string;
  texts: Texts;
}) {
  const all = metric.key === 'score';
  // A day missing from the map and a map not loaded yet both read as 0, so the layout is the same
  // before and after loading.
  const valueOn = (date: string, key: ActivityMetricKey) => days?.get(date)?.[key] ?? 0;
  // The floor of 1 keeps the scale above zero in a week without activity, when all seven values
  // are 0. With daily values of 0, 2 and 0 the maximum is 2.
  const weekMax = (key: ActivityMetricKey) => Math.max(1, ...week.days.map((date) => valueOn(date, key)));
  // Each metric is scaled to its own weekly maximum, since a handful of tasks would vanish next to
  // hundreds of messages. In the combined view bar heights can therefore be compared between days
  // of one colour, but not between colours.
  const maxima = new Map<ActivityMetricKey, number>(
    (all ? SERIES_ONLY : [metric]).map((m) => [m.key, weekMax(m.key)]),
  );
  // Date keys are written year first with leading zeros, so comparing them as strings gives
  // calendar order: '2025-03-04' sorts before '2025-03-05'.
  const shownDays = week.days.filter((date) => date <= todayKey);

  // The chart has the role of an image, so assistive technology gets this label instead of the
  // bars. It has to carry the values itself, and it stops at today because later days have none.
  let aria = texts.activityLoading;
  if (days) {
    aria = all
      ? shownDays
          .map((date) => {
            // Metrics at zero are left out to keep the label short; a day without activity keeps
            // its weekday name with nothing after the colon.
            const parts = SERIES_ONLY.filter((m) => valueOn(date, m.key) > 0).map(
              (m) => `${label(m.key)} ${withUnit(m, valueOn(date, m.key))}`,
            );
            return `${weekdayName(date, locale, 'short')}: ${parts.join(' ')}`;
          })
          .join(' / ')
      : shownDays
          .map(
            (date) => `${weekdayName(date, locale, 'short')} ${withUnit(metric, valueOn(date, metric.key))}`,
          )
          .join(', ');
  }

  return (
    <div
      role="img"
      aria-label={aria}
      title={all ? texts.activityShowAllHint : undefined}
      data-activity-chart={metric.key}
      className="grid h-40 grid-cols-7 gap-2"
    >
      {week.days.map((date) => {
        // Today counts as a past day here: it gets a real bar, and its weekday name is set in
        // bold.
        const future = date > todayKey;
        const today = date === todayKey;
        return (
          <div key={date} data-activity-day={date} className="flex min-w-0 flex-col items-center gap-1">
            {!all && !future ? (
              <span
                className={mergeClassNames(
                  'h-4 text-xs tabular-nums',
                  valueOn(date, metric.key) === 0 && 'text-current/muted',
                )}
              >
                {days ? formatActivityValue(metric, valueOn(date, metric.key)) : ''}
              </span>
            ) : (
              <span className="h-4" />
            )}
            <div className="flex w-full flex-1 items-end justify-center gap-px">
              {future ? (
                <span
                  data-activity-future=""
                  className="w-full max-w-8 rounded border border-dashed border-current/25"
                  style={{ height: '16%' }}
                />
              ) : all ? (
                SERIES_ONLY.map((m) => {
                  // A zero value still gets its own faint element, so every metric keeps the same
                  // place within each day's group.
                  const value = valueOn(date, m.key);
                  return (
                    <span
                      key={m.key}
                      title={`${label(m.key)} ${withUnit(m, value)}`}
                      className="w-full max-w-1 rounded-t-sm transition-[height] duration-300"
                      style={{
                        height: `${barHeight(value, maxima.get(m.key) ?? 1)}%`,
                        backgroundColor: m.color,
                        opacity: value === 0 ? 0.15 : 1,
                      }}
                    />
                  );
                })
              ) : (
                <span
                  className="w-full max-w-8 rounded-t transition-[height] duration-300"
                  style={{
                    height: `${barHeight(valueOn(date, metric.key), maxima.get(metric.key) ?? 1)}%`,
                    backgroundColor: metric.color,
                    opacity: valueOn(date, metric.key) === 0 ? 0.18 : 1,
                  }}
                />
              )}
            </div>
            <span className={mergeClassNames('text-xs', today ? 'font-bold' : 'text-current/muted')}>
              {weekdayName(date, locale, 'short')}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export default WeeklyActivityCard;
