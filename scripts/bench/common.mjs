// What every part of the benchmark shares: the processes it starts, the browser, the stand-in's API and
// control surface, the figures and how budgets are printed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(path.join(root, 'package.json'));

export const positive = (value, fallback) => (Number(value) > 0 ? Number(value) : fallback);
/** BENCH_SCROLL_LIMIT_S: a fixed bound on every wheeled scroll, in ms; 0 lets each part pick its own. */
export const SCROLL_LIMIT_MS = positive(process.env.BENCH_SCROLL_LIMIT_S, 0) * 1000;

export const BUDGET = {
  frameP95Ms: 16.7,
  // rAF timestamps come at 0.1 ms resolution, so a frame right on the 60 Hz beat can read 16.8 ms.
  frameResolutionMs: 0.1,
  domElements: 2000,
  heapBytes: 40 * 1024 * 1024,
  heapAtMessages: 10_000,
  timeRatio: 1.3,
  // The soak's heap at its end against its middle: a plateau stays flat, a leak keeps climbing.
  soakHeapGrowth: 1.1,
  firstDrawMs: 500,
};
// Half a step of slack: 16.7 + 0.1 is 16.799999999999997 in floating point, below a frame read as 16.8.
export const FRAME_LIMIT_MS = BUDGET.frameP95Ms + 1.5 * BUDGET.frameResolutionMs;

export const OWNER_EMAIL = 'owner@northwind.example';
export const VIEWPORT = { width: 1280, height: 800 };
// The local build flavor sends its API calls here.
export const STANDIN_PORT = 3001;
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Frames stay held to the display's rate: a user sees dropped frames, not the work a frame took.
export const SCROLL_ARGS = [...CHROMIUM_ARGS, '--enable-precise-memory-info'];

const children = [];

export function binOf(pkg) {
  const manifest = require(`${pkg}/package.json`);
  const bin = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin[pkg];
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`)), bin);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH.');
}

export const launch = (args = CHROMIUM_ARGS) =>
  chromium.launch({ executablePath: findChromium(), headless: true, args });

/** A fresh browser context in English at the bench viewport, with the given scripts run before the page's own. */
export async function englishContext(browser, ...initScripts) {
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('language', 'en'));
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  return context;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function waitFor(url, label, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(url)) return;
    await sleep(200);
  }
  throw new Error(`${label} did not answer at ${url} within ${timeoutMs} ms`);
}

export function start(label, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  child.on('exit', (code) => {
    if (code && !child.stopping) console.error(`[bench] ${label} exited with ${code}:\n${output}`);
  });
  children.push(child);
  return child;
}

export function stopAll() {
  for (const child of children) {
    child.stopping = true;
    child.kill('SIGTERM');
  }
}

export function build(label, args) {
  const run = spawnSync(process.execPath, [binOf('vite'), 'build', ...args], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`${label} build failed`);
}

export async function preview(label, args = []) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  start(label, [
    binOf('vite'),
    'preview',
    ...args,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ]);
  await waitFor(url, label);
  return url;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** Nearest-rank percentile. */
export const percentile = (sorted, p) => sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? NaN;
export const kB = (bytes) => (bytes / 1000).toFixed(1);
export const MB = (bytes) => (bytes / (1024 * 1024)).toFixed(1);
export const ms = (v) => (Number.isFinite(v) ? v.toFixed(1) : '–');

/** Prints rows of figures under column titles: `rows` are [label, cell(column data)]. */
export function printTable(title, columns, rows) {
  const labelWidth = Math.max(...rows.map(([label]) => label.length));
  const cells = rows.map(([label, cell]) => [label, ...columns.map((c) => cell(c.data))]);
  const widths = columns.map((c, i) => Math.max(c.title.length, ...cells.map((row) => row[i + 1].length)));
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(labelWidth)}  ${columns.map((c, i) => c.title.padStart(widths[i])).join('  ')}`);
  for (const row of cells)
    console.log(
      `  ${row[0].padEnd(labelWidth)}  ${row
        .slice(1)
        .map((v, i) => v.padStart(widths[i]))
        .join('  ')}`,
    );
}

/** A figure a measurement can give: a finite number, not below zero. */
export const possible = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * A budget, met when `ok` is true and each of its `figures` (by name) is possible. A figure no measurement
 * can give (a latency below zero: an end seen before its start; not a number) means the bench measured
 * something else: it misses the budget and is named, whatever `ok` says.
 */
export function budget(name, figures, ok, text) {
  const impossible = Object.entries(figures).filter(([, value]) => !possible(value));
  if (impossible.length === 0) return { name, ok: ok === true, text };
  const named = impossible.map(([figure, value]) => `${figure} ${value}`).join(', ');
  return { name, ok: false, text: `${text}; impossible figure: ${named}` };
}

/** A budget on ours over its peer: the ratio printed, met when it is at most `limit`. */
export function ratioBudget(name, ours, peer, limit, unit = 'ms') {
  const ratio = ours / peer;
  const known = Number.isFinite(ratio);
  return budget(
    name,
    { ours, peer },
    known && ratio <= limit,
    `${ms(ours)} ${unit} against ${ms(peer)} ${unit}: ${known ? ratio.toFixed(2) : '–'}x, budget ${limit}x`,
  );
}

/**
 * Runs the named parts in turn and answers their budgets. A part that throws misses a budget of its own,
 * named after it, with the error, and the parts after it still run.
 */
export async function runParts(names, parts, site) {
  const budgets = [];
  for (const name of names) {
    const started = Date.now();
    try {
      budgets.push(...(await parts[name](site)));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(
        `[bench] the ${name} part failed: ${error instanceof Error ? (error.stack ?? message) : message}`,
      );
      budgets.push({
        name: `${name}: the part ran to its end`,
        ok: false,
        text: `failed: ${message.split('\n')[0]}`,
      });
    }
    console.log(`[bench] ${name} took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  return budgets;
}

// ---------------------------------------------------------------------------------------------------------
// The stand-in

/**
 * A TypeScript module of the project (the seed, the main screens), loaded as the stand-in and the tests load
 * it. The loader comes with the first call, so that the unit tests of the figures load without it.
 */
export const projectModule = async (file) =>
  (await import('tsx/esm/api')).tsImport(path.join(root, file), import.meta.url);

export async function call(standinUrl, method, pathname, { body, token } = {}) {
  const answer = await fetch(`${standinUrl}${pathname}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status === 404 && pathname.startsWith('/__control/')) {
    throw new Error('the stand-in on :3001 has no control surface; stop it or start it with --test');
  }
  if (!answer.ok) throw new Error(`${method} ${pathname} failed with ${answer.status}`);
  return answer.json();
}

/** Everything a part needs to reach the pages and the stand-in. */
export async function benchSite({ previewUrl, plainUrl, standinUrl }) {
  const password = (await projectModule('server/config.ts')).seedPasswordFrom();
  const { SEED_ORGANIZATION, SEED_PEOPLE } = await projectModule('server/seed.ts');
  const login = async (email = OWNER_EMAIL) =>
    (await call(standinUrl, 'POST', '/auth/login', { body: { email, password } })).data;
  return {
    previewUrl,
    plainUrl,
    standinUrl,
    password,
    organization: SEED_ORGANIZATION,
    people: SEED_PEOPLE,
    login,
    control: (action, body) => call(standinUrl, 'POST', `/__control/${action}`, { body: body ?? {} }),
    api: (method, pathname, token, body) => call(standinUrl, method, pathname, { token, body }),
    /** Signs in through the form as `email` and answers the organisation's path ("/<hash>/<slug>"). */
    async signInPage(page, email = OWNER_EMAIL) {
      await page.goto(`${previewUrl}/login`);
      await page.getByLabel(/e-?mail/i).fill(email);
      const passwordField = page.getByLabel(/^password$/i);
      await passwordField.fill(password);
      await passwordField.press('Enter');
      await page.waitForURL(/\/[0-9a-f]{7}\/[^/]+\//, { timeout: 30_000 });
      return new URL(page.url()).pathname.split('/').slice(0, 3).join('/');
    },
  };
}
