/*
 * Renders the people and project tables of an opened team, and the summary cells they share, from
 * small hand-made records, then checks the resulting DOM. The builders below supply complete
 * default records and take overrides, so each test spells out just the fields it is about. Volume
 * and movement are separate inputs: the tests join them by user id and check what a row shows when
 * one side is absent. A fake HTTP layer is installed before each test and restored after it, so
 * requests get an empty successful answer and no stub leaks into the next test.
 */
import { screen, within } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import type { WorkVolume } from './flowParts';
import { FlowMemberRows } from './FlowPeopleRows';
import { FlowProjectRows } from './FlowProjectRows';
import { TeamSummaryDelta, TeamSummaryRow } from './TeamSummaryRow';
import type { PersonTrendRow, ProjectTrendRow, WorkMovementRecord } from './workMovement';

/**
 * Reassigned before each test, so the restore below acts on the stub that test used.
 */
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());

/**
 * One finished week and the running one. The score goes into the recent period alone, with the
 * previous one at 0, so trend(5) also means a rise of 5.
 */
const trend = (score: number) => ({
  weeks: [
    { current: false, created: 1, checks: 0 },
    { current: true, created: 0, checks: 0 },
  ],
  recent: { score, created: 1, checks: 0 },
  previous: { score: 0, created: 0, checks: 0 },
});

/**
 * The weeks are fixed at one complete and one current, with one item finished in the complete
 * week. Tests vary the rows and the self-only flag.
 */
const volume = (rows: WorkVolume['rows'], rowsSelfOnly = false): WorkVolume => ({
  scope: 'team',
  weeks: [
    {
      weekStart: '2026-02-23',
      weekEnd: '2026-03-01',
      current: false,
      total: 1,
      confirmed: 1,
      unconfirmed: 0,
    },
    { weekStart: '2026-03-02', weekEnd: '2026-03-08', current: true, total: 0, confirmed: 0, unconfirmed: 0 },
  ],
  recent: 1,
  previous: 0,
  rows,
  rowsSelfOnly,
});

/**
 * Overrides are spread last and win over the defaults, so a rest row needs to name just its kind
 * and reason.
 */
const row = (over: Partial<NonNullable<WorkVolume['rows']>[number]>) => ({
  kind: 'member',
  name: '',
  isLeader: false,
  isMe: false,
  weeks: [1],
  recent: 1,
  previous: 0,
  ...over,
});

/**
 * The cast lets a partial record pass for a full one; code under test that reads a field not given
 * here gets undefined.
 */
const movement = (over: Partial<WorkMovementRecord>) => ({ ...trend(0), ...over }) as WorkMovementRecord;

describe('the change line of a summary cell', () => {
  // The values pin one decimal with halves going up, not away from zero: 0.25 becomes 0.3 but
  // -1.25 becomes -1.2, since rounding -12.5 gives -12. At 0.04 the change disappears and the dash
  // replaces the number.
  it.each([
    [0.04, 0, '-'],
    [0.25, 0.3, '▲'],
    [-1.25, -1.2, '▼'],
  ])('rounds %s to %s', (change, rounded, mark) => {
    const view = renderCard(<TeamSummaryDelta change={change} />);
    const line = view.container.querySelector('[data-summary-delta]')!;
    // The attribute keeps the sign, while the text below is matched against the absolute value.
    expect(line.getAttribute('data-summary-delta')).toBe(String(rounded));
    if (rounded === 0) expect(line.textContent).toBe(mark);
    else expect(line.textContent).toContain(String(Math.abs(rounded)));
  });

  it('keeps an empty line without a change, and a bucket row draws finished work alone', () => {
    const view = renderCard(
      <TeamSummaryRow
        scope="team"
        name="Bucket"
        volume={{ weeks: [2, 0], recent: 2, previous: 0 }}
        dates={[]}
      />,
    );
    expect(view.container.querySelector('[data-summary-graph]')?.getAttribute('data-summary-graph')).toBe(
      '1',
    );
    // Index, created and checks without a movement record.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });
});

describe('the people of an opened team', () => {
  it('lists members, then people outside the team, then work with no one on it', () => {
    // The outside entry carries its own finished work because no volume row matches it. User 7
    // gets both sides, and user 8 is left out here on purpose.
    const people: PersonTrendRow[] = [
      { ...trend(5), userId: 7 },
      { ...trend(2), rest: 'outside', finished: { weeks: [3], recent: 3, previous: 0 } },
    ];
    const view = renderCard(
      <FlowMemberRows
        orgId={3}
        volume={volume([
          row({ id: 7, name: 'Mina', isLeader: true, person: { id: 7, name: 'Mina' } }),
          row({ id: 8, name: 'Joon' }),
          row({ kind: 'rest', rest: 'unassigned' }),
          row({ kind: 'rest', rest: 'hidden_projects' }),
        ])}
        movement={movement({ people })}
      />,
    );
    // querySelectorAll returns elements in document order, so this compares the sequence as well
    // as the set.
    const order = [...view.container.querySelectorAll('[data-flow-person-row]')].map((el) =>
      el.getAttribute('data-flow-person-row'),
    );
    // The outside row comes from the movement record and lands between the members and the
    // unassigned work. The hidden_projects row was passed in too, and must not appear.
    expect(order).toEqual(['member:7', 'member:8', 'rest:outside', 'rest:unassigned']);
    const mina = view.container.querySelector('[data-flow-person-row="member:7"]') as HTMLElement;
    expect(within(mina).getByText('Lead')).toBeInTheDocument();
    expect(within(mina).getByText('5 pts')).toBeInTheDocument();
    // Joon has no movement entry: his index reads "-".
    const joon = view.container.querySelector('[data-flow-person-row="member:8"]') as HTMLElement;
    expect(within(joon).getAllByText('-').length).toBeGreaterThan(0);
  });

  it.each([
    [true, 'Only the lead and admins see per-person numbers for this team'],
    [false, 'Nothing finished yet'],
  ])('says why there are no rows (self only: %s)', (selfOnly, said) => {
    // Both cases have no rows and no movement; the flag alone switches the message.
    renderCard(<FlowMemberRows orgId={3} volume={volume([], selfOnly)} />);
    expect(screen.getByText(said)).toBeInTheDocument();
  });
});

describe('the projects of an opened team', () => {
  // Has no project id by default, so project({ count: 1 }) becomes a hidden row. The states add up
  // to the total: 2 + 1 + 0 + 1 = 4.
  const project = (over: Partial<ProjectTrendRow>): ProjectTrendRow => ({
    ...trend(1),
    progress: { done: 2, review: 1, doing: 0, todo: 1, total: 4 },
    finished: { weeks: [1], recent: 1, previous: 0 },
    ...over,
  });

  it('links a project with a key, names one without as plain text, and counts the hidden ones', () => {
    // One entry for each form of the name cell: linked with goal and done badges, plain text for a
    // null key, and a hidden count.
    renderCard(
      <FlowProjectRows
        volume={volume([])}
        movement={movement({
          projects: [
            project({
              projectId: 1,
              key: 'ABC',
              title: 'Launch',
              status: 'completed',
              orgGoal: { id: 1, name: 'Grow', position: 2 },
            }),
            project({ projectId: 2, key: null, title: 'Quiet' }),
            project({ count: 1 }),
          ],
        })}
      />,
    );
    // Matched at the end of the address, so the organisation part in front doesn't matter.
    expect(screen.getByRole('link', { name: 'Open Launch' })).toHaveAttribute(
      'href',
      expect.stringMatching(/\/projects\/ABC$/),
    );
    // The badges are siblings of the link, not children, so the search starts from the element
    // around it.
    const launch = screen.getByRole('link', { name: 'Open Launch' }).parentElement!;
    expect(within(launch).getByText('Done')).toBeInTheDocument();
    expect(within(launch).getByText('Company goal')).toBeInTheDocument();
    expect(screen.getByText('Quiet').closest('a')).toBeNull();
    expect(screen.getByText('1 project you cannot see')).toBeInTheDocument();
    // The three entries share the default progress, so the text occurs more than once and a
    // single-match query would throw.
    expect(screen.getAllByText('2 / 4').length).toBeGreaterThan(0);
  });

  it('draws nothing without projects', () => {
    const view = renderCard(<FlowProjectRows volume={volume([])} movement={movement({ projects: [] })} />);
    expect(view.container.querySelector('[data-flow-projects]')).toBeNull();
  });
});
