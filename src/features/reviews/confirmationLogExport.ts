// The review log's rows as text: the cells the CSV and the print view share, the CSV itself (safe to open
// in a spreadsheet) and the stand-alone print page.

export interface LogPerson {
  id: number;
  name?: string | null;
  displayName?: string | null;
  profileImage?: string | null;
  email?: string | null;
  timezone?: string | null;
}

export type LogStatus = 'open' | 'in_review' | 'approved' | 'changes_requested' | 'closed';

/**
 * Partial makes the person's own id optional, so userId is the one id the type guarantees;
 * verdictLine falls back on it when name is empty.
 */
export interface ConfirmationLogVerdict extends Partial<LogPerson> {
  userId: number;
  verdict: 'approve' | 'request_changes';
  at?: string | null;
  round?: number;
}

export interface ConfirmationLogRow {
  requestId: number;
  issue?: { key?: string | null; title?: string | null; type?: string | null } | null;
  project?: { title?: string | null } | null;
  assignees?: LogPerson[] | null;
  requester?: LogPerson | null;
  requestedAt?: string | null;
  status: LogStatus;
  round?: number;
  verdicts?: ConfirmationLogVerdict[] | null;
  changeRequests?: number;
  confirmedAt?: string | null;
  confirmedBy?: LogPerson | null;
  confirmedByName?: string | null;
  aiPreReview?: 'done' | 'skipped' | 'none' | null;
}

/**
 * The caller's wording. The type demands a text for each LogStatus; a status outside that list is
 * shown as it came.
 */
export interface LogExportTexts {
  status: Record<LogStatus, string>;
  approve: string;
  requestChanges: string;
  ai: { done: string; skipped: string; none: string };
  round: (n: number) => string;
}

/** On screen a person is the display name, else the name, else "#" and the id. */
export const logPersonLabel = (person: Partial<LogPerson> | null | undefined, id = person?.id) =>
  person?.displayName || person?.name || `#${id ?? ''}`;

/**
 * No zone is passed, so the day is that of the runtime's local zone: 2026-02-03T20:00Z reads Feb 3
 * in UTC but Feb 4 in Seoul. A missing or unparsable time gives a dash.
 */
export function logDate(iso: string | null | undefined, localeTag: string): string {
  if (!iso) return '-';
  const at = new Date(iso);
  return Number.isNaN(at.getTime())
    ? '-'
    : at.toLocaleDateString(localeTag, { year: 'numeric', month: 'short', day: 'numeric' });
}

/**
 * The own-property test keeps a status such as "constructor" from picking up a member that objects
 * inherit.
 */
export const logStatusLabel = (status: string, texts: LogExportTexts) =>
  Object.hasOwn(texts.status, status) ? texts.status[status as LogStatus] : status;

export function verdictLine(
  verdict: ConfirmationLogVerdict,
  texts: LogExportTexts,
  localeTag: string,
): string {
  const label = verdict.name || `#${verdict.userId}`;
  const decision = verdict.verdict === 'approve' ? texts.approve : texts.requestChanges;
  return `${label} · ${decision} · ${logDate(verdict.at, localeTag)}`;
}

/**
 * The date decides: without confirmedAt the cell is a dash even if a name is set. A name of blanks
 * trims to nothing and leaves the date alone.
 */
export function approvedText(row: ConfirmationLogRow, localeTag: string): string {
  if (!row.confirmedAt) return '-';
  const name = row.confirmedByName?.trim();
  const date = logDate(row.confirmedAt, localeTag);
  return name ? `${name} · ${date}` : date;
}

/** One row's cells in the column order, for the file and the print view. */
export function exportCells(
  row: ConfirmationLogRow,
  people: boolean,
  texts: LogExportTexts,
  localeTag: string,
): string[] {
  // The trim drops the joining space when the key or the title is missing; with neither, the cell
  // is empty.
  const task = `${row.issue?.key ?? ''} ${row.issue?.title ?? ''}`.trim();
  const projectTitle = row.project?.title;
  const round = (row.round ?? 1) > 1 ? ` · ${texts.round(row.round ?? 1)}` : '';
  // Header texts must follow this order. The people form puts one more cell in front, which moves
  // each later index up by one.
  return [
    ...(people ? [(row.assignees ?? []).map((p) => logPersonLabel(p)).join(', ')] : []),
    people && projectTitle ? `${task} (${projectTitle})` : task,
    row.requester ? row.requester.name || `#${row.requester.id}` : '',
    logDate(row.requestedAt, localeTag),
    `${logStatusLabel(row.status, texts)}${round}`,
    (row.verdicts ?? []).map((v) => verdictLine(v, texts, localeTag)).join(' / '),
    String(row.changeRequests ?? 0),
    approvedText(row, localeTag),
    texts.ai[row.aiPreReview ?? 'none'] ?? texts.ai.none,
  ];
}

// A spreadsheet reads a cell starting with these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A leading apostrophe makes a spreadsheet keep the cell as text. It is added before the quoting
 * so that it stands inside the quotes: =A1 becomes "'=A1". A negative number gets it too.
 */
export function csvField(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  // Quoting lets commas and line breaks stay inside a field; an inner quote is doubled, as CSV
  // expects.
  return `"${safe.replace(/"/g, '""')}"`;
}

/** The file's text: an optional note line, the header, the rows ("-" written empty); CR LF between lines. */
export function confirmationLogCsv(
  header: readonly string[],
  rows: readonly string[][],
  note?: string,
): string {
  // Dashes are blanked before csvField runs, which would otherwise put an apostrophe in front of
  // them. A cell such as "Cy · -" is not an exact match and stays.
  const lines = [
    ...(note ? [[note]] : []),
    [...header],
    ...rows.map((cells) => cells.map((cell) => (cell === '-' ? '' : cell))),
  ];
  // The byte order mark tells spreadsheet programs that the text is UTF-8. No line break follows
  // the last line.
  return `\uFEFF${lines.map((line) => line.map(csvField).join(',')).join('\r\n')}`;
}

export const confirmationLogFileName = (projectKey: string | null | undefined) =>
  `${projectKey || 'project'}-confirmations.csv`;

/**
 * The ampersand has to be replaced first; done later, it would escape again the ampersands that
 * the other steps put in.
 */
export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export interface PrintPage {
  documentTitle: string;
  projectTitle: string;
  projectKey: string | null;
  lines: readonly string[];
  header: readonly string[];
  rows: readonly string[][];
}

/**
 * Takes plain texts and escapes them itself, so a caller that escapes them beforehand would see
 * the entities printed. The styles are inline, so the page needs nothing from the app around it.
 */
export function confirmationLogPrintHtml(page: PrintPage): string {
  const e = escapeHtmlText;
  const cells = (tag: 'th' | 'td', list: readonly string[]) =>
    list.map((cell) => `<${tag}>${e(cell)}</${tag}>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${e(page.documentTitle)}</title><style>
body{font-family:system-ui,-apple-system,"Segoe UI",sans-serif;font-size:13px;margin:0;padding:16px}
table{width:100%;border-collapse:collapse}th,td{border:1px solid #ddd;padding:4px 6px;vertical-align:top;font-size:12px;text-align:start}
th{background:#f3f4f6}h1{font-size:18px;margin:0 0 8px}h1 small{font-size:12px;color:#666;margin-inline-start:6px}p{margin:2px 0}
@page{margin:12mm}</style></head><body><h1>${e(page.projectTitle)}${
    page.projectKey ? `<small>${e(page.projectKey)}</small>` : ''
  }</h1>${page.lines.map((line) => `<p>${e(line)}</p>`).join('')}<table><thead><tr>${cells(
    'th',
    page.header,
  )}</tr></thead><tbody>${page.rows.map((row) => `<tr>${cells('td', row)}</tr>`).join('')}</tbody></table></body></html>`;
}
