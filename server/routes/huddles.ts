// Calls: meeting rooms over HTTP, and the call protocol over the socket. The server keeps who is in each
// call and relays the negotiation; media flows between the pages. Only members of a call's channel (or,
// for a meeting room, of its organisation) may start, join or see it; signals stay inside one call.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import { authOf, bodyOf, notFound, optionalText, orgAccess, requireAuth } from '../http';
import type { ChannelRecord, Store, StoreData } from '../store';
import { channelAccess, positiveId } from './chatShared';
import type { RealtimeEmitter, RouteContext } from './context';

/**
 * A user's seat in one call. The call's map is keyed by userId, so one user holds at most one seat
 * there, and socketId names the page that holds it.
 */
interface Participant {
  userId: number;
  socketId: string;
  muted: boolean;
  cameraOn: boolean;
  screenSharing: boolean;
  /**
   * Set only while screenSharing is true and the page named a stream; every other media update
   * puts it back to null.
   */
  screenStreamId: string | null;
}

/**
 * Two shapes share this type. A channel call has a channelId and a null slug, a room has a slug
 * and a null channelId, and much of the code tells them apart by channelId alone.
 */
interface Call {
  id: number;
  type: 'channel' | 'room';
  organizationId: number;
  channelId: number | null;
  title: string;
  slug: string | null;
  /**
   * A Map keeps insertion order, so views built from it list people in the order they joined;
   * someone who leaves and returns moves to the end.
   */
  participants: Map<number, Participant>;
}

class Calls {
  /**
   * Ids start at 1 and only go up within a registry, so a dropped call's id is not handed out
   * again, and 0 can serve as an id that matches no call.
   */
  private nextId = 1;
  readonly all: Call[] = [];

  create(fields: Omit<Call, 'id' | 'participants'>): Call {
    const call: Call = { ...fields, id: this.nextId++, participants: new Map() };
    this.all.push(call);
    return call;
  }

  byId(id: number): Call | undefined {
    return this.all.find((c) => c.id === id);
  }

  bySlug(slug: string): Call | undefined {
    return this.all.find((c) => c.type === 'room' && c.slug === slug);
  }

  /**
   * An empty call does not count as running, so huddle_start creates a new one instead of entering
   * it.
   */
  runningInChannel(channelId: number): Call | undefined {
    return this.all.find((c) => c.channelId === channelId && c.participants.size > 0);
  }

  /**
   * Looks up by connection rather than by user, because a closing socket must give up only a seat
   * it still holds itself.
   */
  holding(socketId: string): Call | undefined {
    return this.all.find((c) => [...c.participants.values()].some((p) => p.socketId === socketId));
  }

  ofUser(userId: number): Call | undefined {
    return this.all.find((c) => c.participants.has(userId));
  }

  /**
   * The index check matters: for a call no longer listed indexOf gives -1, and splice(-1, 1) would
   * remove the last call in the list instead.
   */
  drop(call: Call): void {
    const at = this.all.indexOf(call);
    if (at >= 0) this.all.splice(at, 1);
  }
}

// Keyed by the store's data, so a reset of the stand-in forgets every call.
const registries = new WeakMap<StoreData, Calls>();
/**
 * Creates the registry on first use. Callers ask again each time rather than keep the result,
 * since a replaced store.data object means a different registry.
 */
function callsOf(store: Store): Calls {
  let calls = registries.get(store.data);
  if (!calls) {
    calls = new Calls();
    registries.set(store.data, calls);
  }
  return calls;
}

/**
 * The participants map is left out on purpose: a Map turns into an empty object in JSON, so people
 * are sent through participantView or activeView.
 */
const huddleView = (call: Call) => ({
  id: call.id,
  type: call.type,
  organizationId: call.organizationId,
  channelId: call.channelId,
  title: call.title,
  slug: call.slug,
});

/**
 * The name falls back from displayName to name to an empty string, so a user who is no longer
 * found still gives a usable entry. The screenStreamId key is absent, not null, when nothing is
 * shared.
 */
function participantView(store: Store, p: Participant) {
  const user = store.userById(p.userId);
  return {
    userId: p.userId,
    user: { name: user?.displayName || user?.name || '', profileImage: user?.profileImage ?? null },
    muted: p.muted,
    cameraOn: p.cameraOn,
    screenSharing: p.screenSharing,
    ...(p.screenStreamId ? { screenStreamId: p.screenStreamId } : {}),
  };
}

/**
 * Serves both the active list over HTTP and the huddle_state_changed event, so a page can treat
 * the two alike. A participantCount of 0 is how the event shows that a call is over.
 */
const activeView = (call: Call) => ({
  huddleId: call.id,
  channelId: call.channelId,
  participantCount: call.participants.size,
  participantIds: [...call.participants.keys()],
});

/** May the user take part in the call: members of its channel, or of its organisation for a room. */
function mayJoin(store: Store, call: Call, userId: number): boolean {
  // An access check that throws counts as a plain no. Without the catch, one inaccessible channel
  // would fail the whole active list instead of being filtered out.
  try {
    if (call.channelId === null) return orgAccess(store, call.organizationId, userId) !== null;
    return channelAccess(store, call.channelId, userId).isMember;
  } catch {
    return false;
  }
}

/**
 * Gives the channel record only to its members; a null id, a refused lookup and a non-member all
 * come back as null, so the socket handler can answer them with one refusal.
 */
function memberChannel(store: Store, channelId: number | null, userId: number): ChannelRecord | null {
  if (channelId === null) return null;
  try {
    const target = channelAccess(store, channelId, userId);
    return target.isMember ? target.channel : null;
  } catch {
    return null;
  }
}

export function registerHuddleRoutes(router: Router, { store }: RouteContext): void {
  router.post('/huddles/rooms', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = positiveId(body.organizationId);
    if (organizationId === null) throw notFound('Organization not found.');
    orgAccess(store, organizationId, userId);
    const title = optionalText(body.title, 'title') ?? '';
    const calls = callsOf(store);
    // Six random bytes make an eight-character slug that fits in a URL path unescaped. The loop
    // draws again if a room already uses it, because bySlug returns just the first match.
    let slug = randomBytes(6).toString('base64url');
    while (calls.bySlug(slug)) slug = randomBytes(6).toString('base64url');
    const room = calls.create({ type: 'room', organizationId, channelId: null, title, slug });
    res.status(201).json({ success: true, huddle: huddleView(room) });
  });

  router.get('/huddles/rooms/:slug', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const room = callsOf(store).bySlug(String(req.params.slug));
    // An unknown slug and a room the caller may not enter get the same answer, so the reply does
    // not reveal which slugs exist.
    if (!room || !mayJoin(store, room, userId)) throw notFound('Meeting room not found.');
    res.json({ success: true, huddle: huddleView(room), participantCount: room.participants.size });
  });

  router.get('/huddles/active', requireAuth(store), (_req, res) => {
    const { userId } = authOf(res);
    const huddles = callsOf(store)
      .all.filter((c) => c.channelId !== null && c.participants.size > 0 && mayJoin(store, c, userId))
      .map(activeView);
    res.json({ success: true, huddles });
  });
}

// ---- the socket side ----

export interface CallSocket {
  id: string;
  on(event: string, handler: (payload: unknown, ack?: unknown) => void): unknown;
}

export interface CallRelay extends RealtimeEmitter {
  toSocket(socketId: string, event: string, payload: unknown): void;
}

const record = (payload: unknown): Record<string, unknown> =>
  payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};

const refusal = (message: string) => ({ success: false, message });

/** The call events of one connection; `leaveOnDisconnect` is run by the socket side when it closes. */
export function attachHuddleEvents(store: Store, relay: CallRelay, socket: CallSocket, userId: number) {
  // Looked up at each event rather than once per connection, so a socket that outlives a reset of
  // the data works on the new registry, not the forgotten one.
  const calls = () => callsOf(store);
  const on = (
    event: string,
    handler: (body: Record<string, unknown>, ack: (answer: unknown) => void) => void,
  ) =>
    socket.on(event, (payload, ack) => {
      // Pages may emit without asking for an answer; the empty function lets handlers call ack
      // without checking. record likewise turns a missing or non-object payload into an empty
      // body.
      const answer = typeof ack === 'function' ? (ack as (answer: unknown) => void) : () => undefined;
      handler(record(payload), answer);
    });

  // Tells the whole channel, not just those in the call, so members outside it can see it running.
  // Rooms have no channel, and for them this does nothing.
  const announceState = (call: Call) => {
    if (call.channelId !== null) relay.toChannel(call.channelId, 'huddle_state_changed', activeView(call));
  };

  const toOthers = (call: Call, event: string, payload: unknown) => {
    for (const p of call.participants.values())
      if (p.userId !== userId) relay.toSocket(p.socketId, event, payload);
  };

  // The order matters: a room's participants are told one by one from the map, so it must be read
  // before it is cleared. The state announced afterwards then carries a count of 0. A room stays
  // listed, so its slug can be used again, while a channel call is dropped.
  const end = (call: Call) => {
    const ended = { huddleId: call.id, channelId: call.channelId };
    if (call.channelId !== null) relay.toChannel(call.channelId, 'huddle_ended', ended);
    else for (const p of call.participants.values()) relay.toSocket(p.socketId, 'huddle_ended', ended);
    call.participants.clear();
    announceState(call);
    if (call.type !== 'room') calls().drop(call);
  };

  const leave = (call: Call) => {
    // delete returns false when the user has no seat, which stops a repeated leave from announcing
    // a departure twice.
    if (!call.participants.delete(userId)) return;
    toOthers(call, 'huddle_peer_left', { huddleId: call.id, userId });
    // The last person out of a channel call ends it, so huddle_ended follows; an emptied room
    // simply waits for the next visitor.
    if (call.participants.size === 0 && call.type !== 'room') end(call);
    else announceState(call);
  };

  // Seats this connection's user in the call and answers with the people already there. A user is
  // in one call at a time, so any earlier seat is given up first, with the usual notices to the
  // people left behind.
  const enter = (call: Call, ack: (answer: unknown) => void) => {
    const previous = calls().ofUser(userId);
    const held = previous?.participants.get(userId);
    if (previous && held && held.socketId !== socket.id) {
      // The same user from another page: that page loses the call.
      relay.toSocket(held.socketId, 'huddle_session_replaced', undefined);
    }
    if (previous) leave(previous);
    const participant: Participant = {
      userId,
      socketId: socket.id,
      muted: false,
      cameraOn: false,
      screenSharing: false,
      screenStreamId: null,
    };
    // Taken before the newcomer is added, so the answer lists only the others. With users 4 and 7
    // inside, user 9 receives those two, while 4 and 7 each get huddle_peer_joined for 9.
    const others = [...call.participants.values()].map((p) => participantView(store, p));
    call.participants.set(userId, participant);
    toOthers(call, 'huddle_peer_joined', {
      huddleId: call.id,
      participant: participantView(store, participant),
    });
    announceState(call);
    ack({ success: true, data: { huddle: huddleView(call), iceServers: [], participants: others } });
  };

  on('huddle_start', (body, ack) => {
    const channel = memberChannel(store, positiveId(body.channelId), userId);
    if (!channel) return ack(refusal('Channel not found.'));
    const running = calls().runningInChannel(channel.id);
    // Starting where a call already runs means joining it: no second call is created and no
    // invitations go out again.
    if (running) return enter(running, ack);
    const title = typeof body.title === 'string' ? body.title.slice(0, 200) : '';
    const call = calls().create({
      type: 'channel',
      organizationId: channel.organizationId,
      channelId: channel.id,
      title,
      slug: null,
    });
    enter(call, ack);
    const starter = store.userById(userId);
    const invite = {
      huddle: huddleView(call),
      startedBy: {
        name: starter?.displayName || starter?.name || '',
        profileImage: starter?.profileImage ?? null,
      },
      channelName: channel.name,
      channelType: channel.type,
    };
    // Invitations go to users rather than sockets, since the members invited are not in the call
    // and have no seat to read a socket id from.
    for (const memberId of channel.memberIds)
      if (memberId !== userId) relay.toUser(memberId, 'huddle_invite', invite);
  });

  on('huddle_join', (body, ack) => {
    const huddleId = positiveId(body.huddleId);
    // A valid huddleId wins and the slug is then ignored, even if no call has that id; the slug is
    // tried only when the id is missing or malformed.
    const call =
      huddleId !== null
        ? calls().byId(huddleId)
        : typeof body.slug === 'string'
          ? calls().bySlug(body.slug)
          : undefined;
    if (!call || !mayJoin(store, call, userId)) return ack(refusal('Call not found.'));
    // Emptiness means the end for a channel call only. A room is created empty, so its first
    // visitor must be let in.
    if (call.type !== 'room' && call.participants.size === 0) return ack(refusal('The call has ended.'));
    enter(call, ack);
  });

  // Besides membership, the seat must belong to this very socket. A page whose seat was taken over
  // by another page of the same user can therefore no longer leave, end, signal or change media
  // state for it.
  const ownCall = (body: Record<string, unknown>) => {
    const call = calls().byId(positiveId(body.huddleId) ?? 0);
    const me = call?.participants.get(userId);
    return call && me && me.socketId === socket.id ? { call, me } : null;
  };

  on('huddle_leave', (body) => {
    const own = ownCall(body);
    if (own) leave(own.call);
  });

  on('huddle_end', (body, ack) => {
    const own = ownCall(body);
    if (!own) return ack(refusal('You are not in this call.'));
    end(own.call);
    ack({ success: true });
  });

  // A declined invitation needs nothing kept: the caller is not told.
  on('huddle_decline', () => undefined);

  on('huddle_signal', (body) => {
    const own = ownCall(body);
    const target = own?.call.participants.get(positiveId(body.targetUserId) ?? 0);
    // The target must sit in the sender's own call, which keeps signals inside it, and a signal to
    // oneself is dropped.
    if (!own || !target || target.userId === userId) return;
    // fromUserId comes from the connection, not the body, so a page cannot sign as someone else.
    // Only undefined fields are left out; a null candidate is still passed on.
    relay.toSocket(target.socketId, 'huddle_signal', {
      huddleId: own.call.id,
      fromUserId: userId,
      ...(body.description !== undefined ? { description: body.description } : {}),
      ...(body.candidate !== undefined ? { candidate: body.candidate } : {}),
    });
  });

  on('huddle_media_state', (body) => {
    const own = ownCall(body);
    if (!own) return;
    const { me, call } = own;
    // Each message replaces the whole state, and anything but true reads as false: a body with
    // only muted set to true also switches camera and screen sharing off. Pages must send all the
    // flags every time.
    me.muted = body.muted === true;
    me.cameraOn = body.cameraOn === true;
    me.screenSharing = body.screenSharing === true;
    me.screenStreamId =
      me.screenSharing && typeof body.screenStreamId === 'string' ? body.screenStreamId : null;
    toOthers(call, 'huddle_media_state_changed', {
      huddleId: call.id,
      userId,
      muted: me.muted,
      cameraOn: me.cameraOn,
      screenSharing: me.screenSharing,
      ...(me.screenStreamId ? { screenStreamId: me.screenStreamId } : {}),
    });
  });

  return {
    leaveOnDisconnect() {
      // Finds the call by socket id, so when a replaced page closes late, the seat now held by the
      // user's newer page is left alone.
      const call = calls().holding(socket.id);
      if (call) leave(call);
    },
  };
}
