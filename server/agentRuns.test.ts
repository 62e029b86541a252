// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { SEED_AGENT_REPOSITORY, SEED_AGENT_RUN_TASK_KEY } from './seedAgentRuns';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * Filled again before each test and read when a call is made, so the helpers below use the current
 * session.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // Logs in after the reset, so that the tokens belong to the state the test starts from.
  for (const key of ['owner', 'member', 'limited'] as const)
    tokens[key] = (await t.login(SEED_PEOPLE[key].email)).accessToken;
});

type Person = 'owner' | 'member' | 'limited';
const call = (who: Person, method: string, path: string, body?: unknown) =>
  t.call(method, path, { token: tokens[who], body });

/**
 * Looks the id up by key at the time of the call; a key that is not in the seed throws here.
 */
const issueId = (key: string) => t.standin.store.data.issues.find((i) => i.key === key)!.id;
/** A task of the linked project without past runs. */
const freshTask = () => issueId('LAUNCH-4');

/**
 * The default device id differs per person. Tests that need two runners of one person pass their
 * own ids, so that the two registrations stand for separate devices.
 */
async function register(who: Person, deviceId = `device-${who}`) {
  const answer = await call(who, 'POST', '/agent-runners/register', {
    deviceId,
    deviceName: 'laptop',
    platform: 'linux',
    appVersion: '1.0.0',
    clis: [{ id: 'codex', status: 'ok', version: '0.9.1' }],
  });
  expect(answer.status).toBe(200);
  return (answer.body.data as { id: number }).id;
}

/**
 * Returns the answer unchecked, because several tests expect the start to be refused.
 */
async function startRun(who: Person, body: Record<string, unknown> = {}, task = freshTask()) {
  return call(who, 'POST', `/issues/${task}/agent-runs`, body);
}

/**
 * Takes a run through register, start and claim, checking that the claim succeeds. The attempt
 * number comes from the claim and has to accompany the later reports of the run, where a wrong one
 * is refused.
 */
async function claimedRun(who: Person = 'owner') {
  const runnerId = await register(who);
  const started = await startRun(who, { runnerId });
  const runId = (started.body.data as { id: number }).id;
  const claim = await call(who, 'POST', `/agent-runs/${runId}/claim`, { runnerId });
  expect(claim.status).toBe(200);
  return { runnerId, runId, attempt: (claim.body.data as { attempt: number }).attempt };
}

/**
 * Reads as the owner, whoever the test is about. The tests number events from 1, so the default of
 * 0 returns all of them.
 */
const runOf = async (runId: number, afterSeq = 0) =>
  (await call('owner', 'GET', `/agent-runs/${runId}?afterSeq=${afterSeq}`)).body.data as {
    status: string;
    events: Array<{ seq: number; message: string }>;
    prUrl: string | null;
    errorCode: string | null;
    errorMessage: string | null;
  };

describe('starting a run', () => {
  it('offers a run started for a runner to its owner and gives the claim the whole run spec', async () => {
    const runnerId = await register('owner');
    const socket = await openChatSocket(t.base, tokens.owner);
    try {
      // The listener is attached before the run is started; the event is sent once, and attaching
      // it afterwards could miss it and leave the await below waiting until the test times out.
      const dispatched = new Promise((resolve) => socket.once('agent_run_dispatch', resolve));
      const started = await startRun('owner', { runnerId, instructions: '  Keep it small.  ' });
      expect(started.status).toBe(201);
      const run = started.body.data as { id: number; status: string; cli: string };
      expect(run).toMatchObject({ status: 'queued', cli: 'codex' });
      expect(await dispatched).toEqual({ runId: run.id, runnerId });
      const claim = await call('owner', 'POST', `/agent-runs/${run.id}/claim`, { runnerId });
      // Compares the whole answer, so an additional or missing field fails too. The prompt is only
      // required to contain the instructions, which leaves its remaining wording free.
      expect(claim.body.data).toEqual({
        runId: run.id,
        attempt: 1,
        repositoryId: SEED_AGENT_REPOSITORY.id,
        repoFullName: SEED_AGENT_REPOSITORY.repoFullName,
        baseBranch: SEED_AGENT_REPOSITORY.defaultBranch,
        prompt: expect.stringContaining('Keep it small.'),
        issueKey: 'LAUNCH-4',
        issueTitle: 'Press kit',
        cli: 'codex',
      });
      expect((await runOf(run.id)).status).toBe('claimed');
    } finally {
      // Closes the connection even when a check above has failed.
      socket.close();
    }
  });

  // The body is built by a function because the runner id is known only once the test has
  // registered it. In the second row the runner exists but belongs to the owner, and the member
  // gets 404 as if it did not.
  it.each<[string, Person, (ownerRunner: number) => Record<string, unknown>, number]>([
    ['a member who may not change the item', 'limited', () => ({}), 403],
    ['a runner of somebody else', 'member', (runnerId) => ({ runnerId }), 404],
    ['an unknown coding program', 'owner', () => ({ cli: 'vim' }), 400],
  ])('refuses %s', async (_case, who, bodyFor, status) => {
    const runnerId = await register('owner');
    const answer = await startRun(who, bodyFor(runnerId));
    expect(answer.status).toBe(status);
    // Read as the owner, who can see the runs of the task: a refused start must not leave a queued
    // run behind.
    expect((await call('owner', 'GET', `/issues/${freshTask()}/agent-runs`)).body.data).toEqual([]);
  });

  it('refuses a runner that stopped sending heartbeats, and a second run while one is active', async () => {
    const runnerId = await register('owner');
    // Registering was the last sign of life, so after 91 seconds without a heartbeat the runner
    // counts as offline.
    t.clock.advance(91_000);
    const offline = await startRun('owner', { runnerId });
    expect(offline.status).toBe(409);
    expect(offline.body.code).toBe('RUNNER_OFFLINE');
    // Without a named runner the start is accepted although none is online; the run simply waits
    // in the queue. It also shows that the refused start did not occupy the task, which the next
    // start then finds taken.
    expect((await startRun('owner')).status).toBe(201);
    const second = await startRun('owner');
    expect(second.body.code).toBe('RUN_ACTIVE');
  });

  it('lists the seeded runs of the task and resolves its repository through the project', async () => {
    const task = issueId(SEED_AGENT_RUN_TASK_KEY);
    const runs = (await call('member', 'GET', `/issues/${task}/agent-runs`)).body.data as Array<{
      status: string;
      prNumber: number | null;
    }>;
    // The order is part of the check, and a run without a pull request has null as its number.
    expect(runs.map((r) => [r.status, r.prNumber])).toEqual([
      ['completed', 12],
      ['failed', null],
    ]);
    // The path is given the id of a task and not of a project, so the server has to go from the
    // task to its project to find the repository.
    const resolved = await call('member', 'GET', `/projects/${task}/repositories/resolved`);
    expect(resolved.body.data).toEqual({
      id: SEED_AGENT_REPOSITORY.id,
      repoFullName: SEED_AGENT_REPOSITORY.repoFullName,
      defaultBranch: SEED_AGENT_REPOSITORY.defaultBranch,
    });
    const elsewhere = await call('owner', 'GET', `/projects/${issueId('ARCHIVE-1')}/repositories/resolved`);
    // An item without a linked repository yields null as data.
    expect(elsewhere.body.data).toBeNull();
  });

  // The columns are the reader's language, the expected error and the expected first event. A
  // reader with no language set gets the English text.
  it.each([
    [null, 'Codex is not signed in.', 'Preparing the work'],
    ['en', 'Codex is not signed in.', 'Preparing the work'],
    ['ko', 'Codex에 로그인되어 있지 않습니다.', '작업 준비 중'],
    ['ja', 'Codex にサインインしていません。', '作業を準備中'],
  ] as const)(
    'shows the seeded failed run to a reader of %s in their language',
    async (language, error, first) => {
      // Set directly in the store, so the existing session goes on and only the language of the
      // texts may change.
      t.standin.store.data.users.find((u) => u.id === SEED_PEOPLE.owner.id)!.language = language;
      const task = issueId(SEED_AGENT_RUN_TASK_KEY);
      const listed = (await call('owner', 'GET', `/issues/${task}/agent-runs`)).body.data as Array<{
        id: number;
        errorMessage: string | null;
      }>;
      // Picks the failed run by its message; the other seeded run is completed.
      const failed = listed.find((r) => r.errorMessage !== null)!;
      expect(failed.errorMessage).toBe(error);
      const run = await runOf(failed.id);
      expect(run.errorMessage).toBe(error);
      // The last event repeats the error of the run in the same language, while the middle one is
      // left open.
      expect(run.events.map((e) => e.message)).toEqual([first, expect.any(String), error]);
    },
  );
});

describe('runners act only for their owner', () => {
  it('hides the owner runner and run from another member', async () => {
    const { runnerId, runId, attempt } = await claimedRun('owner');
    const memberRunner = await register('member');
    // The member sends the true attempt number and a runner of their own, so neither can be the
    // reason for the refusals. The answers are 404 and not 403, which does not reveal that the
    // runner or the run exists.
    const answers = await Promise.all([
      call('member', 'POST', `/agent-runners/${runnerId}/heartbeat`, { currentRunId: null }),
      call('member', 'GET', `/agent-runners/${runnerId}/pending-runs`),
      call('member', 'POST', `/agent-runs/${runId}/claim`, { runnerId: memberRunner }),
      call('member', 'POST', `/agent-runs/${runId}/status`, { attempt, status: 'coding' }),
      call('member', 'POST', `/agent-runs/${runId}/events`, { attempt, events: [] }),
    ]);
    expect(answers.map((a) => a.status)).toEqual([404, 404, 404, 404, 404]);
    // None of the five calls may have moved the run on.
    expect((await runOf(runId)).status).toBe('claimed');
  });

  it('gives a queued run without a runner only to runners of its owner that have the repository', async () => {
    const ownerRunner = await register('owner');
    const memberRunner = await register('member');
    const runId = ((await startRun('owner')).body.data as { id: number }).id;
    const pending = (who: Person, id: number) => call(who, 'GET', `/agent-runners/${id}/pending-runs`);
    // The run is waiting, but the runner has not yet reported the repository as available, so it
    // is offered nothing.
    expect((await pending('owner', ownerRunner)).body.data).toEqual([]);
    await call('owner', 'POST', `/agent-runners/${ownerRunner}/repositories`, {
      repositoryId: SEED_AGENT_REPOSITORY.id,
      available: true,
    });
    // The member's runner gets the repository too, so that only the ownership of the run can keep
    // it away.
    await call('member', 'POST', `/agent-runners/${memberRunner}/repositories`, {
      repositoryId: SEED_AGENT_REPOSITORY.id,
      available: true,
    });
    expect((await pending('owner', ownerRunner)).body.data).toEqual([runId]);
    expect((await pending('member', memberRunner)).body.data).toEqual([]);
  });

  it('answers a heartbeat of a runner the server does not know with 404', async () => {
    const answer = await call('owner', 'POST', '/agent-runners/999/heartbeat', { currentRunId: null });
    expect(answer.status).toBe(404);
  });
});

describe('claiming', () => {
  it('lets exactly one of two claims win, and the loser learns NOT_CLAIMABLE', async () => {
    const first = await register('owner', 'device-a');
    const second = await register('owner', 'device-b');
    const runId = ((await startRun('owner')).body.data as { id: number }).id;
    // Both requests are sent before either is awaited. Neither runner has reported the repository
    // as available, yet one claim succeeds: that report decides what is offered, not what may be
    // claimed by id.
    const [a, b] = await Promise.all([
      call('owner', 'POST', `/agent-runs/${runId}/claim`, { runnerId: first }),
      call('owner', 'POST', `/agent-runs/${runId}/claim`, { runnerId: second }),
    ]);
    // Sorted because either request may arrive first; what counts is one success and one conflict.
    expect([a.status, b.status].sort()).toEqual([200, 409]);
    // The loser also learns the current status of the run, so it can tell that somebody else took
    // it.
    expect([a, b].find((x) => x.status === 409)?.body).toMatchObject({
      code: 'NOT_CLAIMABLE',
      status: 'claimed',
    });
  });

  it('keeps a run started for one runner from another runner of the same owner', async () => {
    const named = await register('owner', 'device-a');
    const other = await register('owner', 'device-b');
    const runId = ((await startRun('owner', { runnerId: named })).body.data as { id: number }).id;
    // The owner is the same, so the refusal comes from the run being bound to the other runner.
    const answer = await call('owner', 'POST', `/agent-runs/${runId}/claim`, { runnerId: other });
    expect(answer.body.code).toBe('NOT_CLAIMABLE');
  });
});

describe('driving a run', () => {
  it('moves through the phases to a pull request and then refuses further reports with the status', async () => {
    const { runId, attempt } = await claimedRun();
    // Sent one after the other, since a phase may not go back.
    for (const status of ['preparing', 'coding', 'pushing'])
      expect((await call('owner', 'POST', `/agent-runs/${runId}/status`, { attempt, status })).status).toBe(
        200,
      );
    // This report finishes the run: it goes from pushing to completed without a separate status
    // call. The pull request gets number 13, one above the 12 of the seeded completed run.
    const pushed = await call('owner', 'POST', `/agent-runs/${runId}/pushed`, {
      attempt,
      branchName: `zorvan-agent/run-${runId}-abc123`,
      headSha: 'abc',
      filesChanged: 3,
      summary: 'Done.',
      turns: 4,
      toolCalls: 7,
      durationMs: 5000,
    });
    expect(pushed.body.data).toMatchObject({
      status: 'completed',
      filesChanged: 3,
      prUrl: `https://github.com/${SEED_AGENT_REPOSITORY.repoFullName}/pull/13`,
      prNumber: 13,
    });
    const late = await call('owner', 'POST', `/agent-runs/${runId}/status`, { attempt, status: 'coding' });
    expect(late.status).toBe(409);
    // The 409 names the final status, so a runner that reports late learns how the run ended.
    expect(late.body).toMatchObject({ code: 'RUN_FINISHED', status: 'completed' });
  });

  // "completed" is refused as an unknown status because a run reaches it through the pushed report
  // and not through this route.
  it.each([
    ['a phase going back', { status: 'preparing' }, 409, 'coding'],
    ['an unknown status', { status: 'completed' }, 400, 'coding'],
    ['an old attempt', { status: 'pushing', attempt: 99 }, 409, 'coding'],
  ])('refuses %s and keeps the run as it was', async (_case, body, status, kept) => {
    const { runId, attempt } = await claimedRun();
    // Goes from claimed straight to coding, so skipping a phase forwards is accepted while going
    // back is not.
    await call('owner', 'POST', `/agent-runs/${runId}/status`, { attempt, status: 'coding' });
    // The row is spread last, so its attempt of 99 replaces the real one; rows without an attempt
    // keep the valid number.
    const answer = await call('owner', 'POST', `/agent-runs/${runId}/status`, { attempt, ...body });
    expect(answer.status).toBe(status);
    expect((await runOf(runId)).status).toBe(kept);
  });

  // Of the 2,500 characters sent, 2,000 are kept: a message that is too long is shortened and not
  // refused, so the failure itself is still recorded.
  it('records a failure with its message cut to 2000 characters', async () => {
    const { runId, attempt } = await claimedRun();
    await call('owner', 'POST', `/agent-runs/${runId}/status`, {
      attempt,
      status: 'failed',
      errorCode: 'CLI_FAILED',
      errorMessage: 'x'.repeat(2500),
    });
    const run = await runOf(runId);
    expect(run.status).toBe('failed');
    expect(run.errorCode).toBe('CLI_FAILED');
    expect(run.errorMessage).toHaveLength(2000);
  });

  it('tells the runner of a stop through the event answer and the heartbeat', async () => {
    const { runnerId, runId, attempt } = await claimedRun();
    const socket = await openChatSocket(t.base, tokens.owner);
    try {
      // Attached before the cancel call, for the same reason as with the dispatch event.
      const updated = new Promise((resolve) => socket.once('agent_run_updated', resolve));
      expect((await call('owner', 'POST', `/agent-runs/${runId}/cancel`, {})).status).toBe(200);
      expect(await updated).toEqual({ issueId: freshTask(), runId });
    } finally {
      socket.close();
    }
    // The runner is not called by the server here; it asks. An event sent after the stop is
    // answered with the status of the run, so the runner finds out with its next report, and the
    // heartbeat tells it the same when no events are due.
    const events = await call('owner', 'POST', `/agent-runs/${runId}/events`, {
      attempt,
      events: [{ seq: 1, kind: 'status', message: 'late' }],
    });
    expect(events.body.data).toEqual({ status: 'cancelled' });
    const beat = await call('owner', 'POST', `/agent-runners/${runnerId}/heartbeat`, { currentRunId: runId });
    expect(beat.body.data).toEqual({ activeRunStatus: 'cancelled' });
    // A cancelled run counts as finished, so a second cancel is refused.
    expect((await call('owner', 'POST', `/agent-runs/${runId}/cancel`, {})).body.code).toBe('RUN_FINISHED');
  });
});

describe('events of a run', () => {
  // The seq identifies an event within its run. After the batches 1, 2, 3 and 2, 3, 4 the run
  // holds 1 to 4, so a runner may resend what it is unsure of without doubling anything.
  it('keeps each seq once and answers only the events after afterSeq', async () => {
    const { runId, attempt } = await claimedRun();
    const batch = (seqs: number[]) =>
      call('owner', 'POST', `/agent-runs/${runId}/events`, {
        attempt,
        events: seqs.map((seq) => ({ seq, kind: 'assistant', message: `event ${seq}` })),
      });
    await batch([1, 2, 3]);
    // Resent after a reload, with one new event.
    await batch([2, 3, 4]);
    expect((await runOf(runId)).events.map((e) => e.seq)).toEqual([1, 2, 3, 4]);
    // The bound is exclusive: afterSeq 2 starts with event 3, and the last known seq gives an
    // empty list, so a reader can pass on the highest seq it has seen.
    expect((await runOf(runId, 2)).events.map((e) => e.message)).toEqual(['event 3', 'event 4']);
    expect((await runOf(runId, 4)).events).toEqual([]);
  });

  it('refuses a batch of more than 100 events', async () => {
    const { runId, attempt } = await claimedRun();
    // One more than the limit.
    const events = Array.from({ length: 101 }, (_, i) => ({ seq: i + 1, kind: 'tool', message: '' }));
    const answer = await call('owner', 'POST', `/agent-runs/${runId}/events`, { attempt, events });
    expect(answer.status).toBe(400);
    // The batch is refused as a whole; the first 100 events are not kept either.
    expect((await runOf(runId)).events).toEqual([]);
  });
});
