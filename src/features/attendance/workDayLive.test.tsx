import { act, renderHook } from '@testing-library/react';
import { checkedInDay, harness, ok, ORG_ID, USER_ID } from '@/features/attendance/attendanceTesting';
import { useAttendanceSessionState } from '@/features/attendance/attendanceState';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import {
  attendanceSessionKey,
  readAttendanceSession,
  writeAttendanceSession,
} from '@/features/attendance/attendanceSession';
import { emitServerEvent, listenerCount, runReconnected } from '@/shared/lib/realtime/fakeChatSocket';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));
vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn() },
}));
const api = vi.mocked(attendanceAPI);

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  api.getTodayAttendance.mockResolvedValue(ok(checkedInDay({ checkInAt: new Date().toISOString() })));
});

/** The work day as three parts of one screen show it (the rail, a card, the dashboard's row). */
async function mountThreeParts() {
  const setup = harness();
  const view = renderHook(
    () => [
      useAttendanceSessionState(ORG_ID),
      useAttendanceSessionState(ORG_ID),
      useAttendanceSessionState(ORG_ID),
    ],
    { wrapper: setup.wrapper },
  );
  await vi.waitFor(() => expect(view.result.current.every((part) => part.loaded)).toBe(true));
  await vi.waitFor(() => expect(setup.client.isFetching()).toBe(0));
  return { ...setup, view };
}

describe('the work day heard live', () => {
  it.each([
    ['the socket connects', () => runReconnected()],
    [
      'the day changes elsewhere',
      () => emitServerEvent('attendance_changed', { organizationId: ORG_ID, reason: 'check_in' }),
    ],
  ])('reads today once, however many parts show it, when %s', async (_case, happen) => {
    const { client } = await mountThreeParts();
    expect(api.getTodayAttendance).toHaveBeenCalledTimes(1);
    act(happen);
    await vi.waitFor(() => expect(client.isFetching()).toBe(0));
    expect(api.getTodayAttendance).toHaveBeenCalledTimes(2);
  });

  it('closes an open pause when the server checked the member out', async () => {
    const key = attendanceSessionKey(USER_ID, ORG_ID, toLocalDateKey());
    writeAttendanceSession(key, {
      workMode: 'office',
      pauseIntervals: [
        { start: '2027-01-03T09:00:00.000Z', end: '2027-01-03T09:30:00.000Z' },
        { start: '2027-01-03T12:00:00.000Z', end: null },
      ],
    });
    await mountThreeParts();
    act(() => emitServerEvent('attendance_changed', { organizationId: ORG_ID, reason: 'auto_check_out' }));
    expect(readAttendanceSession(key).pauseIntervals).toEqual([
      { start: '2027-01-03T09:00:00.000Z', end: '2027-01-03T09:30:00.000Z' },
    ]);
  });

  it('stops listening once the last part goes', async () => {
    const { view } = await mountThreeParts();
    expect(listenerCount('attendance_changed')).toBe(1);
    view.unmount();
    expect(listenerCount('attendance_changed')).toBe(0);
  });
});
