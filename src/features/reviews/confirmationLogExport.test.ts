/*
 * Checks the export module from the inside out: first the cells of one row, then the quoting of a
 * CSV field, the whole file and its name, and last the print page. The row cases share one set of
 * texts and one base row, and each case overrides just the fields it is about. Expected values are
 * written out in full, so a change in column order, separators or quoting shows up here.
 */
import {
  confirmationLogCsv,
  confirmationLogFileName,
  confirmationLogPrintHtml,
  csvField,
  exportCells,
  type ConfirmationLogRow,
  type LogExportTexts,
} from './confirmationLogExport';

const texts: LogExportTexts = {
  status: {
    open: 'In review',
    in_review: 'In review',
    approved: 'Approved',
    changes_requested: 'Changes requested',
    closed: 'Closed',
  },
  approve: 'Approve',
  requestChanges: 'Request changes',
  ai: { done: 'Done', skipped: 'Skipped', none: 'None' },
  round: (n) => `Round ${n}`,
};
/**
 * The requester has both a name and a display name, so the expected 'Mina' shows that this column
 * takes name and not displayName.
 */
const row = (fields: Partial<ConfirmationLogRow>): ConfirmationLogRow => ({
  requestId: 1,
  issue: { key: 'WEB-3', title: 'Checkout', type: 'task' },
  requester: { id: 4, name: 'Mina', displayName: 'Mina P.' },
  requestedAt: '2026-02-03T10:00:00.000Z',
  status: 'approved',
  ...fields,
});
const cells = (fields: Partial<ConfirmationLogRow>, people = false) =>
  exportCells(row(fields), people, texts, 'en-US');

describe('a log row as cells', () => {
  // The times are at 10:00 UTC, which keeps the calendar day the same in zones from UTC-10 to
  // UTC+13, as dates are written in the local zone.
  it('names every column in order, the round after the status and each verdict by name or id', () => {
    expect(
      cells({
        round: 2,
        changeRequests: 1,
        verdicts: [
          { userId: 5, name: 'Bo', verdict: 'request_changes', at: '2026-02-04T10:00:00.000Z' },
          { userId: 6, verdict: 'approve', at: '2026-02-05T10:00:00.000Z' },
        ],
        confirmedAt: '2026-02-05T10:00:00.000Z',
        confirmedByName: 'Cy',
        aiPreReview: 'done',
      }),
    ).toEqual([
      'WEB-3 Checkout',
      'Mina',
      'Feb 3, 2026',
      'Approved · Round 2',
      'Bo · Request changes · Feb 4, 2026 / #6 · Approve · Feb 5, 2026',
      '1',
      'Cy · Feb 5, 2026',
      'Done',
    ]);
  });

  // The number is the column index in the form without people: 0 task, 1 requester, 4 verdicts, 6
  // approval, 7 AI run.
  it.each<[string, Partial<ConfirmationLogRow>, number, string]>([
    ['a task without a key is its title alone', { issue: { title: 'Loose end' } }, 0, 'Loose end'],
    ['a requester without a name is its id', { requester: { id: 4 } }, 1, '#4'],
    ['no verdicts is empty', { verdicts: [] }, 4, ''],
    ['an approval without a name is its date', { confirmedAt: '2026-02-05T10:00:00.000Z' }, 6, 'Feb 5, 2026'],
    ['no approval is a dash', {}, 6, '-'],
    ['no AI run is none', {}, 7, 'None'],
  ])('%s', (_case, fields, index, cell) => {
    expect(cells(fields)[index]).toBe(cell);
  });

  it('puts the assignees first and the project after the task in the people form', () => {
    const people = cells(
      {
        assignees: [{ id: 1, displayName: 'Ana' }, { id: 2, name: 'Ben' }, { id: 3 }],
        project: { title: 'Launch' },
      },
      true,
    );
    // The three assignees cover the fallback in turn: display name, then name, then "#" and the
    // id. This extra first column makes nine cells out of eight.
    expect(people.slice(0, 2)).toEqual(['Ana, Ben, #3', 'WEB-3 Checkout (Launch)']);
    expect(people).toHaveLength(9);
  });
});

describe('the CSV file', () => {
  it.each([
    ['plain text', 'Checkout', '"Checkout"'],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a plus', '+1', `"'+1"`],
    ['a minus', '-2', `"'-2"`],
    ['an at sign', '@cmd', `"'@cmd"`],
    ['a tab', '\tx', `"'\tx"`],
    ['a carriage return', '\rx', `"'\rx"`],
    ['a quote inside', 'say "hi"', '"say ""hi"""'],
  ])('writes %s safely', (_case, text, field) => {
    expect(csvField(text)).toBe(field);
  });

  it('starts with the byte order mark and the note, writes a lone dash empty and joins lines with CR LF', () => {
    const csv = confirmationLogCsv(
      ['Task', 'Approved'],
      [
        ['=SUM(A1)', '-'],
        ['Ok', '-3'],
      ],
      'Latest 2 only',
    );
    // A lone dash ends up empty, while "-3" keeps its text behind an apostrophe, so the blanking
    // has to compare the whole cell.
    expect(csv).toBe(`\uFEFF"Latest 2 only"\r\n"Task","Approved"\r\n"'=SUM(A1)",""\r\n"Ok","'-3"`);
    expect(confirmationLogCsv(['Task'], [])).toBe('\uFEFF"Task"');
  });

  it.each([
    ['ABC', 'ABC-confirmations.csv'],
    [null, 'project-confirmations.csv'],
    ['', 'project-confirmations.csv'],
  ])('is named after the project key %s', (key, name) => {
    expect(confirmationLogFileName(key)).toBe(name);
  });
});

it('escapes every text it puts on the print page', () => {
  const html = confirmationLogPrintHtml({
    documentTitle: '<b>Log</b>',
    projectTitle: 'R&D "Q1"',
    projectKey: null,
    lines: ['<img src=x onerror=alert(1)>'],
    header: ['Task'],
    rows: [['<script>x</script>']],
  });
  expect(html).toContain('<title>&lt;b&gt;Log&lt;/b&gt;</title>');
  expect(html).toContain('<h1>R&amp;D &quot;Q1&quot;</h1>');
  expect(html).toContain('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
  expect(html).toContain('<td>&lt;script&gt;x&lt;/script&gt;</td>');
  // The page template has no script tag of its own, so one found here could only have come from
  // the row's text.
  expect(html).not.toContain('<script>');
});
