import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { agentCardOf, type AgentCard } from './agentCardKind';
import { AgentReportCard } from './AgentReportCard';

const live = vi.hoisted(() => ({ resolved: [] as string[], calls: [] as unknown[][] }));
vi.mock('@/features/productivity/bottleneckAlertLive', () => ({
  useBottleneckAlertLive: (...args: unknown[]) => {
    live.calls.push(args);
    return live.resolved;
  },
}));

const card = (metadata: object) => agentCardOf(metadata, true) as AgentCard;

describe('weekly briefing card', () => {
  it('says there is nothing to check, without chips, and keeps the footer', () => {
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
    const chips = document.querySelector('[data-briefing-chips]')!;
    expect(chips.firstElementChild).toHaveTextContent('Done 3 · Approved done 2');
    expect(screen.getByText('This week so far')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '11 more' })).toHaveAttribute('href', '/aaaaaa3/org-3/agent');
    expect(screen.getByText('2 more')).not.toHaveAttribute('href');
    // An ad-hoc briefing has no footer.
    expect(screen.queryByRole('link', { name: 'Settings' })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: /WEB-2/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/WEB-2');
  });
});

describe('bottleneck alert card', () => {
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
    expect(live.calls.at(-1)).toEqual([3, ['task:1', 'task:2'], '2026-06-10T08:00:00.000Z']);
    expect(screen.getByText('2 newly on you')).toBeInTheDocument();
    expect(screen.getByText('1 resolved')).toBeInTheDocument();
    const moved = document.querySelector('[data-bottleneck-line="task:2"]')!;
    expect(within(moved as HTMLElement).getByText('Resolved')).toBeInTheDocument();
    expect(screen.getByText('Unchanged 8d')).toBeInTheDocument();
  });
});

describe('help card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks only the last copied example, for 1500 ms after its own copy', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    renderCard(<AgentReportCard card={card({ kind: 'kelo_help' })} />);
    const [first, second] = screen.getAllByRole('button');
    await act(async () => fireEvent.click(first));
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(second));
    expect(first).not.toHaveAttribute('data-copied');
    expect(second).toHaveAttribute('data-copied');
    await act(async () => vi.advanceTimersByTime(1400));
    expect(second).toHaveAttribute('data-copied');
    await act(async () => vi.advanceTimersByTime(200));
    expect(second).not.toHaveAttribute('data-copied');
    expect(writeText).toHaveBeenCalledTimes(2);
  });
});

describe('shared team report card', () => {
  const report = (period: object, id: unknown = 12) =>
    card({
      kind: 'team_report_shared',
      data: {
        team: { id, name: 'Platform' },
        period,
        numbers: { completed: 9, confirmed: 7, onTimeRate: 80 },
        sharedBy: 'Mina',
      },
    });

  it.each([
    [
      'week',
      { type: 'week', start: '2026-06-08' },
      '/aaaaaa3/org-3/achievement/report/week/2026-06-08?team=12',
    ],
    [
      'month',
      { type: 'month', start: '2026-06-01' },
      '/aaaaaa3/org-3/achievement/report/month/2026-06-01?team=12',
    ],
  ])('a plain click opens the team report of its %s', (_type, period, landed) => {
    renderCard(<AgentReportCard card={report(period)} />);
    const link = screen.getByRole('link', { name: /Platform team report/ });
    expect(link).toHaveTextContent('80%');
    expect(link).toHaveTextContent('Shared by Mina');
    fireEvent.click(link);
    expect(screen.getByTestId('location')).toHaveTextContent(landed);
  });

  it.each<[string, unknown, string]>([
    ['a text id', '12?x=1', ''],
    ['a zero id', 0, ''],
    ['a fractional id', 1.5, ''],
  ])('leaves out a team id that is not a positive whole number: %s', (_case, id, query) => {
    renderCard(<AgentReportCard card={report({ start: '2026-06-08' }, id)} />);
    expect(screen.getByRole('link', { name: /Platform team report/ })).toHaveAttribute(
      'href',
      `/aaaaaa3/org-3/achievement/report/week/2026-06-08${query}`,
    );
  });

  it('leaves a modified click to the browser', () => {
    renderCard(<AgentReportCard card={report({ start: '2026-06-08' })} />);
    const link = screen.getByRole('link', { name: /Platform team report/ });
    expect(link).toHaveAttribute('href', '/aaaaaa3/org-3/achievement/report/week/2026-06-08?team=12');
    fireEvent.click(link, { ctrlKey: true });
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/channel/general');
  });
});
