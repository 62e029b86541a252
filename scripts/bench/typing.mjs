// Typing, from key press to the character painted, KEYS keys on a fixed beat (KEY_BEATS_MS), each beside a
// bare page of the editor library as it comes (none of the app's extensions) in a box of the same size and
// type: the chat composer (a contenteditable box of our own, not the library) beside a bare contenteditable
// box, and long documents (BENCH_DOC_LINES sizes) beside the bare editor with the same text, with the time
// each takes to open. Both pages draw a frame on every beat of the display while the keys go in: headless
// Chromium draws a page with nothing moving the moment a key asks, and one with anything moving (the note's
// save chip) on its next beat, as a real display draws every page.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  BUDGET,
  budget,
  englishContext,
  FRAME_LIMIT_MS,
  launch,
  median,
  ms,
  positive,
  printTable,
  ratioBudget,
} from './common.mjs';
import { CHAT_CHANNEL } from './messages.mjs';
import { TRACE_CATEGORIES, TRACE_DIR } from './scroll.mjs';
import { KEY_BEATS_MS, keyFigures, KEYS, keyProbe, typeKeys } from './keys.mjs';

// The long notes typed into (BENCH_DOC_LINES, comma-separated): a long one, and ten times that, where the cost
// of a key must still grow no faster than the library's. Co-editing takes the first.
export const DOC_SIZES = (process.env.BENCH_DOC_LINES ?? '3000,30000')
  .split(',')
  .map((lines) => Math.floor(positive(lines, 0)))
  .filter((lines) => lines > 0);
export const DOC_LINES = DOC_SIZES[0] ?? 3000;
// Up to this size a key must also be painted within a frame; beyond it the library itself is not.
const FRAME_SIZE_LINES = 3000;
const COMPOSER = '[data-composer-editor]';
export const DOCUMENT_BODY = '.ProseMirror';

/** Adds the long note and answers its id and text. */
export async function seedLongDocument(site, lines = DOC_LINES) {
  const { accessToken } = await site.login();
  const organizationId = site.organization.id;
  const { id } = (await site.control('long-document', { organizationId, lines, title: `Long note ${lines}` }))
    .data;
  const document = (await site.api('GET', `/documents/${id}`, accessToken)).data;
  return { id, markdown: document.content };
}

/** The field's box on screen and its type, for the bare page to copy. */
const fieldLayout = (page, field, text) =>
  page.evaluate(
    ({ field, text }) => {
      const element = document.querySelector(field);
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element.querySelector(text) ?? element);
      const top = Math.max(0, rect.top);
      return {
        box: {
          left: rect.left,
          top,
          width: rect.width,
          height: Math.max(40, Math.min(innerHeight, rect.bottom) - top),
        },
        font: { family: style.fontFamily, size: style.fontSize, lineHeight: style.lineHeight },
      };
    },
    { field, text },
  );

/** Clicks at the end of the field's first paragraph (or into the field), where the keys go. */
async function focusField(page, field) {
  const paragraph = page.locator(`${field} p`).first();
  if (await paragraph.count()) await paragraph.click();
  else await page.locator(field).click();
  await page.keyboard.press('End');
}

/** Milliseconds from the navigation until the field is drawn with its first paragraph and takes typing. */
const openTime = (page, field) =>
  page
    .waitForFunction(
      (field) => document.querySelector(`${field} p`)?.isContentEditable && performance.now(),
      field,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue());

/**
 * With BENCH_TRACE, a CPU profile of the typing and a trace of its frames (style, layout, paint: work the
 * profile shows only as the browser's own), for Chromium's profiler and performance panel to open, and each
 * key's times.
 */
async function startProfile(browser, page, file) {
  mkdirSync(TRACE_DIR, { recursive: true });
  await browser.startTracing(page, { path: `${file}.json`, categories: TRACE_CATEGORIES });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    save: async (keys) => {
      await browser.stopTracing();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
      writeFileSync(`${file}.keys.json`, JSON.stringify(keys));
    },
  };
}

/** Opens the field once per beat, in a fresh page, and types KEYS keys on that beat. */
async function typeIn(browser, { open, field, opens = true, label }) {
  const runs = [];
  for (const beatMs of KEY_BEATS_MS) {
    const context = await englishContext(browser, keyProbe(field));
    try {
      const page = await context.newPage();
      const layout = await open(page);
      const opened = opens ? await openTime(page, field) : NaN;
      await page.waitForLoadState('networkidle');
      await focusField(page, field);
      const profile =
        TRACE_DIR && (await startProfile(browser, page, path.join(TRACE_DIR, `typing-${label}-${beatMs}ms`)));
      const keys = await typeKeys(page, { beatMs });
      if (profile) await profile.save(keys);
      runs.push({ beatMs, layout, opened, figures: keyFigures(keys) });
    } finally {
      await context.close();
    }
  }
  return runs;
}

// The bare page's own contenteditable box, when it holds no editor library.
const BARE_BOX = '#box';

function typeInBare(browser, site, { markdown, layout, opens = true, label, editable = false }) {
  const setup = JSON.stringify({ markdown, editable, ...layout });
  return typeIn(browser, {
    field: editable ? BARE_BOX : DOCUMENT_BODY,
    opens,
    label: `bare-${label}`,
    open: async (page) => {
      await page.route('**/setup.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: setup }),
      );
      await page.goto(`${site.plainUrl}/editor.html`);
    },
  });
}

const OWN_MESSAGES = 10;

// Runs in the page: from the Enter that sends `text` to the frame painted with it in the message list.
function watchOwnMessage(text) {
  const own = { down: null, shown: null };
  window.__own = own;
  const log = document.querySelector('[role="log"][aria-label="Messages"]');
  addEventListener('keydown', (event) => event.key === 'Enter' && (own.down ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const seen = new MutationObserver(() => {
    if (!log.textContent.includes(text)) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (own.shown = performance.now());
      channel.port2.postMessage(null);
    });
  });
  seen.observe(log, { subtree: true, childList: true, characterData: true });
}

/** Sends messages from the composer (a contenteditable box): ms from Enter until each shows in the list. */
async function sendOwnMessages(browser, site) {
  const context = await englishContext(browser);
  try {
    const page = await context.newPage();
    const org = await site.signInPage(page);
    await page.goto(`${site.previewUrl}${org}/channel/${CHAT_CHANNEL.slug}`);
    const composer = page.getByRole('textbox', { name: /^Message to/ });
    await composer.click();
    await page.waitForLoadState('networkidle');
    const times = [];
    for (let n = 1; n <= OWN_MESSAGES; n += 1) {
      const text = `own message ${n} ${Date.now().toString(36)}`;
      await page.keyboard.type(text);
      await page.evaluate(watchOwnMessage, text);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => window.__own.shown !== null, null, { timeout: 15_000 });
      times.push(await page.evaluate(() => window.__own.shown - window.__own.down));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Our note of `lines` lines and the bare editor holding its text: each beat's runs, side by side. */
async function typeInNote(browser, site, lines) {
  const doc = await seedLongDocument(site, lines);
  const ours = await typeIn(browser, {
    field: DOCUMENT_BODY,
    label: `note-${lines}`,
    open: async (page) => {
      const org = await site.signInPage(page);
      await page.goto(`${site.previewUrl}${org}/documents/${doc.id}`);
      await page.locator(`${DOCUMENT_BODY} p`).first().waitFor({ timeout: 120_000 });
      return fieldLayout(page, DOCUMENT_BODY, 'p');
    },
  });
  const bare = await typeInBare(browser, site, {
    markdown: doc.markdown,
    layout: ours[0].layout,
    label: `note-${lines}`,
  });
  return { lines, ours, bare };
}

export async function benchTyping(site) {
  await site.control('reset');
  console.log(
    `\n[bench] typing ${KEYS} keys every ${KEY_BEATS_MS.join(' and ')} ms: the composer of ` +
      `#${CHAT_CHANNEL.slug} and notes of ${DOC_SIZES.join(' and ')} lines`,
  );
  const browser = await launch();
  try {
    const composer = await typeIn(browser, {
      field: COMPOSER,
      opens: false,
      label: 'composer',
      open: async (page) => {
        const org = await site.signInPage(page);
        await page.goto(`${site.previewUrl}${org}/channel/${CHAT_CHANNEL.slug}`);
        await page.getByRole('textbox', { name: /^Message to/ }).waitFor();
        return fieldLayout(page, COMPOSER, COMPOSER);
      },
    });
    const bareComposer = await typeInBare(browser, site, {
      markdown: '',
      layout: composer[0].layout,
      opens: false,
      label: 'composer',
      editable: true,
    });
    const notes = [];
    for (const lines of DOC_SIZES) notes.push(await typeInNote(browser, site, lines));
    const own = await sendOwnMessages(browser, site);
    console.log(
      `[bench] own message shown after Enter: median ${ms(median(own))} ms, max ${ms(Math.max(...own))} ms ` +
        `(${own.length} sent from the composer)`,
    );
    const fields = [
      { name: 'composer', ours: composer, bare: bareComposer, bareTitle: 'bare box', frame: true },
      ...notes.map(({ lines, ours, bare }) => ({
        name: `note of ${lines} lines`,
        ours,
        bare,
        bareTitle: 'bare, same text',
        frame: lines <= FRAME_SIZE_LINES,
        // The app's own start outweighs the text's at a usual length; at ten times it, the text's must not.
        opens: lines > FRAME_SIZE_LINES,
      })),
    ];
    console.log(
      `\nTyping, key press to character painted, ${KEYS} keys on a fixed beat (measured on a shared machine):`,
    );
    for (const f of fields)
      printTable(
        `${f.name}:`,
        f.ours.flatMap((run, i) => [
          { title: `ours, ${run.beatMs} ms`, data: run },
          { title: `${f.bareTitle}, ${run.beatMs} ms`, data: f.bare[i] },
        ]),
        [
          ['p50 (ms)', (r) => ms(r.figures.p50)],
          ['p95 (ms)', (r) => ms(r.figures.p95)],
          ['p95 past the beat (ms)', (r) => ms(r.figures.p95PastBeat)],
          ['max (ms)', (r) => ms(r.figures.max)],
          ['keys with a long task', (r) => String(r.figures.longTaskKeys)],
          ['open (ms)', (r) => ms(r.opened)],
        ],
      );
    return fields.flatMap((f) => [
      ...f.ours.flatMap((run, i) => typingBudgets(f, run, f.bare[i])),
      ...(f.opens ? [openBudget(f)] : []),
    ]);
  } finally {
    await browser.close();
  }
}

/**
 * Ours within 1.3x of the bare editor at p50 and p95; where it fits, each key within a frame of the display's
 * first beat after it, none long.
 */
function typingBudgets({ name, frame }, { beatMs, figures: ours }, { figures: bare }) {
  const field = `typing in the ${name} every ${beatMs} ms`;
  return [
    ratioBudget(`${field}: p50 against the bare editor`, ours.p50, bare.p50, BUDGET.timeRatio),
    ratioBudget(`${field}: p95 against the bare editor`, ours.p95, bare.p95, BUDGET.timeRatio),
    ...(frame
      ? [
          budget(
            `${field}: p95 within a frame`,
            { 'p95 past the beat': ours.p95PastBeat },
            ours.p95PastBeat <= FRAME_LIMIT_MS,
            `${ms(ours.p95PastBeat)} ms past the beat (bare editor: ${ms(bare.p95PastBeat)} ms), budget ${BUDGET.frameP95Ms} ms`,
          ),
          budget(
            `${field}: keys with a long task`,
            { 'keys with a long task': ours.longTaskKeys },
            ours.longTaskKeys === 0,
            `${ours.longTaskKeys} of ${ours.keys} (bare editor: ${bare.longTaskKeys}), budget none`,
          ),
        ]
      : []),
  ];
}

/** The note opens sooner than the bare editor takes the same text (the slowest of each side's opens). */
function openBudget({ name, ours, bare }) {
  const [mine, theirs] = [ours, bare].map((runs) => Math.max(...runs.map((run) => run.opened)));
  return budget(
    `opening the ${name}: against the bare editor`,
    { ours: mine, peer: theirs },
    mine < theirs,
    `${ms(mine)} ms against ${ms(theirs)} ms, budget below the bare editor`,
  );
}
