// Packages the desktop application for this machine's platform: Electron's own binary distribution with
// the host and the pages as its app folder, and the runtime's security fuses flipped in the binary.
// Run by `npm run desktop:package` after `npm run desktop:build`. No installer, signing or archive.
import {
  FuseV1Options,
  FuseVersion,
  flipFuses,
  getCurrentFuseWire,
  type FuseV1Config,
} from '@electron/fuses';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getFlavorConfig, readPackageMetadata } from './flavors';

/**
 * The fuses every package gets. The app ships as a plain folder, not an archive, so
 * OnlyLoadAppFromAsar and EnableEmbeddedAsarIntegrityValidation stay unset: either would refuse it.
 */
export const FUSE_CONFIG = {
  version: FuseVersion.V1,
  // The binary never runs scripts as plain Node, nor takes Node options or an inspector from outside.
  [FuseV1Options.RunAsNode]: false,
  [FuseV1Options.EnableNodeOptionsEnvironmentVariable]: false,
  [FuseV1Options.EnableNodeCliInspectArguments]: false,
  // Cookies at rest are encrypted with the system's key store.
  [FuseV1Options.EnableCookieEncryption]: true,
  // The pages come over the app scheme; file: addresses get no extra rights.
  [FuseV1Options.GrantFileProtocolExtraPrivileges]: false,
} as const satisfies FuseV1Config;

export interface PackageOptions {
  /** The repository root: built pages in dist/, the built host in dist-desktop/. */
  root: string;
  /** Electron's installed package (its dist/ and path.txt); defaults to the root's node_modules/electron. */
  electronDir?: string;
  /** Where the packages go; defaults to release/ under the root. */
  releaseDir?: string;
  platform?: NodeJS.Platform;
  arch?: string;
}

function refuse(reason: string): never {
  throw new Error(`${reason}; nothing was packaged.`);
}

/** The executable inside Electron's distribution, as its installer recorded it. */
function electronExecutable(electronDir: string): string {
  const recorded = path.join(electronDir, 'path.txt');
  const executable = existsSync(recorded) ? readFileSync(recorded, 'utf8').trim() : '';
  const binary = path.join(electronDir, 'dist', executable);
  if (!executable || !existsSync(binary)) {
    refuse(
      `Electron's binary is not installed in ${path.join(electronDir, 'dist')} (npm run desktop:install downloads it)`,
    );
  }
  return executable;
}

// The bytes the wire stores for a fuse that is on or off.
export const FUSE_ON = '1'.charCodeAt(0);
export const FUSE_OFF = '0'.charCodeAt(0);

/** Reads the fuses back: a fuse that the binary dropped or ignored must not pass as set. */
async function verifyFuses(binary: string): Promise<void> {
  const wire = (await getCurrentFuseWire(binary)) as unknown as Record<number, number>;
  for (const [option, enabled] of Object.entries(FUSE_CONFIG)) {
    if (option === 'version') continue;
    const expected = enabled ? FUSE_ON : FUSE_OFF;
    if (wire[Number(option)] !== expected) {
      throw new Error(`fuse ${FuseV1Options[Number(option)]} did not take its value in ${binary}`);
    }
  }
}

/** Packages the application; returns the package's folder. */
export async function packageApp(options: PackageOptions): Promise<string> {
  const { root, platform = process.platform, arch = process.arch } = options;
  const electronDir = options.electronDir ?? path.join(root, 'node_modules', 'electron');
  const pagesDir = path.join(root, 'dist');
  const hostDir = path.join(root, 'dist-desktop');
  const metadata = readPackageMetadata(path.join(hostDir, 'package.json'));
  if (!existsSync(path.join(pagesDir, 'index.html')) || !existsSync(path.join(hostDir, 'main.cjs'))) {
    refuse('The pages or the host are not built (npm run desktop:build)');
  }
  if (!metadata.zorvanShellHashes)
    refuse('The host was built without the shell hashes (npm run desktop:build)');
  const executable = electronExecutable(electronDir);

  const { packageName } = getFlavorConfig(metadata.zorvanFlavor);
  const outDir = path.join(
    options.releaseDir ?? path.join(root, 'release'),
    `${packageName}-${platform}-${arch}`,
  );
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(outDir), { recursive: true });
  // The macOS bundle holds symbolic links inside its frameworks; they are copied as links.
  cpSync(path.join(electronDir, 'dist'), outDir, { recursive: true, verbatimSymlinks: true });

  const resourcesDir =
    platform === 'darwin'
      ? path.join(outDir, 'Electron.app', 'Contents', 'Resources')
      : path.join(outDir, 'resources');
  // Without its own default app the binary can start nothing but ours.
  rmSync(path.join(resourcesDir, 'default_app.asar'), { force: true });
  const appDir = path.join(resourcesDir, 'app');
  // The host finds the pages in "dist" beside its own folder.
  cpSync(pagesDir, path.join(appDir, 'dist'), { recursive: true });
  cpSync(hostDir, path.join(appDir, 'dist-desktop'), { recursive: true });
  writeFileSync(
    path.join(appDir, 'package.json'),
    `${JSON.stringify({ ...metadata, main: 'dist-desktop/main.cjs' }, null, 2)}\n`,
  );

  const binary = path.join(outDir, executable);
  try {
    await flipFuses(binary, {
      ...FUSE_CONFIG,
      // Rewriting the binary breaks the ad-hoc signature Apple silicon requires to start it.
      resetAdHocDarwinSignature: platform === 'darwin' && arch === 'arm64',
    });
    await verifyFuses(binary);
  } catch (error) {
    // A package without its fuses must not be left where it could be shipped.
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return outDir;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  packageApp({ root }).then(
    (outDir) => console.log(`desktop application packaged into ${path.relative(root, outDir)}/`),
    (error: unknown) => {
      console.error(`desktop not packaged: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    },
  );
}
