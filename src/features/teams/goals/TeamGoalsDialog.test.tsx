/*
 * Drives the goals dialog through its rendered controls over a fake HTTP layer, and checks what is
 * sent, cached, invalidated and shown. Each test begins with setup, which installs the fake,
 * renders the dialog open for team 7 and hands back the recorders; the afterEach hook then removes
 * the fake through the shared restore variable. The first group starts from a team without goals
 * and covers saving and refusals. The second adds projects, organisation goals and
 * recommendations, and covers how rows, suggestions and ties affect one another.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TeamGoals } from '@/features/teams/teamGoals';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import TeamGoalsDialog from './TeamGoalsDialog';

/**
 * With no goals saved the dialog opens on a single starter row, which the tests below build on.
 * The organisation goals and recommendations are left out, so neither suggestions nor a tie
 * selector appear.
 */
const NONE: TeamGoals = {
  period: { type: 'month', start: '2025-04-01', workdaysTotal: 22, workdaysElapsed: 3 },
  goals: [],
  canManage: true,
  projects: [],
};

/**
 * Does nothing until setup replaces it, so the hook can run even if a test fails before the fake
 * is installed.
 */
let restore: () => void = () => undefined;
// The arrow reads the variable when the hook runs; passing restore itself would register the empty
// function for good.
afterEach(() => restore());

/**
 * The reply function decides the answer to each request, and data is what the dialog opens with.
 * The returned calls array is live, so it keeps filling after setup has returned.
 */
function setup(reply: (request: FakeRequest) => { status: number; data?: unknown }, data: TeamGoals = NONE) {
  const calls: FakeRequest[] = [];
  // The request is recorded before the reply is worked out, so refused requests are counted too.
  const http = installFakeHttp((request) => (calls.push(request), reply(request)));
  restore = () => http.restore();
  const client = testQueryClient();
  // The spy still runs the real method, so invalidation happens as usual while its arguments are
  // kept.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const onOpenChange = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <TeamGoalsDialog teamId={7} data={data} open onOpenChange={onOpenChange} />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls, client, invalidate, onOpenChange };
}

/**
 * Completes the starter row, which lacks only a target, and saves. It also checks the gate on
 * Save: disabled while the target is empty, enabled once it is typed. It needs a dialog with
 * exactly one row, because getByRole throws when several fields match.
 */
async function typeTarget(value: string) {
  const user = userEvent.setup();
  const save = screen.getByRole('button', { name: 'Save' });
  expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Approved done');
  expect(save).toBeDisabled();
  await user.type(screen.getByRole('spinbutton'), value);
  expect(save).toBeEnabled();
  await user.click(save);
}

describe('the goals dialog', () => {
  it('saves the starter goal, writes the answer into the cache and closes', async () => {
    // The answer carries id 9 where the request sends null, so finding 9 in the cache proves that
    // the answer was stored and not the draft.
    const saved = { ...NONE, goals: [{ id: 9, name: 'Approved done', metric: 'confirmed', target: 5 }] };
    const { calls, client, invalidate, onOpenChange } = setup(() => ({
      status: 200,
      data: { success: true, data: saved },
    }));
    await typeTarget('5');
    // Closing is the last step of a successful save, after the cache write and the invalidations,
    // so the checks that follow need no waiting of their own.
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    // The typed '5' must go out as the number 5, and a goal that was never saved goes out with a
    // null id.
    expect(calls[0]).toMatchObject({
      method: 'PUT',
      path: '/teams/7/goals',
      body: {
        periodType: 'month',
        goals: [
          {
            id: null,
            name: 'Approved done',
            metric: 'confirmed',
            target: 5,
            unit: null,
            projectId: null,
            orgGoalId: null,
          },
        ],
      },
    });
    expect(client.getQueryData(queryKeys.teamGoals(7))).toMatchObject({ goals: [{ id: 9 }] });
    // Exact equality also fails if a further key is invalidated or the order changes.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['team-overview-summary'],
      ['my-week'],
      ['org-goals'],
    ]);
  });

  // The last case has a code the dialog does not know, so it gets the general text; the first two
  // get their own.
  it.each([
    ['TEAM_GOAL_FORBIDDEN', 403, 'Only the team leader and admins can set team goals.'],
    ['GOAL_PROJECT_INVALID', 400, 'Pick a project this team owns.'],
    ['SOMETHING_ELSE', 500, 'Couldn’t save. Please try again shortly.'],
  ])('shows the refusal %s under the rows and stays open', async (code, status, text) => {
    const { client, onOpenChange } = setup(() => ({ status, data: { success: false, code, message: 'no' } }));
    await typeTarget('5');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onOpenChange).not.toHaveBeenCalled();
    // The cache is written only after a successful answer, so a refusal leaves no entry.
    expect(client.getQueryData(queryKeys.teamGoals(7))).toBeUndefined();
  });
});

describe('the goals dialog and the organisation goals', () => {
  // Two projects, each recommended for a different organisation goal and with a different
  // progress, so the tests can tell which suggestion was used or is left.
  const LINKED: TeamGoals = {
    ...NONE,
    projects: [
      { id: 31, title: 'Onboarding revamp' },
      { id: 32, title: 'Partner portal' },
    ],
    orgGoals: [
      { id: 1, position: 1, name: 'Launch onboarding' },
      { id: 2, position: 2, name: 'Win partners' },
    ],
    recommendations: [
      {
        project: { id: 31, title: 'Onboarding revamp' },
        orgGoal: { id: 1, position: 1, name: 'Launch onboarding' },
        pct: 40,
      },
      {
        project: { id: 32, title: 'Partner portal' },
        orgGoal: { id: 2, position: 2, name: 'Win partners' },
        pct: 12.5,
      },
    ],
  };
  // The tests using this look at the request and the rows, not at the saved goals in the answer.
  const ok = (request: FakeRequest) => ({
    status: 200,
    data: { success: true, data: { ...NONE, goals: [] }, request },
  });
  // A function, because querySelectorAll returns a fixed snapshot and the count has to be read
  // again after each click.
  const suggestions = () => document.querySelectorAll('[data-team-goals-suggestion]');

  it('puts a suggestion in place of the starter row, with its project followed and its tie shown', async () => {
    const user = userEvent.setup();
    const { calls } = setup(ok, LINKED);
    expect(screen.getByText('Onboarding revamp progress')).toBeInTheDocument();
    expect(screen.getByText('now 12.5%', { exact: false })).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: 'Add as team goal' })[0]!);
    // Still one row: the untouched starter row was replaced, not joined by a second one.
    const rows = document.querySelectorAll('[data-team-goals-row]');
    expect(rows).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Onboarding revamp progress');
    expect(screen.getByRole('combobox', { name: 'Counted by' })).toHaveValue('project_progress');
    expect(screen.getByRole('radio', { name: 'Onboarding revamp' })).toBeChecked();
    expect(screen.getByText('Now 40%', { exact: false })).toBeInTheDocument();
    // The followed project leaves the suggestions; its goal shows as the row's own tie.
    expect(suggestions()).toHaveLength(1);
    expect(document.querySelector('[data-team-goals-link-auto]')).toHaveTextContent('1. Launch onboarding');
    // Following another project brings the suggestion back.
    await user.click(screen.getByRole('radio', { name: 'Partner portal' }));
    // The count is one before and after the switch, so the next check makes sure that the project
    // left is now Onboarding revamp.
    expect(suggestions()).toHaveLength(1);
    expect(screen.getByText('Onboarding revamp progress', { selector: 'span' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // Nothing was typed, so the target of 100 comes from the suggestion. The organisation goal
    // stays null because the tie shown follows from the project and is not part of the draft.
    expect(calls[0]!.body).toMatchObject({
      goals: [{ metric: 'project_progress', target: 100, projectId: 32, orgGoalId: null }],
    });
  });

  it('disables the suggestions left once three goals are set, and says why', async () => {
    const user = userEvent.setup();
    setup(ok, LINKED);
    // A starter row with a target is kept, unlike the untouched one in the test above. So the
    // typed row, the blank row and the suggestion make three.
    await user.type(screen.getByRole('spinbutton'), '5');
    await user.click(screen.getByRole('button', { name: 'Add goal' }));
    await user.click(screen.getAllByRole('button', { name: 'Add as team goal' })[0]!);
    expect(document.querySelectorAll('[data-team-goals-row]')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Add goal' })).toBeNull();
    const left = screen.getByRole('button', { name: 'Add as team goal' });
    expect(left).toBeDisabled();
    // A disabled button does not react to the pointer itself, so the hover goes to the element
    // around it, from where the hint must open.
    await user.hover(left.parentElement!);
    expect(await screen.findByText('This team already has 3 goals.')).toBeInTheDocument();
  });

  it('ties a hand-entered goal by choice and unties it when its metric changes and comes back', async () => {
    const user = userEvent.setup();
    const { calls } = setup(ok, LINKED);
    const metric = screen.getByRole('combobox', { name: 'Counted by' });
    await user.selectOptions(metric, 'manual');
    const link = screen.getByRole('combobox', { name: 'Organization goal' });
    expect([...link.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'None',
      '1. Launch onboarding',
      '2. Win partners',
    ]);
    await user.selectOptions(link, '2');
    // Leaving the manual metric must clear the tie and not just hide its selector; otherwise goal
    // 2 would be selected again on the way back.
    await user.selectOptions(metric, 'confirmed');
    expect(screen.queryByRole('combobox', { name: 'Organization goal' })).toBeNull();
    await user.selectOptions(metric, 'manual');
    expect(screen.getByRole('combobox', { name: 'Organization goal' })).toHaveValue('');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Organization goal' }), '1');
    await user.type(screen.getByRole('spinbutton'), '8');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The select works with the string '1', but the body must hold the number 1. The unit left
    // blank is sent as null.
    expect(calls[0]!.body).toMatchObject({ goals: [{ metric: 'manual', unit: null, orgGoalId: 1 }] });
  });
});
