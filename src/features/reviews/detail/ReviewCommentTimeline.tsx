// A request's comments as a timeline: one tinted box per thing they are attached to (in the order those
// first came up), then the general comments. Long timelines render only the rows near the view.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { Loader2, Pencil, Reply, Trash2 } from 'lucide-react';
import { clsx } from 'clsx';
import { refusalMessage } from '@/shared/lib/http/envelopeData';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { groupTimeline, isWithdrawalEntry, type CommentAnchor } from '../commentAnchors';
import { renderSimpleMarkup } from '../reviewFormat';
import type { ReviewComment, ReviewPerson } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { ApprovedCheckBadge, displayNameOf, UserAvatarButton } from '../reviewUi';
import { useReviewComments } from '../useReviewComments';
import { CommentVerdictBadge } from './ReviewerVerdictLine';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Both components call this hook before they read t.app.review, where labels such as edit and
 * cancel come from.
 */
const useReviewTexts = readsFolders('review');

// Only the lines the review texts have no entry for.
const timelineText = createLocalizedText(
  {
    deleteBody: '삭제한 댓글은 되돌릴 수 없어요.',
    loadFailed: '댓글을 불러오지 못했어요',
  },
  {
    deleteBody: 'A deleted comment can’t be brought back.',
    loadFailed: "Couldn't load the comments",
  },
  {
    deleteBody: '削除したコメントは元に戻せません。',
    loadFailed: 'コメントを読み込めませんでした',
  },
  {
    deleteBody: 'لا يمكن استعادة التعليق المحذوف.',
    loadFailed: 'تعذّر تحميل التعليقات',
  },
);

/**
 * A comment carries its author as flat user fields; this gathers them into the person shape that
 * the avatar button and displayNameOf take.
 */
const authorOf = (comment: ReviewComment): ReviewPerson => ({
  id: comment.userId,
  name: comment.userName,
  displayName: comment.userDisplayName,
  email: comment.userEmail,
  profileImage: comment.userProfileImage,
  timezone: comment.userTimezone,
});

export interface ReviewCommentItemProps {
  comment: ReviewComment;
  requestId: number;
  /**
   * With null or undefined no comment counts as the viewer's own, so the edit and delete buttons
   * stay away.
   */
  currentUserId: number | null | undefined;
  /** Told when the item enters or leaves edit mode, so a long list keeps it mounted meanwhile. */
  onEditingChange?: (commentId: number, editing: boolean) => void;
}

/**
 * Memoised so that a change in one row does not render the others again. This works only while the
 * callback keeps its identity, which is why the timeline passes one from useCallback.
 */
export const ReviewCommentItem = memo(function ReviewCommentItem({
  comment,
  requestId,
  currentUserId,
  onEditingChange,
}: ReviewCommentItemProps) {
  useReviewTexts();
  const { t } = useLanguage();
  // The timeline's own lines are spread last, so they win over a review text of the same name.
  const tx = { ...t.app.review, ...timelineText.useText() };
  const queryClient = useQueryClient();
  const formatRelative = useFormatRelative();
  const [editing, setEditingState] = useState(false);
  // The draft is separate from the comment: it is filled when editing begins, so a refetch
  // meanwhile does not overwrite what the person types.
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Changes of mode have to go through here. Setting the state directly would leave the timeline's
  // set of edited ids wrong, and a windowed row could be unmounted together with its draft.
  const setEditing = (next: boolean) => {
    setEditingState(next);
    onEditingChange?.(comment.id, next);
  };
  // Also false while editing, so the draft cannot be refilled, nor the comment deleted, from under
  // the open editor. Withdrawal entries offer neither button, even to their author.
  const own =
    currentUserId != null && comment.userId === currentUserId && !editing && !isWithdrawalEntry(comment);
  const author = authorOf(comment);
  // Date.parse yields NaN for a date it cannot read; the time is then left blank.
  const created = Date.parse(comment.createdAt);
  // Shows the message refusalMessage finds in the error, or the general failure text when it finds
  // none.
  const failed = (error: unknown) =>
    toast({ variant: 'destructive', title: refusalMessage(error) ?? t.app.review.submitFailed });
  // Nothing is patched locally after saving or deleting: invalidating the query makes the list
  // come back from the server, and the rows follow from it.
  const refetch = () => queryClient.invalidateQueries({ queryKey: queryKeys.reviewComments(requestId) });

  const save = async () => {
    const content = text.trim();
    // Blank text is never sent, so an edit cannot empty a comment. The busy check stops a second
    // save while the first is running.
    if (!content || busy) return;
    setBusy(true);
    try {
      const answer = (await reviewRequestAPI.updateComment(requestId, comment.id, content)) as {
        success?: boolean;
      };
      // Edit mode ends only on a reported success; another answer, or a thrown error, leaves the
      // editor open with the draft intact.
      if (answer.success) {
        setEditing(false);
        void refetch();
      }
    } catch (error) {
      failed(error);
    } finally {
      setBusy(false);
    }
  };

  const remove = async () => {
    if (busy) return;
    // The question comes before busy is set, so cancelling has nothing to undo.
    const confirmed = await confirm({
      title: tx.deleteConfirm,
      description: tx.deleteBody,
      confirmLabel: tx.delete,
      danger: true,
    });
    if (!confirmed) return;
    setBusy(true);
    try {
      const answer = (await reviewRequestAPI.deleteComment(requestId, comment.id)) as { success?: boolean };
      if (answer.success) void refetch();
    } catch (error) {
      failed(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <article data-review-comment={comment.id} className="flex gap-2.5 py-2.5">
      <UserAvatarButton user={author} size={32} />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-1.5 text-sm">
          <span dir="auto" className="font-medium">
            {displayNameOf(author)}
          </span>
          {comment.reviewVerdict ? <CommentVerdictBadge value={comment.reviewVerdict} /> : null}
          <span className="text-xs opacity-50">{Number.isNaN(created) ? '' : formatRelative(created)}</span>
          {own ? (
            <span className="ms-auto inline-flex items-center gap-0.5">
              <Tooltip content={tx.edit}>
                <button
                  type="button"
                  aria-label={tx.edit}
                  onClick={() => {
                    // Filled anew at each start, so text from a cancelled edit does not come back.
                    // A comment without content starts empty.
                    setText(comment.content ?? '');
                    setEditing(true);
                  }}
                  className="rounded p-1 opacity-60 hover:bg-black/5 hover:opacity-100 dark:hover:bg-white/10"
                >
                  <Pencil className="size-3.5" aria-hidden />
                </button>
              </Tooltip>
              {comment.reviewVerdict === 'opinion' ? null : (
                <Tooltip content={tx.delete}>
                  <button
                    type="button"
                    aria-label={tx.delete}
                    disabled={busy}
                    onClick={() => void remove()}
                    className="rounded p-1 opacity-60 hover:bg-black/5 hover:opacity-100 disabled:opacity-30 dark:hover:bg-white/10"
                  >
                    <Trash2 className="size-3.5" aria-hidden />
                  </button>
                </Tooltip>
              )}
            </span>
          ) : null}
        </div>
        {editing ? (
          <div className="mt-1.5 flex flex-col gap-1.5">
            <textarea
              value={text}
              onChange={(event) => setText(event.target.value)}
              aria-label={tx.edit}
              autoFocus
              dir="auto"
              className="min-h-20 w-full rounded-lg border border-current/15 bg-transparent p-2 text-sm outline-none focus:border-indigo-400"
            />
            <div className="flex justify-end gap-1.5">
              <button
                type="button"
                onClick={() => setEditing(false)}
                className="rounded-lg px-2.5 py-1 text-xs hover:bg-black/5 dark:hover:bg-white/10"
              >
                {t.app.review.cancel}
              </button>
              <button
                type="button"
                disabled={!text.trim() || busy}
                onClick={() => void save()}
                className="inline-flex items-center gap-1 rounded-lg bg-indigo-600 px-2.5 py-1 text-xs font-medium text-white disabled:opacity-50"
              >
                {busy ? <Loader2 className="size-3 animate-spin" aria-hidden /> : null}
                {tx.save}
              </button>
            </div>
          </div>
        ) : comment.content ? (
          <div
            {...USER_TEXT}
            className="mt-0.5 text-sm break-words whitespace-pre-wrap"
            dangerouslySetInnerHTML={{ __html: renderSimpleMarkup(comment.content) }}
          />
        ) : null}
      </div>
    </article>
  );
});

/**
 * A flat list instead of nested groups: a box is spread over its header and comment rows, and a
 * row carries what it needs to draw its own part.
 */
type Row =
  | { kind: 'header'; key: string; group: string; anchors: CommentAnchor[] }
  | { kind: 'caption'; key: string }
  | {
      kind: 'comment';
      key: string;
      comment: ReviewComment;
      /** The key of the anchor group it belongs to; none for a general comment. */
      group: string | null;
      /**
       * Set only for general comments, as a group's header already rounds the top of its box.
       */
      first: boolean;
      last: boolean;
      /**
       * True from the second comment of a box on; it draws the line above the comment.
       */
      separated: boolean;
    };

/** The timeline as one list of rows, so that a long one can be windowed like any list. */
export function timelineRows(
  comments: readonly ReviewComment[],
  excludeAnchorKinds: readonly string[] = [],
): Row[] {
  const { groups, general } = groupTimeline(comments, excludeAnchorKinds);
  const rows: Row[] = [];
  // A group's first comment follows its header, which carries the box's top.
  const commentRows = (list: readonly ReviewComment[], group: string | null) =>
    list.map((comment, index): Row => ({
      kind: 'comment',
      key: `c${comment.id}`,
      comment,
      group,
      first: index === 0 && group === null,
      last: index === list.length - 1,
      separated: index > 0,
    }));
  // A group with comments 1 and 2 plus a general comment 5 gives header, c1, c2, caption, c5. Here
  // c1 has none of the three flags set, c2 is last and separated, and c5 is both first and last.
  for (const group of groups) {
    rows.push({ kind: 'header', key: `g${group.key}`, group: group.key, anchors: group.anchors });
    rows.push(...commentRows(group.comments, group.key));
  }
  if (general.length > 0) {
    // The caption sets the general comments apart from the groups above; without groups there is
    // nothing to tell them from.
    if (groups.length > 0) rows.push({ kind: 'caption', key: 'general' });
    rows.push(...commentRows(general, null));
  }
  return rows;
}

/** From this many rows on, only the rows near the view are rendered. */
export const TIMELINE_WINDOW_FROM = 60;
/**
 * Height of the scrolling box once rows are windowed; shorter timelines take the height of their
 * content.
 */
const TIMELINE_MAX_PX = 640;
const ESTIMATED_ROW_PX = 76;

export interface ReviewCommentTimelineProps {
  reviewRequestId: number;
  currentUserId: number | null | undefined;
  onReplyToAnchor?: (anchors: CommentAnchor[]) => void;
  excludeAnchorKinds?: readonly string[];
  /** The target's page inside the organisation. */
  targetPath?: string | null;
}

const NO_KINDS: readonly string[] = [];

export function ReviewCommentTimeline({
  reviewRequestId,
  currentUserId,
  onReplyToAnchor,
  excludeAnchorKinds = NO_KINDS,
  targetPath,
}: ReviewCommentTimelineProps) {
  useReviewTexts();
  const tx = { ...useLanguage().t.app.review, ...timelineText.useText() };
  const { orgPath } = useOrgNavigate();
  const query = useReviewComments(reviewRequestId);
  // A set, as several comments can be in edit mode at the same time.
  const [editingIds, setEditingIds] = useState<ReadonlySet<number>>(() => new Set());
  // The updater works from the previous state, so no dependencies are needed and the function
  // stays the same for the memoised items.
  const onEditingChange = useCallback((id: number, editing: boolean) => {
    setEditingIds((was) => {
      const next = new Set(was);
      if (editing) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  // By value: a caller passing a fresh list each render must not regroup the whole timeline each time.
  const excluded = excludeAnchorKinds.join('|');
  // ["subtask", "message"] becomes "subtask|message" and is split back here. The check for an
  // empty string matters: splitting it would give a list with one empty kind, not an empty list.
  const rows = useMemo(
    () => timelineRows(query.data ?? [], excluded ? excluded.split('|') : []),
    [query.data, excluded],
  );

  if (query.isPending)
    return (
      <div className="flex justify-center py-6">
        <Loader2 className="size-5 animate-spin opacity-50" aria-hidden />
      </div>
    );
  if (query.isError) return <ErrorState compact title={tx.loadFailed} onRetry={() => query.refetch()} />;
  if (query.data.length === 0)
    return <p className="py-4 text-center text-sm opacity-60">{tx.timelineEmpty}</p>;
  // Differs from the case above: there are comments, but grouping with the excluded kinds left no
  // rows, so nothing is shown rather than a text saying there are none.
  if (rows.length === 0) return null;

  const anchorLabel = (anchor: CommentAnchor): ReactNode => {
    // A subtask links to its own task, refId 12 to /tasks/12 within the organisation; a message,
    // or a subtask without a refId, stays plain text. Other kinds lead to the target's page when
    // its path is known.
    const path =
      anchor.kind === 'subtask'
        ? anchor.refId === undefined
          ? null
          : orgPath(`/tasks/${anchor.refId}`)
        : anchor.kind === 'message'
          ? null
          : targetPath
            ? orgPath(targetPath)
            : null;
    const label = <span {...USER_TEXT}>{anchor.label}</span>;
    return path ? (
      <Link to={path} className="hover:underline">
        {label}
      </Link>
    ) : (
      label
    );
  };

  // Serves both the plain and the windowed branch, so a row looks the same in either. Caption and
  // header return early, which leaves the comment row for the end.
  const renderRow = (row: Row) => {
    if (row.kind === 'caption')
      return (
        <p className="px-1 pt-3 pb-1 text-[11px] font-semibold tracking-wide uppercase opacity-50">
          {tx.timelineGeneral}
        </p>
      );
    if (row.kind === 'header')
      return (
        <div
          data-anchor-group={row.group}
          className="mt-2 flex items-center gap-1.5 rounded-t-xl bg-indigo-50 px-3 pt-2.5 pb-1 text-xs font-medium dark:bg-indigo-400/10"
        >
          <ApprovedCheckBadge size={15} />
          <span className="flex min-w-0 flex-wrap items-center gap-1">
            {row.anchors.map((anchor, index) => (
              <span key={`${anchor.kind}:${anchor.refId ?? ''}`} className="inline-flex items-center gap-1">
                {index > 0 ? <span className="opacity-40">·</span> : null}
                {anchorLabel(anchor)}
              </span>
            ))}
          </span>
          {onReplyToAnchor ? (
            <button
              type="button"
              onClick={() => onReplyToAnchor(row.anchors)}
              className="ms-auto inline-flex shrink-0 items-center gap-1 rounded px-1.5 py-0.5 text-indigo-600 hover:bg-indigo-100 dark:text-indigo-300 dark:hover:bg-indigo-400/15"
            >
              <Reply className="size-3 rtl:-scale-x-100" aria-hidden />
              {tx.replyHere}
            </button>
          ) : null}
        </div>
      );
    // The tint repeats on each row and only the ends are rounded, so neighbouring rows read as one
    // box although no element encloses them.
    return (
      <div
        data-in-anchor-group={row.group ?? undefined}
        className={clsx(
          'px-3',
          row.group !== null ? 'bg-indigo-50 dark:bg-indigo-400/10' : 'bg-black/[0.02] dark:bg-white/[0.03]',
          row.first && 'mt-1 rounded-t-xl',
          row.last && 'mb-1 rounded-b-xl',
          row.separated && '[&>article]:border-t [&>article]:border-current/10',
        )}
      >
        <ReviewCommentItem
          comment={row.comment}
          requestId={reviewRequestId}
          currentUserId={currentUserId}
          onEditingChange={onEditingChange}
        />
      </div>
    );
  };

  // Rows are counted, not comments, so headers and the caption weigh in: 58 comments in two groups
  // make 60 rows and are windowed.
  if (rows.length < TIMELINE_WINDOW_FROM)
    return (
      <div data-review-timeline="">
        {rows.map((row) => (
          <div key={row.key}>{renderRow(row)}</div>
        ))}
      </div>
    );
  // The draft lives in the item's own state and would be lost if scrolling unmounted the row. Ids
  // are stored and turned into positions on each render, because a refetch can shift the rows; an
  // edited comment at index 70 gives [70].
  const kept = rows.flatMap((row, index) =>
    row.kind === 'comment' && editingIds.has(row.comment.id) ? [index] : [],
  );
  return (
    <VirtualList
      mode="plain"
      items={rows}
      itemKey={(row) => row.key}
      renderItem={renderRow}
      estimatedRowHeight={ESTIMATED_ROW_PX}
      keepMounted={kept}
      style={{ height: TIMELINE_MAX_PX }}
      scrollerProps={{ 'data-review-timeline': '' }}
    />
  );
}
