/*
 * Runs the agenda service against a fake HTTP layer and checks the requests it builds and the
 * values or errors that come back. Each test starts with a successful default answer and a newly
 * installed fake, which is restored afterwards. A test that needs another answer assigns the
 * shared `reply` before it calls the service, then looks at the result or at the requests the fake
 * recorded.
 */
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { meetingAgendaAPI } from './meetingAgendaAPI';

let reply: FakeReply;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  reply = { status: 200, data: { success: true, data: { agendas: [], series: [], teamMeetings: [] } } };
  // The callback reads `reply` when a request arrives; passing the object itself would pin the
  // default, and later assignments in a test would do nothing.
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

const lastPath = () => http.requests[http.requests.length - 1].path;

describe('the agenda service', () => {
  // Null and 0 must give the same path, because the list call sends `teamId || undefined`.
  it.each([
    ['no team', null, '/meeting-agendas?organizationId=3'],
    ['team 0', 0, '/meeting-agendas?organizationId=3'],
    ['team 4', 4, '/meeting-agendas?organizationId=3&teamId=4'],
  ])('lists with %s', async (_case, teamId, path) => {
    await meetingAgendaAPI.list(3, teamId);
    expect(lastPath()).toBe(path);
  });

  // Three defaults at once: `agendas` is a string, `series` is absent and the team meeting lacks
  // `nextMeetingAt`.
  it('reads a list field that is missing or not a list as empty', async () => {
    reply = {
      status: 200,
      data: { success: true, data: { agendas: 'none', teamMeetings: [{ teamId: 1 }] } },
    };
    expect(await meetingAgendaAPI.list(3, null)).toMatchObject({
      agendas: [],
      series: [],
      teamMeetings: [{ teamId: 1, nextMeetingAt: null }],
    });
  });

  it('asks for previous agendas without an empty title', async () => {
    reply = { status: 200, data: { success: true, data: { suggestedId: null, candidates: [] } } };
    await meetingAgendaAPI.previous(3, { teamId: null, title: '' });
    expect(lastPath()).toBe('/meeting-agendas/previous?organizationId=3');
  });

  // A string outcome is matched as part of the error's message.
  it.each([
    ['null data as null', { success: true, data: null }, null],
    ['a refusal with its message', { success: false, message: 'No' }, 'No'],
    ['missing data with the fallback', { success: true }, 'request failed'],
  ])('returns or throws %s', async (_case, body, outcome) => {
    reply = { status: 200, data: body };
    const call = meetingAgendaAPI.run(9);
    if (outcome === null) expect(await call).toBeNull();
    else await expect(call).rejects.toThrow(outcome);
  });

  it('sends a file as multipart in the part "file" under its own name', async () => {
    reply = {
      status: 201,
      data: { success: true, data: { fileId: 5, title: 'a.md', format: 'md', pages: null, chars: 3 } },
    };
    await meetingAgendaAPI.uploadFile(3, new File(['abc'], 'a.md'));
    const sent = http.requests[0];
    expect(sent.path).toBe('/meeting-agendas/files?organizationId=3');
    expect(sent.body).toBeInstanceOf(FormData);
    expect(((sent.body as FormData).get('file') as File).name).toBe('a.md');
  });
});
