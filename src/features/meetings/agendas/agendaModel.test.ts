/*
 * Exercises the pure rules behind the agenda screens: time slots and default dates, the form and
 * the save built from it, source limits, row actions and summaries, and error texts. Small
 * builders make complete records, and each case overrides only the fields its rule depends on.
 * Nothing is rendered and no request is sent; the current time is passed in wherever a default
 * depends on it. Dates are built and compared in local time, so the expectations do not hang on
 * the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  AGENDA_TIME_SLOTS,
  agendaActions,
  agendaErrorText,
  agendaSaveOf,
  defaultAgendaMeetingDate,
  filesToTake,
  initialAgendaForm,
  preparationLine,
  preselectedCarry,
  repeatDaysText,
  seriesActions,
  timeSlotsWith,
  toggleDay,
  withSource,
  type AgendaForm,
} from './agendaModel';
import { agendaSourceKey } from './meetingAgendaAPI';
import type {
  AgendaSource,
  MeetingAgenda,
  MeetingAgendaList,
  MeetingAgendaSeries,
} from './meetingAgendaRecords';
import { listIsRunning } from './useMeetingAgendas';

/**
 * A Monday to Friday week. The predicate takes day numbers with Sunday as 0, while the keys are
 * names in week order; the first key is the fallback for a meeting on a free day.
 */
const weekdays = { isWorkDow: (d: number) => d >= 1 && d <= 5, keys: ['mon', 'tue', 'wed', 'thu', 'fri'] };

/**
 * A scheduled agenda outside any series that the member may manage, so by default every row action
 * is allowed. The overrides are spread last and win over the defaults.
 */
const agenda = (fields: Partial<MeetingAgenda> = {}): MeetingAgenda => ({
  id: 1,
  title: 'Sync',
  status: 'scheduled',
  meetingAt: '2026-03-04T09:00:00',
  runAt: '2026-03-04T08:30:00',
  preparedAt: null,
  leadMinutes: 30,
  teamId: null,
  projectId: null,
  channelId: null,
  channelName: null,
  note: null,
  sources: [],
  calendarIssueId: null,
  prevDocumentId: null,
  carryItems: [],
  seriesId: null,
  documentId: null,
  lastError: null,
  canManage: true,
  ...fields,
});

/**
 * A weekly series on Monday and Wednesday with no next agenda. Its only source is a project, which
 * the form is expected to leave out.
 */
const series = (fields: Partial<MeetingAgendaSeries> = {}): MeetingAgendaSeries => ({
  id: 7,
  title: 'Weekly',
  frequency: 'weekly',
  daysOfWeek: [1, 3],
  dayOfMonth: null,
  timeOfDay: '10:00',
  leadMinutes: 60,
  carryTodos: false,
  includeThreads: true,
  teamId: 2,
  projectId: null,
  channelId: 5,
  channelName: 'general',
  note: null,
  sources: [{ kind: 'project', projectId: 3 }],
  next: null,
  lastDocumentId: null,
  canManage: true,
  ...fields,
});

/**
 * The title and the key both follow from the message id, so two calls with the same id count as
 * the same source.
 */
const thread = (messageId: number): AgendaSource => ({
  kind: 'thread',
  messageId,
  channelId: 1,
  channelName: 'general',
  title: `Thread ${messageId}`,
  replyCount: 2,
});

describe('times', () => {
  it('offers 96 quarter-hour slots from 00:00 to 23:45', () => {
    expect(AGENDA_TIME_SLOTS).toHaveLength(96);
    expect([AGENDA_TIME_SLOTS[0], AGENDA_TIME_SLOTS[1], AGENDA_TIME_SLOTS[95]]).toEqual([
      '00:00',
      '00:15',
      '23:45',
    ]);
  });

  it('puts a time off the grid in its sorted place', () => {
    const slots = timeSlotsWith('10:07');
    // The 96 regular slots plus the added one; 10:07 has to land between its neighbours, not at
    // the end.
    expect(slots).toHaveLength(97);
    expect(slots.slice(slots.indexOf('10:00'), slots.indexOf('10:00') + 3)).toEqual([
      '10:00',
      '10:07',
      '10:15',
    ]);
    // Compares identity, not content: a time already on the grid returns the shared constant
    // without a copy.
    expect(timeSlotsWith('10:15')).toBe(AGENDA_TIME_SLOTS);
  });

  it.each([
    ['14:37', new Date(2026, 2, 4, 14, 37), new Date(2026, 2, 4, 16, 0)],
    ['23:10, into the next day', new Date(2026, 2, 4, 23, 10), new Date(2026, 2, 5, 1, 0)],
  ])('proposes the meeting two hours after the top of the hour at %s', (_case, now, expected) => {
    // At 23:10 the minutes are cut to 23:00, and adding two hours gives hour 25, which Date
    // carries over to 01:00 on 5 March.
    expect(defaultAgendaMeetingDate(now)).toEqual(expected);
  });
});

describe('the form', () => {
  it.each([
    ['a weekday meeting keeps its day', new Date(2026, 2, 4, 9), 3],
    ['a Saturday meeting starts on the first work day', new Date(2026, 2, 7, 9), 1],
  ])('%s', (_case, now, day) => {
    // The default meeting is two hours after the given 9:00, so still on the same day. 4 March
    // 2026 is a Wednesday, day 3; 7 March is a Saturday, so the first work day, Monday, gives 1.
    expect(initialAgendaForm(null, null, weekdays, now).daysOfWeek).toEqual([day]);
  });

  it('opens a series in series mode without its project sources', () => {
    // The time and days come from the series, not from the given clock. carryTodos is false in the
    // record, which shows that the stored value wins over the default of true for new forms.
    const form = initialAgendaForm(null, series(), weekdays, new Date(2026, 2, 4, 9));
    expect(form).toMatchObject({
      mode: 'series',
      time: '10:00',
      daysOfWeek: [1, 3],
      sources: [],
      carryTodos: false,
    });
  });

  it('never lets the last meeting day go', () => {
    // Pressing the only day left returns the same choice, so a weekly series cannot lose its last
    // day this way. An added day is sorted in: 3 joins 1 and 5 in the middle.
    expect(toggleDay([3], 3)).toEqual([3]);
    expect(toggleDay([1, 5], 3)).toEqual([1, 3, 5]);
    expect(toggleDay([1, 3], 1)).toEqual([3]);
  });

  // A new one-time form with a padded title and nothing to read. Unless a case adds a project, a
  // source or a carried item, its save stops on 'needSource'.
  const base = (fields: Partial<AgendaForm> = {}): AgendaForm => ({
    ...initialAgendaForm(null, null, weekdays, new Date(2026, 2, 4, 9)),
    title: '  Board prep  ',
    ...fields,
  });
  // The time zone is only passed through to the body; it does not shift the meeting time, which is
  // computed in the machine's local time.
  const saveOf = (form: AgendaForm, extra: Partial<Parameters<typeof agendaSaveOf>[1]> = {}) =>
    agendaSaveOf(form, { timezone: 'Asia/Seoul', carry: null, agenda: null, ...extra });

  it.each([
    ['an empty title', { title: '   ' }, 'needTitle'],
    ['a weekly series without days', { mode: 'series', daysOfWeek: [] }, 'needDay'],
    ['no date', { date: '' }, 'needTime'],
    ['a date that is none', { date: '2026-02-31' }, 'needTime'],
    ['nothing for the AI to read', {}, 'needSource'],
  ] as const)('stops on %s', (_case, fields, stop) => {
    // The base form has no source either, so the earlier rows also fix the order of the checks:
    // title, days and time are tested before sources. 31 February would roll over to 3 March, and
    // that mismatch is what makes it no date.
    expect(saveOf(base(fields as Partial<AgendaForm>))).toEqual({ stop });
  });

  it('saves a once agenda with only a project, sending the sources as references', () => {
    // The padded title arrives trimmed, the empty note becomes null, and the thread shrinks to its
    // kind and message id. The expected time goes through a local Date as well, so the case holds
    // in any zone.
    const plan = saveOf(base({ projectId: 4, date: '2026-03-05', time: '09:30', sources: [thread(60)] }));
    expect(plan).toMatchObject({
      kind: 'once',
      body: {
        title: 'Board prep',
        projectId: 4,
        note: null,
        sources: [{ kind: 'thread', id: 60 }],
        meetingAt: new Date(2026, 2, 5, 9, 30).toISOString(),
        timezone: 'Asia/Seoul',
        carryItems: [],
      },
    });
  });

  it('saves a series with nothing to read, a lead of 0 sent as 30 and the days ascending', () => {
    // A series is not checked for sources, so this form passes although a one-time agenda with the
    // same content would stop.
    const plan = saveOf(base({ mode: 'series', leadMinutes: 0, daysOfWeek: [5, 1] }));
    expect(plan).toMatchObject({
      kind: 'series',
      body: { leadMinutes: 30, daysOfWeek: [1, 5], dayOfMonth: null, frequency: 'weekly' },
    });
  });

  it('sends only the chosen carried items, and none without a previous document', () => {
    const carry = {
      documentId: 9,
      todos: [{ kind: 'todo', text: 'Ship', taskKey: 'A-1', status: 'todo' }],
      agenda: [{ kind: 'agenda', text: 'Budget', taskKey: null }],
    };
    // The choice names items by kind and text. The to-do "Ship" is in the pool but not chosen, so
    // it stays out; the one carried item is enough to pass the source check.
    const chosen = base({ prevDocumentId: 9, carrySelection: ['agenda:Budget'] });
    expect(saveOf(chosen, { carry })).toMatchObject({
      body: { prevDocumentId: 9, carryItems: [{ kind: 'agenda', text: 'Budget', taskKey: null }] },
    });
    // Without a previous document the selection is ignored. The project is set here because the
    // save would otherwise stop on 'needSource' and have no body to look at.
    expect(saveOf({ ...chosen, prevDocumentId: null, projectId: 1 }, { carry })).toMatchObject({
      body: { carryItems: [] },
    });
  });

  it('preselects the stored choice for the same document, else the open to-dos', () => {
    const answer = {
      documentId: 9,
      todos: [
        { kind: 'todo', text: 'Open', taskKey: null },
        { kind: 'todo', text: 'Finished', taskKey: 'A-2', status: 'completed' },
      ],
      agenda: [{ kind: 'agenda', text: 'Item', taskKey: null }],
    };
    // A to-do without a status counts as open, a completed one is left out, and agenda items are
    // not chosen in advance.
    expect(preselectedCarry(answer, null)).toEqual(['todo:Open']);
    const edited = agenda({
      prevDocumentId: 9,
      carryItems: [{ kind: 'agenda', text: 'Item', taskKey: null }],
    });
    // The edited agenda follows document 9, the same as the answer, so its stored item replaces
    // the default and the open to-do is not added.
    expect(preselectedCarry(answer, edited)).toEqual(['agenda:Item']);
  });
});

describe('sources', () => {
  it('keys a project source by its project although it sends no reference', () => {
    expect(agendaSourceKey({ kind: 'project', projectId: 3 })).toBe('project:3');
    expect(agendaSourceKey({ kind: 'file', fileId: 7, title: '', format: 'pdf', pages: 1, chars: 9 })).toBe(
      'file:7',
    );
  });

  it('adds no duplicate and no sixth source', () => {
    // map also passes an index, but the builder takes only the message id, so this gives threads 1
    // to 4.
    const four = [1, 2, 3, 4].map(thread);
    expect(withSource(four, thread(2))).toHaveLength(4);
    const five = withSource(four, thread(5));
    expect(five).toHaveLength(5);
    // The full list comes back with the same content, and the sixth source is dropped without an
    // error.
    expect(withSource(five, thread(6))).toEqual(five);
  });

  it('takes only as many chosen files as there are free places', () => {
    // With three sources of five there are two free places, so the first two files are taken in
    // the order they were chosen.
    expect(filesToTake(['a', 'b', 'c', 'd'], 3)).toEqual(['a', 'b']);
    expect(filesToTake(['a'], 5)).toEqual([]);
  });
});

describe('the list', () => {
  const list = (fields: Partial<MeetingAgendaList>): MeetingAgendaList => ({
    agendas: [],
    series: [],
    teamMeetings: [],
    ...fields,
  });

  it.each([
    ['an idle list', list({ agendas: [agenda({ status: 'done' })] }), false],
    ['a running agenda', list({ agendas: [agenda({ status: 'running' })] }), true],
    [
      'a series whose next agenda runs',
      list({ series: [series({ next: agenda({ status: 'running' }) })] }),
      true,
    ],
  ])('polls for %s: %s', (_case, answer, polls) => {
    // A series counts as running through its next agenda, even when the list of single agendas is
    // empty.
    expect(listIsRunning(answer)).toBe(polls);
  });

  it.each([
    [
      'a running agenda offers nothing',
      agenda({ status: 'running' }),
      { run: false, edit: false, remove: false },
    ],
    [
      'a series agenda is never edited',
      agenda({ status: 'failed', seriesId: 7 }),
      { run: true, edit: false, remove: true },
    ],
    [
      'a done agenda reruns and deletes',
      agenda({ status: 'done' }),
      { run: true, edit: false, remove: true },
    ],
    ['a scheduled one edits', agenda(), { run: true, edit: true, remove: true }],
    ['nothing without the right', agenda({ canManage: false }), { run: false, edit: false, remove: false }],
  ])('%s', (_case, row, actions) => {
    // The failed agenda would be editable on its own; its series id alone takes the edit away,
    // while run and remove remain.
    expect(agendaActions(row)).toEqual(actions);
  });

  it('offers a series whose next agenda runs only edit and delete', () => {
    // The running next agenda blocks run and skip but not the actions on the series itself.
    expect(seriesActions(series({ next: agenda({ status: 'running' }) }))).toEqual({
      runAndSkip: false,
      editAndRemove: true,
    });
    expect(seriesActions(series({ next: agenda() })).runAndSkip).toBe(true);
  });

  it.each([
    ['on the meeting day, the time alone', agenda({ runAt: '2026-03-04T08:30:00' }), true],
    ['on the day before, the whole moment', agenda({ runAt: '2026-03-03T09:00:00' }), false],
  ])('shows a scheduled run %s', (_case, row, timeOnly) => {
    // The meeting is on 4 March at 09:00. The times carry no zone and are read as local, so the
    // comparison of days gives the same result on every machine.
    expect(preparationLine(row)).toMatchObject({ kind: 'prepareAt', timeOnly });
  });

  it('writes the days of a series', () => {
    const dayShort = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    // The day numbers index the names from Sunday as 0, so 1 and 3 give Mon and Wed. The monthly
    // case below has no stored day and falls back to 1.
    expect(repeatDaysText(series(), dayShort, (d) => `Day ${d}`)).toBe('Mon·Wed');
    expect(
      repeatDaysText(series({ frequency: 'monthly', dayOfMonth: null }), dayShort, (d) => `Day ${d}`),
    ).toBe('Day 1');
  });
});

describe('error text', () => {
  const texts = { requestErrors: { SOURCE_TOO_LARGE: 'Too large' }, saveFailed: "Couldn't save" };
  // Shaped like a failed HTTP call with a response body. Its own message differs from each
  // expected text, so leaking it to the user would fail the test.
  const failure = (data: unknown) =>
    Object.assign(new Error('Server words'), { response: { status: 400, data } });

  it.each([
    ['a known code', failure({ code: 'SOURCE_TOO_LARGE', message: 'raw' }), 'Too large'],
    ['the error field when no code', failure({ error: 'SOURCE_TOO_LARGE' }), 'Too large'],
    ['an unknown code', failure({ code: 'ODD', message: 'raw' }), "Couldn't save"],
    ['a refused envelope', new Error('request failed'), "Couldn't save"],
  ])('reads %s, never the server’s message', (_case, error, text) => {
    // Only a code with an entry in the texts gets its own wording. An unknown code and an error
    // without a response both end at the general save failure.
    expect(agendaErrorText(error, texts)).toBe(text);
  });
});
