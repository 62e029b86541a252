import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { MemoryRouter, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  signedInSession,
  SessionHarness,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import type { User } from '@/shared/lib/types/user';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { provideOrgNeighbours } from '@/features/organization/neighbours/orgNeighbours';
import { InquiryDialog } from '@/features/support/InquiryDialog';
import { useInquiryStore } from '@/shared/lib/inquiryStore';
import ProjectListLegacy, {
  type PlanningViews,
  type ProjectBoardProps,
  type ProjectTimelineProps,
} from './ProjectListLegacy';

/**
 * Installed anew before each test, so `http.requests` holds only the requests of the current one.
 */
let http: ReturnType<typeof installFakeHttp>;
/**
 * A test's own replies. Returning undefined passes the request on to the defaults below.
 */
let route: (request: FakeRequest) => FakeReply | undefined;
/**
 * Wraps data in the success envelope the API replies use; `extra` adds fields beside `data`.
 */
const ok = (data: unknown, extra: object = {}) => ({ status: 200, data: { success: true, data, ...extra } });
/**
 * The title is derived from the id, so `project(2)` is the card found as 'Project 2'.
 */
const project = (id: number) => ({
  id,
  type: 'project',
  title: `Project ${id}`,
  status: 'in_progress',
  key: `P${id}`,
  visibility: 'organization',
});

beforeEach(() => {
  // Reset first, so that a route set by one test cannot answer requests in the next.
  route = () => undefined;
  // The order of the checks matters. The test's route goes first, then the permissions, then the
  // three default projects; other POST requests get an empty object and whatever remains an empty
  // list. The function reads `route` at each request, so a test may assign it after this point.
  http = installFakeHttp((request) => {
    const answer = route(request);
    if (answer) return answer;
    if (request.path.endsWith('/permissions')) return ok({ permissions: ['portfolio:create'] });
    if (request.path.startsWith('/issues/user/me')) return ok([project(1), project(2), project(3)]);
    if (request.method === 'POST') return ok({});
    return ok([]);
  });
  // Keeps expected error output, as from the failed loads, out of the test log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

// The planning area's views, as the list hands them what to show.
const views: PlanningViews = {
  // Exposes its props as data attributes and list items, so a test can read what the page handed
  // over without drawing a real board.
  Board: ({ projects, listedOnly, currentUserId }: ProjectBoardProps) => (
    <ol aria-label="Board" data-listed-only={listedOnly} data-user={currentUserId}>
      {projects.map((shown) => (
        <li key={shown.id}>{shown.title}</li>
      ))}
    </ol>
  ),
  Timeline: ({ projects }: ProjectTimelineProps) => (
    <ol aria-label="Timeline">
      {projects.map((shown) => (
        <li key={shown.id}>{shown.title}</li>
      ))}
    </ol>
  ),
};

/**
 * Lives outside React so that assertions can read it after a navigation. It is written on each
 * render of the probe, which `useLocation` causes whenever the address changes.
 */
let shownSearch = '';
function LocationProbe() {
  shownSearch = useLocation().search;
  return null;
}

/**
 * By default project 3 is pinned in organisation 3, so the default order is 3, 1, 2. Tests that
 * want the plain order pass a user with empty `projectPins`.
 */
function renderPage(
  user: User = testUser({ preferences: { projectPins: { '3': [3] } } }),
  entry = '/aaaaaa3/org-3/projects',
  myRole = 'member',
) {
  // Created outside `Harness`, so that a user update, which renders the harness again, keeps the
  // same query cache.
  const client = testQueryClient();
  function Harness({ children }: { children: ReactNode }) {
    // `updateUser` is wired to this state. Without it a changed preference would never reach the
    // page, and an unpinned card would stay where it was.
    const [current, setCurrent] = useState<User | null>(user);
    return (
      <SessionHarness
        session={signedInSession({
          user: current,
          updateUser: setCurrent,
          organizations: [testOrganization(3, { myRole })],
        })}
        client={client}
      >
        {children}
      </SessionHarness>
    );
  }
  // The probe must sit inside the router to read the location. The mock context gives the virtual
  // list fixed sizes, since jsdom does no layout and would report heights of zero.
  return render(
    <MemoryRouter initialEntries={[entry]}>
      <LocationProbe />
      <Harness>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 496 }}>
            <ProjectListLegacy views={views} />
            <InquiryDialog />
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </Harness>
    </MemoryRouter>,
  );
}

/**
 * Reads the cards in document order, which is what the ordering tests compare.
 */
const cardTitles = () =>
  screen.getAllByRole('article').map((card) => within(card).getByRole('heading').textContent);

describe('ProjectListLegacy', () => {
  describe('the inquiry line', () => {
    // The dialog's panel loads on first opening; loaded up front, the test does not wait on it.
    beforeAll(() => import('@/features/support/InquiryDialogPanel'));
    // The store is shared by the whole module, so it is put back to a closed dialog with a topic
    // other than the one the tests expect. Finding 'Question' checked then proves that the link
    // set it.
    beforeEach(() => useInquiryStore.setState({ open: false, topic: 'bug', errorInfo: null }));
    afterEach(() => useInquiryStore.getState().closeInquiry());

    // Each row gives an address, a reply for the first page of projects and a text that proves the
    // state was reached. An undefined reply falls through to the three default projects.
    it.each([
      ['under the grid', '/aaaaaa3/org-3/projects', undefined, 'Project 2'],
      ['under the table', '/aaaaaa3/org-3/projects/list', undefined, 'Project 2'],
      ['under the empty page', '/aaaaaa3/org-3/projects', ok([]), 'No projects yet'],
      [
        'under the load error',
        '/aaaaaa3/org-3/projects',
        { status: 503, data: { success: false } },
        "Couldn't load projects.",
      ],
    ])('stands %s and opens a question', async (_case, entry, firstPage, shown) => {
      route = (request) => (request.path.startsWith('/issues/user/me') ? firstPage : undefined);
      renderPage(undefined, entry);
      // The line moves with the page from its loading state to what it shows.
      await screen.findAllByText(shown);
      await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
      expect(await screen.findByRole('radio', { name: 'Question' })).toHaveAttribute('aria-checked', 'true');
      // Exactly one line may be drawn, whether the page or the view inside it draws it.
      expect(screen.getAllByText(/Need help\?/)).toHaveLength(1);
    });
  });

  it('shows pinned projects first, in pin order, and an unpinned card goes back to its place', async () => {
    // Pins 3 and 2 in that order, so the page shows 3, 2 and then the unpinned 1.
    renderPage(testUser({ preferences: { projectPins: { '3': [3, 2] } } }));
    await waitFor(() => expect(cardTitles()).toEqual(['Project 3', 'Project 2', 'Project 1']));
    expect(screen.getByText('3 projects total')).toBeInTheDocument();

    const first = screen.getAllByRole('article')[0];
    await userEvent.click(within(first).getByRole('button', { name: 'Unpin' }));
    // With 3 unpinned, 2 is the only pin left and leads; 1 and 3 follow in the order they were
    // loaded. The order is checked right after the click, without waiting for the save.
    expect(cardTitles()).toEqual(['Project 2', 'Project 1', 'Project 3']);
    // The saved body carries the remaining pins under the organisation's id, here `[2]` for
    // organisation 3.
    await waitFor(() =>
      expect(http.requests.find((r) => r.method === 'PUT')?.body).toEqual({
        preferences: { projectPins: { '3': [2] } },
      }),
    );
  });

  it('replaces the page with the load error and shows the list after a successful retry', async () => {
    // The route reads this flag at each request, so clearing it later makes the retry succeed
    // without installing a new route.
    let fail = true;
    route = (request) =>
      request.path.startsWith('/issues/user/me') && fail
        ? { status: 503, data: { success: false } }
        : undefined;
    renderPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent("Couldn't load projects.");
    // The page header goes away with the list, because a load error replaces both.
    expect(screen.queryByRole('heading', { name: 'My projects' })).toBeNull();

    fail = false;
    await userEvent.click(within(alert).getByRole('button'));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
  });

  it('offers the three ways to create a first project when there is none', async () => {
    route = (request) => (request.path.startsWith('/issues/user/me') ? ok([]) : undefined);
    renderPage();
    expect(await screen.findByText('No projects yet')).toBeInTheDocument();
    // The address keeps the organisation prefix of the current page in front of the create path.
    expect(screen.getByRole('link', { name: 'Create manually' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/projects/create/manual',
    );
  });

  it('offers no way to create a project to one who may not, such as a guest', async () => {
    route = (request) => {
      if (request.path.endsWith('/permissions')) return ok({ permissions: ['issue:view'] });
      return request.path.startsWith('/issues/user/me') ? ok([]) : undefined;
    };
    renderPage();
    expect(await screen.findByText('No projects yet')).toBeInTheDocument();
    // Waits until the permissions have been asked for, so that the missing links are not checked
    // before the page has even requested them.
    await waitFor(() => expect(http.requests.some((r) => r.path.endsWith('/permissions'))).toBe(true));
    expect(screen.queryByRole('link', { name: /Create/ })).toBeNull();
  });

  it('reads an unknown tab as mine, writes a chosen tab and removes it again for mine', async () => {
    // `archived` is not a tab. The unrelated `x=1` is there to show that writing the tab leaves
    // other parameters alone.
    renderPage(undefined, '/aaaaaa3/org-3/projects?filter=archived&x=1');
    const tabs = await screen.findByRole('navigation', { name: 'Project scope' });
    expect(within(tabs).getByRole('button', { name: /My projects/ })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(within(tabs).getByRole('button', { name: /All/ }));
    expect(new URLSearchParams(shownSearch).get('filter')).toBe('all');
    await userEvent.click(within(tabs).getByRole('button', { name: /My projects/ }));
    // Going back to the default tab removes `filter` altogether instead of writing it, and `x=1`
    // survives both changes.
    expect(shownSearch).toBe('?x=1');
  });

  it("puts the owner's locked projects after the grid on the all tab, and not on the mine tab", async () => {
    // A mock function, so the test can check which organisation's locked projects were asked for.
    const getLockedProjects = vi.fn(async () => ({
      success: true,
      data: [{ id: 40, key: 'VAULT', title: 'Payroll migration', memberCount: 2 }],
    }));
    // Registers replacements for the organisation feature's functions and returns the function
    // that takes them away again.
    const remove = provideOrgNeighbours({
      loadAdminParts: async () => ({}) as never,
      getLockedProjects,
      getLockedChannels: async () => [],
      getOrganizationTeams: async () => ({ success: true, data: [] }),
    });
    // Runs even when an assertion fails, so the replacements do not leak into later tests.
    onTestFinished(remove);
    // The members reply names user 1 as owner, in line with the role given to `renderPage` below.
    route = (request) =>
      request.path === '/organizations/3/members' ? ok([{ userId: 1, role: 'owner' }]) : undefined;
    renderPage(undefined, '/aaaaaa3/org-3/projects?filter=all', 'owner');

    const locked = await screen.findByRole('region', { name: "Private projects you can't open (1)" });
    expect(within(locked).getByText('Payroll migration')).toBeInTheDocument();
    expect(getLockedProjects).toHaveBeenCalledWith(3);
    const cards = screen.getAllByRole('article');
    // The locked project is not drawn as a card, so the count stays at the three open ones.
    expect(cards).toHaveLength(3);
    // The bit is set when `locked` comes after the last card in the document, which is how the
    // test proves the order rather than mere presence.
    expect(cards[2].compareDocumentPosition(locked) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    const tabs = screen.getByRole('navigation', { name: 'Project scope' });
    await userEvent.click(within(tabs).getByRole('button', { name: /My projects/ }));
    await waitFor(() => expect(screen.queryByRole('region', { name: /Private projects/ })).toBeNull());
    expect(cardTitles()).toHaveLength(3);
  });

  it('filters titles on Enter and remembers only terms that found something', async () => {
    const user = testUser({ preferences: { projectPins: {} } });
    renderPage(user);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    const box = screen.getByRole('searchbox', { name: 'Search projects' });
    await userEvent.type(box, 'project 2');
    // Typing alone must not filter; all three cards remain until Enter.
    expect(cardTitles()).toHaveLength(3);
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(cardTitles()).toEqual(['Project 2']));
    await userEvent.clear(box);
    await userEvent.type(box, 'nothing like it{Enter}');
    expect(await screen.findByText('No results')).toBeInTheDocument();
    // The history is stored per organisation and user. Both terms were searched, but the second
    // found nothing, so only 'project 2' is kept.
    expect(JSON.parse(localStorage.getItem(`search-history:project:3:${user.id}`) ?? '[]')).toEqual([
      'project 2',
    ]);
  });

  // The two views share one test because both must receive the same order. Only the board row
  // lists attributes, as the timeline gets nothing but the projects.
  it.each([
    ['board', '/aaaaaa3/org-3/projects/kanban', 'Board', { 'data-listed-only': 'true', 'data-user': '1' }],
    ['timeline', '/aaaaaa3/org-3/projects/gantt', 'Timeline', {}],
  ])("hands the %s the list's order and follows its search", async (_view, entry, name, attributes) => {
    renderPage(undefined, entry);
    const view = await screen.findByRole('list', { name });
    // A function rather than a value, so each check reads the items again after the search has
    // changed them.
    const titles = () =>
      within(view)
        .getAllByRole('listitem')
        .map((item) => item.textContent);
    // The default pin puts 3 first, then 1 and 2 as loaded.
    expect(titles()).toEqual(['Project 3', 'Project 1', 'Project 2']);
    for (const [attribute, value] of Object.entries(attributes))
      expect(view).toHaveAttribute(attribute, value);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search projects' }), 'project 2{Enter}');
    await waitFor(() => expect(titles()).toEqual(['Project 2']));
  });

  // The search has to find something first, since the panel offers only remembered terms.
  it('keeps a found term in the filter panel, whose cross closes it', async () => {
    renderPage(testUser({ preferences: { projectPins: {} } }));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search projects' }), 'project 2{Enter}');
    await waitFor(() => expect(cardTitles()).toEqual(['Project 2']));
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const panel = await screen.findByRole('dialog', { name: 'Filter' });
    expect(within(panel).getByRole('heading', { name: 'Recent searches' })).toBeInTheDocument();
    expect(within(panel).getByRole('button', { name: 'project 2' })).toBeInTheDocument();
    await userEvent.click(within(panel).getByRole('button', { name: 'Close filter' }));
    // Checked without waiting: the cross closes the panel within the click itself.
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
  });
});
