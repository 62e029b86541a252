/*
 * Drives the useThreadTask hook through a rendered harness and checks the thread's task under
 * loading, socket events, conversion, refused edits and replies turned into subtasks. Server calls
 * are replaced by spies whose answers decide each scenario, and socket listeners are caught in a
 * map so that a case can fire an event by hand. Cases mount through setup, let pending promises
 * finish with settle, then act and read hook.result.current again. The settling matters: until a
 * view is loaded, onConvert, changeStatus and convertReply return without doing anything.
 */
import { act, renderHook } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { threadTaskApi, type ThreadTask } from '@/features/chat/room/chatRoomShared';
import { projectAPI } from '@/features/projects/projectAPI';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { SessionHarness, signedInSession } from '@/shared/lib/session/testing';
import { toast } from '@/shared/ui/toast';
import { RELOAD_SOON_MS, useThreadTask } from './useThreadTask';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));

/**
 * The code sits in the response body next to the message, and the hook picks its reaction by that
 * code: open the picker, ask for a review, or show a plain failure.
 */
const refusal = (code: string, message = 'refused') =>
  Object.assign(new Error('Request failed'), { response: { status: 409, data: { code, message } } });

/**
 * An unlinked thread that names no project, which is what makes onConvert open the picker instead
 * of calling the server.
 */
const viewOf = (rootMessageId: number, extra: Record<string, unknown> = {}) =>
  ({ rootMessageId, linked: false, canConvert: true, subtasks: [], ...extra }) as unknown as ThreadTask;
/**
 * canEdit has to be true here, because changeField and convertReply return early without it.
 */
const linked = (rootMessageId: number, status = 'todo') =>
  viewOf(rootMessageId, {
    linked: true,
    canEdit: true,
    task: {
      id: 70,
      key: 'ZED-7',
      title: 'Launch',
      status,
      priority: 'medium',
      project: { id: 2, title: 'Zed' },
    },
  });

let handlers: Map<string, (payload: unknown) => void>;
beforeEach(() => {
  handlers = new Map();
  vi.spyOn(chatSocket, 'on').mockImplementation(((event: string, callback: (payload: unknown) => void) => {
    // Holds one callback per event name, so a later subscription to the same event replaces the
    // earlier one. That is enough here, as the hook keeps a single listener for each event.
    handlers.set(event, callback);
    return () => handlers.delete(event);
  }) as typeof chatSocket.on);
  vi.spyOn(chatSocket, 'joinIssue').mockImplementation(() => undefined);
  vi.spyOn(chatSocket, 'leaveIssue').mockImplementation(() => undefined);
  // The toast mock belongs to the module and is shared by all cases, so its calls are cleared for
  // the checks that count on none.
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two cases switch to fake timers; left on, they would stop real timeouts in whatever runs next.
  vi.useRealTimers();
});

function setup(rootId = 10) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  // The root is a render prop, so rerender can switch threads inside one mounted hook and keep its
  // refs and pending requests.
  return renderHook(
    ({ root }) =>
      useThreadTask({
        rootId: root,
        rootDeleted: false,
        fallbackTitle: "Mina's thread",
        userId: 1,
        organizationId: 3,
      }),
    { wrapper, initialProps: { root: rootId } },
  );
}
/**
 * An empty async act lets already resolved promises run their callbacks and flushes the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);

describe('loading the thread-task view', () => {
  it('drops an answer that arrives for a root no longer shown', async () => {
    // Keeps the resolver of root 10's request, so the test decides when that answer arrives.
    let answerFirst: (view: ThreadTask) => void = () => undefined;
    vi.spyOn(threadTaskApi, 'get').mockImplementation((root) =>
      root === 10 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(viewOf(11)),
    );
    const hook = setup(10);
    hook.rerender({ root: 11 });
    await settle();
    // The late answer is a linked view, so accepting it would change both the root id and the
    // linked flag checked below.
    await act(async () => answerFirst(linked(10)));
    expect(hook.result.current.view?.rootMessageId).toBe(11);
    expect(hook.result.current.view?.linked).toBe(false);
  });

  it('reloads once, 300 ms after the last change announced for this root', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(threadTaskApi, 'get').mockResolvedValue(viewOf(10));
    setup(10);
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    // Two events for root 10 share one timer, and the one for root 99 is ignored, so three events
    // lead to one extra read.
    act(() => {
      handlers.get('thread_task_changed')?.({ rootMessageId: 10 });
      handlers.get('thread_task_changed')?.({ rootMessageId: 99 });
      handlers.get('thread_task_changed')?.({ rootMessageId: 10 });
    });
    // At 299 ms nothing may have been read again; the one further millisecond below sets off the
    // second read.
    await act(async () => vi.advanceTimersByTime(RELOAD_SOON_MS - 1));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('reads again once the socket is (re)connected, so a change it could not hear still shows', async () => {
    vi.useFakeTimers();
    // Captures the hook's reconnect callback so that the test can call it without a real
    // connection.
    let reconnected = () => undefined as void;
    vi.spyOn(chatSocket, 'onReconnected').mockImplementation((callback) => {
      reconnected = callback;
      return () => undefined;
    });
    // The first read is unlinked and later ones are linked, so the key ZED-7 can only come from
    // the second read.
    const get = vi.spyOn(threadTaskApi, 'get').mockResolvedValueOnce(viewOf(10));
    get.mockResolvedValue(linked(10));
    const hook = setup(10);
    await settle();
    expect(hook.result.current.view?.linked).toBe(false);
    act(() => reconnected());
    await act(async () => vi.advanceTimersByTime(RELOAD_SOON_MS));
    expect(get).toHaveBeenCalledTimes(2);
    expect(hook.result.current.view?.task?.key).toBe('ZED-7');
  });
});

describe('converting the thread', () => {
  it('opens the picker when the server asks for a project, then converts with the one chosen', async () => {
    vi.spyOn(threadTaskApi, 'get').mockResolvedValue(viewOf(10));
    // The first call is refused for want of a project and the second succeeds, matching the click
    // and the picker choice below.
    const convert = vi
      .spyOn(threadTaskApi, 'convertThread')
      .mockRejectedValueOnce(refusal('PROJECT_REQUIRED'))
      .mockResolvedValueOnce(linked(10));
    const hook = setup();
    await settle();
    const anchor = document.createElement('button');
    // The view names no project, so the first click opens the picker; a server refusal reopens it too.
    act(() => hook.result.current.onConvert(anchor));
    expect(hook.result.current.pickerAnchor).toBe(anchor);
    act(() => hook.result.current.closePicker());
    // Writes into the same object the hook holds as its view, so the next onConvert finds a
    // project and calls the server directly.
    hook.result.current.view!.projectId = 5;
    await act(async () => hook.result.current.onConvert(anchor));
    expect(hook.result.current.pickerAnchor).toBe(anchor);
    // Being asked for a project counts as a question, not a failure, so no toast appears.
    expect(toast).not.toHaveBeenCalled();

    await act(async () => hook.result.current.confirmPicker(8));
    expect(convert).toHaveBeenLastCalledWith(10, { projectId: 8, fallbackTitle: "Mina's thread" });
    expect(hook.result.current.pickerAnchor).toBeNull();
    expect(hook.result.current.view?.task?.key).toBe('ZED-7');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: 'ZED-7 · Zed' }));
  });
});

describe('status and priority from the chip', () => {
  it.each([
    [
      'status',
      'completed',
      refusal('CONFIRMATION_REQUIRED'),
      'todo',
      'Needs review before done · send a review request',
    ],
    ['status', 'in_progress', refusal('FORBIDDEN', 'No rights'), 'todo', "Couldn't change it"],
    ['priority', 'high', refusal('FORBIDDEN', 'No rights'), 'medium', "Couldn't change the priority"],
  ] as const)(
    'a refused %s change to %s is put back and told',
    async (field, value, error, before, title) => {
      // The refusal makes changeField write this warning, so it is announced before the hook runs.
      expectConsole('warn', `[thread] ${field} change failed`);
      vi.spyOn(threadTaskApi, 'get').mockResolvedValue(linked(10));
      // Holding back the rejection leaves a moment to see the new value on screen before it is put
      // back.
      let refuse: (e: unknown) => void = () => undefined;
      vi.spyOn(projectAPI, 'updateTask').mockImplementation(
        () => new Promise((_, reject) => (refuse = reject)),
      );
      const hook = setup();
      await settle();
      act(() =>
        field === 'status'
          ? hook.result.current.changeStatus(value)
          : hook.result.current.changePriority(value),
      );
      expect(hook.result.current.view?.task?.[field]).toBe(value);
      await act(async () => refuse(error));
      expect(hook.result.current.view?.task?.[field]).toBe(before);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive', title }));
    },
  );
});

describe('a reply becomes a subtask', () => {
  it('says the thread must become a task first when the server answers so, and reloads', async () => {
    expectConsole('warn', '[thread] subtask from a reply failed');
    const get = vi.spyOn(threadTaskApi, 'get').mockResolvedValue(linked(10));
    vi.spyOn(threadTaskApi, 'convertReply').mockRejectedValue(refusal('THREAD_NOT_TASK'));
    const hook = setup();
    await settle();
    // Empty content skips the title suggestion, so this case needs no stub for llmAPI.
    await act(async () => hook.result.current.convertReply({ id: 21, channelId: 1, content: '' } as never));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Couldn't make the subtask",
        description: expect.stringMatching(/thread/i),
      }),
    );
    // One read comes from mounting and one from the failure branch of convertReply.
    expect(get).toHaveBeenCalledTimes(2);
    expect(hook.result.current.refining.size).toBe(0);
  });

  it('reopens a completed task when a subtask was made', async () => {
    vi.spyOn(threadTaskApi, 'get').mockResolvedValue(linked(10, 'completed'));
    // Reopening needs both facts given here: the task was completed before the call, and the
    // answer says a subtask was created.
    vi.spyOn(threadTaskApi, 'convertReply').mockResolvedValue({ ...linked(10, 'completed'), created: true });
    const update = vi.spyOn(projectAPI, 'updateTask').mockResolvedValue({ success: true } as never);
    const hook = setup();
    await settle();
    await act(async () => hook.result.current.convertReply({ id: 21, channelId: 1, content: '' } as never));
    expect(update).toHaveBeenCalledWith(70, { status: 'in_progress' });
    expect(hook.result.current.view?.task?.status).toBe('in_progress');
  });
});
