/*
 * Exercises the messenger store and the channel search store directly, without rendering anything.
 * Each check calls getState again, because an update replaces the state object and an earlier
 * snapshot would be stale. The app store returns to its initial state before each test; the search
 * store does not, so its tests use different session keys.
 */
import type { Message } from '@/features/chat/chatApi';
import { loadChannelOpenThread, setChatStorageUserId } from '@/features/chat/chatPlaceMemory';
import { CHAT_STORAGE_KEY, useAppStore } from './appStore';
import { EMPTY_SEARCH_SESSION, useChannelSearchStore } from './channelSearchStore';

const store = () => useAppStore.getState();
const root = { id: 40, channelId: 3, content: 'root', createdAt: '' } as Message;

beforeEach(() => {
  useAppStore.setState(useAppStore.getInitialState());
  setChatStorageUserId(1);
});

describe('selection for moving messages', () => {
  it('stops at ten selected by hand but takes any number at once', () => {
    // The eleventh id is ignored. Selecting 3 again then removes it, since the same call works as
    // a toggle even at the limit.
    for (let id = 1; id <= 11; id += 1) store().selectMessage(id);
    expect(store().selectedMessageIds.size).toBe(10);
    store().selectMessage(3);
    expect(store().selectedMessageIds.has(3)).toBe(false);
    store().clearSelection();
    // Ids 100 to 111 go in together, two more than the limit for selecting by hand.
    store().selectMultiple(Array.from({ length: 12 }, (_, i) => i + 100));
    expect(store().selectedMessageIds.size).toBe(12);
  });

  it('does not offer a selected message as the move target', () => {
    store().selectMessage(5);
    store().showMoveModal(5);
    expect(store().showMoveConfirmModal).toBe(false);
    store().showMoveModal(6);
    expect(store()).toMatchObject({ showMoveConfirmModal: true, moveTargetMessageId: 6, moveError: null });
    store().exitSelectionMode();
    expect(store()).toMatchObject({
      isSelectionMode: false,
      showMoveConfirmModal: false,
      moveTargetMessageId: null,
    });
  });
});

describe('threads', () => {
  it('remembers the open thread per channel and forgets it on close', () => {
    // With no thread open there is no channel to name, so this close saves nothing.
    store().closeThread();
    expect(loadChannelOpenThread(3)).toBeNull();
    store().openThread(root, 44);
    expect(store()).toMatchObject({ threadMessage: root, threadScrollMessageId: 44 });
    expect(loadChannelOpenThread(3)).toBe(40);
    store().closeThread();
    expect(store().threadMessage).toBeNull();
    expect(loadChannelOpenThread(3)).toBeNull();
  });

  it('keeps only the panel width and the rail form across a reload', async () => {
    store().setThreadWidth(62);
    store().setSidebarDetailed(false);
    store().openThread(root);
    store().toggleFilesPanel();
    // Taken before the reset below, because setState on a persisted store writes to storage too
    // and would replace these values with the defaults. That is also why the text is put back
    // before rehydrating.
    const saved = localStorage.getItem(CHAT_STORAGE_KEY)!;
    expect(JSON.parse(saved).state).toEqual({ threadWidth: 62, sidebarDetailed: false });
    // A new page: the defaults, then what the last page saved.
    useAppStore.setState(useAppStore.getInitialState());
    localStorage.setItem(CHAT_STORAGE_KEY, saved);
    await useAppStore.persist.rehydrate();
    expect(store()).toMatchObject({
      threadWidth: 62,
      sidebarDetailed: false,
      threadMessage: null,
      isFilesPanelOpen: false,
    });
  });
});

describe('channel search sessions', () => {
  const search = () => useChannelSearchStore.getState();

  it('drops a late answer after a reset because the counter moved on', () => {
    search().patch('7', { query: 'plan' });
    // The ticket stands for a search still in flight. Reset raises the counter to ticket + 1 and
    // does not return it to zero, so the old ticket can no longer match.
    const ticket = search().bumpCounter('7');
    search().reset('7');
    expect(search().sessions['7'].searchCounter).toBeGreaterThan(ticket);
    expect(search().sessions['7']).toMatchObject({ ...EMPTY_SEARCH_SESSION, searchCounter: ticket + 1 });
  });

  it('clears every session at sign-out, moving each counter on', () => {
    // One session starts at 4 and moves to 5; the other was given no counter, so it goes from 0 to
    // 1.
    search().patch('1', { query: 'a', searchCounter: 4 });
    search().patch('2', { query: 'b' });
    search().clearAll();
    expect(search().sessions['1']).toMatchObject({ query: '', searchCounter: 5 });
    expect(search().sessions['2']).toMatchObject({ query: '', searchCounter: 1 });
  });
});
