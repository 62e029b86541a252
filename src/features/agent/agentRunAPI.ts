import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export interface AgentRunStartOptions {
  /** The user's extra words for the agent. */
  instructions?: string;
  runnerId?: Id;
  cli?: string;
}

export interface RunnerCli {
  id: string;
  status: string;
  version?: string | null;
}

export interface RunnerRegistration {
  deviceId: string;
  deviceName: string;
  platform: string;
  appVersion: string;
  clis: RunnerCli[];
}

export interface AgentRunClaim {
  runId: number;
  attempt: number;
  repositoryId: number;
  repoFullName: string;
  baseBranch: string;
  prompt: string;
  issueKey: string;
  issueTitle: string;
  cli: string;
}

export interface AgentRunEventInput {
  seq: number;
  kind: string;
  message?: string;
  data?: unknown;
}

export interface AgentRunStatusReport {
  attempt: number;
  status: string;
  errorCode?: string;
  /** The runner cuts it to 2000 characters. */
  errorMessage?: string;
}

export interface AgentRunPushedReport {
  attempt: number;
  branchName: string;
  headSha: string;
  filesChanged: number;
  summary: string;
  turns: number;
  toolCalls: number;
  durationMs: number;
}

/** Coding-agent runs, from the task screen's side and from the runner's. Resolves with envelopes. */
export const agentRunAPI = {
  create: (issueId: Id, options?: AgentRunStartOptions) =>
    send.post(apiPath`/issues/${issueId}/agent-runs`, options ?? {}),
  listForIssue: (issueId: Id) => send.get(apiPath`/issues/${issueId}/agent-runs`),
  // afterSeq always travels; 0 asks for every event.
  get: (runId: Id, afterSeq = 0) => send.get(apiPath`/agent-runs/${runId}`, { afterSeq }),
  cancel: (runId: Id) => send.post(apiPath`/agent-runs/${runId}/cancel`, {}),
  myRunners: () => send.get('/agent-runners/me'),
  registerRunner: (data: RunnerRegistration) => send.post<{ id: number }>('/agent-runners/register', data),
  heartbeat: (runnerId: Id, data: { currentRunId: number | null }) =>
    send.post<{ activeRunStatus?: string | null }>(apiPath`/agent-runners/${runnerId}/heartbeat`, data),
  setRunnerRepository: (runnerId: Id, data: { repositoryId: Id; available: boolean }) =>
    send.post(apiPath`/agent-runners/${runnerId}/repositories`, data),
  pendingRuns: (runnerId: Id) => send.get<number[]>(apiPath`/agent-runners/${runnerId}/pending-runs`),
  claim: (runId: Id, runnerId: Id) =>
    send.post<AgentRunClaim>(apiPath`/agent-runs/${runId}/claim`, { runnerId }),
  reportStatus: (runId: Id, data: AgentRunStatusReport) =>
    send.post(apiPath`/agent-runs/${runId}/status`, data),
  appendEvents: (runId: Id, data: { attempt: number; events: AgentRunEventInput[] }) =>
    send.post<{ status: string }>(apiPath`/agent-runs/${runId}/events`, data),
  reportPushed: (runId: Id, data: AgentRunPushedReport) =>
    send.post(apiPath`/agent-runs/${runId}/pushed`, data),
};
