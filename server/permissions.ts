/*
 * Defines the permission keys and the built-in roles made from them, and turns those roles into
 * records for an organisation. The key type and the runtime check both come from the one key
 * array, so they cannot drift apart. Owner, admin, manager and member are built by subtraction, so
 * a newly added key reaches them unless it is excluded; the guest's list names its keys one by one
 * and gains nothing by itself.
 */
import type { RoleRecord } from './store';
// The permission vocabulary shared with the pages and the role editor. Kept here as plain data so the
// stand-in never depends on page code.
export const PERMISSION_KEYS = [
  'org:settings',
  'member:view',
  'member:invite',
  'member:handover',
  'role:update',
  'portfolio:create',
  'portfolio:view',
  'issue:create',
  'issue:view',
  'issue:update',
  'issue:delete',
  'issue:assign',
  'issue:change_status',
  'review:verdict',
  'review:complete_unconfirmed',
  'comment:create',
  'comment:update',
  'comment:delete',
  'attachment:upload',
  'attachment:delete',
  'team:create',
  'team:view',
  'team:update',
  'team:delete',
  'team:manage_members',
  'channel:create',
  'channel:view',
  'channel:delete',
  'message:send',
  'message:delete_any',
  'insight:org_numbers',
  'insight:org_stuck',
  'insight:org_people',
  'insight:org_analysis',
  'ai:use',
] as const;

/**
 * The union of the literal strings; it depends on the array's `as const`, without which it would
 * widen to `string`.
 */
export type PermissionKey = (typeof PERMISSION_KEYS)[number];

export const GUEST_PERMISSION_KEYS: readonly PermissionKey[] = [
  'portfolio:view',
  'issue:view',
  'issue:create',
  'issue:update',
  'issue:change_status',
  'issue:assign',
  'review:verdict',
  'review:complete_unconfirmed',
  'comment:create',
  'comment:update',
  'comment:delete',
  'attachment:upload',
  'attachment:delete',
  'channel:view',
  'message:send',
];

/**
 * Typed as a set of plain strings so that `has` accepts a value not yet known to be a key.
 */
const KNOWN = new Set<string>(PERMISSION_KEYS);

/**
 * Narrows unchecked input, such as a request body: non-strings and unlisted strings give false.
 */
export function isPermissionKey(value: unknown): value is PermissionKey {
  return typeof value === 'string' && KNOWN.has(value);
}

/**
 * Keeps the order of `PERMISSION_KEYS`. The arguments are typed, so a misspelt exclusion fails to
 * compile instead of silently granting the key.
 */
const except = (...left: PermissionKey[]): PermissionKey[] =>
  PERMISSION_KEYS.filter((k) => !left.includes(k));

// Built-in roles every organisation starts with, highest rank first.
export const SYSTEM_ROLES: ReadonlyArray<{
  slug: 'owner' | 'admin' | 'manager' | 'member' | 'guest';
  /** Seeded in Korean, as the server stores them; the pages translate them while untouched. */
  name: string;
  description: string;
  color: string;
  /**
   * A larger number means a higher rank, from 100 for the owner down to 10 for the guest.
   */
  priority: number;
  permissions: PermissionKey[];
}> = [
  {
    slug: 'owner',
    name: '소유자',
    description: '조직의 모든 권한을 가져요',
    color: '#7c3aed',
    priority: 100,
    permissions: [...PERMISSION_KEYS],
  },
  {
    slug: 'admin',
    name: '관리자',
    description: '멤버와 조직 설정을 관리해요',
    color: '#2563eb',
    priority: 80,
    permissions: except('member:handover'),
  },
  {
    slug: 'manager',
    name: '매니저',
    description: '팀과 프로젝트를 이끌어요',
    color: '#0891b2',
    priority: 60,
    permissions: except('org:settings', 'role:update', 'member:handover', 'insight:org_analysis'),
  },
  {
    slug: 'member',
    name: '멤버',
    description: '프로젝트와 업무에 참여해요',
    color: '#16a34a',
    priority: 40,
    permissions: except(
      'org:settings',
      'role:update',
      'member:handover',
      'member:invite',
      'issue:delete',
      'team:delete',
      'channel:delete',
      'message:delete_any',
      'insight:org_numbers',
      'insight:org_stuck',
      'insight:org_people',
      'insight:org_analysis',
    ),
  },
  {
    slug: 'guest',
    name: '게스트',
    description: '초대받은 프로젝트에만 참여해요',
    color: '#64748b',
    priority: 10,
    permissions: [...GUEST_PERMISSION_KEYS],
  },
];

/** The built-in role records of one organisation, numbered from `firstId`. */
export function systemRolesOf(organizationId: number, firstId: number): RoleRecord[] {
  // Ids follow the array order: with `firstId` 10 the owner gets 10 and the guest 14, so
  // reordering the roles changes who gets which id. The permissions are copied, so that editing
  // one organisation's role leaves the template and other organisations alone.
  return SYSTEM_ROLES.map((role, index) => ({
    id: firstId + index,
    organizationId,
    slug: role.slug,
    name: role.name,
    description: role.description,
    color: role.color,
    isSystem: 1,
    priority: role.priority,
    permissions: [...role.permissions],
  }));
}
