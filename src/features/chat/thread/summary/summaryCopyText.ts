// The plain text that "Copy" puts on the clipboard: every part in screen order, then the link.
import type { SummaryItem, ThreadSummary } from '@/features/chat/thread/threadSummary';
import type { ThreadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { formatSummaryDueDate } from './summaryFormat';

/**
 * An empty part still yields one line with the `none` text, so its heading never stands alone.
 * With `withOwner` set, an item "Ship it" owned by "Mina" with refs 3 and 7 becomes "· Ship it ·
 * Mina (#3, #7)"; without it the owner is left out.
 */
function itemLines(items: readonly SummaryItem[], tx: ThreadSummaryTexts, withOwner: boolean): string[] {
  if (items.length === 0) return [`· ${tx.none}`];
  return items.map((item) => {
    let line = `· ${item.text}`;
    if (withOwner && item.owner) line += ` · ${item.owner}`;
    if (item.refs.length > 0) line += ` (${item.refs.map((ref) => `#${ref.n}`).join(', ')})`;
    return line;
  });
}

export function threadSummaryCopyText(
  summary: ThreadSummary,
  tx: ThreadSummaryTexts,
  statusLabel: (status: string) => string,
  locale: string,
  link: string | null,
): string {
  const content = summary.content;
  // A summary without content gives an empty string, even when a link was passed.
  if (!content) return '';
  const lines = [
    summary.rootAuthorName ? `${tx.copyHeading} · ${tx.threadOf(summary.rootAuthorName)}` : tx.copyHeading,
  ];
  if (summary.rootPreview) lines.push(summary.rootPreview);
  // The empty string ahead of each heading turns into a blank line once everything is joined with
  // newlines.
  lines.push('', tx.overview, content.overview);
  lines.push('', tx.decisions, ...itemLines(content.decisions, tx, false));
  lines.push('', tx.open, ...itemLines(content.open, tx, false));
  lines.push('', tx.todos, ...itemLines(content.todos, tx, true));
  const subtasks = summary.subtasks;
  // The total decides whether the heading appears, while the rows come from `items`.
  if (subtasks && subtasks.total > 0) {
    lines.push('', `${tx.subtasks} (${tx.subtaskDone(subtasks.completed, subtasks.total)})`);
    for (const row of subtasks.items) {
      // Filtering drops the empty entries, so a row with neither assignees nor a due date ends
      // after its title with no dangling separator.
      const extra = [
        row.assignees.map((a) => a.name).join(', '),
        row.dueDate ? tx.due(formatSummaryDueDate(row.dueDate, locale)) : '',
      ].filter(Boolean);
      lines.push(`· [${statusLabel(row.status)}] ${row.title}${extra.map((part) => ` · ${part}`).join('')}`);
      if (row.note) lines.push(`  ${row.note}`);
    }
  }
  if (link) lines.push('', link);
  return lines.join('\n');
}
