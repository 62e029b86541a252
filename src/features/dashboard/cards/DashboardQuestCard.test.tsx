/*
 * Checks the dashboard's quest card: the tally of quests cleared today, its bar, the streak and
 * the quests it names. Each test renders the card from one summary object and reads the result
 * from data attributes, links and labels. The card judges deadlines against the current date, so
 * the system date is set before each test and real time is put back afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { WorkQuestSummary } from '../useDashboardQueries';
import { DashboardQuestCard } from './DashboardQuestCard';

/**
 * The summary's quest list is optional, so the type is unwrapped before its element is taken.
 */
type Quest = NonNullable<WorkQuestSummary['quests']>[number];

// Noon on a Wednesday, local time: deadlines below are whole local days away from it.
const NOW = new Date(2026, 11, 30, 12, 0);
/**
 * Day numbers past the end of the month roll over: four days from NOW is "34 December", which Date
 * turns into 3 January 2027. The ISO string is in UTC but names the same local moment.
 */
const inDays = (days: number, hour = 18) =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days, hour).toISOString();

beforeEach(() => {
  // Only Date is faked. With the timers faked as well, waitFor would depend on someone advancing
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Has no deadline unless a test gives one.
 */
const active = (id: number, fields: Partial<Quest> = {}): Quest => ({
  id,
  status: 'active',
  objective: 'complete',
  sourceIssueTitle: `Task ${id}`,
  ...fields,
});

/**
 * Takes null as well, for a viewer who has no quest board. The language is fixed because the tests
 * compare English text.
 */
function renderCard(quest: WorkQuestSummary | null) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <DashboardQuestCard quest={quest} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const card = () => document.querySelector<HTMLElement>('[data-dashboard-quest-card]')!;
const segments = () =>
  [...card().querySelectorAll('[data-quest-segment]')].map((s) => s.getAttribute('data-quest-segment'));
/**
 * Pairs each quest's address with its text, in the order drawn. The title and the deadline are
 * separate elements, so they run together, as in "'Task 12'Due today".
 */
const lines = () =>
  [...card().querySelectorAll('[data-quest-id]')].map((link) => [
    link.getAttribute('href'),
    link.textContent,
  ]);

describe('the dashboard quest card', () => {
  it('counts today against the active quests, one segment each, and names the two due first', async () => {
    renderCard({
      profile: { completedToday: 2, streak: 3 },
      quests: [
        active(11, { deadline: inDays(4), objective: 'start' }),
        active(12, { deadline: inDays(0), objective: 'progress' }),
        active(13, { deadline: inDays(2) }),
        { id: 14, status: 'completed', sourceIssueTitle: 'Done already' },
      ],
    });
    // The total is 2 cleared plus 3 active. Quest 14 is completed and not counted from the list,
    // or the tally would read 2 / 6.
    await waitFor(() => expect(card().querySelector('[data-quest-tally]')).toHaveTextContent('2 / 5'));
    expect(segments()).toEqual(['cleared', 'cleared', 'open', 'open', 'open']);
    expect(screen.getByRole('img', { name: '2 of 5 quests cleared today' })).toBeInTheDocument();
    // Sorted by deadline and cut to two: today, then in 2 days. Quest 11, first in the input but
    // due in 4 days, is left out.
    expect(lines()).toEqual([
      ['/aaaaaa3/org-3/workquest?quest=12', "Make progress on 'Task 12'Due today"],
      ['/aaaaaa3/org-3/workquest?quest=13', "Complete 'Task 13'2 days left"],
    ]);
    expect(screen.getByText('3-day streak')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'View all' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/workquest',
    );
  });

  it('draws a proportional bar above six quests', async () => {
    renderCard({
      profile: { completedToday: 3, streak: 0 },
      quests: [1, 2, 3, 4, 5].map((id) => active(id, { deadline: inDays(id) })),
    });
    // 3 cleared and 5 active make 8, too many for single segments. The widths are 3 / 8 = 37.5%
    // and the remaining 62.5%. A streak of 0 is not drawn at all.
    const bar = screen.getByRole('img', { name: '3 of 8 quests cleared today' });
    expect(segments()).toEqual([]);
    await waitFor(() => expect(bar.querySelector('[data-segment]')).toHaveStyle({ width: '37.5%' }));
    expect(bar.querySelector('[data-remainder]')).toHaveStyle({ width: '62.5%' });
    expect(card().querySelector('[data-quest-streak]')).toBeNull();
  });

  it('without a board shows 0 / 0, an empty bar and no quests', () => {
    renderCard(null);
    // With a total of 0 there is no share to work out, so the bar has no filled part.
    expect(card().querySelector('[data-quest-tally]')).toHaveTextContent('0 / 0');
    const bar = screen.getByRole('img', { name: '0 of 0 quests cleared today' });
    expect(bar.querySelector('[data-segment]')).toBeNull();
    expect(screen.getByText('No quests today')).toBeInTheDocument();
    expect(lines()).toEqual([]);
  });

  it('marks every quest cleared when none is left', async () => {
    // An empty list with some quests cleared is a finished day, unlike the null summary above, and
    // gets a different text.
    renderCard({ profile: { completedToday: 4, streak: 5 }, quests: [] });
    await waitFor(() => expect(card().querySelector('[data-quest-tally]')).toHaveTextContent('4 / 4'));
    expect(segments()).toEqual(['cleared', 'cleared', 'cleared', 'cleared']);
    expect(screen.getByText('All quests done for today')).toBeInTheDocument();
  });

  it('shows an undated quest only after the dated ones, without a deadline, titled by its key without a title', () => {
    renderCard({
      profile: { completedToday: 0 },
      quests: [
        active(21, { sourceIssueTitle: null, sourceIssueKey: 'WEB-7', objective: 'start' }),
        active(22, { deadline: inDays(1) }),
      ],
    });
    // Quest 21 comes first in the input but has no deadline, so it goes last and its text ends
    // with the title. Its key stands in for the missing title.
    expect(lines()).toEqual([
      ['/aaaaaa3/org-3/workquest?quest=22', "Complete 'Task 22'Due tomorrow"],
      ['/aaaaaa3/org-3/workquest?quest=21', "Get started on 'WEB-7'"],
    ]);
  });

  // Days are counted by the calendar. Apart from the overdue case, deadlines are at 01:00: today's
  // passed 11 hours before NOW yet reads "Due today", and the one a week off is 6 days and 13
  // hours away yet reads "7 days left".
  it.each([
    ['overdue', -1, 'Overdue', 'text-rose-700'],
    ['due today', 0, 'Due today', 'text-amber-700'],
    ['due tomorrow', 1, 'Due tomorrow', 'text-current/muted'],
    ['a week away', 7, '7 days left', 'text-current/muted'],
  ])('writes a quest %s as "%s"', (_case, days, text, tone) => {
    renderCard({ profile: {}, quests: [active(31, { deadline: inDays(days, days < 0 ? 9 : 1) })] });
    const line = card().querySelector<HTMLElement>('[data-quest-id="31"]')!;
    expect(within(line).getByText(text)).toHaveClass(tone);
  });
});
