// Every first read of every built screen, answered badly, must end in an error state with retry (or the
// screen's own documented fallback): never a blank page, an empty or denied state that is not true, or the
// sign-in form for a signed-in user. One row per screen and read; a new screen adds its rows here.
import type { APIRequestContext, Browser, BrowserContext, Locator, Page, Route } from '@playwright/test';
import { SEED_PEOPLE, SEED_SOLO } from '../server/seed';
import { control, expect, SEED, STANDIN, test, type PageScope } from './fixtures';

// The pages call the stand-in by its port (the build names it localhost, the worker's pages 127.0.0.1).
const API_PORT = new URL(STANDIN).port;
const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

type AnswerKind =
  | 'status 500'
  | 'status 403'
  | 'status 404'
  | 'invalid JSON'
  | 'empty object'
  | 'null data'
  | 'wrong type'
  | 'missing field'
  | 'HTML error page'
  | 'never-ending';

/** Kinds answered by the real answer with the row's required field taken out, or never answered. */
type MadeAnswerKind = 'missing field' | 'never-ending';

const refusal = (code: string) => `{"success":false,"code":"${code}","message":"Injected failure."}`;

const BROKEN_ANSWERS: Record<
  Exclude<AnswerKind, MadeAnswerKind>,
  { status: number; type: string; body: string }
> = {
  'status 500': { status: 500, type: 'application/json', body: refusal('INTERNAL_ERROR') },
  // The server's own refusals: only these may show a screen's not-found or no-access state.
  'status 403': { status: 403, type: 'application/json', body: refusal('FORBIDDEN') },
  'status 404': { status: 404, type: 'application/json', body: refusal('NOT_FOUND') },
  'invalid JSON': { status: 200, type: 'application/json', body: '{"success":true,"data":[{"id":' },
  'empty object': { status: 200, type: 'application/json', body: '{}' },
  'null data': { status: 200, type: 'application/json', body: '{"success":true,"data":null}' },
  'wrong type': { status: 200, type: 'application/json', body: '{"success":true,"data":"oops"}' },
  'HTML error page': {
    status: 502,
    type: 'text/html',
    body: '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
  },
};
/** Every kind a row meets at once; the first one also shows the way back. */
const quickKinds = (row: Row): AnswerKind[] => [
  ...(Object.keys(BROKEN_ANSWERS) as Array<keyof typeof BROKEN_ANSWERS>),
  ...(row.required ? (['missing field'] as const) : []),
];

type Locate = (page: Page) => Locator;

/** Who opens the screen: the seeded owner, a verified newcomer without a workspace, or a visitor. */
type Visitor = 'owner' | 'newcomer' | 'visitor';

interface Row {
  screen: string;
  as: Visitor;
  path: string;
  /** The screen's first read (method and API path); only that read is answered badly. */
  read: { method: string; path: RegExp };
  /** What a failed read leaves on screen: the error state with retry, or the screen's documented fallback. */
  failed: Locate;
  /**
   * The screen's own states for a 404 or a 403 the server stated (an item's page); where one is left out, that
   * refusal is a failure like any other and shows `failed`. No other kind may show them.
   */
  notFound?: Locate;
  noAccess?: Locate;
  /** A field every good answer carries (in each entry of a list); 'missing field' takes it out of the real answer. */
  required?: string;
  /** The real screen, once the read answers. */
  real: (page: Page) => Locator;
  /** Pressed once the read answers again; none where the fallback already is the working screen. */
  retry?: (page: Page) => Locator;
  /** What the visitor does on the opened page to make the read (a search typed and sent). */
  act?: (page: Page) => Promise<void>;
}

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const errorState = (page: Page) => page.getByRole('alert').filter({ has: tryAgain(page) });
const composer = (page: Page) => page.getByRole('textbox', { name: /^Message to/ });
const railHome = (page: Page) => page.getByRole('link', { name: 'Home' }).first();
const documentClosed = (page: Page) => page.getByText(/^You can.t view this document, or it was deleted$/);
/** The sign-in form: for a signed-in user only where the server refused the session itself. */
const signInForm = (page: Page) => page.getByLabel(/^password$/i);
// A taken-down announcement and one the user may not see read alike.
const noticeGone = (page: Page) => page.getByText('Announcement not found');
const orgLoadFailed = (page: Page) => page.getByRole('heading', { name: 'Couldn’t load your workspace' });

/** In a card or section: its error with retry stands where its rows or figures would be. */
type PartOf = (page: Page) => Locator;
const failedIn = (part: PartOf) => (page: Page) =>
  part(page)
    .getByRole('alert')
    .filter({ has: tryAgain(page) });
const eventDialog = (page: Page) => page.locator('[data-calendar-event-dialog]');
const partnerNotFound = (page: Page) => page.getByRole('heading', { name: "We couldn't find this partner" });
const sidebarSection = (name: string) => (page: Page) => page.getByRole('region', { name, exact: true });

/** A read of one part of an owner's page: its failure shows in that part, with its own retry. */
const partRow = (
  screen: string,
  path: string,
  read: RegExp,
  part: PartOf,
  real: PartOf,
  required: string | null,
  act?: Row['act'],
): Row => ({
  screen,
  as: 'owner',
  path: `${ORG}${path}`,
  read: { method: 'GET', path: read },
  failed: failedIn(part),
  real,
  retry: (page) => failedIn(part)(page).getByRole('button', { name: 'Try again' }),
  ...(required ? { required } : {}),
  ...(act ? { act } : {}),
});

/** Parts that load as their place nears the viewport read only once the page is scrolled to them. */
const scrollTo = (place: string) => async (page: Page) => {
  // Several broken pages open at once, so the dashboard can take a while to draw the place.
  await page.locator(place).scrollIntoViewIfNeeded({ timeout: 40_000 });
};

// The presence card and the week flow share the dashboard's activity row, which loads as it nears the window.
const activityRow = scrollTo('[data-dashboard-grid-section="teamPresence"]');

// The dashboard's cards and the attendance tabs: each read stands alone, the rest of the page goes on.
const homeRows: Row[] = [
  ...(
    [
      [
        'reviews card',
        /^\/review-requests$/,
        (page: Page) => page.locator('[data-dashboard-confirm]'),
        (page: Page) => page.locator('[data-dashboard-confirm]').getByText('Move salary records'),
        'id',
      ],
      [
        'work quests',
        /^\/workquest\/current$/,
        (page: Page) => page.locator('[data-attendance-card]'),
        (page: Page) => page.locator('[data-quest-tally]'),
        // A board without its quests is an empty board by contract: no field the card cannot do without.
        null,
      ],
      [
        'team presence',
        /^\/attendance\/organization\/1\/presence$/,
        (page: Page) => page.locator('[data-dashboard-team-presence]'),
        // Who is working depends on the hour the seeded day has reached; someone's state always shows.
        (page: Page) => page.locator('[data-dashboard-presence-state]').first(),
        'members',
        activityRow,
      ],
      [
        'assigned work',
        /^\/issues\/user\/me$/,
        (page: Page) => page.locator('[data-dashboard-assigned]'),
        (page: Page) =>
          page
            .locator('[data-dashboard-assigned]')
            .getByRole('link', { name: 'Confirm the caterer', exact: true }),
        'title',
      ],
      [
        'my projects in the sidebar',
        /^\/issues\/user\/me$/,
        sidebarSection('My Projects'),
        (page: Page) => sidebarSection('My Projects')(page).getByRole('link', { name: 'Website launch' }),
        'title',
      ],
      [
        'my channels in the sidebar',
        /^\/chat\/channels$/,
        sidebarSection('My Channels'),
        (page: Page) => sidebarSection('My Channels')(page).getByRole('link', { name: /design-crit/ }),
        'slug',
      ],
      [
        'goals of the quarter',
        /^\/organizations\/1\/goals$/,
        (page: Page) => page.locator('[data-dashboard-goals]'),
        (page: Page) => page.locator('[data-dashboard-goals]').getByText('Launch the new onboarding'),
        'goals',
        scrollTo('[data-dashboard-goals]'),
      ],
      [
        'the organisation’s work analysis board',
        /^\/organizations\/1\/work-analysis$/,
        (page: Page) => page.locator('[data-dashboard-aipm-board] [data-aipm-failed]'),
        (page: Page) =>
          page.locator('[data-dashboard-aipm-board][data-aipm-mode="org"] [data-aipm-fact="stuck"]'),
        null,
      ],
      [
        'week flow',
        /^\/organizations\/1\/work-movement$/,
        (page: Page) => page.locator('[data-dashboard-week-flow]'),
        (page: Page) => page.locator('[data-dashboard-week-flow] [data-flow-stage="completed"]'),
        'thisWeek',
        activityRow,
      ],
      [
        'flow by week',
        /^\/organizations\/1\/work-volume$/,
        (page: Page) => page.locator('[data-dashboard-flow-weeks] [data-flow-card-body]'),
        (page: Page) => page.locator('[data-dashboard-flow-weeks] [data-team-flow-chart]'),
        'weeks',
        scrollTo('[data-dashboard-flow-weeks]'),
      ],
      [
        'week flow’s open work',
        /^\/organizations\/1\/work-analysis$/,
        (page: Page) => page.locator('[data-week-flow-pane="open"]'),
        (page: Page) => page.locator('[data-week-flow-pane="open"] [data-open-total]'),
        'open',
        activityRow,
      ],
    ] as const
  ).map(
    ([name, read, part, real, required, act]: readonly [
      string,
      RegExp,
      PartOf,
      PartOf,
      string | null,
      Row['act']?,
    ]) => partRow(`dashboard, ${name}`, '/dashboard', read, part, real, required, act),
  ),
  // The my-week card loads as it nears the viewport.
  ...(
    [
      [
        'my days',
        /^\/organizations\/1\/work-movement\/my-days$/,
        '[data-my-week-plate]',
        '[data-my-day-chart]',
        'days',
      ],
      [
        'today’s one-line report',
        /^\/work-reports\/mine\/today$/,
        '[data-my-week-card] [data-today-report]',
        '#dashboard-goals-today-line',
        'lines',
      ],
    ] as const
  ).map(([name, read, part, real, required]) => ({
    ...partRow(
      `dashboard, ${name}`,
      '/dashboard',
      read,
      (page) => page.locator(part).first(),
      (page) => page.locator(real).first(),
      required,
    ),
    // Its empty frame gives way to the card as the code arrives: scroll again if it went in between.
    act: (page: Page) =>
      expect(() => page.locator('[data-my-week-card]').scrollIntoViewIfNeeded({ timeout: 5_000 })).toPass({
        timeout: 40_000,
      }),
  })),
  ...(
    [
      ['dashboard, work hours of today', '/dashboard', '[data-attendance-card]', 'Not in yet'],
      ['attendance, today', '/attendance', '[data-testid="my-attendance-card"]', 'Not checked in'],
    ] as const
  ).map(([screen, path, card, notInYet]) => {
    const row = partRow(
      screen,
      path,
      /^\/attendance\/today$/,
      (page) => page.locator(card),
      (page) => page.locator(card).getByText(/\dh \d+m/),
      null,
    );
    // No record yet today is null by contract: "null data" is the good answer of a day not started.
    return { ...row, failed: (page: Page) => row.failed(page).or(page.getByText(notInYet, { exact: true })) };
  }),
  {
    // Too small for the error state: the figure's place offers the read again.
    screen: 'dashboard, leave left',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/attendance\/leave-balance$/ },
    failed: (page) => page.locator('[data-attn-leave-failed]').filter({ has: tryAgain(page) }),
    real: (page) => page.locator('[data-attn-leave-days]'),
    retry: (page) => page.locator('[data-attn-leave-failed]').getByRole('button', { name: 'Try again' }),
    required: 'leaveTypeId',
  },
  ...(
    [
      [
        'my leave balance',
        '/attendance',
        /^\/attendance\/leave-balance$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByRole('main').getByText('Annual leave', { exact: true }),
        'leaveTypeId',
      ],
      [
        'my leave requests',
        '/attendance',
        /^\/attendance\/leave-requests$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByText('No leave requests yet', { exact: true }),
        // The owner has asked for no leave: an empty list holds no field to take out.
        null,
      ],
      [
        "the team's leave",
        '/attendance',
        /^\/attendance\/leave-requests\/schedule$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByText('No planned leave', { exact: true }),
        // The seeded request is pending: its status is what keeps it out of the planned leave.
        'status',
      ],
      [
        'leave types of the policy',
        '/attendance/policy',
        /^\/attendance\/leave-types$/,
        (page: Page) => page.getByRole('main'),
        (page: Page) => page.getByRole('main').getByText('Annual leave').first(),
        'id',
      ],
    ] as const
  ).map(([name, path, read, part, real, required]) =>
    partRow(`attendance, ${name}`, path, read, part, real, required),
  ),
];

export const ROWS: Row[] = [
  {
    screen: 'organisation shell with the rail',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/organizations\/user$/ },
    failed: orgLoadFailed,
    real: railHome,
    retry: tryAgain,
  },
  {
    // The session's own read at start: the start-up error with retry, the tokens kept; a 403 refuses the
    // tokens themselves and ends the session.
    screen: 'organisation shell, profile read at start',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/auth\/profile$/ },
    failed: orgLoadFailed,
    noAccess: signInForm,
    real: railHome,
    retry: tryAgain,
  },
  {
    screen: 'settings, profile read at start',
    as: 'owner',
    path: `${ORG}/profile`,
    read: { method: 'GET', path: /^\/auth\/profile$/ },
    failed: orgLoadFailed,
    noAccess: signInForm,
    real: (page) => page.getByRole('heading', { name: 'Profile', exact: true }),
    retry: tryAgain,
  },
  {
    screen: 'office, activity log',
    as: 'owner',
    path: `${ORG}/office/log`,
    read: { method: 'GET', path: /^\/organizations\/1\/office\/audit-log$/ },
    failed: errorState,
    noAccess: (page) => page.locator('[data-office-log-denied]'),
    required: 'items',
    real: (page) => page.locator('[data-office-log-item]').first(),
    retry: tryAgain,
  },
  {
    // The organisation manager's own read: a failed list of invitations is not an organisation without any.
    screen: 'organisation manager, invitations',
    as: 'owner',
    path: `${ORG}/organizations/invitations`,
    read: { method: 'GET', path: /^\/invitations$/ },
    failed: errorState,
    real: (page) => page.locator('[data-org-invitation]').first(),
    retry: tryAgain,
  },
  ...(
    [
      ['notifications', /^\/notifications$/],
      ['members', /^\/organizations\/1\/members$/],
      ['attendance today', /^\/attendance\/today$/],
      ['work policies', /^\/attendance\/work-policies$/],
      ['calendar of the day', /^\/issues\/calendar\/mine$/],
      ['channel list behind the rail', /^\/chat\/channels$/],
    ] as const
  ).map(([name, path]): Row => ({
    // Background reads of the shell: the page and the rail go on without them.
    screen: `organisation shell, background read of ${name}`,
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path },
    failed: railHome,
    real: railHome,
  })),
  ...(
    [
      ['my history', '/attendance', /^\/attendance\/history$/, null, 'Working hours history'],
      ['day timeline', '/attendance/operations', /^\/attendance\/organization\/1\/today$/, null, 'Mina Park'],
      [
        'leave balances',
        '/attendance/leave',
        /^\/attendance\/leave-balance\/organization$/,
        null,
        'Mina Park',
      ],
      // Without a policy the editor opens on the defaults, which a save creates.
      ['work policy', '/attendance/policy', /^\/attendance\/work-policies$/, 'Work hours', 'Work hours'],
    ] as const
  ).map(([name, path, read, fallback, real]): Row => ({
    screen: `attendance, ${name}`,
    as: 'owner',
    path: `${ORG}${path}`,
    read: { method: 'GET', path: read },
    failed: (page) =>
      fallback ? errorState(page).or(page.getByText(fallback, { exact: true })) : errorState(page),
    real: (page) => page.getByRole('main').getByText(real, { exact: true }).first(),
    retry: tryAgain,
  })),
  ...homeRows,
  partRow(
    'goals tab, the quarter',
    '/teams/goals',
    /^\/organizations\/\d+\/goals$/,
    (page) => page.locator('[data-org-goals-card]'),
    (page) => page.locator('[data-org-goal="2"]'),
    'goals',
  ),
  partRow(
    'goals tab, past goals',
    '/teams/goals',
    /^\/organizations\/\d+\/goals\/history$/,
    (page) => page.locator('[data-org-goals-history]'),
    (page) => page.locator('[data-org-goal-history="11"]'),
    'quarters',
  ),
  partRow(
    'assistant conversation list',
    '/agent',
    /^\/llm\/quen\/sessions$/,
    (page) => page.locator('aside').filter({ has: page.getByRole('searchbox', { name: 'Search chats...' }) }),
    (page) => page.getByText('No conversations yet', { exact: true }),
    null,
  ),
  partRow(
    'assistant reports, upcoming meetings',
    '/agent/reports',
    /^\/meeting-agendas$/,
    (page) => page.getByRole('region', { name: 'Upcoming meetings' }),
    (page) => page.locator('[data-agenda-row]').first(),
    null,
  ),
  {
    // The new event's project field: a failed list of projects is not a member without projects.
    screen: 'calendar, new event',
    as: 'owner',
    path: `${ORG}/calendar`,
    read: { method: 'GET', path: /^\/issues\/user\/me$/ },
    failed: failedIn(eventDialog),
    real: (page) => eventDialog(page).getByRole('button', { name: 'Project', exact: true }),
    retry: (page) => failedIn(eventDialog)(page).getByRole('button', { name: 'Try again' }),
    required: 'id',
    act: (page) => page.getByRole('button', { name: 'New event' }).click(),
  },
  {
    // The goals and the rest of the page stand; the report itself says it failed.
    screen: 'dashboard daily report',
    as: 'owner',
    path: `${ORG}/dashboard`,
    read: { method: 'GET', path: /^\/integrations\/insights\/today$/ },
    failed: (page) => page.locator('[data-dashboard-insights-error]').filter({ has: tryAgain(page) }),
    real: (page) => page.locator('[data-dashboard-flow-weeks]'),
    retry: tryAgain,
  },
  {
    screen: 'work report page',
    as: 'owner',
    path: `${ORG}/achievement/report/week/2025-01-06`,
    read: { method: 'GET', path: /^\/work-reports\/mine\/period$/ },
    failed: errorState,
    real: (page) => page.locator('[data-report-title]'),
    retry: tryAgain,
    required: 'period',
  },
  {
    screen: 'review board',
    as: 'owner',
    path: `${ORG}/review`,
    read: { method: 'GET', path: /^\/review-requests$/ },
    failed: errorState,
    real: (page) => page.locator('[data-review-row]').first(),
    retry: tryAgain,
  },
  {
    screen: 'review page, chosen request',
    as: 'owner',
    path: `${ORG}/review?request=1`,
    read: { method: 'GET', path: /^\/review-requests\/1$/ },
    failed: (page) =>
      page
        .locator('[data-review-detail-column]')
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    notFound: (page) => page.getByText('Couldn’t find that item'),
    real: (page) => page.locator('[data-review-detail="1"]'),
    retry: tryAgain,
    required: 'id',
  },
  {
    screen: 'review key link',
    as: 'owner',
    path: `${ORG}/reviews/LAUNCH-2-R1`,
    read: { method: 'GET', path: /^\/task-reviews\/by-key\/LAUNCH-2-R1$/ },
    failed: errorState,
    notFound: (page) => page.locator('[data-review-redirect-error="not_found"]'),
    real: (page) => page.locator('[data-task-review-detail="1"]'),
    retry: tryAgain,
    required: 'issue',
  },
  {
    // The request and the rest of its panel stand; the timeline itself says it failed.
    screen: 'review detail, comment timeline',
    as: 'owner',
    path: `${ORG}/review?request=1`,
    read: { method: 'GET', path: /^\/review-requests\/1\/comments$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Couldn’t load the comments' }),
    real: (page) => page.locator('[data-review-comment]').first(),
    retry: (page) =>
      errorState(page)
        .filter({ hasText: 'Couldn’t load the comments' })
        .getByRole('button', { name: 'Try again' }),
    required: 'id',
  },
  {
    screen: 'review detail, changes since the last round',
    as: 'owner',
    path: `${ORG}/review?request=5`,
    read: { method: 'GET', path: /^\/review-requests\/5\/round-changes$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Couldn’t load the changes since the last round' }),
    real: (page) => page.locator('[data-round-changes]'),
    retry: tryAgain,
    required: 'logs',
  },
  {
    // The request and the rest of its detail stand; the deliverables say they failed and do not block approval.
    screen: 'review detail, deliverables',
    as: 'owner',
    path: `${ORG}/review?request=1`,
    read: { method: 'GET', path: /^\/review-requests\/\d+\/deliverables$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Couldn’t load the deliverables' }),
    real: (page) => page.getByRole('button', { name: /LAUNCH-3 completion note/ }),
    retry: tryAgain,
  },
  {
    // The rest of the request stands; the analysis says it could not be read.
    screen: 'review detail, AI thread analysis',
    as: 'owner',
    path: `${ORG}/review?request=2`,
    read: { method: 'GET', path: /^\/thread-reviews\/2$/ },
    failed: failedIn((page) => page.locator('[data-review-thread-analysis]')),
    real: (page) => page.getByText('No analysis yet. Mine ideas, gaps and to-dos with AI.'),
    retry: tryAgain,
  },
  {
    screen: 'chat channel room',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/chat\/channels$/ },
    failed: errorState,
    // The room opens through its own slug read; the list's rows show that the list itself came back.
    real: (page) =>
      page.getByRole('navigation', { name: 'Channels' }).getByRole('link', { name: /design-crit/ }),
    retry: tryAgain,
  },
  {
    screen: 'chat channel room',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/organizations\/1\/members\/1\/permissions$/ },
    failed: errorState,
    real: composer,
    retry: tryAgain,
  },
  {
    screen: 'chat channel room',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/chat\/channels\/1\/messages$/ },
    failed: (page) => page.getByRole('log', { name: 'Messages' }).getByRole('alert'),
    real: (page) => page.getByRole('log', { name: 'Messages' }).getByText(/./).first(),
    retry: tryAgain,
  },
  {
    screen: 'chat room, my tasks tab',
    as: 'owner',
    path: `${ORG}/channel/general?tab=my-tasks`,
    read: { method: 'GET', path: /^\/issues\/user\/me$/ },
    failed: errorState,
    real: (page) => page.locator('[data-room-tab="my-tasks"]').getByRole('link', { name: 'Press kit' }),
    retry: tryAgain,
  },
  {
    screen: 'manual project form, document pre-fill',
    as: 'owner',
    path: `${ORG}/projects/create/manual?docId=local-1`,
    read: { method: 'GET', path: /^\/documents\/1$/ },
    // A document that cannot be read fills nothing: the form stays as opened, ready to type.
    failed: (page) => page.getByRole('textbox', { name: 'Project name' }),
    real: (page) => page.getByRole('textbox', { name: 'Project name' }),
  },
  {
    screen: 'chat channel room, header',
    as: 'owner',
    path: `${ORG}/channel/general`,
    read: { method: 'GET', path: /^\/chat\/channels\/1\/members$/ },
    // Without the member list the header counts the channel record's members; the room stays usable.
    failed: (page) => page.getByRole('button', { name: 'View channel members' }).getByText(/^[1-9]\d*$/),
    real: (page) => page.getByRole('button', { name: 'View channel members' }).getByText(/^[1-9]\d*$/),
  },
  ...[/^\/chat\/bookmarks$/, /^\/issue-bookmarks$/].map((read): Row => ({
    screen: `bookmarks page, ${read.source.includes('chat') ? 'messages' : 'tasks'}`,
    as: 'owner',
    path: `${ORG}/bookmarks`,
    read: { method: 'GET', path: read },
    failed: errorState,
    // The owner has bookmarked nothing.
    real: (page) => page.getByText('No bookmarks yet'),
    retry: tryAgain,
  })),
  {
    screen: 'direct messages',
    as: 'owner',
    path: `${ORG}/directmessage`,
    read: { method: 'GET', path: /^\/chat\/channels$/ },
    failed: errorState,
    real: (page) => page.getByRole('link', { name: /Ana Silva/ }),
    retry: tryAgain,
  },
  {
    screen: 'settings',
    as: 'owner',
    path: `${ORG}/profile`,
    read: { method: 'GET', path: /^\/organizations\/user$/ },
    // The profile's settings need no workspace list: the page stays as it is.
    failed: (page) => page.getByRole('heading', { name: 'Profile', exact: true }),
    real: (page) => page.getByRole('heading', { name: 'Profile', exact: true }),
  },
  {
    // The member's own entry fills the workspace fields; without it they stay empty and the form still works.
    screen: 'settings, my info, workspace entry',
    as: 'owner',
    path: `${ORG}/profile?tab=info`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/members$/ },
    failed: (page) => page.getByRole('heading', { name: 'Workspace info' }),
    real: (page) => page.getByRole('heading', { name: 'Workspace info' }),
  },
  {
    screen: 'sign-in (external providers)',
    as: 'visitor',
    path: '/login',
    read: { method: 'GET', path: /^\/auth\/providers$/ },
    // Without the providers the form stays, with the buttons that need no answer.
    failed: (page) => page.getByRole('button', { name: 'Continue with Google' }),
    real: (page) => page.getByRole('button', { name: 'Continue with Google' }),
  },
  {
    screen: 'onboarding, workspace choice',
    as: 'newcomer',
    path: '/onboarding',
    read: { method: 'GET', path: /^\/organizations\/user$/ },
    failed: orgLoadFailed,
    real: (page) => page.getByRole('button', { name: 'Create a new workspace' }),
    retry: tryAgain,
  },
  {
    screen: 'onboarding, workspace choice',
    as: 'newcomer',
    path: '/onboarding',
    read: { method: 'GET', path: /^\/invitations\/my$/ },
    // Pending invitations are extra: without them the choice still offers a new workspace.
    failed: (page) => page.getByRole('button', { name: 'Create a new workspace' }),
    real: (page) => page.getByRole('button', { name: 'Create a new workspace' }),
  },
  {
    screen: 'guest invitation',
    as: 'visitor',
    path: '/guest-invitations/guest-pending-brightline',
    read: { method: 'GET', path: /^\/guest-invitations\/guest-pending-brightline$/ },
    failed: errorState,
    notFound: (page) => page.getByRole('heading', { name: 'Invitation not found' }),
    required: 'status',
    real: (page) => page.getByRole('button', { name: 'Sign up and join' }),
    retry: tryAgain,
  },
  {
    screen: 'demo entry',
    as: 'visitor',
    path: '/demo',
    read: { method: 'POST', path: /^\/demo\/enter$/ },
    failed: (page) => page.getByRole('heading', { name: 'The demo could not be opened' }),
    real: railHome,
    retry: tryAgain,
  },
  {
    screen: 'project list',
    as: 'owner',
    path: `${ORG}/projects`,
    read: { method: 'GET', path: /^\/issues\/user\/me$/ },
    failed: errorState,
    real: (page) => page.locator('[data-project-card]').getByRole('heading', { name: 'Website launch' }),
    retry: tryAgain,
  },
  {
    screen: 'project list, gantt',
    as: 'owner',
    path: `${ORG}/projects/gantt`,
    read: { method: 'GET', path: /^\/issues\/user\/me\/tasks$/ },
    failed: errorState,
    real: (page) => page.locator('[data-gantt-section]').first(),
    retry: tryAgain,
  },
  {
    screen: 'documents hub',
    as: 'owner',
    path: `${ORG}/documents`,
    read: { method: 'GET', path: /^\/documents$/ },
    failed: errorState,
    real: (page) => page.locator('[data-hub-row="doc:1"]'),
    retry: tryAgain,
    required: 'id',
  },
  {
    screen: 'documents hub, reviews tab',
    as: 'owner',
    path: `${ORG}/documents?tab=reviews`,
    read: { method: 'GET', path: /^\/task-reviews$/ },
    failed: errorState,
    real: (page) => page.locator('[data-hub-row^="review:"]').first(),
    retry: tryAgain,
    required: 'items',
  },
  {
    screen: 'document page',
    as: 'owner',
    path: `${ORG}/documents/1`,
    read: { method: 'GET', path: /^\/documents\/1$/ },
    failed: errorState,
    notFound: documentClosed,
    noAccess: documentClosed,
    real: (page) => page.locator('.doc-editor-content'),
    retry: tryAgain,
    required: 'content',
  },
  {
    // The comments panel in place; the document itself stands.
    screen: 'document page, comments',
    as: 'owner',
    path: `${ORG}/documents/1`,
    read: { method: 'GET', path: /^\/documents\/1\/comments$/ },
    // The editor is the heaviest page here: with many broken pages opening at once it can take a while.
    act: (page: Page) => page.getByRole('button', { name: /^Comments/ }).click({ timeout: 120_000 }),
    failed: (page) =>
      page
        .getByRole('complementary', { name: 'Comments' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.getByText('Who sends the press kit to the partners?'),
    retry: tryAgain,
    required: 'body',
  },
  {
    screen: 'task page',
    as: 'owner',
    path: `${ORG}/tasks/LAUNCH-2`,
    read: { method: 'GET', path: /^\/issues\/LAUNCH-2$/ },
    failed: errorState,
    notFound: (page) => page.getByRole('heading', { name: 'Page not found' }),
    noAccess: (page) => page.getByRole('heading', { name: 'You don’t have access to this' }),
    real: (page) => page.getByRole('heading', { name: 'Settings page polish' }),
    retry: tryAgain,
    required: 'status',
  },
  {
    // The subtask list in place; the task itself stands.
    screen: 'task page, subtasks',
    as: 'owner',
    path: `${ORG}/tasks/LAUNCH-2`,
    read: { method: 'GET', path: /^\/issues\/\d+\/children$/ },
    failed: (page) =>
      page
        .getByRole('region', { name: 'Subtasks' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.getByRole('link', { name: 'Dark theme contrast' }).first(),
    retry: tryAgain,
    required: 'status',
  },
  {
    // The comments in place; the task itself stands.
    screen: 'task page, comments',
    as: 'owner',
    // They load as they come into view, or at once for an address that opens them.
    path: `${ORG}/tasks/LAUNCH-2#comments`,
    read: { method: 'GET', path: /^\/issues\/\d+\/comments$/ },
    failed: (page) =>
      page
        .locator('section#comments')
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.locator('section#comments [data-comment-id]').first(),
    retry: tryAgain,
    required: 'content',
  },
  // The task's coding runs in their panel; the task itself stands.
  partRow(
    'task page, coding runs',
    '/tasks/LAUNCH-2',
    /^\/issues\/\d+\/agent-runs$/,
    (page) => page.getByRole('region', { name: 'Coding agent' }),
    (page) => page.getByRole('region', { name: 'Coding agent' }).locator('[data-agent-run]').first(),
    'status',
  ),
  {
    // The project's member cards; the project itself stands.
    screen: 'project page, members',
    as: 'owner',
    path: `${ORG}/projects/LAUNCH`,
    read: { method: 'GET', path: /^\/issues\/1\/members$/ },
    failed: errorState,
    real: (page) => page.locator('[data-member-card]').first(),
    retry: tryAgain,
    required: 'userId',
  },
  {
    // The project's report documents; the rest of the page stands.
    screen: 'project page, reports',
    as: 'owner',
    path: `${ORG}/projects/LAUNCH`,
    read: { method: 'GET', path: /^\/documents$/ },
    failed: (page) =>
      page
        .getByRole('region', { name: 'Reports' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) =>
      page.getByRole('region', { name: 'Reports' }).getByRole('button', { name: /Launch week report/ }),
    retry: tryAgain,
    required: 'id',
  },
  {
    // The project's channels decide the room; without them the tab says so, never "no channels".
    screen: 'project page, channel tab',
    as: 'owner',
    path: `${ORG}/projects/BRAND?tab=chat`,
    read: { method: 'GET', path: /^\/chat\/projects\/\d+\/channels$/ },
    failed: errorState,
    real: (page) => page.getByText('The colour tokens are in the guidelines now.'),
    retry: tryAgain,
    required: 'id',
  },
  {
    screen: 'project page, review log tab',
    as: 'owner',
    path: `${ORG}/projects/LAUNCH?tab=confirmations`,
    read: { method: 'GET', path: /^\/review-requests\/confirmation-log$/ },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load the review log" }),
    real: (page) => page.getByText(/^4 requests · 1 approved/),
    retry: tryAgain,
    required: 'rows',
  },
  {
    // The overview's people card; the shared work beside it stands.
    screen: 'organisation workspace, people card',
    as: 'owner',
    path: `${ORG}/projects/NORTHWIND`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/workspace$/ },
    failed: (page) =>
      page
        .getByRole('region', { name: 'People' })
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    real: (page) => page.getByRole('region', { name: 'People' }).getByText('Maya Haddad'),
    retry: tryAgain,
    required: 'newcomers',
  },
  // The overview's top row: each card shows its own failure, the rest of the page stands.
  partRow(
    'organisation workspace, announcements card',
    '/projects/NORTHWIND',
    /^\/organizations\/\d+\/notices$/,
    (page) => page.getByRole('region', { name: 'Announcements' }),
    (page) => page.getByRole('region', { name: 'Announcements' }).getByText('Office move on Monday'),
    'items',
  ),
  {
    // The tab's list; with it failed nothing else of the tab is drawn.
    screen: 'announcements tab, list',
    as: 'owner',
    path: `${ORG}/teams/notices`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/notices$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Could not load announcements' }),
    real: (page) => page.locator('[data-notices-list]'),
    retry: tryAgain,
    required: 'items',
  },
  {
    // One announcement; the list beside it stands.
    screen: 'announcements tab, detail',
    as: 'owner',
    path: `${ORG}/teams/notices/1`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/notices\/1$/ },
    failed: (page) =>
      page
        .locator('[data-notice-detail="1"]')
        .getByRole('alert')
        .filter({ has: tryAgain(page) }),
    notFound: noticeGone,
    noAccess: noticeGone,
    real: (page) => page.locator('[data-notice-article="1"]'),
    retry: tryAgain,
    required: 'my',
  },
  partRow(
    'organisation workspace, goals card',
    '/projects/NORTHWIND',
    /^\/organizations\/\d+\/goals$/,
    (page) => page.getByRole('region', { name: 'Org goals' }),
    (page) => page.getByRole('heading', { name: /^Q[1-4] organization goals$/ }),
    'goals',
  ),
  {
    screen: 'organisation workspace, work status tab',
    as: 'owner',
    path: `${ORG}/projects/NORTHWIND?tab=work-status`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-volume$/ },
    failed: (page) => page.locator('[data-flow-card="org"]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-flow-card="org"]').getByText('You cannot view this'),
    real: (page) => page.locator('[data-team-flow-chart="org"]'),
    retry: (page) => page.locator('[data-flow-card="org"]').getByRole('button', { name: 'Reload' }),
    required: 'weeks',
  },
  {
    screen: 'organisation workspace, participation tab',
    as: 'owner',
    path: `${ORG}/projects/NORTHWIND?tab=participation`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-analysis$/ },
    failed: (page) => page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) }),
    real: (page) => page.locator('[data-breadth-row]').first(),
    retry: (page) => page.getByRole('button', { name: 'Retry' }),
  },
  {
    screen: 'productivity page, work analysis',
    as: 'owner',
    path: `${ORG}/productivity/analysis`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-analysis$/ },
    failed: (page) => page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) }),
    real: (page) => page.locator('[data-breadth-row]').first(),
    retry: (page) => page.getByRole('button', { name: 'Retry' }),
  },
  {
    screen: 'productivity page, weekly flow',
    as: 'owner',
    path: `${ORG}/productivity`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-volume$/ },
    failed: (page) => page.locator('[data-flow-card="org"]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-flow-card="org"]').getByText('You cannot view this'),
    real: (page) => page.locator('[data-team-flow-chart="org"]'),
    retry: (page) => page.locator('[data-flow-card="org"]').getByRole('button', { name: 'Reload' }),
    required: 'weeks',
  },
  {
    screen: 'productivity page, work movement',
    as: 'owner',
    path: `${ORG}/productivity`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/work-movement$/ },
    failed: (page) => page.locator('[data-flow-card="movement"]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-flow-card="movement"]').getByText('You cannot view this'),
    real: (page) => page.locator('[data-movement-tiles]'),
    retry: (page) => page.locator('[data-flow-card="movement"]').getByRole('button', { name: 'Reload' }),
    required: 'thisWeek',
  },
  {
    screen: 'organisation chart',
    as: 'owner',
    path: `${ORG}/organizations/teams`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/teams$/ },
    failed: errorState,
    real: (page) => page.locator('[data-office-tree-team]').first(),
    retry: tryAgain,
    required: 'name',
  },
  {
    screen: 'team page, history tab activity',
    as: 'owner',
    path: `${ORG}/teams/design-ops/history`,
    read: { method: 'GET', path: /^\/teams\/\d+\/activity$/ },
    failed: (page) => page.locator('[data-team-activity]').getByRole('alert'),
    real: (page) => page.locator('[data-team-activity-day-head]').first(),
    retry: (page) => page.locator('[data-team-activity]').getByRole('button', { name: 'Retry' }),
    required: 'days',
  },
  {
    screen: 'team page, scheduled reports tab',
    as: 'owner',
    path: `${ORG}/teams/product/reports`,
    read: { method: 'GET', path: /^\/teams\/\d+\/scheduled-reports$/ },
    failed: errorState,
    real: (page) => page.locator('[data-scheduled-report]').first(),
    retry: tryAgain,
    required: 'reports',
  },
  {
    screen: 'team page, meetings board',
    as: 'owner',
    path: `${ORG}/teams/product/meetings`,
    read: { method: 'GET', path: /^\/teams\/\d+\/meeting$/ },
    failed: (page) => page.locator('[data-meeting-board-failed]').getByRole('alert'),
    noAccess: (page) => page.locator('[data-meeting-forbidden]'),
    real: (page) => page.locator('[data-meeting-header]'),
    retry: tryAgain,
    required: 'meeting',
  },
  {
    screen: 'team page, weekly report tab',
    as: 'owner',
    path: `${ORG}/teams/product/weekly`,
    read: { method: 'GET', path: /^\/teams\/\d+\/work-reports$/ },
    failed: (page) => errorState(page).filter({ hasText: 'Could not load the report' }),
    // A viewer the server keeps from the team's reports sees the tab and nothing in it.
    noAccess: (page) => page.locator('[data-team-report-closed]'),
    real: (page) => page.locator('[data-team-report-members]'),
    retry: tryAgain,
    required: 'period',
  },
  {
    screen: 'assistant page, reports view',
    as: 'owner',
    path: `${ORG}/agent/reports`,
    read: { method: 'GET', path: /^\/scheduled-reports$/ },
    failed: (page) => page.locator('[data-personal-reports]').getByRole('alert'),
    real: (page) => page.locator('[data-scheduled-report]').first(),
    retry: (page) => page.locator('[data-personal-reports]').getByRole('button', { name: 'Try again' }),
  },
  {
    screen: 'organisation search',
    as: 'owner',
    path: `${ORG}/search`,
    read: { method: 'GET', path: /^\/search$/ },
    act: async (page) => {
      // The seeded channel is older than the default three months.
      const all = page.getByRole('radio', { name: 'All' });
      // Six pages open at once: the page's module may take a while to arrive.
      await expect(all).toBeVisible({ timeout: 20_000 });
      await all.click();
      const field = page.getByRole('searchbox');
      await field.fill('general');
      await field.press('Enter');
    },
    failed: (page) => errorState(page).filter({ hasText: "Couldn't load search results" }),
    real: (page) => page.getByRole('button', { name: /Channel names.*general/ }),
    retry: tryAgain,
  },
  {
    screen: 'trash',
    as: 'owner',
    path: `${ORG}/trash`,
    read: { method: 'GET', path: /^\/organizations\/\d+\/trash$/ },
    failed: (page) =>
      page
        .getByRole('alert')
        .filter({ has: page.getByRole('button', { name: 'Retry' }) })
        .filter({ hasText: "Couldn't load the trash" }),
    real: (page) => page.locator('[data-trash-row]').first(),
    retry: (page) => page.getByRole('button', { name: 'Retry' }),
    required: 'items',
  },
  {
    // The agent bot is the seed's user after its last person, the second organisation's owner.
    screen: 'bot profile',
    as: 'owner',
    path: `${ORG}/organizations/bots/${SEED_SOLO.owner.id + 1}`,
    read: { method: 'GET', path: /^\/chat\/kelo-bot\/profile$/ },
    failed: errorState,
    notFound: (page) => page.getByText("We couldn't find this bot"),
    real: (page) => page.getByTestId('bot-capabilities'),
    retry: tryAgain,
    required: 'bot',
  },
  {
    screen: 'partners page',
    as: 'owner',
    path: `${ORG}/partners`,
    read: { method: 'GET', path: /^\/partner-workspaces$/ },
    failed: errorState,
    real: (page) => page.locator('[data-partner-card="1"]'),
    retry: tryAgain,
    required: 'hosted',
  },
  {
    screen: 'workspaces page, partners tab',
    as: 'owner',
    path: `${ORG}/workspaces/partners`,
    read: { method: 'GET', path: /^\/partner-workspaces$/ },
    failed: errorState,
    real: (page) => page.locator('[data-partner-card="1"]'),
    retry: tryAgain,
    required: 'hosted',
  },
  {
    screen: 'workspaces page, hosts tab',
    as: 'owner',
    path: `${ORG}/workspaces/hosts`,
    read: { method: 'GET', path: /^\/partner-workspaces$/ },
    failed: errorState,
    real: (page) => page.locator('[data-host-card]').first(),
    retry: tryAgain,
    required: 'joined',
  },
  {
    screen: 'workspaces page, my workspaces tab',
    as: 'owner',
    path: `${ORG}/workspaces`,
    read: { method: 'GET', path: /^\/invitations\/my$/ },
    // Failed invitations only leave out their panel: the organisations come from the session.
    failed: (page) => page.locator(`[data-workspace-card="${SEED.organization.id}"]`),
    real: (page) => page.locator(`[data-workspace-card="${SEED.organization.id}"]`),
  },
  {
    screen: 'partner page',
    as: 'owner',
    path: `${ORG}/partners/1`,
    read: { method: 'GET', path: /^\/partner-workspaces\/1$/ },
    failed: errorState,
    // A partnership of another workspace is as absent as one that does not exist.
    notFound: partnerNotFound,
    noAccess: partnerNotFound,
    real: (page) => page.getByRole('heading', { name: 'Brightline Agency', level: 1 }),
    retry: tryAgain,
    required: 'card',
  },
  {
    screen: 'settings, integrations',
    as: 'owner',
    path: `${ORG}/integrations`,
    read: { method: 'GET', path: /^\/integrations$/ },
    failed: errorState,
    real: (page) => page.locator('[data-integration-connection]').first(),
    retry: tryAgain,
  },
  partRow(
    'settings, my week of activity',
    '/profile',
    /^\/activity\/me$/,
    (page) => page.getByTestId('profile-week-activity'),
    (page) => page.getByTestId('profile-week-activity').getByRole('tab', { name: /Score/ }),
    null,
    scrollTo('[data-profile-block-slot="activity"]'),
  ),
  ...(
    [
      [
        'work list',
        /^\/organizations\/\d+\/members\/\d+\/work$/,
        '[data-testid="profile-work"]',
        '[data-profile-work-project="LAUNCH"]',
        'groups',
      ],
      [
        'work reports',
        /^\/work-reports\/user\/\d+$/,
        '[data-profile-reports="member"]',
        '[data-profile-reports="member"] h3',
        'canView',
      ],
    ] as const
  ).map(([block, read, place, shown, required]): Row => {
    // A refusal the server states hides the block: the rest of the member's page stays.
    const without = (page: Page) =>
      page
        .getByTestId('member-profile')
        .filter({ has: page.getByRole('heading', { name: 'Ana Silva' }) })
        .filter({
          hasNot: page.locator(place),
        });
    return {
      ...partRow(
        `member profile, ${block}`,
        `/organizations/members/${SEED_PEOPLE.member.id}`,
        read,
        (page) => page.locator(place),
        (page) => page.locator(shown).first(),
        required,
      ),
      notFound: without,
      noAccess: without,
    };
  }),
];

/**
 * The state this kind must end in, and the row's states that would be untrue for it: the not-found and no-access
 * states belong to the server's own 404 and 403, and a refusal the screen states is not a failure to retry.
 */
function statesFor(row: Row, kind: AnswerKind): { expected: Locate; untrue: Locate[] } {
  const stated = kind === 'status 404' ? row.notFound : kind === 'status 403' ? row.noAccess : undefined;
  const expected = stated ?? row.failed;
  const others = [stated ? row.failed : undefined, row.notFound, row.noAccess];
  return { expected, untrue: others.filter((state): state is Locate => !!state && state !== expected) };
}

/** The data with one field taken out of it (of every entry, for a list), and whether it was there at all. */
function takeField(data: unknown, field: string): { data: unknown; found: boolean } {
  let found = false;
  const take = (entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || !(field in entry)) return entry;
    found = true;
    const { [field]: _taken, ...rest } = entry as Record<string, unknown>;
    return rest;
  };
  return { data: Array.isArray(data) ? data.map(take) : take(data), found };
}

/** States that would tell the user something untrue about their data or session. */
function misleading(page: Page, visitor: Visitor, signedOut = false): Locator[] {
  const states = [
    page.getByText('No permission', { exact: true }),
    page.getByText('There is no channel to open.'),
    page.getByText('Start the conversation'),
  ];
  if (visitor !== 'visitor' && !signedOut) states.push(signInForm(page));
  return states;
}

async function sessionFor(request: APIRequestContext, visitor: Visitor): Promise<Record<string, string>> {
  if (visitor === 'visitor') return {};
  let answer;
  if (visitor === 'owner') {
    answer = await request.post(`${STANDIN}/auth/login`, {
      data: { email: SEED.email, password: SEED.password },
    });
  } else {
    const email = `newcomer.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.org`;
    answer = await request.post(`${STANDIN}/auth/register`, {
      data: { name: 'New Person', email, password: 'Sunrise-2025', language: 'en' },
    });
    await control(request, 'verify-email', { email });
  }
  expect(answer.ok(), `${visitor} session`).toBe(true);
  const { data } = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
  return { accessToken: data.accessToken, refreshToken: data.refreshToken };
}

interface OpenedScreen {
  page: Page;
  context: BrowserContext;
  kind: AnswerKind;
  /** The real answer carried the row's required field, so 'missing field' took something out. */
  fieldTaken: () => boolean;
  /** From now on the read reaches the server again (a held never-ending one is let through). */
  release: () => void;
  /** When the page first made the read (null until it has): the time limits count from here. */
  askedAt: () => number | null;
  /** Every time the page made the read while it was broken, first one first. */
  asks: () => readonly number[];
}

/** A page of its own, signed in as the row says, whose first read gets the answer of this kind. */
async function openBroken(
  browser: Browser,
  request: APIRequestContext,
  row: Row,
  kind: AnswerKind,
): Promise<OpenedScreen> {
  const context = await browser.newContext({ locale: 'en-US' });
  const session = await sessionFor(request, row.as);
  await context.addInitScript((stored) => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
    // Signed in from the first load; a sign-out later in the page is not undone.
    if (!localStorage.getItem('readFailures.seeded')) {
      localStorage.setItem('readFailures.seeded', '1');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }
  }, session);

  let broken = true;
  let fieldTaken = false;
  let askedAt: number | null = null;
  const asks: number[] = [];
  let letThrough!: () => void;
  const released = new Promise<void>((resolve) => (letThrough = resolve));
  const page = await context.newPage();
  await page.route(
    (url) => url.port === API_PORT && row.read.path.test(url.pathname),
    async (route: Route) => {
      const request = route.request();
      if (!broken || request.method() !== row.read.method) return route.fallback();
      askedAt ??= Date.now();
      asks.push(Date.now());
      if (kind === 'never-ending') {
        await released;
        return route.fallback().catch(() => undefined);
      }
      if (kind === 'missing field') {
        try {
          const response = await route.fetch();
          const body = (await response.json()) as { data?: unknown };
          const taken = takeField(body.data, row.required!);
          fieldTaken ||= taken.found;
          await route.fulfill({ response, json: { ...body, data: taken.data } });
        } catch {
          // The page closed while the read was on its way; a read that failed otherwise took no field,
          // which the settled check reports.
        }
        return;
      }
      const answer = BROKEN_ANSWERS[kind];
      const origin = (await request.headerValue('origin')) ?? '*';
      await route.fulfill({
        status: answer.status,
        contentType: answer.type,
        body: answer.body,
        headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
      });
    },
  );
  // Reaching a screen (its page, then the step that makes the read) may take long on a loaded machine, the
  // more so in the sweep, which opens many screens at once; the time to settle is still measured from the read.
  page.setDefaultTimeout(kind === 'never-ending' ? 60_000 : 30_000);
  await page.goto(row.path);
  await row.act?.(page);
  return {
    page,
    context,
    kind,
    fieldTaken: () => fieldTaken,
    askedAt: () => askedAt,
    asks: () => asks,
    release: () => {
      broken = false;
      letThrough();
    },
  };
}

/** The failed read has settled into its error state or fallback, and nothing on screen says otherwise. */
async function expectSettled(screen: OpenedScreen, row: Row, limit: number): Promise<void> {
  const { page, kind } = screen;
  // A row whose read the screen never makes would pass without showing anything. Reaching the read may take
  // long on a loaded machine (a heavy page, a section below others); the time to settle counts from the read.
  await expect.poll(screen.askedAt, { message: 'the screen makes the read', timeout: 40_000 }).not.toBeNull();
  const timeout = Math.max(1, limit - (Date.now() - screen.askedAt()!));
  const { expected, untrue } = statesFor(row, kind);
  await expect(expected(page))
    .toBeVisible({ timeout })
    .catch(async (error: unknown) => {
      // Says what the page showed instead, which is what a reader of the failure needs.
      // The main region where there is one: the rail's words would fill the excerpt.
      const region = (await page.locator('main').count()) === 1 ? page.locator('main') : page.locator('body');
      const shown = (await region.innerText()).replace(/\s+/g, ' ').slice(0, 400);
      await page
        .screenshot({ path: test.info().outputPath(`${kind.replace(/\W+/g, '-')}.png`) })
        .catch(() => {});
      const first = screen.askedAt()!;
      const asked = screen.asks().map((at) => `+${((at - first) / 1000).toFixed(1)} s`);
      throw new Error(
        `${String(error).split('\n')[0]} at ${new URL(page.url()).pathname}, asked at ${asked.join(', ')}, showing "${shown}"`,
      );
    });
  // By now the answer has come: a row whose answer never held its field tested nothing.
  if (kind === 'missing field') expect(screen.fieldTaken(), `the answer carries ${row.required}`).toBe(true);
  await expect.poll(() => page.locator('body').innerText(), { message: 'no blank page' }).not.toBe('');
  const signedOut = expected === signInForm;
  for (const state of [...misleading(page, row.as, signedOut), ...untrue.map((state) => state(page))])
    await expect(state).toHaveCount(0);
  if (row.as !== 'visitor' && !signedOut) expect(new URL(page.url()).pathname).not.toBe('/login');
}

async function expectRecovered(screen: OpenedScreen, row: Row): Promise<void> {
  screen.release();
  if (row.retry) {
    const retry = row.retry(screen.page);
    // A screen may read again by itself once the read answers (a piece of it that mounts later); then
    // there is nothing left to press.
    // On a loaded machine the press itself may take a while.
    if ((await retry.count()) > 0)
      await retry.click({ timeout: 20_000 }).catch(() => expect(retry).toHaveCount(0));
  }
  // The answered read redraws the screen; on a loaded machine a heavy page takes a while.
  await expect(row.real(screen.page)).toBeVisible({ timeout: 20_000 });
  for (const state of misleading(screen.page, row.as)) await expect(state).toHaveCount(0);
}

/** Runs the checks side by side and names every one that failed, not only the first. */
async function expectAllSettled(checks: Array<() => Promise<void>>, names: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(checks.map((check) => check()));
  const failures = results.flatMap((result, i) =>
    result.status === 'rejected' ? [`${names[i]}: ${String(result.reason).split('\n')[0]}`] : [],
  );
  expect(failures, 'cases that did not settle as they should').toEqual([]);
}

const rowName = (row: Row) => `${row.screen}: ${row.read.method} ${row.read.path.source}`;

test.describe('first reads answered badly', () => {
  for (const row of ROWS) {
    test(`${rowName(row)} ends in an error state or its fallback, and retry reaches the screen`, async ({
      browser,
      request,
    }) => {
      test.setTimeout(120_000);
      // Every kind in its own page at once; the first also shows the way back once the read answers.
      const kinds = quickKinds(row);
      const screens = await Promise.all(kinds.map((kind) => openBroken(browser, request, row, kind)));
      try {
        await expectAllSettled(
          screens.map((screen) => () => expectSettled(screen, row, 20_000)),
          kinds,
        );
        await expectRecovered(screens[0], row);
      } finally {
        await Promise.all(screens.map((screen) => screen.context.close()));
      }
    });
  }

  test('a read that never answers ends in the error state or the fallback within 35 s on every screen', async ({
    browser,
    request,
  }) => {
    test.setTimeout(900_000);
    // An eighth of the screens at a time: with many screens open at once the machine's own load, not the
    // screen, decides whether the error state shows in time.
    const eighth = Math.ceil(ROWS.length / 8);
    const groups = Array.from({ length: 8 }, (_, i) => ROWS.slice(i * eighth, (i + 1) * eighth));
    for (const rows of groups.filter((group) => group.length > 0)) {
      const screens = await Promise.all(rows.map((row) => openBroken(browser, request, row, 'never-ending')));
      try {
        await expectAllSettled(
          screens.map((screen, i) => () => expectSettled(screen, rows[i], 35_000)),
          rows.map(rowName),
        );
      } finally {
        for (const screen of screens) screen.release();
        await Promise.all(screens.map((screen) => screen.context.close()));
      }
    }
  });
});
