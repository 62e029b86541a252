/*
 * Exercises the chat memory kept in localStorage through its public functions. Scroll and thread
 * positions depend on a module-level current user id, so those tests set it before loading or
 * saving, while the last-place functions take the user id and the time as arguments. Several tests
 * look at raw keys as well as returned values, so the key formats are part of what must stay
 * stable.
 */
import {
  CHAT_LAST_PLACE_EVENT,
  getChatPlace,
  getLastChannelPlace,
  getLastConversationPlace,
  loadChannelOpenThread,
  loadChannelScrollAnchor,
  markDockListOpened,
  rememberChatPlace,
  saveChannelOpenThread,
  saveChannelScrollAnchor,
  setChatStorageUserId,
} from '@/features/chat/chatPlaceMemory';

// The user id lives in a module variable and outlasts a test. Without this reset the test for the
// older keys would save under user 8, left by the test before it.
afterEach(() => setChatStorageUserId(null));

describe('per-channel positions', () => {
  it('moves an older per-channel value under the user key on first read', () => {
    localStorage.setItem('channel_scroll_12', '345');
    setChatStorageUserId(7);
    expect(loadChannelScrollAnchor(12)).toBe(345);
    expect(localStorage.getItem('chat_scroll_v2_7_12')).toBe('345');
    expect(localStorage.getItem('channel_scroll_12')).toBeNull();
    // The second read can only come from the per-user key, since the first one removed the older
    // key.
    expect(loadChannelScrollAnchor(12)).toBe(345);
  });

  it('keeps two users apart once migrated', () => {
    localStorage.setItem('channel_thread_12', '80');
    setChatStorageUserId(7);
    expect(loadChannelOpenThread(12)).toBe(80);
    setChatStorageUserId(8);
    // User 7's read moved the value away, so user 8 finds neither a key of its own nor the older
    // one.
    expect(loadChannelOpenThread(12)).toBeNull();
  });

  it('reads and writes the older keys without a current user', () => {
    saveChannelOpenThread(12, 99);
    expect(localStorage.getItem('channel_thread_12')).toBe('99');
    expect(loadChannelOpenThread(12)).toBe(99);
    saveChannelOpenThread(12, null);
    expect(localStorage.getItem('channel_thread_12')).toBeNull();
  });

  it.each(['abc', '', 'NaN'])('reads a stored "%s" as null', (stored) => {
    setChatStorageUserId(7);
    localStorage.setItem('chat_scroll_v2_7_12', stored);
    expect(loadChannelScrollAnchor(12)).toBeNull();
  });

  it('gives null when storage refuses', () => {
    setChatStorageUserId(7);
    saveChannelScrollAnchor(12, 5);
    // The value is saved before reading is blocked, so null here comes from the caught error and
    // not from a missing entry.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(loadChannelScrollAnchor(12)).toBeNull();
    spy.mockRestore();
  });
});

describe('last chat place', () => {
  const channel = { id: 3, slug: 'general', type: 'public' };
  const direct = { id: 9, slug: 'dm-9', type: 'direct' };

  it('updates the conversation only for a direct conversation, both entries for a channel', () => {
    rememberChatPlace(7, channel, 1_000);
    // A direct conversation replaces only the conversation entry, so the channel entry keeps its
    // time of 1000.
    rememberChatPlace(7, direct, 2_000);
    expect(getLastChannelPlace(7)).toEqual({ id: 3, slug: 'general', dm: false, at: 1_000 });
    expect(getLastConversationPlace(7)).toEqual({ id: 9, slug: 'dm-9', dm: true, at: 2_000 });
  });

  it('hides the last conversation after the dock list was opened, until another one is opened', () => {
    rememberChatPlace(7, channel, 1_000);
    // The list was opened at 2000, later than the conversation's 1000, which hides it. Opening
    // another at 3000 is later than 2000 and shows again, with no need to clear the list time.
    markDockListOpened(7, 2_000);
    expect(getLastConversationPlace(7)).toBeNull();
    expect(getLastChannelPlace(7)?.slug).toBe('general');
    rememberChatPlace(7, direct, 3_000);
    expect(getLastConversationPlace(7)?.slug).toBe('dm-9');
  });

  it('fires the event after every write and ignores calls without a user or slug', () => {
    const heard = vi.fn();
    window.addEventListener(CHAT_LAST_PLACE_EVENT, heard);
    rememberChatPlace(7, channel);
    markDockListOpened(7);
    // This call and the next return before writing, so the count stays at the two real writes.
    rememberChatPlace(null, channel);
    rememberChatPlace(7, { id: 4, slug: '' });
    window.removeEventListener(CHAT_LAST_PLACE_EVENT, heard);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(getChatPlace(null)).toBeNull();
  });

  it('reads an unreadable record as empty', () => {
    // JSON.parse throws on this text and the record falls back to an empty object; null is kept
    // for a missing user.
    localStorage.setItem('chat_last_place_v1_7', '{oops');
    expect(getChatPlace(7)).toEqual({});
    expect(getLastConversationPlace(7)).toBeNull();
  });
});
