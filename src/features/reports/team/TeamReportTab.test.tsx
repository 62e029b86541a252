/*
 * Tests the team report tab through what a user sees and what reaches the server, with the HTTP
 * layer and the toast replaced. Before each test the fake server is rebuilt around three shared
 * variables: report is what reads return, writes collects the other requests in order, and refuse
 * overrides the reply for a path. A test adjusts these, renders the tab inside a memory router,
 * and then checks the screen, the address, the toasts and the recorded writes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { TeamReportTab } from './TeamReportTab';
import { reportOf } from './testing';
import type { TeamWorkReport } from './teamWorkReportRead';

// The messages are checked as calls to this mock, so no toast has to be rendered.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let http: ReturnType<typeof installFakeHttp>;
/**
 * The handler reads this variable at request time, so a test may replace it after beforeEach as
 * long as it does so before rendering.
 */
let report: TeamWorkReport;
let writes: { method: string; path: string; body: unknown }[];
/**
 * Keyed by path without the query string, so one entry refuses that path for every period.
 */
let refuse: Record<string, FakeReply>;

/**
 * Puts the router's query string on the page, which lets a test read address changes that the
 * memory router keeps to itself.
 */
function Address() {
  const location = useLocation();
  return <output data-testid="address">{location.search}</output>;
}

beforeEach(() => {
  report = reportOf();
  writes = [];
  refuse = {};
  http = installFakeHttp((request) => {
    const path = request.path.split('?')[0];
    // Reads are not recorded in writes. Any path without an entry in refuse gets the report,
    // whatever period was asked for.
    if (request.method === 'GET') return refuse[path] ?? ok(report);
    // Recorded before the refusal is looked up, so a refused write still counts as an attempt; the
    // refused-save test relies on this when it expects two.
    writes.push({ method: request.method, path, body: request.body });
    if (refuse[path]) return refuse[path];
    if (path.endsWith('/note'))
      return ok({
        memo: (request.body as { memo: string }).memo,
        sharedAt: null,
        sharedByName: null,
        aiSummary: null,
      });
    // The time is taken when the request arrives, which lets the button count the reminder as sent
    // today. The 5 differs on purpose from the 2 people on the button.
    if (path.endsWith('/remind')) return ok({ remindedAt: new Date().toISOString(), sent: 5 });
    if (path.endsWith('/share'))
      return ok({
        ...report,
        note: { memo: 'x', sharedAt: '2026-03-04T10:00:00Z', sharedByName: 'Mina Park', aiSummary: null },
        posted: true,
      });
    return ok(null);
  });
});
afterEach(() => {
  http.restore();
  // One test switches to fake timers; resetting here also covers the case where it fails halfway.
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
});

function renderTab(at = '/aaaaaa3/org-3/teams/core/weekly') {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[at]}>
          <TeamReportTab teamId={4} countUnit="" />
          <Address />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const memo = () => screen.getByRole('textbox', { name: 'Leader note' });

describe('the team report tab', () => {
  it('reads the period the address names, and moves back with the address replaced', async () => {
    renderTab('/aaaaaa3/org-3/teams/core/weekly?report=week&start=2026-03-02');
    expect(await screen.findByText('Member reports')).toBeInTheDocument();
    // The first request already carries the type and start from the address, so no other period
    // was loaded before it.
    expect(http.requests[0].path).toBe('/teams/4/work-reports?type=week&start=2026-03-02');
    expect(screen.getByRole('button', { name: 'Next period' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    // One week back from 2026-03-02 is 2026-02-23.
    expect(screen.getByTestId('address')).toHaveTextContent('?report=week&start=2026-02-23');
    fireEvent.click(screen.getByRole('tab', { name: 'Monthly' }));
    // Compared as the whole text, because toHaveTextContent accepts a partial match and would miss
    // a leftover start.
    expect(screen.getByTestId('address').textContent).toBe('?report=month');
  });

  it('saves the note a second after the last keystroke, once', async () => {
    renderTab();
    // Loaded before the clock is faked, since findByText itself waits on timers.
    await screen.findByText('Member reports');
    vi.useFakeTimers();
    fireEvent.change(memo(), { target: { value: 'Good' } });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(memo(), { target: { value: 'Good week' } });
    // The second edit restarts the wait: 1599 ms after the first keystroke but only 999 ms after
    // the last, nothing may have been sent.
    act(() => vi.advanceTimersByTime(999));
    expect(writes).toEqual([]);
    // The last millisecond triggers the save; the async act lets its reply reach the screen before
    // the checks.
    await act(async () => vi.advanceTimersByTime(1));
    expect(writes).toEqual([
      {
        method: 'PUT',
        path: '/teams/4/work-reports/note',
        body: { type: 'week', start: '2026-03-02', memo: 'Good week' },
      },
    ]);
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it('keeps the typed note after a refused save and saves it on leaving the field', async () => {
    refuse['/teams/4/work-reports/note'] = {
      status: 403,
      data: { success: false, code: 'TEAM_REPORT_FORBIDDEN' },
    };
    renderTab();
    await screen.findByText('Member reports');
    fireEvent.change(memo(), { target: { value: 'Draft' } });
    // Leaving the field saves at once, without waiting for the timer.
    await act(async () => fireEvent.blur(memo()));
    expect(toast).toHaveBeenCalledWith({
      title: 'Only the team leader and admins can do this.',
      variant: 'destructive',
    });
    expect(memo()).toHaveValue('Draft');
    delete refuse['/teams/4/work-reports/note'];
    // The text has not changed since the refusal, yet it must be sent again because it was never
    // stored.
    await act(async () => fireEvent.blur(memo()));
    expect(writes.map((write) => write.path)).toEqual([
      '/teams/4/work-reports/note',
      '/teams/4/work-reports/note',
    ]);
  });

  it('shares after saving the unsaved note, and says where the card went', async () => {
    renderTab();
    await screen.findByText('Member reports');
    fireEvent.change(memo(), { target: { value: 'Ship it' } });
    // fireEvent.click does not move the focus, so no blur saves the note here and the write
    // checked below comes from sharing.
    fireEvent.click(screen.getByRole('button', { name: 'Share as team report' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('This card will be posted to #core')).toBeInTheDocument();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Post to channel' })));
    // The order matters: the note has to be stored before the card is posted.
    expect(writes.map((write) => write.path)).toEqual([
      '/teams/4/work-reports/note',
      '/teams/4/work-reports/share',
    ]);
    expect(toast).toHaveBeenCalledWith({ title: 'Posted to #core' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share again' })).toBeInTheDocument();
  });

  it('reminds the missing members and tells how many the server notified', async () => {
    renderTab();
    const remind = await screen.findByRole('button', { name: 'Remind 2 people' });
    await act(async () => fireEvent.click(remind));
    // The toast repeats the server's 5, not the 2 candidates counted on the page.
    expect(toast).toHaveBeenCalledWith({ title: 'Reminder sent to 5 people' });
    expect(screen.getByRole('button', { name: 'Reminder sent today' })).toBeDisabled();
  });

  it.each([
    ['a refusal', { status: 403, data: { success: false, code: 'TEAM_PRIVATE' } }, false],
    ['a failure', { status: 500, data: { success: false } }, true],
  ])('after %s shows nothing or the error with retry', async (_case, reply, shown) => {
    refuse['/teams/4/work-reports'] = reply;
    const view = renderTab();
    // The closed state has no text to search for, so it is found by its data attribute.
    if (shown) expect(await screen.findByText('Could not load the report')).toBeInTheDocument();
    else
      await vi.waitFor(() =>
        expect(view.container.querySelector('[data-team-report-closed]')).not.toBeNull(),
      );
    // One check for both rows: the retry button exists exactly when the error is expected.
    expect(screen.queryByRole('button', { name: /Retry|Try again/ }) !== null).toBe(shown);
    expect(screen.queryByText('Member reports')).toBeNull();
  });

  it('shows a member the shared note and the summary, without the editor or actions', async () => {
    // The empty sentences bring up the "no numbers changed" line, and the rule source brings up
    // the note that no AI was used.
    report = reportOf({
      isManager: false,
      members: undefined,
      mine: { status: 'writing' },
      note: {
        memo: 'Line one\nLine two',
        sharedAt: '2026-03-04T10:00:00Z',
        sharedByName: 'Ana',
        aiSummary: { better: '', worse: '', blocked: '', source: 'rule', at: '2026-03-04T09:00:00Z' },
      },
    });
    renderTab();
    expect(await screen.findByText(/Line one/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /Share|Remind|Write/ })).toBeNull();
    expect(
      screen.getByText('No numbers changed from the last period and no blockers were written.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Written from the numbers without AI')).toBeInTheDocument();
    expect(document.querySelector('[data-team-report-mine]')).toHaveTextContent('My report· WritingOpen');
  });
});
