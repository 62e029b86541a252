import { act, renderHook } from '@testing-library/react';
import { checkedInDay, harness, ok, ORG_ID, USER_ID } from '@/features/attendance/attendanceTesting';
import {
  ATTENDANCE_ORG_UPDATE_EVENT,
  ATTENDANCE_RESUMED_EVENT,
} from '@/features/attendance/attendanceEvents';
import {
  attendanceSessionKey,
  readAttendanceSession,
  writeAttendanceSession,
} from '@/features/attendance/attendanceSession';
import { useAttendancePause } from '@/features/attendance/attendanceState';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { queryKeys } from '@/shared/lib/queryKeys';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn(), pauseAttendance: vi.fn(), resumeAttendance: vi.fn() },
}));
const api = vi.mocked(attendanceAPI);
const key = () => attendanceSessionKey(USER_ID, ORG_ID, toLocalDateKey());

beforeEach(() => {
  vi.clearAllMocks();
  api.getTodayAttendance.mockResolvedValue(ok(checkedInDay()));
});

async function mount() {
  const setup = harness();
  const view = renderHook(() => useAttendancePause(ORG_ID), { wrapper: setup.wrapper });
  await vi.waitFor(() => expect(view.result.current.loaded).toBe(true));
  return { ...setup, view };
}

describe('pause and resume of the work day', () => {
  it('shows the pause at once, stores the answer and tells the organisation screens', async () => {
    const paused = checkedInDay({ status: 'paused' });
    api.pauseAttendance.mockResolvedValue(ok(paused));
    const updates = vi.fn();
    window.addEventListener(ATTENDANCE_ORG_UPDATE_EVENT, updates);
    const { view, client } = await mount();

    await act(() => view.result.current.pause({ source: 'auto' }));
    expect(api.pauseAttendance).toHaveBeenCalledWith(ORG_ID, 'auto');
    expect(view.result.current).toMatchObject({ isPaused: true, openPauseSource: 'auto' });
    expect(client.getQueryData(queryKeys.dashboardAttendance(ORG_ID))).toEqual(paused);
    expect(updates).toHaveBeenCalledTimes(1);

    await act(() => view.result.current.pause());
    expect(api.pauseAttendance).toHaveBeenCalledTimes(1);
    window.removeEventListener(ATTENDANCE_ORG_UPDATE_EVENT, updates);
  });

  it('writes the previous record back when the pause request fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.pauseAttendance.mockRejectedValue(new Error('offline'));
    const { view } = await mount();
    await act(() => view.result.current.pause());
    expect(error).toHaveBeenCalledWith('Failed to pause attendance:', expect.any(Error));
    expect(readAttendanceSession(key()).pauseIntervals).toEqual([]);
    expect(view.result.current.isPaused).toBe(false);
  });

  it('announces a resume before the request and restores the pause when it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = { start: new Date(Date.now() - 60_000).toISOString(), end: null };
    writeAttendanceSession(key(), { workMode: 'remote', pauseIntervals: [open] });
    const order: string[] = [];
    const onResumed = (event: Event) => order.push(`event ${JSON.stringify((event as CustomEvent).detail)}`);
    window.addEventListener(ATTENDANCE_RESUMED_EVENT, onResumed);
    api.resumeAttendance.mockImplementation(async () => {
      order.push('request');
      throw new Error('offline');
    });
    const { view } = await mount();
    expect(view.result.current.openPauseSource).toBe('manual');

    await act(() => view.result.current.resume());
    expect(order).toEqual([`event {"organizationId":${ORG_ID}}`, 'request']);
    expect(readAttendanceSession(key())).toEqual({ workMode: 'remote', pauseIntervals: [open] });
    window.removeEventListener(ATTENDANCE_RESUMED_EVENT, onResumed);
  });

  it('does not pause a day that is not running', async () => {
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay({ checkOutAt: new Date().toISOString() })));
    const { view } = await mount();
    await act(() => view.result.current.pause());
    expect(api.pauseAttendance).not.toHaveBeenCalled();
    expect(localStorage.getItem(key())).toBeNull();
  });
});
