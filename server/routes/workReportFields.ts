// Reading what a request names: the organisation, the team a report goes to, a line's text, tag and day, the period.
import { ApiFailure, badRequest, forbidden, orgAccess } from '../http';
import { dayText } from '../seedMyWeek';
import type { Store } from '../store';
import { mainTeamIdOf, teamStateOf } from './teams';
import {
  addDays,
  LINE_MAX,
  monthEndOf,
  toMs,
  weekStartOf,
  type LineRecord,
  type PeriodType,
} from './workReportRecords';

const teamInvalid = () =>
  new ApiFailure(400, 'REPORT_TEAM_INVALID', 'You cannot report to this team.', { field: 'teamId' });

export function organizationOf(store: Store, raw: unknown, userId: number) {
  const id = Number(raw);
  if (!Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  const access = orgAccess(store, id, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return id;
}

/** The member's current teams of the organisation, in their order. */
export function myTeams(store: Store, organizationId: number, userId: number) {
  const state = teamStateOf(store);
  return state.teams.filter(
    (team) =>
      team.organizationId === organizationId &&
      state.members.some((row) => row.teamId === team.id && row.userId === userId && row.leftAt === null),
  );
}

/** The team a report goes to: the one named (0 for none) when the member is on it, else the main team. */
export function reportTeam(store: Store, organizationId: number, userId: number, raw: unknown): number {
  if (raw === undefined || raw === null || raw === '')
    return mainTeamIdOf(store, organizationId, userId) ?? 0;
  const id = Number(raw);
  if (id === 0) return 0;
  if (!Number.isSafeInteger(id) || !myTeams(store, organizationId, userId).some((team) => team.id === id))
    throw teamInvalid();
  return id;
}

export function lineText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text.length > LINE_MAX)
    throw badRequest(`text must be 1 to ${LINE_MAX} characters.`, { field: 'text' });
  return text;
}

export function tagOf(value: unknown): LineRecord['tag'] {
  if (value === null || value === undefined) return null;
  if (value === 'blocked' || value === 'next') return value;
  throw badRequest('tag must be "blocked", "next" or null.', { field: 'tag' });
}

export function dayOf(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || dayText(toMs(value)) !== value)
    throw badRequest(`${field} must be a YYYY-MM-DD day.`, { field });
  return value;
}

/** The period a type and a day fall in; without a day, the current one. */
export function periodOf(
  store: Store,
  rawType: unknown,
  rawStart: unknown,
): { type: PeriodType; start: string; end: string } {
  if (rawType !== 'week' && rawType !== 'month')
    throw badRequest('type must be "week" or "month".', { field: 'type' });
  const day =
    rawStart === undefined || rawStart === null || rawStart === ''
      ? dayText(store.now())
      : dayOf(rawStart, 'start');
  if (rawType === 'week') {
    const start = weekStartOf(day);
    return { type: rawType, start, end: addDays(start, 6) };
  }
  const start = `${day.slice(0, 7)}-01`;
  return { type: rawType, start, end: monthEndOf(start) };
}
