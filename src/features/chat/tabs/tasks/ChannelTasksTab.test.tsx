/*
 * Tests the tasks tab of a project channel through what a user sees: adding tasks, live
 * announcements, folding cards, completing subtasks and changing a status. The tab is drawn with
 * real providers, while the socket and the session are replaced and the API methods are spied on.
 * Each test gives the room's task list through one helper, then acts by clicks or by emitting a
 * server event, and checks the titles shown and the calls made. Several tests hold back or reject
 * an answer to tell the immediate change from the one after the server replies.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import type { Channel } from '@/features/chat/chatApi';
import { projectAPI } from '@/features/projects/projectAPI';
import { issueAPI } from '@/features/tasks/issueAPI';
import { emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import type { Issue } from '@/shared/lib/types/issue';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { ChannelTasksTab } from './ChannelTasksTab';

// Vitest lifts this call above the imports. The tab and the test then share one fake module, so an
// event emitted here reaches the listeners the tab registered.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
// The signed-in user has id 1, the id that the server's answer in the subtask test uses for the
// same person.
vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({
    user: { id: 1, name: 'Ana', displayName: null, email: 'ana@example.org', profileImage: null },
    organizations: [],
    currentOrganizationId: null,
  }),
}));

/**
 * The project id equals the parentId of the tasks built below. Live events are matched against
 * both this channel's id and that project.
 */
const CHANNEL = { id: 7, slug: 'launch', name: 'launch', projectId: 40 } as Channel;
const task = (id: number, fields: Partial<Issue> = {}): Issue => ({
  id,
  type: 'task',
  title: `Task ${id}`,
  key: `L-${id}`,
  parentId: 40,
  status: 'todo',
  ...fields,
});

/** The cards' subtasks were asked for, and what that answer draws has been drawn. */
const subtasksRead = () => waitFor(() => expect(issueAPI.getChildIssuesBatch).toHaveBeenCalled());

/**
 * Draws the tab with a given list and returns the spy for added tasks along with a way to change
 * the list.
 */
function show(tasks: Issue[], onTaskCreated = vi.fn(), channel = CHANNEL) {
  // The cards read the cached bookmarks and review requests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The tree is built by a function so that a rerender differs in the task list alone. The client
  // is created outside it and keeps its cache. The mocked viewport gives the virtual list a size,
  // as jsdom does no layout and would leave it without visible rows.
  const ui = (list: Issue[]) => (
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <InLanguage>
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 140 }}>
            <ChannelTasksTab
              channel={channel}
              onJumpToMessage={() => {}}
              tasks={list}
              onTaskCreated={onTaskCreated}
            />
          </VirtualListMockContext.Provider>
        </InLanguage>
      </MemoryRouter>
    </QueryClientProvider>
  );
  // The returned rerender updates this same mounted tab, so state the tab holds survives unless
  // the tab itself resets it.
  const view = render(ui(tasks));
  return { onTaskCreated, rerender: (list: Issue[]) => view.rerender(ui(list)) };
}

/**
 * The titles in document order. The pattern takes whole names such as 'Task 5' and names that
 * start with 'Fresh', so other links are left out.
 */
const titles = () => screen.queryAllByRole('link', { name: /^Task \d+$|^Fresh/ }).map((a) => a.textContent);

// The default answers are no subtasks and a parent of type project, so a test needs to replace
// only what it is about.
beforeEach(() => {
  vi.spyOn(issueAPI, 'getChildIssuesBatch').mockResolvedValue({ success: true, data: {} });
  vi.spyOn(issueAPI, 'getById').mockResolvedValue({ success: true, data: task(40, { type: 'project' }) });
});
// The spied methods, console.error among them, go back to the real ones, so an answer set in one
// test does not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the bar and sends the title with Enter. It does not wait for the server's answer; the
 * caller does that.
 */
async function addFromBar(title: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Add task' }));
  await user.type(screen.getByRole('textbox', { name: /Enter a task title/ }), `${title}{Enter}`);
}

describe('ChannelTasksTab', () => {
  it('lists a task added from the bar once, also when it is announced again live', async () => {
    const fresh = task(9, { title: 'Fresh one' });
    // The answer carries the same task that is announced later, since the shared id is what shows
    // the two to be one.
    const create = vi
      .spyOn(projectAPI, 'createTask')
      .mockResolvedValue({ success: true, data: fresh } as never);
    const { onTaskCreated } = show([task(1)]);
    await addFromBar('Fresh one');
    await screen.findByRole('link', { name: 'Fresh one' });
    expect(create).toHaveBeenCalledWith(40, {
      title: 'Fresh one',
      status: 'todo',
      priority: 'medium',
      type: 'task',
    });
    // The server also announces a task to the client that made it, so the same id arrives a second
    // time. The event is emitted inside act so that its state change is drawn before the titles
    // are read.
    act(() => emitServerEvent('issue_created', { channelId: 7, parentId: 40, issue: fresh }));
    expect(titles()).toEqual(['Task 1', 'Fresh one']);
    expect(onTaskCreated).toHaveBeenCalledWith(fresh);
    // Add mode closed and the text is gone.
    expect(screen.queryByRole('textbox', { name: /Enter a task title/ })).toBeNull();
  });

  // Only the first row fits in full. Each of the others breaks one condition: the channel, the
  // parent, the type or the presence of the issue.
  it.each([
    ['this channel’s project', { channelId: 7, parentId: 40, issue: task(5) }, ['Task 1', 'Task 5']],
    ['another channel', { channelId: 8, parentId: 40, issue: task(5) }, ['Task 1']],
    ['another parent', { channelId: 7, parentId: 41, issue: task(5) }, ['Task 1']],
    ['a subtask', { channelId: 7, parentId: 40, issue: task(5, { type: 'subtask' }) }, ['Task 1']],
    ['no issue', { channelId: 7, parentId: 40 }, ['Task 1']],
  ])('a live addition for %s', async (_name, payload, expected) => {
    const { onTaskCreated } = show([task(1)]);
    act(() => emitServerEvent('issue_created', payload));
    expect(titles()).toEqual(expected);
    // The list starts with one task, so the expected length less one is the number of additions: 1
    // for the matching event and 0 for the others.
    expect(onTaskCreated).toHaveBeenCalledTimes(expected.length - 1);
    // Waiting here lets the read of the subtasks start before the test ends and its spies are
    // taken away.
    await subtasksRead();
  });

  // The two failures differ: a refusal is an answer with success false, while the second case
  // rejects the call. Only the rejected call leaves the typed title for another try.
  it.each([
    ['a refusal closes the bar without a task', () => Promise.resolve({ success: false } as never), false],
    ['a thrown error keeps the text and the open bar', () => Promise.reject(new Error('offline')), true],
  ])('%s', async (_name, answer, keepsText) => {
    // Silences the error output that a rejected call may cause, to keep the test log readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(projectAPI, 'createTask').mockImplementation(answer);
    const { onTaskCreated } = show([]);
    await addFromBar('Draft');
    await waitFor(() => expect(projectAPI.createTask).toHaveBeenCalled());
    const input = screen.queryByRole('textbox', { name: /Enter a task title/ });
    await waitFor(() => expect(input === null).toBe(!keepsText));
    if (keepsText) await waitFor(() => expect(input).toHaveValue('Draft'));
    // In both cases no card was left behind, so the empty state is still there.
    expect(screen.getByText('No tasks')).toBeInTheDocument();
    expect(onTaskCreated).not.toHaveBeenCalled();
  });

  it('enables expand all only while a card is folded and collapse all only while one is open', async () => {
    const user = userEvent.setup();
    show([task(1), task(2)]);
    const expand = screen.getByRole('button', { name: 'Expand all' });
    const collapse = screen.getByRole('button', { name: 'Collapse all' });
    // Cards start folded, so there is something to expand and nothing to collapse. Once both cards
    // are open the two buttons swap.
    expect([expand, collapse].map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true]);
    await user.click(expand);
    expect([expand, collapse].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false]);
    // The regions are awaited because a card's subtasks come from an asynchronous read.
    expect(await screen.findAllByRole('region', { name: 'Subtasks' })).toHaveLength(2);
    await user.click(collapse);
    expect(screen.queryAllByRole('region', { name: 'Subtasks' })).toHaveLength(0);
  });

  it('shows the project’s tasks instead of the empty state only in a project channel', () => {
    // A channel without a project has no parent for a new task, so the add button is gone together
    // with the list.
    show([], vi.fn(), { ...CHANNEL, projectId: null });
    expect(screen.getByText('Not a project channel')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add task' })).toBeNull();
  });

  it('completes a subtask at once, then takes the server’s assignees and status', async () => {
    const user = userEvent.setup();
    // The one assignee at the start is someone else with an unfinished share. The user is not on
    // the subtask before the click.
    const other = { id: 2, name: 'Jonas', completedAt: null };
    // The batch answer is keyed by the parent's id, so the subtask under 1 belongs to the card of
    // Task 1.
    vi.mocked(issueAPI.getChildIssuesBatch).mockResolvedValue({
      success: true,
      data: { 1: [task(11, { type: 'subtask', parentId: 1, title: 'Check contrast', assignees: [other] })] },
    });
    // Holds the resolve function of the pending call. It does nothing until the click has made
    // that call, so the answer must come after the click.
    let answer: (value: unknown) => void = () => {};
    // The promise stays open on purpose: what the row shows before it resolves can only come from
    // the tab's own immediate change.
    vi.spyOn(issueAPI, 'toggleSelfCompletion').mockImplementation(
      () => new Promise((resolve) => (answer = resolve as never)),
    );
    show([task(1)]);
    await user.click(screen.getByRole('button', { name: 'Expand all' }));
    const row = (await screen.findByText('Check contrast')).closest('li')!;
    await user.click(within(row).getByRole('button', { name: 'Mark as done' }));
    // Someone else still works on it: the user's finished share makes it in progress, not done.
    expect(within(row).getByText('@Ana')).toBeInTheDocument();
    // The button still offers to finish the subtask, which shows that the row did not jump to
    // done.
    expect(within(row).getByRole('button', { name: 'Mark as done' })).toBeInTheDocument();
    // Now both shares are finished and the status is completed, so the button turns into its undo
    // form.
    answer({
      success: true,
      data: {
        id: 11,
        status: 'completed',
        assignees: [
          { ...other, completedAt: 'x' },
          { id: 1, name: 'Ana', completedAt: 'x' },
        ],
      },
    });
    expect(await within(row).findByRole('button', { name: 'Undo completion' })).toBeInTheDocument();
  });

  // The successful answer carries no task, so the new status on the card has to come from the
  // local change and not from the server's data.
  it.each([
    ['keeps the change the server took', () => Promise.resolve({ success: true } as never), 'In progress'],
    [
      'goes back to the room’s list when the write fails',
      () => Promise.reject(new Error('offline')),
      'To do',
    ],
  ])('changes a status at once and %s', async (_name, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const update = vi.spyOn(projectAPI, 'updateTask').mockImplementation(answer);
    show([task(1)]);
    const card = screen.getByRole('link', { name: 'Task 1' }).closest('[data-taskcard-root]') as HTMLElement;
    // Asking for expanded false picks the button that opens a menu and is closed, not some other
    // element with the same label.
    await userEvent.click(within(card).getByRole('button', { name: 'To do', expanded: false }));
    await userEvent.click(within(await screen.findByRole('menu')).getByText('In progress'));
    // Only the changed field is sent, so the write cannot overwrite the task's other fields with
    // older values.
    expect(update).toHaveBeenCalledWith(1, { status: 'in_progress' });
    // The lookup waits, because the failed write puts the old status back only after its promise
    // has been rejected.
    expect(await within(card).findByRole('button', { name: shown })).toBeInTheDocument();
  });

  it('puts back the room’s list when a new one arrives', async () => {
    const { rerender } = show([task(1)]);
    act(() => emitServerEvent('issue_created', { channelId: 7, parentId: 40, issue: task(5) }));
    expect(titles()).toEqual(['Task 1', 'Task 5']);
    // The new list lacks Task 5, which was added live, and the tab drops it: a fresh list from the
    // room replaces local additions instead of being merged with them.
    rerender([task(2)]);
    expect(titles()).toEqual(['Task 2']);
    await subtasksRead();
  });
});
