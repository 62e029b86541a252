import type { WeekPeriod } from './teamGoalsApi';

// Apart from the service object, which the dashboard loads: only the achievement page chooses a period.

/** The periods of the member's own figures, in tab order. */
export const MY_WEEK_PERIODS: readonly WeekPeriod[] = ['this_week', 'last_week', 'this_month'];

/** On Mondays the week has barely begun, so the figures open on the week before. */
export const defaultMyWeekPeriod = (now: Date = new Date()): WeekPeriod =>
  now.getDay() === 1 ? 'last_week' : 'this_week';
