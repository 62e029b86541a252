// Writing a task's reports: new entries from the draft, the edits of the stored list, and the editor's markers.
import type { IssueReport, ReportDraft } from './reportList';

/** The same Korean words in every language: the title is stored, not translated on reading. */
export const BLANK_REPORT_TITLE = '(제목 없음)';

/** "r-", the time in milliseconds, "-" and six base-36 characters. */
export function newReportId(nowMs: number, random: () => number = Math.random): string {
  return `r-${nowMs}-${random().toString(36).slice(2, 8).padEnd(6, '0')}`;
}

/** The new entry under the given id, or null for a draft with neither title nor content. */
export function reportFromDraft(
  draft: ReportDraft,
  author: { id: number; name: string },
  now: Date,
  id: string,
): IssueReport | null {
  const title = draft.title.trim();
  if (!title && !draft.content.trim()) return null;
  return {
    id,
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

const idOf = (entry: unknown) =>
  entry && typeof entry === 'object' ? String((entry as { id?: unknown }).id ?? '') : '';

// The list changes below work on the list as stored, so that entries this page cannot read pass through.

/**
 * The entry put in place of the one with its id, else added at the end: a new report saved again after an
 * answer that got lost is stored once, and an edit of one removed meanwhile brings it back.
 */
export function putReport(stored: readonly unknown[], report: IssueReport): unknown[] {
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
