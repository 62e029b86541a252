import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { DocumentRooms } from './documentRooms';
import { ApiFailure, notFound } from './http';
import { channelAccess, mayReadChannel } from './routes/chatShared';
import { attachHuddleEvents, type CallRelay } from './routes/huddles';
import type { RealtimeEmitter } from './routes/context';
import { mayReadIssue } from './routes/issues';
import { checkAccessToken } from './sessions';
import { presenceEnabled, type Store } from './store';

export interface Realtime extends RealtimeEmitter {
  /** Closes every socket connection; returns how many there were. */
  dropAll(): number;
  /**
   * From now on sockets enter the channel's room only at `releaseChannelJoins`: the joins at connection
   * and the asked ones, whose answers wait with them.
   */
  holdChannelJoins(channelId: number): void;
  /** How many asked joins of the channel wait. */
  heldChannelJoins(channelId: number): number;
  /** Lets the waiting joins of the channel through and stops holding; returns how many were asked. */
  releaseChannelJoins(channelId: number): number;
  /** Lets every waiting join through. */
  releaseAllChannelJoins(): void;
  close(): Promise<void>;
}

interface SocketData {
  userId: number;
  sessionId: string;
  viewingChannelId: number | null;
}

const PRESENCE = new Set(['online', 'away', 'meeting', 'mobile', 'offline']);

const userRoom = (id: number) => `user:${id}`;
const orgRoom = (id: number) => `org:${id}`;
const channelRoom = (id: number) => `channel:${id}`;
const issueRoom = (id: number) => `issue:${id}`;

function refusal(code: string): Error {
  return Object.assign(new Error(code), { data: { code } });
}

const asId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/** Reads the id from a payload that may be the bare id or an object carrying it. */
function payloadId(payload: unknown, field: string): number | null {
  if (payload && typeof payload === 'object') return asId((payload as Record<string, unknown>)[field]);
  return asId(payload);
}

export function attachRealtime(
  httpServer: HttpServer,
  store: Store,
  isAllowedOrigin: (origin: string | undefined) => boolean,
): Realtime {
  const io = new Server(httpServer, {
    cors: { origin: (origin, done) => done(null, isAllowedOrigin(origin)) },
    serveClient: false,
  });
  const chat = io.of('/chat');
  const documentRooms = new DocumentRooms(store, chat);

  // The user is whoever the handshake token belongs to; a refused handshake surfaces as connect_error.
  chat.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    const check = checkAccessToken(store, typeof token === 'string' ? token : undefined);
    if (!check.ok) return next(refusal(check.reason === 'expired' ? 'TOKEN_EXPIRED' : 'UNAUTHORIZED'));
    const claimed = socket.handshake.query.userId;
    if (typeof claimed === 'string' && claimed !== '' && claimed !== String(check.token.userId)) {
      return next(refusal('USER_MISMATCH'));
    }
    socket.data = {
      userId: check.token.userId,
      sessionId: check.token.sessionId,
      viewingChannelId: null,
    } satisfies SocketData;
    next();
  });

  /** The channel the caller may read, or the refusal to answer with. */
  const readableChannel = (userId: number, channelId: number | null) => {
    try {
      if (channelId === null) throw notFound('Channel not found.');
      return channelAccess(store, channelId, userId);
    } catch (error) {
      const failure = error instanceof ApiFailure ? error : notFound('Channel not found.');
      return { refused: { success: false, code: failure.code, message: failure.message } };
    }
  };

  const readsIssue = (userId: number, issueId: number) => {
    const issue = store.data.issues.find((i) => i.id === issueId);
    return issue !== undefined && mayReadIssue(store, issue, userId);
  };
  const inOrganization = (userId: number, organizationId: number) =>
    store.activeMemberships(userId).some((m) => m.organizationId === organizationId);

  /**
   * Sends to those of a room who may still hear it: someone who left the project or the organisation after
   * joining leaves the room at its next event instead of hearing it.
   */
  function toReaders(room: string, mayHear: (userId: number) => boolean, event: string, payload: unknown) {
    for (const socketId of [...(chat.adapter.rooms.get(room) ?? [])]) {
      const socket = chat.sockets.get(socketId);
      if (!socket) continue;
      if (mayHear((socket.data as SocketData).userId)) socket.emit(event, payload);
      else void socket.leave(room);
    }
  }

  function announcePresence(userId: number, status: string): void {
    store.presence.set(userId, status);
    for (const m of store.activeMemberships(userId)) {
      if (!presenceEnabled(store.organization(m.organizationId))) continue;
      toReaders(
        orgRoom(m.organizationId),
        (hearer) => inOrganization(hearer, m.organizationId),
        'presence_changed',
        { userId, organizationId: m.organizationId, status },
      );
    }
  }

  interface HeldJoin {
    asked: boolean;
    run: () => void;
  }
  const heldJoins = new Map<number, HeldJoin[]>();
  function joinChannelRoom(socket: Socket, channelId: number, answer?: () => void): void {
    const run = () => {
      if (!socket.connected) return;
      void socket.join(channelRoom(channelId));
      answer?.();
    };
    const held = heldJoins.get(channelId);
    if (held) held.push({ asked: answer !== undefined, run });
    else run();
  }
  function releaseJoins(channelId: number): number {
    const held = heldJoins.get(channelId) ?? [];
    heldJoins.delete(channelId);
    for (const join of held) join.run();
    return held.filter((join) => join.asked).length;
  }

  chat.on('connection', (socket: Socket) => {
    const data = socket.data as SocketData;
    const { userId } = data;
    void socket.join(userRoom(userId));
    for (const m of store.activeMemberships(userId)) void socket.join(orgRoom(m.organizationId));
    for (const c of store.data.channels)
      if (c.memberIds.includes(userId) && mayReadChannel(store, c, userId)) joinChannelRoom(socket, c.id);

    const on = (event: string, handler: (payload: unknown, ack?: (answer: unknown) => void) => void) => {
      socket.on(event, (payload: unknown, ack?: unknown) =>
        handler(payload, typeof ack === 'function' ? (ack as (answer: unknown) => void) : undefined),
      );
    };

    // A channel's events carry its messages: only members hear them, a public channel included.
    on('join_channel', (payload, ack) => {
      const target = readableChannel(userId, payloadId(payload, 'channelId'));
      if ('refused' in target) {
        ack?.(target.refused);
        return;
      }
      if (!target.isMember) {
        ack?.({ success: false, code: 'NOT_CHANNEL_MEMBER', message: 'Join the channel first.' });
        return;
      }
      const channelId = target.channel.id;
      joinChannelRoom(socket, channelId, () => ack?.({ success: true, data: { channelId } }));
    });

    // Members stay in their channels' rooms for the unread counts and the caches of channels not on
    // screen; leaving the room happens when the membership ends.
    on('leave_channel', (_payload, ack) => {
      ack?.({ success: true });
    });

    // Document rooms hold more than the join: readers only, co-editing state and presence.
    documentRooms.attach(socket, userId);

    // An item's events carry its title, text and project: only those who may read the item hear them. The
    // join has no answer the page reads; one is given when asked for, a refusal as the item's read gives it.
    on('join_issue', (payload, ack) => {
      const id = payloadId(payload, 'issueId');
      if (id === null || !readsIssue(userId, id)) {
        ack?.({ success: false, code: 'NOT_FOUND', message: 'Work item not found.' });
        return;
      }
      void socket.join(issueRoom(id));
      ack?.({ success: true, data: { issueId: id } });
    });
    on('leave_issue', (payload, ack) => {
      const id = payloadId(payload, 'issueId');
      if (id !== null) void socket.leave(issueRoom(id));
      ack?.({ success: true });
    });

    on('viewing_channel', (payload) => {
      data.viewingChannelId = payloadId(payload, 'channelId');
    });

    on('typing', (payload) => {
      const body = (payload ?? {}) as Record<string, unknown>;
      const target = readableChannel(userId, asId(body.channelId));
      if ('refused' in target || !target.isMember) return;
      const { channel } = target;
      const parentMessageId = asId(body.parentMessageId);
      socket.to(channelRoom(channel.id)).emit('user_typing', {
        channelId: channel.id,
        userId,
        isTyping: body.isTyping === true,
        ...(parentMessageId !== null ? { parentMessageId } : {}),
      });
    });

    on('presence_update', (payload) => {
      const status = (payload as Record<string, unknown> | null)?.status;
      if (typeof status === 'string' && PRESENCE.has(status)) announcePresence(userId, status);
    });

    const huddles = attachHuddleEvents(store, relay, socket, userId);

    socket.on('disconnect', () => {
      huddles.leaveOnDisconnect();
      void chat
        .in(userRoom(userId))
        .fetchSockets()
        .then((left) => {
          if (left.length === 0 && store.presence.has(userId)) announcePresence(userId, 'offline');
        });
    });
  });

  const relay: Realtime & CallRelay = {
    toSocket(socketId, event, payload) {
      chat.to(socketId).emit(event, payload);
    },
    toUser(userId, event, payload) {
      chat.to(userRoom(userId)).emit(event, payload);
    },
    toOrganization(organizationId, event, payload) {
      toReaders(orgRoom(organizationId), (hearer) => inOrganization(hearer, organizationId), event, payload);
    },
    toIssue(issueId, event, payload) {
      toReaders(issueRoom(issueId), (hearer) => readsIssue(hearer, issueId), event, payload);
    },
    toChannel(channelId, event, payload) {
      chat.to(channelRoom(channelId)).emit(event, payload);
    },
    addToChannel(channelId, userIds) {
      for (const id of userIds) chat.in(userRoom(id)).socketsJoin(channelRoom(channelId));
    },
    removeFromChannel(channelId, userIds) {
      for (const id of userIds) chat.in(userRoom(id)).socketsLeave(channelRoom(channelId));
    },
    endSession(sessionId) {
      for (const socket of chat.sockets.values()) {
        if ((socket.data as SocketData).sessionId === sessionId) socket.disconnect(true);
      }
    },
    dropAll() {
      const count = chat.sockets.size;
      chat.disconnectSockets(true);
      return count;
    },
    holdChannelJoins(channelId) {
      if (!heldJoins.has(channelId)) heldJoins.set(channelId, []);
    },
    heldChannelJoins(channelId) {
      return (heldJoins.get(channelId) ?? []).filter((join) => join.asked).length;
    },
    releaseChannelJoins: releaseJoins,
    releaseAllChannelJoins() {
      for (const channelId of [...heldJoins.keys()]) releaseJoins(channelId);
    },
    close: () => new Promise<void>((resolve) => void io.close(() => resolve())),
  };
  return relay;
}
