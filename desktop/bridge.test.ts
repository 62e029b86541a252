// @vitest-environment node
import './test/nodeStorage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import type { DesktopBridge } from '../src/shared/lib/bridge/desktopBridgeContract';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const scope = globalThis as Record<string, unknown>;
const nodeGlobals = { document: scope.document, localStorage: scope.localStorage };

// Each call stands for one page load: the bridge script runs again in a fresh page.
async function loadBridge(page?: { document?: unknown; localStorage?: unknown }) {
  const { installDesktopBridge } = await import('./bridge');
  fake.exposed.clear();
  fake.ipcRenderer.send.mockClear();
  Object.assign(scope, page ?? { document: undefined });
  installDesktopBridge();
  return fake.exposed.get('desktop') as DesktopBridge;
}

function pageDocument(readyState: string) {
  const listeners: Array<() => void> = [];
  return {
    readyState,
    addEventListener: vi.fn((_type: string, listener: () => void) => listeners.push(listener)),
    fireLoaded: () => listeners.forEach((l) => l()),
  };
}

const themeMessages = () =>
  fake.ipcRenderer.send.mock.calls
    .filter(([channel]) => channel === 'desktop:set-theme-source')
    .map(([, v]) => v);

beforeEach(() => fake.resetFakeElectron());
afterEach(() => {
  Object.assign(scope, nodeGlobals);
});

describe('desktop bridge', () => {
  it('publishes one object under "desktop" with the members in order', async () => {
    const bridge = await loadBridge();
    expect(Object.keys(bridge)).toEqual([
      'isDesktopShell',
      'platform',
      'versions',
      'setThemeSource',
      'getThemeState',
      'startExternalOAuth',
      'onOAuthCallback',
      'getScreenSources',
      'selectScreenSource',
      'onPowerEvent',
      'getSystemIdleSeconds',
      'agent',
    ]);
    expect(bridge.isDesktopShell).toBe(true);
    expect(bridge.platform).toBe(process.platform);
    expect(Object.keys(bridge.agent)).toHaveLength(10);
  });

  it.each([
    ['  DARK ', 'dark'],
    ['light', 'light'],
    [5, 'system'],
    ['blue', 'system'],
    [null, 'system'],
  ])('setThemeSource(%j) sends %j', async (value, expected) => {
    const bridge = await loadBridge();
    bridge.setThemeSource(value);
    expect(themeMessages()).toEqual([expected]);
  });

  it.each([
    ['getThemeState', [], 'desktop:get-theme-state', []],
    ['startExternalOAuth', [42], 'desktop:start-external-oauth', ['42']],
    ['getScreenSources', [], 'desktop:get-screen-sources', []],
  ] as const)('%s asks on its channel', async (member, args, channel, sent) => {
    const bridge = await loadBridge();
    fake.ipcRenderer.invoke.mockResolvedValueOnce('answer');
    await expect((bridge[member] as (...a: unknown[]) => Promise<unknown>)(...args)).resolves.toBe('answer');
    expect(fake.ipcRenderer.invoke).toHaveBeenCalledWith(channel, ...sent);
  });

  it('passes the screen source id unchanged', async () => {
    const bridge = await loadBridge();
    bridge.selectScreenSource('screen:1:0');
    expect(fake.ipcRenderer.send).toHaveBeenCalledWith('desktop:select-screen-source', 'screen:1:0');
  });

  it.each([
    [-5, 0],
    ['abc', 0],
    [undefined, 0],
    [Infinity, 0],
    ['42', 42],
    [7.5, 7.5],
  ])('getSystemIdleSeconds reads %j as %j', async (answer, expected) => {
    const bridge = await loadBridge();
    fake.ipcRenderer.invoke.mockResolvedValueOnce(answer);
    await expect(bridge.getSystemIdleSeconds()).resolves.toBe(expected);
  });

  it('rejects a request the host does not answer', async () => {
    const bridge = await loadBridge();
    fake.ipcRenderer.invoke.mockRejectedValueOnce(new Error('No handler registered'));
    await expect(bridge.getSystemIdleSeconds()).rejects.toThrow('No handler registered');
  });

  it('delivers only text sign-in callbacks, and only the payload', async () => {
    const bridge = await loadBridge();
    const callback = vi.fn();
    const remove = bridge.onOAuthCallback(callback);
    fake.ipcRenderer.deliver('desktop:oauth-callback', 42);
    fake.ipcRenderer.deliver('desktop:oauth-callback', { path: '/auth/callback' });
    fake.ipcRenderer.deliver('desktop:oauth-callback', '/auth/callback?code=abc');
    expect(callback.mock.calls).toEqual([['/auth/callback?code=abc']]);
    remove();
    fake.ipcRenderer.deliver('desktop:oauth-callback', '/auth/callback?code=def');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('power events', () => {
  it('ignores a callback that is not a function', async () => {
    const bridge = await loadBridge();
    const remove = bridge.onPowerEvent('nope' as never);
    expect(fake.ipcRenderer.listenerCount('desktop:power-event')).toBe(0);
    expect(() => remove()).not.toThrow();
  });

  it('delivers the four types, drops others, and stamps a bad time with now', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const bridge = await loadBridge();
    const callback = vi.fn();
    bridge.onPowerEvent(callback);
    fake.ipcRenderer.deliver('desktop:power-event', { type: 'shutdown', at: 1 });
    fake.ipcRenderer.deliver('desktop:power-event', null);
    fake.ipcRenderer.deliver('desktop:power-event', { type: 'suspend', at: 5 });
    fake.ipcRenderer.deliver('desktop:power-event', { type: 'lock-screen', at: 'x' });
    expect(callback.mock.calls).toEqual([
      [{ type: 'suspend', at: 5 }],
      [{ type: 'lock-screen', at: 1_700_000_000_000 }],
    ]);
    vi.useRealTimers();
  });

  it('keeps subscriptions apart: each gets every event, a throwing one harms no other', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bridge = await loadBridge();
    const first = vi.fn(() => {
      throw new Error('boom');
    });
    const second = vi.fn();
    const removeFirst = bridge.onPowerEvent(first);
    bridge.onPowerEvent(second);
    fake.ipcRenderer.deliver('desktop:power-event', { type: 'resume', at: 1 });
    expect(second).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('[desktop-bridge]', 'power event callback error:', expect.any(Error));
    removeFirst();
    fake.ipcRenderer.deliver('desktop:power-event', { type: 'unlock-screen', at: 2 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('agent runner', () => {
  it.each([
    ['getInfo', [], 'desktop:agent:get-info'],
    ['listRepos', [], 'desktop:agent:list-repos'],
    ['pickRepo', [3, 'acme/web'], 'desktop:agent:pick-repo'],
    ['removeRepo', [3], 'desktop:agent:remove-repo'],
    ['startRun', [{ runId: 1 }], 'desktop:agent:start-run'],
    ['cancelRun', [1], 'desktop:agent:cancel-run'],
    ['getActiveRun', [], 'desktop:agent:get-active-run'],
    ['ackRun', [1], 'desktop:agent:ack-run'],
    ['openRunLog', [1], 'desktop:agent:open-run-log'],
  ] as const)('%s forwards its arguments unchanged', async (member, args, channel) => {
    const bridge = await loadBridge();
    await (bridge.agent[member] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(fake.ipcRenderer.invoke).toHaveBeenCalledWith(channel, ...args);
  });

  it('passes object events through, drops others, and contains callback errors', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bridge = await loadBridge();
    const seen = vi.fn();
    const thrower = vi.fn(() => {
      throw new Error('x');
    });
    expect(() => bridge.agent.onEvent(undefined as never)()).not.toThrow();
    const remove = bridge.agent.onEvent(seen);
    bridge.agent.onEvent(thrower);
    const record = { runId: 1, type: 'phase', phase: 'coding' };
    fake.ipcRenderer.deliver('desktop:agent:event', 'text');
    fake.ipcRenderer.deliver('desktop:agent:event', record);
    expect(seen.mock.calls).toEqual([[record]]);
    expect(error).toHaveBeenCalledWith('[desktop-bridge]', 'agent event callback error:', expect.any(Error));
    remove();
    fake.ipcRenderer.deliver('desktop:agent:event', record);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('theme at page load', () => {
  it.each([
    ['the stored theme', { theme: 'dark' }, 'dark'],
    ['no stored theme', {}, 'system'],
    ['an unknown stored value', { theme: 'sepia' }, 'system'],
  ])('sends %s once the page has loaded', async (_label, stored: Record<string, string>, expected) => {
    const doc = pageDocument('loading');
    await loadBridge({ document: doc, localStorage: { getItem: (k: string) => stored[k] ?? null } });
    expect(themeMessages()).toEqual([]);
    doc.fireLoaded();
    expect(themeMessages()).toEqual([expected]);
    expect(doc.addEventListener).toHaveBeenCalledWith('DOMContentLoaded', expect.any(Function), {
      once: true,
    });
  });

  it('sends at once when the page is already loaded, and "system" when storage fails', async () => {
    await loadBridge({
      document: pageDocument('complete'),
      localStorage: {
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
    });
    expect(themeMessages()).toEqual(['system']);
  });
});
