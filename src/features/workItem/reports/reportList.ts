// What the page holds of an item's reports before anyone writes: the entries as drawn and the draft's shape.
import type { Document } from '@/features/documents/documentAPI';

export interface IssueReport {
  id: string;
  createdAt: string;
  authorId: number;
  authorName: string;
  title: string;
  content: string;
}

export interface ReportDraft {
  title: string;
  content: string;
  createdAt: string;
  authorName: string;
}

export const EMPTY_DRAFT: ReportDraft = { title: '', content: '', createdAt: '', authorName: '' };

export type ReportDialogState = { mode: 'write' } | { mode: 'edit' | 'view'; id: string } | null;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An entry of the stored list as the page draws it; entries that are not records are left out. */
export function readReports(stored: readonly unknown[]): IssueReport[] {
  return stored.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const record = entry as Record<string, unknown>;
    return [
      {
        id: String(record.id ?? ''),
        createdAt: text(record.createdAt),
        authorId: typeof record.authorId === 'number' ? record.authorId : 0,
        authorName: text(record.authorName),
        title: text(record.title),
        content: text(record.content),
      },
    ];
  });
}

export function reportFromDocument(doc: Document): IssueReport {
  return {
    id: String(doc.id),
    createdAt: doc.createdAt ?? '',
    authorId: doc.createdBy ?? 0,
    authorName: doc.createdByName ?? '',
    title: doc.title ?? '',
    content: doc.content ?? doc.excerpt ?? '',
  };
}

/** Newest first by the ISO text; entries of the same moment keep their order. */
export const newestFirst = (reports: readonly IssueReport[]) =>
  [...reports].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
