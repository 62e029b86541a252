// Long work lists, ours beside a plain react-virtuoso list in the same run: the kanban of the projects' tasks
// on its own page ("/projects/kanban"; the project's "To do" column, which scrolls in its own box and holds
// the added tasks), the cards of the task set's page ("/projects/taskset?tab=all") with the board under
// them, and a project's task table ("/projects/LAUNCH"), each with BENCH_TASKS tasks added to the project
// (1,000 and 10,000), wheeled from the top to the bottom. The plain list holds as many rows as were added,
// each as tall as ours are apart, and scrolls its own distance: ours must go at least nine tenths as far.
// The time from navigation to the first row drawn has a budget of its own.
import {
  BUDGET,
  budget,
  launch,
  median,
  positive,
  printTable,
  SCROLL_ARGS,
  SCROLL_LIMIT_MS,
  sleep,
  VIEWPORT,
} from './common.mjs';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  distanceBudget,
  notePlainFrames,
  phaseRows,
  rowPitch,
  rowTops,
  scrollBudgets,
  scrollList,
  timeBudget,
  timeRatio,
  TRACE_CATEGORIES,
  TRACE_DIR,
  WHEEL_EVERY_MS,
  WHEEL_STEP_PX,
} from './scroll.mjs';

export const TASK_SIZES = (process.env.BENCH_TASKS ?? '1000,10000')
  .split(',')
  .map((s) => Math.floor(Number(s.trim())))
  .filter((n) => n > 0);
// Ours goes first, for the plain list to take its rows' pitch: without a fixed limit it gets twice the time
// the wheel takes over the distance it opens with (a list measuring its rows as they come may grow), and at
// least two minutes.
const oursLimitMs = (opened) =>
  SCROLL_LIMIT_MS || Math.max(120_000, (2 * opened.distance * WHEEL_EVERY_MS) / WHEEL_STEP_PX);
const PLAIN_LIMIT_MS = SCROLL_LIMIT_MS || 900_000;
const PROJECT_KEY = 'LAUNCH';
// The kanban's added tasks all wait: one column of the named size.
const KANBAN_STATUS = 'todo';
// BENCH_FIRST_ROW_LOADS: the cold loads behind each first-row median; BENCH_FIRST_ROW_ONLY=1 leaves the
// wheel out, for comparing builds on the first row alone.
const FIRST_DRAW_LOADS = positive(process.env.BENCH_FIRST_ROW_LOADS, 3);
const FIRST_ROW_ONLY = process.env.BENCH_FIRST_ROW_ONLY === '1';

export const BOARDS = {
  // The board's own page: on the task set's page the same board sits under the card list, 2,000 px down,
  // where its groups draw no cards.
  kanban: {
    title: "Kanban of the projects' tasks",
    path: '/projects/kanban',
    list: '[data-bench-list]',
    item: '[data-kanban-card]',
    row: '[data-bench-list] [data-kanban-card]',
    status: KANBAN_STATUS,
    // Only the first project's group opens by itself; a lead opens them all to see every card. Each column
    // scrolls in a box of its own, and a wheel over one scrolls that column: the list wheeled is the
    // project's column that holds the added tasks, not the page around the board.
    prepare: async (page) => {
      const expand = page.getByRole('button', { name: /^expand all$/i });
      if (await expand.isVisible()) await expand.click();
      await filled(page, { list: '[data-kanban-board]', item: '[data-kanban-card]' });
      // A column draws its cards once it comes near the view: the wheeled one is brought there first.
      const id = await page.locator(`[data-kanban-column$="-${KANBAN_STATUS}"]`).evaluateAll((columns) => {
        const count = (column) =>
          Number(/\d+\s*$/.exec(column.firstElementChild?.textContent ?? '')?.[0] ?? 0);
        const column = columns.reduce((a, b) => (count(b) > count(a) ? b : a), columns[0]);
        column?.scrollIntoView({ block: 'start' });
        return column?.getAttribute('data-kanban-column') ?? null;
      });
      if (id === null) throw new Error(`no "${KANBAN_STATUS}" column on the board`);
      const list = page.locator(`[data-kanban-list="${id}"]`);
      await list.waitFor();
      await list.evaluate((element) => element.setAttribute('data-bench-list', ''));
    },
    // The cards the wheeled column holds, by its count: a column draws only the cards near its view.
    holds: (page) =>
      page.evaluate(() => {
        const list = document.querySelector('[data-bench-list]');
        const column = list?.closest('[data-kanban-column]');
        return Number(/\d+\s*$/.exec(column?.firstElementChild?.textContent ?? '')?.[0] ?? 0);
      }),
  },
  // The card list keeps to a box of its own, so the board under it is one box down and draws its first
  // group's cards at once.
  taskset: {
    title: "The task set's cards",
    path: '/projects/taskset?tab=all',
    list: '[data-taskset-card-list]',
    item: '[data-taskset-card-list] [data-taskcard-root]',
    row: '[data-taskset-card-list] [data-taskcard-root]',
    prepare: (page) => page.locator('[data-kanban-card]').first().waitFor({ timeout: 60_000 }),
  },
  table: {
    title: "A project's task table",
    path: `/projects/${PROJECT_KEY}`,
    list: '[role="table"]',
    item: '[role="table"] [role="row"] [role="cell"]',
    row: '[role="table"] [role="row"]:has([role="cell"])',
    // The answer that holds the rows: the time to the first row is told beside its arrival.
    read: `/issues/${PROJECT_KEY}/children`,
  },
};

const down = (limitMs) => [{ name: 'down', what: 'the bottom', target: 'end', direction: 1, limitMs }];

// Runs in the page before its own scripts: when the first of the rows is drawn on the board's address, in
// ms from the start of its navigation (the frame after the row entered the document).
function watchFirstDraw({ selector, pathname }) {
  if (!location.pathname.endsWith(pathname)) return;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstDraw = performance.now();
      // Marked in a trace, beside the answers and the tasks.
      performance.mark('bench-first-draw');
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** When the answer at `path` had arrived, in ms from navigation; null when it had not been asked for. */
function answeredAt(path) {
  const entry = performance
    .getEntriesByType('resource')
    .find((resource) => new URL(resource.name).pathname === path);
  return entry ? entry.responseEnd : null;
}

/**
 * The median time to the first row over a few loads, each signed in afresh with nothing cached, and the
 * median arrival of the board's answer holding the rows.
 */
async function firstDraw(browser, site, board, label) {
  const times = [];
  const answers = [];
  for (let load = 0; load < FIRST_DRAW_LOADS; load += 1) {
    const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
    try {
      await context.addInitScript(() => localStorage.setItem('language', 'en'));
      await context.addInitScript(watchFirstDraw, {
        selector: board.item,
        pathname: board.path.split('?')[0],
      });
      const page = await context.newPage();
      const org = await site.signInPage(page);
      // With BENCH_TRACE, the last load's trace: what stands between navigation and the first row.
      const tracePath =
        TRACE_DIR &&
        load === FIRST_DRAW_LOADS - 1 &&
        path.join(TRACE_DIR, `${label.replace(/\s+/g, '-')}-load.json`);
      if (tracePath) {
        mkdirSync(TRACE_DIR, { recursive: true });
        // The script's stack on each layout it forced, and its samples: what ran between the rows'
        // answer and their first frame, by function.
        await browser.startTracing(page, {
          path: tracePath,
          categories: [
            ...TRACE_CATEGORIES,
            'disabled-by-default-devtools.timeline.stack',
            'disabled-by-default-v8.cpu_profiler',
          ],
        });
      }
      await page.goto(`${site.previewUrl}${org}${board.path}`);
      await page.waitForFunction(() => window.__benchFirstDraw !== undefined, null, { timeout: 60_000 });
      if (tracePath) {
        await browser.stopTracing();
        console.log(`[bench] ${label}: trace of a cold load in ${tracePath}`);
      }
      times.push(await page.evaluate(() => window.__benchFirstDraw));
      if (board.read) answers.push((await page.evaluate(answeredAt, board.read)) ?? NaN);
    } finally {
      await context.close();
    }
  }
  return { ms: median(times), times, answerMs: answers.length ? median(answers) : null };
}

export async function benchBoard(site, name) {
  const budgets = [];
  for (const size of TASK_SIZES) budgets.push(...(await benchBoardAt(site, name, size)));
  return budgets;
}

async function benchBoardAt(site, name, tasks) {
  const board = BOARDS[name];
  const label = `${name} ${tasks}`;
  await site.control('reset');
  await site.control('bulk-tasks', {
    projectKey: PROJECT_KEY,
    count: tasks,
    ...(board.status ? { status: board.status } : {}),
  });
  console.log(
    `\n[bench] ${board.title}: ${tasks} tasks added to ${PROJECT_KEY}` +
      `${board.status ? `, all "${board.status}"` : ''}`,
  );
  const browser = await launch(SCROLL_ARGS);
  try {
    const drawn = await firstDraw(browser, site, board, label);
    const firstDrawMs = drawn.ms;
    const answer =
      drawn.answerMs === null ? '' : ` (the rows' answer in at ${Math.round(drawn.answerMs)} ms)`;
    console.log(
      `[bench] ours ${label}: the first row drawn ${Math.round(firstDrawMs)} ms after navigation${answer}` +
        ` (loads: ${drawn.times.map(Math.round).join(', ')} ms)`,
    );
    const firstRow = budget(
      `${label}: the first row drawn`,
      { 'first row': firstDrawMs },
      firstDrawMs >= 0 && firstDrawMs <= BUDGET.firstDrawMs,
      `${Math.round(firstDrawMs)} ms after navigation (median of ${FIRST_DRAW_LOADS} cold loads), ` +
        `budget ${BUDGET.firstDrawMs} ms`,
    );
    if (FIRST_ROW_ONLY) return [firstRow];
    let holds = tasks;
    const ours = await scrollList(browser, {
      label: `ours ${label}`,
      list: board.list,
      open: async (page) => {
        const org = await site.signInPage(page);
        await page.goto(`${site.previewUrl}${org}${board.path}`);
      },
      opened: async (page) => {
        await filled(page, board);
        if (board.prepare) {
          await board.prepare(page);
          await filled(page, board);
        }
        if (board.holds) {
          holds = await board.holds(page);
          console.log(`[bench] ours ${label}: the list holds ${holds} cards`);
          if (holds < tasks)
            throw new Error(`the list holds ${holds} cards, fewer than the ${tasks} tasks added`);
        }
      },
      measure: async (page) => rowPitch(await rowTops(page, board.row)),
      phases: down(oursLimitMs),
    });
    const { pitch, perLine } = ours.measured;
    if (!(pitch > 0 && perLine >= 1))
      throw new Error(`the rows drawn give no pitch (${pitch} px, ${perLine} a line)`);
    // As many rows as the list holds, at the pitch of ours: the plain list's distance is its own.
    const setup = JSON.stringify({
      count: Math.ceil(holds / Math.round(perLine)),
      rowHeight: pitch,
      box: ours.scroller,
    });
    const plain = await scrollList(browser, {
      label: `plain ${label}`,
      list: '[role="list"][aria-label="Rows"]',
      open: async (page) => {
        await page.route('**/setup.json', (route) =>
          route.fulfill({ contentType: 'application/json', body: setup }),
        );
        await page.goto(`${site.plainUrl}/rows.html`);
      },
      opened: (page) => page.locator('#row-0').waitFor(),
      phases: down(PLAIN_LIMIT_MS),
    });
    const result = { name, tasks, ours: { ...ours, firstDrawMs }, plain };
    printBoard(board, result);
    notePlainFrames(label, plain, ['down']);
    return [
      firstRow,
      distanceBudget(`${label}: distance top to bottom`, ours, plain),
      ...scrollBudgets(label, ours, ['down'], plain),
      timeBudget(`${label}: time top to bottom`, ours.down, plain.down, BUDGET.timeRatio),
    ];
  } finally {
    await browser.close();
  }
}

/** Waits until the list's rows have come and stay put for a second: the tasks load after the page. */
async function filled(page, board) {
  await page.locator(board.item).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const shape = () =>
    page.evaluate(
      ({ list, item }) =>
        `${document.querySelectorAll(item).length}:${document.querySelector(list)?.scrollHeight}`,
      { list: board.list, item: board.item },
    );
  let last = await shape();
  for (let still = 0, until = Date.now() + 30_000; still < 4 && Date.now() < until;) {
    await sleep(250);
    const now = await shape();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

function printBoard(board, { name, tasks, ours, plain }) {
  const rows = [
    ['first row drawn (ms)', (r) => (r.firstDrawMs === undefined ? '–' : String(Math.round(r.firstDrawMs)))],
    ['DOM elements in the list (max)', (r) => String(r.elements)],
    ['distance wheeled (px)', (r) => String(Math.round(r.distance))],
    ...phaseRows('top to bottom', 'down'),
  ];
  printTable(
    `${board.title}, ${tasks} tasks, wheel 100 px every 25 ms (measured on a shared machine):`,
    [
      { title: `ours ${name}`, data: ours },
      { title: 'plain rows', data: plain },
    ],
    rows,
  );
  const ratio = timeRatio(ours.down, plain.down);
  console.log(
    `  time top to bottom, ours / plain: ${
      ratio === null
        ? 'not comparable: the plain list did not reach the bottom'
        : `${ours.down.reachedMs === null ? 'more than ' : ''}${ratio.toFixed(2)}x`
    }`,
  );
}
