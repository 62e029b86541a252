import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { attendanceAPI, type AttendanceRecord } from '@/features/attendance/attendanceAPI';
import type { AttendanceSessionHandle } from '@/features/attendance/attendanceDaySession';
import { checkedInDay, ok } from '@/features/attendance/attendanceTesting';
import { useDashboardAttendance } from '@/features/attendance/todayAttendance';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import { AttendanceQuickPanel } from './AttendanceQuickPanel';
import {
  OFFER_MS,
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/presence/workDayControls';

vi.mock('@/features/attendance/attendanceAPI', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/attendance/attendanceAPI')>()),
  attendanceAPI: { getTodayAttendance: vi.fn() },
}));

const HOUR = 3_600_000;

beforeEach(() => {
  usePresenceStore.setState({ manual: null });
});
afterEach(() => {
  vi.useRealTimers();
});

function wrapperFor({ presence = true, autoOffline = false } = {}) {
  const session = signedInSession({
    user: testUser({ preferences: { autoOfflineOnClockOut: autoOffline } }),
    organizations: [testOrganization(3, presence ? {} : { settings: { presence: { enabled: false } } })],
  });
  const client = testQueryClient();
  return ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
}

describe('the work-location button', () => {
  function mountDraft(attendance: AttendanceRecord | null = checkedInDay()) {
    vi.useFakeTimers();
    const setWorkMode = vi.fn(async () => undefined);
    const view = renderHook(() => useWorkModeDraft({ attendance, workMode: 'office', setWorkMode }));
    const press = () => act(() => view.result.current.press());
    return { view, setWorkMode, press };
  }

  it('stores only the mode shown a second after the last press', () => {
    const { view, setWorkMode, press } = mountDraft();
    press();
    expect(view.result.current.pending).toBe('remote');
    act(() => vi.advanceTimersByTime(999));
    expect(setWorkMode).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setWorkMode).toHaveBeenCalledWith('remote');
    expect(view.result.current.pending).toBeNull();
  });

  it('walks through the modes on quick presses and hands over only the last one', () => {
    const { view, setWorkMode, press } = mountDraft();
    const shown: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      press();
      shown.push(view.result.current.pending);
      act(() => vi.advanceTimersByTime(400));
    }
    expect(shown).toEqual(['remote', 'field', 'office']);
    act(() => vi.advanceTimersByTime(600));
    expect(setWorkMode.mock.calls).toEqual([['office']]);
  });

  it('does nothing after check-out and drops a pending change when the rail goes away', () => {
    const done = mountDraft(checkedInDay({ checkOutAt: new Date().toISOString() }));
    done.press();
    expect(done.view.result.current.pending).toBeNull();

    const open = mountDraft();
    open.press();
    open.view.unmount();
    act(() => vi.advanceTimersByTime(2_000));
    expect(open.setWorkMode).not.toHaveBeenCalled();
  });
});

describe('the go-offline offer after check-out', () => {
  function mountOffer(options: Parameters<typeof wrapperFor>[0] = {}, end = vi.fn(async () => undefined)) {
    vi.useFakeTimers();
    const onError = vi.fn();
    const view = renderHook(() => useClockOutOffer({ end, onError }), { wrapper: wrapperFor(options) });
    return { view, end, onError };
  }
  const manual = () => usePresenceStore.getState().manual;

  it.each([
    ['presence switched off', { presence: false }, null],
    ['the member asked to go offline on check-out', { autoOffline: true }, 'offline'],
  ])('makes no offer with %s', async (_case, options, status) => {
    const { view } = mountOffer(options);
    await act(() => view.result.current.run(undefined));
    expect(view.result.current.stage).toBe('idle');
    expect(manual()?.status ?? null).toBe(status);
    if (status) expect(manual()!.until - manual()!.setAt).toBe(12 * HOUR);
  });

  it('offers going offline for 8 s; a press then sets offline for 12 h', async () => {
    const { view } = mountOffer();
    await act(() => view.result.current.run(undefined));
    expect(view.result.current.stage).toBe('offer');
    act(() => vi.advanceTimersByTime(OFFER_MS - 1));
    act(() => view.result.current.acceptOffline());
    expect(view.result.current.stage).toBe('idle');
    expect(manual()).toMatchObject({ status: 'offline' });
    expect(manual()!.until - manual()!.setAt).toBe(12 * HOUR);
  });

  it('withdraws the offer after 8 s without touching the presence', async () => {
    const { view } = mountOffer();
    await act(() => view.result.current.run(undefined));
    act(() => vi.advanceTimersByTime(OFFER_MS));
    expect(view.result.current.stage).toBe('idle');
    expect(manual()).toBeNull();
  });

  it('returns to idle and reports a failed check-out, ignoring presses while it runs', async () => {
    let fail!: (error: Error) => void;
    const end = vi.fn(() => new Promise<undefined>((_resolve, reject) => (fail = reject)));
    const { view, onError } = mountOffer({}, end);
    let first!: Promise<void>;
    act(() => {
      first = view.result.current.run(undefined);
    });
    expect(view.result.current.stage).toBe('ending');
    await act(() => view.result.current.run(undefined));
    expect(end).toHaveBeenCalledTimes(1);
    await act(async () => {
      fail(new Error('offline'));
      await first;
    });
    expect(view.result.current.stage).toBe('idle');
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(manual()).toBeNull();
  });
});

describe('the check-in time suggested by the activity', () => {
  const MINUTE = 60_000;
  // Mid-morning: activity begun before local midnight belongs to the day before and suggests nothing.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 12, 10, 30));
  });
  afterEach(() => vi.useRealTimers());
  it.each([
    ['before check-in, after 20 minutes of activity', null, 20 * MINUTE, true],
    ['after only 4 minutes of activity', null, 4 * MINUTE, false],
    ['on a leave day', { id: 1, status: 'leave', checkInAt: null }, 20 * MINUTE, false],
    ['once checked in', checkedInDay(), 20 * MINUTE, false],
  ])('%s', async (_case, record, activeFor, suggested) => {
    vi.mocked(attendanceAPI.getTodayAttendance).mockResolvedValue(ok(record));
    const activeSince = Date.now() - activeFor;
    usePresenceStore.setState({ activeSince });
    // Today's record is read beside the suggestion: nothing is decided until it has arrived.
    const view = renderHook(
      () => ({ suggestion: useActivityCheckInTime(3), today: useDashboardAttendance(3) }),
      { wrapper: wrapperFor() },
    );
    await vi.waitFor(() => expect(view.result.current.today.isSuccess).toBe(true));
    if (suggested) {
      await vi.waitFor(() => expect(view.result.current.suggestion.at).toBe(activeSince));
      expect(view.result.current.suggestion.time).toMatch(/^\d\d:\d\d$/);
    } else expect(view.result.current.suggestion).toEqual({ at: null, time: null });
  });
});

describe('the quick panel', () => {
  const noop = async () => undefined;
  const handle = (attendance: AttendanceRecord | null, overrides: Partial<AttendanceSessionHandle> = {}) =>
    ({
      attendance,
      isLoading: false,
      isPaused: false,
      workMode: 'office',
      elapsedMs: 0,
      isStarting: false,
      isEnding: false,
      isCancellingEnd: false,
      loadFailed: false,
      reload: async () => undefined,
      start: noop,
      pause: noop,
      resume: noop,
      setWorkMode: noop,
      end: noop,
      cancelEnd: noop,
      refetch: noop,
      ...overrides,
    }) satisfies AttendanceSessionHandle;
  const at = (hhmm: string) => new Date(`2025-04-01T${hhmm}:00`).toISOString();

  it.each([
    ['before check-in', handle(null), 'offer', 'Not checked in', null, null, ['Start', 'Go offline?']],
    [
      'while working',
      handle(checkedInDay({ checkInAt: at('09:05') }), { elapsedMs: (2 * 60 + 5) * 60_000 }),
      'idle',
      'Working',
      '09:05 ~',
      'Work time: 2h 5m',
      ['Pause', 'Check out'],
    ],
    [
      'while paused',
      handle(checkedInDay({ checkInAt: at('09:05') }), { isPaused: true }),
      'idle',
      'Paused',
      '09:05 ~',
      'Work time: 0h 0m',
      ['Resume', 'Check out'],
    ],
    [
      'after check-out',
      handle(checkedInDay({ checkInAt: at('09:05'), checkOutAt: at('18:30'), totalMinutes: 545 })),
      'idle',
      'Checked out',
      '09:05 ~ 18:30',
      'Work time: 9h 5m',
      [],
    ],
  ] as const)('%s', (_case, session, stage, status, span, elapsed, enabled) => {
    const draft = { pending: null, generation: 0, press: vi.fn() };
    const Wrapper = wrapperFor();
    const { container } = render(
      <Wrapper>
        <AttendanceQuickPanel
          session={session}
          draft={draft}
          offerStage={stage}
          onStartPause={vi.fn()}
          onCheckOut={vi.fn()}
          nudgeTime={null}
        />
      </Wrapper>,
    );
    expect(container.querySelector('[data-attendance-status]')).toHaveTextContent(status);
    if (span) expect(screen.getByText(span)).toBeInTheDocument();
    expect(container.querySelector('[data-attendance-elapsed]')?.textContent ?? null).toBe(elapsed);
    const usable = screen
      .getAllByRole('button')
      .filter((button) => !button.hasAttribute('disabled') && !button.hasAttribute('data-work-mode'))
      .map((button) => button.textContent);
    expect(usable).toEqual(enabled);
  });
});
