/*
 * Renders AgentReportCard from raw message metadata and checks what a reader sees for each kind of
 * card: texts, counts, links and what is left out. The metadata passes through agentCardOf first,
 * so the tests cover parsing and drawing together. The live bottleneck read is replaced by a stub
 * that shares one mutable object with the tests, and the help card runs on fake timers. Links are
 * checked by their href or by the location the test router shows after a click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { agentCardOf, type AgentCard } from './agentCardKind';
import { AgentReportCard } from './AgentReportCard';

/**
 * vi.mock is moved above the imports, so the object its stub uses is created with vi.hoisted to
 * exist by then. Tests set resolved to choose the answer and read calls to see the arguments.
 */
const live = vi.hoisted(() => ({ resolved: [] as string[], calls: [] as unknown[][] }));
vi.mock('@/features/productivity/bottleneckAlertLive', () => ({
  useBottleneckAlertLive: (...args: unknown[]) => {
    live.calls.push(args);
    return live.resolved;
  },
}));

/**
 * The cast tells the compiler that the metadata was recognised; a fixture that agentCardOf refuses
 * would fail only when rendered.
 */
const card = (metadata: object) => agentCardOf(metadata, true) as AgentCard;

describe('weekly briefing card', () => {
  it('says there is nothing to check, without chips, and keeps the footer', () => {
    // One empty section serves all four lists, so the card has nothing to count anywhere.
    const empty = { total: 0, items: [] };
    renderCard(
      <AgentReportCard
        card={card({
          kind: 'weekly_briefing',
          reportDate: '2026-06-08',
          data: { overdue: empty, reviewsToMe: empty, myInReview: empty, dueThisWeek: empty },
        })}
      />,
    );
    expect(screen.getByText(/Start-of-week briefing/)).toHaveTextContent('June 8');
    expect(screen.getByText('Nothing to check this week')).toBeInTheDocument();
    // The whole chip container must be absent, not merely empty.
    expect(document.querySelector('[data-briefing-chips]')).toBeNull();
    expect(screen.getByRole('link', { name: 'Settings' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/agent/reports',
    );
  });

  it('heads a wrap-up with its done chip, hides what did not fit and links inside the app', () => {
    renderCard(
      <AgentReportCard
        card={card({
          kind: 'weekly_briefing',
          variant: 'wrapup',
          adhoc: true,
          data: {
            done: { total: 3, confirmed: 2, items: [{ key: 'WEB-1', title: 'Ship', confirmed: true }] },
            open: { total: 12, items: [{ key: 'WEB-2', title: 'Fix', days: 0 }] },
          },
        })}
      />,
    );
    // Each remainder is the total minus the items sent: 12 - 1 = 11 open and 3 - 1 = 2 done. Only
    // the open remainder is a link.
    const chips = document.querySelector('[data-briefing-chips]')!;
    // Checking the first child fixes the order as well as the text: the done chip must lead.
    expect(chips.firstElementChild).toHaveTextContent('Done 3 · Approved done 2');
    expect(screen.getByText('This week so far')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '11 more' })).toHaveAttribute('href', '/aaaaaa3/org-3/agent');
    expect(screen.getByText('2 more')).not.toHaveAttribute('href');
    // An ad-hoc briefing has no footer.
    expect(screen.queryByRole('link', { name: 'Settings' })).toBeNull();
    // A plain click must go through the router, so the shown location changes to the
    // organization's task path.
    fireEvent.click(screen.getByRole('link', { name: /WEB-2/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/WEB-2');
  });
});

describe('bottleneck alert card', () => {
  // The stub's object lives as long as the module, so answers and recorded calls are reset here to
  // keep one test from seeing another's.
  beforeEach(() => {
    live.resolved = ['task:2'];
    live.calls = [];
  });

  it('marks what was resolved since the post and counts it', () => {
    renderCard(
      <AgentReportCard
        postedAt="2026-06-10T08:00:00.000Z"
        card={card({
          kind: 'bottleneck_alert',
          data: {
            lines: [
              { type: 'task', id: 1, key: 'WEB-1', title: 'Stuck', days: 8, step: 'finish', as: 'assignee' },
              { type: 'task', id: 2, key: 'WEB-2', title: 'Moved', days: 14, step: 'finish', as: 'assignee' },
            ],
          },
        })}
      />,
    );
    // The hook runs on every render, so only the last call is compared: organization id, line ids
    // in their original order, and the post time as the starting point.
    expect(live.calls.at(-1)).toEqual([3, ['task:1', 'task:2'], '2026-06-10T08:00:00.000Z']);
    // Both lines still count as new although one is resolved; the resolved count stands beside
    // this number and is not subtracted from it.
    expect(screen.getByText('2 newly on you')).toBeInTheDocument();
    expect(screen.getByText('1 resolved')).toBeInTheDocument();
    // The search is limited to the row of task:2, which proves the mark is on the right line and
    // not just somewhere in the card.
    const moved = document.querySelector('[data-bottleneck-line="task:2"]')!;
    expect(within(moved as HTMLElement).getByText('Resolved')).toBeInTheDocument();
    // The 8 comes from the unresolved line's days. The other line's 14 is not shown, because its
    // mark takes that place.
    expect(screen.getByText('Unchanged 8d')).toBeInTheDocument();
  });
});

describe('help card', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back after each test, or later tests would wait on a clock that nobody
  // advances.
  afterEach(() => vi.useRealTimers());

  it('marks only the last copied example, for 1500 ms after its own copy', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Defined as a property because assigning to navigator.clipboard may not work in the test
    // environment; configurable allows it to be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderCard(<AgentReportCard card={card({ kind: 'kelo_help' })} />);
    const [first, second] = screen.getAllByRole('button');
    // The async act lets the promise from writeText settle, so the copied mark is set before the
    // clock moves.
    await act(async () => fireEvent.click(first));
    await act(async () => vi.advanceTimersByTime(1000));
    // The second copy happens at 1000 ms, so its mark should last until 2500 ms, while the first
    // copy's time would run out at 1500 ms.
    await act(async () => fireEvent.click(second));
    expect(first).not.toHaveAttribute('data-copied');
    expect(second).toHaveAttribute('data-copied');
    // The clock is now at 2400 ms. A leftover timer from the first copy would have cleared the
    // mark at 1500 ms, so its presence shows that each copy starts its own period.
    await act(async () => vi.advanceTimersByTime(1400));
    expect(second).toHaveAttribute('data-copied');
    // At 2600 ms the second period is over and the mark must be gone.
    await act(async () => vi.advanceTimersByTime(200));
    expect(second).not.toHaveAttribute('data-copied');
    expect(writeText).toHaveBeenCalledTimes(2);
  });
});

describe('shared team report card', () => {
  const data = {
    team: { id: 12, name: 'Platform', code: 'platform' },
    period: { type: 'week', start: '2026-06-08', end: '2026-06-14' },
    numbers: { completed: 9, confirmed: 7, onTimeRate: 66.6 },
    submitted: 3,
    total: 5,
    goals: {
      period: { type: 'quarter', start: '2026-04-01' },
      items: [
        { name: 'Ship', metric: 'confirmed', unit: null, target: 10, current: 4, pct: 40 },
        { name: 'Logged hours', metric: 'manual', unit: 'h', target: 20, current: 30, pct: 150 },
        { name: 'Unknown pace', metric: 'manual', unit: 'h', target: 20, current: 2, pct: null },
      ],
    },
    ai: { better: '', worse: null, blocked: 'Reviews wait.' },
    memo: 'Line one\nLine two',
    sharedBy: 'Mina',
  };
  // The spread is shallow: a changed period or team replaces the whole object, so fields it omits,
  // such as end, are really absent.
  const report = (change: object = {}) => card({ kind: 'team_report_shared', data: { ...data, ...change } });

  it('draws the period, numbers, goals, one AI line and the note, and opens the team report', () => {
    renderCard(<AgentReportCard card={report()} />);
    const body = document.querySelector<HTMLElement>('[data-team-report-card]')!;
    expect(body).toHaveTextContent('Platform · Weekly report · Jun 8 – Jun 14');
    expect(body).toHaveTextContent('Shared by Mina');
    // The rate 66.6 is rounded to a whole percent.
    expect(body).toHaveTextContent('67%');
    // Label and value are separate elements, and textContent joins them without a space.
    expect(body).toHaveTextContent('Reports3/5');
    // The quarter is worked out from its start: April opens the second one.
    expect(body).toHaveTextContent('Q2 goals');
    const bars = [...body.querySelectorAll<HTMLElement>('[data-goal-bar]')].map((bar) => bar.style.width);
    // The widths are limited to the track: 40 stays, 150 is cut to 100%, and an unknown pct of
    // null draws an empty bar.
    expect(bars).toEqual(['40%', '100%', '0%']);
    // An empty string and null both drop their line, so only blocked remains of the three.
    expect(
      [...body.querySelectorAll('[data-ai-line]')].map((line) => line.getAttribute('data-ai-line')),
    ).toEqual(['blocked']);
    // toHaveTextContent folds whitespace, so the note's line break is matched as a single space.
    expect(screen.getByText(/Line one/)).toHaveTextContent('Line one Line two');
    fireEvent.click(screen.getByRole('link', { name: /Open in Team overview/ }));
    expect(screen.getByTestId('location')).toHaveTextContent(
      '/aaaaaa3/org-3/teams/platform/weekly?report=week&start=2026-06-08',
    );
  });

  // Without an end the last day is the start plus six: June 8 gives June 14, and December 29 gives
  // January 4 of the next year.
  it.each([
    ['in the month', '2026-06-08', 'Jun 8 – Jun 14'],
    ['across a month and a year', '2025-12-29', 'Dec 29 – Jan 4'],
  ])('draws a week that names only its start %s with its last day', (_case, start, range) => {
    renderCard(<AgentReportCard card={report({ period: { type: 'week', start } })} />);
    expect(document.querySelector('[data-team-report-card]')).toHaveTextContent(
      `Platform · Weekly report · ${range}`,
    );
  });

  // The cases pin how the link is built: the team code, or the id 12 when the code is empty, and
  // week for any type the link does not know.
  it.each<[string, object, string]>([
    [
      'a month by its code',
      { period: { type: 'month', start: '2026-06-01' } },
      '/teams/platform/weekly?report=month&start=2026-06-01',
    ],
    [
      'an empty code by the team id',
      { team: { id: 12, name: 'Platform', code: '' } },
      '/teams/12/weekly?report=week&start=2026-06-08',
    ],
    [
      'any other type as a week',
      { period: { type: 'year', start: '2026-06-08' } },
      '/teams/platform/weekly?report=week&start=2026-06-08',
    ],
  ])('links %s', (_case, change, path) => {
    renderCard(<AgentReportCard card={report(change)} />);
    expect(screen.getByRole('link', { name: /Open in Team overview/ })).toHaveAttribute(
      'href',
      `/aaaaaa3/org-3${path}`,
    );
  });

  it('says who auto-shared it, and leaves out goals without items and a missing sharer', () => {
    renderCard(<AgentReportCard card={report({ auto: true })} />);
    expect(screen.getByText('Weekly auto-share by Mina')).toBeInTheDocument();
    renderCard(
      <AgentReportCard card={report({ sharedBy: null, goals: { period: {}, items: [] }, ai: null })} />,
    );
    // Both renders stay in the same document, so the second card is picked by index.
    const second = document.querySelectorAll<HTMLElement>('[data-team-report-card]')[1];
    expect(second).not.toHaveTextContent(/Shared by|auto-share/);
    expect(second.querySelector('[data-card-goals]')).toBeNull();
    expect(second.querySelector('[data-card-ai]')).toBeNull();
  });

  it('leaves a modified click to the browser', () => {
    renderCard(<AgentReportCard card={report()} />);
    // With Ctrl held the handler must not navigate, so the router stays on the channel page where
    // renderCard starts.
    fireEvent.click(screen.getByRole('link', { name: /Open in Team overview/ }), { ctrlKey: true });
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/general');
  });
});
