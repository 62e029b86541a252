/*
 * Sends the requests around coding-agent runs and describes what travels in both directions. A
 * runner registers, sends heartbeats, asks for pending runs and claims one; the claim's attempt
 * number then goes back with its status, event and push reports. The task screen creates, lists,
 * reads and cancels runs. The four GET calls pass a valibot shape for the answer, while the POST
 * answers are typed by their generics alone.
 */
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';
import type { AgentRunStatus } from '@/shared/lib/contracts/agentRunStatus';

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

/**
 * What a runner receives for a claimed run: the repository and branch, the prompt and the cli.
 * Keep attempt, since each later report requires it.
 */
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

/**
 * An event as the runner sends it. Here message may be left out, whereas the events read back must
 * have one.
 */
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

/**
 * An event as it is read back. Its seq is the value to pass as afterSeq when asking for later
 * events.
 */
export interface AgentRunEvent {
  seq: number;
  kind: string;
  message: string;
  createdAt: string;
  /**
   * Not named in the shape below, so it passes through unchecked; test it before use.
   */
  data?: Record<string, unknown> | null;
}

/** The server's record of one coding run of a work item. */
export interface AgentRun {
  /**
   * This and the next fields up to createdAt, apart from runKey, are required by the shape. The
   * optional ones such as prUrl or durationMs are not checked there.
   */
  id: number;
  status: AgentRunStatus;
  cli: string;
  runKey?: string;
  createdAt: string;
  durationMs?: number | null;
  filesChanged?: number | null;
  branchName?: string | null;
  turns: number;
  toolCalls: number;
  summary?: string | null;
  errorCode?: string | null;
  errorMessage?: string | null;
  prUrl?: string | null;
  prNumber?: number | null;
  compareUrl?: string | null;
  eventOverflow?: boolean;
  /** Only in the answer of `get`: the events after the asked seq. */
  events?: AgentRunEvent[];
}

/** One of the user's runners as `myRunners` lists it; "offline" means it cannot take a run now. */
export interface AgentRunner {
  id: number;
  status: string;
  clis: Array<{ id: string; status: string }>;
}

// The screens read these fields; a run without them would draw as a broken row.
const runShape = v.looseObject({
  id: v.number(),
  status: v.string(),
  cli: v.string(),
  createdAt: v.string(),
  turns: v.optional(v.number(), 0),
  toolCalls: v.optional(v.number(), 0),
});
/**
 * Spreads the entries of the plain run, so a field added there is required here too. Loose objects
 * keep unknown keys, which is how summary or branchName survive parsing. Missing events become an
 * empty array, but one malformed event fails the shape.
 */
const runWithEventsShape = v.looseObject({
  ...runShape.entries,
  events: v.optional(
    v.array(v.looseObject({ seq: v.number(), kind: v.string(), message: v.string(), createdAt: v.string() })),
    [],
  ),
});
/**
 * Null or absent data is accepted as well as an array, so callers must handle a missing list. One
 * run without an id fails the whole list.
 */
const runListAnswer = envelopeOf(v.nullish(v.array(runShape)));
/**
 * No nullish here, unlike the lists: a single run must be present.
 */
const runAnswer = envelopeOf(runWithEventsShape);
/**
 * A runner without clis gets an empty array, so readers can loop over it; null in that place fails
 * the shape.
 */
const runnersAnswer = envelopeOf(
  v.nullish(
    v.array(
      v.looseObject({
        id: v.number(),
        status: v.string(),
        clis: v.optional(v.array(v.looseObject({ id: v.string(), status: v.string() })), []),
      }),
    ),
  ),
);
const pendingAnswer = envelopeOf(v.nullish(v.array(v.number())));

/** Coding-agent runs, from the task screen's side and from the runner's. Resolves with envelopes. */
export const agentRunAPI = {
  // Without options the body is an empty object, not undefined.
  create: (issueId: Id, options?: AgentRunStartOptions) =>
    send.post<AgentRun>(apiPath`/issues/${issueId}/agent-runs`, options ?? {}),
  // The undefined fills the query slot, so that the shape lands in the third place.
  listForIssue: (issueId: Id) =>
    send.get<AgentRun[] | null>(apiPath`/issues/${issueId}/agent-runs`, undefined, runListAnswer),
  // afterSeq always travels; 0 asks for every event.
  get: (runId: Id, afterSeq = 0) =>
    send.get<AgentRun>(apiPath`/agent-runs/${runId}`, { afterSeq }, runAnswer),
  cancel: (runId: Id) => send.post<AgentRun>(apiPath`/agent-runs/${runId}/cancel`, {}),
  myRunners: () => send.get<AgentRunner[] | null>('/agent-runners/me', undefined, runnersAnswer),
  registerRunner: (data: RunnerRegistration) => send.post<{ id: number }>('/agent-runners/register', data),
  // currentRunId must be given even when idle, as null. The answer may lack activeRunStatus.
  heartbeat: (runnerId: Id, data: { currentRunId: number | null }) =>
    send.post<{ activeRunStatus?: string | null }>(apiPath`/agent-runners/${runnerId}/heartbeat`, data),
  setRunnerRepository: (runnerId: Id, data: { repositoryId: Id; available: boolean }) =>
    send.post(apiPath`/agent-runners/${runnerId}/repositories`, data),
  pendingRuns: (runnerId: Id) =>
    send.get<number[] | null>(apiPath`/agent-runners/${runnerId}/pending-runs`, undefined, pendingAnswer),
  claim: (runId: Id, runnerId: Id) =>
    send.post<AgentRunClaim>(apiPath`/agent-runs/${runId}/claim`, { runnerId }),
  reportStatus: (runId: Id, data: AgentRunStatusReport) =>
    send.post(apiPath`/agent-runs/${runId}/status`, data),
  // One attempt number covers the whole batch, while each event carries its own seq.
  appendEvents: (runId: Id, data: { attempt: number; events: AgentRunEventInput[] }) =>
    send.post<{ status: string }>(apiPath`/agent-runs/${runId}/events`, data),
  reportPushed: (runId: Id, data: AgentRunPushedReport) =>
    send.post(apiPath`/agent-runs/${runId}/pushed`, data),
};
