// How a comment list is drawn: top-level entries in the server's order, each with its direct replies.
// An entry answering a reply has no place in this one level, so it is counted but not drawn.

export interface CommentEntry {
  id: number;
  parentId?: number | null;
}

export interface CommentThread<T extends CommentEntry> {
  comment: T;
  replies: T[];
}

export function commentThreads<T extends CommentEntry>(entries: readonly T[]): CommentThread<T>[] {
  const threads = new Map<number, CommentThread<T>>();
  for (const entry of entries) {
    if (entry.parentId == null) threads.set(entry.id, { comment: entry, replies: [] });
  }
  for (const entry of entries) {
    if (entry.parentId != null) threads.get(entry.parentId)?.replies.push(entry);
  }
  return [...threads.values()];
}

/** The first character of the shown name, upper-cased, for the author's badge. */
export const initialOf = (name: string): string => (Array.from(name)[0] ?? '?').toUpperCase();
