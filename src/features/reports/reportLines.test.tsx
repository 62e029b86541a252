import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { bundleRows } from './MonthBundle';
import { ReportLinesSection } from './ReportLinesSection';
import { shownDays, useReportLineActions } from './reportLines';
import { AUTOSAVE_DELAY_MS, useReportDraft } from './useReportDraft';
import { workReportAPI, type ReportLine, type WorkReport } from './workReportAPI';
import { draftWeekPage } from './workReportFixture';

vi.mock('./workReportAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./workReportAPI')>()),
  workReportAPI: { addLine: vi.fn(), updateLine: vi.fn(), deleteLine: vi.fn(), save: vi.fn() },
}));
vi.mock('@/shared/ui/confirm', () => ({ confirm: vi.fn() }));
const api = vi.mocked(workReportAPI);

const line = (id: number, day: string, tag: ReportLine['tag'] = null): ReportLine => ({
  id,
  day,
  text: `line ${id}`,
  tag,
  issue: null,
});

const pageOf = (lines: ReportLine[] | null, over: Partial<WorkReport> = {}): WorkReport => {
  const page = draftWeekPage(
    { id: 1, lines: lines ?? [] },
    {
      team: { id: 4, name: 'Product', leaderId: 2, leaderName: 'Mina' },
      teams: [
        { id: 4, name: 'Product' },
        { id: 5, name: 'Design' },
        { id: 6, name: 'Ops' },
      ],
      ...over,
    },
  );
  return lines ? page : { ...page, report: null };
};

const KEY = ['work-report', 'mine', 3, 'week', '2026-03-02', 4];

function harness() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          {children}
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
  return { client, wrapper };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the days of a week', () => {
  it.each([
    ['Saturday lines, Sunday not today', [line(1, '2026-03-07')], '2026-03-04', 6],
    ['no weekend lines', [], '2026-03-04', 5],
    ['Sunday is today', [], '2026-03-08', 6],
  ])('with %s shows %i days', (_case, lines, today, count) => {
    expect(shownDays('2026-03-02', today, lines)).toHaveLength(count);
  });

  it('keeps one day’s lines in id order whatever order they came in', () => {
    const [monday] = shownDays('2026-03-02', '2026-03-04', [line(9, '2026-03-02'), line(3, '2026-03-02')]);
    expect(monday.lines.map((row) => row.id)).toEqual([3, 9]);
  });
});

describe('line writes', () => {
  it('appends to a stored report but reloads a period that had none', async () => {
    const { client, wrapper } = harness();
    api.addLine.mockResolvedValue({ line: line(7, '2026-03-03') });
    client.setQueryData(KEY, pageOf([line(8, '2026-03-03')]));
    const { result } = renderHook(() => useReportLineActions(3, KEY, 4), { wrapper });
    await act(() => result.current.add('new', null, '2026-03-03'));
    expect(client.getQueryData<WorkReport>(KEY)?.report?.lines.map((row) => row.id)).toEqual([7, 8]);

    client.setQueryData(KEY, pageOf(null));
    const spy = vi.spyOn(client, 'invalidateQueries');
    await act(() => result.current.add('first', null, '2026-03-03'));
    expect(spy).toHaveBeenCalledWith({ queryKey: KEY });
  });

  it('keeps the line when copies to other teams fail, with one toast for them all', async () => {
    const { client, wrapper } = harness();
    client.setQueryData(KEY, pageOf([]));
    api.addLine
      .mockResolvedValueOnce({ line: line(7, '2026-03-03') })
      .mockRejectedValueOnce(new Error('no'))
      .mockRejectedValueOnce(new Error('no'));
    const { result } = renderHook(() => useReportLineActions(3, KEY, 4), { wrapper });
    let done = false;
    await act(async () => {
      done = await result.current.add('x', 'next', '2026-03-03', [5, 6]);
    });
    expect(done).toBe(true);
    expect(api.addLine.mock.calls.map(([body]) => body.teamId)).toEqual([4, 5, 6]);
    expect(await screen.findAllByText('Some copies to other teams could not be added.')).toHaveLength(1);
    expect(client.getQueryData<WorkReport>(KEY)?.report?.lines.map((row) => row.id)).toEqual([7]);
  });
});

describe('the lines section', () => {
  function mountSection(page: WorkReport, editable = true) {
    const { client, wrapper } = harness();
    client.setQueryData(KEY, page);
    function Section() {
      const actions = useReportLineActions(3, KEY, 4);
      return <ReportLinesSection page={page} editable={editable} actions={editable ? actions : null} />;
    }
    return render(<Section />, { wrapper });
  }

  it('shows a read-only report without lines as one empty note', () => {
    mountSection(pageOf([]), false);
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-report-day]')).toHaveLength(0);
  });

  it('offers no composer on days after today', () => {
    mountSection(pageOf([]));
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
  });

  it('clears the tag when the line’s own tag is pressed', async () => {
    api.updateLine.mockResolvedValue(line(1, '2026-03-02'));
    mountSection(pageOf([line(1, '2026-03-02', 'blocked')]));
    fireEvent.click(screen.getByRole('button', { name: 'Mark as Blocked' }));
    await waitFor(() => expect(api.updateLine).toHaveBeenCalledWith(1, { tag: null }));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('removes a line only once confirmed (%s)', async (sure, calls) => {
    const { confirm } = await import('@/shared/ui/confirm');
    vi.mocked(confirm).mockResolvedValue(sure);
    api.deleteLine.mockResolvedValue({});
    mountSection(pageOf([line(1, '2026-03-02')]));
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Once the answer is in, the removal goes (or not) in the promise that follows, run before a wait ends.
    await waitFor(() => expect(vi.mocked(confirm).mock.settledResults[0]?.type).toBe('fulfilled'));
    expect(api.deleteLine).toHaveBeenCalledTimes(calls);
  });

  it('does not add on Enter while an input method is composing', () => {
    mountSection(pageOf([]));
    const [input] = screen.getAllByRole('textbox');
    fireEvent.change(input, { target: { value: '회의' } });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(api.addLine).not.toHaveBeenCalled();
  });
});

describe('the month bundle', () => {
  const weekOf = (lines: ReportLine[]) => ({
    id: 1,
    start: '2026-03-02',
    end: '2026-03-08',
    status: 'draft',
    lineCount: lines.length,
    lines,
  });
  const untagged = (ids: number[]) => ids.map((id) => line(id, '2026-03-02'));
  const blocked = (ids: number[]) => ids.map((id) => line(id, '2026-03-03', 'blocked'));

  it.each([
    ['2 tagged and 4 untagged', [...untagged([1, 2, 3, 4]), ...blocked([5, 6])], [1, 5, 6], 3],
    ['3 tagged and 2 untagged', [...untagged([1, 2]), ...blocked([5, 6, 7])], [5, 6, 7], 2],
    ['1 tagged and 5 untagged', [...untagged([1, 2, 3, 4, 5]), ...blocked([6])], [1, 2, 6], 3],
    ['2 untagged', untagged([1, 2]), [1, 2], null],
  ])('shows of a folded week with %s lines %j and offers %s more', (_case, lines, shown, more) => {
    const rows = bundleRows([weekOf(lines)]);
    expect(rows.filter((row) => row.kind === 'line').map((row) => row.line.id)).toEqual(shown);
    const fold = rows.find((row) => row.kind === 'fold');
    expect(fold ? fold.hidden : null).toBe(more);
  });

  it('shows every line of an unfolded week by day, with the fold button to fold it again', () => {
    const rows = bundleRows([weekOf([...blocked([5]), ...untagged([4, 1, 2, 3])])], new Set([1]));
    expect(rows.map((row) => (row.kind === 'line' ? row.line.id : row.kind))).toEqual([
      'week',
      1,
      2,
      3,
      4,
      5,
      'fold',
    ]);
  });
});

describe('the draft', () => {
  const monthPage = pageOf([], { period: { type: 'month', start: '2026-03-01', end: '2026-03-31' } });

  function mountDraft() {
    const { wrapper } = harness();
    return renderHook(({ page }) => useReportDraft(3, page, KEY, 4, true), {
      wrapper,
      initialProps: { page: monthPage },
    });
  }

  afterEach(() => vi.useRealTimers());

  it('saves once, 1,200 ms after the last of quick edits', async () => {
    vi.useFakeTimers();
    api.save.mockResolvedValue(monthPage);
    const { result } = mountDraft();
    for (const comment of ['a', 'ab', 'abc']) {
      act(() => result.current.edit({ comment }));
      act(() => vi.advanceTimersByTime(AUTOSAVE_DELAY_MS - 100));
    }
    expect(api.save).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    expect(api.save).toHaveBeenCalledTimes(1);
    expect(api.save.mock.calls[0][0]).toMatchObject({ type: 'month', comment: 'abc', teamId: 4 });
  });

  it('sends the pending edit when the page is left', () => {
    vi.useFakeTimers();
    api.save.mockResolvedValue(monthPage);
    const { result, unmount } = mountDraft();
    act(() => result.current.edit({ comment: 'last words' }));
    unmount();
    expect(api.save).toHaveBeenCalledWith(expect.objectContaining({ comment: 'last words' }));
  });

  it('waits for the save in flight before sending the next', async () => {
    let release: (page: WorkReport) => void = () => {};
    api.save
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValue(monthPage);
    const { result } = mountDraft();
    // Each save starts inside act: it marks the draft as saving at once.
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => result.current.edit({ comment: 'one' }));
    act(() => {
      first = result.current.save();
    });
    act(() => result.current.edit({ comment: 'two' }));
    act(() => {
      second = result.current.save();
    });
    await waitFor(() => expect(api.save).toHaveBeenCalledTimes(1));
    await act(async () => {
      release(monthPage);
      await first;
      await second;
    });
    expect(api.save.mock.calls.map(([body]) => body.comment)).toEqual(['one', 'two']);
  });

  it('sends an empty goal value as null and "0" as 0', async () => {
    const goals = [1, 2].map((goalId) => ({
      goalId,
      name: 'g',
      metric: 'manual',
      editable: true,
      mine: null,
      unit: null,
      teamCurrent: null,
      target: 5,
    }));
    api.save.mockResolvedValue(pageOf([]));
    const { wrapper } = harness();
    const { result } = renderHook(() => useReportDraft(3, pageOf([], { goals }), KEY, 4, true), { wrapper });
    act(() => result.current.edit({ goalValues: { 1: '', 2: '0' } }));
    await act(() => result.current.save());
    expect(api.save.mock.calls[0][0].goalValues).toEqual([
      { goalId: 1, value: null },
      { goalId: 2, value: 0 },
    ]);
  });
});
