// The week of the signed-in member's own activity: the day score from weighted counters, this week's totals
// and their change against the same elapsed weekdays of last week. Day keys are "YYYY-MM-DD" and all
// arithmetic on them runs in UTC, so no daylight-saving change moves a day.

const DAY_MS = 86_400_000;

export const ACTIVITY_SCORE_MAX = 100;

/** Points per unit and the cap of points, in the order that breaks ties of the day's top metric. */
export const ACTIVITY_SCORE_WEIGHTS = [
  ['tasksDone', 12, 60],
  ['subtasksDone', 7, 42],
  ['reviewsResolved', 9, 54],
  ['docEdits', 6, 42],
  ['questsDone', 6, 18],
  ['approvalsReceived', 5, 25],
  ['reviewsSent', 4, 16],
  ['checkupsSent', 3, 9],
  ['workStarted', 2, 8],
  ['changesReceived', 2, 8],
  ['workCreated', 1.5, 12],
  ['threadReplies', 1.2, 12],
  ['messagesSent', 0.5, 12],
  ['aiCalls', 0.6, 6],
  ['reactionsGiven', 0.25, 4],
] as const satisfies ReadonlyArray<readonly [string, number, number]>;

export const ACTIVITY_ALL_GRADIENT =
  'conic-gradient(from 210deg, var(--color-brand), var(--color-green-500), var(--color-amber-400), var(--color-rose-400), var(--color-purple-400), var(--color-brand))';

/** The series in tab order, each with its colour and whether it is a minute count shown in hours. */
export const ACTIVITY_METRICS = [
  { key: 'score', color: 'var(--color-indigo-600)', kind: 'score' },
  { key: 'onlineMinutes', color: 'var(--color-brand)', kind: 'hours' },
  { key: 'workOfficeMinutes', color: 'var(--color-sky-500)', kind: 'hours' },
  { key: 'workRemoteMinutes', color: 'var(--color-green-500)', kind: 'hours' },
  { key: 'workFieldMinutes', color: 'var(--color-orange-500)', kind: 'hours' },
  { key: 'workCreated', color: 'var(--color-slate-500)', kind: 'count' },
  { key: 'workStarted', color: 'var(--color-blue-500)', kind: 'count' },
  { key: 'checkupsSent', color: 'var(--color-blue-300)', kind: 'count' },
  { key: 'reviewsSent', color: 'var(--color-amber-500)', kind: 'count' },
  { key: 'approvalsReceived', color: 'var(--color-green-700)', kind: 'count' },
  { key: 'changesReceived', color: 'var(--color-rose-500)', kind: 'count' },
  { key: 'subtasksDone', color: 'var(--color-emerald-400)', kind: 'count' },
  { key: 'tasksDone', color: 'var(--color-sky-400)', kind: 'count' },
  { key: 'messagesSent', color: 'var(--color-amber-400)', kind: 'count' },
  { key: 'threadReplies', color: 'var(--color-orange-400)', kind: 'count' },
  { key: 'reactionsGiven', color: 'var(--color-rose-400)', kind: 'count' },
  { key: 'aiCalls', color: 'var(--color-purple-400)', kind: 'count' },
  { key: 'questsDone', color: 'var(--color-amber-300)', kind: 'count' },
  { key: 'reviewsResolved', color: 'var(--color-teal-400)', kind: 'count' },
  { key: 'docEdits', color: 'var(--color-slate-400)', kind: 'count' },
] as const;

export type ActivityMetricKey = (typeof ACTIVITY_METRICS)[number]['key'];
export type ActivityCounterKey = Exclude<ActivityMetricKey, 'score'>;
export type WeightedMetricKey = (typeof ACTIVITY_SCORE_WEIGHTS)[number][0];
export type ActivityMetric = (typeof ACTIVITY_METRICS)[number];

export const CHANNEL_ONLY_METRICS: readonly ActivityMetricKey[] = [
  'messagesSent',
  'threadReplies',
  'reactionsGiven',
];

export type ActivityDay = { date: string } & Record<ActivityMetricKey, number>;

const COUNTER_KEYS = ACTIVITY_METRICS.map((m) => m.key).filter(
  (key): key is ActivityCounterKey => key !== 'score',
);

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

const keyMs = (key: string) => Date.parse(`${key}T00:00:00Z`);

export function addDaysToKey(key: string, days: number): string {
  return new Date(keyMs(key) + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetweenKeys(from: string, to: string): number {
  return Math.round((keyMs(to) - keyMs(from)) / DAY_MS);
}

/** The Monday of the key's week; Sunday ends a week. */
export function mondayOfKey(key: string): string {
  const weekday = new Date(keyMs(key)).getUTCDay();
  return addDaysToKey(key, -((weekday + 6) % 7));
}

export interface ActivityWeek {
  monday: string;
  startDate: string;
  endDate: string;
  /** This week's days that have begun, 1 to 7. */
  elapsed: number;
  /** Monday to Sunday of this week. */
  days: string[];
}

export function activityWeek(todayKey: string): ActivityWeek {
  const monday = mondayOfKey(todayKey);
  const elapsed = Math.min(7, Math.max(1, daysBetweenKeys(monday, todayKey) + 1));
  return {
    monday,
    startDate: addDaysToKey(monday, -7),
    endDate: addDaysToKey(monday, 7),
    elapsed,
    days: Array.from({ length: 7 }, (_, i) => addDaysToKey(monday, i)),
  };
}

const counted = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

export function activityMetricPoints(value: unknown, perUnit: number, cap: number): number {
  return Math.min(cap, counted(value) * perUnit);
}

type Counters = Partial<Record<string, unknown>>;

export function activityScore(day: Counters): number {
  const sum = ACTIVITY_SCORE_WEIGHTS.reduce(
    (total, [key, perUnit, cap]) => total + activityMetricPoints(day[key], perUnit, cap),
    0,
  );
  return Math.round(Math.min(ACTIVITY_SCORE_MAX, sum));
}

/** The weighted metric that gave the most points; the earlier one in the weight table on a tie. */
export function topActivityMetric(day: Counters): WeightedMetricKey | null {
  let best: WeightedMetricKey | null = null;
  let bestPoints = 0;
  for (const [key, perUnit, cap] of ACTIVITY_SCORE_WEIGHTS) {
    const points = activityMetricPoints(day[key], perUnit, cap);
    if (points > bestPoints) {
      best = key;
      bestPoints = points;
    }
  }
  return best;
}

/** The answer's days with every counter a number (missing ones 0) and the day's score added. */
export function readActivityDays(days: unknown): ActivityDay[] {
  if (!Array.isArray(days)) return [];
  return days.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const raw = entry as Counters;
    if (typeof raw.date !== 'string' || !DATE_KEY.test(raw.date.slice(0, 10))) return [];
    const day = { date: raw.date.slice(0, 10) } as ActivityDay;
    for (const key of COUNTER_KEYS) day[key] = counted(raw[key]);
    day.score = activityScore(raw);
    return [day];
  });
}

export interface SeriesFigures {
  total: number;
  previous: number;
  /** Percent change against the same weekdays of last week; null when last week had nothing. */
  change: number | null;
}

export interface WeekFigures {
  /** This week's days from Monday through today, in the order of the answer. */
  thisWeek: ActivityDay[];
  byDate: Map<string, ActivityDay>;
  series: Record<ActivityMetricKey, SeriesFigures>;
}

export function weekFigures(days: readonly ActivityDay[], week: ActivityWeek, todayKey: string): WeekFigures {
  const thisWeek = days.filter((d) => d.date >= week.monday && d.date <= todayKey);
  const comparedEnd = addDaysToKey(week.startDate, week.elapsed);
  const lastWeek = days.filter((d) => d.date >= week.startDate && d.date < comparedEnd);
  const series = {} as Record<ActivityMetricKey, SeriesFigures>;
  for (const { key } of ACTIVITY_METRICS) {
    const total = thisWeek.reduce((sum, d) => sum + d[key], 0);
    const previous = lastWeek.reduce((sum, d) => sum + d[key], 0);
    const change = previous === 0 ? null : Math.round(((total - previous) / previous) * 100);
    series[key] = { total, previous, change };
  }
  const byDate = new Map<string, ActivityDay>();
  for (const day of days) if (!byDate.has(day.date)) byDate.set(day.date, day);
  return { thisWeek, byDate, series };
}

/** Hours with one decimal and no trailing ".0", counts unchanged, the score rounded. */
export function formatActivityValue(metric: ActivityMetric, value: number): string {
  if (metric.kind === 'hours') {
    const hours = Math.round((value / 60) * 10) / 10;
    return String(hours);
  }
  if (metric.kind === 'score') return String(Math.round(value));
  return String(value);
}

/** Bar height in percent: a floor of 4 % for a value above 0, else 2 %. */
export function barHeight(value: number, weekMax: number): number {
  return Math.max(value > 0 ? 4 : 2, (value / Math.max(1, weekMax)) * 100);
}

/** This week's day with the highest score, the first of the answer on a tie; null when none is above 0. */
export function bestScoreDay(thisWeek: readonly ActivityDay[]): ActivityDay | null {
  let best: ActivityDay | null = null;
  for (const day of thisWeek) if (!best || day.score > best.score) best = day;
  return best && best.score > 0 ? best : null;
}

/** The past or present day of the week with the highest value of one series, the earliest on a tie. */
export function bestSeriesDay(
  week: ActivityWeek,
  byDate: Map<string, ActivityDay>,
  key: ActivityMetricKey,
  todayKey: string,
): { date: string; value: number } | null {
  let best: { date: string; value: number } | null = null;
  for (const date of week.days) {
    if (date > todayKey) break;
    const value = byDate.get(date)?.[key] ?? 0;
    if (!best || value > best.value) best = { date, value };
  }
  return best && best.value > 0 ? best : null;
}
