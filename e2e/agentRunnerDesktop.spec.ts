// The pages inside the desktop shell drive a coding run: a host stand-in installed before the page loads
// answers the agent operations and pushes progress; the server learns everything through the pages.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, ownerToken, signInAsOwner, STANDIN, test } from './fixtures';

/**
 * Has to stay equal to the `key` literal inside installFakeHost. That function is sent to the page
 * as source text and cannot read this constant, so the two are kept in step by hand. If they
 * differ, the event the test writes into storage further down lands under a key the host does not
 * read.
 */
const RUN_KEY = 'fake-agent-run';

interface ServerRun {
  status: string;
  branchName: string | null;
  prUrl: string | null;
  events: Array<{ seq: number; message: string }>;
}

/** The host's agent operations, kept in page storage so that a reload finds the run the host still holds. */
function installFakeHost() {
  type Listener = (message: unknown) => void;
  // Null means the host was never given a run. An acked run stays in storage but no longer counts
  // as active.
  type Stored = { spec: { runId: number; attempt: number }; events: unknown[]; acked: boolean } | null;
  const scope = globalThis as unknown as {
    localStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
    desktop?: unknown;
    fakeHost?: unknown;
  };
  const key = 'fake-agent-run';
  // getItem gives null for a missing key. The 'null' text in its place parses to null, so the
  // first read yields no run.
  const read = (): Stored => JSON.parse(scope.localStorage.getItem(key) ?? 'null') as Stored;
  const write = (value: Stored) => scope.localStorage.setItem(key, JSON.stringify(value));
  // Held in memory only, unlike the run. A reload empties this list, and messages reach the page
  // again once it has subscribed anew.
  const listeners: Listener[] = [];
  // Does nothing until startRun has stored a run. An event is written to storage before the
  // listeners hear of it, while phase and done messages are passed on without being stored.
  const emit = (message: Record<string, unknown>) => {
    const run = read();
    if (!run) return;
    if (message.type === 'event') write({ ...run, events: [...run.events, message.event] });
    // Loops over a copy, because a listener that unsubscribes while being called would shift the
    // live array and make the loop skip the next one.
    for (const listener of [...listeners]) listener({ runId: run.spec.runId, ...message });
  };
  scope.fakeHost = { emit, read };
  scope.desktop = {
    agent: {
      getInfo: async () => ({
        deviceId: 'e2e-device',
        deviceName: 'e2e laptop',
        platform: 'linux',
        appVersion: '9.9.9',
        clis: [{ id: 'codex', label: 'Codex', status: 'ok', version: '1.0.0', permissionNote: '' }],
      }),
      listRepos: async () => [
        {
          repositoryId: 1,
          repoFullName: 'northwind-studio/website',
          path: '/w/website',
          folderName: 'website',
        },
      ],
      pickRepo: async () => ({ ok: false, code: 'CANCELED' }),
      removeRepo: async () => ({ ok: true }),
      // One unacknowledged run blocks the next. With run 7 stored and not acked, a start for run 8
      // answers RUNNER_BUSY with runId 7 and leaves the record alone. After ackRun the same start
      // replaces the record and begins with no events.
      startRun: async (spec: { runId: number; attempt: number }) => {
        const run = read();
        if (run && !run.acked) return { ok: false, code: 'RUNNER_BUSY', runId: run.spec.runId };
        write({ spec, events: [], acked: false });
        return { ok: true, runId: spec.runId };
      },
      cancelRun: async () => ({ ok: true }),
      // This is how a freshly loaded page finds the run again. It gets every stored event,
      // including ones already uploaded, and the phase reads 'coding' whatever phases were
      // emitted.
      getActiveRun: async () => {
        const run = read();
        return run && !run.acked
          ? {
              runId: run.spec.runId,
              attempt: run.spec.attempt,
              phase: 'coding',
              events: run.events,
              outcome: null,
            }
          : null;
      },
      // Marks the record instead of deleting it, so the last check of the test can still read
      // `acked` from it.
      ackRun: async () => {
        const run = read();
        if (run) write({ ...run, acked: true });
        return { ok: true };
      },
      openRunLog: async () => ({ ok: false }),
      onEvent: (callback: Listener) => {
        listeners.push(callback);
        return () => listeners.splice(listeners.indexOf(callback), 1);
      },
    },
  };
}

type HostScope = {
  fakeHost: {
    emit(message: Record<string, unknown>): void;
    read(): { spec: { runId: number }; acked: boolean } | null;
  };
};

/**
 * The callback runs inside the page, so it reaches the host through the page's global object, and
 * the message has to be serializable.
 */
const hostEmit = (page: Page, message: Record<string, unknown>) =>
  page.evaluate((m) => (globalThis as unknown as HostScope).fakeHost.emit(m), message);
const hostRun = (page: Page) => page.evaluate(() => (globalThis as unknown as HostScope).fakeHost.read());

/**
 * Unwraps the `data` envelope of the answer. The path is given to expect as its message, so a
 * refused request names itself in the failure.
 */
async function serverGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const answer = await request.get(`${STANDIN}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok(), path).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

const event = (seq: number, message: string) => ({
  type: 'event',
  event: { seq, kind: 'assistant', message },
});

test('a run started on a task is claimed by the desktop pages, reported to the server and taken up again after a reload', async ({
  page,
  request,
}) => {
  // Must come before the first navigation, so that the pages find `desktop` when they load. An
  // init script runs again on each navigation, which is what rebuilds the host after the reload
  // below.
  await page.addInitScript(installFakeHost);
  await signInAsOwner(page);
  const token = await ownerToken(request);

  // The machine registers and announces its folder.
  let runnerId = 0;
  await expect
    .poll(async () => {
      // The poll also captures the runner's id as a side effect. Before registration the list is
      // empty, which leaves the id at 0 and fails the match. It passes with exactly one runner
      // holding repository 1, the one listRepos offers.
      const runners = await serverGet<Array<{ id: number; repositoryIds: number[] }>>(
        request,
        token,
        '/agent-runners/me',
      );
      runnerId = runners[0]?.id ?? 0;
      return runners.map((r) => r.repositoryIds);
    })
    .toEqual([[1]]);

  const task = await serverGet<{ id: number }>(request, token, '/issues/LAUNCH-4');
  const started = await request.post(`${STANDIN}/issues/${task.id}/agent-runs`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { runnerId },
  });
  expect(started.status()).toBe(201);
  const runId = ((await started.json()) as { data: { id: number } }).data.id;
  const run = () => serverGet<ServerRun>(request, token, `/agent-runs/${runId}?afterSeq=0`);

  // The offer reaches the pages, which claim it and start it on the host.
  await expect.poll(async () => (await hostRun(page))?.spec.runId).toBe(runId);
  // The host holding the run shows that the page called startRun. The server's status is checked
  // separately, since the claim is reported over the network.
  await expect.poll(async () => (await run()).status).toBe('claimed');

  await hostEmit(page, { type: 'phase', phase: 'preparing' });
  await hostEmit(page, event(1, 'worktree ready'));
  await hostEmit(page, event(2, 'reading the settings page'));
  await hostEmit(page, { type: 'phase', phase: 'coding' });
  await expect
    .poll(async () => {
      // Status and events are read from one answer and compared together, so the poll ends only
      // when a single read shows both the phase and the two uploads.
      const current = await run();
      return [current.status, current.events.map((e) => e.seq)];
    })
    .toEqual(['coding', [1, 2]]);

  // The host keeps an event the pages never uploaded; after a reload they take the run up again.
  await page.evaluate(
    ([key, message]) => {
      const { localStorage } = globalThis as unknown as {
        localStorage: { getItem(k: string): string | null; setItem(k: string, v: string): void };
      };
      // Written straight to storage rather than through emit, so no listener hears of event 3. The
      // page can learn of it only from getActiveRun after the reload.
      const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as { events: unknown[] };
      localStorage.setItem(key, JSON.stringify({ ...stored, events: [...stored.events, message] }));
    },
    [RUN_KEY, event(3, 'edited while the page was away').event] as const,
  );
  await page.reload();
  // The host hands back events 1, 2 and 3, though the first two were uploaded before. The exact
  // list proves that 3 was added and that 1 and 2 were not doubled.
  await expect
    .poll(async () => (await run()).events.map((e) => e.message))
    .toEqual(['worktree ready', 'reading the settings page', 'edited while the page was away']);

  // Sent only after the poll above has shown the reloaded page working on the run. Done messages
  // are not stored, so one emitted before the page subscribed again would be lost.
  await hostEmit(page, {
    type: 'done',
    ok: true,
    result: {
      branchName: `zorvan-agent/run-${runId}-abc123`,
      headSha: 'abc123',
      filesChanged: 2,
      summary: 'Tidied the settings page.',
      turns: 3,
      toolCalls: 5,
      durationMs: 42_000,
      cliSessionId: null,
    },
  });
  await expect
    .poll(async () => {
      const current = await run();
      // A missing address becomes false here, so the poll goes on comparing plain values until the
      // pull request exists.
      return [current.status, current.branchName, current.prUrl?.startsWith('https://github.com/') ?? false];
    })
    .toEqual(['completed', `zorvan-agent/run-${runId}-abc123`, true]);
  // The acknowledgement is what frees the host: until it arrives, startRun refuses any other run.
  await expect.poll(async () => (await hostRun(page))?.acked).toBe(true);
});
