import { sideState } from './sideState';
import type { Store } from './store';

// The step-by-step creator's run. It is the project-source session opened with mode "stepwise" seen with
// the fields of the run, so the sources routes and the stepwise routes keep one record per run.

export interface StepwiseSessionRecord {
  sessionId: string;
  mode: 'stepwise';
  userId: number;
  organizationId: number;
  title?: string;
  userInput: string;
  sources: unknown[];
  analysis: unknown;
  draft: Record<string, unknown>;
  currentStep: string;
  isCompleted: boolean;
  createdAt: string;
  updatedAt: string;
  directions?: unknown[];
  selectedDirection?: unknown;
  options?: unknown[];
  selectedOption?: unknown;
  generatedProjectId?: number;
}

/** What a run's write may change; the owner, the organisation and the times stay the store's. */
export type StepwiseSessionChanges = Partial<
  Omit<StepwiseSessionRecord, 'sessionId' | 'mode' | 'userId' | 'organizationId' | 'createdAt' | 'updatedAt'>
>;

interface StepwiseState {
  nextId: number;
  sessions: StepwiseSessionRecord[];
}

const stateOf = (store: Store) =>
  sideState<StepwiseState>(store, 'stepwiseSessions', () => ({ nextId: 1, sessions: [] }));

export function createStepwiseSession(
  store: Store,
  owner: { userId: number; organizationId: number; userInput?: string },
  fields: StepwiseSessionChanges = {},
): StepwiseSessionRecord {
  const state = stateOf(store);
  const now = store.nowIso();
  const session: StepwiseSessionRecord = {
    sessionId: `stepwise-${state.nextId}`,
    mode: 'stepwise',
    userId: owner.userId,
    organizationId: owner.organizationId,
    userInput: owner.userInput ?? '',
    sources: [],
    analysis: null,
    draft: {},
    currentStep: 'input',
    isCompleted: false,
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  state.nextId += 1;
  state.sessions.push(session);
  return session;
}

/** The run when it is the caller's own; another person's run reads as missing. */
export function readStepwiseSession(
  store: Store,
  sessionId: unknown,
  userId: number,
): StepwiseSessionRecord | undefined {
  return stateOf(store).sessions.find((s) => s.sessionId === String(sessionId) && s.userId === userId);
}

/** The caller's runs, newest change first; an organisation narrows them to its own. */
export function listStepwiseSessions(
  store: Store,
  userId: number,
  filter: { organizationId?: number | null; includeCompleted?: boolean } = {},
): StepwiseSessionRecord[] {
  return stateOf(store)
    .sessions.filter(
      (s) =>
        s.userId === userId &&
        (filter.organizationId == null || s.organizationId === filter.organizationId) &&
        (filter.includeCompleted || !s.isCompleted),
    )
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.createdAt.localeCompare(a.createdAt));
}

/** Merges the given fields into a run the caller has read (and so owns). */
export function updateStepwiseSession(
  store: Store,
  session: StepwiseSessionRecord,
  changes: StepwiseSessionChanges,
): StepwiseSessionRecord {
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (session as unknown as Record<string, unknown>)[key] = value;
  }
  session.updatedAt = store.nowIso();
  return session;
}

/** Removes a run; false when there was none. */
export function deleteStepwiseSession(store: Store, sessionId: string): boolean {
  const state = stateOf(store);
  const index = state.sessions.findIndex((s) => s.sessionId === sessionId);
  if (index < 0) return false;
  state.sessions.splice(index, 1);
  return true;
}

/** The run as the client receives it: everything but the owner. */
export function stepwiseSessionView(session: StepwiseSessionRecord) {
  const { userId: _owner, ...view } = session;
  return view;
}
