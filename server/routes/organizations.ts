/*
 * Serves the life of an organisation: creating and editing it, its members with their roles, its
 * duties and its switches. Handlers under an organisation id begin with orgAccess, whose result
 * carries the organisation and the caller's membership; they then check rights and change those
 * records in place. A membership holds both a role name and a role id, which have to change
 * together. Leaving or removal only sets leftAt, so code that wants current members must filter on
 * it. Duties live in side state, and the logo routes are registered from here as well.
 */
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
  pickFields,
  requireAuth,
  requireHeldPermissions,
  requirePermission,
  requiredText,
  sendOk,
} from '../http';
import { guestAccessEnded } from '../partnerState';
import { systemRolesOf } from '../permissions';
import type { MembershipRecord, MemberRole, OrganizationRecord, RoleRecord, Store } from '../store';
import { memberView, organizationView } from '../views';
import type { RouteContext } from './context';
import { recordAudit } from './office';
import { openGeneralChannel } from './chat';
import { orgOpenWorkOf } from './memberWork';
import { registerOrganizationLogoRoutes } from './organizationLogo';
import { sideState } from '../sideState';

// The rule the creation form checks as the person types: 3 to 50 of a-z, 0-9 and "-", hyphens anywhere.
const SLUG_PATTERN = /^[a-z0-9-]{3,50}$/;
/**
 * The role names a member update recognises. "guest" is among them only so that the update route
 * can refuse it with its own message.
 */
const ASSIGNABLE_ROLES: readonly MemberRole[] = ['owner', 'admin', 'manager', 'member', 'pending', 'guest'];
/** What an owner may step down to. */
const STEP_DOWN_ROLES: readonly MemberRole[] = ['admin', 'manager', 'member'];
const MEMBER_TEXT_FIELDS = ['department', 'position', 'dutyName'] as const;
/** The free-text details of an organisation, with their longest length. */
const DETAIL_LIMITS = { description: 1000, website: 2000, industry: 100, size: 32 } as const;
/**
 * Taken from the limits, so a detail added there is also picked and checked by both creation and
 * update.
 */
const DETAIL_FIELDS = Object.keys(DETAIL_LIMITS) as Array<keyof typeof DETAIL_LIMITS>;
/**
 * creatorTimezone is read only here, as a fallback for timezone. Settings are not accepted at
 * creation, so a new organisation starts with an empty set.
 */
const CREATE_FIELDS = [
  'name',
  'slug',
  'logoUrl',
  'timezone',
  'creatorTimezone',
  'foundedAt',
  ...DETAIL_FIELDS,
] as const;
const UPDATE_FIELDS = [
  'name',
  'slug',
  'logoUrl',
  'timezone',
  'foundedAt',
  'settings',
  ...DETAIL_FIELDS,
] as const;
/** The switches among an organisation's settings; `presence` and `keloBot` are the other two it has. */
const SETTING_SWITCHES = ['logoLocked', 'taskUpdatesInChannel', 'reviewEmailEnabled'] as const;
const KELO_BOT_FIELDS = ['name', 'displayName', 'profileImage'] as const;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Shared by the availability check, creation and update, so a slug the form is told is free is not
 * refused later for its shape.
 */
function readSlug(value: unknown): string {
  const slug = requiredText(value, 'slug', 50);
  if (!SLUG_PATTERN.test(slug)) {
    throw badRequest('slug needs 3 to 50 lower-case letters, digits or hyphens.', {
      field: 'slug',
    });
  }
  return slug;
}

/**
 * Builds a slug from a name: "Acme & Co." becomes "acme-co". The last trim is needed because the
 * cut at 40 characters can end on a hyphen. A name that leaves fewer than three characters, such
 * as "AB" or one without Latin letters or digits, gives "workspace".
 */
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

/**
 * exceptId lets an organisation keep its own slug on a save. Left undefined, it matches no id, so
 * every organisation counts.
 */
function slugTaken(store: Store, slug: string, exceptId?: number): boolean {
  return store.data.organizations.some((o) => o.slug === slug && o.id !== exceptId);
}

/**
 * Numbers are tried from 2 and put on the wanted text, not on the previous try: with "acme" and
 * "acme-2" taken the result is "acme-3". Cutting to 36 characters leaves room for the number
 * within the limit of 50.
 */
function uniqueSlug(store: Store, wanted: string): string {
  let slug = wanted;
  for (let n = 2; slugTaken(store, slug); n += 1) slug = `${wanted.slice(0, 36)}-${n}`;
  return slug;
}

/**
 * Four random bytes give eight hex digits, of which seven are used: 16^7, about 268 million codes.
 * A code already in use is simply drawn again.
 */
function newHashCode(store: Store): string {
  for (;;) {
    const code = randomBytes(4).toString('hex').slice(0, 7);
    if (!store.data.organizations.some((o) => o.hashCode === code)) return code;
  }
}

function readFoundedAt(value: unknown): string | null {
  if (value === null) return null;
  // The pattern tests only the shape; Date.parse then refuses text that has the shape but names no
  // date, such as month 13.
  if (typeof value !== 'string' || !DATE_PATTERN.test(value) || Number.isNaN(Date.parse(value)))
    throw badRequest('foundedAt must be a date (YYYY-MM-DD) or null.', { field: 'foundedAt' });
  return value;
}

type OrganizationDetails = Partial<Pick<OrganizationRecord, (typeof DETAIL_FIELDS)[number] | 'foundedAt'>>;

/** The picked details (description, website, industry, size, founding date), checked. */
function readDetails(fields: Partial<Record<string, unknown>>): OrganizationDetails {
  const details: OrganizationDetails = {};
  for (const field of DETAIL_FIELDS) {
    const value = optionalText(fields[field], field, DETAIL_LIMITS[field]);
    // A field that was not sent stays out of the result altogether, so the Object.assign in the
    // update route leaves its stored value alone. A null does go through and clears it.
    if (value !== undefined) details[field] = value;
  }
  if (fields.foundedAt !== undefined) details.foundedAt = readFoundedAt(fields.foundedAt);
  return details;
}

const asObject = (value: unknown, field: string): Record<string, unknown> => {
  // Arrays need their own test because typeof calls them "object" too; null is caught by the first
  // one.
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`${field} must be an object.`, { field });
  return value as Record<string, unknown>;
};

/** The settings a write may change, checked; keys the organisation has no setting for are dropped. */
function readSettings(value: unknown): Record<string, unknown> {
  const given = pickFields(asObject(value, 'settings'), [...SETTING_SWITCHES, 'presence', 'keloBot']);
  const settings: Record<string, unknown> = {};
  for (const key of SETTING_SWITCHES) {
    // An absent switch is skipped, not read as false, so saving one setting does not turn the
    // others off.
    if (given[key] === undefined) continue;
    if (typeof given[key] !== 'boolean') throw badRequest(`${key} must be true or false.`, { field: key });
    settings[key] = given[key];
  }
  if (given.presence !== undefined) {
    const enabled = asObject(given.presence, 'presence').enabled;
    if (typeof enabled !== 'boolean') throw badRequest('presence.enabled must be true or false.');
    // Rebuilt from the checked flag alone, so other keys sent inside presence are not stored.
    settings.presence = { enabled };
  }
  if (given.keloBot !== undefined) {
    const bot = pickFields(asObject(given.keloBot, 'keloBot'), KELO_BOT_FIELDS);
    const identity: Record<string, string | null> = {};
    for (const key of KELO_BOT_FIELDS) {
      const text = optionalText(bot[key], key, key === 'profileImage' ? 2000 : 50);
      if (text !== undefined) identity[key] = text;
    }
    // The update route merges settings only one level deep, so this object replaces the stored
    // keloBot as a whole. A caller has to send each of the three fields it wants to keep.
    settings.keloBot = identity;
  }
  return settings;
}

/**
 * The roles are returned as well as stored, so that creation can take the owner role's id for the
 * first membership.
 */
export function createSystemRoles(store: Store, organizationId: number): RoleRecord[] {
  const firstId = store.nextId('roles');
  const roles = systemRolesOf(organizationId, firstId);
  store.data.roles.push(...roles);
  return roles;
}

/**
 * Counts current owners only. Leaving and stepping down are both refused while this is 1, so
 * neither can leave an organisation without an owner.
 */
function ownerCount(store: Store, organizationId: number): number {
  return store.data.memberships.filter(
    (m) => m.organizationId === organizationId && m.leftAt === null && m.role === 'owner',
  ).length;
}

/**
 * Returns the stored record itself, not a copy: the callers change role, texts and leftAt directly
 * on it.
 */
function targetMembership(store: Store, organizationId: number, userId: number): MembershipRecord {
  const membership = store.membership(organizationId, userId);
  if (!membership) throw notFound('Member not found.');
  return membership;
}

/** The organisation record with how many have joined it: not guests, invitees yet to accept, or leavers. */
export function withMemberCount(store: Store, view: ReturnType<typeof organizationView>) {
  const memberCount = store.data.memberships.filter(
    (m) => m.organizationId === view.id && m.leftAt === null && m.role !== 'pending' && m.role !== 'guest',
  ).length;
  return { ...view, memberCount };
}

export function registerOrganizationRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);
  registerDutyRoutes(router, store, auth);
  registerSwitchRoutes(router, { store, realtime }, auth);

  // Stands before the ":orgId" route because Express takes the first path that matches and would
  // read "user" as an organisation id. The check-slug route needs the same place.
  router.get('/organizations/user', auth, (_req, res) => {
    const { userId } = authOf(res);
    // A guest whose access has ended is no longer shown the workspace it cannot open.
    const list = store
      .activeMemberships(userId)
      .filter((m) => !(m.role === 'guest' && guestAccessEnded(store, m.organizationId, userId)))
      .sort((a, b) => a.joinedAt.localeCompare(b.joinedAt))
      .flatMap((m) => {
        // flatMap drops a membership whose organisation is not found instead of leaving a gap in
        // the list.
        const org = store.organization(m.organizationId);
        return org ? [{ ...withMemberCount(store, organizationView(org, m)), joinedAt: m.joinedAt }] : [];
      });
    sendOk(res, list, { total: list.length });
  });

  router.get('/organizations/check-slug', auth, (req, res) => {
    const slug = readSlug(req.query.slug);
    // The answer holds only for this moment and reserves nothing, so creation and update look the
    // slug up again.
    sendOk(res, { slug, available: !slugTaken(store, slug) });
  });

  router.post('/organizations', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = pickFields(bodyOf(req), CREATE_FIELDS);
    const name = requiredText(body.name, 'name', 255).trim();
    let slug: string;
    // Without a slug, one is made from the name and numbered until it is free. A slug the person
    // chose is never altered, only refused.
    if (body.slug === undefined || body.slug === '') {
      slug = uniqueSlug(store, slugFromName(name));
    } else {
      slug = readSlug(body.slug);
      if (slugTaken(store, slug)) throw conflict('SLUG_TAKEN', 'This address is already in use.');
    }
    const now = store.nowIso();
    // The time zone falls through empty texts as well as missing ones: the given zone, then the
    // creator's, then the account's, then UTC. The fields are checked while the object is built,
    // so a bad one throws before anything is pushed.
    const org: OrganizationRecord = {
      id: store.nextId('organizations'),
      name,
      slug,
      hashCode: newHashCode(store),
      logoUrl: optionalText(body.logoUrl, 'logoUrl', 2000) ?? null,
      timezone:
        optionalText(body.timezone, 'timezone', 64) ||
        optionalText(body.creatorTimezone, 'creatorTimezone', 64) ||
        store.userById(userId)?.timezone ||
        'UTC',
      ...readDetails(body),
      settings: {},
      createdAt: now,
    };
    store.data.organizations.push(org);
    // The roles come before the membership, whose roleId has to point at the owner role made here.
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
    // Comes after the push, so the creator is already stored as an owner when the channel is
    // opened.
    openGeneralChannel({ store, realtime }, org.id, userId);
    sendOk(res, withMemberCount(store, organizationView(org, membership)), {}, 201);
  });

  router.get('/organizations/:orgId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    sendOk(res, withMemberCount(store, organizationView(access.organization, access.membership)));
  });

  router.put('/organizations/:orgId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const org = access.organization;
    const body = pickFields(bodyOf(req), UPDATE_FIELDS);
    // Everything is checked before anything is written, so a refused save changes nothing.
    const name = body.name === undefined ? undefined : requiredText(body.name, 'name', 255).trim();
    const slug = body.slug === undefined ? undefined : readSlug(body.slug);
    // Passing the organisation's own id lets a form send the unchanged slug back without a
    // conflict.
    if (slug !== undefined && slugTaken(store, slug, org.id))
      throw conflict('SLUG_TAKEN', 'This address is already in use.');
    const timezone = body.timezone === undefined ? undefined : requiredText(body.timezone, 'timezone', 64);
    const logoUrl = optionalText(body.logoUrl, 'logoUrl', 2000);
    const details = readDetails(body);
    const settings = body.settings === undefined ? undefined : readSettings(body.settings);
    if (name !== undefined) org.name = name;
    if (slug !== undefined) org.slug = slug;
    if (timezone !== undefined) org.timezone = timezone;
    if (logoUrl !== undefined) org.logoUrl = logoUrl;
    Object.assign(org, details);
    if (settings !== undefined) {
      // Sent keys replace stored ones and the rest stay. The event goes out only when settings
      // were sent, not for a new name or slug, and lists the keys sent even if their values are
      // the same as before.
      org.settings = { ...org.settings, ...settings };
      realtime.toOrganization(org.id, 'org_settings_changed', {
        organizationId: org.id,
        keys: Object.keys(settings),
      });
    }
    sendOk(res, withMemberCount(store, organizationView(org, access.membership)));
  });

  router.get('/organizations/:orgId/members', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'member:view');
    // Guests and people still invited are listed here, although memberCount leaves them out, so
    // the two numbers can differ.
    const members = store.data.memberships
      .filter((m) => m.organizationId === access.organization.id && m.leftAt === null)
      .sort((a, b) => a.joinedAt.localeCompare(b.joinedAt))
      .map((m) => memberView(store, m));
    sendOk(res, members, { total: members.length });
  });

  // Who of the organisation came in as a guest, departed guests included, so their marks stay on old messages.
  router.get('/organizations/:orgId/guests/ids', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const guests = store.data.memberships
      .filter((m) => m.organizationId === access.organization.id && m.role === 'guest')
      .map((m) => ({ userId: m.userId, left: m.leftAt !== null }));
    sendOk(res, guests);
  });

  router.patch('/organizations/:orgId/members/me/profile', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const body = bodyOf(req);
    for (const field of MEMBER_TEXT_FIELDS) {
      const value = optionalText(body[field], field, 100);
      if (value !== undefined) access.membership[field] = value;
    }
    // The empty text clears the workspace's own name or photo, so the account's shows again.
    for (const [field, max] of [
      ['displayName', 100],
      ['profileImage', 2000],
    ] as const) {
      const value = optionalText(body[field], field, max);
      // Text of blanks only also ends as null. Undefined means the field was not sent and leaves
      // the stored value as it is.
      if (value !== undefined) access.membership[field] = value?.trim() || null;
    }
    // An empty duty name means no duty, and is stored as null like the one a new membership starts
    // with.
    if (access.membership.dutyName === '') access.membership.dutyName = null;
    sendOk(res, memberView(store, access.membership));
  });

  router.delete('/organizations/:orgId/members/me', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    if (access.membership.role === 'owner' && ownerCount(store, access.organization.id) <= 1) {
      throw conflict('LAST_OWNER', 'The only owner cannot leave the organization.');
    }
    const work = orgOpenWorkOf(store, access.organization.id, access.membership.userId);
    if (work.tasks.length || work.reviews.length)
      throw conflict('MEMBER_HAS_OPEN_WORK', 'Hand over or clear your open work in this workspace first.');
    // The row is marked, not deleted: the workspace overview lists departed members from it, and
    // the guest list still finds guests who left.
    access.membership.leftAt = store.nowIso();
    const me = access.membership.userId;
    recordAudit(store, access.organization.id, { action: 'member.left', actorId: me, targetId: me });
    sendOk(res, null);
  });

  router.get('/organizations/:orgId/members/:userId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const userId = idParam(req, 'userId');
    // One's own profile needs no permission; anyone else's needs member:view.
    if (userId !== access.membership.userId) requirePermission(access, 'member:view');
    const membership = targetMembership(store, access.organization.id, userId);
    const view = memberView(store, membership);
    const person = store.userById(userId);
    const role = store.role(membership.organizationId, membership.roleId);
    // The profile reads the person and the membership apart; a custom role is shown by its name.
    sendOk(res, {
      ...view,
      user:
        view.user && person ? { ...view.user, title: person.title, timezone: person.timezone } : view.user,
      membership: {
        role: role && !role.isSystem ? role.name : membership.role,
        dutyName: membership.dutyName,
        department: membership.department,
        position: membership.position,
        joinedAt: membership.joinedAt,
        leftAt: membership.leftAt,
      },
    });
  });

  router.put('/organizations/:orgId/members/:userId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const orgId = access.organization.id;
    const target = targetMembership(store, orgId, idParam(req, 'userId'));
    const self = target.userId === access.membership.userId;
    const body = bodyOf(req);
    // Stepping down is an owner's own choice; everything else needs the right to give roles.
    const steppingDown = self && target.role === 'owner' && body.role !== undefined;
    if (!steppingDown) requirePermission(access, 'role:update');
    // A member on a custom role keeps its base role, so choosing that base role again must still apply.
    const baseRole =
      body.role === undefined
        ? undefined
        : store.systemRole(orgId, body.role === 'pending' ? 'member' : (body.role as string));
    // Both the name and the id are compared. Someone on a custom role based on "member" has the
    // role "member" but another roleId, so choosing "member" moves them to the built-in role. An
    // unknown name also gets in here and is refused by the next test.
    if (body.role !== undefined && (body.role !== target.role || baseRole?.id !== target.roleId)) {
      const wanted = body.role as MemberRole;
      if (!ASSIGNABLE_ROLES.includes(wanted)) throw badRequest('role is not assignable.', { field: 'role' });
      // An owner's role can change only by that owner's own step down, and only while another
      // owner remains.
      if (target.role === 'owner') {
        if (!self)
          throw forbidden('Other owners can’t be changed. Only they can step down.', 'OTHER_OWNER_LOCKED');
        if (ownerCount(store, orgId) <= 1)
          throw conflict('LAST_OWNER', 'You are the only owner. Make another owner before you step down.');
        // This keeps an owner from becoming pending or a guest in one step.
        if (!STEP_DOWN_ROLES.includes(wanted))
          throw badRequest('An owner steps down to admin, manager or member.', { field: 'role' });
      } else {
        if (wanted === 'owner' && access.membership.role !== 'owner')
          throw forbidden('Only an owner can make another owner.');
        if (target.role === 'guest' || wanted === 'guest')
          throw badRequest('Guests join and leave through their partner invitation.', { field: 'role' });
        // Nobody changes the role of someone who holds keys they lack.
        requireHeldPermissions(access, store.permissionsOf(target));
      }
      // A pending member holds no keys; the member role's record stands behind the mark.
      const role = baseRole;
      // The role name passed the checks above, so a missing record is a fault of the stored data,
      // not of the request: hence 500.
      if (!role) throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
      // Stops someone from giving a role with keys they do not hold themselves. Pending carries no
      // keys, and an owner stepping down has not been asked for role:update either, so both skip
      // it.
      if (wanted !== 'pending' && !steppingDown) requireHeldPermissions(access, role.permissions);
      // Written before the assignments below, because fromRole is read from the record that they
      // overwrite.
      recordAudit(store, orgId, {
        action: 'member.role_changed',
        actorId: access.membership.userId,
        targetId: target.userId,
        detail: { fromRole: target.role, toRole: wanted },
      });
      // Name and id are set together; if only one changed, the comparison above would see a
      // difference on the next save of the same role.
      target.role = wanted;
      target.roleId = role.id;
    }
    for (const field of MEMBER_TEXT_FIELDS) {
      const value = optionalText(body[field], field, 100);
      if (value !== undefined) target[field] = value;
    }
    sendOk(res, memberView(store, target));
  });

  router.post('/organizations/:orgId/transfer-ownership', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    if (access.membership.role !== 'owner') throw forbidden('Only an owner can transfer ownership.');
    // A missing or non-numeric id becomes NaN, is not looked up, and ends as "Member not found."
    const newOwnerId = Number(bodyOf(req).newOwnerId);
    const target = Number.isSafeInteger(newOwnerId)
      ? store.membership(access.organization.id, newOwnerId)
      : undefined;
    if (!target) throw notFound('Member not found.');
    if (target.userId === access.membership.userId || target.role === 'owner')
      throw conflict('ALREADY_OWNER', 'This member is already an owner.');
    if (target.role === 'guest')
      throw badRequest('A guest cannot own the organization.', { field: 'newOwnerId' });
    // Both roles are looked up before either membership changes, so a missing one leaves the
    // ownership as it was.
    const ownerRole = store.systemRole(access.organization.id, 'owner');
    const adminRole = store.systemRole(access.organization.id, 'admin');
    if (!ownerRole || !adminRole)
      throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
    // The two memberships change in one synchronous run, so no other request sees the organisation
    // between them. Only the caller steps down to admin; further owners keep their role.
    target.role = 'owner';
    target.roleId = ownerRole.id;
    access.membership.role = 'admin';
    access.membership.roleId = adminRole.id;
    recordAudit(store, access.organization.id, {
      action: 'owner.transferred',
      actorId: access.membership.userId,
      targetId: target.userId,
    });
    sendOk(res, { owner: memberView(store, target), previousOwner: memberView(store, access.membership) });
  });

  router.delete('/organizations/:orgId/members/:userId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'role:update');
    const target = targetMembership(store, access.organization.id, idParam(req, 'userId'));
    // An owner has to step down or leave by their own choice, so not even another owner can remove
    // them.
    if (target.role === 'owner') throw forbidden('The owner cannot be removed.');
    // Leaving has its own route, which records "member.left" instead of a removal.
    if (target.userId === access.membership.userId)
      throw badRequest('Leave the organization instead of removing yourself.');
    // The same rule as for role changes: whoever removes a member must hold the keys that member
    // holds.
    requireHeldPermissions(access, store.permissionsOf(target));
    // Open work blocks a removal just as it blocks leaving, so tasks and reviews are not left with
    // someone who is gone.
    const work = orgOpenWorkOf(store, access.organization.id, target.userId);
    if (work.tasks.length || work.reviews.length)
      throw conflict('MEMBER_HAS_OPEN_WORK', 'Hand over or clear this member’s open work first.');
    target.leftAt = store.nowIso();
    recordAudit(store, access.organization.id, {
      action: 'member.removed',
      actorId: access.membership.userId,
      targetId: target.userId,
    });
    sendOk(res, null);
  });

  registerOrganizationLogoRoutes(router, context);
}

/**
 * One job function of an organisation. Members keep a duty's name and not this id, so renaming a
 * duty here does not change what their memberships say.
 */
interface DutyRecord {
  id: number;
  organizationId: number;
  name: string;
  description: string | null;
  color: string | null;
  sortOrder: number;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const DUTY_FIELDS = ['name', 'description', 'color', 'sortOrder'] as const;
/**
 * One list for all organisations. nextId only counts up, so the id of a deleted duty is not given
 * out again.
 */
const dutiesOf = (store: Store) =>
  sideState(store, 'duties', () => ({ nextId: 1, items: [] as DutyRecord[] }));

/**
 * Undefined means the colour was not sent and null clears it; neither is held against the pattern.
 * Short forms such as "#fff" are refused.
 */
function readDutyColor(value: unknown): string | null | undefined {
  const color = optionalText(value, 'color', 7);
  if (color && !HEX_COLOR.test(color))
    throw badRequest('color must be a #rrggbb colour.', { field: 'color' });
  return color;
}

/**
 * Leaves out organizationId, which the caller already named in the path.
 */
function dutyView(duty: DutyRecord) {
  const { organizationId: _organizationId, ...rest } = duty;
  return rest;
}

type AuthHandler = ReturnType<typeof requireAuth>;

// The organisation's list of job functions; a member's duty is a name, so deleting one leaves members' names.
function registerDutyRoutes(router: Router, store: Store, auth: AuthHandler): void {
  const findDuty = (organizationId: number, dutyId: number) => {
    // The id alone is not enough: a duty of another organisation has to end as not found, even for
    // someone who may edit this one.
    const duty = dutiesOf(store).items.find((d) => d.id === dutyId && d.organizationId === organizationId);
    if (!duty) throw notFound('Duty not found.');
    return duty;
  };
  // Names are compared exactly, so "Cook" and "cook" are two duties. exceptId lets a duty keep its
  // own name on a save.
  const nameTaken = (organizationId: number, name: string, exceptId?: number) =>
    dutiesOf(store).items.some(
      (d) => d.organizationId === organizationId && d.name === name && d.id !== exceptId,
    );

  router.get('/organizations/:orgId/duties', auth, (req, res) => {
    const { organization } = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    // Duties with the same sortOrder follow their ids, which is the order they were created in.
    const duties = dutiesOf(store)
      .items.filter((d) => d.organizationId === organization.id)
      .sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id)
      .map(dutyView);
    sendOk(res, duties, { total: duties.length });
  });

  router.post('/organizations/:orgId/duties', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const body = pickFields(bodyOf(req), DUTY_FIELDS);
    const name = requiredText(body.name, 'name', 50).trim();
    // The trim comes after requiredText, so a name of blanks only has to be caught here.
    if (!name) throw badRequest('name is required.', { field: 'name' });
    if (nameTaken(access.organization.id, name))
      throw conflict('DUTY_NAME_TAKEN', 'A duty with this name already exists.');
    if (
      body.sortOrder !== undefined &&
      (typeof body.sortOrder !== 'number' || !Number.isFinite(body.sortOrder))
    )
      throw badRequest('sortOrder must be a number.', { field: 'sortOrder' });
    const duties = dutiesOf(store);
    // Without a sortOrder, the duty takes the number of duties stored so far, those of other
    // organisations included: with four stored it gets 4. Only the order within one organisation
    // matters, so gaps do no harm.
    const duty: DutyRecord = {
      id: duties.nextId++,
      organizationId: access.organization.id,
      name,
      description: optionalText(body.description, 'description', 200) ?? null,
      color: readDutyColor(body.color) ?? null,
      sortOrder: (body.sortOrder as number | undefined) ?? duties.items.length,
    };
    duties.items.push(duty);
    sendOk(res, dutyView(duty), {}, 201);
  });

  router.put('/organizations/:orgId/duties/:dutyId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const duty = findDuty(access.organization.id, idParam(req, 'dutyId'));
    const body = pickFields(bodyOf(req), DUTY_FIELDS);
    // Undefined stands for a name that was not sent and keeps the old one, while an empty text
    // after the trim is refused.
    const name = body.name === undefined ? undefined : requiredText(body.name, 'name', 50).trim();
    if (name === '') throw badRequest('name is required.', { field: 'name' });
    if (name !== undefined && nameTaken(access.organization.id, name, duty.id))
      throw conflict('DUTY_NAME_TAKEN', 'A duty with this name already exists.');
    // Description and colour are checked before the first assignment, so a refused save leaves the
    // duty unchanged.
    const description = optionalText(body.description, 'description', 200);
    const color = readDutyColor(body.color);
    if (name !== undefined) duty.name = name;
    if (description !== undefined) duty.description = description;
    if (color !== undefined) duty.color = color;
    sendOk(res, dutyView(duty));
  });

  router.delete('/organizations/:orgId/duties/:dutyId', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    requirePermission(access, 'org:settings');
    const duty = findDuty(access.organization.id, idParam(req, 'dutyId'));
    const duties = dutiesOf(store);
    // Comparing by identity works because findDuty returns the stored object itself. The list is
    // replaced by a new array, so code should read it through dutiesOf and not hold on to an old
    // one.
    duties.items = duties.items.filter((d) => d !== duty);
    sendOk(res, null);
  });
}

/** The organisation-wide switches, each written by its own call; owners and admins decide. */
function registerSwitchRoutes(
  router: Router,
  { store, realtime }: Pick<RouteContext, 'store' | 'realtime'>,
  auth: AuthHandler,
): void {
  // Path, settings key and the form in which the flag is stored. presence is kept as an object
  // with enabled, the other two as plain booleans, the same forms readSettings produces.
  const switches: ReadonlyArray<[path: string, key: string, value: (enabled: boolean) => unknown]> = [
    ['presence', 'presence', (enabled) => ({ enabled })],
    ['task-channel-posts', 'taskUpdatesInChannel', (enabled) => enabled],
    ['review-emails', 'reviewEmailEnabled', (enabled) => enabled],
  ];
  for (const [path, key, value] of switches) {
    router.patch(`/organizations/:orgId/${path}`, auth, (req, res) => {
      const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
      // The role name is tested here, not a permission, so org:settings alone does not open these
      // calls as it does the general update.
      if (access.membership.role !== 'owner' && access.membership.role !== 'admin')
        throw forbidden('Only owners and admins can change this.');
      const enabled = bodyOf(req).enabled;
      if (typeof enabled !== 'boolean')
        throw badRequest('enabled must be true or false.', { field: 'enabled' });
      // The computed key replaces one setting and the spread keeps the others, so switching review
      // emails leaves presence as it was.
      access.organization.settings = { ...access.organization.settings, [key]: value(enabled) };
      realtime.toOrganization(access.organization.id, 'org_settings_changed', {
        organizationId: access.organization.id,
        keys: [key],
      });
      sendOk(res, withMemberCount(store, organizationView(access.organization, access.membership)));
    });
  }
}
