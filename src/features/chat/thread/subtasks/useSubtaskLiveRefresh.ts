/*
 * Keeps a parent's subtask list in step with changes other people make. Socket events carry just
 * the subtask's id and a reason, so a deletion is applied at once, while other changes wait for a
 * quiet spell and then fetch the subtask and merge it into the list.
 */
import { useEffect } from 'react';
import { issueAPI } from '@/features/tasks/issueAPI';
import { taskViewModel } from '@/features/projects/taskViewModel';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { Issue } from '@/shared/lib/types/issue';
import { fail } from './subtaskFailure';
import { LIVE_REFRESH_MS, type PanelSubtask } from './subtaskRules';

/** `viewerId`'s own changes are already in the list; `realtime` off listens to nothing. */
export function useSubtaskLiveRefresh(
  realtime: boolean,
  projectId: number,
  viewerId: number | null,
  onTasksChange: (update: (tasks: PanelSubtask[]) => PanelSubtask[]) => void,
) {
  // Others' changes to the subtasks of this parent, read again once they settle.
  useEffect(() => {
    if (!realtime || !projectId) return;
    // One timer per subtask, so a burst on one does not delay or cancel the read of another.
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    chatSocket.joinIssue(projectId);
    const off = chatSocket.on('subtask_changed', (event) => {
      if (event.parentIssueId !== projectId || !event.subtaskId) return;
      if (viewerId !== null && event.triggeredByUserId === viewerId) return;
      const id = event.subtaskId;
      // Restarts the wait: events at 0, 100 and 200 ms lead to one read, at about 450 ms.
      clearTimeout(timers.get(id));
      if (event.reason === 'deleted') {
        timers.delete(id);
        onTasksChange((list) => list.filter((s) => s.id !== id));
        return;
      }
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          issueAPI.getById(id).then((answer) => {
            const data = (answer as { success?: boolean; data?: Issue })?.data;
            if (!answer?.success || !data) return;
            // Undefined fields are dropped because spreading them over the existing row would
            // erase values it already has.
            const fresh = Object.fromEntries(
              Object.entries(taskViewModel(data)).filter(([, value]) => value !== undefined),
            ) as Partial<PanelSubtask>;
            // Works on the list as it is when the answer arrives; an unknown id is appended as a
            // new subtask.
            onTasksChange((list) =>
              list.some((s) => s.id === id)
                ? list.map((s) => (s.id === id ? { ...s, ...fresh } : s))
                : [...list, fresh as PanelSubtask],
            );
          }, fail('live refresh'));
        }, LIVE_REFRESH_MS),
      );
    });
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      off();
      chatSocket.leaveIssue(projectId);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the host's updater is read when events come
  }, [realtime, projectId, viewerId]);
}
