// @vitest-environment node
import './test/nodeStorage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import {
  cleanUserAgent,
  registerOAuthIpcHandlers,
  stopOAuthCallbackServer,
  applyCleanUserAgent,
  OAUTH_ATTEMPT_TIMEOUT_MS,
} from './external-auth';
import { setTrustedOrigin } from './ipc';
import { setMainWindow } from './window-registry';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

let win: InstanceType<typeof fake.BrowserWindow>;

const start = (url: unknown) => fake.ipcMain.invoke('desktop:start-external-oauth', fake.APP_URL, url);
const openedUrl = (call = -1) => new URL(String(fake.shell.openExternal.mock.calls.at(call)?.[0]));
/** The listener and state of the attempt opened last (or of an earlier call). */
const attemptOf = (call = -1) => {
  const opened = openedUrl(call);
  return { listener: opened.searchParams.get('frontendUrl'), state: opened.searchParams.get('state') };
};
/** The browser comes back to the listener with the attempt's state and the given query. */
const returnWith = (query: string, { listener, state } = attemptOf()) =>
  fetch(`${listener}/auth/callback?${query}${state ? `&state=${encodeURIComponent(state)}` : ''}`);
const callbacks = () =>
  win.webContents.sent.filter((m) => m.channel === 'desktop:oauth-callback').map((m) => m.args[0]);

beforeEach(() => {
  fake.resetFakeElectron();
  setTrustedOrigin('zorvan://app');
  win = new fake.BrowserWindow();
  win.webContents.url = 'zorvan://app/login';
  setMainWindow(win as never);
  registerOAuthIpcHandlers();
});
afterEach(async () => {
  await stopOAuthCallbackServer();
});

describe('external sign-in', () => {
  it('opens the start address in the browser with the listener as frontendUrl', async () => {
    await expect(
      start('https://api.zorvan.app/auth/google?language=ko&frontendUrl=https://evil.example'),
    ).resolves.toEqual({
      ok: true,
    });
    const opened = openedUrl();
    expect(opened.pathname).toBe('/auth/google');
    expect(opened.searchParams.get('language')).toBe('ko');
    expect(opened.searchParams.getAll('frontendUrl')).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
    ]);
  });

  it('reuses the same listener port for a second attempt', async () => {
    await start('https://api.zorvan.app/auth/google');
    await start('https://api.zorvan.app/auth/apple');
    expect(openedUrl(0).searchParams.get('frontendUrl')).toBe(openedUrl(1).searchParams.get('frontendUrl'));
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not an address', 42])(
    'refuses to open %j',
    async (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await expect(start(url)).resolves.toEqual({ ok: false });
      expect(fake.shell.openExternal).not.toHaveBeenCalled();
    },
  );

  it('answers ok false when the browser cannot be opened, and then accepts no callback', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.shell.openExternal.mockRejectedValueOnce(new Error('no browser'));
    await expect(start('https://api.zorvan.app/auth/google')).resolves.toEqual({ ok: false });
    expect(error).toHaveBeenCalledWith('[external-auth] Failed to start external OAuth:', expect.any(Error));
    expect((await returnWith('code=abc')).status).toBe(409);
    expect(callbacks()).toEqual([]);
  });

  it('hands the callback path to the pages once and brings a minimised window to the front', async () => {
    await start('https://api.zorvan.app/auth/google');
    win.minimize();
    win.visible = false;
    const res = await returnWith('code=abc');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('로그인이 완료되었습니다.');
    expect(callbacks()).toEqual(['/auth/callback?code=abc']);
    expect(win.isMinimized()).toBe(false);
    expect(win.isVisible()).toBe(true);
    expect(win.focused).toBe(true);
    expect(fake.app.focusCalls).toEqual([{ steal: true }]);
    expect(win.webContents.url).toBe('zorvan://app/login');

    // A replayed or second request finds no sign-in waiting.
    const replay = await returnWith('code=other');
    expect(replay.status).toBe(409);
    expect(callbacks()).toEqual(['/auth/callback?code=abc']);
  });

  it('refuses a callback when no sign-in was started in this run', async () => {
    await start('https://api.zorvan.app/auth/google');
    await returnWith('code=first');
    expect((await returnWith('code=forged')).status).toBe(409);
    await start('https://api.zorvan.app/auth/apple');
    expect((await returnWith('code=second')).status).toBe(200);
    expect(callbacks()).toEqual(['/auth/callback?code=first', '/auth/callback?code=second']);
  });

  it('completes in the browser but does nothing when the window is gone', async () => {
    await start('https://api.zorvan.app/auth/google');
    win.close();
    expect((await returnWith('code=abc')).status).toBe(200);
    expect(callbacks()).toEqual([]);
  });

  it('keeps the code from a window that left the app origin', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await start('https://api.zorvan.app/auth/google');
    win.webContents.url = 'https://evil.example/';
    await returnWith('code=abc');
    expect(callbacks()).toEqual([]);
  });

  it('stops the listener', async () => {
    await start('https://api.zorvan.app/auth/google');
    await stopOAuthCallbackServer();
    await expect(returnWith('code=abc')).rejects.toThrow();
  });
});

describe('sign-in state', () => {
  const STATE = /^[A-Za-z0-9_-]{43}$/;

  it('carries a fresh random state in every attempt and hands the pages the path without it', async () => {
    await start('https://api.zorvan.app/auth/google?state=chosen-by-the-page');
    await start('https://api.zorvan.app/auth/google');
    const [first, second] = [attemptOf(0).state, attemptOf(1).state];
    expect(openedUrl(0).searchParams.getAll('state')).toEqual([first]);
    expect([first, second]).toEqual([expect.stringMatching(STATE), expect.stringMatching(STATE)]);
    expect(first).not.toBe(second);
    expect((await returnWith('code=abc&new=1')).status).toBe(200);
    expect(callbacks()).toEqual(['/auth/callback?code=abc&new=1']);
  });

  it.each([
    ['without a state', (_state: string) => ''],
    ['with an empty state', (_state: string) => 'state='],
    ['with another state', (state: string) => `state=${state.slice(1)}x`],
    ['with the state of an earlier attempt', (_state: string, earlier: string) => `state=${earlier}`],
    ['with the state twice, the first one wrong', (state: string) => `state=x&state=${state}`],
  ])('refuses a callback %s and keeps waiting for the right one', async (_label, stateQuery) => {
    await start('https://api.zorvan.app/auth/google?language=en');
    const earlier = attemptOf().state!;
    await start('https://api.zorvan.app/auth/google?language=en');
    const { listener, state } = attemptOf();
    const res = await fetch(`${listener}/auth/callback?code=forged&${stateQuery(state!, earlier)}`);
    expect(res.status).toBe(400);
    const page = await res.text();
    expect(page).toContain('<html lang="en">');
    expect(page).toContain('The sign-in could not be completed.');
    expect(callbacks()).toEqual([]);

    expect((await returnWith('code=real')).status).toBe(200);
    expect(callbacks()).toEqual(['/auth/callback?code=real']);
  });

  it('gives up on an attempt after its time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await start('https://api.zorvan.app/auth/google');
      vi.advanceTimersByTime(OAUTH_ATTEMPT_TIMEOUT_MS - 1);
      expect((await returnWith('code=wrong&state=nope')).status).toBe(400);
      vi.advanceTimersByTime(1);
      expect((await returnWith('code=late')).status).toBe(409);
      expect(callbacks()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('user agent clean-up', () => {
  const chrome =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.7339.80 Safari/537.36';

  it.each([
    [
      'both tokens',
      `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) ZORVAN/1.2.3 Chrome/140.0.7339.80 Electron/41.7.1 Safari/537.36`,
    ],
    ['tokens at the ends', `ZORVAN/1.2.3 ${chrome} Electron/41.7.1`],
    [
      'extra spaces',
      `  Mozilla/5.0 (X11; Linux x86_64)  AppleWebKit/537.36 (KHTML, like Gecko) ZORVAN/1.2.3   Chrome/140.0.7339.80 Electron/41.7.1  Safari/537.36 `,
    ],
  ])('removes %s', (_label, ua) => {
    expect(cleanUserAgent(ua, 'ZORVAN', '1.2.3')).toBe(chrome);
  });

  it('treats the app name literally', () => {
    expect(cleanUserAgent('A ZORVAN+/1.0 B', 'ZORVAN+', '1.0')).toBe('A B');
  });

  it('rewrites the default user agent of the shell', () => {
    fake.app.userAgentFallback = `${chrome.replace(' Safari', ' ZORVAN/1.2.3 Electron/41.7.1 Safari')}`;
    applyCleanUserAgent();
    expect(fake.app.userAgentFallback).toBe(chrome);
  });
});
