/*
 * Mounts the thread address hook in a memory router and checks which thread it opens, what it
 * writes to the address and what it leaves remembered. The first group covers restoring the
 * remembered thread, the second the `restorePending` flag that accompanies it, and the last a root
 * named by the address under StrictMode. Message reads are mocked, often with promises the test
 * resolves itself, so that something can happen between the request and its answer. Browser
 * storage and the app store's thread slot are shared by the tests and therefore reset around each
 * one.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { useAppStore } from '@/features/chat/appStore';
import {
  loadChannelOpenThread,
  saveChannelOpenThread,
  setChatStorageUserId,
} from '@/features/chat/chatPlaceMemory';
import { useThreadAddress } from '@/features/chat/thread/useThreadAddress';
import { nextTurn } from '@/shared/test/reactWork';

const CHANNEL = 7;
/**
 * Has no parent unless `extra` gives one, so it counts as a thread root. The cast allows the
 * remaining fields to be left out.
 */
const msg = (id: number, extra: Partial<Message> = {}) =>
  ({
    id,
    slug: `m${id}`,
    channelId: CHANNEL,
    content: `text ${id}`,
    createdAt: '2026-01-01T00:00:00Z',
    ...extra,
  }) as Message;

let search = '';
function setup(entry: string, messages: Message[]) {
  // Fills the store's thread slot as well as recording the call, because the hook reads that slot
  // to see whether a thread is already open.
  const showThread = vi.fn((root: Message) => useAppStore.getState().setThreadMessage(root));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[entry]}>
      <Routes>
        <Route path="/channel/:slug/:messageSlug?" element={<>{children}</>} />
      </Routes>
    </MemoryRouter>
  );
  const hook = renderHook(
    ({ list }) => {
      // Copied on each render, so after a navigation `search` holds the latest query string.
      search = useLocation().search;
      return useThreadAddress({
        channelId: CHANNEL,
        enabled: true,
        messages: list,
        showThread,
        closeThread: vi.fn(),
      });
    },
    { wrapper, initialProps: { list: [] as Message[] } },
  );
  // The first page arrives after the room mounted, as it does in the room.
  hook.rerender({ list: messages });
  return { showThread, hook };
}

beforeEach(() => {
  setChatStorageUserId(3);
  // The store outlives a test, and a thread of this channel left in the slot would stop the next
  // restore before it opens anything.
  useAppStore.getState().setThreadMessage(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the thread left open in a channel', () => {
  it('opens again from the loaded page and names itself in the address', async () => {
    saveChannelOpenThread(CHANNEL, 2);
    const { showThread } = setup('/channel/general', [msg(1), msg(2)]);
    await waitFor(() => expect(showThread).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), null));
    // Writing `thread=m2` to the address makes the address effect run again. It does not open the
    // thread twice because the restore marks m2 as handled before it navigates.
    expect(showThread).toHaveBeenCalledTimes(1);
    expect(new URLSearchParams(search).get('thread')).toBe('m2');
    expect(loadChannelOpenThread(CHANNEL)).toBe(2);
  });

  it('reads a root beyond the loaded page', async () => {
    saveChannelOpenThread(CHANNEL, 40);
    // Only message 1 is loaded, so id 40 has to be fetched.
    vi.spyOn(messageApi, 'getMessage').mockResolvedValue(msg(40));
    const { showThread } = setup('/channel/general', [msg(1)]);
    await waitFor(() => expect(showThread).toHaveBeenCalledWith(expect.objectContaining({ id: 40 }), null));
  });

  // Each answer breaks one condition for a restorable root: not deleted, no parent, and in this
  // channel. Any one of them clears the memory.
  it.each([
    ['deleted', msg(40, { isDeleted: true })],
    ['a reply', msg(40, { parentMessageId: 1 })],
    ['of another channel', msg(40, { channelId: 99 })],
  ])('forgets a remembered root that is now %s', async (_case, answer) => {
    saveChannelOpenThread(CHANNEL, 40);
    vi.spyOn(messageApi, 'getMessage').mockResolvedValue(answer);
    const { showThread } = setup('/channel/general', [msg(1)]);
    await waitFor(() => expect(loadChannelOpenThread(CHANNEL)).toBeNull());
    expect(showThread).not.toHaveBeenCalled();
    expect(new URLSearchParams(search).has('thread')).toBe(false);
  });

  it('forgets it when the root cannot be read', async () => {
    saveChannelOpenThread(CHANNEL, 40);
    // A failed read clears the memory just as an unsuitable root does.
    vi.spyOn(messageApi, 'getMessage').mockRejectedValue(new Error('gone'));
    setup('/channel/general', [msg(1)]);
    await waitFor(() => expect(loadChannelOpenThread(CHANNEL)).toBeNull());
  });

  it.each([
    ['a message link', '/channel/general?message=5'],
    ['a message in the path', '/channel/general/m5'],
  ])('leaves the choice to %s', async (_case, entry) => {
    saveChannelOpenThread(CHANNEL, 2);
    const read = vi.spyOn(messageApi, 'getMessage');
    const { showThread } = setup(entry, [msg(1), msg(2)]);
    // Nothing is expected to happen, so there is no condition to wait for; one turn gives the
    // effects their chance to run.
    await act(nextTurn);
    expect(showThread).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    // An address that decides for itself ends the restore before the memory is used, so the
    // remembered id stays for a later visit.
    expect(loadChannelOpenThread(CHANNEL)).toBe(2);
  });

  it('opens the thread the address names rather than the remembered one', async () => {
    saveChannelOpenThread(CHANNEL, 2);
    // The room mounts before its first page, so the named root is read by its slug.
    vi.spyOn(messageApi, 'getMessageBySlug').mockResolvedValue(msg(1));
    const { showThread } = setup('/channel/general?thread=m1', [msg(1), msg(2)]);
    await waitFor(() => expect(showThread).toHaveBeenCalled());
    // The address effect does not depend on the message list, so the arrival of the first page
    // starts no second read or opening.
    expect(showThread).toHaveBeenCalledTimes(1);
    expect(showThread).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), null);
  });

  it('does not replace a thread opened before the answer came', async () => {
    saveChannelOpenThread(CHANNEL, 40);
    let answer: (m: Message) => void = () => undefined;
    // The promise hands out its `resolve` as soon as it is created, so the test can choose when
    // the read answers.
    vi.spyOn(messageApi, 'getMessage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { showThread } = setup('/channel/general', [msg(1)]);
    // Puts a thread of the same channel in the slot while the read for 40 is still open; the hook
    // looks at the slot again when the answer arrives.
    act(() => useAppStore.getState().setThreadMessage(msg(1)));
    await act(async () => answer(msg(40)));
    expect(showThread).not.toHaveBeenCalled();
  });
});

describe('while the remembered thread is being restored', () => {
  // Later tests rely on `waitFor` and need real timers back, even when the fake-timer test fails
  // midway.
  afterEach(() => vi.useRealTimers());

  // A read that never settles, so an answer cannot be what ends the pending state.
  const never = () => vi.spyOn(messageApi, 'getMessage').mockReturnValue(new Promise<Message>(() => {}));

  it.each([
    ['nothing is remembered', null, '/channel/general'],
    ['the address names a thread', 2, '/channel/general?thread=m1'],
    ['a message link decides', 2, '/channel/general?message=5'],
  ])('is never pending when %s', (_case, remembered, entry) => {
    if (remembered !== null) saveChannelOpenThread(CHANNEL, remembered);
    never();
    vi.spyOn(messageApi, 'getMessageBySlug').mockReturnValue(new Promise<Message>(() => {}));
    const { hook } = setup(entry, [msg(1)]);
    // Checked without waiting, because the flag is worked out during the first render and must not
    // flash on.
    expect(hook.result.current.restorePending).toBe(false);
  });

  it('stays pending while the root is read and ends with the answer, opened or not', async () => {
    saveChannelOpenThread(CHANNEL, 40);
    let answer: (m: Message) => void = () => undefined;
    vi.spyOn(messageApi, 'getMessage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { hook } = setup('/channel/general', [msg(1)]);
    expect(hook.result.current.restorePending).toBe(true);
    // The deleted root opens nothing, yet the flag still drops, since it is settled after the read
    // whatever the outcome.
    await act(async () => answer(msg(40, { isDeleted: true })));
    expect(hook.result.current.restorePending).toBe(false);
  });

  it('ends once a thread is in the slot, even before the answer', () => {
    saveChannelOpenThread(CHANNEL, 40);
    never();
    const { hook } = setup('/channel/general', [msg(1)]);
    // Two separate acts let the effect see the filled slot and end the pending state for good. In
    // a single act the slot could be empty again before the effect ran.
    act(() => useAppStore.getState().setThreadMessage(msg(1)));
    act(() => useAppStore.getState().setThreadMessage(null));
    expect(hook.result.current.restorePending).toBe(false);
  });

  it('gives up after five seconds when the read never answers', () => {
    // Fake timers go in before the mount, because the hook starts its timeout in an effect of that
    // mount.
    vi.useFakeTimers();
    saveChannelOpenThread(CHANNEL, 40);
    never();
    const { hook } = setup('/channel/general', [msg(1)]);
    // Stops one millisecond short of the 5000 limit, so the next single step proves the exact
    // boundary.
    act(() => vi.advanceTimersByTime(4999));
    expect(hook.result.current.restorePending).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(hook.result.current.restorePending).toBe(false);
  });
});

/** A room that takes the address, mounted as the app mounts it: under StrictMode, every effect runs twice. */
function AddressedRoom({
  messages,
  showThread,
}: {
  messages: Message[];
  showThread: (root: Message) => void;
}) {
  useThreadAddress({ channelId: CHANNEL, enabled: true, messages, showThread, closeThread: vi.fn() });
  return null;
}

describe('a thread named by the address', () => {
  // A value of digits only is read as an id, anything else as a slug; 60 is in neither case among
  // the loaded messages 1 and 2.
  it.each([
    ['its id', '/channel/general?thread=60', 'getMessage'],
    ['its slug', '/channel/general?thread=m60', 'getMessageBySlug'],
  ] as const)('opens a root beyond the loaded page by %s under StrictMode', async (_case, entry, reader) => {
    // Keeps the resolver of every read, since the doubled effect starts more than one.
    const answers: ((m: Message) => void)[] = [];
    const read = vi
      .spyOn(messageApi, reader)
      .mockImplementation(() => new Promise<Message>((resolve) => answers.push(resolve)));
    const showThread = vi.fn();
    render(
      <StrictMode>
        <MemoryRouter initialEntries={[entry]}>
          <Routes>
            <Route
              path="/channel/:slug/:messageSlug?"
              element={<AddressedRoom messages={[msg(1), msg(2)]} showThread={showThread} />}
            />
          </Routes>
        </MemoryRouter>
      </StrictMode>,
    );
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Every read answers; only the one of the run that stayed may open the thread.
    await act(async () => answers.forEach((answer) => answer(msg(60))));
    // The first run was cancelled by its cleanup, so its answer is dropped and only the second
    // run's answer opens the thread.
    expect(showThread).toHaveBeenCalledTimes(1);
    expect(showThread).toHaveBeenCalledWith(expect.objectContaining({ id: 60 }), null);
  });
});
