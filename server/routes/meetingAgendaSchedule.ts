// When a series meets, read on the wall clock of its time zone, and the agenda of its next occurrence.
import { DAY, MINUTE, type AgendaState, type SeriesRecord, type Shared } from './meetingAgendaRecords';

/** The wall-clock parts of a moment in a time zone. */
function zonedParts(ms: number, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    weekday: 'short',
  }).formatToParts(new Date(ms));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(get('weekday'));
  return {
    year: +get('year'),
    month: +get('month'),
    day: +get('day'),
    hour: +get('hour'),
    minute: +get('minute'),
    weekday,
  };
}

/** The moment a wall-clock time of a day has in the zone. */
function zonedMoment(year: number, month: number, day: number, time: string, timeZone: string): number {
  const [hour, minute] = time.split(':').map(Number);
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const seen = zonedParts(guess, timeZone);
  const offset = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute) - guess;
  return guess - offset;
}

export const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The series' first meeting after `after`: a biweekly series meets in the weeks of its anchor, every other. */
export function nextMeeting(series: SeriesRecord, after: number): number | null {
  const zone = series.timezone;
  for (let step = 0; step <= 70; step += 1) {
    const day = zonedParts(after + step * DAY, zone);
    let meets: boolean;
    if (series.frequency === 'monthly') {
      // A month without the day meets on its last day.
      meets = day.day === Math.min(series.dayOfMonth ?? 1, daysInMonth(day.year, day.month));
    } else {
      meets = (series.daysOfWeek ?? []).includes(day.weekday);
      if (meets && series.frequency === 'biweekly') {
        const weeks = Math.floor((after + step * DAY - Date.parse(series.anchorAt)) / (7 * DAY));
        meets = weeks % 2 === 0;
      }
    }
    if (!meets) continue;
    const at = zonedMoment(day.year, day.month, day.day, series.timeOfDay, zone);
    if (at > after) return at;
  }
  return null;
}

export function newId(state: AgendaState): number {
  state.nextId += 1;
  return state.nextId;
}

export const pendingOf = (state: AgendaState, seriesId: number) =>
  state.agendas.find((a) => a.seriesId === seriesId && (a.status === 'scheduled' || a.status === 'running'));

/** Makes the agenda of the series' next occurrence, unless one waits already. */
export function scheduleNext(state: AgendaState, series: SeriesRecord, now: number, after = now): void {
  if (pendingOf(state, series.id)) return;
  const meeting = nextMeeting(series, after);
  if (meeting === null) return;
  const runAt = meeting - series.leadMinutes * MINUTE;
  state.agendas.push({
    ...seriesShared(series),
    id: newId(state),
    status: runAt <= now ? 'running' : 'scheduled',
    meetingAt: new Date(meeting).toISOString(),
    runAt: new Date(runAt).toISOString(),
    preparedAt: null,
    leadMinutes: series.leadMinutes,
    calendarIssueId: null,
    prevDocumentId: series.carryTodos ? series.lastDocumentId : null,
    carryItems: [],
    seriesId: series.id,
    documentId: null,
    lastError: null,
    todos: [],
    items: [],
    includeThreads: series.includeThreads,
  });
}

function seriesShared(series: SeriesRecord): Shared {
  const { organizationId, createdBy, title, teamId, projectId, channelId, note, sources, timezone } = series;
  return { organizationId, createdBy, title, teamId, projectId, channelId, note, sources, timezone };
}
