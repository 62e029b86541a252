/*
 * Runs the KELO working-state hook against a fake socket and checks the state it returns after
 * each event or time step. The hook subscribes through the fake's on, emit plays the server, and
 * fake timers stand in for the waits, so the 30 s and 15 s limits are crossed without waiting. A
 * separate table checks the wording of the typing sentence against a fixed member list.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  KELO_FAILED_DISPLAY_MS,
  TYPING_INDICATOR_TIMEOUT_MS,
  useKeloWorkingState,
  type KeloEventSource,
} from '@/features/chat/room/useKeloWorkingState';
import { typingSentence } from '@/features/chat/room/TypingIndicator';
import { typingIndicatorTexts } from '@/features/chat/room/chatMessage';

/**
 * Holds one handler per event name, so a second subscription to the same event would replace the
 * first. Emitting goes through act, which lets React apply the state changes before the next
 * expectation; an event nobody listens to does nothing.
 */
function fakeSocket() {
  const handlers = new Map<string, (payload: never) => void>();
  const source = {
    on: (event: string, callback: (payload: never) => void) => {
      handlers.set(event, callback);
      return () => handlers.delete(event);
    },
  } as unknown as KeloEventSource;
  const emit = (event: string, payload: unknown) => act(() => handlers.get(event)?.(payload as never));
  return { source, emit, handlers };
}

const BOT = 99;
const working = (runId: number, parentMessageId: number | null = null) => ({
  channelId: 1,
  parentMessageId,
  botUserId: BOT,
  state: 'working',
  runId,
});
const answer = (extra: object) => ({ channelId: 1, message: { userId: BOT, ...extra } });

describe("the agent's work in a channel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays working until every run is answered; an answer to another message ends none', () => {
    const socket = fakeSocket();
    const { result } = renderHook(() => useKeloWorkingState(1, null, socket.source));
    socket.emit('kelo_typing', working(10));
    // A repeated start of run 10 must not count twice: the single answer to 10 below has to end
    // it.
    socket.emit('kelo_typing', working(10));
    socket.emit('kelo_typing', working(11));
    expect(result.current).toBe('working');
    socket.emit('new_message', answer({ replyToMessageId: 10 }));
    // Message 5 started no run, so run 11 stays open and the state remains working.
    socket.emit('new_message', answer({ replyToMessageId: 5 }));
    expect(result.current).toBe('working');
    // This answer names its target only through the nested object, the hook's fallback when
    // replyToMessageId is absent.
    socket.emit('new_message', answer({ replyToMessage: { id: 11 } }));
    expect(result.current).toBe('idle');
  });

  it('fails a run that sends no news for 30 s, for 15 s', () => {
    const socket = fakeSocket();
    const { result } = renderHook(() => useKeloWorkingState(1, null, socket.source));
    socket.emit('kelo_typing', working(10));
    act(() => vi.advanceTimersByTime(TYPING_INDICATOR_TIMEOUT_MS));
    expect(result.current).toBe('failed');
    act(() => vi.advanceTimersByTime(KELO_FAILED_DISPLAY_MS));
    expect(result.current).toBe('idle');
  });

  it('in a thread, any agent reply there ends all its runs; other scopes are ignored', () => {
    const socket = fakeSocket();
    const { result } = renderHook(() => useKeloWorkingState(1, 7, socket.source));
    // A null parent means the channel itself, which is not the scope of a hook opened on thread 7.
    socket.emit('kelo_typing', working(20, null));
    expect(result.current).toBe('idle');
    socket.emit('kelo_typing', working(20, 7));
    socket.emit('kelo_typing', working(21, 7));
    socket.emit('thread_reply', { channelId: 1, parentMessageId: 8, message: { userId: BOT } });
    expect(result.current).toBe('working');
    socket.emit('thread_reply', { channelId: 1, parentMessageId: 7, message: { userId: BOT } });
    expect(result.current).toBe('idle');
  });
});

describe('the typing sentence', () => {
  const t = typingIndicatorTexts.pick('en');
  const members = [
    { id: 1, name: 'Ana' },
    { id: 2, name: 'Ben' },
  ];
  // Names follow the order of the ids, not of the member list, and an id without a member, such as
  // 9, reads as someone.
  it.each([
    [[1, 2, 3, 4], 'Ana, Ben and 2 others are typing...'],
    [[9], 'Someone is typing...'],
    [[2, 1], 'Ben, Ana are typing...'],
  ])('%j reads %s', (ids, sentence) => {
    expect(typingSentence(ids, members, t)).toBe(sentence);
  });
});
