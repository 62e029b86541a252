// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_SHELL_HASHES, type ShellHashes } from '../scripts/pagePolicy';
import { pagePolicyOptions } from './content-security-policy';

const HASHES: ShellHashes = {
  scripts: [`sha256-${'A'.repeat(43)}=`, `sha256-${'B'.repeat(43)}=`],
  handlers: [`sha256-${'C'.repeat(43)}=`],
};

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
