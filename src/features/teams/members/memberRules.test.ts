/*
 * Checks the member rules as pure functions, mostly with tables of inputs and expected values. No
 * rendering or server is involved: small hand-made rows go in, and the order, level, sums or text
 * that comes out is compared. The cases sit on the limits and on missing values, where a changed
 * comparison or fallback would show first.
 */
import { describe, expect, it } from 'vitest';
import type { TeamMember } from '@/shared/lib/types/team';
import {
  allocationBarPercent,
  allocationLevel,
  memberName,
  openAndOverdue,
  orderMembers,
  roleLine,
} from './memberRules';

const member = (userId: number, role: 'leader' | 'member', joinedAt?: string): TeamMember => ({
  userId,
  role,
  joinedAt,
  user: { id: userId, name: `P${userId}` },
});

describe('the order of the member cards', () => {
  it('puts leaders first, newcomers next, each group by the day they joined', () => {
    const members = [
      member(1, 'member', '2024-03-01'),
      member(2, 'member', '2024-05-01'),
      member(3, 'leader', '2024-06-01'),
      member(4, 'member'),
      member(5, 'member', '2024-04-01'),
      // A leader who is also new stays among the leaders.
      member(6, 'leader', '2024-01-01'),
    ];
    // Leaders 6 and 3 come by date, then newcomers 5 (April) and 2 (May), then 4 and 1. Member 4
    // has no joining date, which compares as an empty string and so sorts before any date.
    expect(orderMembers(members, new Set([2, 5, 6])).map((m) => m.userId)).toEqual([6, 3, 5, 2, 4, 1]);
  });
});

describe('allocation', () => {
  // Both limits are exclusive: 100 and 200 keep the lower level, 101 and 201 move up. The bar
  // stops at 100 while the level goes on rising.
  it.each([
    [100, null, 100],
    [101, 'warn', 100],
    [200, 'warn', 100],
    [201, 'alert', 100],
    [350, 'alert', 100],
    [40, null, 40],
  ] as const)('%i%% reads as %s with a bar of %i%%', (allocation, level, bar) => {
    expect(allocationLevel(allocation)).toBe(level);
    expect(allocationBarPercent(allocation)).toBe(bar);
  });
});

describe('the open and overdue tiles', () => {
  // The second row has no overdue count, which adds 0: 3 + 2 open and 1 + 0 overdue.
  const rows = [
    { userId: 1, open: 3, overdue: 1 },
    { userId: 2, open: 2 },
  ];
  it.each([
    ['the team totals for a manager', true, { open: 9, overdue: 4 }, rows, { open: 9, overdue: 4 }],
    ['the sums of the rows without totals yet', true, null, rows, { open: 5, overdue: 1 }],
    [
      'the viewer’s own rows for others',
      false,
      { open: 9, overdue: 4 },
      rows.slice(0, 1),
      { open: 3, overdue: 1 },
    ],
    ['nothing without a row', false, { open: 9, overdue: 4 }, [], null],
  ] as const)('shows %s', (_case, seesAll, totals, work, expected) => {
    expect(openAndOverdue(seesAll, totals, work)).toEqual(expected);
  });
});

describe('names and role lines', () => {
  // Empty, null and blank parts are skipped alike, so a name of one space falls through to the
  // e-mail.
  it.each([
    [{ displayName: 'Mina', name: 'mina.p', email: 'm@x' }, 'Mina'],
    [{ displayName: '', name: 'mina.p', email: 'm@x' }, 'mina.p'],
    [{ displayName: null, name: ' ', email: 'm@x' }, 'm@x'],
    [{}, '#7'],
  ])('names %o as %s', (user, expected) => {
    expect(memberName(7, user)).toBe(expected);
  });

  it.each([
    [{ dutyName: 'Designer', position: 'Lead', department: 'Product' }, 'Designer · Product'],
    [{ position: 'Lead', department: '' }, 'Lead'],
    [{ department: 'Ops' }, 'Ops'],
    [undefined, 'm@x'],
  ])('reads the role line of %o', (orgMember, expected) => {
    // The && keeps an undefined member undefined, so the last case tests a person the organisation
    // has no row for.
    expect(roleLine(orgMember && { userId: 1, role: 'member', user: {} as never, ...orgMember }, 'm@x')).toBe(
      expected,
    );
  });
});
