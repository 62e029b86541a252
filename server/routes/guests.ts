// Guests of a partner card: invitations by e-mail (pending until accepted, revoked or past their date), the
// public invitation link (preview, register, accept) and the guests it brought in, whose projects, access
// end and membership the host's managers change. A guest sees only the projects whose rosters hold them.
import { randomBytes } from 'node:crypto';
import type { Request, Router } from 'express';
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
import { pageOriginOf, sendMail } from '../mailbox';
import { startSession } from '../sessions';
import { type PartnerCardRecord } from '../seedPartners';
import { guestStateOf, INVITATION_TTL_MS, partnerStateOf, type GuestInvitationEntry } from '../partnerState';
import { LANGUAGES, type IssueRecord, type MembershipRecord, type Store, type UserRecord } from '../store';
import { organizationView, userView } from '../views';
import { createLocalAccount, readEmail, readLanguage, readNewPassword } from './auth';
import { positiveId } from './chatShared';
import { managesGuests } from './partnerAccess';
import type { RouteContext } from './context';

/**
 * Carries a partner card's guests from invitation through joining to removal or membership. Host
 * routes pass managedCard, which settles the card and the right to manage it before anything
 * changes; public routes find the invitation by its token, and both ways of taking it up end in
 * join. A guest is held in four places that have to stay in step: the membership, the project
 * rosters, the guest list and the card's guestUserIds. Joining fills all four, while removal and
 * conversion each clear what no longer applies.
 */
const NOTE_LIMIT = 500;
/**
 * Checks the shape only; readDateOrNull adds Date.parse to refuse a month such as 13.
 */
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Expiry is worked out from the clock and not stored, so the stored status stays 'pending' after
 * the date has passed, and moving expiresAt forward is enough to reopen the invitation. The exact
 * moment of expiry already counts as expired. Accepted and revoked invitations keep their status
 * whatever the date.
 */
function statusOf(
  store: Store,
  invitation: GuestInvitationEntry,
): 'pending' | 'expired' | 'accepted' | 'revoked' {
  if (invitation.status === 'pending' && Date.parse(invitation.expiresAt) <= store.now()) return 'expired';
  return invitation.status;
}

/**
 * The id is compared strictly, so a value of the wrong type finds nothing. Personal projects and
 * those of other organisations are not found either, which keeps them out of invitations.
 */
function hostProject(store: Store, organizationId: number, id: unknown): IssueRecord | undefined {
  return store.data.issues.find(
    (issue) =>
      issue.id === id &&
      issue.type === 'project' &&
      issue.organizationId === organizationId &&
      !issue.isPersonal,
  );
}

const projectRef = (project: IssueRecord) => ({ id: project.id, key: project.key, title: project.title });

/**
 * Ids that find no project are dropped without an error. Callers that must refuse them compare
 * lengths: three ids with one foreign give 2 projects. That test needs a list without repeats,
 * which readIdList provides.
 */
function invitedProjects(store: Store, card: PartnerCardRecord, ids: readonly number[]): IssueRecord[] {
  return ids.flatMap((id) => hostProject(store, card.hostOrganizationId, id) ?? []);
}

/** The guest's projects: those of the host whose rosters hold them. */
function guestProjects(store: Store, organizationId: number, userId: number): IssueRecord[] {
  return store.data.issues.filter(
    (issue) =>
      issue.type === 'project' &&
      issue.organizationId === organizationId &&
      !issue.isPersonal &&
      issue.memberIds.includes(userId),
  );
}

/** The card's waiting invitations (pending or expired), newest first. */
export function guestInvitationViews(store: Store, card: PartnerCardRecord) {
  // Filters on the stored status, which expired invitations still have, and statusOf then tells
  // them apart. The sort works on the filtered copy and leaves the stored order alone.
  return guestStateOf(store)
    .invitations.filter((i) => i.partnershipId === card.partnershipId && i.status === 'pending')
    .sort((a, b) => b.id - a.id)
    .map((i) => ({
      id: i.id,
      email: i.email,
      status: statusOf(store, i),
      projects: invitedProjects(store, card, i.projectIds).map(projectRef),
      token: i.token,
      createdAt: i.createdAt,
      lastSentAt: i.lastSentAt,
      expiresAt: i.expiresAt,
      partnershipId: i.partnershipId,
    }));
}

/** The card's current guests, soonest access end first (no end last). */
export function guestViews(store: Store, card: PartnerCardRecord) {
  return guestStateOf(store)
    .guests.filter((g) => g.partnershipId === card.partnershipId)
    .flatMap((g) => {
      const user = store.userById(g.userId);
      const membership = store.membership(card.hostOrganizationId, g.userId);
      // A guest entry alone is not enough: if the user is gone or the membership is no longer a
      // guest's, the entry is skipped.
      if (!user || membership?.role !== 'guest') return [];
      return [
        {
          userId: user.id,
          name: user.name,
          email: user.email,
          profileImage: user.profileImage,
          projects: guestProjects(store, card.hostOrganizationId, user.id).map(projectRef),
          accessUntil: g.accessUntil,
          joinedAt: g.joinedAt,
          partnershipId: g.partnershipId,
        },
      ];
    })
    .sort((a, b) => (a.accessUntil ?? '9999').localeCompare(b.accessUntil ?? '9999'));
}

/**
 * The path names only the card, so the organisation must come in the query; managedCard then
 * compares it with the card's host.
 */
function organizationIdOf(req: Request): number {
  const id = positiveId(req.query.organizationId);
  if (id === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

/**
 * Null is a valid answer and means no end date. Undefined is refused, so callers deal with an
 * absent field before calling.
 */
function readDateOrNull(value: unknown, field: string): string | null {
  if (value === null) return null;
  if (typeof value !== 'string' || !DATE_KEY.test(value) || Number.isNaN(Date.parse(value)))
    throw badRequest(`${field} must be a date or null.`, { field });
  return value;
}

/**
 * Refuses numeric strings, zero and negative numbers. Repeats are removed, so [4, 4, 9] gives [4,
 * 9]. An empty list passes, and a caller that needs at least one id must check for it.
 */
function readIdList(value: unknown, field: string): number[] {
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id) && id > 0))
    throw badRequest(`${field} must be a list of ids.`, { field });
  return [...new Set(value as number[])];
}

/**
 * The first mail and a resend both build the link here from the same token, so resending leaves
 * earlier links working.
 */
function invitationLink(req: Request, invitation: GuestInvitationEntry): string {
  const query = new URLSearchParams({ lang: invitation.language });
  return `${pageOriginOf(req)}/guest-invitations/${encodeURIComponent(invitation.token)}?${query}`;
}

/** An invitation that can still be taken up; anything else is refused with what became of it. */
function openInvitation(store: Store, token: string): GuestInvitationEntry {
  const invitation = guestStateOf(store).invitations.find((i) => i.token === token);
  if (!invitation) throw notFound('Invitation not found.');
  const status = statusOf(store, invitation);
  // Expired is tested first because it also differs from 'pending' and would otherwise be reported
  // as closed. The remaining refusals are for accepted and revoked invitations.
  if (status === 'expired')
    throw new ApiFailure(410, 'GUEST_INVITATION_EXPIRED', 'This invitation has expired.');
  if (status !== 'pending') throw conflict('GUEST_INVITATION_CLOSED', 'This invitation is no longer open.');
  return invitation;
}

/**
 * Finds the card by id alone and does not look at who hosts it; managedCard makes that comparison
 * for the host's routes.
 */
function cardOf(store: Store, partnershipId: number): PartnerCardRecord {
  const card = partnerStateOf(store).cards.find((c) => c.partnershipId === partnershipId);
  if (!card) throw notFound('Partner card not found.');
  return card;
}

/** Makes the user a guest of the card's host in the invited projects. */
function join(store: Store, invitation: GuestInvitationEntry, user: UserRecord) {
  const card = cardOf(store, invitation.partnershipId);
  const organizationId = card.hostOrganizationId;
  // An account with a fuller role is refused before anything changes, so joining cannot lower a
  // member to a guest. An existing guest membership is reused, and a new one is created only if
  // there is none.
  let membership = store.membership(organizationId, user.id);
  if (membership && membership.role !== 'guest')
    throw conflict('ALREADY_MEMBER', 'This account is already a member of the workspace.');
  if (!membership) {
    const role = store.systemRole(organizationId, 'guest');
    if (!role) throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
    membership = {
      organizationId,
      userId: user.id,
      role: 'guest',
      roleId: role.id,
      department: null,
      position: null,
      dutyName: null,
      joinedAt: store.nowIso(),
      leftAt: null,
    } satisfies MembershipRecord;
    store.data.memberships.push(membership);
  }
  // Projects are looked up again at this point, so one that no longer belongs to the host is left
  // out instead of blocking the guest.
  const projects = invitedProjects(store, card, invitation.projectIds);
  // The test for an existing entry keeps a returning guest from being listed twice on a roster.
  for (const project of projects) if (!project.memberIds.includes(user.id)) project.memberIds.push(user.id);
  const state = guestStateOf(store);
  // A user has one entry per card. A later invitation replaces the access end, even with null for
  // no end, and leaves joinedAt as it was.
  const existing = state.guests.find((g) => g.partnershipId === card.partnershipId && g.userId === user.id);
  if (existing) existing.accessUntil = invitation.accessUntil;
  else
    state.guests.push({
      partnershipId: card.partnershipId,
      userId: user.id,
      accessUntil: invitation.accessUntil,
      joinedAt: membership.joinedAt,
    });
  if (!card.guestUserIds.includes(user.id)) card.guestUserIds.push(user.id);
  // Closes the token, since openInvitation accepts only pending ones. It comes after the refusals
  // above, so a failed join leaves the invitation open.
  invitation.status = 'accepted';
  const organization = store.organization(organizationId)!;
  return { organization: organizationView(organization, membership), projects: projects.map(projectRef) };
}

/** Takes the guest off the card; the membership itself is handled by the caller. */
function dropGuest(store: Store, card: PartnerCardRecord, userId: number): void {
  // Only this card's entry is removed; the same user's entry on another card stays. Both lists are
  // replaced by filtered copies and not changed in place.
  const state = guestStateOf(store);
  state.guests = state.guests.filter((g) => !(g.partnershipId === card.partnershipId && g.userId === userId));
  card.guestUserIds = card.guestUserIds.filter((id) => id !== userId);
}

export function registerGuestRoutes(router: Router, { store, config }: RouteContext): void {
  const auth = requireAuth(store);

  /** The card named by the path, hosted by the organisation named by the query, for one who manages guests. */
  const managedCard = (req: Request, userId: number) => {
    const organizationId = organizationIdOf(req);
    const access = orgAccess(store, organizationId, userId);
    const card = cardOf(store, idParam(req, 'partnershipId'));
    // A card hosted elsewhere is answered just like one that does not exist. The right to manage
    // guests is checked after this.
    if (card.hostOrganizationId !== organizationId) throw notFound('Partner card not found.');
    if (!managesGuests(store, organizationId, userId))
      throw forbidden('Only owners, administrators and managers manage guests.');
    return { card, access };
  };

  // The id must belong to this card, so it cannot be used through another one. The stored status
  // is what counts, so an expired invitation is still found and can be resent or revoked, while
  // accepted and revoked ones are not found.
  const invitationOf = (card: PartnerCardRecord, req: Request) => {
    const id = idParam(req, 'invitationId');
    const invitation = guestStateOf(store).invitations.find(
      (i) => i.id === id && i.partnershipId === card.partnershipId && i.status === 'pending',
    );
    if (!invitation) throw notFound('Invitation not found.');
    return invitation;
  };

  // Needs both an entry on this card and a guest membership with the host; either one alone is
  // answered as not found. Handlers write their changes straight to the returned objects.
  const guestOf = (card: PartnerCardRecord, req: Request) => {
    const userId = idParam(req, 'userId');
    const guest = guestStateOf(store).guests.find(
      (g) => g.partnershipId === card.partnershipId && g.userId === userId,
    );
    const membership = store.membership(card.hostOrganizationId, userId);
    if (!guest || membership?.role !== 'guest')
      throw new ApiFailure(404, 'GUEST_NOT_FOUND', 'Guest not found.');
    return { guest, membership };
  };

  router.get('/partner-workspaces/:partnershipId/guests/invitations', auth, (req, res) => {
    const { card } = managedCard(req, authOf(res).userId);
    sendOk(res, { invitations: guestInvitationViews(store, card) });
  });

  router.post('/partner-workspaces/:partnershipId/guests/invitations', auth, (req, res) => {
    const { userId } = authOf(res);
    const { card } = managedCard(req, userId);
    const body = bodyOf(req);
    // The address is stored as typed; every comparison ignores case.
    const email = readEmail(typeof body.email === 'string' ? body.email.trim() : body.email);
    const projectIds = readIdList(body.projectIds, 'projectIds');
    if (projectIds.length === 0)
      throw badRequest('projectIds must name at least one project.', { field: 'projectIds' });
    // One foreign project refuses the whole request before anything is stored, whereas join skips
    // projects that have dropped out since.
    if (invitedProjects(store, card, projectIds).length !== projectIds.length)
      throw badRequest('projectIds names a project outside the organisation.', { field: 'projectIds' });
    // An absent field and an explicit null both mean access without an end.
    const accessUntil =
      body.accessUntil === undefined ? null : readDateOrNull(body.accessUntil, 'accessUntil');
    // A note of nothing but spaces is stored as null.
    const note = optionalText(body.note, 'note', NOTE_LIMIT)?.trim() || null;
    // An unknown language falls back to 'ko' and is not refused. The choice goes into the link and
    // is the fallback when the guest registers.
    const language =
      typeof body.language === 'string' && (LANGUAGES as readonly string[]).includes(body.language)
        ? body.language
        : 'ko';
    // An address with a fuller role is refused at once, while a current guest may be invited
    // again, for example to further projects. join repeats the test, because the membership can
    // change before the invitation is taken up.
    const member = store.userByEmail(email);
    const membership = member ? store.membership(card.hostOrganizationId, member.id) : undefined;
    if (membership && membership.role !== 'guest')
      throw conflict('ALREADY_MEMBER', 'This address already belongs to a member.');
    const state = guestStateOf(store);
    // Read once, so createdAt and expiresAt lie exactly INVITATION_TTL_MS apart.
    const now = store.now();
    // The next id is the highest so far plus one, and the leading 0 makes the first id 1 where an
    // empty Math.max would give -Infinity. Revoked invitations stay in the list, so their ids are
    // not given out again. The 18 random bytes become a token of 24 characters.
    const invitation: GuestInvitationEntry = {
      id: Math.max(0, ...state.invitations.map((i) => i.id)) + 1,
      partnershipId: card.partnershipId,
      email,
      projectIds,
      accessUntil,
      note,
      language,
      token: randomBytes(18).toString('base64url'),
      invitedBy: userId,
      createdAt: new Date(now).toISOString(),
      lastSentAt: null,
      expiresAt: new Date(now + INVITATION_TTL_MS).toISOString(),
      status: 'pending',
    };
    state.invitations.push(invitation);
    sendMail(store, {
      to: email,
      kind: 'invitation',
      token: invitation.token,
      link: invitationLink(req, invitation),
    });
    // Picks the new entry out of the list view, so the answer has the same shape as the listing.
    // It is found there because it was just added as pending.
    sendOk(
      res,
      guestInvitationViews(store, card).find((i) => i.id === invitation.id),
      {},
      201,
    );
  });

  router.post(
    '/partner-workspaces/:partnershipId/guests/invitations/:invitationId/resend',
    auth,
    (req, res) => {
      const { card } = managedCard(req, authOf(res).userId);
      const invitation = invitationOf(card, req);
      const now = store.now();
      // Only a resend sets this time; it is null after the first mail.
      invitation.lastSentAt = new Date(now).toISOString();
      // Grants the full term again from now, which also brings an expired invitation back to
      // pending.
      invitation.expiresAt = new Date(now + INVITATION_TTL_MS).toISOString();
      sendMail(store, {
        to: invitation.email,
        kind: 'invitation',
        token: invitation.token,
        link: invitationLink(req, invitation),
      });
      sendOk(res, null);
    },
  );

  router.delete('/partner-workspaces/:partnershipId/guests/invitations/:invitationId', auth, (req, res) => {
    const { card } = managedCard(req, authOf(res).userId);
    // The entry is marked and not deleted, so its link still opens a preview that says 'revoked',
    // while registering and accepting are refused.
    invitationOf(card, req).status = 'revoked';
    sendOk(res, null);
  });

  router.patch('/partner-workspaces/:partnershipId/guests/:userId', auth, (req, res) => {
    const { card } = managedCard(req, authOf(res).userId);
    const { guest } = guestOf(card, req);
    const body = bodyOf(req);
    // A missing list is read as empty, so a request may change just one of the three fields.
    const add = body.addProjectIds === undefined ? [] : readIdList(body.addProjectIds, 'addProjectIds');
    const remove =
      body.removeProjectIds === undefined ? [] : readIdList(body.removeProjectIds, 'removeProjectIds');
    // Only undefined counts as absent. A null accessUntil is a change, because it removes the end
    // of access.
    if (
      body.addProjectIds === undefined &&
      body.removeProjectIds === undefined &&
      body.accessUntil === undefined
    )
      throw badRequest('Nothing to change.');
    // This check and the date check below finish before the first write, so a refused request
    // leaves rosters and access end untouched.
    const adding = invitedProjects(store, card, add);
    if (adding.length !== add.length)
      throw badRequest('addProjectIds names a project outside the organisation.', { field: 'addProjectIds' });
    const accessUntil =
      body.accessUntil === undefined ? guest.accessUntil : readDateOrNull(body.accessUntil, 'accessUntil');
    for (const project of adding)
      if (!project.memberIds.includes(guest.userId)) project.memberIds.push(guest.userId);
    // Runs after the additions, so a project named in both lists ends up removed. Unknown ids are
    // ignored here, whereas an unknown addition is refused.
    for (const project of invitedProjects(store, card, remove))
      project.memberIds = project.memberIds.filter((id) => id !== guest.userId);
    guest.accessUntil = accessUntil;
    sendOk(res, null);
  });

  router.delete('/partner-workspaces/:partnershipId/guests/:userId', auth, (req, res) => {
    const { card } = managedCard(req, authOf(res).userId);
    const { guest, membership } = guestOf(card, req);
    // Takes the guest off the rosters of all the host's shared projects, including any joined
    // after the invitation.
    for (const project of guestProjects(store, card.hostOrganizationId, guest.userId))
      project.memberIds = project.memberIds.filter((id) => id !== guest.userId);
    // The membership keeps its record and gets a leaving date; it is not deleted.
    membership.leftAt = store.nowIso();
    dropGuest(store, card, guest.userId);
    sendOk(res, null);
  });

  router.post('/partner-workspaces/:partnershipId/guests/:userId/convert', auth, (req, res) => {
    const { card, access } = managedCard(req, authOf(res).userId);
    // The right to manage guests is not enough here, because the result is an ordinary member.
    requirePermission(access, 'member:invite');
    const { guest, membership } = guestOf(card, req);
    const role = store.systemRole(card.hostOrganizationId, 'member');
    if (!role) throw new ApiFailure(500, 'INTERNAL_ERROR', 'The built-in role is missing.');
    // The same membership changes role, so joinedAt and the project rosters stay as they are. role
    // and roleId have to change together to name the same role.
    membership.role = 'member';
    membership.roleId = role.id;
    // Takes the new member off the card's guest lists, so guestOf no longer finds them.
    dropGuest(store, card, guest.userId);
    sendOk(res, null);
  });

  // Open without signing in and for any status, so the page can also explain an expired or closed
  // invitation.
  router.get('/guest-invitations/:token', (req, res) => {
    const invitation = guestStateOf(store).invitations.find((i) => i.token === String(req.params.token));
    if (!invitation) throw notFound('Invitation not found.');
    const card = cardOf(store, invitation.partnershipId);
    const organization = store.organization(card.hostOrganizationId);
    if (!organization) throw notFound('Invitation not found.');
    // accountExists tells the page which way leads on: registering is refused when the address has
    // an account, and accepting needs a signed-in one. Projects are given by title only.
    sendOk(res, {
      status: statusOf(store, invitation),
      email: invitation.email,
      accountExists: Boolean(store.userByEmail(invitation.email)),
      organization: { name: organization.name, logoUrl: organization.logoUrl },
      inviterName: store.userById(invitation.invitedBy)?.name ?? null,
      partnerName: card.counterpart.name,
      projects: invitedProjects(store, card, invitation.projectIds).map((p) => ({ title: p.title })),
      accessUntil: invitation.accessUntil,
      note: invitation.note,
      expiresAt: invitation.expiresAt,
    });
  });

  router.post('/guest-invitations/:token/register', async (req, res) => {
    const invitation = openInvitation(store, String(req.params.token));
    if (store.userByEmail(invitation.email))
      throw conflict('ACCOUNT_EXISTS', 'An account with this e-mail address already exists.');
    const body = bodyOf(req);
    const name = requiredText(body.name, 'name', 50).trim();
    // The address comes from the invitation and not from the body, so the link cannot be used to
    // register a different one.
    const user = await createLocalAccount(store, {
      name,
      email: invitation.email,
      password: readNewPassword(body.password),
      language: readLanguage(body.language, readLanguage(invitation.language, 'ko')),
      emailVerified: true,
    });
    // The account has to exist first, because join ties the membership, rosters and guest entry to
    // its id.
    const joined = join(store, invitation, user);
    // Starts a session at once, so the new guest need not sign in separately.
    const pair = startSession(store, config, user.id);
    sendOk(res, { ...joined, auth: { ...pair, user: userView(user) } }, {}, 201);
  });

  router.post('/guest-invitations/:token/accept', auth, (req, res) => {
    const invitation = openInvitation(store, String(req.params.token));
    const user = store.userById(authOf(res).userId)!;
    // Only the invited address may take the invitation up, whoever holds the link.
    if (user.email.toLowerCase() !== invitation.email.toLowerCase())
      throw forbidden('This invitation was sent to another address.', 'GUEST_EMAIL_MISMATCH');
    // A guest who already belongs to the host can accept as well, and gains the invited projects
    // and the new access end.
    sendOk(res, join(store, invitation, user));
  });
}
