/*
 * Renders the whole team index page against a fake HTTP layer and checks what a viewer sees for a
 * given role, set of teams and address. Each test calls renderPage with only the answers it cares
 * about; the page then reads its teams, its members and the team figures through that layer, so
 * the first look at the result has to wait. Cards are recognised by their data attributes and read
 * in document order. The later groups cover failed figures and the notice id taken from the
 * address.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { Team } from '@/shared/lib/types/team';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import TeamIndexPage from '../TeamIndexPage';
import type { TeamIndexBoards } from './orgBoards';

/**
 * The pathname in front of "/teams"; its two segments fill the :hash and :slug parameters of the
 * routes below.
 */
const PREFIX = '/aaaaaa3/org-3';
/**
 * The creation date is built from the id, so a higher id means a later team. This holds for ids 1
 * to 9 only: 10 would give "2025-01-010", which sorts as text before "2025-01-02".
 */
const team = (id: number, fields: Partial<Team> = {}): Team => ({
  id,
  organizationId: 3,
  code: `t${id}`,
  name: `Team ${id}`,
  visibility: 'public',
  createdAt: `2025-01-0${id}`,
  ...fields,
});

/**
 * Set by renderPage and restored after each test, so a test in this file has to render before it
 * ends; otherwise the first restore would find nothing to call.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/**
 * Defaults describe a plain member without teams on the index address, with board cards that draw
 * nothing. The trailing casts widen the types of the defaults, so that a caller may pass teams, a
 * router state or a summaries function.
 */
function renderPage({
  role = 'member',
  mine = [] as Team[],
  org = [] as Team[],
  state = undefined as unknown,
  path = '/teams',
  boards = { GoalsCard: () => null, NoticeCard: () => null } as TeamIndexBoards,
  summaries = undefined as (() => { status: number; data: unknown }) | undefined,
} = {}) {
  const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
  // The first matching path wins and anything else gets an empty list. Without a summaries
  // function the figures request falls through to that last answer, so it succeeds with no rows
  // instead of failing.
  http = installFakeHttp((request: FakeRequest) => {
    if (request.path.startsWith('/teams/user')) return ok(mine);
    if (request.path.endsWith('/organizations/3/teams')) return ok(org);
    if (request.path.endsWith('/teams/overview-summary') && summaries) return summaries();
    // This is how the role option reaches the page: the member list names user 1, the signed-in
    // viewer, with that role.
    if (request.path.includes('/members')) return ok([{ userId: 1, role, user: { id: 1, name: 'Mina' } }]);
    return ok([]);
  });
  // Session and query client are made per render, so no cached answer passes from one test to the
  // next. The three routes lead to the same page; they differ in the address and in whether it
  // carries a noticeId.
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext value={{ viewportHeight: 2000, itemHeight: 440 }}>
          <MemoryRouter initialEntries={[{ pathname: `${PREFIX}${path}`, state }]}>
            <Routes>
              <Route path="/:hash/:slug/teams" element={<TeamIndexPage boards={boards} />} />
              <Route path="/:hash/:slug/teams/notices" element={<TeamIndexPage boards={boards} />} />
              <Route
                path="/:hash/:slug/teams/notices/:noticeId"
                element={<TeamIndexPage boards={boards} />}
              />
            </Routes>
          </MemoryRouter>
        </VirtualListMockContext>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Read from the document itself, so the order of the names is the order in which the cards are
 * placed.
 */
const cardNames = () =>
  [...document.querySelectorAll('[data-team-card]')].map((card) => card.getAttribute('aria-label'));

describe('TeamIndexPage', () => {
  it('puts the main team first on the mine tab, also when it was made last', async () => {
    const org = [team(1), team(2), team(3)];
    // Team 3 has the latest date and stands last in both lists, so only its isMain flag can bring
    // it to the front.
    renderPage({ mine: [team(1), { ...team(3), isMain: true }], org });
    await waitFor(() => expect(cardNames()).toEqual(['Team 3', 'Team 1']));
    // The tab's badge counts my teams, two here, and not the three of the organisation.
    expect(screen.getByRole('tab', { name: /My teams/ })).toHaveTextContent('2');
  });

  it('opens on the org tab when asked, in tree order', async () => {
    const org = [team(1), team(2, { parentTeamId: 3 }), team(3)];
    // The wish for the org tab travels in the router's location state, not in the address.
    renderPage({ org, state: { teamsTab: 'org' } });
    // Team 2 is a child of Team 3 and is therefore drawn after it, although it was created
    // earlier: the roots 1 and 3 by date, then 2 below 3.
    await waitFor(() => expect(cardNames()).toEqual(['Team 1', 'Team 3', 'Team 2']));
    expect(screen.getByRole('tab', { name: 'Organization' })).toHaveAttribute('aria-selected', 'true');
  });

  it('tells a member without a team that nothing matches, without the description', async () => {
    // The organisation does have a team, so this is the empty list of a viewer on no team, which
    // differs from an organisation without teams.
    renderPage({ org: [team(1)] });
    const empty = await screen.findByText('No team matches');
    expect(within(empty.parentElement!).queryByText(/Teams an admin creates/)).toBeNull();
    expect(screen.getByRole('tab', { name: /My teams/ })).toHaveTextContent('0');
  });

  it.each([
    ['owner', true, 'Create the first team with [New team]. Fill the roster in Office › Teams.'],
    ['manager', false, 'Teams an admin creates in Office show up here.'],
  ])('gives the %s the create and chart buttons: %s', async (role, shown, emptyLine) => {
    renderPage({ role });
    // The buttons are looked up only once the line for this role is there; before the role has
    // been read, a missing button would prove nothing.
    expect(await screen.findByText(emptyLine)).toBeInTheDocument();
    expect(document.querySelector('[data-team-create]') !== null).toBe(shown);
    expect(document.querySelector('[data-team-office-link]') !== null).toBe(shown);
  });

  // The footer closes every body of the index: the card grid, the empty list and the announcements.
  it.each([
    ['the team cards', { mine: [team(1)], org: [team(1)] }, '[data-team-card]'],
    ['the empty list', { org: [team(1)] }, '[data-team-index-empty]'],
    ['the announcements', { path: '/teams/notices' }, '[data-team-index-notice]'],
  ])('closes %s with the inquiry line', async (_, options, body) => {
    const empty = () => null;
    // All three boards draw nothing, so the inquiry line found below cannot come from one of them.
    renderPage({ ...options, boards: { GoalsCard: empty, NoticeCard: empty, NoticesTab: empty } });
    await waitFor(() => expect(document.querySelector(body)).not.toBeNull());
    const line = await waitFor(() => document.querySelector('[data-page-inquiry]')!);
    expect(within(line as HTMLElement).getByRole('button', { name: 'Contact us' })).toHaveAttribute(
      'data-inquiry-open',
      'question',
    );
  });

  it('searches names and descriptions, and Escape clears the search', async () => {
    // Only the description of Team 1 holds the text, in capitals, so one search covers both the
    // second field and the ignored case.
    const org = [team(1, { description: 'Ships the APP' }), team(2)];
    renderPage({ org, state: { teamsTab: 'org' } });
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    const search = screen.getByRole('searchbox', { name: 'Search by team name' });
    fireEvent.change(search, { target: { value: 'app' } });
    // No wait is needed, as the filter runs over teams already loaded.
    expect(cardNames()).toEqual(['Team 1']);
    fireEvent.keyDown(search, { key: 'Escape' });
    expect(search).toHaveValue('');
    expect(cardNames()).toHaveLength(2);
  });

  it.each([
    ['manager', [true, true]],
    ['member', [true, false]],
  ])('gives the %s the look entry on the cards it may change: %s', async (role, given) => {
    // The signed-in member (id 1) leads the first team only.
    const org = [team(1, { leaderId: 1 }), team(2, { leaderId: 9 })];
    // With leaders 1 and 9, mayChangeLook lets a manager change both teams, while the member with
    // id 1 passes only for the first.
    renderPage({ role, org, state: { teamsTab: 'org' } });
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // One boolean per card in document order, to be compared with the expected pair.
    const menus = [...document.querySelectorAll('[data-team-card]')].map(
      (card) => card.querySelector('[data-team-card-menu]') !== null,
    );
    expect(menus).toEqual(given);
  });

  it('opens the look dialog of the team chosen on its card', async () => {
    // The dialog's module is fetched at first use; loaded here, the wait is for the card's choice alone.
    await act(async () => {
      await import('@/features/teams/admin/TeamLookDialog');
    });
    // The index's own pieces only: the team page's services are not installed.
    renderPage({ role: 'manager', org: [team(1), team(2)], state: { teamsTab: 'org' } });
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    // Index 1 is Team 2, as both teams are roots in order of creation. Choosing the second card
    // shows that the dialog takes the chosen team and not simply the first.
    const second = document.querySelectorAll('[data-team-card]')[1]!;
    // The menu is a lazy piece: its item is there once its code has arrived.
    fireEvent.click(second.querySelector('[data-team-card-menu]')!);
    const look = await waitFor(() => {
      const item = second.querySelector<HTMLElement>('[data-team-card-look]');
      expect(item).not.toBeNull();
      return item!;
    });
    fireEvent.click(look);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAttribute('data-team-look-dialog');
    // The name may appear more than once in the dialog, so at least one match is asked for.
    await waitFor(() => expect(within(dialog).getAllByText('Team 2').length).toBeGreaterThan(0));
  });
});

describe('the team figures on the index', () => {
  // Each case answers the figures with a failure on purpose.
  it('says once that they could not be read, not "coming soon" on every card, and Retry reads them', async () => {
    // Read by the summaries function at each request, so flipping it changes the next answer
    // without rendering the page again.
    let failing = true;
    renderPage({
      mine: [team(1), team(2)],
      org: [team(1), team(2)],
      // The failure comes with status 200 and success false: the envelope decides, not the HTTP
      // status.
      summaries: () =>
        failing
          ? { status: 200, data: { success: false, message: 'No.' } }
          : { status: 200, data: { success: true, data: [] } },
    });
    const failure = await screen.findByRole('alert');
    // The cards do not depend on the figures and stay in place while these are failing.
    expect(cardNames()).toEqual(['Team 1', 'Team 2']);
    expect(screen.queryByText('Totals coming soon')).toBeNull();
    // Has to change before the click, since the retry sends its request with the answer chosen at
    // that moment.
    failing = false;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The successful answer is an empty list, so no team has figures and the cards fall back to
    // their placeholder.
    expect(screen.getAllByText('Totals coming soon').length).toBeGreaterThan(0);
  });

  it('leaves them out without an alarm when the server refuses the viewer', async () => {
    renderPage({
      mine: [team(1)],
      org: [team(1)],
      // A 403 is treated as an answer about the viewer's rights: the cards show their placeholder
      // and no alert with a retry appears.
      summaries: () => ({ status: 403, data: { success: false, code: 'FORBIDDEN' } }),
    });
    await waitFor(() => expect(cardNames()).toEqual(['Team 1']));
    await waitFor(() => expect(screen.getAllByText('Totals coming soon').length).toBeGreaterThan(0));
    // Checked after the placeholder has appeared, because before that an absent alert could just
    // mean that the request is still running.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the index announcements tab', () => {
  // Only a positive number counts as an id. "0" and "abc" open the tab as if the address had named
  // no notice.
  it.each([
    ['/teams/notices', ''],
    ['/teams/notices/12', '12'],
    ['/teams/notices/0', ''],
    ['/teams/notices/abc', ''],
  ])('at %s hands the tab the address id "%s"', async (path, id) => {
    renderPage({
      path,
      boards: {
        GoalsCard: () => null,
        NoticeCard: () => null,
        // Prints the id it is handed, with a null id as empty text, so that the test can read the
        // prop from the page.
        NoticesTab: ({ noticeId }) => <output data-testid="notices-tab">{noticeId ?? ''}</output>,
      },
    });
    // A string would match as a part of the text; the anchored pattern demands that the output is
    // empty.
    expect(await screen.findByTestId('notices-tab')).toHaveTextContent(id ? id : /^$/);
    expect(screen.getByRole('tab', { name: 'Announcements' })).toHaveAttribute('aria-selected', 'true');
  });
});
