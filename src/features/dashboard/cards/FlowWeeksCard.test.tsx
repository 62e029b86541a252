/*
 * Tests the flow card from its stored choice to the requests it sends, with the chart replaced by
 * a stub and HTTP by a fake. Two tables call the storage reader and the bar height function
 * directly, and the remaining tests render the whole card. Those set `teams`, and where needed
 * `volumeReply` or local storage, before rendering, then read the outcome from the stub's
 * attributes, the recorded volume requests and the links.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { fittedBarHeight } from './flowCardBarHeight';
import { readFlowCardChoice } from './flowCardScope';
import { FlowWeeksCard } from './FlowWeeksCard';

// The stub writes its props into attributes, so a test can tell what was asked of the chart:
// `team:7` for a team, and `me:` with nothing after the colon for the viewer alone.
vi.mock('@/features/productivity/TeamFlowChart', () => ({
  TeamFlowChart: (props: { scope: string; teamId: number | null; height: number }) => (
    <div data-chart={`${props.scope}:${props.teamId ?? ''}`} data-height={props.height} />
  ),
}));

/**
 * The same number ends the storage keys, as in `dashboardFlowMode:3`, and appears in the expected
 * links.
 */
const ORG = 3;
/**
 * Belongs to `ORG` and is not the main team unless `fields` says otherwise, since they are spread
 * last.
 */
const team = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Team ${id}`,
  code: `T${id}`,
  organizationId: ORG,
  isMain: false,
  ...fields,
});
const volume = { weeks: [], rows: [] };

let http: ReturnType<typeof installFakeHttp>;
let teams: unknown[];
/**
 * A function rather than a value, because the fake server calls it per request: a test can swap it
 * halfway and the next request gets the new answer.
 */
let volumeReply: () => { status: number; data: unknown };
const volumeAsks: FakeRequest[] = [];

beforeEach(() => {
  localStorage.clear();
  teams = [];
  // Emptied in place, as the array is a constant shared by the fake server and the tests.
  volumeAsks.length = 0;
  volumeReply = () => ({ status: 200, data: { success: true, data: volume } });
  http = installFakeHttp((request) => {
    if (request.path === '/teams/user') return { status: 200, data: { success: true, data: teams } };
    if (request.path.startsWith(`/organizations/${ORG}/work-volume`)) {
      volumeAsks.push(request);
      return volumeReply();
    }
    // Any other request is answered with an empty list, so the rest of the session's reads succeed
    // without a case of their own.
    return { status: 200, data: { success: true, data: [] } };
  });
});
afterEach(() => http.restore());

/**
 * The session stays in `ORG` even when the card is given null, which lets a test separate a
 * missing organisation from a missing session.
 */
function renderCard(organizationId: number | null = ORG) {
  return render(
    <SessionHarness session={signedInSession({ currentOrganizationId: ORG })} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <FlowWeeksCard organizationId={organizationId} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const card = () => document.querySelector<HTMLElement>('[data-dashboard-flow-weeks]')!;
/**
 * Waits for the chart, as the teams and then the volume have to arrive before the stub is drawn.
 */
const shows = (chart: string) =>
  waitFor(() => expect(card().querySelector('[data-chart]')).toHaveAttribute('data-chart', chart));
/**
 * Needs at least one recorded request, so it is called after `shows`.
 */
const lastAsk = () => new URL(volumeAsks.at(-1)!.url).searchParams;
/**
 * Reads the viewer's name off the last button of the switch; it throws when the switch isn't
 * drawn, as for a viewer without a team.
 */
const myName = () => screen.getByRole('group').querySelector('[aria-pressed]:last-child')!.textContent!;
const corner = () => card().querySelector('[data-card-corner-link]');

// Mode and team are stored apart, per organisation. The older single key held either "me" or a
// team id, so it fills just one of the two fields, and it is ignored once the newer keys are
// present.
describe('the remembered choice of the flow card', () => {
  it.each([
    ['nothing', {}, { mode: null, teamId: null }],
    [
      'the mode and team',
      { 'dashboardFlowMode:3': 'me', 'dashboardFlowTeam:3': '8' },
      { mode: 'me', teamId: '8' },
    ],
    ['an unknown mode', { 'dashboardFlowMode:3': 'all' }, { mode: null, teamId: null }],
    ['only the older key with "me"', { 'dashboardFlowScope:3': 'me' }, { mode: 'me', teamId: null }],
    ['only the older key with a team', { 'dashboardFlowScope:3': '7' }, { mode: null, teamId: '7' }],
    [
      'the new keys over the older one',
      { 'dashboardFlowMode:3': 'team', 'dashboardFlowTeam:3': '8', 'dashboardFlowScope:3': 'me' },
      { mode: 'team', teamId: '8' },
    ],
    ['another organisation’s choice', { 'dashboardFlowMode:4': 'me' }, { mode: null, teamId: null }],
  ])('reads %s', (_case, entries, expected) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    expect(readFlowCardChoice(ORG)).toEqual(expected);
  });

  // Storage access can throw in a browser that blocks it; the reader then has to answer as if
  // nothing were stored.
  it('reads nothing from a storage that refuses', () => {
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readFlowCardChoice(ORG)).toEqual({ mode: null, teamId: null });
    spy.mockRestore();
  });
});

// The columns are current bar height, content height, body height and expected result. An overflow
// of 30 turns 168 into 138, and one of 0.2 still takes off a whole pixel. Spare room is added, but
// 168 + 200 stops at 260, and 168 - 480 stops at 120.
describe('the flow card’s bar height at 1760 px and wider', () => {
  it.each([
    ['overflowing by 30 px', 168, 450, 420, 138],
    ['overflowing by a fraction', 168, 420.2, 420, 167],
    ['with 200 px to spare', 168, 220, 420, 260],
    ['overflowing far', 168, 900, 420, 120],
    ['fitting exactly', 150, 420, 420, 150],
  ])('keeps the chart in its body %s', (_case, current, content, body, expected) => {
    expect(fittedBarHeight(current, content, body)).toBe(expected);
  });
});

describe('the dashboard’s flow card', () => {
  it('shows a viewer without a team here alone, with no switch or picker, linking to their own row', async () => {
    // The one team belongs to organisation 4, so it must not count for a card of organisation 3.
    teams = [team(9, { organizationId: 4 })];
    renderCard();
    await shows('me:');
    expect(lastAsk().get('scope')).toBe('me');
    expect(lastAsk().get('teamId')).toBeNull();
    expect(card().querySelector('h3')).toHaveTextContent(/^Flow by week·/);
    expect(card().querySelector('[data-flow-card-name]')).toHaveTextContent(/^Mina Park$/);
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose a team' })).toBeNull();
    expect(corner()).toHaveAttribute('href', '/aaaaaa3/org-3/productivity?me=1');
    expect(
      screen.getByRole('link', { name: 'Flow by week · Mina Park · Open in Productivity' }),
    ).toHaveAttribute('href', '/aaaaaa3/org-3/productivity?me=1');
  });

  it('reads nothing for the flow until the viewer’s teams are known, and nothing without an organisation', async () => {
    renderCard(null);
    expect(card().querySelector('h3')).toHaveTextContent(/^Flow by week$/);
    expect(card().querySelector('[role="status"]')).not.toBeNull();
    // Waiting for the teams request first gives the next check its meaning: without it, the
    // absence of volume requests would hold simply because nothing had run yet.
    await waitFor(() => expect(http.requests.some((r) => r.path === '/teams/user')).toBe(true));
    expect(volumeAsks).toHaveLength(0);
  });

  it('opens one team by its name, with a switch to the viewer and back', async () => {
    const user = userEvent.setup();
    // The link names the team by its code, not its id, and the ampersand shows that the code is
    // encoded: `R&D` becomes `R%26D`.
    teams = [team(7, { code: 'R&D', name: 'Research' })];
    renderCard();
    await shows('team:7');
    expect(card().querySelector('[data-flow-card-name]')).toHaveTextContent('Research');
    expect(corner()).toHaveAttribute('href', '/aaaaaa3/org-3/productivity?team=R%26D');
    await user.click(screen.getByRole('button', { name: myName() }));
    await shows('me:');
    expect(localStorage.getItem('dashboardFlowMode:3')).toBe('me');
    expect(corner()).toHaveAttribute('href', '/aaaaaa3/org-3/productivity?me=1');
    await user.click(screen.getByRole('button', { name: 'Team' }));
    await shows('team:7');
  });

  it('picks among three teams, remembering the pick, and comes back to it from the viewer alone', async () => {
    const user = userEvent.setup();
    teams = [team(7), team(8, { isMain: true }), team(9)];
    renderCard();
    // Nothing is stored yet, so the main team opens although it is second in the list.
    await shows('team:8');
    await user.click(screen.getByRole('button', { name: 'Choose a team' }));
    const list = screen.getByRole('listbox', { name: 'Choose a team' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Team 7', 'Team 8', 'Team 9']);
    // Opening on the main team must also tick it in the list, not just name it on the button.
    expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('Team 8');
    await user.click(within(list).getByRole('option', { name: 'Team 9' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    await shows('team:9');
    expect(lastAsk().get('teamId')).toBe('9');
    // A pick stores the mode along with the team, which is what lets the card return to team 9
    // after the detour through the viewer alone.
    expect([
      localStorage.getItem('dashboardFlowMode:3'),
      localStorage.getItem('dashboardFlowTeam:3'),
    ]).toEqual(['team', '9']);
    await user.click(screen.getByRole('button', { name: myName() }));
    await shows('me:');
    expect(screen.queryByRole('button', { name: 'Choose a team' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Team' }));
    await shows('team:9');
  });

  it('closes the team list on a press outside it', async () => {
    const user = userEvent.setup();
    teams = [team(7), team(8)];
    renderCard();
    await user.click(await screen.findByRole('button', { name: 'Choose a team' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // The body lies outside the menu's wrapper, so this press counts as outside.
    await user.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // A stored "me" wins over a stored team. Team 5 is not among the viewer's teams, so the card
  // falls back to the main team, 8, instead of asking for numbers of a team the viewer has left.
  it.each([
    ['the mode "me"', { 'dashboardFlowMode:3': 'me', 'dashboardFlowTeam:3': '9' }, 'me:'],
    ['only the older "me"', { 'dashboardFlowScope:3': 'me' }, 'me:'],
    ['only the older team 7', { 'dashboardFlowScope:3': '7' }, 'team:7'],
    [
      'a team that is no longer mine',
      { 'dashboardFlowMode:3': 'team', 'dashboardFlowTeam:3': '5' },
      'team:8',
    ],
  ])('opens on what was stored: %s', async (_case, entries, shown) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    teams = [team(7), team(8, { isMain: true }), team(9)];
    renderCard();
    await shows(shown);
  });

  it('says the numbers did not load, keeps the head usable, and tries the other scope', async () => {
    const user = userEvent.setup();
    volumeReply = () => ({ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'No.' } });
    teams = [team(7)];
    renderCard();
    expect(await screen.findByText("Couldn't load the numbers")).toBeInTheDocument();
    expect(card().querySelector('[data-chart]')).toBeNull();
    // Swapped before the press, so the request for the viewer's own scope succeeds where the
    // team's was refused; the switch has to work while the body still shows the error.
    volumeReply = () => ({ status: 200, data: { success: true, data: volume } });
    await user.click(screen.getByRole('button', { name: myName() }));
    await shows('me:');
  });
});
