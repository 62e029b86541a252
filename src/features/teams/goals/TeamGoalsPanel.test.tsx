/*
 * Renders the team goals panel for team 7 in organisation 3 over a fake HTTP layer and checks how
 * it joins three answers: the team's goals, the organisation's goals and their week. The fixtures
 * mix the projects of two teams, so the tests can see what the panel filters out. Each test calls
 * renderPanel with a function that answers requests, usually standard, and waits for a card or the
 * strip before checking. The afterEach hook removes the fake.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { TeamGoalsPanel } from './TeamGoalsPanel';

/**
 * Wraps data in the success envelope that the fake endpoints answer with.
 */
const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

/**
 * One goal for each kind of tie: goal 1 follows its project, goal 2 was tied by choice and goal 3
 * has none.
 */
const TEAM_GOALS = {
  period: { type: 'month', start: '2025-04-01', end: '2025-04-30', workdaysTotal: 22, workdaysElapsed: 3 },
  canManage: false,
  goals: [
    {
      id: 1,
      name: 'Launch',
      metric: 'project_progress',
      target: 100,
      current: 40,
      pct: 40,
      project: { id: 31, title: 'Revamp' },
      orgGoal: { id: 1, position: 1, name: 'Launch onboarding' },
      orgGoalAuto: true,
    },
    {
      id: 2,
      name: 'Calls',
      metric: 'manual',
      target: 30,
      unit: 'calls',
      current: 4,
      orgGoal: { id: 2, position: 2, name: 'Win partners' },
      orgGoalAuto: false,
    },
    { id: 3, name: 'Approved', metric: 'confirmed', target: 5, current: 1, orgGoal: null },
  ],
};

/**
 * The team id decides whether the panel counts a project as its own. The counts add up: 2 + 1 + 1
 * + 0 = 4.
 */
const project = (id: number, teamId: number) => ({
  id,
  title: `Project ${id}`,
  team: { id: teamId, name: `Team ${teamId}`, color: null },
  counts: { done: 2, review: 1, doing: 1, todo: 0, total: 4 },
});

/**
 * Goal 1 has a project of team 7 and one of team 8; goal 2 has only a project of team 8. So the
 * strip should keep goal 1 with one project. Team goal 2 is tied to organisation goal 2, yet that
 * tie alone does not bring it into the strip.
 */
const ORG_GOALS = {
  period: { start: '2025-04-01', end: '2025-06-30', year: 2025, quarter: 2 },
  canManage: false,
  goals: [
    {
      id: 1,
      position: 1,
      name: 'Launch onboarding',
      target: 100,
      unit: '%',
      current: 40,
      projects: [project(31, 7), project(40, 8)],
    },
    {
      id: 2,
      position: 2,
      name: 'Win partners',
      target: 10,
      unit: 'deals',
      current: null,
      projects: [project(41, 8)],
    },
  ],
};

let restore = () => undefined as void;
afterEach(() => restore());

/**
 * Returns the list of requested paths, which goes on filling as the panel loads. With guest set,
 * the session's only organisation is number 3 in the guest role.
 */
function renderPanel(answer: (request: FakeRequest) => { status: number; data?: unknown }, guest = false) {
  const calls: string[] = [];
  const http = installFakeHttp((request) => (calls.push(request.path), answer(request)));
  restore = () => http.restore();
  const session = signedInSession(guest ? { organizations: [testOrganization(3, { myRole: 'guest' })] } : {});
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <TeamGoalsPanel teamId={7} organizationId={3} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return calls;
}

/**
 * Paths are compared whole, so the organisation goals and their week, which share a beginning, get
 * separate answers. Any other path gets a 404.
 */
const standard = (request: FakeRequest) => {
  if (request.path === '/teams/7/goals') return ok(TEAM_GOALS);
  if (request.path === '/organizations/3/goals') return ok(ORG_GOALS);
  if (request.path === '/organizations/3/goals/week')
    return ok({
      goals: [
        {
          id: 1,
          projects: [
            { projectId: 31, counts: { created: 2, started: 0, checks: 1, approved: 0, completed: 3 } },
          ],
        },
      ],
    });
  return { status: 404, data: { success: false, code: 'NOT_FOUND' } };
};

/**
 * Waits until the card is drawn: the expectation throws while it is missing, which makes waitFor
 * try again.
 */
const cardOf = (goalId: number) =>
  waitFor(() => {
    const card = document.querySelector(`[data-team-goal="${goalId}"]`);
    expect(card).not.toBeNull();
    return card!;
  });

describe('the team goals panel and the organisation goals', () => {
  it('lists only the goals the team carries, with its own projects and their week', async () => {
    renderPanel(standard);
    const strip = await screen.findByRole('region', { name: 'Organization goals this team carries' });
    const goals = strip.querySelectorAll('[data-team-org-goal]');
    // Compares the full list of ids, so an extra goal fails the test as well as a missing one.
    expect([...goals].map((goal) => goal.getAttribute('data-team-org-goal'))).toEqual(['1']);
    expect(goals[0]).toHaveTextContent('40% / 100%');
    expect(strip.querySelectorAll('[data-org-goal-project]')).toHaveLength(1);
    expect(strip.querySelector('[data-team-org-goals-open]')).toHaveAttribute(
      'href',
      expect.stringMatching(/\/teams\/goals$/),
    );
    // The week comes from a request of its own and may arrive after the strip, hence the wait.
    // 'New work2' is the label followed directly by the created count of 2.
    await waitFor(() =>
      expect(strip.querySelector('[data-team-org-goal-week="31"]')).toHaveTextContent('New work2'),
    );
  });

  it.each([
    [
      'a tie that follows its project',
      1,
      'Org goal 1',
      'This goal follows the organization goal its project is linked to.',
    ],
    ['a chosen tie', 2, 'Org goal 2', 'Counts towards the organization goal: Win partners'],
  ])('marks %s with its chip and hint', async (_case, goalId, chip, hint) => {
    renderPanel(standard);
    const card = await cardOf(goalId);
    const badge = card.querySelector('[data-team-goal-org]')!;
    expect(badge).toHaveTextContent(chip);
    // The hint is looked for only after hovering; the chip itself shows just the goal's position.
    await userEvent.setup().hover(badge);
    expect(await screen.findByText(hint)).toBeInTheDocument();
  });

  it('shows no chip on an untied goal', async () => {
    renderPanel(standard);
    // Waiting for the card first matters: before it is drawn, a missing chip would prove nothing.
    const card = await cardOf(3);
    expect(card.querySelector('[data-team-goal-org]')).toBeNull();
  });

  it('offers a retry when the organisation goals cannot be read, and draws the strip after it', async () => {
    // Read anew at each request, so changing it later alters the next answer. Only the
    // organisation goals fail; the other paths are answered as usual.
    let fail = true;
    renderPanel((request) =>
      request.path === '/organizations/3/goals' && fail
        ? { status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }
        : standard(request),
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Changed once the retry button is there, so the first read has surely failed, and before the
    // click, so the second one succeeds.
    fail = false;
    await userEvent.setup().click(retry);
    expect(
      await screen.findByRole('region', { name: 'Organization goals this team carries' }),
    ).toBeInTheDocument();
  });

  it('reads no organisation goals for a guest', async () => {
    const calls = renderPanel(standard, true);
    // The team's own goals still load for a guest, and their card shows that the panel has got
    // past its first answer.
    await cardOf(1);
    // The prefix covers the goals and their week alike.
    expect(calls.filter((path) => path.startsWith('/organizations'))).toEqual([]);
    expect(document.querySelector('[data-team-org-goals]')).toBeNull();
  });
});
