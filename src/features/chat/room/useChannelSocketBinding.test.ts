import { renderHook } from '@testing-library/react';
import {
  useChannelSocketBinding,
  type ChannelSocketHandlers,
} from '@/features/chat/room/useChannelSocketBinding';

type Listener = (payload: Record<string, unknown>) => void;
const registered = new Map<string, Set<Listener>>();

vi.mock('@/shared/lib/realtime/chatSocket', () => ({
  chatSocket: {
    // Down on purpose: registration must not wait for the link.
    isConnected: () => false,
    on: (event: string, listener: Listener) => {
      const set = registered.get(event) ?? new Set();
      set.add(listener);
      registered.set(event, set);
      return () => set.delete(listener);
    },
  },
}));

const emit = (event: string, payload: Record<string, unknown>) =>
  registered.get(event)?.forEach((listener) => listener(payload));
const count = () => [...registered.values()].reduce((n, set) => n + set.size, 0);

function handlers(): ChannelSocketHandlers {
  return {
    onNewMessage: vi.fn(),
    onMessageUpdated: vi.fn(),
    onMessageDeleted: vi.fn(),
    onUserTyping: vi.fn(),
    onReactionChanged: vi.fn(),
    onMessagePinned: vi.fn(),
    onMessageImportant: vi.fn(),
    onThreadReply: vi.fn(),
    onMessagesMovedToThread: vi.fn(),
    onMessageTranslationAdded: vi.fn(),
  };
}

beforeEach(() => registered.clear());

describe('room socket binding', () => {
  it('registers every listener at once, also while the link is down, and removes them all on unmount', () => {
    const { unmount } = renderHook(() =>
      useChannelSocketBinding({ channelId: 3, currentUserId: 1, ...handlers() }),
    );
    expect(count()).toBe(10);
    unmount();
    expect(count()).toBe(0);
  });

  it('passes only this channel’s main-list events and calls the latest handlers', () => {
    const first = handlers();
    const { rerender } = renderHook(
      (h: ChannelSocketHandlers) => useChannelSocketBinding({ channelId: 3, currentUserId: 1, ...h }),
      { initialProps: first },
    );
    const latest = handlers();
    rerender(latest);
    emit('new_message', { channelId: 4, message: { id: 1 } });
    emit('new_message', { channelId: 3, message: { id: 2, parentMessageId: 9 } });
    emit('user_typing', { channelId: 3, userId: 5, isTyping: true, parentMessageId: 9 });
    emit('new_message', { channelId: 3, message: { id: 3 } });
    expect(first.onNewMessage).not.toHaveBeenCalled();
    expect(latest.onNewMessage).toHaveBeenCalledTimes(1);
    expect(latest.onNewMessage).toHaveBeenCalledWith({ id: 3 });
    expect(latest.onUserTyping).not.toHaveBeenCalled();
    expect(count()).toBe(10);
  });

  it.each([
    [1, [true, false]],
    [null, [false, false]],
  ])('marks reactions of user %s', (userId, marks) => {
    const h = handlers();
    renderHook(() => useChannelSocketBinding({ channelId: 3, currentUserId: userId, ...h }));
    emit('reaction_changed', {
      channelId: 3,
      messageId: 7,
      reactions: [
        { emoji: '👍', count: 2, users: [{ id: 1 }, { id: 2 }] },
        { emoji: '🎉', count: 1, users: [{ id: 2 }] },
      ],
    });
    const reactions = vi.mocked(h.onReactionChanged).mock.calls[0][1];
    expect(reactions.map((r) => r.hasReacted)).toEqual(marks);
  });

  it('hands a moved-to-thread count on only when it is a number, and fills translation defaults', () => {
    const h = handlers();
    renderHook(() => useChannelSocketBinding({ channelId: 3, currentUserId: 1, ...h }));
    emit('messages_moved_to_thread', {
      channelId: 3,
      movedMessageIds: [1],
      targetParentId: 2,
      targetThreadReplyCount: '4',
    });
    expect(h.onMessagesMovedToThread).toHaveBeenCalledWith([1], 2, undefined);
    emit('message_translation_added', {
      channelId: 3,
      messageId: 5,
      pendingLangs: 'ja',
      originalTextTranslation: null,
    });
    expect(h.onMessageTranslationAdded).toHaveBeenCalledWith(5, null, [], undefined, undefined);
  });
});
