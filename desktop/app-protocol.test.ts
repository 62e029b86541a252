// @vitest-environment node
import './test/nodeStorage';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as fake from './test/fakeElectron';
import { tempDirs } from './test/tempDirs';
import {
  createAppProtocolHandler,
  registerAppScheme,
  resolveAssetPath,
  serveAppProtocol,
} from './app-protocol';

vi.mock('electron', async () => (await import('./test/fakeElectron')).electronModule);

const temp = tempDirs();
const base = temp.make('zorvan-scheme-');
const root = path.join(base, 'dist');
mkdirSync(path.join(root, 'assets'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(path.join(root, 'logo.PNG'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(path.join(root, 'notes.txt'), 'plain notes');
// A sibling whose name starts with the root's name must stay out of reach.
mkdirSync(path.join(base, 'dist-evil'));
writeFileSync(path.join(base, 'dist-evil', 'secret.js'), 'stolen');

afterAll(temp.removeAll);

beforeEach(() => fake.resetFakeElectron());

const POLICY = "default-src 'self'; frame-ancestors 'none'";

async function get(url: string, dir = root) {
  const res = await createAppProtocolHandler(dir, POLICY)(new Request(url));
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    cache: res.headers.get('cache-control'),
    body: await res.text(),
  };
}

describe('app scheme', () => {
  it('registers the scheme as privileged and serves it at <scheme>://app', async () => {
    registerAppScheme('zorvan');
    expect(fake.protocol.privileged).toEqual([
      {
        scheme: 'zorvan',
        privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true },
      },
    ]);
    expect(serveAppProtocol('zorvan', root, POLICY)).toBe('zorvan://app');
    const res = await fake.protocol.fetch('zorvan://app/');
    expect([res.status, res.headers.get('content-security-policy')]).toEqual([200, POLICY]);
    expect(() => serveAppProtocol('zorvan', '', POLICY)).toThrow('rootDir is required');
  });

  it.each([
    ['the shell', 'zorvan://app/', 200],
    ['a route', 'zorvan://app/tasks/ABC-1', 200],
    ['a script', 'zorvan://app/assets/app.js', 200],
    ['a file of an unlisted type', 'zorvan://app/notes.txt', 200],
    ['a missing script', 'zorvan://app/assets/missing.js', 404],
    ['another host', 'zorvan://evil/index.html', 404],
    ['a climb out of the root', 'zorvan://app/..%2fdist-evil%2fsecret.js', 400],
  ])('sends the policy with %s', async (_label, url, status) => {
    const res = await createAppProtocolHandler(root, POLICY)(new Request(url));
    expect([res.status, res.headers.get('content-security-policy')]).toEqual([status, POLICY]);
  });

  it('sends the policy when the build output has no shell', async () => {
    const res = await createAppProtocolHandler(
      temp.make('zorvan-bare-'),
      POLICY,
    )(new Request('zorvan://app/x'));
    expect([res.status, res.headers.get('content-security-policy')]).toEqual([500, POLICY]);
  });

  it('answers the index as html with no-cache', async () => {
    expect(await get('zorvan://app/')).toEqual({
      status: 200,
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      body: '<!doctype html><div id="root"></div>',
    });
  });

  it.each([
    ['a route', 'zorvan://app/tasks/ABC-1'],
    ['a missing page file', 'zorvan://app/missing.html'],
    ['a missing file of an unlisted type', 'zorvan://app/missing.txt'],
    ['a folder', 'zorvan://app/assets'],
  ])('answers %s with the page shell', async (_label, url) => {
    const res = await get(url);
    expect(res).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', cache: 'no-cache' });
    expect(res.body).toContain('id="root"');
  });

  it.each([
    ['an existing script', 'zorvan://app/assets/app.js', 'text/javascript; charset=utf-8'],
    ['a picture with an upper-case extension', 'zorvan://app/logo.PNG', 'image/png'],
    ['a file of an unlisted type', 'zorvan://app/notes.txt', 'application/octet-stream'],
  ])('serves %s with its content type', async (_label, url, type) => {
    expect(await get(url)).toMatchObject({ status: 200, type, cache: 'no-cache' });
  });

  it.each([
    ['a missing script', 'zorvan://app/assets/missing.js', 404, 'Not Found'],
    ['a missing style sheet', 'zorvan://app/assets/missing.css', 404, 'Not Found'],
    ['another host', 'zorvan://evil/index.html', 404, 'Not Found'],
    ['a percent-encoded climb', 'zorvan://app/..%2f..%2f..%2fetc%2fpasswd', 400, 'Bad Request'],
    ['encoded dots and slashes', 'zorvan://app/assets/%2e%2e%2f%2e%2e%2f%2e%2e%2fsecret', 400, 'Bad Request'],
    ['a sibling named like the root', 'zorvan://app/..%2fdist-evil%2fsecret.js', 400, 'Bad Request'],
    ['a broken escape', 'zorvan://app/assets/%E0%A4%A.js', 400, 'Bad Request'],
  ])('refuses %s', async (_label, url, status, body) => {
    const res = await get(url);
    expect(res).toMatchObject({ status, body, cache: null });
    expect(res.body).not.toContain('stolen');
  });

  it('answers 500 when the build output has no shell', async () => {
    const empty = temp.make('zorvan-empty-');
    expect(await get('zorvan://app/tasks', empty)).toMatchObject({
      status: 500,
      body: 'Renderer build output not found.',
    });
  });

  it('prefers app.html as the shell when present', async () => {
    const dir = temp.make('zorvan-apphtml-');
    writeFileSync(path.join(dir, 'index.html'), 'index');
    writeFileSync(path.join(dir, 'app.html'), 'app shell');
    expect((await get('zorvan://app/settings', dir)).body).toBe('app shell');
  });
});

describe('resolveAssetPath', () => {
  it.each([
    ['/', 'index.html'],
    ['', 'index.html'],
    ['/assets/app.js', 'assets/app.js'],
    ['/a/../index.html', 'index.html'],
  ])('maps %j inside the root', (requestPath, relative) => {
    expect(resolveAssetPath(root, requestPath)).toBe(path.join(root, relative));
  });

  it.each(['/../dist-evil/secret.js', '/%2e%2e/x', '/%zz'])('rejects %j', (requestPath) => {
    expect(resolveAssetPath(root, requestPath)).toBeUndefined();
  });
});
