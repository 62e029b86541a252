/*
 * Renders the reports card against a fake HTTP layer and checks what a member sees and what the
 * card sends. The handler of each card test answers two reads, today's answer and the list of the
 * member's reports, and one test also answers the POST that adds a line. Fixed dates and ids tie
 * the cases together: the clock stands in the week of 2026-12-28, the organization is 3 and the
 * default team is 5. The last group calls myReportRows directly, without rendering, to pin down
 * its team matching and its fallback dates.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { readReportQuickTeam, writeReportQuickTeam } from '@/features/reports/reportQuickTeam';
import type { WorkReportSummary } from '@/features/reports/workReportAPI';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { MyReportsCard } from './MyReportsCard';
import { myReportRows } from './myReports';

/**
 * Months count from 0, so this is Wednesday 30 December 2026, 10:00 local time. Its Monday is
 * 2026-12-28, the start used by the default report and today's answer below.
 */
const NOW = new Date(2026, 11, 30, 10, 0);
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * A draft of the current week for team 5 unless fields say otherwise. The spread comes last so
 * that a test's own values win.
 */
const report = (fields: Partial<WorkReportSummary>): WorkReportSummary => ({
  type: 'week',
  start: '2026-12-28',
  teamId: 5,
  status: 'draft',
  lineCount: 0,
  submittedAt: null,
  readAt: null,
  hasComment: false,
  ...fields,
});
/**
 * The answer of the today read. The fields are loosely typed so that a case can pass null for the
 * team or the leader.
 */
const todayOf = (fields: Record<string, unknown> = {}) => ({
  weekStart: '2026-12-28',
  teamId: 5,
  teams: [
    { id: 5, name: 'Core' },
    { id: 6, name: 'Growth' },
  ],
  hasTeam: true,
  leaderName: 'Mina',
  lines: [],
  ...fields,
});

let http: ReturnType<typeof installFakeHttp>;
/**
 * The fake has to be installed before the render, because the card starts both of its reads as it
 * mounts.
 */
function renderCard(handler: (request: FakeRequest) => FakeReply) {
  http = installFakeHttp(handler);
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/achievement']}>
          <MyReportsCard organizationId={3} now={NOW} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}
const row = (kind: string) => document.querySelector(`[data-my-report-row="${kind}"]`) as HTMLElement;

// The optional call covers a run in which no card was rendered, as in the row tests. Clearing the
// storage keeps a team remembered in one test from choosing the team of the next.
afterEach(() => {
  http?.restore();
  localStorage.clear();
});

describe('the my reports card', () => {
  // Two week reports count for December: the 28th and the 7th, the latter still a draft. The past
  // count looks at status instead and takes in other teams and months: the 28th, November 30 and
  // team 6's December 14 make 3.
  it('shows a submitted, read week report with its view link and counts the month by its Mondays', async () => {
    renderCard((request) =>
      request.path.startsWith('/work-reports/mine/today')
        ? ok(todayOf())
        : ok([
            report({
              status: 'submitted',
              submittedAt: '2026-12-29T09:30:00Z',
              readAt: '2026-12-29T12:00:00Z',
            }),
            report({ start: '2026-11-30', status: 'submitted' }),
            report({ start: '2026-12-07' }),
            report({ start: '2026-12-14', teamId: 6, status: 'submitted' }),
            report({ type: 'month', start: '2026-12-01', hasComment: true }),
          ]),
    );
    // The row is drawn before any answer arrives, so it can be taken at once; the awaited query
    // inside it then waits for the list.
    const week = row('week');
    expect(await within(week).findByText(/^Submitted .* · read by your leader$/)).toBeInTheDocument();
    // An exact text match, so the longer "Submitted ... read by your leader" line does not count
    // and the chip is what is found.
    expect(within(week).getByText('Submitted')).toHaveClass('rounded-full');
    const view = within(week).getByRole('link', { name: 'View' });
    expect(view.getAttribute('href')).toMatch(/\/achievement\/report\/week\/2026-12-28\?team=5$/);
    // The week of Nov 30 ends in December but belongs to November; the other team's week is not ours.
    expect(within(row('month')).getByText('2 weekly reports this month · has a comment')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Past reports \(3\)/ })).toBeInTheDocument();
    expect(screen.getByText('Goes to Mina')).toBeInTheDocument();
  });

  it('offers the open link and the muted chip when this week has no report', async () => {
    renderCard((request) => ok(request.path.startsWith('/work-reports/mine/today') ? todayOf() : []));
    const week = row('week');
    expect(await within(week).findByText('No lines yet')).toBeInTheDocument();
    expect(within(week).getByText('None')).toBeInTheDocument();
    expect(within(week).getByRole('link', { name: 'Open' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Past reports (0)' })).toBeInTheDocument();
  });

  // The hint names a leader when the member has a team and its leader is somebody else. The other
  // cases fall back to the admins.
  it.each([
    ['led by another member', { leaderId: 2, leaderName: 'Mina' }, 'Goes to Mina'],
    // The signed-in member (id 1) leads the team: her report is not sent to herself.
    ['led by the viewer', { leaderId: 1, leaderName: 'Mina Park' }, 'Goes to the admins'],
    ['without a leader', { leaderId: null, leaderName: null }, 'Goes to the admins'],
    ['of a member without a team', { hasTeam: false, teams: [], teamId: null }, 'Goes to the admins'],
  ])('names where today’s line goes for a team %s', async (_case, fields, hint) => {
    renderCard((request) =>
      request.path.startsWith('/work-reports/mine/today') ? ok(todayOf(fields)) : ok([]),
    );
    expect(await screen.findByText(hint)).toHaveAttribute('data-my-report-today-hint');
  });

  // The second case is a 200 with a body that is not a list. It has to end as a failed read too,
  // not as an empty list that would show a count of 0.
  it.each([
    ['a refusal', { status: 500, data: { success: false, message: 'Injected failure.' } }],
    ['an answer of the wrong shape', ok('oops')],
  ])(
    'counts nothing from a list that failed with %s, and reads it again from its retry',
    async (_case, reply) => {
      // The handler reads this flag on each request, so setting it to false lets the retry succeed
      // without installing a new fake.
      let broken = true;
      renderCard((request) =>
        request.path.startsWith('/work-reports/mine/today') ? ok(todayOf()) : broken ? reply : ok([]),
      );
      const week = row('week');
      const failure = await within(week).findByRole('alert');
      // The link is built from the week's start and the team, not from the list, so it survives
      // the failure.
      expect(within(week).getByRole('link', { name: 'Open' })).toBeInTheDocument();
      expect(within(week).queryByText('No lines yet')).toBeNull();
      expect(within(row('month')).queryByText(/weekly reports this month/)).toBeNull();
      // The name is matched whole, so a label with a count such as "Past reports (0)" would not
      // pass here.
      expect(screen.getByRole('link', { name: 'Past reports' })).toBeInTheDocument();
      broken = false;
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('link', { name: 'Past reports (0)' })).toBeInTheDocument();
      expect(within(week).getByText('No lines yet')).toBeInTheDocument();
    },
  );

  it('forgets a remembered team the server refuses and reads the default team', async () => {
    // Written before the render because the card reads the remembered team when it mounts.
    writeReportQuickTeam(3, 9);
    renderCard((request) => {
      // Refuses just the read that names team 9. The read without a teamId succeeds, which is the
      // one the card must move on to.
      if (request.path === '/work-reports/mine/today?organizationId=3&teamId=9')
        return { status: 400, data: { success: false, code: 'REPORT_TEAM_INVALID', message: 'no' } };
      return request.path.startsWith('/work-reports/mine/today') ? ok(todayOf()) : ok([]);
    });
    expect(await screen.findByText('Goes to Mina')).toBeInTheDocument();
    expect(readReportQuickTeam(3)).toBeNull();
    expect(http.requests.map((r) => r.path)).toContain('/work-reports/mine/today?organizationId=3');
  });

  it('remembers a picked team and reads today for it', async () => {
    // Team 6 has its own leader in the answer, so seeing Jun proves that today was read again for
    // the picked team.
    renderCard((request) =>
      request.path.startsWith('/work-reports/mine/today')
        ? ok(todayOf(request.path.endsWith('teamId=6') ? { teamId: 6, leaderName: 'Jun' } : {}))
        : ok([]),
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /^Team/ }));
    await user.click(screen.getByRole('option', { name: 'Growth' }));
    expect(await screen.findByText('Goes to Jun')).toBeInTheDocument();
    expect(readReportQuickTeam(3)).toBe(6);
  });

  it('saves a trimmed line to the current team, never while composing, and keeps the text when refused', async () => {
    // Stands in for the server's store: a POST appends to it and the next today read returns it,
    // so the saved line appears through a fresh read.
    let lines: { id: number; text: string; tag: string | null }[] = [];
    let refuse = false;
    renderCard((request) => {
      if (request.method === 'POST') {
        if (refuse) return { status: 400, data: { success: false, code: 'VALIDATION_ERROR' } };
        lines = [
          ...lines,
          { id: lines.length + 1, text: (request.body as { text: string }).text, tag: 'next' },
        ];
        return ok(lines.at(-1));
      }
      return request.path.startsWith('/work-reports/mine/today') ? ok(todayOf({ lines })) : ok([]);
    });
    const user = userEvent.setup();
    const input = await screen.findByRole('textbox', { name: 'One line for today' });
    const add = screen.getByRole('button', { name: 'Add' });
    await user.type(input, '   ');
    expect(add).toBeDisabled();
    await user.clear(input);
    await user.type(input, '  Shipped the menu  ');
    // An Enter pressed while an input method is composing confirms the characters and must not
    // send the line.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(http.requests.some((r) => r.method === 'POST')).toBe(false);
    // The input still has the focus from typing, so this plain Enter reaches it and saves.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(input).toHaveValue(''));
    // The outer spaces are gone, and team 5 comes from today's answer, as no team was remembered
    // in this test.
    expect(http.requests.find((r) => r.method === 'POST')?.body).toEqual({
      organizationId: 3,
      text: 'Shipped the menu',
      teamId: 5,
    });
    const listed = await screen.findByText('Shipped the menu');
    expect(listed.closest('[data-my-report-today-lines]')).not.toBeNull();
    refuse = true;
    await user.type(input, 'Second');
    await user.click(add);
    // The button is disabled while saving and also for blank text, so its being enabled again
    // shows both that the save ended and that the text is still there.
    await waitFor(() => expect(add).toBeEnabled());
    expect(input).toHaveValue('Second');
  });
});

describe('the rows of the card', () => {
  // Matching reports are drafts and the others are submitted, which lets one list check two
  // counts. With team 5 current there is 1 week this month and 2 submitted; with no team, null and
  // undefined both match, giving 2 weeks and 1 submitted.
  it.each([
    ['no team current: only reports without a team match', null, [null, undefined], [5]],
    ['a team current: only that team matches', 5, [5], [null, 6]],
  ])('%s', (_case, teamId, matching, other) => {
    const reports = [
      ...matching.map((id) => report({ teamId: id as number | null })),
      ...other.map((id) => report({ teamId: id, status: 'submitted' })),
    ];
    const rows = myReportRows(reports, todayOf({ teamId }) as never, NOW);
    expect(rows.weekReport?.teamId ?? null).toBe(matching[0] ?? null);
    expect(rows.weeksThisMonth).toBe(matching.length);
    expect(rows.submittedCount).toBe(other.length);
  });

  // January 3, 2027 is a Sunday, so its week still starts on December 28 while its month is
  // already January. The two starts are worked out separately from the local date.
  it('falls back to the local Monday and no team without today’s answer', () => {
    expect(myReportRows([], undefined, new Date(2027, 0, 3, 23, 0))).toMatchObject({
      weekStart: '2026-12-28',
      monthStart: '2027-01-01',
      teamId: null,
    });
  });
});
