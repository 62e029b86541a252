/*
 * Exercises the team and members section through its real child components, with HTTP answered
 * from a small in-memory world. A wrapper component holds the settings and the selection as a
 * project creator would, and copies both into a module variable that the tests read. Each test
 * renders the section, waits for the effects that fill in defaults to settle, then acts through
 * the visible controls. The checks cover the default team, changes of team, people moving between
 * the two lists, and the search.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  EVERY_PERMISSION_KEY,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { ProjectTeamAndMembers } from './ProjectTeamAndMembers';
import type { ProjectCreateSettings, ProjectMemberSelection } from './projectMembers';

const ORG = 3;
const person = (id: number, name: string, email = `${name.toLowerCase()}@example.com`) => ({
  id,
  name,
  displayName: null,
  email,
  profileImage: null,
});
/**
 * The ids matter more than the names, since the expectations compare id lists. Mina, id 1, is the
 * signed-in creator.
 */
const people = {
  me: person(1, 'Mina Park', 'mina@example.com'),
  ana: person(5, 'Ana Silva'),
  jonas: person(7, 'Jonas Berg', 'Jonas.Berg@Northwind.example'),
  leo: person(8, 'Leo Kim'),
  gus: person(11, 'Gus Okafor'),
};
const teamA = { id: 10, organizationId: ORG, name: 'Alpha', visibility: 'public' };
const teamB = {
  id: 20,
  organizationId: ORG,
  name: 'Bravo',
  description: 'Ships things',
  visibility: 'public',
};
/**
 * A team membership as the server lists it; a non-null leftAt marks someone who has left the team.
 */
const row = (user: ReturnType<typeof person>, role = 'member', leftAt: string | null = null) => ({
  userId: user.id,
  role,
  leftAt,
  user,
});
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

/**
 * What the two team endpoints return. Requests read it when they arrive, so a test may change it
 * as long as it does so before rendering.
 */
interface World {
  orgTeams: unknown[];
  myTeams: unknown[];
}

let http: ReturnType<typeof installFakeHttp>;
let world: World;

function answer(request: FakeRequest) {
  // The query string is cut off, so paths match whatever parameters are sent.
  const path = request.path.split('?')[0];
  if (path === `/organizations/${ORG}/teams`) return ok(world.orgTeams);
  if (path === '/teams/user') return ok(world.myTeams);
  if (path === '/teams/10/members') return ok([row(people.me), row(people.ana, 'leader')]);
  // Gus has left Bravo, yet he is still in the organisation's member list below.
  if (path === '/teams/20/members')
    return ok([
      row(people.jonas, 'leader'),
      row(people.me),
      row(people.leo),
      row(people.gus, 'member', '2025-01-01'),
    ]);
  if (path === `/organizations/${ORG}/members`)
    return ok(
      Object.values(people).map((user) => ({
        userId: user.id,
        role: user === people.gus ? 'guest' : 'member',
        user,
      })),
    );
  if (path === `/organizations/${ORG}/goals`)
    return ok({ current: true, canManage: false, editable: false, period: {}, goals: [] });
  // A path not listed above gets a failed answer instead of hanging the test.
  return { status: 404, data: { success: false } };
}

// Both teams exist and Bravo is the main one, so Bravo is the default owner unless a test says
// otherwise.
beforeEach(() => {
  world = {
    orgTeams: [teamA, teamB],
    myTeams: [
      { ...teamA, isMain: false },
      { ...teamB, isMain: true },
    ],
  };
  http = installFakeHttp(answer);
});
afterEach(() => http.restore());

/**
 * Written on each render of the wrapper below, so after a wait it holds the newest state.
 */
let latest: { settings: ProjectCreateSettings; members: ProjectMemberSelection };
let setMembersFromOutside: (members: ProjectMemberSelection) => void;

function Creator({ initial }: { initial?: Partial<ProjectCreateSettings> }) {
  const [settings, setSettings] = useState<ProjectCreateSettings>({
    ownerType: 'user',
    visibility: 'private',
    ...initial,
  });
  // Starts without the creator, so an id 1 in the selection can only have been put there by the
  // section or by a click.
  const [members, setMembers] = useState<ProjectMemberSelection>({ autoAdd: false, selectedUserIds: [] });
  latest = { settings, members };
  setMembersFromOutside = setMembers;
  return (
    <ProjectTeamAndMembers
      settings={settings}
      onSettingsChange={setSettings}
      members={members}
      onMembersChange={setMembers}
    />
  );
}

function renderSection({
  guest = false,
  initial,
}: { guest?: boolean; initial?: Partial<ProjectCreateSettings> } = {}) {
  // A guest differs in two ways: the role in the organisation, and a query client holding one
  // permission key instead of the full set.
  const session = signedInSession({
    currentOrganizationId: ORG,
    organizations: [testOrganization(ORG, { myRole: guest ? 'guest' : 'member' })],
  });
  render(
    <MemoryRouter>
      <SessionHarness
        session={session}
        client={testQueryClient(guest ? ['member:view'] : EVERY_PERMISSION_KEY)}
      >
        <LanguageProvider initialLanguage="en">
          <Creator initial={initial} />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return userEvent.setup();
}

const teamSelect = () => screen.getByRole('button', { name: 'Owning team' });
/**
 * Matches part of the accessible name, because a tile's name also holds the e-mail address and
 * possibly the "me" suffix.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const checkbox = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) });

/**
 * Looks for the option inside the open listbox, so buttons elsewhere cannot match. The pattern is
 * anchored at the start only, which leaves room for a description after the label.
 */
async function chooseTeam(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(teamSelect());
  await user.click(
    within(screen.getByRole('listbox')).getByRole('button', { name: new RegExp(`^${label}`) }),
  );
}

describe('ProjectTeamAndMembers', () => {
  it('starts on the main team with all of its current members, counting them with the creator', async () => {
    renderSection();
    // The ids follow the order of the server's answer for Bravo, with Gus, id 11, dropped.
    await waitFor(() => expect(latest.settings.teamMemberIds).toEqual([7, 1, 8]));
    expect(latest.settings).toMatchObject({ organizationId: ORG, teamId: 20 });
    expect(teamSelect()).toHaveTextContent('Bravo');
    expect(screen.getByRole('heading', { name: 'Team and members' })).toBeInTheDocument();
    // The creator is both in the selection and among the team's ids, but counts once: 1 joined
    // with 7, 1 and 8 makes three people.
    expect(screen.getByText('3 members')).toBeInTheDocument();
    expect(checkbox('Mina Park')).toBeChecked();
    expect(checkbox('Mina Park')).toBeDisabled();
    expect(screen.queryByRole('checkbox', { name: /Gus/ })).not.toBeInTheDocument();
  });

  it('keeps an explicit "no team" and never fills the main team in again', async () => {
    const user = renderSection();
    // Waits until the main team has been filled in, so that choosing "None" really overrides a
    // default.
    await waitFor(() => expect(latest.settings.teamMemberIds).toBeDefined());
    await chooseTeam(user, 'None');
    expect(latest.settings.teamId).toBeNull();
    expect(latest.settings.teamMemberIds).toBeUndefined();
    // Every read the choice set off has its answer, and the section has settled on them.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    // Checked again after the requests settle, since a default is filled in while teamId is
    // undefined and null must not be taken for that.
    expect(latest.settings.teamId).toBeNull();
    expect(teamSelect()).toHaveTextContent('None');
    // Without a team the whole organisation is offered, the creator locked in.
    expect(tile('Mina Park')).toHaveAttribute('aria-pressed', 'true');
    // Clicking the locked tile must leave the selection as it was.
    await user.click(tile('Mina Park'));
    expect(latest.members.selectedUserIds).toEqual([1]);
  });

  it('drops the previous team’s choice when another team is chosen and takes all of the new one', async () => {
    const user = renderSection();
    await waitFor(() => expect(latest.settings.teamMemberIds).toEqual([7, 1, 8]));
    await user.click(checkbox('Leo Kim'));
    // Narrows Bravo's choice first, so the next step can show that nothing of it survives the
    // switch.
    expect(latest.settings.teamMemberIds).toEqual([7, 1]);
    await chooseTeam(user, 'Alpha');
    await waitFor(() => expect(latest.settings.teamMemberIds).toEqual([1, 5]));
    expect(latest.settings.teamId).toBe(10);
  });

  it('moves a person picked from the organisation into the team’s choice when their team becomes the owner', async () => {
    const user = renderSection({ initial: { teamId: null } });
    // With teamId null from the start, the whole organisation is offered and Ana can be picked
    // directly.
    await user.click(await screen.findByRole('button', { name: /Ana Silva/ }));
    expect(latest.members.selectedUserIds).toEqual([1, 5]);
    await chooseTeam(user, 'Alpha');
    // Ana, id 5, is on Alpha and leaves the selection; the creator is on Alpha too, but stays in
    // it.
    await waitFor(() => expect(latest.members.selectedUserIds).toEqual([1]));
    expect(latest.settings.teamMemberIds).toEqual([1, 5]);
    // Selection [1] and team choice [1, 5] overlap in the creator, which gives two people.
    expect(screen.getByText('2 members')).toBeInTheDocument();
  });

  it.each([
    ['an organisation without teams', false, []],
    ['a guest, for whom the teams are not read', true, [teamA, teamB]],
  ])('for %s shows "Members", no team select, and every member', async (_case, guest, orgTeams) => {
    world.orgTeams = orgTeams;
    // Without a team of their own the user has no default owner, so the picker covers the
    // organisation.
    world.myTeams = [];
    renderSection({ guest });
    expect(await screen.findByRole('button', { name: /Gus Okafor/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Members' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Owning team' })).not.toBeInTheDocument();
    expect(tile('Mina Park')).toHaveAttribute('aria-pressed', 'true');
    // The world does hold teams in this case, so the missing select has to come from the request
    // never being sent.
    if (guest)
      expect(http.requests.some((r) => r.path.startsWith(`/organizations/${ORG}/teams`))).toBe(false);
  });

  it('puts the creator back when a caller takes them out', async () => {
    renderSection({ initial: { teamId: null } });
    await waitFor(() => expect(latest.members.selectedUserIds).toEqual([1]));
    // The new selection lacks id 1; the section appends it at the end, hence [5, 1].
    act(() => setMembersFromOutside({ autoAdd: false, selectedUserIds: [5] }));
    await waitFor(() => expect(latest.members.selectedUserIds).toEqual([5, 1]));
  });

  it('finds a member by part of the e-mail address in capitals, and says when nobody matches', async () => {
    const user = renderSection({ initial: { teamId: null } });
    const search = await screen.findByRole('searchbox');
    // The text contains an "@", so a hit must come from the address, and the address has different
    // capitals from the typed text.
    await user.type(search, 'BERG@NORTH');
    expect(screen.getByRole('button', { name: /Jonas Berg/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Ana Silva/ })).not.toBeInTheDocument();
    // Typing adds to what is already in the box, so the search no longer matches anyone.
    await user.type(search, 'zzz');
    expect(screen.getByText('No search results')).toBeInTheDocument();
  });

  it('holds the outsiders part open while an outsider is chosen, offering a collapse only without one', async () => {
    const user = renderSection();
    await user.click(await screen.findByRole('button', { name: 'Add people outside the team' }));
    expect(screen.getByRole('button', { name: 'Collapse' })).toBeInTheDocument();
    // The team's members and the creator are not offered again.
    expect(screen.queryByRole('button', { name: /Jonas Berg/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Ana Silva/ }));
    // The selection is now [1, 5], but the creator is not counted as an outsider.
    expect(screen.getByText('People outside the team (1)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Collapse' })).not.toBeInTheDocument();
    // Removing Ana brings the count to zero; the part stays open until it is collapsed by hand.
    await user.click(screen.getByRole('button', { name: /Ana Silva/ }));
    await user.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(screen.getByRole('button', { name: 'Add people outside the team' })).toBeInTheDocument();
  });
});
