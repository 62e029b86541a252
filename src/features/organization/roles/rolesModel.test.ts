// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Role } from '@/shared/lib/types/organization';
import { rolesPanelText } from './rolesPanelText';
import {
  filterPermissionGroups,
  groupBoxState,
  groupPermissionsByResource,
  memberRoleValue,
  permissionActionLabel,
  permissionViewOf,
  roleDescriptionText,
  roleDisplayName,
  roleSlugOf,
  sortRolesByPriority,
  toggleGroup,
} from './rolesModel';

/**
 * Defaults to a custom role without permissions; each test overrides the fields it is about.
 */
const role = (fields: Partial<Role>): Role => ({
  id: 1,
  slug: 'crew',
  name: 'Crew',
  description: null,
  color: null,
  isSystem: 0,
  priority: 0,
  permissions: [],
  ...fields,
});

/**
 * The real English texts, so the label search and the count tests depend on their wording.
 */
const en = rolesPanelText.pick('en');
const labels = { resources: en.resources, actions: en.actions };

describe('permission groups', () => {
  // Eight keys go in and two are dropped, which leaves six in five groups. Known resources follow
  // a fixed order, not the input's, while zeta stays ahead of alpha because unknown ones keep
  // their order of appearance.
  it('leaves out webhook and report keys, keeps key order and puts unknown resources after insight', () => {
    const groups = groupPermissionsByResource([
      'zeta:run',
      'insight:org_stuck',
      'issue:view',
      'webhook:create',
      'report:view',
      'issue:create',
      'alpha:go',
      'org:settings',
    ]);
    expect(groups).toEqual([
      { resource: 'org', keys: ['org:settings'] },
      { resource: 'issue', keys: ['issue:view', 'issue:create'] },
      { resource: 'insight', keys: ['insight:org_stuck'] },
      { resource: 'zeta', keys: ['zeta:run'] },
      { resource: 'alpha', keys: ['alpha:go'] },
    ]);
  });

  // Without a label the key itself is turned into words; the last row shows that a given label
  // wins, as "See" and not "View".
  it.each([
    ['change_status', {}, 'Change Status'],
    ['delete_any', {}, 'Delete Any'],
    ['view', { view: 'See' }, 'See'],
  ])('labels the action %s as %j', (action, actions, label) => {
    expect(permissionActionLabel(action, actions)).toBe(label);
  });

  const groups = groupPermissionsByResource([
    'issue:view',
    'issue:delete',
    'comment:create',
    'comment:delete',
  ]);

  // A match on an action keeps single keys, while a match on the group label, in any letter case,
  // keeps the whole group. "issue:v" matches the start of "issue:view" and so leaves out
  // "issue:delete".
  it.each([
    [
      'only delete actions',
      'delete',
      [
        ['issue', ['issue:delete']],
        ['comment', ['comment:delete']],
      ],
    ],
    ['a group label, whole', 'COMMENTS', [['comment', ['comment:create', 'comment:delete']]]],
    ['a full key', 'issue:v', [['issue', ['issue:view']]]],
    [
      'spaces only, nothing',
      '   ',
      [
        ['issue', ['issue:view', 'issue:delete']],
        ['comment', ['comment:create', 'comment:delete']],
      ],
    ],
  ])('a search for %s keeps %j', (_case, search, expected) => {
    expect(filterPermissionGroups(groups, search, labels).map((g) => [g.resource, g.keys])).toEqual(expected);
  });
});

describe('group boxes', () => {
  const guest = role({ slug: 'guest', isSystem: 1 });
  const issueKeys = ['issue:view', 'issue:delete', 'issue:create'];

  // Of the three issue keys a guest may not hold issue:delete, so two held keys already count as
  // "all". A group with no allowed key is "locked", and toggling such a group gives null instead
  // of an unchanged set.
  it('count only the keys a guest may hold and add only those', () => {
    expect(groupBoxState(guest, issueKeys, new Set(['issue:view', 'issue:create']))).toBe('all');
    expect(groupBoxState(guest, issueKeys, new Set(['issue:view']))).toBe('some');
    expect(groupBoxState(guest, ['issue:delete'], new Set())).toBe('locked');
    expect([...toggleGroup(guest, issueKeys, new Set())!]).toEqual(['issue:view', 'issue:create']);
    expect(toggleGroup(guest, ['org:settings', 'role:update'], new Set())).toBeNull();
  });

  // From four held keys the three of the group go and org:settings stays. With one of three held,
  // the same toggle fills the group up instead.
  it('remove the whole group, search-hidden keys included, only when every allowed key is held', () => {
    const crew = role({});
    const held = new Set(['issue:view', 'issue:delete', 'issue:create', 'org:settings']);
    expect([...toggleGroup(crew, issueKeys, held)!]).toEqual(['org:settings']);
    // Both sides are sorted because a Set keeps insertion order, which is not part of the rule.
    expect([...toggleGroup(crew, issueKeys, new Set(['issue:view']))!].sort()).toEqual(
      issueKeys.slice().sort(),
    );
  });
});

describe('roles', () => {
  // The cast passes a missing priority, which the type forbids. Roles 1 and 4 tie at 10 and keep
  // their input order; role 2 counts as 0 and comes last.
  it('sorts by priority, highest first, missing as 0, ties in the server order', () => {
    const roles = [
      role({ id: 1, priority: 10 }),
      role({ id: 2, priority: undefined as unknown as number }),
      role({ id: 3, priority: 80 }),
      role({ id: 4, priority: 10 }),
    ];
    expect(sortRolesByPriority(roles).map((r) => r.id)).toEqual([3, 1, 4, 2]);
  });

  const names = { admin: 'Admin' };
  // A name is translated only when the role is built in and still carries its seeded name; the
  // last two rows break one condition each.
  it.each([
    [
      'an untouched built-in role outside Korean',
      { slug: 'admin', isSystem: 1, name: '관리자' },
      'en',
      'Admin',
    ],
    ['an untouched built-in role in Korean', { slug: 'admin', isSystem: 1, name: '관리자' }, 'ko', '관리자'],
    ['a renamed built-in role', { slug: 'admin', isSystem: 1, name: 'Stewards' }, 'en', 'Stewards'],
    ['a custom role named like a seed', { slug: 'admin', isSystem: 0, name: '관리자' }, 'en', '관리자'],
  ] as const)('names %s', (_case, fields, language, expected) => {
    expect(roleDisplayName(role(fields), language, names)).toBe(expected);
  });

  // The stored Korean text is recognised as the seeded one and swapped for Japanese; any other
  // text is shown as written.
  it('describes an untouched built-in role in the interface language and keeps an edited description', () => {
    const seeded = role({ slug: 'guest', isSystem: 1, description: '초대받은 프로젝트에만 참여해요' });
    expect(roleDescriptionText(seeded, 'ja')).toBe('招待されたプロジェクトにだけ参加します');
    expect(roleDescriptionText({ ...seeded, description: 'Vendors' }, 'ja')).toBe('Vendors');
  });

  // Runs of spaces become one hyphen, outer spaces and punctuation go, and Korean letters stay.
  // When nothing is left, the slug is "role-" plus the current time.
  it.each([
    ['Data Reviewer', 'data-reviewer'],
    ['  외부   검토자 ', '외부-검토자'],
    ['QA (night)', 'qa-night'],
    ['!!!###', 'role-1700000000000'],
  ])('derives the slug of %j as %j', (name, slug) => {
    // The clock is passed in, so the time-based fallback has a fixed value to compare.
    expect(roleSlugOf(name, () => 1_700_000_000_000)).toBe(slug);
  });

  // A trailing slash is accepted, and an unknown or absent last segment falls back to the matrix.
  it.each([
    ['/organizations/permissions/authority', 'authority'],
    ['/organizations/permissions/roles/', 'roles'],
    ['/organizations/permissions/nothing', 'matrix'],
    ['/organizations/permissions', 'matrix'],
  ])('shows the view of %s as %s', (path, view) => {
    expect(permissionViewOf(path)).toBe(view);
  });

  // A custom role id takes precedence over the built-in role, which the member still has; null
  // leaves the built-in one.
  it.each([
    [{ role: 'member', customRoleId: 9 }, 'custom:9'],
    [{ role: 'manager', customRoleId: null }, 'system:manager'],
  ])('gives the member %j the select value %s', (member, value) => {
    expect(memberRoleValue(member)).toBe(value);
  });
});

// Arabic needs more forms than English: 1 and 2 are words without a digit, and 7, 35 and 100 stand
// for the ranges 3 to 10, 11 to 99 and the hundreds. English uses the plural for 0.
describe('count texts', () => {
  const ar = rolesPanelText.pick('ar');
  it.each([
    ['en permissions', en.permissionCount, 1, '1 permission'],
    ['en permissions', en.permissionCount, 0, '0 permissions'],
    ['ar permissions', ar.permissionCount, 1, 'صلاحية واحدة'],
    ['ar permissions', ar.permissionCount, 2, 'صلاحيتان'],
    ['ar permissions', ar.permissionCount, 7, '7 صلاحيات'],
    ['ar permissions', ar.permissionCount, 35, '35 صلاحية'],
    ['ar permissions', ar.permissionCount, 100, '100 صلاحية'],
    ['ar roles', ar.roleCount, 2, 'دورين'],
    ['ar roles', ar.roleCount, 12, '12 دورًا'],
  ])('%s: %i reads %j', (_table, format, n, expected) => {
    expect(format(n)).toBe(expected);
  });
});
