// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OrganizationInvitation, OrganizationMember } from '@/shared/lib/types/organization';
import {
  activeTabOf,
  cameFromTeamIndex,
  filterMembers,
  formatCalendarDay,
  invitationState,
  logoFileProblem,
  mayOfferOptions,
  openInvitationCount,
  roleChoices,
  tabSegmentOf,
} from './managerRules';

/**
 * A fixed clock, 10:00 UTC on 3 March 2025, is passed in as `now`, so the invitation results do
 * not depend on the day the tests run.
 */
const NOW = Date.parse('2025-03-03T10:00:00.000Z');

describe('the active tab', () => {
  it.each([
    ['/organizations', 'teams', null],
    ['/organizations/members', 'members', 'members'],
    ['/organizations/permissions/roles', 'permissions', 'permissions'],
    ['/organizations/kelo-bot', 'kelo-bot', 'kelo-bot'],
    ['/organizations/nothing', 'teams', null],
  ])('%s shows %s', (path, tab, segment) => {
    // An unknown or absent segment gives null from `tabSegmentOf`, and `activeTabOf` turns that
    // null into 'teams'. Deeper segments are ignored: '/organizations/permissions/roles' splits
    // into three parts, and only index 1, 'permissions', is looked up.
    expect(activeTabOf(path)).toBe(tab);
    expect(tabSegmentOf(path)).toBe(segment);
  });

  it.each([
    ['/abc1234/acme/teams', true],
    ['/abc1234/acme/teams/?tab=org#top', true],
    ['/abc1234/acme/teams/5', false],
    [undefined, false],
  ])('a return to %s counts as the team index: %s', (path, expected) => {
    // Query and hash are cut before the trailing slashes: '/abc1234/acme/teams/?tab=org#top'
    // becomes '/abc1234/acme/teams/' and then '/abc1234/acme/teams'. In the other order the slash
    // before the query would survive and the comparison would fail.
    expect(cameFromTeamIndex(path, '/abc1234/acme')).toBe(expected);
  });
});

describe('invitation states and the tab count', () => {
  const invitation = (acceptedAt: string | null, expiresAt: string | null) =>
    ({ acceptedAt, expiresAt }) as OrganizationInvitation;
  const list = [
    invitation(null, '2025-03-10T00:00:00.000Z'),
    invitation(null, '2025-03-01T00:00:00.000Z'),
    invitation('2025-03-02T00:00:00.000Z', '2025-03-10T00:00:00.000Z'),
  ];

  it('marks accepted before expired, and counts only the open ones', () => {
    expect(list.map((entry) => invitationState(entry, NOW))).toEqual(['pending', 'expired', 'accepted']);
    // Only the first entry counts: the second ran out on 1 March, two days before `NOW`, and the
    // third has been accepted although its date is still ahead.
    expect(openInvitationCount(list, NOW)).toBe(1);
    expect(invitationState(invitation('2025-01-01T00:00:00.000Z', '2025-01-02T00:00:00.000Z'), NOW)).toBe(
      'accepted',
    );
  });
});

describe('member controls by the viewer’s role', () => {
  const ME = 1;
  // The default user id 9 differs from `ME`, so a row is somebody else's unless the case passes
  // `ME`.
  const row = (role: string, userId = 9) => ({ role, userId }) as OrganizationMember;

  it.each([
    ['a lone owner on their own row', 'owner', row('owner', ME), 1, null],
    ['one of two owners on their own row', 'owner', row('owner', ME), 2, ['admin', 'manager', 'member']],
    ['an owner on the other owner’s row', 'owner', row('owner'), 2, null],
    ['an owner on an admin', 'owner', row('admin'), 1, ['owner', 'admin', 'manager', 'member', 'pending']],
    ['an admin on an admin', 'admin', row('admin'), 1, ['admin', 'manager', 'member', 'pending']],
    ['an admin on their own row', 'admin', row('admin', ME), 1, null],
    ['a manager on a member', 'manager', row('member'), 1, ['admin', 'manager', 'member', 'pending']],
    ['a manager on a pending member', 'manager', row('pending'), 1, null],
    ['anyone on a guest', 'owner', row('guest'), 1, null],
    ['a member on a member', 'member', row('member'), 1, null],
    ['a pending viewer', 'pending', row('member'), 1, null],
  ] as const)('%s', (_case, role, target, owners, choices) => {
    // The owner count matters only for a viewer's own owner row, where 1 gives null and 2 opens
    // the lower roles. On other rows the menu is the full role list, with 'owner' dropped unless
    // the viewer is an owner.
    expect(roleChoices({ role, userId: ME }, target, owners)).toEqual(choices);
  });

  it.each([
    ['owner', 'pending', { transfer: true, deactivate: true }],
    ['owner', 'guest', { transfer: false, deactivate: false }],
    ['admin', 'member', { transfer: false, deactivate: true }],
    ['manager', 'admin', { transfer: false, deactivate: false }],
    ['guest', 'member', { transfer: false, deactivate: false }],
  ] as const)('%s on a %s row offers %o', (viewer, target, offered) => {
    expect(mayOfferOptions({ role: viewer, userId: ME }, row(target))).toEqual(offered);
  });

  it('searches name and e-mail as typed, a space included', () => {
    const members = [
      { user: { name: 'Ana Silva', email: 'ana@x.org' } },
      { user: { name: 'Jonas', email: 'JONAS@x.org' } },
    ] as OrganizationMember[];
    expect(filterMembers(members, 'jonas@').map((m) => m.user.name)).toEqual(['Jonas']);
    // The search text is not trimmed: a single space matches 'Ana Silva' by its inner space, while
    // Jonas has none in name or e-mail. Only the empty string returns the whole list.
    expect(filterMembers(members, ' ').map((m) => m.user.name)).toEqual(['Ana Silva']);
    expect(filterMembers(members, '')).toHaveLength(2);
  });
});

describe('the organisation card', () => {
  it.each([
    ['image/png', 5 * 1024 * 1024, null],
    ['image/png', 5 * 1024 * 1024 + 1, 'imageTooLarge'],
    ['application/pdf', 10, 'imageOnly'],
  ])('a %s file of %i bytes: %s', (type, size, problem) => {
    // The size limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes passes and one byte more is
    // refused. The type is checked before the size.
    expect(logoFileProblem({ type, size })).toBe(problem);
  });

  // The two zones lie on opposite sides of UTC. A day parsed as UTC midnight would show as March
  // 31 in Honolulu, so the day has to be built from its parts in local time.
  it.each(['Pacific/Honolulu', 'Asia/Tokyo'])('shows the founding day itself in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(formatCalendarDay('2019-04-01', 'en-US')).toBe('April 1, 2019');
    } finally {
      process.env.TZ = before;
    }
  });
});
