// Wheeling over a list as a hand does, 100 px every 25 ms, and what the page does meanwhile: frame times
// with the frame-rate cap on, long tasks, DOM elements in the list (counted during the wheel as well as at
// its ends: a list that keeps the rows it passed holds most in the middle), the JS heap and the time to a
// target.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  budget,
  englishContext,
  FRAME_LIMIT_MS,
  median,
  ms,
  percentile,
  sleep,
  VIEWPORT,
} from './common.mjs';

export const TRACE_DIR = process.env.BENCH_TRACE ? path.resolve(process.env.BENCH_TRACE) : null;
// What the frames spend: scripts, style, layout, pre-paint, paint, hit testing.
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];
export const WHEEL_STEP_PX = 100;
export const WHEEL_EVERY_MS = 25;
// How many wheel steps between two looks at whether the target has come into view.
const CHECK_EVERY = 4;
const MAX_STEPS_IN_FLIGHT = 80;
// A list that grows when its end comes into view has reached its end only once it stays there this long.
const END_SETTLE_MS = 500;

// Runs in the page before anything else: frame times, long tasks, and whether the target is reached: a row
// (by its element id) in full view inside its list, or the end of the scroller under a point. It adds no
// observer that the page would have to serve in every frame (an IntersectionObserver makes scrolling wait
// for the main thread): while frames are recorded, the frame callback itself looks.
export function installProbe({ list: listSelector, settleMs }) {
  const longTasks = [];
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) longTasks.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figure stays empty.
  }
  const LOOK_EVERY_FRAMES = 6;
  let recording = null;
  let watched = { id: null, point: null, at: null, since: null };

  const scrolls = (el) =>
    el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
  const clipOf = (element) => {
    for (let el = element.parentElement; el; el = el.parentElement) if (scrolls(el)) return el;
    return document.scrollingElement;
  };
  const scrollerAt = ({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit ? (scrolls(hit) ? hit : clipOf(hit)) : document.scrollingElement;
  };
  const listBox = () =>
    document.querySelector(listSelector) ??
    (watched.point ? scrollerAt(watched.point) : document.querySelector('[role="log"]'));
  // A virtual list may replace a row's element, so each look finds the element anew.
  const look = (now) => {
    if (watched.point) {
      const scroller = scrollerAt(watched.point);
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      watched.since = atEnd ? (watched.since ?? now) : null;
      if (watched.since !== null && now - watched.since >= settleMs) watched.at = watched.since;
      return;
    }
    const element = document.getElementById(`message-${watched.id}`);
    if (!element) return;
    const row = element.getBoundingClientRect();
    const clip = clipOf(element).getBoundingClientRect();
    if (row.height > 0 && row.top >= clip.top - 1 && row.bottom <= clip.bottom + 1) watched.at = now;
  };

  window.__bench = {
    start() {
      recording = { t0: performance.now(), frames: [], last: null, count: 0, elements: 0 };
      const tick = (t) => {
        if (!recording) return;
        if (recording.last !== null) recording.frames.push(t - recording.last);
        recording.last = t;
        recording.count += 1;
        if (recording.count % LOOK_EVERY_FRAMES === 0) {
          if ((watched.id !== null || watched.point) && watched.at === null) look(t);
          const box = listBox();
          if (box) recording.elements = Math.max(recording.elements, box.getElementsByTagName('*').length);
        }
        recording.raf = requestAnimationFrame(tick);
      };
      recording.raf = requestAnimationFrame(tick);
      return recording.t0;
    },
    stop() {
      const { t0, frames, raf, elements } = recording;
      cancelAnimationFrame(raf);
      recording = null;
      const t1 = performance.now();
      const tasks = longTasks.filter((e) => e.startTime >= t0 && e.startTime < t1).map((e) => e.duration);
      return { t0, t1, frames, longTasks: tasks, elements };
    },
    /** Watches a row by id, or with `point`, the end of the scroller under it. */
    watch(target) {
      watched = { id: target.id ?? null, point: target.point ?? null, at: null, since: null };
    },
    /** When the target was first seen (a row whole inside its list, a scroller at its end), or null. */
    seenAt() {
      if (!recording && watched.at === null) look(performance.now());
      return watched.at;
    },
    /** The scroller under a point: its box on screen and the height it scrolls through. */
    scroller(point) {
      const el = scrollerAt(point);
      const rect =
        el === document.scrollingElement
          ? { left: 0, top: 0, width: innerWidth, height: innerHeight }
          : el.getBoundingClientRect();
      return {
        scrollTop: el.scrollTop,
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
        box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      };
    },
    /** A list lower down its page comes up to the top of the screen, where a person starts wheeling it. */
    bringIntoView() {
      const box = listBox();
      if (box && box !== document.scrollingElement && box.getBoundingClientRect().top > innerHeight / 2)
        box.scrollIntoView({ block: 'start' });
    },
    list() {
      const box = listBox();
      if (!box) return null;
      const inPage = box === document.scrollingElement;
      const rect = inPage
        ? { left: 0, top: 0, width: innerWidth, height: innerHeight }
        : box.getBoundingClientRect();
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

/** The probe for a list found by `list` (a selector), run before the page's own scripts. */
export const probe = (list) => [installProbe, { list, settleMs: END_SETTLE_MS }];

export async function heapBytes(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(() => performance.memory.usedJSHeapSize);
}

export async function waitSeen(page, target, timeoutMs = 60_000) {
  await page.evaluate((t) => window.__bench.watch(t), target);
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if ((await page.evaluate(() => window.__bench.seenAt())) !== null) return;
    await sleep(100);
  }
  throw new Error(`${JSON.stringify(target)} did not come into view within ${timeoutMs / 1000} s of opening`);
}

/**
 * Wheels with the pointer at `point` until the target is reached or the limit passes: a row by id in full
 * view, or with `{ point }`, the end of the scroller there.
 */
export async function wheelTo(page, target, direction, limitMs, point) {
  await page.evaluate((t) => window.__bench.watch(t), target);
  await page.mouse.move(point.x, point.y);
  await page.evaluate(() => window.__bench.start());
  const started = Date.now();
  let seenAt = null;
  let looking = null;
  const inFlight = new Set();
  let stepsSent = 0;
  // A hand keeps turning the wheel whatever the page does: steps go out on a fixed beat without waiting
  // for the browser to take the previous one (it acknowledges a step only after its next frame).
  for (let step = 1, due = started; seenAt === null && Date.now() - started < limitMs; step += 1) {
    stepsSent = step;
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
    steps: stepsSent,
    limitMs,
    frames: run.frames.length,
    frameMedian: median(run.frames),
    frameP95: percentile(sorted, 0.95),
    frameP99: percentile(sorted, 0.99),
    frameMax: sorted.at(-1) ?? NaN,
    longTasks: run.longTasks.length,
    longTaskMs: run.longTasks.reduce((sum, d) => sum + d, 0),
    elementsMax: run.elements,
  };
}

export const reachText = (phase, target) =>
  phase.reachedMs === null
    ? `did not reach ${target} in ${(phase.limitMs / 1000).toFixed(0)} s`
    : `${(phase.reachedMs / 1000).toFixed(1)} s`;

/**
 * Where the pointer wheels: above the middle of the list's box on screen (a composer may lie over its
 * bottom; a list that the page scrolls reaches past the screen).
 */
export function pointIn(box) {
  const top = Math.max(0, box.top);
  const bottom = Math.min(VIEWPORT.height, box.top + box.height);
  return { x: box.left + box.width / 2, y: top + (bottom - top) * 0.4 };
}

/**
 * Opens a list with `open`, waits for `opened` there, then wheels through `phases` in turn, each
 * { name, target, direction, limitMs }; a phase's limit may be a function of the phases before it.
 */
export async function scrollList(browser, { label, list, open, opened, phases, measure }) {
  const context = await englishContext(browser, probe(list));
  try {
    const page = await context.newPage();
    await open(page);
    await opened(page);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => window.__bench.bringIntoView());
    const start = await page.evaluate(() => window.__bench.list());
    const heapOpen = await heapBytes(page, cdp);
    const point = pointIn(start.box);
    const scroller = await page.evaluate((p) => window.__bench.scroller(p), point);
    const result = {
      elements: start.elements,
      heapOpen,
      box: start.box,
      height: start.height,
      scroller: scroller.box,
      scrollHeight: scroller.scrollHeight,
      // How far the scroller goes from where the wheel starts to its end.
      distance: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
      ...(measure ? { measured: await measure(page) } : {}),
    };
    console.log(`[bench] ${label}: open with ${start.elements} elements in the list`);
    for (const [index, phase] of phases.entries()) {
      const target = phase.target === 'end' ? { point } : { id: phase.target };
      const limitMs = typeof phase.limitMs === 'function' ? phase.limitMs(result) : phase.limitMs;
      const tracePath =
        TRACE_DIR && index === 0 && path.join(TRACE_DIR, `${label.replace(/\s+/g, '-')}-${phase.name}.json`);
      if (tracePath) {
        mkdirSync(TRACE_DIR, { recursive: true });
        await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      result[phase.name] = await wheelTo(page, target, phase.direction, limitMs, point);
      if (tracePath) {
        await browser.stopTracing();
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(tracePath.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
        console.log(
          `[bench] ${label}: trace and profile of the wheel ${phase.name} in ${tracePath}, .cpuprofile`,
        );
      }
      const now = await page.evaluate(() => window.__bench.list());
      result.elements = Math.max(result.elements, result[phase.name].elementsMax, now.elements);
      result.height = Math.max(result.height, now.height);
      const after = await page.evaluate((p) => window.__bench.scroller(p), point);
      if (after.scrollHeight > result.scrollHeight) {
        result.distance += after.scrollHeight - result.scrollHeight;
        result.scrollHeight = after.scrollHeight;
      }
      if (index === 0) result.heapAfter = await heapBytes(page, cdp);
      console.log(`[bench] ${label}: ${phase.name}, ${reachText(result[phase.name], phase.what)}`);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** The frame, long-task and DOM budgets of one wheeled list. */
export function scrollBudgets(prefix, ours, phaseNames, plain = null) {
  const budgets = [];
  for (const name of phaseNames) {
    const phase = ours[name];
    budgets.push(
      budget(
        `${prefix}: frame p95 scrolling ${name}`,
        { 'frame p95': phase.frameP95 },
        phase.frameP95 <= FRAME_LIMIT_MS,
        `${ms(phase.frameP95)} ms, budget 16.7 ms`,
      ),
      budget(
        `${prefix}: long tasks scrolling ${name}`,
        { 'long tasks': phase.longTasks },
        phase.longTasks === 0,
        `${phase.longTasks} over 50 ms (${(phase.longTaskMs / 1000).toFixed(2)} s), budget none`,
      ),
    );
  }
  budgets.push(
    budget(
      `${prefix}: DOM elements in the list`,
      { elements: ours.elements },
      ours.elements < 2000,
      `${ours.elements}${plain ? ` (the plain list ${plain.elements})` : ''} at most while wheeling, budget fewer than 2000`,
    ),
  );
  return budgets;
}

/** Ours over the plain list's time to the target; a lower bound when ours never got there. */
export function timeRatio(ours, plain) {
  if (plain.reachedMs === null) return null;
  return (ours.reachedMs ?? ours.limitMs) / plain.reachedMs;
}

export function timeBudget(name, ours, plain, limit) {
  const ratio = timeRatio(ours, plain);
  // Not getting there is a miss of its own; a time it did take must be one a wheel can take.
  const figures = Object.fromEntries(
    [
      ['ours', ours.reachedMs],
      ['plain', plain.reachedMs],
    ].filter(([, reached]) => reached !== null),
  );
  return budget(
    name,
    figures,
    ours.reachedMs !== null && ratio !== null && ratio <= limit,
    ours.reachedMs === null
      ? `did not get there in ${(ours.limitMs / 1000).toFixed(0)} s`
      : `${(ours.reachedMs / 1000).toFixed(1)} s against ${plain.reachedMs === null ? '–' : (plain.reachedMs / 1000).toFixed(1)} s: ` +
          `${ratio === null ? '–' : ratio.toFixed(2)}x the plain list, budget ${limit}x`,
  );
}

/** The per-phase rows of a side-by-side table. */
export const phaseRows = (name, key) => {
  const s = (phase) =>
    phase.reachedMs === null ? `> ${(phase.limitMs / 1000).toFixed(0)}` : (phase.reachedMs / 1000).toFixed(1);
  return [
    [`${name}: time to reach (s)`, (r) => s(r[key])],
    [`${name}: wheel steps of 100 px`, (r) => String(r[key].steps)],
    [`${name}: frames`, (r) => String(r[key].frames)],
    [`${name}: frame median (ms)`, (r) => ms(r[key].frameMedian)],
    [`${name}: frame p95 (ms)`, (r) => ms(r[key].frameP95)],
    [`${name}: frame p99 (ms)`, (r) => ms(r[key].frameP99)],
    [`${name}: frame max (ms)`, (r) => ms(r[key].frameMax)],
    [`${name}: long tasks`, (r) => `${r[key].longTasks}, ${(r[key].longTaskMs / 1000).toFixed(2)} s`],
  ];
};

/** A note when the plain list itself dropped frames: the machine is loaded, read the figures side by side. */
export function notePlainFrames(label, plain, phaseNames) {
  for (const name of phaseNames) {
    const phase = plain[name];
    if (phase.frameP95 > FRAME_LIMIT_MS || phase.longTasks > 0)
      console.log(
        `[bench] note: the plain list itself dropped frames scrolling ${name} at ${label} (p95 ` +
          `${phase.frameP95.toFixed(1)} ms, ${phase.longTasks} long tasks): the machine is loaded, ` +
          'read the figures side by side',
      );
  }
}

/**
 * The pitch of a list's rows from the tops of the items drawn (in pixels, in document order or not): items
 * sharing a top sit on one line of a grid; the pitch is the median step from one line to the next.
 */
export function rowPitch(tops) {
  const lines = [...new Set(tops.map((top) => Math.round(top * 2) / 2))].sort((a, b) => a - b);
  const steps = lines.slice(1).map((top, i) => top - lines[i]);
  return { pitch: median(steps), perLine: lines.length === 0 ? 0 : tops.length / lines.length };
}

/** Runs in the page: the tops of the rows a selector finds, for `rowPitch`. */
export const rowTops = (page, selector) =>
  page.evaluate(
    (s) => [...document.querySelectorAll(s)].map((el) => el.getBoundingClientRect().top + window.scrollY),
    selector,
  );

// The pitch comes from the first rows drawn, and cards grow a line with a long title: a kanban column of
// 10,000 cards averages 150 px where its first cards stand 161 px apart. A list that does not scroll, or
// holds a fraction of its rows, still falls far below.
const DISTANCE_SLACK = 0.9;

/**
 * Our list scrolls through at least the distance of its rows: the plain list of as many rows at our rows'
 * pitch goes that far on its own, so a list that does not scroll, or holds fewer rows than it says, misses.
 */
export function distanceBudget(name, ours, plain) {
  const met =
    Number.isFinite(ours.distance) &&
    Number.isFinite(plain.distance) &&
    plain.distance > 0 &&
    ours.distance >= plain.distance * DISTANCE_SLACK &&
    ours.down.reachedMs !== null;
  return budget(
    name,
    { ours: ours.distance, plain: plain.distance },
    met,
    `${Math.round(ours.distance)} px against the plain list's ${Math.round(plain.distance)} px` +
      `${ours.down.reachedMs === null ? ', the end not reached' : ''}, budget at least nine tenths as far`,
  );
}
