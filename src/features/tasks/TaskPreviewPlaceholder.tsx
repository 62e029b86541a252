// The box of a task preview while it loads, also drawn while the preview's code is fetched: both are one
// box, so the message keeps its height.
export const taskPreviewFrame = (alignRight: boolean) =>
  `w-full max-w-md rounded-lg border border-slate-200 bg-white text-sm dark:border-slate-700 dark:bg-slate-900 ${alignRight ? 'ms-auto' : ''}`;

export function TaskPreviewPlaceholder({
  expanded = false,
  alignRight = false,
}: {
  expanded?: boolean;
  alignRight?: boolean;
}) {
  return (
    <div
      aria-busy="true"
      data-task-preview="loading"
      className={`${taskPreviewFrame(alignRight)} animate-pulse ${expanded ? 'h-40' : 'h-14'}`}
    />
  );
}
