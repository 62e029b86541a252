// The comment thread under an announcement: everyone who received it reads and writes; the author is told.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { VirtualList } from '@/shared/ui/VirtualList';
import { formatNoticeDate, PersonAvatar } from './noticeParts';
import { orgNoticeApi, orgNoticeKeys, type OrgNoticeComment } from './orgNoticeApi';
import { orgNoticeText } from './orgNoticeText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Applied twice to the field: as its `maxLength` and as a cut in the change handler, which also
 * covers values set without typing.
 */
export const NOTICE_COMMENT_MAX = 1000;
/**
 * A thread mounted again within 15 seconds is shown from the cache without a new request. An
 * explicit invalidation overrides this.
 */
const DETAIL_FRESH_MS = 15_000;
/**
 * A longer thread scrolls inside its own box instead of stretching the page.
 */
const THREAD_MAX_PX = 560;
/**
 * A starting estimate of a row's height for the virtual list, as comments differ in length.
 */
const COMMENT_ROW_PX = 76;

/** Ctrl or Cmd with Enter sends on every platform; Enter alone is a new line. */
export const isSendKey = (event: { key: string; ctrlKey: boolean; metaKey: boolean }) =>
  event.key === 'Enter' && (event.ctrlKey || event.metaKey);

/**
 * Shows the delete button only when the server marked the comment as deletable; the deletion
 * itself is left to the parent. The body keeps its line breaks through `whitespace-pre-wrap`, and
 * unbroken long words are wrapped so that they cannot widen the column.
 */
function CommentItem({ comment, onDelete }: { comment: OrgNoticeComment; onDelete: () => void }) {
  const text = orgNoticeText.useText();
  const { language } = useLanguage();
  // A comment can come without an author; the name is then empty and the avatar gets no image.
  const name = comment.author?.name ?? '';
  return (
    <article className="flex gap-2.5 py-2" data-notice-comment={comment.id}>
      <PersonAvatar name={name} image={comment.author?.profileImage} size={30} />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2 text-xs">
          <span dir="auto" className="truncate font-semibold text-slate-800 dark:text-slate-100">
            {name}
          </span>
          <span className="shrink-0 text-slate-500 dark:text-slate-400">
            {formatNoticeDate(comment.createdAt, language, true)}
          </span>
          {comment.canDelete ? (
            <button
              type="button"
              onClick={onDelete}
              className="ms-auto shrink-0 text-slate-500 hover:text-red-600 dark:text-slate-400"
            >
              {text.commentDelete}
            </button>
          ) : null}
        </div>
        <p className="mt-0.5 text-sm break-words whitespace-pre-wrap [overflow-wrap:anywhere]" {...USER_TEXT}>
          {comment.body}
        </p>
      </div>
    </article>
  );
}

/**
 * Reads the thread, keeps the unsent draft and handles posting and deleting. Both changes go to
 * the server first and then invalidate the cache, so the thread shows the server's answer and not
 * a local guess.
 */
export function OrgNoticeComments({ orgId, notice }: { orgId: number; notice: { id: number } }) {
  const text = orgNoticeText.useText();
  const queryClient = useQueryClient();
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // A ref as well as the state, so that a key press and a click in one render cannot both send.
  const sendingRef = useRef(false);
  const query = useQuery({
    queryKey: orgNoticeKeys.comments(orgId, notice.id),
    // Retries are off for this read, so a failure shows at once and the user decides whether to
    // try again.
    queryFn: () => orgNoticeApi.comments(orgId, notice.id),
    staleTime: DETAIL_FRESH_MS,
    retry: false,
  });
  const comments = query.data ?? [];

  // Only the thread and the list's counts change with a comment.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: orgNoticeKeys.comments(orgId, notice.id) }),
      queryClient.invalidateQueries({ queryKey: orgNoticeKeys.list(orgId), exact: true }),
    ]);

  // Called by both the button and the key shortcut, so the checks for a blank draft and a running
  // send live here and not in the callers.
  const send = async () => {
    const body = draft.trim();
    if (!body || sendingRef.current) return;
    // Takes effect immediately, whereas the state set on the next line is seen only after a
    // render. The state is still needed to disable the button and show the spinner.
    sendingRef.current = true;
    setSending(true);
    try {
      await orgNoticeApi.addComment(orgId, notice.id, body);
      // Runs only after the server has accepted the comment; a refusal skips it and leaves the
      // text in the field.
      setDraft('');
      // Not awaited, so the form is free again without waiting for the thread to reload.
      void refresh();
    } catch {
      toast({ variant: 'destructive', title: text.commentFailed });
    } finally {
      // Released on success and on failure alike; otherwise one failed post would block every
      // later one.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // The comment stays on screen until the reload after a successful deletion; on failure nothing
  // changes but the message.
  const remove = async (commentId: number) => {
    try {
      await orgNoticeApi.removeComment(orgId, notice.id, commentId);
      void refresh();
    } catch {
      toast({ variant: 'destructive', title: text.errorGeneric });
    }
  };

  let thread;
  // The error replaces the thread only when there is nothing to show. If a later reload fails, the
  // comments already loaded stay.
  if (query.isError && !query.data) {
    thread = <ErrorState compact onRetry={() => query.refetch()} />;
  } else if (comments.length === 0) {
    // While the first answer is outstanding nothing is drawn, so an unread thread is not announced
    // as empty.
    thread = query.isPending ? null : (
      <p className="py-2 text-sm text-slate-500 dark:text-slate-400">{text.commentEmpty}</p>
    );
  } else {
    // Rows are keyed by comment id, so a row keeps its identity when others are added or removed.
    thread = (
      <VirtualList
        mode="plain"
        items={comments}
        itemKey={(comment) => comment.id}
        estimatedRowHeight={COMMENT_ROW_PX}
        style={{ maxHeight: THREAD_MAX_PX }}
        scrollerProps={{ 'aria-label': text.commentsTitle }}
        renderItem={(comment) => <CommentItem comment={comment} onDelete={() => void remove(comment.id)} />}
      />
    );
  }

  return (
    <section data-notice-comments="" aria-label={text.commentsTitle} className="flex flex-col gap-2">
      <div>
        <h3 className="text-[15px] font-semibold">
          {text.commentsTitle}
          {comments.length > 0 ? (
            <span className="ms-1.5 text-sm font-normal text-slate-500 tabular-nums">{comments.length}</span>
          ) : null}
        </h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">{text.commentHint}</p>
      </div>
      {thread}
      <div className="flex items-end gap-2">
        <textarea
          rows={2}
          value={draft}
          maxLength={NOTICE_COMMENT_MAX}
          aria-label={text.commentPlaceholder}
          placeholder={text.commentPlaceholder}
          onChange={(event) => setDraft(event.target.value.slice(0, NOTICE_COMMENT_MAX))}
          onKeyDown={(event) => {
            if (!isSendKey(event)) return;
            // Stops the key press from also adding a line break. This happens even if the draft is
            // blank and `send` then does nothing.
            event.preventDefault();
            void send();
          }}
          className="min-h-[60px] min-w-0 flex-1 resize-y rounded-lg border border-slate-200 bg-transparent px-3 py-2 text-sm outline-none focus:border-brand dark:border-slate-700"
        />
        <button
          type="button"
          disabled={sending || !draft.trim()}
          onClick={() => void send()}
          className="inline-flex h-9 shrink-0 items-center gap-1.5 rounded-lg bg-brand-strong px-3 text-sm font-medium text-white hover:bg-brand-hover disabled:opacity-50"
        >
          {sending ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
          {text.commentSend}
        </button>
      </div>
    </section>
  );
}
