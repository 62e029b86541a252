import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { provideOrgNeighbours, type OrgAdminParts } from '@/features/organization/neighbours/orgNeighbours';
import { buildTeamTree, canDropTeam } from '@/features/teams/chart/teamTree';
import { officeTeamsText } from '@/features/teams/text/chartText';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { Team } from '@/shared/lib/types/team';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { OrgTeamTree, type OrgTeamTreeProps } from './OrgTeamTree';
import { teamTreeText } from './teamTreeText';

const asked = vi.hoisted(() => ({ texts: [] as string[], answer: true }));
vi.mock('@/shared/ui/confirm', async (actual) => ({
  ...(await actual<typeof import('@/shared/ui/confirm')>()),
  confirm: async (text: string) => {
    asked.texts.push(text);
    return asked.answer;
  },
}));
const toasts = vi.hoisted(() => [] as { title: string; description?: string }[]);
vi.mock('@/shared/ui/toast', () => ({ toast: (entry: { title: string }) => toasts.push(entry) }));
const held = vi.hoisted(() => ({ keys: ['team:create'] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({
    permissions: held.keys,
    isLoading: false,
    hasPermission: (key: string) => held.keys.includes(key),
    hasAnyPermission: (...keys: string[]) => keys.some((key) => held.keys.includes(key)),
    hasAllPermissions: (...keys: string[]) => keys.every((key) => held.keys.includes(key)),
  }),
}));

const getOpenWork = vi.fn();
const getTeamMembers = vi.fn();
const parts = {
  buildTeamTree,
  canDropTeam,
  teamPath: (team: Team) => `/teams/${team.code ?? team.id}`,
  useTeamTexts: () => ({ ...officeTeamsText.useText().panel, openTeamPage: 'Team page' }),
  getTeamMembers,
  getOpenWork,
  ProfileCard: () => null,
  openDirectMessage: async () => '/directmessage/x',
} as unknown as OrgAdminParts;

const team = (
  id: number,
  name: string,
  parentTeamId: number | null,
  createdAt: string,
  memberCount = 0,
): Team => ({
  id,
  organizationId: 3,
  code: name.toLowerCase(),
  name,
  visibility: 'public',
  parentTeamId,
  createdAt,
  memberCount,
});
// Ops (with Web and Mobile under it) and Sales at the top; Lost names a parent that is not in the list.
const TEAMS = [
  team(2, 'Sales', null, '2025-02-01', 0),
  team(1, 'Ops', null, '2025-01-01', 2),
  team(3, 'Web', 1, '2025-03-01', 1),
  team(4, 'Mobile', 1, '2025-02-15', 0),
  team(5, 'Lost', 99, '2025-04-01', 0),
];

beforeEach(() => {
  asked.texts = [];
  asked.answer = true;
  toasts.length = 0;
  held.keys = ['team:create'];
  getTeamMembers.mockReset().mockResolvedValue({
    success: true,
    data: [{ userId: 7, role: 'leader', user: { id: 7, name: 'Ana Silva', profileImage: null } }],
  });
  getOpenWork.mockReset().mockResolvedValue({
    success: true,
    data: { tasks: [{}, {}], reviews: [{}], lockedCount: 1 },
  });
  provideOrgNeighbours({
    loadAdminParts: async () => parts,
    getLockedChannels: async () => [],
    getLockedProjects: async () => ({ success: true, data: [] }),
    getOrganizationTeams: async () => ({ success: true, data: [] }),
  });
});

function renderTree(props: Partial<OrgTeamTreeProps> = {}) {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
            <OrgTeamTree teams={TEAMS} {...props} />
          </VirtualListMockContext.Provider>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return userEvent.setup();
}

const list = () => screen.getByRole('region', { name: 'List' });
const listRow = (name: string) =>
  within(list()).getByText(name, { selector: 'span' }).closest('[role="treeitem"]') as HTMLElement;

describe('OrgTeamTree', () => {
  it('draws parentless teams as roots, siblings oldest first, and opens every team with its members once', async () => {
    renderTree();
    await screen.findByRole('region', { name: 'List' });
    const names = () =>
      within(list())
        .getAllByRole('treeitem')
        .map((row) => row.querySelector('span[dir="auto"]')?.textContent);
    await waitFor(() => expect(names()).toEqual(['Ops', 'Mobile', 'Web', 'Sales', 'Lost']));
    await waitFor(() => expect(getTeamMembers).toHaveBeenCalledTimes(5));
    expect(
      await within(list()).findAllByRole('button', { name: "View Ana Silva's profile" }),
    ).not.toHaveLength(0);
    expect(listRow('Sales')).not.toHaveAttribute('aria-expanded');
  });

  it('reads "Expand all" as soon as one team is closed', async () => {
    const user = renderTree();
    expect(await screen.findByRole('button', { name: 'Collapse all' })).toBeInTheDocument();
    await user.click(listRow('Ops'));
    expect(screen.getByRole('button', { name: 'Expand all' })).toBeInTheDocument();
  });

  it('deleting a team with sub-teams only tells why; one without asks first', async () => {
    const onDeleteTeam = vi.fn();
    const user = renderTree({ onDeleteTeam });
    await screen.findByRole('region', { name: 'List' });
    await user.click(within(listRow('Ops')).getByRole('button', { name: 'Delete team' }));
    expect(toasts[0]).toEqual(
      expect.objectContaining({ title: "'Ops' has 2 sub-team(s).", variant: 'destructive' }),
    );
    expect(asked.texts).toEqual([]);
    await user.click(within(listRow('Sales')).getByRole('button', { name: 'Delete team' }));
    await waitFor(() => expect(onDeleteTeam).toHaveBeenCalledWith(2));
    expect(asked.texts[0]).toMatch(/^Delete the team 'Sales'\?/);
  });

  it.each([
    [
      'counts open tasks, reviews and locked items',
      undefined,
      /4 open items in this team's projects become unassigned/,
    ],
    ['falls back to the no-count wording when the count fails', new Error('down'), /Open work they had/],
  ])('removing a member %s', async (_case, failure, wording) => {
    if (failure) getOpenWork.mockRejectedValue(failure);
    const onRemoveMember = vi.fn();
    const user = renderTree({ onRemoveMember });
    const [remove] = await within(await screen.findByRole('region', { name: 'List' })).findAllByRole(
      'button',
      {
        name: 'Remove from team',
      },
    );
    await user.click(remove);
    await waitFor(() => expect(onRemoveMember).toHaveBeenCalledWith(1, 7));
    expect(asked.texts[0]).toMatch(wording);
  });

  it('moves a team only onto a team that is neither itself, below it, nor its parent', async () => {
    const onMoveTeam = vi.fn();
    renderTree({ onMoveTeam });
    await screen.findByRole('region', { name: 'List' });
    const data = new Map<string, string>();
    const dataTransfer = {
      setData: (type: string, value: string) => data.set(type, value),
      getData: (type: string) => data.get(type) ?? '',
      effectAllowed: '',
      dropEffect: '',
    };
    const drop = (from: string, onto: string) => {
      fireEvent.dragStart(listRow(from), { dataTransfer });
      fireEvent.dragOver(listRow(onto), { dataTransfer });
      fireEvent.drop(listRow(onto), { dataTransfer });
      fireEvent.dragEnd(listRow(from), { dataTransfer });
    };
    drop('Ops', 'Ops');
    drop('Ops', 'Web');
    drop('Web', 'Ops');
    expect(onMoveTeam).not.toHaveBeenCalled();
    drop('Web', 'Sales');
    await waitFor(() => expect(onMoveTeam).toHaveBeenCalledTimes(1));
    expect(onMoveTeam).toHaveBeenCalledWith(3, 2);
  });

  it('lets every team take a dragged organisation member', async () => {
    const onAddMemberToTeam = vi.fn();
    renderTree({ draggedMemberUserId: 9, onAddMemberToTeam });
    await screen.findByRole('region', { name: 'List' });
    fireEvent.drop(listRow('Sales'), { dataTransfer: { getData: () => '' } });
    await waitFor(() => expect(onAddMemberToTeam).toHaveBeenCalledWith(2, 9));
  });

  it('invites the first team where the member may create one, and only tells others it is empty', async () => {
    const onCreateTeam = vi.fn();
    const user = renderTree({ teams: [], onCreateTeam });
    const spots = screen.getAllByRole('button', { name: /Add team/ });
    expect(spots).toHaveLength(3);
    await user.click(spots[1]);
    expect(onCreateTeam).toHaveBeenCalledWith();
  });

  it('shows a member without team:create only that teams will appear', () => {
    held.keys = [];
    renderTree({ teams: [] });
    expect(screen.getByText('Teams appear here once an admin adds them.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Add team/ })).toBeNull();
  });
});

describe('team tree counts', () => {
  it.each([
    [1, 'فريق واحد'],
    [2, 'فريقان'],
    [5, '5 فرق'],
    [12, '12 فريقًا'],
    [100, '100 فريق'],
  ])('Arabic: %i teams read %s', (n, wording) => {
    expect(teamTreeText.pick('ar').teamTotal(n)).toBe(wording);
  });

  it.each([
    [1, '1 team', '1 member'],
    [3, '3 teams', '3 members'],
  ])('English: %i', (n, teams, members) => {
    const en = teamTreeText.pick('en');
    expect([en.teamTotal(n), en.memberCount(n)]).toEqual([teams, members]);
  });
});
