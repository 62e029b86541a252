// One co-editing run of a document: from the moment the view is ready until it stops or changes
// document. Kept free of React so the hook only mirrors what it publishes.
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { ServerEventName } from '@/shared/lib/realtime/protocol';
import type { DocumentCollabOptions, DocumentCollabSession, DocumentCollabStatus } from './collabSession';

const loadCoediting = () =>
  Promise.all([
    import('yjs'),
    import('y-protocols/awareness'),
    import('../editor/documentCollaboration'),
    // The room's wire form: only a shared copy's updates travel in it.
    import('@/shared/lib/text/base64'),
  ]).then(([Y, awareness, binding, wire]) => ({ Y, awareness, binding, wire }));
type Coediting = Awaited<ReturnType<typeof loadCoediting>>;
type Awareness = InstanceType<Coediting['awareness']['Awareness']>;
type SharedDoc = InstanceType<Coediting['Y']['Doc']>;

/**
 * The shared document type, its awareness and the editor's binding to them: fetched when the room holds
 * someone else, or when this client joins a room someone else has filled. Alone, nobody needs them.
 */
export const coediting = preloadableModule<Coediting>(loadCoediting);

export const BATCH_MS = 40;
export const CONNECT_TIMEOUT_MS = 4000;
export const LOST_TEXT_CHECK_MS = 400;
/** Tags everything applied from the room, so that observers never send it back. */
export const REMOTE = 'remote';

export interface CollabSink {
  publish(session: DocumentCollabSession | null): void;
  setStatus(status: DocumentCollabStatus): void;
  setIsSaver(isSaver: boolean): void;
}

interface Live {
  lib: Coediting;
  session: DocumentCollabSession;
  ydoc: SharedDoc;
  awareness: Awareness;
  detach: () => void;
}

type Payload = Record<string, unknown>;

const asPayload = (value: unknown): Payload | null =>
  value !== null && typeof value === 'object' ? (value as Payload) : null;

export function startCollabRun(
  documentId: number,
  options: () => DocumentCollabOptions,
  sink: CollabSink,
): { stop: () => void; noticeCompany: () => void } {
  let stopped = false;
  let Y = coediting.loaded();
  // While the co-editing code is on its way, the room's messages wait for it in their order: an update
  // that overtook the state it builds on would be lost.
  let backlog: (() => void)[] | null = null;
  // A room this client was asked to fill while alone: filled when company comes.
  let unfilled: string | null = null;
  let company = options().company;
  let loadFailed = false;
  let live: Live | null = null;
  let epoch: string | null = null;
  let sending = false;
  let queue: Uint8Array[] = [];
  let batchTimer: ReturnType<typeof setTimeout> | null = null;
  let status: DocumentCollabStatus = chatSocket.isConnected() ? 'connecting' : 'off';
  const lostTextChecks = new Set<ReturnType<typeof setTimeout>>();

  const setStatus = (next: DocumentCollabStatus) => {
    status = next;
    sink.setStatus(next);
  };
  const send = (lib: Coediting, event: 'document_sync_init' | 'document_sync_update', update: Uint8Array) =>
    chatSocket.emitDocument(event, { documentId, update: lib.wire.bytesToBase64(update) });

  const flush = () => {
    batchTimer = null;
    // Updates come only from a shared copy, so the queue is empty unless one is live.
    if (!sending || queue.length === 0 || !live) return;
    const merged = queue.length === 1 ? queue[0] : live.lib.Y.mergeUpdates(queue);
    queue = [];
    send(live.lib, 'document_sync_update', merged);
  };

  /** Applies a wire update; a malformed one is dropped rather than breaking the run. */
  const applyRemote = (lib: Coediting, apply: (bytes: Uint8Array) => void, wire: unknown) => {
    const bytes = lib.wire.base64ToBytes(wire);
    if (!bytes) return;
    try {
      apply(bytes);
    } catch {
      // Not an update of this type: ignored.
    }
  };

  const teardown = () => {
    const old = live;
    live = null;
    sending = false;
    queue = [];
    if (batchTimer !== null) clearTimeout(batchTimer);
    batchTimer = null;
    if (!old) return;
    old.detach();
    old.awareness.destroy();
    old.ydoc.destroy();
  };

  const dropSession = (next: DocumentCollabStatus) => {
    teardown();
    sink.publish(null);
    setStatus(next);
  };

  /** Runs `then` with the co-editing code, at once when it is here; later messages wait behind it. */
  const withCoediting = (then: (lib: Coediting) => void) => {
    if (Y) return then(Y);
    if (loadFailed) return;
    backlog = [() => Y && then(Y)];
    coediting
      .load()
      .then(
        (lib) => void (Y = lib),
        () => {
          // The view goes on saving by version; the room's next word asks for the code again.
          loadFailed = true;
          if (!stopped) dropSession('off');
        },
      )
      .finally(() => {
        const steps = backlog ?? [];
        backlog = null;
        if (!stopped) for (const step of steps) step();
      });
  };
  const deliver = (step: () => void) => (backlog ? backlog.push(step) : step());

  const open = (mode: 'init' | 'sync', nextEpoch: string, state: unknown, lib: Coediting) => {
    const opts = options();
    company = true;
    const mayLoseText = (epoch !== null && epoch !== nextEpoch) || (mode === 'sync' && opts.hadLocalEdits());
    // Written only when something may be lost: opening a room writes nothing.
    const localBefore = mayLoseText ? opts.getLocalMarkdown() : null;
    teardown();
    epoch = nextEpoch;

    const ydoc = new lib.Y.Doc();
    if (mode === 'sync' && state != null) applyRemote(lib, (b) => lib.Y.applyUpdate(ydoc, b, REMOTE), state);
    const awareness = new lib.awareness.Awareness(ydoc);
    awareness.setLocalStateField('user', opts.user);

    const onUpdate = (update: Uint8Array, origin: unknown) => {
      if (origin === REMOTE || !options().canEdit) return;
      queue.push(update);
      if (batchTimer === null) batchTimer = setTimeout(flush, BATCH_MS);
    };
    // "update" rather than "change": it also carries the periodic renewal that keeps this caret alive
    // at the others (a silent awareness state expires there after 30 s). Carets go out in batches like the
    // edits, so a keystroke does not also write to the socket.
    const carets = new Set<number>();
    let caretTimer: ReturnType<typeof setTimeout> | null = null;
    const sendCarets = () => {
      caretTimer = null;
      const ids = [...carets];
      carets.clear();
      chatSocket.emitDocument('document_awareness', {
        documentId,
        update: lib.wire.bytesToBase64(lib.awareness.encodeAwarenessUpdate(awareness, ids)),
        clientId: ydoc.clientID,
      });
    };
    const onAwareness = (
      changes: { added: number[]; updated: number[]; removed: number[] },
      origin: unknown,
    ) => {
      if (origin === REMOTE) return;
      for (const id of [...changes.added, ...changes.updated, ...changes.removed]) carets.add(id);
      if (carets.size > 0 && caretTimer === null) caretTimer = setTimeout(sendCarets, BATCH_MS);
    };
    ydoc.on('update', onUpdate);
    awareness.on('update', onAwareness);

    const session: DocumentCollabSession = {
      key: `${nextEpoch}:${ydoc.clientID}`,
      ydoc,
      awareness,
      user: opts.user,
      extensions: () => lib.binding.collabExtensions({ ydoc, awareness, user: opts.user }),
      isRoomChange: lib.binding.isRoomChange,
    };
    if (mode === 'init') {
      session.initMarkdown = opts.getMarkdown();
      session.onInitialized = () => {
        if (stopped || live?.session !== session) return;
        // The full state stands for everything queued while loading.
        queue = [];
        send(lib, 'document_sync_init', lib.Y.encodeStateAsUpdate(ydoc));
        sending = true;
        setStatus('live');
      };
    }
    live = {
      lib,
      session,
      ydoc,
      awareness,
      detach: () => {
        ydoc.off('update', onUpdate);
        awareness.off('update', onAwareness);
        if (caretTimer !== null) clearTimeout(caretTimer);
      },
    };
    if (mode === 'sync') {
      sending = true;
      setStatus('live');
    }
    sink.publish(session);

    if (mayLoseText && localBefore !== null) {
      const check = setTimeout(() => {
        lostTextChecks.delete(check);
        if (stopped) return;
        const now = options().getLocalMarkdown();
        if (now !== null && now !== localBefore) options().onEpochReset(localBefore);
      }, LOST_TEXT_CHECK_MS);
      lostTextChecks.add(check);
    }
  };

  const onCollab = (raw: unknown) => {
    const p = asPayload(raw);
    if (stopped || !p || p.documentId !== documentId) return;
    unfilled = null;
    if (p.enabled !== true) {
      dropSession('off');
      return;
    }
    const mine = chatSocket.getSocketId();
    sink.setIsSaver(typeof p.saverSocketId === 'string' && mine !== null && p.saverSocketId === mine);
    const nextEpoch = typeof p.epoch === 'string' ? p.epoch : '';
    if (p.mode === 'wait') {
      if (!live || nextEpoch !== epoch) dropSession('connecting');
      return;
    }
    if (p.mode === 'sync' && live && nextEpoch === epoch) {
      const { ydoc, lib } = live;
      if (p.state != null) applyRemote(lib, (b) => lib.Y.applyUpdate(ydoc, b, REMOTE), p.state);
      // Whatever was typed while the link was down reaches the room with the whole state.
      if (options().canEdit) send(lib, 'document_sync_update', lib.Y.encodeStateAsUpdate(ydoc));
      sending = true;
      setStatus('live');
      return;
    }
    if (p.mode === 'init' && !company) {
      // Alone, nobody needs the shared copy: this client fills the room when someone comes.
      unfilled = nextEpoch;
      dropSession('off');
      return;
    }
    if (p.mode === 'init' || p.mode === 'sync') {
      const { mode, state } = p;
      withCoediting((lib) => open(mode, nextEpoch, state, lib));
    }
  };

  const onCompany = () => {
    if (stopped || company) return;
    company = true;
    // Whoever came may soon fill the room instead; the code is wanted either way.
    if (!Y) void coediting.load().catch(() => undefined);
    if (unfilled === null) return;
    const waiting = unfilled;
    unfilled = null;
    withCoediting((lib) => open('init', waiting, undefined, lib));
  };

  const handlers: Partial<Record<ServerEventName, (p: Payload) => void>> = {
    document_sync_update: (p) => {
      const current = live;
      if (current)
        applyRemote(current.lib, (b) => current.lib.Y.applyUpdate(current.ydoc, b, REMOTE), p.update);
    },
    document_awareness: (p) => {
      const current = live;
      if (current)
        applyRemote(
          current.lib,
          (b) => current.lib.awareness.applyAwarenessUpdate(current.awareness, b, REMOTE),
          p.update,
        );
    },
    document_awareness_remove: (p) => {
      if (!live || !Array.isArray(p.clientIds)) return;
      const ids = p.clientIds.filter((id): id is number => typeof id === 'number');
      live.lib.awareness.removeAwarenessStates(live.awareness, ids, REMOTE);
    },
    document_saver: (p) => {
      const mine = chatSocket.getSocketId();
      sink.setIsSaver(typeof p.saverSocketId === 'string' && mine !== null && p.saverSocketId === mine);
    },
    document_title: (p) => {
      if (typeof p.title === 'string') options().onRemoteTitle(p.title);
    },
    document_layout: (p) => {
      if (p.pageLayout === 'portrait' || p.pageLayout === 'landscape') options().onRemoteLayout(p.pageLayout);
    },
    document_access_revoked: () => {
      unfilled = null;
      dropSession('off');
      options().onAccessRevoked();
    },
  };

  setStatus(status);
  const offs = [
    chatSocket.on('document_collab', (raw: unknown) => {
      loadFailed = false;
      deliver(() => onCollab(raw));
    }),
    ...Object.entries(handlers).map(([event, handle]) =>
      chatSocket.on(
        event as ServerEventName,
        ((raw: unknown) => {
          const p = asPayload(raw);
          if (!stopped && p && p.documentId === documentId) deliver(() => !stopped && handle(p));
        }) as never,
      ),
    ),
  ];
  const connectTimer = setTimeout(() => {
    if (!stopped && !live && status === 'connecting') setStatus('off');
  }, CONNECT_TIMEOUT_MS);

  return {
    noticeCompany: () => deliver(onCompany),
    stop() {
      stopped = true;
      backlog = null;
      clearTimeout(connectTimer);
      for (const check of lostTextChecks) clearTimeout(check);
      lostTextChecks.clear();
      for (const off of offs) off();
      teardown();
      epoch = null;
      sink.publish(null);
      sink.setIsSaver(false);
      sink.setStatus('off');
    },
  };
}
