import { act, cleanup, renderHook } from '@testing-library/react';
import { checkedInDay, harness, ok, ORG_ID, USER_ID } from '@/features/attendance/attendanceTesting';
import { attendanceSessionKey, writeAttendanceSession } from '@/features/attendance/attendanceSession';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { useHuddleStore } from '@/features/calls/huddleStore';
import { PRESENCE_TICK_MS } from '@/features/presence/presenceEngine';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { usePresence } from '@/features/presence/usePresence';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { myIssuesAPI } from '@/features/tasks/myIssuesAPI';
import { resetFakeChatSocket, setLinkDown } from '@/shared/lib/realtime/fakeChatSocket';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
vi.mock('@/features/tasks/myIssuesAPI', () => ({ myIssuesAPI: { getMyCalendarEvents: vi.fn() } }));
vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn() },
}));

const START = Date.UTC(2024, 4, 13, 1, 0, 0);
const HOUR = 3_600_000;
const pristine = usePresenceStore.getState();

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.setSystemTime(START);
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  usePresenceStore.setState({ ...pristine, lastActiveAt: START, activeSince: START, manual: null }, true);
  vi.mocked(myIssuesAPI.getMyCalendarEvents).mockResolvedValue(ok([]));
  vi.mocked(attendanceAPI.getTodayAttendance).mockResolvedValue(ok(null));
});
afterEach(() => {
  useHuddleStore.getState().setStatus('idle');
  // Unmounted while the fake clock still runs: the readers' release stops the page's tracker under it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mount() {
  const view = renderHook(() => usePresence(), { wrapper: harness().wrapper });
  await act(() => vi.advanceTimersByTimeAsync(10));
  return view;
}

describe('usePresence', () => {
  it('shows offline while the page is cut off, keeping the status it sends, and its own again once back', async () => {
    resetFakeChatSocket();
    const { result } = await mount();
    act(() => setLinkDown(true));
    expect(result.current).toMatchObject({ shownStatus: 'offline', status: 'online' });
    act(() => setLinkDown(false));
    expect(result.current).toMatchObject({ shownStatus: 'online', status: 'online' });
  });

  it('turns away at the tick after 30 idle minutes', async () => {
    const { result } = await mount();
    expect(result.current).toMatchObject({ status: 'online', source: 'auto', reason: 'online' });
    await act(() => vi.advanceTimersByTimeAsync(30 * PRESENCE_TICK_MS));
    expect(result.current).toMatchObject({ status: 'away', reason: 'away' });
  });

  it('is online again at once when a 2-hour call without input ends', async () => {
    const { result } = await mount();
    act(() => useHuddleStore.getState().setStatus('joining'));
    expect(result.current.reason).toBe('meeting');
    await act(() => vi.advanceTimersByTimeAsync(2 * HOUR));
    act(() => useHuddleStore.getState().setStatus('idle'));
    expect(result.current).toMatchObject({ status: 'online', reason: 'online' });
  });

  it('shows a running calendar meeting with its event', async () => {
    vi.mocked(myIssuesAPI.getMyCalendarEvents).mockResolvedValue(
      ok([
        {
          id: 4,
          key: 'CAL-4',
          title: 'Design review',
          startDate: new Date(START - HOUR / 2).toISOString(),
          endDate: new Date(START + HOUR / 2).toISOString(),
          isTimedEvent: true,
          attendeeCount: 3,
        },
      ]),
    );
    const { result } = await mount();
    expect(result.current).toMatchObject({ status: 'meeting', reason: 'calendar' });
    expect(result.current.calendarEvent).toMatchObject({ id: 4, title: 'Design review' });
  });

  it('shows paused attendance as away, and a manual status with its end', async () => {
    vi.mocked(attendanceAPI.getTodayAttendance).mockResolvedValue(ok(checkedInDay()));
    writeAttendanceSession(attendanceSessionKey(USER_ID, ORG_ID, toLocalDateKey()), {
      workMode: 'office',
      pauseIntervals: [{ start: new Date(START - 60_000).toISOString(), end: null }],
    });
    const { result } = await mount();
    expect(result.current).toMatchObject({ status: 'away', reason: 'paused', attendancePaused: true });

    act(() => result.current.setManual('meeting'));
    expect(result.current).toMatchObject({
      status: 'meeting',
      source: 'manual',
      manualUntil: START + 10 + HOUR,
    });
    act(() => result.current.clearManual());
    expect(result.current).toMatchObject({ reason: 'paused', manualUntil: null });
  });
});
