// A coding run started from a task's page on the web, carried out by the member's runner elsewhere: the test
// drives the runner's side straight through the stand-in's API, as the desktop app would.
import type { APIRequestContext, Page } from '@playwright/test';
import { SEED_AGENT_REPOSITORY, SEED_AGENT_RUN_TASK_KEY } from '../server/seedAgentRuns';
import {
  expect,
  horizontalOverflow,
  ownerToken,
  SEED,
  STANDIN,
  startSignedIn,
  startSignedInWithLook,
  test,
} from './fixtures';

const TASK = `/${SEED.organization.hashCode}/${SEED.organization.slug}/tasks/${SEED_AGENT_RUN_TASK_KEY}`;

/** The member's runner, registered with one usable program and the seeded repository's folder. */
async function onlineRunner(request: APIRequestContext) {
  const headers = { Authorization: `Bearer ${await ownerToken(request)}` };
  // Sends every request with the one token fetched above, fails at once on a refused answer,
  // naming the method and path, and returns the unwrapped `data`.
  const call = async (method: 'get' | 'post', path: string, data?: unknown) => {
    const answer = await request[method](`${STANDIN}${path}`, { headers, data });
    expect(answer.ok(), `${method} ${path}`).toBe(true);
    return ((await answer.json()) as { data: unknown }).data;
  };
  // The id given here is part of the runner's later paths, so registration has to come before the
  // folder, the claim and the heartbeat. With a single program listed as 'ok', the page has just
  // one to choose.
  const { id } = (await call('post', '/agent-runners/register', {
    deviceId: 'e2e-workstation',
    deviceName: 'Build box',
    platform: 'linux',
    appVersion: '1.0.0',
    clis: [{ id: 'codex', status: 'ok', version: '0.9.1' }],
  })) as { id: number };
  await call('post', `/agent-runners/${id}/repositories`, {
    repositoryId: SEED_AGENT_REPOSITORY.id,
    available: true,
  });
  return {
    /** The run the page started, once the stand-in lists it for this runner. */
    async waitingRun(): Promise<number> {
      // Assigned inside the poll, so after it passes `runs` holds the very answer that had one
      // entry, and the first element is sure to exist. Two waiting runs would fail the check
      // instead of one being picked.
      let runs: number[] = [];
      await expect
        .poll(async () => (runs = (await call('get', `/agent-runners/${id}/pending-runs`)) as number[]))
        .toHaveLength(1);
      return runs[0];
    },
    // Returns the attempt number, which the tests send along with each later report on the run.
    async claim(runId: number): Promise<number> {
      return ((await call('post', `/agent-runs/${runId}/claim`, { runnerId: id })) as { attempt: number })
        .attempt;
    },
    report: (runId: number, path: 'status' | 'events' | 'pushed', data: object) =>
      call('post', `/agent-runs/${runId}/${path}`, data),
    // Asks how the server sees the run the runner is working on. In the test of stopping, this
    // answer is how the runner finds out.
    async heartbeat(runId: number): Promise<string | null> {
      const answer = (await call('post', `/agent-runners/${id}/heartbeat`, { currentRunId: runId })) as {
        activeRunStatus: string | null;
      };
      return answer.activeRunStatus;
    },
  };
}

/**
 * Both callers register the runner first, as the panel is expected to say that an online desktop
 * app takes the run. The click is not followed by a wait for the run, so callers get its id from
 * waitingRun.
 */
async function startFromPage(page: Page) {
  await startSignedIn(page, page.request);
  await page.goto(TASK);
  const panel = page.getByRole('region', { name: 'Coding agent' });
  await expect(panel.getByText(`${SEED_AGENT_REPOSITORY.repoFullName} · main`)).toBeVisible();
  await expect(panel.getByText(/your desktop app that is online takes the run/)).toBeVisible();
  await panel.getByRole('button', { name: 'Add instructions' }).click();
  await panel.getByRole('textbox').fill('Keep the header sticky');
  await panel.getByRole('button', { name: 'Run agent' }).click();
  return panel;
}

test('a run started on the web for an online runner shows its phases, its events and its pull request', async ({
  page,
  request,
}) => {
  const runner = await onlineRunner(request);
  const panel = await startFromPage(page);
  const runId = await runner.waitingRun();
  // Found by the run's id, because the panel can list other runs of the task too: the phone test
  // below sees one without starting any.
  const row = panel.locator(`[data-agent-run="${runId}"]`);
  await expect(row).toHaveAttribute('data-agent-run-status', 'queued');
  await expect(panel.getByText('Waiting for a desktop app to take the run…')).toBeVisible();
  // The one usable program of the runner was chosen, and no run can start beside this one.
  await expect(row.getByText('Codex')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Run agent' })).toBeDisabled();

  // From here the runner acts through the API alone and the page is never reloaded, so each new
  // state has to reach the open panel by itself.
  const attempt = await runner.claim(runId);
  await expect(row.getByText('Claimed')).toBeVisible();
  // 'preparing' is reported but not looked for, since 'coding' follows at once and the page may
  // never draw the phase between.
  await runner.report(runId, 'status', { attempt, status: 'preparing' });
  await runner.report(runId, 'status', { attempt, status: 'coding' });
  await expect(row.getByText('Coding')).toBeVisible();
  await runner.report(runId, 'events', {
    attempt,
    events: [
      { seq: 1, kind: 'tool', message: 'Edit src/Header.tsx' },
      { seq: 2, kind: 'git', message: 'Committed 2 files' },
    ],
  });
  // The mark before each line comes from the event's kind: 'tool' is drawn with › and 'git' with
  // ⎇, neither of which is in the message sent.
  const log = panel.locator('[data-agent-run-events]');
  await expect(log.getByText('› Edit src/Header.tsx')).toBeVisible();
  await expect(log.getByText('⎇ Committed 2 files')).toBeVisible();

  await runner.report(runId, 'status', { attempt, status: 'pushing' });
  await expect(row.getByText('Pushing')).toBeVisible();
  // This report ends the run. No 'completed' status is sent by the runner, yet the row is expected
  // to show it next, along with a pull request link.
  await runner.report(runId, 'pushed', {
    attempt,
    branchName: `zorvan-agent/run-${runId}-a1b2`,
    headSha: 'a1b2c3d',
    filesChanged: 2,
    summary: 'Made the header **sticky** on scroll.',
    turns: 4,
    toolCalls: 9,
    durationMs: 119_600,
  });
  await expect(row).toHaveAttribute('data-agent-run-status', 'completed');
  const pr = row.getByRole('link', { name: /PR #\d+/ });
  await expect(pr).toHaveAttribute(
    'href',
    new RegExp(`^https://github\\.com/${SEED_AGENT_REPOSITORY.repoFullName}/pull/\\d+$`),
  );
  await expect(pr).toHaveAttribute('target', '_blank');
  // 119,600 ms is 119.6 s, which rounds to 120 s and reads 2m 0s. Rounding must come before the
  // split into minutes: split first, it would be 1 minute and 59.6 seconds, which rounds to 1m
  // 60s.
  await expect(row.getByText('2 files changed · 2m 0s')).toBeVisible();
  // The summary was sent with ** around 'sticky'. Finding the sentence without them shows that the
  // marks were rendered, not printed.
  await expect(panel.getByText('Made the header sticky on scroll.')).toBeVisible();
  await expect(panel.getByText(`Branch zorvan-agent/run-${runId}-a1b2`)).toBeVisible();
  // Ended, the run frees the start again.
  await expect(panel.getByRole('button', { name: 'Run agent' })).toBeEnabled();
});

test('stopping a run from the page ends it, and the runner learns so', async ({ page, request }) => {
  const runner = await onlineRunner(request);
  const panel = await startFromPage(page);
  const runId = await runner.waitingRun();
  const attempt = await runner.claim(runId);
  await runner.report(runId, 'status', { attempt, status: 'coding' });
  const row = panel.locator(`[data-agent-run="${runId}"]`);
  await expect(row.getByText('Coding')).toBeVisible();

  await row.getByRole('button', { name: 'Stop' }).click();
  await expect(row).toHaveAttribute('data-agent-run-status', 'cancelled');
  await expect(row.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  // Asked after the row reads cancelled, so the stop has already reached the server when the
  // runner checks in.
  expect(await runner.heartbeat(runId)).toBe('cancelled');
  await expect(panel.getByRole('button', { name: 'Run agent' })).toBeEnabled();
});

test('on a phone, right to left and dark, the panel keeps to the window with its runs and links', async ({
  page,
}) => {
  // Set before signing in, so the pages are laid out at phone width from their first load.
  await page.setViewportSize({ width: 375, height: 812 });
  await startSignedInWithLook(page, 'AR', 'dark');
  await page.goto(TASK);
  const panel = page.getByRole('region', { name: 'وكيل البرمجة' });
  await expect(panel.getByRole('button', { name: 'تشغيل الوكيل' })).toBeVisible();
  // No run is started in this test. It relies on the seeded task already having a run and a pull
  // request link.
  await expect(panel.locator('[data-agent-run]').first()).toBeVisible();
  await expect(panel.getByRole('link', { name: /PR #\d+/ })).toBeVisible();
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
  // boundingBox gives null for an element that is not shown; the visibility checks above are what
  // justify the `!`.
  const box = (await panel.boundingBox())!;
  // Both edges are checked, as a right-to-left layout can push content past the left one. A panel
  // at x 16 and 343 wide ends at 359, within the 375.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(375);
});
