// Bundles the host process and the bridge script into dist-desktop/ as CommonJS, and writes the
// package metadata Electron starts from. The bridge script runs sandboxed, where it may require
// nothing but "electron", so each entry is bundled on its own, without shared chunks.
// The metadata also carries the hashes of the built shell's inline code for the pages' policy, so the
// pages must be built first.
import { builtinModules } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-desktop');
const external = ['electron', ...builtinModules, ...builtinModules.map((name) => `node:${name}`)];

async function bundle(entry, fileName, emptyOutDir) {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      ssr: path.join(root, 'desktop', entry),
      outDir,
      emptyOutDir,
      target: 'node20',
      minify: false,
      sourcemap: true,
      rollupOptions: {
        external,
        output: { format: 'cjs', entryFileNames: fileName, codeSplitting: false },
      },
    },
    ssr: { target: 'node', noExternal: true },
  });
}

const { module: shell } = await runnerImport(path.join(root, 'scripts', 'shellHashes.ts'));
let zorvanShellHashes;
try {
  zorvanShellHashes = shell.readShellHashes(path.join(root, 'dist'));
} catch (error) {
  console.error(`desktop host not built: ${error.message}`);
  process.exit(1);
}

await bundle('main.ts', 'main.cjs', true);
await bundle('bridge.ts', 'bridge.cjs', false);

const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const flavor = process.env.ZORVAN_FLAVOR ?? pkg.zorvanFlavor ?? 'prod';
mkdirSync(outDir, { recursive: true });
writeFileSync(
  path.join(outDir, 'package.json'),
  `${JSON.stringify(
    {
      name: pkg.name,
      version: pkg.version,
      private: true,
      main: 'main.cjs',
      zorvanFlavor: flavor,
      zorvanShellHashes,
      // The pages were built against this API instead of the flavor's (see vite.config.ts).
      ...(process.env.ZORVAN_API_BASE_URL ? { zorvanApiUrl: process.env.ZORVAN_API_BASE_URL } : {}),
    },
    null,
    2,
  )}\n`,
);
console.log(`desktop host built into ${path.relative(root, outDir)}/ (flavor ${flavor})`);
