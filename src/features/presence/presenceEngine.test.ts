import {
  activityCheckInAt,
  AWAY_AFTER_MS,
  computePresence,
  detectMobileDevice,
  manualAwayEndedByInput,
  type ManualPresence,
  type PresenceInputs,
} from '@/features/presence/presenceEngine';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const originalTz = env.TZ;
afterAll(() => {
  if (originalTz === undefined) delete env.TZ;
  else env.TZ = originalTz;
});

const NOW = Date.UTC(2024, 4, 13, 1, 0, 0);
const MIN = 60_000;

const base: PresenceInputs = {
  now: NOW,
  lastActiveAt: NOW,
  manual: null,
  inMeeting: false,
  inCalendarMeeting: false,
  isMobileDevice: false,
  attendancePaused: false,
};
const manual = (
  status: ManualPresence['status'],
  until = NOW + 10 * MIN,
  setAt = NOW - MIN,
): ManualPresence => ({
  status,
  until,
  setAt,
});

describe('computePresence', () => {
  it.each<[string, Partial<PresenceInputs>, string, string, string]>([
    ['fresh and active', {}, 'online', 'auto', 'online'],
    [
      'manual meeting outranks a call and idleness',
      { manual: manual('meeting'), inMeeting: true, lastActiveAt: NOW - 2 * AWAY_AFTER_MS },
      'meeting',
      'manual',
      'manual',
    ],
    ['manual offline', { manual: manual('offline') }, 'offline', 'manual', 'manual'],
    [
      'expired manual (until equals now) no longer counts',
      { manual: manual('offline', NOW) },
      'online',
      'auto',
      'online',
    ],
    [
      'a call outranks a calendar meeting',
      { inMeeting: true, inCalendarMeeting: true },
      'meeting',
      'auto',
      'meeting',
    ],
    ['in a call while paused', { inMeeting: true, attendancePaused: true }, 'meeting', 'auto', 'meeting'],
    ['calendar meeting', { inCalendarMeeting: true, attendancePaused: true }, 'meeting', 'auto', 'calendar'],
    ['paused while active', { attendancePaused: true }, 'away', 'auto', 'paused'],
    ['idle for exactly 30 min', { lastActiveAt: NOW - AWAY_AFTER_MS }, 'away', 'auto', 'away'],
    ['idle for 1 ms less', { lastActiveAt: NOW - AWAY_AFTER_MS + 1 }, 'online', 'auto', 'online'],
    ['idle on a phone', { lastActiveAt: NOW - AWAY_AFTER_MS, isMobileDevice: true }, 'away', 'auto', 'away'],
    ['active on a phone', { isMobileDevice: true }, 'mobile', 'auto', 'mobile'],
  ])('%s', (_label, inputs, status, source, reason) => {
    expect(computePresence({ ...base, ...inputs })).toEqual({ status, source, reason });
  });

  it('takes false for the optional signals when left out', () => {
    const { inCalendarMeeting: _c, attendancePaused: _p, ...required } = base;
    expect(computePresence(required).reason).toBe('online');
  });
});

describe('manual away and input', () => {
  const setAt = Date.UTC(2024, 4, 13, 1, 0, 0);
  const away = { status: 'away' as const, setAt, until: setAt + 30 * MIN };

  it.each([
    ['10:00:59', setAt + 59_000, 'manual'],
    ['exactly 10:01:00', setAt + 60_000, 'manual'],
    ['10:01:00.001', setAt + 60_001, 'auto'],
  ])('input at %s', (_label, lastActiveAt, source) => {
    expect(computePresence({ ...base, now: setAt + 2 * MIN, lastActiveAt, manual: away }).source).toBe(
      source,
    );
  });

  it('ends only a hand-set away, never other statuses', () => {
    expect(manualAwayEndedByInput({ ...away, status: 'meeting' }, setAt + 10 * MIN)).toBe(false);
    expect(manualAwayEndedByInput(away, setAt + 10 * MIN)).toBe(true);
  });
});

describe.each(['Asia/Seoul', 'America/New_York'])('activityCheckInAt in %s', (zone) => {
  beforeAll(() => {
    env.TZ = zone;
  });
  type Clock = [hours: number, minutes: number, seconds?: number, day?: number];
  // Built inside each test: the zone is set only once the block runs.
  const at = ([h, m, s = 0, day = 13]: Clock) => new Date(2024, 4, day, h, m, s).getTime();

  it.each<[string, Clock | 'nan', Clock, boolean]>([
    ['exactly 5 min', [9, 0], [9, 5], true],
    ['4 min 59 s', [9, 0], [9, 4, 59], false],
    ['exactly 12 h', [8, 0], [20, 0], true],
    ['12 h and 1 s', [8, 0], [20, 0, 1], false],
    ['across local midnight', [23, 50, 0, 12], [0, 10], false],
    ['starts in the future', [9, 10], [9, 0], false],
    ['not a number', 'nan', [9, 0], false],
  ])('%s', (_label, since, now, accepted) => {
    const activeSince = since === 'nan' ? Number.NaN : at(since);
    expect(activityCheckInAt(activeSince, at(now))).toBe(accepted ? activeSince : null);
  });
});

describe('detectMobileDevice', () => {
  afterEach(() => vi.unstubAllGlobals());
  function device(userAgent: string, maxTouchPoints = 0, uaMobile?: boolean) {
    const userAgentData = uaMobile === undefined ? undefined : { mobile: uaMobile };
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints, userAgentData });
  }

  it.each<[string, string, number, boolean | undefined, boolean]>([
    ['desktop Chrome', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124', 0, false, false],
    ['user-agent data says mobile', 'Mozilla/5.0 (X11; Linux x86_64)', 0, true, true],
    ['Android', 'Mozilla/5.0 (Linux; Android 14)', 5, undefined, true],
    ['iPhone in lower case', 'mozilla/5.0 (iphone; cpu iphone os 17)', 5, undefined, true],
    ['iPad presenting as a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, undefined, true],
    ['a real Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, undefined, false],
    ['"macintosh" needs its capital', 'mozilla/5.0 (macintosh)', 5, undefined, false],
  ])('%s', (_label, userAgent, touchPoints, uaMobile, expected) => {
    device(userAgent, touchPoints, uaMobile);
    expect(detectMobileDevice()).toBe(expected);
  });
});
