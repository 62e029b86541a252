/*
 * Checks how the card's child tasks are loaded and reordered, by running the hook against a fake
 * server that remembers each task's place. Order writes change that memory and a later read sorts
 * by it, so a reread shows what was really stored. Each test must call `serve` before `loaded`,
 * because the hook's first read needs the fake in place.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { installFakeHttp, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { useCardChildTasks } from './useCardChildTasks';

const PROJECT = 7;
const five = [1, 2, 3, 4, 5].map((id) => ({ id, key: `P-${id}`, title: `Task ${id}`, status: 'todo' }));

let http: ReturnType<typeof installFakeHttp>;
// Optional because a test that fails before `serve` has run may leave nothing to restore.
afterEach(() => http?.restore());

/** A server holding the tasks' order; `refuse` names the task ids whose order write fails. */
function serve(refuse: readonly number[] = []) {
  const order = new Map(five.map((task, index) => [task.id, index]));
  http = installFakeHttp((request: FakeRequest) => {
    if (request.path === '/issues/children-batch') {
      // Equal places keep the order of `five`, since the sort is stable; that puts task 1 before
      // task 3 when both hold place 0.
      const sorted = [...five].sort((a, b) => order.get(a.id)! - order.get(b.id)!);
      return { status: 200, data: { success: true, data: { [PROJECT]: sorted } } };
    }
    // Splitting "/issues/3" gives an empty first part, so the id is at index 2.
    const id = Number(request.path.split('/')[2]);
    // Answers before the place is set, so a refused task keeps its old one.
    if (request.method === 'PUT' && refuse.includes(id)) return { status: 500, data: { success: false } };
    order.set(id, (request.body as { order: number }).order);
    return { status: 200, data: { success: true, data: { id } } };
  });
}

const ids = (list: readonly { id: number }[] | null) => list?.map((task) => task.id) ?? null;

async function loaded() {
  const hook = renderHook(() => useCardChildTasks(PROJECT));
  act(() => hook.result.current.load());
  await waitFor(() => expect(ids(hook.result.current.childTasks)).toEqual([1, 2, 3, 4, 5]));
  return hook;
}

describe('the card’s task reorder', () => {
  it('moves the third of five to the top with five order writes, the card rows following at once', async () => {
    serve();
    const hook = await loaded();
    let stored: Promise<boolean> = Promise.resolve(false);
    // The promise is kept, not awaited, so the lists can be checked before the writes have
    // settled.
    act(() => {
      stored = hook.result.current.reorder(2, 0);
    });
    expect(ids(hook.result.current.childTasks)).toEqual([3, 1, 2, 4, 5]);
    // The card rows get only the first three of the five tasks.
    expect(ids(hook.result.current.reordered)).toEqual([3, 1, 2]);
    await act(async () => expect(await stored).toBe(true));
    const writes = http.requests.filter((r) => r.method === 'PUT');
    expect(writes.map((r) => [r.path, r.body])).toEqual([
      ['/issues/3', { order: 0 }],
      ['/issues/1', { order: 1 }],
      ['/issues/2', { order: 2 }],
      ['/issues/4', { order: 3 }],
      ['/issues/5', { order: 4 }],
    ]);
  });

  it('shows what the server kept when one write fails, not the order from before the drop', async () => {
    // Task 1's write fails, so it keeps place 0 beside task 3: the server holds 1, 3, 2, 4, 5.
    serve([1]);
    const hook = await loaded();
    await act(async () => expect(await hook.result.current.reorder(2, 0)).toBe(false));
    // One read is the initial load, the other follows the failed write.
    expect(http.requests.filter((r) => r.path === '/issues/children-batch')).toHaveLength(2);
    expect(ids(hook.result.current.childTasks)).toEqual([1, 3, 2, 4, 5]);
    expect(ids(hook.result.current.reordered)).toEqual([1, 3, 2]);
  });

  it('sends nothing for a drop on its own place and reads the tasks only once', async () => {
    serve();
    const hook = await loaded();
    await act(async () => expect(await hook.result.current.reorder(1, 1)).toBe(true));
    // A second `load` after the tasks have arrived must not send another request.
    act(() => hook.result.current.load());
    expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(http.requests.filter((r) => r.path === '/issues/children-batch')).toHaveLength(1);
  });
});
