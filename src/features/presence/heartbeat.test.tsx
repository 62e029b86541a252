import { act, cleanup, renderHook } from '@testing-library/react';
import { harness, ok } from '@/features/attendance/attendanceTesting';
import {
  PRESENCE_HEARTBEAT_MS,
  presenceClientKind,
  startPresenceHeartbeat,
  usePresenceHeartbeat,
  type PresenceReportChannel,
} from '@/features/presence/heartbeat';
import { usePresenceStore } from '@/features/presence/presenceStore';
import type { PresenceUpdatePayload } from '@/shared/lib/realtime/protocol';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { myIssuesAPI } from '@/features/tasks/myIssuesAPI';

vi.mock('@/features/tasks/myIssuesAPI', () => ({ myIssuesAPI: { getMyCalendarEvents: vi.fn() } }));
vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn() },
}));

/** A socket stand-in: reports go through only while connected, like the real client. */
function fakeChannel() {
  let connected = true;
  const reconnected = new Set<() => void>();
  const sent: PresenceUpdatePayload[] = [];
  const channel: PresenceReportChannel = {
    sendPresence: (payload) => {
      if (connected) sent.push(payload);
      return connected;
    },
    onReconnected: (callback) => {
      reconnected.add(callback);
      return () => reconnected.delete(callback);
    },
  };
  return {
    channel,
    sent,
    drop: () => {
      connected = false;
    },
    reconnect: () => {
      connected = true;
      reconnected.forEach((callback) => callback());
    },
    listeners: () => reconnected.size,
  };
}

const START = Date.UTC(2024, 4, 13, 0, 0, 0);
const report: PresenceUpdatePayload = { status: 'online', source: 'auto', client: 'web' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  // Unmounted while the fake clock still runs: the readers' release stops the page's tracker under it.
  cleanup();
  delete window.desktop;
  vi.useRealTimers();
});

describe('presence heartbeat', () => {
  it('reports at once, every 5 min and after each reconnect, and stops with its disposer', () => {
    const socket = fakeChannel();
    const stop = startPresenceHeartbeat(socket.channel, report);
    expect(socket.sent).toHaveLength(1);
    vi.advanceTimersByTime(PRESENCE_HEARTBEAT_MS - 1);
    expect(socket.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(socket.sent).toHaveLength(2);

    socket.drop();
    vi.advanceTimersByTime(PRESENCE_HEARTBEAT_MS);
    expect(socket.sent).toHaveLength(2);
    socket.reconnect();
    expect(socket.sent).toHaveLength(3);

    stop();
    expect(socket.listeners()).toBe(0);
    vi.advanceTimersByTime(3 * PRESENCE_HEARTBEAT_MS);
    expect(socket.sent).toHaveLength(3);
  });

  it.each<[string, boolean, boolean, PresenceUpdatePayload['client']]>([
    ['the desktop shell', true, true, 'desktop'],
    ['a phone browser', false, true, 'mobile'],
    ['a desktop browser', false, false, 'web'],
  ])('names %s as its client', (_label, desktop, mobile, client) => {
    if (desktop) window.desktop = { isDesktopShell: true };
    expect(presenceClientKind(mobile)).toBe(client);
  });

  it('sends a change at once and restarts the period', async () => {
    vi.mocked(myIssuesAPI.getMyCalendarEvents).mockResolvedValue(ok([]));
    vi.mocked(attendanceAPI.getTodayAttendance).mockResolvedValue(ok(null));
    usePresenceStore.setState({ lastActiveAt: START, activeSince: START, manual: null });
    const socket = fakeChannel();
    renderHook(() => usePresenceHeartbeat(socket.channel), { wrapper: harness().wrapper });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(socket.sent).toEqual([{ status: 'online', source: 'auto', client: 'web' }]);

    await act(() => vi.advanceTimersByTimeAsync(4 * 60_000));
    act(() => usePresenceStore.getState().setManual('meeting'));
    expect(socket.sent.at(-1)).toEqual({ status: 'meeting', source: 'manual', client: 'web' });
    const afterChange = socket.sent.length;
    // The old period would have fired one minute later; the new one fires 5 min after the change.
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_HEARTBEAT_MS - 1000));
    expect(socket.sent).toHaveLength(afterChange);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(socket.sent).toHaveLength(afterChange + 1);
  });
});
