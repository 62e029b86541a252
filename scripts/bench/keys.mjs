// Key presses and when their character is painted, on the page typed into and on a colleague's page.
import { median, percentile, sleep } from './common.mjs';

export const KEYS = Math.floor(Number(process.env.BENCH_KEYS) > 0 ? Number(process.env.BENCH_KEYS) : 200);
// The first keys load what typing needs once; the figures are of the typing after them.
const WARM_UP_KEYS = 5;
// Waiting for each key's paint before the next hides what a key leaves for later; a person keeps their pace
// whatever the screen does, so the typing part presses keys on a fixed beat: a steady typist's 60 ms and a
// fast one's 30 ms (BENCH_KEY_BEATS). Co-editing still waits for each key on both pages, as it counts them.
export const KEY_BEATS_MS = (process.env.BENCH_KEY_BEATS ?? '60,30')
  .split(',')
  .map(Number)
  .filter((beat) => beat > 0);
const KEY_GAP_MS = 40;
// A key stuck behind work left over this long has not landed.
const LAND_TIMEOUT_MS = 30_000;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
export const keyAt = (n) => (n % 7 === 6 ? ' ' : LETTERS[n % LETTERS.length]);

// Runs in the page before anything else: for each key pressed in `field`, when the event was raised and when
// the first frame holding its character in the text (the first paragraph's, where the keys go, at its place)
// had been painted (a message posted from that frame's callback runs after its paint); and the long tasks.
// Times are on the clock all pages share (time origin plus page time).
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
  // A field of paragraphs (the editor) is typed into at its first; a plain editable box holds the text itself.
  const watchedField = () =>
    document.querySelector(`${field} p`) ?? document.querySelector(`${field}[contenteditable]`);
  const watchedText = () => typedText(watchedField());
  // A space the editor keeps as a non-breaking one is still the space typed.
  const same = (drawn, typed) => drawn === typed || (typed === ' ' && drawn === '\u00a0');

  // The keys not yet seen in the text, oldest first, and the text's length before the first of them.
  let typedFrom = 0;
  let landing = 0;
  let framed = false;
  const land = (at) => {
    if (beats) beats.frames.push(at);
    framed = false;
    // Read in the frame's callback, after the page's own work for it: what this frame paints.
    const text = watchedText();
    const landed = [];
    while (landing < keys.length) {
      const key = keys[landing];
      const at = typedFrom + key.index;
      if (text.length <= at || !same(text[at], key.char)) break;
      landed.push(key);
      landing += 1;
    }
    if (landed.length === 0) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const at = performance.now();
      for (const key of landed) key.painted = at;
    };
    channel.port2.postMessage(null);
  };
  const lands = new MutationObserver(() => {
    if (landing >= keys.length || framed) return;
    framed = true;
    requestAnimationFrame(land);
  });
  const observeLanding = () => {
    const root = document.querySelector(field);
    if (root) lands.observe(root, { subtree: true, childList: true, characterData: true });
  };
  addEventListener(
    'keydown',
    (event) => {
      // Characters only: the key that puts the caret in place is not typing.
      if (event.key.length !== 1 || !(event.target instanceof Element) || !event.target.closest(field))
        return;
      keys.push({ down: event.timeStamp, painted: null, char: event.key, index: keys.length });
    },
    true,
  );

  // A colleague's copy: each new character typed into the first paragraph of `field`, painted. The count
  // starts from the writer's text, not from this copy's, which may still lack the last keys before it.
  const seen = [];
  let base = null;
  const changes = new MutationObserver(() => {
    const grown = watchedText().length - base;
    while (seen.length < grown) {
      const entry = { painted: null };
      seen.push(entry);
      afterPaint((at) => (entry.painted = at));
    }
  });

  // With `steadyFrames`, from the first key on, the display draws on every beat, as for a page where anything
  // moves: a spot turns on the compositor, which asks the page itself for no frame, as the note's save chip
  // does. The beat's interval is read over the first second of it, and the starts of the frames the page
  // drew (the keys' among them) place it.
  let beats = null;
  const keepBeat = () => {
    const spot = document.body.appendChild(document.createElement('div'));
    spot.setAttribute('aria-hidden', 'true');
    spot.style.cssText =
      'position:fixed;left:0;bottom:0;width:2px;height:2px;pointer-events:none;background:currentColor;opacity:0.01';
    spot.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: 1000,
      iterations: Infinity,
    });
    beats = { interval: NaN, frames: [] };
    // A second of frames asked for one after the other; one the page was too busy to draw counts as the
    // beats its gap holds.
    const counted = [];
    const count = (at) => {
      counted.push(at);
      beats.frames.push(at);
      if (counted.length <= 60) return requestAnimationFrame(count);
      const gaps = counted.slice(1).map((next, i) => next - counted[i]);
      const gap = [...gaps].sort((x, y) => x - y)[gaps.length >> 1];
      const spanned = gaps.reduce((sum, g) => sum + Math.round(g / gap), 0);
      beats.interval = (at - counted[0]) / spanned;
    };
    requestAnimationFrame(count);
  };

  const origin = performance.timeOrigin;
  window.__keys = {
    /** Counts keys from here: the text typed so far is where the next key's character goes. */
    begin: ({ steadyFrames = false } = {}) => {
      if (steadyFrames && !beats) keepBeat();
      keys.length = 0;
      landing = 0;
      typedFrom = caretOffset(watchedField());
      observeLanding();
    },
    painted: () => keys.filter((k) => k.painted !== null).length,
    /** The first key pressed that is not in the text, with the text's end: why typing stopped counting. */
    unlanded: () => {
      const key = keys[landing];
      const at = typedFrom + (key?.index ?? 0);
      return key && { index: key.index, char: key.char, around: watchedText().slice(at - 20, at + 20) };
    },
    results: () =>
      keys.map((k) => ({
        down: origin + k.down,
        painted: k.painted === null ? NaN : origin + k.painted,
        // A key not yet painted is still waiting: any long task since it was pressed counts.
        longTask: longTasks.some((t) => t.start < (k.painted ?? Infinity) && t.end > k.down),
      })),
    beats: () =>
      beats && {
        interval: beats.interval,
        frames: [...new Set(beats.frames)].sort((a, b) => a - b).map((at) => origin + at),
      },
    typed: watchedText,
    /** Where in the text the keys go: the caret's place, counted as `typedText` counts. */
    from: () => typedFrom,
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

/** The caret's place in `paragraph`'s typed text; its end when the caret is not in it. */
export function caretOffset(paragraph) {
  const text = typedText(paragraph);
  const selection = paragraph?.ownerDocument.getSelection();
  if (!selection?.rangeCount || !paragraph.contains(selection.anchorNode)) return text.length;
  const before = paragraph.ownerDocument.createRange();
  before.selectNodeContents(paragraph);
  const caret = selection.getRangeAt(0);
  before.setEnd(caret.startContainer, caret.startOffset);
  const copy = paragraph.cloneNode(false);
  copy.append(before.cloneContents());
  return typedText(copy).length;
}

/** The probe as a script for the page, with what it calls there. */
export const keyProbe = (field) => [
  `(() => {\n${typedText}\n${caretOffset}\n(${installKeyProbe})(${JSON.stringify({ field })});\n})();`,
];

/**
 * Types KEYS keys (after a few to warm up) into the focused field of `page`. With `beatMs`, one key each
 * beat from the first, whatever the page has painted, as a person types; otherwise each once the one before
 * has been painted there and, with `colleague`, on the colleague's page too. Every key must land: its
 * character in the text, in its place, or typing fails. Answers the keys measured; with a colleague, each
 * key with the time its character was painted there.
 */
export async function typeKeys(page, { colleague = null, beatMs = null } = {}) {
  const settled = async (target, count, read, timeout = 15_000) =>
    target.waitForFunction(
      ({ n, name }) => window.__keys[name]() >= n,
      { n: count, name: read },
      { polling: 'raf', timeout },
    );
  const typed = () => page.evaluate(() => window.__keys.typed());
  const total = WARM_UP_KEYS + KEYS;
  const before = await typed();
  const from = await page.evaluate((steadyFrames) => {
    window.__keys.begin({ steadyFrames });
    return window.__keys.from();
  }, Boolean(beatMs));
  const landed = async (count, timeout) => {
    try {
      await settled(page, count, 'painted', timeout);
    } catch (error) {
      const key = await page.evaluate(() => window.__keys.unlanded());
      throw new Error(
        `key ${key?.index} (${JSON.stringify(key?.char)}) never landed in the text, which reads ` +
          `${JSON.stringify(key?.around)} around its place: ${error.message.split('\n')[0]}`,
      );
    }
  };
  if (beatMs) {
    // The warm-up keys at the same pace, then the measured ones on the beat; presses are not awaited one
    // by one, since a busy page answers a press late and would slow the typist down with it.
    await pressOnBeat(page, 0, WARM_UP_KEYS, beatMs);
    await landed(WARM_UP_KEYS, LAND_TIMEOUT_MS);
    // The beat is read before the measured keys, whose frames it would otherwise add to.
    await page.waitForFunction(() => window.__keys.beats().interval > 0, null, { polling: 'raf' });
    await pressOnBeat(page, WARM_UP_KEYS, total, beatMs);
    await landed(total, LAND_TIMEOUT_MS);
  } else {
    for (let n = 0; n < total; n += 1) {
      if (n === WARM_UP_KEYS && colleague) await watchFrom(colleague, await typed());
      await page.keyboard.press(keyAt(n));
      await landed(n + 1);
      if (colleague && n >= WARM_UP_KEYS) await settled(colleague, n + 1 - WARM_UP_KEYS, 'seen');
      await sleep(KEY_GAP_MS);
    }
  }
  const mine = await typed();
  const keysTyped = Array.from({ length: total }, (_, n) => keyAt(n)).join('');
  const expected = before.slice(0, from) + keysTyped + before.slice(from);
  if (mine.replaceAll('\u00a0', ' ') !== expected)
    throw new Error(
      `the text typed ends ${JSON.stringify(mine.slice(-40))}, not ${JSON.stringify(expected.slice(-40))}`,
    );
  const pressed = (await page.evaluate(() => window.__keys.results())).slice(WARM_UP_KEYS);
  const keys = beatMs ? withBeats(pressed, await page.evaluate(() => window.__keys.beats())) : pressed;
  if (!colleague) return keys;
  const seen = await colleague.evaluate(() => window.__keys.seenTimes());
  const theirs = await colleague.evaluate(() => window.__keys.typed());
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

/** Presses keys `from` to `to`, each on its beat from now, and answers once every press has been taken. */
async function pressOnBeat(page, from, to, beatMs) {
  const start = performance.now();
  const presses = [];
  for (let n = from; n < to; n += 1) {
    const due = start + (n - from) * beatMs;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    presses.push(page.keyboard.press(keyAt(n)));
  }
  await Promise.all(presses);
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
 * Each key with the display's first beat at or after its press (`beat`), from the beat's `interval` and the
 * starts of the frames drawn while it was typed (`frames`, in order). The beat keeps its pace while the page
 * draws nothing, so a frame not drawn still has its place: one interval at a time from the last frame drawn
 * before the key.
 */
export function withBeats(keys, beats) {
  const { interval, frames } = beats ?? { interval: NaN, frames: [] };
  let last = 0;
  return keys.map((key) => {
    while (last + 1 < frames.length && frames[last + 1] <= key.down) last += 1;
    const drawn = frames[last];
    const beat = drawn >= key.down ? drawn : drawn + Math.ceil((key.down - drawn) / interval) * interval;
    return { ...key, beat: frames.length === 0 ? NaN : beat };
  });
}

/**
 * A key's time to paint beyond its wait for the display's beat: from that beat, or from the press when the
 * frame under way took it. Within a frame means painted in the first frame the display could show it in.
 */
const pastBeat = (key) => key.painted - (key.painted < key.beat ? key.down : key.beat);

/**
 * p50, p95 and max of key to paint (or, with `until` "seen", to the colleague's paint), and long-task keys. A
 * key without a time leaves the times not a number rather than the figures of the keys that have one.
 */
export function keyFigures(keys, until = 'painted') {
  const sortedOrNaN = (times) =>
    times.some((t) => !Number.isFinite(t)) ? [NaN] : [...times].sort((a, b) => a - b);
  const sorted = sortedOrNaN(keys.map((k) => k[until] - k.down));
  return {
    keys: keys.length,
    p50: median(sorted),
    p95: percentile(sorted, 0.95),
    max: sorted.at(-1) ?? NaN,
    // With the beat each key met (`withBeats`), the p95 of its time past it.
    ...('beat' in (keys[0] ?? {}) && { p95PastBeat: percentile(sortedOrNaN(keys.map(pastBeat)), 0.95) }),
    longTaskKeys: keys.filter((k) => k.longTask).length,
  };
}
