/*
 * Exercises the chat room's shared helpers through their public functions, with localStorage and
 * module-level stores as the real state behind them. The fold tests set a storage user first, then
 * write and read that user's list, each under its own user id so that one test's list can't answer
 * for another's. The store tests share single store instances, so they clear or release what they
 * set where a later check depends on it. Only the task API is cut off from the network, by a spy
 * on the HTTP client.
 */
import { renderHook, act } from '@testing-library/react';
import {
  isForcedFold,
  messageEditLockStore,
  setForcedFold,
  summaryVersionFromParam,
  applySummaryParam,
  threadSummaryRequestStore,
  threadTaskApi,
  useForcedFold,
  QUICK_REACTION_EMOJIS,
} from '@/features/chat/room/chatRoomShared';
import { createViewerFocusStore } from '@/features/chat/viewers/viewerFocus';
import { api } from '@/shared/lib/http/api';
import { setChatStorageUserId } from '@/features/chat/chatPlaceMemory';

// Resets the active user and the spies, but removes no localStorage keys; the distinct user ids
// keep the fold lists apart.
afterEach(() => {
  setChatStorageUserId(null);
  vi.restoreAllMocks();
});

describe('forced fold list', () => {
  it('keeps only safe integers of the stored list', () => {
    localStorage.setItem('chat_fold_forced_v1_41', JSON.stringify([1, 2.5, 'x', 3]));
    setChatStorageUserId(41);
    expect([1, 2, 3].map(isForcedFold)).toEqual([true, false, true]);
  });

  it('keeps the 500 most recent ids, moves a repeated id to the end and ignores ids of 0 or less', () => {
    setChatStorageUserId(42);
    // Adding 501 ids drops 1 and leaves 2 to 501. Adding 2 again moves it behind 501, so 3 comes
    // first and the length stays 500; the 0 must not displace 2 from the end.
    for (let id = 1; id <= 501; id += 1) setForcedFold(id, true);
    setForcedFold(2, true);
    setForcedFold(0, true);
    const stored = JSON.parse(localStorage.getItem('chat_fold_forced_v1_42')!) as number[];
    expect(stored).toHaveLength(500);
    expect(stored[0]).toBe(3);
    expect(stored.at(-1)).toBe(2);
    expect(isForcedFold(1)).toBe(false);
  });

  it('switches to the other user list without a reload and tells the hook about changes', () => {
    setChatStorageUserId(43);
    setForcedFold(7, true);
    const { result } = renderHook(() => useForcedFold(7));
    expect(result.current).toBe(true);
    act(() => setForcedFold(7, false));
    expect(result.current).toBe(false);
    // Folded again before the switch, so the false read for user 44 can only come from the change
    // of list.
    act(() => setForcedFold(7, true));
    setChatStorageUserId(44);
    expect(isForcedFold(7)).toBe(false);
  });
});

describe('small stores', () => {
  it('an editor started elsewhere closes the other one; stopping a stale key changes nothing', () => {
    const lock = messageEditLockStore.getState();
    lock.start('main:1');
    lock.start('thread:2');
    lock.stop('main:1');
    expect(messageEditLockStore.getState().editingKey).toBe('thread:2');
    lock.stop('thread:2');
    expect(messageEditLockStore.getState().editingKey).toBeNull();
  });

  it.each([
    ['3', 3],
    ['0', null],
    ['v2', null],
    [null, null],
  ])('summary parameter %s gives version %s', (value, version) => {
    expect(summaryVersionFromParam(value)).toBe(version);
  });

  // A bare thread parameter reads as an empty string and takes the route's slug. An unreadable
  // version or part becomes null but still makes a request, while a missing summary makes none.
  it.each([
    ['?thread=ab12&summary=12&part=decisions', undefined, { slug: 'ab12', versionId: 12, part: 'decisions' }],
    ['?thread&summary=1&part=todos', 'rt9', { slug: 'rt9', versionId: 1, part: 'todos' }],
    ['?thread=ab12&summary=latest&part=foo', 'rt9', { slug: 'ab12', versionId: null, part: null }],
    ['?thread=ab12&part=open', undefined, null],
    ['?summary=3', undefined, null],
  ])('the address %s (route message %s) asks for %o', (search, routeSlug, pending) => {
    // Without this, a row expecting null would find the previous row's request.
    threadSummaryRequestStore.getState().clear();
    applySummaryParam(new URLSearchParams(search), routeSlug);
    expect(threadSummaryRequestStore.getState().pending).toEqual(pending);
  });

  it('an empty slug clears the summary request', () => {
    threadSummaryRequestStore.getState().request('ab123', 2, 'decisions');
    expect(threadSummaryRequestStore.getState().pending).toEqual({
      slug: 'ab123',
      versionId: 2,
      part: 'decisions',
    });
    threadSummaryRequestStore.getState().request('');
    expect(threadSummaryRequestStore.getState().pending).toBeNull();
  });

  it('viewer focus notifies only on change', () => {
    const focus = createViewerFocusStore();
    const heard = vi.fn();
    focus.subscribe(heard);
    focus.set('a');
    focus.set('a');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('holds the 32 quick reactions with the heart as U+2764 U+FE0F', () => {
    expect(QUICK_REACTION_EMOJIS).toHaveLength(32);
    // Compares code units, so a heart without the variation selector fails although it may look
    // the same.
    expect(QUICK_REACTION_EMOJIS[1]).toBe('\u2764\uFE0F');
  });
});

describe('threadTaskApi', () => {
  it('answers an empty map when the strips answer has no data', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ data: { success: true } });
    await expect(threadTaskApi.strips([1, 2])).resolves.toEqual({});
    expect(post).toHaveBeenCalledWith('/chat/thread-task-strips', { messageIds: [1, 2] });
  });
});
