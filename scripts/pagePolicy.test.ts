// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_FLAVORS } from './pageFlavors';
import {
  NO_SHELL_HASHES,
  buildContentSecurityPolicy,
  policyDirectives,
  type ShellHashes,
} from './pagePolicy';

/**
 * Builds the Content Security Policy for different flavors, analytics tags and delivery forms,
 * then reads it back with policyDirectives so that each directive can be compared as a list of
 * sources. Most comparisons are exact and ordered, so an added, lost or moved source fails. The
 * hashes here are made up but have the real shape: 43 base64 characters and one "=", the length of
 * a SHA-256 digest.
 */
const HASHES: ShellHashes = {
  scripts: [`sha256-${'A'.repeat(43)}=`, `sha256-${'B'.repeat(43)}=`],
  handlers: [`sha256-${'C'.repeat(43)}=`],
};

describe('page policy', () => {
  it.each([
    [
      'prod',
      [
        'https://api.zorvan.app',
        'wss://api.zorvan.app',
        'https://zorvan-chat.s3.ap-northeast-2.amazonaws.com',
      ],
    ],
    [
      'staging',
      [
        'https://api.staging.zorvan.app',
        'wss://api.staging.zorvan.app',
        'https://zorvan-chat.s3.ap-northeast-2.amazonaws.com',
      ],
    ],
    ['local', ['http://localhost:3001', 'ws://localhost:3001']],
  ] as const)('lets the %s pages reach only their API, socket and file store', (flavor, origins) => {
    const { apiUrl, fileOrigins } = PAGE_FLAVORS[flavor];
    const policy = policyDirectives(buildContentSecurityPolicy({ apiUrl, fileOrigins, shellHashes: HASHES }));
    expect(policy['connect-src']).toEqual(origins);
  });

  it('runs scripts of the app origin and the shell hashes only, and locks the rest down', () => {
    const policy = policyDirectives(
      buildContentSecurityPolicy({ apiUrl: 'https://api.zorvan.app/v1', shellHashes: HASHES }),
    );
    // Browsers apply hashes to inline event handlers only beside 'unsafe-hashes', so that keyword
    // comes with the handler hash.
    expect(policy['script-src']).toEqual([
      "'self'",
      `'${HASHES.scripts[0]}'`,
      `'${HASHES.scripts[1]}'`,
      "'unsafe-hashes'",
      `'${HASHES.handlers[0]}'`,
    ]);
    // toMatchObject lets directives not named here pass, but each source list that is named must
    // match in full.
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
      'frame-src': ['blob:', 'https://docs.google.com', 'https://view.officeapps.live.com'],
      'worker-src': ["'self'", 'blob:'],
    });
  });

  it('leaves out of the page-borne form only what a page cannot say of itself', () => {
    const options = { apiUrl: 'https://api.zorvan.app', shellHashes: HASHES };
    const header = policyDirectives(buildContentSecurityPolicy(options));
    // Browsers ignore frame-ancestors in a meta element. Taking it out of the header form and
    // comparing the rest shows that the two forms differ in nothing else.
    const { 'frame-ancestors': framing, ...rest } = header;
    expect(framing).toEqual(["'none'"]);
    expect(policyDirectives(buildContentSecurityPolicy({ ...options, delivery: 'meta' }))).toEqual(rest);
  });

  it.each([
    ['no tag', { gtag: false, clarity: false }, [], []],
    [
      'the Google tag',
      { gtag: true, clarity: false },
      ['https://*.googletagmanager.com'],
      ['https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com'],
    ],
    [
      'the Clarity tag',
      { gtag: false, clarity: true },
      ['https://*.clarity.ms'],
      ['https://*.clarity.ms', 'https://c.bing.com'],
    ],
  ])('opens scripts and beacons to the hosts of %s only', (_label, analytics, scripts, beacons) => {
    // The two lists of each row are the hosts added to script-src and to connect-src. With no tag
    // both are empty, leaving 'self' for scripts and the API's two origins for connections.
    const policy = policyDirectives(
      buildContentSecurityPolicy({
        apiUrl: 'https://api.zorvan.app',
        shellHashes: NO_SHELL_HASHES,
        analytics,
      }),
    );
    expect(policy['script-src']).toEqual(["'self'", ...scripts]);
    expect(policy['connect-src']).toEqual(['https://api.zorvan.app', 'wss://api.zorvan.app', ...beacons]);
  });

  it('allows neither inline handlers nor their hashes when the shell has none', () => {
    const policy = policyDirectives(
      buildContentSecurityPolicy({ apiUrl: 'https://api.zorvan.app', shellHashes: NO_SHELL_HASHES }),
    );
    // 'unsafe-hashes' has to go along with the handler hashes, not stay behind alone.
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('lets a plain-HTTP API serve its pictures and media', () => {
    const policy = policyDirectives(
      buildContentSecurityPolicy({ apiUrl: 'http://localhost:3001', shellHashes: HASHES }),
    );
    expect(policy['img-src']).toContain('http://localhost:3001');
    expect(policy['img-src']).not.toContain('http:');
    expect(policy['media-src']).toContain('http://localhost:3001');
  });

  it('gives a development run the server inline code and its reload socket', () => {
    const policy = policyDirectives(
      buildContentSecurityPolicy({
        apiUrl: 'http://localhost:3001',
        shellHashes: HASHES,
        devServerUrl: 'http://127.0.0.1:5173',
      }),
    );
    // The shell hashes are passed in but must not appear: browsers ignore 'unsafe-inline' once a
    // hash stands in the same list, which would block the development server's inline code.
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual([
      'http://127.0.0.1:5173',
      'ws://127.0.0.1:5173',
      'http://localhost:3001',
      'ws://localhost:3001',
    ]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  // ftp: and javascript: addresses parse as URLs but have no socket counterpart, so the scheme
  // check throws. The address with a space fails in the URL parser itself; joined in as it stands,
  // its second part would become a source of its own.
  it.each([
    ['an API', { apiUrl: 'ftp://x' }],
    ['a file store', { apiUrl: 'https://api.zorvan.app', fileOrigins: ["https://x.example 'unsafe-eval'"] }],
    ['a file store', { apiUrl: 'https://api.zorvan.app', fileOrigins: ['javascript:alert(1)'] }],
  ])('refuses %s address that is not http(s)', (_label, addresses) => {
    expect(() => buildContentSecurityPolicy({ ...addresses, shellHashes: HASHES })).toThrow();
  });
});
