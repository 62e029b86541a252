#!/usr/bin/env node
// npm run bench: what a user feels, against the production build and the stand-in.
// 1. "/login": the JavaScript it costs (gzip, as a compressing server sends it) and the median time until
//    its e-mail field accepts typing, over fresh browser contexts.
// 2. A channel of 2,000 and of 10,000 messages: the real room opened at the newest end with an empty cache,
//    scrolled by mouse wheel over the list (100 px every 25 ms) up to the first message, loading older
//    pages as it goes, and back down; beside it, in the same run, a plain react-virtuoso list of the same
//    messages scrolled the same way. Frame times (frame-rate cap on), long tasks, DOM elements in the list,
//    JS heap and the time to reach the first message, for both.
// 3. A soak: the room open at the newest end while five members post 20 messages a second between them,
//    for BENCH_SOAK_S seconds (180; 0 leaves it out) after 10 s to warm up. The JS heap after a garbage
//    collection must end within 1.5x of where it stood after the warm-up; then the room is wheeled back up over everything that came in,
//    and what it shows must hold each message once, in order.
// Exits 1 when a budget is missed. BENCH_SIZES (e.g. "2000", or "" for none), BENCH_SCROLL_LIMIT_S, BENCH_RUNS,
// BENCH_JS_BUDGET_KB and BENCH_READY_BUDGET_MS adjust it. BENCH_SOAK_SNAPSHOT=<dir> writes heap snapshots
// of the room at the soak's start and end. BENCH_TRACE=<dir> writes a Chromium trace of
// each list's wheel up (<dir>/<list>-<size>-up.json, with a CPU profile beside it) and BENCH_SKIP_SIGN_IN=1 leaves out the sign-in page.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

const positive = (value, fallback) => (Number(value) > 0 ? Number(value) : fallback);
const RUNS = Math.floor(positive(process.env.BENCH_RUNS, 7));
const JS_BUDGET_KB = positive(process.env.BENCH_JS_BUDGET_KB, 120);
const READY_BUDGET_MS = positive(process.env.BENCH_READY_BUDGET_MS, 350);
const SIZES = (process.env.BENCH_SIZES ?? '2000,10000')
  .split(',')
  .map((s) => Math.floor(Number(s.trim())))
  .filter((n) => n > 0);
// Without a fixed limit, the room may take twice as long as the plain list (anything past 1.3x misses
// anyway), and at least a minute; the plain list itself gets up to 15 minutes.
const SCROLL_LIMIT_MS = positive(process.env.BENCH_SCROLL_LIMIT_S, 0) * 1000;
const TRACE_DIR = process.env.BENCH_TRACE ? path.resolve(process.env.BENCH_TRACE) : null;
const SKIP_SIGN_IN = process.env.BENCH_SKIP_SIGN_IN === '1';
const SOAK_MS =
  (process.env.BENCH_SOAK_S === undefined ? 180 : Math.max(0, Number(process.env.BENCH_SOAK_S) || 0)) * 1000;
const SOAK_SNAPSHOT_DIR = process.env.BENCH_SOAK_SNAPSHOT
  ? path.resolve(process.env.BENCH_SOAK_SNAPSHOT)
  : null;
// What the frames spend: scripts, style, layout, pre-paint, paint, hit testing.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];
const PLAIN_LIMIT_MS = SCROLL_LIMIT_MS || 900_000;
const ROOM_LIMIT_FLOOR_MS = 60_000;

const BUDGET = {
  frameP95Ms: 16.7,
  // rAF timestamps come at 0.1 ms resolution, so a frame right on the 60 Hz beat can read 16.8 ms.
  frameResolutionMs: 0.1,
  domElements: 2000,
  heapBytes: 40 * 1024 * 1024,
  heapAtMessages: 10_000,
  timeRatio: 1.3,
  soakHeapRatio: 1.5,
};
const WHEEL_STEP_PX = 100;
const WHEEL_EVERY_MS = 25;
// How many wheel steps between two looks at whether the target message has come into view.
const CHECK_EVERY = 4;
const MAX_STEPS_IN_FLIGHT = 80;

// "design-crit" of the seed: a channel the browser tests leave alone.
const CHAT_CHANNEL = { id: 2, slug: 'design-crit' };
const OWNER_EMAIL = 'owner@northwind.example';
const VIEWPORT = { width: 1280, height: 800 };
// The local build flavor sends its API calls here.
const STANDIN_PORT = 3001;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Frames stay held to the display's rate: a user sees dropped frames, not the work a frame took.
const SCROLL_ARGS = [...CHROMIUM_ARGS, '--enable-precise-memory-info'];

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

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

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
    await sleep(200);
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

function build(label, args) {
  const run = spawnSync(process.execPath, [binOf('vite'), 'build', ...args], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`${label} build failed`);
}

async function preview(label, args = []) {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** Nearest-rank percentile. */
const percentile = (sorted, p) => sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)] ?? NaN;
const kB = (bytes) => (bytes / 1000).toFixed(1);
const MB = (bytes) => (bytes / (1024 * 1024)).toFixed(1);

// ---------------------------------------------------------------------------------------------------------
// The sign-in page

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

async function measureSignIn(browser, url) {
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

async function benchSignIn(previewUrl) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const times = [];
  let scripts = new Map();
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await measureSignIn(browser, `${previewUrl}/login`);
      times.push(result.readyAt);
      if (result.scripts.size > scripts.size) scripts = result.scripts;
      console.log(`[bench] run ${run}/${RUNS}: sign-in form ready after ${result.readyAt.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
  }
  const rows = [...scripts]
    .map(([url, size]) => ({ file: new URL(url).pathname, ...size }))
    .sort((a, b) => b.gzip - a.gzip);
  const raw = rows.reduce((sum, r) => sum + r.raw, 0);
  const gzip = rows.reduce((sum, r) => sum + r.gzip, 0);
  console.log('\n/login JavaScript (gzip as transferred, raw):');
  for (const row of rows)
    console.log(`  ${kB(row.gzip).padStart(7)} kB  ${kB(row.raw).padStart(7)} kB  ${row.file}`);
  console.log(`  ${kB(gzip).padStart(7)} kB  ${kB(raw).padStart(7)} kB  total of ${rows.length} files`);
  const readyMedian = median(times);
  console.log(
    `Sign-in form accepts typing: median ${readyMedian.toFixed(0)} ms ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${RUNS} fresh loads)`,
  );
  return [
    {
      name: '/login JavaScript',
      ok: gzip <= JS_BUDGET_KB * 1000,
      text: `${kB(gzip)} kB gzip, budget ${JS_BUDGET_KB} kB`,
    },
    {
      name: '/login accepts typing',
      ok: readyMedian <= READY_BUDGET_MS,
      text: `median ${readyMedian.toFixed(0)} ms, budget ${READY_BUDGET_MS} ms`,
    },
  ];
}

// ---------------------------------------------------------------------------------------------------------
// The message list, ours and the plain one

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

async function call(standinUrl, method, pathname, { body, token } = {}) {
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

/** Resets the stand-in to its seed, fills the channel and answers its whole timeline, oldest first. */
async function seedChannel(standinUrl, password, count) {
  await call(standinUrl, 'POST', '/__control/reset');
  await call(standinUrl, 'POST', '/__control/chat-messages', {
    body: { channelId: CHAT_CHANNEL.id, count },
  });
  const login = await call(standinUrl, 'POST', '/auth/login', { body: { email: OWNER_EMAIL, password } });
  const token = login.data.accessToken;
  const messages = [];
  let before = null;
  for (;;) {
    const query = `limit=100${before === null ? '' : `&beforeMessageId=${before}`}`;
    const page = await call(standinUrl, 'GET', `/chat/channels/${CHAT_CHANNEL.id}/messages?${query}`, {
      token,
    });
    messages.unshift(...page.data);
    if (!page.meta.hasMoreBefore || page.data.length === 0) break;
    before = page.data[0].id;
  }
  return messages.map((m) => ({
    id: m.id,
    author: m.user?.name ?? '',
    createdAt: String(m.createdAt),
    content: m.content,
  }));
}

// Runs in the page before anything else: frame times, long tasks, and whether a message is in full view.
// It adds no observer that the page would have to serve in every frame (an IntersectionObserver makes
// scrolling wait for the main thread): while frames are recorded, the frame callback itself looks.
function installProbe() {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figure stays empty.
  }
  const LOOK_EVERY_FRAMES = 6;
  const log = () =>
    document.querySelector('[role="log"][aria-label="Messages"]') ?? document.querySelector('[role="log"]');
  let recording = null;
  let watched = { id: null, at: null };

  const clipOf = (element) => {
    for (let el = element.parentElement; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight + 1) {
        const overflow = getComputedStyle(el).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return el;
      }
    }
    return document.documentElement;
  };
  // A virtual list may replace a row's element, so each look finds the element anew.
  const look = (now) => {
    const element = document.getElementById(`message-${watched.id}`);
    if (!element) return;
    const row = element.getBoundingClientRect();
    const clip = clipOf(element).getBoundingClientRect();
    if (row.height > 0 && row.top >= clip.top - 1 && row.bottom <= clip.bottom + 1) watched.at = now;
  };

  window.__bench = {
    start() {
      recording = { t0: performance.now(), frames: [], last: null, count: 0 };
      const tick = (t) => {
        if (!recording) return;
        if (recording.last !== null) recording.frames.push(t - recording.last);
        recording.last = t;
        recording.count += 1;
        if (watched.id !== null && watched.at === null && recording.count % LOOK_EVERY_FRAMES === 0) look(t);
        recording.raf = requestAnimationFrame(tick);
      };
      recording.raf = requestAnimationFrame(tick);
      return recording.t0;
    },
    stop() {
      const { t0, frames, raf } = recording;
      cancelAnimationFrame(raf);
      recording = null;
      const t1 = performance.now();
      const tasks = longTasks.filter((e) => e.startTime >= t0 && e.startTime < t1).map((e) => e.duration);
      return { t0, t1, frames, longTasks: tasks };
    },
    watch(id) {
      watched = { id, at: null };
    },
    /** When the watched message was first seen whole inside its list, or null. */
    seenAt() {
      if (!recording && watched.at === null) look(performance.now());
      return watched.at;
    },
    list() {
      const box = log();
      if (!box) return null;
      const rect = box.getBoundingClientRect();
      let height = 0;
      for (const el of [box, ...box.getElementsByTagName('*')])
        if (el.scrollHeight > el.clientHeight + 1) height = Math.max(height, el.scrollHeight);
      return {
        elements: box.getElementsByTagName('*').length,
        height,
        box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      };
    },
  };
}

async function heapBytes(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}

async function waitSeen(page, id, timeoutMs = 60_000) {
  await page.evaluate((target) => window.__bench.watch(target), id);
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if ((await page.evaluate(() => window.__bench.seenAt())) !== null) return;
    await sleep(100);
  }
  throw new Error(`message ${id} did not come into view within ${timeoutMs / 1000} s of opening`);
}

/** Wheels over the list until message `targetId` is in full view or the limit passes. */
async function wheelTo(page, targetId, direction, limitMs) {
  await page.evaluate((target) => window.__bench.watch(target), targetId);
  const box = (await page.evaluate(() => window.__bench.list())).box;
  // Above the middle: the room's composer lies over the bottom of its list.
  await page.mouse.move(box.left + box.width / 2, box.top + box.height * 0.4);
  await page.evaluate(() => window.__bench.start());
  const started = Date.now();
  let seenAt = null;
  let looking = null;
  const inFlight = new Set();
  // A hand keeps turning the wheel whatever the page does: steps go out on a fixed beat without waiting
  // for the browser to take the previous one (it acknowledges a step only after its next frame).
  for (let step = 1, due = started; seenAt === null && Date.now() - started < limitMs; step += 1) {
    const sent = page.mouse.wheel(0, direction * WHEEL_STEP_PX).finally(() => inFlight.delete(sent));
    inFlight.add(sent);
    if (step % CHECK_EVERY === 0 && looking === null) {
      looking = page
        .evaluate(() => window.__bench.seenAt())
        .then((at) => {
          if (at !== null) seenAt = at;
          looking = null;
        });
    }
    // Only a page stuck for seconds backs the steps up this far; wait rather than pile on.
    while (inFlight.size > MAX_STEPS_IN_FLIGHT) await Promise.race(inFlight);
    due += WHEEL_EVERY_MS;
    await sleep(Math.max(0, due - Date.now()));
  }
  await Promise.all(inFlight);
  await looking;
  const run = await page.evaluate(() => window.__bench.stop());
  const sorted = [...run.frames].sort((a, b) => a - b);
  return {
    reachedMs: seenAt === null ? null : seenAt - run.t0,
    limitMs,
    frames: run.frames.length,
    frameMedian: median(run.frames),
    frameP95: percentile(sorted, 0.95),
    frameP99: percentile(sorted, 0.99),
    frameMax: sorted.at(-1) ?? NaN,
    longTasks: run.longTasks.length,
    longTaskMs: run.longTasks.reduce((sum, d) => sum + d, 0),
  };
}

/** Opens a list at its newest end, then wheels up to the first message and back down. */
async function scrollList(browser, { label, open, first, newest, limits }) {
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('language', 'en'));
  await context.addInitScript(installProbe);
  try {
    const page = await context.newPage();
    await open(page);
    // Through a locator, as the room's sign-in does: a page that Playwright's own script has not yet
    // entered drops every few frames while scrolling, so both lists start from the same state.
    await page.getByRole('log', { name: 'Messages' }).waitFor();
    await waitSeen(page, newest);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const opened = await page.evaluate(() => window.__bench.list());
    const heapOpen = await heapBytes(page, cdp);
    console.log(`[bench] ${label}: open with ${opened.elements} elements; wheeling up`);
    const tracePath = TRACE_DIR && path.join(TRACE_DIR, `${label.replace(/\s+/g, '-')}-up.json`);
    if (tracePath) {
      mkdirSync(TRACE_DIR, { recursive: true });
      await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const up = await wheelTo(page, first, -1, limits.up);
    if (tracePath) {
      await browser.stopTracing();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(tracePath.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
      console.log(`[bench] ${label}: trace and profile of the wheel up in ${tracePath}, .cpuprofile`);
    }
    const top = await page.evaluate(() => window.__bench.list());
    const heapTop = await heapBytes(page, cdp);
    console.log(`[bench] ${label}: up, ${reachText(up, 'the first message')}; wheeling down`);
    const down = await wheelTo(page, newest, 1, limits.down);
    const end = await page.evaluate(() => window.__bench.list());
    console.log(`[bench] ${label}: down, ${reachText(down, 'the newest message')}`);
    return {
      up,
      down,
      elements: Math.max(opened.elements, top.elements, end.elements),
      height: top.height,
      heapOpen,
      heapTop,
      box: opened.box,
    };
  } finally {
    await context.close();
  }
}

const reachText = (phase, target) =>
  phase.reachedMs === null
    ? `did not reach ${target} in ${(phase.limitMs / 1000).toFixed(0)} s`
    : `${(phase.reachedMs / 1000).toFixed(1)} s`;

/** The room's list box and type at the bench viewport, for the plain list to copy. */
async function roomLayout(browser, openRoom) {
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('language', 'en'));
  await context.addInitScript(installProbe);
  try {
    const page = await context.newPage();
    await openRoom(page);
    await page.locator('[role="log"] [id^="message-"]').first().waitFor();
    return await page.evaluate(() => {
      const text = document.querySelector('[role="log"] [data-message-text]') ?? document.body;
      const style = getComputedStyle(text);
      return {
        box: window.__bench.list().box,
        font: { family: style.fontFamily, size: style.fontSize, lineHeight: style.lineHeight },
      };
    });
  } finally {
    await context.close();
  }
}

/** Signs the owner in through the form and opens the bench channel. */
async function openBenchRoom(page, previewUrl, password) {
  await page.goto(`${previewUrl}/login`);
  await page.getByLabel(/e-?mail/i).fill(OWNER_EMAIL);
  const passwordField = page.getByLabel(/^password$/i);
  await passwordField.fill(password);
  await passwordField.press('Enter');
  await page.waitForURL(/\/[0-9a-f]{7}\/[^/]+\//, { timeout: 30_000 });
  const orgPrefix = new URL(page.url()).pathname.split('/').slice(0, 3).join('/');
  await page.goto(`${previewUrl}${orgPrefix}/channel/${CHAT_CHANNEL.slug}`);
}

async function benchLists(previewUrl, plainUrl, standinUrl) {
  const password = seedPassword();
  const openRoom = (page) => openBenchRoom(page, previewUrl, password);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: SCROLL_ARGS,
  });
  const results = [];
  try {
    await call(standinUrl, 'POST', '/__control/reset');
    const layout = await roomLayout(browser, openRoom);
    for (const size of SIZES) {
      const messages = await seedChannel(standinUrl, password, size);
      const first = messages[0].id;
      const newest = messages.at(-1).id;
      console.log(`\n[bench] ${messages.length} messages in #${CHAT_CHANNEL.slug} (${size} added)`);
      const setup = JSON.stringify({ messages, ...layout });
      const plain = await scrollList(browser, {
        label: `plain ${size}`,
        open: async (page) => {
          await page.route('**/setup.json', (route) =>
            route.fulfill({ contentType: 'application/json', body: setup }),
          );
          await page.goto(`${plainUrl}/`);
        },
        first,
        newest,
        limits: { up: PLAIN_LIMIT_MS, down: PLAIN_LIMIT_MS },
      });
      const roomLimit = (phase) =>
        SCROLL_LIMIT_MS || Math.max(ROOM_LIMIT_FLOOR_MS, 2 * (phase.reachedMs ?? phase.limitMs));
      // The room's cache starts empty: a new context, signed in afresh, pages loaded by scrolling alone.
      const ours = await scrollList(browser, {
        label: `ours ${size}`,
        open: openRoom,
        first,
        newest,
        limits: { up: roomLimit(plain.up), down: roomLimit(plain.down) },
      });
      results.push({ size, messages: messages.length, ours, plain });
    }
  } finally {
    await browser.close();
  }
  printListTable(results);
  return listBudgets(results);
}

function printListTable(results) {
  const ms = (v) => (Number.isFinite(v) ? v.toFixed(1) : '–');
  const s = (phase) =>
    phase.reachedMs === null ? `> ${(phase.limitMs / 1000).toFixed(0)}` : (phase.reachedMs / 1000).toFixed(1);
  const phaseRows = (name, key) => [
    [`${name}: time to reach (s)`, (r) => s(r[key])],
    [`${name}: frames`, (r) => String(r[key].frames)],
    [`${name}: frame median (ms)`, (r) => ms(r[key].frameMedian)],
    [`${name}: frame p95 (ms)`, (r) => ms(r[key].frameP95)],
    [`${name}: frame p99 (ms)`, (r) => ms(r[key].frameP99)],
    [`${name}: frame max (ms)`, (r) => ms(r[key].frameMax)],
    [`${name}: long tasks`, (r) => `${r[key].longTasks}, ${(r[key].longTaskMs / 1000).toFixed(2)} s`],
  ];
  const rows = [
    ['DOM elements in the list (max)', (r) => String(r.elements)],
    ['list height (px per message)', (r) => `${r.height} (${(r.height / r.count).toFixed(0)})`],
    ['JS heap, opened (MB)', (r) => MB(r.heapOpen)],
    ['JS heap, all loaded (MB)', (r) => MB(r.heapTop)],
    ...phaseRows('up to the first', 'up'),
    ...phaseRows('down to the newest', 'down'),
  ];
  const columns = results.flatMap((r) => [
    { title: `ours ${r.messages}`, data: { ...r.ours, count: r.messages } },
    { title: `plain ${r.messages}`, data: { ...r.plain, count: r.messages } },
  ]);
  const labelWidth = Math.max(...rows.map(([label]) => label.length));
  const cells = rows.map(([label, cell]) => [label, ...columns.map((c) => cell(c.data))]);
  const widths = columns.map((c, i) => Math.max(c.title.length, ...cells.map((row) => row[i + 1].length)));
  console.log('\nMessage list, wheel over the list, 100 px every 25 ms (measured on a shared machine):');
  console.log(`  ${''.padEnd(labelWidth)}  ${columns.map((c, i) => c.title.padStart(widths[i])).join('  ')}`);
  for (const row of cells)
    console.log(
      `  ${row[0].padEnd(labelWidth)}  ${row
        .slice(1)
        .map((v, i) => v.padStart(widths[i]))
        .join('  ')}`,
    );
  for (const r of results) {
    const ratio = timeRatio(r);
    console.log(
      `  time to the first message at ${r.messages}, ours / plain: ${
        ratio === null
          ? `not comparable: the plain list ${reachText(r.plain.up, 'the first message')}`
          : `${r.ours.up.reachedMs === null ? 'more than ' : ''}${ratio.toFixed(2)}x`
      }`,
    );
  }
}

/** Ours over the plain list; a lower bound when ours never got there. */
function timeRatio(r) {
  if (r.plain.up.reachedMs === null) return null;
  return (r.ours.up.reachedMs ?? r.ours.up.limitMs) / r.plain.up.reachedMs;
}

function listBudgets(results) {
  const budgets = [];
  // Half a step of slack: 16.7 + 0.1 is 16.799999999999997 in floating point, below a frame read as 16.8.
  const frameLimit = BUDGET.frameP95Ms + 1.5 * BUDGET.frameResolutionMs;
  for (const r of results) {
    const n = r.messages;
    for (const [name, phase] of [
      ['up', r.ours.up],
      ['down', r.ours.down],
    ]) {
      budgets.push({
        name: `${n}: frame p95 scrolling ${name}`,
        ok: phase.frameP95 <= frameLimit,
        text: `${phase.frameP95.toFixed(1)} ms, budget ${BUDGET.frameP95Ms} ms`,
      });
      budgets.push({
        name: `${n}: long tasks scrolling ${name}`,
        ok: phase.longTasks === 0,
        text: `${phase.longTasks} over 50 ms (${(phase.longTaskMs / 1000).toFixed(2)} s), budget none`,
      });
    }
    budgets.push({
      name: `${n}: DOM elements in the list`,
      ok: r.ours.elements < BUDGET.domElements,
      text: `${r.ours.elements}, budget fewer than ${BUDGET.domElements}`,
    });
    if (n >= BUDGET.heapAtMessages)
      budgets.push({
        name: `${n}: JS heap, all loaded`,
        ok: r.ours.heapTop <= BUDGET.heapBytes,
        text: `${MB(r.ours.heapTop)} MB, budget ${MB(BUDGET.heapBytes)} MB`,
      });
    const ratio = timeRatio(r);
    budgets.push({
      name: `${n}: time to the first message`,
      ok: r.ours.up.reachedMs !== null && ratio !== null && ratio <= BUDGET.timeRatio,
      text:
        r.ours.up.reachedMs === null
          ? `did not reach the first message in ${(r.ours.up.limitMs / 1000).toFixed(0)} s`
          : `${ratio === null ? '–' : ratio.toFixed(2)}x the plain list, budget ${BUDGET.timeRatio}x`,
    });
    for (const [name, phase] of [
      ['up', r.plain.up],
      ['down', r.plain.down],
    ])
      if (phase.frameP95 > frameLimit || phase.longTasks > 0)
        console.log(
          `[bench] note: the plain list itself dropped frames scrolling ${name} at ${n} (p95 ` +
            `${phase.frameP95.toFixed(1)} ms, ${phase.longTasks} long tasks): the machine is loaded, ` +
            'read the figures side by side',
        );
  }
  return budgets;
}

// ---------------------------------------------------------------------------------------------------------
// The soak: an open room while messages keep coming

const SOAK_SENDERS = [
  'admin@northwind.example',
  'member@northwind.example',
  'viewer@northwind.example',
  'manager@northwind.example',
  'guest@partner.example',
];
const SOAK_PER_SECOND = 20;
const SOAK_WARM_UP_MS = 10_000;

/** Each sender posts on its own beat, so that between them the channel gets SOAK_PER_SECOND a second. */
async function postSoak(standinUrl, durationMs, phase) {
  const everyMs = (1000 * SOAK_SENDERS.length) / SOAK_PER_SECOND;
  const posted = [];
  const started = Date.now();
  await Promise.all(
    SOAK_SENDERS.map(async (email, sender) => {
      let due = started + (everyMs * sender) / SOAK_SENDERS.length;
      for (let n = 1; due - started < durationMs; n += 1) {
        await sleep(Math.max(0, due - Date.now()));
        const content = `soak ${phase}.${sender}-${n}`;
        const answer = await call(standinUrl, 'POST', '/__control/post-message', {
          body: { email, channelId: CHAT_CHANNEL.id, content },
        });
        posted.push({ id: answer.data.id, content });
        due += everyMs;
      }
    }),
  );
  return posted.sort((a, b) => a.id - b.id);
}

// Runs in the page: the rows of the list from top to bottom, with their soak tags.
function shownRows() {
  const box = document.querySelector('[role="log"][aria-label="Messages"]');
  if (!box) return [];
  return [...box.querySelectorAll('[id^="message-"]')]
    .map((el) => ({
      id: Number(el.id.slice('message-'.length)),
      top: el.getBoundingClientRect().top,
      tag: /soak \d+\.\d+-\d+/.exec(el.textContent ?? '')?.[0] ?? null,
    }))
    .filter((row) => Number.isFinite(row.id))
    .sort((a, b) => a.top - b.top);
}

/**
 * Wheels up until the first posted message is in view, looking at the rows after every step (a step is
 * shorter than the list's box, so no row passes unseen), and counts what is lost, doubled or out of order.
 */
async function readBack(page, posted, limitMs) {
  const expected = new Map(posted.map((m) => [m.id, m.content]));
  const tagsSeen = new Map();
  const seen = new Set();
  let doubled = 0;
  let outOfOrder = 0;
  const box = (await page.evaluate(() => window.__bench.list())).box;
  await page.mouse.move(box.left + box.width / 2, box.top + box.height * 0.4);
  const started = Date.now();
  const firstId = posted[0].id;
  while (!seen.has(firstId) && Date.now() - started < limitMs) {
    const rows = await page.evaluate(shownRows);
    const ids = rows.map((r) => r.id);
    if (new Set(ids).size !== ids.length) doubled += 1;
    for (let i = 1; i < ids.length; i += 1) if (ids[i] <= ids[i - 1]) outOfOrder += 1;
    for (const row of rows) {
      if (!expected.has(row.id)) continue;
      seen.add(row.id);
      if (row.tag === null) continue;
      const holders = tagsSeen.get(row.tag) ?? new Set();
      holders.add(row.id);
      tagsSeen.set(row.tag, holders);
    }
    await page.mouse.wheel(0, -Math.round(box.height / 2));
    await sleep(WHEEL_EVERY_MS);
  }
  for (const holders of tagsSeen.values()) if (holders.size > 1) doubled += holders.size - 1;
  const wrongText = [...tagsSeen].filter(([tag, holders]) =>
    [...holders].some((id) => expected.get(id) !== tag),
  ).length;
  return {
    reached: seen.has(firstId),
    lost: posted.filter((m) => !seen.has(m.id)).length,
    doubled,
    outOfOrder: outOfOrder + wrongText,
    seconds: (Date.now() - started) / 1000,
  };
}

/** With BENCH_SOAK_SNAPSHOT=<dir>: the room's heap as a snapshot, <dir>/soak-<moment>.heapsnapshot. */
async function writeHeapSnapshot(cdp, moment) {
  if (!SOAK_SNAPSHOT_DIR) return;
  mkdirSync(SOAK_SNAPSHOT_DIR, { recursive: true });
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const file = path.join(SOAK_SNAPSHOT_DIR, `soak-${moment}.heapsnapshot`);
  writeFileSync(file, chunks.join(''));
  console.log(`[bench] soak: heap snapshot in ${file}`);
}

async function benchSoak(previewUrl, standinUrl) {
  const password = seedPassword();
  await call(standinUrl, 'POST', '/__control/reset');
  const loginOf = (email) => call(standinUrl, 'POST', '/auth/login', { body: { email, password } });
  const owner = await loginOf(OWNER_EMAIL);
  const userIds = [];
  for (const email of SOAK_SENDERS) userIds.push((await loginOf(email)).data.user.id);
  await call(standinUrl, 'POST', `/chat/channels/${CHAT_CHANNEL.id}/members`, {
    body: { userIds },
    token: owner.data.accessToken,
  });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: SCROLL_ARGS,
  });
  try {
    const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
    await context.addInitScript(() => localStorage.setItem('language', 'en'));
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    await openBenchRoom(page, previewUrl, password);
    await page.getByRole('log', { name: 'Messages' }).waitFor();
    await page.locator('[role="log"] [id^="message-"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const heapOpen = await heapBytes(page, cdp);
    // The engine compiles the code that live messages run once, in their first seconds: that is not
    // memory the channel holds, so the soak starts from a room that has shown some already.
    console.log(
      `\n[bench] soak: room open, heap ${MB(heapOpen)} MB; ${SOAK_SENDERS.length} members post ` +
        `${SOAK_PER_SECOND} a second, ${SOAK_WARM_UP_MS / 1000} s to warm up, then ${SOAK_MS / 1000} s`,
    );
    const warmUp = await postSoak(standinUrl, SOAK_WARM_UP_MS, 1);
    await waitSeen(page, warmUp.at(-1).id);
    await page.waitForLoadState('networkidle');
    const heapStart = await heapBytes(page, cdp);
    await writeHeapSnapshot(cdp, 'start');
    console.log(`[bench] soak: warmed up with ${warmUp.length} messages, heap ${MB(heapStart)} MB`);
    const posted = [...warmUp, ...(await postSoak(standinUrl, SOAK_MS, 2))];
    await waitSeen(page, posted.at(-1).id);
    await page.waitForLoadState('networkidle');
    const heapEnd = await heapBytes(page, cdp);
    const elements = (await page.evaluate(() => window.__bench.list())).elements;
    console.log(
      `[bench] soak: ${posted.length} posted; heap ${MB(heapEnd)} MB after a garbage collection, ` +
        `${elements} elements in the list; wheeling back up`,
    );
    await writeHeapSnapshot(cdp, 'end');
    const back = await readBack(page, posted, Math.max(ROOM_LIMIT_FLOOR_MS, 2 * SOAK_MS));
    console.log(
      `[bench] soak: read back in ${back.seconds.toFixed(0)} s: ${back.lost} lost, ${back.doubled} doubled, ` +
        `${back.outOfOrder} out of order`,
    );
    await context.close();
    const ratio = heapEnd / heapStart;
    return [
      {
        name: `soak of ${posted.length} messages: JS heap`,
        ok: ratio <= BUDGET.soakHeapRatio,
        text:
          `${MB(heapStart)} -> ${MB(heapEnd)} MB (${ratio.toFixed(2)}x), budget ${BUDGET.soakHeapRatio}x; ` +
          `${MB(heapOpen)} MB at open (${(heapEnd / heapOpen).toFixed(2)}x)`,
      },
      {
        name: `soak of ${posted.length} messages: read back`,
        ok: back.reached && back.lost + back.doubled + back.outOfOrder === 0,
        text: back.reached
          ? `${back.lost} lost, ${back.doubled} doubled, ${back.outOfOrder} out of order, budget none`
          : `did not reach the first posted message in ${back.seconds.toFixed(0)} s`,
      },
    ];
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------------------

async function main() {
  if (!existsSync(path.join(root, 'dist/index.html'))) {
    console.log('[bench] no production build yet; running vite build');
    build('app', []);
  } else {
    console.log(
      `[bench] using the build in dist/ from ${statSync(path.join(root, 'dist/index.html')).mtime.toISOString()}`,
    );
  }
  build('plain list', ['--config', 'vite.bench.config.ts', '--logLevel', 'warn']);

  const standinUrl = `http://127.0.0.1:${STANDIN_PORT}`;
  if (await answers(`${standinUrl}/auth/providers`)) {
    console.log(`[bench] reusing the stand-in already running at ${standinUrl} (it is reset to its seed)`);
  } else {
    start('stand-in', [binOf('tsx'), 'server/main.ts', '--test'], { PORT: String(STANDIN_PORT) });
    await waitFor(`${standinUrl}/auth/providers`, 'the stand-in');
  }
  // A loopback origin on any port is allowed by the stand-in's CORS rule.
  const previewUrl = await preview('preview');
  const plainUrl = await preview('plain list preview', ['--config', 'vite.bench.config.ts']);

  const budgets = SKIP_SIGN_IN ? [] : [...(await benchSignIn(previewUrl))];
  if (SIZES.length > 0) budgets.push(...(await benchLists(previewUrl, plainUrl, standinUrl)));
  if (SOAK_MS > 0) budgets.push(...(await benchSoak(previewUrl, standinUrl)));

  console.log('\nBudgets:');
  for (const b of budgets) console.log(`  ${b.ok ? 'met   ' : 'MISSED'}  ${b.name}: ${b.text}`);
  const missed = budgets.filter((b) => !b.ok).length;
  if (missed > 0) console.error(`\n[bench] ${missed} of ${budgets.length} budgets missed`);
  return missed > 0 ? 1 : 0;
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
