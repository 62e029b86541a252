import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { SEARCH_SEED_SUBTASK_KEY } from '../server/seedProjectSearch';
import { SEED_INVITATIONS } from '../server/seedInvitations';
import { SEED_SHARE_CODES } from '../server/seedContent';
import {
  invitedSession,
  mailedAddress,
  memberSession,
  newcomerSession,
  ownerHeaders,
  ownerSession,
  register,
  type Session,
} from './contrastSessions';
import {
  control,
  orgBotId,
  pointUntilDock,
  revealDashboardSections,
  SEED,
  signUp,
  STANDIN,
} from './fixtures';

// The screens the accessibility scan opens: every address of the route table, the steps and dialogs inside
// them, and how each is reached (who is signed in, what is clicked, what shows it is ready).

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/**
 * A screen is worked out in a fixed order, whatever order its fields are written in: session,
 * path, then from, which is handed the finished path. In the browser come the old addresses or
 * else the path itself, then open, then ready. The ready element is looked for again in each
 * theme, so it must stay on the page after open, and it must be a single element, since Playwright
 * throws on a visibility wait that matches several.
 */
export interface Screen {
  /**
   * Becomes the test's title, with ", light and dark themes" behind it. Playwright refuses two
   * tests of the same title in one file, so names must differ across the whole list, which is why
   * the copies carry a language or "right to left".
   */
  name: string;
  /** The address, or how one is made: a meeting room or a conversation exists only once created. */
  path: string | ((request: APIRequestContext) => Promise<string>);
  /** Old addresses that redirect to this screen: each must land on its address before the screen is scanned. */
  from?: (landing: string, request: APIRequestContext) => readonly string[] | Promise<readonly string[]>;
  /** The page's language, when not the browser's English. */
  language?: 'ar';
  session?: (request: APIRequestContext) => Promise<Session>;
  /** What the user does on the page to reach the screen. */
  open?: (page: Page) => Promise<void>;
  /** Shown once the screen has its content. */
  ready: (page: Page) => Locator;
  /** The colours of its mock screens are read too: their small print is what a visitor reads on the page. */
  pictures?: boolean;
}

/** A workspace screen, opened by the seeded owner, as [name, address inside the workspace, ready]. */
function member(rows: readonly (readonly [string, string, Screen['ready']])[]): Screen[] {
  // The address is joined to the workspace with a slash of its own, so rows are written without a
  // leading one: "projects/list" becomes ORG + "/projects/list". The session is fixed here, so a
  // row that needs another person, an old address or a click is written out in full instead.
  return rows.map(([name, path, ready]) => ({ name, path: `${ORG}/${path}`, session: ownerSession, ready }));
}

/**
 * Names a review of the task LAUNCH-2. The task review screen below expects the old address built
 * from this key to land on tasks/LAUNCH-2?review=1, where the task is written out by hand, so the
 * two change together.
 */
const REVIEW_KEY = 'LAUNCH-2-R1';

/**
 * Wider than the language field of Screen, which takes only "ar". A public copy carries its
 * language in its address and leaves that field unset, so nothing is written to storage for it and
 * its direction is not asserted.
 */
type SiteLanguage = 'en' | 'ko' | 'ja' | 'ar';
const OTHER_LANGUAGES: readonly SiteLanguage[] = ['ko', 'ja', 'ar'];
/**
 * Adds English in front for guides that have no English row elsewhere in the table; a page already
 * listed in English uses the shorter list, so that it is not scanned twice.
 */
const EVERY_LANGUAGE: readonly SiteLanguage[] = ['en', ...OTHER_LANGUAGES];

/**
 * The public site's pages in the languages not scanned above: each language's copy is an address of its own.
 * The English pages and the homes are in the table already.
 */
const PUBLIC_COPIES: readonly (readonly [string, readonly SiteLanguage[]])[] = [
  ...[
    '/features',
    '/features/ai',
    '/trust',
    '/contact',
    '/download',
    '/changelog',
    '/privacy',
    '/terms',
    '/account-deletion',
  ].map((path) => [path, OTHER_LANGUAGES] as const),
  ['/guides/turn-chat-into-tasks', EVERY_LANGUAGE],
  ['/guides/ai-agent-for-teams', EVERY_LANGUAGE],
  ['/guides/team-collaboration-tools-compared', ['en', 'ko']],
  ['/guides/async-review-workflow', EVERY_LANGUAGE],
  ['/guides/weekly-report-without-meetings', ['ja', 'ar']],
];

/**
 * One screen for each pair of page and language. "/features/ai" in "ko" gives the name
 * "features/ai, ko" and the address "/ko/features/ai", while English has no prefix and keeps the
 * bare path. The nine pages in three languages make 27 screens and the guides 4 + 4 + 2 + 4 + 2 =
 * 16 more, 43 in all, each a test of its own, so a row added above costs up to four page loads.
 */
const publicCopies: Screen[] = PUBLIC_COPIES.flatMap(([path, languages]) =>
  languages.map((language) => ({
    name: `${path.slice(1)}, ${language}`,
    path: language === 'en' ? path : `/${language}${path}`,
    // Level-one headings are looked for by role alone, so one line serves every language. Taking
    // the first keeps the wait from throwing on a page that has more than one.
    ready: (p: Page) => p.getByRole('heading', { level: 1 }).first(),
    pictures: true,
  })),
);

/** The steps inside sign-in and onboarding, the documents' own views, rooms and conversations. */
const INNER_SCREENS: Screen[] = [
  {
    name: 'sign-up, confirm your e-mail',
    path: '/signup',
    // The form is filled in and sent for real, since the confirmation step has the same address as
    // the empty form and can't be reached by a link.
    open: (p) => signUp(p, 'Noa Levi', 'noa.levi@example.org', 'Sunrise-2025'),
    ready: (p) => p.getByRole('heading', { name: 'Confirm your e-mail' }),
  },
  {
    name: 'sign-up, password being typed',
    path: '/signup',
    // Both fields are filled but the form is never sent, so the page stays at the moment where the
    // password's rules are being ticked off.
    open: async (p) => {
      await p.getByLabel(/^password$/i).fill('sunrise1');
      await p.getByLabel(/confirm/i).fill('sunrise1');
    },
    // One rule marked as met is enough: it shows that the list has reacted to the typing. Without
    // this wait the untouched list could be scanned instead.
    ready: (p) => p.locator('li[data-state="met"]').first(),
  },
  {
    name: 'sign-up, sent empty',
    path: '/signup',
    // Enter in a field submits the form around it, here with nothing filled in, which brings out
    // the error state of the list that the screen above shows as met.
    open: (p) => p.getByLabel(/confirm/i).press('Enter'),
    ready: (p) => p.locator('li[data-state="error"]').first(),
  },
  {
    name: 'e-mail confirmation refused',
    path: '/verify-email?token=made-up',
    // The token is invented, so the refusal is the expected outcome. The apostrophe in the heading
    // is the typographic one; a straight one would not match and the wait would time out.
    ready: (p) => p.getByRole('heading', { name: 'We couldn’t confirm your e-mail' }),
  },
  {
    name: 'forgot password, link sent',
    path: '/forgot-password',
    // Uses a seeded person's address, typed into the form itself, because the "link sent" view
    // follows from sending it and has no address of its own.
    open: async (p) => {
      await p.getByLabel(/e-?mail/i).fill(SEED_PEOPLE.member.email);
      await p.getByRole('button', { name: 'Send reset link' }).click();
    },
    ready: (p) => p.getByRole('heading', { name: 'Check your e-mail' }),
  },
  {
    name: 'reset password',
    path: async (request) => {
      const email = SEED_PEOPLE.member.email;
      await request.post(`${STANDIN}/auth/forgot-password`, { data: { email } });
      return mailedAddress(request, email, 'reset-password');
    },
    // Playwright matches a label by any part of it, ignoring case, so without exact a longer label
    // containing "new password" would match as well and make the wait ambiguous.
    ready: (p) => p.getByLabel('New password', { exact: true }),
  },
  {
    name: 'sign-in return',
    path: '/auth/callback',
    ready: (p) => p.getByRole('button', { name: 'Back to sign-in' }),
  },
  {
    name: 'onboarding, invitation code',
    path: '/onboarding',
    session: newcomerSession,
    // The code field is a step inside the same address, shown after this click; onboarding itself
    // and its workspace form are separate rows on the same path.
    open: (p) => p.getByRole('button', { name: 'Join with an invitation code' }).click(),
    ready: (p) => p.getByPlaceholder('Invitation code or link'),
  },
  {
    name: 'onboarding, pending invitation',
    path: '/onboarding',
    session: invitedSession,
    // Exact, as a longer button name that contains "Accept" would match otherwise. The pending
    // invitation comes from the session used here, which is why this row does not share the
    // newcomer's.
    ready: (p) => p.getByRole('button', { name: 'Accept', exact: true }),
  },
  {
    name: 'onboarding, profile',
    path: '/onboarding',
    session: newcomerSession,
    open: async (p) => {
      await p.getByRole('button', { name: 'Create a new workspace' }).click();
      await p.getByLabel(/workspace name/i).fill('Ortiz Lab');
      await p.getByRole('button', { name: 'Create', exact: true }).click();
    },
    ready: (p) => p.getByRole('heading', { name: 'Complete your profile' }),
  },
  {
    name: 'new workspace',
    path: '/workspaces/new',
    session: ownerSession,
    ready: (p) => p.getByLabel(/workspace name/i),
  },
  {
    name: 'invitation',
    path: `/invitations/${SEED_INVITATIONS.harbor.token}`,
    session: ownerSession,
    ready: (p) => p.getByRole('button', { name: 'Accept invitation' }),
  },
  {
    name: 'guest invitation',
    path: '/guest-invitations/guest-pending-brightline',
    ready: (p) => p.getByRole('button', { name: 'Sign up and join' }),
  },
  {
    name: 'share link that leads nowhere',
    path: '/s/Zz9Zz9',
    session: ownerSession,
    ready: (p) => p.getByRole('link', { name: 'Back to dashboard' }),
  },
  { name: 'demo', path: '/demo', ready: (p) => p.getByRole('link', { name: 'Home' }).first() },
  {
    name: 'guide',
    path: '/guides/weekly-report-without-meetings',
    // No first() here, so the page must have exactly one level-one heading: a second one would
    // make the wait throw.
    ready: (p) => p.getByRole('heading', { level: 1 }),
  },
  {
    name: 'page not found',
    path: '/no-such-page',
    ready: (p) => p.getByRole('heading', { name: 'Page not found' }),
  },
  ...(['ko', 'ja', 'ar'] as const).map((language) => ({
    name: `public landing page, ${language}`,
    path: `/${language}`,
    ready: (p: Page) => p.getByRole('heading', { level: 1 }),
    pictures: true,
  })),

  // Documents, rooms and conversations.
  ...member([
    ['document review', `documents/reviews/${REVIEW_KEY}`, (p) => p.locator('[data-review-view] h1')],
    [
      'project description',
      'documents/desc/LAUNCH',
      (p) => p.locator('.doc-editor-content').getByText('The new site, the settings page and the press kit.'),
    ],
    ["a project's documents", 'documents/projects/LAUNCH', (p) => p.locator('[data-project-row]').first()],
    ['assistant guide', 'agent/guide', (p) => p.getByRole('textbox', { name: 'Ask about the guide' })],
    ['project list view', 'projects/list', (p) => p.locator('[data-project-row]').first()],
    ['team announcements', 'teams/product/notices', (p) => p.locator('[data-notice-list-row]').first()],
    [
      'attendance day timeline',
      'attendance/operations',
      (p) => p.getByRole('main').getByText('Mina Park').first(),
    ],
    [
      'attendance leave',
      'attendance/leave',
      (p) => p.getByTestId('org-leave-balances').locator(`[data-member="${SEED_PEOPLE.member.id}"]`),
    ],
    // Without a channel named the page asks for one.
    ['channels', 'channel', (p) => p.getByRole('main').getByText('Select a channel')],
    [
      'organisation page',
      `organizations/${SEED.organization.id}`,
      (p) => p.getByRole('main').getByRole('heading').first(),
    ],
  ]),
  {
    name: 'integrations',
    path: `${ORG}/integrations`,
    // A refused connection's return shows the failure for a moment, then leads back here by itself.
    from: () => [`${ORG}/integrations/callback?error=access_denied`],
    session: ownerSession,
    ready: (p) => p.locator('[data-integration-connection]').first(),
  },
  {
    name: 'task review',
    path: `${ORG}/tasks/LAUNCH-2?review=1`,
    // The old address must end on the path above, query included: the landing check compares the
    // pathname together with the search, so arriving at the task without "?review=1" would not
    // count.
    from: () => [`${ORG}/reviews/${REVIEW_KEY}`],
    session: ownerSession,
    // Both conditions must hold for the same element: a dialog that also carries the review mark.
    // Another dialog, or the mark outside a dialog, does not pass.
    ready: (p) => p.getByRole('dialog').and(p.locator('[data-task-review-detail="1"]')),
  },
  {
    name: 'meeting room',
    // The room is made through the API on behalf of the owner, and its slug in the answer is the
    // one part of the address that can't be known beforehand.
    path: async (request) => {
      const created = await request.post(`${STANDIN}/huddles/rooms`, {
        headers: await ownerHeaders(request),
        data: { organizationId: SEED.organization.id, title: 'Design review' },
      });
      return `${ORG}/meet/${((await created.json()) as { huddle: { slug: string } }).huddle.slug}`;
    },
    session: ownerSession,
    // This text is right for a room that was created a moment ago and that nobody has joined; the
    // scan opens the page but does not enter the meeting.
    ready: (p) => p.getByText('Nobody is here yet.'),
  },
  {
    name: 'assistant conversation',
    // Creates the conversation and then writes both sides of it, so no real answer has to be
    // generated. The messages are posted one after the other, each awaited, to keep the question
    // ahead of the answer. They are tied to the conversation by its numeric id, while the address
    // uses its slug.
    path: async (request) => {
      const headers = await ownerHeaders(request);
      const created = await request.post(`${STANDIN}/llm/quen/sessions`, {
        headers,
        data: { mode: 'project', title: 'Launch plan', organizationId: SEED.organization.id },
      });
      const conversation = ((await created.json()) as { data: { id: number; slug: string } }).data;
      for (const [role, content] of [
        ['user', 'Launch plan'],
        ['assistant', 'An answer about the launch plan'],
      ])
        await request.post(`${STANDIN}/llm/quen/messages`, {
          headers,
          data: { sessionId: conversation.id, role, content },
        });
      return `${ORG}/agent/${conversation.slug}`;
    },
    // Worked out from the finished address because the slug is new on each run: ".../agent/abc"
    // gives the old ".../quen/abc". Calling path a second time instead would create a second
    // conversation with another slug, and the landing check would fail.
    from: (landing) => [landing.replace('/agent/', '/quen/')],
    session: ownerSession,
    // The assistant's line is the one waited for, as it is posted last; the title "Launch plan"
    // appears in the question too and would not show that the exchange has loaded.
    ready: (p) => p.getByText('An answer about the launch plan'),
  },
  {
    name: 'message in a channel',
    // A shared message's address names the message in its channel.
    path: async (request) => {
      const answer = await request.get(`${STANDIN}/share-links/${SEED_SHARE_CODES.message}`, {
        headers: await ownerHeaders(request),
      });
      return ORG + ((await answer.json()) as { data: { path: string } }).data.path;
    },
    // The same code that gave the path, now opened as a visitor would: the short address has to
    // redirect to exactly what the API named.
    from: () => [`/s/${SEED_SHARE_CODES.message}`],
    session: ownerSession,
    // Any element with at least one character will do, so the wait does not depend on the wording
    // of a seeded message, only on the log having left its empty state.
    ready: (p) => p.getByRole('log', { name: 'Messages' }).getByText(/./).first(),
  },
  {
    name: 'handed-in work report',
    // Takes the first report in the owner's list for this workspace. The seed must hold at least
    // one: with an empty list there is no report to read an id from, and the test throws before
    // the page is opened.
    path: async (request) => {
      const answer = await request.get(
        `${STANDIN}/work-reports/user/${SEED_PEOPLE.owner.id}?organizationId=${SEED.organization.id}`,
        { headers: await ownerHeaders(request) },
      );
      const [report] = ((await answer.json()) as { data: { items: { id: number }[] } }).data.items;
      return `${ORG}/achievement/report/view/${report!.id}`;
    },
    session: ownerSession,
    ready: (p) => p.locator('[data-report-title]'),
  },
  {
    name: 'bot profile',
    // The bot's id is looked up at run time, so the row does not rely on the order in which the
    // seed creates its bots.
    path: async (request) => `${ORG}/organizations/bots/${await orgBotId(request)}`,
    session: ownerSession,
    ready: (p) => p.getByTestId('bot-profile').getByTestId('bot-capabilities'),
  },
];

/**
 * The spec turns each row into one test when it is loaded, so a row needs nothing else to be
 * scanned. INNER_SCREENS and publicCopies are constants read while this list is built and have to
 * stay above it.
 */
export const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    path: '/login',
    // A confirmation link opened signed out shows its success for a moment, then leads to the sign-in.
    from: async (_landing, request) => {
      // The account is registered first, as that is what sends the confirmation mail whose address
      // is read next. Both old addresses must land on /login; the confirmation link goes last, and
      // the page it leads to is the one that gets scanned. The landing path is not needed to work
      // them out.
      const email = 'mara.quist@example.org';
      await register(request, 'Mara Quist', email);
      return ['/auth', await mailedAddress(request, email, 'verify-email')];
    },
    ready: (p) => p.getByRole('heading', { name: 'Welcome back' }),
  },
  { name: 'sign-up', path: '/signup', ready: (p) => p.getByRole('heading', { name: 'Create your account' }) },
  { name: 'contact page', path: '/contact', ready: (p) => p.getByRole('button', { name: 'Send' }) },
  { name: 'download page', path: '/download', ready: (p) => p.locator('[data-platform="android"]') },
  {
    name: 'trust page',
    path: '/trust',
    ready: (p) => p.getByRole('heading', { name: 'Frequently asked questions' }),
  },
  {
    name: 'forgot password',
    path: '/forgot-password',
    ready: (p) => p.getByRole('heading', { name: 'Forgot your password?' }),
  },
  {
    name: 'onboarding',
    path: '/onboarding',
    session: newcomerSession,
    ready: (p) => p.getByRole('button', { name: 'Create a new workspace' }),
  },
  {
    name: 'workspace create form',
    path: '/onboarding',
    session: newcomerSession,
    open: (p) => p.getByRole('button', { name: 'Create a new workspace' }).click(),
    ready: (p) => p.getByLabel(/workspace name/i),
  },
  {
    name: 'dashboard',
    path: `${ORG}/dashboard`,
    session: ownerSession,
    // Written before open but waited for after it, since the order of the fields has no effect:
    // the sections are revealed first and the chart is looked for then.
    ready: (p) => p.locator('[data-dashboard-flow-weeks]'),
    open: revealDashboardSections,
  },
  {
    name: 'chat room',
    path: `${ORG}/channel/general`,
    session: ownerSession,
    ready: (p) => p.getByRole('log', { name: 'Messages' }).getByText(/./).first(),
  },
  {
    name: 'direct message',
    path: `${ORG}/directmessage/dm-${SEED_PEOPLE.owner.id}-${SEED_PEOPLE.member.id}`,
    session: ownerSession,
    ready: (p) => p.getByRole('textbox', { name: /^Message to/ }),
  },
  ...(
    [
      ['thread panel', undefined],
      ['thread panel, right to left', 'ar'],
    ] as const
  ).map(([name, language]) => ({
    // Open beside its channel, its reply box empty under the thread's replies.
    name,
    path: `${ORG}/channel/general?thread=60`,
    session: ownerSession,
    language,
    // Scoped to the thread's own section, because the channel beside it stays on the page and a
    // textbox there would match too. It is found by role, which lets the English and the
    // right-to-left row share it.
    ready: (p: Page) => p.locator('section[data-thread-root]').getByRole('textbox'),
  })),
  {
    // The compact dock over the dashboard, a channel open in it with its composer.
    name: 'channel dock with a channel open',
    path: `${ORG}/dashboard`,
    session: ownerSession,
    // The dock must be brought up before its buttons can be used. The channel's name is matched
    // from start to end with an optional number behind it: "general" and "general 3" pass,
    // "general-news" does not.
    open: async (p) => {
      await pointUntilDock(p);
      const dock = p.locator('[data-dock-root]');
      await dock.getByRole('button', { name: /^Channels/ }).click();
      await dock
        .getByRole('dialog')
        .getByRole('button', { name: /^general( \d+)?$/ })
        .click();
    },
    // The composer is looked for inside the dock's dialog; the dashboard is still underneath, and
    // a textbox of its own must not count.
    ready: (p) => p.locator('[data-dock-root]').getByRole('dialog').getByRole('textbox'),
  },
  {
    // Axe reads the colours of what is on screen: the list's end, where the inquiry line is.
    name: 'project list at its end',
    path: `${ORG}/projects`,
    session: ownerSession,
    open: (p) => p.locator('[data-page-inquiry]').scrollIntoViewIfNeeded(),
    // Waiting for visibility does not scroll and is satisfied by an element below the fold, so it
    // is the scroll in open, not this wait, that brings the line into view.
    ready: (p) => p.locator('[data-page-inquiry]').getByRole('button', { name: 'Contact us' }),
  },
  {
    // The bottleneck alert's line for the task that moved since it was posted is marked resolved.
    name: 'agent reports channel at a resolved line',
    path: `${ORG}/channel/agent-reports`,
    session: ownerSession,
    // Neither this nor ready takes the first match, so the channel must show exactly one resolved
    // line; a second one in the seed would make both calls throw.
    open: (p) => p.locator('[data-bottleneck-resolved]').scrollIntoViewIfNeeded(),
    ready: (p) => p.locator('[data-bottleneck-resolved]'),
  },
  {
    name: 'project list',
    path: `${ORG}/projects`,
    // The old project tree's addresses, whatever project they named.
    from: () => ['', '/LAUNCH', '/LAUNCH/settings'].map((rest) => `${ORG}/worktree${rest}`),
    session: ownerSession,
    ready: (p) => p.locator('[data-project-card]').getByRole('heading', { name: 'Website launch' }),
  },
  {
    name: 'project page',
    path: `${ORG}/projects/LAUNCH`,
    from: () => [`/s/${SEED_SHARE_CODES.project}`],
    session: ownerSession,
    // The name is exact so that another task whose title merely contains "Press kit" does not make
    // the match ambiguous.
    ready: (p) => p.locator('[data-task-row]').getByRole('link', { name: 'Press kit', exact: true }),
  },
  {
    name: 'project settings',
    path: `${ORG}/projects/LAUNCH?tab=settings`,
    session: ownerSession,
    ready: (p) => p.getByRole('group', { name: 'Page banner' }),
  },
  {
    name: 'project board',
    path: `${ORG}/projects/kanban`,
    session: ownerSession,
    ready: (p) => p.locator('[data-kanban-card]').first(),
  },
  {
    name: 'gantt',
    path: `${ORG}/projects/gantt`,
    session: ownerSession,
    ready: (p) => p.locator('[data-gantt-row]').first(),
  },
  {
    name: 'task page with subtasks',
    path: `${ORG}/tasks/LAUNCH-2`,
    session: ownerSession,
    ready: (p) => p.getByRole('link', { name: 'Dark theme contrast' }).first(),
  },
  {
    // The press kit waits on the product team's next meeting, whose time its chip shows.
    name: 'task page tabled for a meeting',
    path: `${ORG}/tasks/LAUNCH-4`,
    session: ownerSession,
    ready: (p) => p.locator('[data-meeting-chip]').first(),
  },
  {
    // Its assignee field says nobody is assigned.
    name: 'subtask page without an assignee',
    path: `${ORG}/tasks/${SEARCH_SEED_SUBTASK_KEY}`,
    session: ownerSession,
    ready: (p) => p.getByText('Count the cold room').first(),
  },
  {
    name: 'document',
    path: `${ORG}/documents/1`,
    from: () => [`/s/${SEED_SHARE_CODES.document}`],
    session: ownerSession,
    ready: (p) => p.locator('.doc-editor-content'),
  },
  {
    name: 'calendar month',
    path: `${ORG}/calendar`,
    session: ownerSession,
    // The owner's seeded work is due from today on, so the month always holds a bar.
    ready: (p) => p.getByRole('grid').locator('[data-calendar-bar]').first(),
  },
  {
    name: 'team history',
    path: `${ORG}/teams/design-ops/history`,
    session: ownerSession,
    // The activity under the chart loads last.
    ready: (p) => p.locator('[data-team-activity-day-head]').first(),
  },
  {
    name: 'review board',
    path: `${ORG}/review`,
    session: ownerSession,
    ready: (p) => p.locator('[data-review-row]').first(),
  },
  {
    name: 'attendance',
    path: `${ORG}/attendance`,
    session: ownerSession,
    ready: (p) => p.getByRole('main').getByText('Working hours history', { exact: true }).first(),
  },
  {
    name: 'notification centre',
    path: `${ORG}/notifications`,
    session: ownerSession,
    ready: (p) => p.locator('[data-notification-row]').first(),
  },
  {
    name: 'trash',
    path: `${ORG}/trash`,
    session: ownerSession,
    ready: (p) => p.locator('[data-trash-row]').first(),
  },
  {
    name: 'search',
    path: `${ORG}/search`,
    session: ownerSession,
    // The period is widened before the search is sent, so the first results already cover all
    // dates. Enter sends the word; filling the field alone is not relied on.
    open: async (p) => {
      // The seeded channel is older than the default three months.
      await p.getByRole('radio', { name: 'All' }).click();
      const field = p.getByRole('searchbox');
      await field.fill('general');
      await field.press('Enter');
    },
    // Waits for a result, not for the field, which is there from the start. The button's name has
    // to hold "Channel names" and then "general", so a hit of another kind does not end the wait.
    ready: (p) => p.getByRole('button', { name: /Channel names.*general/ }),
  },
  {
    name: 'settings',
    path: `${ORG}/profile`,
    session: ownerSession,
    ready: (p) => p.getByRole('main').getByRole('heading').first(),
  },
  {
    name: 'settings account tab',
    path: `${ORG}/profile?tab=account`,
    session: ownerSession,
    ready: (p) => p.getByTestId('profile-account').getByRole('heading', { name: 'Account', exact: true }),
  },
  {
    name: 'showcase channel',
    path: `${ORG}/channel/showcase`,
    session: ownerSession,
    // Only a picture whose address ends in "_thumb.webp" counts, so an avatar or another image in
    // the log does not pass for the showcase pictures having arrived.
    ready: (p) => p.getByRole('log', { name: 'Messages' }).locator('img[src$="_thumb.webp"]').first(),
  },
  {
    name: 'office',
    path: `${ORG}/office`,
    session: ownerSession,
    ready: (p) => p.locator('[data-office-check="notices"]'),
  },
  {
    name: 'office log',
    path: `${ORG}/office/log`,
    session: ownerSession,
    ready: (p) => p.locator('[data-office-log-item]').first(),
  },
  {
    name: 'announcements',
    path: `${ORG}/teams/notices`,
    session: ownerSession,
    ready: (p) => p.locator('[data-notice-list-row]').first(),
  },
  {
    name: 'work analysis',
    path: `${ORG}/productivity/analysis`,
    session: ownerSession,
    ready: (p) => p.locator('[data-work-analysis]').getByRole('heading').first(),
  },
  {
    name: 'workspaces, partners tab',
    path: `${ORG}/workspaces/partners`,
    from: () => [`${ORG}/workspaces/guests`],
    session: ownerSession,
    ready: (p) => p.locator('[data-partner-card]').first(),
  },
  {
    name: 'workspaces, guest-in tab',
    path: `${ORG}/workspaces/hosts`,
    session: ownerSession,
    ready: (p) => p.locator('[data-host-card]').first(),
  },
  {
    name: 'partners',
    path: `${ORG}/partners`,
    session: ownerSession,
    ready: (p) => p.locator('[data-partner-card]').first(),
  },
  {
    name: 'public landing page',
    path: '/',
    ready: (p) => p.getByRole('heading', { level: 1 }),
    pictures: true,
  },
  ...(
    [
      ['features page', '/features'],
      ['assistant features page', '/features/ai'],
      ['changelog', '/changelog'],
      ['privacy policy', '/privacy'],
      ['terms of service', '/terms'],
      ['account deletion', '/account-deletion'],
    ] as const
  ).map(([name, path]) => ({
    name,
    path,
    ready: (p: Page) => p.getByRole('heading', { level: 1 }).first(),
    pictures: true,
  })),

  // Planning and projects.
  ...member([
    [
      'quick project creator',
      'projects/create/simply',
      (p) => p.getByRole('main').getByRole('textbox').first(),
    ],
    ['project kanban tab', 'projects/LAUNCH?tab=kanban', (p) => p.locator('[data-kanban-card]').first()],
    ['templates', 'templates', (p) => p.getByRole('main').getByRole('listitem').first()],
    ['review request', 'review?request=1', (p) => p.getByRole('main').getByRole('heading').first()],
  ]),

  {
    name: 'project creator',
    path: `${ORG}/projects/create`,
    session: ownerSession,
    ready: (p) => p.getByRole('button', { name: 'Next step' }),
  },

  // Talk and documents.
  ...member([
    ['documents', 'documents', (p) => p.locator('[data-hub-toolbar], [data-project-section]').first()],
  ]),
  {
    name: 'assistant',
    path: `${ORG}/agent`,
    from: () => [`${ORG}/quen`],
    session: ownerSession,
    ready: (p) => p.locator('[data-assistant-subtitle]'),
  },

  {
    name: 'bookmarks',
    path: `${ORG}/bookmarks`,
    from: () => [`${ORG}/channel/bookmarks`],
    session: memberSession,
    // Signed in as the member, not the owner, and reached from an old address too, so the row
    // builder above can't make it.
    ready: (p) => p.getByRole('list', { name: 'Bookmarks' }).getByRole('listitem').first(),
  },

  // Teams and work.
  ...member([
    ['organisation goals editor', 'teams/goals/edit', (p) => p.locator('[data-org-goals-editor]')],
    ['announcement', 'teams/notices/1', (p) => p.getByRole('main').getByRole('heading').first()],
    ['team weekly report', 'teams/product/weekly', (p) => p.locator('[data-team-report-members]')],
    ['team reports', 'teams/product/reports', (p) => p.getByRole('main').getByRole('heading').first()],
  ]),

  // Organisation, workspaces and settings.
  ...member([
    ['organisation', 'organizations', (p) => p.locator('[data-org-profile-card]')],
    ['organisation teams', 'organizations/teams', (p) => p.locator('[data-office-team-tree]')],
    [
      'organisation members',
      'organizations/members',
      (p) => p.locator(`[data-org-member="${SEED_PEOPLE.member.id}"]`),
    ],
    [
      'organisation invitations',
      'organizations/invitations',
      (p) => p.getByRole('main').getByRole('heading').first(),
    ],
    ['organisation duties', 'organizations/duties', (p) => p.getByRole('main').getByRole('heading').first()],
    ['organisation skills', 'organizations/skills', (p) => p.getByRole('main').getByRole('heading').first()],
    ['assistant bot', 'organizations/kelo-bot', (p) => p.getByLabel(/^Bot name/)],
    ['workspaces', 'workspaces', (p) => p.locator('[data-workspace-card]').first()],
    ['partner guests', 'partners/guests', (p) => p.getByRole('main').getByRole('heading').first()],
    ['settings info tab', 'profile?tab=info', (p) => p.locator('#profile-field-displayName')],
  ]),

  // Muted texts and status fills.
  ...member([
    [
      'manual project creator',
      'projects/create/manual',
      (p) => p.getByRole('textbox', { name: 'Project name' }),
    ],
    [
      'workspace project, work status tab',
      'projects/NORTHWIND?tab=work-status',
      (p) => p.locator('[data-team-flow-chart="org"]'),
    ],
    [
      'workspace project, participation tab',
      'projects/NORTHWIND?tab=participation',
      (p) => p.locator('[data-breadth-row]').first(),
    ],
    [
      'project confirmations tab',
      'projects/LAUNCH?tab=confirmations',
      (p) => p.getByText(/^4 requests · 1 approved/),
    ],
    ['versions', 'versions', (p) => p.getByRole('main').getByRole('listitem').first()],
    [
      'sprints',
      'sprints',
      (p) =>
        p.getByRole('listitem').filter({ has: p.getByRole('heading', { name: 'Sprint 13', exact: true }) }),
    ],
    ['webhooks', 'webhooks', (p) => p.getByText('••••••••').first()],
    ['prompt templates', 'prompts', (p) => p.getByTestId('prompt-template-card').first()],
    ['direct messages', 'directmessage', (p) => p.getByRole('link', { name: /Ana Silva/ })],
    ['assistant reports', 'agent/reports', (p) => p.locator('[data-scheduled-report]').first()],
    ['assistant features', 'agent/features', (p) => p.getByRole('button', { name: 'Ask: Plan a project' })],
    ['teams', 'teams', (p) => p.locator('[data-team-card]').first()],
    ['organisation goals', 'teams/goals', (p) => p.locator('[data-org-goals-card] [data-org-goal="1"]')],
    ['team overview', 'teams/product', (p) => p.locator('[data-team-now-week]')],
    ['team members', 'teams/design-ops/members', (p) => p.locator('[data-team-member]').first()],
    ['team meetings', 'teams/product/meetings', (p) => p.locator('[data-meeting-header]')],
    ['quests', 'workquest', (p) => p.locator('[data-quest-card]').first()],
    [
      'achievement',
      'achievement',
      (p) => p.getByRole('region', { name: 'Getting started' }).locator('[data-onboarding-figures]'),
    ],
    ['weekly work report', 'achievement/report/week/2025-01-06', (p) => p.locator('[data-report-title]')],
    [
      'organisation member profile',
      `organizations/members/${SEED_PEOPLE.member.id}`,
      (p) => p.getByTestId('member-profile').getByRole('heading', { name: 'Ana Silva' }),
    ],
    [
      'organisation permissions',
      'organizations/permissions',
      (p) => p.getByRole('main').getByRole('heading').first(),
    ],
    [
      'organisation permission matrix',
      'organizations/permissions/matrix',
      (p) => p.getByRole('columnheader', { name: /Member/ }),
    ],
    [
      'organisation roles',
      'organizations/permissions/roles',
      (p) => p.getByRole('main').getByRole('heading').first(),
    ],
    [
      'organisation authority',
      'organizations/permissions/authority',
      (p) => p.getByRole('main').getByRole('heading').first(),
    ],
    [
      'task set',
      'projects/taskset?tab=all',
      (p) => p.locator('[data-taskset-cards] [data-month-group]').first(),
    ],
  ]),
  ...(
    [
      ['brochure overview', '/brochure/overview', '/brochure'],
      ['brochure overview in Korean', '/ko/brochure/overview', '/ko/brochure'],
      ['assistant brochure', '/brochure/ax', null],
      ['assistant brochure in Korean', '/ko/brochure/ax', null],
    ] as const
  ).map(([name, path, old]) => ({
    name,
    path,
    // Where there is no old address the list is empty, which the scan treats like a missing from:
    // the path is opened directly and the test keeps its normal time limit.
    from: () => (old ? [old] : []),
    ready: (p: Page) => p.locator('[data-brochure-sheet]').first(),
  })),
  {
    name: 'partner page',
    path: `${ORG}/partners/1`,
    // Puts the page back under its former parent: ".../partners/1" gives
    // ".../workspaces/partners/1", which must redirect to the path above.
    from: (landing) => [landing.replace('/partners/', '/workspaces/partners/')],
    session: ownerSession,
    ready: (p) => p.getByRole('heading', { name: 'Brightline Agency', level: 1 }),
  },
  {
    name: 'productivity',
    path: `${ORG}/productivity`,
    from: () => [`${ORG}/teams/flow`],
    session: ownerSession,
    ready: (p) => p.locator('[data-movement-tiles]'),
  },
  ...INNER_SCREENS,
  ...publicCopies,
];

/** The buttons that open the dialogs, named in the page's language. */
const OPENERS = {
  en: { createChannel: 'Create channel', newEvent: 'New event' },
  ar: { createChannel: 'إنشاء قناة', newEvent: 'حدث جديد' },
} as const;

/** The dialogs opened most, each on its own page, in English and once right to left. */
function dialogScreens(language: keyof typeof OPENERS): Screen[] {
  // Buttons are found by their visible names, which follow the page's language, so a language can
  // be added here only together with its entry in OPENERS.
  const names = OPENERS[language];
  const dialog = (p: Page, mark: string) => p.getByRole('dialog').and(p.locator(mark));
  // Session is left out of the type because the mapping at the end gives every dialog the owner's;
  // the names and languages are completed there as well.
  const screens: Omit<Screen, 'session'>[] = [
    {
      name: 'create channel dialog',
      path: `${ORG}/channel/general`,
      open: (p) => p.getByRole('button', { name: names.createChannel, exact: true }).click(),
      ready: (p) => p.getByRole('dialog').getByRole('textbox').first(),
    },
    {
      name: 'calendar event dialog',
      path: `${ORG}/calendar`,
      open: (p) => p.getByRole('button', { name: names.newEvent, exact: true }).click(),
      ready: (p) => dialog(p, '[data-calendar-event-dialog]').getByRole('textbox').first(),
    },
    {
      name: 'invite dialog',
      // The address's action opens the dialog as the page loads.
      path: `${ORG}/organizations?action=invite-member`,
      // Has no open, so this wait also proves that the address alone brings the dialog up.
      ready: (p) => dialog(p, '[data-invite-member]').getByRole('textbox').first(),
    },
    {
      name: 'review request dialog',
      path: `${ORG}/review`,
      // Found by a data attribute, which reads the same in both languages and so needs no name
      // from OPENERS.
      open: (p) => p.locator('[data-review-board-request]').click(),
      ready: (p) => dialog(p, '[data-review-request-modal]').locator('[data-review-request-submit]'),
    },
  ];
  // Turns the shared rows into one language's set. For "ar" the language goes into the tab's
  // storage and the page must then report dir="rtl" before open runs. English is passed as
  // undefined, which skips both, and keeps the plain name.
  return screens.map((screen) => ({
    ...screen,
    name: language === 'en' ? screen.name : `${screen.name}, right to left`,
    session: ownerSession,
    language: language === 'en' ? undefined : language,
  }));
}

/**
 * The work policy with its flexible hours turned on, so that every time field it has shows (a change on the page
 * alone, nothing is saved): the attendance page's tab in English and right to left, and the organisation page's
 * settings tab, which holds the same editor.
 */
function workPolicyScreens(): Screen[] {
  const words = {
    en: { flexible: 'Flexible hours', core: 'Core hours' },
    ar: { flexible: 'ساعات مرنة', core: 'الساعات الأساسية' },
  } as const;
  // Gives everything but the name and address, which each row below supplies before spreading this
  // in.
  const withCoreHours = (
    language: keyof typeof words,
    settingsTab: boolean,
  ): Omit<Screen, 'name' | 'path'> => ({
    session: ownerSession,
    language: language === 'en' ? undefined : language,
    open: async (p) => {
      // The tab is named in English only, which holds because settingsTab is true just for the
      // English row; a right-to-left row for it would need the tab's name among the words above.
      if (settingsTab) await p.getByRole('tab', { name: 'Settings' }).click();
      // A click toggles the switch, so this counts on the seeded policy starting with flexible
      // hours off. Started on, it would be turned off, and the core hours waited for below would
      // not be there.
      await p.getByRole('switch', { name: words[language].flexible }).click();
    },
    ready: (p) => p.getByRole('group', { name: words[language].core }),
  });
  return [
    { name: 'work policy tab', path: `${ORG}/attendance/policy`, ...withCoreHours('en', false) },
    {
      name: 'work policy tab, right to left',
      path: `${ORG}/attendance/policy`,
      ...withCoreHours('ar', false),
    },
    {
      name: 'organisation page, settings tab',
      path: `${ORG}/organizations/${SEED.organization.id}`,
      ...withCoreHours('en', true),
    },
  ];
}

/** The two project lists a task is sent to: a follow-up's destination and a thread's project. */
const projectPickerScreens: Screen[] = [
  {
    name: 'follow-up dialog, its destination list',
    path: `${ORG}/tasks/LAUNCH-2`,
    session: ownerSession,
    open: (p) => p.locator('[data-follow-up-button]').first().click(),
    // Waits for a choice in the list, not just for the dialog, which can be open before its
    // projects have loaded.
    ready: (p) => p.getByRole('dialog').getByRole('radiogroup').getByRole('radio').first(),
  },
  {
    name: "thread's task project picker",
    // Posts a new message and opens the thread on it, using the id from the answer: an id of 75
    // gives "?thread=75". The message goes to channel 1 while the address says "general", so both
    // have to mean the same channel.
    path: async (request) => {
      const posted = (await control(request, 'post-message', {
        email: SEED.email,
        channelId: 1,
        content: 'Plan the spring launch',
      })) as { data: { id: number } };
      return `${ORG}/channel/general?thread=${posted.data.id}`;
    },
    session: ownerSession,
    open: (p) => p.locator('[data-thread-convert-task]').first().click(),
    // The dialog is matched by its name as well as its role, so that only the project picker
    // counts, and the wait ends once it lists a first project.
    ready: (p) =>
      p.getByRole('dialog', { name: 'Project for the task' }).locator('[data-pick-project]').first(),
  },
];

// Added after the list, not inside it: dialogScreens reads OPENERS, a constant set up below
// SCREENS, and calling it any earlier would throw. It still runs while the module loads, before
// the spec loops over the rows. This adds 4 + 4 dialogs, 3 work policy screens, 2 pickers and the
// creator, 14 in all.
SCREENS.push(
  ...dialogScreens('en'),
  ...dialogScreens('ar'),
  ...workPolicyScreens(),
  ...projectPickerScreens,
  {
    // A project is created on a page of its own, scanned above in English.
    name: 'quick project creator, right to left',
    path: `${ORG}/projects/create/simply`,
    session: ownerSession,
    language: 'ar',
    // Found by role and position alone, so the same wait works here as for the English page, with
    // no Arabic label to keep in step.
    ready: (p) => p.getByRole('main').getByRole('textbox').first(),
  },
);
