/** Stroke width of the line icons of the rail, its popups and the inner sidebar. */
export const SIDEBAR_ICON_STROKE = 2.5;

/** Icon tone of a sidebar row (the row is a `group`): the 65 % foreground when active, else only on hover. */
export function sidebarRowIconTone(active: boolean): string {
  return active
    ? 'text-slate-900/65 transition-colors dark:text-slate-100/65'
    : 'text-slate-900/40 transition-colors group-hover:text-slate-900/65 dark:text-slate-100/40 dark:group-hover:text-slate-100/65';
}

/** The red count badge pinned over the top end corner of a button; it never takes the pointer. */
export const SIDEBAR_COUNT_BADGE =
  'pointer-events-none absolute -top-[7px] -end-[6px] flex h-[18px] min-w-[18px] items-center justify-center rounded-full bg-red-600 px-[5px] text-[10.5px] font-bold leading-none text-white tabular-nums';
