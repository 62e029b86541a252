// First reads answered badly (the table and its checks are in e2e/readFailures.ts): settings, the office and the
// organisation manager, and member and bot profiles.
import type { Page } from '@playwright/test';
import { SEED_PEOPLE, SEED_SOLO } from '../server/seed';
import {
  ORG,
  tryAgain,
  errorState,
  signInForm,
  orgLoadFailed,
  partRow,
  scrollTo,
  readFailureTests,
  type Row,
} from './readFailures';

/** The office's checks card, settled and showing no failure. */
const checksWithout = (page: Page) =>
  page.locator('[data-office-checks]:not([aria-busy])').filter({ hasNot: page.getByRole('alert') });

/** Today's attendance, its rows drawn and showing no failure. */
const attendanceWithout = (page: Page) =>
  page
    .locator('[data-office-attendance-today]')
    .filter({ has: page.locator('[data-today-rows], [data-attendance-band]') })
    .filter({ hasNot: page.getByRole('alert') });

const ROWS: Row[] = [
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
  ...(
    [
      [
        'people',
        /^\/organizations\/\d+\/office\/headcount$/,
        '[data-office-people]',
        '[data-headcount-month]',
        'now',
      ],
      [
        'done work',
        /^\/organizations\/\d+\/work-volume\/monthly$/,
        '[data-office-done-work]',
        '[data-done-month]',
        'totals',
      ],
    ] as const
  ).map(([card, read, place, shown, required]): Row => {
    // A refusal the server states takes the card away: the rest of the office stays.
    const without = (page: Page) =>
      page
        .locator('[data-office-page]')
        .filter({ has: page.locator('[data-office-checks]:not([aria-busy])') })
        .filter({
          hasNot: page.locator(place),
        });
    return {
      ...partRow(
        `office, ${card} card`,
        '/office',
        read,
        (page) => page.locator(place),
        (page) => page.locator(shown).first(),
        required,
      ),
      notFound: without,
      noAccess: without,
    };
  }),
  ...(
    [
      // Each figure of the header's row: a failed one stands in its place with a retry, never dropped.
      ...(
        [
          ['members figure', /^\/organizations\/\d+\/office\/counts$/, 'members', 'memberCount'],
          ['teams figure', /^\/organizations\/\d+\/teams$/, 'teams', null],
          ['checked-in figure', /^\/attendance\/organization\/\d+\/presence$/, 'checkedIn', 'members'],
        ] as const
      ).map(
        ([figure, read, chip, required]) =>
          [
            figure,
            read,
            '[data-office-today]',
            (page: Page) => page.locator(`[data-office-chip="${chip}"] b`),
            required,
            // A refusal the server states leaves the figure out: the rest of the office stays.
            (page: Page) =>
              page
                .locator('[data-office-page]')
                .filter({ has: page.locator('[data-office-checks]:not([aria-busy])') })
                .filter({ hasNot: page.locator(`[data-office-chip="${chip}"]`) }),
          ] as const,
      ),
      [
        // A failed review is no clear attendance: it stands in the checks card, which draws it.
        'attendance review',
        /^\/attendance\/organization\/\d+\/review$/,
        '[data-office-checks]',
        // Whether the seed's day holds anything to check, the card stands settled without the failure.
        checksWithout,
        'workDay',
        checksWithout,
      ],
      // Each of the checks card's own reads: a failed one names its check in the card, never all clear.
      ...(
        [
          ['announcements check', /^\/organizations\/\d+\/notices$/, 'items'],
          ['leave approvals check', /^\/attendance\/leave-requests\/pending$/, null],
          ['team leads check', /^\/organizations\/\d+\/teams$/, null],
          ['unassigned check', /^\/organizations\/\d+\/members\/unassigned$/, null],
        ] as const
      ).map(
        ([check, read, required]) =>
          [check, read, '[data-office-checks]', checksWithout, required, checksWithout] as const,
      ),
      [
        // Without the review the attendance card cannot tell who is not in: its marks stand as unknown.
        "today's attendance marks",
        /^\/attendance\/organization\/\d+\/review$/,
        '[data-office-attendance-today]',
        attendanceWithout,
        'workDay',
        attendanceWithout,
      ],
      [
        // The checks card lists no dates while it has many items, so the week's leave line shows the failure.
        "today's attendance, leave this week",
        /^\/attendance\/leave-requests\/schedule$/,
        '[data-office-attendance-today]',
        attendanceWithout,
        null,
        attendanceWithout,
      ],
    ] as const
  ).map(([part, read, place, shown, required, without]): Row => ({
    ...partRow(
      `office, ${part}`,
      '/office',
      read,
      (page) => page.locator(place),
      (page) => shown(page).first(),
      required ?? null,
    ),
    notFound: without,
    noAccess: without,
  })),
  (() => {
    // A refusal the server states leaves the skills out: the rest of the profile stays.
    const without = (page: Page) =>
      page
        .getByTestId('profile-overview')
        .filter({ has: page.getByTestId('profile-overview-name') })
        .filter({ hasNot: page.locator('[data-profile-skill-list]') });
    return {
      ...partRow(
        'settings, my skills',
        '/profile',
        /^\/organizations\/\d+\/skills\/members\/\d+$/,
        (page) => page.locator('[data-profile-skill-list]'),
        (page) => page.locator('[data-profile-skill-list]').filter({ hasNot: page.getByRole('alert') }),
        null,
      ),
      notFound: without,
      noAccess: without,
    };
  })(),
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
    scrollTo('[data-profile-block-slot="activity"]', '[data-testid="profile-week-activity"]'),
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
];

readFailureTests(ROWS);
