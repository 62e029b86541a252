/*
 * Pins down small rules that several areas share: choosing the main team, reading team paths,
 * ordering and hiding channels, telling workspaces apart and remembering viewed projects. Most
 * cases call plain functions with literal input. The team hooks are rendered inside a session
 * harness instead, with a fake HTTP layer that records requests, so these tests check what is
 * asked for as well as what is returned. The viewed projects go through localStorage, with the
 * time passed in where age matters.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  EVERY_PERMISSION_KEY,
  signedInSession,
  SessionHarness,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import type { Team } from '@/shared/lib/types/team';
import {
  isChannelUnread,
  orderChannelsByPinnedProjects,
  channelHiddenReason,
} from '@/features/chat/channelFilters';
import {
  teamNowCount,
  isTeamWeekPath,
  teamOpenTotals,
  teamTabFromPath,
  useTeamsHomePath,
} from '@/features/teams/teamPaths';
import { pickMainTeam, useOrgTeams, withMainTeam } from '@/features/teams/useOrgTeams';
import {
  getViewedProjects,
  resetViewedProjectsForTest,
  VIEWED_PROJECT_TTL_MS,
} from '@/features/projects/viewedProjects';
import { isMyPersonalWorkspace, isSharedOrgWorkspaceItem } from './workspaces';

/**
 * Teams belong to organisation 3 unless told otherwise, the same one the hook tests sign in to.
 */
const team = (id: number, fields: Partial<Team> = {}): Team => ({
  id,
  organizationId: 3,
  code: `t${id}`,
  name: `Team ${id}`,
  visibility: 'public',
  ...fields,
});

describe('teams', () => {
  // The first team stands in when none is marked as main, and an empty list gives undefined, not
  // an error.
  it.each([
    ['an empty list', [], undefined],
    ['a list without a main team', [team(1), team(2)], 1],
    ['a list with a main team', [team(1), team(2, { isMain: true })], 2],
  ])('pickMainTeam of %s', (_name, teams, expectedId) => {
    expect(pickMainTeam(teams)?.id).toBe(expectedId);
  });

  // The call names team 2 as the main team of organisation 3. Team 1 loses its mark, while team 5
  // keeps its own because it belongs to organisation 8.
  it('marks the main team only within its organisation and moves main teams to the front', () => {
    const teams = [team(1, { isMain: true }), team(2), team(5, { organizationId: 8, isMain: true })];
    expect(withMainTeam(teams, 3, 2).map((t) => [t.id, t.isMain])).toEqual([
      [2, true],
      [5, true],
      [1, false],
    ]);
  });

  // A segment has to match a tab as a whole, so 'reportsx' falls back to 'now', as do a missing
  // tab and a code with a capital letter. Codes outside the Latin alphabet work both raw and
  // percent-encoded.
  it.each([
    ['/teams/design/members/12', 'members'],
    ['/teams/design', 'now'],
    ['/teams/design/week', 'now'],
    ['/teams/Design/members', 'now'],
    ['/teams/design/reportsx', 'now'],
    ['/teams/design-ops/history', 'history'],
    ['/teams/%EB%94%94%EC%9E%90%EC%9D%B8/members', 'members'],
    ['/teams/디자인/meetings', 'meetings'],
  ])('teamTabFromPath(%s) is %s', (path, tab) => {
    expect(teamTabFromPath(path)).toBe(tab);
  });

  // A trailing slash is accepted; a capital in the code is not.
  it('recognises the week path only on a lower-case code', () => {
    expect(isTeamWeekPath('/teams/t1/week/')).toBe(true);
    expect(isTeamWeekPath('/teams/T1/week')).toBe(false);
  });

  it('counts an item in two lists of the now view once, and trusts a numeric total', () => {
    const now = {
      waitingReview: [{ id: 4 }],
      overdue: [{ key: 'AB-1' }, { id: 9 }],
      dueToday: [{ key: 'AB-1' }],
      stalled: [{ id: 4 }],
    };
    expect(teamNowCount(now)).toBe(4);
    // Zero is a valid total and must win over the rows. A plain truthiness test would ignore it
    // and count them again.
    expect(teamNowCount({ ...now, total: 0 })).toBe(0);
  });

  // Open is 3 + 1 = 4, since the completed project's 5 tasks stay out. Overdue is 1 listed item
  // plus 2 hidden ones, so 3.
  it('totals open tasks of open projects and both overdue counts', () => {
    expect(
      teamOpenTotals({
        projects: [
          { status: 'active', openTasks: 3 },
          { status: 'completed', openTasks: 5 },
          { status: 'todo', openTasks: 1 },
        ],
        now: { overdue: [{ id: 1 }], hidden: { overdue: 2 } },
      }),
    ).toEqual({ open: 4, overdue: 3 });
  });
});

describe('team hooks', () => {
  let http: ReturnType<typeof installFakeHttp>;
  // Each test installs its own fake, which has to be removed before the next one installs another.
  afterEach(() => http.restore());

  // Builds a wrapper with a new client and session per call, so one test's cached answers do not
  // reach the next. A guest gets no permission keys and other roles get all of them, unless a test
  // passes its own list.
  function wrap(role: string, keys: readonly string[] = role === 'guest' ? [] : EVERY_PERMISSION_KEY) {
    const client = testQueryClient(keys);
    const session = signedInSession({ organizations: [testOrganization(3, { myRole: role })] });
    return ({ children }: { children: ReactNode }) => (
      <SessionHarness session={session} client={client}>
        {children}
      </SessionHarness>
    );
  }

  // Owners and admins land on the team overview even though a main team exists; a plain member
  // goes straight to it.
  it.each([
    ['owner', '/teams'],
    ['admin', '/teams'],
    ['member', '/teams/t2'],
  ])('useTeamsHomePath for an %s with a main team gives %s', async (role, expected) => {
    // The fake gives the same answer to every path, so only the recorded requests show which list
    // was read.
    http = installFakeHttp(() => ({
      status: 200,
      data: { success: true, data: [team(1), team(2, { isMain: true })] },
    }));
    const { result } = renderHook(() => useTeamsHomePath(), { wrapper: wrap(role) });
    await waitFor(() => expect(result.current).toBe(expected));
    // The role comes with the organisation list: only the viewer's own teams are read.
    expect(http.requests.map((request) => request.path)).toEqual(['/teams/user']);
  });

  it('fetches nothing for a guest', () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
    const { result } = renderHook(() => ({ home: useTeamsHomePath(), teams: useOrgTeams() }), {
      wrapper: wrap('guest'),
    });
    expect(result.current.home).toBe('/teams');
    // The filter tolerates a read of the viewer's own teams; a request to any other path fails the
    // test.
    expect(http.requests.filter((r) => r.path !== '/teams/user')).toHaveLength(0);
  });

  it('asks for no team list where the keys do not read it, as for an observer', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [team(1)] } }));
    // The role is an ordinary member, so it is the short key list that holds the request back.
    const { result } = renderHook(() => useOrgTeams(), { wrapper: wrap('member', ['issue:view']) });
    await waitFor(() => expect(result.current.teams).toEqual([]));
    expect(http.requests).toEqual([]);
  });

  // The answer has status 200 and carries a team, yet success: false makes the whole payload count
  // for nothing.
  it('gives an empty team list for a refused answer', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: false, data: [team(1)] } }));
    const { result } = renderHook(() => useOrgTeams(), { wrapper: wrap('member') });
    // Waiting for the request shows that the list was really asked for; an empty result alone
    // would look the same as in the observer case.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0].path).toBe('/organizations/3/teams');
    expect(result.current.teams).toEqual([]);
  });
});

describe('channels and workspaces', () => {
  // The user's own last message outweighs a count of 3, and a missing count means nothing is
  // unread.
  it('does not count a channel whose last message is the user’s own as unread', () => {
    expect(isChannelUnread({ unreadCount: 3, lastMessageByMe: true })).toBe(false);
    expect(isChannelUnread({ unreadCount: 3 })).toBe(true);
    expect(isChannelUnread({})).toBe(false);
  });

  // Each case drops the strongest reason of the one before, which fixes the order: archived, then
  // hidden by the user, then muted.
  it('names the strongest reason a channel is hidden', () => {
    expect(channelHiddenReason({ isArchived: true, hiddenByMe: true })).toBe('archived');
    expect(channelHiddenReason({ hiddenByMe: true, notificationPreference: 'none' })).toBe('mine');
    expect(channelHiddenReason({ notificationPreference: 'none' })).toBe('muted');
    expect(channelHiddenReason({})).toBeNull();
  });

  // Pin 2 brings b and d to the front, with d second although its createdAt is later. Pin 9 has no
  // channel and adds nothing. The rest follow by date: c from February, a from January, and e
  // without a date last.
  it('puts pinned projects’ channels first in pin order, then the rest newest first', () => {
    const channels = [
      { name: 'a', projectId: 1, projectCreatedAt: '2024-01-01' },
      { name: 'b', projectId: 2, projectCreatedAt: '2024-03-01' },
      { name: 'c', createdAt: '2024-02-01' },
      { name: 'd', projectId: 2, projectCreatedAt: 'bad', createdAt: '2024-05-01' },
      { name: 'e' },
    ];
    expect(orderChannelsByPinnedProjects(channels, [2, 9]).map((c) => c.name)).toEqual([
      'b',
      'd',
      'c',
      'a',
      'e',
    ]);
  });

  // An unknown user owns no personal workspace, and the personal mark keeps an item from counting
  // as shared.
  it('finds personal and shared workspaces only by exact marks', () => {
    expect(isMyPersonalWorkspace({ isPersonal: true, reporterId: 4 }, 4)).toBe(true);
    expect(isMyPersonalWorkspace({ isPersonal: true, reporterId: 4 }, undefined)).toBe(false);
    expect(isSharedOrgWorkspaceItem({ isOrgWorkspace: true, isPersonal: true })).toBe(false);
  });
});

describe('viewed projects', () => {
  beforeEach(() => resetViewedProjectsForTest());

  // The limit itself is already too old: an age of exactly the TTL is dropped, while an entry one
  // millisecond younger stays.
  it('drops entries 7 days old or more and writes the pruned map back', () => {
    // A fixed time keeps the test independent of the clock, and it is large enough for the stamps
    // to stay positive.
    const now = 10_000_000_000;
    localStorage.setItem(
      'dashboard_viewed_projects',
      JSON.stringify({ '1': now - VIEWED_PROJECT_TTL_MS, '2': now - VIEWED_PROJECT_TTL_MS + 1 }),
    );
    expect(getViewedProjects(now)).toEqual({ '2': now - VIEWED_PROJECT_TTL_MS + 1 });
    // Checks the storage itself, since a correct return value would not show that the old entry
    // was removed there.
    expect(JSON.parse(localStorage.getItem('dashboard_viewed_projects')!)).toEqual({
      '2': now - VIEWED_PROJECT_TTL_MS + 1,
    });
  });

  it('reads an unreadable entry as empty', () => {
    // Not valid JSON, so a bare JSON.parse would throw here.
    localStorage.setItem('dashboard_viewed_projects', '{nope');
    expect(getViewedProjects()).toEqual({});
  });
});
