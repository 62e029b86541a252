// The member's own work reports: a weekly report per team (0: without a team) made of one-line reports, each
// dated by the UTC day it was written. Lines are written only by their writer; a week's report lists them by
// day. Submitting and team reading belong to the reports pages and are not served here.
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { DAY_MS, dayStart, dayText, seedReportLines, type ReportLineRecord } from '../seedMyWeek';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { mainTeamIdOf, teamStateOf } from './teams';

const LINE_MAX = 500;
const RECENT_DAYS = 5;

interface ReportState {
  lines: ReportLineRecord[];
  nextId: number;
}

function reportStateOf(store: Store): ReportState {
  return sideState<ReportState>(store, 'workReports', () => {
    const lines = seedReportLines(store.now());
    return { lines, nextId: lines.length + 1 };
  });
}

const mondayOf = (ms: number) => {
  const day = dayStart(ms);
  return day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS;
};

const teamInvalid = () =>
  new ApiFailure(400, 'REPORT_TEAM_INVALID', 'You cannot report to this team.', { field: 'teamId' });

function organizationOf(store: Store, raw: unknown, userId: number) {
  const id = Number(raw);
  if (!Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  const access = orgAccess(store, id, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return id;
}

/** The member's current teams of the organisation, in their order. */
function myTeams(store: Store, organizationId: number, userId: number) {
  const state = teamStateOf(store);
  return state.teams.filter(
    (team) =>
      team.organizationId === organizationId &&
      state.members.some((row) => row.teamId === team.id && row.userId === userId && row.leftAt === null),
  );
}

/** The team a report goes to: the one named (0 for none) when the member is on it, else the main team. */
function reportTeam(store: Store, organizationId: number, userId: number, raw: unknown): number {
  if (raw === undefined || raw === null || raw === '')
    return mainTeamIdOf(store, organizationId, userId) ?? 0;
  const id = Number(raw);
  if (id === 0) return 0;
  if (!Number.isSafeInteger(id) || !myTeams(store, organizationId, userId).some((team) => team.id === id))
    throw teamInvalid();
  return id;
}

function lineText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text.length > LINE_MAX)
    throw badRequest(`text must be 1 to ${LINE_MAX} characters.`, { field: 'text' });
  return text;
}

const lineView = (line: ReportLineRecord) => ({
  id: line.id,
  day: line.day,
  text: line.text,
  tag: line.tag,
  teamId: line.teamId,
  createdAt: line.createdAt,
});

/** The caller's own line; another person's line is refused, a missing one not found. */
function ownLine(store: Store, req: Request, userId: number): ReportLineRecord {
  const line = reportStateOf(store).lines.find((row) => row.id === idParam(req, 'id'));
  if (!line) throw notFound('Line not found.');
  if (line.userId !== userId) throw forbidden('You can only change your own lines.');
  return line;
}

export function registerWorkReportRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/work-reports/mine', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(store, req.query.organizationId, userId);
    const weeks = new Map<string, { teamId: number; start: string; lineCount: number }>();
    for (const line of reportStateOf(store).lines) {
      if (line.userId !== userId || line.organizationId !== organizationId) continue;
      const start = dayText(mondayOf(Date.parse(`${line.day}T00:00:00.000Z`)));
      const key = `${line.teamId}:${start}`;
      const week = weeks.get(key) ?? { teamId: line.teamId, start, lineCount: 0 };
      week.lineCount += 1;
      weeks.set(key, week);
    }
    const list = [...weeks.values()]
      .sort((a, b) => b.start.localeCompare(a.start) || a.teamId - b.teamId)
      .map((week) => ({
        type: 'week',
        ...week,
        status: 'draft',
        submittedAt: null,
        readAt: null,
        hasComment: false,
      }));
    sendOk(res, list);
  });

  router.get('/work-reports/mine/today', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationOf(store, req.query.organizationId, userId);
    const teamId = reportTeam(store, organizationId, userId, req.query.teamId);
    const teams = myTeams(store, organizationId, userId);
    const team = teams.find((row) => row.id === teamId);
    const leader = team?.leaderId != null ? store.userById(team.leaderId) : undefined;
    const now = store.now();
    const today = dayText(now);
    const mine = reportStateOf(store).lines.filter(
      (line) => line.userId === userId && line.organizationId === organizationId && line.teamId === teamId,
    );
    const recentDays = Array.from({ length: RECENT_DAYS }, (_, back) => {
      const day = dayText(dayStart(now) - (back + 1) * DAY_MS);
      return { day, lineCount: mine.filter((line) => line.day === day).length };
    });
    sendOk(res, {
      weekStart: dayText(mondayOf(now)),
      teamId,
      teamName: team?.name ?? null,
      teams: teams.map((row) => ({ id: row.id, name: row.name })),
      hasTeam: teams.length > 0,
      leaderName: leader?.name ?? null,
      lines: mine.filter((line) => line.day === today).map(lineView),
      recentDays,
    });
  });

  router.post('/work-reports/mine/lines', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = organizationOf(store, body.organizationId, userId);
    const text = lineText(body.text);
    const teamId = reportTeam(store, organizationId, userId, body.teamId);
    const tag = body.tag === 'blocked' || body.tag === 'next' ? body.tag : null;
    const state = reportStateOf(store);
    const at = store.nowIso();
    const line: ReportLineRecord = {
      id: state.nextId,
      organizationId,
      userId,
      teamId,
      day: dayText(store.now()),
      text,
      tag,
      createdAt: at,
      updatedAt: at,
    };
    state.nextId += 1;
    state.lines.push(line);
    sendOk(res, lineView(line), {}, 201);
  });

  router.patch('/work-reports/lines/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    line.text = lineText(bodyOf(req).text);
    line.updatedAt = store.nowIso();
    sendOk(res, lineView(line));
  });

  router.delete('/work-reports/lines/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const line = ownLine(store, req, userId);
    const state = reportStateOf(store);
    state.lines = state.lines.filter((row) => row !== line);
    sendOk(res, { id: line.id, deleted: true });
  });
}
