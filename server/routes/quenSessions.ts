// The assistant's conversations: each belongs to one organisation and is seen only by its members; the
// member who created it is its owner, and only the owner changes who else is in it.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  plainData,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { positiveId } from './chatShared';
import type { RouteContext } from './context';

/**
 * The one list behind both the check at creation and the type below, so a mode added here is known
 * to both.
 */
export const QUEN_MODES = ['project', 'agent', 'email', 'ppt'] as const;
export type QuenModeName = (typeof QUEN_MODES)[number];
const TITLE_LIMIT = 100;
const CONTENT_LIMIT = 100_000;
const CANDIDATE_LIMIT = 20;

export interface QuenSessionRecord {
  id: number;
  slug: string;
  organizationId: number;
  mode: QuenModeName;
  title: string;
  /**
   * Null means not pinned. The value belongs to the conversation and not to a member, so a pin
   * shows for everyone in it.
   */
  pinnedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

interface QuenMemberRecord {
  id: number;
  sessionId: number;
  userId: number;
  /**
   * Creating a conversation writes its one owner row, later additions are members, and the owner's
   * row goes only with the whole conversation. The routes here thus keep exactly one owner for
   * each.
   */
  role: 'owner' | 'member';
}

interface QuenMessageRecord {
  id: number;
  sessionId: number;
  role: 'user' | 'assistant';
  content: string;
  metadata: Record<string, unknown> | null;
  createdAt: string;
}

interface QuenState {
  sessions: QuenSessionRecord[];
  members: QuenMemberRecord[];
  messages: QuenMessageRecord[];
  /**
   * The next free id of each kind. The counters only rise, so the id of a deleted row is not given
   * out again.
   */
  next: { session: number; member: number; message: number };
}

/**
 * The object is shared and changed in place, but removals assign new arrays to its fields. Read
 * the lists through this object each time; an array kept from before a removal would be out of
 * date.
 */
export const quenStateOf = (store: Store) =>
  sideState<QuenState>(store, 'quenSessions', () => ({
    sessions: [],
    members: [],
    messages: [],
    next: { session: 1, member: 1, message: 1 },
  }));

const membershipOf = (state: QuenState, sessionId: number, userId: number) =>
  state.members.find((m) => m.sessionId === sessionId && m.userId === userId);

/** A conversation the caller is in; anyone else learns nothing about it. */
function sessionFor(store: Store, sessionId: number, userId: number) {
  const state = quenStateOf(store);
  const session = state.sessions.find((s) => s.id === sessionId);
  // Being in the conversation is not enough: the caller must still belong to its organisation, so
  // someone who has left it loses access although the member row remains. All three failures give
  // the same answer, which hides whether the id exists.
  if (
    !session ||
    !membershipOf(state, session.id, userId) ||
    !store.membership(session.organizationId, userId)
  )
    throw notFound('Session not found.');
  return { state, session };
}

/**
 * Adds the owner check on top of sessionFor. An outsider is told not found, while an ordinary
 * member, who can see the conversation anyway, is told it is forbidden.
 */
function ownedSession(store: Store, sessionId: number, userId: number) {
  const found = sessionFor(store, sessionId, userId);
  if (membershipOf(found.state, sessionId, userId)?.role !== 'owner')
    throw forbidden('Only the owner of the conversation can change its members.');
  return found;
}

/**
 * Moves the conversation up in the list, which is sorted by updatedAt. New messages and titles
 * call this; pinning and member changes do not, so they leave the order as it was.
 */
function touch(store: Store, session: QuenSessionRecord) {
  session.updatedAt = store.nowIso();
}

/**
 * A member whose account no longer exists is still listed, with an empty name and email. The name
 * uses || so that an empty display name also falls back to the account name.
 */
function memberView(store: Store, member: QuenMemberRecord) {
  const user = store.userById(member.userId);
  return {
    id: member.id,
    userId: member.userId,
    role: member.role,
    user: {
      name: user?.displayName || user?.name || '',
      email: user?.email ?? '',
      profileImage: user?.profileImage ?? null,
    },
  };
}

/**
 * A shallow copy, so the answer is a separate object from the stored record.
 */
const sessionView = (session: QuenSessionRecord) => ({ ...session });

/** The conversation's organisation: the body's, else the page's header; the caller must use AI in it. */
function organizationOf(store: Store, raw: unknown, header: string | undefined, userId: number): number {
  // A body value that positiveId turns into null gives way to the header; the request fails only
  // when neither yields an id.
  const organizationId = positiveId(raw) ?? positiveId(header);
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  requirePermission(orgAccess(store, organizationId, userId), 'ai:use');
  return organizationId;
}

export function registerQuenSessionRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/llm/quen/sessions', auth, (req, res) => {
    const { userId } = authOf(res);
    const state = quenStateOf(store);
    // An unknown mode is no error here: it matches no conversation and gives an empty list.
    const mode = typeof req.query.mode === 'string' ? req.query.mode : null;
    // Without a usable header the list spans all organisations the caller belongs to.
    const organizationId = positiveId(req.get('x-organization-id'));
    // Applies the same two membership rules as sessionFor, so the list shows nothing that opening
    // would refuse. The filters make a new array, so sorting does not reorder the stored one. The
    // latest updatedAt comes first and equal times put the higher id first; pins play no part in
    // the order.
    const list = state.sessions
      .filter((s) => membershipOf(state, s.id, userId) && store.membership(s.organizationId, userId))
      .filter(
        (s) => (organizationId === null || s.organizationId === organizationId) && (!mode || s.mode === mode),
      )
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id)
      .map(sessionView);
    sendOk(res, list);
  });

  router.post('/llm/quen/sessions', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // Only a left-out mode becomes "project"; null is not in the list and is refused.
    const mode = body.mode === undefined ? 'project' : body.mode;
    if (!QUEN_MODES.includes(mode as QuenModeName)) throw badRequest('mode is not known.', { field: 'mode' });
    if (body.title !== undefined && typeof body.title !== 'string')
      throw badRequest('title must be text.', { field: 'title' });
    const organizationId = organizationOf(store, body.organizationId, req.get('x-organization-id'), userId);
    const state = quenStateOf(store);
    const now = store.nowIso();
    // The slug is six random bytes written as 12 hex digits. The title may be empty here, unlike
    // in the rename route, and one that is too long is cut, not refused.
    const session: QuenSessionRecord = {
      id: state.next.session++,
      slug: randomBytes(6).toString('hex'),
      organizationId,
      mode: mode as QuenModeName,
      title: ((body.title as string | undefined) ?? '').trim().slice(0, TITLE_LIMIT),
      pinnedAt: null,
      createdAt: now,
      updatedAt: now,
    };
    state.sessions.push(session);
    // Must go with the session: without this row sessionFor would hide the new conversation even
    // from its creator.
    state.members.push({ id: state.next.member++, sessionId: session.id, userId, role: 'owner' });
    sendOk(res, sessionView(session), {}, 201);
  });

  router.get('/llm/quen/sessions/by-slug/:slug', auth, (req, res) => {
    const { userId } = authOf(res);
    // The slug only finds the id; sessionFor then decides on access. An unknown slug and a
    // conversation of others give the same answer, so a slug alone opens nothing.
    const found = quenStateOf(store).sessions.find((s) => s.slug === req.params.slug);
    if (!found) throw notFound('Session not found.');
    sendOk(res, sessionView(sessionFor(store, found.id, userId).session));
  });

  router.get('/llm/quen/sessions/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, sessionView(sessionFor(store, idParam(req, 'id'), userId).session));
  });

  router.get('/llm/quen/sessions/:id/messages', auth, (req, res) => {
    const { userId } = authOf(res);
    const { state, session } = sessionFor(store, idParam(req, 'id'), userId);
    // Messages come in the order they were stored, without sessionId, which the caller already has
    // from the path.
    sendOk(
      res,
      state.messages
        .filter((m) => m.sessionId === session.id)
        .map(({ sessionId: _omit, ...message }) => message),
    );
  });

  router.post('/llm/quen/messages', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const sessionId = positiveId(body.sessionId);
    if (sessionId === null) throw badRequest('sessionId is required.', { field: 'sessionId' });
    if (body.role !== 'user' && body.role !== 'assistant')
      throw badRequest('role is not known.', { field: 'role' });
    if (typeof body.content !== 'string' || body.content.length > CONTENT_LIMIT)
      throw badRequest('content is required.', { field: 'content' });
    const metadata = body.metadata;
    // typeof gives "object" for null and for arrays as well, so both need a test of their own:
    // null is accepted as no metadata, an array is refused.
    if (
      metadata !== undefined &&
      metadata !== null &&
      (typeof metadata !== 'object' || Array.isArray(metadata))
    )
      throw badRequest('metadata must be an object.', { field: 'metadata' });
    // Access is checked before the message id is taken, so a refused request uses up no number and
    // stores nothing.
    const { state, session } = sessionFor(store, sessionId, userId);
    // Turns are stored after an AI answer, so someone without AI in the organisation has none to store.
    requirePermission(orgAccess(store, session.organizationId, userId), 'ai:use');
    const message: QuenMessageRecord = {
      id: state.next.message++,
      sessionId,
      role: body.role,
      content: body.content,
      metadata: metadata ? (plainData(metadata) as Record<string, unknown>) : null,
      createdAt: store.nowIso(),
    };
    state.messages.push(message);
    touch(store, session);
    const { sessionId: _omit, ...view } = message;
    sendOk(res, view, {}, 201);
  });

  router.put('/llm/quen/sessions/:id/title', auth, (req, res) => {
    const { userId } = authOf(res);
    const title = bodyOf(req).title;
    if (typeof title !== 'string' || !title.trim())
      throw badRequest('title is required.', { field: 'title' });
    // Any member may rename the conversation, since sessionFor asks only for membership. The new
    // title shows for all of them.
    const { session } = sessionFor(store, idParam(req, 'id'), userId);
    session.title = title.trim().slice(0, TITLE_LIMIT);
    touch(store, session);
    sendOk(res, sessionView(session));
  });

  router.put('/llm/quen/sessions/:id/pin', auth, (req, res) => {
    const { userId } = authOf(res);
    const { session } = sessionFor(store, idParam(req, 'id'), userId);
    // A switch: the same call pins and unpins, so sending it twice restores the unpinned or pinned
    // state. Any member can flip it.
    session.pinnedAt = session.pinnedAt ? null : store.nowIso();
    sendOk(res, sessionView(session));
  });

  router.delete('/llm/quen/sessions/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const { state, session } = sessionFor(store, idParam(req, 'id'), userId);
    // Checked here and not through ownedSession, whose error text speaks of changing members.
    if (membershipOf(state, session.id, userId)?.role !== 'owner')
      throw forbidden('Only the owner of the conversation can delete it.');
    // The three lists are linked only by sessionId and nothing else clears up after a session, so
    // its member and message rows have to go in the same step.
    state.sessions = state.sessions.filter((s) => s.id !== session.id);
    state.members = state.members.filter((m) => m.sessionId !== session.id);
    state.messages = state.messages.filter((m) => m.sessionId !== session.id);
    sendOk(res, null);
  });

  router.get('/llm/quen/sessions/:id/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const { state, session } = sessionFor(store, idParam(req, 'id'), userId);
    sendOk(
      res,
      state.members.filter((m) => m.sessionId === session.id).map((m) => memberView(store, m)),
    );
  });

  router.get('/llm/quen/sessions/:id/invite-candidates', auth, (req, res) => {
    const { userId } = authOf(res);
    // Only the owner may look up candidates, just as only the owner may add them.
    const { state, session } = ownedSession(store, idParam(req, 'id'), userId);
    const query = typeof req.query.q === 'string' ? req.query.q.trim().toLowerCase() : '';
    const inSession = new Set(state.members.filter((m) => m.sessionId === session.id).map((m) => m.userId));
    // The first filter drops missing accounts, which the later non-null assertions depend on,
    // along with bots and people already inside. The query matches anywhere in name, display name
    // or email, and an empty one keeps everybody. The limit comes after the search, so a match is
    // found even if 20 other people stand before it.
    const users = store
      .fullMembersOf(session.organizationId)
      .map((m) => store.userById(m.userId))
      .filter((u) => u && !u.isBot && !inSession.has(u.id))
      .filter((u) => !query || `${u!.name} ${u!.displayName ?? ''} ${u!.email}`.toLowerCase().includes(query))
      .slice(0, CANDIDATE_LIMIT)
      .map((u) => ({
        id: u!.id,
        name: u!.displayName || u!.name,
        email: u!.email,
        profileImage: u!.profileImage,
      }));
    sendOk(res, { shareable: true, users });
  });

  router.post('/llm/quen/sessions/:id/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const raw = bodyOf(req).userIds;
    if (!Array.isArray(raw) || raw.length === 0)
      throw badRequest('userIds is required.', { field: 'userIds' });
    const { state, session } = ownedSession(store, idParam(req, 'id'), userId);
    let skipped = 0;
    // The set makes [7, 7, 9] two entries, so a repeated id is neither added twice nor counted as
    // skipped. Values that positiveId turns into null also fall together and count as one skip.
    for (const value of new Set(raw.map(positiveId))) {
      const member = value === null ? undefined : store.membership(session.organizationId, value);
      // Guests, pending people and outsiders of the organisation are not added.
      if (
        value === null ||
        !member ||
        member.role === 'guest' ||
        member.role === 'pending' ||
        membershipOf(state, session.id, value)
      ) {
        // Someone already in the conversation counts as skipped too. The request succeeds even if
        // nobody was added, so the caller has to read this number.
        skipped += 1;
        continue;
      }
      state.members.push({ id: state.next.member++, sessionId: session.id, userId: value, role: 'member' });
    }
    sendOk(res, { skipped });
  });

  router.delete('/llm/quen/sessions/:id/members/:userId', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = idParam(req, 'userId');
    const { state, session } = ownedSession(store, idParam(req, 'id'), userId);
    const member = membershipOf(state, session.id, target);
    if (!member) throw notFound('Member not found.');
    // This also stops owners from removing themselves, which would leave a conversation whose
    // members nobody could change.
    if (member.role === 'owner') throw forbidden('The owner cannot be removed.');
    // Drops exactly the row found above. The person's next request for the conversation gets not
    // found, while the messages stay, as they carry no user id.
    state.members = state.members.filter((m) => m !== member);
    sendOk(res, null);
  });
}
