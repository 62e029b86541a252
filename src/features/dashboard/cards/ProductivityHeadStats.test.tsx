/*
 * Mounts the head stats against a fake server that answers for permissions, teams and weekly
 * figures. The tests vary permissions and teams and then check which scope the weekly read asks
 * for, what the two tiles show and what the tooltip adds. `setup` returns the fake, which each
 * test keeps in the shared `http` variable for `afterEach` to restore.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { ProductivityHeadStats } from './ProductivityHeadStats';

const ORG = 3;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The default parts add up to 12 and not to the score, so a tile that summed them would fail the
 * checks on 42 and 118.
 */
const period = (score: number, parts = { work: 2, flow: 3, outcome: 6, people: 1 }) => ({ score, parts });
/**
 * Today is 42 against 40, a rise of 2; the week is 118 against 130, a fall of 12. The team name
 * differs on purpose from the "Core team" in the teams reply, which shows the source of the name
 * on screen.
 */
const WEEK = {
  today: period(42),
  lastWeekSameDay: period(40),
  thisWeek: period(118),
  lastWeekSameSpan: period(130),
  team: { name: 'Core' },
};

/**
 * `teams` may be a function, called on each request, so a test can change the reply between two
 * reads.
 */
interface Setup {
  permissions?: string[];
  teams?: object[] | (() => FakeReply);
  week?: FakeReply;
}

/**
 * The first matching path wins, and anything else gets an empty list so that unrelated reads do
 * not fail.
 */
function setup({ permissions = [], teams = [], week = ok(WEEK) }: Setup) {
  const http = installFakeHttp((request) => {
    if (request.path.startsWith(`/organizations/${ORG}/members/1/permissions`)) return ok({ permissions });
    if (request.path === '/teams/user') return typeof teams === 'function' ? teams() : ok(teams);
    if (request.path.startsWith(`/organizations/${ORG}/work-movement/week`)) return week;
    return ok([]);
  });
  render(
    <SessionHarness
      session={signedInSession({ organizations: [testOrganization(ORG)] })}
      client={testQueryClient()}
    >
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3']}>
          <ProductivityHeadStats orgId={ORG} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return http;
}

/**
 * Keeps the query string, since scope and team id are what the tests compare.
 */
const weekRequests = (http: ReturnType<typeof installFakeHttp>) =>
  http.requests.filter((r) => r.path.includes('/work-movement/week')).map((r) => r.path);
/**
 * The cast hides a null before the tile is drawn; callers wrap the first lookup in `waitFor`,
 * which retries until the element exists.
 */
const tile = (kind: string) => document.querySelector(`[data-head-stat="${kind}"]`) as HTMLElement;

let http: ReturnType<typeof installFakeHttp> | undefined;
afterEach(() => http?.restore());

describe('the productivity head stats', () => {
  it('says the teams could not be read, rather than show nothing, and Retry shows the team’s figures', async () => {
    // Read inside the reply function, so changing it affects the next request and not those
    // already answered.
    let failing = true;
    http = setup({
      teams: () =>
        failing
          ? { status: 500, data: { success: false } }
          : ok([{ id: 6, name: 'Core team', organizationId: ORG, isMain: true }]),
    });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(/^Productivity index/);
    // Without the teams the scope is unknown, so no weekly figures may be asked for yet.
    expect(weekRequests(http)).toEqual([]);
    // Has to change before the click, because the retry sends its request at once.
    failing = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    // The text runs together: the label "Today", the score 42 and the difference 2.
    await waitFor(() => expect(tile('today')).toHaveTextContent('Today422'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows a member's main team: figures against last week, linked to the productivity page", async () => {
    // The main team stands second, so simply taking the first team would ask for id 5 and fail.
    http = setup({
      teams: [
        { id: 5, name: 'Ops', organizationId: ORG },
        { id: 6, name: 'Core team', organizationId: ORG, isMain: true },
      ],
    });
    const link = await screen.findByRole('link', { name: /Productivity index/ });
    expect(link).toHaveAttribute('href', '/aaaaaa3/org-3/productivity');
    // The answer's team name wins over the one the member's teams carry.
    expect(await within(link).findByText('Core')).toBeInTheDocument();
    await waitFor(() => expect(tile('today')).toHaveTextContent('Today422'));
    // The sign is an image with a name, which is why it is missing from the joined text and
    // checked by itself.
    expect(within(tile('today')).getByRole('img', { name: '+' })).toBeInTheDocument();
    expect(tile('week')).toHaveTextContent('This week11812');
    expect(within(tile('week')).getByRole('img', { name: '−' })).toBeInTheDocument();
    // Comparing the full list also proves that the figures were read once only.
    expect(weekRequests(http)).toEqual([`/organizations/${ORG}/work-movement/week?scope=team&teamId=6`]);
  });

  // Either condition is enough alone: the first member has the permission without leading, the
  // second leads a team without the permission.
  it.each([
    ['the numbers permission', ['insight:org_numbers'], [{ id: 5, name: 'Ops', organizationId: ORG }]],
    ['leading a team', [], [{ id: 5, name: 'Ops', organizationId: ORG, myRole: 'leader' }]],
  ])('counts the whole organisation with %s', async (_case, permissions, teams) => {
    http = setup({ permissions, teams });
    expect(await screen.findByText('Whole organization')).toBeInTheDocument();
    await waitFor(() =>
      expect(weekRequests(http!)).toEqual([`/organizations/${ORG}/work-movement/week?scope=org`]),
    );
  });

  it('is not shown to a member without a team or the numbers permission, and asks nothing', async () => {
    http = setup({ teams: [{ id: 9, name: 'Elsewhere', organizationId: 99 }] });
    // Waits until the teams have been asked for, as the checks would otherwise pass before
    // anything had happened.
    await waitFor(() => expect(http!.requests.some((r) => r.path === '/teams/user')).toBe(true));
    await waitFor(() => expect(document.querySelector('[data-dashboard-head-stat]')).toBeNull());
    expect(weekRequests(http)).toEqual([]);
  });

  it('reads "-" in both tiles after a failed read, and its tooltip says so without a table', async () => {
    http = setup({ permissions: ['insight:org_numbers'], week: { status: 500, data: { success: false } } });
    await waitFor(() => expect(tile('today')).toHaveTextContent('Today-'));
    expect(tile('week')).toHaveTextContent('This week-');
    await userEvent.hover(tile('today'));
    expect(await screen.findByText('The index could not be loaded right now')).toBeInTheDocument();
    // "Work counts" is a row label of the breakdown table, so its absence shows that the table was
    // left out.
    expect(screen.queryByText('Work counts')).toBeNull();
  });

  it('breaks a tile down into its groups in the tooltip', async () => {
    http = setup({ permissions: ['insight:org_numbers'] });
    await waitFor(() => expect(tile('today')).toHaveTextContent('42'));
    await userEvent.hover(tile('today'));
    expect(await screen.findByText('Productivity index · Today · Whole organization')).toBeInTheDocument();
    // AI has no entry in the fake's parts, yet its row is expected with the other four.
    for (const group of ['Work counts', 'Flow of work', 'Results', 'People activity', 'AI']) {
      expect(screen.getByText(group)).toBeInTheDocument();
    }
    // The summary line under the table: the current score, then last week's.
    expect(screen.getByText('42 · Last week 40')).toBeInTheDocument();
  });
});
