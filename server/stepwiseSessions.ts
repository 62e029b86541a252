import {
  createSourceSession,
  ownSourceSession,
  sourceSessionView,
  sourceStateOf,
  type SourceSessionRecord,
} from './projectSourceSessions';
import type { Store } from './store';

// The step-by-step creator's run is the project-source session of mode "stepwise" with the fields of the
// run beside its sources, so that a run started from documents and one the directions opened are the same
// kind of record, listed, resumed and deleted alike.

export interface StepwiseSessionRecord extends SourceSessionRecord {
  mode: 'stepwise';
  directions?: unknown[];
  selectedDirection?: unknown;
  options?: unknown[];
  selectedOption?: unknown;
  generatedProjectId?: number;
}

/** What a run's write may change; the owner, the organisation and the times stay the store's. */
export type StepwiseSessionChanges = Partial<
  Omit<
    StepwiseSessionRecord,
    'sessionId' | 'mode' | 'userId' | 'organizationId' | 'createdAt' | 'updatedAt' | 'sources'
  >
>;

const isStepwise = (session: SourceSessionRecord): session is StepwiseSessionRecord =>
  session.mode === 'stepwise';

export function createStepwiseSession(
  store: Store,
  owner: { userId: number; organizationId: number; userInput?: string },
  fields: StepwiseSessionChanges = {},
): StepwiseSessionRecord {
  const session = createSourceSession(store, {
    userId: owner.userId,
    organizationId: owner.organizationId,
    mode: 'stepwise',
    title: null,
    userInput: owner.userInput ?? '',
  }) as StepwiseSessionRecord;
  session.currentStep = 'input';
  Object.assign(session, fields);
  return session;
}

/** The run when it is the caller's own; another person's run reads as missing. */
export function readStepwiseSession(
  store: Store,
  sessionId: unknown,
  userId: number,
): StepwiseSessionRecord | undefined {
  const session = ownSourceSession(store, String(sessionId), userId);
  return session && isStepwise(session) ? session : undefined;
}

/** The caller's unfinished runs, newest change first; an organisation narrows them to its own. */
export function listStepwiseSessions(
  store: Store,
  userId: number,
  filter: { organizationId?: number | null } = {},
): StepwiseSessionRecord[] {
  return [...sourceStateOf(store).sessions.values()]
    .filter(isStepwise)
    .filter(
      (s) =>
        s.userId === userId &&
        !s.isCompleted &&
        (filter.organizationId == null || s.organizationId === filter.organizationId),
    )
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.createdAt.localeCompare(a.createdAt));
}

/** Merges the fields into a run the caller has read (and so owns); a field given as undefined is cleared. */
export function updateStepwiseSession(
  store: Store,
  session: StepwiseSessionRecord,
  changes: StepwiseSessionChanges,
): StepwiseSessionRecord {
  const record = session as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  session.updatedAt = store.nowIso();
  return session;
}

/** Removes a run; false when there was none. */
export function deleteStepwiseSession(store: Store, sessionId: string): boolean {
  return sourceStateOf(store).sessions.delete(sessionId);
}

/** The run as the client receives it: the sources without their text, and no owner. */
export const stepwiseSessionView = (session: StepwiseSessionRecord) => sourceSessionView(session);
