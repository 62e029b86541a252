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

  // A colleague's copy: each new character typed into the first paragraph of `field`, painted. The count
  // starts from the writer's text, not from this copy's, which may still lack the last keys before it.
  const seen = [];
  let base = null;
  const watchedText = () => typedText(document.querySelector(`${field} p`));
  const changes = new MutationObserver(() => {
    const grown = watchedText().length - base;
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
        painted: k.painted === null ? NaN : origin + k.painted,
        longTask: longTasks.some((t) => t.start < k.painted && t.end > k.down),
      })),
    typed: watchedText,
    watch: (from) => {
      base = from;
      seen.length = 0;
      changes.observe(document.querySelector(field), { subtree: true, childList: true, characterData: true });
    },
    seen: () => seen.filter((s) => s.painted !== null).length,
    seenTimes: () => seen.map((s) => (s.painted === null ? NaN : origin + s.painted)),
  };
}

/**
 * The text typed into a paragraph: its text less what the editor draws into it between the characters
 * (widgets: a writer's caret with their name above it), which comes and goes as the caret moves.
 */
export function typedText(paragraph) {
  if (!paragraph) return '';
  let typed = '';
  const texts = paragraph.ownerDocument.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) {
    const widget = text.parentElement.closest('.ProseMirror-widget, [contenteditable="false"]');
    if (!widget || !paragraph.contains(widget) || widget === paragraph) typed += text.data;
  }
  return typed;
}

/** The probe as a script for the page, with what it calls there. */
export const keyProbe = (field) => [
  `(() => {\n${typedText}\n(${installKeyProbe})(${JSON.stringify({ field })});\n})();`,
];

/**
 * Types KEYS keys (after a few to warm up) into the focused field of `page`, each once the one before has
 * been painted there and, with `colleague`, on the colleague's page too. Answers the keys measured; with a
 * colleague, each key with the time its character was painted there.
 */
export async function typeKeys(page, { colleague = null } = {}) {
  const settled = async (target, count, read) =>
    target.waitForFunction(
      ({ n, name }) => window.__keys[name]() >= n,
      { n: count, name: read },
      { polling: 'raf', timeout: 15_000 },
    );
  const typed = () => page.evaluate(() => window.__keys.typed());
  for (let n = 0; n < WARM_UP_KEYS + KEYS; n += 1) {
    if (n === WARM_UP_KEYS && colleague) await watchFrom(colleague, await typed());
    await page.keyboard.press(keyAt(n));
    await settled(page, n + 1, 'painted');
    if (colleague && n >= WARM_UP_KEYS) await settled(colleague, n + 1 - WARM_UP_KEYS, 'seen');
    await sleep(KEY_GAP_MS);
  }
  const keys = (await page.evaluate(() => window.__keys.results())).slice(WARM_UP_KEYS);
  if (!colleague) return keys;
  const seen = await colleague.evaluate(() => window.__keys.seenTimes());
  const [mine, theirs] = [await typed(), await colleague.evaluate(() => window.__keys.typed())];
  // Another count than one character a key has counted something else, and no key could be matched to
  // its own paint.
  if (seen.length !== keys.length || theirs !== mine)
    throw new Error(
      `the colleague's page counted ${seen.length} characters for ${keys.length} keys` +
        (theirs === mine
          ? ''
          : `, and its text differs from the writer's: ${JSON.stringify(theirs.slice(-40))}`),
    );
  return keys.map((k, i) => ({ ...k, seen: seen[i] }));
}

/**
 * Starts the colleague's count once its copy holds the writer's text: the warm-up keys go out in the
 * editor's batches, and one still on its way when the count started was counted as the first key's, which
 * matched every key to the paint of the one before it and read as seen before it was pressed.
 */
async function watchFrom(colleague, text) {
  await colleague.waitForFunction((writer) => window.__keys.typed() === writer, text, {
    polling: 'raf',
    timeout: 15_000,
  });
  await colleague.evaluate((from) => window.__keys.watch(from), text.length);
}

/**
 * p50, p95 and max of key to paint (or, with `until` "seen", to the colleague's paint), and long-task keys. A
 * key without a time leaves the times not a number rather than the figures of the keys that have one.
 */
export function keyFigures(keys, until = 'painted') {
  const times = keys.map((k) => k[until] - k.down);
  const sorted = times.some((t) => !Number.isFinite(t)) ? [NaN] : [...times].sort((a, b) => a - b);
  return {
    keys: keys.length,
    p50: median(sorted),
    p95: percentile(sorted, 0.95),
    max: sorted.at(-1) ?? NaN,
    longTaskKeys: keys.filter((k) => k.longTask).length,
  };
}
