// @vitest-environment node
import './test/nodeStorage';
import { createServer } from 'node:net';
import { request } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  startOAuthCallbackServer,
  type OAuthCallbackHandler,
  type OAuthCallbackServer,
} from './local-server';

const servers: OAuthCallbackServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.stop()));
});

async function start(onAuthCallback: OAuthCallbackHandler, preferredPorts?: number[]) {
  const server = await startOAuthCallbackServer({ preferredPorts, onAuthCallback });
  servers.push(server);
  return server;
}

describe('loopback callback listener', () => {
  it('listens on 127.0.0.1 on a port the system picks', async () => {
    const server = await start(() => true);
    expect(server.host).toBe('127.0.0.1');
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it('answers a callback with the completion page and hands over the raw target', async () => {
    const onAuthCallback = vi.fn(() => true);
    const server = await start(onAuthCallback);
    const res = await fetch(`${server.url}/auth/callback?code=abc&state=x`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await res.text();
    expect(page).toContain('<html lang="ko">');
    expect(page).toContain('<title>ZORVAN 로그인 완료</title>');
    expect(page).toContain('로그인이 완료되었습니다.');
    expect(page).toContain('ZORVAN 앱으로 돌아가세요. 이 탭은 닫으셔도 됩니다.');
    expect(onAuthCallback).toHaveBeenCalledWith('/auth/callback?code=abc&state=x');
  });

  it('answers HEAD without a body and forwards it like GET', async () => {
    const onAuthCallback = vi.fn(() => true);
    const server = await start(onAuthCallback);
    const res = await fetch(`${server.url}/auth/callback?code=abc`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    expect(onAuthCallback).toHaveBeenCalledWith('/auth/callback?code=abc');
  });

  it.each(['/auth/callback/', '/', '/auth/callback.html', '/favicon.ico'])(
    'answers %s with 404',
    async (target) => {
      const onAuthCallback = vi.fn();
      const server = await start(onAuthCallback);
      const res = await fetch(`${server.url}${target}`);
      expect([res.status, await res.text(), res.headers.get('content-type')]).toEqual([
        404,
        'Not Found',
        'text/plain; charset=utf-8',
      ]);
      expect(onAuthCallback).not.toHaveBeenCalled();
    },
  );

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('refuses %s without forwarding it', async (method) => {
    const onAuthCallback = vi.fn();
    const server = await start(onAuthCallback);
    const res = await fetch(`${server.url}/auth/callback?code=abc`, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
    expect(onAuthCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['no sign-in waiting', false, 409, '<html lang="ko">', '로그인을 완료할 수 없습니다.'],
    [
      'a wrong state, in English',
      { status: 400, language: 'en' },
      400,
      '<html lang="en">',
      'The sign-in could not be completed.',
    ],
    [
      'a wrong state, in Japanese',
      { status: 400, language: 'ja' },
      400,
      '<html lang="ja">',
      'ログインを完了できませんでした。',
    ],
    [
      'a wrong state, in Arabic',
      { status: 400, language: 'ar' },
      400,
      '<html lang="ar" dir="rtl">',
      'تعذّر إكمال تسجيل الدخول.',
    ],
  ] as const)('answers a refusal for %s with the error page', async (_label, verdict, status, html, line) => {
    const server = await start(() => verdict);
    const res = await fetch(`${server.url}/auth/callback?code=abc`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('cache-control')]).toEqual([
      status,
      'text/html; charset=utf-8',
      'no-store',
    ]);
    const page = await res.text();
    expect(page).toContain(html);
    expect(page).toContain(line);
    expect(page).not.toContain('로그인이 완료되었습니다.');
  });

  it('still shows the completion page when the handler throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = await start(() => {
      throw new Error('boom');
    });
    expect((await fetch(`${server.url}/auth/callback?code=1`)).status).toBe(200);
    expect(error).toHaveBeenCalledWith('[local-server] OAuth callback handler failed:', expect.any(Error));
  });

  it('treats an unparsable target as "/"', async () => {
    const server = await start(() => true);
    const status = await new Promise<number>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.port, path: '//:/', method: 'GET' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(404);
  });

  it('skips ports in use and fails once all are taken', async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as { port: number }).port;
    try {
      const server = await start(() => true, [taken, 0]);
      expect(server.port).not.toBe(taken);
      await expect(
        startOAuthCallbackServer({ preferredPorts: [taken], onAuthCallback: () => true }),
      ).rejects.toThrow(`Unable to start OAuth callback server. Tried ports: ${taken}`);
    } finally {
      await new Promise((resolve) => blocker.close(resolve));
    }
  });

  it('requires a callback function', async () => {
    await expect(startOAuthCallbackServer({ onAuthCallback: undefined as never })).rejects.toThrow(
      'onAuthCallback is required',
    );
  });
});
