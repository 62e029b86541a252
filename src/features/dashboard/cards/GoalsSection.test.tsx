import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { GoalsSection } from './GoalsSection';

const quarter = (goals: unknown[]) => ({
  status: 200,
  data: {
    success: true,
    data: {
      period: { start: '2026-10-01', end: '2026-12-31', year: 2026, quarter: 4 },
      current: true,
      editable: false,
      canManage: false,
      goals,
    },
  },
});

const goal = (id: number, fields: Record<string, unknown>) => ({
  id,
  position: id,
  name: `Goal ${id}`,
  target: null,
  unit: null,
  current: null,
  ...fields,
});

let http: ReturnType<typeof installFakeHttp>;
let answer: () => FakeReply | Promise<FakeReply>;
let asked: string[];

beforeEach(() => {
  localStorage.clear();
  asked = [];
  answer = () => quarter([]);
  http = installFakeHttp((request) => {
    asked.push(request.path);
    return answer();
  });
});
afterEach(() => http.restore());

function renderGoals(organizationId: number | null) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <GoalsSection organizationId={organizationId} first />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const block = () => document.querySelector<HTMLElement>('[data-dashboard-goals]');

describe('the goals block', () => {
  it.each([[0], [null], [-2]])('shows nothing and asks nothing for organisation %s', async (orgId) => {
    renderGoals(orgId);
    expect(block()).toBeNull();
    await Promise.resolve();
    expect(asked).toEqual([]);
  });

  it('lists the quarter’s goals in position order with current against target', async () => {
    answer = () =>
      quarter([
        goal(2, { name: 'Win ten partner accounts', current: 3, target: 10, unit: 'accounts' }),
        goal(3, { name: 'Cut review time', current: 12.25, target: 8, unit: 'h' }),
        goal(1, { name: 'Launch the new onboarding', current: 40, target: 100, unit: '%' }),
      ]);
    renderGoals(5);
    await screen.findByText('Launch the new onboarding');
    const rows = [...document.querySelectorAll('[data-dashboard-goal]')];
    expect(rows.map((row) => row.getAttribute('data-dashboard-goal'))).toEqual(['1', '2', '3']);
    expect(rows[0]).toHaveTextContent('40% / 100%');
    // The unit follows the target only, unless it is a percentage.
    expect(rows[1]).toHaveTextContent('3 / 10 accounts');
    expect(rows[2]).toHaveTextContent('12.3 / 8h');
    expect(asked[0]).toMatch(/^\/organizations\/5\/goals/);
  });

  it('says so when the quarter has no goals', async () => {
    renderGoals(5);
    expect(await screen.findByText('No goals set for this quarter')).toBeInTheDocument();
  });

  it('offers to read again after a failure', async () => {
    answer = () => ({ status: 500, data: { success: false, message: 'Down' } });
    renderGoals(5);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

describe('the goals block’s kept height', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          this.callback();
        }
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 800,
      height: 180,
    } as DOMRect);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('holds the last height of its width class while the goals load', () => {
    localStorage.setItem('dashboardGoalsRowH:v2:5:2', '212');
    answer = () => new Promise<FakeReply>(() => undefined);
    renderGoals(5);
    expect(block()?.style.minHeight).toBe('212px');
  });

  it('keeps the height it was shown at once the goals are in', async () => {
    renderGoals(5);
    await screen.findByText('No goals set for this quarter');
    await waitFor(() => expect(localStorage.getItem('dashboardGoalsRowH:v2:5:2')).toBe('180'));
    expect(block()?.style.minHeight).toBe('');
  });
});
