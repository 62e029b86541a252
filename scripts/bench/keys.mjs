// Key presses and when their character is painted, on the page typed into and on a colleague's page.
import { median, percentile, sleep } from './common.mjs';

export const KEYS = Math.floor(Number(process.env.BENCH_KEYS) > 0 ? Number(process.env.BENCH_KEYS) : 200);
// The first keys load what typing needs once; the figures are of the typing after them.
const WARM_UP_KEYS = 5;
// A quick typist's pace: each key once the one before has been painted and this much after.
const KEY_GAP_MS = 40;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const keyAt = (n) => (n % 7 === 6 ? ' ' : LETTERS[n % LETTERS.length]);

// Runs in the page before anything else: for each key pressed in `field`, when the event was raised and when
// the frame after it had been painted (a message posted from that frame's callback runs after its paint);
// and the long tasks. Times are on the clock all pages share (time origin plus page time).
export function installKeyProbe({ field }) {
  const keys = [];
  const longTasks = [];
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries())
        longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long task timing in this browser: the figure stays empty.
  }
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(null);
    });
  addEventListener(
    'keydown',
    (event) => {
      // Characters only: the key that puts the caret in place is not typing.
      if (event.key.length !== 1 || !(event.target instanceof Element) || !event.target.closest(field))
        return;
      const key = { down: event.timeStamp, painted: null };
      keys.push(key);
      afterPaint((at) => (key.painted = at));
    },
    true,
  );

  // A colleague's copy: each new character typed into the first paragraph of `field`, painted.
  const seen = [];
  let base = null;
  const watchedLength = () => typedLength(document.querySelector(`${field} p`));
  const changes = new MutationObserver(() => {
    const grown = watchedLength() - base;
    while (seen.length < grown) {
      const entry = { painted: null };
      seen.push(entry);
      afterPaint((at) => (entry.painted = at));
    }
  });

  const origin = performance.timeOrigin;
  window.__keys = {
    painted: () => keys.filter((k) => k.painted !== null).length,
    results: () =>
      keys.map((k) => ({
        down: origin + k.down,
        painted: origin + k.painted,
        longTask: longTasks.some((t) => t.start < k.painted && t.end > k.down),
      })),
    watch: () => {
      base = watchedLength();
      seen.length = 0;
      changes.observe(document.querySelector(field), { subtree: true, childList: true, characterData: true });
    },
    seen: () => seen.filter((s) => s.painted !== null).length,
    seenTimes: () => seen.map((s) => origin + s.painted),
  };
}

/**
 * How many characters were typed into a paragraph: its text less what the editor draws into it between the
 * characters (widgets: a writer's caret with their name above it), which comes and goes as the caret moves.
 */
export function typedLength(paragraph) {
  if (!paragraph) return 0;
  let length = 0;
  const texts = paragraph.ownerDocument.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) {
    const widget = text.parentElement.closest('.ProseMirror-widget, [contenteditable="false"]');
    if (!widget || !paragraph.contains(widget) || widget === paragraph) length += text.length;
  }
  return length;
}

/** The probe as a script for the page, with what it calls there. */
export const keyProbe = (field) => [
  `(() => {\n${typedLength}\n(${installKeyProbe})(${JSON.stringify({ field })});\n})();`,
];

/**
 * Types KEYS keys (after a few to warm up) into the focused field of `page`, each once the one before has
 * been painted there and, with `colleague`, on the colleague's page too. Answers the keys measured.
 */
export async function typeKeys(page, { colleague = null } = {}) {
  const settled = async (target, count, read) =>
    target.waitForFunction(
      ({ n, name }) => window.__keys[name]() >= n,
      { n: count, name: read },
      { polling: 'raf', timeout: 15_000 },
    );
  for (let n = 0; n < WARM_UP_KEYS + KEYS; n += 1) {
    if (n === WARM_UP_KEYS && colleague) await colleague.evaluate(() => window.__keys.watch());
    await page.keyboard.press(keyAt(n));
    await settled(page, n + 1, 'painted');
    if (colleague && n >= WARM_UP_KEYS) await settled(colleague, n + 1 - WARM_UP_KEYS, 'seen');
    await sleep(KEY_GAP_MS);
  }
  const keys = (await page.evaluate(() => window.__keys.results())).slice(WARM_UP_KEYS);
  if (!colleague) return keys;
  const seen = await colleague.evaluate(() => window.__keys.seenTimes());
  return keys.map((k, i) => ({ ...k, seen: seen[i] }));
}

/** p50, p95 and max of key to paint (or, with `until` "seen", to the colleague's paint), and long-task keys. */
export function keyFigures(keys, until = 'painted') {
  const times = keys.map((k) => k[until] - k.down);
  const sorted = [...times].sort((a, b) => a - b);
  return {
    keys: keys.length,
    p50: median(times),
    p95: percentile(sorted, 0.95),
    max: sorted.at(-1) ?? NaN,
    longTaskKeys: keys.filter((k) => k.longTask).length,
  };
}
