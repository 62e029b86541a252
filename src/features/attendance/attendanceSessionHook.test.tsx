import { act, renderHook } from '@testing-library/react';
import {
  checkedInDay,
  harness,
  httpError,
  ok,
  ORG_ID,
  USER_ID,
} from '@/features/attendance/attendanceTesting';
import { ATTENDANCE_ORG_UPDATE_EVENT } from '@/features/attendance/attendanceEvents';
import {
  attendanceSessionKey,
  readAttendanceSession,
  writeAttendanceSession,
} from '@/features/attendance/attendanceSession';
import {
  type AttendanceSessionHandle as Handle,
  useAttendanceSession,
  WORK_REPORT_CHECKOUT_EVENT,
  workedMs,
} from '@/features/attendance/attendanceDaySession';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { toast } from '@/shared/ui/toast';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: {
    getTodayAttendance: vi.fn(),
    checkIn: vi.fn(),
    checkOut: vi.fn(),
    cancelCheckOut: vi.fn(),
    updateWorkMode: vi.fn(),
    pauseAttendance: vi.fn(),
    resumeAttendance: vi.fn(),
  },
}));
vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
const api = vi.mocked(attendanceAPI);
const key = () => attendanceSessionKey(USER_ID, ORG_ID, toLocalDateKey());
const MINUTE = 60_000;

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  api.getTodayAttendance.mockResolvedValue(ok(null));
});

async function mount(backdate: number | null = null) {
  const setup = harness();
  const view = renderHook(() => useAttendanceSession(ORG_ID, { checkInBackdate: () => backdate }), {
    wrapper: setup.wrapper,
  });
  await vi.waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return { ...setup, view };
}

describe('worked time', () => {
  const at = (hhmm: string) => `2025-04-01T${hhmm}:00.000Z`;
  const day = (checkOutAt: string | null = null) => checkedInDay({ checkInAt: at('09:00'), checkOutAt });
  it.each([
    ['a closed lunch pause', day(), [{ start: at('12:00'), end: at('13:00') }], at('15:30'), 330],
    [
      'an open pause that stops the clock',
      day(),
      [
        { start: at('12:00'), end: at('13:00') },
        { start: at('15:00'), end: null },
      ],
      at('17:45'),
      300,
    ],
    ['a finished day, whatever the time now', day(at('18:00')), [], at('23:00'), 540],
    ['a pause with an unreadable start', day(), [{ start: 'soon', end: at('10:00') }], at('10:00'), 60],
    ['no check-in', null, [], at('10:00'), 0],
  ])('%s', (_case, record, pauseIntervals, now, minutes) => {
    expect(workedMs(record, { workMode: 'office', pauseIntervals }, Date.parse(now))).toBe(minutes * MINUTE);
  });
});

describe('checking in', () => {
  it.each([
    ['a refused earlier time is tried once more without it', httpError(400), 2, null],
    ['a conflict reaches the caller untried', httpError(409), 1, 409],
    ['a server failure reaches the caller untried', httpError(500), 1, 500],
  ])('%s', async (_case, failure, calls, rejected) => {
    const activeSince = Date.now() - 20 * MINUTE;
    writeAttendanceSession(key(), { workMode: 'field', pauseIntervals: [] });
    api.checkIn.mockRejectedValueOnce(failure).mockResolvedValue(ok(checkedInDay()));
    const { view } = await mount(activeSince);
    const outcome = await act(() =>
      view.result.current.start().then(
        () => null,
        (e: { response: { status: number } }) => e.response.status,
      ),
    );
    expect(outcome).toBe(rejected);
    expect(api.checkIn).toHaveBeenCalledTimes(calls);
    expect(api.checkIn.mock.calls[0][0]).toMatchObject({
      workMode: 'field',
      checkInAt: new Date(activeSince).toISOString(),
    });
    if (calls === 2)
      expect(api.checkIn.mock.calls[1][0]).toEqual({ organizationId: ORG_ID, workMode: 'field' });
  });

  it('sends no earlier time when there is none to date back to', async () => {
    api.checkIn.mockResolvedValue(ok(checkedInDay()));
    const { view } = await mount();
    await act(() => view.result.current.start());
    expect(api.checkIn).toHaveBeenCalledWith({ organizationId: ORG_ID, workMode: 'office' });
    expect(view.result.current.attendance).toMatchObject({ checkOutAt: null });
  });
});

describe('the work mode', () => {
  it('stays local before check-in and is sent with the next check-in', async () => {
    const { view } = await mount();
    await act(() => view.result.current.setWorkMode('remote'));
    expect(view.result.current.workMode).toBe('remote');
    expect(api.updateWorkMode).not.toHaveBeenCalled();
  });

  it('is sent while checked in, never for an unchanged mode, and put back when refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay()));
    api.updateWorkMode.mockRejectedValue(new Error('offline'));
    const { view } = await mount();
    await act(() => view.result.current.setWorkMode('office'));
    expect(api.updateWorkMode).not.toHaveBeenCalled();
    await act(() => view.result.current.setWorkMode('field'));
    expect(api.updateWorkMode).toHaveBeenCalledWith(ORG_ID, 'field');
    expect(console.error).toHaveBeenCalledWith('Failed to update work mode:', expect.any(Error));
    expect(view.result.current.workMode).toBe('office');
  });
});

describe('an optimistic change the server refuses', () => {
  const refusal = { success: false, data: null, message: 'The day is locked by payroll' };
  const openPause = { start: new Date(Date.now() - 5 * MINUTE).toISOString(), end: null };
  it.each([
    ['a pause', [], (h: Handle) => h.pause(), () => api.pauseAttendance.mockResolvedValue(refusal)],
    [
      'a resume',
      [openPause],
      (h: Handle) => h.resume(),
      () => api.resumeAttendance.mockResolvedValue(refusal),
    ],
    [
      'a work mode',
      [],
      (h: Handle) => h.setWorkMode('remote'),
      () => api.updateWorkMode.mockResolvedValue(refusal),
    ],
  ])('is put back for %s and the server says why', async (_case, pauseIntervals, act_, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stored = { workMode: 'office' as const, pauseIntervals };
    writeAttendanceSession(key(), stored);
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay()));
    arrange();
    const { view } = await mount();
    await act(() => act_(view.result.current));
    expect(readAttendanceSession(key())).toEqual(stored);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: refusal.message }));
  });
});

describe('checking out', () => {
  it('closes the open pause, clears the pauses and tells the organisation before the work report', async () => {
    const open = { start: new Date(Date.now() - 10 * MINUTE).toISOString(), end: null };
    writeAttendanceSession(key(), { workMode: 'remote', pauseIntervals: [open] });
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay()));
    let storedAtCall: unknown;
    api.checkOut.mockImplementation(async () => {
      storedAtCall = readAttendanceSession(key()).pauseIntervals;
      return ok(checkedInDay({ checkOutAt: new Date().toISOString() }));
    });
    const order: string[] = [];
    const record = (event: Event) =>
      order.push(`${event.type} ${(event as CustomEvent).detail.organizationId}`);
    window.addEventListener(ATTENDANCE_ORG_UPDATE_EVENT, record);
    window.addEventListener(WORK_REPORT_CHECKOUT_EVENT, record);
    const { view } = await mount();
    expect(view.result.current.isPaused).toBe(true);

    await act(() => view.result.current.end());
    expect(storedAtCall).toEqual([{ ...open, end: expect.any(String) }]);
    expect(readAttendanceSession(key())).toEqual({ workMode: 'remote', pauseIntervals: [] });
    expect(order).toEqual([`attendance:org-update ${ORG_ID}`, `work-report:checkout ${ORG_ID}`]);
    window.removeEventListener(ATTENDANCE_ORG_UPDATE_EVENT, record);
    window.removeEventListener(WORK_REPORT_CHECKOUT_EVENT, record);
  });

  it.each([
    ['a failed call', () => api.checkOut.mockRejectedValue(httpError(500)), 'HTTP 500'],
    [
      'an answer that says no',
      () =>
        api.checkOut.mockResolvedValue({
          success: false,
          data: null as never,
          message: 'Outside the office network',
        }),
      'Outside the office network',
    ],
  ])('after %s rejects with its message and reopens the pause it closed', async (_case, arrange, message) => {
    const open = { start: new Date(Date.now() - 10 * MINUTE).toISOString(), end: null };
    writeAttendanceSession(key(), { workMode: 'office', pauseIntervals: [open] });
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay()));
    arrange();
    const { view } = await mount();
    await expect(act(() => view.result.current.end())).rejects.toThrow(message);
    expect(readAttendanceSession(key()).pauseIntervals).toEqual([open]);
    expect(view.result.current.isPaused).toBe(true);
    expect(view.result.current.isEnding).toBe(false);
  });

  it('restores the pauses of the answer when the check-out is cancelled', async () => {
    const segments = [{ start: new Date(Date.now() - 30 * MINUTE).toISOString(), end: null, source: 'auto' }];
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay({ checkOutAt: new Date().toISOString() })));
    api.cancelCheckOut.mockResolvedValue(ok(checkedInDay({ pauseSegments: segments })));
    const { view } = await mount();
    await act(() => view.result.current.cancelEnd());
    expect(readAttendanceSession(key()).pauseIntervals).toEqual(segments);
    expect(view.result.current.isPaused).toBe(true);
  });
});
