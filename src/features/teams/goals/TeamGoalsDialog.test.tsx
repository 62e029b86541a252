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

const NONE: TeamGoals = {
  period: { type: 'month', start: '2025-04-01', workdaysTotal: 22, workdaysElapsed: 3 },
  goals: [],
  canManage: true,
  projects: [],
};

let restore: () => void = () => undefined;
afterEach(() => restore());

function setup(reply: (request: FakeRequest) => { status: number; data?: unknown }) {
  const calls: FakeRequest[] = [];
  const http = installFakeHttp((request) => (calls.push(request), reply(request)));
  restore = () => http.restore();
  const client = testQueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const onOpenChange = vi.fn();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <TeamGoalsDialog teamId={7} data={NONE} open onOpenChange={onOpenChange} />
        <Toaster />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { calls, client, invalidate, onOpenChange };
}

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
    const saved = { ...NONE, goals: [{ id: 9, name: 'Approved done', metric: 'confirmed', target: 5 }] };
    const { calls, client, invalidate, onOpenChange } = setup(() => ({
      status: 200,
      data: { success: true, data: saved },
    }));
    await typeTarget('5');
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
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
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['team-overview-summary'],
      ['my-week'],
      ['org-goals'],
    ]);
  });

  it.each([
    ['TEAM_GOAL_FORBIDDEN', 403, 'Only the team leader and admins can set team goals.'],
    ['GOAL_PROJECT_INVALID', 400, 'Pick a project this team owns.'],
    ['SOMETHING_ELSE', 500, 'Couldn’t save. Please try again shortly.'],
  ])('shows the refusal %s under the rows and stays open', async (code, status, text) => {
    const { client, onOpenChange } = setup(() => ({ status, data: { success: false, code, message: 'no' } }));
    await typeTarget('5');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(client.getQueryData(queryKeys.teamGoals(7))).toBeUndefined();
  });
});
