// @vitest-environment node
import './test/nodeStorage';
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DESKTOP_AGENT_CHANNELS } from '../src/shared/lib/bridge/desktopBridgeContract';
import { configureLaunchHost } from './agent-launch';
import { registerAgentRunnerHandlers, sendToRenderers } from './agent-runner';
import { setTrustedOrigin } from './ipc';
import { createAgentRig } from './test/agentRig';
import * as fake from './test/fakeElectron';
import { tempDirs } from './test/tempDirs';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const ask = (channel: string, ...args: unknown[]) =>
  fake.ipcMain.invoke(`desktop:agent:${channel}`, fake.APP_URL, ...args);

const temp = tempDirs();
let binDir = '';
let restoreHost: () => void = () => {};

beforeEach(() => {
  fake.resetFakeElectron();
  fake.app.userDataDir = temp.make('zorvan-agent-');
  binDir = temp.make('zorvan-bin-');
  // Only the test's own programs (and git) are found, and no login shell is asked.
  const gitDir = path.dirname(execFileSync('which', ['git'], { encoding: 'utf8' }).trim());
  restoreHost = configureLaunchHost({
    platform: 'linux',
    homeDir: temp.make('zorvan-home-'),
    env: { PATH: `${binDir}:${gitDir}:/bin`, SHELL: '/bin/false', HOME: fake.app.userDataDir },
  });
  setTrustedOrigin('zorvan://app');
  registerAgentRunnerHandlers();
});
afterEach(async () => {
  // The pipeline's one run outlives a test; let it end and forget it.
  await vi.waitFor(async () => {
    const run = (await ask('get-active-run')) as { runId: number; outcome: unknown } | null;
    if (run && !run.outcome) throw new Error('run still going');
    if (run) await ask('ack-run', run.runId);
  });
  restoreHost();
  temp.removeAll();
});

function program(name: string, script: string) {
  const file = path.join(binDir, name);
  writeFileSync(file, `#!/bin/sh\n${script}\n`);
  chmodSync(file, 0o755);
}

const validSpec = {
  runId: 41,
  attempt: 1,
  repositoryId: 7,
  repoFullName: 'acme/app',
  baseBranch: 'main',
  prompt: 'Fix the typo',
  cli: 'claude',
  issueKey: 'APP-1',
  issueTitle: 'Typo',
};

/** Messages each window received on the event channel. */
const received = (win: InstanceType<typeof fake.BrowserWindow>) =>
  win.webContents.sent.filter((m) => m.channel === DESKTOP_AGENT_CHANNELS.event).map((m) => m.args[0]);

describe('registration', () => {
  it('a second registration leaves one handler per channel and one quit hook', async () => {
    registerAgentRunnerHandlers();
    const channels = Object.values(DESKTOP_AGENT_CHANNELS).filter((c) => c !== DESKTOP_AGENT_CHANNELS.event);
    expect([...fake.ipcMain.handlers.keys()].sort()).toEqual([...channels].sort());
    expect(fake.app.listenerCount('before-quit')).toBe(1);
    await expect(ask('ack-run', 1)).resolves.toEqual({ ok: true });
  });
});

describe('arguments from the page', () => {
  it.each([
    ['pick-repo', [0, 'acme/app'], { ok: false, code: 'INVALID_INPUT' }],
    ['pick-repo', ['3', 'acme'], { ok: false, code: 'INVALID_INPUT' }],
    ['pick-repo', [], { ok: false, code: 'INVALID_INPUT' }],
    ['remove-repo', ['abc'], { ok: false }],
    ['remove-repo', [0], { ok: false }],
    ['remove-repo', ['5'], { ok: true }],
    ['start-run', ['nope'], { ok: false, code: 'INVALID_INPUT' }],
    ['start-run', [null], { ok: false, code: 'INVALID_INPUT' }],
    ['start-run', [{ ...validSpec, cli: 'bash' }], { ok: false, code: 'INVALID_INPUT' }],
    ['cancel-run', [{ runId: 1 }], { ok: false }],
    ['cancel-run', [1], { ok: false }],
    ['get-active-run', [], null],
    ['ack-run', ['junk'], { ok: true }],
    ['open-run-log', [-4], { ok: false }],
    ['open-run-log', ['../x'], { ok: false }],
    ['open-run-log', [4], { ok: false }],
    ['list-repos', [], []],
  ])('%s %j answers %j', async (channel, args, expected) => {
    await expect(ask(channel, ...args)).resolves.toEqual(expected);
    expect(fake.dialog.showOpenDialog).not.toHaveBeenCalled();
  });

  it('list-repos reads a broken mapping file as empty', async () => {
    writeFileSync(path.join(fake.app.userDataDir, 'agent-repos.json'), '{"repos": {"3": ');
    await expect(ask('list-repos')).resolves.toEqual([]);
  });
});

describe('pick-repo', () => {
  it('opens the folder dialog as a child of the window that asked', async () => {
    const win = new fake.BrowserWindow();
    const handler = fake.ipcMain.handlers.get(DESKTOP_AGENT_CHANNELS.pickRepo)!;
    await expect(handler(fake.senderEvent(fake.APP_URL, win.webContents), 3, 'acme/app')).resolves.toEqual({
      ok: false,
      code: 'CANCELED',
    });
    expect(fake.dialog.showOpenDialog).toHaveBeenCalledWith(
      win,
      expect.objectContaining({ properties: ['openDirectory'] }),
    );
  });
});

describe('get-info', () => {
  it('reports the detected programs with the kept device id', async () => {
    program('claude', '[ "$1" = "--version" ] && echo "2.1.30 (Claude Code)"');
    program('codex', 'exit 1');
    const info = (await ask('get-info')) as Record<string, unknown>;
    const stored = JSON.parse(readFileSync(path.join(fake.app.userDataDir, 'agent-device.json'), 'utf8'));
    expect(info).toMatchObject({
      deviceId: stored.deviceId,
      deviceName: hostname().slice(0, 120),
      platform: process.platform,
      appVersion: '1.2.3',
    });
    expect(
      (info.clis as Array<Record<string, unknown>>).map(({ id, status, version }) => [id, status, version]),
    ).toEqual([
      ['claude', 'ok', '2.1.30'],
      ['codex', 'not_found', null],
      ['kimi', 'not_found', null],
      ['antigravity', 'not_found', null],
    ]);
    await expect(ask('get-info')).resolves.toMatchObject({ deviceId: stored.deviceId });
  });
});

describe('open-run-log', () => {
  it('shows an existing log in the file manager, by number or numeric text', async () => {
    const file = path.join(fake.app.userDataDir, 'agent-runs', 'run-4.jsonl');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '{}\n');
    await expect(ask('open-run-log', '4')).resolves.toEqual({ ok: true });
    expect(fake.shell.showItemInFolder).toHaveBeenCalledWith(file);
  });
});

describe('run messages', () => {
  it('reach every live window, and a window whose send fails does not stop the others', () => {
    const first = new fake.BrowserWindow();
    const failing = new fake.BrowserWindow();
    failing.webContents.send = () => {
      throw new Error('Render frame was disposed');
    };
    const closed = new fake.BrowserWindow();
    closed.close();
    const last = new fake.BrowserWindow();
    const message = { runId: 1, type: 'phase', phase: 'coding' };
    sendToRenderers(message);
    expect([received(first), received(last), received(closed)]).toEqual([[message], [message], []]);
  });

  it('a run that fails before its program starts ends on both windows, with no log to open', async () => {
    const windows = [new fake.BrowserWindow(), new fake.BrowserWindow()];
    await expect(ask('start-run', validSpec)).resolves.toEqual({ ok: true, runId: 41 });
    await vi.waitFor(() => expect(received(windows[0]).at(-1)).toMatchObject({ type: 'error' }));
    const expected = [
      { runId: 41, type: 'event', event: { seq: 1, kind: 'error', message: expect.any(String) } },
      { runId: 41, type: 'error', ok: false, code: 'REPO_NOT_CONFIGURED', message: expect.any(String) },
    ];
    expect(windows.map(received)).toEqual([expected, expected]);
    await expect(ask('get-active-run')).resolves.toMatchObject({
      runId: 41,
      phase: 'claimed',
      outcome: { ok: false, code: 'REPO_NOT_CONFIGURED' },
    });
    await expect(ask('open-run-log', 41)).resolves.toEqual({ ok: false });
    await ask('ack-run', 41);
    await expect(ask('get-active-run')).resolves.toBeNull();
  });

  it('quitting the application cancels the run and kills its program', async () => {
    const rig = createAgentRig();
    try {
      fake.app.userDataDir = rig.userData;
      rig.mapRepository(7);
      rig.installProgram('claude', {
        lines: [{ type: 'system', subtype: 'init', session_id: 's1' }],
        hang: true,
      });
      fake.dialog.showMessageBox.mockResolvedValue({ response: 1, checkboxChecked: false });
      const win = new fake.BrowserWindow();

      await expect(ask('start-run', validSpec)).resolves.toEqual({ ok: true, runId: 41 });
      await vi.waitFor(() => expect(rig.record('claude')).not.toBeNull(), { timeout: 10_000 });
      fake.app.emit('before-quit', { preventDefault() {} });
      await vi.waitFor(
        () => expect(received(win).at(-1)).toMatchObject({ type: 'error', code: 'CANCELLED' }),
        {
          timeout: 10_000,
        },
      );
    } finally {
      rig.dispose();
    }
  }, 20_000);
});
