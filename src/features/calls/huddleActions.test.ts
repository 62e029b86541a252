// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are lifted above the imports, so the values they use must be created
 * through vi.hoisted to exist by then. Each event maps to a list that is replaced, not mutated, so
 * emit can loop while a handler unsubscribes.
 */
const listeners = vi.hoisted(() => new Map<string, Array<(payload: unknown) => void>>());
vi.mock('@/shared/lib/realtime/chatSocket', () => ({
  chatSocket: {
    on: (event: string, handler: (payload: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), handler]);
      // A working remover, so the test can prove that listening stopped by finding every list
      // empty.
      return () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((h) => h !== handler),
        );
    },
  },
}));
const manager = vi.hoisted(() => ({
  init: vi.fn(),
  replay: vi.fn(),
  startHuddle: vi.fn(async () => undefined),
}));
vi.mock('@/features/calls/huddleManager', () => ({ huddleManager: manager }));

const { setHuddleUser, startHuddle, wakeOnCallEvents } = await import('@/features/calls/huddleActions');

const emit = (event: string, payload: unknown) => {
  for (const handler of listeners.get(event) ?? []) handler(payload);
};

describe('loading the call manager on demand', () => {
  it('loads it on the first call event, hands it every event meanwhile in order, then stops listening', async () => {
    setHuddleUser(5);
    wakeOnCallEvents();
    const invite = { huddle: { id: 2 }, startedBy: { name: 'Mina' } };
    emit('huddle_state_changed', { huddleId: 2, channelId: 4, participantCount: 1, participantIds: [1] });
    emit('huddle_invite', invite);
    // Both events are emitted before the import settles, so they wait in the queue and are
    // replayed only once the manager is loaded.
    await vi.waitFor(() => expect(manager.replay).toHaveBeenCalledTimes(2));
    expect(manager.init).toHaveBeenCalledWith(5);
    // The manager must know its user before it receives old events, so init has to come before the
    // first replay.
    expect(manager.init.mock.invocationCallOrder[0]).toBeLessThan(manager.replay.mock.invocationCallOrder[0]);
    expect(manager.replay.mock.calls.map(([event]) => event)).toEqual([
      'huddle_state_changed',
      'huddle_invite',
    ]);
    expect([...listeners.values()].flat()).toEqual([]);

    // Loaded once: a start goes straight to it, and a new user reaches it at once.
    await startHuddle(4);
    setHuddleUser(6);
    expect(manager.startHuddle).toHaveBeenCalledWith(4, undefined);
    expect(manager.init).toHaveBeenLastCalledWith(6);
    // With the manager loaded, this call returns a remover that does nothing and registers no
    // listeners.
    expect(wakeOnCallEvents()).toBeTypeOf('function');
    expect([...listeners.values()].flat()).toEqual([]);
  });
});
