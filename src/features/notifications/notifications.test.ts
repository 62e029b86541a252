/*
 * These tests check how notification records are mapped and matched to a conversation on screen,
 * and how the page keeps track of which conversations are being watched or have been seen.
 * Watchers and listeners register in state shared by the whole module, so each test calls the stop
 * functions it was given before it ends. The matching tests build on one base notification and two
 * fixed views, one of a channel and one of a thread in it. Invitation texts are checked in three
 * languages, with and without a channel name.
 */
import {
  isConversationWatched,
  isPageActive,
  markConversationSeen,
  onConversationSeen,
  onWatcherRecheck,
  recheckWatchedConversations,
  registerConversationWatcher,
  type ConversationView,
} from '@/features/chat/conversationSeen';
import {
  channelInviteText,
  matchesSeenConversation,
  toNotification,
  type Notification,
} from '@/features/notifications/notificationRecord';

/**
 * The base is an unread mention in channel 5 outside any thread, so a case with no overrides
 * already matches `channelView`. Each case then changes only the field it is about.
 */
const notification = (fields: Partial<Notification> = {}): Notification => ({
  id: 1,
  type: 'mention',
  title: '',
  message: '',
  timestamp: '2025-01-01T00:00:00Z',
  read: false,
  channelId: 5,
  messageId: 50,
  threadParentId: null,
  ...fields,
});

const channelView: ConversationView = { kind: 'channel', channelId: 5 };
/**
 * Shares channel 5 with `channelView`, so the cases that tell them apart depend on the thread
 * alone.
 */
const threadView: ConversationView = { kind: 'thread', channelId: 5, parentMessageId: 40 };

it('maps the server record', () => {
  expect(
    toNotification({
      id: 3,
      type: 'reply',
      title: 'T',
      message: 'M',
      createdAt: '2025-01-02',
      isRead: true,
      channelId: 5,
    }),
  ).toMatchObject({ id: 3, type: 'reply', timestamp: '2025-01-02', read: true, channelId: 5 });
});

describe('matchesSeenConversation', () => {
  it.each([
    ['an unread channel mention', {}, channelView, true],
    ['a read one', { read: true }, channelView, false],
    ['a task notification', { type: 'task' }, channelView, false],
    ['one without a message', { messageId: null }, channelView, false],
    ['another channel', { channelId: 6 }, channelView, false],
    ['a thread reply seen from the channel', { threadParentId: 40 }, channelView, false],
    ['a thread reply seen from its thread', { type: 'reply', threadParentId: 40 }, threadView, true],
    ['a reply of another thread', { type: 'thread', threadParentId: 41 }, threadView, false],
    ['a channel mention seen from a thread', {}, threadView, false],
  ])('%s: %s', (_name, fields, view, matches) => {
    expect(matchesSeenConversation(notification(fields), view)).toBe(matches);
  });
});

describe('watchers and listeners', () => {
  it('asks every matching watcher, counting one that throws as no', () => {
    // Has no parent message, so it is asked about the channel itself. It registers before the
    // watcher that says yes, and its error must not stop that later one from being asked.
    const stopBroken = registerConversationWatcher({
      channelId: 5,
      isWatching: () => {
        throw new Error('unmounted');
      },
    });
    const stopRoom = registerConversationWatcher({ channelId: 5, isWatching: () => true });
    const stopThread = registerConversationWatcher({
      channelId: 5,
      parentMessageId: 40,
      isWatching: () => false,
    });
    expect(isConversationWatched(5)).toBe(true);
    // The channel's watcher answers true but does not count for thread 40, whose own watcher says
    // false.
    expect(isConversationWatched(5, 40)).toBe(false);
    stopRoom();
    // Stopping a second time must do no harm: the two other watchers are still registered here.
    stopRoom();
    // A null parent means the channel itself. Only the throwing watcher is left for it, and an
    // error counts as no.
    expect(isConversationWatched(5, null)).toBe(false);
    stopBroken();
    stopThread();
  });

  it('tells seen and recheck listeners until they are removed', () => {
    const seen = vi.fn();
    const recheck = vi.fn();
    const stopSeen = onConversationSeen(seen);
    const stopRecheck = onWatcherRecheck(recheck);
    markConversationSeen(threadView);
    recheckWatchedConversations();
    stopSeen();
    stopRecheck();
    // Sent after both removals, so a listener still attached would raise the counts checked below.
    markConversationSeen(channelView);
    recheckWatchedConversations();
    expect(seen).toHaveBeenCalledExactlyOnceWith(threadView);
    expect(recheck).toHaveBeenCalledOnce();
  });

  it('counts a hidden or unfocused page as inactive on the web', () => {
    // Both conditions start out true, so each later check turns off just one of them and shows
    // that it is enough to make the page inactive.
    const focus = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    expect(isPageActive()).toBe(true);
    focus.mockReturnValue(false);
    expect(isPageActive()).toBe(false);
    focus.mockReturnValue(true);
    visibility.mockReturnValue('hidden');
    expect(isPageActive()).toBe(false);
    // The spies sit on the shared `document`, so they are undone before another test can read it.
    focus.mockRestore();
    visibility.mockRestore();
  });
});

it.each([
  ['en', 'general', 'Channel invitation', 'You were invited to #general.'],
  ['en', null, 'Channel invitation', 'You were invited to a new channel.'],
  ['ko', 'general', '채널 초대', '#general에 초대되었습니다.'],
  ['ja', null, 'チャンネル招待', '新しいチャンネルに招待されました。'],
] as const)('invitation text in %s for %s', (language, name, title, message) => {
  expect(channelInviteText(name, language)).toEqual({ title, message });
});
