/*
 * Lets a signed-in person delete their own account and see beforehand what that would do to the
 * organisations they are the last owner of. The preview and the deletion both ask
 * deletionBlockers, and the deletion asks again at the moment it runs. A deletion request passes
 * the admin refusal, the attempt limit, the e-mail check and the password check before the
 * blockers are looked at. Only then are records changed, and the person's sessions are ended last.
 */
import type { Router } from 'express';
import { ApiFailure, authOf, badRequest, bodyOf, requireAuth, sendOk } from '../http';
import { verifyPassword } from '../passwords';
import { endSession } from '../sessions';
import { sideState } from '../sideState';
import type { Store, UserRecord } from '../store';
import type { RouteContext } from './context';

interface OrgEntry {
  orgId: number;
  name: string;
  otherMemberCount: number;
}

/**
 * An organisation in blocking is also in lastOwnerOf, as the same entry object; willDelete and
 * willKeep exclude each other and the other two.
 */
export interface DeletionBlockers {
  blocking: OrgEntry[];
  lastOwnerOf: OrgEntry[];
  willDelete: OrgEntry[];
  willKeep: OrgEntry[];
}

const ATTEMPT_LIMIT = 5;
const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

/**
 * Maps a user id to the times of that person's recent attempts, kept beside the store's own
 * records.
 */
const attemptsOf = (store: Store) =>
  sideState(store, 'accountDeletionAttempts', () => new Map<number, number[]>());

function isPlatformAdmin(user: UserRecord): boolean {
  return (user as unknown as Record<string, unknown>).isSuperAdmin === true;
}

/** What deleting the account would do to each organisation the person is the last owner of. */
export function deletionBlockers(store: Store, userId: number): DeletionBlockers {
  // Organisations where the person is not an owner, or where another current owner remains, end up
  // in no list. For example, a sole owner with two current members gets one blocking entry with
  // otherMemberCount 2.
  const result: DeletionBlockers = { blocking: [], lastOwnerOf: [], willDelete: [], willKeep: [] };
  for (const membership of store.activeMemberships(userId)) {
    const org = store.organization(membership.organizationId);
    if (!org) continue;
    const rows = store.data.memberships.filter((m) => m.organizationId === org.id && m.userId !== userId);
    // People who left and people still pending do not count as current, so neither can block a
    // deletion or take over as owner.
    const current = rows.filter((m) => m.leftAt === null && m.role !== 'pending');
    const otherOwners = current.filter((m) => m.role === 'owner').length;
    if (membership.role !== 'owner' || otherOwners > 0) continue;
    const entry: OrgEntry = { orgId: org.id, name: org.name, otherMemberCount: current.length };
    if (current.length > 0) {
      result.blocking.push(entry);
      result.lastOwnerOf.push(entry);
    } else if (rows.some((m) => m.role !== 'pending')) {
      // Others worked here before and left: their records stay, without an owner.
      result.willKeep.push(entry);
    } else {
      // Reached when nobody else ever got beyond a pending membership.
      result.willDelete.push(entry);
    }
  }
  return result;
}

/**
 * Each list is replaced by a filtered copy, so an array reference taken earlier would still show
 * the removed records. Read store.data again afterwards, as the deletion route does.
 */
function removeOrganization(store: Store, organizationId: number): void {
  const data = store.data;
  data.organizations = data.organizations.filter((o) => o.id !== organizationId);
  data.memberships = data.memberships.filter((m) => m.organizationId !== organizationId);
  data.roles = data.roles.filter((r) => r.organizationId !== organizationId);
  data.invitations = data.invitations.filter((i) => i.organizationId !== organizationId);
  data.channels = data.channels.filter((c) => c.organizationId !== organizationId);
  data.notifications = data.notifications.filter((n) => n.organizationId !== organizationId);
}

export function registerAccountDeletionRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  const refuseAdmin = (user: UserRecord) => {
    if (isPlatformAdmin(user)) {
      throw new ApiFailure(
        403,
        'SUPER_ADMIN_UNDELETABLE',
        'Platform admin accounts cannot be deleted here.',
        {
          isSuperAdmin: true,
        },
      );
    }
  };

  router.get('/auth/me/deletion-blockers', auth, (_req, res) => {
    const user = store.userById(authOf(res).userId)!;
    refuseAdmin(user);
    sendOk(res, deletionBlockers(store, user.id));
  });

  router.delete('/auth/me', auth, async (req, res) => {
    const user = store.userById(authOf(res).userId)!;
    refuseAdmin(user);

    const all = attemptsOf(store);
    const now = store.now();
    // Times of 15 minutes ago or older drop out here. With five left the request is refused
    // without being recorded, so repeated refusals do not lengthen the wait.
    const recent = (all.get(user.id) ?? []).filter((t) => now - t < ATTEMPT_WINDOW_MS);
    if (recent.length >= ATTEMPT_LIMIT) {
      throw new ApiFailure(429, 'TOO_MANY_ATTEMPTS', 'Too many attempts. Please try again later.');
    }
    // Recorded before the body is checked and before the password is awaited, so a missing field
    // counts as an attempt and parallel requests cannot slip past the limit.
    all.set(user.id, [...recent, now]);

    const body = bodyOf(req);
    if (typeof body.confirmEmail !== 'string')
      throw badRequest('confirmEmail is required.', { field: 'confirmEmail' });
    if (body.confirmEmail.trim().toLowerCase() !== user.email.trim().toLowerCase()) {
      throw new ApiFailure(400, 'EMAIL_MISMATCH', 'The e-mail address does not match the account.');
    }
    // Accounts without a password hash are confirmed by the e-mail address alone.
    if (user.passwordHash !== null) {
      const password = typeof body.password === 'string' ? body.password : '';
      // Not 401: that status means an expired sign-in to the pages and would start a token refresh.
      if (!password || !(await verifyPassword(password, user.passwordHash))) {
        throw new ApiFailure(400, 'WRONG_PASSWORD', 'The password is incorrect.');
      }
    }
    // Worked out after the await, so it sees changes made during the password check. No await
    // follows, so no other request can run between this answer and the removals.
    const blockers = deletionBlockers(store, user.id);
    if (blockers.blocking.length > 0) {
      throw new ApiFailure(
        409,
        'ACCOUNT_DELETION_BLOCKED',
        'You are the last owner of a workspace with other members.',
        { blocking: blockers.blocking },
      );
    }

    for (const entry of blockers.willDelete) removeOrganization(store, entry.orgId);
    const leftAt = store.nowIso();
    // Memberships are closed, not removed. In an organisation that stays, the row still shows that
    // someone worked there, which deletionBlockers looks for.
    for (const membership of store.data.memberships) {
      if (membership.userId === user.id && membership.leftAt === null) membership.leftAt = leftAt;
    }
    store.data.invitations = store.data.invitations.filter(
      (i) => !(i.status === 'pending' && i.email.toLowerCase() === user.email.toLowerCase()),
    );
    store.data.notifications = store.data.notifications.filter((n) => n.userId !== user.id);
    store.data.users = store.data.users.filter((u) => u.id !== user.id);
    all.delete(user.id);

    // Several tokens can belong to one session; the set makes sure each session is ended once.
    const sessions = new Set(
      [...store.accessTokens.values(), ...store.refreshTokens.values()]
        .filter((token) => token.userId === user.id)
        .map((token) => token.sessionId),
    );
    for (const sessionId of sessions) {
      endSession(store, sessionId);
      realtime.endSession(sessionId);
    }
    sendOk(res, null);
  });
}
