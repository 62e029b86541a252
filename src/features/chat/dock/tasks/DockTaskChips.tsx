// The status and priority chips of the dock's task rows, in the task screens' tones, without the class merge.
import { plainChipClass, priorityTone, statusTone } from '@/features/tasks/pickers/chipTones';
import { showsConfirmedChip } from '@/features/tasks/pickers/pickerRules';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';

// The words are the project texts', which the pages the dock shows on need not load themselves.
const useProjectTexts = readsFolders('project');

const STATUS_TEXT = {
  completed: 'taskStatusDone',
  in_progress: 'taskStatusInProgress',
  in_review: 'taskStatusReview',
  on_hold: 'taskStatusOnHold',
  cancelled: 'taskStatusCanceled',
} as const;

/**
 * A non-empty priority without an entry here, 'low' included, reads as priorityLow.
 */
const PRIORITY_TEXT = {
  critical: 'priorityCritical',
  high: 'priorityHigh',
  medium: 'priorityMedium',
} as const;

/**
 * Own keys only, so an inherited name such as 'toString' does not pass as a status. Null and
 * undefined fail first, and the type guard lets callers index the table with the value.
 */
const known = <T extends object>(table: T, value: string | null | undefined): value is keyof T & string =>
  value != null && Object.hasOwn(table, value);

export function DockTaskStatusChip({
  status,
  confirmedAt,
}: {
  status?: string | null;
  confirmedAt?: string | null;
}) {
  // Runs before the early return below, as hooks must be called in the same order on every render.
  useProjectTexts();
  const project = useLanguage().t.app.project;
  if (showsConfirmedChip(status, Boolean(confirmedAt))) return <ConfirmedChip size="sm" />;
  const value = known(STATUS_TEXT, status) ? status : 'todo';
  return (
    <span data-status-chip={value} className={plainChipClass(statusTone(value), 'sm')}>
      {project[known(STATUS_TEXT, status) ? STATUS_TEXT[status] : 'taskStatusTodo']}
    </span>
  );
}

export function DockPriorityChip({ priority }: { priority?: string | null }) {
  useProjectTexts();
  const project = useLanguage().t.app.project;
  // No priority draws nothing, whereas a missing status still gets a chip.
  if (!priority) return null;
  return (
    <span data-priority-chip={priority} className={plainChipClass(priorityTone(priority), 'sm')}>
      {project[known(PRIORITY_TEXT, priority) ? PRIORITY_TEXT[priority] : 'priorityLow']}
    </span>
  );
}
