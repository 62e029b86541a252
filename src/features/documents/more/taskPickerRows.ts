// Which rows the task picker lists for a search: the project's items, then the user's own tasks, and a typed
// key that names none of them first.
import { TASK_KEY_IN_TEXT } from '../editor/taskKeys';

export interface TaskPickerRow {
  key: string;
  title: string;
  status: string;
}

export interface PickerWorkItem {
  key?: string | null;
  taskKey?: string | null;
  title?: string | null;
  status?: string | null;
  type?: string | null;
}

export const TASK_PICKER_MAX_ROWS = 50;

/** A whole task key, as the chips recognise one inside text. */
const WHOLE_TASK_KEY = new RegExp(`^(?:${TASK_KEY_IN_TEXT.source})$`);

export const isTaskKey = (text: string) => WHOLE_TASK_KEY.test(text);

/** The candidates without repeated keys, the first kept; project items of type "project" are left out. */
export function taskPickerCandidates(
  projectItems: readonly PickerWorkItem[],
  assigned: readonly PickerWorkItem[],
): TaskPickerRow[] {
  const seen = new Set<string>();
  const rows: TaskPickerRow[] = [];
  const add = (key: string | null | undefined, item: PickerWorkItem) => {
    if (!key || seen.has(key)) return;
    seen.add(key);
    rows.push({ key, title: item.title ?? '', status: item.status ?? '' });
  };
  for (const item of projectItems) if (item.type !== 'project') add(item.key, item);
  for (const item of assigned) add(item.key || item.taskKey, item);
  return rows;
}

/** The rows shown for a search text, at most `TASK_PICKER_MAX_ROWS`. */
export function taskPickerRows(candidates: readonly TaskPickerRow[], search: string): TaskPickerRow[] {
  const needle = search.trim().toLowerCase();
  const matching = needle
    ? candidates.filter(
        (row) => row.key.toLowerCase().includes(needle) || row.title.toLowerCase().includes(needle),
      )
    : candidates;
  const typed = search.trim().toUpperCase();
  const offered =
    isTaskKey(typed) && !candidates.some((row) => row.key === typed)
      ? [{ key: typed, title: '', status: '' }, ...matching]
      : matching;
  return offered.slice(0, TASK_PICKER_MAX_ROWS);
}
