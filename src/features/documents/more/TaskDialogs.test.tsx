/*
 * Tests the two task dialogs through what a person sees and does, with no real server. Project
 * items come from a fake HTTP layer, while the user's own tasks and task creation come from stub
 * services registered with the document hub. Both are installed before each test and removed after
 * it, so a test that changes an answer must do so before it renders. One render helper per dialog
 * returns the callbacks the tests check.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { DocumentsTestProviders } from '../documentsTestProviders';
import type { ProjectsRead } from '../hub/hubItems';
import { provideDocumentHubServices } from '../hub/hubSlots';
import { CreateTaskFromSelectionDialog } from './CreateTaskFromSelectionDialog';
import { TaskPickerDialog } from './TaskPickerDialog';

const PROJECT = 5;
/**
 * What the fake server answers for the project's items. It is looked up on each request, so a test
 * may replace it before rendering.
 */
let children: { status: number; data: unknown };
let http: ReturnType<typeof installFakeHttp>;
/**
 * Shared by all tests; one test overrides createTask for a single call and later calls get the
 * answer given here.
 */
const services = {
  fetchMyProjects: async () => [],
  fetchMyTasks: vi.fn(async () => [{ taskKey: 'OPS-4', title: 'Backups', status: 'todo' }]),
  createTask: vi.fn(async (): Promise<unknown> => ({ success: true, data: { key: 'WEB-31' } })),
};
let removeServices: () => void;

// The items include a row of type 'project', which the picker is expected to leave out: only WEB-1
// is listed from this answer.
beforeEach(() => {
  children = {
    status: 200,
    data: {
      success: true,
      data: [
        { id: 1, key: 'WEB', title: 'Website', status: 'todo', type: 'project' },
        { id: 2, key: 'WEB-1', title: 'Header', status: 'todo', type: 'task' },
      ],
    },
  };
  // Any other path gets a 404, so a request to a wrong address cannot pass for an empty list.
  http = installFakeHttp((request: FakeRequest) =>
    request.path === `/issues/${PROJECT}/children` ? children : { status: 404, data: { success: false } },
  );
  removeServices = provideDocumentHubServices(services);
});
// Clearing drops the recorded calls but keeps the stubs' default answers, which the next test
// relies on.
afterEach(() => {
  http.restore();
  removeServices();
  vi.clearAllMocks();
});

function renderPicker(projectId: number | null = PROJECT) {
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(
    <DocumentsTestProviders>
      <TaskPickerDialog open onClose={onClose} projectId={projectId} onPick={onPick} />
    </DocumentsTestProviders>,
  );
  return { onPick, onClose, field: screen.getByRole('combobox') };
}

/**
 * Reads the keys in the order shown, from the monospaced part of each row. It throws while there
 * are no options, which waitFor takes as a reason to try again.
 */
const optionKeys = () =>
  screen.getAllByRole('option').map((option) => option.querySelector('.font-mono')?.textContent);

describe('TaskPickerDialog', () => {
  it('lists the project’s tasks, then the user’s own, and picks the active row with Enter', async () => {
    const user = userEvent.setup();
    const { onPick, onClose, field } = renderPicker();
    await waitFor(() => expect(optionKeys()).toEqual(['WEB-1', 'OPS-4']));
    // With two rows, two presses of Down end on the second, OPS-4.
    await user.type(field, '{ArrowDown}{ArrowDown}{Enter}');
    expect(onPick).toHaveBeenCalledWith('OPS-4');
    expect(onClose).toHaveBeenCalled();
  });

  it('offers a typed lower-case key first, upper-cased, when no listed task has it', async () => {
    const user = userEvent.setup();
    const { onPick, field } = renderPicker();
    await waitFor(() => expect(optionKeys()).toHaveLength(2));
    // Neither WEB-1 nor OPS-4 matches this text, so the typed key is the only row left.
    await user.type(field, 'web-7');
    expect(optionKeys()).toEqual(['WEB-7']);
    await user.keyboard('{Enter}');
    expect(onPick).toHaveBeenCalledWith('WEB-7');
  });

  it('lists fifty of eighty matches and Down stops at the fiftieth', async () => {
    const user = userEvent.setup();
    const many = Array.from({ length: 80 }, (_, i) => ({
      id: i + 10,
      status: 'todo',
      key: `WEB-${i + 1}`,
      title: 'Match',
      type: 'task',
    }));
    // Set before rendering, since the dialog asks for the items once it is shown.
    children = { status: 200, data: { success: true, data: many } };
    const { onPick, field } = renderPicker();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(50));
    // Sixty presses are more than the fifty rows, so the active row must stay on the last one,
    // WEB-50, and neither wrap around nor reach WEB-51.
    await user.type(field, `match${'{ArrowDown}'.repeat(60)}{Enter}`);
    expect(onPick).toHaveBeenCalledWith('WEB-50');
  });

  it('still offers the user’s own tasks when the project’s items cannot be read', async () => {
    // Only the project's items fail here; the user's own tasks come from the stub service and are
    // still listed.
    children = { status: 500, data: { success: false, message: 'down' } };
    renderPicker();
    await waitFor(() => expect(optionKeys()).toEqual(['OPS-4']));
  });
});

function renderCreate(
  projects: { id: number; title: string }[] = [{ id: 3, title: 'Web' }],
  read: { projectsRead?: ProjectsRead; onRetryProjects?: () => unknown } = {},
) {
  const onCreated = vi.fn();
  const onFailed = vi.fn();
  const onClose = vi.fn();
  // Builds the same dialog with the same callbacks each time, so only the projects and their read
  // state differ between renders.
  const dialog = (shown: typeof projects, state: typeof read) => (
    <DocumentsTestProviders>
      <CreateTaskFromSelectionDialog
        open
        onClose={onClose}
        initialTitle={'Ship the\npress kit'}
        defaultProjectId={null}
        projects={shown}
        onCreated={onCreated}
        onFailed={onFailed}
        {...state}
      />
    </DocumentsTestProviders>
  );
  const { rerender } = render(dialog(projects, read));
  // Renders again in place, which keeps the dialog open and its state, as when a read finishes.
  // Leaving out the state drops projectsRead, so the dialog falls back to 'ready'.
  const answer = (shown: typeof projects, state: typeof read = {}) => rerender(dialog(shown, state));
  return { onCreated, onFailed, onClose, answer };
}

describe('CreateTaskFromSelectionDialog', () => {
  it('creates the task in the only project and hands back its key and name', async () => {
    const user = userEvent.setup();
    const { onCreated, onClose } = renderCreate();
    // The line break in the selected text has become a space.
    expect(screen.getByLabelText('Task name')).toHaveValue('Ship the press kit');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() =>
      expect(onCreated).toHaveBeenCalledWith({ key: 'WEB-31', title: 'Ship the press kit' }),
    );
    // Project 3 is chosen without a click, being the only one.
    expect(services.createTask).toHaveBeenCalledWith(3, { title: 'Ship the press kit', organizationId: 4 });
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    [
      'the server’s message when it refuses',
      Object.assign(new Error('x'), { response: { data: { message: 'No room' } } }),
      'No room',
    ],
    [
      'its own text for an answer without a key',
      { success: true, data: { id: 9 } },
      "Couldn't create the task",
    ],
  ])('keeps the dialog and the typed name on failure, reporting %s', async (_case, outcome, message) => {
    const user = userEvent.setup();
    // An Error in the table stands for a refused request, anything else for an answer that arrives
    // but holds no key.
    if (outcome instanceof Error) services.createTask.mockRejectedValueOnce(outcome);
    else services.createTask.mockResolvedValueOnce(outcome);
    const { onCreated, onFailed, onClose } = renderCreate();
    const name = screen.getByLabelText('Task name');
    await user.clear(name);
    // Submits with Enter from the name field, so this also covers the path that does not use the
    // button.
    await user.type(name, 'My own name{Enter}');
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith(message));
    expect(onCreated).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Task name')).toHaveValue('My own name');
  });

  it('waits for projects still being read, then starts from the only one, as if it had been there', async () => {
    const user = userEvent.setup();
    const { onCreated, answer } = renderCreate([], { projectsRead: 'pending' });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('status')).toHaveTextContent('Loading…');
    expect(within(dialog).queryByText('There is no project you can create tasks in')).toBeNull();

    answer([{ id: 3, title: 'Web' }]);
    // No project is picked first: Create works only if the late list has filled in the choice.
    await user.click(await within(dialog).findByRole('button', { name: 'Create' }));
    await waitFor(() =>
      expect(onCreated).toHaveBeenCalledWith({ key: 'WEB-31', title: 'Ship the press kit' }),
    );
  });

  it('says the projects could not be read, and reads them again, instead of saying there are none', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    renderCreate([], { projectsRead: 'failed', onRetryProjects: retry });
    const dialog = screen.getByRole('dialog');
    // A failed read also leaves the list empty, so the notice for having no project must not
    // appear.
    expect(within(dialog).queryByText('There is no project you can create tasks in')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalled();
  });

  it('says so, and offers no buttons, when there is no project to create tasks in', () => {
    // The read state is left out and counts as 'ready', which makes the empty list a final answer.
    renderCreate([]);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('There is no project you can create tasks in')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Create' })).toBeNull();
  });
});
