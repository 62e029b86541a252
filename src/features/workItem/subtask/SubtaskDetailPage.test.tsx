/*
 * These tests render IssueDetail at a subtask's address and follow clicks and typing through to
 * the requests that result. serve() sets up an in-memory server holding one subtask, its parent
 * task and the project above them, and open() renders the page against it, so serve() has to run
 * first. A successful PUT changes the held subtask, while a reply listed under `writes` leaves it
 * alone, which is how a reload after a refusal brings back the old values. The tests then compare
 * what is on screen with the requests recorded in `http`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import IssueDetail from '../IssueDetail';

// Vitest hoists this call above the imports, so IssueDetail already receives the fake socket when
// it is loaded.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let http: ReturnType<typeof installFakeHttp>;
// `http` is assigned inside serve(), so a test has to call serve() before this hook can restore
// it.
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * ME is the person the page acts for: requesting completion appends id 1 to the assignees.
 */
const ME = { id: 1, name: 'Mina Park', email: 'mina@example.com' };
const OTHER = { id: 7, name: 'Jun Lee', email: 'jun@example.com' };
const PROJECT = { id: 1, type: 'project', key: 'SHOP', title: 'Shop', status: 'in_progress', parentId: null };
/**
 * The parentId links form the chain the breadcrumb walks: subtask 3, task 2, project 1.
 */
const TASK = { id: 2, type: 'task', key: 'SHOP-1', title: 'Checkout', status: 'in_progress', parentId: 1 };

interface World {
  /**
   * Laid over the default record key by key, so an explicit undefined counts too: `{ myRole:
   * undefined }` takes the role away.
   */
  subtask?: Record<string, unknown>;
  task?: Record<string, unknown>;
  /** Answers of writes, by method and path; unlisted writes succeed. */
  writes?: Record<string, (request: FakeRequest) => FakeReply>;
}

function serve(world: World) {
  // Reassigned by a successful PUT, so later reads return what was written.
  let subtask = {
    id: 3,
    type: 'subtask',
    key: 'SHOP-2',
    title: 'Card form',
    description: 'Stored text',
    status: 'todo',
    priority: 'medium',
    parentId: 2,
    parent: { id: 2, key: 'SHOP-1', title: 'Checkout', type: 'task' },
    reporterId: OTHER.id,
    myRole: 'member',
    organizationId: 3,
    assignees: [OTHER],
    ...world.subtask,
  };
  const task = { ...TASK, ...world.task };
  http = installFakeHttp((request) => {
    // Without the /api prefix and the query, a path matches the short keys used in `writes`, such
    // as 'PUT /issues/3'.
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    // Listed answers come before the default handling, so a refused PUT never reaches the merge
    // below and the stored subtask stays as it was.
    const answer = world.writes?.[`${request.method} ${path}`];
    if (answer) return answer(request);
    if (request.method === 'PUT' && path === '/issues/3') {
      subtask = { ...subtask, ...(request.body as object) };
      return ok(subtask);
    }
    // The page reads the subtask by its key from the address, and its writes go to the numeric id;
    // both lead to the same record.
    if (path === '/issues/SHOP-2' || path === '/issues/3') return ok(subtask);
    if (path === '/issues/2') return ok(task);
    if (path === '/issues/1') return ok(PROJECT);
    // Membership ids (101 and 107) differ from user ids (1 and 7), so code that confused the two
    // would send ids the tests do not expect.
    if (path === '/issues/1/members')
      return ok([ME, OTHER].map((user) => ({ id: user.id + 100, userId: user.id, role: 'member', user })));
    if (path.includes('/permissions')) return ok({ permissions: [] });
    // Requests the tests do not care about succeed with an empty list.
    return ok([]);
  });
}

function open() {
  return renderCard(
    <Routes>
      <Route path="/:hashCode/:orgSlug/tasks/:taskKey" element={<IssueDetail />} />
    </Routes>,
    { at: '/aaaaaa3/org-3/tasks/SHOP-2' },
  );
}

/**
 * Counts loads of the page's own item by key: one after opening, two once the page has reloaded
 * it.
 */
const reads = () => http.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/issues/SHOP-2'));
const puts = () => http.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/issues/3'));

describe('the subtask page', () => {
  it('shows the ancestors up to the project as links, the subtask itself last', async () => {
    serve({});
    open();
    const trail = await screen.findByRole('navigation', { name: 'Parent items' });
    // The first render has just the parent that came with the subtask; the project link appears
    // after the ancestor walk has answered, hence the wait for two.
    await waitFor(() => expect(within(trail).getAllByRole('link')).toHaveLength(2));
    expect(within(trail).getByRole('link', { name: 'SHOP' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/projects/SHOP',
    );
    expect(within(trail).getByRole('link', { name: 'SHOP-1' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/tasks/SHOP-1',
    );
    expect(within(trail).getByText('SHOP-2')).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    [
      'a known refusal names its reason',
      { status: 403, data: { success: false, code: 'ASSIGNEE_NOT_PROJECT_MEMBER' } },
      'An assignee is not a member of that project',
    ],
    [
      'any other failure says the user was not added',
      { status: 500, data: { success: false } },
      'You could not be added as an assignee. The stored values were loaded again.',
    ],
  ])(
    'requesting completion when adding oneself is refused: %s, and the stored assignees come back',
    async (_case, refusal, message) => {
      const toast = vi.spyOn(toastModule, 'toast');
      serve({ writes: { 'PUT /issues/3': () => refusal } });
      open();
      await userEvent.click(await screen.findByRole('button', { name: 'Request completion' }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: message, variant: 'destructive' }));
      // The stored assignee stays in front and the user is appended, giving [7, 1].
      expect(puts()[0].body).toEqual({ assigneeIds: [OTHER.id, ME.id] });
      // The second read is the reload that follows the refusal.
      await waitFor(() => expect(reads()).toHaveLength(2));
      // Only the stored assignee is named again, with no one after him.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Jun Lee' })).toBeInTheDocument());
    },
  );

  it.each([
    ['ASSIGN_OTHERS_FORBIDDEN', 'You cannot assign other people'],
    ['PERSONAL_ASSIGNEE_OWNER_ONLY', 'Only the owner works in a personal workspace'],
  ])(
    'a refused assignee change (%s) names its reason and shows the stored assignees',
    async (code, message) => {
      const toast = vi.spyOn(toastModule, 'toast');
      // With canAssignOthers true the page hands the dropdown no self-only restriction.
      serve({
        subtask: { access: { canAssignOthers: true, rootProject: { id: 1, isPersonal: false } } },
        writes: { 'PUT /issues/3': () => ({ status: 403, data: { success: false, code } }) },
      });
      open();
      await userEvent.click(await screen.findByRole('button', { name: /Jun Lee/ }));
      await userEvent.click(await screen.findByRole('option', { name: /Mina Park/ }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: message, variant: 'destructive' }));
      expect(puts()[0].body).toEqual({ assigneeIds: [OTHER.id, ME.id] });
      await waitFor(() => expect(reads()).toHaveLength(2));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Jun Lee' })).toBeInTheDocument());
    },
  );

  // The second column is the status the server reports after the cancel; the third lists the PUT
  // bodies expected after it.
  it.each([
    ['the server left another status: the chosen one is written', 'in_progress', [{ status: 'todo' }]],
    ['the server already moved it there: nothing more is written', 'todo', []],
  ])(
    'choosing To do for a completed subtask cancels the completion first; %s',
    async (_case, after, written) => {
      // The reply carries a status of its own, and the page compares it with the chosen one to
      // decide whether a write is still needed.
      const cancel = vi.fn(() => ok({ status: after, assignees: [OTHER] }));
      serve({
        subtask: { status: 'completed', completedAt: '2025-01-01T00:00:00Z' },
        writes: { 'POST /issues/3/completion-checklist/cancel': cancel },
      });
      open();
      // `expanded: false` narrows the match to the closed picker's trigger.
      await userEvent.click(await screen.findByRole('button', { name: 'Done', expanded: false }));
      await userEvent.click(await screen.findByRole('menuitemradio', { name: 'To do' }));
      await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(puts().map((r) => r.body)).toEqual(written));
      expect(await screen.findByRole('button', { name: 'To do', expanded: false })).toBeInTheDocument();
    },
  );

  it('the description counts to 500, Escape restores the stored text, leaving the field saves', async () => {
    serve({});
    open();
    const area = await screen.findByRole('textbox', { name: 'Description' });
    await userEvent.click(area);
    await userEvent.type(area, ' and more');
    // "Stored text" has 11 characters and " and more" has 9, which makes 20.
    expect(screen.getByText('20 / 500')).toBeInTheDocument();
    // Escape also takes the focus away, so this checks that the blur which normally saves writes
    // nothing this time.
    await userEvent.keyboard('{Escape}');
    expect(area).toHaveValue('Stored text');
    expect(puts()).toHaveLength(0);
    await userEvent.click(area);
    await userEvent.clear(area);
    // Ten characters over the limit: the field's maxLength cuts the paste to 500, and the cut text
    // is what gets saved.
    await userEvent.paste('x'.repeat(510));
    expect(area).toHaveValue('x'.repeat(500));
    await userEvent.tab();
    await waitFor(() => expect(puts().map((r) => r.body)).toEqual([{ description: 'x'.repeat(500) }]));
  });

  // The columns after the name are the subtask's overrides, the parent task's overrides, whether
  // the title can be renamed, and whether the description is read-only.
  it.each([
    [
      'a participant renames a completed subtask, its other fields locked',
      { status: 'completed' },
      {},
      true,
      true,
    ],
    ['a non-participant edits nothing', { myRole: undefined }, {}, false, true],
    ['an open subtask of a participant is editable', {}, {}, true, false],
  ])('%s', async (_case, subtask, task, renames, locked) => {
    serve({ subtask, task });
    open();
    // The checks below do not wait, so the page has to be loaded first.
    await screen.findByRole('heading', { level: 1 });
    // The title is a button just for those who may rename it; for others it is plain heading text.
    expect(screen.queryByRole('button', { name: 'Card form' }) !== null).toBe(renames);
    expect(screen.getByRole('textbox', { name: 'Description' }).hasAttribute('readonly')).toBe(locked);
  });

  it('renaming: Enter saves the trimmed title, Escape keeps the old one', async () => {
    serve({});
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Card form' }));
    // Select all, type over it, then Escape: the draft is dropped and the stored title shows
    // again.
    await userEvent.keyboard('{Control>}a{/Control}Other{Escape}');
    expect(screen.getByRole('button', { name: 'Card form' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Card form' }));
    const field = screen.getByRole('textbox', { name: 'Edit title' });
    expect(field).toHaveAttribute('maxLength', '200');
    await userEvent.clear(field);
    await userEvent.type(field, '  Card form v2 {Enter}');
    expect(await screen.findByRole('button', { name: 'Card form v2' })).toBeInTheDocument();
    // A single PUT in the whole test shows that the abandoned draft was not written and that the
    // spaces around the new title were trimmed.
    await waitFor(() => expect(puts().map((r) => r.body)).toEqual([{ title: 'Card form v2' }]));
  });

  it('a refused rename shows the old title again', async () => {
    serve({ writes: { 'PUT /issues/3': () => ({ status: 403, data: { success: false } }) } });
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Card form' }));
    await userEvent.keyboard('{Control>}a{/Control}Other{Enter}');
    // The new title is shown before the server answers, so the old one has to be awaited.
    expect(await screen.findByRole('button', { name: 'Card form' })).toBeInTheDocument();
    expect(puts().map((r) => r.body)).toEqual([{ title: 'Other' }]);
  });

  it('with the parent task completed the assignees are locked, and the lock says why', async () => {
    // The page learns the parent's status from the first step of the ancestor walk, so the lock
    // appears some time after the first render.
    serve({ task: { status: 'completed' } });
    open();
    expect(
      await screen.findByLabelText('Only the parent task’s assignee can assign this'),
    ).toBeInTheDocument();
    expect(screen.getByText('Jun Lee')).toBeInTheDocument();
    // The name stays readable as text but no longer opens the picker.
    expect(screen.queryByRole('button', { name: /Jun Lee/ })).toBeNull();
  });
});
