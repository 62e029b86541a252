// The stepwise runs of the step-by-step creator: one record per run, owned by the user who started it.
import { sideState } from './sideState';
import type { Store } from './store';

export interface StepwiseSessionRecord {
  sessionId: string;
  userId: number;
  organizationId: number;
  mode: 'stepwise';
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

interface SessionState {
  next: number;
  sessions: Map<string, StepwiseSessionRecord>;
}

const stateOf = (store: Store) =>
  sideState<SessionState>(store, 'stepwise-sessions', () => ({ next: 1, sessions: new Map() }));

export function createStepwiseSession(
  store: Store,
  owner: { userId: number; organizationId: number; userInput?: string },
): StepwiseSessionRecord {
  const state = stateOf(store);
  const now = store.nowIso();
  const session: StepwiseSessionRecord = {
    sessionId: `sw-${state.next++}`,
    userId: owner.userId,
    organizationId: owner.organizationId,
    mode: 'stepwise',
    userInput: owner.userInput ?? '',
    sources: [],
    analysis: null,
    draft: {},
    currentStep: 'input',
    isCompleted: false,
    createdAt: now,
    updatedAt: now,
  };
  state.sessions.set(session.sessionId, session);
  return session;
}

/** The user's own session; another user's reads as missing. */
export function readStepwiseSession(
  store: Store,
  sessionId: unknown,
  userId: number,
): StepwiseSessionRecord | undefined {
  const session = stateOf(store).sessions.get(String(sessionId));
  return session && session.userId === userId ? session : undefined;
}

export function listStepwiseSessions(store: Store, userId: number): StepwiseSessionRecord[] {
  return [...stateOf(store).sessions.values()].filter((s) => s.userId === userId);
}

export function updateStepwiseSession(
  store: Store,
  session: StepwiseSessionRecord,
  change: Partial<Omit<StepwiseSessionRecord, 'sessionId' | 'userId' | 'organizationId' | 'mode'>>,
): StepwiseSessionRecord {
  Object.assign(session, change, { updatedAt: store.nowIso() });
  return session;
}

export function deleteStepwiseSession(store: Store, sessionId: string): boolean {
  return stateOf(store).sessions.delete(sessionId);
}
