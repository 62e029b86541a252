#!/usr/bin/env node
// npm run bench: loads "/login" of the production build several times in fresh browser contexts and prints
// the JavaScript it costs (gzip, as a compressing server would send it) and the median time to a usable
// sign-in form. Then it opens a chat channel of 2,000 messages, scrolls through all of it and prints the
// median frame time while scrolling and the JavaScript heap. Fails when the JavaScript or the frame time
// goes over its budget.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Math.floor(Number(process.env.BENCH_RUNS)) : 7;
const JS_BUDGET_KB =
  Number(process.env.BENCH_JS_BUDGET_KB) > 0 ? Number(process.env.BENCH_JS_BUDGET_KB) : 170;
const FRAME_BUDGET_MS = 16.7;
const CHAT_MESSAGES = 2000;
// "design-crit" of the seed: a channel the browser tests leave alone.
const CHAT_CHANNEL = { id: 2, slug: 'design-crit' };
const CHAT_SCROLL_LIMIT_MS = 120_000;
// The local build flavor sends its API calls here.
const STANDIN_PORT = 3001;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const children = [];

function binOf(pkg) {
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

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(url, label, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${label} did not answer at ${url} within ${timeoutMs} ms`);
}

function start(label, args, env = {}) {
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

function stopAll() {
  for (const child of children) {
    child.stopping = true;
    child.kill('SIGTERM');
  }
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => (bytes / 1000).toFixed(1);

// Runs in the page: notes the first frame in which the e-mail field is shown and enabled.
function watchSignInForm() {
  const check = () => {
    const input = document.querySelector('input[type="email"]');
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      window.__benchFormReadyAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(browser, url) {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  await context.addInitScript(watchSignInForm);
  const page = await context.newPage();
  const scripts = new Map();
  const pending = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const contentType = response.headers()['content-type'] ?? '';
    if (type !== 'script' && !contentType.includes('javascript')) return;
    pending.push(
      response
        .body()
        .then((body) => scripts.set(response.url(), { raw: body.length, gzip: gzipSync(body).length }))
        .catch(() => {}),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__benchFormReadyAt === 'number', null, { timeout: 30_000 });
  const readyAt = await page.evaluate(() => window.__benchFormReadyAt);
  // Lazy chunks that "/login" pulls in right after the form shows still count.
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  return { readyAt, scripts };
}

/** The seed password as the stand-in reads it, from its own configuration module. */
function seedPassword() {
  const run = spawnSync(
    process.execPath,
    [binOf('tsx'), '-e', "import('./server/config.ts').then((m) => console.log(m.seedPasswordFrom()))"],
    { cwd: root, encoding: 'utf8' },
  );
  const password = run.stdout.trim().split('\n').pop();
  if (run.status !== 0 || !password) throw new Error(`could not read the seed password: ${run.stderr}`);
  return password;
}

async function addChatMessages(standinUrl) {
  const answer = await fetch(`${standinUrl}/__control/chat-messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channelId: CHAT_CHANNEL.id, count: CHAT_MESSAGES }),
  });
  if (answer.status === 404) {
    throw new Error('the stand-in on :3001 has no control surface; stop it or start it with --test');
  }
  if (!answer.ok) throw new Error(`adding chat messages failed with ${answer.status}`);
}

// Runs in the page: scrolls the message list a fixed step per frame, the way a steady scroll gesture
// would, until the end is reached (towards older messages, every older page loads on the way), and
// answers the length of every frame meanwhile.
function scrollThroughList({ step, limitMs }) {
  return new Promise((resolve) => {
    const box = document.querySelector('[role="log"]');
    const frames = [];
    const started = performance.now();
    let last = started;
    let stillFor = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = box.scrollTop;
      box.scrollTop = before + step;
      const atOldest = box.scrollHeight - box.clientHeight + box.scrollTop < 1;
      const done =
        step < 0 ? atOldest && box.querySelector('[data-list-start]') !== null : Math.abs(box.scrollTop) < 1;
      // Waiting at the top for the next page is part of scrolling through; standing still for long is not.
      stillFor = box.scrollTop === before ? stillFor + 1 : 0;
      if (done || now - started > limitMs || stillFor > 600) {
        resolve({ frames: frames.slice(1), count: box.querySelectorAll('[id^="message-"]').length });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

async function measureChat(previewUrl, standinUrl) {
  await addChatMessages(standinUrl);
  // Frames are not held to the display's rate, so a frame's length is the work it took.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
    await context.addInitScript(() => localStorage.setItem('language', 'en'));
    const page = await context.newPage();
    await page.goto(`${previewUrl}/login`);
    await page.getByLabel(/e-?mail/i).fill('owner@northwind.example');
    const passwordField = page.getByLabel(/^password$/i);
    await passwordField.fill(seedPassword());
    await passwordField.press('Enter');
    await page.waitForURL(/\/[0-9a-f]{7}\/[^/]+\//, { timeout: 30_000 });
    const orgPrefix = new URL(page.url()).pathname.split('/').slice(0, 3).join('/');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${previewUrl}${orgPrefix}/channel/${CHAT_CHANNEL.slug}`);
    await page.getByRole('log', { name: 'Messages' }).locator('[id^="message-"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    const heapAfterOpen = await heapBytes(cdp);

    // Up to the channel's first message, loading every older page on the way, then back down.
    const up = await page.evaluate(scrollThroughList, { step: -60, limitMs: CHAT_SCROLL_LIMIT_MS });
    const down = await page.evaluate(scrollThroughList, { step: 60, limitMs: CHAT_SCROLL_LIMIT_MS });
    const frames = [...up.frames, ...down.frames];
    const loaded = up.count;
    const heapAfterScroll = await heapBytes(cdp);
    await context.close();
    return { frames, loaded, heapAfterOpen, heapAfterScroll };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!existsSync(path.join(root, 'dist/index.html'))) {
    console.log('[bench] no production build yet; running vite build');
    const build = spawnSync(process.execPath, [binOf('vite'), 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('vite build failed');
  } else {
    console.log(
      `[bench] using the build in dist/ from ${statSync(path.join(root, 'dist/index.html')).mtime.toISOString()}`,
    );
  }

  const standinUrl = `http://127.0.0.1:${STANDIN_PORT}`;
  if (await answers(`${standinUrl}/auth/providers`)) {
    console.log(`[bench] reusing the stand-in already running at ${standinUrl}`);
  } else {
    start('stand-in', [binOf('tsx'), 'server/main.ts', '--test'], { PORT: String(STANDIN_PORT) });
    await waitFor(`${standinUrl}/auth/providers`, 'the stand-in');
  }

  // A loopback origin on any port is allowed by the stand-in's CORS rule.
  const previewPort = await freePort();
  const previewUrl = `http://127.0.0.1:${previewPort}`;
  start('preview', [
    binOf('vite'),
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(previewPort),
    '--strictPort',
  ]);
  await waitFor(previewUrl, 'vite preview');

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const times = [];
  let scripts = new Map();
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await measure(browser, `${previewUrl}/login`);
      times.push(result.readyAt);
      if (result.scripts.size > scripts.size) scripts = result.scripts;
      console.log(`[bench] run ${run}/${RUNS}: sign-in form ready after ${result.readyAt.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
  }

  console.log(`[bench] chat: ${CHAT_MESSAGES} messages in #${CHAT_CHANNEL.slug}, scrolling through them`);
  const chat = await measureChat(previewUrl, standinUrl);

  const rows = [...scripts]
    .map(([url, size]) => ({ file: new URL(url).pathname, ...size }))
    .sort((a, b) => b.gzip - a.gzip);
  const raw = rows.reduce((sum, r) => sum + r.raw, 0);
  const gzip = rows.reduce((sum, r) => sum + r.gzip, 0);

  console.log('\n/login JavaScript (gzip as transferred, raw):');
  for (const row of rows)
    console.log(`  ${kB(row.gzip).padStart(7)} kB  ${kB(row.raw).padStart(7)} kB  ${row.file}`);
  console.log(
    `  ${kB(gzip).padStart(7)} kB  ${kB(raw).padStart(7)} kB  total of ${rows.length} files (budget ${JS_BUDGET_KB} kB gzip)`,
  );
  console.log(
    `\nSign-in form interactive: median ${median(times).toFixed(0)} ms ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${RUNS} fresh loads)`,
  );

  const sortedFrames = [...chat.frames].sort((a, b) => a - b);
  const frameMedian = median(chat.frames);
  const p95 = sortedFrames[Math.floor(sortedFrames.length * 0.95)] ?? NaN;
  const MB = (bytes) => (bytes / 1e6).toFixed(1);
  console.log(
    `\nChat scrolling: median frame ${frameMedian.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms ` +
      `over ${chat.frames.length} frames, ${chat.loaded} messages loaded (budget median < ${FRAME_BUDGET_MS} ms)`,
  );
  console.log(
    `Chat JS heap: ${MB(chat.heapAfterOpen)} MB after opening, ${MB(chat.heapAfterScroll)} MB with every page loaded`,
  );

  let failed = false;
  if (gzip > JS_BUDGET_KB * 1000) {
    console.error(`\n[bench] over budget: ${kB(gzip)} kB gzip of JavaScript > ${JS_BUDGET_KB} kB`);
    failed = true;
  }
  if (!(frameMedian < FRAME_BUDGET_MS)) {
    console.error(`\n[bench] over budget: median frame ${frameMedian.toFixed(2)} ms ≥ ${FRAME_BUDGET_MS} ms`);
    failed = true;
  }
  return failed ? 1 : 0;
}

main()
  .then((code) => {
    stopAll();
    process.exit(code);
  })
  .catch((error) => {
    console.error(`[bench] ${error instanceof Error ? error.message : error}`);
    stopAll();
    process.exit(1);
  });
