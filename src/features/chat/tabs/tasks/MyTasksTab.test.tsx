/*
 * Renders the tab with spied API calls and checks its grouping, its status change and its failed
 * read. `beforeEach` sets the answers for subtasks and parent records, each test sets its own task
 * list, and `show` mounts the tab last, so the spies are in place before the first read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { projectAPI } from '@/features/projects/projectAPI';
import type { TaskView } from '@/features/projects/taskViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { MyTasksTab } from './MyTasksTab';

// Vitest hoists `vi.mock` above the imports, so the tab gets these fakes although the calls stand
// below them.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ user: { id: 1, name: 'Ana' }, organizations: [], currentOrganizationId: null }),
}));

const task = (id: number, parentId: number | null, project?: { id: number; title: string; key: string }) =>
  ({ id, type: 'task', title: `Task ${id}`, key: `T-${id}`, status: 'todo', parentId, project }) as TaskView;

/**
 * The list is given fixed sizes instead of measuring: 3000 over 140 is room for 21 full rows, more
 * than the 7 rows (3 headings, 4 tasks) of the grouping test.
 */
function show() {
  // A new client for each call keeps one test's cached list out of the next. Retries are off
  // because the default ones would delay the error state past the wait for it.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <InLanguage>
          <VirtualListMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 140 }}>
            <MyTasksTab />
          </VirtualListMockContext.Provider>
        </InLanguage>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  vi.spyOn(issueAPI, 'getChildIssuesBatch').mockResolvedValue({ success: true, data: {} });
  // Parent 5 is the one readable record. Any other id rejects, which forces the fallback to the
  // task's own project.
  vi.spyOn(issueAPI, 'getById').mockImplementation(async (id) =>
    Number(id) === 5
      ? { success: true, data: { id: 5, type: 'project', title: 'Site', key: 'SIT' } }
      : Promise.reject(new Error('gone')),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('MyTasksTab', () => {
  it('groups by project in ascending order, names a group whose parent is unreadable after the task’s project, and counts', async () => {
    // Task 4 carries no project but joins task 1 through parentId 12, giving "Launch" and the
    // count 2. Group 5 reads "Other" until its parent record has arrived, hence the `waitFor`.
    vi.spyOn(projectAPI, 'getMyTasks').mockResolvedValue({
      success: true,
      data: [task(1, 12, { id: 12, title: 'Launch', key: 'LCH' }), task(2, null), task(3, 5), task(4, 12)],
    });
    show();
    await waitFor(() =>
      expect(
        Array.from(document.querySelectorAll('[data-task-group]'), (g) => [
          g.getAttribute('data-task-group'),
          g.textContent,
        ]),
      ).toEqual([
        ['5', 'Site1'],
        ['12', 'Launch2'],
        ['other', 'Other1'],
      ]),
    );
  });

  it('sends a status change to the server and keeps showing the list as read', async () => {
    vi.spyOn(projectAPI, 'getMyTasks').mockResolvedValue({ success: true, data: [task(3, 5)] });
    const update = vi.spyOn(projectAPI, 'updateTask').mockResolvedValue({ success: true } as never);
    show();
    const card = (await screen.findByRole('link', { name: 'Task 3' })).closest(
      '[data-taskcard-root]',
    ) as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: 'To do', expanded: false }));
    await userEvent.click(within(await screen.findByRole('menu')).getByText('In progress'));
    expect(update).toHaveBeenCalledWith(3, { status: 'in_progress' });
    // The list was not read again, so the card still shows the old status although the write
    // succeeded.
    expect(within(card).getByRole('button', { name: 'To do' })).toBeInTheDocument();
  });

  it('shows a failed read with a retry, not as an empty list', async () => {
    // The data is a valid empty array here, so the success flag alone has to turn the answer into
    // an error.
    vi.spyOn(projectAPI, 'getMyTasks').mockResolvedValue({ success: false, data: [] });
    show();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('No assigned tasks')).toBeNull();
  });
});
