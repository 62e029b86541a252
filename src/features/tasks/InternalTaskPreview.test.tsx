/*
 * Renders the preview card over a fake HTTP layer and a fake chat socket, then checks what it
 * draws and which requests it sends. `show` gives the task's read one fixed reply, while `serve`
 * answers from a `world` object that a test may change between requests. Both put the installed
 * fake in the shared `http`, whose recorded requests `reads` and `writes` filter. Each test has to
 * call one of the two, because the cleanup restores that fake.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import { publishTaskPatch } from '@/shared/lib/taskPatch';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import { renderCard } from '@/features/chat/cards/testing';
import { InternalTaskPreview } from './InternalTaskPreview';

// Vitest hoists this above the imports, so the card subscribes to the same fake socket module from
// which `emitServerEvent` is imported here.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let http: ReturnType<typeof installFakeHttp>;
// Runs after a failed test too. The tests share the key ZOR-7, so a remembered answer must not
// reach the next one, and fake timers left on would stall its waits.
afterEach(() => {
  http.restore();
  clearRequestMemo();
  vi.useRealTimers();
});

/** The task's read answers `reply`; its subtasks, none. */
function show(reply: FakeReply) {
  http = installFakeHttp((request) =>
    request.path.endsWith('/issues/ZOR-7') ? reply : { status: 200, data: { success: true, data: [] } },
  );
  // Left closed, the card does not wait for the subtask list's code, so the task's own read
  // decides what is drawn.
  return renderCard(<InternalTaskPreview taskKey="ZOR-7" />);
}

// Lets the pending request settle and then the retry timer fire, as often as asked.
async function advance(ms: number) {
  // The async form lets promises settle between timers, and `act` has React apply the resulting
  // updates before the test looks. With 0 ms, replies settle while the clock stands still.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const ME = { id: 1, name: 'Mina Park' };
const OTHER = { id: 2, name: 'Jun Seo' };

/**
 * Read at each request: replacing `task` or an entry of `subtasks` changes what the next read
 * answers. Without `toggle`, a toggle gets a 500.
 */
interface World {
  task: Record<string, unknown>;
  subtasks: Record<string, unknown>[];
  toggle?: FakeReply;
}

const subtask = (id: number, status: string, assignees: Record<string, unknown>[] = []) => ({
  id,
  key: `ZOR-7-${id}`,
  type: 'subtask',
  title: `Step ${id}`,
  status,
  parentId: 7,
  assignees,
});

/** A small server: the task ZOR-7 with its subtasks; writes answer as told and change nothing by default. */
function serve(world: World, props: Partial<Parameters<typeof InternalTaskPreview>[0]> = {}) {
  http = installFakeHttp((request: FakeRequest) => {
    const { method, path } = request;
    const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
    // The task itself is read by its key, but its children by its numeric id, 7.
    if (method === 'GET' && path.endsWith('/issues/ZOR-7')) return ok(world.task);
    if (method === 'GET' && path.endsWith('/issues/7/children')) return ok(world.subtasks);
    // Takes a path that ends in digits right after `/issues/`: `/issues/71` gives 71, while
    // `/issues/ZOR-7` and `/issues/7/children` do not match.
    const one = /\/issues\/(\d+)$/.exec(path);
    if (method === 'GET' && one) return ok(world.subtasks.find((s) => s.id === Number(one[1])));
    if (path.includes('/toggle-self-')) return world.toggle ?? { status: 500, data: { success: false } };
    // The written fields come back merged over the task but are not stored in `world`, so a later
    // read still answers the old values.
    if (method === 'PUT' && one) return ok({ ...world.task, ...(request.body as object) });
    return { status: 404, data: { success: false, code: 'NOT_FOUND' } };
  });
  return renderCard(<InternalTaskPreview taskKey="ZOR-7" defaultExpanded {...props} />);
}

const task = (over: Record<string, unknown> = {}) => ({
  id: 7,
  key: 'ZOR-7',
  type: 'task',
  title: 'Ship cards',
  status: 'in_progress',
  priority: 'medium',
  parentId: null,
  ...over,
});

// Room for a busy machine: the preview's first reads and lazily loaded parts can take seconds there.
const BUSY = { timeout: 10_000 };

/**
 * The `!` only quiets the type checker: the result is null when no such row is drawn, and some
 * tests expect just that.
 */
const row = (id: number) => document.querySelector<HTMLElement>(`[data-subtask-id="${id}"]`)!;
const findRow = (id: number) =>
  waitFor(() => {
    // A failed expectation throws, which makes `waitFor` look again. The row is returned only once
    // it is in the document.
    expect(row(id)).not.toBeNull();
    return row(id);
  }, BUSY);
/**
 * Counts whatever is not a GET, so a toggle is a write as much as a PUT is.
 */
const writes = () => http.requests.filter((r) => r.method !== 'GET');
const reads = (suffix: string) => http.requests.filter((r) => r.method === 'GET' && r.path.endsWith(suffix));

describe('InternalTaskPreview opened at once', () => {
  // First in the file: the subtask list has not loaded yet, as on a page's first card. It loads apart from
  // the card, and an open card still draws it with its first draw.
  it('draws the card with its subtask list, never the card alone', async () => {
    serve({ task: task(), subtasks: [] });
    await waitFor(() => expect(document.querySelector('[data-task-preview="ready"]')).not.toBeNull(), BUSY);
    // Looked up without waiting, in the same moment the card is found ready. A waiting query would
    // also accept a list that arrives after the card.
    expect(screen.getByRole('textbox', { name: 'Add a subtask...' })).toBeInTheDocument();
  });
});

describe('InternalTaskPreview', () => {
  it('shows the task and opens its page inside the app', async () => {
    show({
      status: 200,
      data: {
        success: true,
        data: { id: 7, key: 'ZOR-7', type: 'task', title: 'Ship cards', status: 'todo' },
      },
    });
    await userEvent.click(await screen.findByRole('link', { name: 'Ship cards' }, BUSY));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/ZOR-7');
  });

  it.each([
    ['a 404', { status: 404, data: { success: false, code: 'NOT_FOUND' } }, "Task ZOR-7 isn't available"],
    [
      'a private project',
      { status: 403, data: { success: false, code: 'PRIVATE_PROJECT' } },
      'This task is in a private project',
    ],
    ['an answer without data', { status: 200, data: { success: false } }, "Task ZOR-7 isn't available"],
  ])('shows the notice for %s without retrying', async (_case, reply, text) => {
    show(reply as FakeReply);
    expect(await screen.findByText(text, {}, BUSY)).toBeInTheDocument();
    // The single request is the task's own read: by the time the notice stands, no second try has
    // been sent.
    expect(http.requests).toHaveLength(1);
  });

  it('tries a server error four times in all, 1.5 s apart, then shows the link box', async () => {
    // With automatic advance off, time moves only through `advance`, so the limit of 1500 ms can
    // be checked to the millisecond.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    show({ status: 500, data: { success: false } });
    await advance(0);
    expect(http.requests).toHaveLength(1);
    // One millisecond short of the wait: still one request and no failure shown. The next single
    // millisecond brings the second request.
    await advance(1499);
    expect(http.requests).toHaveLength(1);
    expect(screen.queryByText(/Couldn't load/)).not.toBeInTheDocument();
    await advance(1);
    expect(http.requests).toHaveLength(2);
    // Ten steps make 20 s, far beyond the two waits of 1.5 s that remain. Going step by step lets
    // each reply settle and set its next timer, and the count still stops at four.
    for (let i = 0; i < 10; i += 1) await advance(2000);
    expect(http.requests).toHaveLength(4);
    expect(screen.getByRole('link', { name: "Couldn't load this page (ZOR-7)" })).toBeInTheDocument();
  });

  it('shows the link box at once after a 429', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    show({ status: 429, data: { success: false } });
    // Longer than the three waits of 1.5 s that a server error would get, 4.5 s together, so a
    // retry would show up in the count.
    await advance(5000);
    expect(http.requests).toHaveLength(1);
    expect(screen.getByRole('link', { name: "Couldn't load this page (ZOR-7)" })).toBeInTheDocument();
  });
});

describe('InternalTaskPreview: ticking one’s own part of a subtask', () => {
  it.each([
    ['an answer without success or data', { status: 200, data: { success: false } }],
    ['a refused answer', { status: 403, data: { success: false, code: 'FORBIDDEN' } }],
  ] as const)('%s reloads the subtasks, dropping the local tick', async (_case, toggle) => {
    // Only the 403 is expected to log an error; the other case is a plain 200 whose body says it
    // did not succeed.
    if (toggle.status === 403) expectConsole('error', 'Request failed with status code 403');
    serve({ task: task(), subtasks: [subtask(71, 'todo')], toggle });
    await userEvent.click(within(await findRow(71)).getByRole('button', { name: 'Mark as done' }));
    await waitFor(() => expect(reads('/issues/7/children')).toHaveLength(2), BUSY);
    await waitFor(
      () =>
        expect(within(row(71)).getByRole('button', { name: 'Mark as done' })).toHaveAttribute(
          'aria-pressed',
          'false',
        ),
      BUSY,
    );
  });

  it('takes the assignees and status from a successful answer', async () => {
    const done = subtask(71, 'in_progress', [
      { ...ME, completedAt: '2026-01-01T00:00:00Z' },
      { ...OTHER, completedAt: null },
    ]);
    serve({
      task: task(),
      subtasks: [subtask(71, 'todo', [{ ...ME }, { ...OTHER }])],
      toggle: { status: 200, data: { success: true, data: done } },
    });
    await userEvent.click(within(await findRow(71)).getByRole('button', { name: 'Mark as done' }));
    await waitFor(() => expect(writes()).toHaveLength(1), BUSY);
    // Still only the first load: a successful answer is used as it is, with no reload.
    expect(reads('/issues/7/children')).toHaveLength(1);
    // The second person's part is open and the answer keeps the subtask in progress, so the button
    // is expected unpressed although the first person's part is completed.
    expect(within(row(71)).getByRole('button', { name: 'Mark as done' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  // The counts stand on both sides of `CHOOSER_MIN_SUBTASKS`, 6: five is below it and completes
  // directly, six reaches it and asks. The third row has enough subtasks, but its task is already
  // completed.
  it.each([
    ['five subtasks finish the task at once', 5, 'in_progress', 'finishes'],
    ['six subtasks open the chooser', 6, 'in_progress', 'asks'],
    ['a task already done makes no offer', 6, 'completed', 'nothing'],
  ] as const)('finishing the last open one: %s', async (_case, count, taskStatus, outcome) => {
    // The question's code is at hand, so a question asked would show as the answer settles.
    await import('./CompleteOrReviewDialog');
    // Five subtasks get the ids 71 to 75, and only 71 is open, so ticking it finishes the last
    // one.
    const list = Array.from({ length: count }, (_, i) => subtask(71 + i, i === 0 ? 'todo' : 'completed'));
    serve({
      task: task({ status: taskStatus }),
      subtasks: list,
      toggle: {
        status: 200,
        data: {
          success: true,
          data: { ...list[0], status: 'completed', assignees: [{ ...ME, completedAt: 'now' }] },
        },
      },
    });
    await userEvent.click(within(await findRow(71)).getByRole('button', { name: 'Mark as done' }));
    await waitFor(() => expect(http.requests.some((r) => r.path.includes('/toggle-self-'))).toBe(true), BUSY);
    if (outcome === 'asks') {
      // The question loads with this first offer and takes the focus to its first choice.
      const dialog = await screen.findByRole('dialog', { name: 'All 6 subtasks are done' }, BUSY);
      await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Done' })).toHaveFocus(), BUSY);
      // "Done" picks `complete`, so this case goes on to the same check as the one that finishes
      // without asking: a single PUT that sets the status.
      await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), BUSY);
    }
    if (outcome === 'nothing') {
      // Once the toggle's answer is in and the card has settled on it, no question came and nothing was written.
      await waitFor(() => expect(http.inFlight()).toBe(0), BUSY);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
      return;
    }
    await waitFor(
      () =>
        expect(http.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
          { status: 'completed' },
        ]),
      BUSY,
    );
  });
});

describe('InternalTaskPreview: live changes', () => {
  // The payload is spread last, so a test can replace the default reason, as the deletion below
  // does.
  const changed = (payload: Record<string, unknown>) =>
    act(() => emitServerEvent('subtask_changed', { parentIssueId: 7, reason: 'updated', ...payload }));

  it('re-reads a subtask once for a burst of another member’s changes, ignores its own, drops a deleted one', async () => {
    const world: World = { task: task(), subtasks: [subtask(71, 'todo'), subtask(72, 'todo')] };
    serve(world);
    await findRow(72);
    // Faked only after the rows are drawn, since the first load is waited for in real time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    world.subtasks[0] = { ...world.subtasks[0], title: 'Renamed elsewhere' };
    changed({ subtaskId: 71, triggeredByUserId: ME.id });
    // A change by user 1 counts as the card's own. After 400 ms, longer than the re-read below
    // needs, nothing has been requested.
    await advance(400);
    expect(reads('/issues/71')).toHaveLength(0);
    // Three changes 100 ms apart end at 300 ms without a read; after another 150 ms there is
    // exactly one for all three.
    for (let i = 0; i < 3; i += 1) {
      changed({ subtaskId: 71, triggeredByUserId: OTHER.id });
      await advance(100);
    }
    expect(reads('/issues/71')).toHaveLength(0);
    await advance(150);
    expect(reads('/issues/71')).toHaveLength(1);
    changed({ subtaskId: 72, triggeredByUserId: OTHER.id, reason: 'deleted' });
    await advance(400);
    // Real time has to be back before `waitFor`, which polls with timers.
    vi.useRealTimers();
    await waitFor(() => expect(row(71)).toHaveTextContent('Renamed elsewhere'), BUSY);
    expect(row(72)).toBeNull();
    // A deletion already says all the card needs, so the row goes without a read of the subtask.
    expect(reads('/issues/72')).toHaveLength(0);
  });

  it('follows a status saved elsewhere on the page', async () => {
    const world: World = { task: task(), subtasks: [] };
    serve(world);
    // Read afresh on every try: the card may be drawn anew between two looks.
    const card = () => document.querySelector<HTMLElement>('[data-task-preview="ready"]');
    await waitFor(() => expect(card()).not.toBeNull(), BUSY);
    // Saved elsewhere: a read that is still on its way when the change is announced answers the new status too.
    world.task = task({ status: 'on_hold' });
    act(() => publishTaskPatch(7, { status: 'on_hold' }));
    await waitFor(
      () => expect(within(card()!).getByRole('button', { name: /On hold/i })).toBeInTheDocument(),
      BUSY,
    );
  });

  it('offers no edits when read-only, but still opens the task', async () => {
    serve({ task: task(), subtasks: [subtask(71, 'todo')] }, { readOnly: true });
    const tick = within(await findRow(71)).getByRole('button', { name: 'Mark as done' });
    // The tick stays visible but disabled, while the field for adding a subtask is not drawn at
    // all.
    expect(tick).toBeDisabled();
    expect(screen.queryByPlaceholderText(/subtask/i)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'Ship cards' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/tasks/ZOR-7');
    expect(writes()).toHaveLength(0);
  });
});
