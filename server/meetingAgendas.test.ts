// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import type { SeriesRecord } from './routes/meetingAgendaRecords';
import { nextMeeting } from './routes/meetingAgendaSchedule';

const s = seededSuite();
const as = (who: SeedPersonKey) => ({ token: s.tokens[who] });
/**
 * The body is cast without a look at the status, so a refused request shows up later as missing
 * data.
 */
const list = async (who: SeedPersonKey) =>
  (await s.t.call('GET', '/meeting-agendas?organizationId=1', as(who))).body.data as {
    agendas: { id: number; status: string; title: string; documentId: number | null; canManage: boolean }[];
    series: { id: number; next: { id: number; status: string; meetingAt: string } | null }[];
    teamMeetings: { teamId: number; teamName: string }[];
  };

type Todos = { todos: { text: string }[] };

// The stand-in's clock stands on Monday 3 March 2025, 10:00 UTC.
const once = {
  organizationId: 1,
  title: 'Roadmap review',
  channelId: 1,
  note: null,
  sources: [{ kind: 'thread', id: 60 }],
  teamId: null,
  projectId: null,
  timezone: 'UTC',
  meetingAt: '2025-03-04T09:00:00.000Z',
  leadMinutes: 30,
  calendarIssueId: null,
  prevDocumentId: null,
  carryItems: [],
};

describe('the agenda list', () => {
  it('holds the member’s own agendas in every state, a series with its next meeting and the team meetings', async () => {
    const data = await list('owner');
    // Sorting makes the check independent of the list's order; it still demands exactly five
    // agendas, one in each of these states.
    expect(data.agendas.map((a) => a.status).sort()).toEqual([
      'cancelled',
      'done',
      'failed',
      'running',
      'scheduled',
    ]);
    expect(data.agendas.every((a) => a.canManage)).toBe(true);
    expect(data.series).toHaveLength(1);
    // One week after the clock's Monday 3 March 10:00.
    expect(data.series[0].next).toMatchObject({ status: 'scheduled', meetingAt: '2025-03-10T10:00:00.000Z' });
    expect(data.teamMeetings[0]).toMatchObject({ teamId: 1, teamName: expect.any(String) });
  });

  it('shows another member none of them', async () => {
    const data = await list('member');
    expect(data.agendas).toEqual([]);
    expect(data.series).toEqual([]);
  });

  it.each([
    ['guests', 'guest', '/meeting-agendas?organizationId=1', 403],
    ['a missing organisation', 'owner', '/meeting-agendas', 400],
    ['another member’s agenda', 'member', '/meeting-agendas/1/todos', 404],
  ] as const)('refuses %s', async (_case, who, path, status) => {
    expect((await s.t.call('GET', path, as(who))).status).toBe(status);
  });
});

describe('preparing an agenda', () => {
  it('schedules it from a thread, runs it at once on request and, once finished, turns a to-do into a task', async () => {
    const created = await s.t.call('POST', '/meeting-agendas', { ...as('owner'), body: once });
    expect(created.status).toBe(201);
    const id = (created.body.data as { id: number }).id;
    // The run time is the meeting time less the lead: 09:00 minus 30 minutes gives 08:30. The
    // source went in as a bare id and comes back with its channel and reply count.
    expect(created.body.data).toMatchObject({
      status: 'scheduled',
      runAt: '2025-03-04T08:30:00.000Z',
      channelName: 'general',
      sources: [{ kind: 'thread', messageId: 60, channelId: 1, replyCount: 3 }],
    });
    const ran = await s.t.call('POST', `/meeting-agendas/${id}/run`, as('owner'));
    expect(ran.body.data).toMatchObject({ status: 'running' });
    // A running agenda cannot be deleted, hence the conflict.
    expect((await s.t.call('DELETE', `/meeting-agendas/${id}`, as('owner'))).status).toBe(409);

    // The run is still going after the request, so it is ended here; the document id and the
    // to-dos are read after that.
    await s.t.call('POST', '/__control/finish-agenda-runs');
    const done = (await list('owner')).agendas.find((a) => a.id === id);
    expect(done).toMatchObject({ status: 'done', documentId: expect.any(Number) });

    const todos = ((await s.t.call('GET', `/meeting-agendas/${id}/todos`, as('owner'))).body.data as Todos)
      .todos;
    expect(todos.length).toBeGreaterThan(0);
    // A task needs a project. The refusal does not use up the to-do, as the same text succeeds
    // just below with project 1.
    const noProject = await s.t.call('POST', `/meeting-agendas/${id}/todos/task`, {
      ...as('owner'),
      body: { text: todos[0].text, projectId: null },
    });
    expect(noProject.status).toBe(400);
    const made = await s.t.call('POST', `/meeting-agendas/${id}/todos/task`, {
      ...as('owner'),
      body: { text: todos[0].text, projectId: 1 },
    });
    expect(made.body.data).toEqual({ taskKey: expect.stringMatching(/^[A-Z]+-\d+$/), writeBack: true });
    const after = ((await s.t.call('GET', `/meeting-agendas/${id}/todos`, as('owner'))).body.data as Todos)
      .todos;
    // Reading again proves that the to-do now carries the new task's key and status, so the link
    // was stored and not merely returned.
    expect(after[0]).toMatchObject({
      taskKey: (made.body.data as { taskKey: string }).taskKey,
      status: 'todo',
    });
  });

  // Each row overrides a few fields of the valid request. The private channel row also swaps the
  // thread for project 1, so the agenda still has something to read and the channel is what gets
  // refused.
  it.each([
    ['nothing to read', { sources: [], projectId: null }, 400, 'SOURCE_REQUIRED'],
    [
      'six sources',
      { sources: Array.from({ length: 6 }, (_, i) => ({ kind: 'thread', id: 60 + i })) },
      400,
      'VALIDATION_ERROR',
    ],
    ['a title over 100 characters', { title: 'x'.repeat(101) }, 400, 'VALIDATION_ERROR'],
    ['a lead that is no choice', { leadMinutes: 15 }, 400, 'VALIDATION_ERROR'],
    ['a private channel of others', { channelId: 2, sources: [], projectId: 1 }, 404, 'NOT_FOUND'],
  ] as const)('refuses %s', async (_case, change, status, code) => {
    // The person is chosen by the row's name, so renaming that row would quietly send the request
    // as the owner.
    const who = _case === 'a private channel of others' ? 'manager' : 'owner';
    const answer = await s.t.call('POST', '/meeting-agendas', { ...as(who), body: { ...once, ...change } });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('merges an edit over the stored agenda', async () => {
    const answer = await s.t.call('PATCH', '/meeting-agendas/1', {
      ...as('owner'),
      body: { note: 'Bring numbers' },
    });
    // Only the note was sent; the title and project must survive from the stored agenda.
    expect(answer.body.data).toMatchObject({
      title: 'Partner check-in',
      note: 'Bring numbers',
      projectId: 1,
    });
  });

  it('takes agenda files and refuses those it cannot read', async () => {
    const send = (name: string) => {
      const form = new FormData();
      form.append('file', new Blob(['# Notes\nShip it']), name);
      // Plain fetch sets the multipart content type with its boundary from the form, so the
      // headers hold just the token.
      return fetch(`${s.t.base}/meeting-agendas/files?organizationId=1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${s.tokens.owner}` },
        body: form,
      });
    };
    const ok = await send('notes.md');
    // The text counts 15 characters: 7 for the heading, 1 for the line break and 7 for the last
    // line.
    expect(await ok.json()).toMatchObject({
      data: { title: 'notes.md', format: 'md', pages: null, chars: 15 },
    });
    // The bytes are the same as before and no type is declared, so the file name alone causes the
    // refusal.
    expect((await send('tool.exe')).status).toBe(415);
  });
});

describe('a series', () => {
  it('skips its next meeting to the one after', async () => {
    // Read before the skip, because afterwards the series points to another meeting and this id is
    // needed to find the cancelled one.
    const before = (await list('owner')).series[0].next!;
    await s.t.call('POST', '/meeting-agendas/series/1/skip', as('owner'));
    const after = (await list('owner')).series[0].next!;
    expect(after.meetingAt).toBe('2025-03-17T10:00:00.000Z');
    expect((await list('owner')).agendas.find((a) => a.id === before.id)?.status).toBe('cancelled');
  });

  it('refuses a weekly series without days', async () => {
    const answer = await s.t.call('POST', '/meeting-agendas/series', {
      ...as('owner'),
      body: { ...once, frequency: 'weekly', daysOfWeek: [], dayOfMonth: null, timeOfDay: '09:00' },
    });
    expect(answer.status).toBe(400);
  });

  // The cast allows a partial record with the schedule fields alone. The anchor, midnight UTC on 3
  // March, is Monday 09:00 in Seoul, nine hours ahead.
  const series = (change: Partial<SeriesRecord>): SeriesRecord =>
    ({
      frequency: 'weekly',
      daysOfWeek: [1],
      dayOfMonth: null,
      timeOfDay: '09:00',
      timezone: 'Asia/Seoul',
      anchorAt: '2025-03-03T00:00:00.000Z',
      ...change,
    }) as SeriesRecord;

  // At the reference time it is Monday 19:00 in Seoul, past 09:00, so the weekly series moves on
  // to 10 March, 00:00 UTC. Wednesday 5 March is still ahead in the anchor's own week, so the
  // biweekly series takes it. March has 31 days, so the monthly one meets on the 31st at 09:00
  // UTC.
  it.each([
    ['weekly on Monday 09:00 in Seoul', {}, '2025-03-10T00:00:00.000Z'],
    [
      'biweekly skips the week between',
      { frequency: 'biweekly', daysOfWeek: [3] },
      '2025-03-05T00:00:00.000Z',
    ],
    [
      'monthly on the 31st meets on the last day',
      { frequency: 'monthly', dayOfMonth: 31, daysOfWeek: null, timezone: 'UTC' },
      '2025-03-31T09:00:00.000Z',
    ],
  ] as const)('%s', (_case, change, expected) => {
    const after = Date.parse('2025-03-03T10:00:00.000Z');
    expect(new Date(nextMeeting(series(change as Partial<SeriesRecord>), after)!).toISOString()).toBe(
      expected,
    );
  });
});
