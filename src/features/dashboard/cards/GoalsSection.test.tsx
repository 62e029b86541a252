/*
 * Tests the dashboard's goals section as a user sees it, with its reads answered by a fake HTTP
 * layer. Before each case a table of routes is filled with default answers; a case replaces the
 * entries it cares about and then calls renderSection. Each requested path is also logged, so a
 * case can check what was read as well as what was drawn. By default the viewer belongs to teams 1
 * and 2 and has a goal share in team 2, which is why 'Demos', that team's goal, marks a loaded
 * card.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  EVERY_PERMISSION_KEY,
  testQueryClient,
} from '@/shared/lib/session/testing';
import {
  NotificationProvider,
  preloadLiveNotifications,
} from '@/features/notifications/NotificationProvider';
import { DashboardGoalsSection } from './GoalsSection';
import { nextTurn } from '@/shared/test/reactWork';

// The notification provider around the section opens the socket; a test reaches no server.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const ORG = 3;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * The overrides are spread last, so a case can change any default, such as the viewer's role in
 * the team.
 */
const team = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  code: `team${id}`,
  name: `Team ${id}`,
  organizationId: ORG,
  visibility: 'public',
  myRole: 'member',
  ...fields,
});

/**
 * The defaults describe one goal that is behind, with figures that agree: 4 of 20 is 20 percent,
 * and the 16 still missing over the 4 working days left in goalsOf make 4 a day.
 */
const teamGoal = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Goal ${id}`,
  metric: 'manual',
  current: 4,
  target: 20,
  unit: null,
  pct: 20,
  onTrack: false,
  projected: 8,
  perDayNeeded: 4,
  locked: false,
  orgGoal: null,
  ...fields,
});

/**
 * With 6 of 10 working days elapsed, the pace tick belongs at 60 percent. The month starts on 1
 * December, which gives the heading 'Dec goals'.
 */
const goalsOf = (goals: unknown[], fields: Record<string, unknown> = {}) =>
  ok({
    period: { type: 'month', start: '2026-12-01', workdaysTotal: 10, workdaysElapsed: 6 },
    goals,
    canManage: false,
    ...fields,
  });

/**
 * Answers for the last quarter of 2026. The permission to set goals is off unless a case turns it
 * on.
 */
const quarter = (goals: unknown[], canManage = false) =>
  ok({ period: { start: '2026-10-01', end: '2026-12-31', year: 2026, quarter: 4 }, canManage, goals });

let http: ReturnType<typeof installFakeHttp>;
/**
 * Answers are functions, so each request gets a fresh reply and a case can return a promise to
 * hold one back.
 */
let routes: Record<string, () => FakeReply | Promise<FakeReply>>;
let asked: string[];

// The part loads as its place nears the viewport, and the provider's live half with the first signed-in
// user; both are fetched once here, so no case waits for their first build or sees them arrive after it ends.
beforeAll(() => Promise.all([import('./goals/GoalsLeftColumn'), preloadLiveNotifications()]));

// Storage is emptied first because the picked team and the kept grid height live there and would
// otherwise carry over into the next case.
beforeEach(() => {
  localStorage.clear();
  asked = [];
  routes = {
    '/teams/user': () => ok([team(1), team(2)]),
    // The only goal share is in team 2, so the card opens on team 2 although team 1 comes first in
    // the list of teams.
    [`/organizations/${ORG}/my-achievement`]: () => ok({ teamCount: 2, goals: [{ teamId: 2 }] }),
    // Figures and a next meeting exist for team 1 only, so cases that check those numbers either
    // select team 1 or replace the route.
    [`/organizations/${ORG}/teams/overview-summary`]: () =>
      ok([{ teamId: 1, nowCount: 3, overdue: 1, weekCompleted: 5, weekConfirmed: 2 }]),
    '/meeting-agendas': () =>
      ok({ teamMeetings: [{ teamId: 1, nextMeetingAt: '2026-12-31T09:30:00Z', openCount: 2 }] }),
    '/teams/1/goals': () => goalsOf([teamGoal(11, { name: 'Interviews' })]),
    '/teams/2/goals': () => goalsOf([teamGoal(21, { name: 'Demos', onTrack: true })]),
    [`/organizations/${ORG}/goals`]: () => quarter([]),
    [`/organizations/${ORG}/notices/unread`]: () => ok({ items: [], total: 0 }),
    [`/organizations/${ORG}/notices`]: () => ok({ items: [], canPublish: false }),
  };
  // The table is consulted at request time, not when the fake is installed, so entries replaced
  // inside a case take effect.
  http = installFakeHttp((request) => {
    // The query string is cut off before the lookup and the log, so routes and assertions name
    // bare paths. A path without an entry gets a successful empty list.
    const path = request.path.split('?')[0];
    asked.push(path);
    return routes[path]?.() ?? ok([]);
  });
});
// Restoring the mocks puts back the prototype methods some cases spy on, which would otherwise
// stay replaced for later cases.
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The session keeps a valid organisation whatever id the section is given, so invalid ids test the
 * section alone. A null passed in stays null, since a default applies only to undefined.
 */
function renderSection(organizationId: number | null = ORG, myRole = 'member') {
  return render(
    <SessionHarness
      session={signedInSession({ organizations: [testOrganization(ORG, { myRole })] })}
      client={testQueryClient(EVERY_PERMISSION_KEY)}
    >
      <LanguageProvider initialLanguage="en">
        <NotificationProvider>
          <MemoryRouter>
            <DashboardGoalsSection organizationId={organizationId} first />
          </MemoryRouter>
        </NotificationProvider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Queried afresh on each call, because the element can be replaced by a remount. The assertion
 * only quiets the type checker: before the card is drawn this is null, which shownCard waits out.
 */
const card = () => document.querySelector<HTMLElement>('[data-team-goals-card]')!;
// The card's column is drawn once its module and tables are in, which a case after another finds at once.
const shownCard = () =>
  waitFor(() => {
    expect(card()).not.toBeNull();
    return card();
  });
const grid = () => document.querySelector<HTMLElement>('[data-dashboard-goals-grid]')!;

describe('the goals section', () => {
  // Each of these fails the section's test for a number above zero; NaN is of type number, but
  // comparing it with zero gives false.
  it.each([[0], [null], [-2], [Number.NaN]])(
    'shows nothing and asks nothing for organisation %s',
    async (orgId) => {
      // The provider reads its own list: left unanswered, it changes nothing after the case, and only the
      // section's reads count.
      routes['/notifications'] = () => new Promise<FakeReply>(() => undefined);
      renderSection(orgId);
      expect(document.querySelector('[data-dashboard-goals]')).toBeNull();
      expect(screen.queryByRole('heading', { name: 'Goals' })).toBeNull();
      // A read asked for would have reached the network by the next turn: the steps before it are promises.
      await nextTurn();
      expect(asked.filter((path) => path !== '/notifications')).toEqual([]);
    },
  );

  // The widths lie on both sides of 720 px, where the grid goes from one column to two. The key's
  // ending differs with them, so a height measured in one layout is not applied to the other.
  it.each([
    [800, 'dashboardGoalsRowH:v2:3:2'],
    [719, 'dashboardGoalsRowH:v2:3:1'],
  ])(
    'at %s px holds the height kept under %s until both cards are ready, then keeps the new one',
    async (width, key) => {
      // Has to be stored before rendering, since the section reads it in its first layout effect.
      localStorage.setItem(key, '540');
      // Does nothing until team 2's goals are requested; then it becomes that request's resolver,
      // so the case decides when the card gets its data.
      let release: (reply: FakeReply) => void = () => undefined;
      routes['/teams/2/goals'] = () => new Promise<FakeReply>((resolve) => (release = resolve));
      // The faked box supplies both numbers the section measures: the width selects the storage
      // key and the height, 610, is what gets saved.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        width,
        height: 610,
      } as DOMRect);
      renderSection();
      await screen.findByRole('button', { name: 'Pick a team' });
      expect(grid().style.minHeight).toBe('540px');
      release(goalsOf([teamGoal(21)]));
      await screen.findByText('Goal 21');
      // The held height is cleared first so that the natural height can be measured. Saving
      // follows in an animation frame, hence the second wait.
      await waitFor(() => expect(grid().style.minHeight).toBe(''));
      await waitFor(() => expect(localStorage.getItem(key)).toBe('610'));
    },
  );

  it('works without the height memory when storage throws', async () => {
    // The spies sit on the prototype, where localStorage finds its methods. A failed read counts
    // as no stored height, so the section renders with an empty minHeight.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    renderSection();
    expect(await screen.findByText('Demos')).toBeInTheDocument();
    expect(grid().style.minHeight).toBe('');
  });
});

describe('the team goals card', () => {
  it('opens on the team of my first goal share, and a pick survives a remount', async () => {
    const user = userEvent.setup();
    const first = renderSection();
    expect(await within(await shownCard()).findByText('Demos')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pick a team' }));
    await user.click(await screen.findByRole('menuitemradio', { name: 'Team 1' }));
    expect(await within(await shownCard()).findByText('Interviews')).toBeInTheDocument();
    expect(localStorage.getItem(`dashboardGoalsTeam:${ORG}`)).toBe('1');
    // Unmounting drops the component's state, so the second render has to find team 1 again
    // through the stored pick; without it the card would open on 'Demos'.
    first.unmount();
    renderSection();
    expect(await within(await shownCard()).findByText('Interviews')).toBeInTheDocument();
  });

  it('falls back to the default team when the stored one is no longer mine, and keeps the stored value', async () => {
    // Team 9 is not among the viewer's teams 1 and 2. The fallback must not write its own choice
    // over the stored one.
    localStorage.setItem(`dashboardGoalsTeam:${ORG}`, '9');
    renderSection();
    expect(await within(await shownCard()).findByText('Demos')).toBeInTheDocument();
    expect(localStorage.getItem(`dashboardGoalsTeam:${ORG}`)).toBe('9');
  });

  it('shows a goal behind its pace with its tick, status and facts', async () => {
    // Selects team 1, the team with figures and a meeting in the default routes.
    localStorage.setItem(`dashboardGoalsTeam:${ORG}`, '1');
    renderSection();
    const row = await within(await shownCard()).findByText('Interviews');
    // Climbs from the name to its own row, so the checks below cannot be met by text elsewhere in
    // the card.
    const goal = row.closest<HTMLElement>('[data-team-goal]')!;
    expect(goal).toHaveTextContent('4 / 20');
    expect(within(goal).getByText('On the current trend, 8 by month end')).toBeInTheDocument();
    // 6 of 10 working days gone.
    expect(goal.querySelector<HTMLElement>('[data-bar-layer="tick"]')?.style.insetInlineStart).toBe(
      'calc(60% - 1.5px)',
    );
    expect(card()).toHaveTextContent('Dec goals');
    // These figures come from the summary read, not from the goals: nowCount 3 and overdue 1 here,
    // weekCompleted 5 and weekConfirmed 2 in the next line.
    expect(card()).toHaveTextContent('3 to watch · 1 past due');
    expect(card()).toHaveTextContent('This week: done 5 · approved done 2');
    expect(card()).toHaveTextContent('Next meeting');
    expect(card()).toHaveTextContent('2 agenda items');
  });

  it('shows its team name, not a picker, for a member of one team', async () => {
    // The goal share still names team 2, which is no longer in the list, so the card has to settle
    // on team 1.
    routes['/teams/user'] = () => ok([team(1)]);
    renderSection();
    expect(await within(await shownCard()).findByText('Team 1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pick a team' })).toBeNull();
  });

  it('invites to join a team when I have none', async () => {
    routes['/teams/user'] = () => ok([]);
    renderSection();
    expect(await screen.findByText('Join a team to see its goals here')).toBeInTheDocument();
  });

  it.each([
    [
      'a refusal',
      () => ({ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'No.' } }),
      "Couldn't load",
    ],
    ['no goals', () => goalsOf([]), 'No team goals for this period yet'],
  ])('says so after %s, and still shows the team’s numbers', async (_case, reply, message) => {
    routes['/teams/2/goals'] = reply;
    // The confirmed count is left out on purpose to check that it reads as 0. The summary is a
    // separate read, so it shows even when the goals are refused or empty.
    routes[`/organizations/${ORG}/teams/overview-summary`] = () => ok([{ teamId: 2, weekCompleted: 1 }]);
    renderSection();
    expect(await within(await shownCard()).findByText(message)).toBeInTheDocument();
    expect(card()).toHaveTextContent('This week: done 1 · approved done 0');
  });

  it('offers the leader this week’s report count', async () => {
    // The role is what matters here: the report count is expected for a leader, while the other
    // cases use a plain member.
    routes['/teams/user'] = () => ok([team(2, { myRole: 'leader' })]);
    routes['/teams/2/work-reports'] = () => ok({ submitted: 2, total: 5 });
    renderSection();
    expect(await within(await shownCard()).findByText('Weekly reports: 2 of 5 in')).toBeInTheDocument();
  });
});

describe('the organisation goals line', () => {
  const line = () => document.querySelector<HTMLElement>('[data-org-goals-line]');

  it('lists the quarter’s goals with their numbers', async () => {
    // The three goals cover the forms of the number: current and target, target alone, and
    // neither. The unit is appended as it is, so ' accounts' brings its own space while '%' sits
    // against the figure.
    routes[`/organizations/${ORG}/goals`] = () =>
      quarter([
        { id: 1, position: 1, name: 'Launch onboarding', target: 100, current: 40, unit: '%' },
        { id: 2, position: 2, name: 'Partner accounts', target: 10, current: null, unit: ' accounts' },
        { id: 3, position: 3, name: 'Be kind', target: null, current: null, unit: null },
      ]);
    renderSection();
    await screen.findByText('Launch onboarding');
    const cells = [...line()!.querySelectorAll('[data-org-goal-cell]')];
    // The leading digit is the goal's position; textContent joins neighbouring elements without a
    // space, giving '1Launch onboarding40% / 100%'.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '1Launch onboarding40% / 100%',
      '2Partner accounts10 accounts',
      '3Be kind',
    ]);
    expect(within(line()!).getByRole('img', { name: 'Q4 organization goals' })).toBeInTheDocument();
  });

  it.each([
    ['may set them', true, true],
    ['may not set them', false, false],
  ])('without goals, for a member who %s, invites to set them: %s', async (_case, canManage, shown) => {
    routes[`/organizations/${ORG}/goals`] = () => quarter([], canManage);
    renderSection();
    await screen.findByText('Demos');
    // The line could also be missing because nothing was asked yet, so the request is awaited
    // before its absence is checked.
    await waitFor(() => expect(asked).toContain(`/organizations/${ORG}/goals`));
    if (shown)
      expect(await screen.findByText('No organization goals for this quarter yet')).toBeInTheDocument();
    else await waitFor(() => expect(line()).toBeNull());
  });
});

describe('the announcement line', () => {
  // An ackedAt of null stands for an announcement the viewer has not acknowledged yet.
  const notice = (id: number, publishedAt: string, ackedAt: string | null = null) => ({
    id,
    title: `Notice ${id}`,
    publishedAt,
    my: { recipient: true, ackedAt },
  });

  // Notice 1 is dated 5 March and acknowledged, notice 2 is dated 3 March and still open: the
  // later date decides, not the missing acknowledgement.
  it('shows the latest announcement, whatever the list’s order', async () => {
    routes[`/organizations/${ORG}/notices`] = () =>
      ok({
        items: [notice(1, '2026-03-05T09:00:00Z', '2026-03-06T09:00:00Z'), notice(2, '2026-03-03T09:00:00Z')],
        canPublish: true,
      });
    renderSection();
    const title = await screen.findByText('Notice 1');
    expect(title.closest('a')).toHaveAttribute('href', expect.stringMatching(/\/teams\/notices\/1$/));
    expect(screen.queryByText('Notice 2')).toBeNull();
    expect(screen.getByText('Confirmed')).toBeInTheDocument();
    // The viewer may publish here, yet the invitation to write stays away because there is an
    // announcement to show.
    expect(screen.queryByRole('link', { name: 'Write one' })).toBeNull();
  });

  it.each([
    ['may publish is asked to write one', true],
    ['may not publish sees only that there is none', false],
  ])('with no announcement, a member who %s', async (_case, canPublish) => {
    routes[`/organizations/${ORG}/notices`] = () => ok({ items: [], canPublish });
    renderSection();
    expect(await screen.findByText('No announcements yet')).toBeInTheDocument();
    const write = screen.queryByRole('link', { name: 'Write one' });
    if (canPublish) expect(write).toHaveAttribute('href', expect.stringMatching(/\/teams\/notices$/));
    else expect(write).toBeNull();
  });

  it('gives way to the band while announcements wait to be acknowledged', async () => {
    // Notice 7 is both unread and in the full list, so it could appear in either place; only the
    // band may show it.
    routes[`/organizations/${ORG}/notices/unread`] = () =>
      ok({ items: [{ id: 7, title: 'Read me', from: '' }], total: 1 });
    routes[`/organizations/${ORG}/notices`] = () =>
      ok({ items: [notice(7, '2026-03-05T09:00:00Z')], canPublish: false });
    renderSection();
    expect(await screen.findByText('Read me')).toBeInTheDocument();
    expect(document.querySelector('[data-dashboard-notice-line]')).toBeNull();
  });

  it('is absent for guests', async () => {
    renderSection(ORG, 'guest');
    await screen.findByRole('heading', { name: 'Goals' });
    // Waiting for the teams read shows that the section has begun its requests, so the missing
    // notices reads below mean something. The path check covers the unread list too.
    await waitFor(() => expect(asked).toContain('/teams/user'));
    expect(asked.some((path) => path.includes('/notices'))).toBe(false);
    expect(document.querySelector('[data-dashboard-notice-line]')).toBeNull();
  });
});

describe('a failed read in the goals section', () => {
  const refused = (): FakeReply => ({ status: 500, data: { success: false, message: 'Down' } });
  // Each row names the failing read and the element in which its error must appear, so an error
  // shown in some other part does not pass.
  it.each([
    ['the organisation’s goals', `/organizations/${ORG}/goals`, '[data-org-goals-line]'],
    ['the announcements', `/organizations/${ORG}/notices`, '[data-dashboard-notice-line]'],
    ['the team’s goals', '/teams/2/goals', '[data-team-goals-card]'],
    // Without the figures the card's foot would read as a team with nothing on hand.
    ['the teams’ figures', `/organizations/${ORG}/teams/overview-summary`, '[data-team-goals-card]'],
  ])('of %s shows its error with a retry in its place, which reads again', async (_case, path, part) => {
    const user = userEvent.setup();
    // The team's goals answer with a 403 and the organisation's reads with a 500, so both a
    // refusal and a server failure have to offer the retry.
    routes[path] = path.startsWith('/teams/')
      ? () => ({ status: 403, data: { success: false, code: 'FORBIDDEN' } })
      : refused;
    renderSection();
    const retry = await waitFor(() =>
      within(document.querySelector<HTMLElement>(part)!).getByRole('button', { name: 'Try again' }),
    );
    // Counted once the retry button is there and before the click, so earlier requests are not
    // mistaken for the one the click causes.
    const before = asked.filter((read) => read === path).length;
    await user.click(retry);
    await waitFor(() => expect(asked.filter((read) => read === path).length).toBeGreaterThan(before));
  });
});

describe('hundreds of goals', () => {
  it('draw a bounded number of rows and cells, the rest as a count', async () => {
    // Ids run from 1000 to 1299, so 'Goal 1000' is the first row and tells that the long list has
    // arrived.
    routes['/teams/2/goals'] = () => goalsOf(Array.from({ length: 300 }, (_, i) => teamGoal(1000 + i)));
    routes[`/organizations/${ORG}/goals`] = () =>
      quarter(
        Array.from({ length: 200 }, (_, i) => ({
          id: i + 1,
          position: i + 1,
          name: `Aim ${i + 1}`,
          target: null,
          current: null,
          unit: null,
        })),
      );
    renderSection();
    await within(await shownCard()).findByText('Goal 1000');
    // The card stops at 30 rows, and the remaining 270 of 300 become the text of a link.
    expect(card().querySelectorAll('[data-team-goal]')).toHaveLength(30);
    expect(within(card()).getByRole('link', { name: '+270' })).toBeInTheDocument();
    await screen.findByText('Aim 1');
    // The line stops at 12 cells, so 200 goals leave 188 for the count.
    expect(document.querySelectorAll('[data-org-goal-cell]')).toHaveLength(12);
    expect(document.querySelector('[data-org-goals-more]')).toHaveTextContent('+188');
  });
});
