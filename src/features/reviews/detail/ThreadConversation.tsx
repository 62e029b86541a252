/*
 * Shows the messages of a thread in order, each with the review comments pinned to it and a button
 * that hands the message to the composer as an anchor. Messages and comments come from two
 * separate queries and are joined here by message id, so the messages can appear before the
 * comments arrive. Comments are polled, while the message query keeps the settings of its own
 * options. The component holds no selection itself: it reports a press through `onCommentHere` and
 * highlights whatever `activeMessageId` the parent passes back.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Loader2, MessageSquare, MessagesSquare } from 'lucide-react';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { ErrorState } from '@/shared/ui/ErrorState';
import { anchorOptionLabel, type CommentAnchor } from '../commentAnchors';
import type { ReviewComment } from '../reviewRecord';
import type { ReviewMessage } from '../reviewServices';
import { UserAvatarButton } from '../reviewUi';
import { reviewCommentsQueryOptions } from '../useReviewComments';
import { ReviewCommentItem } from './ReviewCommentTimeline';
import { threadMessagesQueryOptions } from './threadMessages';
import { useThreadReviewText } from './threadReviewText';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface ThreadConversationProps {
  reviewRequestId: number;
  rootMessageId: number;
  currentUserId: number | null;
  /** Receives a message anchor; the panel makes it the composer's only one. */
  onCommentHere: (anchor: CommentAnchor) => void;
  /** The message the composer's first anchor points at. */
  activeMessageId: number | null;
}

const COMMENTS_POLL_MS = 30_000;

/** Comments pinned to exactly one message, by that message; several anchors are subtasks, never messages. */
function commentsByMessage(comments: readonly ReviewComment[]): Map<number, ReviewComment[]> {
  const byMessage = new Map<number, ReviewComment[]>();
  for (const comment of comments) {
    // The reference may be a string, so '51' becomes 51 to match the numeric message ids. A null
    // reference turns into 0 and an undefined one into NaN, and the check below drops both.
    const id = Number(comment.anchorRefId);
    if (comment.anchorKind !== 'message' || !Number.isInteger(id) || id <= 0) continue;
    // Comments keep the order of the incoming list within each message.
    byMessage.set(id, [...(byMessage.get(id) ?? []), comment]);
  }
  return byMessage;
}

/**
 * Fills the avatar's user from whichever fields the message has. The id falls back from the nested
 * user to `userId` and then to 0, whereas name, email and image come only from the nested user and
 * may be undefined.
 */
const senderOf = (message: ReviewMessage) => ({
  id: message.user?.id ?? message.userId ?? 0,
  name: message.user?.name,
  email: message.user?.email,
  profileImage: message.user?.profileImage,
});

export function ThreadConversation({
  reviewRequestId,
  rootMessageId,
  currentUserId,
  onCommentHere,
  activeMessageId,
}: ThreadConversationProps) {
  const text = useThreadReviewText();
  const { t } = useLanguage();
  // A root id of 0 or less sends no request. A disabled query without data stays pending, so the
  // spinner is shown in that case.
  const messages = useQuery({ ...threadMessagesQueryOptions(rootMessageId), enabled: rootMessageId > 0 });
  // The three settings come after the spread so that they win over the shared options. With
  // `staleTime` 0 the cached comments count as stale at once, so mounting or returning to the
  // window reads them again besides the 30-second poll.
  const comments = useQuery({
    ...reviewCommentsQueryOptions(reviewRequestId),
    staleTime: 0,
    refetchInterval: COMMENTS_POLL_MS,
    refetchOnWindowFocus: true,
  });
  // Depends on `comments.data` itself, not on the `?? []` fallback, which is a new array on each
  // render and would defeat the memo.
  const attached = useMemo(() => commentsByMessage(comments.data ?? []), [comments.data]);
  // While the query has no data this is an empty list, so the branches below must look at the
  // query's state before calling the thread empty.
  const list = messages.data?.messages ?? [];

  // Messages that were read are shown even if part of the thread failed, because the error branch
  // needs an empty list. An empty list with a failure offers a retry. An empty list without one
  // means that the thread was not found.
  return (
    <section data-review-thread-conversation="" className="flex flex-col gap-2">
      <h3 className="flex items-center gap-2 text-sm font-semibold">
        <MessagesSquare className="size-4 text-indigo-500" aria-hidden />
        {text.threadConversation}
      </h3>
      {messages.isPending ? (
        <div className="flex justify-center py-4">
          <Loader2 className="size-5 animate-spin opacity-60" aria-hidden />
        </div>
      ) : list.length === 0 && (messages.isError || messages.data?.failed) ? (
        <ErrorState compact onRetry={() => messages.refetch()} />
      ) : list.length === 0 ? (
        <p className="py-4 text-center text-sm opacity-60">{t.app.review.notFound}</p>
      ) : (
        <ol className="flex flex-col gap-1">
          {list.map((message) => {
            // A comment pinned to a message that isn't in the list finds no row here and is not
            // drawn.
            const own = attached.get(message.id) ?? [];
            const sender = senderOf(message);
            // `aria-current` and the ring follow the same comparison, so assistive technology and
            // sighted users get the same active message. It is undefined, not 'false', on the
            // other rows, which leaves the attribute out.
            return (
              <li
                key={message.id}
                data-thread-message={message.id}
                aria-current={message.id === activeMessageId ? 'true' : undefined}
                className={clsx(
                  'group rounded-xl p-2',
                  message.id === activeMessageId
                    ? 'bg-indigo-50 ring-2 ring-indigo-500 dark:bg-indigo-500/10'
                    : 'hover:bg-black/[0.03] dark:hover:bg-white/[0.04]',
                )}
              >
                <div className="flex items-center gap-2">
                  <UserAvatarButton user={sender} size={32} />
                  <span className="min-w-0 flex-1 truncate text-sm font-medium">{sender.name || '-'}</span>
                  {own.length > 0 ? (
                    <span
                      className="inline-flex items-center gap-1 text-xs opacity-70"
                      aria-label={text.commentCount(own.length)}
                    >
                      <MessageSquare className="size-3.5" aria-hidden />
                      {own.length}
                    </span>
                  ) : null}
                  <button
                    type="button"
                    onClick={() =>
                      onCommentHere({
                        kind: 'message',
                        refId: message.id,
                        label: anchorOptionLabel(message.content),
                      })
                    }
                    className="rounded-md px-2 py-0.5 text-xs font-medium text-indigo-600 opacity-0 group-hover:opacity-100 hover:bg-indigo-500/10 focus:opacity-100 dark:text-indigo-400"
                  >
                    {text.commentHere}
                  </button>
                </div>
                <p {...USER_TEXT} className="ms-10 text-sm break-words whitespace-pre-wrap">
                  {message.content}
                </p>
                {own.length > 0 ? (
                  <div className="ms-10 mt-2 flex flex-col gap-2 border-s-2 border-indigo-400 ps-3">
                    {own.map((comment) => (
                      <ReviewCommentItem
                        key={comment.id}
                        comment={comment}
                        requestId={reviewRequestId}
                        currentUserId={currentUserId}
                      />
                    ))}
                  </div>
                ) : null}
              </li>
            );
          })}
        </ol>
      )}
    </section>
  );
}
