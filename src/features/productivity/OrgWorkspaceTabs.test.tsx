/*
 * Exercises the organisation chart tab and the hook that supplies its teams, with the server faked
 * by path. Permissions are seeded in the query cache, while teams, members and unassigned people
 * come from replies a test can swap between reads. The tab is mounted on a project route, and a
 * catch-all route prints where a link led. A small probe component exposes the hook's state as
 * text.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { OrgWorkspaceTeamsTab, useOrgWorkspaceTeams } from './OrgWorkspaceTabs';

const ORG = 3;
const PREFIX = '/aaaaaa3/org-3';
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The name is the code in capitals, which is why the tests look for DESIGN or WEB. The extra
 * fields are spread last, so organizationId can be overridden to place a team in another
 * organisation.
 */
const team = (id: number, code: string, extra: Record<string, unknown> = {}) => ({
  id,
  code,
  name: code.toUpperCase(),
  organizationId: ORG,
  parentTeamId: null,
  members: [],
  memberCount: 0,
  ...extra,
});
let http: ReturnType<typeof installFakeHttp>;
/**
 * The fake looks up this variable and the next when a request arrives, not when it is installed,
 * so assigning a new reply affects the next read.
 */
let orgTeams: FakeReply;
let unassigned: FakeReply;

/**
 * Reached by any path the project route does not match. It prints the router state next to the
 * address, since that state is not visible in the URL.
 */
function Where() {
  const location = useLocation();
  return (
    <output data-testid="where">
      {JSON.stringify({ at: location.pathname + location.search, state: location.state })}
    </output>
  );
}

/**
 * Renders the tab as user 1 holding the given permissions. With inList false the session lists no
 * organisation, while the tab still receives the id through its prop.
 */
function show(permissions: string[], { at = '/projects/NW?tab=org-chart', inList = true } = {}) {
  const client = testQueryClient();
  // Seeded before the render, so the permissions are there at the first draw. The fake has no
  // reply of its own for them and would answer with an empty list.
  client.setQueryData(queryKeys.memberPermissions(ORG, 1), permissions);
  const session = signedInSession({
    organizations: inList ? [testOrganization(ORG, { name: 'Northwind' })] : [],
  });
  render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        {/* The document has no layout here: the chart's lists are given a size to draw their rows in. */}
        <VirtualListMockContext.Provider value={{ viewportHeight: 640, itemHeight: 42 }}>
          <MemoryRouter initialEntries={[`${PREFIX}${at}`]}>
            <Routes>
              <Route
                path="/:hashCode/:orgSlug/projects/:key"
                element={<OrgWorkspaceTeamsTab orgId={ORG} />}
              />
              <Route path="*" element={<Where />} />
            </Routes>
          </MemoryRouter>
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

beforeEach(() => {
  orgTeams = ok([team(7, 'design'), team(8, 'web')]);
  unassigned = ok([]);
  http = installFakeHttp((request) => {
    if (request.path === `/organizations/${ORG}/teams`) return orgTeams;
    if (request.path === `/organizations/${ORG}/members/unassigned`) return unassigned;
    if (request.path === `/organizations/${ORG}/members`)
      return ok([{ userId: 1, role: 'member', user: { id: 1, name: 'Mina Park' } }]);
    // Team 9 belongs to organisation 99, so this answer mixes organisations and gives the hook
    // something to filter out.
    if (request.path === '/teams/user')
      return ok([team(7, 'design', { isMain: true }), team(9, 'x', { organizationId: 99 })]);
    return ok([]);
  });
});
afterEach(() => http.restore());

describe('the organisation workspace’s chart tab', () => {
  it('shows the chart read-only, without the manage link, to a viewer who may only see teams', async () => {
    show(['team:view']);
    // The name may appear more than once in the chart, so the test accepts one or more matches.
    // Waiting for it also gives the missing link below its meaning: the chart is already drawn.
    expect(await screen.findAllByText('DESIGN')).not.toHaveLength(0);
    expect(screen.queryByRole('link', { name: /Manage in Office/ })).toBeNull();
  });

  it('leads to the teams page with the selected team and a way back to this tab', async () => {
    show(['team:view', 'team:update'], { at: '/projects/NW?tab=org-chart&team=design' });
    const link = await screen.findByRole('link', { name: /Manage in Office/ });
    // The link carries over the selected team but not the tab. The full address, tab included,
    // travels in returnTo instead, so the way back opens the same tab with the same team.
    expect(link).toHaveAttribute('href', `${PREFIX}/organizations/teams?team=design`);
    await userEvent.setup().click(link);
    const where = JSON.parse((await screen.findByTestId('where')).textContent ?? '{}');
    expect(where).toEqual({
      at: `${PREFIX}/organizations/teams?team=design`,
      state: {
        returnTo: {
          path: `${PREFIX}/projects/NW?tab=org-chart&team=design`,
          label: 'Org space',
          glyph: 'none',
        },
      },
    });
  });

  it('shows the empty card for no team, with the link for those who manage teams', async () => {
    orgTeams = ok([]);
    // Creating teams is enough for the manage link; the permission to view or update them is not
    // needed here.
    show(['team:create']);
    expect(await screen.findByText('No teams yet')).toBeVisible();
    expect(screen.getByText('The org chart appears here once a team is created')).toBeVisible();
    expect(screen.getByRole('link', { name: /Manage in Office/ })).toBeVisible();
  });

  // Two shapes of failure must look alike: an HTTP error, and a 200 whose body says success false.
  // Taking the second as data would show the card for no teams.
  it.each([
    ['refused', { status: 500, data: { success: false } } as FakeReply],
    ['answered with success false', { status: 200, data: { success: false, message: 'no' } } as FakeReply],
  ])(
    'shows a failed teams read %s as a failure, not as no teams, and reads again on retry',
    async (_case, reply) => {
      orgTeams = reply;
      show(['team:create']);
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.queryByText('No teams yet')).toBeNull();
      // Replaced before the click, because the retry reads whatever reply is set at that moment.
      orgTeams = ok([team(7, 'design')]);
      await userEvent.setup().click(retry);
      expect(await screen.findAllByText('DESIGN')).not.toHaveLength(0);
    },
  );

  const NOAH = { userId: 4, role: 'member', user: { id: 4, name: 'Noah Kim' } };
  // Queried afresh on each call, so a wait sees the box appear or change; null means it is not
  // drawn.
  const box = () => document.querySelector('[data-office-unassigned]');
  // The third value selects the branch below: 'failure' expects an alert with a retry, 'none'
  // expects nothing at all, and any other text is what the box must contain. A refusal is thus
  // kept apart from a failure, and an empty list still shows its count of 0.
  it.each([
    ['failed', { status: 500, data: { success: false } } as FakeReply, 'failure'],
    ['answered with success false', { status: 200, data: { success: false } } as FakeReply, 'failure'],
    ['was refused', { status: 403, data: { success: false, code: 'FORBIDDEN' } } as FakeReply, 'none'],
    ['is empty', ok([]), 'Unassigned members 0'],
    ['has members', ok([NOAH]), 'Unassigned members 1'],
  ])('draws an unassigned read that %s as its answer says', async (_case, reply, shows) => {
    unassigned = reply;
    show(['team:view']);
    expect(await screen.findAllByText('DESIGN')).not.toHaveLength(0);
    if (shows === 'failure') {
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('Unassigned members');
      // A failed read must not claim a count, as 0 would say that everyone has a team.
      expect(alert).not.toHaveTextContent('Unassigned members 0');
      unassigned = ok([NOAH]);
      await userEvent.setup().click(within(alert).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Noah Kim')).toBeVisible();
    } else if (shows === 'none') {
      // No alert and no box is also the state before the request, so the test first waits until
      // the request has gone out.
      await waitFor(() => expect(http.requests.some((r) => r.path.endsWith('/unassigned'))).toBe(true));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(box()).toBeNull();
    } else {
      await waitFor(() => expect(box()).toHaveTextContent(shows));
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  // The name of the organisation is not available from the session here, so the chart must manage
  // with the id and the reads alone.
  it('still draws the chart of an organisation missing from my list', async () => {
    show(['team:view'], { inList: false });
    expect(await screen.findAllByText('WEB')).not.toHaveLength(0);
  });
});

describe('the tabs’ shared teams', () => {
  // Turns the hook's result into text that can be compared whole. The ids are spread into an array
  // so that JSON writes them out as a list.
  function Probe() {
    const state = useOrgWorkspaceTeams(ORG);
    return (
      <output data-testid="teams">
        {state.loading
          ? 'loading'
          : JSON.stringify({ mine: [...state.myTeamIds], main: state.mainTeamId, all: state.teams.length })}
      </output>
    );
  }
  const probe = () => {
    render(
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <Probe />
      </SessionHarness>,
    );
  };

  // Of my teams 7 and 9 only 7 belongs to organisation 3, and it carries isMain. The total of 2
  // counts the organisation's own teams, 7 and 8, not mine.
  it('keeps only my teams of this organisation and picks the main one', async () => {
    probe();
    await waitFor(() =>
      expect(screen.getByTestId('teams')).toHaveTextContent('{"mine":[7],"main":7,"all":2}'),
    );
  });

  it('gives a member of no team here neither teams nor a main team', async () => {
    // The fake from beforeEach has to go first, since afterEach restores only the one http holds
    // at the end. Its successor answers the organisation's team list with nothing, hence a total
    // of 0.
    http.restore();
    http = installFakeHttp((request) =>
      request.path === '/teams/user' ? ok([team(9, 'x', { organizationId: 99 })]) : ok([]),
    );
    probe();
    await waitFor(() =>
      expect(screen.getByTestId('teams')).toHaveTextContent('{"mine":[],"main":null,"all":0}'),
    );
  });
});
