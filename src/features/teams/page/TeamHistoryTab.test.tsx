/*
 * Renders the history tab, and its due row by itself, and checks what a reader sees and can
 * operate. renderTab puts stub activity parts and a fake HTTP layer in place before it renders,
 * then hands back a cleanup that the tab tests call as their last step. The week and due builders
 * make raw input in the shape the tab reads, with quiet defaults for a test to override. The
 * due-row cases pass a fixed clock, so their labels do not depend on the day they run.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { loadTeamActivityParts, provideTeamActivityParts } from '@/features/teams/activity/activityParts';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { nestedControls } from '@/shared/test/nestedControls';
import { teamPageText } from '@/features/teams/teamPageText';
import { TeamDeadlineRow, TeamHistoryTab } from './TeamHistoryTab';

const nothing = () => null;

async function renderTab(props: Parameters<typeof TeamHistoryTab>[0]) {
  // Order matters here: the stubs are provided before the load below is awaited, and both come
  // before the render, so the feed finds its parts ready.
  const removeParts = provideTeamActivityParts(async () => ({
    IssueLogLine: nothing,
    ViaBadge: nothing,
    logVia: () => null,
    issueLogIcon: () => nothing,
    useIssueLogFormat: () => ({
      tx: { today: 'Today', yesterday: 'Yesterday', error: 'Failed', retry: 'Retry' },
      locale: 'en-US',
    }),
    useLogActorName: () => () => 'Someone',
    GuestBadge: nothing,
  }));
  await loadTeamActivityParts();
  // Any request gets the same successful page with no days and nothing further to fetch, which
  // leads the feed to its "No activity" line.
  const http = installFakeHttp(() => ({
    status: 200,
    data: { success: true, data: { days: [], summary: { days: 28 }, hasMore: false } },
  }));
  renderCard(
    <Suspense fallback={null}>
      <TeamHistoryTab {...props} />
    </Suspense>,
    { at: '/aaaaaa3/org-3/teams/3/history' },
  );
  return () => (removeParts(), http.restore());
}

/**
 * The fields are spread last, so a test can replace any default. The rates start as null, meaning
 * no figure, which is not the same as 0.
 */
const week = (weekStart: string, weekEnd: string, fields: Record<string, unknown> = {}) => ({
  weekStart,
  weekEnd,
  completed: 0,
  confirmed: 0,
  onTimeRate: null,
  reworkRate: null,
  medianHoursToConfirm: null,
  items: [],
  ...fields,
});

/**
 * The key follows from the id: due(1, …) gives OPS-1, the key the link test later looks for in the
 * location.
 */
const due = (id: number, title: string, dueDate: string) => ({
  id,
  key: `OPS-${id}`,
  title,
  assignees: [],
  dueDate,
  status: 'todo',
  completedAt: null,
});

describe('the history tab', () => {
  it('offers its weeks as buttons in a named group, none inside another, and a week’s item opens', async () => {
    const cleanup = await renderTab({
      teamId: 3,
      weeks: [
        week('2026-04-27', '2026-05-03', { completed: 2, confirmed: 1 }),
        week('2026-05-04', '2026-05-10', {
          current: true,
          deadline: {
            onTime: 0,
            late: 0,
            overdue: 0,
            upcoming: 1,
            items: [due(1, 'Renew the lease', '2026-05-08')],
          },
        }),
      ],
      nextWeek: null,
      confirmTrackedSince: null,
    });
    const chart = screen.getByRole('group', { name: 'Last 2 weeks' });
    expect(within(chart).getAllByRole('button')).toHaveLength(2);
    // The scan covers the whole body and not just the chart, so the header buttons and the week
    // panel are held to the same rule.
    expect(nestedControls(document.body)).toEqual([]);

    // No bar has been pressed yet, so finding this link also pins the default choice: the panel
    // opens on the current week.
    await userEvent.click(screen.getByRole('link', { name: /^Renew the lease/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/OPS-1');
    cleanup();
  });

  it('without weeks shows eight weeks of nothing, no controls, and still the activity', async () => {
    const cleanup = await renderTab({ teamId: 3, weeks: [], nextWeek: null, confirmTrackedSince: null });
    const stats = document.querySelector('[data-team-history-stats]') as HTMLElement;
    expect(within(stats).getByText('Last 8 weeks')).toBeInTheDocument();
    // One dash for each of the four tiles: with no weeks there is no figure to give, and a 0 would
    // claim one.
    expect(within(stats).getAllByText('-')).toHaveLength(4);
    expect(screen.getByText('No weeks to show yet')).toBeInTheDocument();
    expect(document.querySelector('[data-team-history-modes]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show table' })).toBeNull();
    // Awaited because the feed's answer arrives after the first render.
    expect(await screen.findByText('No activity in this period')).toBeInTheDocument();
    cleanup();
  });

  it('shows next week’s due work, and in done mode says nothing is finished yet', async () => {
    const cleanup = await renderTab({
      teamId: 3,
      weeks: [
        week('2026-04-27', '2026-05-03', { completed: 2, confirmed: 1 }),
        week('2026-05-04', '2026-05-10', { current: true }),
      ],
      nextWeek: {
        weekStart: '2026-05-11',
        weekEnd: '2026-05-17',
        deadline: {
          onTime: 0,
          late: 0,
          overdue: 0,
          upcoming: 1,
          items: [
            {
              id: 1,
              key: 'OPS-1',
              title: 'Renew the lease',
              assignees: [],
              dueDate: '2026-05-12',
              status: 'todo',
              completedAt: null,
            },
          ],
        },
      },
      confirmTrackedSince: null,
    });
    const user = userEvent.setup();
    await user.click(document.querySelector('[data-team-history-bar="2026-05-11"]') as HTMLElement);
    // A function rather than a stored element, so each check reads the panel as it stands after
    // the latest press.
    const panel = () => document.querySelector('[data-team-history-week-items]') as HTMLElement;
    expect(panel()).toHaveAttribute('data-team-history-week-items', '2026-05-11');
    expect(within(panel()).getByText('Renew the lease')).toBeInTheDocument();
    expect(within(panel()).getByText('1 due · Not due yet 1')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Done' }));
    // Changing the mode keeps the chosen week, so the panel is still on next week, which has its
    // own wording in done mode.
    expect(
      within(panel()).getByText("This week hasn't started yet, so nothing is finished."),
    ).toBeInTheDocument();
    // The keyboard chooses a week as a click does.
    (document.querySelector('[data-team-history-bar="2026-04-27"]') as HTMLElement).focus();
    await user.keyboard('{Enter}');
    expect(within(panel()).getByText('2 done · 1 approved')).toBeInTheDocument();
    cleanup();
  });
});

describe('a due row of the history', () => {
  // Months count from zero, so this is 10 May 2026 at 09:00 local time. A due day of 7 May is then
  // three days past and 12 May two days ahead; the hour must not shift either count.
  const now = new Date(2026, 4, 10, 9);
  it.each([
    ['en', '2026-05-07', 'D+3'],
    ['ja', '2026-05-07', '3日超過'],
    ['ar', '2026-05-07', 'متأخر 3 أيام'],
    ['ko', '2026-05-12', 'D-2'],
    ['ja', '2026-05-10', '今日まで'],
    ['ar', '2026-05-12', 'بعد يومين'],
  ] as const)('in %s, due %s, reads %s as the due-day chip does elsewhere', (language, dueDate, label) => {
    // The language goes in twice: as text and locale props, and through the render options,
    // because the row takes the language of its chip from the context.
    renderCard(
      <TeamDeadlineRow
        item={due(5, 'Renew the lease', dueDate)}
        text={teamPageText.pick(language)}
        locale={language}
        now={now}
      />,
      { at: '/aaaaaa3/org-3/teams/3/history', language },
    );
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});
