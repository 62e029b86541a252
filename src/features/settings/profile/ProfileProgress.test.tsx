/*
 * Renders ProfileProgress against a fake HTTP layer and checks what it shows for the signed-in
 * member and for somebody else. Tests set the board and stats replies, call show, and wait for the
 * block to fill; asked records the requested paths, so a test can tell which reads were made.
 * Without a userId the block draws on both reads and links to the quests; with userId 5 it relies
 * on the statistics alone.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ProfileProgress } from './ProfileProgress';

/**
 * hashCode and slug form the start of the organisation's paths, as in
 * /4f9c2a1/northwind/workquest.
 */
const ORG = { id: 1, name: 'Northwind', slug: 'northwind', hashCode: '4f9c2a1', myRole: 'member' };
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The four figures expected in the history differ from each other, so the ordered pattern 14, 3,
 * 9, 4 would catch two of them swapped.
 */
const STATS = { totalCompleted: 14, completedThisWeek: 3, completedThisMonth: 9, bestStreak: 4, streak: 2 };

let board: FakeReply;
let stats: FakeReply;
/**
 * One array for the whole module, emptied through its length before each test, as a const cannot
 * be reassigned.
 */
const asked: string[] = [];

/**
 * A new QueryClient per call keeps cached answers from one test out of the next, and retry: false
 * lets a failed read show at once. Passing no userId means the own profile, that of user 2.
 */
function show(userId?: number) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const auth = {
    user: { id: 2, name: 'Me' },
    organizations: [ORG],
    currentOrganizationId: ORG.id,
  } as unknown as AuthContextValue;
  render(
    <MemoryRouter initialEntries={['/4f9c2a1/northwind/profile']}>
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider initialLanguage="en">
            <ProfileProgress organizationId={ORG.id} userId={userId} />
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>,
  );
  return screen.getByTestId('profile-progress');
}

beforeEach(() => {
  asked.length = 0;
  board = ok(null);
  stats = ok(STATS);
  // The handler reads board and stats when a request comes, so a test may replace them after this
  // setup but before show. Paths are matched by their start because a query string can follow.
  installFakeHttp(({ path }) => {
    asked.push(path);
    if (path.startsWith('/workquest/current')) return board;
    if (path.startsWith('/workquest/stats')) return stats;
    return { status: 404, data: { success: false } };
  });
});

/**
 * Ids count from 1 in the order given: quests('active', 'completed') makes quest 1 active and
 * quest 2 completed.
 */
const quests = (...statuses: string[]) => statuses.map((status, i) => ({ id: i + 1, status }));

describe('the own quest progress', () => {
  // The total is open quests plus completedToday: 2 + 3 = 5. The completed quest in the list adds
  // nothing more, otherwise the first case would read 3/6.
  it.each([
    ['two open and three cleared', quests('active', 'active', 'completed'), 3, '3/5'],
    ['no quests and nothing cleared', [], 0, '0/0'],
  ])('counts today with %s', async (_, list, completedToday, shown) => {
    board = ok({
      quests: list,
      profile: { completedToday, streak: 1, totalCompleted: 12 },
      rerollsRemaining: 2,
    });
    const block = show();
    expect(
      await within(block).findByRole('img', { name: new RegExp(`quests cleared today`) }),
    ).toBeInTheDocument();
    expect(block.querySelector(`[data-quest-today="${shown}"]`)).not.toBeNull();
    expect(within(block).getByRole('link', { name: /Quest/ })).toHaveAttribute(
      'href',
      '/4f9c2a1/northwind/workquest',
    );
  });

  it('fills the clear history from the own statistics, with their units', async () => {
    board = ok({ quests: [], profile: { completedToday: 0 } });
    show();
    const history = screen.getByTestId('profile-clear-stats');
    expect(await within(history).findByText('Best streak')).toBeInTheDocument();
    await waitFor(() => expect(history).toHaveTextContent(/14.*3.*9.*4 days/));
    expect(asked).toContain('/workquest/stats?organizationId=1');
  });
});

describe("a member's quest progress", () => {
  // The dashboard reads the same statistics under the same key: both take a refusal for a failed read.
  it.each<[string, FakeReply]>([
    ['a refused answer', { status: 200, data: { success: false, message: 'No.' } }],
    ['a record whose figures are not numbers', ok({ totalCompleted: 'many' })],
  ])('says %s as a failure, never as no records', async (_case, reply) => {
    stats = reply;
    const block = show(5);
    // One refused statistics read feeds both the card and the clear history, hence two alerts.
    await waitFor(() => expect(within(block).getAllByRole('alert')).toHaveLength(2));
    expect(within(block).queryByText('No quest records yet')).toBeNull();
  });

  it('fails in the card and in the clear history apart, each with a retry, and never links to the quests', async () => {
    stats = { status: 500, data: { success: false, message: 'down' } };
    const block = show(5);
    const alerts = await within(block).findAllByRole('alert');
    // Alerts are found in document order, so the card's message is expected before that of the
    // history.
    expect(alerts.map((alert) => alert.textContent)).toEqual([
      expect.stringContaining('Failed to load quests.'),
      expect.stringContaining('Failed to load achievements.'),
    ]);
    for (const alert of alerts)
      expect(within(alert).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(within(block).queryByRole('link')).toBeNull();
    // The own board is never asked on another member's profile.
    expect(asked.some((path) => path.startsWith('/workquest/current'))).toBe(false);
    expect(asked).toContain('/workquest/stats?organizationId=1&userId=5');
  });
});
