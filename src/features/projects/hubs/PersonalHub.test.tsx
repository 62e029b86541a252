/*
 * Renders the personal hub over a fake HTTP layer and checks what its projects and tasks cards
 * show. Each test calls serve with its own answer for the task list; serve installs the fake,
 * keeps it in the shared http variable and renders the hub. The afterEach hook restores that same
 * variable, so a test has to go through serve before it ends.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { PersonalHub } from './PersonalHub';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const PROJECTS = [
  {
    id: 1,
    key: 'WEB',
    type: 'project',
    title: 'Website',
    status: 'in_progress',
    updatedAt: '2026-03-02T00:00:00Z',
  },
  {
    id: 2,
    key: 'OLD',
    type: 'project',
    title: 'Archive',
    status: 'completed',
    updatedAt: '2026-03-01T00:00:00Z',
  },
];
const TASKS = [
  {
    id: 10,
    key: 'OLD-1',
    type: 'task',
    title: 'Close the books',
    status: 'todo',
    parentId: 2,
    assigneeId: 1,
  },
  { id: 11, key: 'WEB-1', type: 'task', title: 'Ship the page', status: 'todo', parentId: 1, assigneeId: 1 },
];

function serve(tasks: (request: FakeRequest) => FakeReply) {
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/issues/user/me?')) {
      // The type in the query string picks the answer: the two projects, no subtasks, or whatever
      // the test's callback returns.
      const type = new URLSearchParams(request.path.split('?')[1]).get('type');
      if (type === 'project') return ok(PROJECTS);
      if (type === 'subtask') return ok([]);
      return tasks(request);
    }
    return ok([]);
  });
  renderCard(<PersonalHub />);
}

const tasksCard = () => screen.getByRole('region', { name: 'My tasks' });

describe('personal hub', () => {
  it('groups my work by project, running projects first, and lists only running shared projects', async () => {
    serve(() => ok(TASKS));
    await waitFor(() => expect(within(tasksCard()).getByText('Ship the page')).toBeInTheDocument());
    const groups = [...tasksCard().querySelectorAll('[data-hub-group]')].map((g) =>
      g.getAttribute('data-hub-group'),
    );
    // Task 10 comes first in the data, but its project 2 is completed, so its group sorts after
    // running project 1 instead of disappearing.
    expect(groups).toEqual(['1', '2']);
    const projects = screen.getByRole('region', { name: 'My projects' });
    expect(within(projects).getByRole('link', { name: /Website/ })).toHaveTextContent('1 open task');
    expect(within(projects).queryByText('Archive')).toBeNull();
  });

  it('a failed task list shows the error with retry, never "nothing assigned", and retry reads again', async () => {
    // The handler reads this flag on each request, so flipping it lets the retry succeed without a
    // new fake.
    let fail = true;
    serve(() => (fail ? { status: 500, data: { success: false } } : ok(TASKS)));
    const retry = await within(tasksCard()).findByRole('button', { name: 'Try again' });
    expect(within(tasksCard()).queryByText('Nothing assigned to you')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    expect(await within(tasksCard()).findByText('Ship the page')).toBeInTheDocument();
  });
});
