/*
 * Keeps the bar colour classes in one place and draws the legend from two of them, so swatches and
 * bars that use these constants stay the same colour.
 */
import { myWeekText } from './myWeekText';

export const THIS_WEEK_BAR = 'bg-brand dark:bg-brand-night';
export const TODAY_BAR = 'bg-indigo-200 dark:bg-brand-night/60';
export const LAST_WEEK_BAR = 'bg-slate-200 dark:bg-white/16';

/** This week's and last week's bar colours with their texts. */
export function WeekLegend({ now, before }: { now?: string; before?: string }) {
  // The props replace the default texts through ??, so only an undefined one falls back.
  const texts = myWeekText.useText();
  return (
    <span className="flex flex-wrap items-center gap-x-3 gap-y-1 text-[11.5px] text-current/65">
      <span className="inline-flex items-center gap-1.5">
        <span aria-hidden className={`size-2 rounded-[2px] ${THIS_WEEK_BAR}`} />
        {now ?? texts.thisWeek}
      </span>
      <span className="inline-flex items-center gap-1.5">
        <span aria-hidden className={`size-2 rounded-[2px] ${LAST_WEEK_BAR}`} />
        {before ?? texts.lastWeek}
      </span>
    </span>
  );
}
