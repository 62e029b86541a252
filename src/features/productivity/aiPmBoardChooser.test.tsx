import { screen, within } from '@testing-library/react';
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
  ...fields,
});

const emptyMine = {
  busy: { tasks: 0, tasksFrom: 5, reviews: 0, reviewsFrom: 3 },
  stuck: { tasks: 0, reviews: 0 },
};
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
const board = () =>
  screen.findByRole('link', { name: 'Open in Analysis' }).then((link) => link.closest('section')!);

describe('the dashboard’s choice of board', () => {
  it('gives a member without the organisation’s stalled work their own board, with no switch, whatever was stored', async () => {
    localStorage.setItem('zorvan.dashboard.aipm-board.3', 'org');
    scope = ready({ scope: 'team', orgBoard: false, teamId: 4 });
    renderCard(<AiPmBoardCard organizationId={3} />);
    // The frame holds the board's place until the board has loaded.
    await vi.waitFor(async () => expect(await board()).toHaveAttribute('data-aipm-mode', 'mine'));
    expect(within(await board()).queryByRole('group')).toBeNull();
    expect(reads()).toEqual(['/organizations/3/work-analysis/mine']);
  });

  it.each([
    ['the numbers', 'org', '/organizations/3/work-analysis'],
    ['only the stalled work', 'team', '/organizations/3/work-analysis/brief'],
  ] as const)(
    'reads the full analysis or the brief for a viewer who may see %s',
    async (_case, shown, path) => {
      scope = ready({ scope: shown, teamId: shown === 'team' ? 4 : null });
      renderCard(<AiPmBoardCard organizationId={3} />);
      const card = await board();
      await vi.waitFor(() => expect(card).toHaveAttribute('data-aipm-mode', 'org'));
      expect(await within(card).findByRole('group')).toBeVisible();
      await vi.waitFor(() => expect(reads()).toEqual([path]));
    },
  );

  it('swaps to the member’s board and stores the choice', async () => {
    scope = ready({});
    renderCard(<AiPmBoardCard organizationId={3} />);
    await vi.waitFor(async () => expect(within(await board()).getByRole('group')).toBeVisible());
    await userEvent.click(within(await board()).getByRole('button', { pressed: false }));
    await vi.waitFor(async () => expect(await board()).toHaveAttribute('data-aipm-mode', 'mine'));
    expect(localStorage.getItem('zorvan.dashboard.aipm-board.3')).toBe('mine');
  });
});
