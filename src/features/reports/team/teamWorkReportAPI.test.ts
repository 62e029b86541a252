/*
 * Checks the period arithmetic and the requests of the team report against a fake HTTP layer. The
 * API tests set `reply`, call one method, then look at the recorded request or at how the promise
 * settles. The fake is installed before each test and restored after it, so `http.requests[0]` is
 * that test's own first request.
 */
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { MALFORMED_ANSWER_CODE } from '@/shared/lib/http/answerShape';
import { shiftReportPeriod, teamWorkReportAPI } from './teamWorkReportAPI';

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;

beforeEach(() => {
  // A function, so a test can assign `reply` after the fake is installed.
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

describe('shiftReportPeriod', () => {
  // A month move lands on day 1, so 31 January plus one gives 1 February without spilling into
  // March. Types other than 'month' move by seven days: 2 March plus two gives 16 March.
  it.each([
    ['month', '2026-01-31', 1, '2026-02-01'],
    ['month', '2026-01-01', -1, '2025-12-01'],
    ['month', '2026-11-01', 14, '2028-01-01'],
    ['week', '2026-12-28', 1, '2027-01-04'],
    ['week', '2026-03-02', -1, '2026-02-23'],
    ['week', '2026-03-02', 0, '2026-03-02'],
    ['anything else', '2026-03-02', 2, '2026-03-16'],
  ])('moves a %s from %s by %i to %s', (type, start, n, shifted) => {
    expect(shiftReportPeriod(type, start, n)).toBe(shifted);
  });

  it('counts on the calendar whatever the page’s zone', () => {
    const zone = process.env.TZ;
    try {
      // One zone is ahead of UTC and one behind, so arithmetic in local time could slip a day in
      // one of them.
      for (const tz of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
        process.env.TZ = tz;
        expect(shiftReportPeriod('week', '2026-03-30', 1)).toBe('2026-04-06');
      }
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('teamWorkReportAPI', () => {
  it.each([
    ['without a start', null, '/teams/4/work-reports?type=week'],
    ['with a start', '2026-03-02', '/teams/4/work-reports?type=week&start=2026-03-02'],
  ])('asks for the report %s', async (_case, start, path) => {
    reply = { status: 500, data: { success: false } };
    // The rejection is swallowed because only the requested path matters here.
    await teamWorkReportAPI.get(4, 'week', start).catch(() => undefined);
    expect(http.requests[0].path).toBe(path);
  });

  // Both answers have status 200: the envelope decides, and its message wins over the fallback
  // text.
  it.each([
    ['success without data', { success: true }, 'request failed'],
    ['a refusal with its message', { success: false, message: 'Closed' }, 'Closed'],
  ])('rejects %s', async (_case, data, message) => {
    reply = { status: 200, data };
    await expect(teamWorkReportAPI.saveNote(4, 'week', '2026-03-02', 'x')).rejects.toThrow(message);
  });

  it('hands on a null data as it is, and sends the period with every write', async () => {
    reply = { status: 200, data: { success: true, data: null } };
    expect(await teamWorkReportAPI.remind(4, 'month', '2026-03-01')).toBeNull();
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      path: '/teams/4/work-reports/remind',
      body: { type: 'month', start: '2026-03-01' },
    });
  });

  it('refuses a report without its period as a broken answer', async () => {
    // The data has a team but no period or counts, so the shape check rejects it.
    reply = { status: 200, data: { success: true, data: { team: { id: 4, name: 'Core' } } } };
    await expect(teamWorkReportAPI.get(4, 'week')).rejects.toMatchObject({ code: MALFORMED_ANSWER_CODE });
  });
});
