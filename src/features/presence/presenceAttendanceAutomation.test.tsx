import { act, cleanup, renderHook } from '@testing-library/react';
import {
  createAwayPauseRunner,
  shouldResumeOnActivity,
  usePresenceAttendanceAutomation,
  type AwayPauseInputs,
} from '@/features/presence/presenceAttendanceAutomation';
import { checkedInDay, harness, ok, ORG_ID, USER_ID } from '@/features/attendance/attendanceTesting';
import {
  attendanceSessionKey,
  readAttendanceSession,
  writeAttendanceSession,
} from '@/features/attendance/attendanceSession';
import { notifyAttendanceResumed } from '@/features/attendance/attendanceEvents';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { AWAY_AFTER_MS } from '@/features/presence/presenceEngine';
import { fetchPresence } from '@/features/presence/presenceRequest';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { queryKeys } from '@/shared/lib/queryKeys';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { myIssuesAPI } from '@/features/tasks/myIssuesAPI';

vi.mock('@/features/presence/presenceRequest', () => ({ fetchPresence: vi.fn() }));
vi.mock('@/features/tasks/myIssuesAPI', () => ({ myIssuesAPI: { getMyCalendarEvents: vi.fn() } }));
vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/features/attendance/attendanceAPI')>();
  return {
    ...actual,
    attendanceAPI: { getTodayAttendance: vi.fn(), pauseAttendance: vi.fn(), resumeAttendance: vi.fn() },
  };
});

const api = vi.mocked(attendanceAPI);
const presenceAnswer = vi.mocked(fetchPresence);
const START = Date.UTC(2024, 4, 13, 0, 0, 0);

describe('automatic pause on idle away', () => {
  function runner(overrides: Partial<AwayPauseInputs> = {}) {
    const pause = vi.fn();
    let inputs: AwayPauseInputs = {
      enabled: true,
      userId: 1,
      organizationId: 3,
      status: 'online',
      reason: 'online',
      active: true,
      paused: false,
      pause,
      ...overrides,
    };
    const otherDevice = vi.fn(async () => false);
    const run = createAwayPauseRunner({
      latest: () => inputs,
      otherDeviceActive: otherDevice,
      random: () => 0.999,
    });
    run.evaluate();
    const set = (next: Partial<AwayPauseInputs>) => {
      inputs = { ...inputs, ...next };
      run.evaluate();
    };
    return { run, set, pause, otherDevice };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('pauses about 2 s after a fresh change into idle away, with source "auto"', async () => {
    const { set, pause } = runner();
    set({ status: 'away', reason: 'away' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(pause).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(499);
    expect(pause).toHaveBeenCalledWith({ source: 'auto' });
    expect(console.info).toHaveBeenCalledWith(
      '[presence↔근태] 무활동 자리비움으로 업무를 자동 일시정지했습니다',
    );
  });

  it.each<[string, Partial<AwayPauseInputs>, Partial<AwayPauseInputs>]>([
    [
      'after a call (previous status meeting)',
      { status: 'meeting', reason: 'meeting' },
      { status: 'away', reason: 'away' },
    ],
    [
      'after a calendar meeting',
      { status: 'meeting', reason: 'calendar' },
      { status: 'away', reason: 'away' },
    ],
    ['for a manual away', {}, { status: 'away', reason: 'manual' }],
    ['out of a pause', { status: 'away', reason: 'paused' }, { status: 'away', reason: 'away' }],
    ['when not checked in', { active: false }, { status: 'away', reason: 'away' }],
    ['when already paused', { paused: true }, { status: 'away', reason: 'away' }],
    ['without an organisation', { enabled: false, organizationId: null }, { status: 'away', reason: 'away' }],
  ])('does nothing %s', async (_label, before, after) => {
    const { set, pause, otherDevice } = runner(before);
    set(after);
    await vi.advanceTimersByTimeAsync(5000);
    expect(otherDevice).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
  });

  it('only records the first evaluation', async () => {
    const { pause } = runner({ status: 'away', reason: 'away' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('skips the pause while another device is in use', async () => {
    const { set, pause, otherDevice } = runner();
    otherDevice.mockResolvedValue(true);
    set({ status: 'away', reason: 'away' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(otherDevice).toHaveBeenCalledWith(3, 1);
    expect(pause).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith(
      '[presence↔근태] 자리비움이지만 다른 기기가 활동 중이라 업무 일시정지를 건너뜁니다',
    );
  });

  it('counts a failed presence request as no other device', async () => {
    const { set, pause, otherDevice } = runner();
    otherDevice.mockRejectedValue(new Error('offline'));
    set({ status: 'away', reason: 'away' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('leaves a user alone who comes back during the wait', async () => {
    const { set, pause, otherDevice } = runner();
    set({ status: 'away', reason: 'away' });
    await vi.advanceTimersByTimeAsync(1000);
    set({ status: 'online', reason: 'online' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(otherDevice).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
  });

  it('leaves a user alone who comes back while the server is asked', async () => {
    const { set, pause, otherDevice, run } = runner();
    let answer: (value: boolean) => void = () => undefined;
    otherDevice.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    set({ status: 'away', reason: 'away' });
    await vi.advanceTimersByTimeAsync(2500);
    set({ status: 'online', reason: 'online' });
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(pause).not.toHaveBeenCalled();
    run.dispose();
  });
});

describe('resume on activity', () => {
  const paused = {
    enabled: true,
    active: true,
    paused: true,
    openPauseSource: 'auto',
    openPauseStart: '2024-05-13T01:00:00.000Z',
    lastActiveAt: Date.parse('2024-05-13T01:00:01.000Z'),
  };
  it.each<[string, Partial<typeof paused>, boolean]>([
    ['an automatic pause', {}, true],
    ['an offline pause', { openPauseSource: 'offline' }, true],
    ['a manual pause', { openPauseSource: 'manual' }, false],
    ['activity before the pause began', { lastActiveAt: Date.parse('2024-05-13T00:59:00.000Z') }, false],
    ['an unreadable start', { openPauseStart: 'soon' }, false],
    ['not paused', { paused: false }, false],
  ])('%s', (_label, overrides, expected) => {
    expect(shouldResumeOnActivity({ ...paused, ...overrides })).toBe(expected);
  });
});

describe('usePresenceAttendanceAutomation', () => {
  const key = () => attendanceSessionKey(USER_ID, ORG_ID, toLocalDateKey());
  const pristine = usePresenceStore.getState();

  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    vi.setSystemTime(START);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    usePresenceStore.setState({ ...pristine, lastActiveAt: START, activeSince: START, manual: null }, true);
    vi.mocked(myIssuesAPI.getMyCalendarEvents).mockResolvedValue(ok([]));
    api.getTodayAttendance.mockResolvedValue(ok(checkedInDay()));
    api.pauseAttendance.mockImplementation(async () => ok(checkedInDay({ status: 'paused' })));
    api.resumeAttendance.mockImplementation(async () => ok(checkedInDay()));
    presenceAnswer.mockResolvedValue({ enabled: true, statuses: { [USER_ID]: { status: 'away' } } });
  });
  afterEach(() => {
    // Unmounted while the fake clock still runs: the readers' release stops the page's tracker under it.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function mount() {
    const setup = harness();
    const view = renderHook(() => usePresenceAttendanceAutomation(), { wrapper: setup.wrapper });
    await act(() => vi.advanceTimersByTimeAsync(10));
    return { ...setup, view };
  }

  it('pauses a working user idle for 30 min, then resumes at the first key press', async () => {
    await mount();
    await act(() => vi.advanceTimersByTimeAsync(AWAY_AFTER_MS));
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(api.pauseAttendance).toHaveBeenCalledWith(ORG_ID, 'auto');
    expect(readAttendanceSession(key()).pauseIntervals).toEqual([
      expect.objectContaining({ end: null, source: 'auto' }),
    ]);

    await act(async () => {
      window.dispatchEvent(new KeyboardEvent('keydown'));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(api.resumeAttendance).toHaveBeenCalledTimes(1);
    expect(readAttendanceSession(key()).pauseIntervals[0].end).not.toBeNull();
  });

  it('never ends a pause the user made by hand', async () => {
    writeAttendanceSession(key(), {
      workMode: 'office',
      pauseIntervals: [{ start: new Date(START - 60_000).toISOString(), end: null, source: 'manual' }],
    });
    await mount();
    await act(async () => {
      vi.advanceTimersByTime(31_000);
      window.dispatchEvent(new KeyboardEvent('keydown'));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(api.resumeAttendance).not.toHaveBeenCalled();
  });

  it('drops a manual away, and only away, when work resumes in this organisation', async () => {
    await mount();
    act(() => usePresenceStore.getState().setManual('away'));
    act(() => notifyAttendanceResumed(99));
    expect(usePresenceStore.getState().manual?.status).toBe('away');
    act(() => notifyAttendanceResumed(ORG_ID));
    expect(usePresenceStore.getState().manual).toBeNull();

    act(() => usePresenceStore.getState().setManual('meeting'));
    act(() => notifyAttendanceResumed(ORG_ID));
    expect(usePresenceStore.getState().manual?.status).toBe('meeting');
  });

  it.each([
    ['offline', null],
    ['away', null],
    ['meeting', 'meeting'],
  ] as const)('a check-in with manual %s leaves %s', async (status, left) => {
    api.getTodayAttendance.mockResolvedValue(ok(null));
    const { client } = await mount();
    act(() => usePresenceStore.getState().setManual(status));
    await act(async () => {
      client.setQueryData(queryKeys.dashboardAttendance(ORG_ID), checkedInDay());
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(usePresenceStore.getState().manual?.status ?? null).toBe(left);
  });

  it('does not take the first loaded day for a check-in', async () => {
    usePresenceStore.getState().setManual('offline');
    await mount();
    expect(usePresenceStore.getState().manual?.status).toBe('offline');
  });
});
