// Live co-editing rooms: who has a document open, the room's merged shared state, who saves it, and the
// relay of edits, carets, titles and layouts between the open copies. A room lives while anyone is in it;
// the next one to open an empty room starts a new epoch from the stored text.
import { randomUUID } from 'node:crypto';
import type { Namespace, Socket } from 'socket.io';
import * as Y from 'yjs';
import { base64ToBytes, bytesToBase64 } from '../src/shared/lib/text/base64';
import { documentRights, requireDocumentAccess } from './routes/documentAccess';
import type { DocumentRecord, Store } from './store';

interface Member {
  socket: Socket;
  userId: number;
  /** The shared-document client ids this connection announced with its carets. */
  clientIds: Set<number>;
  editing: boolean;
}

interface Room {
  documentId: number;
  epoch: string;
  /** Null until the first editor has filled it from the stored text. */
  doc: Y.Doc | null;
  initSocketId: string | null;
  saverSocketId: string | null;
  members: Map<string, Member>;
  /** The last caret update per client id, for those who join later. */
  awareness: Map<number, string>;
}

type Payload = Record<string, unknown>;

const roomName = (documentId: number) => `document:${documentId}`;

const asId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

const registry = new WeakMap<Store, DocumentRooms>();

/** The rooms of a running stand-in; none while no socket server is attached. */
export function documentRoomsOf(store: Store): DocumentRooms | undefined {
  return registry.get(store);
}

export class DocumentRooms {
  private readonly rooms = new Map<number, Room>();
  private enabled = true;

  constructor(
    private readonly store: Store,
    private readonly chat: Namespace,
  ) {
    registry.set(store, this);
  }

  /** Wires one connection's document events. */
  attach(socket: Socket, userId: number): void {
    const on = (event: string, handler: (p: Payload) => void) =>
      socket.on(event, (payload: unknown) => {
        if (payload !== null && typeof payload === 'object') handler(payload as Payload);
      });
    // The page asks for no answer; one is given when asked for, as the channel and item rooms give.
    socket.on('join_document', (payload: unknown, ack?: unknown) => {
      const documentId =
        payload !== null && typeof payload === 'object' ? asId((payload as Payload).documentId) : null;
      const joined = this.join(socket, userId, documentId);
      if (typeof ack === 'function')
        ack(
          joined
            ? { success: true, data: { documentId } }
            : { success: false, code: 'NOT_FOUND', message: 'Document not found.' },
        );
    });
    on('leave_document', (p) => this.leave(socket.id, asId(p.documentId)));
    on('document_activity', (p) => {
      const room = this.roomOf(socket, p);
      const member = room?.members.get(socket.id);
      if (!room || !member) return;
      member.editing = p.editing === true;
      this.announcePresence(room);
    });
    on('document_sync_init', (p) => this.init(socket, p));
    on('document_sync_update', (p) => this.update(socket, p));
    on('document_awareness', (p) => {
      const room = this.roomOf(socket, p);
      const member = room?.members.get(socket.id);
      const clientId = typeof p.clientId === 'number' && Number.isSafeInteger(p.clientId) ? p.clientId : null;
      if (!room || !member || clientId === null || typeof p.update !== 'string' || !base64ToBytes(p.update))
        return;
      // A client id another connection announced stays theirs: leaving would otherwise drop a stranger's caret.
      for (const other of room.members.values())
        if (other !== member && other.clientIds.has(clientId)) return;
      member.clientIds.add(clientId);
      room.awareness.set(clientId, p.update);
      socket.to(roomName(room.documentId)).emit('document_awareness', {
        documentId: room.documentId,
        update: p.update,
      });
    });
    on('document_title', (p) => {
      const room = this.editorsRoom(socket, p);
      if (room && typeof p.title === 'string')
        socket.to(roomName(room.documentId)).emit('document_title', {
          documentId: room.documentId,
          title: p.title,
        });
    });
    on('document_layout', (p) => {
      const room = this.editorsRoom(socket, p);
      if (room && (p.pageLayout === 'portrait' || p.pageLayout === 'landscape'))
        socket.to(roomName(room.documentId)).emit('document_layout', {
          documentId: room.documentId,
          pageLayout: p.pageLayout,
        });
    });
    socket.on('disconnect', () => {
      for (const room of [...this.rooms.values()])
        if (room.members.has(socket.id)) this.remove(room, socket.id);
    });
  }

  /** Whether a co-edited content save may be stored: while a room has a saver, only from its user. */
  acceptsCollabContent(documentId: number, userId: number): boolean {
    const room = this.rooms.get(documentId);
    const saver = room?.saverSocketId ? room.members.get(room.saverSocketId) : undefined;
    return !saver || saver.userId === userId;
  }

  /** Tells everyone who has the document open about a change made over HTTP. */
  announce(documentId: number, event: string, payload: Payload): void {
    this.chat.to(roomName(documentId)).emit(event, payload);
  }

  /** After a document's visibility, edit scope or existence changed: those who lost it leave the room. */
  recheck(documentId: number): void {
    const room = this.rooms.get(documentId);
    if (!room) return;
    const doc = this.liveDocument(documentId);
    for (const [socketId, member] of [...room.members]) {
      if (doc && this.mayRead(doc, member.userId)) continue;
      member.socket.emit('document_access_revoked', { documentId });
      void member.socket.leave(roomName(documentId));
      this.remove(room, socketId);
    }
    const left = this.rooms.get(documentId);
    const saver = left?.saverSocketId ? left.members.get(left.saverSocketId) : undefined;
    if (left && doc && saver && !documentRights(this.store, doc, saver.userId).canEdit) {
      left.saverSocketId = null;
      this.pickSaver(left);
    }
  }

  /** The test switch: off tells every open copy to save by version; on starts fresh rooms. */
  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    for (const room of this.rooms.values()) {
      room.doc?.destroy();
      Object.assign(room, this.freshState());
      if (!enabled) {
        for (const member of room.members.values()) this.sendCollab(room, member);
        continue;
      }
      this.pickSaver(room, false);
      for (const member of room.members.values()) this.sendCollab(room, member);
    }
  }

  reset(): void {
    for (const room of this.rooms.values()) room.doc?.destroy();
    this.rooms.clear();
    this.enabled = true;
  }

  private freshState() {
    return {
      epoch: randomUUID(),
      doc: null,
      initSocketId: null,
      saverSocketId: null,
      awareness: new Map<number, string>(),
    } satisfies Partial<Room>;
  }

  private liveDocument(documentId: number): DocumentRecord | undefined {
    return this.store.data.documents.find((d) => d.id === documentId && !d.deletedAt);
  }

  private mayRead(doc: DocumentRecord, userId: number): boolean {
    try {
      requireDocumentAccess(this.store, doc, userId);
      return true;
    } catch {
      return false;
    }
  }

  private mayEdit(documentId: number, userId: number): boolean {
    const doc = this.liveDocument(documentId);
    return doc !== undefined && this.mayRead(doc, userId) && documentRights(this.store, doc, userId).canEdit;
  }

  private roomOf(socket: Socket, p: Payload): Room | undefined {
    const id = asId(p.documentId);
    const room = id === null ? undefined : this.rooms.get(id);
    return room?.members.has(socket.id) ? room : undefined;
  }

  /** The sender's room when the sender may change the document now. */
  private editorsRoom(socket: Socket, p: Payload): Room | undefined {
    const room = this.roomOf(socket, p);
    const member = room?.members.get(socket.id);
    return room && member && this.mayEdit(room.documentId, member.userId) ? room : undefined;
  }

  /** Whether the socket is in the document's room now: readers only. */
  private join(socket: Socket, userId: number, documentId: number | null): boolean {
    if (documentId === null) return false;
    const doc = this.liveDocument(documentId);
    if (!doc || !this.mayRead(doc, userId)) return false;
    void socket.join(roomName(documentId));
    let room = this.rooms.get(documentId);
    if (!room) {
      room = { documentId, members: new Map(), ...this.freshState() };
      this.rooms.set(documentId, room);
    }
    const member: Member = room.members.get(socket.id) ?? {
      socket,
      userId,
      clientIds: new Set(),
      editing: false,
    };
    room.members.set(socket.id, member);
    const saverBefore = room.saverSocketId;
    this.pickSaver(room, false);
    this.sendCollab(room, member);
    if (room.saverSocketId !== saverBefore) this.announceSaver(room, socket.id);
    this.announcePresence(room);
    return true;
  }

  private leave(socketId: string, documentId: number | null): void {
    const room = documentId === null ? undefined : this.rooms.get(documentId);
    const member = room?.members.get(socketId);
    if (!room || !member) return;
    void member.socket.leave(roomName(room.documentId));
    this.remove(room, socketId);
  }

  private remove(room: Room, socketId: string): void {
    const member = room.members.get(socketId);
    if (!member) return;
    room.members.delete(socketId);
    if (room.members.size === 0) {
      room.doc?.destroy();
      this.rooms.delete(room.documentId);
      return;
    }
    const target = this.chat.to(roomName(room.documentId));
    if (member.clientIds.size > 0) {
      for (const id of member.clientIds) room.awareness.delete(id);
      target.emit('document_awareness_remove', {
        documentId: room.documentId,
        clientIds: [...member.clientIds],
      });
    }
    if (room.saverSocketId === socketId) {
      room.saverSocketId = null;
      this.pickSaver(room);
    }
    if (room.initSocketId === socketId) {
      // The one filling the room left first: the next editor fills it instead.
      room.initSocketId = null;
      for (const other of room.members.values()) this.sendCollab(room, other);
    }
    this.announcePresence(room);
  }

  /** Names the first editor in the room as saver when there is none; announces a change when asked. */
  private pickSaver(room: Room, announce = true): void {
    if (!this.enabled || room.saverSocketId !== null) return;
    for (const [socketId, member] of room.members)
      if (this.mayEdit(room.documentId, member.userId)) {
        room.saverSocketId = socketId;
        break;
      }
    if (announce && room.saverSocketId !== null) this.announceSaver(room);
  }

  private announceSaver(room: Room, except?: string): void {
    const target = except
      ? this.chat.to(roomName(room.documentId)).except(except)
      : this.chat.to(roomName(room.documentId));
    target.emit('document_saver', {
      documentId: room.documentId,
      saverSocketId: room.saverSocketId ?? undefined,
    });
  }

  /** Tells one member how to start: fill the room, wait for it, or load its state. */
  private sendCollab(room: Room, member: Member): void {
    const base = { documentId: room.documentId, epoch: room.epoch };
    if (!this.enabled) {
      member.socket.emit('document_collab', { ...base, enabled: false, mode: 'wait' });
      return;
    }
    const saverSocketId = room.saverSocketId ?? undefined;
    if (room.doc) {
      member.socket.emit('document_collab', {
        ...base,
        enabled: true,
        saverSocketId,
        mode: 'sync',
        state: bytesToBase64(Y.encodeStateAsUpdate(room.doc)),
      });
      for (const [clientId, update] of room.awareness)
        if (!member.clientIds.has(clientId))
          member.socket.emit('document_awareness', { documentId: room.documentId, update });
      return;
    }
    const mayFill = room.initSocketId === null && this.mayEdit(room.documentId, member.userId);
    if (mayFill) room.initSocketId = member.socket.id;
    const mode = room.initSocketId === member.socket.id ? 'init' : 'wait';
    member.socket.emit('document_collab', { ...base, enabled: true, saverSocketId, mode });
  }

  private init(socket: Socket, p: Payload): void {
    const room = this.roomOf(socket, p);
    const bytes = base64ToBytes(p.update);
    if (!room || room.doc || room.initSocketId !== socket.id || !bytes) return;
    const doc = new Y.Doc();
    try {
      Y.applyUpdate(doc, bytes);
    } catch {
      doc.destroy();
      return;
    }
    room.doc = doc;
    room.initSocketId = null;
    for (const member of room.members.values())
      if (member.socket.id !== socket.id) this.sendCollab(room, member);
  }

  private update(socket: Socket, p: Payload): void {
    const room = this.roomOf(socket, p);
    const member = room?.members.get(socket.id);
    const bytes = base64ToBytes(p.update);
    // Readers' changes never reach the room.
    if (!room?.doc || !member || !bytes || !this.mayEdit(room.documentId, member.userId)) return;
    try {
      Y.applyUpdate(room.doc, bytes);
    } catch {
      return;
    }
    socket.to(roomName(room.documentId)).emit('document_sync_update', {
      documentId: room.documentId,
      update: p.update,
    });
  }

  private announcePresence(room: Room): void {
    const byUser = new Map<number, boolean>();
    for (const member of room.members.values())
      byUser.set(member.userId, (byUser.get(member.userId) ?? false) || member.editing);
    const users = [...byUser].flatMap(([id, editing]) => {
      const user = this.store.userById(id);
      return user ? [{ id, name: user.name, profileImage: user.profileImage ?? null, editing }] : [];
    });
    this.chat.to(roomName(room.documentId)).emit('document_presence', { documentId: room.documentId, users });
  }
}
