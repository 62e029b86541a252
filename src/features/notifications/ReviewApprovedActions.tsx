// The buttons by which a notification is answered where it is shown: the centre, the rail's drop-down
// and the toasts (compact there).
import { useQueryClient } from '@tanstack/react-query';
import { Check, Loader2 } from 'lucide-react';
import { useCallback, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';
import { toast } from '@/shared/ui/toast';
import { getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { queryKeys } from '@/shared/lib/queryKeys';
import { collaborationAPI } from '@/features/tasks/collaborationAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import { confirmationNoticeText, projectInviteText } from '@/features/notifications/notificationPayloadTexts';
import { assigneeRequestActionText } from '@/locales/appScreens/assigneeRequestActionText';
import type { ProjectInvite } from '@/features/notifications/notificationPayloads';
import { inviteRefusalKey } from '@/locales/app/review/reviewKeys';

type InviteAction = 'accept' | 'decline';

const answeredWell = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;

const answerMessage = (answer: unknown): string | undefined => {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
};

class AnswerError extends Error {}

/** The server's own words: the unsuccessful answer's message, or the error body's; never the transport's. */
function errorMessage(error: unknown): string | undefined {
  if (error instanceof AnswerError) return error.message || undefined;
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

function ActionButton({
  primary,
  compact,
  busy,
  disabled,
  onPress,
  icon,
  children,
}: {
  /** Shown before the label; while busy the spinner takes its place, else the label's. */
  icon?: ReactNode;
  primary: boolean;
  compact: boolean;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={(event: MouseEvent) => {
        // The row around the buttons opens the notification; an answer must not.
        event.stopPropagation();
        onPress();
      }}
      className={mergeClassNames(
        'inline-flex items-center justify-center gap-1 rounded-md px-3 font-medium transition-colors disabled:opacity-60',
        compact ? 'h-7 text-[11px]' : 'h-8 text-xs',
        primary
          ? 'bg-indigo-600 text-white hover:bg-indigo-500'
          : 'border border-slate-300 text-slate-700 hover:bg-slate-100 dark:border-slate-600 dark:text-slate-200 dark:hover:bg-slate-800',
      )}
    >
      {busy ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : icon}
      {busy && !icon ? null : children}
    </button>
  );
}

export function ProjectInviteLine({ invite }: { invite: ProjectInvite }) {
  const texts = projectInviteText.useText();
  return <span>{texts.notificationLine(invite.requesterName, invite.projectTitle)}</span>;
}

export function useProjectInviteResponse() {
  const texts = projectInviteText.useText();
  const { refreshNotifications } = useNotifications();
  const queryClient = useQueryClient();
  const [pendingAction, setPendingAction] = useState<InviteAction | null>(null);
  const running = useRef(false);

  const respond = useCallback(
    async (
      collaborationRequestId: number,
      action: InviteAction,
      context: { reviewRequestId?: number | null } = {},
    ): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setPendingAction(action);
      let ok = false;
      try {
        const answer =
          action === 'accept'
            ? await collaborationAPI.approveRequest(collaborationRequestId)
            : await collaborationAPI.rejectRequest(collaborationRequestId);
        if (!answeredWell(answer)) throw new AnswerError(answerMessage(answer));
        ok = true;
        toast({ title: action === 'accept' ? texts.accepted : texts.declined });
      } catch (error) {
        const code = getApiErrorCode(error);
        const refusal = inviteRefusalKey(code);
        const description =
          refusal === 'expired' || refusal === 'stale' ? texts[refusal] : texts.submitFailed;
        toast({ variant: 'destructive', title: description });
      } finally {
        running.current = false;
        setPendingAction(null);
      }
      // Also after a failure: an invite that expired or was withdrawn shows its new state.
      const reviewRequestId = context.reviewRequestId;
      await Promise.allSettled([
        refreshNotifications(),
        queryClient.invalidateQueries({ queryKey: ['review-requests'] }),
        ...(reviewRequestId != null
          ? [queryClient.invalidateQueries({ queryKey: ['review-request', reviewRequestId] })]
          : []),
        ...(ok && action === 'accept'
          ? [queryClient.invalidateQueries({ queryKey: queryKeys.dashboardProjects })]
          : []),
      ]);
      return ok;
    },
    [queryClient, refreshNotifications, texts],
  );

  return { pendingAction, respond };
}

export function ProjectInviteActions({
  invite,
  compact = false,
  onDone,
}: {
  invite: ProjectInvite;
  compact?: boolean;
  onDone?: () => void;
}) {
  const texts = projectInviteText.useText();
  const { pendingAction, respond } = useProjectInviteResponse();
  const press = (action: InviteAction) => async () => {
    const ok = await respond(invite.collaborationRequestId, action, {
      reviewRequestId: invite.reviewRequestId,
    });
    if (ok) onDone?.();
  };
  return (
    <div className="flex gap-2">
      <ActionButton
        primary
        compact={compact}
        busy={pendingAction === 'accept'}
        disabled={pendingAction !== null}
        onPress={press('accept')}
      >
        {texts.accept}
      </ActionButton>
      <ActionButton
        primary={false}
        compact={compact}
        busy={pendingAction === 'decline'}
        disabled={pendingAction !== null}
        onPress={press('decline')}
      >
        {texts.decline}
      </ActionButton>
    </div>
  );
}

type ScheduleAnswer = 'accepted' | 'held';

export function ScheduleAssigneeActions({
  requestId,
  compact = false,
  onDone,
}: {
  requestId: number;
  compact?: boolean;
  onDone?: () => void;
}) {
  const texts = assigneeRequestActionText.useText();
  const { refreshNotifications } = useNotifications();
  const queryClient = useQueryClient();
  const [sending, setSending] = useState<ScheduleAnswer | null>(null);
  const sendingRef = useRef(false);

  const answer = async (status: ScheduleAnswer) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(status);
    try {
      const reply = await issueAPI.respondScheduleAssigneeRequest(requestId, status);
      if (!answeredWell(reply)) throw new AnswerError(answerMessage(reply) ?? texts.respondFailed);
      await refreshNotifications();
      await queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks });
      toast(
        status === 'accepted'
          ? { title: texts.acceptedTitle, description: texts.acceptedDesc }
          : { title: texts.heldTitle, description: texts.heldDesc },
      );
      onDone?.();
    } catch (error) {
      toast({
        variant: 'destructive',
        title: texts.failedTitle,
        description: errorMessage(error) ?? texts.failedFallback,
      });
    } finally {
      sendingRef.current = false;
      setSending(null);
    }
  };

  return (
    <div className="flex gap-2">
      <ActionButton
        primary
        compact={compact}
        busy={sending === 'accepted'}
        disabled={sending !== null}
        onPress={() => void answer('accepted')}
      >
        {texts.accept}
      </ActionButton>
      <ActionButton
        primary={false}
        compact={compact}
        busy={sending === 'held'}
        disabled={sending !== null}
        onPress={() => void answer('held')}
      >
        {texts.hold}
      </ActionButton>
    </div>
  );
}

export function ReviewApprovedActions({
  issueId,
  issueTitle,
  compact = false,
  onDone,
}: {
  issueId: number;
  issueTitle: string;
  compact?: boolean;
  onDone?: () => void;
}) {
  const texts = confirmationNoticeText.useText();
  const { refreshNotifications } = useNotifications();
  const queryClient = useQueryClient();
  const [state, setState] = useState<'idle' | 'moving' | 'done'>('idle');
  const stateRef = useRef(state);

  const move = async () => {
    if (stateRef.current !== 'idle') return;
    stateRef.current = 'moving';
    setState('moving');
    try {
      const reply = await issueAPI.transition(issueId, 'completed', { via: 'review' });
      if (!answeredWell(reply)) throw new AnswerError(answerMessage(reply) ?? texts.moveFailedDesc);
      stateRef.current = 'done';
      setState('done');
      toast({ title: texts.movedTitle, description: texts.movedDesc(issueTitle) });
      await Promise.all([
        refreshNotifications(),
        queryClient.invalidateQueries({ queryKey: queryKeys.dashboardTasks }),
      ]);
      onDone?.();
    } catch (error) {
      // Only the move itself can fail here; the refreshes afterwards are best effort.
      if (stateRef.current !== 'moving') return;
      stateRef.current = 'idle';
      setState('idle');
      toast({
        variant: 'destructive',
        title: texts.moveFailedTitle,
        description: errorMessage(error) ?? texts.moveFailedDesc,
      });
    }
  };

  if (state === 'done') {
    return (
      <span
        className={mergeClassNames(
          'inline-flex items-center gap-1 font-medium text-emerald-600 dark:text-emerald-400',
          compact ? 'h-7 text-[11px]' : 'h-8 text-xs',
        )}
      >
        <Check className="size-3.5" aria-hidden />
        {texts.noticeDone}
      </span>
    );
  }

  return (
    <Tooltip content={texts.moveToDoneHint}>
      <ActionButton
        primary
        compact={compact}
        busy={state === 'moving'}
        disabled={state !== 'idle'}
        onPress={() => void move()}
        icon={<Check className="size-3.5" aria-hidden />}
      >
        {texts.moveToDone}
      </ActionButton>
    </Tooltip>
  );
}
