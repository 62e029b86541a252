/*
 * Shows how many messages wait in a channel and opens a panel where each can be cancelled or
 * rescheduled. The list comes from a query, and a timer derived from its due times invalidates
 * that query so that sent messages drop out. Cancelling plans what can be restored, asks the
 * matching question, waits for the server and then may put the text back into the composer.
 * Rescheduling closes the panel and hands the chosen message to a lazily loaded picker, whose
 * result goes to the server. Both actions share one busy state and report their outcome as toasts.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { CalendarClock, ChevronUp } from 'lucide-react';
import { clsx } from 'clsx';
import type { Message } from '@/features/chat/chatApi';
import { frameCopyChat, splitQuestionTitle } from '@/features/chat/frameCopyChat';
import {
  useCancelScheduledMessage,
  useRescheduleMessage,
  useScheduledMessages,
} from '@/features/chat/useMessages';
import { queryKeys } from '@/shared/lib/queryKeys';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import {
  isScheduleConflict,
  planCancel,
  scheduledPreviewText,
  scheduledRefreshDelay,
} from '@/features/chat/panels/scheduled/scheduledMessages';
import { scheduledMessagesTexts } from '@/features/chat/panels/scheduled/scheduledMessagesTexts';

// The picker loads with the first reschedule: the room opens without the dialog kit.
const ScheduleMessageDialog = lazy(() =>
  import('@/features/chat/composer/schedule/ScheduleMessageDialog').then((m) => ({
    default: m.ScheduleMessageDialog,
  })),
);

/**
 * Restoring needs both callbacks: if either is absent, a cancel asks the discard question and puts
 * nothing back.
 */
export interface ScheduledMessagesBarProps {
  channelId: number;
  /** The composer's `isEmpty`, asked at the moment of cancelling and again when the server has answered. */
  isComposerEmpty?: () => boolean;
  /** The composer's `setContent`: the text with the caret at its end, the draft saved. */
  onRestoreContent?: (text: string) => void;
}

/**
 * A single shared array keeps the same identity while the query has no data; a fresh [] per render
 * would restart the refresh timer each time.
 */
const EMPTY: Message[] = [];

export function ScheduledMessagesBar({
  channelId,
  isComposerEmpty,
  onRestoreContent,
}: ScheduledMessagesBarProps) {
  const tx = scheduledMessagesTexts.useText();
  const frame = frameCopyChat.useText();
  const queryClient = useQueryClient();
  const list = useScheduledMessages(channelId).data ?? EMPTY;
  const cancelling = useCancelScheduledMessage(channelId);
  const rescheduling = useRescheduleMessage(channelId);
  // One pending request disables the actions on all rows, so a cancel and a reschedule can't be
  // started on top of each other.
  const busy = cancelling.isPending || rescheduling.isPending;
  const [open, setOpen] = useState(false);
  // Holds the message itself rather than its id, so the picker keeps its value when a refetch
  // changes the list.
  const [target, setTarget] = useState<Message | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);

  // One timer serves the whole list and is set anew when the list changes. A message due in 60 s
  // gives a delay of 75 s; an empty list gives null and no timer.
  useEffect(() => {
    const delay = scheduledRefreshDelay(list, Date.now());
    if (delay === null) return;
    const timer = setTimeout(
      () => void queryClient.invalidateQueries({ queryKey: queryKeys.scheduledMessages(channelId) }),
      delay,
    );
    return () => clearTimeout(timer);
  }, [list, channelId, queryClient]);

  // Listens on the document only while the panel is open. The root also contains the toggle
  // button, so pressing that is left to its own click handler; otherwise mousedown would close the
  // panel and the click would reopen it.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [open]);

  const empty = list.length === 0;
  // Set during render, with the check on open preventing a loop. Without the reset, the panel
  // would spring open by itself when the next message is scheduled.
  if (empty && open) setOpen(false);

  const cancel = async (message: Message) => {
    // A missing isComposerEmpty counts as a composer that holds text, so nothing gets overwritten.
    const plan = planCancel(message, !!onRestoreContent && (isComposerEmpty?.() ?? false));
    // The thread case comes first because a thread reply is also not restorable and would
    // otherwise get the plain discard question.
    const question = plan.threadReply
      ? tx.cancelConfirmThread
      : plan.restorable
        ? tx.cancelConfirmRestore + (plan.hasFiles ? tx.attachmentsNote : '')
        : tx.cancelConfirmDiscard;
    const agreed = await confirm({
      ...splitQuestionTitle(question),
      confirmLabel: frame.cancelSchedule,
      cancelLabel: frame.keepSchedule,
      danger: true,
    });
    if (!agreed) return;
    // mutateAsync rejects on failure, and the return below then leaves both the composer and the
    // open panel as they were.
    try {
      await cancelling.mutateAsync(message.id);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: tx.cancelFailed,
        description: isScheduleConflict(error) ? tx.alreadySending : tx.retryLater,
      });
      return;
    }
    // The composer may have received text while the server answered: then nothing is put back.
    if (plan.restorable && isComposerEmpty?.()) {
      // The text goes back only after the server has accepted the cancel, so it can't end up both
      // scheduled and in the composer.
      onRestoreContent?.(plan.restorableText);
      setOpen(false);
      toast({ title: tx.cancelled, description: plan.hasFiles ? tx.restoredNoAttachments : tx.restored });
    } else toast({ title: tx.cancelled });
  };

  // The chosen time is sent as a UTC ISO string, while the toast formats the original Date.
  // Callbacks passed to mutate run only while this component is still mounted.
  const reschedule = (message: Message, at: Date) => {
    rescheduling.mutate(
      { messageId: message.id, scheduledAt: at.toISOString() },
      {
        onSuccess: () => toast({ title: tx.rescheduled, description: tx.rescheduledDesc(at) }),
        onError: (error) =>
          toast({
            variant: 'destructive',
            title: tx.rescheduleFailed,
            description: isScheduleConflict(error) ? tx.alreadySendingReschedule : tx.retryLater,
          }),
      },
    );
  };

  // An open picker keeps the component rendering after the list has emptied; the button and panel
  // have their own checks and stay hidden.
  if (empty && !target) return null;
  return (
    <div ref={rootRef} className="relative mb-1.5">
      {!empty && (
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((v) => !v)}
          className="flex items-center gap-1.5 rounded-full border border-current/15 bg-white px-3 py-1 text-xs font-medium shadow-sm dark:bg-neutral-900"
        >
          <CalendarClock className="size-3.5" aria-hidden />
          {tx.count(list.length)}
          <ChevronUp className={clsx('size-3.5 transition-transform', !open && 'rotate-180')} aria-hidden />
        </button>
      )}
      {open && !empty && (
        <div
          role="dialog"
          aria-label={tx.title}
          className="absolute bottom-full mb-1.5 w-[300px] overflow-hidden rounded-lg border border-current/15 bg-white shadow-lg dark:bg-neutral-900"
        >
          <p className="border-b border-current/10 px-3 py-2 text-xs font-semibold">{tx.title}</p>
          <ul className="max-h-[200px] overflow-y-auto">
            {list.map((message) => {
              // Empty when the content is nothing but file or image tokens; the row then shows the
              // attachment-only text.
              const preview = scheduledPreviewText(message.content);
              return (
                <li
                  key={message.id}
                  data-scheduled-id={message.id}
                  className="border-b border-current/5 px-3 py-2"
                >
                  <p className="text-[11px] opacity-70">
                    {message.scheduledAt ? tx.when(new Date(message.scheduledAt)) : tx.sending}
                  </p>
                  <p dir="auto" className="line-clamp-2 text-sm">
                    {message.parentMessageId != null && (
                      <span className="me-1 rounded bg-current/10 px-1 text-[10px]">{tx.threadTag}</span>
                    )}
                    {preview || tx.attachmentOnly}
                  </p>
                  {message.scheduledAt && (
                    <div className="mt-1 flex gap-2 text-xs">
                      <button
                        type="button"
                        disabled={busy}
                        onClick={() => {
                          // The panel closes as the picker opens, and the picker's visibility
                          // depends on target alone.
                          setOpen(false);
                          setTarget(message);
                        }}
                        className="text-brand-ink disabled:opacity-40"
                      >
                        {tx.reschedule}
                      </button>
                      <button
                        type="button"
                        disabled={busy}
                        onClick={() => void cancel(message)}
                        className="text-red-600 disabled:opacity-40 dark:text-red-400"
                      >
                        {tx.cancel}
                      </button>
                    </div>
                  )}
                </li>
              );
            })}
          </ul>
        </div>
      )}
      {target && (
        <Suspense fallback={null}>
          <ScheduleMessageDialog
            open
            mode="reschedule"
            initialValue={target?.scheduledAt ? new Date(target.scheduledAt) : null}
            onClose={() => setTarget(null)}
            onSchedule={(at) => reschedule(target, at)}
          />
        </Suspense>
      )}
    </div>
  );
}
