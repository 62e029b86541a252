/*
 * Checks the project's task cards from stored flag and progress figures up to the rendered lists,
 * with HTTP answered by a fake. Each rendering test first calls serve, which installs the fake
 * that batchCalls and subtasksRead then inspect, so these helpers need serve to have run. Tests
 * that do not look at subtasks themselves often end by waiting for the batch read, so that its
 * answer does not arrive after the test is over. The shared http variable and the browser storage
 * are reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { expectConsole } from '@/shared/test/expectConsole';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { childProgress, readShowCompleted, SHOW_COMPLETED_KEY, subtaskLoadKey } from './projectCards';
import { ProjectTaskCards, type ProjectCardTask } from './ProjectTaskCards';
import { TaskSection } from './TaskSection';

let http: ReturnType<typeof installFakeHttp> | null = null;
// Both the request memo and the stored "show completed" flag outlive a render. A leftover '1'
// would make the next test start with finished tasks visible.
afterEach(() => {
  http?.restore();
  http = null;
  clearRequestMemo();
  localStorage.clear();
});

/**
 * The success envelope the fake server wraps around its data; failures in the tests below use
 * success false with a message.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const task = (id: number, fields: Partial<ProjectCardTask> = {}): ProjectCardTask => ({
  id,
  type: 'task',
  key: `LAUNCH-${id}`,
  title: `Task ${id}`,
  status: 'todo',
  priority: 'medium',
  assignees: [],
  ...fields,
});
const sub = (id: number, parentId: number, status = 'todo') => ({
  id,
  key: `LAUNCH-${id}`,
  title: `Sub ${id}`,
  status,
  parentId,
  assignees: [],
});

/**
 * A handler answers only the requests its test cares about. Returning undefined falls back to an
 * empty object, which for the batch read means that no task has subtasks.
 */
function serve(handler: (request: FakeRequest) => FakeReply | undefined) {
  http = installFakeHttp((request) => handler(request) ?? ok({}));
  return http;
}
const batchCalls = () => http!.requests.filter((r) => r.path.endsWith('/issues/children-batch'));
/** The subtasks' batch read went out and its answer is in. */
const subtasksRead = () =>
  waitFor(() => {
    // Both conditions are needed: before the read has started nothing is in flight either, so the
    // second one alone would pass too early.
    expect(batchCalls().length).toBeGreaterThan(0);
    expect(http!.inFlight()).toBe(0);
  });

describe('task progress and storage', () => {
  it('counts cancelled children in the total', () => {
    // A cancelled child raises the total but not the done count: 1 of 3 is 33.3, shown as 33.
    expect(childProgress([{ status: 'completed' }, { status: 'cancelled' }, { status: 'todo' }])).toEqual({
      done: 1,
      total: 3,
      percent: 33,
    });
  });

  it('keys subtask loads by the sorted ids only', () => {
    // The ids sort as numbers; sorted as text they would come out as 12,30,4. The same set in
    // another order therefore gives the same key.
    expect(subtaskLoadKey([{ id: 30 }, { id: 4 }, { id: 12 }])).toBe('4,12,30');
  });

  it.each([
    ['1', true],
    ['0', false],
    ['yes', false],
    [null, false],
  ])('reads the stored flag %j as %s', (stored, on) => {
    // The null case leaves the key absent instead of storing the text "null".
    if (stored !== null) localStorage.setItem(SHOW_COMPLETED_KEY, stored);
    expect(readShowCompleted()).toBe(on);
  });

  it('treats unreadable storage as off', () => {
    // Stands in for a browser that blocks storage: the read itself throws, and the caller must
    // still get a plain false.
    const broken = {
      getItem: () => {
        throw new Error('blocked');
      },
    };
    expect(readShowCompleted(broken)).toBe(false);
  });
});

describe('ProjectTaskCards', () => {
  const show = (tasks: ProjectCardTask[], canEdit = true, onTaskChange = vi.fn()) => {
    const view = renderCard(<ProjectTaskCards tasks={tasks} canEdit={canEdit} onTaskChange={onTaskChange} />);
    return { ...view, onTaskChange };
  };

  it('loads 1,200 tasks in three batches and shows nothing when one of them fails', async () => {
    // Ids run from 1 to 1200, so the batches start at 1, 501 and 1001. The handler below
    // recognises the middle one by its first id.
    const tasks = Array.from({ length: 1200 }, (_, i) => task(i + 1));
    serve((request) => {
      if (!request.path.endsWith('/children-batch')) return undefined;
      const ids = (request.body as { parentIds: number[] }).parentIds;
      // The refusal comes with HTTP status 200, so it is the envelope's success flag that has to
      // be noticed.
      if (ids[0] === 501) return { status: 200, data: { success: false, message: 'busy' } };
      // Each task gets one finished subtask, which would show as (1/1). The offset of 10,000 keeps
      // subtask ids apart from the task ids.
      return ok(Object.fromEntries(ids.map((id) => [id, [sub(10_000 + id, id, 'completed')]])));
    });
    const { client } = show(tasks);
    await waitFor(() => expect(batchCalls()).toHaveLength(3));
    expect(batchCalls().map((r) => (r.body as { parentIds: number[] }).parentIds.length)).toEqual([
      500, 500, 200,
    ]);
    // Every read answered, the failed batch among them.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Two batches did succeed, yet their counts must not appear either: a partial answer would
    // pass for the whole.
    expect(screen.queryByText('(1/1)', { exact: false })).toBeNull();
    // Twelve hundred cards take a while to draw in the test document.
  }, 60_000);

  it('reads subtasks again when the set of tasks changes, not when a field does', async () => {
    serve((request) =>
      request.path.endsWith('/children-batch') ? ok({ 1: [sub(11, 1, 'completed'), sub(12, 1)] }) : undefined,
    );
    // Page hands its state setter out through this variable, so the test can change the list
    // without remounting the cards.
    let setTasks: (tasks: ProjectCardTask[]) => void = () => {};
    function Page() {
      const [tasks, set] = useState([task(1), task(2)]);
      setTasks = set;
      return <ProjectTaskCards tasks={tasks} canEdit onTaskChange={vi.fn()} />;
    }
    const { client } = renderCard(<Page />);
    expect(await screen.findByText('(1/2)', { exact: false })).toBeInTheDocument();
    // New objects, another order and another priority, but still ids 1 and 2, so the load key
    // stays "1,2" and no second read may go out.
    act(() => setTasks([task(2, { priority: 'high' }), task(1)]));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(batchCalls()).toHaveLength(1);
    // The third id changes the key to "1,2,3", which is what triggers the second read.
    act(() => setTasks([task(1), task(2), task(3)]));
    await waitFor(() => expect(batchCalls()).toHaveLength(2));
  });

  it('hides finished tasks until asked, and remembers the choice', async () => {
    serve(() => undefined);
    show([task(1, { status: 'completed' }), task(2, { status: 'completed' })]);
    // With both tasks finished and the switch off, neither list has anything to show, so the empty
    // text takes their place.
    expect(screen.getByText('No remaining tasks')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Completed tasks' }));
    expect(screen.queryByText('No remaining tasks')).toBeNull();
    expect(document.querySelectorAll('[data-project-task-cards="completed"] [data-task-id]')).toHaveLength(2);
    expect(localStorage.getItem(SHOW_COMPLETED_KEY)).toBe('1');
  });

  it('keeps a follow-up of a finished task among the open ones, naming its origin', async () => {
    serve(() => undefined);
    // The follow-up is listed before its original, and the original is hidden as finished. The
    // origin line must still find the original's key.
    show([task(2, { status: 'todo', followupOfId: 1 }), task(1, { status: 'completed' })]);
    await subtasksRead();
    const active = document.querySelector('[data-project-task-cards="active"]') as HTMLElement;
    expect(within(active).getByText('Follows LAUNCH-1')).toBeInTheDocument();
  });

  it('gives status and priority to the page only for those who may edit', async () => {
    serve(() => undefined);
    const { onTaskChange } = show([task(1)], false);
    await subtasksRead();
    const card = document.querySelector('[data-task-id="1"]') as HTMLElement;
    for (const button of within(card).queryAllByRole('button')) {
      // Only buttons that open a menu are held to this; others, such as one opening the card, may
      // stay enabled.
      if (button.getAttribute('aria-haspopup')) expect(button).toBeDisabled();
    }
    expect(screen.queryByPlaceholderText('Add a subtask...')).toBeNull();
    expect(onTaskChange).not.toHaveBeenCalled();
  });

  it('opens every card at once and closes them all when one is closed', async () => {
    serve(() => undefined);
    show([task(1), task(2)]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Open all popups' }));
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    // Closing the first card has to untick the switch as well, otherwise the switch would keep the
    // other card open.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Open all popups' })).not.toBeChecked();
  });

  it('keeps a typed subtask title when the server refuses it, and lists the subtask once it is stored', async () => {
    // Only the first POST is refused; the flag flips inside the handler, so the second attempt is
    // stored.
    let refuse = true;
    serve((request) => {
      if (request.method !== 'POST' || !request.path.endsWith('/issues')) return undefined;
      if (refuse) {
        refuse = false;
        return { status: 500, data: { success: false, message: 'busy' } };
      }
      return ok(sub(50, 1));
    });
    expectConsole('error', 'Adding the subtask failed');
    show([task(1)]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Open all popups' }));
    // The subtask list loads with the first opened card.
    const input = await screen.findByRole('textbox', { name: 'Add a subtask...' });
    await userEvent.type(input, 'Sub 50{Enter}');
    // The field is disabled while the add is under way, so its return to enabled marks the end of
    // the failed attempt.
    await waitFor(() => expect(input).toBeEnabled());
    expect(input).toHaveValue('Sub 50');
    // Enter alone sends the kept title again; nothing is retyped.
    await userEvent.type(input, '{Enter}');
    await waitFor(() => expect(input).toHaveValue(''));
    expect(screen.getByText('Sub 50')).toBeInTheDocument();
    await subtasksRead();
  });
});

describe('TaskSection', () => {
  it.each([
    ['a participant', true, 'Quick add'],
    ['anyone else', false, 'No tasks'],
  ])('shows %s an empty project with %j', (_, isParticipant, shown) => {
    serve(() => undefined);
    renderCard(
      <TaskSection
        tasks={[]}
        isParticipant={isParticipant}
        closedNotice={null}
        quickAdd={<button type="button">Quick add</button>}
        onTaskChange={vi.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('reads the progress with cancelled tasks counted', async () => {
    serve(() => undefined);
    renderCard(
      <TaskSection
        tasks={[task(1, { status: 'completed' }), task(2, { status: 'cancelled' }), task(3)]}
        isParticipant
        closedNotice="This project is completed."
        quickAdd={<button type="button">Quick add</button>}
        onTaskChange={vi.fn()}
      />,
    );
    // One finished task of three, the cancelled one included in the total, gives 33%.
    expect(document.querySelector('[data-task-progress]')).toHaveTextContent('1/3 done (33%)');
    expect(screen.getByRole('note')).toHaveTextContent('This project is completed.');
    // The user is a participant, yet with tasks present and a closing notice the quick add is not
    // offered.
    expect(screen.queryByText('Quick add')).toBeNull();
    await subtasksRead();
  });
});
