import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import {
  AUTO_CHECK_IN_REJECTED_RETRY_MS,
  AUTO_CHECK_IN_RETRY_MS,
  autoCheckInClaimKey,
  isAutoCheckInEligible,
  planAutoCheckIn,
  readAutoCheckInClaim,
  runAutoCheckInAttempt,
  useAutomaticCheckIn,
} from '@/features/presence/autoCheckIn';
import { harness, httpError, ok, ORG_ID, USER_ID } from '@/features/attendance/attendanceTesting';
import { attendanceSessionKey, writeAttendanceSession } from '@/features/attendance/attendanceSession';
import type { WorkPolicy } from '@/features/attendance/workPolicy';
import { testOrganization } from '@/shared/lib/session/testing';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { queryKeys } from '@/shared/lib/queryKeys';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { checkIn: vi.fn(), getTodayAttendance: vi.fn(), getWorkPolicies: vi.fn() },
}));
const api = vi.mocked(attendanceAPI);

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
afterAll(() => {
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

const MIN = 60_000;
// 2024-05-13 is a Monday, 2024-05-18 a Saturday.
const at = (day: number, h: number, m = 0) => new Date(2024, 4, day, h, m).getTime();
const officeHours: WorkPolicy = { id: 1, workStartTime: '09:00', workEndTime: '18:00' };
const nightShift: WorkPolicy = {
  id: 2,
  workStartTime: '22:00',
  workEndTime: '06:00',
  workDays: '["mon","tue"]',
};

describe.each(['Asia/Seoul', 'America/New_York'])('automatic check-in plan in %s', (zone) => {
  beforeAll(() => {
    env.TZ = zone;
  });

  type Case = [
    string,
    WorkPolicy | null,
    [number, number, number],
    [number, number, number],
    boolean,
    boolean,
  ];
  it.each<Case>([
    ['active since 08:55 at 09:00 on Monday', officeHours, [13, 8, 55], [13, 9, 0], true, true],
    ['active since 06:30, at 06:59', officeHours, [13, 6, 30], [13, 6, 59], true, false],
    ['active since 06:30, at 07:00', officeHours, [13, 6, 30], [13, 7, 0], true, true],
    ['active for only 4 min', officeHours, [13, 9, 0], [13, 9, 4], false, false],
    ['active for exactly 5 min', officeHours, [13, 9, 0], [13, 9, 5], true, true],
    ['on Saturday', officeHours, [18, 9, 0], [18, 10, 0], true, false],
    ['after the end of the day', officeHours, [13, 18, 0], [13, 18, 30], true, false],
    [
      'a night shift at 03:00 (the day’s window has not begun)',
      nightShift,
      [14, 2, 30],
      [14, 3, 0],
      true,
      false,
    ],
    ['a night shift at 23:00', nightShift, [13, 22, 30], [13, 23, 0], true, true],
    ['a policy without times on a work day', { id: 3 }, [13, 5, 0], [13, 5, 30], true, true],
    [
      'a policy whose work days are Saturday only, on Saturday',
      { id: 4, workDays: ['sat'] },
      [18, 9, 0],
      [18, 9, 30],
      true,
      true,
    ],
    ['no policy', null, [13, 8, 55], [13, 9, 0], true, false],
  ])('%s', (_label, policy, [sd, sh, sm], [nd, nh, nm], proposes, windowOpen) => {
    const activeSince = at(sd, sh, sm);
    const plan = planAutoCheckIn({
      noCheckInYet: true,
      policyLoaded: true,
      policy,
      activeSince,
      now: at(nd, nh, nm),
    });
    expect(plan).toEqual({ proposedAt: proposes ? activeSince : null, windowOpen });
  });

  it('proposes nothing once checked in or before the policy has loaded', () => {
    const inputs = { policy: officeHours, activeSince: at(13, 8, 55), now: at(13, 9, 0) };
    expect(planAutoCheckIn({ ...inputs, noCheckInYet: false, policyLoaded: true }).windowOpen).toBe(false);
    expect(planAutoCheckIn({ ...inputs, noCheckInYet: true, policyLoaded: false }).proposedAt).toBeNull();
  });
});

describe('eligibility', () => {
  const eligible = {
    userId: 1,
    organizationId: 3,
    organization: testOrganization(3),
    isMobileDevice: false,
    attendanceOffered: true,
  };
  it.each<[string, Partial<typeof eligible>, boolean]>([
    ['a member at a computer', {}, true],
    ['a guest', { organization: testOrganization(3, { myRole: 'guest' }) }, false],
    ['a phone', { isMobileDevice: true }, false],
    ['a client without attendance', { attendanceOffered: false }, false],
    ['no organisation', { organizationId: undefined }, false],
    // The membership is not known yet: it may be a guest's, whom attendance refuses.
    ['an organisation list still loading', { organization: undefined }, false],
  ])('%s', (_label, overrides, expected) => {
    expect(isAutoCheckInEligible({ ...eligible, ...overrides })).toBe(expected);
  });
});

describe('check-in attempt', () => {
  const NOW = Date.UTC(2024, 4, 13, 0, 0, 0);
  const proposedAt = NOW - 10 * MIN;
  const claimKey = () => autoCheckInClaimKey(USER_ID, ORG_ID);
  let client: QueryClient;
  const attempt = (overrides: { random?: () => number; signal?: AbortSignal } = {}) =>
    runAutoCheckInAttempt({
      userId: USER_ID,
      organizationId: ORG_ID,
      proposedAt,
      queryClient: client,
      signal: overrides.signal ?? new AbortController().signal,
      random: overrides.random ?? (() => 0),
    });
  const settle = async <T,>(promise: Promise<T>) => {
    await vi.advanceTimersByTimeAsync(3000);
    return promise;
  };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    client = new QueryClient();
  });
  afterEach(() => vi.useRealTimers());

  it('claims, sends the stretch start with the local work mode and applies the answer', async () => {
    writeAttendanceSession(attendanceSessionKey(USER_ID, ORG_ID, toLocalDateKey()), {
      workMode: 'remote',
      pauseIntervals: [],
    });
    const record = { id: 7, checkInAt: new Date(proposedAt).toISOString(), workMode: 'remote' };
    api.checkIn.mockResolvedValue(ok(record));
    await expect(settle(attempt())).resolves.toBe('checked-in');
    expect(claimKey()).toBe(`attendance:auto-check-in:v1:1:3:${toLocalDateKey()}`);
    expect(api.checkIn).toHaveBeenCalledWith({
      organizationId: ORG_ID,
      workMode: 'remote',
      checkInAt: new Date(proposedAt).toISOString(),
      auto: true,
    });
    expect(readAutoCheckInClaim(claimKey())).toEqual({ claimedAt: NOW });
    expect(client.getQueryData(queryKeys.dashboardAttendance(ORG_ID))).toEqual(record);
  });

  it('lets only one of two tabs that wake together send the request', async () => {
    api.checkIn.mockResolvedValue(ok({ id: 7 }));
    const first = attempt({ random: () => 0.1 });
    const second = attempt({ random: () => 0.6 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(await Promise.all([first, second])).toEqual(['checked-in', 'held']);
    expect(api.checkIn).toHaveBeenCalledTimes(1);
  });

  it('reloads today on 409 without holding back', async () => {
    api.checkIn.mockRejectedValue(httpError(409));
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    await expect(settle(attempt())).resolves.toBe('conflict');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.dashboardAttendance(ORG_ID) });
    expect(readAutoCheckInClaim(claimKey()).retryAt).toBeUndefined();
  });

  it.each([
    [400, AUTO_CHECK_IN_REJECTED_RETRY_MS],
    [422, AUTO_CHECK_IN_REJECTED_RETRY_MS],
    [500, AUTO_CHECK_IN_RETRY_MS],
    [undefined, AUTO_CHECK_IN_RETRY_MS],
  ])('a failure with status %s holds every tab back until then', async (status, holdBack) => {
    api.checkIn.mockRejectedValue(status ? httpError(status) : new Error('Network Error'));
    await expect(settle(attempt())).resolves.toBe('failed');
    expect(readAutoCheckInClaim(claimKey())).toEqual({ claimedAt: NOW, retryAt: NOW + holdBack });

    vi.setSystemTime(NOW + holdBack - 1);
    await expect(settle(attempt())).resolves.toBe('held');
    expect(api.checkIn).toHaveBeenCalledTimes(1);
    vi.setSystemTime(NOW + holdBack);
    await settle(attempt());
    expect(api.checkIn).toHaveBeenCalledTimes(2);
  });

  it('treats a refused envelope as a failure, not as a check-in', async () => {
    api.checkIn.mockResolvedValue({ success: false, data: null } as never);
    await expect(settle(attempt())).resolves.toBe('failed');
    expect(readAutoCheckInClaim(claimKey()).retryAt).toBe(NOW + AUTO_CHECK_IN_RETRY_MS);
  });

  it('drops the attempt when the inputs change during the random wait', async () => {
    const controller = new AbortController();
    const pending = attempt({ random: () => 0.5, signal: controller.signal });
    await vi.advanceTimersByTimeAsync(1000);
    controller.abort();
    await expect(settle(pending)).resolves.toBe('dropped');
    expect(api.checkIn).not.toHaveBeenCalled();
    expect(localStorage.getItem(claimKey())).toBeNull();
  });

  it('still checks in when page storage cannot be written', async () => {
    api.checkIn.mockResolvedValue(ok({ id: 7 }));
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    await expect(settle(attempt())).resolves.toBe('checked-in');
    setItem.mockRestore();
  });
});

describe('useAutomaticCheckIn', () => {
  const pristine = usePresenceStore.getState();
  beforeAll(() => {
    env.TZ = 'Asia/Seoul';
  });
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    vi.setSystemTime(at(13, 8, 59));
    usePresenceStore.setState(
      { ...pristine, lastActiveAt: at(13, 8, 59), activeSince: at(13, 8, 55), manual: null },
      true,
    );
    api.getTodayAttendance.mockResolvedValue(ok(null));
    api.getWorkPolicies.mockResolvedValue(
      ok([
        { id: 1, workDays: ['sat'] },
        { ...officeHours, id: 2, isDefault: true },
      ]),
    );
    api.checkIn.mockResolvedValue(ok({ id: 7, checkInAt: new Date(at(13, 8, 55)).toISOString() }));
  });
  afterEach(() => vi.useRealTimers());

  it('checks in with the stretch start once the default policy allows it, then stays idle', async () => {
    const { wrapper } = harness();
    renderHook(() => useAutomaticCheckIn({ attendanceOffered: true }), { wrapper });
    // Active for 4 min at mount; the next minute's tick makes it 5.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(api.checkIn).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(MIN));
    // The tick's render lands when the step ends; the random spread of up to 3 s follows it.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(api.checkIn).toHaveBeenCalledWith(
      expect.objectContaining({
        checkInAt: new Date(at(13, 8, 55)).toISOString(),
        auto: true,
        workMode: 'office',
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(10 * MIN));
    expect(api.checkIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the organisation has no work policy', true, () => api.getWorkPolicies.mockResolvedValue(ok([]))],
    ['the client leaves the attendance area out', false, () => undefined],
  ])('never checks in when %s', async (_case, attendanceOffered, arrange) => {
    arrange();
    const { wrapper } = harness();
    renderHook(() => useAutomaticCheckIn({ attendanceOffered }), { wrapper });
    await act(() => vi.advanceTimersByTimeAsync(10 * MIN));
    expect(api.checkIn).not.toHaveBeenCalled();
  });

  it('asks nothing at all for a guest', async () => {
    const { wrapper } = harness({ organizations: [testOrganization(ORG_ID, { myRole: 'guest' })] });
    renderHook(() => useAutomaticCheckIn({ attendanceOffered: true }), { wrapper });
    await act(() => vi.advanceTimersByTimeAsync(5 * MIN));
    expect(api.getTodayAttendance).not.toHaveBeenCalled();
    expect(api.getWorkPolicies).not.toHaveBeenCalled();
    expect(api.checkIn).not.toHaveBeenCalled();
  });
});
