// @vitest-environment node
import { describe, expect, it, vi, beforeEach } from 'vitest';

/**
 * Stands in for the HTTP client's `get`, so each case decides what the server answers and can
 * inspect the path and parameters it was asked with.
 */
const get = vi.fn();
// `vi.mock` is hoisted above `get`, so the factory hands out an arrow that looks `get` up only
// when a request is made.
vi.mock('@/shared/lib/http/serviceRequest', () => ({ send: { get: (...args: unknown[]) => get(...args) } }));

const {
  expectShape,
  leaveKindText,
  officeApi,
  officePollInterval,
  officeRetry,
  orgLocalDay,
  parseDateKeyUtc,
  unwrapEnvelope,
  zonedDateKey,
} = await import('./officeApi');

/**
 * Carries its status under `response.status`, the form in which the retry and polling rules are
 * expected to recognise a 403 or 404.
 */
const httpError = (status: number) => Object.assign(new Error('x'), { response: { status, data: {} } });

describe('answer unwrapping', () => {
  it.each([
    [{ success: false, message: 'No office' }, 'No office'],
    [{ success: false }, 'request failed'],
    [{ success: true }, 'request failed'],
    ['oops', 'request failed'],
  ])('%j fails with %s', (body, message) => {
    // `{ success: true }` fails too, because the `data` key must be present; a bare string has no
    // message to pass on.
    expect(() => unwrapEnvelope(body)).toThrow(message);
  });

  it('passes null data on to the shape guard, which refuses it', () => {
    // Doesn't throw here: the key `data` exists, and its value is left for `expectShape` to judge.
    const data = unwrapEnvelope({ success: true, data: null });
    expect(() => expectShape(data, () => true)).toThrow('unexpected response shape');
  });

  beforeEach(() => get.mockReset());

  it.each([
    ['lateToday missing', { workDay: '2026-01-02' }],
    ['numeric workDay', { workDay: 20260102, lateToday: 1 }],
  ])('a review with %s fails the guard', async (_name, data) => {
    // The envelope is valid in both cases, so the rejection can only come from the guard on the
    // two review fields.
    get.mockResolvedValue({ success: true, data });
    await expect(officeApi.attendanceReview(1)).rejects.toThrow('unexpected response shape');
  });

  it.each<[object, Record<string, unknown>]>([
    [{}, {}],
    [{ cursor: '', limit: 0 }, {}],
    [
      { cursor: '17', limit: 30 },
      { before: '17', limit: 30 },
    ],
  ])('the log with %j asks with %j', async (options, params) => {
    get.mockResolvedValue({ success: true, data: { items: [], nextCursor: null } });
    await officeApi.auditLog(1, options);
    // An empty cursor and a limit of 0 are left out, yet an empty object is still sent; a real
    // cursor travels as `before`.
    expect(get).toHaveBeenCalledWith('/organizations/1/office/audit-log', params);
  });
});

describe('retry and polling', () => {
  it.each([
    [403, 0, false],
    [404, 0, false],
    [500, 0, true],
    [500, 1, false],
    [undefined, 0, true],
  ])('status %s after %i failures retries: %s', (status, failures, retried) => {
    // The undefined row is a failure without any HTTP status, such as a bad shape, which still
    // gets its one retry.
    const error = status === undefined ? new Error('unexpected response shape') : httpError(status);
    expect(officeRetry(failures, error)).toBe(retried);
  });

  it.each([
    [httpError(403), false],
    [httpError(404), false],
    [httpError(500), 300_000],
    [null, 300_000],
  ])('polls after %o: %s', (error, interval) => {
    expect(officePollInterval({ state: { error } } as never)).toBe(interval);
  });
});

describe('organisation day', () => {
  // Half past eight the next morning in Seoul (UTC+9), but still the afternoon of the 9th in Los
  // Angeles.
  const lateUtc = new Date('2026-03-09T23:30:00Z');
  it.each([
    ['Asia/Seoul', '2026-03-10'],
    ['  ', '2026-03-10'],
    ['Mars/Olympus', '2026-03-10'],
    ['America/Los_Angeles', '2026-03-09'],
  ])('23:30 UTC in zone %j is %s', (zone, day) => {
    expect(orgLocalDay(lateUtc, zone)).toBe(day);
  });

  it('falls back to the device date only when no zone is known', () => {
    const spy = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function () {
      throw new RangeError('no zones');
    });
    // Built from local parts at noon, so the device's date is 9 March in whichever zone the tests
    // run.
    const device = new Date(2026, 2, 9, 12);
    expect(zonedDateKey(device, 'Asia/Seoul')).toBeNull();
    expect(orgLocalDay(device, 'Asia/Seoul')).toBe('2026-03-09');
    spy.mockRestore();
  });

  it.each(['2026-3-9', '', '2026-03-09T00:00:00Z', '2026-02-30'])('%j is no date key', (text) => {
    expect(parseDateKeyUtc(text)).toBeNull();
  });

  it('reads a date key at UTC midnight', () => {
    expect(parseDateKeyUtc('2026-03-09')?.toISOString()).toBe('2026-03-09T00:00:00.000Z');
  });
});

describe('leave label', () => {
  const options = {
    fallback: 'Leave',
    parts: { afternoon_quarter: 'PM quarter-day', morning_half: 'AM half-day' },
  };
  it.each([
    [{ leaveType: { name: '연차', code: 'annual' }, dayType: 'morning_half' }, 'AM half-day'],
    [
      { leaveType: { name: 'Sick leave', code: 'sick' }, dayType: 'afternoon_quarter' },
      'Sick leave PM quarter-day',
    ],
    [{ leaveType: { name: ' ', code: 'x' }, dayType: 'full' }, 'Leave'],
  ])('%j reads %s', (request, label) => {
    // Annual leave shows the part alone, other types put their name first, and a blank name gives
    // the fallback.
    expect(leaveKindText(request, options)).toBe(label);
  });
  it('translates the default type names', () => {
    expect(
      leaveKindText({ leaveType: { name: '병가' }, dayType: 'full' }, { ...options, language: 'en' }),
    ).toBe('Sick leave');
  });
});
