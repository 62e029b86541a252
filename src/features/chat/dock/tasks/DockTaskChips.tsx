// The status and priority chips of the dock's task rows, in the task screens' tones, without the class merge.
import { plainChipClass, priorityTone, statusTone } from '@/features/tasks/pickers/chipTones';
import { showsConfirmedChip } from '@/features/tasks/pickers/pickerRules';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';

// Any other status reads as to do, any other priority as low. The words come through the reader that waits
// for the project texts: the dock shows on pages that never load them themselves.
const STATUSES = ['completed', 'in_progress', 'in_review', 'on_hold', 'cancelled'] as const;
const PRIORITIES = ['critical', 'high', 'medium'] as const;

const known = <T extends string>(values: readonly T[], value: string | null | undefined): value is T =>
  (values as readonly (string | null | undefined)[]).includes(value);

export function DockTaskStatusChip({
  status,
  confirmedAt,
}: {
  status?: string | null;
  confirmedAt?: string | null;
}) {
  const words = priorityStatusText.useText();
  if (showsConfirmedChip(status, Boolean(confirmedAt))) return <ConfirmedChip size="sm" />;
  const value = known(STATUSES, status) ? status : 'todo';
  return (
    <span data-status-chip={value} className={plainChipClass(statusTone(value), 'sm')}>
      {words.status[value]}
    </span>
  );
}

export function DockPriorityChip({ priority }: { priority?: string | null }) {
  const words = priorityStatusText.useText();
  if (!priority) return null;
  return (
    <span data-priority-chip={priority} className={plainChipClass(priorityTone(priority), 'sm')}>
      {words.priority[known(PRIORITIES, priority) ? priority : 'low']}
    </span>
  );
}
