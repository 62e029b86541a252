/*
 * Tests the follow-up button, its dialog and the link to an existing follow-up, from the rendered
 * controls down to the request body. setup fakes every route for task 3 and renders the controls;
 * openDialog clicks the button once the record has arrived. Tests then work the dialog by role and
 * name and read the sent requests through created. The task lives in project 1, Website launch,
 * and project 11, Northwind Studio, is the other destination.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { FollowUpControls } from './FollowUpControls';
import type { FollowUpInfo } from './followUpRecord';

let http: ReturnType<typeof installFakeHttp>;
// The dialog loads on first opening; load it once up front so that no test pays for it.
beforeAll(async () => {
  // The module is then cached, so the lazy import in a test resolves without a load that could
  // outlast a findBy wait.
  await import('./FollowUpTaskDialog');
});
afterEach(() => http.restore());

/**
 * The envelope of a good answer; refused builds its counterpart, with the status and the code set
 * separately so that a test can tell which one picks the message.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const refused = (status: number, code: string): FakeReply => ({ status, data: { success: false, code } });

/**
 * Also the id under which the organization's member list gives the role, so the role option of
 * setup applies to this user.
 */
const ME = 1;
/**
 * A task that may get a follow-up: two default assignees, one unfinished subtask with id 4 and no
 * follow-up yet.
 */
const info = (extra: Partial<FollowUpInfo> = {}): FollowUpInfo => ({
  issue: { id: 3, key: 'LAUNCH-2', title: 'Settings page polish', status: 'in_progress' },
  supported: true,
  canCreate: true,
  followUp: null,
  targetRequired: false,
  currentProjectId: 1,
  projectId: 1,
  defaultAssigneeIds: [ME, 3],
  unfinished: [{ id: 4, key: 'LAUNCH-3', title: 'Dark theme contrast', status: 'todo', assignees: [] }],
  originalCompletable: true,
  chain: [],
  ...extra,
});
const member = (userId: number, name: string) => ({
  id: userId,
  userId,
  role: 'member',
  user: { id: userId, name },
});
/**
 * Project 1 equals currentProjectId in info, so picking it means staying; picking 11 means moving
 * the follow-up elsewhere.
 */
const PROJECTS = [
  {
    id: 1,
    key: 'LAUNCH',
    title: 'Website launch',
    status: 'in_progress',
    visibility: 'organization',
    myRole: 'owner',
  },
  {
    id: 11,
    key: 'NORTHWIND',
    title: 'Northwind Studio',
    status: 'in_progress',
    visibility: 'organization',
    myRole: 'member',
  },
];

/**
 * Replies given as functions are asked again on each request, which lets a test fail the first
 * read and answer the second. The suggestion may be a promise, so a test can decide when it
 * arrives.
 */
interface Setup {
  role?: string;
  records?: FollowUpInfo[];
  suggestion?: Promise<FakeReply> | FakeReply;
  create?: (request: FakeRequest) => FakeReply;
  projects?: () => FakeReply;
  otherMembers?: () => FakeReply;
}

function setup({
  role = 'owner',
  records = [info()],
  suggestion,
  create,
  projects,
  otherMembers,
}: Setup = {}) {
  // Counts reads of the record. They walk through records and then stay on the last: with two
  // records, reads 0, 1 and 2 give entries 0, 1 and 1.
  let reads = 0;
  const routes: Record<string, (request: FakeRequest) => FakeReply | Promise<FakeReply>> = {
    'GET /issues/3/followup': () => ok(records[Math.min(reads++, records.length - 1)]),
    'POST /ai-report/3/followup': () => suggestion ?? ok({ summary: '', improvements: [] }),
    'GET /organizations/3/members': () => ok([{ userId: ME, role }]),
    'GET /issues/organization/3/projects': () => projects?.() ?? ok(PROJECTS),
    'GET /issues/1/members': () => ok([member(ME, 'Mina'), member(3, 'Ana')]),
    'GET /issues/11/members': () => otherMembers?.() ?? ok([member(ME, 'Mina')]),
    'POST /issues/3/followup': (request) => create?.(request) ?? ok({ id: 20, key: 'NORTHWIND-1' }),
  };
  http = installFakeHttp((request) => {
    // Reduces a request to method and bare path, so 'GET /api/issues/3/followup?x=1' finds the key
    // 'GET /issues/3/followup'.
    const path = `${request.method} ${request.path.replace(/^\/api/, '').split('?')[0]}`;
    // Any route without an entry answers with an empty list, so a mistyped key shows up as missing
    // data and not as a failed request.
    return routes[path]?.(request) ?? ok([]);
  });
  const onCreated = vi.fn();
  renderCard(<FollowUpControls issueId={3} variant="review" onCreated={onCreated} />);
  return { onCreated };
}
/**
 * Counts only creations: the suggestion is also a POST ending in '/followup', but its path has
 * '/ai-report/3' where this one needs '/issues/3'.
 */
const created = () =>
  http.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/issues/3/followup'));

/**
 * The button appears only after the record is read, and the dialog after its module resolves, so
 * both are awaited.
 */
async function openDialog() {
  await userEvent.click(await screen.findByRole('button', { name: 'Follow-up' }));
  return screen.findByRole('dialog');
}

describe('FollowUpTaskDialog', () => {
  it('keeps a description typed before the suggestion arrives, and keeps the user’s own items', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before anything
    // calls it; the compiler cannot see that.
    let answer!: (reply: FakeReply) => void;
    setup({ suggestion: new Promise((resolve) => (answer = resolve)) });
    const dialog = await openDialog();
    // Typing and clearing leaves the field empty but touched, which tells a check for user edits
    // apart from a check for emptiness.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Description' }), 'M');
    await userEvent.clear(within(dialog).getByRole('textbox', { name: 'Description' }));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Add a subtask' }), 'Alt{Enter}');
    // 'ALT' differs from the user's 'Alt' only in case and must not become a second item, while
    // 'Check contrast' is new and arrives unticked.
    answer(ok({ summary: 'From AI', improvements: ['ALT', 'Check contrast'] }));
    // Finding this item proves the suggestion has been taken in; the checks below would hold
    // trivially before that.
    expect(await within(dialog).findByRole('checkbox', { name: 'Check contrast' })).not.toBeChecked();
    expect(within(dialog).getAllByRole('checkbox', { name: /^alt$/i })).toHaveLength(1);
    expect(within(dialog).getByRole('textbox', { name: 'Description' })).toHaveValue('');
  });

  it('takes the suggestion into an untouched description', async () => {
    setup({ suggestion: ok({ summary: 'From AI', improvements: [] }) });
    const dialog = await openDialog();
    await waitFor(() =>
      expect(within(dialog).getByRole('textbox', { name: 'Description' })).toHaveValue('From AI'),
    );
  });

  it('sends a follow-up to another project with only that project’s members and the collaboration choice', async () => {
    const { onCreated } = setup();
    const dialog = await openDialog();
    expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue(
      'Follow-up: Settings page polish',
    );
    await userEvent.click(await within(dialog).findByRole('radio', { name: /Northwind Studio/ }));
    expect(within(dialog).getByRole('note')).toHaveTextContent('another project');
    expect(within(dialog).getByText(/Shared with: the original project/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Keep the collaboration projects' }));
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Also complete the original task' }));
    // The destination's members must be loaded before Create, as they decide which of the chosen
    // assignees remain.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: /Mina/ })).toBeInTheDocument());
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    // The default assignees are 1 and 3, but project 11 lists only user 1, so [1] is sent. Subtask
    // 4 moves along without a click, and the two checkboxes account for completeOriginal true and
    // inheritCollab false.
    expect(created()[0].body).toEqual({
      title: 'Follow-up: Settings page polish',
      assigneeIds: [ME],
      moveSubtaskIds: [4],
      newSubtasks: [],
      targetProjectId: 11,
      completeOriginal: true,
      inheritCollab: false,
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says a failed read of the projects failed, not that none can be picked, and Retry reads them', async () => {
    let projectReads = 0;
    setup({
      // The first read is refused within a status of 200, the second succeeds.
      projects: () => (++projectReads === 1 ? { status: 200, data: { success: false } } : ok(PROJECTS)),
    });
    const dialog = await openDialog();
    const failure = await within(dialog).findByRole('alert');
    // An empty list and a failed read look alike in the data, so the wording for the empty one
    // must be absent.
    expect(within(dialog).queryByText('No project to pick')).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await within(dialog).findByRole('radio', { name: /Northwind Studio/ })).toBeVisible();
    // Exactly two: the first read was not repeated on its own, and the button caused one more.
    expect(projectReads).toBe(2);
  });

  it('says a failed read of the destination’s members failed, not that nobody can be assigned', async () => {
    // Counts project 11 alone; the members of project 1 have their own route and do not disturb
    // the number.
    let memberReads = 0;
    setup({
      otherMembers: () =>
        ++memberReads === 1 ? { status: 200, data: { success: false } } : ok([member(ME, 'Mina')]),
    });
    const dialog = await openDialog();
    await userEvent.click(await within(dialog).findByRole('radio', { name: /Northwind Studio/ }));
    const failure = await within(dialog).findByRole('alert');
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await within(dialog).findByRole('button', { name: /Mina/ })).toBeInTheDocument();
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(memberReads).toBe(2);
  });

  it('sends no destination when the current project is picked again', async () => {
    setup();
    const dialog = await openDialog();
    await userEvent.click(await within(dialog).findByRole('radio', { name: /Northwind Studio/ }));
    await userEvent.click(within(dialog).getByRole('radio', { name: /Website launch/ }));
    expect(within(dialog).queryByRole('note')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(created()).toHaveLength(1));
    // Staying in the current project is expressed by leaving the field out, not by sending id 1;
    // the collaboration choice goes with it, as it belongs to a move.
    expect(created()[0].body).not.toHaveProperty('targetProjectId');
    expect(created()[0].body).not.toHaveProperty('inheritCollab');
    // The detour through project 11, where user 3 is no member, must not cost that user the
    // default assignment.
    expect((created()[0].body as { assigneeIds: number[] }).assigneeIds).toEqual([ME, 3]);
  });

  it('lets a plain member send only himself', async () => {
    setup({ role: 'member' });
    const dialog = await openDialog();
    await waitFor(() => expect(within(dialog).getByRole('button', { name: /Mina/ })).toBeInTheDocument());
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(created()).toHaveLength(1));
    // With the role member the defaults 1 and 3 shrink to the user's own id, although user 3 does
    // belong to the project.
    expect((created()[0].body as { assigneeIds: number[] }).assigneeIds).toEqual([ME]);
  });

  it('waits for a destination when the project is closed', async () => {
    setup({ records: [info({ targetRequired: true })] });
    const dialog = await openDialog();
    expect(within(dialog).getByRole('button', { name: 'Create' })).toBeDisabled();
    expect(within(dialog).getByText('Pick a project first')).toBeInTheDocument();
    // Awaited before the next check, because the current project would also be missing while the
    // list is still loading.
    expect(await within(dialog).findByRole('radio', { name: /Northwind Studio/ })).toBeInTheDocument();
    expect(within(dialog).queryByRole('radio', { name: /Website launch/ })).toBeNull();
    await userEvent.click(within(dialog).getByRole('radio', { name: /Northwind Studio/ }));
    expect(within(dialog).getByRole('button', { name: 'Create' })).toBeEnabled();
  });

  // The first code has no meaning of its own, so its message follows from status 403; the second
  // message follows from the code PROJECT_CLOSED.
  it.each([
    [refused(403, 'SOMETHING'), 'You don’t have permission to create a follow-up'],
    [refused(400, 'PROJECT_CLOSED'), 'The follow-up can’t go to that project'],
  ])('keeps the dialog open with the text of the refusal', async (reply, message) => {
    setup({ create: () => reply });
    const dialog = await openDialog();
    // The added '!' makes the title differ from its default, so the last check can tell kept input
    // from a form that was filled anew.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Title' }), '!');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(message);
    expect(within(dialog).getByRole('textbox', { name: 'Title' })).toHaveValue(
      'Follow-up: Settings page polish!',
    );
  });

  it('refreshes the record after FOLLOWUP_EXISTS, so the link takes the button’s place', async () => {
    const existing = info({
      canCreate: false,
      followUp: { key: 'LAUNCH-9', title: 'Follow-up: Next', restricted: false },
    });
    // The first record offers the button; the read after the refusal gets the second one, which
    // already names LAUNCH-9.
    setup({ records: [info(), existing], create: () => refused(409, 'FOLLOWUP_EXISTS') });
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('This task already has a follow-up');
    // The page behind the open dialog is hidden from the accessibility tree.
    expect(await screen.findByRole('link', { name: /Next/, hidden: true })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/tasks/LAUNCH-9',
    );
    // Without hidden the query would find nothing merely because the dialog covers the page, and
    // the check would prove nothing.
    expect(screen.queryByRole('button', { name: 'Follow-up', hidden: true })).toBeNull();
  });
});

describe('FollowUpControls', () => {
  it.each([
    ['no right to create', info({ canCreate: false })],
    ['an unsupported item', info({ supported: false })],
  ])('shows nothing for %s', async (_case, record) => {
    setup({ records: [record] });
    await waitFor(() => expect(http.requests.some((r) => r.path.endsWith('/issues/3/followup'))).toBe(true));
    expect(screen.queryByRole('button', { name: 'Follow-up' })).toBeNull();
  });

  it('names a follow-up the user may not open without linking it', async () => {
    // Key and title are empty for a restricted follow-up, so the text must come from the
    // restricted flag, and there is no key to build a link from.
    setup({ records: [info({ followUp: { key: '', title: '', restricted: true } })] });
    expect(await screen.findByText('Next · A task you can’t see')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
