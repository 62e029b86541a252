// While a card's popup is open, a subtask that someone else changed is read again (250 ms after the last
// event for it) and handed to the owner's current status callback.
import { useEffect, useRef } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { Issue } from '@/shared/lib/types/issue';
import type { CardSubtaskAssignee } from './cardSubtaskAssignee';

export const SUBTASK_REFRESH_MS = 250;

export type SubtaskStatusChange = (
  subtaskId: number,
  status: string,
  assignees: CardSubtaskAssignee[],
) => void;

/**
 * Does nothing while disabled or without a task id; otherwise it stays joined to the task until an
 * input changes or the card unmounts.
 */
export function useSubtaskRefresh(
  taskId: number | null | undefined,
  userId: number | null,
  enabled: boolean,
  onSubtaskStatusChange: SubtaskStatusChange | undefined,
) {
  const latest = useRef(onSubtaskStatusChange);
  // Renewed on every render, so a waiting timer calls the newest callback, and a new callback does
  // not make the effect leave and rejoin.
  latest.current = onSubtaskStatusChange;
  useEffect(() => {
    if (!enabled || !taskId) return;
    // One timer per subtask: events for subtask 5 at 0 and 100 ms lead to one read at 350 ms,
    // while subtask 6 waits on its own.
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    chatSocket.joinIssue(taskId);
    const off = chatSocket.on('subtask_changed', (event) => {
      if (event.parentIssueId !== taskId) return;
      // The user's own changes are skipped; with a null userId nobody's are.
      if (userId !== null && event.triggeredByUserId === userId) return;
      const subtaskId = event.subtaskId;
      // The owner removes deleted subtasks itself.
      if (!subtaskId || event.reason === 'deleted') return;
      const pending = timers.get(subtaskId);
      if (pending) clearTimeout(pending);
      timers.set(
        subtaskId,
        setTimeout(() => {
          timers.delete(subtaskId);
          issueAPI.getById(subtaskId).then(
            (answer) => {
              const data = (answer as { success?: boolean; data?: Issue } | null)?.data;
              if (!answer?.success || !data) return;
              latest.current?.(subtaskId, data.status ?? '', (data.assignees ?? []) as CardSubtaskAssignee[]);
            },
            (error) => console.error('Refreshing the subtask failed', error),
          );
        }, SUBTASK_REFRESH_MS),
      );
    });
    // Clearing the timers first keeps a closed popup from starting reads that were still waiting.
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      off();
      chatSocket.leaveIssue(taskId);
    };
  }, [enabled, taskId, userId]);
}
