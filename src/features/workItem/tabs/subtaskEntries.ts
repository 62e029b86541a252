import type { PanelSubtask } from '@/features/chat/thread/subtasks/subtaskRules';
import type { Issue } from '@/shared/lib/types/issue';
import { toChildEntry, type IssueChildEntry } from '../useIssuePage';

/** A child of the page as the subtask panel reads it; what the panel added to it before stays. */
export function toPanelSubtask(entry: IssueChildEntry): PanelSubtask {
  const kept = entry as IssueChildEntry & Partial<PanelSubtask>;
  return {
    ...kept,
    status: entry.status as PanelSubtask['status'],
    priority: entry.priority as PanelSubtask['priority'],
    sourceMessageId: entry.sourceMessageId ?? null,
    confirmedById: kept.confirmedById ?? null,
    confirmedByName: kept.confirmedByName ?? null,
    dependencies: kept.dependencies ?? [],
  };
}

/**
 * The panel's subtask as a child of the page. The panel's own marks (review start, the last unassignment)
 * ride along, so the next render hands them back to it.
 */
export function fromPanelSubtask(subtask: PanelSubtask, parentId: number): IssueChildEntry {
  return { ...subtask, ...toChildEntry(subtask as unknown as Issue, parentId) };
}
