/*
 * Renders the week slot against a fake HTTP layer and checks which card appears, what the flow
 * request asks for, and how bars, panes and failures are drawn. The module-level variables hold
 * the server's answers: beforeEach resets them, and the handler reads them when a request comes
 * in, so a test changes them before rendering or before pressing retry. Flow requests are also
 * recorded, which lets tests check their scope and team. Permissions do not pass through the
 * handler but are put in the query cache before rendering. Assertions wait for the DOM, since
 * teams, movement and analysis arrive separately.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { WeekFlowSlot } from './WeekFlowSlot';

const ORG = 3;
/**
 * The member id the permissions are cached under, and the leaderId that makes a team one this
 * member leads.
 */
const ME = 1;

/**
 * By default a team of this organisation that is not the main one and is led by someone else. The
 * given fields are spread last, so they override these.
 */
const team = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Team ${id}`,
  organizationId: ORG,
  isMain: false,
  leaderId: 99,
  ...fields,
});

/**
 * Held outside the tests because one group swaps in its own handler; afterEach then restores
 * whichever was installed last.
 */
let http: ReturnType<typeof installFakeHttp>;
let teams: unknown[];
let teamsDown: boolean;
const movementAsks: FakeRequest[] = [];
const zero = { started: 0, checkups: 0, reviews: 0, approved: 0, changes: 0, completed: 0 };
let movement: unknown;
let analysis: { status: number; data: unknown };
/**
 * Passing null for either part gives a successful answer that lacks that part, which is how one
 * pane can fail alone.
 */
const analysisOf = (open: unknown, breadth: unknown) => ({
  status: 200,
  data: { success: true, data: { team: null, open, breadth } },
});
/**
 * Builds one week per end, seven days apart, with the last one marked current: [4, 6] gives 14
 * December with 4 open and 21 December, current, with 6. More than three ends would run past the
 * end of December.
 */
const openWork = (now: Record<string, number>, ends: number[]) => ({
  now,
  weeks: ends.map((open, i) => ({
    weekStart: `2026-12-${14 + i * 7}`,
    current: i === ends.length - 1,
    open,
  })),
});
/**
 * The statuses add up to the total, 3 + 2 + 1 + 0 = 6, and last week ended at 4, so the open pane
 * shows a change of 2. In the breadth, 5 of 8 members worked in the current week, which makes a
 * bar of 62.5%.
 */
const goodAnalysis = () =>
  analysisOf(openWork({ total: 6, todo: 3, doing: 2, review: 1, hold: 0 }, [4, 6]), {
    members: 8,
    weeks: [
      { weekStart: '2026-12-21', current: false, workers: 7, aiUsers: 2 },
      { weekStart: '2026-12-28', current: true, workers: 5, aiUsers: 3 },
    ],
    lastWeekSameSpan: { workers: 4, aiUsers: 1 },
  });

beforeEach(() => {
  teams = [];
  teamsDown = false;
  // Emptied in place, so requests of an earlier test cannot satisfy or spoil the checks of the
  // next.
  movementAsks.length = 0;
  // The two weeks have different stages filled, so a bar drawn for the wrong week shows up as a
  // height where 0 is expected.
  movement = {
    team: null,
    thisWeek: { counts: { ...zero, checkups: 2 } },
    lastWeekSameSpan: { counts: { ...zero, started: 5, reviews: 1 } },
    weeks: [{ weekStart: '2026-12-21' }, { weekStart: '2026-12-28' }],
  };
  analysis = goodAnalysis();
  http = installFakeHttp((request) => {
    if (request.path === '/teams/user')
      return teamsDown
        ? { status: 500, data: { success: false, message: 'down' } }
        : { status: 200, data: { success: true, data: teams } };
    // Matched by prefix, so whatever follows in the path does not matter; the analysis is returned
    // as it stands at that moment.
    if (request.path.startsWith(`/organizations/${ORG}/work-analysis`)) return analysis;
    if (request.path.startsWith(`/organizations/${ORG}/work-movement`)) {
      movementAsks.push(request);
      return {
        status: 200,
        data: { success: true, data: movement },
      };
    }
    // Any other request succeeds with an empty list, so reads a test does not care about cause no
    // failure of their own.
    return { status: 200, data: { success: true, data: [] } };
  });
});
afterEach(() => http.restore());

/**
 * The permissions are in the cache before the first render, and the default empty list stands for
 * a member known to hold none. The session stays in ORG even when orgId is null, so that case
 * tests the prop alone.
 */
function renderSlot(orgId: number | null, canViewTeams: boolean, permissions: string[] = []) {
  const client = testQueryClient();
  client.setQueryData(queryKeys.memberPermissions(ORG, ME), permissions);
  return render(
    <SessionHarness session={signedInSession({ currentOrganizationId: ORG })} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <WeekFlowSlot orgId={orgId} canViewTeams={canViewTeams} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * A function, not a stored element, so each call inside waitFor looks at the current DOM.
 */
const calendar = () => document.querySelector('[data-dashboard-week-calendar]');
const flow = () => document.querySelector('[data-dashboard-week-flow]');

describe('the week slot', () => {
  it.each([
    ['without team:view', ORG, false],
    ['without an organisation', null, true],
  ])('shows this week’s calendar %s', async (_case, orgId, canViewTeams) => {
    // The permission that would open the flow is granted here, so only the missing right to view
    // teams or the missing organisation can explain the calendar.
    renderSlot(orgId, canViewTeams, ['insight:org_numbers']);
    expect(calendar()).not.toBeNull();
    expect(flow()).toBeNull();
    await waitFor(() => expect(movementAsks).toHaveLength(0));
  });

  // Holding the permission or leading a team gives the whole organisation's flow. A plain member
  // gets one team's, and with teams 7 and 8 the main one, 8, is chosen although it is listed
  // second.
  it.each([
    ['holds the organisation’s numbers', ['insight:org_numbers'], [], 'org', null],
    ['leads a team there', [], [team(7, { leaderId: ME })], 'org', null],
    ['is in a team', [], [team(7), team(8, { isMain: true })], 'team', '8'],
  ])('shows the week flow for a member who %s', async (_case, permissions, myTeams, scope, teamId) => {
    teams = myTeams;
    renderSlot(ORG, true, permissions);
    expect(await screen.findByText('Flow of work')).toBeInTheDocument();
    // The heading alone does not prove the answer has arrived; the stages do, and the recorded
    // request read below exists by then.
    await waitFor(() => expect(flow()?.querySelector('[data-flow-stage]')).not.toBeNull());
    expect(flow()).toHaveAttribute('data-dashboard-week-flow-scope', scope);
    const asked = new URL(movementAsks[0].url).searchParams;
    expect(asked.get('scope')).toBe(scope);
    // An absent query parameter reads as null, so the organisation cases also check that no teamId
    // was sent.
    expect(asked.get('teamId')).toBe(teamId);
    expect(flow()).toHaveTextContent(scope === 'team' ? '· Team 8' : '· Whole organization');
  });

  it('scales the bars to the largest count of either week and leaves zeros without a bar', async () => {
    renderSlot(ORG, true, ['insight:org_numbers']);
    await waitFor(() => expect(flow()?.querySelector('[data-flow-stage]')).not.toBeNull());
    // Pairs each bar's week with its height in DOM order, so the expectations also fix last week's
    // bar before this week's.
    const heights = (stage: string) =>
      [...flow()!.querySelectorAll<HTMLElement>(`[data-flow-stage="${stage}"] [data-flow-bar]`)].map(
        (bar) => [bar.dataset.flowBar, bar.style.height],
      );
    // The largest count is last week's 5 started: 110 px; 2 gets 44 px and 1 gets 22 px.
    expect(heights('started')).toEqual([
      ['last', '110px'],
      ['this', '0px'],
    ]);
    expect(heights('checkups')).toEqual([
      ['last', '0px'],
      ['this', '44px'],
    ]);
    expect(heights('reviews')).toEqual([
      ['last', '22px'],
      ['this', '0px'],
    ]);
    expect(
      [...flow()!.querySelectorAll('[data-flow-stage]')].map((column) =>
        column.getAttribute('data-flow-stage'),
      ),
    ).toEqual(['started', 'checkups', 'reviews', 'approved', 'changes', 'completed']);
    // The date is the start of the last week in the movement answer, 28 December.
    expect(flow()).toHaveTextContent('Since Mon, December 28 ·');
  });

  it('falls back to the calendar once it is known the member has no flow to see', async () => {
    // The member does have a team, but in organisation 4, so it must not count for organisation 3.
    teams = [team(7, { organizationId: 4 })];
    renderSlot(ORG, true);
    await waitFor(() => expect(calendar()).not.toBeNull());
    expect(movementAsks).toHaveLength(0);
  });

  it('says the failure in the card, not the calendar, when the member’s teams cannot be read', async () => {
    teamsDown = true;
    // Set although the read fails at first, so that the retry finds a led team and the card ends
    // up with the organisation's scope.
    teams = [team(7, { leaderId: ME })];
    renderSlot(ORG, true);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(calendar()).toBeNull();
    expect(flow()).not.toBeNull();
    // Must come before the click, because the retry's request reads the flag as it is answered.
    teamsDown = false;
    await userEvent.click(retry);
    await waitFor(() => expect(flow()?.querySelector('[data-flow-stage]')).not.toBeNull());
    expect(flow()).toHaveAttribute('data-dashboard-week-flow-scope', 'org');
  });

  it.each([
    ['a refusal', { status: 404, data: { success: false, code: 'NOT_FOUND', message: 'Not found.' } }],
    ['a week without its counts', { status: 200, data: { success: true, data: { thisWeek: {} } } }],
    ['no week at all', { status: 200, data: { success: true, data: { team: null } } }],
    [
      'no last week to compare with',
      { status: 200, data: { success: true, data: { thisWeek: { counts: { started: 1 } } } } },
    ],
  ])('says the flow is unavailable when the server answers %s', async (_kind, reply) => {
    // The fake from beforeEach is taken out before another goes in. The new handler answers only
    // the movement read with the bad reply, so the panes still get good figures.
    http.restore();
    http = installFakeHttp((request) =>
      request.path.startsWith(`/organizations/${ORG}/work-movement`)
        ? reply
        : request.path.startsWith(`/organizations/${ORG}/work-analysis`)
          ? goodAnalysis()
          : { status: 200, data: { success: true, data: [] } },
    );
    renderSlot(ORG, true, ['insight:org_numbers']);
    expect(await screen.findByText("Couldn't load the numbers")).toBeInTheDocument();
    // The panes read their own answer and still show.
    expect(pane('open')).toHaveTextContent('Open work6');
  });
});

/**
 * Used by a test further up as well; that works because test bodies run after the whole module has
 * been evaluated.
 */
const pane = (name: string) => document.querySelector(`[data-week-flow-pane="${name}"]`);

describe('the week flow’s panes', () => {
  it('shows open work by status against the end of last week and who worked and used AI', async () => {
    renderSlot(ORG, true, ['insight:org_numbers']);
    await waitFor(() => expect(pane('open')?.querySelector('[data-open-total]')).not.toBeNull());
    // 6 open now less the 4 at the end of last week.
    expect(pane('open')?.querySelector('[data-trend-delta]')).toHaveAttribute('data-trend-delta', '2');
    const widths = [...pane('open')!.querySelectorAll<HTMLElement>('[data-open-segment]')].map((segment) => [
      segment.dataset.openSegment,
      segment.style.width,
    ]);
    // Written with the same arithmetic as the component, so the unrounded fractions match as
    // strings. On hold is 0 and has no segment.
    expect(widths).toEqual([
      ['todo', '50%'],
      ['doing', `${(2 / 6) * 100}%`],
      ['review', `${(1 / 6) * 100}%`],
    ]);
    // A status with no work keeps its legend entry, muted.
    expect(pane('open')?.querySelector('[data-open-legend="hold"]')).toHaveClass('text-current/65');
    // The current week's figures, not the last listed one's.
    const row = (field: string) => pane('breadth')!.querySelector(`[data-breadth-row="${field}"]`);
    expect(row('workers')).toHaveTextContent('5 / 8');
    expect(row('workers')?.querySelector<HTMLElement>('[data-breadth-fill]')?.style.width).toBe('62.5%');
    expect(row('aiUsers')).toHaveTextContent('3 / 8');
  });

  it('draws empty bars for no open work and no members', async () => {
    // One week only, no members and no figures for last week's same span: the smallest answer that
    // still counts as a success for both panes.
    analysis = analysisOf(openWork({ total: 0, todo: 0, doing: 0, review: 0, hold: 0 }, [0]), {
      members: 0,
      weeks: [{ current: true, workers: 0, aiUsers: 0 }],
    });
    renderSlot(ORG, true, ['insight:org_numbers']);
    await waitFor(() => expect(pane('open')?.querySelector('[data-open-total]')).not.toBeNull());
    expect(pane('open')?.querySelectorAll('[data-open-segment]')).toHaveLength(0);
    // The slash in the class name has to be escaped in a selector, and the backslash again in the
    // string.
    expect(pane('open')?.querySelectorAll('[data-open-legend].text-current\\/65')).toHaveLength(4);
    // A single week has no end of last week to compare with.
    expect(pane('open')?.querySelector('[data-trend-delta]')).toBeNull();
    expect(pane('breadth')?.querySelector('[data-breadth-row="workers"]')).toHaveTextContent('0 / 0');
    // With 0 members the width has to be 0%, not the NaN of 0 / 0.
    expect(pane('breadth')?.querySelector<HTMLElement>('[data-breadth-fill]')?.style.width).toBe('0%');
  });

  // The number is how many retry buttons appear. A refused read fails both panes, a missing
  // breadth only its own, and in the last case the open work is null and the breadth has no week,
  // so both fail again.
  it.each([
    ['a refusal of the whole read', { status: 403, data: { success: false, message: 'No.' } }, 2],
    [
      'an answer without its breadth',
      analysisOf(openWork({ total: 1, todo: 1, doing: 0, review: 0, hold: 0 }, [1]), null),
      1,
    ],
    ['a breadth without weeks', analysisOf(null, { members: 3, weeks: [] }), 2],
  ])('says a pane is unavailable, with a retry, on %s', async (_case, reply, failed) => {
    analysis = reply;
    renderSlot(ORG, true, ['insight:org_numbers']);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /try again/i })).toHaveLength(failed));
    // The flow plate above reads its own answer, which may come after the panes' failure.
    await waitFor(() => expect(flow()?.querySelector('[data-flow-stage]')).not.toBeNull());
  });
});
