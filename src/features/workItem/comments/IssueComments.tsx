// The discussion under a work item: comments with one level of replies, or, in a personal workspace, the
// owner's memos. Only an entry's author edits or deletes it; nothing typed is lost to a refused save.
// The boxes are plain text areas: sharing the messenger's composer would add to what the channel page loads.
import { clsx } from 'clsx';
import { Loader2, MessageSquare, Reply } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { simpleMarkupHtml } from '@/features/reviews/simpleMarkup';
import { issueCommentAPI, type IssueComment } from '@/features/tasks/issueAPI';
import { userDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { serverMessage } from '../actions/pageActions';
import type { MentionMember } from '@/features/chat/composer/mentions';
import { CommentComposer } from './CommentComposer';
import { COMMENTS_ANCHOR, followCommentsAnchor, windowTimers, type AnchorTimers } from './commentsAnchor';
import { commentThreads, initialOf } from './commentThreads';
import { commentWrite, useIssueComments } from './useIssueComments';
import { issueDetailText } from '../issueDetailText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Made once at module level, so every render calls the same hook.
 */
const useCommentTexts = readsFolders('project');

/**
 * What the page passes in. The clock and timers have working defaults and can be replaced, as a
 * test does to get fixed ages.
 */
export interface IssueCommentsProps {
  /** A label such as "project" or "task"; a change reads the list again. */
  commentableType: string;
  /**
   * The id that every read and write of the section is addressed to.
   */
  commentableId: number;
  /** Unknown until the session has loaded: nobody is shown edit or delete until then. */
  currentUserId: number | null | undefined;
  /**
   * Changes the wording of the heading and the main prompt; reading, saving and replying work the
   * same for both.
   */
  variant?: 'comment' | 'memo';
  /** The source of "now" for the entries' ages. */
  clock?: () => number;
  /** The timers of the "#comments" landing. */
  timers?: AnchorTimers;
  /** The people of the item, whom "@" offers in the boxes. */
  people?: readonly MentionMember[];
}

const actionButton =
  'text-xs text-slate-500 hover:text-slate-800 disabled:opacity-40 dark:text-slate-400 dark:hover:text-slate-100';

/**
 * Holds the state of the whole discussion: the list that was read, one draft edit, one open reply
 * and a shared saving flag. Each write follows the same path: send it, and on success read the
 * list again, so that what is shown comes from the server and not from a local guess. A refusal
 * ends in a toast and leaves the list as it was.
 */
export function IssueComments({
  commentableType,
  commentableId,
  currentUserId,
  variant = 'comment',
  clock = Date.now,
  timers,
  people,
}: IssueCommentsProps) {
  useCommentTexts();
  const { t } = useLanguage();
  const { project, common, chat } = t.app;
  const words = issueDetailText.useText();
  const frame = frameCopyProjectText.useText();
  const age = useFormatRelative(clock);
  const { query, refresh } = useIssueComments(commentableType, commentableId);
  // Undefined until a list has been read, which is different from an empty list; the heading and
  // the body below depend on that difference.
  const entries = query.data;
  // Shared by new comments, replies and edits, so while one of them is being saved the controls of
  // the others are held back too.
  const [saving, setSaving] = useState(false);
  // The draft lives apart from the entry, so reading the list again does not overwrite what is
  // being typed. There is room for one, which is why the Edit buttons are disabled while it is
  // set.
  const [editing, setEditing] = useState<{ id: number; text: string } | null>(null);
  // The comment whose reply box is open, or null. Its id decides where the box is drawn and
  // becomes the parentId of the answer.
  const [replyTo, setReplyTo] = useState<IssueComment | null>(null);
  const memo = variant === 'memo';

  const section = useRef<HTMLElement | null>(null);
  const { hash } = useLocation();
  // A ref, because noting that the landing has happened needs no new render.
  const landed = useRef(false);
  // A failed read counts too: the section then has its final content, an error with a retry, and
  // can be scrolled to.
  const loaded = entries !== undefined || query.isError;
  // Waits for the list, since scrolling to a section that is still loading would miss once its
  // height changes. The landing starts only once per mount, so later reads do not pull the reader
  // back. The returned value serves as the effect's cleanup. The default timers are made inside
  // the effect and not as a default prop, which would be a new dependency on each render.
  useEffect(() => {
    if (landed.current || !loaded || hash !== COMMENTS_ANCHOR || !section.current) return;
    landed.current = true;
    return followCommentsAnchor(section.current, timers ?? windowTimers());
  }, [loaded, hash, timers]);

  // The server's own words come first; the fallback is used when the error carries none.
  const failed = (error: unknown, fallback: string) =>
    toast({ title: serverMessage(error) ?? fallback, variant: 'destructive' });

  // An author whose account is deleted is shown with the "deleted user" text, and one without a
  // name as "?".
  const nameOf = (entry: IssueComment) =>
    userDisplayName(
      { name: entry.userName, deletedAt: entry.userDeletedAt },
      { deletedUser: common.deletedUser },
      '?',
    );

  // False when refused: the composer then takes its text back.
  const post = async (text: string, parent: IssueComment | null, mentions: number[]): Promise<boolean> => {
    // Stays set until the list has been read again, not just until the write is accepted, so the
    // next text cannot be sent in between.
    setSaving(true);
    try {
      // parentId and mentions are left out when there is nothing to say: a plain comment sends
      // only { content }, a reply to comment 1 adds parentId: 1.
      await commentWrite(
        issueCommentAPI.createComment(commentableId, {
          content: text,
          ...(parent ? { parentId: parent.id } : {}),
          ...(mentions.length > 0 ? { mentions } : {}),
        }),
      );
      // Only after the write is accepted. Closing the reply box earlier would unmount its
      // composer, and a refused text would have nowhere to return to.
      if (parent) setReplyTo(null);
      await refresh();
      return true;
    } catch (error) {
      failed(error, parent ? project.replyCreateFailed : project.commentCreateFailed);
      // The composer puts the text back on false, so the error must be handled here and not thrown
      // on.
      return false;
    } finally {
      setSaving(false);
    }
  };

  const saveEdit = async () => {
    // "  New words " is sent as "New words", while the draft in the box keeps its spaces in case
    // the save is refused.
    const text = editing?.text.trim();
    // Also stops a draft of spaces only, which trims to an empty string.
    if (!editing || !text) return;
    setSaving(true);
    try {
      await commentWrite(issueCommentAPI.updateComment(commentableId, editing.id, text));
      // Comes after the write, so a refused save skips it and the box stays open with the draft.
      setEditing(null);
      await refresh();
    } catch (error) {
      failed(error, project.commentEditFailed);
    } finally {
      setSaving(false);
    }
  };

  const remove = async (entry: IssueComment) => {
    const sure = await confirm({
      title: project.commentDeleteConfirm,
      description: frame.commentDelete,
      confirmLabel: common.delete,
      danger: true,
    });
    // Until the person agrees nothing is sent; closing the question leaves the entry alone.
    if (!sure) return;
    try {
      await commentWrite(issueCommentAPI.deleteComment(commentableId, entry.id));
      await refresh();
    } catch (error) {
      failed(error, project.commentDeleteFailed);
    }
  };

  // Draws one entry, for comments and replies alike. A reply gets a smaller badge and no Reply
  // button, which keeps the discussion at one level.
  const row = (entry: IssueComment, reply: boolean) => {
    const name = nameOf(entry);
    // The loose comparison with null covers undefined as well, so a user who is not yet known owns
    // nothing.
    const own = currentUserId != null && currentUserId === entry.userId;
    const isEditing = editing?.id === entry.id;
    // A date that cannot be parsed gives NaN, and the age is then left out instead of being shown
    // as nonsense.
    const at = Date.parse(entry.createdAt);
    return (
      <div data-comment-id={entry.id} className="flex gap-2.5">
        <span
          aria-hidden
          className={clsx(
            'flex shrink-0 items-center justify-center rounded-full bg-indigo-100 font-semibold text-indigo-700',
            'dark:bg-indigo-950 dark:text-indigo-200',
            reply ? 'size-6 text-[11px]' : 'size-8 text-xs',
          )}
        >
          {initialOf(name)}
        </span>
        <div className="min-w-0 flex-1">
          <p className="flex flex-wrap items-center gap-x-2 text-sm">
            <span dir="auto" className="font-medium">
              {name}
            </span>
            {Number.isNaN(at) ? null : (
              <time dateTime={entry.createdAt} className="text-xs text-slate-500 dark:text-slate-400">
                {age(at)}
              </time>
            )}
            {!reply && !isEditing ? (
              <button
                type="button"
                className={actionButton}
                disabled={replyTo !== null || editing !== null || saving}
                onClick={() => setReplyTo(entry)}
              >
                {project.replyAction}
              </button>
            ) : null}
            {own ? (
              <>
                <button
                  type="button"
                  className={actionButton}
                  disabled={editing !== null || saving}
                  onClick={() => setEditing({ id: entry.id, text: entry.content })}
                >
                  {project.editLabel}
                </button>
                <button
                  type="button"
                  className={actionButton}
                  disabled={saving}
                  onClick={() => void remove(entry)}
                >
                  {common.delete}
                </button>
              </>
            ) : null}
          </p>
          {isEditing ? (
            <div className="mt-1 space-y-1.5">
              <textarea
                aria-label={project.editing}
                value={editing.text}
                disabled={saving}
                onChange={(event) => setEditing({ id: entry.id, text: event.target.value })}
                className="block min-h-20 w-full rounded-lg border border-black/10 bg-transparent p-2 text-sm dark:border-white/15"
              />
              <div className="flex justify-end gap-2">
                <button
                  type="button"
                  className="rounded-lg px-3 py-1 text-sm hover:bg-black/5 dark:hover:bg-white/10"
                  onClick={() => setEditing(null)}
                >
                  {words.cancel}
                </button>
                <button
                  type="button"
                  disabled={saving || !editing.text.trim()}
                  onClick={() => void saveEdit()}
                  className="inline-flex items-center gap-1.5 rounded-lg bg-brand-hover px-3 py-1 text-sm font-medium text-white disabled:opacity-50"
                >
                  {saving ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
                  {saving ? project.editing : words.save}
                </button>
              </div>
            </div>
          ) : (
            <div
              {...USER_TEXT}
              className="mt-0.5 text-sm break-words whitespace-pre-wrap"
              // Escaped first, then only b, i, u, s and br survive.
              dangerouslySetInnerHTML={{ __html: simpleMarkupHtml(entry.content) }}
            />
          )}
        </div>
      </div>
    );
  };

  // One of three bodies: an error, a spinner or the discussion. The entries are tested first in
  // each case, so a later read that fails does not replace a list that is still held.
  let body;
  if (entries === undefined && query.isError) {
    // Never "no comments" for a list that could not be read.
    body = <ErrorState compact onRetry={() => query.refetch()} />;
  } else if (entries === undefined) {
    // Nothing has been read yet and nothing has failed, so the first read is still under way.
    body = (
      <div className="flex justify-center py-6" aria-busy="true">
        <Loader2 className="size-5 animate-spin text-slate-500" aria-hidden />
      </div>
    );
  } else {
    // The top composer passes null as the parent and the one inside a thread passes its comment;
    // each keeps its own text. The inner list is drawn for a comment without replies too while its
    // reply box is open, because the box is an item of that list.
    body = (
      <>
        <CommentComposer
          prompt={memo ? project.memoPlaceholder : project.commentPlaceholder}
          sendLabel={chat.sendMessage}
          saving={saving}
          people={people}
          onSend={(text, mentions) => post(text, null, mentions)}
        />
        <ul className="mt-4 space-y-4">
          {commentThreads(entries).map(({ comment, replies }) => (
            <li key={comment.id}>
              {row(comment, false)}
              {replies.length > 0 || replyTo?.id === comment.id ? (
                <ul className="mt-2 space-y-2 border-s border-black/5 ps-4 ms-4 dark:border-white/10">
                  {replies.map((reply) => (
                    <li key={reply.id}>{row(reply, true)}</li>
                  ))}
                  {replyTo?.id === comment.id ? (
                    <li data-reply-box="">
                      <p className="mb-1 flex items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
                        <Reply className="size-3.5 rtl:-scale-x-100" aria-hidden />
                        <span>{project.replyingTo(nameOf(comment))}</span>
                        <button
                          type="button"
                          className={actionButton}
                          disabled={saving}
                          onClick={() => setReplyTo(null)}
                        >
                          {words.cancel}
                        </button>
                      </p>
                      <CommentComposer
                        prompt={project.replyPlaceholder}
                        sendLabel={chat.sendMessage}
                        saving={saving}
                        people={people}
                        onSend={(text, mentions) => post(text, comment, mentions)}
                      />
                    </li>
                  ) : null}
                </ul>
              ) : null}
            </li>
          ))}
        </ul>
      </>
    );
  }

  // The section and its heading are drawn in all three states, so the anchor has a target from the
  // first render. The number appears only once a list is known, and it counts every entry read:
  // with an answer to a reply among five entries it says 5, though four rows are drawn.
  return (
    <section
      ref={section}
      id="comments"
      aria-labelledby="issue-comments-title"
      data-issue-comments={variant}
      className="mt-8"
      // Clear of the sticky tab bar when the address brings it into view.
      style={{ scrollMarginTop: 80 }}
    >
      <h2 id="issue-comments-title" className="mb-3 flex items-center gap-2 text-sm font-semibold">
        <MessageSquare className="size-4" aria-hidden />
        {entries === undefined ? null : (memo ? project.memoHeader : project.commentsHeader)(entries.length)}
      </h2>
      {body}
    </section>
  );
}
