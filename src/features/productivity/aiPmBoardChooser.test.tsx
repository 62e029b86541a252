import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { AiPmBoardCard } from './AiPmBoardCard';
import type { InsightScope } from './weekIndex';

let scope: InsightScope;
vi.mock('./weekIndex', () => ({ useInsightScope: () => scope }));

const ready = (fields: Partial<InsightScope>): InsightScope => ({
  scope: 'org',
  orgBoard: true,
  leadsTeam: false,
  teamId: null,
  teamName: null,
  ready: true,
  loading: false,
  failed: false,
  boardFailed: false,
  retry: async () => undefined,
  ...fields,
});

const emptyMine = {
  busy: { tasks: 0, tasksFrom: 5, reviews: 0, reviewsFrom: 3 },
  stuck: { tasks: 0, reviews: 0 },
};
// The boards load beside the card; warm their module so that a slow first transform does not time a wait out.
beforeAll(() => import('./aiPmBoards'));

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp((request) =>
    request.path.includes('/work-analysis')
      ? {
          status: 200,
          data: { success: true, data: request.path.includes('/mine') ? emptyMine : { team: null } },
        }
      : { status: 404, data: { success: false } },
  );
});
afterEach(() => {
  http.restore();
  localStorage.clear();
});

const reads = () => http.requests.map((r) => r.path.replace(/\?.*$/, ''));
const board = () => screen.getByRole('link', { name: 'Open in Analysis' }).closest('section')!;

describe('the dashboard’s choice of board', () => {
  it('gives a member without the organisation’s stalled work their own board, with no switch, whatever was stored', async () => {
    localStorage.setItem('zorvan.dashboard.aipm-board.3', 'org');
    scope = ready({ scope: 'team', orgBoard: false, teamId: 4 });
    renderCard(<AiPmBoardCard organizationId={3} />);
    // The frame holds the board's place until the board has loaded.
    await waitFor(() => expect(board()).toHaveAttribute('data-aipm-mode', 'mine'));
    expect(within(board()).queryByRole('group')).toBeNull();
    // The frame takes the mode before the board's read goes out.
    await waitFor(() => expect(reads()).toEqual(['/organizations/3/work-analysis/mine']));
  });

  // The full analysis, for a viewer who may see the numbers, is read in the dashboard's browser test.
  it('reads the brief for a viewer who may see the stalled work but not the numbers', async () => {
    scope = ready({ scope: 'team', teamId: 4 });
    renderCard(<AiPmBoardCard organizationId={3} />);
    await waitFor(() => expect(reads()).toEqual(['/organizations/3/work-analysis/brief']));
    await waitFor(() => expect(within(board()).getByRole('group')).toBeVisible());
    expect(board()).toHaveAttribute('data-aipm-mode', 'org');
  });

  it('swaps to the member’s board and stores the choice', async () => {
    scope = ready({});
    renderCard(<AiPmBoardCard organizationId={3} />);
    await waitFor(() => expect(within(board()).getByRole('group')).toBeVisible());
    await userEvent.click(within(board()).getByRole('button', { pressed: false }));
    await waitFor(() => expect(board()).toHaveAttribute('data-aipm-mode', 'mine'));
    expect(localStorage.getItem('zorvan.dashboard.aipm-board.3')).toBe('mine');
  });
});
