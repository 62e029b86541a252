// @vitest-environment node
import './test/nodeStorage';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Fake = (typeof import('./test/fakeElectron'))['electronModule'];

const order = vi.hoisted(() => [] as string[]);

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);
// Wraps each registration step to record the order; installed again for every fresh module graph.
function recordRegistrations() {
  vi.doMock('./theme', async (importOriginal) => {
    const real = await importOriginal<typeof import('./theme')>();
    return {
      ...real,
      registerDesktopThemeIpcHandlers: () => (order.push('theme'), real.registerDesktopThemeIpcHandlers()),
      applyNativeThemeSource: (value: unknown) => (
        order.push('apply theme'),
        real.applyNativeThemeSource(value)
      ),
    };
  });
  vi.doMock('./call-media', async (importOriginal) => {
    const real = await importOriginal<typeof import('./call-media')>();
    return {
      ...real,
      registerHuddleMediaHandlers: () => (order.push('media'), real.registerHuddleMediaHandlers()),
    };
  });
  vi.doMock('./power', async (importOriginal) => {
    const real = await importOriginal<typeof import('./power')>();
    return {
      ...real,
      registerPowerMonitorHandlers: () => (order.push('power'), real.registerPowerMonitorHandlers()),
    };
  });
  vi.doMock('./external-auth', async (importOriginal) => {
    const real = await importOriginal<typeof import('./external-auth')>();
    return {
      ...real,
      registerOAuthIpcHandlers: () => (order.push('external sign-in'), real.registerOAuthIpcHandlers()),
    };
  });
  vi.doMock('./agent-runner', async (importOriginal) => {
    const real = await importOriginal<typeof import('./agent-runner')>();
    return {
      ...real,
      registerAgentRunnerHandlers: () => (order.push('agent runner'), real.registerAgentRunnerHandlers()),
    };
  });
}

const realPlatform = process.platform;
let dirs: string[] = [];
// A host's window state is saved a moment after each change: a save still due would write the folder anew.
let pendingSaves: (() => void)[] = [];

function tempDir(prefix: string) {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  dirs.push(dir);
  return dir;
}

/** Loads the host process as Electron would: a fresh module graph with a fresh shell. */
async function loadHost(
  opts: {
    packaged?: boolean;
    platform?: string;
    state?: object;
    flavor?: string;
    metadata?: Record<string, unknown>;
  } = {},
) {
  vi.resetModules();
  recordRegistrations();
  Object.defineProperty(process, 'platform', { value: opts.platform ?? 'win32' });
  // The mocked module outlives the reset, so the fake is reached through it.
  const fake = (await import('electron')) as unknown as Fake;
  fake.resetFakeElectron();
  fake.app.isPackaged = opts.packaged ?? true;
  fake.app.userDataDir = tempDir('zorvan-main-user-');
  fake.app.appPath = tempDir('zorvan-main-app-');
  fake.app.userAgentFallback = 'Mozilla/5.0 ZORVAN/1.2.3 Chrome/140.0 Electron/41.7.1 Safari/537.36';
  writeFileSync(
    path.join(fake.app.appPath, 'package.json'),
    JSON.stringify({ zorvanFlavor: opts.flavor ?? 'local', ...opts.metadata }),
  );
  if (opts.state)
    writeFileSync(path.join(fake.app.userDataDir, 'desktop-state.json'), JSON.stringify(opts.state));
  await import('./main');
  const windows = await import('./main-window');
  pendingSaves.push(() => windows.getLatestSaver()?.cancel());
  const stateFile = path.join(fake.app.userDataDir, 'desktop-state.json');
  return {
    fake,
    stateFile,
    async ready() {
      fake.app.fireReady();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return fake.BrowserWindow.instances.at(-1)!;
    },
  };
}

beforeEach(() => {
  order.length = 0;
});
afterEach(() => {
  Object.defineProperty(process, 'platform', { value: realPlatform });
  pendingSaves.forEach((cancel) => cancel());
  pendingSaves = [];
  dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  dirs = [];
});

describe('host start-up', () => {
  it('registers the scheme and cleans the user agent before the shell is ready', async () => {
    const { fake } = await loadHost();
    expect(fake.protocol.privileged).toEqual([expect.objectContaining({ scheme: 'zorvan-local' })]);
    expect(fake.app.userAgentFallback).toBe('Mozilla/5.0 Chrome/140.0 Safari/537.36');
    expect(order).toEqual([]);
    expect(fake.BrowserWindow.instances).toHaveLength(0);
  });

  it('registers the answerers in order, applies the theme, then opens the window over the scheme', async () => {
    const host = await loadHost();
    const win = await host.ready();
    expect(order).toEqual(['theme', 'media', 'power', 'external sign-in', 'agent runner', 'apply theme']);
    expect(host.fake.protocol.handlers.has('zorvan-local')).toBe(true);
    expect(win.webContents.loadURL).toHaveBeenCalledWith('zorvan-local://app/login');
    expect(win.options.webPreferences).toMatchObject({ preload: expect.stringMatching(/bridge\.cjs$/) });
    expect(win.webContents.devToolsOpened).toBeNull();
    await expect(
      host.fake.ipcMain.invoke('desktop:get-theme-state', 'zorvan-local://app/login'),
    ).resolves.toEqual({
      themeSource: 'system',
      shouldUseDarkColors: false,
    });
  });

  it('falls back to the prod scheme when the metadata names no known flavor', async () => {
    const host = await loadHost({ flavor: 'nightly' });
    const win = await host.ready();
    expect(win.webContents.loadURL).toHaveBeenCalledWith('zorvan://app/login');
  });

  it('reopens at the saved page', async () => {
    const host = await loadHost({ state: { lastPath: '/tasks/AB-1?view=list', isMaximized: true } });
    const win = await host.ready();
    expect(win.webContents.loadURL).toHaveBeenCalledWith('zorvan-local://app/tasks/AB-1?view=list');
    win.emit('ready-to-show');
    expect(win.isMaximized()).toBe(true);
  });

  it('uses the development server and opens the inspector in a development run', async () => {
    const host = await loadHost({ packaged: false, state: { lastPath: '/inbox' } });
    const win = await host.ready();
    expect(win.webContents.loadURL).toHaveBeenCalledWith('http://127.0.0.1:5173/inbox');
    expect(win.webContents.devToolsOpened).toEqual({ mode: 'detach' });
    expect(host.fake.protocol.handlers.size).toBe(0);
    // The bridge answers the development server's pages, and only them.
    await expect(
      host.fake.ipcMain.invoke('desktop:get-theme-state', 'http://127.0.0.1:5173/inbox'),
    ).resolves.toBeTruthy();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      host.fake.ipcMain.invoke('desktop:get-theme-state', 'zorvan-local://app/'),
    ).rejects.toThrow();
  });
});

describe('page policy', () => {
  const THEME_HASH = `sha256-${'T'.repeat(43)}=`;
  const policyOf = (headers: Headers | Record<string, string[]>) => {
    const value =
      headers instanceof Headers
        ? headers.get('content-security-policy')
        : headers['Content-Security-Policy']?.[0];
    return Object.fromEntries(
      String(value)
        .split('; ')
        .map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
    );
  };

  it.each([
    ['local', 'zorvan-local://app/login', ['http://localhost:3001', 'ws://localhost:3001']],
    [
      'staging',
      'zorvan-staging://app/login',
      [
        'https://api.staging.zorvan.app',
        'wss://api.staging.zorvan.app',
        'https://zorvan-chat.s3.ap-northeast-2.amazonaws.com',
      ],
    ],
  ])(
    'serves the %s pages with their API and file store in connect-src and the recorded shell hashes',
    async (flavor, url, origins) => {
      const host = await loadHost({
        flavor,
        metadata: { zorvanShellHashes: { scripts: [THEME_HASH], handlers: [] } },
      });
      await host.ready();
      const policy = policyOf((await host.fake.protocol.fetch(url)).headers);
      expect(policy['connect-src']).toEqual(origins);
      expect(policy['script-src']).toEqual(["'self'", `'${THEME_HASH}'`]);
      expect(host.fake.session.defaultSession.webRequest.headersReceived).toBeNull();
    },
  );

  it('follows an API address that the build replaced', async () => {
    const host = await loadHost({ metadata: { zorvanApiUrl: 'https://api.test.example' } });
    await host.ready();
    const policy = policyOf((await host.fake.protocol.fetch('zorvan-local://app/')).headers);
    expect(policy['connect-src']).toEqual(['https://api.test.example', 'wss://api.test.example']);
  });

  it('puts the policy on the development server answers only, replacing the server own', async () => {
    const host = await loadHost({ packaged: false });
    await host.ready();
    const { webRequest } = host.fake.session.defaultSession;
    const served = await webRequest.receive('http://127.0.0.1:5173/inbox', {
      'content-security-policy': ['default-src *'],
      'Content-Type': ['text/html'],
    });
    expect(served['content-security-policy']).toBeUndefined();
    expect(served['Content-Type']).toEqual(['text/html']);
    expect(policyOf(served)['connect-src']).toEqual([
      'http://127.0.0.1:5173',
      'ws://127.0.0.1:5173',
      'http://localhost:3001',
      'ws://localhost:3001',
    ]);
    const elsewhere = { 'Content-Type': ['application/json'] };
    expect(await webRequest.receive('http://localhost:3001/auth/profile', elsewhere, 'xhr')).toBe(elsewhere);
  });
});

describe('host shutdown', () => {
  it('writes the state at quit, before the window closes, and stops the sign-in listener', async () => {
    const host = await loadHost();
    const win = await host.ready();
    win.webContents.navigate('zorvan-local://app/projects/9', true);
    await host.fake.ipcMain.invoke(
      'desktop:start-external-oauth',
      'zorvan-local://app/login',
      'https://api.example/auth/google',
    );
    const listener = new URL(String(host.fake.shell.openExternal.mock.calls[0][0])).searchParams.get(
      'frontendUrl',
    );

    let stateAtClose: unknown = null;
    win.on('close', () => (stateAtClose = JSON.parse(readFileSync(host.stateFile, 'utf8'))));
    host.fake.app.quit();
    expect(stateAtClose).toMatchObject({ lastPath: '/projects/9', isMaximized: false });
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(fetch(`${listener}/auth/callback?code=x`)).rejects.toThrow();
  });

  it('on Windows writes once at the close and quits with nothing more to write', async () => {
    const host = await loadHost({ platform: 'win32' });
    const win = await host.ready();
    win.webContents.navigate('zorvan-local://app/docs', true);
    win.close();
    expect(JSON.parse(readFileSync(host.stateFile, 'utf8')).lastPath).toBe('/docs');
    rmSync(host.stateFile);
    host.fake.app.emit('window-all-closed');
    expect(host.fake.app.quitCalls).toBe(1);
    expect(existsSync(host.stateFile)).toBe(false);
  });

  it('on macOS keeps running without a window and reopens at the last page on activation', async () => {
    const host = await loadHost({ platform: 'darwin' });
    const win = await host.ready();
    win.webContents.navigate('zorvan-local://app/channels/5', true);
    win.close();
    host.fake.app.emit('window-all-closed');
    expect(host.fake.app.quitCalls).toBe(0);

    host.fake.app.emit('activate');
    const reopened = host.fake.BrowserWindow.instances.at(-1)!;
    expect(reopened).not.toBe(win);
    expect(reopened.webContents.loadURL).toHaveBeenCalledWith('zorvan-local://app/channels/5');
    host.fake.app.emit('activate');
    expect(host.fake.BrowserWindow.getAllWindows()).toHaveLength(1);
  });
});
