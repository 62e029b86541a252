// Usable at once: every main page of a signed-in member (e2e/mainScreens.ts) and the screens listed below
// (the calendar, the assistant, the team page and its meetings and weekly report, the organisation manager and
// chart, the office, productivity, partners and the gantt), from navigation until the main content is drawn
// and the main input accepts typing, each load in a cold browser context (empty cache, the session of the
// seed's owner already stored), median of BENCH_USABLE_RUNS; and "/login" until its form accepts typing.
import {
  budget,
  CHROMIUM_ARGS,
  launch,
  median,
  positive,
  printTable,
  projectModule,
  sleep,
} from './common.mjs';
import { measureSignIn, READY_BUDGET_MS } from './signIn.mjs';

const RUNS = Math.floor(positive(process.env.BENCH_USABLE_RUNS, 5));
const USABLE_BUDGET_MS = 800;
const READY_TIMEOUT_MS = 30_000;

// The input a person types into first, where a page has one; other pages are usable once drawn, and any
// text field of their main region must accept typing by then.
const MAIN_INPUTS = {
  channel: (page) => page.getByRole('textbox', { name: /^Message to/ }),
  'showcase channel': (page) => page.getByRole('textbox', { name: /^Message to/ }),
  'direct message': (page) => page.getByRole('textbox', { name: /^Message to/ }),
  document: (page) => page.getByRole('textbox', { name: 'Document body' }),
  search: (page) => page.getByRole('searchbox'),
};

// Screens the browser tests do not walk as a whole, each as the seed's owner sees it: `ready` is the first
// thing a person reads once the reads have answered, `input` the field a person types into first, if any.
export const MORE_SCREENS = [
  {
    name: 'calendar',
    path: '/calendar',
    // The owner's seeded work is due from today on, so the month holds a bar.
    ready: (page) => page.getByRole('grid').locator('[data-calendar-bar]'),
    input: (page) => page.getByRole('searchbox', { name: 'Search events' }),
  },
  {
    name: 'assistant',
    path: '/agent',
    ready: (page) => page.locator('[data-assistant-subtitle]'),
    input: (page) => page.getByRole('textbox', { name: /^Message to/ }),
  },
  { name: 'team page', path: '/teams/product', ready: (page) => page.locator('[data-team-now-week]') },
  {
    name: 'team meetings',
    path: '/teams/product/meetings',
    ready: (page) => page.locator('[data-meeting-header]').getByRole('heading', { name: 'Product weekly' }),
    input: (page) => page.getByRole('textbox', { name: 'Type an agenda item and press Enter' }),
  },
  {
    name: 'weekly report',
    path: '/teams/product/weekly',
    ready: (page) => page.locator('[data-team-report-members]').getByRole('heading'),
  },
  {
    name: 'organisation manager',
    path: '/organizations',
    ready: (page) => page.locator('[data-org-profile-card]'),
  },
  {
    name: 'organisation chart',
    path: '/organizations/teams',
    ready: (page) => page.locator('[data-office-tree-team]'),
  },
  { name: 'office', path: '/office', ready: (page) => page.locator('[data-office-check="notices"]') },
  { name: 'productivity', path: '/productivity', ready: (page) => page.locator('[data-movement-tiles]') },
  { name: 'partners', path: '/partners', ready: (page) => page.locator('[data-partner-card]') },
  { name: 'gantt', path: '/projects/gantt', ready: (page) => page.locator('[data-gantt-row]') },
];

// Runs in the page: whether the first shown text field of the main region, if any, takes typing.
function mainFieldTakesTyping() {
  const fields = document
    .querySelector('main')
    ?.querySelectorAll(
      'input:not([type]), input[type="text"], input[type="search"], textarea, [contenteditable="true"]',
    );
  const field = [...(fields ?? [])].find((el) => el.getClientRects().length > 0);
  return !field || (!field.disabled && !field.readOnly);
}

const takesTyping = (locator) =>
  locator.evaluate(
    (el) =>
      !el.disabled &&
      !el.readOnly &&
      el.getAttribute('aria-disabled') !== 'true' &&
      el.getClientRects().length > 0,
  );

/** One cold load of a screen, signed in: ms from navigation until usable. */
async function loadOnce(browser, site, org, screen) {
  const session = await site.login();
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript(
      ({ accessToken, refreshToken, organizationId }) => {
        localStorage.setItem('language', 'en');
        localStorage.setItem('accessToken', accessToken);
        localStorage.setItem('refreshToken', refreshToken);
        localStorage.setItem('currentOrganizationId', String(organizationId));
      },
      { ...session, organizationId: site.organization.id },
    );
    const page = await context.newPage();
    // A screen that shows its content only after a person acts (a search sent) is usable once it takes typing.
    const input = (screen.input ?? MAIN_INPUTS[screen.name])?.(page) ?? null;
    const content = screen.act ? null : screen.ready(page);
    await page.goto(`${site.previewUrl}${org}${screen.path}`, { waitUntil: 'commit' });
    const until = Date.now() + READY_TIMEOUT_MS;
    for (;;) {
      const drawn =
        content === null ||
        (await content
          .first()
          .isVisible()
          .catch(() => false));
      const typing =
        drawn &&
        (input === null
          ? await page.evaluate(mainFieldTakesTyping).catch(() => false)
          : (await input
              .first()
              .isVisible()
              .catch(() => false)) && (await takesTyping(input.first()).catch(() => false)));
      if (typing) return page.evaluate(() => performance.now());
      if (Date.now() > until) {
        console.log(`[bench] usable: ${screen.name} (${screen.path}) was not usable within 30 s`);
        return Infinity;
      }
      await sleep(5);
    }
  } finally {
    await context.close();
  }
}

export async function benchUsable(site) {
  await site.control('reset');
  const { MAIN_SCREENS } = await projectModule('e2e/mainScreens.ts');
  const org = `/${site.organization.hashCode}/${site.organization.slug}`;
  const browser = await launch(CHROMIUM_ARGS);
  const rows = [];
  try {
    for (const screen of [...MAIN_SCREENS, ...MORE_SCREENS]) {
      const times = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await loadOnce(browser, site, org, screen));
      rows.push({ name: screen.name, path: screen.path, times, budget: USABLE_BUDGET_MS });
      console.log(`[bench] usable: ${screen.name} ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    }
    const login = [];
    for (let run = 0; run < RUNS; run += 1)
      login.push((await measureSignIn(browser, `${site.previewUrl}/login`)).readyAt);
    rows.push({ name: 'sign-in', path: '/login', times: login, budget: READY_BUDGET_MS });
  } finally {
    await browser.close();
  }
  const metrics = [
    ['median (ms)', (r) => median(r.times).toFixed(0)],
    ['min (ms)', (r) => Math.min(...r.times).toFixed(0)],
    ['max (ms)', (r) => Math.max(...r.times).toFixed(0)],
    ['budget (ms)', (r) => String(r.budget)],
  ];
  printTable(
    `Usable at once: navigation to main content drawn and main input taking typing, cold, median of ${RUNS}:`,
    metrics.map(([title, figure]) => ({ title, data: figure })),
    rows.map((r) => [`${r.name} (${r.path})`, (figure) => figure(r)]),
  );
  return rows.map((r) =>
    budget(
      `${r.name} (${r.path}) usable`,
      { median: median(r.times) },
      // One load that never became usable fails the page, whatever the others' median.
      median(r.times) <= r.budget && r.times.every(Number.isFinite),
      `median ${median(r.times).toFixed(0)} ms of ${RUNS} cold loads, budget ${r.budget} ms${
        r.times.every(Number.isFinite)
          ? ''
          : `; ${r.times.filter((t) => !Number.isFinite(t)).length} never usable`
      }`,
    ),
  );
}
