// Project-source sessions: the source material one member gathers in one organisation for an AI creation
// run, with the text read from each source. Only the session's owner ever sees it.
import { randomBytes } from 'node:crypto';
import { sideState } from './sideState';
import type { Analysis, SourceFormat, SourceText } from './sourceAnalysis';
import type { Store } from './store';

export const SOURCE_SESSION_MODES = ['quick', 'stepwise', 'org_goals'] as const;
export type SourceSessionMode = (typeof SOURCE_SESSION_MODES)[number];
export const MAX_SESSION_SOURCES = 5;
export const MAX_SOURCE_FILE_BYTES = 20 * 1024 * 1024;

export interface StoredSource {
  kind: 'file' | 'document';
  title: string;
  fileId?: string;
  documentId?: number;
  addedAt: string;
  format: SourceFormat;
  pages?: number;
  unreadablePages?: number;
  chars: number;
  estimatedTokens: number;
  kept?: boolean;
  /** Read once when the source was added; never sent. */
  text: SourceText;
}

export interface SourceSessionRecord {
  sessionId: string;
  userId: number;
  organizationId: number;
  mode: SourceSessionMode;
  title: string | null;
  userInput: string | null;
  sources: StoredSource[];
  analysis: Analysis | null;
  draft: Record<string, unknown>;
  currentStep: string | null;
  isCompleted: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface KeptSourceFile {
  fileId: string;
  ownerId: number;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

interface SourceState {
  sessions: Map<string, SourceSessionRecord>;
  files: Map<string, KeptSourceFile>;
  /** Uploads still to be refused as if the organisation's storage were full (set by the control surface). */
  storageFullUploads: number;
  nextSession: number;
}

export const sourceStateOf = (store: Store) =>
  sideState<SourceState>(store, 'projectSourceSessions', () => ({
    sessions: new Map(),
    files: new Map(),
    storageFullUploads: 0,
    nextSession: 1,
  }));

export function createSourceSession(
  store: Store,
  fields: Pick<SourceSessionRecord, 'userId' | 'organizationId' | 'mode' | 'title' | 'userInput'>,
): SourceSessionRecord {
  const state = sourceStateOf(store);
  const now = store.nowIso();
  const session: SourceSessionRecord = {
    ...fields,
    sessionId: `pss-${state.nextSession++}`,
    sources: [],
    analysis: null,
    draft: {},
    currentStep: null,
    isCompleted: false,
    createdAt: now,
    updatedAt: now,
  };
  state.sessions.set(session.sessionId, session);
  return session;
}

/** The caller's own session; another member's is as absent as one that never existed. */
export function ownSourceSession(
  store: Store,
  sessionId: string,
  userId: number,
): SourceSessionRecord | undefined {
  const session = sourceStateOf(store).sessions.get(sessionId);
  return session && session.userId === userId ? session : undefined;
}

/** A creator that made a project from the session marks it, so that resume lists leave it out. */
export function completeSourceSession(store: Store, session: SourceSessionRecord): void {
  session.isCompleted = true;
  session.updatedAt = store.nowIso();
}

export function keepSourceFile(store: Store, file: Omit<KeptSourceFile, 'fileId'>): string {
  const fileId = `psf-${randomBytes(9).toString('base64url')}`;
  sourceStateOf(store).files.set(fileId, { ...file, fileId });
  return fileId;
}

/** The session as the API sends it: the sources without their text. */
export function sourceSessionView(session: SourceSessionRecord) {
  const { userId: _userId, organizationId, sources, ...rest } = session;
  return {
    ...rest,
    organizationId,
    sources: sources.map(({ text: _text, ...source }) => source),
  };
}

/** The sources' text for a creator's prompt, in the session's order. */
export function sourceTextsOf(session: SourceSessionRecord): Array<{ title: string; text: string }> {
  return session.sources.map((source) => ({
    title: source.title,
    text: source.text.lines.map((line) => line.text).join('\n'),
  }));
}
