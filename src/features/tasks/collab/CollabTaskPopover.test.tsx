/*
 * Exercises the popover and the bar against a fake HTTP layer, so the real query hooks and rules
 * run and only toast and the project source are mocked. Each test first calls serve with a
 * handler, then renders, then checks the screen, the last toast and the recorded requests. The
 * http and requests variables are shared by the whole module and replaced by every serve call,
 * which is why the order matters: rendering before serve would run without that test's handler.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import type { TaskProjects } from '../move/moveRules';
import { CollabBar } from './CollabBar';
import { CollabTaskPopover } from './CollabTaskPopover';
import type { IssueCollabInfo } from './collabTask';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
// The fake HTTP layer is removed and the toast calls are cleared, since shownToast reads the last
// call and would otherwise pick up one from an earlier test.
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
});

const ok = (data: unknown, status = 200): FakeReply => ({ status, data: { success: true, data } });
/**
 * The code sits beside success, not inside data. Spreading extra last lets a test add more of the
 * body, such as the people who would lose access.
 */
const refuse = (status: number, code: string, extra: Record<string, unknown> = {}): FakeReply => ({
  status,
  data: { success: false, code, ...extra },
});
const TASK_ID = 50;
/**
 * Gamma comes from the org list and is private, while Beta is visible to the organization. The
 * tests use that pair to switch the visibility note.
 */
const PROJECTS: TaskProjects = {
  mine: [
    { id: 2, key: 'ALPHA', title: 'Alpha', status: 'active', visibility: 'private' },
    { id: 3, key: 'BETA', title: 'Beta', status: 'active', visibility: 'organization' },
  ],
  org: [{ id: 4, key: 'GAMMA', title: 'Gamma', status: 'active', visibility: 'private' }],
  loading: false,
};

/**
 * The defaults describe a manager on the home side with no partners yet; tests spread over this to
 * reach the other cases.
 */
const home = (items: IssueCollabInfo['items'] = [], canManage = true): IssueCollabInfo => ({
  supported: true,
  viewerSide: 'home',
  home: { id: 1, title: 'Home' },
  canManage,
  items,
});
/**
 * The key is derived from the title, so "Help" gets the key "HELP", which the link test relies on.
 */
const item = (id: number, title: string, canRemove = false) => ({
  project: { id, key: title.toUpperCase(), title, visibility: 'organization' },
  canRemove,
});

/**
 * Requests are recorded before the handler answers, so refused ones count too. The list starts
 * empty at each call, which lets a test serve twice and count afresh.
 */
function serve(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    return handler(request);
  });
}
/**
 * Drops only a leading /api and keeps the query string, so a forced delete can be told from a
 * plain one.
 */
const pathOf = (request: FakeRequest) => request.path.replace(/^\/api/, '');

/**
 * The default mock is created anew per call and returned, so a test can check whether the popover
 * ever read the projects.
 */
function openPopover(useProjects = vi.fn(() => PROJECTS)) {
  const anchor = document.createElement('button');
  document.body.append(anchor);
  const view = renderCard(
    <CollabTaskPopover
      anchorEl={anchor}
      onClose={() => undefined}
      task={{ id: TASK_ID, key: 'HOME-1', title: 'Write the post' }}
      useProjects={useProjects}
    />,
  );
  return { ...view, useProjects };
}
/**
 * Looked up afresh at each use and through screen, because the popover is portalled to a container
 * of its own.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Request task collaboration' });
const candidate = (id: number) => dialog().querySelector(`[data-collab-candidate="${id}"]`) as HTMLElement;
/** Waits until the dialog holds the element. */
const found = (selector: string) =>
  waitFor(() => {
    // Throwing makes waitFor try again; returning null would count as success and end the wait at
    // once.
    const element = dialog().querySelector(selector);
    if (!element) throw new Error(`no ${selector}`);
    return element as HTMLElement;
  });
const shownToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0];

describe('CollabTaskPopover', () => {
  // Project 3 is picked first and refused, then 2 succeeds, which shows that one failure doesn't
  // stop the rest of the queue.
  it('asks the picked projects one by one; the failed one stays picked and is named with its reason', async () => {
    let started: number[] = [];
    serve((request) => {
      const path = pathOf(request);
      if (request.method === 'POST') {
        const { projectId } = request.body as { projectId: number };
        if (projectId === 3) return refuse(409, 'COLLAB_TARGET_CLOSED');
        started = [...started, projectId];
        return ok(home(), 201);
      }
      // Later reads list what has been started so far, so the refetch after the requests brings
      // project 2 into the current list.
      if (path === `/issue-collabs/${TASK_ID}`) return ok(home(started.map((id) => item(id, `P${id}`))));
      return ok([]);
    });
    openPopover();
    await userEvent.click(await found('[data-collab-candidate="3"]'));
    await userEvent.click(candidate(2));
    // The search text is typed only to check below that it survives a partial failure. All three
    // titles contain an "a", so no candidate is filtered out.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search by project name or key' }), 'a');
    await userEvent.click(screen.getByRole('button', { name: 'Request collaboration with 2 projects' }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The order is that of the clicks, 3 then 2, not the order of the project list.
    expect(
      requests.filter((r) => r.method === 'POST').map((r) => (r.body as { projectId: number }).projectId),
    ).toEqual([3, 2]);
    expect(shownToast()).toMatchObject({ title: 'Started 1, could not start 1', variant: 'destructive' });
    expect(JSON.stringify(shownToast()?.description)).toContain('Beta · That project is finished');
    // This row depends on the refetch after the toast, so it has to be awaited before the
    // remaining checks.
    await found('[data-collab-item="2"]');
    expect(candidate(3).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('textbox', { name: 'Search by project name or key' })).toHaveProperty(
      'value',
      'a',
    );
  });

  it('one refused pick toasts the failure with its reason', async () => {
    serve((request) =>
      request.method === 'POST'
        ? refuse(403, 'FORBIDDEN')
        : ok(pathOf(request).startsWith('/issue-collabs') ? home() : []),
    );
    openPopover();
    await userEvent.click(await found('[data-collab-candidate="4"]'));
    expect(
      screen.getByText('Only members of that private project will be able to see this task.'),
    ).toBeTruthy();
    // Adding the organization-wide Beta to the private Gamma changes the note, as one visible pick
    // is enough. The second press unpicks Beta, leaving a single request for Gamma.
    await userEvent.click(candidate(3));
    expect(screen.getByText(/visible to the whole organization/)).toBeTruthy();
    await userEvent.click(candidate(3));
    await userEvent.click(screen.getByRole('button', { name: 'Request collaboration' }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(shownToast()?.title).toBe('Could not start the collaboration');
    expect(JSON.stringify(shownToast()?.description)).toContain(
      'Gamma · Only owners and admins of the task’s home project can request or end a collaboration',
    );
  });

  it('ending one that would cut assignees off warns first, and the second press forces it', async () => {
    let ended = false;
    serve((request) => {
      if (request.method === 'DELETE') {
        // Refuses until the request carries force=1, and names the people affected, which the
        // popover needs for its warning.
        if (!request.path.includes('force=1'))
          return refuse(409, 'COLLAB_ASSIGNEES_LOSE_ACCESS', {
            data: { people: [{ name: 'Leo' }, { name: 'Ana' }] },
          });
        ended = true;
        return ok({ removed: 5 });
      }
      return ok(home(ended ? [] : [item(5, 'Help')]));
    });
    openPopover();
    const row = await found('[data-collab-item="5"]');
    await userEvent.click(within(row).getByRole('button', { name: 'End' }));
    // The warning appears inside the row, and no toast is shown at this stage because nothing has
    // failed for good.
    expect((await within(row).findByRole('alert')).textContent).toBe(
      'Leo, Ana will lose access to this task when the collaboration ends. Their assignment stays.',
    );
    expect(toast).not.toHaveBeenCalled();
    await userEvent.click(within(row).getByRole('button', { name: 'End' }));
    await waitFor(() => expect(shownToast()?.title).toBe('Ended collaboration with Help'));
    // Exactly two deletes are expected: the plain one that was refused and the forced one. A force
    // sent on the first press would fail here.
    const deletes = requests.filter((r) => r.method === 'DELETE').map(pathOf);
    expect(deletes).toEqual([`/issue-collabs/${TASK_ID}/5`, `/issue-collabs/${TASK_ID}/5?force=1`]);
  });

  it('without the right to manage: the list and its own end button, but no picking and no project reads', async () => {
    // Every request gets the same reply, so the handler hides no stray call; the last check in
    // this test reads the recorded paths instead.
    serve(() => ok({ ...home([item(5, 'Help', true), item(6, 'Docs')], false), viewerSide: 'collab' }));
    const { useProjects } = openPopover();
    const row = await found('[data-collab-item="5"]');
    // Item 5 may be ended through its own canRemove although canManage is false. Item 6 has
    // neither right and so gets no button.
    expect(within(row).getByRole('button', { name: 'End' })).toBeTruthy();
    const other = dialog().querySelector('[data-collab-item="6"]') as HTMLElement;
    expect(within(other).queryByRole('button')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText(/This task belongs to Home/)).toBeTruthy();
    // The picker owns the project hook, so leaving it unmounted also means the projects are never
    // read.
    expect(useProjects).not.toHaveBeenCalled();
    expect(requests.every((r) => pathOf(r).startsWith('/issue-collabs/'))).toBe(true);
  });
});

describe('CollabBar', () => {
  // Waits for the one request to be sent, not for its reply, so callers still have to wait for the
  // content they check.
  const barFor = async (info: IssueCollabInfo) => {
    serve(() => ok(info));
    const onOpen = vi.fn();
    const view = renderCard(<CollabBar issueId={TASK_ID} onOpen={onOpen} />);
    await waitFor(() => expect(requests).toHaveLength(1));
    return { ...view, onOpen };
  };

  it.each([
    ['an item that cannot collaborate', { ...home([item(5, 'Help')]), supported: false }, null],
    ['the home side without items, not managing', home([], false), null],
    ['the home side without items, managing', home([], true), 'empty'],
    ['the home side with items, not managing', home([item(5, 'Help')], false), 'home'],
    ['the partner side without a home', { ...home([], false), viewerSide: 'collab', home: null }, null],
    ['the partner side', { ...home([item(5, 'Help')], false), viewerSide: 'collab' }, 'collab'],
  ])('%s', async (_case, info, kind) => {
    const { container, client } = await barFor(info);
    // An absent bar looks the same before the reply as after it. Waiting for the query to succeed
    // keeps the null cases from passing too early.
    await waitFor(() => expect(client.getQueryState(['issue-collabs', TASK_ID])?.status).toBe('success'));
    const bar = container.querySelector('[data-collab-bar]');
    // A missing bar gives undefined, which is turned into null to match the table.
    expect(bar?.getAttribute('data-collab-bar') ?? null).toBe(kind);
  });

  it('links partners by key or id, offers more only to managers, and hands the pressed chip over', async () => {
    // One partner has a key and the other has null, so both forms of the link are covered in a
    // single render.
    const { onOpen } = await barFor(
      home([item(5, 'Help'), { project: { id: 6, key: null, title: 'Keyless' }, canRemove: false }], true),
    );
    const keyless = await screen.findByRole('link', { name: 'Keyless' });
    expect(keyless.getAttribute('href')).toBe('/aaaaaa3/org-3/projects/6');
    expect(screen.getByRole('link', { name: 'Help' }).getAttribute('href')).toBe(
      '/aaaaaa3/org-3/projects/HELP',
    );
    const more = screen.getByRole('button', { name: 'Request another project' });
    await userEvent.click(more);
    // The handler must get the button element, since that is what the popover is anchored to.
    expect(onOpen).toHaveBeenCalledWith(more);
  });

  it('the partner side shows its end chip only when one of its sides may be ended', async () => {
    await barFor({ ...home([item(5, 'Help', false)], false), viewerSide: 'collab' });
    await screen.findByText(/This task belongs to Home/);
    expect(screen.queryByRole('button', { name: 'End collaboration' })).toBeNull();
    // The first fake has to go before barFor installs the next one. The first bar may stay on
    // screen, but it has no end button, so the lookup below can only match the second.
    http.restore();
    await barFor({ ...home([item(5, 'Help', true)], false), viewerSide: 'collab' });
    expect(await screen.findByRole('button', { name: 'End collaboration' })).toBeTruthy();
  });
});
