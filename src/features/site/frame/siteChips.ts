// The site's pill chips: section eyebrows, page badges and similar labels.
export const siteChipClass =
  'inline-flex w-fit select-none items-center rounded-full border border-gray-200 bg-white px-2.5 py-[10px] ' +
  'text-[16.5px] font-semibold text-current/97 shadow-sm dark:border-white/10 dark:bg-white/7';
export const siteChipVioletClass = `${siteChipClass} gap-2 text-violet-600 dark:text-violet-300`;
export const siteChipBlueClass = `${siteChipClass} text-blue-600 dark:text-blue-300`;
