/*
 * Renders the member profile page on a real route pattern and checks which view each id and server
 * reply leads to. Setup answers every request with one reply and hands the page its team,
 * presence, skill and work parts as stubs, which a test can override one by one. The rendered path
 * and the recorded requests show redirects and skipped loads. As setup stores its undo step in a
 * shared variable run by afterEach, it is called once per test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import MemberProfilePage from './MemberProfilePage';
import type { MemberProfileParts } from './profile/memberProfileParts';

let cleanup: () => void = () => undefined;
afterEach(() => cleanup());

const ORG_PATH = '/abc1234/acme';
/**
 * Team 9 is missing here although the member map in setup lists it, which lets a test show that
 * unknown teams are dropped.
 */
const TEAMS = new Map([
  [4, { id: 4, code: 'design', name: 'Design' }],
  [5, { id: 5, code: 'ops', name: 'Ops' }],
]);

/**
 * The base member is present, since leftAt is null, and has no time zone of their own. Tests
 * spread this object to change single fields.
 */
const PROFILE = {
  user: { id: 7, name: 'Sora Ito', email: 'sora@example.org', title: 'Designer', timezone: null },
  membership: { role: 'member', dutyName: 'QA', joinedAt: '2025-03-04T12:00:00Z', leftAt: null },
};

/**
 * Sits beside the routes and not inside one, so the current path stays readable after a redirect
 * to a page that has no route here.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

function setup(path: string, reply: FakeReply, parts: Partial<MemberProfileParts> = {}) {
  const calls: FakeRequest[] = [];
  // Records the request, then the comma expression yields the same reply whatever was asked.
  const http = installFakeHttp((request) => (calls.push(request), reply));
  const given: MemberProfileParts = {
    useOrgTeamsById: () => TEAMS,
    // Main team 5 is deliberately last in the list and 9 is unknown, so [4, 9, 5] has to be drawn
    // as 5, then 4.
    useTeamMemberMap: () => ({ teamsOf: { '7': [4, 9, 5] }, mainOf: { '7': 5 } }),
    teamHref: (team) => `/teams/${team.code}`,
    TeamAvatar: () => null,
    usePresenceEnabled: () => true,
    // Answers 'away' only when both ids are given; a page that withholds either one gets null.
    useMemberPresence: (orgId, userId) => (orgId && userId ? 'away' : null),
    useMemberSkills: () => [{ name: 'Figma', level: 'high' }],
    useMemberWorkLevels: () => [],
    SkillBadges: ({ items }) => <span>{items.map((item) => item.name).join(', ')}</span>,
    SkillLevelLegend: () => null,
    ProfilePageShell: ({ title, testId, children }) => (
      <main data-testid={testId}>
        <h1>{title}</h1>
        {children}
      </main>
    ),
    // Turns the flag into text so that a test can read what the page passed down.
    MemberWorkList: ({ left }) => <section data-testid="work-block">{left ? 'left' : 'present'}</section>,
    MemberReports: () => <section data-testid="reports-block" />,
    MemberSkillWorkLevels: () => null,
    profileRows: { grid: 'grid', label: 'label' },
    findOrCreateDM: async () => ({ id: 1, slug: 'dm-7' }),
    directMessagePath: async () => '/directmessage/dm-7',
    ...parts,
  };
  cleanup = () => http.restore();
  // The hash code and slug match ORG_PATH, so the address in the router belongs to an organisation
  // of this session.
  const session = signedInSession({
    organizations: [
      {
        id: 3,
        name: 'Acme',
        slug: 'acme',
        hashCode: 'abc1234',
        logoUrl: null,
        myRole: 'owner',
        timezone: 'UTC',
        settings: {},
      },
    ],
  });
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[`${ORG_PATH}/organizations/members/${path}`]}>
          <Routes>
            <Route
              path="/:hash/:slug/organizations/members/:userId"
              element={<MemberProfilePage parts={given} />}
            />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls };
}

/**
 * Wraps data in the success envelope the fake server answers with.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

describe('MemberProfilePage', () => {
  // Ids must be positive whole numbers that fit exactly. 9007199254740993 is 2^53 + 1, which a
  // JavaScript number rounds to 9007199254740992, so converting it would ask for a different
  // member.
  it.each(['0', '-3', '7a', '9007199254740993'])(
    'shows not found for the id %j without a request',
    async (id) => {
      const { calls } = setup(id, ok(PROFILE));
      expect(await screen.findByText("We couldn't find this member")).toBeInTheDocument();
      expect(calls).toHaveLength(0);
    },
  );

  // The session's user has id 1, so this path points at the viewer. The starting path does not
  // contain the expected text, so a match proves the redirect.
  it('sends the viewer’s own id to their own profile without member requests', async () => {
    const { calls } = setup('1', ok(PROFILE));
    expect(await screen.findByTestId('where')).toHaveTextContent(`${ORG_PATH}/profile`);
    expect(calls).toHaveLength(0);
  });

  // A successful reply whose data is null counts as a missing member, just like a 404; the 500 in
  // the next test is a load failure that can be retried.
  it.each([
    ['a 404', { status: 404, data: { success: false, code: 'NOT_FOUND' } }, "We couldn't find this member"],
    ['an empty answer', ok(null), "We couldn't find this member"],
  ])('shows not found for %s', async (_case, reply, shown) => {
    setup('7', reply);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('shows the load failure with Retry for another failure', async () => {
    setup('7', { status: 500, data: { success: false } });
    expect(await screen.findByText("Couldn't load the profile")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /retry|try again/i })).toBeInTheDocument();
  });

  // A leftAt date alone turns the flag on; both blocks are drawn either way.
  it.each([
    ['a present member', null, 'present'],
    ['a member who left', '2025-06-01T00:00:00Z', 'left'],
  ])('hands the work and report blocks %s', async (_case, leftAt, shown) => {
    setup('7', ok({ ...PROFILE, membership: { ...PROFILE.membership, leftAt } }));
    expect(await screen.findByTestId('work-block')).toHaveTextContent(shown);
    expect(screen.getByTestId('reports-block')).toBeInTheDocument();
  });

  it('draws the member with duty, known teams main first, presence and skills', async () => {
    setup('7', ok(PROFILE));
    expect(await screen.findByRole('heading', { name: 'Sora Ito' })).toBeInTheDocument();
    expect(screen.getByText('sora@example.org')).toBeInTheDocument();
    expect(screen.getAllByText('QA').length).toBeGreaterThan(0);
    // The links come back in document order, so this checks the main team's place as well as the
    // dropped team 9.
    expect(screen.getAllByRole('link', { name: /Design|Ops/ }).map((link) => link.textContent)).toEqual([
      'Ops',
      'Design',
    ]);
    expect(screen.getAllByText('Away').length).toBeGreaterThan(0);
    expect(screen.getByText('Figma')).toBeInTheDocument();
    // The member has no time zone and the organisation is set to UTC, yet the local time is
    // labelled KST.
    expect(screen.getByText(/\(KST\)/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Message' })).toBeInTheDocument();
  });

  it('says the teams could not be read in their row, and Retry reads them', async () => {
    const retry = vi.fn();
    setup('7', ok(PROFILE), {
      // The maps are empty as well as failed, so the page must rely on the failed flag to tell an
      // error from a member without teams.
      useTeamMemberMap: () => ({ teamsOf: {}, mainOf: {}, failed: true, retry }),
    });
    await screen.findByRole('heading', { name: 'Sora Ito' });
    const failure = screen.getByRole('alert');
    expect(screen.queryByRole('link', { name: /Design|Ops/ })).toBeNull();
    // Searching within the alert ties the button to the team row's failure and not to one
    // elsewhere on the page.
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalled();
  });

  // The second row differs from the title 'Designer' only in case and outer spaces and counts as a
  // repeat. A null position still gets its row.
  it.each([
    ['shows the position beside a different title', 'Lead designer', true],
    ['shows the title once when the position repeats it', ' designer ', false],
    ['marks a missing position as not set', null, true],
  ])('%s', async (_case, position, listed) => {
    setup('7', ok({ ...PROFILE, membership: { ...PROFILE.membership, position } }));
    await screen.findByRole('heading', { name: 'Sora Ito' });
    // Compares presence with the expected flag, so one line covers both the listed and the
    // unlisted cases.
    expect(screen.queryByText('Position') !== null).toBe(listed);
  });

  it('shows a member who left without e-mail, time, buttons, teams, presence or skills', async () => {
    // Only the membership changes; the e-mail stays in the reply, and the team, presence and skill
    // stubs still hold data for this member. What is missing below is therefore withheld by the
    // page, not absent from its input.
    const left = {
      user: { ...PROFILE.user },
      membership: { ...PROFILE.membership, role: 'Design lead', leftAt: '2025-05-01T00:00:00Z' },
    };
    setup('7', ok(left));
    expect(await screen.findByText('Former member')).toBeInTheDocument();
    expect(screen.getByText('This member has left the workspace')).toBeInTheDocument();
    expect(screen.queryByText('sora@example.org')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Message' })).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Ops' })).not.toBeInTheDocument();
    expect(screen.queryByText('Away')).not.toBeInTheDocument();
    expect(screen.queryByText('Figma')).not.toBeInTheDocument();
    // The leave time is midnight UTC, which is still April 30 in zones west of it, so the expected
    // day depends on the zone used for formatting.
    expect(screen.getByText('May 1, 2025')).toBeInTheDocument();
    expect(screen.getAllByText('Design lead').length).toBeGreaterThan(0);
  });
});

// Vitest lifts this call above the imports, so it takes effect before the page loads despite its
// place at the end. The factory replaces the whole module, so isHuddleEnabled is its only export
// here.
vi.mock('@/features/calls/huddleSupport', () => ({ isHuddleEnabled: () => false }));
