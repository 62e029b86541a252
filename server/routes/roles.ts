/*
 * Serves the reading, creating, changing, deleting and assigning of an organisation's roles, and
 * the lookup of a member's effective permission keys. Handlers resolve the caller's membership
 * first; the writes then demand an owner or admin, and those that hand out keys compare them with
 * the caller's own. Role and membership records live in the shared store and are changed in place,
 * so the checks on a request come before the first assignment. Each write leaves an audit entry
 * before it answers.
 */
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  pickFields,
  requireAuth,
  requireHeldPermissions,
  requirePermission,
  requiredText,
  sendOk,
  type OrgAccess,
} from '../http';
import { GUEST_PERMISSION_KEYS, PERMISSION_KEYS, isPermissionKey } from '../permissions';
import type { MemberRole, RoleRecord, Store } from '../store';
import { memberView, roleView } from '../views';
import type { RouteContext } from './context';
import { recordAudit } from './office';

// Hangul syllables may stay in a slug, as the role editor derives it from a Korean name.
const ROLE_SLUG_PATTERN = /^[a-z0-9\uAC00-\uD7A3_-]{1,60}$/;
/**
 * Built-in slugs that may be copied into a membership's role field. 'owner' is absent because
 * assignment does not hand over ownership.
 */
const BASE_ROLES: readonly MemberRole[] = ['admin', 'manager', 'member', 'guest'];
/** What the role editor sends when it creates or changes a role. */
const ROLE_FIELDS = ['name', 'slug', 'description', 'color', 'permissions'] as const;
const CUSTOM_ROLE_PRIORITY = 30;

/**
 * Accepts an array of known keys, an empty one included, and holds a guest role to the guest keys.
 * Repeats are dropped and first positions kept, so a key sent twice is stored once.
 */
function readPermissions(value: unknown, guestRole: boolean): string[] {
  if (!Array.isArray(value) || !value.every(isPermissionKey)) {
    throw badRequest('permissions must be a list of known permission keys.', { field: 'permissions' });
  }
  if (guestRole) {
    const refused = value.filter((key) => !GUEST_PERMISSION_KEYS.includes(key));
    if (refused.length > 0) throw badRequest('A guest role cannot hold these keys.', { refused });
  }
  return [...new Set(value)];
}

/** Roles are shaped by the organisation's owners and administrators, whatever keys others hold. */
function requireRoleEditor(caller: OrgAccess): void {
  // The key is tested as well as the rank, so an admin whose role lacks 'role:update' is refused
  // here.
  requirePermission(caller, 'role:update');
  if (caller.membership.role !== 'owner' && caller.membership.role !== 'admin')
    throw forbidden('Only owners and admins can change roles.');
}

/**
 * The lookup is tied to the caller's organisation, so a role id of another organisation ends in
 * the same 404 as an unknown one.
 */
function findRole(store: Store, access: OrgAccess, roleId: number): RoleRecord {
  const role = store.role(access.organization.id, roleId);
  if (!role) throw notFound('Role not found.');
  return role;
}

export function registerRoleRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // Entry check of the role routes. The member permissions route at the end calls orgAccess
  // directly instead, so that guests can still ask about themselves.
  const access = (orgId: number, userId: number) => {
    const result = orgAccess(store, orgId, userId);
    // Guests see only their own keys.
    if (result.membership.role === 'guest') throw forbidden();
    return result;
  };

  router.get('/organizations/:orgId/roles', auth, (req, res) => {
    const { organization } = access(idParam(req, 'orgId'), authOf(res).userId);
    // Highest priority first, and the lower id first among equals. The filter hands sort a new
    // array, so the stored order stays as it is.
    const roles = store.data.roles
      .filter((r) => r.organizationId === organization.id)
      .sort((a, b) => b.priority - a.priority || a.id - b.id)
      .map(roleView);
    sendOk(res, roles, { total: roles.length });
  });

  router.get('/organizations/:orgId/roles/permissions', auth, (req, res) => {
    access(idParam(req, 'orgId'), authOf(res).userId);
    sendOk(res, [...PERMISSION_KEYS]);
  });

  router.get('/organizations/:orgId/roles/:roleId', auth, (req, res) => {
    const caller = access(idParam(req, 'orgId'), authOf(res).userId);
    sendOk(res, roleView(findRole(store, caller, idParam(req, 'roleId'))));
  });

  // Creates a custom role. The length checks on description and colour run while the record is
  // being built, before the push, so a refused body adds no role.
  router.post('/organizations/:orgId/roles', auth, (req, res) => {
    const caller = access(idParam(req, 'orgId'), authOf(res).userId);
    requireRoleEditor(caller);
    const body = pickFields(bodyOf(req), ROLE_FIELDS);
    const name = requiredText(body.name, 'name', 50).trim();
    // Without a slug, one is made from the name: "QA Lead (EU)" becomes "qa-lead-eu-" after the
    // first replace and "qa-lead-eu" after the second. A name with no Latin letter or digit yields
    // an empty slug, which the pattern below refuses.
    const slug =
      body.slug === undefined
        ? name
            .toLowerCase()
            .replace(/[^a-z0-9]+/g, '-')
            .replace(/^-|-$/g, '')
        : body.slug;
    if (typeof slug !== 'string' || !ROLE_SLUG_PATTERN.test(slug))
      throw badRequest('slug is not valid.', { field: 'slug' });
    if (store.data.roles.some((r) => r.organizationId === caller.organization.id && r.slug === slug)) {
      throw conflict('ROLE_SLUG_TAKEN', 'A role with this slug already exists.');
    }
    // A missing permissions field makes a role without keys. The slug, not a separate flag,
    // decides whether the guest limit applies.
    const permissions = readPermissions(body.permissions ?? [], slug === 'guest');
    // Keeps a caller from creating a role with keys they do not hold themselves.
    requireHeldPermissions(caller, permissions);
    const role: RoleRecord = {
      id: store.nextId('roles'),
      organizationId: caller.organization.id,
      slug,
      name,
      description: optionalText(body.description, 'description', 500) ?? null,
      color: optionalText(body.color, 'color', 32) ?? null,
      isSystem: 0,
      // Custom roles rank between the member and the guest; the pages never set a rank.
      priority: CUSTOM_ROLE_PRIORITY,
      permissions,
    };
    store.data.roles.push(role);
    recordAudit(store, caller.organization.id, {
      action: 'role.created',
      actorId: caller.membership.userId,
      targetId: null,
      detail: { roleName: role.name },
    });
    sendOk(res, roleView(role), {}, 201);
  });

  // Changes just the fields the body carries. The slug is not read here, so a role keeps the one
  // it was created with.
  router.put('/organizations/:orgId/roles/:roleId', auth, (req, res) => {
    const caller = access(idParam(req, 'orgId'), authOf(res).userId);
    requireRoleEditor(caller);
    const role = findRole(store, caller, idParam(req, 'roleId'));
    const body = pickFields(bodyOf(req), ROLE_FIELDS);
    // Built-in roles keep their slug and colour; their keys and wording may change, except that the owner
    // always holds every key.
    if (role.isSystem === 1 && role.slug === 'owner' && body.permissions !== undefined)
      throw forbidden('The owner role always holds every permission.', 'SYSTEM_ROLE');
    // The colour is dropped silently instead of refused, so a form sent back whole still saves.
    if (role.isSystem === 1) delete body.color;
    const permissions =
      body.permissions === undefined ? undefined : readPermissions(body.permissions, role.slug === 'guest');
    // Keys the role already holds may stay or go; the ones this change adds must be the caller's.
    if (permissions)
      requireHeldPermissions(
        caller,
        permissions.filter((k) => !role.permissions.includes(k)),
      );
    // undefined marks a field to leave alone, which is why each assignment below tests for it.
    const name = body.name === undefined ? undefined : requiredText(body.name, 'name', 50).trim();
    const description = optionalText(body.description, 'description', 500);
    const color = optionalText(body.color, 'color', 32);
    if (name !== undefined) role.name = name;
    if (description !== undefined) role.description = description;
    if (color !== undefined) role.color = color;
    if (permissions) role.permissions = permissions;
    recordAudit(store, caller.organization.id, {
      action: 'role.updated',
      actorId: caller.membership.userId,
      targetId: null,
      detail: { roleName: role.name },
    });
    sendOk(res, roleView(role));
  });

  router.delete('/organizations/:orgId/roles/:roleId', auth, (req, res) => {
    const caller = access(idParam(req, 'orgId'), authOf(res).userId);
    requireRoleEditor(caller);
    const role = findRole(store, caller, idParam(req, 'roleId'));
    if (role.isSystem === 1) throw forbidden('Built-in roles cannot be deleted.', 'SYSTEM_ROLE');
    // A membership that has ended does not block the deletion; one with a null leftAt does.
    if (store.data.memberships.some((m) => m.roleId === role.id && m.leftAt === null)) {
      throw conflict('ROLE_IN_USE', 'Members still hold this role.');
    }
    store.data.roles = store.data.roles.filter((r) => r !== role);
    recordAudit(store, caller.organization.id, {
      action: 'role.deleted',
      actorId: caller.membership.userId,
      targetId: null,
      detail: { roleName: role.name },
    });
    sendOk(res, null);
  });

  // Gives a member a role through two fields: roleId points at the role record, while role holds
  // the base rank, which moves with a built-in role or in the guest case below.
  router.put('/organizations/:orgId/roles/:roleId/assign/:userId', auth, (req, res) => {
    const caller = access(idParam(req, 'orgId'), authOf(res).userId);
    requireRoleEditor(caller);
    const role = findRole(store, caller, idParam(req, 'roleId'));
    const target = store.membership(caller.organization.id, idParam(req, 'userId'));
    if (!target) throw notFound('Member not found.');
    // Both directions are barred: an owner cannot be moved to another role here, and nobody can be
    // made owner.
    if (target.role === 'owner' || role.slug === 'owner') {
      throw forbidden('Ownership changes only by a transfer of ownership.');
    }
    // The caller must hold all keys of the role, unlike in an update, where keys the role already
    // has are exempt.
    requireHeldPermissions(caller, role.permissions);
    // Read before the assignments below, since the audit entry needs the rank held until now.
    const fromRole = target.role;
    // Assigning the built-in 'manager' sets the rank to 'manager' too; a custom role given to a
    // manager leaves the rank alone. This test is also what makes the cast of role.slug to
    // MemberRole hold.
    const builtIn = role.isSystem === 1 && BASE_ROLES.includes(role.slug as MemberRole);
    target.roleId = role.id;
    if (builtIn) target.role = role.slug as MemberRole;
    else if (
      target.role === 'guest' &&
      role.permissions.some((k) => !(GUEST_PERMISSION_KEYS as readonly string[]).includes(k))
    ) {
      // A custom role with member keys turns a guest into a member.
      target.role = 'member';
    }
    recordAudit(
      store,
      caller.organization.id,
      builtIn
        ? {
            action: 'member.role_changed',
            actorId: caller.membership.userId,
            targetId: target.userId,
            detail: { fromRole, toRole: target.role },
          }
        : {
            action: 'member.custom_role_assigned',
            kind: 'role',
            actorId: caller.membership.userId,
            targetId: target.userId,
            detail: { roleName: role.name },
          },
    );
    sendOk(res, memberView(store, target));
  });

  router.get('/organizations/:orgId/members/:userId/permissions', auth, (req, res) => {
    const caller = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const userId = idParam(req, 'userId');
    // Asking about oneself needs no key; asking about someone else takes 'member:view'.
    if (userId !== caller.membership.userId) requirePermission(caller, 'member:view');
    const target = store.membership(caller.organization.id, userId);
    if (!target) throw notFound('Member not found.');
    const role = store.role(target.organizationId, target.roleId);
    sendOk(res, {
      userId,
      role: target.role,
      roleId: target.roleId,
      roleSlug: role?.slug ?? null,
      permissions: store.permissionsOf(target),
    });
  });
}
