/*
 * Runs useDockConversations against the real dock, room registry, current-channel and place-memory
 * modules, faking just the signed-in user. A test sets up the stores, mounts the hook, then acts
 * as the page or the member and reads the stores or the hook's result. Those stores live at module
 * level and outlast a test, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react';
import type { Channel, Message } from '@/features/chat/chatApi';
import { useAppStore } from '@/features/chat/appStore';
import { rememberChatPlace } from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { getCurrentChannelId, setCurrentChannelId } from '@/features/chat/currentChannel';
import { useChannelDockStore } from '@/shared/lib/channelDock/dockStore';
import { useDockConversations } from './useDockConversations';

vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

const channel = (id: number, fields: Partial<Channel> = {}): Channel => ({
  id,
  slug: `c${id}`,
  name: `c${id}`,
  channelType: 'public',
  ...fields,
});
/**
 * Two public channels and one direct conversation, so that the same-channel rule and the
 * direct-message rule can be tried separately.
 */
const CHANNELS = [channel(1), channel(2), channel(3, { channelType: 'direct' })];

/** The frame's view of the page: which kind of room it mounts, from the registry. */
function usePageKind() {
  // Deriving the flags from the registry lets a room mounted by pageShows reach the hook as a
  // re-render. One direct room gives count 1 and dmCount 1, hence dmPage; one channel room gives
  // dmCount 0, hence chatPage.
  const count = useChatRoomRegistry((s) => s.count);
  const dmCount = useChatRoomRegistry((s) => s.dmCount);
  return { chatPage: count > 0 && dmCount < count, dmPage: count > 0 && dmCount === count };
}

function mount(channels: Channel[] = CHANNELS) {
  return renderHook(({ c }) => useDockConversations(c, usePageKind()), { initialProps: { c: channels } });
}
const dock = () => useChannelDockStore.getState();
/** The page behind the dock mounts its room and announces the conversation it shows. */
const pageShows = (id: number, direct = false) =>
  act(() => {
    // Both changes sit in one act, so the hook's effects run after the room is counted and its
    // conversation announced.
    useChatRoomRegistry.getState().inc(direct);
    setCurrentChannelId(id);
  });

// pageShows counts a room in and nothing here counts it out, so without this reset the next test
// would start on a chat page.
beforeEach(() => {
  localStorage.clear();
  useChannelDockStore.setState({ open: false, selectedId: null });
  useChatRoomRegistry.setState({ count: 0, dmCount: 0 });
  useAppStore.setState({ dockThreadMessage: null });
  setCurrentChannelId(null);
});

describe('the dock and the page never show the same conversation', () => {
  it('goes back to the list when the channel page opens the dock’s conversation', () => {
    useChannelDockStore.setState({ open: true, selectedId: 2 });
    const { result } = mount();
    expect(result.current.selected?.id).toBe(2);
    pageShows(2);
    // The hook hides the conversation while rendering and clears the stored id in an effect; the
    // two expectations cover one step each.
    expect(result.current.selected).toBeNull();
    expect(dock().selectedId).toBeNull();
  });

  it('goes back to the list when the direct-message page opens while a direct conversation is open', () => {
    useChannelDockStore.setState({ open: true, selectedId: 3 });
    const { result } = mount();
    // The page shows 9 while the dock holds 3: on the direct-message page a direct conversation
    // leaves the dock even when the ids differ.
    pageShows(9, true);
    expect(dock().selectedId).toBeNull();
    expect(result.current.selected).toBeNull();
  });

  it('off the chat pages announces the open conversation and takes it back when it closes', () => {
    useChannelDockStore.setState({ open: true, selectedId: 2 });
    mount();
    expect(getCurrentChannelId()).toBe(2);
    // Closing makes the shown id null, and the effect's cleanup withdraws the announcement because
    // no page room is counted.
    act(() => dock().setOpen(false));
    expect(getCurrentChannelId()).toBeNull();
  });

  it('leaving a conversation drops its dock thread, not another conversation’s', () => {
    useChannelDockStore.setState({ open: true, selectedId: 2 });
    useAppStore.setState({ dockThreadMessage: { id: 9, channelId: 2 } as Message });
    mount();
    // The shown id goes from 2 to 1, so the cleanup for 2 runs and finds a thread whose channelId
    // is 2.
    act(() => dock().setSelectedId(1));
    expect(useAppStore.getState().dockThreadMessage).toBeNull();
  });
});

describe('the last conversation', () => {
  it.each([
    ['returns when the dock opens', false, 2],
    ['stays away when the list was opened after it', true, null],
  ])('%s', (_, listOpenedAfter, selected) => {
    rememberChatPlace(1, { id: 2, slug: 'c2', type: 'public' }, 1000);
    // The second case replaces the stored place with one where the list was opened at 2000, after
    // the conversation at 1000, so nothing is restored.
    if (listOpenedAfter)
      localStorage.setItem(
        'chat_last_place_v1_1',
        JSON.stringify({
          conversation: { id: 2, slug: 'c2', dm: false, at: 1000 },
          dockListAt: 2000,
        }),
      );
    mount();
    act(() => dock().setOpen(true));
    expect(dock().selectedId).toBe(selected);
  });

  it('going back to the list and closing shows the list at the next opening', () => {
    // The place is dated a second back so that the list opening marked by backToList comes after
    // it.
    rememberChatPlace(1, { id: 2, slug: 'c2', type: 'public' }, Date.now() - 1000);
    const { result } = mount();
    act(() => dock().setOpen(true));
    expect(dock().selectedId).toBe(2);
    act(() => result.current.backToList());
    act(() => dock().setOpen(false));
    // Closing re-arms the hook's once-per-opening restore, so this opening does look for a place
    // again; the list mark is what keeps it at the list.
    act(() => dock().setOpen(true));
    expect(dock().selectedId).toBeNull();
  });

  it('waits for the channel list before choosing', () => {
    rememberChatPlace(1, { id: 2, slug: 'c2', type: 'public' }, 1000);
    const { rerender } = mount([]);
    act(() => dock().setOpen(true));
    expect(dock().selectedId).toBeNull();
    // With an empty list the hook returns before marking the opening as restored, so the arrival
    // of the channels runs the effect again and finds conversation 2.
    rerender({ c: CHANNELS });
    expect(dock().selectedId).toBe(2);
  });
});
