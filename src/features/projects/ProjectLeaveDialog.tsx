// Leaving a project while tasks or reviews are still in one's hands: the work is handed over first, in the
// same request that takes the member out, so a refused leave moves nothing.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import { getApiErrorBody, getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { queryKeys } from '@/shared/lib/queryKeys';
import { projectLeaveText } from './projectLeaveText';
import { LazyConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import { toast } from '@/shared/ui/toast';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * One person the work can go to. The dialog takes the leaving member out of this list itself, so a
 * caller may pass the whole membership.
 */
export interface HandoverReceiver {
  userId: number;
  name: string;
  profileImage?: string | null;
}

export interface ProjectLeaveDialogProps {
  projectId: number;
  member: { userId: number; name: string };
  /**
   * Changes the wording only: both cases send the same request for member.userId.
   */
  self: boolean;
  /**
   * When omitted, the select offers nothing but the unassigned option.
   */
  receivers?: HandoverReceiver[];
  onClose: () => void;
  /**
   * Runs only after the request went through; a failure shows a toast and does not call it.
   */
  onDone: () => void;
}

/** Hands the member's open work to a chosen member (or to nobody) and takes the member out of the project. */
export function ProjectLeaveDialog({
  projectId,
  member,
  self,
  receivers = [],
  onClose,
  onDone,
}: ProjectLeaveDialogProps) {
  const t = projectLeaveText.useText();
  const cache = useQueryClient();
  // Null stands for nobody. The select shows it as the empty string, and it is sent as a null
  // toUserId.
  const [receiver, setReceiver] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // The member's id is added to the project's key, so each member's open work has its own cache
  // entry, while the shorter project key still matches them all by prefix.
  const work = useQuery({
    queryKey: [...queryKeys.projectOpenWork(projectId), member.userId],
    // An answer without success or data turns into two empty lists, because a query function may
    // not resolve to undefined.
    queryFn: async () => {
      const answer = await projectAPI.getMemberOpenWork(projectId, member.userId);
      return answer?.success && answer.data ? answer.data : { tasks: [], reviews: [] };
    },
    retry: false,
  });
  // Data is undefined until the query has resolved, hence the empty fallbacks.
  const tasks = work.data?.tasks ?? [];
  const reviews = work.data?.reviews ?? [];
  // The leaving member cannot be the one who receives the work.
  const choices = receivers.filter((r) => r.userId !== member.userId);

  // Sends the ids of the loaded work, the chosen receiver and the leave flag together. Success
  // goes on to the toast, the cache and onDone; everything else ends in the catch branch.
  const handOver = async () => {
    setBusy(true);
    try {
      const answer = await projectAPI.memberHandover(projectId, member.userId, {
        toUserId: receiver,
        taskIds: tasks.map((task) => task.id),
        reviewIds: reviews.map((review) => review.id),
        leave: true,
      });
      // A refusal can arrive as a normal answer with success false. Throwing it sends it through
      // the same error handling as a failed request.
      if (answer?.success === false) throw answer;
      toast({ title: self ? t.doneSelf : t.doneOther(member.name) });
      // Not awaited, so closing does not wait for a refetch. The prefix key marks the open work of
      // every member of this project as stale.
      void cache.invalidateQueries({ queryKey: queryKeys.projectOpenWork(projectId) });
      onDone();
    } catch (error) {
      const code = getApiErrorCode(error);
      const message = getApiErrorBody(error)?.message;
      // The specific code is tested before the status, so a last-manager refusal keeps its own
      // message even when it comes with a 403. Other failures show the server's message if it is a
      // non-empty string.
      if (code === 'LAST_MANAGER') toast({ title: t.lastManager, variant: 'destructive' });
      else if (getHttpStatus(error) === 403) toast({ title: t.noPermission, variant: 'destructive' });
      else
        toast({
          title: t.failedTitle,
          description: typeof message === 'string' && message ? message : t.failedFallback,
          variant: 'destructive',
        });
    } finally {
      // Runs after success and failure alike, so a refused request leaves the select and the
      // confirm button usable for another try.
      setBusy(false);
    }
  };

  // Either list is enough to show the receiver select; with reviews only, the task block is left
  // out.
  const hasWork = tasks.length > 0 || reviews.length > 0;
  return (
    <LazyConfirmDialog
      open
      danger
      loading={busy}
      title={self ? t.titleSelf : t.titleOther(member.name)}
      description={self ? t.introSelf : t.introOther(member.name)}
      confirmLabel={self ? t.confirmSelf : t.confirmOther}
      cancelLabel={t.cancel}
      onConfirm={() => void handOver()}
      onClose={onClose}
    >
      <div className="space-y-3 text-sm" data-member-handover={member.userId}>
        {work.isPending ? (
          <p className="text-slate-500">{t.loadingWork}</p>
        ) : hasWork ? (
          <>
            {tasks.length ? (
              <div>
                <p className="font-medium">{t.openTasks(tasks.length)}</p>
                <ul className="mt-1 max-h-40 space-y-0.5 overflow-y-auto text-slate-600 dark:text-slate-300">
                  {tasks.map((task) => (
                    <li key={task.id} className="flex min-w-0">
                      {task.key ? (
                        <span className="me-1 shrink-0 text-slate-500 tabular-nums">{task.key}</span>
                      ) : null}
                      <span className="truncate" {...USER_TEXT}>
                        {task.title}
                      </span>
                    </li>
                  ))}
                </ul>
              </div>
            ) : null}
            {reviews.length ? <p className="font-medium">{t.openReviews(reviews.length)}</p> : null}
            <label className="block">
              <span className="mb-1 block text-slate-500 dark:text-slate-400">{t.receiver}</span>
              <select
                value={receiver ?? ''}
                disabled={busy}
                onChange={(event) => setReceiver(event.target.value ? Number(event.target.value) : null)}
                className="w-full rounded-md border border-slate-300 bg-white px-2 py-1.5 dark:border-slate-700 dark:bg-slate-900"
              >
                <option value="">{t.unassigned}</option>
                {choices.map((choice) => (
                  <option key={choice.userId} value={choice.userId}>
                    {choice.name}
                  </option>
                ))}
              </select>
            </label>
          </>
        ) : (
          <p className="text-slate-500">{t.noOpenWork}</p>
        )}
      </div>
    </LazyConfirmDialog>
  );
}
