import { useSyncExternalStore } from 'react';
import type { AgentCliInfo, AgentLinkedRepo } from '@/shared/lib/bridge/desktopBridgeContract';

/** What screens see of this machine's runner. */
export interface RunnerState {
  /** Set once a registration went through, also when the server gave no runner id. */
  enabled: boolean;
  runnerId: number | null;
  clis: AgentCliInfo[];
  localRepos: AgentLinkedRepo[];
  /** The run this page is driving now. */
  activeRunId: number | null;
}

export const INITIAL_RUNNER_STATE: RunnerState = Object.freeze({
  enabled: false,
  runnerId: null,
  clis: [],
  localRepos: [],
  activeRunId: null,
});

export interface RunnerStateStore {
  get(): RunnerState;
  /** Merges the fields into a new snapshot, then tells every subscriber, in the order they came. */
  publish(patch: Partial<RunnerState>): void;
  subscribe(listener: () => void): () => void;
}

export function createRunnerStateStore(initial: RunnerState = INITIAL_RUNNER_STATE): RunnerStateStore {
  let state = initial;
  const listeners: Array<() => void> = [];
  return {
    get: () => state,
    publish(patch) {
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      const entry = () => listener();
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}

/** The page's one runner state. */
export const runnerState = createRunnerStateStore();

export function useAgentRunnerState(): RunnerState {
  return useSyncExternalStore(runnerState.subscribe, runnerState.get, runnerState.get);
}
