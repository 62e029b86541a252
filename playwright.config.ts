import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { browserWorkers, sampleIdleShare } from './scripts/browserWorkers';

const CI = Boolean(process.env.CI);
/** The built pages as `vite preview` serves them; each worker relays them from here (e2e/workerServers.ts). */
export const PREVIEW_URL = 'http://localhost:4173';
/** The dev server `npm start` runs, on a port of its own; its project opens the app there too. */
export const DEV_URL = 'http://localhost:5180';
/** The specs run against the dev server as well as the build. */
const DEV_SERVER_SPECS = 'devServer.spec.ts';
/**
 * Tests that run once every other test has started, as the run quietens: the dev server's error sweep, which
 * counts every failed request and logged error, and meets slow answers at the height of the run.
 */
export const RUNS_LAST = '@runs-last';
/** The UI kit gallery (e2e/kit, built into dist-kit/). */
export const KIT_URL = 'http://localhost:4174';

/** The first of the names found on PATH. */
function onPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function fromEnv(variable: string): string | undefined {
  const given = process.env[variable];
  if (given && !existsSync(given)) throw new Error(`${variable} points to a missing file: ${given}`);
  return given || undefined;
}

/** The system Chromium; the tests never download a browser. */
export function findChromium(): string {
  const found = fromEnv('CHROMIUM_PATH') ?? onPath(['chromium', 'chromium-browser']);
  if (!found)
    throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return found;
}

/**
 * The system's Chromium headless shell where it is installed: the same engine without the desktop browser
 * around it, which does about a third less work per test. Without it every test runs in the full browser.
 */
export function findHeadlessShell(): string | undefined {
  return fromEnv('CHROMIUM_HEADLESS_SHELL_PATH') ?? onPath(['chromium-headless-shell']);
}

/**
 * Tests that need the full browser: its PDF reader, and the page weights, whose ceilings count what the full
 * browser fetches before the network goes quiet (the shell's idle time comes sooner and fetches more by then).
 */
export const FULL_BROWSER = '@full-browser';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Playwright's own Chromium switches left out: a browser launched with other options should drop them too.
 * Playwright's `--disable-dev-shm-usage` stays, so Chromium's shared memory is files in /tmp that the kernel may
 * write out, never RAM held in /dev/shm: each full page load leaves a 2 MB segment per script that only the
 * page's garbage collection gives back, and fifteen workers walking screens filled 24 GB with them and stalled.
 */
export const CHROMIUM_IGNORED_DEFAULT_ARGS: string[] = [];

/** How the tests' Chromium starts, from the executable. */
const launchOptions = (executablePath: string) => ({
  executablePath,
  args: CHROMIUM_ARGS,
  ignoreDefaultArgs: CHROMIUM_IGNORED_DEFAULT_ARGS,
});

// Only the runner picks the count; each worker loads this file too and needs no sample.
const WORKERS = process.env.TEST_WORKER_INDEX ? 1 : browserWorkers(availableParallelism(), sampleIdleShare());

const headlessShellUse = {
  browserName: 'chromium' as const,
  launchOptions: launchOptions(findHeadlessShell() ?? findChromium()),
};
const devServerUse = { ...headlessShellUse, pagesUpstream: DEV_URL };

for (const built of ['./dist/index.html', './dist-kit/index.html']) {
  if (!existsSync(fileURLToPath(new URL(built, import.meta.url)))) {
    throw new Error('The browser tests run against the production build: run `npm run build` first.');
  }
}

export default defineConfig<object, { pagesUpstream: string; modulesStay: boolean }>({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  // Files run side by side, each worker with a stand-in of its own (e2e/fixtures.ts); a file's tests run in order.
  fullyParallel: false,
  workers: WORKERS,
  forbidOnly: CI,
  // A test's limit only catches a hang. With a worker on every core a journey through reloads and a second
  // browser takes twice what it takes alone (clean runs have put such tests at 20 of 30 s); the run names
  // every passing test that used over half of it.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    [CI ? './e2e/progressReporter.ts' : 'list'],
    ['./e2e/noSkipReporter.ts'],
    ['./e2e/slowestTests.ts'],
    ['./e2e/failureDigest.ts'],
  ],
  use: {
    ...devices['Desktop Chrome'],
    locale: 'en-US',
    headless: true,
    // CI keeps only its log, never a run's files, so a trace recorded there is never opened, and recording
    // one costs about a sixth of every test's work; the log names each failure's reason (e2e/failureDigest.ts)
    // and the page as it stood. Elsewhere a failed test keeps its trace, without a screencast: its frames
    // made every page, also one behind another, draw all the time; the DOM snapshots show what went wrong.
    trace: CI ? 'off' : { mode: 'retain-on-failure', screenshots: false, snapshots: true, sources: true },
    actionTimeout: 10_000,
  },
  // Playwright hands out test groups in the order of the projects. The dev server's walks, the run's longest
  // tests, come first, so that the rest fills the workers around them rather than leaving them alone at the
  // end; its sweep comes last.
  projects: [
    {
      // The app a newcomer starts: modules load one by one there, in another order than the build's.
      name: 'dev-server',
      testMatch: DEV_SERVER_SPECS,
      grepInvert: new RegExp(RUNS_LAST),
      // The walks open each address afresh in one browser, which keeps the modules it already has; the error
      // sweep asks for them on each load as a newcomer's browser does.
      use: { ...devServerUse, modulesStay: true },
    },
    {
      name: 'chromium',
      grepInvert: new RegExp(FULL_BROWSER),
      testIgnore: DEV_SERVER_SPECS,
      use: headlessShellUse,
    },
    {
      name: 'full-chromium',
      grep: new RegExp(FULL_BROWSER),
      testIgnore: DEV_SERVER_SPECS,
      use: {
        browserName: 'chromium',
        launchOptions: launchOptions(findChromium()),
      },
    },
    {
      name: 'dev-server-last',
      testMatch: DEV_SERVER_SPECS,
      grep: new RegExp(RUNS_LAST),
      use: devServerUse,
    },
  ],
  webServer: [
    {
      command: 'npx vite preview --port 4173 --strictPort --bypass-lock',
      url: PREVIEW_URL,
      reuseExistingServer: !CI,
      timeout: 30_000,
    },
    {
      command: `npx vite --port ${new URL(DEV_URL).port} --strictPort --bypass-lock`,
      url: DEV_URL,
      reuseExistingServer: !CI,
      timeout: 60_000,
    },
    {
      command: 'npx vite preview --config vite.kit.config.ts --bypass-lock',
      url: KIT_URL,
      reuseExistingServer: !CI,
      timeout: 30_000,
    },
  ],
});
