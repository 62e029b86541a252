// Long work lists, ours beside a plain react-virtuoso list of as many rows with the same height to scroll
// through, in the same run: the kanban of the projects' tasks on its own page ("/projects/kanban", its
// longest column, which scrolls in its own box and holds the added tasks), the
// cards of the task set's page ("/projects/taskset?tab=all") with the board under them, and a project's
// task table ("/projects/LAUNCH"), each with BENCH_TASKS tasks added to the project, wheeled from the top
// to the bottom.
import { BUDGET, launch, positive, printTable, SCROLL_ARGS, SCROLL_LIMIT_MS, sleep } from './common.mjs';
import { notePlainFrames, phaseRows, scrollBudgets, scrollList, timeBudget, timeRatio } from './scroll.mjs';

const TASKS = Math.floor(positive(process.env.BENCH_TASKS, 1000));
// Ours goes first, for the plain list to copy its height: without a fixed limit it gets two minutes.
const OURS_LIMIT_MS = SCROLL_LIMIT_MS || 120_000;
const PLAIN_LIMIT_MS = SCROLL_LIMIT_MS || 900_000;
const PROJECT_KEY = 'LAUNCH';

export const BOARDS = {
  // The board's own page: on the task set's page the same board sits under the card list, 2,000 px down,
  // where its groups draw no cards.
  kanban: {
    title: "Kanban of the projects' tasks",
    path: '/projects/kanban',
    list: '[data-bench-list]',
    item: '[data-kanban-card]',
    // Only the first project's group opens by itself; a lead opens them all to see every card. Each column
    // scrolls in a box of its own, and a wheel over one scrolls that column: the list wheeled is the column
    // that holds the most cards, not the page around the board.
    prepare: async (page) => {
      const expand = page.getByRole('button', { name: /^expand all$/i });
      if (await expand.isVisible()) await expand.click();
      await filled(page, { list: '[data-kanban-board]', item: '[data-kanban-card]' });
      // A column draws its cards once it comes near the view: the longest is brought there first.
      const longest = await page.locator('[data-kanban-column]').evaluateAll((columns) => {
        const count = (column) =>
          Number(/\d+\s*$/.exec(column.firstElementChild?.textContent ?? '')?.[0] ?? 0);
        const column = columns.reduce((a, b) => (count(b) > count(a) ? b : a));
        column.scrollIntoView({ block: 'start' });
        return column.getAttribute('data-kanban-column');
      });
      const list = page.locator(`[data-kanban-list="${longest}"]`);
      await list.waitFor();
      await list.evaluate((element) => element.setAttribute('data-bench-list', ''));
    },
    // The cards the open groups hold, by their columns' counts: a column draws only the cards near its view.
    holds: (page) =>
      page
        .locator('[data-kanban-column]')
        .evaluateAll((columns) =>
          columns.reduce(
            (sum, column) =>
              sum + Number(/\d+\s*$/.exec(column.firstElementChild?.textContent ?? '')?.[0] ?? 0),
            0,
          ),
        ),
  },
  // The card list keeps to a box of its own, so the board under it is one box down and draws its first
  // group's cards at once.
  taskset: {
    title: "The task set's cards",
    path: '/projects/taskset?tab=all',
    list: '[data-taskset-card-list]',
    item: '[data-taskset-card-list] [data-taskcard-root]',
    prepare: (page) => page.locator('[data-kanban-card]').first().waitFor({ timeout: 60_000 }),
  },
  table: {
    title: "A project's task table",
    path: `/projects/${PROJECT_KEY}`,
    list: '[role="table"]',
    item: '[role="table"] [role="row"] [role="cell"]',
  },
};

const down = (limitMs) => [{ name: 'down', what: 'the bottom', target: 'end', direction: 1, limitMs }];

export async function benchBoard(site, name) {
  const board = BOARDS[name];
  await site.control('reset');
  await site.control('bulk-tasks', { projectKey: PROJECT_KEY, count: TASKS });
  console.log(`\n[bench] ${board.title}: ${TASKS} tasks added to ${PROJECT_KEY}`);
  const browser = await launch(SCROLL_ARGS);
  try {
    const ours = await scrollList(browser, {
      label: `ours ${name} ${TASKS}`,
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
          const cards = await board.holds(page);
          console.log(`[bench] ours ${name} ${TASKS}: the board holds ${cards} cards`);
          if (cards < TASKS)
            throw new Error(`the board holds ${cards} cards, fewer than the ${TASKS} tasks added`);
        }
      },
      phases: down(OURS_LIMIT_MS),
    });
    // The same distance to wheel in a box of the same size: as many rows, sharing ours' height.
    const setup = JSON.stringify({
      count: TASKS,
      rowHeight: Math.max(1, (ours.distance + ours.scroller.height) / TASKS),
      box: ours.scroller,
    });
    const plain = await scrollList(browser, {
      label: `plain ${name} ${TASKS}`,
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
    const result = { name, ours, plain };
    printBoard(board, result);
    notePlainFrames(`${name} ${TASKS}`, plain, ['down']);
    return [
      ...scrollBudgets(`${name} ${TASKS}`, ours, ['down']),
      timeBudget(`${name} ${TASKS}: time top to bottom`, ours.down, plain.down, BUDGET.timeRatio),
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

function printBoard(board, { name, ours, plain }) {
  const rows = [
    ['DOM elements in the list (max)', (r) => String(r.elements)],
    ['distance wheeled (px)', (r) => String(Math.round(r.distance))],
    ...phaseRows('top to bottom', 'down'),
  ];
  printTable(
    `${board.title}, ${TASKS} tasks, wheel 100 px every 25 ms (measured on a shared machine):`,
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
