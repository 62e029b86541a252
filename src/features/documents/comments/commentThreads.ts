// Threads out of the server's flat comment list, and the order the panel shows them in.
import type { DocumentComment } from '../documentAPI';
import type { CommentAnchor } from '../editor/commentAnchors';

export interface CommentThread {
  root: DocumentComment;
  /** Oldest first. */
  replies: DocumentComment[];
}

const timeOf = (iso: string | null | undefined) => {
  const ms = iso ? Date.parse(iso) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
};

export const isOpenThread = (thread: CommentThread) => !thread.root.resolvedAt;

/** Roots in list order; a reply whose root is not in the list is left out. */
export function buildThreads(comments: readonly DocumentComment[]): CommentThread[] {
  const threads = new Map<number, CommentThread>();
  for (const comment of comments)
    if (comment.parentId === null) threads.set(comment.id, { root: comment, replies: [] });
  for (const comment of comments) {
    if (comment.parentId !== null) threads.get(comment.parentId)?.replies.push(comment);
  }
  for (const thread of threads.values())
    thread.replies.sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt));
  return [...threads.values()];
}

/** What the editor highlights: the open threads that quote the text. */
export function anchorsOfThreads(threads: readonly CommentThread[]): CommentAnchor[] {
  return threads.flatMap(({ root }) =>
    !root.resolvedAt && root.quote
      ? [
          {
            id: root.id,
            quote: root.quote,
            prefix: root.prefix ?? undefined,
            suffix: root.suffix ?? undefined,
          },
        ]
      : [],
  );
}

/**
 * Open threads by where their quote stands in the text; those not found follow, newest first.
 * Resolved threads come separately, the most recently resolved first.
 */
export function orderThreads(threads: readonly CommentThread[], positions: ReadonlyMap<number, number>) {
  const open = threads.filter(isOpenThread).sort((a, b) => {
    const pa = positions.get(a.root.id);
    const pb = positions.get(b.root.id);
    if (pa !== undefined && pb !== undefined) return pa - pb;
    if (pa !== undefined) return -1;
    if (pb !== undefined) return 1;
    return timeOf(b.root.createdAt) - timeOf(a.root.createdAt);
  });
  const resolved = threads
    .filter((thread) => !isOpenThread(thread))
    .sort((a, b) => timeOf(b.root.resolvedAt) - timeOf(a.root.resolvedAt));
  return { open, resolved };
}
