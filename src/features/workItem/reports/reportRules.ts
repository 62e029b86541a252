// Reports of a work item: the entries, the draft and the edits of the task list, and the editor's markers.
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

/** The same Korean words in every language: the title is stored, not translated on reading. */
export const BLANK_REPORT_TITLE = '(제목 없음)';

/** "r-", the time in milliseconds, "-" and six base-36 characters. */
export function newReportId(nowMs: number, random: () => number = Math.random): string {
  return `r-${nowMs}-${random().toString(36).slice(2, 8).padEnd(6, '0')}`;
}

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

/** The new entry, or null for a draft with neither title nor content. */
export function reportFromDraft(
  draft: ReportDraft,
  author: { id: number; name: string },
  now: Date,
  random?: () => number,
): IssueReport | null {
  const title = draft.title.trim();
  if (!title && !draft.content.trim()) return null;
  return {
    id: newReportId(now.getTime(), random),
    createdAt: draft.createdAt || now.toISOString(),
    authorId: author.id,
    authorName: draft.authorName.trim() || author.name,
    title: title || BLANK_REPORT_TITLE,
    content: draft.content,
  };
}

/** An edit keeps the entry's identity and author; cleared title and content are stored as such. */
export function editedReport(old: IssueReport, draft: ReportDraft): IssueReport {
  return {
    ...old,
    title: draft.title.trim() || BLANK_REPORT_TITLE,
    content: draft.content,
    createdAt: draft.createdAt || old.createdAt,
    authorName: draft.authorName.trim() || old.authorName,
  };
}

export const draftOf = (report: IssueReport): ReportDraft => ({
  title: report.title,
  content: report.content,
  createdAt: report.createdAt,
  authorName: report.authorName,
});

const idOf = (entry: unknown) =>
  entry && typeof entry === 'object' ? String((entry as { id?: unknown }).id ?? '') : '';

// The list changes below work on the list as stored, so that entries this page cannot read pass through.
export const withReport = (stored: readonly unknown[], report: IssueReport) => [...stored, report];

/** The entry put in place of the one with its id; one removed meanwhile comes back at the end. */
export function withEditedReport(stored: readonly unknown[], report: IssueReport): unknown[] {
  return stored.some((entry) => idOf(entry) === report.id)
    ? stored.map((entry) => (idOf(entry) === report.id ? report : entry))
    : [...stored, report];
}

export const withoutReport = (stored: readonly unknown[], id: string) =>
  stored.filter((entry) => idOf(entry) !== id);

export interface TextEdit {
  value: string;
  caret: number;
}

/** The selection wrapped in the markers, the caret just before the closing one. */
export function insertMarkdownAround(
  value: string,
  start: number,
  end: number,
  prefix: string,
  suffix: string,
): TextEdit {
  const selected = value.slice(start, end);
  return {
    value: value.slice(0, start) + prefix + selected + suffix + value.slice(end),
    caret: start + prefix.length + selected.length,
  };
}

/** "- " at the start of the caret's line, the caret kept on the same character. */
export function insertListMarker(value: string, caret: number): TextEdit {
  const lineStart = caret === 0 ? 0 : value.lastIndexOf('\n', caret - 1) + 1;
  return { value: `${value.slice(0, lineStart)}- ${value.slice(lineStart)}`, caret: caret + 2 };
}
