/*
 * Takes an invitation from its creation to a membership, or to being declined or cancelled.
 * Creating one stores a pending record with a random token and mails a link that carries it; the
 * person invited then registers a new account or accepts with an existing one, and both paths end
 * in the same join step. Expiry is never written as a status: an invitation past its date stays
 * pending, so code that needs a live one must compare expiresAt with the store's clock as well.
 * Managing an invitation goes by its id and the member:invite permission, while answering it goes
 * by its token.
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
  requireAuth,
  requireHeldPermissions,
  requirePermission,
  requiredText,
  sendOk,
} from '../http';
import { pageOriginOf, sendMail } from '../mailbox';
import { startSession } from '../sessions';
import { sideState } from '../sideState';
import type { InvitationRecord, MemberRole, MembershipRecord, Store } from '../store';
import { invitationView, userView } from '../views';
import { createLocalAccount, readEmail, readLanguage, readNewPassword } from './auth';
import type { RouteContext } from './context';
import { recordAudit } from './office';
import { notify } from '../notify';
import { teamStateOf } from './teams';
import { joinDefaultChannel } from './chat';

/**
 * The real limit on the role in a request body; anything else is refused before a built-in role is
 * looked up.
 */
const INVITABLE_ROLES: readonly MemberRole[] = ['admin', 'manager', 'member', 'guest'];
/** Roles that inviting alone may give: the invite form's default and the guest below it. */
const DEFAULT_LEVEL_ROLES: readonly MemberRole[] = ['member', 'guest'];
/**
 * Seven days, 604,800,000 ms. Used at creation and again on a resend, which starts the full span
 * anew.
 */
const INVITATION_TTL_MS = 7 * 24 * 3600 * 1000;
/** How long after an invitation e-mail the next one for the same invitation is refused. */
export const RESEND_PAUSE_MS = 10 * 60 * 1000;
/** The statuses the organisation's list shows: an expired invitation is a pending one past its date. */
const LISTED_STATUSES: ReadonlySet<InvitationRecord['status']> = new Set(['pending', 'accepted']);

/** When each invitation's e-mail last went out, where it was sent again after its creation. */
const resentAt = (store: Store) => sideState(store, 'invitationResends', () => new Map<number, number>());

/**
 * The gate that register, accept and decline pass first. It returns only a pending, unexpired
 * invitation and throws otherwise, so callers need no status check of their own.
 */
function openInvitation(store: Store, token: string): InvitationRecord {
  const invitation = store.data.invitations.find((i) => i.token === token);
  if (!invitation) throw notFound('Invitation not found.');
  // Used and expired links are both a bad request: the page tells them apart from a link that never existed.
  if (invitation.status !== 'pending') {
    throw new ApiFailure(400, 'INVITATION_CLOSED', 'This invitation is no longer open.', {
      status: invitation.status,
    });
  }
  // The expiry moment itself already counts as expired, matching the lists and the duplicate
  // check, which keep only dates later than now.
  if (Date.parse(invitation.expiresAt) <= store.now()) {
    throw new ApiFailure(400, 'INVITATION_EXPIRED', 'This invitation has expired.');
  }
  return invitation;
}

/** The team named by the invitation, when it is still a team of that organisation. */
function invitedTeam(store: Store, invitation: InvitationRecord) {
  // A team that has since gone, or that belongs to another organisation, gives undefined like no
  // team at all, so joining the organisation still goes ahead.
  if (invitation.teamId === null) return undefined;
  return teamStateOf(store).teams.find(
    (team) => team.id === invitation.teamId && team.organizationId === invitation.organizationId,
  );
}

function joinInvitedTeam(store: Store, invitation: InvitationRecord, userId: number): void {
  const team = invitedTeam(store, invitation);
  if (!team) return;
  const { members } = teamStateOf(store);
  // Only a row with leftAt null counts as belonging. Someone who left the team earlier gets a
  // fresh row, and the old one stays as history.
  if (members.some((row) => row.teamId === team.id && row.userId === userId && row.leftAt === null)) return;
  members.push({ teamId: team.id, userId, role: 'member', joinedAt: store.nowIso(), leftAt: null });
}

/**
 * The shared end of register and accept: it adds the membership, then the team and default
 * channel, then closes the invitation and writes the audit entry. Callers must have run
 * openInvitation, since neither status nor date is looked at here.
 */
function join(
  context: Pick<RouteContext, 'store' | 'realtime'>,
  invitation: InvitationRecord,
  userId: number,
): MembershipRecord {
  const { store } = context;
  const existing = store.membership(invitation.organizationId, userId);
  // Someone who already belongs keeps their present role and details; the invitation's role is not
  // applied and nothing below runs.
  if (existing) return existing;
  // Looked up before the first write, so a missing role fails without leaving a half-made
  // membership.
  const role = store.systemRole(invitation.organizationId, invitation.role);
  if (!role) throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
  const membership: MembershipRecord = {
    organizationId: invitation.organizationId,
    userId,
    role: invitation.role,
    roleId: role.id,
    department: invitation.department,
    position: invitation.position,
    dutyName: typeof invitation.metadata.dutyName === 'string' ? invitation.metadata.dutyName : null,
    joinedAt: store.nowIso(),
    leftAt: null,
  };
  store.data.memberships.push(membership);
  joinInvitedTeam(store, invitation, userId);
  // A colleague lands where the workspace talks; a guest sees only the projects it was invited to.
  if (invitation.role !== 'guest') joinDefaultChannel(context, invitation.organizationId, userId);
  // From here openInvitation refuses the link. acceptedAt reuses the membership's stamp, so the
  // two times agree exactly.
  invitation.status = 'accepted';
  invitation.acceptedAt = membership.joinedAt;
  recordAudit(store, invitation.organizationId, {
    action: 'member.joined',
    actorId: null,
    targetId: userId,
    ...(invitation.role === 'guest' ? { detail: { joinedAs: 'guest' } } : {}),
  });
  return membership;
}

export function registerInvitationRoutes(router: Router, { store, config, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/invitations', auth, (req, res) => {
    const body = bodyOf(req);
    const organizationId = Number(body.organizationId);
    if (!Number.isSafeInteger(organizationId))
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    const caller = orgAccess(store, organizationId, authOf(res).userId);
    requirePermission(caller, 'member:invite');
    const email = readEmail(body.email);
    // The cast only satisfies the compiler; the check on the next line is what rejects an unknown
    // value. A missing role means member.
    const role = (body.role ?? 'member') as MemberRole;
    if (!INVITABLE_ROLES.includes(role)) throw badRequest('role is not invitable.', { field: 'role' });
    // Inviting at the default level is inviting; choosing a higher role is giving a role.
    if (!DEFAULT_LEVEL_ROLES.includes(role)) requirePermission(caller, 'role:update');
    const systemRole = store.systemRole(organizationId, role);
    if (!systemRole) throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
    // Holding role:update is not enough by itself: the caller is also checked against the
    // permissions the invited role carries.
    requireHeldPermissions(caller, systemRole.permissions);
    const invitee = store.userByEmail(email);
    if (invitee && store.membership(organizationId, invitee.id)) {
      throw conflict('ALREADY_MEMBER', 'This address already belongs to a member.');
    }
    // The date test matters because expired invitations keep the pending status; without it, an
    // address whose invitation ran out could not be invited again. Letter case is ignored, so Ana@
    // and ana@ count as one address.
    const pending = store.data.invitations.some(
      (i) =>
        i.organizationId === organizationId &&
        i.status === 'pending' &&
        i.email.toLowerCase() === email.toLowerCase() &&
        Date.parse(i.expiresAt) > store.now(),
    );
    if (pending) throw conflict('INVITATION_PENDING', 'This address already has a pending invitation.');
    const dutyName = optionalText(body.dutyName, 'dutyName', 100)?.trim();
    // A teamId that is not a number is taken as no team; a number must match a team of this
    // organisation.
    const teamId = typeof body.teamId === 'number' ? body.teamId : null;
    if (
      teamId !== null &&
      !teamStateOf(store).teams.some((t) => t.id === teamId && t.organizationId === organizationId)
    )
      throw badRequest('teamId is not a team of this organization.', { field: 'teamId' });
    // Read once, so that createdAt and expiresAt lie exactly seven days apart.
    const now = store.now();
    // The token is 24 random bytes, which base64url writes as 32 characters that fit in a path
    // without escaping. A duty name that trims to nothing is left out of the metadata, and join
    // then records null for it.
    const invitation: InvitationRecord = {
      id: store.nextId('invitations'),
      token: randomBytes(24).toString('base64url'),
      email,
      role,
      organizationId,
      teamId,
      inviterId: caller.membership.userId,
      department: optionalText(body.department, 'department', 100) ?? null,
      position: optionalText(body.position, 'position', 100) ?? null,
      language: readLanguage(body.language, 'ko'),
      expiresAt: new Date(now + INVITATION_TTL_MS).toISOString(),
      acceptedAt: null,
      status: 'pending',
      createdAt: new Date(now).toISOString(),
      metadata: dutyName ? { dutyName } : {},
    };
    store.data.invitations.push(invitation);
    const link = `${pageOriginOf(req)}/invitations/${invitation.token}?${new URLSearchParams({ lang: invitation.language ?? 'ko' })}`;
    sendMail(store, { to: email, kind: 'invitation', token: invitation.token, link });
    // An address that already has an account also gets a notice in the app, with the token in its
    // metadata; any other address has only the mail.
    if (invitee) {
      notify(store, realtime, {
        userId: invitee.id,
        organizationId: null,
        type: 'invitation',
        title: `Invitation to ${caller.organization.name}`,
        message: `${store.userById(caller.membership.userId)?.name ?? 'Someone'} invited you to join.`,
        link: null,
        metadata: { source: 'invitation', invitationId: invitation.id, token: invitation.token },
        fromUserId: caller.membership.userId,
      });
    }
    sendOk(res, invitationView(store, invitation), {}, 201);
  });

  router.get('/invitations', auth, (req, res) => {
    // A missing parameter becomes NaN and is refused here, before any access check.
    const organizationId = Number(req.query.organizationId);
    if (!Number.isSafeInteger(organizationId))
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    const caller = orgAccess(store, organizationId, authOf(res).userId);
    requirePermission(caller, 'member:invite');
    // Undefined means no team filter, so invitations with and without a team are all listed.
    const teamId = req.query.teamId === undefined ? undefined : Number(req.query.teamId);
    const list = store.data.invitations
      .filter((i) => i.organizationId === organizationId && LISTED_STATUSES.has(i.status))
      .filter((i) => teamId === undefined || i.teamId === teamId)
      .map((i) => invitationView(store, i));
    sendOk(res, list, { total: list.length });
  });

  router.get('/invitations/my', auth, (_req, res) => {
    const user = store.userById(authOf(res).userId)!;
    // Matches on the account's address across all organisations, since the invited person need not
    // belong to any yet. The second filter drops those whose date has passed.
    const list = store.data.invitations
      .filter((i) => i.status === 'pending' && i.email.toLowerCase() === user.email.toLowerCase())
      .filter((i) => Date.parse(i.expiresAt) > store.now())
      .map((i) => invitationView(store, i));
    sendOk(res, list, { total: list.length });
  });

  // Needs no session, because the reader may have no account yet. accountExists tells the page
  // whether register would be refused for this address.
  router.get('/invitations/token/:token', (req, res) => {
    // An accepted link still reads, so that the one who joined through it is shown the way in again.
    const token = String(req.params.token);
    const accepted = store.data.invitations.find((i) => i.token === token && i.status === 'accepted');
    // Only an accepted invitation skips the gate; a declined, cancelled or expired one still
    // throws there.
    const invitation = accepted ?? openInvitation(store, token);
    const team = invitedTeam(store, invitation);
    sendOk(res, {
      ...invitationView(store, invitation),
      team: team ? { id: team.id, name: team.name } : null,
      accountExists: Boolean(store.userByEmail(invitation.email)),
    });
  });

  // Makes the account, joins and signs in within one request. The address comes from the
  // invitation and never from the body, so the new account always belongs to whoever was invited.
  router.post('/invitations/:token/register', async (req, res) => {
    const invitation = openInvitation(store, String(req.params.token));
    // Someone with an account has to sign in and use accept instead.
    if (store.userByEmail(invitation.email)) {
      throw conflict('INVITATION_ACCOUNT_EXISTS', 'An account with this e-mail address already exists.');
    }
    const body = bodyOf(req);
    const name = requiredText(body.name, 'name', 50).trim();
    // Measured after trimming, so "A " counts as one character and is refused.
    if (name.length < 2) throw badRequest('name needs at least 2 characters.', { field: 'name' });
    const user = await createLocalAccount(store, {
      name,
      email: invitation.email,
      password: readNewPassword(body.password),
      language: readLanguage(body.language, invitation.language ?? 'ko'),
      // The invitation link reached this address, which confirms it.
      emailVerified: true,
    });
    // Joining comes before the answer is built, which is why hasOrganization can be a plain true.
    join({ store, realtime }, invitation, user.id);
    const pair = startSession(store, config, user.id);
    sendOk(res, { auth: { ...pair, user: userView(user) }, hasOrganization: true }, {}, 201);
  });

  router.post('/invitations/:token/accept', auth, (req, res) => {
    const invitation = openInvitation(store, String(req.params.token));
    const user = store.userById(authOf(res).userId)!;
    // Holding the link is not enough: the signed-in account must have the invited address, letter
    // case aside.
    if (user.email.toLowerCase() !== invitation.email.toLowerCase()) {
      throw forbidden('This invitation was sent to another address.', 'EMAIL_MISMATCH');
    }
    const membership = join({ store, realtime }, invitation, user.id);
    const org = store.organization(membership.organizationId)!;
    sendOk(res, { organizationId: org.id, hashCode: org.hashCode, slug: org.slug, role: membership.role });
  });

  router.post('/invitations/:token/decline', auth, (req, res) => {
    const invitation = openInvitation(store, String(req.params.token));
    const user = store.userById(authOf(res).userId)!;
    if (user.email.toLowerCase() !== invitation.email.toLowerCase()) {
      throw forbidden('This invitation was sent to another address.', 'EMAIL_MISMATCH');
    }
    // The record is kept but leaves the organisation's list, which shows only pending and accepted
    // ones. The address can then be invited again, as the duplicate check looks at pending ones
    // only.
    invitation.status = 'declined';
    sendOk(res, null);
  });

  // Finds the invitation first, because only its record tells which organisation's permission to
  // check.
  const manageable = (invitationId: number, userId: number) => {
    const invitation = store.data.invitations.find((i) => i.id === invitationId);
    if (!invitation) throw notFound('Invitation not found.');
    requirePermission(orgAccess(store, invitation.organizationId, userId), 'member:invite');
    return invitation;
  };

  router.delete('/invitations/:invitationId', auth, (req, res) => {
    const invitation = manageable(idParam(req, 'invitationId'), authOf(res).userId);
    // Only a pending invitation changes. Deleting an accepted, declined or already cancelled one
    // answers the same and leaves its status alone.
    if (invitation.status === 'pending') invitation.status = 'cancelled';
    sendOk(res, null);
  });

  router.post('/invitations/:invitationId/resend', auth, (req, res) => {
    const invitation = manageable(idParam(req, 'invitationId'), authOf(res).userId);
    // The date is not checked, so an expired invitation that is still pending passes and becomes
    // open again below.
    if (invitation.status !== 'pending')
      throw conflict('INVITATION_CLOSED', 'This invitation is no longer open.');
    const now = store.now();
    // Creation sent the first mail, so without a later entry the pause counts from createdAt.
    const lastSent = resentAt(store).get(invitation.id) ?? Date.parse(invitation.createdAt);
    // Time left of the ten minutes: four minutes after the last one, 600,000 - 240,000 = 360,000
    // ms remain, and Retry-After says 360 seconds. Rounding up keeps a client that waits exactly
    // that long from coming back too early.
    const wait = lastSent + RESEND_PAUSE_MS - now;
    if (wait > 0) {
      throw new ApiFailure(
        429,
        'RESEND_TOO_SOON',
        'The invitation e-mail was just sent. Try again later.',
        undefined,
        {
          'Retry-After': String(Math.ceil(wait / 1000)),
        },
      );
    }
    // Starts the next pause. The token does not change, so the link already mailed works for
    // another seven days.
    resentAt(store).set(invitation.id, now);
    invitation.expiresAt = new Date(now + INVITATION_TTL_MS).toISOString();
    sendOk(res, invitationView(store, invitation));
  });
}
