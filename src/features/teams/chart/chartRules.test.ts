// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TeamMember } from '@/shared/lib/types/team';
import {
  chartPersonName,
  leaderFirst,
  leaderIdOf,
  openWorkSize,
  panelPermsOf,
  stripStateOf,
  viewerRoleOf,
  type ChartViewer,
} from './chartRules';

/**
 * The permission keys `panelPermsOf` asks about. `canStyle` depends on none of them, so it can
 * stay true for a viewer with an empty key list.
 */
const ALL_KEYS = ['team:update', 'team:create', 'team:delete', 'team:manage_members', 'member:handover'];
/**
 * The viewer is always user 9, which makes LED a team they lead and OTHER one they do not. Keys
 * default to the full set, so a denied permission in those rows comes from role or leadership.
 */
const viewer = (role: string | null, keys = ALL_KEYS, readOnly = false): ChartViewer => ({
  userId: 9,
  role,
  readOnly,
  has: (key) => keys.includes(key),
});
const LED = { leaderId: 9 };
const OTHER = { leaderId: 4 };

describe('who may do what on the chart', () => {
  // The six booleans follow the order of the array in the test body: update, create, delete,
  // manage members, hand over, style. Delete and hand-over ignore role and leadership, which is
  // why a plain member with the keys holds both on a team led by someone else.
  it.each([
    [
      'a manager, on a team someone else leads',
      viewer('manager'),
      OTHER,
      [true, true, true, true, true, true],
    ],
    // Leading a team lets one touch it, but not grow the tree under it.
    [
      'a lead who is a plain member, on their team',
      viewer('member'),
      LED,
      [true, false, true, true, true, true],
    ],
    [
      'a lead who is a plain member, on another team',
      viewer('member'),
      OTHER,
      [false, false, true, false, true, false],
    ],
    ['a manager without the keys', viewer('admin', []), OTHER, [false, false, false, false, false, true]],
    [
      'anyone in the read-only host',
      viewer('owner', ALL_KEYS, true),
      LED,
      [false, false, false, false, false, false],
    ],
  ] as const)('%s', (_case, who, team, expected) => {
    const perms = panelPermsOf(who, team);
    expect([
      perms.canUpdate,
      perms.canCreate,
      perms.canDelete,
      perms.canManageMembers,
      perms.canHandover,
      perms.canStyle,
    ]).toEqual(expected);
  });

  it('takes the organisation’s word on the role first, then the viewer’s own member record', () => {
    // The cast skips the full member type; `viewerRoleOf` reads just `userId` and `role`.
    const members = [{ userId: 9, role: 'manager' }] as never[];
    expect(viewerRoleOf('owner', members, 9)).toBe('owner');
    expect(viewerRoleOf(null, members, 9)).toBe('manager');
    // User 2 is not in the list, so the role is unknown and comes back as null, not as a default
    // role.
    expect(viewerRoleOf(undefined, members, 2)).toBeNull();
  });
});

/**
 * Builds a row without `leftAt` or an organisation record, enough for the leader rules.
 */
const member = (userId: number, role: 'leader' | 'member'): TeamMember => ({
  userId,
  role,
  user: { id: userId, name: `P${userId}` },
});

describe('the members list', () => {
  it('puts the lead first: the team’s own lead, else the first member listed as leader', () => {
    const rows = [member(1, 'member'), member(2, 'leader'), member(3, 'member')];
    expect(leaderIdOf({ leaderId: null }, rows)).toBe(2);
    // A set `leaderId` outranks the roles in the rows: user 3 is the lead although user 2 is
    // listed as leader.
    expect(leaderIdOf({ leaderId: 3 }, rows)).toBe(3);
    // Only the lead moves; 1 and 3 keep their relative order. With a null lead the order is
    // unchanged.
    expect(leaderFirst(rows, 2).map((row) => row.userId)).toEqual([2, 1, 3]);
    expect(leaderFirst(rows, null).map((row) => row.userId)).toEqual([1, 2, 3]);
  });

  // 2 tasks + 1 review + 3 locked = 6, and a missing `lockedCount` adds 0. Values of the wrong
  // type count as 0 too, so the text '2' is not converted to a number.
  it.each([
    [{ tasks: [1, 2], reviews: [1], lockedCount: 3 }, 6],
    [{ tasks: [1, 2], reviews: [1] }, 3],
    [{ tasks: 'oops', reviews: null, lockedCount: '2' }, 0],
  ])('counts open work %j as %i', (work, size) => {
    expect(openWorkSize(work)).toBe(size);
  });

  it('names a person by display name, name, the organisation’s record, e-mail, or "#" and the id', () => {
    // A display name of one space counts as blank and the plain name is used.
    expect(chartPersonName(5, { displayName: ' ', name: 'Ana' })).toBe('Ana');
    expect(chartPersonName(5, { name: '' }, { name: 'Org Ana' })).toBe('Org Ana');
    expect(chartPersonName(5, { email: 'a@x.test' })).toBe('a@x.test');
    expect(chartPersonName(5, null)).toBe('#5');
  });
});

describe('the week strip', () => {
  const open = { visibility: 'public' as const, isMember: true };

  // Numbers-only lifts the lock implied by a private team, but the team page still may not be
  // opened. With `isMember` absent the lock does not apply, because the rule tests for exactly
  // false.
  it('locks a private team the record says the viewer is not on, unless the summary shows numbers only', () => {
    const privateOutside = { visibility: 'private' as const, isMember: false };
    expect(stripStateOf(privateOutside, { teamId: 1 })).toMatchObject({ locked: true, mayOpen: false });
    expect(stripStateOf(privateOutside, { teamId: 1, numbersOnly: true })).toMatchObject({
      locked: false,
      numbersOnly: true,
      mayOpen: false,
    });
    // An unknown membership is not a refusal.
    expect(stripStateOf({ visibility: 'private' }, null)).toMatchObject({ locked: false, mayOpen: true });
  });

  // Approved work reads as confirmed over completed. With nothing completed there is no fraction,
  // even when 2 are confirmed; with 4 completed and no confirmed figure, the numerator is 0.
  it.each([
    [{ teamId: 1, weekCompleted: 0, weekConfirmed: 2 }, null],
    [{ teamId: 1, weekCompleted: 4, weekConfirmed: 3 }, '3/4'],
    [{ teamId: 1, weekCompleted: 4 }, '0/4'],
  ])('shows approved work %j as %s', (summary, approved) => {
    expect(stripStateOf(open, summary).values.approved).toBe(approved);
  });

  it('counts projects by their total, else their count, and shows nothing without a summary', () => {
    expect(stripStateOf(open, { teamId: 1, projectCount: 2 }).values.projects).toBe('2');
    // A total of 0 is a real value and wins over the count of 2, since the fallback applies to
    // null or undefined only.
    expect(stripStateOf(open, { teamId: 1, projectTotal: 0, projectCount: 2 }).values.projects).toBe('0');
    // Null, not '0', marks a value that is unknown, so a team without a summary is not shown as
    // having no work.
    expect(Object.values(stripStateOf(open, null).values)).toEqual([null, null, null, null]);
  });
});
