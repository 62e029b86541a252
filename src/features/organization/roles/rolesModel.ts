import { GUEST_ALLOWED_PERMISSIONS } from '@/shared/lib/permissions/permissions';
import type { Role } from '@/shared/lib/types/organization';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/** The order of the matrix's groups; report keeps its place although its keys never show. */
export const PERMISSION_RESOURCE_ORDER: readonly string[] = [
  'org',
  'member',
  'role',
  'portfolio',
  'issue',
  'comment',
  'attachment',
  'team',
  'channel',
  'message',
  'report',
  'guest',
  'ai',
  'review',
  'insight',
];

export const HIDDEN_PERMISSION_RESOURCES: ReadonlySet<string> = new Set(['webhook', 'report']);

export const ROLE_COLORS: readonly string[] = [
  '#6366f1',
  '#8b5cf6',
  '#ec4899',
  '#f43f5e',
  '#f97316',
  '#eab308',
  '#22c55e',
  '#14b8a6',
  '#06b6d4',
  '#3b82f6',
  '#64748b',
  '#78716c',
];

export const ROLE_FALLBACK_COLOR = '#8B919E';

export const PERMISSION_VIEWS = ['matrix', 'roles', 'authority'] as const;
export type PermissionView = (typeof PERMISSION_VIEWS)[number];

/** Roles drawn as the organisation-role badge rather than a coloured pill. */
export const BADGE_ROLE_SLUGS: ReadonlySet<string> = new Set([
  'owner',
  'admin',
  'manager',
  'member',
  'guest',
  'pending',
]);

type SystemSlug = 'owner' | 'admin' | 'manager' | 'member' | 'guest';

/**
 * What the server stores for a built-in role it has just seeded (its name and description in Korean), and the
 * description in each interface language. An untouched role follows the interface language.
 */
export const SYSTEM_ROLE_DEFAULTS: Record<
  SystemSlug,
  { name: string; description: string; descriptions: Record<UiLanguage, string> }
> = {
  owner: {
    name: '소유자',
    description: '조직의 모든 권한을 가져요',
    descriptions: {
      ko: '조직의 모든 권한을 가져요',
      en: 'Holds every permission of the organization',
      ja: '組織のすべての権限を持ちます',
      ar: 'يملك كل صلاحيات المؤسسة',
    },
  },
  admin: {
    name: '관리자',
    description: '멤버와 조직 설정을 관리해요',
    descriptions: {
      ko: '멤버와 조직 설정을 관리해요',
      en: 'Manages members and organization settings',
      ja: 'メンバーと組織の設定を管理します',
      ar: 'يدير الأعضاء وإعدادات المؤسسة',
    },
  },
  manager: {
    name: '매니저',
    description: '팀과 프로젝트를 이끌어요',
    descriptions: {
      ko: '팀과 프로젝트를 이끌어요',
      en: 'Leads teams and projects',
      ja: 'チームとプロジェクトを率います',
      ar: 'يقود الفرق والمشاريع',
    },
  },
  member: {
    name: '멤버',
    description: '프로젝트와 업무에 참여해요',
    descriptions: {
      ko: '프로젝트와 업무에 참여해요',
      en: 'Takes part in projects and tasks',
      ja: 'プロジェクトと業務に参加します',
      ar: 'يشارك في المشاريع والمهام',
    },
  },
  guest: {
    name: '게스트',
    description: '초대받은 프로젝트에만 참여해요',
    descriptions: {
      ko: '초대받은 프로젝트에만 참여해요',
      en: 'Joins only the projects they are invited to',
      ja: '招待されたプロジェクトにだけ参加します',
      ar: 'يشارك فقط في المشاريع التي دُعي إليها',
    },
  },
};

const seededDefaults = (role: Pick<Role, 'slug' | 'isSystem'>) =>
  role.isSystem === 1 && Object.hasOwn(SYSTEM_ROLE_DEFAULTS, role.slug)
    ? SYSTEM_ROLE_DEFAULTS[role.slug as SystemSlug]
    : null;

/** An untouched built-in role is named in the interface language; a renamed one keeps its name everywhere. */
export function roleDisplayName(
  role: Pick<Role, 'slug' | 'isSystem' | 'name'>,
  language: UiLanguage,
  roleNames: Record<string, string | undefined>,
): string {
  const seeded = seededDefaults(role);
  if (seeded && language !== 'ko' && role.name === seeded.name) return roleNames[role.slug] ?? role.name;
  return role.name;
}

export function roleDescriptionText(
  role: Pick<Role, 'slug' | 'isSystem' | 'description'>,
  language: UiLanguage,
): string {
  const seeded = seededDefaults(role);
  if (seeded && role.description === seeded.description) return seeded.descriptions[language];
  return role.description ?? '';
}

/** Highest priority first, a missing one counting as 0; equal priorities keep the server's order. */
export function sortRolesByPriority<T extends Pick<Role, 'priority'>>(roles: readonly T[]): T[] {
  return roles
    .map((role, index) => ({ role, index }))
    .sort((a, b) => (b.role.priority ?? 0) - (a.role.priority ?? 0) || a.index - b.index)
    .map(({ role }) => role);
}

/** The view named after "/organizations/permissions/" in a path without its organisation prefix. */
export function permissionViewOf(path: string): PermissionView {
  const marker = '/organizations/permissions/';
  const at = path.indexOf(marker);
  if (at < 0) return 'matrix';
  const segment = path.slice(at + marker.length).split(/[/?#]/)[0];
  return (PERMISSION_VIEWS as readonly string[]).includes(segment) ? (segment as PermissionView) : 'matrix';
}

export function splitPermissionKey(key: string): { resource: string; action: string } {
  const at = key.indexOf(':');
  return at < 0 ? { resource: key, action: '' } : { resource: key.slice(0, at), action: key.slice(at + 1) };
}

export interface PermissionGroup {
  resource: string;
  keys: string[];
}

/** Keys under their resource, hidden resources left out, groups in the fixed order and unknown ones after. */
export function groupPermissionsByResource(keys: readonly string[]): PermissionGroup[] {
  const groups = new Map<string, string[]>();
  for (const key of keys) {
    const { resource } = splitPermissionKey(key);
    if (HIDDEN_PERMISSION_RESOURCES.has(resource)) continue;
    const group = groups.get(resource);
    if (group) group.push(key);
    else groups.set(resource, [key]);
  }
  const rank = (resource: string) => {
    const at = PERMISSION_RESOURCE_ORDER.indexOf(resource);
    return at < 0 ? 999 : at;
  };
  // Array sort is stable, so unlisted resources keep the order they first appeared in.
  return [...groups]
    .map(([resource, groupKeys]) => ({ resource, keys: groupKeys }))
    .sort((a, b) => rank(a.resource) - rank(b.resource));
}

export function permissionActionLabel(action: string, actions: Record<string, string | undefined>): string {
  const known = actions[action];
  if (known) return known;
  return action
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

export function isGuestLocked(role: Pick<Role, 'slug'>, key: string): boolean {
  return role.slug === 'guest' && !GUEST_ALLOWED_PERMISSIONS.has(key as never);
}

export interface MatrixLabels {
  resources: Record<string, string | undefined>;
  actions: Record<string, string | undefined>;
}

/** The groups and keys left by the matrix search; a blank search leaves everything. */
export function filterPermissionGroups(
  groups: readonly PermissionGroup[],
  search: string,
  labels: MatrixLabels,
): PermissionGroup[] {
  if (!search.trim()) return [...groups];
  const needle = search.toLowerCase();
  const has = (text: string) => text.toLowerCase().includes(needle);
  return groups.flatMap((group) => {
    const groupLabel = labels.resources[group.resource] ?? group.resource;
    if (has(groupLabel)) return [group];
    const keys = group.keys.filter((key) => {
      const { action } = splitPermissionKey(key);
      return has(permissionActionLabel(action, labels.actions)) || has(key);
    });
    return keys.length > 0 ? [{ resource: group.resource, keys }] : [];
  });
}

export type GroupBoxState = 'locked' | 'all' | 'some' | 'none';

/** The group box of a role over the listed keys; only keys the role may hold count. */
export function groupBoxState(
  role: Pick<Role, 'slug'>,
  listed: readonly string[],
  held: ReadonlySet<string>,
) {
  const allowed = listed.filter((key) => !isGuestLocked(role, key));
  if (allowed.length === 0) return 'locked' satisfies GroupBoxState;
  const count = allowed.filter((key) => held.has(key)).length;
  if (count === allowed.length) return 'all' satisfies GroupBoxState;
  return (count > 0 ? 'some' : 'none') satisfies GroupBoxState;
}

/**
 * The role's keys after pressing a group box: every key of the whole group it may hold (search-hidden ones
 * included) goes when it holds all of them, else all come; null when the role may hold none of them.
 */
export function toggleGroup(
  role: Pick<Role, 'slug'>,
  groupKeys: readonly string[],
  held: ReadonlySet<string>,
): Set<string> | null {
  const allowed = groupKeys.filter((key) => !isGuestLocked(role, key));
  if (allowed.length === 0) return null;
  const next = new Set(held);
  if (allowed.every((key) => held.has(key))) for (const key of allowed) next.delete(key);
  else for (const key of allowed) next.add(key);
  return next;
}

const HANGUL_SYLLABLES = '\uAC00-\uD7A3';

/** The slug of a new role: its name lower-cased and hyphenated, Latin letters, digits and Hangul only. */
export function roleSlugOf(name: string, now: () => number = Date.now): string {
  const slug = name
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(new RegExp(`[^a-z0-9${HANGUL_SYLLABLES}-]`, 'g'), '');
  return slug || `role-${now()}`;
}

/** The select value of a member: their custom role when they hold one, else their organisation role. */
export function memberRoleValue(member: { role: string; customRoleId?: number | string | null }): string {
  return member.customRoleId ? `custom:${member.customRoleId}` : `system:${member.role}`;
}

export function parseRoleChoice(value: string): { kind: 'system' | 'custom'; value: string } | null {
  const at = value.indexOf(':');
  if (at < 0) return null;
  const kind = value.slice(0, at);
  if (kind !== 'system' && kind !== 'custom') return null;
  return { kind, value: value.slice(at + 1) };
}
