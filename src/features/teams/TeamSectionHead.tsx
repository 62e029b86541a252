import type { ReactNode } from 'react';

/** The outlined action button of a team section heading. */
export const teamSectionButtonClass =
  'inline-flex h-9 items-center gap-1.5 rounded-lg border-[1.5px] border-slate-200 bg-white px-3 text-[13.5px] font-semibold text-indigo-600 transition-colors hover:border-indigo-600 hover:bg-indigo-600 hover:text-white disabled:pointer-events-none disabled:opacity-50 dark:border-white/10 dark:bg-transparent dark:text-indigo-300 dark:hover:border-indigo-500 dark:hover:bg-indigo-500 dark:hover:text-white';

export interface TeamSectionHeadProps {
  title: ReactNode;
  count?: number | null;
  hint?: ReactNode;
  right?: ReactNode;
  titleExtra?: ReactNode;
  /** An attribute the count carries with an empty value, e.g. "data-team-now-total". */
  countAttr?: string;
}

/** The heading of a team card section: title, muted count, and an optional control at the end. */
export function TeamSectionHead({ title, count, hint, right, titleExtra, countAttr }: TeamSectionHeadProps) {
  return (
    <div className="flex flex-col">
      <div className="flex items-center gap-2">
        <h2 className="text-base font-bold">{title}</h2>
        {count != null ? (
          <span
            {...(countAttr ? { [countAttr]: '' } : {})}
            className="text-base font-bold text-slate-500 tabular-nums"
          >
            {count}
          </span>
        ) : null}
        {titleExtra ? <span className="ms-1.5 flex items-center">{titleExtra}</span> : null}
        {right ? <div className="ms-auto flex items-center">{right}</div> : null}
      </div>
      {hint ? <p className="mt-1 text-[13.5px] leading-relaxed text-current/muted">{hint}</p> : null}
    </div>
  );
}
