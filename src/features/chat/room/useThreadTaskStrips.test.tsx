/*
 * Checks how the task strips under a channel's thread roots are chosen, loaded and kept current.
 * Each hook test loads strips through a stubbed request, then causes a change by a socket event, a
 * longer message list or a task patch published in the page. It then compares the strips shown
 * with the number of requests or cache entries this took.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { publishTaskPatch } from '@/shared/lib/taskPatch';
import {
  THREAD_TASK_STRIPS_KEY,
  threadTaskApi,
  type ThreadTaskStrip,
} from '@/features/chat/room/chatRoomShared';
import {
  stripRootIds,
  useThreadTaskStrips,
  type StripEventSource,
} from '@/features/chat/room/useThreadTaskStrips';

/**
 * By default a stored root of channel 4; a negative id or a `parentMessageId` turns it into
 * something the strips leave out.
 */
const m = (id: number, extra: Partial<Message> = {}) =>
  ({ id, channelId: 4, content: '', createdAt: '', ...extra }) as Message;

/**
 * Keeps one handler per event name, which is enough because the hook subscribes once to each.
 * `emit` calls the handler directly and does nothing when there is none.
 */
function fakeSocket() {
  const handlers = new Map<string, (payload: never) => void>();
  const source: StripEventSource = {
    on: ((event: string, callback: (payload: never) => void) => {
      handlers.set(event, callback);
      return () => handlers.delete(event);
    }) as StripEventSource['on'],
    joinIssue: vi.fn(),
    leaveIssue: vi.fn(),
  };
  return { source, emit: (event: string, payload: unknown) => handlers.get(event)?.(payload as never) };
}

const strip = (taskId: number): ThreadTaskStrip => ({
  task: { id: taskId, key: `T-${taskId}`, title: 'Ship it', status: 'todo' },
  project: { id: 1 },
  canEdit: true,
});

function setup(messages: Message[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const socket = fakeSocket();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The list is passed as props, so `rerender` can hand the same hook a longer one.
  const hook = renderHook((list: Message[]) => useThreadTaskStrips(list, socket.source), {
    wrapper,
    initialProps: messages,
  });
  return { ...hook, socket, client };
}

describe('thread-task strips', () => {
  it('asks for the 200 newest stored roots only', () => {
    const messages = [
      ...Array.from({ length: 250 }, (_, i) => m(i + 1)),
      m(-5),
      m(900, { parentMessageId: 3 }),
    ];
    // Of roots 1 to 250 the last 200 remain, 51 to 250. Letting reply 900 through would shift the
    // start to 52.
    const ids = stripRootIds(messages);
    expect(ids).toHaveLength(200);
    expect(ids[0]).toBe(51);
    expect(ids.at(-1)).toBe(250);
  });

  it('folds a burst of subtask changes into one refresh and ignores tasks without a strip', async () => {
    const strips = vi.spyOn(threadTaskApi, 'strips').mockResolvedValue({ 10: strip(77) });
    const { result, socket } = setup([m(10)]);
    await waitFor(() => expect(result.current.strips[10]).toBeDefined());
    expect(socket.source.joinIssue).toHaveBeenCalledWith(1);
    // Faked only now: the waiting above needs real timers, while the 300 ms delay is created by
    // the events below.
    vi.useFakeTimers();
    for (let i = 0; i < 5; i += 1) socket.emit('subtask_changed', { parentIssueId: 1, subtaskId: 77 });
    // Task 12 has no strip, so this event returns before touching the pending timer.
    socket.emit('subtask_changed', { parentIssueId: 1, subtaskId: 12 });
    await act(async () => vi.advanceTimersByTime(300));
    vi.useRealTimers();
    // The first load plus one refresh for five events.
    await waitFor(() => expect(strips).toHaveBeenCalledTimes(2));
  });

  it('keeps one cached entry while messages keep coming, and the strips shown meanwhile', async () => {
    vi.spyOn(threadTaskApi, 'strips').mockResolvedValue({ 10: strip(77) });
    const list = [m(10)];
    const { result, rerender, client } = setup(list);
    await waitFor(() => expect(result.current.strips[10]).toBeDefined());
    for (let id = 11; id <= 30; id += 1) {
      list.push(m(id));
      // A fresh array each time, since the ids are memoised on the list's identity. Every added
      // root changes the query key, and the previous strips fill in while the new key loads.
      rerender([...list]);
      expect(result.current.strips[10]).toBeDefined();
    }
    // Abandoned entries are collected shortly after losing their reader, hence the wait. Otherwise
    // 21 keys would pile up.
    await waitFor(() =>
      expect(client.getQueryCache().findAll({ queryKey: [THREAD_TASK_STRIPS_KEY] })).toHaveLength(1),
    );
  });

  it('follows a task change made elsewhere in the page without a request', async () => {
    const strips = vi.spyOn(threadTaskApi, 'strips').mockResolvedValue({ 10: strip(77) });
    const { result } = setup([m(10)]);
    await waitFor(() => expect(result.current.strips[10]).toBeDefined());
    act(() => publishTaskPatch(77, { status: 'completed' }));
    await waitFor(() => expect(result.current.strips[10].task.status).toBe('completed'));
    // Still just the initial load: the patch was written into the cached strip.
    expect(strips).toHaveBeenCalledTimes(1);
  });
});
