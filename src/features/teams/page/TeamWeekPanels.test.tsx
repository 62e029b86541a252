/*
 * Tests the weekly figures, the list of finished but unapproved work, and the projects column with
 * its panel of unowned projects. Each test renders a panel through one helper that supplies
 * session, language, router, toasts and replaceable services, then checks the DOM, the recorded
 * service calls or the query cache. Builders fill in complete data, so a case states only the
 * fields it is about.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { EMPTY_WEEK, type TeamFinishedItem, type TeamOverview, type TeamWeek } from './teamOverview';
import { TeamPageServicesContext, type OrgProjectRow } from './teamPageServices';
import { teamServices } from './testing';
import { TeamProjectsAside } from './TeamProjectsAside';
import { TeamUnconfirmedPanel, TeamWeekStats } from './TeamWeekPanels';

const ORG_ID = 3;
/**
 * Used in the overview, as the `teamId` prop and in the expected calls and cache keys, which have
 * to agree.
 */
const TEAM_ID = 7;

/**
 * Only item 1 has an assignee, which lets a single pair of items cover both the named and the
 * unassigned case.
 */
const finished = (n: number): TeamFinishedItem => ({
  id: n,
  key: `OPS-${n}`,
  title: `Finished ${n}`,
  assignees: n === 1 ? [{ id: 2, name: 'ria', displayName: 'Ria' }] : [],
  completedAt: null,
});

/**
 * The overrides are spread last, so a case can replace any default, the dates included.
 */
const overviewWith = (week: Partial<TeamWeek>, projects: TeamOverview['projects'] = []): TeamOverview => ({
  team: { id: TEAM_ID, code: 'ops' },
  now: {},
  week: { ...EMPTY_WEEK, start: '2025-05-05', end: '2025-05-11', ...week },
  projects,
});

interface Setup {
  orgProjects?: OrgProjectRow[];
  /**
   * Replaces the recording service, so a test that passes its own gets an empty `calls` list back.
   */
  setProjectTeam?: (projectId: number, teamId: number | null) => Promise<unknown>;
}

/**
 * The toaster is mounted next to the panel because several tests read the outcome from a toast.
 * The query client is returned so that a test can seed the cache and inspect it.
 */
function renderPanel(panel: React.ReactNode, { orgProjects = [], setProjectTeam }: Setup = {}) {
  const calls: [number, number | null][] = [];
  const services = teamServices({
    setProjectTeam:
      setProjectTeam ??
      (async (projectId, teamId) => {
        calls.push([projectId, teamId]);
        // The release handler accepts only a success envelope, so a bare value here would bring up
        // the failure toast.
        return { success: true, data: {} };
      }),
    // Answers asynchronously even for a fixed list, so tests that need these projects have to wait
    // for them to appear.
    listOrgProjects: async () => orgProjects,
  });
  const client = testQueryClient();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <TeamPageServicesContext.Provider value={services}>{panel}</TeamPageServicesContext.Provider>
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls, client };
}

/**
 * Value and label are read as one string without a space, as in `67%On-time rate`. A missing tile
 * makes the lookup throw instead of returning an empty text.
 */
const tile = (key: string) =>
  document.querySelector(`[data-team-week-stats] [data-team-stat="${key}"]`)!.textContent;

describe('the week strip', () => {
  it('rounds its rates and hours, and shows a dash where the server has no figure', () => {
    // 66.6 rounds up to 67 and 12.4 down to 12, so both directions are covered, while the null
    // median must become a dash and not a 0.
    renderPanel(
      <TeamWeekStats
        overview={overviewWith({ onTimeRate: 66.6, changeRequestRate: 12.4, medianHoursToConfirm: null })}
      />,
    );
    expect([tile('ontime'), tile('changes'), tile('median')]).toEqual([
      '67%On-time rate',
      '12%Change requests',
      '-Request to review',
    ]);
    // These are the default dates set by the overview builder.
    expect(screen.getByText('May 5 - May 11')).toBeInTheDocument();
  });

  // Both conditions are needed: six weeks without a baseline show no comparison, and neither does
  // a baseline of three weeks. With a baseline, four weeks is enough.
  it.each([
    ['no baseline', null, 6, 'Team totals only. No per-person rankings.'],
    ['a baseline of three weeks', {}, 3, 'Team totals only. No per-person rankings.'],
    [
      'a baseline of four weeks',
      {},
      4,
      'vs. previous 4-week average · Team totals only. No per-person rankings.',
    ],
  ])('notes the comparison only with %s', (_case, baseline, baselineWeeks, note) => {
    renderPanel(<TeamWeekStats overview={overviewWith({ baseline, baselineWeeks })} />);
    // The match covers the element's whole text, so the longer note with the comparison cannot
    // pass for the short one.
    expect(screen.getByText(note, { exact: true })).toBeInTheDocument();
  });
});

describe('done but not approved', () => {
  // A function, because the panel exists only after the render inside each test.
  const panel = () => document.querySelector('[data-team-unconfirmed]') as HTMLElement;

  // The columns are visible items, hidden count, expected links, the "more" text and the hidden
  // line. Seven items give five links and `2 more`.
  it.each([
    ['nothing', 0, 0, 0, null, null],
    ['only work the viewer may not see', 0, 2, 0, null, '2 you can’t see'],
    ['more than five items', 7, 0, 5, '2 more', null],
  ])('with %s lists what it may', (_case, count, hidden, rows, more, hiddenLine) => {
    const items = Array.from({ length: count }, (_, index) => finished(index + 1));
    renderPanel(
      <TeamUnconfirmedPanel overview={overviewWith({ unconfirmed: items, hiddenUnconfirmed: hidden })} />,
    );
    // The heading's parent also holds the count, which includes hidden work: 0 visible and 2
    // hidden read as `Done, not approved2`.
    expect(within(panel()).getByRole('heading').parentElement).toHaveTextContent(
      `Done, not approved${count + hidden}`,
    );
    expect(within(panel()).queryAllByRole('link')).toHaveLength(rows);
    // The all-confirmed text and the explanation checked next exclude each other: the first needs
    // a sum of 0, the second a sum above 0. Hidden work alone is enough to rule out the first.
    expect(within(panel()).queryByText('Everything done this week was confirmed.') !== null).toBe(
      count + hidden === 0,
    );
    expect(
      within(panel()).queryByText(
        'Finished this week but not approved yet. Shows whose hands they are in.',
      ) !== null,
    ).toBe(count + hidden > 0);
    if (more) expect(within(panel()).getByText(more)).toBeInTheDocument();
    // A missing element gives undefined, which `?? null` turns into the null used in the table.
    expect(panel().querySelector('[data-team-unconfirmed-hidden]')?.textContent ?? null).toBe(hiddenLine);
  });

  it('names the assignees, or says nobody has it', () => {
    renderPanel(
      <TeamUnconfirmedPanel overview={overviewWith({ unconfirmed: [finished(1), finished(2)] })} />,
    );
    const [first, second] = within(panel()).getAllByRole('link');
    // Anchored only at the end, so the link may carry any prefix before the task path.
    expect(first).toHaveAttribute('href', expect.stringMatching(/\/tasks\/OPS-1$/));
    expect(first).toHaveTextContent('Ria');
    expect(second).toHaveTextContent('No assignee');
  });
});

describe('the projects side column', () => {
  // The first project gives 3 of 4 tasks done, or 75%. The second has a closed status and no tasks
  // at all.
  const owned = [
    { id: 11, key: 'OPS', title: 'Office', status: 'in_progress', openTasks: 1, doneTasks: 3 },
    { id: 12, key: 'OLD', title: 'Old office', status: 'completed', openTasks: 0, doneTasks: 0 },
  ];
  const aside = (canManage: boolean) => (
    <TeamProjectsAside
      overview={overviewWith({}, owned)}
      teamId={TEAM_ID}
      teamName="Operations"
      organizationId={ORG_ID}
      canManage={canManage}
    />
  );
  const row = (id: number) => document.querySelector(`[data-team-project="${id}"]`) as HTMLElement;

  it('shows each project’s progress, a closed one greyed without a percent, and points at the weekly tab', () => {
    renderPanel(aside(false));
    expect(row(11)).toHaveTextContent('75%');
    expect(row(11)).toHaveTextContent('1 open tasks · 3 done');
    expect(row(12)).toHaveTextContent('OLD · Closed');
    // With no tasks the total is 0, and that is what leaves the percent label empty.
    expect(row(12)).not.toHaveTextContent('%');
    expect(screen.getByRole('link', { name: /Open weekly report/ })).toHaveAttribute(
      'href',
      expect.stringMatching(/\/teams\/ops\/weekly$/),
    );
    // Someone who does not manage the team gets neither the release buttons nor the unassigned panel.
    expect(screen.queryByRole('button', { name: 'Release' })).toBeNull();
    expect(document.querySelector('[data-team-unassigned-projects]')).toBeNull();
  });

  it('releases a project and reads the lists it leaves again', async () => {
    const { calls, client } = renderPanel(aside(true));
    // Invalidation only marks entries that are already cached, so without this seed there would be
    // no query state to check below.
    client.setQueryData(queryKeys.teamOverview(TEAM_ID), { stale: false });
    await userEvent.click(row(11).querySelector('[data-team-release-project]') as HTMLElement);
    expect(await screen.findByText('Removed ‘Office’ from this team')).toBeInTheDocument();
    // The null team is what takes the project away from its owner.
    expect(calls).toEqual([[11, null]]);
    expect(client.getQueryState(queryKeys.teamOverview(TEAM_ID))?.isInvalidated).toBe(true);
  });

  it('keeps the project and says so when the release is refused', async () => {
    renderPanel(aside(true), {
      // Resolves with a refusal instead of rejecting, so this covers the envelope check and not a
      // failed request.
      setProjectTeam: async () => ({ success: false, message: 'no' }),
    });
    await userEvent.click(row(11).querySelector('[data-team-release-project]') as HTMLElement);
    expect(await screen.findByText("Couldn't release the project")).toBeInTheDocument();
    expect(row(11)).toBeInTheDocument();
  });
});

describe('projects without an owning team', () => {
  // The defaults describe a project that qualifies for the panel; each override below breaks one
  // condition.
  const project = (id: number, fields: Partial<OrgProjectRow> = {}): OrgProjectRow => ({
    id,
    key: `P${id}`,
    title: `Project ${id}`,
    status: 'active',
    teamId: null,
    ...fields,
  });
  // Six projects qualify. Each of the other five fails for one reason: on hold, cancelled,
  // default, personal, or already owned by team 9.
  const candidates = [
    ...Array.from({ length: 6 }, (_, index) => project(index + 1)),
    project(20, { status: 'on_hold' }),
    project(21, { status: 'cancelled' }),
    project(22, { isDefault: true }),
    project(23, { isPersonal: true }),
    project(24, { teamId: 9 }),
  ];
  const unassigned = () => document.querySelector('[data-team-unassigned-projects]') as HTMLElement;
  const assignButtons = () => unassigned().querySelectorAll('[data-team-assign-project]');

  it('offers only open, shared projects without a team, five until expanded', async () => {
    renderPanel(
      <TeamProjectsAside
        overview={overviewWith({})}
        teamId={TEAM_ID}
        teamName="Operations"
        organizationId={ORG_ID}
        canManage
      />,
      { orgProjects: candidates },
    );
    // The panel is absent until the project list has arrived, so the first check has to wait.
    await waitFor(() => expect(unassigned()).not.toBeNull());
    // The heading counts all six qualifying projects out of eleven, even though only five are
    // listed at first.
    expect(within(unassigned()).getByRole('heading').parentElement).toHaveTextContent(
      'Projects without an owning team6',
    );
    expect(assignButtons()).toHaveLength(5);
    await userEvent.click(within(unassigned()).getByRole('button', { name: 'Show all (6)' }));
    expect(assignButtons()).toHaveLength(6);
    await userEvent.click(within(unassigned()).getByRole('button', { name: 'Show less' }));
    expect(assignButtons()).toHaveLength(5);
  });

  it('hands a project to this team', async () => {
    const { calls } = renderPanel(
      <TeamProjectsAside
        overview={overviewWith({})}
        teamId={TEAM_ID}
        teamName="Operations"
        organizationId={ORG_ID}
        canManage
      />,
      { orgProjects: [project(5)] },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Assign to this team' }));
    expect(await screen.findByText('This team now owns ‘Project 5’')).toBeInTheDocument();
    // The pair is project id and receiving team id, the same service call that a release makes
    // with null.
    expect(calls).toEqual([[5, TEAM_ID]]);
  });
});
