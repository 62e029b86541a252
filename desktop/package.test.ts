// @vitest-environment node
import { FuseV1Options, getCurrentFuseWire } from '@electron/fuses';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FUSE_CONFIG, FUSE_OFF as OFF, FUSE_ON as ON, packageApp } from './package';
import { tempDirs } from './test/tempDirs';

const temp = tempDirs();
afterAll(temp.removeAll);

const SENTINEL = 'dL7pKGdnNz796PbbjQWNKmHXBZaB9tsX';
const HOST_METADATA = {
  name: 'zorvan-client',
  main: 'main.cjs',
  zorvanFlavor: 'staging',
  zorvanShellHashes: { scripts: [], handlers: [] },
};

function write(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** A repository with built pages and host, and an Electron install whose binary holds a fuse wire. */
function fixture({ binary = true, sentinel = true, built = true } = {}) {
  const root = temp.make('zorvan-package-');
  if (built) {
    write(path.join(root, 'dist', 'index.html'), '<!doctype html>');
    write(path.join(root, 'dist-desktop', 'main.cjs'), '');
    write(path.join(root, 'dist-desktop', 'package.json'), JSON.stringify(HOST_METADATA));
  }
  const electronDir = path.join(root, 'node_modules', 'electron');
  write(path.join(electronDir, 'path.txt'), 'electron');
  write(path.join(electronDir, 'dist', 'resources', 'default_app.asar'), 'default app');
  if (binary) {
    // Electron's wire: the sentinel, version 1, eight fuses, then one state byte per fuse (its defaults).
    const wire = Buffer.concat([
      Buffer.from('ELF…'),
      Buffer.from(sentinel ? SENTINEL : 'no fuses here'),
      Buffer.from([1, 8]),
      Buffer.from('10110001'),
    ]);
    write(path.join(electronDir, 'dist', 'electron'), wire);
  }
  return { root, electronDir, releaseDir: path.join(root, 'release') };
}

describe('fuse settings', () => {
  it.each([
    ['RunAsNode', FuseV1Options.RunAsNode, false],
    ['EnableNodeOptionsEnvironmentVariable', FuseV1Options.EnableNodeOptionsEnvironmentVariable, false],
    ['EnableNodeCliInspectArguments', FuseV1Options.EnableNodeCliInspectArguments, false],
    ['EnableCookieEncryption', FuseV1Options.EnableCookieEncryption, true],
    ['GrantFileProtocolExtraPrivileges', FuseV1Options.GrantFileProtocolExtraPrivileges, false],
    // Set on a folder app, these two would refuse to start it.
    ['OnlyLoadAppFromAsar', FuseV1Options.OnlyLoadAppFromAsar, undefined],
    ['EnableEmbeddedAsarIntegrityValidation', FuseV1Options.EnableEmbeddedAsarIntegrityValidation, undefined],
  ])('%s is %s', (_name, option, value) => {
    expect((FUSE_CONFIG as Record<number, boolean | undefined>)[option]).toBe(value);
  });
});

describe('packaging', () => {
  it('copies the binary with the host and pages as its app and flips the fuses in the copy', async () => {
    const { root, electronDir, releaseDir } = fixture();
    const outDir = await packageApp({ root, electronDir, releaseDir, platform: 'linux', arch: 'x64' });
    expect(outDir).toBe(path.join(releaseDir, 'zorvan-staging-linux-x64'));
    const appDir = path.join(outDir, 'resources', 'app');
    expect(JSON.parse(readFileSync(path.join(appDir, 'package.json'), 'utf8'))).toEqual({
      ...HOST_METADATA,
      main: 'dist-desktop/main.cjs',
    });
    expect(existsSync(path.join(appDir, 'dist', 'index.html'))).toBe(true);
    expect(existsSync(path.join(appDir, 'dist-desktop', 'main.cjs'))).toBe(true);
    expect(existsSync(path.join(outDir, 'resources', 'default_app.asar'))).toBe(false);

    const wire = (await getCurrentFuseWire(path.join(outDir, 'electron'))) as unknown as Record<
      number,
      number
    >;
    expect(wire).toMatchObject({
      [FuseV1Options.RunAsNode]: OFF,
      [FuseV1Options.EnableCookieEncryption]: ON,
      [FuseV1Options.EnableNodeOptionsEnvironmentVariable]: OFF,
      [FuseV1Options.EnableNodeCliInspectArguments]: OFF,
      [FuseV1Options.EnableEmbeddedAsarIntegrityValidation]: OFF,
      [FuseV1Options.OnlyLoadAppFromAsar]: OFF,
      [FuseV1Options.GrantFileProtocolExtraPrivileges]: OFF,
    });
    // Electron's own install is left as it was.
    const original = (await getCurrentFuseWire(
      path.join(electronDir, 'dist', 'electron'),
    )) as unknown as Record<number, number>;
    expect(original[FuseV1Options.RunAsNode]).toBe(ON);
  });

  it.each([
    ['without the Electron binary', { binary: false }, "Electron's binary is not installed"],
    ['before the pages and host are built', { built: false }, 'are not built (npm run desktop:build)'],
  ])('refuses %s and writes nothing', async (_label, setup, message) => {
    const { root, electronDir, releaseDir } = fixture(setup);
    await expect(packageApp({ root, electronDir, releaseDir })).rejects.toThrow(message);
    await expect(packageApp({ root, electronDir, releaseDir })).rejects.toThrow('nothing was packaged');
    expect(existsSync(releaseDir)).toBe(false);
  });

  it('removes the package when the binary has no fuse wire', async () => {
    const { root, electronDir, releaseDir } = fixture({ sentinel: false });
    await expect(
      packageApp({ root, electronDir, releaseDir, platform: 'linux', arch: 'x64' }),
    ).rejects.toThrow('Could not find sentinel');
    expect(existsSync(path.join(releaseDir, 'zorvan-staging-linux-x64'))).toBe(false);
  });
});
