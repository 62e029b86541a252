/*
 * Drives the agent runner through its whole cycle against fakes: registering the machine, claiming
 * a run, starting it on the host, uploading its events and reporting the outcome. harness() wires
 * a runner to a fake api, host, timer set and log, and keeps the listeners and intervals the
 * runner registers. Tests then play the outside world with dispatch, host and fire, each of which
 * waits for settle before the assertions. begin() has to come first, since it registers the runner
 * as id 11; runningHarness() goes on until run 7 is active.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  AgentActiveRunSnapshot,
  AgentProgressEvent,
  AgentRunEventRecord,
  AgentRunResult,
  DesktopAgentBridge,
} from '@/shared/lib/bridge/desktopBridgeContract';
import {
  createAgentRunner,
  HEARTBEAT_MS,
  POLL_MS,
  UPLOAD_MS,
  type DispatchPayload,
  type RunnerApi,
} from '@/features/agent/runner/agentRunner';
import { createRunnerStateStore } from '@/features/agent/runner/runnerState';
import { nextTurn } from '@/shared/test/reactWork';

/**
 * The success envelope as an already resolved promise; without an argument its data is undefined.
 */
const ok = (data?: unknown) => Promise.resolve({ success: true, data });
/** A refused request as the HTTP client rejects it. */
const httpFailure = (status: number, body: Record<string, unknown> = {}) =>
  Object.assign(new Error(`HTTP ${status}`), { response: { status, data: { success: false, ...body } } });

/**
 * Hands out the resolve function so that a test can hold an answer back and release it at a chosen
 * moment. A Promise runs its executor synchronously, so resolve is assigned before the return,
 * which is what the ! relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Everything the runner does is promises: its timers are the harness's, and the api and the host answer at
// once or when the test lets them. What an answer sets off has therefore all run before the event loop's next
// turn, whatever the load of the machine; a held answer stays held.
const settle = nextTurn;

/**
 * The nine fields the host is to receive. The attempt is 2 and not 1, so a report that ignored the
 * claim and assumed a first attempt would fail the tests.
 */
const CLAIM = {
  runId: 7,
  attempt: 2,
  repositoryId: 1,
  repoFullName: 'acme/site',
  baseBranch: 'main',
  prompt: 'Fix it',
  issueKey: 'WEB-1',
  issueTitle: 'Fix it',
  cli: 'codex' as const,
};

/**
 * Includes cliSessionId, which the host delivers but the report to the server is expected to leave
 * out.
 */
const RESULT: AgentRunResult = {
  branchName: 'zorvan-agent/run-7-abc123',
  headSha: 'abc',
  filesChanged: 2,
  summary: 'Done',
  turns: 3,
  toolCalls: 4,
  durationMs: 900,
  cliSessionId: 'session-1',
};

/**
 * Both ends are included: eventsUpTo(2) gives seq 1 and 2 with messages e1 and e2, and
 * eventsUpTo(5, 3) gives 3, 4 and 5.
 */
const eventsUpTo = (n: number, from = 1): AgentProgressEvent[] =>
  Array.from({ length: n - from + 1 }, (_, i) => ({ seq: from + i, kind: 'tool', message: `e${from + i}` }));

/**
 * Builds new fakes on each call, so changed answers and recorded calls do not leak between tests.
 * With agent: false the runner finds no desktop bridge at all.
 */
function harness(options: { agent?: boolean } = {}) {
  // Cleared entries stay in the array with live set to false, so a stopped timer can neither fire
  // nor be counted.
  const intervals: Array<{ ms: number; run: () => void; live: boolean }> = [];
  const hostListeners: Array<(m: AgentRunEventRecord) => void> = [];
  const dispatchListeners: Array<(p: DispatchPayload) => void> = [];
  const log = vi.fn();
  // The default answers form the path on which everything succeeds; a test replaces the one it is
  // about. The claim carries a field called extra to show that the runner picks fields and does
  // not pass the answer on whole.
  const api = {
    registerRunner: vi.fn(() => ok({ id: 11 })),
    setRunnerRepository: vi.fn(() => ok({})),
    heartbeat: vi.fn(() => ok({ activeRunStatus: null })),
    pendingRuns: vi.fn(() => ok([])),
    claim: vi.fn(() => ok({ ...CLAIM, extra: 'not for the host' })),
    reportStatus: vi.fn(() => ok({})),
    appendEvents: vi.fn(() => ok({ status: 'coding' })),
    reportPushed: vi.fn(() => ok({})),
  };
  // The default host has one program, one linked folder and no active run, so a start has nothing
  // to take up. Its label and permissionNote are there to prove that they reach the state but not
  // the server.
  const agent = {
    getInfo: vi.fn(async () => ({
      deviceId: 'dev-1',
      deviceName: 'laptop',
      platform: 'linux',
      appVersion: '1.2.3',
      clis: [
        {
          id: 'codex' as const,
          label: 'Codex',
          status: 'ok' as const,
          version: '0.1.0',
          permissionNote: 'n',
        },
      ],
    })),
    listRepos: vi.fn(async () => [
      { repositoryId: 1, repoFullName: 'acme/site', path: '/w/site', folderName: 'site' },
    ]),
    pickRepo: vi.fn(async () => ({ ok: true as const, path: '/w/site' })),
    removeRepo: vi.fn(async () => ({ ok: true })),
    startRun: vi.fn(async (spec: { runId: number }) => ({ ok: true as const, runId: spec.runId })),
    cancelRun: vi.fn(async () => ({ ok: true })),
    getActiveRun: vi.fn(async (): Promise<AgentActiveRunSnapshot | null> => null),
    ackRun: vi.fn(async () => ({ ok: true })),
    openRunLog: vi.fn(async () => ({ ok: false })),
    onEvent: vi.fn((callback: (m: AgentRunEventRecord) => void) => {
      // The returned function removes this callback, so a runner that unsubscribes stops hearing
      // from host().
      hostListeners.push(callback);
      return () => hostListeners.splice(hostListeners.indexOf(callback), 1);
    }),
  };
  const state = createRunnerStateStore();
  const runner = createAgentRunner({
    api: api as unknown as RunnerApi,
    // A function, so the runner asks for the bridge and can be told null when there is none.
    agent: () => (options.agent === false ? null : (agent as unknown as DesktopAgentBridge)),
    onDispatch: (handler) => {
      dispatchListeners.push(handler);
      return () => dispatchListeners.splice(dispatchListeners.indexOf(handler), 1);
    },
    timers: {
      // Records the callback without scheduling it; time stands still until fire() runs it.
      setInterval: (run, ms) => {
        const entry = { ms, run, live: true };
        intervals.push(entry);
        return entry;
      },
      // The handle is the entry that setInterval returned, so marking it is enough to switch the
      // timer off.
      clearInterval: (handle) => {
        (handle as { live: boolean }).live = false;
      },
    },
    log,
    state,
  });
  return {
    api,
    agent,
    state,
    runner,
    log,
    // Waits for ready and then once more for settle, so that work set off by the start has also
    // finished before a test looks.
    async begin() {
      runner.start(5);
      await runner.ready;
      await settle();
    },
    // Plays one tick of the live timers with this period. Timers are told apart by their period
    // alone, so HEARTBEAT_MS, POLL_MS and UPLOAD_MS have to differ for a test to fire just one
    // kind.
    async fire(ms: number) {
      for (const entry of intervals) if (entry.live && entry.ms === ms) entry.run();
      await settle();
    },
    // Loops over a copy, because a listener that unsubscribes while being called would shift the
    // array and make the loop skip its neighbour.
    async host(message: AgentRunEventRecord) {
      for (const listener of [...hostListeners]) listener(message);
      await settle();
    },
    async dispatch(payload: DispatchPayload) {
      for (const listener of [...dispatchListeners]) listener(payload);
      await settle();
    },
    liveIntervals: () => intervals.filter((i) => i.live).length,
    // Gives one list of seq numbers per appendEvents call. Refused calls are included, since the
    // mock records a call whatever it answers, and this is what makes a resend visible.
    uploadedSeqs: () =>
      api.appendEvents.mock.calls.map((call) =>
        (call as unknown as [number, { events: Array<{ seq: number }> }])[1].events.map((e) => e.seq),
      ),
  };
}

/**
 * The offer names runner 11, the id the fake registration returns, so it is accepted and leaves
 * run 7 active with attempt 2.
 */
async function runningHarness() {
  const h = harness();
  await h.begin();
  await h.dispatch({ runId: 7, runnerId: 11 });
  return h;
}

describe('registration', () => {
  it('registers the machine with only id, status and version of each program, then announces its folders', async () => {
    const h = harness();
    await h.begin();
    // The call has to match in full, so a label or permissionNote sent along would fail here.
    expect(h.api.registerRunner).toHaveBeenCalledWith({
      deviceId: 'dev-1',
      deviceName: 'laptop',
      platform: 'linux',
      appVersion: '1.2.3',
      clis: [{ id: 'codex', status: 'ok', version: '0.1.0' }],
    });
    expect(h.api.setRunnerRepository).toHaveBeenCalledWith(11, { repositoryId: 1, available: true });
    expect(h.state.get()).toMatchObject({ enabled: true, runnerId: 11, localRepos: [{ repositoryId: 1 }] });
    // The state keeps the full program entries although the server got the short ones.
    expect(h.state.get().clis[0]).toMatchObject({ label: 'Codex', permissionNote: 'n' });
    // No timer has fired yet, so this shows that waiting runs are asked for at the start and not
    // only at the first poll.
    expect(h.api.pendingRuns).toHaveBeenCalledWith(11);
  });

  // A rejected registration leaves enabled false, unlike the next test, where the server answers
  // without an id and enabled becomes true.
  it('publishes nothing and says so on the console when registering fails', async () => {
    const h = harness();
    h.api.registerRunner.mockImplementation(() => Promise.reject(new Error('down')));
    await h.begin();
    expect(h.state.get()).toMatchObject({ enabled: false, runnerId: null });
    expect(h.log).toHaveBeenCalledWith('[agentRunner] 러너 등록 실패', expect.any(Error));
  });

  it('stays idle without a runner id when the answer holds none', async () => {
    const h = harness();
    h.api.registerRunner.mockImplementation(() => ok({}));
    await h.begin();
    // Both timers are fired by hand to show that their ticks send nothing while there is no runner
    // id to address.
    await h.fire(HEARTBEAT_MS);
    await h.fire(POLL_MS);
    expect(h.state.get()).toMatchObject({ enabled: true, runnerId: null });
    expect(h.api.heartbeat).not.toHaveBeenCalled();
    expect(h.api.pendingRuns).not.toHaveBeenCalled();
    expect(h.api.setRunnerRepository).not.toHaveBeenCalled();
  });

  it('does nothing without the desktop agent', async () => {
    const h = harness({ agent: false });
    await h.begin();
    expect(h.api.registerRunner).not.toHaveBeenCalled();
    expect(await h.runner.pickLocalRepo(1, 'acme/site')).toEqual({ ok: false, code: 'NOT_DESKTOP' });
  });

  it('registers again, with the same device, when the server forgot the runner', async () => {
    const h = harness();
    await h.begin();
    // A 404 to the heartbeat is the sign that the runner is unknown; the second registration then
    // answers with 12, which has to replace 11 in the state.
    h.api.heartbeat.mockImplementation(() => Promise.reject(httpFailure(404)));
    h.api.registerRunner.mockImplementation(() => ok({ id: 12 }));
    await h.fire(HEARTBEAT_MS);
    expect(h.api.registerRunner).toHaveBeenCalledTimes(2);
    expect(h.state.get().runnerId).toBe(12);
  });
});

describe('claiming and starting', () => {
  it('claims an offer for this runner and hands the host exactly the nine fields of the claim', async () => {
    const h = await runningHarness();
    expect(h.api.claim).toHaveBeenCalledWith(7, 11);
    // The claim answer also held extra, so an exact match with CLAIM proves that it was dropped on
    // the way to the host.
    expect(h.agent.startRun).toHaveBeenCalledWith(CLAIM);
    expect(h.state.get().activeRunId).toBe(7);
  });

  // The first offer has a run but the wrong runner, the second the right runner but no run; either
  // alone is enough to ignore it.
  it.each([
    ['another runner', { runId: 7, runnerId: 99 }],
    ['no run id', { runnerId: 11 }],
  ])('ignores an offer for %s', async (_case, payload) => {
    const h = harness();
    await h.begin();
    await h.dispatch(payload);
    expect(h.api.claim).not.toHaveBeenCalled();
  });

  // NOT_CLAIMABLE is an expected refusal and stays quiet, while FORBIDDEN is logged. Neither
  // starts a run, and after both the next offer is claimed as usual.
  it.each([
    ['NOT_CLAIMABLE', false],
    ['FORBIDDEN', true],
  ])('leaves a claim refused with %s alone, logging only unexpected refusals', async (code, logged) => {
    const h = harness();
    await h.begin();
    h.api.claim.mockImplementation(() => Promise.reject(httpFailure(409, { code })));
    await h.dispatch({ runId: 7, runnerId: 11 });
    expect(h.agent.startRun).not.toHaveBeenCalled();
    expect(h.log.mock.calls.some((call) => call[0] === '[agentRunner] 클레임 실패')).toBe(logged);
    // The slot is free again for the next offer.
    h.api.claim.mockImplementation(() => ok(CLAIM));
    await h.dispatch({ runId: 7, runnerId: 11 });
    expect(h.agent.startRun).toHaveBeenCalled();
  });

  // RUNNER_BUSY is reported unchanged, while INVALID_INPUT becomes INTERNAL. The message names the
  // host's own code in both cases, so the detail is not lost in the mapping.
  it.each([
    ['RUNNER_BUSY', 'RUNNER_BUSY'],
    ['INVALID_INPUT', 'INTERNAL'],
  ])(
    'reports a run the host refuses with %s as failed with %s and frees the slot',
    async (hostCode, errorCode) => {
      const h = harness();
      await h.begin();
      h.agent.startRun.mockImplementation(async () => ({ ok: false, code: hostCode }) as never);
      await h.dispatch({ runId: 7, runnerId: 11 });
      expect(h.api.reportStatus).toHaveBeenCalledWith(7, {
        attempt: 2,
        status: 'failed',
        errorCode,
        errorMessage: `로컬 실행을 시작하지 못했습니다 (${hostCode}).`,
      });
      expect(h.state.get().activeRunId).toBeNull();
    },
  );

  it('sends one claim when a poll and an offer come before the first claim answers', async () => {
    const h = harness();
    await h.begin();
    // While this claim is held, a poll that finds run 8 and an offer of run 9 both arrive; the
    // claim in flight has to block them, although no run is active yet.
    const claim = deferred<unknown>();
    h.api.claim.mockImplementation(() => claim.promise as never);
    // Set after begin(), because the start already asks for pending runs and would otherwise claim
    // 8 before the test gets to its offer.
    h.api.pendingRuns.mockImplementation(() => ok([8]));
    await h.dispatch({ runId: 7, runnerId: 11 });
    await h.fire(POLL_MS);
    await h.dispatch({ runId: 9, runnerId: 11 });
    claim.resolve({ success: true, data: CLAIM });
    await settle();
    expect(h.api.claim).toHaveBeenCalledTimes(1);
    expect(h.agent.startRun).toHaveBeenCalledTimes(1);
    expect(h.state.get().activeRunId).toBe(7);
  });

  // Holds two answers to force an order: run 7 is being claimed when the start discovers run 3 on
  // the host. The claim then succeeds too late, so run 7 is reported as failed with RUNNER_BUSY
  // and run 3 keeps the slot.
  it('keeps the host run taken up on re-attach when a claim made meanwhile succeeds', async () => {
    const h = harness();
    const announced = deferred<unknown>();
    const claim = deferred<unknown>();
    h.api.setRunnerRepository.mockImplementation(() => announced.promise as never);
    h.api.claim.mockImplementation(() => claim.promise as never);
    h.agent.getActiveRun.mockImplementation(async () => ({
      runId: 3,
      attempt: 1,
      phase: 'coding',
      events: eventsUpTo(2),
      outcome: null,
    }));
    // Calls start directly, because begin() waits for ready, which is meant to stay open while the
    // folder announcement is held.
    h.runner.start(5);
    await settle();
    // Registered and announcing its folders: an offer arrives and its claim goes out.
    await h.dispatch({ runId: 7, runnerId: 11 });
    announced.resolve({ success: true, data: {} });
    await h.runner.ready;
    expect(h.state.get().activeRunId).toBe(3);
    claim.resolve({ success: true, data: CLAIM });
    await settle();
    expect(h.agent.startRun).not.toHaveBeenCalled();
    expect(h.api.reportStatus).toHaveBeenCalledWith(7, expect.objectContaining({ errorCode: 'RUNNER_BUSY' }));
    expect(h.state.get().activeRunId).toBe(3);
    await h.fire(UPLOAD_MS);
    // The events of run 3 are still uploaded as one batch, so the late claim has not emptied or
    // replaced its queue.
    expect(h.uploadedSeqs()).toEqual([[1, 2]]);
  });
});

describe('uploading events', () => {
  // Each tick sends one batch of at most 100. The first is rejected without a response and stays
  // at the front, so seq 1 to 100 go out twice; then come 101 to 200, and last 201 to 250 together
  // with the new 251, which makes 51.
  it('sends 250 events as 100, 100 and 50, and a failed batch without status again before newer events', async () => {
    const h = await runningHarness();
    for (const event of eventsUpTo(250)) await h.host({ runId: 7, type: 'event', event });
    h.api.appendEvents.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await h.fire(UPLOAD_MS);
    await h.host({ runId: 7, type: 'event', event: { seq: 251, kind: 'tool', message: '' } });
    for (let i = 0; i < 3; i += 1) await h.fire(UPLOAD_MS);
    expect(h.uploadedSeqs().map((seqs) => [seqs[0], seqs.length])).toEqual([
      [1, 100],
      [1, 100],
      [101, 100],
      [201, 51],
    ]);
  });

  // A refusal that names a status is an answer and not an outage, so the batch is not kept for
  // another try: the second tick finds an empty queue and the count stays at 1. As 'cancelled' is
  // final, the host is told to stop as well.
  it('drops a batch refused with a status and stops the host run when that status is final', async () => {
    const h = await runningHarness();
    await h.host({ runId: 7, type: 'event', event: eventsUpTo(1)[0] });
    h.api.appendEvents.mockImplementationOnce(() =>
      Promise.reject(httpFailure(409, { code: 'RUN_FINISHED', status: 'cancelled' })),
    );
    await h.fire(UPLOAD_MS);
    await h.fire(UPLOAD_MS);
    expect(h.api.appendEvents).toHaveBeenCalledTimes(1);
    expect(h.agent.cancelRun).toHaveBeenCalledWith(7);
  });

  // An event would show up in appendEvents and a phase in reportStatus, so the two messages for
  // run 8 cover both routes while run 7 is active.
  it('ignores host messages of another run', async () => {
    const h = await runningHarness();
    await h.host({ runId: 8, type: 'event', event: eventsUpTo(1)[0] });
    await h.host({ runId: 8, type: 'phase', phase: 'coding' });
    await h.fire(UPLOAD_MS);
    expect(h.api.appendEvents).not.toHaveBeenCalled();
    expect(h.api.reportStatus).not.toHaveBeenCalled();
  });
});

describe('the server ending a run', () => {
  // The heartbeat names the current run and its answer carries that run's status; a final one
  // cancels the host run, an active one lets it continue.
  it.each([
    ['cancelled', true],
    ['coding', false],
  ])('cancels the host run when the heartbeat answers %s', async (status, cancels) => {
    const h = await runningHarness();
    h.api.heartbeat.mockImplementation(() => ok({ activeRunStatus: status }));
    await h.fire(HEARTBEAT_MS);
    expect(h.api.heartbeat).toHaveBeenCalledWith(11, { currentRunId: 7 });
    expect(h.agent.cancelRun).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });

  // A phase report that gets no response cancels the host run, in contrast to an event batch,
  // which is kept and sent again. A refusal cancels only when the status it names is final, so 409
  // with 'coding' lets the run go on.
  it.each([
    ['a network failure', new Error('offline'), true],
    ['a refusal naming an active status', httpFailure(409, { status: 'coding' }), false],
    ['a refusal naming a final status', httpFailure(409, { status: 'failed' }), true],
  ])('after a phase report lost to %s, cancels the host run: %s', async (_case, error, cancels) => {
    const h = await runningHarness();
    h.api.reportStatus.mockImplementation(() => Promise.reject(error));
    await h.host({ runId: 7, type: 'phase', phase: 'coding' });
    expect(h.agent.cancelRun).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });
});

describe('finishing', () => {
  it('drains the queue, reports the pushed result without the session id, acknowledges and frees the slot', async () => {
    const h = await runningHarness();
    for (const event of eventsUpTo(150)) await h.host({ runId: 7, type: 'event', event });
    // No upload tick is fired, so the batches of 100 and 50 show that finishing empties the queue
    // by itself.
    await h.host({ runId: 7, type: 'done', ok: true, result: RESULT });
    expect(h.uploadedSeqs().map((seqs) => seqs.length)).toEqual([100, 50]);
    // Takes the session id out of the expected report; the attempt in it comes from the claim,
    // since RESULT has none.
    const { cliSessionId: _session, ...reported } = RESULT;
    expect(h.api.reportPushed).toHaveBeenCalledWith(7, { attempt: 2, ...reported });
    expect(h.agent.ackRun).toHaveBeenCalledWith(7);
    expect(h.state.get().activeRunId).toBeNull();
  });

  // The second, identical message arrives when the run is already finished and must not report
  // again. The text of 2500 characters is cut to its first 2000.
  it('reports a failure with its message cut to 2000 characters, once', async () => {
    const h = await runningHarness();
    const message = 'x'.repeat(2500);
    await h.host({ runId: 7, type: 'error', ok: false, code: 'CANCELLED', message });
    await h.host({ runId: 7, type: 'error', ok: false, code: 'CANCELLED', message });
    expect(h.api.reportStatus).toHaveBeenCalledTimes(1);
    expect(h.api.reportStatus).toHaveBeenCalledWith(7, {
      attempt: 2,
      status: 'failed',
      errorCode: 'CANCELLED',
      errorMessage: 'x'.repeat(2000),
    });
  });

  // The failed report is logged, but the run is still acknowledged and the slot freed, so one lost
  // report does not block later runs.
  it('still acknowledges the run when the pushed report fails', async () => {
    const h = await runningHarness();
    h.api.reportPushed.mockImplementation(() => Promise.reject(new Error('down')));
    await h.host({ runId: 7, type: 'done', ok: true, result: RESULT });
    expect(h.log).toHaveBeenCalledWith('[agentRunner] push 완료 보고 실패', expect.any(Error));
    expect(h.agent.ackRun).toHaveBeenCalledWith(7);
    expect(h.state.get().activeRunId).toBeNull();
  });
});

describe('reloads and stops', () => {
  // The snapshot holds 120 events and an outcome. They go out as 100 and 20 without an upload
  // tick, and the failure is then reported with attempt 3, which comes from the snapshot because
  // this runner never claimed run 4.
  it('takes up the host run after a reload, sends every kept event again and reports a kept outcome at once', async () => {
    const h = harness();
    h.agent.getActiveRun.mockImplementation(async () => ({
      runId: 4,
      attempt: 3,
      phase: 'pushing',
      events: eventsUpTo(120),
      outcome: { ok: false, code: 'PUSH_FAILED', message: 'rejected' },
    }));
    await h.begin();
    expect(h.uploadedSeqs().map((seqs) => [seqs[0], seqs.length])).toEqual([
      [1, 100],
      [101, 20],
    ]);
    expect(h.api.reportStatus).toHaveBeenCalledWith(4, {
      attempt: 3,
      status: 'failed',
      errorCode: 'PUSH_FAILED',
      errorMessage: 'rejected',
    });
    expect(h.agent.ackRun).toHaveBeenCalledWith(4);
  });

  // A stop clears the timers and the runner id but leaves activeRunId at 7, since the host may
  // still be working on it.
  it('keeps the run through a stop and carries on with it after the next start', async () => {
    const h = await runningHarness();
    h.runner.stop();
    expect(h.liveIntervals()).toBe(0);
    expect(h.state.get()).toMatchObject({ enabled: false, runnerId: null, activeRunId: 7 });
    h.agent.getActiveRun.mockImplementation(async () => ({
      runId: 7,
      attempt: 2,
      phase: 'coding',
      events: eventsUpTo(1),
      outcome: null,
    }));
    // Starts the same runner again; the host's snapshot gives it run 7 back, and the later done
    // message shows that it is listening once more.
    await h.begin();
    expect(h.state.get()).toMatchObject({ enabled: true, runnerId: 11, activeRunId: 7 });
    await h.host({ runId: 7, type: 'done', ok: true, result: RESULT });
    expect(h.api.reportPushed).toHaveBeenCalledWith(7, expect.objectContaining({ attempt: 2 }));
  });
});

describe('choosing a folder', () => {
  it('announces the chosen repository and refreshes the folders', async () => {
    const h = harness();
    await h.begin();
    // Changed after begin(), so finding two folders in the state proves that the list was read
    // again after the pick.
    h.agent.listRepos.mockImplementation(async () => [
      { repositoryId: 1, repoFullName: 'acme/site', path: '/w/site', folderName: 'site' },
      { repositoryId: 2, repoFullName: 'acme/api', path: '/w/api', folderName: 'api' },
    ]);
    // The path is the fixed answer of the fake pickRepo, whichever repository is asked for; what
    // matters is that the host's answer is passed through.
    expect(await h.runner.pickLocalRepo(2, 'acme/api')).toEqual({ ok: true, path: '/w/site' });
    expect(h.api.setRunnerRepository).toHaveBeenLastCalledWith(11, { repositoryId: 2, available: true });
    expect(h.state.get().localRepos).toHaveLength(2);
  });

  it('hands back a refused pick without asking the server', async () => {
    const h = harness();
    await h.begin();
    // The start has already announced repository 1. Clearing the recorded calls, while the fake
    // answer stays, makes the final check count only what the pick causes.
    h.api.setRunnerRepository.mockClear();
    const refused = { ok: false as const, code: 'REPO_MISMATCH' as const, remotes: ['other/repo'] };
    h.agent.pickRepo.mockImplementation(async () => refused as never);
    // The refusal comes back whole, with its code and the remotes found.
    expect(await h.runner.pickLocalRepo(1, 'acme/site')).toEqual(refused);
    expect(h.api.setRunnerRepository).not.toHaveBeenCalled();
  });
});
