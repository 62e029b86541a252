/*
 * Renders the dialog layer of an item page over a fake HTTP layer and checks both what the person
 * sees and which requests went out. A test first calls `serve` with its routes, then renders,
 * clicks through a dialog and looks at the sent requests, the toast spy, the reload spy or the
 * current path. Covered are deleting a task, the KELO suggestions for a project, and opening a
 * direct message through a small button that uses the hook.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import type { PageItem } from '../useIssuePage';
import { IssueDialogLayer } from './IssueDialogLayer';
import { useStartDirectMessage } from '@/features/chat/useStartDirectMessage';

const ORG_PATH = '/aaaaaa3/org-3';
/**
 * The success envelope around a payload; `refused` below builds its counterpart with `success`
 * false.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * Without a message the key is left out altogether, so the code under test has to fall back on its
 * own words.
 */
const refused = (status: number, message?: string): FakeReply => ({
  status,
  data: { success: false, code: 'REFUSED', ...(message ? { message } : {}) },
});

/**
 * Set by `serve`, which a test must call before it renders: `sent` and the cleanup both read it.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

/**
 * Answers by "METHOD /path", with the "/api" prefix and the query removed. Permissions are
 * answered before the routes are looked up, so they come from the second argument alone. A request
 * without a route succeeds with null data, so a test lists just the routes it cares about.
 */
function serve(routes: Record<string, (request: FakeRequest) => FakeReply>, permissions = ['issue:delete']) {
  http = installFakeHttp((request) => {
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    if (path.includes('/permissions')) return ok({ permissions });
    return routes[`${request.method} ${path}`]?.(request) ?? ok(null);
  });
}
/**
 * Cuts paths down the same way as `serve`, so a route's path can be used here unchanged. The
 * requests keep the order in which they were recorded.
 */
const sent = (method: string, path: string) =>
  http.requests.filter((r) => r.method === method && r.path.replace(/^\/api/, '').split('?')[0] === path);

/**
 * Holds just the fields these tests need, hence the cast; `fields` is spread last and overrides
 * the defaults.
 */
const task = (fields: Partial<PageItem> = {}) =>
  ({
    id: 30,
    type: 'task',
    key: 'LAUNCH-2',
    title: 'Settings polish',
    organizationId: 3,
    ...fields,
  }) as PageItem;
const project = (fields: Partial<PageItem> = {}) =>
  ({ id: 1, type: 'project', key: 'LAUNCH', title: 'Launch', organizationId: 3, ...fields }) as PageItem;

/**
 * Renders at the item's task path and returns the two spies a test may check. The viewer is a
 * participant and manages the project unless `canManageProject` says otherwise.
 */
function showLayer(item: PageItem, more: { canManageProject?: boolean } = {}) {
  const reloadIssue = vi.fn(async () => {});
  const toast = vi.spyOn(toastModule, 'toast');
  renderCard(
    <IssueDialogLayer
      item={item}
      reloadIssue={reloadIssue}
      isParticipant
      canManageProject={more.canManageProject ?? true}
      isOrgWorkspace={false}
    />,
    { at: `${ORG_PATH}/tasks/${item.key}` },
  );
  return { reloadIssue, toast };
}
/**
 * The path the router stands at now, read anew on each call so that `waitFor` can follow a
 * navigation.
 */
const landed = () => screen.getByTestId('location').textContent;

describe('hiding the shown task', () => {
  // The rows go down the order of choice: the parent's key, then its bare id, then the list. With
  // `parentId` 9 and no parent record the page lands on "/projects/9".
  it.each([
    [
      'its parent project by key',
      { parentId: 1, parent: { id: 1, key: 'LAUNCH', title: 'Launch', type: 'project' } },
      '/projects/LAUNCH',
    ],
    ['its parent by id when the parent record is missing', { parentId: 9, parent: null }, '/projects/9'],
    ['the project list without a parent', { parentId: null, parent: null }, '/projects'],
  ] as const)('asks first, then lands on %s', async (_case, fields, destination) => {
    serve({ 'DELETE /issues/30': () => ok(null) });
    showLayer(task(fields as Partial<PageItem>));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete task' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this task?' });
    // The first click may only open the question; nothing is sent until the dialog's own button is
    // pressed.
    expect(sent('DELETE', '/issues/30')).toHaveLength(0);
    // Searched inside the dialog, so a button elsewhere on the page cannot be the one pressed.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(landed()).toBe(`${ORG_PATH}${destination}`));
    expect(sent('DELETE', '/issues/30')).toHaveLength(1);
  });

  it.each([
    ['the server’s words', 'The task is locked', 'The task is locked'],
    ['its own text', undefined, "Couldn't delete the task"],
  ])('stays on the task when the server refuses, telling why in %s', async (_case, message, description) => {
    // The first row sends a message with the 409 and expects it word for word; the second sends
    // none and expects the built-in text.
    serve({ 'DELETE /issues/30': () => refused(409, message) });
    const { toast } = showLayer(task({ parentId: 1 }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete task' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // Matches the whole argument, so a title or variant added to this toast would fail the test.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ description }));
    expect(landed()).toBe(`${ORG_PATH}/tasks/LAUNCH-2`);
  });

  it('is not offered without the permission to delete', async () => {
    serve({}, []);
    showLayer(task());
    // The button is missing before permissions are asked for too, so the check waits until that
    // request has gone out.
    await waitFor(() => expect(http.requests.some((r) => r.path.includes('/permissions'))).toBe(true));
    expect(screen.queryByRole('button', { name: 'Delete task' })).toBeNull();
  });
});

describe('KELO suggestions of a project', () => {
  it('applies suggested dates as midnight UTC, the project first, and reloads the page', async () => {
    // The end and due dates differ on purpose: the write expected below carries 2025-04-25, the
    // due date, and not 2025-04-20.
    serve({
      'POST /llm/recommend-schedule': () =>
        ok({
          projectRecommendedStartDate: '2025-04-01',
          projectRecommendedEndDate: '2025-04-20',
          projectRecommendedDueDate: '2025-04-25',
          tasks: [
            {
              taskId: 31,
              taskTitle: 'Copy',
              recommendedStartDate: '2025-04-02',
              recommendedEndDate: '2025-04-05',
              recommendedDueDate: '2025-04-06',
              recommendedPriority: 'high',
            },
          ],
        }),
    });
    const { reloadIssue } = showLayer(project());
    await userEvent.click(screen.getByRole('button', { name: 'Get schedule suggestions from KELO' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Get suggestions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Apply' }));
    // The writes are collected only once the reload has been asked for.
    await waitFor(() => expect(reloadIssue).toHaveBeenCalled());
    const writes = http.requests
      .filter((r) => r.method === 'PUT')
      .map((r) => [r.path.replace(/^\/api/, ''), r.body]);
    // Comparing the whole list fixes the number and order of the writes: the project, then task
    // 31. A bare day such as "2025-04-01" must arrive as "2025-04-01T00:00:00.000Z", whatever the
    // time zone of the machine.
    expect(writes).toEqual([
      [
        '/issues/1',
        expect.objectContaining({
          startDate: '2025-04-01T00:00:00.000Z',
          dueDate: '2025-04-25T00:00:00.000Z',
        }),
      ],
      ['/issues/31', expect.objectContaining({ startDate: '2025-04-02T00:00:00.000Z', priority: 'high' })],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says why a request failed, in the server’s words', async () => {
    serve({ 'POST /llm/recommend-assignees': () => refused(503, 'KELO is busy') });
    showLayer(project());
    await userEvent.click(screen.getByRole('button', { name: 'Get assignee suggestions from KELO' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Get suggestions' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('KELO is busy');
  });

  it('creates the suggested tasks one by one; after a failure it sends only those not yet made', async () => {
    // Lets the first request for "Two" fail and later ones pass, so the same dialog can be tried
    // again.
    let failOnce = true;
    serve({
      'POST /llm/generate-tasks': () =>
        ok({ tasks: [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }] }),
      'POST /issues': (request) => {
        if ((request.body as { title: string }).title === 'Two' && failOnce) {
          failOnce = false;
          return refused(500, 'Try later');
        }
        // Every created task gets the same id; the test tells them apart by title.
        return ok({ id: 50 });
      },
    });
    const { reloadIssue } = showLayer(project());
    await userEvent.click(screen.getByRole('button', { name: 'Get task suggestions from KELO' }));
    // Picks how many tasks to ask for; the request body below must carry that number.
    await userEvent.click(await screen.findByRole('button', { name: '10' }));
    await userEvent.click(screen.getByRole('button', { name: 'Get suggestions' }));
    expect(sent('POST', '/llm/generate-tasks')[0].body).toMatchObject({ projectId: 1, count: 10 });

    await userEvent.click(await screen.findByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later');
    // "One" was already created when "Two" failed, so the page is reloaded even though the run did
    // not finish.
    expect(reloadIssue).toHaveBeenCalledTimes(1);

    // The dialog stayed open after the failure, and pressing the same button goes on from "Two".
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const titles = sent('POST', '/issues').map((r) => (r.body as { title: string }).title);
    // "Two" appears twice, once refused and once made. "One" appears once, so the retry made no
    // duplicate, and "Three" was not sent before "Two" had succeeded.
    expect(titles).toEqual(['One', 'Two', 'Two', 'Three']);
  });

  it('is offered only to those who manage the project', () => {
    // Permissions stay at their default here, so the missing group comes from `canManageProject`
    // alone.
    serve({});
    showLayer(project(), { canManageProject: false });
    expect(screen.queryByRole('group', { name: 'AI suggestions' })).toBeNull();
  });
});

/**
 * The least that can host the hook: a button that starts a conversation with the given user. The
 * hook gets 1 as its first argument, the same id as in the row for oneself.
 */
function MessageButton({ userId }: { userId: number }) {
  const start = useStartDirectMessage(1, "Couldn't open the DM channel.");
  return (
    <button type="button" onClick={() => void start(userId)}>
      Message
    </button>
  );
}

describe('a direct message from the profile card', () => {
  it.each([
    ['opens the conversation with someone else', 3, ok({ id: 9, slug: 'dm-1-3' }), '/directmessage/dm-1-3'],
    ['does nothing for oneself', 1, ok({ id: 9, slug: 'dm-1-1' }), '/channel/general'],
  ])('%s', async (_case, userId, answer, destination) => {
    // A valid answer is served for oneself as well, so if a request were made it would succeed and
    // show up in the count below.
    serve({ 'POST /chat/dm': () => answer });
    renderCard(<MessageButton userId={userId} />);
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    await waitFor(() => expect(landed()).toBe(`${ORG_PATH}${destination}`));
    // The path alone would not show a needless request, so the count is checked too: none for user
    // 1, one for user 3.
    expect(sent('POST', '/chat/dm').length).toBe(userId === 1 ? 0 : 1);
  });

  it('says so when the conversation cannot be opened', async () => {
    // Declared before the click, because the failed opening is expected to log an error with this
    // tag.
    expectConsole('error', '[findOrCreateDM]');
    serve({ 'POST /chat/dm': () => refused(500) });
    const toast = vi.spyOn(toastModule, 'toast');
    renderCard(<MessageButton userId={3} />);
    await userEvent.click(screen.getByRole('button', { name: 'Message' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: "Couldn't open the DM channel.", variant: 'destructive' }),
    );
    // A failed opening is reported after a single request, not tried again.
    expect(sent('POST', '/chat/dm')).toHaveLength(1);
  });
});
