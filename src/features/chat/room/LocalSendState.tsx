/*
 * Draws the state line of a message that so far exists only on this client, and lets the user act
 * on a failed one. While the send has not failed there is only the waiting text. After a failure,
 * Retry and Delete go to the actions from the context if it provides them, else directly to the
 * functions that work on the query client, which find the copy by its channel and message id.
 */
import { useContext } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { AlertCircle } from 'lucide-react';
import type { Message } from '@/features/chat/chatApi';
import { discardLocalCopy, retryLocalCopy, type LocalSend } from '@/features/chat/useMessages';
import type { ItemTexts } from '@/features/chat/room/useMessageItemTexts';
import { LocalSendActionsContext } from '@/features/chat/room/chatRoomContexts';

/** Under a copy the server has not stored: "Sending…", or "Not sent" (with the server's words) and Retry and Delete. */
export function LocalSendState({ message, local, t }: { message: Message; local: LocalSend; t: ItemTexts }) {
  const queryClient = useQueryClient();
  const actions = useContext(LocalSendActionsContext);
  // Comes after both hooks, which must run on every render, as a copy can pass from sending to
  // failed while mounted.
  if (!local.failed) return <p className="text-xs">{t.sending}</p>;
  const action = 'font-medium underline-offset-2 hover:underline';
  return (
    <p className="flex flex-wrap items-center gap-x-1.5 text-xs text-red-700 dark:text-red-400">
      <AlertCircle aria-hidden className="h-3.5 w-3.5" />
      <span>{t.notSent}</span>
      {local.refusal && (
        <>
          <span aria-hidden>·</span>
          <span>{local.refusal.message}</span>
        </>
      )}
      <span aria-hidden>·</span>
      <button
        type="button"
        className={action}
        onClick={() =>
          actions ? actions.retry(message) : retryLocalCopy(queryClient, message.channelId, message.id)
        }
      >
        {t.retry}
      </button>
      <span aria-hidden>·</span>
      <button
        type="button"
        className={action}
        onClick={() =>
          actions ? actions.discard(message) : discardLocalCopy(queryClient, message.channelId, message.id)
        }
      >
        {t.delete}
      </button>
    </p>
  );
}
