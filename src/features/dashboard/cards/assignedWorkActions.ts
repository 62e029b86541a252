// The status changes the assigned-work card makes in place: one at a time for the whole card, and a refusal
// kept on its row until the member retries or drops it.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import type { TaskView } from '@/features/projects/taskViewModel';
import { confirmationText } from '@/features/reviews/confirmation';
import { issueAPI } from '@/features/tasks/issueAPI';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { serverMessageOf } from '@/shared/lib/http/serverMessage';
import { queryKeys } from '@/shared/lib/queryKeys';
import { cardActionText } from '@/shared/ui/CardMore';
import { toast } from '@/shared/ui/toast';

export type StatusChangeKind = 'start' | 'done';

/** A change the server refused, with its words, until retried or dropped. */
export interface RefusedChange {
  task: TaskView;
  kind: StatusChangeKind;
  message: string;
}

export function useAssignedStatusChange(questOrgId: number | null) {
  const client = useQueryClient();
  const actions = cardActionText.useText();
  const done = confirmationText.useText();
  const [running, setRunning] = useState<number | null>(null);
  const [refused, setRefused] = useState<RefusedChange | null>(null);
  // State lands a render late; a second press in between must still find the card busy.
  const busy = useRef(false);

  const run = useCallback(
    async (kind: StatusChangeKind, task: TaskView) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(task.id);
      setRefused((was) => (was?.task.id === task.id ? null : was));
      try {
        const answer =
          kind === 'start'
            ? await issueAPI.transition(task.id, 'in_progress')
            : await issueAPI.transition(task.id, 'completed', { via: 'review' });
        if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer, actions.failed);
        toast(
          kind === 'start'
            ? { title: actions.started(task.title) }
            : { title: done.movedTitle, description: done.movedDesc(task.title) },
        );
        // The buttons stay held until the lists have moved the row, so a stale row cannot be pressed again.
        // The board follows too: a started or finished task may have cleared its quest.
        await Promise.all([
          client.invalidateQueries({ queryKey: queryKeys.dashboardTasks }),
          client.invalidateQueries({ queryKey: queryKeys.dashboardSubtasks }),
          client.invalidateQueries({ queryKey: queryKeys.workQuest(questOrgId) }),
        ]);
      } catch (error) {
        const message = serverMessageOf(error) ?? actions.failed;
        setRefused({ task, kind, message });
        toast({ variant: 'destructive', title: actions.failed, description: message });
      } finally {
        busy.current = false;
        setRunning(null);
      }
    },
    [client, actions, done, questOrgId],
  );

  const dismiss = useCallback(() => setRefused(null), []);
  return { running, refused, run, dismiss };
}
