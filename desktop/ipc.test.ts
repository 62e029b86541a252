// @vitest-environment node
import './test/nodeStorage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { registerAgentRunnerHandlers } from './agent-runner';
import { registerHuddleMediaHandlers } from './call-media';
import { registerOAuthIpcHandlers } from './external-auth';
import { answer, isTrustedUrl, receive, setTrustedOrigin } from './ipc';
import { registerPowerMonitorHandlers } from './power';
import { registerDesktopThemeIpcHandlers } from './theme';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const REQUEST_CHANNELS = [
  'desktop:get-theme-state',
  'desktop:start-external-oauth',
  'desktop:get-screen-sources',
  'desktop:get-system-idle-seconds',
  'desktop:agent:get-info',
  'desktop:agent:list-repos',
  'desktop:agent:pick-repo',
  'desktop:agent:remove-repo',
  'desktop:agent:start-run',
  'desktop:agent:cancel-run',
  'desktop:agent:get-active-run',
  'desktop:agent:ack-run',
  'desktop:agent:open-run-log',
];
const ONE_WAY_CHANNELS = ['desktop:set-theme-source', 'desktop:select-screen-source'];

const registerAll = () => [
  registerDesktopThemeIpcHandlers(),
  registerHuddleMediaHandlers(),
  registerPowerMonitorHandlers(),
  registerOAuthIpcHandlers(),
  registerAgentRunnerHandlers(),
];

beforeEach(() => {
  fake.resetFakeElectron();
  setTrustedOrigin('zorvan://app');
});

describe('bridge channel answerers', () => {
  it('answer every request channel and replace earlier answerers instead of failing', () => {
    fake.ipcMain.handle('desktop:get-theme-state', () => 'stale');
    registerAll();
    expect(() => registerAll()).not.toThrow();
    expect([...fake.ipcMain.handlers.keys()].sort()).toEqual([...REQUEST_CHANNELS].sort());
    for (const channel of ONE_WAY_CHANNELS) expect(fake.ipcMain.listenerCount(channel)).toBe(1);
    expect(fake.nativeTheme.listenerCount('updated')).toBe(1);
    expect(fake.powerMonitor.listenerCount('lock-screen')).toBe(1);
  });

  it('are all removed by their disposers', () => {
    registerAll().forEach((dispose) => dispose());
    expect(fake.ipcMain.handlers.size).toBe(0);
    for (const channel of ONE_WAY_CHANNELS) expect(fake.ipcMain.listenerCount(channel)).toBe(0);
    expect(fake.nativeTheme.listenerCount('updated')).toBe(0);
    expect(fake.powerMonitor.eventNames()).toEqual([]);
  });

  it.each([
    ['an outside web page', 'https://evil.example/'],
    ['another flavor of the app', 'zorvan-staging://app/'],
    ['a frame that is gone', null],
    ['a local file', 'file:///tmp/x.html'],
  ])('refuse requests and drop messages from %s', async (_label, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const handler = vi.fn(() => 'secret');
    const listener = vi.fn();
    answer('desktop:test', handler);
    receive('desktop:test-send', listener);
    await expect(fake.ipcMain.invoke('desktop:test', url)).rejects.toThrow('untrusted sender');
    fake.ipcMain.sendFrom('desktop:test-send', url, 'x');
    expect(handler).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('leave a newer answerer in place when an older disposer runs', async () => {
    const disposeOld = answer('desktop:test', () => 'old');
    answer('desktop:test', () => 'new');
    disposeOld();
    await expect(fake.ipcMain.invoke('desktop:test', fake.APP_URL)).resolves.toBe('new');
  });

  it('answer frames of the app origin', async () => {
    answer('desktop:test', (_event, value: unknown) => `got ${String(value)}`);
    await expect(fake.ipcMain.invoke('desktop:test', 'zorvan://app/tasks?x=1', 7)).resolves.toBe('got 7');
  });
});

describe('isTrustedUrl', () => {
  it.each([
    ['zorvan://app/', 'zorvan://app', true],
    ['zorvan://app.evil/', 'zorvan://app', false],
    ['http://127.0.0.1:5173/login', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5174/login', 'http://127.0.0.1:5173', false],
    ['https://127.0.0.1:5173/', 'http://127.0.0.1:5173', false],
    ['', 'zorvan://app', false],
  ])('%j against %j is %s', (url, origin, expected) => {
    setTrustedOrigin(origin);
    expect(isTrustedUrl(url)).toBe(expected);
  });
});
