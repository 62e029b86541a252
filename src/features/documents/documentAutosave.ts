// The one writer of document text. Editors hand it patches; it shows them in the cache at once, sends the
// collected patch of a target after a quiet spell, one request per target at a time, and settles version
// races by a three-way merge or by keeping the user's text aside for them.
import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import {
  documentAPI,
  isDocumentConflict,
  type Document,
  type DocumentCreateFields,
  type DocumentPatch,
} from './documentAPI';
import { saveProjectDescription } from './documentSources';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import type { mergeThreeWayLines } from './lineMerge';

export const AUTOSAVE_DEBOUNCE_MS = 1500;
export const SAVED_STATUS_MS = 1500;
const EXCERPT_LENGTH = 300;

// Only a save that met someone else's merges, so the merge loads then.
const lineMerge = preloadableModule(() => import('./lineMerge'));
type MergeLines = typeof mergeThreeWayLines;

export type SaveTarget = { type: 'doc'; docId: number } | { type: 'description'; projectId: number };
export type TextPatch = { title?: string; content?: string };
export type SaveStatus = 'idle' | 'saving' | 'saved' | 'error';

export interface SaveConflict {
  docId: number;
  mine: { title: string; content: string };
  /** The server's document, or null when the conflict came without it. */
  theirs: Document | null;
}

export interface FailedSave {
  target: SaveTarget;
  patch: TextPatch;
}

export interface AutosaveState {
  saveStatus: SaveStatus;
  lastError: FailedSave | null;
  /** The conflict held last; every unsettled one stays in `conflicts` under its document. */
  conflict: SaveConflict | null;
  conflicts: ReadonlyMap<number, SaveConflict>;
}

type Field = keyof TextPatch;
type FieldOrder = Partial<Record<Field, number>>;

interface Queued {
  target: SaveTarget;
  patch: TextPatch;
  /** When each field was typed: a failed field is never retried over a newer one that reached the server. */
  order: FieldOrder;
}

interface Snapshot {
  version: number;
  title: string;
  content: string;
}

const deferred = new WeakSet<TextPatch>();

/**
 * A content patch whose text is written only when read: when its save is due, or when someone asks for
 * the document's text. Typing hands one over per change and pays for writing the text once per save.
 */
export function deferredContent(write: () => string): TextPatch {
  const patch = {
    get content() {
      return write();
    },
  };
  deferred.add(patch);
  return patch;
}

export const saveKeyOf = (target: SaveTarget) =>
  target.type === 'doc' ? `doc:${target.docId}` : `desc:${target.projectId}`;

const FIELDS: Field[] = ['title', 'content'];

/** Same title both sides, or changed on one side only; null when both changed it differently. */
export function mergeTitles(base: string, mine: string, theirs: string): string | null {
  if (mine === theirs) return mine;
  if (mine === base) return theirs;
  if (theirs === base) return mine;
  return null;
}

export class DocumentAutosave {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly pending = new Map<string, Queued>();
  /** Per key, the latest deferred content, not yet written into its queued patch or the cache. */
  private readonly drafts = new Map<string, { target: SaveTarget; patch: TextPatch }>();
  private readonly chains = new Map<string, Promise<void>>();
  private readonly versions = new Map<number, number>();
  private readonly snapshots = new Map<number, Snapshot>();
  private readonly collab = new Set<number>();
  private readonly checkpoints = new Set<number>();
  /** Per key and field, the latest typing that went out: older text of a field never follows it. */
  private readonly attempted = new Map<string, FieldOrder>();
  private failedOrder: FieldOrder = {};
  private typed = 0;
  private mounted = true;
  private savedTimer: ReturnType<typeof setTimeout> | null = null;
  private state: AutosaveState = {
    saveStatus: 'idle',
    lastError: null,
    conflict: null,
    conflicts: new Map(),
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly client: QueryClient,
    private readonly organizationId: () => number | null,
  ) {}

  // ---- state for the screens ----

  getState = () => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private setState(next: Partial<AutosaveState>) {
    if (!this.mounted) return;
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  private setStatus(saveStatus: SaveStatus) {
    // Every keystroke asks for "saving": the screens hear of it once.
    if (saveStatus === this.state.saveStatus && !this.savedTimer) return;
    if (saveStatus !== 'saved' && this.savedTimer) {
      clearTimeout(this.savedTimer);
      this.savedTimer = null;
    }
    this.setState({ saveStatus });
  }

  private showSaved() {
    if (!this.mounted) return;
    if (this.savedTimer) clearTimeout(this.savedTimer);
    this.setState({ saveStatus: 'saved' });
    this.savedTimer = setTimeout(() => {
      this.savedTimer = null;
      if (this.state.saveStatus === 'saved') this.setState({ saveStatus: 'idle' });
    }, SAVED_STATUS_MS);
  }

  conflictOf = (docId: number): SaveConflict | null => this.state.conflicts.get(docId) ?? null;

  private holdConflict(conflict: SaveConflict) {
    const conflicts = new Map(this.state.conflicts);
    conflicts.set(conflict.docId, conflict);
    this.setState({ conflict, conflicts });
  }

  /** Forgets the conflict of one document, or the one held last. */
  dismissConflict = (docId?: number) => {
    const id = docId ?? this.state.conflict?.docId;
    if (id === undefined || !this.state.conflicts.has(id)) return;
    const conflicts = new Map(this.state.conflicts);
    conflicts.delete(id);
    const latest = [...conflicts.values()].at(-1) ?? null;
    this.setState({ conflicts, conflict: this.state.conflict?.docId === id ? latest : this.state.conflict });
  };

  // ---- what the document view tells it ----

  setCollabDoc = (docId: number, on: boolean) => {
    if (on) this.collab.add(docId);
    else this.collab.delete(docId);
  };

  markSessionStart = (docId: number) => void this.checkpoints.add(docId);

  trackVersion = (document: Pick<Document, 'id' | 'version' | 'title' | 'content'>) => {
    if (typeof document.version !== 'number') return;
    this.versions.set(document.id, document.version);
    const snapshot = this.snapshots.get(document.id);
    if ((!snapshot || snapshot.version !== document.version) && typeof document.content === 'string') {
      this.snapshots.set(document.id, {
        version: document.version,
        title: document.title ?? '',
        content: document.content,
      });
    }
  };

  /** Held when live co-editing restarts and the user's text no longer matches the room's. */
  reportConflict = (docId: number, mine: { title: string; content: string }) =>
    this.holdConflict({ docId, mine, theirs: null });

  // ---- queueing ----

  saveDoc = (target: SaveTarget, patch: TextPatch) => {
    this.setStatus('saving');
    if (!deferred.has(patch)) this.show(target, patch);
    this.queue(target, patch);
    this.schedule(saveKeyOf(target));
  };

  private show(target: SaveTarget, patch: TextPatch) {
    if (target.type === 'doc') this.showInCache(target.docId, patch);
    else if (patch.content !== undefined) this.showDescription(target.projectId, patch.content);
  }

  private queue(target: SaveTarget, patch: TextPatch, order?: FieldOrder) {
    const key = saveKeyOf(target);
    const queued = this.pending.get(key) ?? { target, patch: {}, order: {} };
    this.typed += 1;
    const later = deferred.has(patch);
    for (const field of FIELDS) {
      if (later ? field !== 'content' : patch[field] === undefined) continue;
      if (later) this.drafts.set(key, { target, patch });
      else {
        queued.patch[field] = patch[field];
        if (field === 'content') this.drafts.delete(key);
      }
      queued.order[field] = order?.[field] ?? this.typed;
    }
    queued.target = target;
    this.pending.set(key, queued);
  }

  /** Writes the key's deferred content, if any, into its queued patch and the cache. */
  private writeDraft(key: string) {
    const draft = this.drafts.get(key);
    if (!draft) return;
    this.drafts.delete(key);
    const content = draft.patch.content;
    const queued = this.pending.get(key);
    if (queued) queued.patch.content = content;
    this.show(draft.target, { content });
  }

  /** Puts the text typed since the last save into the cache now, for a reader that needs it before then. */
  writeOut = (target: SaveTarget) => this.writeDraft(saveKeyOf(target));

  private schedule(key: string) {
    const timer = this.timers.get(key);
    if (timer) clearTimeout(timer);
    this.timers.set(
      key,
      setTimeout(() => void this.runKey(key), AUTOSAVE_DEBOUNCE_MS),
    );
  }

  private showInCache(docId: number, patch: TextPatch) {
    this.client.setQueryData<Document>(queryKeys.document(docId), (old) =>
      old ? { ...old, ...patch } : old,
    );
    const org = this.organizationId();
    if (org === null) return;
    const now = new Date().toISOString();
    this.client.setQueryData<Document[]>(queryKeys.documents(org), (list) =>
      list?.map((entry) =>
        entry.id !== docId
          ? entry
          : {
              ...entry,
              ...(patch.title !== undefined ? { title: patch.title } : {}),
              ...(patch.content !== undefined ? { excerpt: patch.content.slice(0, EXCERPT_LENGTH) } : {}),
              updatedAt: now,
            },
      ),
    );
  }

  private showDescription(projectId: number, description: string) {
    this.client.setQueryData<{ id: number; description?: string | null }[]>(
      queryKeys.dashboardProjects,
      (list) => list?.map((project) => (project.id === projectId ? { ...project, description } : project)),
    );
  }

  // ---- running ----

  /** Chains a run after the key's running save, so at most one request per key is in the air. */
  private runKey(key: string): Promise<void> {
    const previous = this.chains.get(key) ?? Promise.resolve();
    const chain = previous.catch(() => undefined).then(() => this.runOnce(key));
    this.chains.set(key, chain);
    void chain.finally(() => {
      if (this.chains.get(key) === chain) this.chains.delete(key);
    });
    return chain;
  }

  private async runOnce(key: string): Promise<void> {
    this.writeDraft(key);
    const queued = this.pending.get(key);
    this.pending.delete(key);
    const timer = this.timers.get(key);
    if (timer) clearTimeout(timer);
    this.timers.delete(key);
    if (!queued) return;
    const { target, order } = queued;
    const attempted = this.attempted.get(key) ?? {};
    const patch: TextPatch = {};
    for (const field of FIELDS) {
      const typedAt = order[field] ?? 0;
      if (queued.patch[field] === undefined || (attempted[field] ?? 0) > typedAt) continue;
      patch[field] = queued.patch[field];
      attempted[field] = typedAt;
    }
    this.attempted.set(key, attempted);
    if (patch.title === undefined && patch.content === undefined) {
      // A retry whose text a newer save already carried: nothing left to send.
      if (this.state.saveStatus === 'saving' && !this.timers.size) {
        this.setStatus(this.state.lastError ? 'error' : 'idle');
      }
      return;
    }
    let ok: boolean;
    const coEdited = target.type === 'doc' && this.collab.has(target.docId);
    try {
      ok =
        target.type === 'doc'
          ? await this.sendDocument(target.docId, patch)
          : await this.sendDescription(target.projectId, patch);
    } catch (error) {
      if (target.type === 'doc' && isDocumentConflict(error) && coEdited) {
        this.yieldToRoomSaver(key, target.docId, patch, error.current);
        return;
      }
      if (target.type === 'doc' && isDocumentConflict(error)) {
        // Without the merge the conflict is held for the user, as one that does not merge.
        const merge =
          lineMerge.loaded()?.mergeThreeWayLines ??
          (await lineMerge.load().then(
            (module) => module.mergeThreeWayLines,
            () => null,
          ));
        this.settleConflict(key, target.docId, patch, error.current, merge);
        return;
      }
      ok = false;
    }
    if (ok) {
      this.showSaved();
      this.setState({ lastError: null });
      this.failedOrder = {};
    } else {
      // The cached text stays the user's: reading the server's older text back into the editor would let
      // the next keystroke save over the failed one.
      this.failedOrder = order;
      this.setStatus('error');
      this.setState({ lastError: { target, patch } });
    }
  }

  private async sendDocument(docId: number, patch: TextPatch): Promise<boolean> {
    const body: DocumentPatch = { ...patch };
    if (this.collab.has(docId)) body.collab = true;
    else if (this.versions.has(docId)) body.baseVersion = this.versions.get(docId);
    if (this.checkpoints.has(docId)) body.checkpoint = true;
    const saved = await documentAPI.update(docId, body);
    this.checkpoints.delete(docId);
    if (typeof saved.version === 'number') {
      this.versions.set(docId, saved.version);
      this.snapshots.set(docId, {
        version: saved.version,
        title: saved.title ?? '',
        content:
          typeof saved.content === 'string' ? saved.content : (this.snapshots.get(docId)?.content ?? ''),
      });
    }
    this.client.setQueryData<Document>(queryKeys.document(docId), (old) =>
      old
        ? {
            ...old,
            version: saved.version,
            updatedAt: saved.updatedAt,
            updatedBy: saved.updatedBy,
            updatedByName: saved.updatedByName,
          }
        : old,
    );
    return true;
  }

  /**
   * While a document is co-edited, the room's one saver stores its content, and the server refuses the content
   * of any other copy. A refused copy is not sent again, merged or not: what it held is in the room already,
   * or was set aside for the user when the room started over. Only a title of its own still goes out.
   */
  private yieldToRoomSaver(key: string, docId: number, patch: TextPatch, theirs: Document | null) {
    if (theirs && typeof theirs.version === 'number') this.versions.set(docId, theirs.version);
    if (patch.title !== undefined && patch.title !== theirs?.title) {
      this.queue({ type: 'doc', docId }, { title: patch.title });
      this.schedule(key);
      return;
    }
    // Text typed since waits for its own save; with none waiting, nothing is left unsaved here.
    if (this.state.saveStatus === 'saving' && !this.timers.size) {
      this.setStatus(this.state.lastError ? 'error' : 'idle');
    }
  }

  private async sendDescription(projectId: number, patch: TextPatch): Promise<boolean> {
    if (patch.content === undefined) return true;
    return saveProjectDescription(projectId, patch.content);
  }

  private settleConflict(
    key: string,
    docId: number,
    patch: TextPatch,
    theirs: Document | null,
    merge: MergeLines | null,
  ) {
    this.writeDraft(key);
    const cached = this.client.getQueryData<Document>(queryKeys.document(docId));
    const mine = {
      title: cached?.title ?? patch.title ?? '',
      content: (typeof cached?.content === 'string' ? cached.content : undefined) ?? patch.content ?? '',
    };
    const timer = this.timers.get(key);
    if (timer) clearTimeout(timer);
    this.timers.delete(key);
    this.pending.delete(key);

    const base = this.snapshots.get(docId);
    const theirContent = typeof theirs?.content === 'string' ? theirs.content : null;
    if (base && theirs && theirContent !== null && typeof theirs.version === 'number') {
      const title = mergeTitles(base.title, mine.title, theirs.title ?? '');
      const content = merge && merge(base.content, mine.content, theirContent);
      if (title !== null && content !== null) {
        this.versions.set(docId, theirs.version);
        this.snapshots.set(docId, {
          version: theirs.version,
          title: theirs.title ?? '',
          content: theirContent,
        });
        this.client.setQueryData<Document>(queryKeys.document(docId), (old) =>
          old
            ? {
                ...old,
                title,
                content,
                version: theirs.version,
                updatedAt: theirs.updatedAt,
                updatedBy: theirs.updatedBy,
              }
            : old,
        );
        if (title !== (theirs.title ?? '') || content !== theirContent) {
          this.queue({ type: 'doc', docId }, { title, content });
          this.schedule(key);
        } else {
          this.setStatus('idle');
        }
        return;
      }
    }
    if (theirs && typeof theirs.version === 'number') this.versions.set(docId, theirs.version);
    void this.client.invalidateQueries({ queryKey: queryKeys.document(docId) });
    const org = this.organizationId();
    if (org !== null) void this.client.invalidateQueries({ queryKey: queryKeys.documents(org) });
    this.holdConflict({ docId, mine, theirs });
    this.setStatus('idle');
  }

  /** Sends every waiting patch at once and waits for every running save. */
  flushNow = async () => {
    for (const key of [...this.timers.keys()]) void this.runKey(key);
    await Promise.all([...this.chains.values()].map((chain) => chain.catch(() => undefined)));
  };

  /**
   * Sends the failed patch again, under whatever was typed since. It joins the target's queue, and a field
   * whose newer text has gone out in the meantime is left out when the run starts.
   */
  retryLastSave = async () => {
    const failed = this.state.lastError;
    if (!failed) return;
    const key = saveKeyOf(failed.target);
    this.writeDraft(key);
    const newer = this.pending.get(key);
    this.pending.delete(key);
    this.queue(failed.target, failed.patch, this.failedOrder);
    if (newer) this.queue(newer.target, newer.patch, newer.order);
    this.setStatus('saving');
    await this.runKey(key);
  };

  /** Settles a document's conflict by saving the user's text over the server's. */
  overwriteWithMine = (docId: number) => {
    const conflict = this.state.conflicts.get(docId);
    if (!conflict) return;
    this.client.setQueryData<Document>(queryKeys.document(docId), (old) =>
      old ? { ...old, title: conflict.mine.title, content: conflict.mine.content } : old,
    );
    this.dismissConflict(docId);
    setTimeout(() => this.saveDoc({ type: 'doc', docId }, conflict.mine), 0);
  };

  // ---- creating and deleting ----

  createDocument = async (fields: Omit<DocumentCreateFields, 'organizationId'>): Promise<Document | null> => {
    const organizationId = this.organizationId();
    if (organizationId === null) return null;
    this.setStatus('saving');
    try {
      const created = await documentAPI.create({ ...fields, organizationId });
      if (typeof created.version === 'number') this.versions.set(created.id, created.version);
      this.client.setQueryData(queryKeys.document(created.id), created);
      void this.client.invalidateQueries({ queryKey: queryKeys.documents(organizationId) });
      this.showSaved();
      return created;
    } catch (error) {
      console.error('[useDocumentAutosave] createDocument failed:', error);
      this.setStatus('error');
      return null;
    }
  };

  deleteDocument = async (docId: number): Promise<boolean> => {
    const organizationId = this.organizationId();
    if (organizationId === null) return false;
    const key = saveKeyOf({ type: 'doc', docId });
    const timer = this.timers.get(key);
    if (timer) clearTimeout(timer);
    this.timers.delete(key);
    this.pending.delete(key);
    this.drafts.delete(key);
    this.client.setQueryData<Document[]>(queryKeys.documents(organizationId), (list) =>
      list?.filter((entry) => entry.id !== docId),
    );
    try {
      await documentAPI.remove(docId);
      this.client.removeQueries({ queryKey: queryKeys.document(docId), exact: true });
      return true;
    } catch (error) {
      console.error('[useDocumentAutosave] deleteDocument failed:', error);
      void this.client.invalidateQueries({ queryKey: queryKeys.documents(organizationId) });
      return false;
    }
  };

  // ---- lifetime ----

  /** The page is open; under strict mode it may open again after a close. */
  attach = () => {
    this.mounted = true;
    return this.detach;
  };

  /** The page closes: waiting patches go out at once, later answers touch only the cache. */
  private detach = () => {
    for (const [key, timer] of [...this.timers]) {
      clearTimeout(timer);
      void this.runKey(key);
    }
    if (this.savedTimer) clearTimeout(this.savedTimer);
    this.savedTimer = null;
    this.mounted = false;
  };
}
