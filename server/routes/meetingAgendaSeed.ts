/*
 * Builds a store's starting set of meeting agendas with one weekly series, and gives the routes
 * their way to that state. The accessor looks up the state under one fixed key and hands over a
 * builder that reads the store's clock when it is called. The builder places all times as offsets
 * from that moment, so upcoming meetings stay upcoming whatever the clock says. The scheduler
 * comes last, because it works on the finished state object.
 */
import { sideState } from '../sideState';
import type { Store } from '../store';
import { DAY, MINUTE, type AgendaRecord, type AgendaState, type SeriesRecord } from './meetingAgendaRecords';
import { scheduleNext } from './meetingAgendaSchedule';

const OWNER = 1;
const ORG = 1;
const GENERAL = 1;
const LAUNCH_PROJECT = 1;
const WEEKLY_SYNC_MINUTES = 2;

// One of the owner's agendas in every state, and a weekly series, placed from the stand-in's clock.
function seedAgendas(now: number): AgendaState {
  // A positive offset lies ahead and a negative one in the past: at(2 * DAY - 30 * MINUTE) is half
  // an hour before a meeting two days away.
  const at = (offset: number) => new Date(now + offset).toISOString();
  // Spread first in each record, so fields written after it win. The spread is shallow: records
  // that keep the defaults share the same empty arrays, so give a record a new array instead of
  // pushing into one.
  const base = {
    organizationId: ORG,
    createdBy: OWNER,
    teamId: null,
    note: null,
    timezone: 'UTC',
    calendarIssueId: null,
    prevDocumentId: null,
    carryItems: [],
    seriesId: null,
    documentId: null,
    lastError: null,
    todos: [],
    items: [],
    preparedAt: null,
    leadMinutes: 30,
  };
  const agendas: AgendaRecord[] = [
    {
      ...base,
      id: 1,
      title: 'Partner check-in',
      status: 'scheduled',
      meetingAt: at(2 * DAY),
      runAt: at(2 * DAY - 30 * MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: null,
      sources: [],
    },
    {
      ...base,
      id: 2,
      title: 'Budget review',
      status: 'running',
      meetingAt: at(2 * 60 * MINUTE),
      runAt: at(-MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: GENERAL,
      sources: [],
    },
    {
      ...base,
      id: 3,
      title: 'Weekly sync',
      status: 'done',
      meetingAt: at(-DAY),
      runAt: at(-DAY - 30 * MINUTE),
      preparedAt: at(-DAY - 29 * MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: GENERAL,
      sources: [],
      documentId: WEEKLY_SYNC_MINUTES,
      todos: [
        { text: 'Send the press kit to partners', done: false, taskKey: null },
        { text: 'Book the launch venue', done: true, taskKey: null },
      ],
      items: ['What went well', 'What to change next time'],
    },
    {
      ...base,
      id: 4,
      title: 'Vendor call',
      status: 'failed',
      meetingAt: at(3 * DAY),
      runAt: at(-2 * 60 * MINUTE),
      projectId: LAUNCH_PROJECT,
      channelId: null,
      sources: [],
      lastError: 'AI_FAILED',
    },
    {
      ...base,
      id: 5,
      title: 'Design sync',
      status: 'cancelled',
      meetingAt: at(-2 * DAY),
      runAt: at(-2 * DAY - 30 * MINUTE),
      projectId: null,
      channelId: GENERAL,
      sources: [],
      seriesId: 1,
      lastError: 'SKIPPED',
    },
  ];
  const series: SeriesRecord = {
    ...base,
    id: 1,
    title: 'Design sync',
    frequency: 'weekly',
    daysOfWeek: [1],
    dayOfMonth: null,
    timeOfDay: '10:00',
    carryTodos: true,
    includeThreads: true,
    projectId: null,
    channelId: GENERAL,
    sources: [],
    lastDocumentId: null,
    anchorAt: at(-14 * DAY),
  };
  // Starts well above the seeded ids, which run from 1 to 5.
  const state: AgendaState = { agendas, series: [series], files: [], nextId: 100 };
  // The one seeded occurrence of this series is cancelled, so its upcoming meeting is left to the
  // scheduler the routes use too.
  scheduleNext(state, series, now);
  return state;
}

export const agendaStateOf = (store: Store) =>
  sideState<AgendaState>(store, 'meeting-agendas', () => seedAgendas(store.now()));
