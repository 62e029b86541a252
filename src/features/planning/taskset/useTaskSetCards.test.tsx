/*
 * Runs the card list hook against a fake HTTP layer and checks what it shows at each stage of
 * loading, failing, retrying and changing. A probe component stores the hook's newest result in a
 * shared variable, which the tests poll while replies arrive. Some tests use a common server
 * setup; those that must hold back, fail or vary the task list install a server of their own.
 * Every test has to install one, because the cleanup after it restores whatever is there.
 */
import { useQuery } from '@tanstack/react-query';
import { expectConsole } from '@/shared/test/expectConsole';
import { act, configure, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { accessibleTasksQueryOptions, FIRST_TASKS_PAGE_SIZE } from './accessibleTasks';
import { taskSetChildrenQueryOptions } from './taskSetChildren';
import { useTaskSetCards } from './useTaskSetCards';

let http: ReturnType<typeof installFakeHttp>;
/**
 * Overwritten on every render, so it must be read afresh inside each wait; a copy taken earlier
 * would stay at the old state.
 */
let latest: ReturnType<typeof useTaskSetCards>;
function Probe() {
  latest = useTaskSetCards();
  return null;
}

/**
 * Its parent id matches the project served at /issues/10, and its own id is the key under which
 * the children reply lists the subtask.
 */
const TASK = {
  id: 5,
  key: 'WEB-5',
  title: 'Five',
  type: 'task',
  status: 'todo',
  parentId: 10,
  organizationId: 3,
};
const SUB = {
  id: 51,
  key: 'WEB-6',
  title: 'Step',
  type: 'subtask',
  status: 'todo',
  parentId: 5,
  assignees: [],
};

/**
 * Answers the reads that the hook makes while loading and hands everything else to the test's own
 * function, so a test only describes the writes it cares about. The patterns for single issues are
 * anchored at the end, so /issues/51 is not taken for /issues/5.
 */
function serve(write: (request: FakeRequest) => FakeReply, card: ReactNode = <Probe />) {
  http = installFakeHttp((request) => {
    if (request.path.includes('/issues/user/me/tasks'))
      return { status: 200, data: { success: true, data: [TASK] } };
    if (request.path.includes('/issues/children-batch'))
      return { status: 200, data: { success: true, data: { 5: [SUB] } } };
    if (request.method === 'GET' && /\/issues\/10$/.test(request.path))
      return {
        status: 200,
        data: {
          success: true,
          data: { id: 10, key: 'WEB', title: 'Website', type: 'project', status: 'in_progress' },
        },
      };
    if (request.method === 'GET' && /\/issues\/5$/.test(request.path))
      return { status: 200, data: { success: true, data: TASK } };
    return write(request);
  });
  renderCard(card);
}

/** The page beside the cards, reading the same tasks for its counts, and their children for its pool. */
function PageTasks() {
  const { data } = useQuery(accessibleTasksQueryOptions());
  // Passes an empty list until the whole list is here, so the children are not asked for on the
  // basis of the first tasks alone.
  useQuery(taskSetChildrenQueryOptions(data?.complete ? data.tasks : []));
  return null;
}

// The app mounts under StrictMode, which runs every effect's cleanup once before the effect stays.
beforeAll(() => configure({ reactStrictMode: true }));
afterAll(() => configure({ reactStrictMode: false }));

afterEach(() => {
  http.restore();
  clearRequestMemo();
});

describe('the card list', () => {
  it('loads tasks, their subtasks and their parents', async () => {
    serve(() => ({ status: 500 }));
    await waitFor(() => expect(latest.loading).toBe(false));
    expect(latest.tasks.map((t) => t.id)).toEqual([5]);
    // Waited for separately, because loading ends as soon as the tasks are drawn, before subtasks
    // and parents are asked for.
    await waitFor(() => expect(latest.subtasks.get(5)?.map((s) => s.title)).toEqual(['Step']));
    await waitFor(() => expect(latest.parents.get(10)).toMatchObject({ key: 'WEB', title: 'Website' }));
  });

  it('shows the tasks while their subtasks and projects are still on their way', async () => {
    // Collects one release function for each request other than the task list, so the test decides
    // when those replies arrive.
    const held: Array<() => void> = [];
    http = installFakeHttp((request) => {
      if (request.path.includes('/issues/user/me/tasks'))
        return { status: 200, data: { success: true, data: [TASK] } };
      const reply: FakeReply = request.path.includes('/issues/children-batch')
        ? { status: 200, data: { success: true, data: { 5: [SUB] } } }
        : { status: 200, data: { success: true, data: { id: 10, key: 'WEB', title: 'Website' } } };
      return new Promise<FakeReply>((resolve) => held.push(() => resolve(reply)));
    });
    renderCard(<Probe />);
    await waitFor(() => expect(latest.loading).toBe(false));
    expect(latest.tasks.map((t) => t.id)).toEqual([5]);
    expect(latest.subtasks.size).toBe(0);
    // The held reads start only after a paint, so releasing before one is queued would answer
    // nothing.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    act(() => held.forEach((answer) => answer()));
    await waitFor(() => expect(latest.subtasks.get(5)?.map((s) => s.title)).toEqual(['Step']));
  });

  it('asks for subtasks and parents only once the cards have been painted', async () => {
    // Frames run when the test says: the reads must wait for the one that draws the cards.
    const frames: FrameRequestCallback[] = [];
    // The stub returns the new length of the queue, which stands in for the frame handle. No frame
    // runs until the test takes it from the queue.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      serve(() => ({ status: 500 }));
      await waitFor(() => expect(latest.tasks.map((t) => t.id)).toEqual([5]));
      // Picks out the reads that fill in cards already drawn: the children batch and the parent
      // project.
      const filling = () =>
        http.requests.filter(
          (r) => r.path.includes('/issues/children-batch') || /\/issues\/10$/.test(r.path),
        );
      expect(filling()).toEqual([]);
      await waitFor(() => expect(frames.length).toBeGreaterThan(0));
      // A frame has been requested but not run, so the hook must still be holding these reads
      // back.
      expect(filling()).toEqual([]);
      // Emptying the queue before running it keeps frames requested during the run for the next
      // round.
      act(() => frames.splice(0).forEach((run) => run(performance.now())));
      // The shared read of the children waits for a frame of its own, wherever it is asked.
      await waitFor(() => expect(frames.length).toBeGreaterThan(0));
      act(() => frames.splice(0).forEach((run) => run(performance.now())));
      await waitFor(() => expect(latest.subtasks.get(5)?.map((s) => s.title)).toEqual(['Step']));
      await waitFor(() => expect(latest.parents.get(10)).toMatchObject({ key: 'WEB' }));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shares one read of the tasks with the page beside it', async () => {
    serve(
      () => ({ status: 404 }),
      <>
        <PageTasks />
        <Probe />
      </>,
    );
    await waitFor(() => expect(latest.loading).toBe(false));
    expect(latest.tasks.map((t) => t.id)).toEqual([5]);
    // Two components need the tasks, yet one request must serve both; the same is checked for the
    // children below.
    expect(http.requests.filter((r) => r.path.includes('/issues/user/me/tasks'))).toHaveLength(1);
    await waitFor(() => expect(latest.subtasks.get(5)).toHaveLength(1));
    expect(http.requests.filter((r) => r.path.includes('/issues/children-batch'))).toHaveLength(1);
  });

  it('shows the first tasks while the rest load, and says so until they are here', async () => {
    const TASK_2 = { ...TASK, id: 6, key: 'WEB-7' };
    let rest: (() => void) | null = null;
    http = installFakeHttp((request) => {
      // This check has to come first, since the broader one after it would also match the limited
      // request and leave the first tasks hanging.
      if (request.path.includes('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: [TASK], hasMore: true } };
      if (request.path.includes('/issues/user/me/tasks'))
        return new Promise<FakeReply>((resolve) => {
          // Keeps the resolver of the whole-list request, so the first tasks can be examined
          // before the rest arrives.
          rest = () => resolve({ status: 200, data: { success: true, data: [TASK, TASK_2] } });
        });
      if (request.path.includes('/issues/children-batch'))
        return { status: 200, data: { success: true, data: {} } };
      return { status: 404 };
    });
    renderCard(<Probe />);
    await waitFor(() => expect(latest.tasks.map((t) => t.id)).toEqual([5]));
    // With the first tasks drawn, loading is over while complete stays false; the hook reports the
    // two separately.
    expect(latest).toMatchObject({ loading: false, complete: false, failed: false });
    await waitFor(() => expect(rest).not.toBeNull());
    act(() => rest?.());
    await waitFor(() => expect(latest.complete).toBe(true));
    expect(latest.tasks.map((t) => t.id)).toEqual([5, 6]);
  });

  // The flag becomes hasMore in the first reply: false means that page is already the whole list,
  // true means more is to come.
  it.each([
    ['the whole list', false],
    ['the first tasks', true],
  ])('mounted after the page read %s, draws them in its first render', async (_, more) => {
    http = installFakeHttp((request) => {
      if (request.path.includes('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: [TASK], hasMore: more } };
      // The rest, and anything after, stays on its way.
      return new Promise<FakeReply>(() => undefined);
    });
    // Records every render instead of the latest one, as a brief flash of loading or an empty list
    // would be missed by polling.
    const renders: { loading: boolean; ids: number[]; complete: boolean }[] = [];
    function FirstRenders() {
      const cards = useTaskSetCards();
      renders.push({ loading: cards.loading, ids: cards.tasks.map((t) => t.id), complete: cards.complete });
      return null;
    }
    // Mounts the hook only when the query has data, because the hook looks in the cache just once,
    // when its state is first set up.
    function AfterTheRead() {
      return useQuery(accessibleTasksQueryOptions()).data ? <FirstRenders /> : null;
    }
    renderCard(<AfterTheRead />);
    await waitFor(() => expect(renders.length).toBeGreaterThan(0));
    // One task is well within the first page, so completeness depends only on whether the server
    // said there was more.
    expect(renders[0]).toEqual({ loading: false, ids: [5], complete: !more });
    // The load that follows keeps them shown.
    await act(async () => undefined);
    expect(renders.every((r) => !r.loading && r.ids.length === 1)).toBe(true);
  });

  it('mounted after a long whole list is here, draws its first tasks first and then the whole list', async () => {
    // Fifty tasks over the first page size, so the hook has to cut the cached list for its first
    // frame.
    const long = Array.from({ length: FIRST_TASKS_PAGE_SIZE + 50 }, (_, i) => ({ ...TASK, id: i + 1 }));
    http = installFakeHttp((request) => {
      if (request.path.includes('/issues/user/me/tasks'))
        return { status: 200, data: { success: true, data: long, hasMore: false } };
      return new Promise<FakeReply>(() => undefined);
    });
    const renders: { ids: number; complete: boolean }[] = [];
    function FirstRenders() {
      const cards = useTaskSetCards();
      renders.push({ ids: cards.tasks.length, complete: cards.complete });
      return null;
    }
    function AfterTheRead() {
      // Waits for the whole list, not just any data, so that the cut is made from a complete
      // cached list.
      return useQuery(accessibleTasksQueryOptions()).data?.complete ? <FirstRenders /> : null;
    }
    renderCard(<AfterTheRead />);
    await waitFor(() => expect(renders.at(-1)).toEqual({ ids: long.length, complete: true }));
    // No count while only the first tasks are drawn: they are not all of them.
    expect(renders[0]).toEqual({ ids: FIRST_TASKS_PAGE_SIZE, complete: false });
    // Holds for every render in between too: complete may be true only when all the tasks are
    // drawn.
    expect(renders.every((r) => r.ids === long.length || !r.complete)).toBe(true);
  });

  it('the rest failing leaves the first tasks, marked as failed, and a retry reads them again', async () => {
    // The hook logs a failed load to the console, so the message is declared as expected.
    expectConsole('error', 'Loading the tasks failed');
    // Read when each request comes in, so turning it off later lets the retry succeed on the same
    // fake server.
    let wholeFails = true;
    http = installFakeHttp((request) => {
      if (request.path.includes('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: [TASK], hasMore: true } };
      if (request.path.includes('/issues/user/me/tasks'))
        return wholeFails
          ? { status: 500, data: { success: false, message: 'Down' } }
          : { status: 200, data: { success: true, data: [TASK, { ...TASK, id: 6 }] } };
      if (request.path.includes('/issues/children-batch'))
        return { status: 200, data: { success: true, data: {} } };
      return { status: 404 };
    });
    renderCard(<Probe />);
    await waitFor(() => expect(latest.failed).toBe(true));
    expect(latest).toMatchObject({ loading: false, complete: false });
    // The failure must not clear what was already drawn from the first reply.
    expect(latest.tasks.map((t) => t.id)).toEqual([5]);
    wholeFails = false;
    // A retry makes the hook read anew; starting that load clears the failed mark, and the whole
    // list then replaces the first tasks.
    act(() => latest.retry());
    await waitFor(() => expect(latest.complete).toBe(true));
    expect(latest).toMatchObject({ failed: false });
    expect(latest.tasks.map((t) => t.id)).toEqual([5, 6]);
  });

  it('a reload failing while an older whole list is cached reads once, and takes the next read that comes', async () => {
    expectConsole('error', 'Changing the status failed');
    expectConsole('error', 'Loading the tasks failed');
    let down = false;
    // Counts each request for the task list, limited or whole, so a repeated read of either kind
    // shows up.
    let reads = 0;
    http = installFakeHttp((request) => {
      if (request.path.includes('/issues/user/me/tasks')) {
        reads += 1;
        return down
          ? { status: 500, data: { success: false, message: 'Down' } }
          : { status: 200, data: { success: true, data: [TASK] } };
      }
      if (request.path.includes('/issues/children-batch'))
        return { status: 200, data: { success: true, data: {} } };
      return { status: 500 };
    });
    const { client } = renderCard(
      <>
        <PageTasks />
        <Probe />
      </>,
    );
    await waitFor(() => expect(latest.complete).toBe(true));
    // Taken after the first load is complete, so the difference below covers only what the failed
    // change sets off.
    const before = reads;
    down = true;
    // The change itself gets a 500, which triggers a reload; with the server down that reload
    // fails too, hence the two expected console errors.
    act(() => latest.actions.onStatusChange(latest.tasks[0], 'on_hold'));
    await waitFor(() => expect(latest.failed).toBe(true));
    // Give a loop its rounds: each would read again at once.
    for (let round = 0; round < 10; round += 1) await act(async () => undefined);
    expect(latest.failed).toBe(true);
    // The whole list cached before the failure must not count as a fresh arrival. If it did, the
    // hook would join it, read again, fail again and go round without end.
    expect(reads - before).toBe(1);
    // Another part of the page reading the list again does bring it in.
    down = false;
    // A successful refetch raises the query's update count above the one noted at the failure,
    // which is the hook's sign to take the list up.
    await act(() => client.refetchQueries({ queryKey: accessibleTasksQueryOptions().queryKey }));
    await waitFor(() => expect(latest.failed).toBe(false));
    // The optimistic "on_hold" gives way to the status the server still has.
    expect(latest.tasks[0].status).toBe('todo');
  });

  it('a failed subtask add rejects, so the card keeps the typed title, and adds nothing', async () => {
    serve((request) =>
      request.method === 'POST' && request.path.endsWith('/issues')
        ? { status: 500, data: { success: false, message: 'Down' } }
        : { status: 404 },
    );
    // The subtasks must be loaded first: their arrival replaces the whole map, so an earlier
    // addition would be lost and the count of one would prove nothing.
    await waitFor(() => expect(latest.subtasks.get(5)).toHaveLength(1));
    // Unlike the other actions, adding passes its failure to the caller and neither logs nor
    // reloads, so no console error is expected here.
    await expect(latest.actions.onSubtaskAdd(5, 'Typed title')).rejects.toBeTruthy();
    // Shows that the rejection came after a real request and not from an earlier check.
    expect(http.requests.some((r) => r.method === 'POST' && r.path.endsWith('/issues'))).toBe(true);
    expect(latest.subtasks.get(5)).toHaveLength(1);
  });

  it('an added subtask joins its task with the server answer', async () => {
    serve((request) =>
      request.method === 'POST' && request.path.endsWith('/issues')
        ? { status: 201, data: { success: true, data: { ...SUB, id: 52, title: 'Typed title' } } }
        : { status: 404 },
    );
    await waitFor(() => expect(latest.subtasks.get(5)).toHaveLength(1));
    await act(() => latest.actions.onSubtaskAdd(5, 'Typed title'));
    // The new subtask goes after the existing one, built from the data in the reply.
    expect(latest.subtasks.get(5)?.map((s) => s.title)).toEqual(['Step', 'Typed title']);
    const sent = http.requests.find((r) => r.method === 'POST' && r.path.endsWith('/issues'));
    // Status, priority and type are filled in by the hook; the caller gives just the task id and
    // the title.
    expect(sent?.body).toMatchObject({
      title: 'Typed title',
      status: 'todo',
      priority: 'medium',
      type: 'subtask',
      parentId: 5,
    });
  });

  it('a failed status change shows at once and is undone by a reload', async () => {
    expectConsole('error', 'Changing the status failed');
    // Only the PUT fails; the task list is still served, so the reload that follows can bring back
    // the old status.
    serve((request) => (request.method === 'PUT' ? { status: 500 } : { status: 404 }));
    await waitFor(() => expect(latest.loading).toBe(false));
    act(() => latest.actions.onStatusChange(latest.tasks[0], 'on_hold'));
    // Checked without waiting, since the change has to show before the server answers.
    expect(latest.tasks[0].status).toBe('on_hold');
    // Nothing restores the old value directly: the failed request starts a reload, and the list it
    // reads overwrites the patched task.
    await waitFor(() => expect(latest.tasks[0].status).toBe('todo'));
  });
});
