/*
 * Checks the schedule, AI preparation, settings, wrap-up and stored-fold rules by calling the
 * functions directly with small plain objects. Small factories supply a neutral meeting or form,
 * and each case overrides just the fields it is about. Form cases follow the screen's path: an
 * initial form is built from a meeting or draft, changed, then turned into a request. Clock values
 * are passed in as arguments, and local dates are built with the local Date constructor, so
 * results do not depend on the machine's time zone.
 */
import {
  aiRunLine,
  buildFinishRequest,
  buildSettings,
  clampDayOfMonth,
  CLOSED_OPEN_KEY,
  finishBlocked,
  initialFinishForm,
  initialScheduleForm,
  meetingTimeHasCome,
  readClosedOpen,
  scheduleSummary,
  toggleDay,
  writeClosedOpen,
  type ScheduleForm,
} from './meetingRules';
import type { TeamMeeting, TeamMeetingFinishDraft } from './teamMeeting';
import { teamMeetingRoundText } from './teamMeetingRound';

/**
 * Expected strings below come from the real English texts, so rewording those texts can fail these
 * cases.
 */
const round = teamMeetingRoundText.pick('en');

/**
 * Overrides are spread last and shallowly: a case that passes `ai` replaces the whole object and
 * must give all its required fields.
 */
const meeting = (fields: Partial<TeamMeeting> = {}): TeamMeeting => ({
  title: null,
  teamName: 'Product',
  repeat: 'none',
  nextMeetingAt: null,
  timeOfDay: '',
  daysOfWeek: null,
  dayOfMonth: null,
  documentId: null,
  lastDocumentId: null,
  ai: { enabled: false, leadMinutes: 0, sources: [] },
  ...fields,
});

describe('the schedule line', () => {
  it.each([
    [
      'weekly on Sunday and Monday, Monday first',
      { repeat: 'weekly', daysOfWeek: [0, 1] },
      'Weekly Mon·Sun 10:00',
    ],
    ['every two weeks', { repeat: 'biweekly', daysOfWeek: [4, 2] }, 'Every 2 weeks Tue·Thu 10:00'],
    ['monthly', { repeat: 'monthly', dayOfMonth: 31 }, 'Monthly on day 31 10:00'],
    ['a one-off meeting', { repeat: 'none' }, null],
  ] satisfies Array<[string, Partial<TeamMeeting>, string | null]>)('%s', (_case, fields, expected) => {
    // Days are reordered for display whatever order they are stored in: [0, 1] prints Mon·Sun, and
    // [4, 2] prints Tue·Thu.
    expect(scheduleSummary(meeting({ timeOfDay: '10:00', ...fields }), round)).toBe(expected);
  });

  // The boundary is inclusive: a meeting at exactly now has come, one a millisecond later has not.
  // An unparsable time gives NaN, which the finite check turns into false.
  it.each([
    [null, false],
    ['2025-03-03T10:00:00.000Z', true],
    ['2025-03-03T10:00:00.001Z', false],
    ['not a time', false],
  ])('takes the meeting time %s as come: %s', (next, come) => {
    expect(meetingTimeHasCome(next, Date.parse('2025-03-03T10:00:00.000Z'))).toBe(come);
  });
});

describe('the AI preparation line', () => {
  const ai = (fields: Partial<TeamMeeting['ai']>) => ({
    enabled: true,
    leadMinutes: 30,
    sources: [],
    ...fields,
  });

  // 'QUOTA' is not an own key of the reasons table, so it falls back to AI_FAILED, as a missing
  // error does. Without that fallback the reason would be undefined.
  it.each([
    ['a reason outside the table', { status: 'failed', error: 'QUOTA' }, round.aiReasons.AI_FAILED],
    ['no reason', { status: 'failed' }, 'it will try again later'],
    ['a known reason', { status: 'failed', error: 'NOTHING_TO_READ' }, 'there was nothing to read'],
  ])('reads %s', (_case, fields, reason) => {
    expect(aiRunLine(ai(fields), 0, round.aiReasons)).toEqual({ kind: 'failed', reason });
  });

  it('counts the suggestions on the board for a run of this meeting, and says nothing of an earlier one', () => {
    const at = '2025-03-03T09:00:00.000Z';
    expect(aiRunLine(ai({ status: 'done', at, forThisMeeting: true }), 3, round.aiReasons)).toEqual({
      kind: 'done',
      count: 3,
      at,
    });
    // Same finished run and count as above; the flag alone decides between a line and null. A
    // queued run matches no handled status and also yields null.
    expect(aiRunLine(ai({ status: 'done', at, forThisMeeting: false }), 3, round.aiReasons)).toBeNull();
    expect(aiRunLine(ai({ status: 'queued' }), 3, round.aiReasons)).toBeNull();
  });
});

describe('the schedule form', () => {
  // Adding one day gives Tuesday 4 March, 15:20, which explains the date, days [2] and dayOfMonth
  // 4 proposed below. The time is still 10:00, because a proposed base does not lend its clock
  // time.
  const NOW = new Date(2025, 2, 3, 15, 20).getTime(); // a Monday afternoon, local time

  it('proposes tomorrow at 10:00 for a meeting without a time, with team chat on the first time', () => {
    const form = initialScheduleForm(meeting(), NOW);
    expect(form).toMatchObject({
      repeat: 'none',
      date: '2025-03-04',
      time: '10:00',
      days: [2],
      dayOfMonth: 4,
      leadMinutes: 30,
      teamChat: true,
      aiOn: false,
    });
  });

  // AI preparation is off here, yet the stored document source means this is not the first set-up,
  // so team chat must stay unticked.
  it('keeps a weekly meeting’s own time and days, and a set-up AI preparation’s sources', () => {
    const form = initialScheduleForm(
      meeting({
        repeat: 'weekly',
        timeOfDay: '09:30',
        daysOfWeek: [1, 4],
        nextMeetingAt: new Date(2025, 2, 6, 9, 30).toISOString(),
        ai: {
          enabled: false,
          leadMinutes: 1440,
          sources: [{ kind: 'document', documentId: 2, title: 'Minutes' }],
        },
      }),
      NOW,
    );
    expect(form).toMatchObject({
      time: '09:30',
      days: [1, 4],
      date: '2025-03-06',
      leadMinutes: 1440,
      teamChat: false,
    });
    expect(form.documents).toEqual([{ documentId: 2, title: 'Minutes' }]);
  });

  // Text is parsed first: '' and 'abc' become NaN and fall to 1, like anything below 1, while 45
  // is capped at 31.
  it.each([
    ['45', 31],
    ['0', 1],
    ['-3', 1],
    ['', 1],
    ['abc', 1],
    ['12', 12],
  ])('forces the day of month %j to %d', (entry, day) => {
    expect(clampDayOfMonth(entry)).toBe(day);
  });

  it('adds a day in number order and removes a pressed one', () => {
    expect(toggleDay([1, 4], 0)).toEqual([0, 1, 4]);
    expect(toggleDay([0, 1, 4], 1)).toEqual([0, 4]);
  });
});

describe('the settings a save sends', () => {
  // The defaults form a complete one-off meeting that passes each check, so a refusal in a case
  // comes from its override.
  const form = (fields: Partial<ScheduleForm> = {}): ScheduleForm => ({
    repeat: 'none',
    date: '2025-03-04',
    time: '10:00',
    days: [1],
    dayOfMonth: 4,
    aiOn: false,
    leadMinutes: 30,
    documents: [],
    teamChat: false,
    ...fields,
  });

  // The source check runs before the clear branch, so clearing the time is refused as well.
  it.each([
    ['Save', false],
    ['Clear time', true],
  ])('%s sends nothing while AI prep is on without a source', (_case, clear) => {
    expect(buildSettings(form({ aiOn: true }), clear, 'Asia/Seoul')).toEqual({ refusal: 'noSources' });
  });

  it('asks for the time of a dated one-off meeting whose time was emptied, rather than failing to build it', () => {
    expect(buildSettings(form({ time: '' }), false, null)).toEqual({ refusal: 'TIME_REQUIRED' });
  });

  // The zone name is passed along unchanged and does not shift the instant: date and time are read
  // in the machine's own zone, as in the expected value.
  it('sends a one-off meeting’s local date and time, or no time when the date was emptied', () => {
    const at = new Date(2025, 2, 4, 10, 0, 0).toISOString();
    expect(buildSettings(form(), false, 'Asia/Seoul')).toMatchObject({
      settings: { timezone: 'Asia/Seoul', repeat: 'none', nextMeetingAt: at },
    });
    expect(buildSettings(form({ date: '' }), false, null)).toMatchObject({
      settings: { nextMeetingAt: null },
    });
  });

  // The form keeps both `days` and `dayOfMonth` whatever the repeat; the one that does not apply
  // is sent as null.
  it('sends the days of a weekly meeting and the day of a monthly one, each clearing the other', () => {
    expect(buildSettings(form({ repeat: 'weekly', days: [1, 4] }), false, null)).toMatchObject({
      settings: { repeat: 'weekly', timeOfDay: '10:00', daysOfWeek: [1, 4], dayOfMonth: null },
    });
    expect(buildSettings(form({ repeat: 'monthly', dayOfMonth: 31 }), false, null)).toMatchObject({
      settings: { repeat: 'monthly', daysOfWeek: null, dayOfMonth: 31 },
    });
  });

  it('sends the documents, then team chat, also while AI prep is off; clearing makes it a one-off without time', () => {
    const withSources = form({
      repeat: 'weekly',
      documents: [{ documentId: 7, title: 'Plan' }],
      teamChat: true,
    });
    // toEqual also proves that no weekly days or time leak through when clearing, and that
    // document titles are left out of the sources.
    expect(buildSettings(withSources, true, null)).toEqual({
      settings: {
        timezone: null,
        repeat: 'none',
        nextMeetingAt: null,
        ai: {
          enabled: false,
          leadMinutes: 30,
          sources: [{ kind: 'document', documentId: 7 }, { kind: 'threads' }],
        },
      },
    });
  });
});

describe('the wrap-up request', () => {
  const draft: TeamMeetingFinishDraft = {
    items: [
      { id: 1, title: 'Press kit' },
      { id: 2, title: 'Survey', decide: 'Shorter first week?' },
    ],
    todos: [{ text: 'Book the venue' }, { text: 'Draft the post' }],
    projects: [{ id: 9, title: 'Launch', canAssignOthers: true }],
    members: [{ id: 3, name: 'Ana' }],
  };

  it('sends untouched items as covered without a decision, and only the ticked to-dos', () => {
    // The form holds fresh objects, so the edits below leave the shared draft untouched for later
    // cases.
    const form = initialFinishForm(draft);
    expect(form.todos.map((todo) => todo.key)).toEqual(['d0', 'd1']);
    form.outcomes[2] = { outcome: 'open', decision: '  keep asking  ' };
    form.todos[0] = { ...form.todos[0], ticked: false, assigneeId: 3, dueDate: '2025-03-10' };
    // The unticked to-do is dropped along with its assignee and date. Project 9 is the draft's
    // first project, chosen by the initial form and put on each to-do sent.
    expect(buildFinishRequest(draft, form, 'UTC')).toEqual({
      items: [
        { id: 1, outcome: 'done', decision: null },
        // A decision typed before choosing "Next time" still goes along.
        { id: 2, outcome: 'open', decision: 'keep asking' },
      ],
      todos: [{ text: 'Draft the post', assigneeId: null, dueDate: null, projectId: 9 }],
      timezone: 'UTC',
    });
  });

  // The patch changes only the form, which is always built from the full draft; the second column
  // is the draft handed to the check. Emptying the items there therefore leaves both to-dos ticked
  // unless the patch removes them.
  it.each([
    ['no draft yet', undefined, {}, true],
    ['ticked to-dos without a project', draft, { projectId: null }, true],
    ['nothing to wrap up', { ...draft, items: [] }, { todos: [] }, true],
    ['items and no to-dos', draft, { todos: [] }, false],
    ['a ticked to-do on an empty agenda', { ...draft, items: [] }, {}, false],
  ])('the submit button with %s is blocked: %s', (_case, which, patch, blocked) => {
    const form = { ...initialFinishForm(draft), ...patch };
    expect(finishBlocked(which, form, false)).toBe(blocked);
  });
});

describe('the stored fold of past items', () => {
  it('is expanded unless "0" is stored, and storage that throws counts as expanded', () => {
    const store = new Map<string, string>();
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    // Nothing is stored yet, so getItem returns null, which differs from "0".
    expect(readClosedOpen(storage)).toBe(true);
    writeClosedOpen(storage, false);
    expect(store.get(CLOSED_OPEN_KEY)).toBe('0');
    expect(readClosedOpen(storage)).toBe(false);
    const broken = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    expect(readClosedOpen(broken)).toBe(true);
    expect(() => writeClosedOpen(broken, true)).not.toThrow();
  });
});

describe('the upcoming meetings row of a team meeting', () => {
  const ar = teamMeetingRoundText.pick('ar');
  // These counts cover the Arabic plural categories one, two, few, many and other, each with its
  // own wording.
  it.each([
    [1, 'بلا موعد · بند واحد'],
    [2, 'بلا موعد · بندان'],
    [5, 'بلا موعد · 5 بنود'],
    [11, 'بلا موعد · 11 بندًا'],
    [100, 'بلا موعد · 100 بند'],
  ])('counts %i items in Arabic as %s', (count, expected) => {
    expect(ar.teamRow(null, count)).toBe(expected);
  });
});
