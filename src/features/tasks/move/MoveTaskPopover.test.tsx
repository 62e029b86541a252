/*
 * Drives the rendered popover through a fake HTTP layer, so each case runs from a click on a row
 * to the request sent and the text shown. A test first calls `serve` to install the replies, then
 * `open` to render, and after that works through rows and buttons. Both `http` and `requests` are
 * shared by the whole file and set anew by `serve`, while the toast is a mock whose calls are
 * cleared between tests. The cases cover the destination list, the check of a destination, and
 * moves that succeed or are refused.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { MoveTaskPopover } from './MoveTaskPopover';
import type { MoveCheckResult, TaskProjects } from './moveRules';

// Vitest hoists this call above the imports, so the popover gets the mocked toast as well.
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
// Every test calls `serve`, so there is a fake to restore here. Clearing the mocks lets a test
// read `mock.calls[0]` as its own first toast.
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
});

/**
 * The popover needs both a truthy `success` and a `data` value; `ok(null)` would therefore count
 * as a failed check.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const PROJECTS: TaskProjects = {
  mine: [
    { id: 1, key: 'HOME', title: 'Home', status: 'active', visibility: 'organization' },
    { id: 2, key: 'ALPHA', title: 'Alpha', status: 'active', visibility: 'organization' },
    {
      id: 9,
      key: 'ME',
      title: 'Me',
      status: 'active',
      isPersonal: true,
      reporterId: 1,
      visibility: 'private',
    },
  ],
  org: [{ id: 3, key: 'BETA', title: 'Beta', status: 'active', visibility: 'private' }],
  loading: false,
};
/**
 * Returns the same object on each render, so the arrays that the popover's memo depends on keep
 * their identity.
 */
const useProjects = () => PROJECTS;

/**
 * An answer with nothing in the way: no blockers and no outsiders, which leads to the single Move
 * button. The `id` has to equal the row that is clicked, or the popover rejects the answer.
 */
const ready = (id: number, extra: Partial<MoveCheckResult> = {}): MoveCheckResult => ({
  to: { id, title: `P${id}`, isPersonal: id === 9, visibility: 'organization' },
  from: { isPersonal: false, visibility: 'organization' },
  blockers: [],
  subtaskCount: 0,
  nonMembers: [],
  canInvite: true,
  cannotInvite: [],
  ...extra,
});

/**
 * Must run before the first click on a row. A request is recorded before its handler runs, so
 * `requests` also counts those still waiting for a reply.
 */
function serve(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    return handler(request);
  });
}
/**
 * The check names its destination in the query string, whereas the move sends it in the body.
 */
const targetOf = (request: FakeRequest) => Number(new URL(request.url).searchParams.get('targetProjectId'));

/**
 * Renders with project 1 as the current one, so only 2, 3 and 9 can be clicked. The result carries
 * the query client, which a test can spy on.
 */
function open(props: { locked?: boolean; onMoved?: (data: unknown) => void; onClose?: () => void } = {}) {
  const anchor = document.createElement('button');
  document.body.append(anchor);
  return renderCard(
    <MoveTaskPopover
      anchorEl={anchor}
      onClose={props.onClose ?? (() => undefined)}
      task={{ id: 50, key: 'HOME-3', title: 'Write the post' }}
      currentParentId={1}
      locked={props.locked}
      onMoved={props.onMoved}
      useProjects={useProjects}
    />,
  );
}
const popover = () => screen.getByRole('dialog', { name: 'Move to another project' });
/**
 * Rows are found by project id, because their visible text can differ from the title, as it does
 * for the personal workspace.
 */
const row = (id: number) => popover().querySelector(`[data-move-target="${id}"]`) as HTMLElement;

describe('MoveTaskPopover', () => {
  it('lists the own workspace first and never the current project', () => {
    serve(() => ok(null));
    open();
    const ids = [...popover().querySelectorAll('[data-move-target]')].map((el) =>
      el.getAttribute('data-move-target'),
    );
    // Project 1 is dropped as the current one, 9 leads as the own workspace, 2 follows from
    // `mine`, and 3 comes last from `org`.
    expect(ids).toEqual(['9', '2', '3']);
    expect(within(row(9)).getByText('My workspace')).toBeTruthy();
  });

  it('shows only the answer for the destination picked last, even when an older one arrives later', async () => {
    // Filled in when the check for project 2 arrives, which leaves that reply pending until the
    // test releases it.
    let releaseFirst: (reply: FakeReply) => void = () => undefined;
    serve((request) => {
      const target = targetOf(request);
      if (target === 2) return new Promise<FakeReply>((resolve) => (releaseFirst = resolve));
      return ok(ready(3, { subtaskCount: 2 }));
    });
    open();
    await userEvent.click(row(2));
    await userEvent.click(row(3));
    await screen.findByText('2 subtasks move with it');
    // The late reply carries 5 subtasks against the 2 on screen, so applying it would change the
    // visible text.
    releaseFirst(ok(ready(2, { subtaskCount: 5 })));
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.queryByText('5 subtasks move with it')).toBeNull();
    expect(screen.getByText('2 subtasks move with it')).toBeTruthy();
  });

  // Both 403 and 404 read as missing permission; another status such as 500 gives the general
  // failure.
  it.each([
    [404, 'You cannot move this task'],
    [403, 'You cannot move this task'],
    [500, 'Could not check the move'],
  ])('a refused check with %i reads %j', async (status, text) => {
    serve(() => ({ status, data: { success: false, code: 'X' } }));
    open();
    await userEvent.click(row(2));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });

  // The last code is one the texts do not know, so it must produce the fallback sentence instead
  // of an empty item.
  it.each([
    [
      { code: 'MOVE_NON_MEMBERS', people: [{ name: 'Ana' }, { name: 'Leo' }] },
      'Choose what happens to Ana, Leo',
    ],
    [{ code: 'MOVE_TARGET_CLOSED' }, 'Finished or cancelled projects take no tasks'],
    [{ code: 'MOVE_ADDED_LATER' }, 'The task cannot move right now. Please try again shortly'],
  ])('a blocker %j of the check reads %j', async (blocker, text) => {
    serve(() => ok(ready(2, { blockers: [blocker] })));
    open();
    await userEvent.click(row(2));
    const list = await waitFor(() => {
      const found = popover().querySelector('[data-move-status="blocked"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(within(list).getByRole('listitem').textContent).toBe(text);
  });

  it('an answer about another destination counts as a failed check', async () => {
    // The reply succeeds but describes project 77 while row 2 is selected, so no move may be
    // offered on it.
    serve(() => ok(ready(77)));
    open();
    await userEvent.click(row(2));
    expect((await screen.findByRole('alert')).textContent).toBe('Could not check the move');
  });

  it('a locked task asks nothing and says why', async () => {
    serve(() => ok(ready(2)));
    open({ locked: true });
    // A locked row is a disabled button, so the click never reaches the check.
    await userEvent.click(row(2));
    expect(requests).toHaveLength(0);
    expect(screen.getByText('Moves of this task are locked')).toBeTruthy();
  });

  it('with outsiders the user may not invite, invite is off and the note names them', async () => {
    // Only Gus is barred, yet `canInvite: false` switches the button off for the whole group. The
    // warning names both outsiders, the note just the one who cannot join.
    serve(() =>
      ok(
        ready(2, {
          nonMembers: [{ name: 'Ana' }, { name: 'Gus' }],
          canInvite: false,
          cannotInvite: [{ name: 'Gus' }],
        }),
      ),
    );
    open();
    await userEvent.click(row(2));
    await screen.findByText('Ana, Gus are not in that project');
    expect(screen.getByRole('button', { name: 'Invite and move' })).toHaveProperty('disabled', true);
    expect(screen.getByText('Gus cannot be invited')).toBeTruthy();
  });

  it('moving into the own workspace toasts, refreshes the shared lists, reports and closes', async () => {
    // The check and the move are told apart by method: the POST gets the move's result, anything
    // else the check's answer.
    serve((request) =>
      request.method === 'POST'
        ? ok({ key: 'ME-1', to: { title: 'Me', isPersonal: true } })
        : ok(ready(9, { nonMembers: [{ name: 'Ana' }] })),
    );
    const onMoved = vi.fn();
    const onClose = vi.fn();
    const { client } = open({ onMoved, onClose });
    // The client exists only after rendering, so the spy is set here, still ahead of the move that
    // triggers the refreshes.
    const refreshed = vi.spyOn(client, 'invalidateQueries');
    await userEvent.click(row(9));
    await userEvent.click(await screen.findByRole('button', { name: 'Leave out and move' }));
    // Closing is the last step of a successful move, so once it is seen the toast, the refreshes
    // and `onMoved` have already happened.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const move = requests.find((r) => r.method === 'POST');
    expect(move?.body).toEqual({ targetProjectId: 9, onNonMembers: 'exclude' });
    expect(vi.mocked(toast).mock.calls[0][0].title).toBe('Moved to your workspace');
    expect(onMoved).toHaveBeenCalledWith({ key: 'ME-1', to: { title: 'Me', isPersonal: true } });
    // Compares the whole list in order, so adding or removing a refreshed key in the popover means
    // changing this expectation too.
    expect(refreshed.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['dashboard', 'projects'],
      ['dashboard', 'tasks'],
      ['dashboard', 'subtasks'],
      ['review-requests'],
      ['personalHub'],
    ]);
  });

  it('a refused move names the reason with its people and checks again', async () => {
    serve((request) =>
      request.method === 'POST'
        ? {
            status: 409,
            data: { success: false, code: 'MOVE_INVITE_FORBIDDEN', data: { people: [{ name: 'Gus' }] } },
          }
        : ok(ready(2)),
    );
    const onClose = vi.fn();
    open({ onClose });
    await userEvent.click(row(2));
    await userEvent.click(await screen.findByRole('button', { name: 'Move' }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(vi.mocked(toast).mock.calls[0][0]).toMatchObject({
      title: 'Could not move the task',
      description: 'Gus cannot be invited to that project',
      variant: 'destructive',
    });
    // The first GET comes from picking the row, the second from the check repeated after the
    // refusal.
    await waitFor(() => expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    // A plain move sends no choice about outsiders.
    expect(requests.find((r) => r.method === 'POST')?.body).toEqual({ targetProjectId: 2 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
