/*
 * Renders the card against a fake HTTP layer and checks its resting states, the status changes
 * made from its rows, and the panel it opens. A test fills the shared variables (tasks, board, the
 * reply functions) before show(), and the fake reads them at request time, so a later reassignment
 * shows up with the next read. Rows are found by data attributes such as issue:1 or quest:9, and
 * writes are checked through the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { resetToastsForTest } from '@/shared/ui/toast';
import { Toaster } from '@/shared/ui/Toaster';
import { AssignedWorkCard } from './AssignedWorkCard';
import { ASSIGNED_PANEL_GROUP_ROWS } from './AssignedWorkPanel';

const ME = 1;

/**
 * An open task of ME by default; fields are spread last, so they override any default, the key
 * included.
 */
const issue = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  key: `WEB-${id}`,
  type: 'task',
  title: `Task ${id}`,
  status: 'todo',
  assigneeId: ME,
  parentId: null,
  ...fields,
});

let tasks: unknown[];
let subtasks: unknown[];
let board: unknown;
/**
 * May return a promise, which lets a test hold a status change open and look at the card
 * meanwhile.
 */
let statusReply: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
let tasksReply: () => FakeReply;
let http: ReturnType<typeof installFakeHttp>;

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

beforeAll(() => {
  // The panel scrolls to the group it was opened at; jsdom has no scrolling.
  Element.prototype.scrollTo ??= () => {};
});

beforeEach(() => {
  tasks = [];
  subtasks = [];
  board = { quests: [], profile: { streak: 0, completedToday: 0 } };
  // Reads tasks when called, not when set up, so a test can swap the list between two reads.
  tasksReply = () => ok(tasks);
  statusReply = () => ok({});
  // Tasks and subtasks share one path and differ by the type parameter. A request that matches
  // none of the routes succeeds with an empty list.
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/issues/user/me?')) {
      return request.path.includes('type=subtask') ? ok(subtasks) : tasksReply();
    }
    if (request.path.startsWith('/workquest/current')) return ok(board);
    if (/^\/issues\/\d+\/status$/.test(request.path)) return statusReply(request);
    return ok([]);
  });
});
// The toasts and the review dialog's store live outside the rendered tree, so unmounting would not
// clear them for the next test.
afterEach(() => {
  http.restore();
  resetToastsForTest();
  useReviewRequestModalStore.setState({ open: false, initialTarget: null, initialThread: null });
});

/**
 * Looked up anew on each call, so a test doesn't hold on to an element that a render has replaced.
 */
const card = () => document.querySelector<HTMLElement>('[data-dashboard-assigned]')!;
/**
 * 'type=subtask' does not contain 'type=task', so subtask reads stay out of the count.
 */
const taskReads = () => http.requests.filter((r) => r.path.includes('type=task')).length;
const statusWrites = () => http.requests.filter((r) => r.method === 'PUT');

/**
 * The Toaster stands beside the card because success messages are looked for on the whole screen,
 * not in a row.
 */
function show() {
  return renderCard(
    <>
      <AssignedWorkCard organizationId={3} />
      <Toaster />
    </>,
  );
}

/**
 * Waits for the row, since the lists arrive asynchronously, then returns the element as it is at
 * that moment.
 */
const row = async (key: string) => {
  await waitFor(() => expect(card().querySelector(`[data-assigned-row="${key}"]`)).not.toBeNull());
  return card().querySelector<HTMLElement>(`[data-assigned-row="${key}"]`)!;
};

describe('the card at rest', () => {
  it('titles with my open count, links rows to their tasks and quests, and the corner to all tasks', async () => {
    // WEB-1 is the one task that counts as open here: WEB-2 is in review, and the quest that
    // points to it gets a row of its own without adding to the count.
    tasks = [issue(1, { dueDate: '2020-01-01' }), issue(2, { status: 'in_review' })];
    board = {
      quests: [
        { id: 9, status: 'active', objective: 'start', sourceIssueKey: 'WEB-2', sourceIssueTitle: 'Logo' },
      ],
    };
    show();
    const first = await row('issue:1');
    expect(within(first).getByRole('link', { name: 'Task 1' }).getAttribute('href')).toBe(
      '/aaaaaa3/org-3/tasks/WEB-1',
    );
    const questRow = await row('quest:9');
    expect(within(questRow).getByRole('link').getAttribute('href')).toBe('/aaaaaa3/org-3/workquest?quest=9');
    expect(card().querySelector('[data-card-count]')?.textContent).toBe('1');
    expect(within(card()).getByRole('link', { name: 'All tasks' }).getAttribute('href')).toBe(
      '/aaaaaa3/org-3/projects/taskset',
    );
    // A jump chip per group.
    expect(within(card()).getByRole('button', { name: /^Overdue/ })).toBeInTheDocument();
    expect(within(card()).getByRole('button', { name: /^Quests/ })).toBeInTheDocument();
  });

  it('with quests only, shows them without a count and without the empty state', async () => {
    // The quest's source is not among the tasks. With no open task the count is hidden, yet the
    // quest's group keeps the empty state away.
    board = {
      quests: [{ id: 4, status: 'active', objective: 'complete', sourceIssueKey: 'ELSE-1' }],
      profile: { streak: 3, completedToday: 2 },
    };
    show();
    await row('quest:4');
    expect(card().querySelector('[data-card-count]')).toBeNull();
    expect(card().querySelector('[data-assigned-empty]')).toBeNull();
    expect(within(card()).getByText('3-day streak · 2 quests done today')).toBeInTheDocument();
  });

  it('says so when nothing is open', async () => {
    // The server does return a task here, so the empty state also proves that completed ones are
    // filtered out on the client.
    tasks = [issue(1, { status: 'completed' })];
    show();
    expect(await within(card()).findByText('Nothing open is assigned to you')).toBeInTheDocument();
    expect(within(card()).getByText('New work assigned to you shows up here.')).toBeInTheDocument();
  });

  it('shows a failed read of my tasks as an error with retry, never as empty', async () => {
    // tasksReply looks at fail on each request, so clearing it before the click lets the retry
    // succeed.
    let fail = true;
    tasksReply = () => (fail ? { status: 500, data: { success: false, message: 'down' } } : ok([issue(1)]));
    show();
    const retry = await within(card()).findByRole('button', { name: 'Try again' });
    expect(card().querySelector('[data-assigned-empty]')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    await row('issue:1');
  });
});

describe('status changes', () => {
  it('runs one at a time for the whole card, then moves the rows by reading the lists again', async () => {
    tasks = [issue(1), issue(2, { dueDate: '2020-01-01' })];
    // Set once the status request reaches the fake, so answer must not be called before the wait
    // for that first write below.
    let answer!: (reply: FakeReply) => void;
    statusReply = () => new Promise((resolve) => (answer = resolve));
    show();
    const first = await row('issue:1');
    const [start] = within(first).getAllByRole('button', { name: 'Start' });
    const readsBefore = taskReads();
    await userEvent.click(start);
    await waitFor(() => expect(statusWrites()).toHaveLength(1));
    expect(statusWrites()[0]).toMatchObject({ path: '/issues/1/status', body: { status: 'in_progress' } });
    expect(start.getAttribute('aria-busy')).toBe('true');
    // The other row sits in another group, which shows that the lock spans the card and not just
    // the row or group.
    const other = within(await row('issue:2')).getByRole('button', { name: 'Start' });
    expect(other).toBeDisabled();
    // A click on the disabled button must not add a second write.
    await userEvent.click(other);
    expect(statusWrites()).toHaveLength(1);

    // The list changes before the held reply is released, because the card reads it again after
    // the reply. The other way round, that read could still find the old status and the row would
    // not move.
    tasks = [issue(1, { status: 'in_progress' }), issue(2, { dueDate: '2020-01-01' })];
    answer(ok(issue(1, { status: 'in_progress' })));
    expect(await screen.findByText('Moved "Task 1" to in progress')).toBeInTheDocument();
    await waitFor(() => expect(taskReads()).toBeGreaterThan(readsBefore));
    await waitFor(() => expect(card().querySelector('[data-assigned-group="inProgress"]')).not.toBeNull());
    expect(within(await row('issue:2')).getByRole('button', { name: 'Start' })).toBeEnabled();
  });

  it('marks a confirmed task done through the review', async () => {
    // The set confirmedAt makes the row offer 'Mark done', sent with via: 'review'; the task in
    // progress without it, in a later test, offers 'Request review' instead.
    tasks = [issue(5, { status: 'in_progress', confirmedAt: '2025-03-01T10:00:00Z', title: 'Logo' })];
    show();
    await userEvent.click(within(await row('issue:5')).getByRole('button', { name: 'Mark done' }));
    await waitFor(() => expect(statusWrites()).toHaveLength(1));
    expect(statusWrites()[0].body).toEqual({ status: 'completed', via: 'review' });
    expect(await screen.findByText('"Logo" is now done.')).toBeInTheDocument();
  });

  it('keeps a refusal on its row, with the server’s words, until it is retried or dropped', async () => {
    tasks = [issue(1)];
    statusReply = () => ({
      status: 409,
      data: { success: false, code: 'REVIEW_IN_PROGRESS', message: 'A review is open.' },
    });
    show();
    const first = await row('issue:1');
    // A refusal must not trigger another read: nothing changed on the server, so the count has to
    // stay the same.
    const readsBefore = taskReads();
    await userEvent.click(within(first).getByRole('button', { name: 'Start' }));
    const mark = await within(first).findByRole('status');
    expect(mark.textContent).toContain('Not moved · A review is open.');
    expect(taskReads()).toBe(readsBefore);
    expect(within(first).getByRole('button', { name: 'Start' })).toBeEnabled();

    // The reply is swapped before the retry, which then sends the second write. The task list
    // stays as it was, so what is checked is that the mark goes, not that the row moves.
    statusReply = () => ok(issue(1, { status: 'in_progress' }));
    await userEvent.click(within(mark).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(statusWrites()).toHaveLength(2));
    await waitFor(() => expect(within(first).queryByRole('status')).toBeNull());
  });

  it('drops a refusal on request', async () => {
    tasks = [issue(1)];
    // Without a message from the server the mark falls back to the general wording.
    statusReply = () => ({ status: 500, data: { success: false } });
    show();
    const first = await row('issue:1');
    await userEvent.click(within(first).getByRole('button', { name: 'Start' }));
    const mark = await within(first).findByRole('status');
    expect(mark.textContent).toContain("Couldn't do that. Try again in a moment.");
    await userEvent.click(within(mark).getByRole('button', { name: 'Dismiss' }));
    expect(within(first).queryByRole('status')).toBeNull();
  });

  it('asks for a review of a task under way through the review dialog, changing nothing itself', async () => {
    tasks = [issue(8, { status: 'in_progress', title: 'Copy', key: 'WEB-8' })];
    show();
    await userEvent.click(within(await row('issue:8')).getByRole('button', { name: 'Request review' }));
    // The organization 3 comes from the card's prop, and the row's own fields fill the rest of the
    // target.
    expect(useReviewRequestModalStore.getState()).toMatchObject({
      open: true,
      initialTarget: {
        id: 8,
        key: 'WEB-8',
        title: 'Copy',
        type: 'task',
        status: 'in_progress',
        organizationId: 3,
      },
      initialThread: null,
    });
    // Opening the dialog leaves the task's status alone.
    expect(statusWrites()).toHaveLength(0);
  });
});

describe('the open panel', () => {
  it('holds every group with a bounded number of rows each, and a link to the rest', async () => {
    // 150 overdue tasks overrun the limit for one group; id 500 keeps the extra task clear of the
    // ids 1 to 150.
    tasks = Array.from({ length: 150 }, (_, index) => issue(index + 1, { dueDate: '2020-01-01' }));
    tasks.push(issue(500, { status: 'in_progress' }));
    show();
    await row('issue:1');
    await userEvent.click(within(card()).getByRole('button', { name: /^Overdue/ }));
    const panel = await screen.findByRole('dialog', { name: 'Assigned to me' });
    const overdue = await within(panel).findByRole('region', { name: 'Overdue' });
    expect(overdue.querySelectorAll('[data-assigned-row]')).toHaveLength(ASSIGNED_PANEL_GROUP_ROWS);
    // The link counts what was left out, so shown rows and link together make 150.
    expect(
      within(overdue).getByRole('link', { name: `${150 - ASSIGNED_PANEL_GROUP_ROWS} more in All tasks` }),
    ).toHaveAttribute('href', '/aaaaaa3/org-3/projects/taskset');
    // The limit holds per group: the overfull one before it does not push this single row out.
    expect(
      within(panel).getByRole('region', { name: 'In progress' }).querySelectorAll('[data-assigned-row]'),
    ).toHaveLength(1);

    // Asking for a review closes the panel first.
    await userEvent.click(within(panel).getByRole('button', { name: 'Request review' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to me' })).toBeNull());
    expect(useReviewRequestModalStore.getState().initialTarget?.id).toBe(500);
  });
});
