export const THIS_WEEK_BAR = 'bg-[#5B6CFF] dark:bg-[#7380FA]';
export const TODAY_BAR = 'bg-[#C7CDFE] dark:bg-[#4B5399]';
export const LAST_WEEK_BAR = 'bg-[#DCE0EA] dark:bg-white/16';

/** Stands in for the my-week card's legend until it lands: this week's and last week's bar colours. */
export function WeekLegend({ now, before }: { now?: string; before?: string }) {
  return (
    <span className="flex flex-wrap items-center gap-x-3 gap-y-1 text-[11.5px] text-current/50">
      <span className="inline-flex items-center gap-1.5">
        <span aria-hidden className={`size-2 rounded-[2px] ${THIS_WEEK_BAR}`} />
        {now}
      </span>
      <span className="inline-flex items-center gap-1.5">
        <span aria-hidden className={`size-2 rounded-[2px] ${LAST_WEEK_BAR}`} />
        {before}
      </span>
    </span>
  );
}
