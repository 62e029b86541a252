/*
 * Drives the real dialog through its rendered controls, with a fake HTTP layer answering the reads
 * and the save. Requests are routed by path: the project list and the member's tasks have fixed
 * answers that can be switched to a refusal, and whatever else arrives goes to a handler that each
 * test sets before it mounts. The tests then check the body sent, the toast or message shown, and
 * whether the dialog's callbacks ran.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp, type FakeRequest, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { issueAPI } from '@/features/tasks/issueAPI';
import { LineToTaskDialog } from './LineToTaskDialog';
import type { ReportLine } from './workReportAPI';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The personal project comes first on purpose: a default that just took the first entry would pick
 * id 1, while the tests expect 2 or 3.
 */
const PROJECTS = [
  { id: 1, title: 'Mine', status: 'in_progress', isPersonal: true },
  { id: 2, title: 'Launch', status: 'in_progress', isPersonal: false },
  { id: 3, title: 'Brand', status: 'todo', isPersonal: false },
];

let http: ReturnType<typeof installFakeHttp>;
/**
 * Has no initial value and is not reset between tests, so a test must assign it before any request
 * other than the two list reads can be made.
 */
let onTask: (request: FakeRequest) => FakeReply;
/**
 * Looked up at the moment a request is answered, not when the fake is installed. Setting it back
 * to null in the middle of a test therefore makes the next read succeed, which is how the retry
 * case works.
 */
let failing: 'projects' | 'tasks' | null = null;
/**
 * A refusal that arrives with HTTP status 200: the failure is only in the envelope's `success:
 * false`, so the client has to look at the body to notice it.
 */
const REFUSED: FakeReply = { status: 200, data: { success: false, message: 'No.' } };

// The page's module hands the dialog the task service; so does this test.
const taskCalls = async () => issueAPI;

beforeEach(() => {
  http = installFakeHttp((request) =>
    request.path.startsWith('/issues/organization/3/projects')
      ? failing === 'projects'
        ? REFUSED
        : ok(PROJECTS)
      : request.path.startsWith('/issues/user/me')
        ? failing === 'tasks'
          ? REFUSED
          : ok([])
        : onTask(request),
  );
});
afterEach(() => {
  // A test that stops early would otherwise leave its refusal switched on for the next one.
  failing = null;
  http.restore();
});

/**
 * Renders the dialog for organisation 3, the id the faked project path is matched on. The toaster
 * is mounted beside it because the created and refused messages are shown as toasts, outside the
 * dialog.
 */
function mount(line: ReportLine, defaultProjectTitle: string | null = null) {
  const onSaved = vi.fn();
  const onClose = vi.fn();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          {children}
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
  render(
    <LineToTaskDialog
      line={line}
      organizationId={3}
      defaultProjectTitle={defaultProjectTitle}
      onClose={onClose}
      onSaved={onSaved}
      taskCalls={taskCalls}
    />,
    { wrapper: Wrapper },
  );
  return { onSaved, onClose };
}

const line = (tag: ReportLine['tag'], text = 'Booked the venue'): ReportLine => ({
  id: 7,
  day: '2026-03-04',
  text,
  tag,
  issue: null,
});

/** The texts of labels whose `for` names no element: the control they name is not drawn. */
const danglingLabels = () =>
  [...document.querySelectorAll('label[for]')]
    .filter((label) => !document.getElementById(label.getAttribute('for') ?? ''))
    .map((label) => label.textContent);

describe('the line-to-task dialog', () => {
  it('opens a "next" line as to do, and sends its first 200 characters to the main project', async () => {
    onTask = () => ok({ ...line('next'), issue: { key: 'BRAND-4' } });
    // 250 characters go in and 200 are expected both in the field and in the request, so the cut
    // happens when the dialog opens rather than on save. 'Brand' is matched by title and gives
    // project 3.
    const { onSaved } = mount(line('next', `${'a'.repeat(250)}`), 'Brand');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('a'.repeat(200));
    expect(screen.getByRole('radio', { name: 'To do' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('The line says what comes next, so it stays to do.')).toBeInTheDocument();
    const create = screen.getByRole('button', { name: 'Create' });
    // The button stays disabled until the project list has arrived and a default project is set; a
    // click before that would send nothing.
    await waitFor(() => expect(create).toBeEnabled());
    fireEvent.click(create);
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The save is the latest request by now, after the project read. The exact comparison also
    // proves that no `parentTaskId` goes along in task mode.
    expect(http.requests.at(-1)?.body).toEqual({
      organizationId: 3,
      mode: 'task',
      projectId: 3,
      title: 'a'.repeat(200),
      done: false,
    });
    expect(await screen.findByText('Created BRAND-4')).toBeInTheDocument();
  });

  it('stays open with the refusal said in its own words', async () => {
    onTask = () => ({ status: 409, data: { success: false, code: 'LINE_HAS_TASK', message: 'x' } });
    const { onSaved, onClose } = mount(line('blocked'), 'Mine');
    const create = screen.getByRole('button', { name: 'Create' });
    await waitFor(() => expect(create).toBeEnabled());
    fireEvent.click(create);
    expect(await screen.findByText('This line is already a task.')).toBeInTheDocument();
    // The personal project is never chosen, even as the period's main one.
    expect((http.requests.at(-1)?.body as { projectId: number }).projectId).toBe(2);
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('offers no parent and cannot save as a subtask when the member has no open task there', async () => {
    onTask = () => ok(line(null));
    mount(line(null));
    // Switching to subtask is what starts the task read; the fake answers it with an empty list,
    // so there is no parent to choose and the button stays disabled.
    fireEvent.click(screen.getByRole('radio', { name: 'Subtask of my task' }));
    expect(await screen.findByText('You have no open task in this project.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    expect(danglingLabels()).toEqual([]);
  });

  // Each case refuses one read on purpose.
  it.each<['projects' | 'tasks', string]>([
    ['projects', 'Launch'],
    ['tasks', 'You have no open task in this project.'],
  ])(
    'says a refused read of the %s failed, not that there is none, and Retry reads it',
    async (read, after) => {
      failing = read;
      onTask = () => ok(line(null));
      mount(line(null));
      if (read === 'tasks') fireEvent.click(screen.getByRole('radio', { name: 'Subtask of my task' }));
      const failure = await screen.findByRole('alert');
      // The empty-list sentence must not stand beside the alert: a refused read tells nothing
      // about how many tasks there are.
      expect(screen.queryByText('You have no open task in this project.')).toBeNull();
      // The field's name stays, but no longer as a label of a control that is not there.
      expect(danglingLabels()).toEqual([]);
      failing = null;
      fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      // After the retry the tasks case ends on the true empty message, while the projects case
      // gets its picker back with 'Launch' chosen, the first project that is not personal.
      if (read === 'tasks') expect(await screen.findByText(after)).toBeInTheDocument();
      else expect(await screen.findByRole('combobox', { name: 'Project' })).toHaveTextContent(after);
    },
  );
});
