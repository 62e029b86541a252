// The page side of the local coding runner: it registers this machine, takes the runs the server offers it,
// starts them on the desktop host and carries the host's progress and outcome back to the server. The host
// never talks to the server; everything of a run passes through here.
import type {
  AgentActiveRunSnapshot,
  AgentPickRepoResult,
  AgentProgressEvent,
  AgentRunEventRecord,
  AgentRunOutcome,
  AgentRunSpec,
  DesktopAgentBridge,
} from '@/shared/lib/bridge/desktopBridgeContract';
import type { agentRunAPI } from '@/features/agent/agentRunAPI';
import type { RunnerStateStore } from '@/features/agent/runner/runnerState';

export const HEARTBEAT_MS = 30_000;
export const POLL_MS = 60_000;
export const UPLOAD_MS = 2_000;
export const UPLOAD_BATCH = 100;
export const DRAIN_PASSES = 20;
export const ERROR_MESSAGE_LIMIT = 2000;

const TERMINAL: ReadonlySet<unknown> = new Set(['completed', 'failed', 'cancelled']);

export type RunnerApi = Pick<
  typeof agentRunAPI,
  | 'registerRunner'
  | 'setRunnerRepository'
  | 'heartbeat'
  | 'pendingRuns'
  | 'claim'
  | 'reportStatus'
  | 'appendEvents'
  | 'reportPushed'
>;

export interface RunnerTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface DispatchPayload {
  runId?: unknown;
  runnerId?: unknown;
}

export interface AgentRunnerDeps {
  api: RunnerApi;
  /** The host's agent operations, or null outside the desktop shell. */
  agent: () => DesktopAgentBridge | null;
  /** Listens to the server's run offers; answers the function that stops listening. */
  onDispatch: (handler: (payload: DispatchPayload) => void) => () => void;
  timers: RunnerTimers;
  log: (...parts: unknown[]) => void;
  state: RunnerStateStore;
}

/** The run this page drives. `claimed` is false while the claim is still under way (a reservation). */
interface Slot {
  runId: number;
  attempt: number;
  claimed: boolean;
  queue: AgentProgressEvent[];
  flushing: boolean;
  finishing: boolean;
}

export interface AgentRunner {
  start(userId: number): void;
  stop(): void;
  pickLocalRepo(repositoryId: number, repoFullName: string): Promise<AgentPickRepoResult | NotDesktop>;
  /** Settles when the work begun by the last start (registration, re-attach, first poll) is done. */
  readonly ready: Promise<void>;
}

export type NotDesktop = { ok: false; code: 'NOT_DESKTOP' };

interface Failure {
  httpStatus?: number;
  code?: string;
  /** The run's status as the server named it in a refusal. */
  runStatus?: string;
}

const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : null;

/** A refused envelope (success false) read like a refused request. */
class Refused extends Error {
  constructor(readonly body: unknown) {
    super(typeof record(body)?.message === 'string' ? String(record(body)?.message) : 'Refused.');
    this.name = 'Refused';
  }
}

/** The data of a successful envelope; anything else throws. */
function dataOf<T>(answer: unknown): T | undefined {
  const body = record(answer);
  if (body?.success !== true) throw new Refused(answer);
  return body.data as T | undefined;
}

function failureOf(error: unknown): Failure {
  const failed = record(error);
  const response = record(failed?.response);
  const body = record(error instanceof Refused ? error.body : response?.data);
  return {
    httpStatus: typeof response?.status === 'number' ? response.status : undefined,
    code: typeof body?.code === 'string' ? body.code : undefined,
    runStatus: typeof body?.status === 'string' ? body.status : undefined,
  };
}

const startFailureText = (code: string) => `로컬 실행을 시작하지 못했습니다 (${code}).`;

export function createAgentRunner(deps: AgentRunnerDeps): AgentRunner {
  const { api, state, log } = deps;
  let started = false;
  let undo: Array<() => void> = [];
  let registration: Promise<number | null> | null = null;
  // Work begun before a stop must not publish into the next start.
  let generation = 0;
  let slot: Slot | null = null;
  let ready: Promise<void> = Promise.resolve();

  const runnerId = () => state.get().runnerId;
  const holds = (runId: number) => slot !== null && slot.claimed && slot.runId === runId;

  const setSlot = (next: Slot | null) => {
    slot = next;
    state.publish({ activeRunId: next?.claimed ? next.runId : null });
  };
  /** Empties the slot only while it still holds this run. */
  const release = (held: Slot) => {
    if (slot === held) setSlot(null);
  };

  function register(): Promise<number | null> {
    if (registration) return registration;
    const agent = deps.agent();
    const atStart = generation;
    const pending: Promise<number | null> = (async () => {
      if (!agent) throw new Error('No desktop agent.');
      const info = await agent.getInfo();
      const answer = await api.registerRunner({
        deviceId: info.deviceId,
        deviceName: info.deviceName,
        platform: info.platform,
        appVersion: info.appVersion,
        clis: info.clis.map(({ id, status, version }) => ({ id, status, version })),
      });
      const id = dataOf<{ id?: number }>(answer)?.id ?? null;
      const repos = await agent.listRepos();
      if (atStart !== generation) return null;
      state.publish({ enabled: true, runnerId: id, clis: info.clis, localRepos: repos });
      if (id !== null)
        await Promise.all(
          repos.map((repo) =>
            api
              .setRunnerRepository(id, { repositoryId: repo.repositoryId, available: true })
              .catch(() => undefined),
          ),
        );
      return id;
    })().catch((error: unknown) => {
      log('[agentRunner] 러너 등록 실패', error);
      if (registration === pending) registration = null;
      return null;
    });
    registration = pending;
    return pending;
  }

  /** Applies a status the server reported: a run it ended stops on the host too. */
  function endCheck(status: unknown, runId: number) {
    if (!TERMINAL.has(status) || !holds(runId)) return;
    deps
      .agent()
      ?.cancelRun(runId)
      .catch(() => undefined);
  }

  async function reportFailure(runId: number, attempt: number, code: string, message: string) {
    try {
      dataOf(
        await api.reportStatus(runId, {
          attempt,
          status: 'failed',
          errorCode: code,
          errorMessage: message.slice(0, ERROR_MESSAGE_LIMIT),
        }),
      );
    } catch {
      // The server keeps the run as it was; nothing more to do from here.
    }
  }

  /** Sends one batch; a refusal without a status puts it back in front for the next upload. */
  async function sendBatch(held: Slot, batch: AgentProgressEvent[]) {
    try {
      const answer = await api.appendEvents(held.runId, {
        attempt: held.attempt,
        events: batch.map(({ seq, kind, message, data }) => ({ seq, kind, message, data })),
      });
      endCheck(dataOf<{ status?: string }>(answer)?.status, held.runId);
    } catch (error) {
      const { runStatus } = failureOf(error);
      if (runStatus) endCheck(runStatus, held.runId);
      else held.queue.unshift(...batch);
    }
  }

  async function upload() {
    const held = slot;
    if (!held?.claimed || held.flushing || held.queue.length === 0) return;
    held.flushing = true;
    try {
      await sendBatch(held, held.queue.splice(0, UPLOAD_BATCH));
    } finally {
      held.flushing = false;
    }
  }

  async function reportPhase(held: Slot, phase: string) {
    try {
      dataOf(await api.reportStatus(held.runId, { attempt: held.attempt, status: phase }));
    } catch (error) {
      // A phase the server would not take, for no reason it names, stops the local run.
      endCheck(failureOf(error).runStatus ?? 'cancelled', held.runId);
    }
  }

  async function finish(runId: number, outcome: AgentRunOutcome) {
    const held = slot;
    if (!held || !holds(runId) || held.finishing) return;
    held.finishing = true;
    // The drain does not wait for a periodic upload already in flight.
    for (let pass = 0; pass < DRAIN_PASSES && held.queue.length > 0; pass += 1)
      await sendBatch(held, held.queue.splice(0, UPLOAD_BATCH));
    if (outcome.ok) {
      const { branchName, headSha, filesChanged, summary, turns, toolCalls, durationMs } = outcome.result;
      try {
        dataOf(
          await api.reportPushed(runId, {
            attempt: held.attempt,
            branchName,
            headSha,
            filesChanged,
            summary,
            turns,
            toolCalls,
            durationMs,
          }),
        );
      } catch (error) {
        log('[agentRunner] push 완료 보고 실패', error);
      }
    } else {
      await reportFailure(runId, held.attempt, outcome.code, outcome.message);
    }
    await deps
      .agent()
      ?.ackRun(runId)
      .catch(() => undefined);
    release(held);
  }

  function onHostEvent(message: AgentRunEventRecord) {
    const held = slot;
    if (!held?.claimed || Number(message.runId) !== held.runId) return;
    switch (message.type) {
      case 'event':
        held.queue.push(message.event);
        return;
      case 'phase':
        void reportPhase(held, message.phase);
        return;
      case 'done':
        void finish(held.runId, { ok: true, result: message.result });
        return;
      case 'error':
        void finish(held.runId, { ok: false, code: message.code, message: message.message });
    }
  }

  async function claimAndStart(runId: number) {
    const agent = deps.agent();
    const id = runnerId();
    if (!agent || id === null || slot) return;
    // Taken before the claim goes out, so that a second offer meanwhile finds the slot busy.
    const reserved: Slot = {
      runId,
      attempt: 0,
      claimed: false,
      queue: [],
      flushing: false,
      finishing: false,
    };
    slot = reserved;
    let claim: Record<string, unknown> | null;
    try {
      claim = record(dataOf(await api.claim(runId, id)));
    } catch (error) {
      release(reserved);
      if (failureOf(error).code !== 'NOT_CLAIMABLE') log('[agentRunner] 클레임 실패', runId, error);
      return;
    }
    if (!claim) {
      release(reserved);
      return;
    }
    const attempt = Number(claim.attempt);
    if (slot !== reserved) {
      // The host's own run came back meanwhile (a re-attach); it keeps the slot and this one cannot start.
      await reportFailure(runId, attempt, 'RUNNER_BUSY', startFailureText('RUNNER_BUSY'));
      return;
    }
    reserved.attempt = attempt;
    reserved.claimed = true;
    setSlot(reserved);
    let started: Awaited<ReturnType<DesktopAgentBridge['startRun']>> | null;
    try {
      started = await agent.startRun({
        runId: claim.runId as number,
        attempt: claim.attempt as number,
        repositoryId: claim.repositoryId as number,
        repoFullName: claim.repoFullName as string,
        baseBranch: claim.baseBranch as string,
        prompt: claim.prompt as string,
        issueKey: claim.issueKey as string,
        issueTitle: claim.issueTitle as string,
        cli: claim.cli as AgentRunSpec['cli'],
      });
    } catch {
      started = null;
    }
    if (started?.ok) return;
    const code = started ? started.code : 'INTERNAL';
    await reportFailure(
      runId,
      attempt,
      code === 'RUNNER_BUSY' ? 'RUNNER_BUSY' : 'INTERNAL',
      startFailureText(code),
    );
    release(reserved);
  }

  async function poll() {
    const id = runnerId();
    if (id === null || slot) return;
    try {
      const first = dataOf<number[] | null>(await api.pendingRuns(id))?.[0];
      if (typeof first === 'number') await claimAndStart(first);
    } catch {
      // The next poll asks again.
    }
  }

  function onDispatch(payload: DispatchPayload) {
    const id = runnerId();
    const runId = Number(payload?.runId);
    if (id === null || !Number.isSafeInteger(runId) || runId <= 0) return;
    if (String(payload.runnerId) !== String(id)) return;
    void claimAndStart(runId);
  }

  async function heartbeat() {
    const id = runnerId();
    if (id === null) return;
    const named = slot?.claimed ? slot.runId : null;
    try {
      const answer = dataOf<{ activeRunStatus?: string | null }>(
        await api.heartbeat(id, { currentRunId: named }),
      );
      if (named !== null) endCheck(answer?.activeRunStatus, named);
    } catch (error) {
      if (failureOf(error).httpStatus === 404) {
        // The server forgot this runner: the same device registers again.
        registration = null;
        void register();
      }
    }
  }

  /** Takes up the run the host still holds after a reload; `kept` is the slot a stop left behind. */
  async function reattach(kept: Slot | null) {
    const agent = deps.agent();
    if (!agent || slot?.finishing) return;
    let snapshot: AgentActiveRunSnapshot | null;
    try {
      snapshot = await agent.getActiveRun();
    } catch {
      return;
    }
    if (slot?.finishing) return;
    if (!snapshot) {
      // A kept run that the host no longer holds would block every later run.
      if (kept && slot === kept) setSlot(null);
      return;
    }
    const runId = Number(snapshot.runId);
    // Already taken up by a claim of this start.
    if (slot && slot !== kept && slot.claimed && slot.runId === runId) return;
    const held: Slot = {
      runId,
      attempt: Number(snapshot.attempt),
      claimed: true,
      // Everything the host kept goes up again, with the seq each event already had.
      queue: [...snapshot.events],
      flushing: false,
      finishing: false,
    };
    setSlot(held);
    if (snapshot.outcome) await finish(runId, snapshot.outcome);
  }

  return {
    get ready() {
      return ready;
    },
    start(userId: number) {
      const agent = deps.agent();
      if (started || !agent || !userId) return;
      started = true;
      const { timers } = deps;
      const every = (ms: number, run: () => Promise<void>) => {
        const handle = timers.setInterval(() => void run(), ms);
        return () => timers.clearInterval(handle);
      };
      undo = [
        agent.onEvent(onHostEvent),
        deps.onDispatch(onDispatch),
        every(HEARTBEAT_MS, heartbeat),
        every(POLL_MS, poll),
        every(UPLOAD_MS, upload),
      ];
      const atStart = generation;
      const kept = slot;
      ready = (async () => {
        await register();
        if (atStart !== generation) return;
        await reattach(kept);
        if (atStart !== generation) return;
        await poll();
      })();
    },
    stop() {
      for (const done of undo) done();
      undo = [];
      started = false;
      registration = null;
      generation += 1;
      state.publish({ enabled: false, runnerId: null });
    },
    async pickLocalRepo(repositoryId, repoFullName) {
      const agent = deps.agent();
      if (!agent) return { ok: false, code: 'NOT_DESKTOP' };
      const picked = await agent.pickRepo(repositoryId, repoFullName);
      if (!picked.ok) return picked;
      const id = await register();
      if (id !== null) dataOf(await api.setRunnerRepository(id, { repositoryId, available: true }));
      state.publish({ localRepos: await agent.listRepos() });
      return picked;
    },
  };
}
