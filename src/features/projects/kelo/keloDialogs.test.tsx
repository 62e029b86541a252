import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AssigneeRecommendationDialog, matchScoreTone } from './AssigneeRecommendationDialog';
import { arabicScore } from './keloDialogText';
import { ScheduleRecommendationDialog } from './ScheduleRecommendationDialog';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http?.restore());

const schedule = (projectId: number) => ({
  projectRecommendedStartDate: '2025-03-03',
  projectRecommendedEndDate: '2025-03-16',
  projectRecommendedDueDate: '2025-03-18',
  projectReason: `plan for ${projectId}`,
  tasks: [
    {
      taskId: projectId * 10 + 1,
      taskTitle: 'Book the storage space',
      recommendedStartDate: '2025-03-03',
      recommendedEndDate: '2025-03-09',
      recommendedDueDate: '2025-03-09',
      currentPriority: 'medium',
      recommendedPriority: 'high',
    },
  ],
});

const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });
const writes = () =>
  http.requests
    .filter((r) => r.method !== 'POST' || !r.path.startsWith('/llm/'))
    .map((r) => [r.method, r.path, r.body]);

function wrap(node: ReactNode) {
  return <InLanguage>{node}</InLanguage>;
}

type ApplySheet = typeof ScheduleRecommendationDialog | typeof AssigneeRecommendationDialog;

/** Opens the sheet on project 4 and asks for suggestions; resolves with its `onApplied`. */
async function askFor(Sheet: ApplySheet) {
  const onApplied = vi.fn();
  render(wrap(<Sheet isOpen onClose={() => undefined} project={{ id: 4 }} onApplied={onApplied} />));
  await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
  return onApplied;
}

async function applied(onApplied: ReturnType<typeof vi.fn>) {
  await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(onApplied).toHaveBeenCalledTimes(1));
}

describe('KELO schedule suggestions', () => {
  it('writes the suggested days as midnight UTC, the project first, then each task', async () => {
    http = installFakeHttp((r: FakeRequest) =>
      r.path === '/llm/recommend-schedule' ? ok(schedule(4)) : ok({}),
    );
    const onApplied = await askFor(ScheduleRecommendationDialog);
    await applied(onApplied);
    expect(writes()).toEqual([
      [
        'PUT',
        '/issues/4',
        expect.objectContaining({
          startDate: '2025-03-03T00:00:00.000Z',
          completedAt: '2025-03-16T00:00:00.000Z',
          dueDate: '2025-03-18T00:00:00.000Z',
        }),
      ],
      [
        'PUT',
        '/issues/41',
        {
          startDate: '2025-03-03T00:00:00.000Z',
          endDate: '2025-03-09T00:00:00.000Z',
          dueDate: '2025-03-09T00:00:00.000Z',
          priority: 'high',
        },
      ],
    ]);
  });

  it.each<[string, string[], string[], string]>([
    [
      'only the ticked task when the project is unticked',
      ['Entire project'],
      ['/issues/41'],
      '1 item selected',
    ],
    [
      'only the project when the task is unticked',
      ['Book the storage space'],
      ['/issues/4'],
      '1 item selected',
    ],
    [
      'only the project after clear all and ticking it again',
      ['Clear all', 'Entire project'],
      ['/issues/4'],
      '1 item selected',
    ],
  ])('writes %s', async (_name, presses, paths, note) => {
    http = installFakeHttp((r: FakeRequest) =>
      r.path === '/llm/recommend-schedule' ? ok(schedule(4)) : ok({}),
    );
    const onApplied = await askFor(ScheduleRecommendationDialog);
    for (const name of presses)
      await userEvent.click(
        await screen.findByRole(name === 'Clear all' ? 'button' : 'checkbox', { name: new RegExp(name) }),
      );
    expect(await screen.findByText(note)).toBeTruthy();
    await applied(onApplied);
    expect(writes().map(([, path]) => path)).toEqual(paths);
  });

  it('offers no apply once everything is cleared', async () => {
    http = installFakeHttp((r: FakeRequest) =>
      r.path === '/llm/recommend-schedule' ? ok(schedule(4)) : ok({}),
    );
    await askFor(ScheduleRecommendationDialog);
    await userEvent.click(await screen.findByRole('button', { name: 'Clear all' }));
    expect(screen.getByText('0 items selected')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Apply' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('drops a result when the page moves to another project, also one that answers after the move', async () => {
    let answerFirst: () => void = () => undefined;
    http = installFakeHttp(async (r: FakeRequest) => {
      const { projectId } = r.body as { projectId: number };
      if (projectId === 5) await new Promise<void>((resolve) => (answerFirst = resolve));
      return ok(schedule(projectId));
    });
    const view = render(
      wrap(
        <ScheduleRecommendationDialog
          isOpen
          onClose={() => undefined}
          project={{ id: 4 }}
          onApplied={() => undefined}
        />,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    expect(await screen.findByText('plan for 4')).toBeTruthy();

    view.rerender(
      wrap(
        <ScheduleRecommendationDialog
          isOpen
          onClose={() => undefined}
          project={{ id: 5 }}
          onApplied={() => undefined}
        />,
      ),
    );
    expect(screen.queryByText('plan for 4')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));

    view.rerender(
      wrap(
        <ScheduleRecommendationDialog
          isOpen
          onClose={() => undefined}
          project={{ id: 6 }}
          onApplied={() => undefined}
        />,
      ),
    );
    answerFirst();
    await waitFor(() => expect(http.requests).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Get suggestions' })).toBeTruthy();
    expect(screen.queryByText('plan for 5')).toBeNull();
    expect(writes()).toEqual([]);
  });
});

describe('KELO assignee suggestions', () => {
  it.each([
    [80, 'green'],
    [79, 'yellow'],
    [60, 'yellow'],
    [59, 'grey'],
  ])('a score of %i is %s', (score, tone) => {
    expect(matchScoreTone(score)).toBe(tone);
  });

  it.each([
    [1, 'نقطة واحدة'],
    [2, 'نقطتان'],
    [5, '5 نقاط'],
    [15, '15 نقطة'],
    [100, '100 نقطة'],
    [7.5, '7.5 نقطة'],
  ])('the Arabic score %s reads %s', (score, text) => {
    expect(arabicScore(score)).toBe(text);
  });

  it.each<[string, string | null, number[], [number, number[]][], string]>([
    [
      'the suggested project members to begin with',
      null,
      [2],
      [
        [11, [2]],
        [12, [2]],
      ],
      '2 selected',
    ],
    [
      'everyone after select all, outsiders invited too',
      'Select all',
      [2, 9],
      [
        [11, [2, 9]],
        [12, [2]],
        [13, [9]],
      ],
      '4 selected',
    ],
  ])('invites once, then assigns task by task: %s', async (_name, press, invited, assigned, note) => {
    const person = (userId: number, isProjectMember: boolean) => ({
      userId,
      name: `P${userId}`,
      matchScore: 80,
      matchReason: '',
      isProjectMember,
    });
    http = installFakeHttp((r: FakeRequest) =>
      r.path === '/llm/recommend-assignees'
        ? ok({
            tasks: [
              { taskId: 11, taskTitle: 'A', recommendedAssignees: [person(2, true), person(9, false)] },
              { taskId: 12, taskTitle: 'B', recommendedAssignees: [person(2, true)] },
              { taskId: 13, taskTitle: 'C', recommendedAssignees: [person(9, false)] },
            ],
          })
        : ok({}),
    );
    const onApplied = await askFor(AssigneeRecommendationDialog);
    if (press) await userEvent.click(await screen.findByRole('button', { name: press }));
    expect(await screen.findByText(note)).toBeTruthy();
    await applied(onApplied);
    expect(writes()).toEqual([
      ['POST', '/issues/4/members', expect.objectContaining({ userIds: invited, role: 'member' })],
      ...assigned.map(([task, ids]) => ['POST', `/issues/${task}/assign`, { assigneeIds: ids }]),
    ]);
  });
});
