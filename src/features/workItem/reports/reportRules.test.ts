// @vitest-environment node
import { EMPTY_DRAFT, newestFirst, readReports, type IssueReport } from './reportList';
import {
  BLANK_REPORT_TITLE,
  editedReport,
  insertListMarker,
  insertMarkdownAround,
  newReportId,
  reportFromDraft,
  putReport,
  withoutReport,
} from './reportRules';

/**
 * A fixed clock keeps expected ids and dates exact; its ISO form equals the text given here, so
 * `toISOString()` gives it back unchanged.
 */
const NOW = new Date('2026-03-04T05:06:07.000Z');
const AUTHOR = { id: 7, name: 'Ana Silva' };
/**
 * The title defaults to the id, so a list can be told apart by ids alone.
 */
const report = (id: string, createdAt: string, title = id): IssueReport => ({
  id,
  createdAt,
  authorId: 7,
  authorName: 'Ana',
  title,
  content: '',
});

describe('new task reports', () => {
  it('takes the time and six base-36 characters of a random number in its id', () => {
    // 0.123456789 in base 36 starts "0.4fzzzx"; `slice(2, 8)` drops the "0." and keeps six
    // characters. 0.5 is just "0.i", so zeros pad it to "i00000".
    expect(newReportId(NOW.getTime(), () => 0.123456789)).toBe(`r-${NOW.getTime()}-4fzzzx`);
    // A short random number still gives six characters.
    expect(newReportId(1, () => 0.5)).toBe('r-1-i00000');
  });

  it.each([
    ['nothing typed', { title: '', content: '' }],
    ['only blanks', { title: '   ', content: ' \n\t ' }],
  ])('stores nothing for %s', (_case, typed) => {
    // Both fields are trimmed before the check, so spaces, tabs and line breaks count as nothing
    // typed and the result is null rather than an entry with a blank title.
    expect(reportFromDraft({ ...EMPTY_DRAFT, ...typed }, AUTHOR, NOW, 'r-1')).toBeNull();
  });

  it('names a blank title in Korean, keeps the content as typed and dates it now', () => {
    // The title is trimmed only to decide whether it is blank, while the content keeps its leading
    // spaces and final line break, which can matter in Markdown.
    const entry = reportFromDraft({ ...EMPTY_DRAFT, title: '  ', content: '  body\n' }, AUTHOR, NOW, 'r-1');
    expect(entry).toMatchObject({
      title: BLANK_REPORT_TITLE,
      content: '  body\n',
      createdAt: NOW.toISOString(),
      authorId: 7,
      authorName: 'Ana Silva',
    });
    expect(BLANK_REPORT_TITLE).toBe('(제목 없음)');
  });

  it("keeps an AI draft's date and a typed author", () => {
    // Values in the draft win over NOW and AUTHOR, which serve only as fallbacks; " Bo " is
    // trimmed before it is stored.
    const draft = { title: ' T ', content: 'x', createdAt: '2026-01-01T00:00:00.000Z', authorName: ' Bo ' };
    expect(reportFromDraft(draft, AUTHOR, NOW, 'r-1')).toMatchObject({
      title: 'T',
      createdAt: '2026-01-01T00:00:00.000Z',
      authorName: 'Bo',
    });
  });
});

describe('edits of the stored list', () => {
  it('stores an edit that clears everything, keeping identity, author and date', () => {
    // Author 3 differs from the helper's 7, so the comparison would show an edit that replaced the
    // original author.
    const old = { ...report('r-1', '2026-01-01'), authorId: 3, content: 'old' };
    expect(editedReport(old, EMPTY_DRAFT)).toEqual({ ...old, title: BLANK_REPORT_TITLE, content: '' });
  });

  it('replaces in place, brings back one removed meanwhile, and passes unknown entries through', () => {
    // A plain string has no id: `idOf` gives '' for it, which matches none of the ids used here,
    // so it survives both replacing and removing.
    const odd = 'not a report';
    const stored = [report('a', '1'), odd, report('b', '2')];
    const edited = { ...report('b', '2'), title: 'new' };
    expect(putReport(stored, edited)).toEqual([stored[0], odd, edited]);
    const gone = { ...report('z', '3'), title: 'kept' };
    expect(putReport(stored, gone)).toEqual([...stored, gone]);
    expect(withoutReport(stored, 'a')).toEqual([odd, stored[2]]);
    // Only reading drops the unknown entry; the stored list still holds it.
    expect(readReports(stored).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('lists newest first and keeps entries of the same moment in their order', () => {
    // The two equal dates stand after the oldest entry, so the sort has to move them ahead without
    // swapping them.
    const list = [
      report('old', '2026-01-01T00:00:00Z'),
      report('same1', '2026-02-01T00:00:00Z'),
      report('same2', '2026-02-01T00:00:00Z'),
    ];
    expect(newestFirst(list).map((r) => r.id)).toEqual(['same1', 'same2', 'old']);
  });
});

describe('editor markers', () => {
  it.each([
    ['bold with no selection', 'ab', 1, 1, ['**', '**'], 'a****b', 3],
    ['a selection wrapped, caret before the closing marker', 'say hi', 4, 6, ['*', '*'], 'say *hi*', 7],
    ['a link', 'go', 0, 2, ['[', '](url)'], '[go](url)', 3],
  ] as const)('%s', (_case, value, start, end, [prefix, suffix], out, caret) => {
    // The caret is start + prefix + selection: for "say hi" with 4 to 6 selected, 4 + 1 + 2 = 7,
    // the index of the closing "*".
    expect(insertMarkdownAround(value, start, end, prefix, suffix)).toEqual({ value: out, caret });
  });

  it.each([
    ['at the very start', 'x', 0, '- x', 2],
    ['on the caret line only', 'one\ntwo', 6, 'one\n- two', 8],
    ['at the start of a line after a break', '\nab', 0, '- \nab', 2],
  ])('puts a list marker %s', (_case, value, caret, out, after) => {
    // For caret 6 in "one\ntwo" the last break before it is at 3, so the marker goes in at 4 and
    // the caret moves to 8. The last case has the caret at 0, before the break: without the
    // special case for 0, `lastIndexOf` would find that break and mark the second line.
    expect(insertListMarker(value, caret)).toEqual({ value: out, caret: after });
  });
});
