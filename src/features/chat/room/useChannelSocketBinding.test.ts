import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { catchUpAfterJoin } from '@/features/chat/catchUpAfterJoin';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import {
  useChannelRoomJoin,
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
    joinChannel: vi.fn(),
    leaveChannel: vi.fn(),
  },
}));
vi.mock('@/features/chat/catchUpAfterJoin', () => ({ catchUpAfterJoin: vi.fn(() => Promise.resolve()) }));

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

beforeEach(() => {
  registered.clear();
  vi.clearAllMocks();
});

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

describe('the room of the channel on the socket', () => {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);
  const join = (userId: number | null = 1) => renderHook(() => useChannelRoomJoin(3, userId), { wrapper });
  const answerJoin = (answer: unknown) => {
    const [channelId, onAnswer] = vi.mocked(chatSocket.joinChannel).mock.calls.at(-1)!;
    expect(channelId).toBe(3);
    onAnswer?.(answer);
  };
  const caughtUp = () => vi.mocked(catchUpAfterJoin).mock.calls;

  it('reads the messages again once the join is answered, and leaves the room on unmount', () => {
    const { unmount } = join();
    expect(caughtUp()).toEqual([]);
    answerJoin({ success: true });
    expect(caughtUp()).toEqual([[client, 3]]);
    unmount();
    expect(chatSocket.leaveChannel).toHaveBeenCalledWith(3);
  });

  it.each([
    ['a refused join', () => answerJoin({ success: false, code: 'NOT_CHANNEL_MEMBER' })],
    ['an answer after the room left', (unmount: () => void) => (unmount(), answerJoin({ success: true }))],
  ])('reads nothing on %s', (_case, after) => {
    const { unmount } = join();
    after(unmount);
    expect(caughtUp()).toEqual([]);
  });

  it('joins nothing without a signed-in user', () => {
    join(null);
    expect(chatSocket.joinChannel).not.toHaveBeenCalled();
  });
});
