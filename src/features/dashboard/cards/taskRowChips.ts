// The chips a dashboard row of a task carries: a loud priority, its status (marked when confirmed) and,
// for open work with an end, the days to it.
import type { PriorityStatusTexts } from '@/shared/lib/wording/common';
import type { WorkRowChip } from '@/shared/ui/WorkItemRow';
import { dueChip } from '../dashboardConstants';

const LOUD_PRIORITIES = new Set(['critical', 'high']);

export interface ChipTask {
  priority?: unknown;
  status?: unknown;
  confirmedAt?: unknown;
}

export function taskRowChips(
  task: ChipTask,
  labels: PriorityStatusTexts,
  dueDays?: number | null,
): WorkRowChip[] {
  const priority = String(task.priority ?? '');
  const status = String(task.status ?? '');
  const chips: WorkRowChip[] = [];
  if (LOUD_PRIORITIES.has(priority))
    chips.push({
      kind: 'priority',
      value: priority,
      label: labels.priority[priority as keyof PriorityStatusTexts['priority']],
    });
  chips.push({
    kind: 'status',
    value: status,
    label: labels.status[status as keyof PriorityStatusTexts['status']] ?? status,
    confirmed: Boolean(task.confirmedAt),
  });
  const due = dueChip(dueDays);
  if (due) chips.push({ kind: 'due', label: due.label, tone: due.tone === 'muted' ? null : due.tone });
  return chips;
}
