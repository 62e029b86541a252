import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import type { Team } from '@/shared/lib/types/team';
import { confirm } from '@/shared/ui/confirm';
import { toast } from '@/shared/ui/toast';
import type { TeamPanelPerms } from './chartRules';
import { TeamPanel, type TeamPanelProps } from './TeamPanel';

vi.mock('@/shared/ui/confirm', async (original) => ({
  ...(await original<typeof import('@/shared/ui/confirm')>()),
  confirm: vi.fn(async () => false),
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const TEAM: Team = {
  id: 7,
  organizationId: 3,
  code: 'ops',
  name: 'Ops',
  description: 'Keeps things running',
  visibility: 'public',
  isMember: true,
  leaderId: null,
  memberCount: 2,
  createdAt: '2024-01-05T09:00:00.000Z',
};
const person = (userId: number, role: 'leader' | 'member') => ({
  userId,
  role,
  leftAt: null,
  user: { id: userId, name: `Person ${userId}`, displayName: null, email: `p${userId}@x.test` },
});
const ALL: TeamPanelPerms = {
  canUpdate: true,
  canCreate: true,
  canDelete: true,
  canManageMembers: true,
  canHandover: true,
  canStyle: true,
};

let requests: FakeRequest[] = [];
let restore: (() => void) | null = null;
beforeEach(() => {
  vi.mocked(confirm).mockClear().mockResolvedValue(false);
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  restore?.();
  restore = null;
});

function renderPanel(
  props: Partial<TeamPanelProps> = {},
  openWork: unknown = { tasks: [1, 2], reviews: [1], lockedCount: 3 },
) {
  const http = installFakeHttp((request) => {
    if (request.path === '/teams/7/members')
      return { status: 200, data: { success: true, data: [person(1, 'member'), person(2, 'leader')] } };
    if (request.path.endsWith('/open-work'))
      return openWork === 'fail'
        ? { status: 500, data: { success: false } }
        : { status: 200, data: { success: true, data: openWork } };
    if (request.method === 'PUT') return { status: 200, data: { success: true, data: {} } };
    return { status: 200, data: { success: true, data: [] } };
  });
  requests = http.requests;
  restore = () => http.restore();
  const handlers = {
    onTeamsChanged: vi.fn(async () => undefined),
    onRemoveMember: vi.fn(async () => undefined),
    onDeleteTeam: vi.fn(async () => undefined),
  };
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/organizations/teams?team=ops']}>
          <TeamPanel
            team={TEAM}
            organizationName="Northwind"
            ancestors={[]}
            childTeams={[]}
            summary={null}
            orgMemberById={new Map()}
            perms={ALL}
            onSelectTeam={vi.fn()}
            onCreateSubTeam={vi.fn()}
            onAddMember={vi.fn()}
            {...handlers}
            {...props}
          />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return handlers;
}

const writes = () => requests.filter((request) => request.method !== 'GET');
const memberIds = () =>
  [...document.querySelectorAll('[data-office-team-member]')].map((el) =>
    Number(el.getAttribute('data-office-team-member')),
  );

describe('the team panel’s members', () => {
  it('puts the member listed as leader first when the team names no lead, without a make-leader button', async () => {
    renderPanel();
    await waitFor(() => expect(memberIds()).toEqual([2, 1]));
    const lead = document.querySelector('[data-office-team-member="2"]')!;
    expect(lead.querySelector('[data-office-team-leader-chip]')).not.toBeNull();
    expect(lead.querySelector('[data-office-team-make-leader]')).toBeNull();
    expect(document.querySelector('[data-office-team-subtitle]')).toHaveTextContent(
      'Lead Person 2 · 2 people · Created 01/05/2024',
    );
  });

  it.each([
    [{ tasks: [1, 2], reviews: [1], lockedCount: 3 }, '6 open item(s)'],
    [{ tasks: [1, 2], reviews: [1] }, '3 open item(s)'],
    ['fail', "Open work they had in this team's projects"],
  ])('asks before removing, counting open work %j, and sends nothing when declined', async (work, words) => {
    const { onRemoveMember } = renderPanel({}, work);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Person 1 from the team' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    const asked = vi.mocked(confirm).mock.calls[0][0] as {
      title: string;
      description: string;
      danger: boolean;
    };
    expect(asked).toMatchObject({ title: 'Remove Person 1 from the team?', danger: true });
    expect(asked.description).toContain(words);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove Person 1 from the team' })).toBeEnabled(),
    );
    expect(onRemoveMember).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  it('leaves out the hand-over sentence and button without the right to hand over', async () => {
    renderPanel({ perms: { ...ALL, canHandover: false } });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Person 1 from the team' }));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    expect((vi.mocked(confirm).mock.calls[0][0] as { description: string }).description).not.toContain(
      'Hand over',
    );
    expect(screen.queryByRole('button', { name: 'Hand over' })).toBeNull();
  });

  it('removes once the question is answered yes', async () => {
    vi.mocked(confirm).mockResolvedValue(true);
    const { onRemoveMember } = renderPanel();
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Person 1 from the team' }));
    await waitFor(() => expect(onRemoveMember).toHaveBeenCalledWith(7, 1));
  });
});

describe('the team panel’s head', () => {
  it('refuses to delete a team with sub-teams, naming how many, and asks nothing', async () => {
    const { onDeleteTeam } = renderPanel({
      childTeams: [
        { ...TEAM, id: 8 },
        { ...TEAM, id: 9 },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'More team actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete team' }));
    expect(toast).toHaveBeenCalledWith({
      title: "'Ops' has 2 sub-team(s).",
      description: 'Move or delete the sub-teams first, then try again.',
      variant: 'destructive',
    });
    expect(confirm).not.toHaveBeenCalled();
    expect(onDeleteTeam).not.toHaveBeenCalled();
  });

  it('offers a lead who is no manager renaming but not a sub-team', () => {
    renderPanel({ perms: { ...ALL, canCreate: false, canDelete: false } });
    fireEvent.click(screen.getByRole('button', { name: 'More team actions' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Edit name · description',
    ]);
  });

  it('sends nothing for the same name with other spaces, and refuses a name too wide', async () => {
    const user = userEvent.setup();
    renderPanel();
    await user.click(screen.getByRole('button', { name: 'Ops' }));
    const input = await screen.findByRole('textbox', { name: 'Team name' });
    await user.clear(input);
    await user.type(input, '  Ops  {Enter}');
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Team name' })).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Ops' }));
    const again = await screen.findByRole('textbox', { name: 'Team name' });
    await user.clear(again);
    await user.type(again, `${'가'.repeat(16)}{Enter}`);
    expect(again).toHaveAttribute('aria-invalid', 'true');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' }));
    expect(screen.getByRole('textbox', { name: 'Team name' })).toBeInTheDocument();
    expect(writes()).toEqual([]);
  });

  it('saves an emptied description on Enter and tells the host', async () => {
    const user = userEvent.setup();
    const { onTeamsChanged } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Keeps things running' }));
    const input = await screen.findByRole('textbox', { name: 'Description' });
    await user.clear(input);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(onTeamsChanged).toHaveBeenCalled());
    expect(writes().map((request) => [request.method, request.path, request.body])).toEqual([
      ['PUT', '/teams/7', { description: '' }],
    ]);
  });

  it('locks the week of a private team the viewer is not on, with no way to its page', () => {
    renderPanel({ team: { ...TEAM, visibility: 'private', isMember: false } });
    expect(document.querySelector('[data-office-team-strip-locked]')).toHaveTextContent(
      'Private team - only members see the numbers',
    );
    expect(document.querySelector('[data-office-team-open]')).toBeNull();
  });
});
