#!/usr/bin/env node
// npm run bench: what a user feels, against the production build and the stand-in, each figure beside a
// plain peer of the same size measured in the same run, with the ratio printed. The parts (BENCH_PARTS, a
// comma-separated list; all by default, in this order):
//   signin   "/login": the JavaScript it costs (gzip) and the median time until its form accepts typing.
//   usable   every main page (e2e/mainScreens.ts), the calendar, the assistant, the team page with its
//            meetings and weekly report, the organisation manager and chart, the office, productivity,
//            partners, the gantt (bench/usable.mjs) and "/login", cold and signed in: the median of 5 times
//            from navigation until its main content is drawn and its main input accepts typing.
//   room     a channel of 2,000 and of 10,000 messages (BENCH_SIZES) wheeled up to the first message and
//            back, beside a plain react-virtuoso list of the same messages: frames, long tasks, DOM elements
//            (counted during the wheel as well as at its ends, ours beside the plain list's), heap.
//   thread   the thread panel with 2,000 replies (BENCH_THREAD_REPLIES), the same way, the same budgets.
//   kanban   the kanban of the projects' tasks on its own page, a project given 1,000 and 10,000 tasks
//            (BENCH_TASKS), all "To do": that column, which scrolls in a box of its own, wheeled top to
//            bottom beside a plain list of as many rows, each as tall as our cards are apart, which scrolls
//            its own distance; and the median time from navigation to the first card drawn, over 3 cold loads.
//   taskset  the cards of the task set's page ("all") with 1,000 and 10,000 tasks, the same way; the board
//            under them draws its cards.
//   table    a project's task table with 1,000 and 10,000 tasks, the same way.
//   typing   key press to the first paint holding its character, 200 keys (BENCH_KEYS) pressed on a fixed
//            beat that does not wait for the paint, every 60 and 30 ms (BENCH_KEY_BEATS), each checked to have
//            landed in the text, both pages drawing a frame on every beat of the display, beside a bare page
//            of the editor library as it comes, none of the app's extensions: the chat composer beside a bare editable box, notes of 3,000 and 30,000 lines
//            (BENCH_DOC_LINES) beside the library with the same text, and the time each opens; and the time
//            from Enter to one's own message in the list.
//   coedit   a second signed-in person sees each key: the seeded note, and the 3,000-line document.
//   soak     the room open while five members post 20 messages a second for BENCH_SOAK_S seconds (180).
//   markdown the document's markdown reader and writer on hostile texts of 1 MB and half of it (bench/markdown.mjs).
// Budgets: frame p95 16.7 ms and no long task while wheeling, fewer than 2,000 elements in a list at any
// point of the wheel, time to the end within 1.3x of the plain list, a task list going at least nine tenths
// as far as the plain list of its rows and its first row drawn within 500 ms, 40 MB heap at 10,000 messages,
// typing within 1.3x of the bare peer (p50 and p95) at each beat and size, with p95 within a frame past
// the display's first beat after the key and no long task on a key up to 3,000 lines, the 30,000-line note opening sooner than the bare editor,
// co-editing of the long document within 1.5x of the seeded note (p95) with every figure of both a time a key
// can take, the soak's heap at its end within 1.1x of its heap at the middle (the room's window is bounded:
// its heap stops at a plateau, and what is judged is whether the plateau still climbs), main pages usable in
// 800 ms and "/login" in 350 ms. A figure no measurement can give (below zero, not a number) misses its
// budget; a part that fails misses one of its own and the next part runs. Exits 1 when a budget is missed; a
// run of some parts says so in its last line.
// Other knobs: BENCH_SCROLL_LIMIT_S bounds every wheeled scroll; BENCH_FIRST_ROW_ONLY=1 times the task lists'
// first row alone, over BENCH_FIRST_ROW_LOADS (3) cold loads; BENCH_RUNS, BENCH_JS_BUDGET_KB and
// BENCH_READY_BUDGET_MS adjust the sign-in part; BENCH_USABLE_RUNS (5); BENCH_TRACE=<dir> writes a Chromium
// trace and CPU profile of each list's first wheel, and a trace, profile and key times of each typing run;
// BENCH_SOAK_SNAPSHOT=<dir> writes heap snapshots of the soak's start and end. BENCH_SKIP_SIGN_IN=1,
// BENCH_SIZES="" and BENCH_SOAK_S=0 leave those parts out.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import {
  answers,
  benchSite,
  binOf,
  build,
  preview,
  root,
  runParts,
  start,
  STANDIN_PORT,
  stopAll,
  waitFor,
} from './bench/common.mjs';
import { benchBoard } from './bench/boards.mjs';
import { benchCoediting } from './bench/coedit.mjs';
import { benchMarkdown } from './bench/markdown.mjs';
import { benchRoom, benchThread, SIZES } from './bench/messages.mjs';
import { benchSignIn } from './bench/signIn.mjs';
import { benchSoak, SOAK_MS } from './bench/soak.mjs';
import { benchTyping } from './bench/typing.mjs';
import { benchUsable } from './bench/usable.mjs';

const PARTS = {
  signin: benchSignIn,
  usable: benchUsable,
  room: benchRoom,
  thread: benchThread,
  kanban: (site) => benchBoard(site, 'kanban'),
  taskset: (site) => benchBoard(site, 'taskset'),
  table: (site) => benchBoard(site, 'table'),
  typing: benchTyping,
  coedit: benchCoediting,
  soak: benchSoak,
  markdown: benchMarkdown,
};

function chosenParts() {
  const asked = process.env.BENCH_PARTS?.trim();
  const names = asked
    ? asked
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : Object.keys(PARTS).filter(
        (name) =>
          !(name === 'signin' && process.env.BENCH_SKIP_SIGN_IN === '1') &&
          !(name === 'room' && SIZES.length === 0) &&
          !(name === 'soak' && SOAK_MS === 0),
      );
  const unknown = names.filter((name) => !(name in PARTS));
  if (unknown.length > 0)
    throw new Error(
      `BENCH_PARTS names no part ${unknown.join(', ')}; the parts: ${Object.keys(PARTS).join(',')}`,
    );
  return names;
}

async function main() {
  const parts = chosenParts();
  const index = path.join(root, 'dist/index.html');
  if (!existsSync(index)) {
    console.log('[bench] no production build yet; running vite build');
    build('app', []);
  } else {
    console.log(`[bench] using the build in dist/ from ${statSync(index).mtime.toISOString()}`);
  }
  // The usable part reads the browser tests' screens, whose configuration wants the kit's build as well.
  if (!existsSync(path.join(root, 'dist-kit/index.html'))) build('kit', ['--config', 'vite.kit.config.ts']);
  build('plain pages', ['--config', 'vite.bench.config.ts', '--logLevel', 'error']);

  const standinUrl = `http://127.0.0.1:${STANDIN_PORT}`;
  if (await answers(`${standinUrl}/auth/providers`)) {
    console.log(`[bench] reusing the stand-in already running at ${standinUrl} (it is reset to its seed)`);
  } else {
    start('stand-in', [binOf('tsx'), 'server/main.ts', '--test'], { PORT: String(STANDIN_PORT) });
    await waitFor(`${standinUrl}/auth/providers`, 'the stand-in');
  }
  // A loopback origin on any port is allowed by the stand-in's CORS rule.
  const previewUrl = await preview('preview');
  const plainUrl = await preview('plain pages preview', ['--config', 'vite.bench.config.ts']);
  const site = await benchSite({ previewUrl, plainUrl, standinUrl });

  console.log(`[bench] parts: ${parts.join(', ')}`);
  const budgets = await runParts(parts, PARTS, site);

  console.log('\nBudgets:');
  for (const b of budgets) console.log(`  ${b.ok === true ? 'met   ' : 'MISSED'}  ${b.name}: ${b.text}`);
  const missed = budgets.filter((b) => b.ok !== true).length;
  // A run of some parts must not read as the whole bench passing.
  const all = Object.keys(PARTS);
  const left = all.filter((name) => !parts.includes(name));
  const scope =
    left.length === 0
      ? `all ${all.length} parts`
      : `a subset run: ${parts.length} of ${all.length} parts (${parts.join(', ')}; not run: ${left.join(', ')})`;
  const last = `[bench] ${missed > 0 ? `${missed} of ${budgets.length} budgets missed` : `${budgets.length} of ${budgets.length} budgets met`}, ${scope}`;
  if (missed > 0) console.error(`\n${last}`);
  else console.log(`\n${last}`);
  return missed > 0 ? 1 : 0;
}

main()
  .then((code) => {
    stopAll();
    process.exit(code);
  })
  .catch((error) => {
    console.error(`[bench] ${error instanceof Error ? (error.stack ?? error.message) : error}`);
    stopAll();
    process.exit(1);
  });

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
