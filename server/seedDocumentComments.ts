// Talk on the launch checklist: an open thread with a reply, and one already resolved.
import type { StoreData } from './store';

export interface DocumentCommentRecord {
  id: number;
  documentId: number;
  /** The thread's first comment; null for that comment itself. */
  parentId: number | null;
  body: string;
  /**
   * The passage a thread is pinned to, with the text just before and after it in prefix and
   * suffix; the reply below leaves all three null.
   */
  quote: string | null;
  prefix: string | null;
  suffix: string | null;
  authorId: number;
  createdAt: string;
  resolvedAt: string | null;
}

/**
 * An unparsable date makes toISOString throw instead of yielding a bad string.
 */
const later = (iso: string, minutes: number) => new Date(Date.parse(iso) + minutes * 60_000).toISOString();

export function seedDocumentComments(data: StoreData): DocumentCommentRecord[] {
  // Matched by exact title, so renaming the seeded document silently leaves it without comments.
  const doc = data.documents.find((d) => d.title === 'Launch checklist');
  if (!doc) return [];
  const at = (minutes: number) => later(doc.updatedAt, minutes);
  // Spread first in each entry, so the third one's own resolvedAt replaces this null.
  const base = { documentId: doc.id, resolvedAt: null };
  // The ids are fixed: the reply's parentId of 1 points at the first entry, so change them
  // together.
  return [
    {
      ...base,
      id: 1,
      parentId: null,
      body: 'Who sends the press kit to the partners?',
      quote: 'Press kit',
      prefix: 'Domain and certificates\n',
      suffix: '\nFreeze the copy',
      authorId: doc.updatedBy,
      createdAt: at(5),
    },
    {
      ...base,
      id: 2,
      parentId: 1,
      body: 'I will, once the copy is frozen.',
      quote: null,
      prefix: null,
      suffix: null,
      authorId: doc.createdBy,
      createdAt: at(20),
    },
    {
      ...base,
      id: 3,
      parentId: null,
      body: 'Run it from the release branch, not main.',
      quote: 'npm run release',
      prefix: 'Ship it when the build is green.\n',
      suffix: null,
      authorId: doc.createdBy,
      createdAt: at(10),
      resolvedAt: at(40),
    },
  ];
}
