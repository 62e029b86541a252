/*
 * Drives three suggestion dialogs through their rendered buttons, checkboxes and text boxes
 * against a fake HTTP layer, and checks both what is drawn and which requests go out. A typical
 * test installs a handler that answers the `/llm/` paths with suggestions, presses "Get
 * suggestions", changes the ticks, then applies or creates. The tests and the helpers that read
 * the request log share `http`, so a handler has to be installed before a dialog sends anything or
 * a helper reads the log. The two score tables skip the interface and call their functions
 * directly.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { AssigneeRecommendationDialog, matchScoreTone } from './AssigneeRecommendationDialog';
import { arabicScore } from './keloDialogText';
import { ScheduleRecommendationDialog } from './ScheduleRecommendationDialog';
import { TaskRecommendationDialog } from './TaskRecommendationDialog';

let http: ReturnType<typeof installFakeHttp>;
// The optional call covers a test that ran before any fake existed, such as a score table run
// alone.
afterEach(() => http?.restore());

/**
 * Task ids derive from the project: project 4 gets task 41, so a request path shows which of the
 * two was written. The reason text carries the id too, which tells one project's answer from
 * another's. The project's end and due days differ, so swapping them would fail a test. A new
 * object is built per call, so a test may alter its copy.
 */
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
/**
 * Leaves out the POSTs that ask for suggestions and keeps all other requests in log order.
 * Comparing the whole list therefore also fails on an extra or misplaced request.
 */
const writes = () =>
  http.requests
    .filter((r) => r.method !== 'POST' || !r.path.startsWith('/llm/'))
    .map((r) => [r.method, r.path, r.body]);

/**
 * `rerender` has to go through this as well: with the same tree around it, React updates the
 * mounted dialog instead of mounting a new one, which the project-move test relies on.
 */
function wrap(node: ReactNode) {
  return <InLanguage>{node}</InLanguage>;
}

/**
 * These two take the same properties, so one helper can open either; the task dialog reports
 * through `onCreated` and has its own `openSheet`.
 */
type ApplySheet = typeof ScheduleRecommendationDialog | typeof AssigneeRecommendationDialog;

/** Opens the sheet on project 4 and asks for suggestions; resolves with its `onApplied`. */
async function askFor(Sheet: ApplySheet) {
  const onApplied = vi.fn();
  render(wrap(<Sheet isOpen onClose={() => undefined} project={{ id: 4 }} onApplied={onApplied} />));
  // Resolves after the click, not after the answer is drawn, so callers wait for the result with a
  // `findBy` query.
  await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
  return onApplied;
}

/**
 * Waits twice: for the answer to bring the Apply button, then for `onApplied`. Only after that do
 * the tests read `writes()`, when the requests of the run are in the log.
 */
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
    // The order of this list is part of the check. A project's end day goes out as `completedAt`,
    // a task's as `endDate`. The project body may hold further fields, while the task body must
    // match exactly.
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

  // Each row gives the test name, the presses in order, the paths expected to be written and the
  // selection note. Project and task both start ticked, so one press on either leaves 1 item;
  // "Clear all" goes from 2 to 0 and one tick brings it back to 1.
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
    // "Clear all" is a button and the other names are checkboxes. The pattern matches part of a
    // name, since a checkbox's accessible name holds more than the title, such as its dates.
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
    // With nothing ticked the button stays in place but disabled, so its state is checked rather
    // than its absence.
    expect((screen.getByRole('button', { name: 'Apply' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("writes the project dates in the member's language, with the undecided text for a missing one", async () => {
    http = installFakeHttp(() => ok(schedule(4)));
    // Rendered here rather than through `askFor`, whose project has only an id and so no current
    // dates to show.
    render(
      wrap(
        <ScheduleRecommendationDialog
          isOpen
          onClose={() => undefined}
          project={{ id: 4, startDate: '2025-02-01T00:00:00.000Z', completedAt: null, dueDate: '2025-02-20' }}
          onApplied={() => undefined}
        />,
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    const card = await screen.findByRole('checkbox', { name: /Entire project/ });
    // The card shows the current days beside the suggested ones. The start is a midnight UTC
    // timestamp that must read 2/1/25 in whatever time zone the test runs; read as local time west
    // of UTC it would become 1/31/25. The null end gives "TBD", and the due day shows that a plain
    // date is accepted too.
    expect(card.textContent).toContain('2/1/25 ~ TBD');
    expect(card.textContent).toContain('Due: 2/20/25');
    expect(card.textContent).toContain('3/3/25 ~ 3/16/25');
    expect(card.textContent).toContain('Due: 3/18/25');
    expect(screen.getByRole('heading', { name: 'Task schedules (1)' })).toBeTruthy();
  });

  it.each<[string, string, string[]]>([
    ['a changed priority shows both chips and the changed mark', 'high', ['Medium', '→', 'High', 'Changed']],
    ['an unchanged priority shows one chip and no mark', 'medium', ['Medium']],
  ])('%s', async (_name, recommendedPriority, shown) => {
    const answer = schedule(4);
    // The current priority stays "medium", so "high" is a change and "medium" is not.
    answer.tasks[0].recommendedPriority = recommendedPriority;
    http = installFakeHttp(() => ok(answer));
    await askFor(ScheduleRecommendationDialog);
    const task = await screen.findByRole('checkbox', { name: /Book the storage space/ });
    const row = task.querySelector('[data-priority-row]') as HTMLElement;
    // The first child of the row is left out of the comparison; the rest must match in order, so a
    // stray arrow or mark fails the unchanged case.
    expect([...row.children].slice(1).map((part) => part.textContent?.trim())).toEqual(shown);
  });

  // An empty task list is a valid answer: the heading counts 0, and Apply still works because the
  // project itself is ticked.
  it('an answer without tasks shows the empty section and applies only the project', async () => {
    http = installFakeHttp((r: FakeRequest) =>
      r.path === '/llm/recommend-schedule' ? ok({ ...schedule(4), tasks: [] }) : ok({}),
    );
    const onApplied = await askFor(ScheduleRecommendationDialog);
    expect(await screen.findByRole('heading', { name: 'Task schedules (0)' })).toBeTruthy();
    await applied(onApplied);
    expect(writes().map(([, path]) => path)).toEqual(['/issues/4']);
  });

  it('drops a result when the page moves to another project, also one that answers after the move', async () => {
    // Releases the held answer for project 5. The handler swaps the placeholder for the real
    // resolver when that request arrives, so calling this earlier would do nothing and leave the
    // request waiting.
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

    // The first half of the case: project 4's answer is already drawn and must be gone straight
    // after the move, hence the checks without waiting.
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

    // The second half: project 5's request is still open when the page moves on to 6, and only
    // then is it answered.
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
    // Two requests, for projects 4 and 5: moving to 6 asks for nothing by itself. The late answer
    // must leave the form in place and write nothing.
    await waitFor(() => expect(http.requests).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Get suggestions' })).toBeTruthy();
    expect(screen.queryByText('plan for 5')).toBeNull();
    expect(writes()).toEqual([]);
  });
});

describe('KELO assignee suggestions', () => {
  // The scores sit on both sides of each limit: green starts at 80, yellow covers 60 to 79, and 59
  // is already grey.
  it.each([
    [80, 'green'],
    [79, 'yellow'],
    [60, 'yellow'],
    [59, 'grey'],
  ])('a score of %i is %s', (score, tone) => {
    expect(matchScoreTone(score)).toBe(tone);
  });

  // One and two are written as words without a digit, 5 takes the plural noun, and 15, 100 and the
  // fraction 7.5 take the singular form after the number.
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

  it('names the skills and the current assignees of a task, and marks an outsider', async () => {
    http = installFakeHttp(() =>
      ok({
        tasks: [
          {
            taskId: 11,
            taskTitle: 'A',
            requiredSkills: ['Figma', 'Copy'],
            currentAssignees: [{ name: 'Mina' }, { name: 'Joon' }],
            recommendedAssignees: [{ userId: 9, name: 'P9', matchScore: 61, department: 'Design' }],
          },
        ],
      }),
    );
    await askFor(AssigneeRecommendationDialog);
    expect(await screen.findByText('Current assignees: Mina, Joon')).toBeTruthy();
    expect(screen.getByText('Figma')).toBeTruthy();
    // `textContent` joins the parts without spaces: name "P9", "61 pts", "External", "Design". The
    // answer has no `isProjectMember` for this person, so a missing flag counts as an outsider.
    expect(screen.getByRole('checkbox', { name: /P9/ }).textContent).toBe('P961 ptsExternalDesign');
  });

  // Person 2 is a member suggested for tasks 11 and 12; person 9 is an outsider suggested for 11
  // and 13. The note counts pairs of task and person, so select all gives 4 although only two
  // people are invited. With only members ticked, task 13 has nobody and gets no request.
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
    // Everyone has the same score, so membership alone decides who starts out ticked.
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
    // The invitation must come before the assignments, and names each person once even when
    // several tasks share them. The assignments follow in the order of the tasks.
    expect(writes()).toEqual([
      ['POST', '/issues/4/members', expect.objectContaining({ userIds: invited, role: 'member' })],
      ...assigned.map(([task, ids]) => ['POST', `/issues/${task}/assign`, { assigneeIds: ids }]),
    ]);
  });
});

describe('KELO task suggestions', () => {
  const five = [
    'Draft the brief',
    'Book the venue',
    'Order the banners',
    'Invite the press',
    'Send the recap',
  ];
  // Returns five tasks whatever count was asked for, which is why the test that sends 10 still
  // waits for a heading with 5.
  const suggested = () =>
    ok({ tasks: five.map((title, index) => ({ title, description: `step ${index + 1}`, reason: 'fits' })) });
  // Lists attempts, not successes: a create that was answered with an error is in the log as well.
  const created = () =>
    http.requests
      .filter((r) => r.method === 'POST' && r.path === '/issues')
      .map((r) => (r.body as { title: string }).title);

  // Only opens the dialog, without asking for suggestions, so a test can set the count and the
  // focus first.
  function openSheet(props: Partial<Parameters<typeof TaskRecommendationDialog>[0]> = {}) {
    const onCreated = vi.fn();
    const onClose = vi.fn();
    render(
      wrap(
        <TaskRecommendationDialog
          isOpen
          onClose={onClose}
          project={{ id: 4, organizationId: 2 }}
          onCreated={onCreated}
          {...props}
        />,
      ),
    );
    return { onCreated, onClose };
  }

  it('offers 3, 5 and 10 tasks starting on 5, and sends a trimmed focus cut to 500 characters', async () => {
    http = installFakeHttp(() => suggested());
    openSheet();
    // Only the count buttons carry `aria-pressed`, which separates them from the dialog's other
    // buttons.
    const counts = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(counts.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['3', 'false'],
      ['5', 'true'],
      ['10', 'false'],
    ]);
    const focus = screen.getByRole('textbox', { name: 'Focus (optional)' });
    await userEvent.click(focus);
    // Pastes 602 characters, two spaces and 600 letters. The box keeps the first 500, so two
    // spaces and 498 letters; trimming happens on sending, which leaves the 498 expected in the
    // request. The click before it matters, as a paste goes to the focused element.
    await userEvent.paste(`  ${'a'.repeat(600)}`);
    expect((focus as HTMLTextAreaElement).value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '10' }));
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    await screen.findByRole('heading', { name: 'Suggested tasks (5)' });
    expect(http.requests[0].body).toEqual({
      projectId: 4,
      count: 10,
      context: 'a'.repeat(498),
      organizationId: 2,
    });
  });

  it('sends no focus made only of spaces', async () => {
    http = installFakeHttp(() => suggested());
    openSheet();
    await userEvent.type(screen.getByRole('textbox', { name: 'Focus (optional)' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    await screen.findByRole('heading', { name: 'Suggested tasks (5)' });
    // A focus that is empty after trimming must not be sent as text; `toEqual` treats a key set to
    // undefined like a missing one.
    expect(http.requests[0].body).toEqual({ projectId: 4, count: 5, organizationId: 2 });
  });

  it.each<[string, string[], string, string[]]>([
    ['every suggestion, ticked to begin with', [], '5 items selected', five],
    [
      'only those ticked again after clear all',
      ['Clear all', 'Book the venue', 'Send the recap'],
      '2 items selected',
      ['Book the venue', 'Send the recap'],
    ],
    ['all again after clear all and select all', ['Clear all', 'Select all'], '5 items selected', five],
  ])('creates %s, then clears and closes', async (_name, presses, note, titles) => {
    http = installFakeHttp((r) => (r.path === '/llm/generate-tasks' ? suggested() : ok({ id: 1 })));
    const { onCreated, onClose } = openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    await screen.findByRole('heading', { name: 'Suggested tasks (5)' });
    // Names ending in "all" are buttons, the others checkboxes found by part of their name.
    for (const name of presses)
      await userEvent.click(
        screen.getByRole(name.endsWith('all') ? 'button' : 'checkbox', { name: new RegExp(name) }),
      );
    expect(screen.getByText(note)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    // Closing is the last thing waited for, so `onCreated` and the log can be checked at once
    // afterwards.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(created()).toEqual(titles);
    // Checks the first create of the run. In the row that starts with "Book the venue" the title
    // is at index 1, so the description must be "step 2": each task keeps its own text when others
    // are skipped.
    expect(http.requests.find((r) => r.path === '/issues')?.body).toEqual({
      type: 'task',
      title: titles[0],
      description: `step ${five.indexOf(titles[0]) + 1}`,
      parentId: 4,
      status: 'todo',
      organizationId: 2,
    });
    // The mock `onClose` leaves `isOpen` true, so the dialog is still drawn and its return to the
    // form can be seen.
    expect(screen.getByRole('button', { name: '5' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps what was made when the third create fails, and sends only the rest the next time', async () => {
    // Makes only the first attempt at the third task fail; the handler clears it, so the retry
    // succeeds.
    let refuse = true;
    http = installFakeHttp((r) => {
      if (r.path === '/llm/generate-tasks') return suggested();
      if (refuse && (r.body as { title: string }).title === five[2]) {
        refuse = false;
        return { status: 500, data: { success: false, message: 'The task list is locked' } };
      }
      return ok({ id: 1 });
    });
    const { onCreated, onClose } = openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'The task list is locked');
    // `onCreated` is called even though the run failed, because two tasks now exist; the dialog
    // stays open with the other three still ticked.
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getAllByText('Created')).toHaveLength(2);
    expect(screen.getByText('3 items selected')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Six requests for five tasks: the third appears twice, once refused and once accepted, and
    // the first two are not sent again.
    expect(created()).toEqual([five[0], five[1], five[2], five[2], five[3], five[4]]);
    expect(onCreated).toHaveBeenCalledTimes(2);
  });

  it('shows the progress of a run while it creates', async () => {
    // Holds the second create open, so the run is still going while the progress text and the
    // disabled button are checked.
    let release: () => void = () => undefined;
    http = installFakeHttp(async (r) => {
      if (r.path === '/llm/generate-tasks') return suggested();
      if ((r.body as { title: string }).title === five[1])
        await new Promise<void>((done) => (release = done));
      return ok({ id: 1 });
    });
    openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Clear all' }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Draft the brief/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /Book the venue/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Creating... (1/2)')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Get new suggestions' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Lets the held request finish, so the run does not stay pending when the test ends.
    release();
  });

  it('asks again from the form, keeping the count and the focus', async () => {
    http = installFakeHttp(() => suggested());
    openSheet();
    await userEvent.type(screen.getByRole('textbox', { name: 'Focus (optional)' }), 'frontend');
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Get new suggestions' }));
    // The suggestions give way to the form, which must still hold the text and count of the
    // previous request.
    expect(screen.queryByRole('heading', { name: /Suggested tasks/ })).toBeNull();
    expect((screen.getByRole('textbox', { name: 'Focus (optional)' }) as HTMLTextAreaElement).value).toBe(
      'frontend',
    );
    expect(screen.getByRole('button', { name: '3' }).getAttribute('aria-pressed')).toBe('true');
  });
});
