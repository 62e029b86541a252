/*
 * Renders the organisation workspace overview against a fake HTTP layer and checks what a user
 * sees and what is sent. Tests install their replies first, through serve or installFakeHttp
 * directly, and then mount the component with show, because its requests must meet the fake. The
 * toast function is replaced by a spy, so messages are checked by their arguments. The installed
 * fake lives in one shared variable, which the teardown restores after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { OrgWorkspaceOverview } from './OrgWorkspaceOverview';

// Vitest hoists this call above the imports, so the component receives the spy as well, and calls
// made deep inside it can be asserted here.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

const ORG = 3;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
let http: ReturnType<typeof installFakeHttp>;
// Restoring relies on the test having assigned http, so a new test has to install a fake before it
// ends.
afterEach(() => {
  http.restore();
  // Clears the recorded calls, so a toast from one test can't satisfy an assertion in the next.
  vi.mocked(toast).mockClear();
});

/**
 * Builds a workspace record from defaults. The spread is shallow: a test that passes onboarding
 * replaces the whole object and has to repeat dueDays.
 */
const overview = (fields: object = {}) => ({
  canManage: true,
  canHandover: false,
  onboarding: { items: [{ title: 'Accounts', description: null }], dueDays: 7 },
  newcomers: [],
  onboardingTaskIds: [2],
  departed: [],
  ...fields,
});

/**
 * Answers a GET under the organisation's workspace path with the given record and hands a PUT to
 * save when one is supplied. Everything else gets a successful empty list. The record stays the
 * same after a save, so a refetch doesn't show the saved lines.
 */
function serve(record: object, save?: (request: FakeRequest) => FakeReply) {
  http = installFakeHttp((request) => {
    if (request.method === 'GET' && request.path.startsWith(`/organizations/${ORG}/workspace`))
      return ok(record);
    if (request.method === 'PUT' && save) return save(request);
    return ok([]);
  });
}

/**
 * Id 2 matches the default onboardingTaskIds and id 3 is cancelled, which leaves id 1 as the sole
 * row expected under shared work.
 */
const tasks = [
  { id: 1, key: 'ORG-1', title: 'Renew the lease', status: 'todo' },
  { id: 2, key: 'ORG-2', title: 'Your first week', status: 'todo' },
  { id: 3, key: 'ORG-3', title: 'Old plan', status: 'cancelled' },
];

function show(canCreateTask = false) {
  renderCard(
    <OrgWorkspaceOverview
      project={{ id: 11, organizationId: ORG, tasks }}
      canCreateTask={canCreateTask}
      onReload={vi.fn(async () => undefined)}
    />,
  );
}

const people = () => screen.getByRole('region', { name: 'People' });

describe('organisation workspace overview', () => {
  it('lists shared work without the newcomers’ onboarding tasks or cancelled work', async () => {
    serve(overview());
    show();
    const shared = screen.getByRole('region', { name: 'Shared work' });
    // The task is listed until the workspace record arrives, because the exclusion ids are empty
    // before that. Waiting for it to vanish also proves that the record has loaded before the
    // later checks.
    await waitFor(() => expect(within(shared).queryByText('Your first week')).toBeNull());
    expect(within(shared).getByText('Renew the lease')).toBeInTheDocument();
    expect(within(shared).queryByText('Old plan')).toBeNull();
  });

  it.each([
    ['a manager sees the empty bundle with Create', true, 'Create'],
    ['anyone else does not see an empty bundle at all', false, null],
  ])('%s', async (_case, canManage, button) => {
    serve(overview({ canManage, onboarding: { items: [], dueDays: 7 } }));
    show();
    await waitFor(() =>
      expect(within(people()).getByText('Nobody joined or left recently')).toBeInTheDocument(),
    );
    // Ties both cases together: the bundle title must be present exactly when a button label is
    // expected.
    expect(within(people()).queryByText('Onboarding bundle') !== null).toBe(button !== null);
    if (button) expect(within(people()).getByRole('button', { name: button })).toBeInTheDocument();
  });

  // The last case guards the zero total: 0 of 0 would pass a plain done >= total comparison, yet
  // it has to read as progress. The first case shows that the completed flag outweighs 1 of 3.
  it.each([
    ['completed although lines are open', { done: 1, total: 3, completed: true }, 'Onboarding done'],
    ['all lines done', { done: 3, total: 3, completed: false }, 'Onboarding done'],
    ['a run without lines', { done: 0, total: 0, completed: false }, 'Onboarding 0/0'],
  ])('a newcomer whose task is %s reads "%s"', async (_case, run, chip) => {
    serve(
      overview({
        newcomers: [
          {
            user: { id: 6, name: 'Maya' },
            joinedAt: '2026-03-07T09:00:00',
            run: { taskKey: 'ORG-2', ...run },
          },
        ],
      }),
    );
    show();
    // Finding the row by the link role also checks that a newcomer with a run leads to a task.
    const row = await within(people()).findByRole('link', { name: /Maya/ });
    expect(row).toHaveTextContent('Joined 3.07');
    expect(row).toHaveTextContent(chip);
  });

  it('the editor stops adding at 20 lines and saves trimmed lines without blank titles', async () => {
    const saved: unknown[] = [];
    serve(overview(), (request) => {
      saved.push(request.body);
      return ok({ items: [] });
    });
    show();
    await userEvent.click(await within(people()).findByRole('button', { name: 'Edit' }));
    const dialog = screen.getByRole('dialog');
    const add = within(dialog).getByRole('button', { name: 'Add line' });
    // The record brings one line, so 19 clicks make 20.
    for (let i = 1; i < 20; i++) await userEvent.click(add);
    expect(within(dialog).getAllByRole('textbox', { name: 'To-do' })).toHaveLength(20);
    expect(add).toBeDisabled();
    // Index 19 is the twentieth line; dropping to 19 lines must enable adding again.
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'Remove line' })[19]);
    expect(add).toBeEnabled();

    const [first, second] = within(dialog).getAllByRole('textbox', { name: 'To-do' });
    await userEvent.clear(first);
    await userEvent.type(first, '  Laptop  ');
    await userEvent.type(second, 'Badge');
    // Swaps the first two lines, so Badge comes before Laptop in the saved body. The other 17
    // lines are still blank and must be left out.
    await userEvent.click(within(dialog).getAllByRole('button', { name: 'Move down' })[0]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(saved).toEqual([
      {
        items: [
          { title: 'Badge', description: null },
          { title: 'Laptop', description: null },
        ],
      },
    ]);
    expect(toast).toHaveBeenCalledWith({ title: 'Onboarding bundle saved' });
  });

  it('a refused save keeps the dialog open and says who may edit', async () => {
    serve(overview(), () => ({ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'no' } }));
    show();
    await userEvent.click(await within(people()).findByRole('button', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          title: "Couldn't save",
          description: 'Only owners and admins can edit this',
        }),
      ),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a failed shared task keeps the typed title and Escape keeps a filled form open', async () => {
    // Here POST has to fail, which serve can't express since it answers unknown requests with
    // success.
    http = installFakeHttp((request) =>
      request.method === 'POST' ? { status: 500, data: { success: false } } : ok(overview()),
    );
    show(true);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    const field = screen.getByRole('textbox', { name: 'Shared work title' });
    // Escape arrives while the title has text, so the form must stay; the Enter below then submits
    // that same text.
    await userEvent.type(field, 'Water the plants{Escape}');
    expect(field).toBeInTheDocument();
    await userEvent.type(field, '{Enter}');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: "Couldn't create the task" })),
    );
    expect(field).toHaveValue('Water the plants');
  });
});
