// @vitest-environment node
import './test/nodeStorage';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { tempDirs } from './test/tempDirs';
import { registerAgentRunnerHandlers } from './agent-runner';
import { setTrustedOrigin } from './ipc';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const ask = (channel: string, ...args: unknown[]) =>
  fake.ipcMain.invoke(`desktop:agent:${channel}`, fake.APP_URL, ...args);

const temp = tempDirs();

beforeEach(() => {
  fake.resetFakeElectron();
  fake.app.userDataDir = temp.make('zorvan-agent-');
  setTrustedOrigin('zorvan://app');
  registerAgentRunnerHandlers();
});
afterEach(temp.removeAll);

describe('coding-agent runner (not available in this build)', () => {
  it('reports every program as not found, with a device id kept between runs', async () => {
    const info = (await ask('get-info')) as { deviceId: string; clis: unknown[]; appVersion: string };
    expect(info).toMatchObject({ platform: process.platform, appVersion: '1.2.3' });
    expect(info.clis).toEqual([
      { id: 'claude', label: 'Claude Code', status: 'not_found', version: null, permissionNote: '' },
      { id: 'codex', label: 'Codex', status: 'not_found', version: null, permissionNote: '' },
      { id: 'kimi', label: 'Kimi Code', status: 'not_found', version: null, permissionNote: '' },
      { id: 'antigravity', label: 'Antigravity', status: 'not_found', version: null, permissionNote: '' },
    ]);
    const stored = JSON.parse(readFileSync(path.join(fake.app.userDataDir, 'agent-device.json'), 'utf8'));
    expect(stored.deviceId).toBe(info.deviceId);
    expect(((await ask('get-info')) as { deviceId: string }).deviceId).toBe(info.deviceId);
  });

  it.each([
    ['list-repos', [], []],
    ['pick-repo', [3, 'acme/web'], { ok: false, code: 'RUNNER_UNAVAILABLE' }],
    ['pick-repo', [0, 'acme/web'], { ok: false, code: 'INVALID_INPUT' }],
    ['pick-repo', [3, 'acme'], { ok: false, code: 'INVALID_INPUT' }],
    ['remove-repo', [3], { ok: true }],
    ['remove-repo', [1.5], { ok: false }],
    ['start-run', [{ runId: 1, attempt: 1 }], { ok: false, code: 'RUNNER_UNAVAILABLE' }],
    ['start-run', ['nope'], { ok: false, code: 'INVALID_INPUT' }],
    ['cancel-run', [1], { ok: false }],
    ['get-active-run', [], null],
    ['ack-run', [1], { ok: true }],
    ['open-run-log', [1], { ok: false }],
  ])('%s %j answers %j', async (channel, args, expected) => {
    await expect(ask(channel, ...args)).resolves.toEqual(expected);
  });
});
