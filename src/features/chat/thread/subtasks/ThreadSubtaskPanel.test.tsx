/*
 * Checks the subtask rules and the checklist runner as plain functions, then the panel through
 * what a user sees and presses. Panel tests render `Host`, which keeps the tasks and the parent
 * status in real state, so a change made by the panel comes back to it as new props and can be
 * read from two output elements. API methods are spied on where a test needs them, while the
 * socket and some console output are silenced before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { llmAPI } from '@/features/assistant/llmAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { ThreadSubtaskPanel } from './ThreadSubtaskPanel';
import type { ThreadSubtaskPanelProps } from './subtaskPanelProps';
import { applyOutcome, completesParent, runChecklists, type PanelSubtask } from './subtaskRules';

// Vitest hoists this call above the imports, so the panel picks up the stub when it loads. The
// stub exposes just the two props these tests care about.
vi.mock('@/features/tasks/checklist/CompletionChecklist', () => ({
  // The double negation makes a missing `autoGenerate` read as 'false' and not 'undefined'.
  CompletionChecklist: ({ issueId, autoGenerate }: { issueId: number; autoGenerate?: boolean }) => (
    <div data-testid={`checklist-${issueId}`} data-auto={String(!!autoGenerate)} />
  ),
}));

/**
 * `extra` is spread last, so it can override any default. The cast lets a test leave out fields it
 * doesn't use.
 */
const sub = (id: number, status = 'todo', extra: Partial<PanelSubtask> = {}) =>
  ({ id, key: `ZED-${id}`, title: `Step ${id}`, status, assignees: [], ...extra }) as PanelSubtask;

beforeEach(() => {
  // The fake hands back a no-op function, so code that calls the result to unsubscribe still
  // works.
  vi.spyOn(chatSocket, 'on').mockImplementation((() => () => undefined) as typeof chatSocket.on);
  vi.spyOn(chatSocket, 'joinIssue').mockImplementation(() => undefined);
  vi.spyOn(chatSocket, 'leaveIssue').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The panel logs its counts here at the end of a checklist run.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `rest` is spread after the defaults, so a test can replace any of them, such as `isAdmin` or
 * `variant`. The panel sends updater functions to `onTasksChange`, which `setTasks` accepts as
 * they are.
 */
function Host(props: Partial<ThreadSubtaskPanelProps> & { initial: PanelSubtask[]; parent?: string }) {
  const { initial, parent = 'in_progress', ...rest } = props;
  const [tasks, setTasks] = useState(initial);
  const [parentStatus, setParentStatus] = useState(parent);
  return (
    <>
      <output data-testid="parent">{parentStatus}</output>
      <output data-testid="statuses">{tasks.map((t) => t.status).join(',')}</output>
      <ThreadSubtaskPanel
        tasks={tasks}
        projectId={70}
        projectTitle="Launch"
        isAdmin
        onTasksChange={(update) => setTasks(update)}
        onReloadData={() => undefined}
        parentStatus={parentStatus}
        onParentStatusChange={setParentStatus}
        {...rest}
      />
    </>
  );
}

describe('subtask rules', () => {
  it.each<[string, string[], string, string, boolean]>([
    ['the last open one done', ['completed', 'todo'], 'completed', 'in_progress', true],
    ['another still open', ['todo', 'todo'], 'completed', 'in_progress', false],
    ['a status short of done', ['completed', 'todo'], 'in_review', 'in_progress', false],
    ['a parent already done', ['completed', 'todo'], 'completed', 'completed', false],
  ])('offers the parent completion for %s: %s', (_case, statuses, status, parent, offered) => {
    // Ids start at 1, so id 2 below is the second entry of `statuses`.
    const tasks = statuses.map((s, i) => sub(i + 1, s));
    expect(completesParent(tasks, 2, status, parent)).toBe(offered);
  });

  // A finalized subtask keeps the completion time it has and gets 'now' only when there is none.
  // Leaving the completed status, by a change or a cancel, clears the time.
  it.each([
    ['finalized', 'completed', '2025-01-01', '2025-01-01'],
    ['finalized', 'completed', null, 'now'],
    ['changed', 'in_review', '2025-01-01', null],
    ['cancelled', 'todo', '2025-01-01', null],
  ] as const)('a %s outcome with %s leaves completedAt %s as %s', (kind, status, before, after) => {
    // The last argument is the current time, passed in as a fixed string so the result can be
    // compared exactly.
    const next = applyOutcome(
      sub(1, 'in_review', { completedAt: before, inReviewAt: 'x' }),
      kind,
      status,
      [],
      'now',
    );
    expect(next.completedAt).toBe(after);
    // Only a cancel forgets when the review was asked for.
    expect(next.inReviewAt).toBe(kind === 'cancelled' ? null : 'x');
  });
});

describe('checklists for every subtask', () => {
  // Derived from the runner's own second parameter, so these cases stop compiling if its answer
  // type changes.
  type Answer = Awaited<ReturnType<Parameters<typeof runChecklists>[1]>>;
  // A success without the `reused` flag counts as created, even with null data. An unsuccessful
  // answer, a missing one and a thrown error each count as failed.
  it.each<[string, (Answer | Error)[], { created: number; reused: number; failed: number }]>([
    [
      'each answer kind',
      [{ success: true }, { success: true, data: { reused: true } }, { success: false }],
      { created: 1, reused: 1, failed: 1 },
    ],
    [
      'a thrown call among good ones',
      [new Error('down'), { success: true, data: null }, undefined],
      { created: 1, reused: 0, failed: 2 },
    ],
  ])('counts %s and keeps going after a failure', async (_case, answers, counts) => {
    const progress: string[] = [];
    const asked: number[] = [];
    const result = await runChecklists(
      answers.map((_, i) => i + 1),
      (id) => {
        asked.push(id);
        const answer = answers[id - 1];
        // An Error in the table stands for a rejected call, anything else for the resolved answer.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      (done, total) => progress.push(`${done}/${total}`),
      () => false,
    );
    expect(result).toEqual(counts);
    expect(asked).toEqual([1, 2, 3]);
    // Progress is reported once before the first call and once after each, failed ones included,
    // so three ids give four reports.
    expect(progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
  });

  // `inFlight` rises when a call starts and falls when it ends; the await in between gives an
  // overlapping call the chance to show up as 2.
  it('asks one subtask at a time and stops before the next once told to', async () => {
    let stop = false;
    let inFlight = 0;
    const asked: number[] = [];
    await runChecklists(
      [1, 2, 3],
      async (id) => {
        inFlight++;
        expect(inFlight).toBe(1);
        asked.push(id);
        await Promise.resolve();
        inFlight--;
        // Set while id 2 is being answered, so that call still finishes and the runner stops
        // before asking for id 3.
        stop = id === 2;
        return { success: true };
      },
      () => undefined,
      () => stop,
    );
    expect(asked).toEqual([1, 2]);
  });

  it('runs from the header keeping statuses, shows progress while busy and ignores a second press', async () => {
    // Collects the resolvers, so the test decides when each request is answered and can look at
    // the panel in between.
    const pending: ((v: unknown) => void)[] = [];
    const generate = vi
      .spyOn(issueAPI.completionChecklist, 'generate')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)) as never);
    renderCard(<Host initial={[sub(1), sub(2, 'in_review')]} />);
    const button = screen.getByRole('button', { name: /AI checklists for all/ });
    fireEvent.click(button);
    // Pressed again with the first request still unanswered; the single `generate` call asserted
    // below shows that no second run began.
    fireEvent.click(button);
    await waitFor(() => expect(button.textContent).toContain('(0/2)'));
    expect(button).toBeDisabled();
    expect(generate).toHaveBeenCalledTimes(1);
    // `expect.anything()` rejects null and undefined, so an organization id must really be passed.
    expect(generate).toHaveBeenCalledWith(1, expect.anything(), true);
    // Answering the first request is what lets the second one go out. `act` flushes the state
    // updates that follow.
    await act(async () => pending.shift()?.({ success: true }));
    await waitFor(() => expect(generate).toHaveBeenCalledTimes(2));
    expect(button.textContent).toContain('(1/2)');
    await act(async () => pending.shift()?.({ success: true, data: { reused: true } }));
    await waitFor(() => expect(button).toBeEnabled());
    expect(button.textContent).not.toContain('(');
    expect(screen.getByTestId('statuses').textContent).toBe('todo,in_review');
  });

  it('is not offered to a viewer who may not change the subtasks', () => {
    renderCard(<Host initial={[sub(1)]} isAdmin={false} />);
    expect(screen.queryByRole('button', { name: /AI checklists for all/ })).toBeNull();
  });
});

describe('ThreadSubtaskPanel', () => {
  // Id 9 matches no task, so the filtered list is empty and the panel renders null.
  it('shows nothing in the rows layout when none of its subtasks is listed', () => {
    renderCard(<Host initial={[sub(1)]} variant="rows" visibleTaskIds={[9]} />);
    expect(document.querySelector('[data-subtask-panel]')).toBeNull();
  });

  it('keeps the typed title and says so when an add is answered without success', async () => {
    // The call resolves but reports no success, which is a different path from a rejected request.
    const create = vi.spyOn(projectAPI, 'createTask').mockResolvedValueOnce({ success: false } as never);
    renderCard(<Host initial={[]} />);
    const input = screen.getByRole('textbox', { name: 'Add a subtask' });
    await userEvent.type(input, 'Book the hall{Enter}');
    await screen.findByText("Couldn't add it. Your text is still here.");
    expect(input).toHaveProperty('value', 'Book the hall');
    // 70 is the `projectId` that `Host` passes: new subtasks are created under that id.
    expect(create).toHaveBeenCalledWith(
      70,
      expect.objectContaining({ title: 'Book the hall', type: 'subtask' }),
    );

    // The second try presses the button without typing again, so it can only succeed if the draft
    // survived the first.
    create.mockResolvedValueOnce({ success: true, data: sub(5) } as never);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(input).toHaveProperty('value', ''));
    expect(screen.queryByText("Couldn't add it. Your text is still here.")).toBeNull();
  });

  it('cuts a typed title at 395 characters', () => {
    renderCard(<Host initial={[]} />);
    const input = screen.getByRole('textbox', { name: 'Add a subtask' });
    // Setting the value directly gets past the `maxLength` attribute, so this tests the cut made
    // in the change handler: 400 characters in, 395 kept.
    fireEvent.change(input, { target: { value: 'x'.repeat(400) } });
    expect((input as HTMLInputElement).value).toHaveLength(395);
  });

  it('opens the checklist of a completed subtask from its box and leaves it completed', async () => {
    renderCard(<Host initial={[sub(1, 'completed')]} />);
    expect(screen.queryByTestId('checklist-1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Completion' }));
    // A finished subtask is only being looked at, so opening its checklist must not ask for
    // generation.
    expect(screen.getByTestId('checklist-1').dataset.auto).toBe('false');
    expect(screen.getByTestId('statuses').textContent).toBe('completed');
  });

  // No API call is mocked, because pressing the box only changes local state; generating is left
  // to the checklist, which is a stub here. The '@' in the row is taken as the sign of the new
  // assignee.
  it('starts a completion from the box: in review, the viewer assigned, the checklist generated', async () => {
    renderCard(<Host initial={[sub(1)]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Completion' }));
    expect(screen.getByTestId('statuses').textContent).toBe('in_review');
    expect(screen.getByTestId('checklist-1').dataset.auto).toBe('true');
    expect(document.querySelector('[data-subtask-row="1"]')?.textContent).toContain('@');
  });

  it('completing the last open subtask without review completes the parent at once', async () => {
    vi.spyOn(issueAPI.completionChecklist, 'bypass').mockResolvedValue({
      success: true,
      data: { status: 'completed', assignees: [], completedAt: '2025-03-03T10:00:00Z' },
    } as never);
    const update = vi.spyOn(projectAPI, 'updateTask').mockResolvedValue({ success: true } as never);
    renderCard(<Host initial={[sub(1, 'completed'), sub(2)]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Complete without review' }));
    // The parent changes only after the bypass answer has arrived, hence the wait.
    await waitFor(() => expect(screen.getByTestId('parent').textContent).toBe('completed'));
    expect(screen.getByTestId('statuses').textContent).toBe('completed,completed');
    expect(update).toHaveBeenCalledWith(70, { status: 'completed' });
  });

  it('asks before completing a parent of six subtasks when it may ask for a review', async () => {
    vi.spyOn(issueAPI.completionChecklist, 'bypass').mockResolvedValue({
      success: true,
      data: { status: 'completed', assignees: [] },
    } as never);
    const review = vi.fn();
    // Five completed subtasks and one open, so completing id 6 finishes the set.
    const initial = [1, 2, 3, 4, 5].map((id) => sub(id, 'completed')).concat(sub(6));
    renderCard(<Host initial={initial} onRequestParentReview={review} />);
    await act(async () => screen.getByRole('button', { name: 'Complete without review' }).click());
    await screen.findByRole('button', { name: 'Request review' });
    // While the choice is on screen the parent has to stay as it was.
    expect(screen.getByTestId('parent').textContent).toBe('in_progress');
    await userEvent.click(screen.getByRole('button', { name: 'Request review' }));
    expect(review).toHaveBeenCalledOnce();
  });

  describe('AI suggestions', () => {
    // Passing an Error makes the request reject; a list becomes a successful answer.
    const suggestions = (list: string[] | Error) =>
      vi.spyOn(llmAPI, 'generateSubtaskSuggestions').mockImplementation(async () => {
        if (list instanceof Error) throw list;
        return { success: true, data: { suggestions: list } } as never;
      });

    it('says there are none when the request fails', async () => {
      suggestions(new Error('offline'));
      renderCard(<Host initial={[]} />);
      await userEvent.click(screen.getByRole('button', { name: 'Suggest subtasks with AI' }));
      await screen.findByText('No suggestions');
    });

    it.each<[string, boolean[], string]>([
      ['reopens a completed parent once when something was made', [true, false, true], 'in_progress'],
      ['leaves a completed parent alone when nothing was made', [false, false, false], 'completed'],
    ])('adding them all %s', async (_case, outcomes, parent) => {
      suggestions(['Hall', 'Food', 'Music']);
      const create = vi.spyOn(projectAPI, 'createTask');
      // Queues one answer per suggestion, in order. Ids from 10 up keep clear of the existing
      // subtask 1.
      outcomes.forEach((made, i) =>
        create.mockResolvedValueOnce(
          (made ? { success: true, data: sub(10 + i) } : { success: false }) as never,
        ),
      );
      const update = vi.spyOn(projectAPI, 'updateTask').mockResolvedValue({ success: true } as never);
      renderCard(<Host initial={[sub(1, 'completed')]} parent="completed" />);
      await userEvent.click(screen.getByRole('button', { name: 'Suggest subtasks with AI' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Add all' }));
      // The box's heading disappearing is the sign that the whole add-all run is over.
      await waitFor(() => expect(screen.queryByText('Suggested subtasks')).toBeNull());
      expect(create).toHaveBeenCalledTimes(3);
      expect(screen.getByTestId('parent').textContent).toBe(parent);
      // With outcomes [true, false, true] two subtasks are made, yet the parent gets a single
      // status update. With none made it gets no update.
      expect(update).toHaveBeenCalledTimes(parent === 'in_progress' ? 1 : 0);
      expect(screen.getByTestId('statuses').textContent?.split(',')).toHaveLength(
        1 + outcomes.filter(Boolean).length,
      );
    });
  });

  it('scrolls a linked subtask into the middle once, and never in the rows layout', async () => {
    const scroll = vi.fn();
    // jsdom doesn't implement `scrollIntoView`, so it is assigned and not spied on.
    Element.prototype.scrollIntoView = scroll;
    // Must be set before rendering, since the panel reads the hash the first time it has rows.
    window.history.replaceState(null, '', '#subtask-2');
    try {
      renderCard(<Host initial={[sub(1), sub(2)]} />);
      // The same subtask in the rows layout must not add a second scroll.
      renderCard(<Host initial={[sub(2)]} variant="rows" />);
      await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
      expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    } finally {
      // Clears the hash even when an assertion fails, so it can't reach a later test.
      window.history.replaceState(null, '', '#');
    }
  });
});
