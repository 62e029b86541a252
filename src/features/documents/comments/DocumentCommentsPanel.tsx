/*
 * Draws the comment threads as a side column beside the document. The props carry the threads, the
 * draft and every callback; the panel's own state is only whether the resolved section is
 * unfolded. `orderThreads` splits and sorts the threads, each one becomes a `ThreadCard`, and the
 * card draws its root and replies as `CommentEntry` rows. The draft and the active open thread
 * each get a `CommentComposer`, whose text goes up through `onCreate` or `onReply`. Buttons inside
 * a card stop their click, since the card itself activates its thread on click.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronDown, MessageSquare, Trash2, X } from 'lucide-react';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Skeleton } from '@/shared/ui/Skeleton';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import type { DocumentComment } from '../documentAPI';
import type { CommentAnchorText } from '../editor/commentAnchors';
import { CommentComposer } from './CommentComposer';
import { useCommentTexts, type CommentTexts } from './commentTexts';
import { isOpenThread, orderThreads, type CommentThread } from './commentThreads';

export interface DocumentCommentsPanelProps {
  /**
   * Open and resolved together, in any order; the panel sorts them itself.
   */
  threads: readonly CommentThread[];
  /** Root id -> where its quote starts in the editor, for the open threads whose quote was found. */
  positions: ReadonlyMap<number, number>;
  /**
   * A root id, never a reply's. The matching card is outlined and scrolled into view, and gets a
   * reply box if its thread is open.
   */
  activeId: number | null;
  /**
   * With null no comment counts as the user's own, so no delete button is drawn.
   */
  currentUserId: number | null;
  /**
   * The passage a new thread will quote. While it is set, its composer stands above the list and
   * the empty message is held back.
   */
  draft: CommentAnchorText | null;
  /** A create or an update is on its way. */
  busy: boolean;
  /** The first read is on its way: nothing is known yet, not even that there are no threads. */
  loading: boolean;
  /** The list could not be read; `onRetry` reads it again. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Also called for a click on the card that is already active, so it should bear being repeated
   * with the same id.
   */
  onActivate: (rootId: number) => void;
  onCancelDraft: () => void;
  /**
   * True empties the composer's box, false keeps the text there. `onReply` follows the same rule.
   */
  onCreate: (text: string) => Promise<boolean>;
  onReply: (rootId: number, text: string) => Promise<boolean>;
  /**
   * `resolved` is the state wanted after the call, not the present one.
   */
  onResolve: (rootId: number, resolved: boolean) => void;
  /**
   * Takes the id of a single comment, which may be a root or a reply.
   */
  onDelete: (commentId: number) => void;
  onClose: () => void;
}

/**
 * Shared by the draft and the cards so a quote looks the same before and after posting.
 * `whitespace-pre-line` keeps the line breaks of a quote that has them.
 */
const quoteClass =
  'border-s-2 border-amber-400 ps-2 text-sm text-slate-600 whitespace-pre-line dark:text-slate-300';

function CommentEntry({
  comment,
  mine,
  texts,
  onDelete,
}: {
  comment: DocumentComment;
  mine: boolean;
  texts: CommentTexts;
  onDelete: (commentId: number) => void;
}) {
  const formatRelative = useFormatRelative();
  // `||` rather than `??`, so an empty name falls back too, not just a missing one.
  const name = comment.authorName || texts.unknownAuthor;
  return (
    <div className="group/comment flex gap-2" data-comment-entry={comment.id}>
      <UserAvatar src={comment.authorImage} name={name} size={24} className="rounded-full" />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-1.5 text-xs">
          <span dir="auto" className="truncate font-medium text-slate-800 dark:text-slate-100">
            {name}
          </span>
          <span className="shrink-0 text-slate-500 dark:text-slate-400">
            {formatRelative(Date.parse(comment.createdAt))}
          </span>
          {mine && (
            <Tooltip content={texts.commentDelete}>
              <button
                type="button"
                aria-label={texts.commentDelete}
                onClick={(event) => {
                  // Otherwise the click would bubble to the card and activate the thread whose
                  // comment is being deleted.
                  event.stopPropagation();
                  onDelete(comment.id);
                }}
                className="ms-auto rounded p-0.5 text-slate-500 opacity-0 hover:bg-slate-100 hover:text-red-600 focus-visible:opacity-100 group-hover/comment:opacity-100 dark:hover:bg-white/10"
              >
                <Trash2 aria-hidden className="h-3.5 w-3.5" />
              </button>
            </Tooltip>
          )}
        </div>
        <p
          dir="auto"
          className="mt-0.5 text-sm break-words whitespace-pre-line text-slate-800 dark:text-slate-100"
        >
          {comment.body}
        </p>
      </div>
    </div>
  );
}

interface ThreadCardProps {
  thread: CommentThread;
  /**
   * Whether the quote was found in the editor. It matters only for an open thread with a quote,
   * where false shows the note that the quoted text has changed.
   */
  anchored: boolean;
  active: boolean;
  /**
   * The panel's whole props, from which the card takes the user id, the busy flag and the
   * callbacks.
   */
  props: DocumentCommentsPanelProps;
  texts: CommentTexts;
}

function ThreadCard({ thread, anchored, active, props, texts }: ThreadCardProps) {
  const { root, replies } = thread;
  // Read from the root alone; a reply has no say in whether the thread is open.
  const open = isOpenThread(thread);
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    // Runs on mount and when `active` changes, so other redraws do not move the list. `nearest`
    // leaves a card that is already in view where it is. The second `?.` covers a DOM without
    // `scrollIntoView`, such as jsdom.
    if (active) ref.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [active]);
  const border = active
    ? 'border-amber-400 ring-1 ring-amber-400 dark:border-amber-400'
    : 'border-slate-200 dark:border-white/10';
  return (
    <article
      ref={ref}
      data-comment-thread={root.id}
      data-active={active ? 'true' : undefined}
      onClick={() => props.onActivate(root.id)}
      // Reachable by keyboard too: Enter on the card itself opens its reply box.
      tabIndex={0}
      onKeyDown={(event) => {
        // Key presses bubble up from the buttons and the reply box. Without the target check,
        // Enter typed in a reply would activate the card as well.
        if (event.target === event.currentTarget && event.key === 'Enter') props.onActivate(root.id);
      }}
      className={`cursor-pointer rounded-xl border outline-none focus-visible:ring-2 focus-visible:ring-blue-500 bg-white p-3 dark:bg-slate-900 ${border} ${open ? '' : 'opacity-60'}`}
    >
      {root.quote && (
        <p dir="auto" className={`${quoteClass} line-clamp-2`}>
          {root.quote}
        </p>
      )}
      {open && root.quote && !anchored && (
        <p className="mt-1 text-xs text-amber-700 dark:text-amber-300">{texts.commentAnchorMissing}</p>
      )}
      <div className="mt-2 flex flex-col gap-2.5">
        {[root, ...replies].map((comment) => (
          <CommentEntry
            key={comment.id}
            comment={comment}
            mine={props.currentUserId !== null && comment.authorId === props.currentUserId}
            texts={texts}
            onDelete={props.onDelete}
          />
        ))}
      </div>
      <div className="mt-2 flex justify-end">
        <button
          type="button"
          disabled={props.busy}
          onClick={(event) => {
            // Keeps resolving or reopening from also activating the thread.
            event.stopPropagation();
            // `open` doubles as the wanted state: an open thread sends true and gets resolved, a
            // resolved one sends false and is reopened.
            props.onResolve(root.id, open);
          }}
          className="h-7 rounded-lg px-2 text-xs font-medium text-slate-600 hover:bg-slate-100 disabled:opacity-50 dark:text-slate-300 dark:hover:bg-white/10"
        >
          {open ? texts.commentResolve : texts.commentReopen}
        </button>
      </div>
      {active && open && (
        <div className="mt-2">
          <CommentComposer
            placeholder={texts.commentReplyPlaceholder}
            submitLabel={texts.commentSubmit}
            busy={props.busy}
            onSubmit={(text) => props.onReply(root.id, text)}
          />
        </div>
      )}
    </article>
  );
}

/** The side panel of a document's comment threads: the draft, the open threads, then the resolved ones. */
export function DocumentCommentsPanel(props: DocumentCommentsPanelProps) {
  const texts = useCommentTexts();
  const { commentsTitle } = texts;
  const { threads, positions, activeId, draft } = props;
  // Starts folded each time the panel mounts.
  const [showResolved, setShowResolved] = useState(false);
  // With thread 1 at position 40, thread 2 at 12 and thread 3 not found, `open` comes out as 2, 1,
  // 3.
  const { open, resolved } = orderThreads(threads, positions);

  // Serves both lists. The key is the root id, so when an edit reorders the open threads, a card
  // keeps its state and a half-written reply moves along with it.
  const card = (thread: CommentThread) => (
    <ThreadCard
      key={thread.root.id}
      thread={thread}
      anchored={positions.has(thread.root.id)}
      active={thread.root.id === activeId}
      props={props}
      texts={texts}
    />
  );

  // In the list area a failure takes precedence over loading, and the empty message shows only
  // when neither holds, there is no draft and no thread is open. Resolved threads do not count
  // against it: with two resolved and none open, the message stands above the button that unfolds
  // them. The cards are drawn outside this choice, so threads already at hand stay visible under
  // an error.
  return (
    <aside
      aria-label={commentsTitle}
      data-doc-comments
      className="doc-print-hide flex h-full w-[340px] shrink-0 flex-col border-s border-slate-200 bg-slate-50 dark:border-white/10 dark:bg-slate-950"
    >
      <header className="flex items-center gap-2 border-b border-slate-200 px-4 py-3 dark:border-white/10">
        <MessageSquare aria-hidden className="h-4 w-4 text-slate-500" />
        <h2 className="text-sm font-semibold text-slate-900 dark:text-slate-50">{commentsTitle}</h2>
        {open.length > 0 && <span className="text-xs text-slate-500 dark:text-slate-400">{open.length}</span>}
        <button
          type="button"
          aria-label={texts.close}
          onClick={props.onClose}
          className="ms-auto rounded-lg p-1 text-slate-500 hover:bg-slate-200 dark:hover:bg-white/10"
        >
          <X aria-hidden className="h-4 w-4" />
        </button>
      </header>
      <div className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto p-3">
        {draft && (
          <div
            data-comment-draft
            className="rounded-xl border border-amber-400 bg-white p-3 dark:bg-slate-900"
          >
            <p dir="auto" className={`${quoteClass} mb-2 line-clamp-3`}>
              {draft.quote}
            </p>
            <CommentComposer
              placeholder={texts.commentPlaceholder}
              submitLabel={texts.commentSubmit}
              busy={props.busy}
              autoFocus
              onSubmit={props.onCreate}
              onCancel={props.onCancelDraft}
              cancelLabel={texts.cancel}
            />
          </div>
        )}
        {props.failed ? (
          <ErrorState compact title={texts.loadFailed} onRetry={props.onRetry} />
        ) : props.loading ? (
          <Skeleton className="h-24 w-full" />
        ) : (
          !draft &&
          open.length === 0 && (
            <p className="px-2 py-6 text-center text-sm text-slate-500 dark:text-slate-400">
              {texts.commentsEmpty}
            </p>
          )
        )}
        {open.map(card)}
        {resolved.length > 0 && (
          <>
            <button
              type="button"
              aria-expanded={showResolved}
              onClick={() => setShowResolved((shown) => !shown)}
              className="flex items-center gap-1 px-1 text-xs font-medium text-slate-600 hover:text-slate-900 dark:text-slate-300 dark:hover:text-slate-50"
            >
              <ChevronDown
                aria-hidden
                className={`h-3.5 w-3.5 transition-transform ${showResolved ? '' : '-rotate-90 rtl:rotate-90'}`}
              />
              {texts.commentResolvedSection(resolved.length)}
            </button>
            {showResolved && resolved.map(card)}
          </>
        )}
      </div>
    </aside>
  );
}
