/*
 * Tests two separate pieces of shared state: the store that counts rooms and holds the dock slot
 * and pending jump, and the holder of the current channel with its listeners and open rooms. Both
 * live at module level and outlast a test, so the store is reset before each one and the holder
 * tests undo their own subscriptions and channel.
 */
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import {
  getCurrentChannelId,
  registerOpenChatRoom,
  requestJump,
  setCurrentChannelId,
  subscribeCurrentChannel,
} from '@/features/chat/currentChannel';

const registry = () => useChatRoomRegistry.getState();

beforeEach(() => {
  // setState merges, so the actions survive the reset. The jump counter is kept outside the store
  // and runs on, which is why the sequence test compares with the first number it saw.
  useChatRoomRegistry.setState({ count: 0, dmCount: 0, dockSlot: null, jump: null });
});

describe('chat room registry', () => {
  it('counts rooms and direct rooms and never goes below zero', () => {
    registry().inc(false);
    registry().inc(true);
    registry().dec(false);
    expect(registry()).toMatchObject({ count: 1, dmCount: 1 });
    registry().dec(true);
    // One call more than there are rooms: both counts are already 0 and must be held there, not
    // drop to -1.
    registry().dec(true);
    expect(registry()).toMatchObject({ count: 0, dmCount: 0 });
  });

  it('frees the dock slot only for the element that holds it', () => {
    const held = document.createElement('div');
    registry().setDockSlot(held);
    // Stands for a column that cleans up late, after another one has taken the slot.
    registry().clearDockSlot(document.createElement('div'));
    expect(registry().dockSlot).toBe(held);
    registry().clearDockSlot(held);
    expect(registry().dockSlot).toBeNull();
  });

  it('numbers every jump request and clears only the named channel', () => {
    registry().requestJump(3, 10);
    const first = registry().jump!.seq;
    registry().requestJump(3, 10, 12);
    expect(registry().jump).toEqual({ channelId: 3, messageId: 10, threadMessageId: 12, seq: first + 1 });
    registry().clearJump(4);
    expect(registry().jump).not.toBeNull();
    registry().clearJump(3);
    expect(registry().jump).toBeNull();
  });
});

describe('current channel holder', () => {
  it('tells its listeners only about changes, and each remover drops its own subscription', () => {
    const heard = vi.fn();
    const off1 = subscribeCurrentChannel(heard);
    const off2 = subscribeCurrentChannel(heard);
    setCurrentChannelId(5);
    // The same value again is silent: two subscriptions hear one change, which makes 2 calls and
    // not 4.
    setCurrentChannelId(5);
    expect(heard).toHaveBeenCalledTimes(2);
    // Both subscriptions use the same function, so removing by function alone could drop both. The
    // third call proves that the second is still there.
    off1();
    setCurrentChannelId(null);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(getCurrentChannelId()).toBeNull();
    off2();
  });

  it('hands a jump only to a room of the current channel, and each remover drops its own room', () => {
    const jump = vi.fn();
    const offA = registerOpenChatRoom({ channelId: 5, requestJump: jump });
    const offB = registerOpenChatRoom({ channelId: 5, requestJump: jump });
    setCurrentChannelId(6);
    // Rooms for channel 5 are registered, yet the jump is refused because the current channel is
    // 6.
    expect(requestJump(5, 10)).toBe(false);
    setCurrentChannelId(5);
    expect(requestJump(5, 10, 12)).toBe(true);
    expect(jump).toHaveBeenCalledWith(10, 12);
    offA();
    expect(requestJump(5, 11)).toBe(true);
    offB();
    expect(requestJump(5, 11)).toBe(false);
    // Two accepted requests make two calls, although two rooms were open for the first: a jump
    // goes to one room only.
    expect(jump).toHaveBeenCalledTimes(2);
    setCurrentChannelId(null);
  });
});
