import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  requireAuth,
  requirePermission,
  requiredText,
  sendOk,
} from '../http';
import { SYSTEM_ROLES } from '../permissions';
import type { MembershipRecord, MemberRole, OrganizationRecord, RoleRecord, Store } from '../store';
import { memberView, organizationView } from '../views';
import type { RouteContext } from './context';

// The rule the creation form checks as the person types: 3 to 50 of a-z, 0-9 and "-", hyphens anywhere.
const SLUG_PATTERN = /^[a-z0-9-]{3,50}$/;
/** Fields of an organisation that only the server sets. */
const PROTECTED_FIELDS = new Set(['id', 'hashCode', 'createdAt', 'myRole', 'settings']);
const ASSIGNABLE_ROLES: readonly MemberRole[] = ['admin', 'manager', 'member', 'guest'];
const MEMBER_TEXT_FIELDS = ['department', 'position', 'dutyName'] as const;

function readSlug(value: unknown): string {
  const slug = requiredText(value, 'slug', 50);
  if (!SLUG_PATTERN.test(slug)) {
    throw badRequest('slug needs 3 to 50 lower-case letters, digits or hyphens.', {
      field: 'slug',
    });
  }
  return slug;
}

function slugFromName(name: string): string {
  const base = name
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  return base.length >= 3 ? base : 'workspace';
}

function slugTaken(store: Store, slug: string, exceptId?: number): boolean {
  return store.data.organizations.some((o) => o.slug === slug && o.id !== exceptId);
}

function uniqueSlug(store: Store, wanted: string): string {
  let slug = wanted;
  for (let n = 2; slugTaken(store, slug); n += 1) slug = `${wanted.slice(0, 36)}-${n}`;
  return slug;
}

function newHashCode(store: Store): string {
  for (;;) {
    const code = randomBytes(4).toString('hex').slice(0, 7);
    if (!store.data.organizations.some((o) => o.hashCode === code)) return code;
  }
}

/** Copies the caller's extra organisation fields (primitive values only) onto the record. */
function mergeExtras(target: OrganizationRecord, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    if (PROTECTED_FIELDS.has(key) || ['name', 'slug', 'timezone', 'logoUrl'].includes(key)) continue;
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) target[key] = value;
  }
}

export function createSystemRoles(store: Store, organizationId: number): RoleRecord[] {
  const firstId = store.nextId('roles');
  const roles: RoleRecord[] = SYSTEM_ROLES.map((role, index) => ({
    id: firstId + index,
    organizationId,
    slug: role.slug,
    name: role.name,
    description: null,
    color: role.color,
    isSystem: 1,
    priority: role.priority,
    permissions: [...role.permissions],
  }));
  store.data.roles.push(...roles);
  return roles;
}

function ownerCount(store: Store, organizationId: number): number {
  return store.data.memberships.filter(
    (m) => m.organizationId === organizationId && m.leftAt === null && m.role === 'owner',
  ).length;
}

function targetMembership(store: Store, organizationId: number, userId: number): MembershipRecord {
  const membership = store.membership(organizationId, userId);
  if (!membership) throw notFound('Member not found.');
  return membership;
}

export function registerOrganizationRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/user', auth, (_req, res) => {
    const { userId } = authOf(res);
    const list = store
      .activeMemberships(userId)
      .sort((a, b) => a.joinedAt.localeCompare(b.joinedAt))
      .flatMap((m) => {
        const org = store.organization(m.organizationId);
        return org ? [organizationView(org, m)] : [];
      });
    sendOk(res, list, { total: list.length });
  });

  router.get('/organizations/check-slug', auth, (req, res) => {
    const slug = readSlug(req.query.slug);
    sendOk(res, { slug, available: !slugTaken(store, slug) });
  });

  router.post('/organizations', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const name = requiredText(body.name, 'name', 255).trim();
    let slug: string;
    if (body.slug === undefined || body.slug === '') {
      slug = uniqueSlug(store, slugFromName(name));
    } else {
      slug = readSlug(body.slug);
      if (slugTaken(store, slug)) throw conflict('SLUG_TAKEN', 'This address is already in use.');
    }
    const now = store.nowIso();
    const org: OrganizationRecord = {
      id: store.nextId('organizations'),
      name,
      slug,
      hashCode: newHashCode(store),
      logoUrl: optionalText(body.logoUrl, 'logoUrl', 2000) ?? null,
      timezone: optionalText(body.timezone, 'timezone', 64) || store.userById(userId)?.timezone || 'UTC',
      settings: {},
      createdAt: now,
    };
    mergeExtras(org, body);
    store.data.organizations.push(org);
    const roles = createSystemRoles(store, org.id);
    const membership: MembershipRecord = {
      organizationId: org.id,
      userId,
      role: 'owner',
      roleId: roles.find((r) => r.slug === 'owner')!.id,
      department: null,
      position: null,
      dutyName: null,
      joinedAt: now,
      leftAt: null,
    };
    store.data.memberships.push(membership);
    sendOk(res, organizationView(org, membership), {}, 201);
  });

  router.get('/organizations/:orgId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    sendOk(res, organizationView(access.organization, access.membership));
  });

  router.put('/organizations/:orgId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const org = access.organization;
    const body = bodyOf(req);
    if (body.name !== undefined) org.name = requiredText(body.name, 'name', 100).trim();
    if (body.slug !== undefined) {
      const slug = readSlug(body.slug);
      if (slugTaken(store, slug, org.id)) throw conflict('SLUG_TAKEN', 'This address is already in use.');
      org.slug = slug;
    }
    if (body.timezone !== undefined) org.timezone = requiredText(body.timezone, 'timezone', 64);
    const logoUrl = optionalText(body.logoUrl, 'logoUrl', 2000);
    if (logoUrl !== undefined) org.logoUrl = logoUrl;
    if (body.settings !== undefined) {
      if (!body.settings || typeof body.settings !== 'object' || Array.isArray(body.settings)) {
        throw badRequest('settings must be an object.', { field: 'settings' });
      }
      org.settings = { ...org.settings, ...(body.settings as Record<string, unknown>) };
      realtime.toOrganization(org.id, 'org_settings_changed', {
        organizationId: org.id,
        keys: Object.keys(body.settings as object),
      });
    }
    mergeExtras(org, body);
    sendOk(res, organizationView(org, access.membership));
  });

  router.get('/organizations/:orgId/members', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'member:view');
    const members = store.data.memberships
      .filter((m) => m.organizationId === access.organization.id && m.leftAt === null)
      .sort((a, b) => a.joinedAt.localeCompare(b.joinedAt))
      .map((m) => memberView(store, m));
    sendOk(res, members, { total: members.length });
  });

  router.patch('/organizations/:orgId/members/me/profile', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const body = bodyOf(req);
    for (const field of MEMBER_TEXT_FIELDS) {
      const value = optionalText(body[field], field, 100);
      if (value !== undefined) access.membership[field] = value;
    }
    sendOk(res, memberView(store, access.membership));
  });

  router.delete('/organizations/:orgId/members/me', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    if (access.membership.role === 'owner' && ownerCount(store, access.organization.id) <= 1) {
      throw conflict('LAST_OWNER', 'The only owner cannot leave the organization.');
    }
    access.membership.leftAt = store.nowIso();
    sendOk(res, null);
  });

  router.get('/organizations/:orgId/members/:userId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const userId = idParam(req, 'userId');
    if (userId !== access.membership.userId) requirePermission(access, 'member:view');
    sendOk(res, memberView(store, targetMembership(store, access.organization.id, userId)));
  });

  router.put('/organizations/:orgId/members/:userId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'role:update');
    const target = targetMembership(store, access.organization.id, idParam(req, 'userId'));
    const body = bodyOf(req);
    if (body.role !== undefined && body.role !== target.role) {
      if (target.role === 'owner')
        throw forbidden('The owner’s role changes only by a transfer of ownership.');
      if (!ASSIGNABLE_ROLES.includes(body.role as MemberRole))
        throw badRequest('role is not assignable.', { field: 'role' });
      const role = store.systemRole(access.organization.id, body.role as string);
      if (!role) throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
      target.role = body.role as MemberRole;
      target.roleId = role.id;
    }
    for (const field of MEMBER_TEXT_FIELDS) {
      const value = optionalText(body[field], field, 100);
      if (value !== undefined) target[field] = value;
    }
    sendOk(res, memberView(store, target));
  });

  router.delete('/organizations/:orgId/members/:userId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'role:update');
    const target = targetMembership(store, access.organization.id, idParam(req, 'userId'));
    if (target.role === 'owner') throw forbidden('The owner cannot be removed.');
    target.leftAt = store.nowIso();
    sendOk(res, null);
  });
}
