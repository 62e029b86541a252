// The chips a dashboard row of a task carries: a loud priority, its status (marked when confirmed) and,
// for open work with an end, the days to it.
import type { PriorityStatusTexts } from '@/shared/lib/wording/common';
import type { WorkRowChip } from '@/shared/ui/WorkItemRow';
import { dueDayChip } from '@/shared/lib/format/dueDay';

const LOUD_PRIORITIES = new Set(['critical', 'high']);

export interface ChipTask {
  priority?: unknown;
  status?: unknown;
  confirmedAt?: unknown;
}

export function taskRowChips(
  task: ChipTask,
  labels: PriorityStatusTexts,
  due?: { days: number | null; language: string },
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
  const dueChip = due ? dueDayChip(due.days, due.language) : null;
  if (dueChip)
    chips.push({ kind: 'due', label: dueChip.label, tone: dueChip.tone === 'muted' ? null : dueChip.tone });
  return chips;
}
