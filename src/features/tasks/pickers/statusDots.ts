import { chipStatusOf } from './pickerRules';

// The small round marks beside task titles; the same tones as the status chips.
export const TASK_STATUS_DOT_CLASSES: Readonly<Record<string, string>> = {
  todo: 'bg-slate-400',
  in_progress: 'bg-blue-500',
  in_review: 'bg-purple-500',
  completed: 'bg-green-500',
  on_hold: 'bg-amber-500',
  cancelled: 'bg-rose-500',
};

const UNKNOWN_DOT = 'bg-gray-300 dark:bg-gray-600';

/** The dot of a task or project status; grey for a status the table does not know. */
export function statusDotClass(status: string | null | undefined): string {
  const key = chipStatusOf(status ?? '');
  return Object.hasOwn(TASK_STATUS_DOT_CLASSES, key) ? TASK_STATUS_DOT_CLASSES[key] : UNKNOWN_DOT;
}
