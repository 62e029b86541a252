// Coding runs, the desktop runners that carry them out and the repositories linked to projects. They live
// beside the store's records, so a reset to the seed brings back the seeded ones.
import type { AgentRunStatus } from '../../src/shared/lib/contracts/agentRunStatus';
import type { Store } from '../store';

export const CLI_IDS = ['claude', 'codex', 'kimi', 'antigravity'] as const;
export type CliId = (typeof CLI_IDS)[number];

export type RunStatus = AgentRunStatus;

const TERMINAL: ReadonlySet<string> = new Set(['completed', 'failed', 'cancelled']);
export const isTerminal = (status: string) => TERMINAL.has(status);

export interface LinkedRepositoryRecord {
  id: number;
  organizationId: number;
  /** The project whose items the repository applies to. */
  projectId: number;
  repoFullName: string;
  defaultBranch: string;
}

export interface RunEventRecord {
  seq: number;
  kind: string;
  message: string;
  data: Record<string, unknown> | null;
  createdAt: string;
}

export interface AgentRunRecord {
  id: number;
  organizationId: number;
  issueId: number;
  /** Who started it; only this person's runners may take it. */
  ownerId: number;
  /** The runner it was started for or that claimed it; null while any runner of the owner may take it. */
  runnerId: number | null;
  repositoryId: number;
  status: RunStatus;
  cli: CliId;
  instructions: string;
  attempt: number;
  createdAt: string;
  claimedAt: string | null;
  finishedAt: string | null;
  durationMs: number | null;
  filesChanged: number | null;
  branchName: string | null;
  headSha: string | null;
  turns: number;
  toolCalls: number;
  summary: string | null;
  errorCode: string | null;
  errorMessage: string | null;
  prUrl: string | null;
  prNumber: number | null;
  compareUrl: string | null;
  events: RunEventRecord[];
  eventOverflow: boolean;
}

/** What a run holds before anything has happened to it. */
export const BLANK_RUN = {
  runnerId: null,
  instructions: '',
  attempt: 0,
  claimedAt: null,
  finishedAt: null,
  durationMs: null,
  filesChanged: null,
  branchName: null,
  headSha: null,
  turns: 0,
  toolCalls: 0,
  summary: null,
  errorCode: null,
  errorMessage: null,
  prUrl: null,
  prNumber: null,
  compareUrl: null,
  events: [],
  eventOverflow: false,
} as const satisfies Partial<AgentRunRecord>;

export interface RunnerCliRecord {
  id: string;
  status: string;
  version: string | null;
}

export interface AgentRunnerRecord {
  id: number;
  ownerId: number;
  deviceId: string;
  deviceName: string;
  platform: string;
  appVersion: string;
  clis: RunnerCliRecord[];
  /** Repositories this machine has a local folder for. */
  repositoryIds: number[];
  currentRunId: number | null;
  lastSeenAt: number;
}

export interface AgentRunState {
  repositories: LinkedRepositoryRecord[];
  runs: AgentRunRecord[];
  runners: AgentRunnerRecord[];
  nextRunId: number;
  nextRunnerId: number;
  /** Pull request numbers handed out per repository. */
  nextPrNumber: Record<number, number>;
}

/** A runner that missed three heartbeats counts as gone. */
export const RUNNER_OFFLINE_AFTER_MS = 90_000;

export function runnerStatusOf(store: Store, runner: AgentRunnerRecord): 'online' | 'busy' | 'offline' {
  if (store.now() - runner.lastSeenAt > RUNNER_OFFLINE_AFTER_MS) return 'offline';
  return runner.currentRunId === null ? 'online' : 'busy';
}

export function runView(run: AgentRunRecord, withEvents?: { afterSeq: number }) {
  const { events, ownerId: _owner, instructions: _instructions, headSha: _sha, ...rest } = run;
  return {
    ...rest,
    runKey: `RUN-${run.id}`,
    ...(withEvents ? { events: events.filter((e) => e.seq > withEvents.afterSeq) } : {}),
  };
}

export function runnerView(store: Store, runner: AgentRunnerRecord) {
  return {
    id: runner.id,
    deviceName: runner.deviceName,
    platform: runner.platform,
    appVersion: runner.appVersion,
    status: runnerStatusOf(store, runner),
    clis: runner.clis,
    repositoryIds: runner.repositoryIds,
    currentRunId: runner.currentRunId,
    lastSeenAt: new Date(runner.lastSeenAt).toISOString(),
  };
}
