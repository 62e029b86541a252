// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import {
  NO_SHELL_HASHES,
  buildContentSecurityPolicy,
  pagePolicyOptions,
  type ShellHashes,
} from './content-security-policy';
import { FLAVORS } from './flavors';
import { readShellHashes, shellHashes } from './shell-hashes';
import { tempDirs } from './test/tempDirs';

const temp = tempDirs();
afterAll(temp.removeAll);

const HASHES: ShellHashes = {
  scripts: [`sha256-${'A'.repeat(43)}=`, `sha256-${'B'.repeat(43)}=`],
  handlers: [`sha256-${'C'.repeat(43)}=`],
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('page policy', () => {
  it.each([
    ['prod', ['https://api.zorvan.app', 'wss://api.zorvan.app']],
    ['staging', ['https://api.staging.zorvan.app', 'wss://api.staging.zorvan.app']],
    ['local', ['http://localhost:3001', 'ws://localhost:3001']],
  ] as const)('lets the %s pages reach only their API and socket', (flavor, origins) => {
    const policy = directives(
      buildContentSecurityPolicy({ apiUrl: FLAVORS[flavor].apiUrl, shellHashes: HASHES }),
    );
    expect(policy['connect-src']).toEqual(origins);
  });

  it('runs scripts of the app origin and the shell hashes only, and locks the rest down', () => {
    const policy = directives(
      buildContentSecurityPolicy({ apiUrl: 'https://api.zorvan.app/v1', shellHashes: HASHES }),
    );
    expect(policy['script-src']).toEqual([
      "'self'",
      `'${HASHES.scripts[0]}'`,
      `'${HASHES.scripts[1]}'`,
      "'unsafe-hashes'",
      `'${HASHES.handlers[0]}'`,
    ]);
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'media-src': ["'self'", 'blob:', 'https:'],
    });
  });

  it('allows neither inline handlers nor their hashes when the shell has none', () => {
    const policy = directives(
      buildContentSecurityPolicy({ apiUrl: 'https://api.zorvan.app', shellHashes: NO_SHELL_HASHES }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('lets a plain-HTTP API serve its pictures and media', () => {
    const policy = directives(
      buildContentSecurityPolicy({ apiUrl: 'http://localhost:3001', shellHashes: HASHES }),
    );
    expect(policy['img-src']).toContain('http://localhost:3001');
    expect(policy['img-src']).not.toContain('http:');
    expect(policy['media-src']).toContain('http://localhost:3001');
  });

  it('gives a development run the server inline code and its reload socket', () => {
    const policy = directives(
      buildContentSecurityPolicy({
        apiUrl: 'http://localhost:3001',
        shellHashes: HASHES,
        devServerUrl: 'http://127.0.0.1:5173',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual([
      'http://127.0.0.1:5173',
      'ws://127.0.0.1:5173',
      'http://localhost:3001',
      'ws://localhost:3001',
    ]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('refuses an API address that is not http(s)', () => {
    expect(() => buildContentSecurityPolicy({ apiUrl: 'ftp://x', shellHashes: HASHES })).toThrow(
      'not an http(s) address',
    );
  });
});

describe('policy inputs from the package metadata', () => {
  const valid = { scripts: HASHES.scripts, handlers: HASHES.handlers };

  it.each([
    ['recorded hashes', { zorvanShellHashes: valid }, HASHES, 'https://api.zorvan.app'],
    ['no hashes', {}, NO_SHELL_HASHES, 'https://api.zorvan.app'],
    [
      'a hash that carries another directive',
      { zorvanShellHashes: { ...valid, scripts: ["sha256-x'; script-src *"] } },
      NO_SHELL_HASHES,
      'https://api.zorvan.app',
    ],
    [
      'hashes that are not lists',
      { zorvanShellHashes: { scripts: 'x', handlers: [] } },
      NO_SHELL_HASHES,
      'https://api.zorvan.app',
    ],
    [
      'a replaced API address',
      { zorvanApiUrl: 'http://10.0.0.2:3001' },
      NO_SHELL_HASHES,
      'http://10.0.0.2:3001',
    ],
    [
      'an API address of another scheme',
      { zorvanApiUrl: 'javascript:alert(1)' },
      NO_SHELL_HASHES,
      'https://api.zorvan.app',
    ],
    ['an API address that is no text', { zorvanApiUrl: 42 }, NO_SHELL_HASHES, 'https://api.zorvan.app'],
  ])('reads %s', (_label, metadata, shellHashes, apiUrl) => {
    expect(pagePolicyOptions(metadata, 'https://api.zorvan.app')).toEqual({ apiUrl, shellHashes });
  });
});

describe('shell hashes', () => {
  const sourceShell = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

  it('hashes the theme script of index.html exactly as written between its tags', () => {
    const open = '<script id="theme-boot">';
    const start = sourceShell.indexOf(open) + open.length;
    const body = sourceShell.slice(start, sourceShell.indexOf('</script>', start));
    expect(body).toContain("classList.add('dark')");
    const hashes = shellHashes(sourceShell);
    expect(hashes.theme).toBe(sha256(body));
    expect(hashes.scripts).toContain(sha256(body));
  });

  it('hashes every inline script and handler, decoded as the browser reads them, and no script file', () => {
    const html = `<!doctype html><html><head>
<script>one()</script><script type="module" src="/a.js"></script><script>one()</script>
<link rel="stylesheet" href="/f.css" media="print" onload="this.media = &#39;all&#39;">
</head><body><div id="root"></div><script>\r\n two() </script></body></html>`;
    expect(shellHashes(html)).toEqual({
      scripts: [sha256('one()'), sha256('\n two() ')],
      handlers: [sha256("this.media = 'all'")],
      theme: null,
    });
  });

  it('reads the built shell and fails clearly without it or without the theme script', () => {
    const dir = temp.make('zorvan-shell-');
    expect(() => readShellHashes(dir)).toThrow('build the pages first (npm run build)');
    writeFileSync(path.join(dir, 'index.html'), '<script>x()</script>');
    expect(() => readShellHashes(dir)).toThrow('has no inline script with id "theme-boot"');
    writeFileSync(path.join(dir, 'index.html'), sourceShell);
    const { theme, ...recorded } = shellHashes(sourceShell);
    expect(readShellHashes(dir)).toEqual(recorded);
    expect(recorded.scripts).toContain(theme);
  });
});
