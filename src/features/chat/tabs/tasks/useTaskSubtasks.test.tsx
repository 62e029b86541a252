/*
 * Runs the hook inside small components against a fake HTTP layer and reads its result from
 * `latest`. The first group checks that adding a subtask changes the list only after a usable
 * answer. The second holds batch answers back to control when each read finishes, and so tests the
 * load key and the dropping of overtaken answers.
 */
import { useState } from 'react';
import { act, waitFor } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { useTaskSubtasks } from './useTaskSubtasks';

/**
 * With a null parentId the hook has no parent records to ask for.
 */
const TASKS = [{ id: 5, parentId: null }];
const SUB = { id: 51, type: 'subtask', title: 'Step', status: 'todo', assignees: [] };

let http: ReturnType<typeof installFakeHttp>;
let latest: ReturnType<typeof useTaskSubtasks>;
/**
 * Passes out the result of the newest render. Tests must read `latest` again after each update,
 * since an older result keeps its old map.
 */
function Probe() {
  latest = useTaskSubtasks(TASKS, 'k');
  return null;
}

/**
 * Only the reply to the create request varies between tests. The batch always gives task 5 one
 * subtask, and unknown requests get a 404.
 */
function serve(create: FakeReply) {
  http = installFakeHttp((request) => {
    if (request.path.includes('/issues/children-batch'))
      return { status: 200, data: { success: true, data: { 5: [SUB] } } };
    if (request.method === 'GET' && /\/issues\/5$/.test(request.path))
      return {
        status: 200,
        data: {
          success: true,
          data: { id: 5, type: 'task', title: 'Task', status: 'todo', organizationId: 3 },
        },
      };
    if (request.method === 'POST' && request.path.endsWith('/issues')) return create;
    return { status: 404 };
  });
  renderCard(<Probe />);
}

// The fake and the request memo both outlast a single test, so they are reset here.
afterEach(() => {
  http.restore();
  clearRequestMemo();
});

describe("the chat tab's subtask add", () => {
  it.each([
    ['the server fails', { status: 500, data: { success: false, message: 'Down' } }],
    ['the answer carries no subtask', { status: 200, data: { success: true, data: null } }],
  ])('rejects when %s, so the card keeps the title, and adds nothing', async (_case, reply) => {
    // The hook logs the error before it throws it again, so the expected output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    serve(reply);
    // Waits for the first batch, so that a length of 1 after the failed add means nothing was
    // added, not that nothing was loaded.
    await waitFor(() => expect(latest.subtasks.get(5)).toHaveLength(1));
    await expect(latest.actions.add(5, 'Typed title')).rejects.toBeTruthy();
    expect(latest.subtasks.get(5)).toHaveLength(1);
  });

  it('adds the created subtask under its task', async () => {
    serve({ status: 201, data: { success: true, data: { ...SUB, id: 52, title: 'Typed title' } } });
    await waitFor(() => expect(latest.subtasks.get(5)).toHaveLength(1));
    await act(() => latest.actions.add(5, 'Typed title'));
    expect(latest.subtasks.get(5)?.map((s) => s.title)).toEqual(['Step', 'Typed title']);
  });
});

describe('the subtask batch', () => {
  /** Answers each batch when the test says so, with the subtask titled after the read it answers. */
  function heldBatches() {
    // Holds one resolver per batch in the order of the requests, so `pending[0]` answers the first
    // read whenever the test chooses.
    const pending: ((title: string) => void)[] = [];
    http = installFakeHttp((request) =>
      request.path.includes('/issues/children-batch')
        ? new Promise<FakeReply>((resolve) =>
            pending.push((title) =>
              resolve({ status: 200, data: { success: true, data: { 5: [{ ...SUB, title }] } } }),
            ),
          )
        : { status: 404 },
    );
    return pending;
  }
  type View = { enabled: boolean; loadKey: string };
  // A placeholder until `Switchable` has rendered and put its state setter here.
  let show: (view: View) => void = () => {};
  function Switchable() {
    const [view, setView] = useState<View>({ enabled: false, loadKey: 'a' });
    show = setView;
    latest = useTaskSubtasks(TASKS, view.loadKey, { enabled: view.enabled, withParents: false });
    return null;
  }
  const batches = () => http.requests.filter((r) => r.path.includes('/issues/children-batch')).length;

  it('waits while disabled, reads once per key, and drops an answer that a newer read overtook', async () => {
    const pending = heldBatches();
    renderCard(<Switchable />);
    expect(batches()).toBe(0);

    act(() => show({ enabled: true, loadKey: 'a' }));
    await waitFor(() => expect(batches()).toBe(1));
    // Turning the hook off and on keeps the remembered key "a", so no read follows. Key "b" then
    // starts the second one, which makes two in all.
    act(() => show({ enabled: false, loadKey: 'a' }));
    act(() => show({ enabled: true, loadKey: 'a' }));
    act(() => show({ enabled: true, loadKey: 'b' }));
    await waitFor(() => expect(batches()).toBe(2));

    // The second read is the current one, so its answer is stored. The first read then finds a
    // higher generation than its own and returns without touching the list.
    await act(async () => pending[1]('newer'));
    await act(async () => pending[0]('older'));
    expect(latest.subtasks.get(5)?.[0].title).toBe('newer');
  });
});
