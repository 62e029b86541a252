/*
 * Renders the project list page on a fake HTTP layer and checks when the weekly flow card is
 * drawn, where it stands and what fills its place. The card's module is swapped for a mock whose
 * component suspends on a promise in the shared card object, so a case decides when it appears.
 * Where the card is expected, installCard or cardReady has to run before renderPage, since the
 * promise is read during render. Who may see it is set by the permissions and teams the fake
 * answers with.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { use, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { FLOW_CARD_MIN_HEIGHT } from '@/shared/ui/styleTokens';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import type { OrgWeeklyFlowCardProps } from '@/features/productivity/OrgWeeklyFlowCard';
import ProjectListLegacy, { type PlanningViews } from './ProjectListLegacy';

/**
 * Set by renderPage rather than beforeEach, so a case has to render before it reads requests, and
 * afterEach relies on that too.
 */
let http: ReturnType<typeof installFakeHttp>;
// The board and the timeline draw a mark of their own.
const views: PlanningViews = {
  Board: () => <p>board</p>,
  Timeline: () => <p>timeline</p>,
};
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

// The card's module: how often it was fetched; its card waits for `arrive`, as a module still on its way would.
const card = vi.hoisted(() => ({ loads: 0, arrival: { promise: new Promise<void>(() => undefined) } }));
// Vitest lifts this call above the imports, so the factory leans on what exists by then: card from
// vi.hoisted and FakeFlowCard as a hoisted function declaration.
vi.mock('@/features/productivity/OrgWeeklyFlowCard', () => {
  // The factory runs on the first import and its result is kept, so loads stays 0 until the module
  // is asked for.
  card.loads += 1;
  return { default: FakeFlowCard };
});

function FakeFlowCard({ orgId, width }: OrgWeeklyFlowCardProps) {
  // Suspends until the promise settles. It is kept in card.arrival because a retried render must
  // read the same promise, not a new one.
  use(card.arrival.promise);
  // String turns a missing width into the text 'undefined', which a case below compares with.
  return <section data-testid="flow-card" data-org={orgId} data-width={String(width)} />;
}

/** The card shows only once `arrive` is called. */
function installCard() {
  let arrive: () => void = () => undefined;
  card.arrival = { promise: new Promise<void>((resolve) => (arrive = resolve)) };
  return { arrive: () => act(async () => arrive()) };
}

/** The card's module is there already. */
function cardReady() {
  card.arrival = { promise: Promise.resolve() };
}

function renderPage({
  permissions,
  teams,
  address = '/aaaaaa3/org-3/projects?filter=all',
}: {
  permissions: string[];
  /**
   * A function is asked on each request, so a case can change the answer between two of them.
   */
  teams: unknown[] | (() => { status: number; data: unknown });
  address?: string;
}) {
  http = installFakeHttp((request) => {
    if (request.path.endsWith('/permissions')) return ok({ permissions });
    if (request.path === '/teams/user') return typeof teams === 'function' ? teams() : ok(teams);
    if (request.path.startsWith('/issues/user/me'))
      return ok([{ id: 1, type: 'project', title: 'Project 1', status: 'in_progress', key: 'P1' }]);
    // Paths a case does not steer get an empty list, so the page's other calls succeed.
    return ok([]);
  });
  const client = testQueryClient();
  // A test DOM has no layout, so the virtual list is told its sizes: 2000 over 496 leaves room for
  // about four rows.
  const wrap = (children: ReactNode) => (
    <MemoryRouter initialEntries={[address]}>
      <SessionHarness session={signedInSession({ user: testUser() })} client={client}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 496 }}>
            {children}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>
  );
  return render(wrap(<ProjectListLegacy views={views} />));
}

/**
 * Told apart from other skeletons by its inline height.
 */
const placeholder = () =>
  document.querySelector<HTMLElement>(`[data-slot="skeleton"][style*="height: ${FLOW_CARD_MIN_HEIGHT}px"]`);

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

describe('the weekly flow card above the project list', () => {
  // First: the module, once fetched, stays for the file's other cases.
  it('is neither loaded nor kept a place for who may not see the organisation’s numbers', async () => {
    renderPage({ permissions: ['issue:view'], teams: [{ id: 1, organizationId: 3, myRole: 'member' }] });
    await screen.findByRole('heading', { name: 'Project 1' });
    // A missing card proves something only after the teams were asked for; earlier it may just not
    // have been decided.
    await waitFor(() => expect(http.requests.some((r) => r.path === '/teams/user')).toBe(true));
    expect(placeholder()).toBeNull();
    expect(screen.queryByTestId('flow-card')).toBeNull();
    expect(card.loads).toBe(0);
  });

  // Either ground is enough alone: the first row has no team, the second no permission.
  it.each([
    ['a member holding the organisation numbers key', ['insight:org_numbers'], []],
    ['the lead of a team', [], [{ id: 1, organizationId: 3, name: 'Product', myRole: 'leader' }]],
  ])(
    'keeps its place while it loads, then shows it above the cards: %s',
    async (_who, permissions, teams) => {
      const flow = installCard();
      renderPage({ permissions, teams });
      await screen.findByRole('heading', { name: 'Project 1' });
      await waitFor(() => expect(placeholder()).not.toBeNull());
      expect(screen.queryByTestId('flow-card')).toBeNull();

      await flow.arrive();
      const shown = await screen.findByTestId('flow-card');
      expect(shown.dataset.org).toBe('3');
      expect(placeholder()).toBeNull();
      // Above the grid: it comes before the first project card in the page.
      const first = screen.getByRole('heading', { name: 'Project 1' });
      // The result is a bit mask, so the test is for one bit: non-zero when the heading follows
      // the card.
      expect(shown.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );

  it('says the teams could not be read in its place, since a leader would see it, and Retry shows it', async () => {
    cardReady();
    let failing = true;
    const lead = [{ id: 1, organizationId: 3, name: 'Product', myRole: 'leader' }];
    // Without the numbers key the teams answer alone decides, so its failure leaves the question
    // open.
    renderPage({
      permissions: ['issue:view'],
      teams: () => (failing ? { status: 500, data: { success: false } } : ok(lead)),
    });
    const failure = await screen.findByRole('alert');
    expect(screen.queryByTestId('flow-card')).toBeNull();
    failing = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('flow-card')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Holds the organisation numbers key and leads no team.
  const leader = { permissions: ['insight:org_numbers'], teams: [] };
  it.each([
    ['the table of the all tab', '/aaaaaa3/org-3/projects/list?filter=all', 'Project 1'],
    ['the grid of the all tab', '/aaaaaa3/org-3/projects?filter=all', 'Project 1'],
  ])('stands above %s', async (_where, address, first) => {
    cardReady();
    renderPage({ ...leader, address });
    // Every place the list names the project comes after the card (the sidebar beside it names it too).
    // The card is taken once the list is there: until then it stands above the placeholder cards.
    let listed: HTMLElement[] = [];
    await waitFor(() => {
      listed = screen.getAllByText(first).filter((el) => el.closest('main'));
      expect(listed.length).toBeGreaterThan(0);
    });
    const shown = await screen.findByTestId('flow-card');
    // The table gives it no width, the grid its row's.
    expect(shown.dataset.width === 'undefined').toBe(address.includes('/list'));
    for (const project of listed)
      expect(shown.compareDocumentPosition(project) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The permission is held in these rows, so what keeps the card away is the missing filter=all in
  // the first two and the view in the last two.
  it.each([
    ['the grid of my projects', '/aaaaaa3/org-3/projects', 'Project 1'],
    ['the table of my projects', '/aaaaaa3/org-3/projects/list', 'Project 1'],
    ['the board of the all tab', '/aaaaaa3/org-3/projects/kanban?filter=all', 'board'],
    ['the timeline of the all tab', '/aaaaaa3/org-3/projects/gantt?filter=all', 'timeline'],
  ])('is not drawn over %s', async (_where, address, content) => {
    cardReady();
    renderPage({ ...leader, address });
    await screen.findAllByText(content);
    await waitFor(() => expect(http.requests.some((r) => r.path.endsWith('/permissions'))).toBe(true));
    expect(placeholder()).toBeNull();
    expect(screen.queryByTestId('flow-card')).toBeNull();
  });

  it('leaves while a search is applied and comes back when it is cleared', async () => {
    cardReady();
    renderPage(leader);
    await screen.findByTestId('flow-card');
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search projects' }), 'Project{Enter}');
    await waitFor(() => expect(screen.queryByTestId('flow-card')).toBeNull());
    // The term matches Project 1, so the card is gone because of the search and not because the
    // list is empty.
    expect(screen.getByRole('heading', { name: 'Project 1' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByTestId('flow-card')).toBeInTheDocument();
  });
});
