/*
 * Runs workReportAPI and workReportKeys against a fake HTTP layer, so requests and answer handling
 * are tested without a server. Each API test sets the shared reply first, calls a method, then
 * checks either the outcome or the path recorded in http.requests. The cases pin down which
 * answers are rejected, what null data means, and how team 0 differs from no team in paths and
 * cache keys.
 */
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { workReportAPI, workReportKeys } from './workReportAPI';

/**
 * The smallest period that passes the schema: period and today are required, and the other fields
 * have defaults.
 */
const WEEK = { period: { type: 'week', start: '2026-03-02', end: '2026-03-08' }, today: '2026-03-04' };

let http: ReturnType<typeof installFakeHttp>;
/**
 * Read when a request arrives, not when the fake is installed, so a test has to assign it before
 * calling the API.
 */
let reply: FakeReply;

beforeEach(() => {
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

describe('workReportAPI answers', () => {
  it.each([
    ['success without data', { success: true }, 'request failed'],
    ['a refusal with a message', { success: false, message: 'Report closed' }, 'Report closed'],
    ['a refusal without a message', { success: false, data: { id: 1 } }, 'request failed'],
  ])('rejects %s', async (_case, data, message) => {
    reply = { status: 200, data };
    await expect(workReportAPI.submit(3)).rejects.toThrow(message);
  });

  it.each([
    ['a text for a report', 'oops'],
    ['a report without its period', { today: '2026-03-04', auto: {} }],
  ])('fails a read or a write answered with %s, so the page shows its error', async (_case, data) => {
    reply = { status: 200, data: { success: true, data } };
    await expect(workReportAPI.mine(5, 'week')).rejects.toMatchObject({ code: 'MALFORMED_ANSWER' });
    // The read is checked through the schema given to send.get and the write through reportOf, so
    // both routes need their own assertion.
    await expect(workReportAPI.submit(3)).rejects.toMatchObject({ code: 'MALFORMED_ANSWER' });
  });

  it('yields a null data as null', async () => {
    reply = { status: 200, data: { success: true, data: null } };
    expect(await workReportAPI.get(3)).toBeNull();
  });

  it.each([
    ['the report without a team', 0, '/work-reports/mine/period?organizationId=5&type=week&teamId=0'],
    ['the server’s choice', null, '/work-reports/mine/period?organizationId=5&type=week'],
  ])('asks the period for %s', async (_case, team, path) => {
    reply = { status: 200, data: { success: true, data: WEEK } };
    await workReportAPI.mine(5, 'week', null, team);
    expect(http.requests[0].path).toBe(path);
  });

  it.each([
    [0, '/work-reports/mine/today?organizationId=5'],
    [12, '/work-reports/mine/today?organizationId=5&teamId=12'],
  ])("asks today's lines for team %s", async (team, path) => {
    reply = { status: 200, data: { success: true, data: { weekStart: '2026-03-02', lines: [] } } };
    await workReportAPI.today(5, team);
    expect(http.requests[0].path).toBe(path);
  });
});

describe('workReportKeys.mine', () => {
  it.each([
    [null, 'default'],
    [0, 0],
    [7, 7],
  ])('ends team %s with %s', (team, last) => {
    expect(workReportKeys.mine(5, 'week', null, team)).toEqual([
      'work-report',
      'mine',
      5,
      'week',
      null,
      last,
    ]);
  });
});
