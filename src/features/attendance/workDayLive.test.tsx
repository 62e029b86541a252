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
import { testOrganization } from '@/shared/lib/session/testing';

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

  it('follows the organisation each part shows, one listener and one read per organisation', async () => {
    const OTHER = 4;
    const setup = harness({ organizations: [testOrganization(ORG_ID), testOrganization(OTHER)] });
    const view = renderHook((orgs: number[]) => orgs.map((org) => useAttendanceSessionState(org)), {
      wrapper: setup.wrapper,
      initialProps: [ORG_ID, ORG_ID, ORG_ID],
    });
    const settled = async () => {
      await vi.waitFor(() => expect(view.result.current.every((part) => part.loaded)).toBe(true));
      await vi.waitFor(() => expect(setup.client.isFetching()).toBe(0));
    };
    const readsOf = (org: number) => api.getTodayAttendance.mock.calls.filter(([id]) => id === org).length;
    /** The reads of each organisation that the happening caused. */
    const readsAfter = async (happen: () => void) => {
      const before = [readsOf(ORG_ID), readsOf(OTHER)];
      act(happen);
      await settled();
      return [readsOf(ORG_ID) - before[0], readsOf(OTHER) - before[1]];
    };
    await settled();

    view.rerender([OTHER, OTHER, ORG_ID]);
    await settled();
    expect(listenerCount('attendance_changed')).toBe(2);
    expect(await readsAfter(() => runReconnected())).toEqual([1, 1]);

    // The last part of the first organisation leaves it: that organisation is no longer heard.
    view.rerender([OTHER, OTHER, OTHER]);
    await settled();
    expect(listenerCount('attendance_changed')).toBe(1);
    const change = (organizationId: number) => () =>
      emitServerEvent('attendance_changed', { organizationId, reason: 'check_in' });
    expect(await readsAfter(change(ORG_ID))).toEqual([0, 0]);
    expect(await readsAfter(change(OTHER))).toEqual([0, 1]);
    expect(await readsAfter(() => runReconnected())).toEqual([0, 1]);
  });

  it('stops listening once the last part goes', async () => {
    const { view } = await mountThreeParts();
    expect(listenerCount('attendance_changed')).toBe(1);
    view.unmount();
    expect(listenerCount('attendance_changed')).toBe(0);
  });
});
