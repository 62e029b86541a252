// The work analysis: of the organisation or one team, what stands still and why, the weekly productivity
// index, approved outcomes, who worked and used AI (with each person's weeks), open work by status and week
// and finished work by size; its brief (stalled work alone), the reading of these numbers with its history,
// and, as the member sees their own part of it, what piles up on them and what has stood still in their
// hands. Weeks start on Monday 00:00 UTC; the days before today come from each person's seeded history.
import type { Request, Router } from 'express';
import { authOf, badRequest, bodyOf, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { teamStateOf } from './teams';
import { breadthOf, indexOf, openWorkOf, outcomesOf, peopleOf, sizesOf } from './workAnalysisCounts';
import { factsOf, highlightsOf, watchOf } from './workAnalysisFacts';
import {
  readingKey,
  readingsOf,
  RULE_TEXTS,
  type Language,
  type ReadingRecord,
} from './workAnalysisReadings';
import {
  BUSY_REVIEWS_FROM,
  BUSY_TASKS_FROM,
  DAY_MS,
  FIRST_LOOK_ALL,
  scopeViewOf,
  STALE_DAYS,
  STALL_DAYS,
  WAITING,
  type ScopeView,
} from './workAnalysisScope';
import { stalledOf } from './workAnalysisStalled';
import { flowItemsOf, flowScopeOf, mondayOf } from './workMovement';

/**
 * Permission codes looked up in the member's access: the first opens stalled work, the second the
 * people figures, the third running the reading.
 */
const ORG_STUCK = 'insight:org_stuck';
const ORG_PEOPLE = 'insight:org_people';
const ORG_ANALYSIS = 'insight:org_analysis';
/**
 * Without a teamId, leading any one team of the organisation is enough. A leader is either the
 * team's leaderId or a member with the role 'leader' whose leftAt is still null, so someone who
 * left no longer counts through that membership.
 */
function leadsTeam(store: Store, organizationId: number, userId: number, teamId?: number) {
  const state = teamStateOf(store);
  return state.teams.some(
    (t) =>
      t.organizationId === organizationId &&
      (teamId === undefined || t.id === teamId) &&
      (t.leaderId === userId ||
        state.members.some(
          (m) => m.teamId === t.id && m.userId === userId && m.leftAt === null && m.role === 'leader',
        )),
  );
}

export function registerWorkAnalysisRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Everything a read of one scope needs, with what the viewer may see of it.
  const viewOf = (req: Request, userId: number) => {
    // The scope is settled first, because the access, the view and the rights below all depend on
    // its organisation and team.
    const { organizationId, scope, team } = flowScopeOf(store, req, userId);
    const access = orgAccess(store, organizationId, userId);
    const view = scopeViewOf(store, organizationId, team, userId);
    const leader = leadsTeam(store, organizationId, userId, team?.id);
    // In a team scope stalled work is open to whoever got this far; in the organisation scope it
    // takes the permission or leading some team. People figures need the permission or leadership
    // in both scopes. Leading a team lets one run the reading for that team but not for the whole
    // organisation, hence the extra team test.
    const rights = {
      stuck: team !== null || access.permissions.includes(ORG_STUCK) || leader,
      people: access.permissions.includes(ORG_PEOPLE) || leader,
      generate:
        access.membership.role === 'owner' ||
        access.membership.role === 'admin' ||
        access.permissions.includes(ORG_ANALYSIS) ||
        (team !== null && leader),
    };
    return { organizationId, scope, team, view, rights, access };
  };

  // The run route appends, so the last entry is the newest; null means no reading has been made
  // for this scope.
  const latestOf = (key: string) => readingsOf(store).get(key)?.at(-1) ?? null;
  const readingView = (reading: ReadingRecord | null) => {
    if (!reading) return null;
    // The keys are stored for comparing stalled work with a later state and are taken out before a
    // reading is sent.
    const { keys: _keys, ...shown } = reading;
    return shown;
  };

  router.get('/organizations/:orgId/work-analysis', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team, view, rights } = viewOf(req, userId);
    const reading = latestOf(readingKey(organizationId, scope, team));
    // Takes the keys and time of the latest reading, or null before the first one. Its own keys
    // are split off here so they do not reach the reply.
    const { keys: _keys, ...stalled } = stalledOf(
      view,
      reading ? { keys: reading.keys, at: reading.generatedAt } : null,
    );
    const open = openWorkOf(view.items, view.weekStarts, view.now);
    const index = indexOf(view);
    // Spread order matters: a field of peopleOf replaces one of the same name from breadthOf. The
    // people right goes into peopleOf, and peopleSelfOnly reports its absence to the page.
    const breadth = {
      ...breadthOf(view.people, view.items, view.weekStarts, view.now),
      ...peopleOf(view, team, rights.people),
      peopleSelfOnly: !rights.people,
    };
    // One object fills all three lists of the reply, so it must not be changed for one of them.
    const hiddenStalled = { count: 0, items: [], more: 0, hidden: 0, stale: 0 };
    sendOk(res, {
      scope,
      team: team ? { name: team.name } : null,
      access: { stuck: rights.stuck },
      stallDays: STALL_DAYS,
      staleDays: STALE_DAYS,
      // Without the right to see stalled work its lists stay empty, so nothing leaks through the reading.
      stalled: rights.stuck
        ? stalled
        : {
            tasks: hiddenStalled,
            projects: hiddenStalled,
            reviews: hiddenStalled,
            firstLook: null,
            sinceReading: null,
          },
      index,
      outcomes: outcomesOf(view),
      breadth,
      open,
      sizes: sizesOf(view),
      highlights: highlightsOf(view),
      watch: watchOf(view),
      facts: factsOf(open, index, breadth, rights.stuck ? stalled : stalledOf({ ...view, items: [] }, null)),
    });
  });

  // The organisation's stalled work without its numbers, for those who may see stalled work there.
  router.get('/organizations/:orgId/work-analysis/brief', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    // Guests are refused before the permission test, so a permission granted to a guest does not
    // open the brief.
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    if (!access.permissions.includes(ORG_STUCK) && !leadsTeam(store, organizationId, userId))
      throw forbidden('You cannot see the organisation’s stalled work.');
    const now = store.now();
    // Built by hand because it goes to stalledOf alone: no people are gathered and the weeks hold
    // just the current Monday.
    const view: ScopeView = {
      store,
      organizationId,
      userId,
      items: flowItemsOf(store, organizationId, null),
      people: [],
      now,
      weekStarts: [mondayOf(now)],
    };
    const { keys: _keys, ...stalled } = stalledOf(view, null);
    // The zeros and empty weeks are fillers, as only the stuck part of the result is kept. The
    // casts silence the type checker, so if factsOf starts reading another field of these
    // arguments it gets undefined without a compile error.
    const stuck = factsOf(
      { now: { total: 0 }, weeks: [] } as unknown as ReturnType<typeof openWorkOf>,
      { thisWeek: 0, usualSoFar: null } as ReturnType<typeof indexOf>,
      { weeks: [], lastWeekSameSpan: { workers: 0 } },
      stalled,
    ).stuck;
    sendOk(res, {
      facts: { worse: [], stuck },
      stalled: {
        reviews: { count: stalled.reviews.count },
        tasks: { count: stalled.tasks.count },
        firstLook: stalled.firstLook,
        firstLookAll: stalled.firstLookAll,
      },
      staleDays: STALE_DAYS,
    });
  });

  router.get('/organizations/:orgId/work-analysis/reading', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team, rights } = viewOf(req, userId);
    // Nothing is computed here: the reading is the stored one, or null, and canGenerate tells the
    // page whether the run route would accept this viewer.
    sendOk(res, {
      scope,
      canGenerate: rights.generate,
      reading: readingView(latestOf(readingKey(organizationId, scope, team))),
    });
  });

  router.post('/organizations/:orgId/work-analysis/reading', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // The id in the body is optional, but when sent it must equal the one in the path; 5 and "5"
    // both match path id 5.
    if (body.organizationId !== undefined && Number(body.organizationId) !== idParam(req, 'orgId'))
      throw badRequest('organizationId must match the address.', { field: 'organizationId' });
    // The scope travels in the body; the scope reader takes it from a query.
    const scoped = {
      params: req.params,
      query: { scope: body.scope ?? 'org', ...(body.teamId != null ? { teamId: String(body.teamId) } : {}) },
    } as unknown as Request;
    // The object passed in carries params and query and nothing else, so a scope reader that came
    // to use headers or the body would find undefined.
    const { organizationId, scope, team, view, rights } = viewOf(scoped, userId);
    if (!rights.generate) throw forbidden('You cannot run the reading here.', 'READING_FORBIDDEN');
    const user = store.userById(userId);
    // The sentences are stored already worded in the language of whoever runs the reading, and
    // later readers get that wording. A missing or unlisted language falls back to English.
    const language: Language = (['ko', 'en', 'ja', 'ar'] as const).find((l) => l === user?.language) ?? 'en';
    const texts = RULE_TEXTS[language];
    const stalled = stalledOf(view, null);
    const index = indexOf(view);
    const open = openWorkOf(view.items, view.weekStarts, view.now);
    // Takes the second-last week for comparison: open counts of 4, 6 and 9 give 6, and a current
    // total of 9 then yields a "worse" sentence. With fewer than two weeks it equals the current
    // total, so "worse" stays null.
    const before = open.weeks.length > 1 ? open.weeks[open.weeks.length - 2].open : open.now.total;
    // Each sentence is null unless the numbers bear it out. "Better" needs a usual value and a
    // strictly higher week: 12 against 10 gives a sentence, 10 against 10 none. Stalled projects
    // do not count towards "stuck".
    const reading: ReadingRecord = {
      better:
        index.usualSoFar !== null && index.thisWeek > index.usualSoFar
          ? texts.better(index.thisWeek, index.usualSoFar)
          : null,
      worse: open.now.total > before ? texts.worse(open.now.total, before) : null,
      stuck:
        stalled.tasks.count + stalled.reviews.count > 0
          ? texts.stuck(stalled.tasks.count, STALL_DAYS, stalled.reviews.count)
          : null,
      source: 'rule',
      language,
      auto: false,
      generatedAt: new Date(view.now).toISOString(),
      generatedBy: user ? { name: user.displayName || user.name } : null,
      keys: stalled.keys,
    };
    // One reading a day: a new run replaces the day's.
    const key = readingKey(organizationId, scope, team);
    // Days are compared by the first ten characters of the ISO time, so they are UTC days: runs at
    // 09:00 and 17:00 leave the later one, while runs at 23:59 and 00:01 both stay.
    const kept = (readingsOf(store).get(key) ?? []).filter(
      (r) => r.generatedAt.slice(0, 10) !== reading.generatedAt.slice(0, 10),
    );
    // The new reading must go last, as the latest is read from the end and the history is reversed
    // from it.
    readingsOf(store).set(key, [...kept, reading]);
    sendOk(res, { scope, canGenerate: true, reading: readingView(reading) });
  });

  router.get('/organizations/:orgId/work-analysis/reading/history', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team } = viewOf(req, userId);
    // Copied before reversing, because reverse works in place and would flip the stored order,
    // making the oldest reading pass for the latest.
    const entries = [...(readingsOf(store).get(readingKey(organizationId, scope, team)) ?? [])]
      .reverse()
      .map((reading) => ({ day: reading.generatedAt.slice(0, 10), ...readingView(reading) }));
    sendOk(res, entries);
  });

  router.get('/organizations/:orgId/work-analysis/mine', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = orgAccess(store, idParam(req, 'orgId'), userId).organization.id;
    const now = store.now();
    // Counts whole days, rounding down: 2.9 days give 2. A missing time or one in the future gives
    // 0, so neither counts as stalled.
    const daysSince = (iso: string | undefined) =>
      iso ? Math.max(0, Math.floor((now - Date.parse(iso)) / DAY_MS)) : 0;

    const underWay = store.data.issues.filter(
      (i: IssueRecord) =>
        i.organizationId === organizationId &&
        i.type !== 'project' &&
        i.status === 'in_progress' &&
        i.assigneeIds.includes(userId) &&
        mayReadIssue(store, i, userId),
    );
    // A request waits on this member while their own verdict is null, whatever the other reviewers
    // have decided.
    const waiting = store.data.reviewRequests.filter(
      (r) =>
        r.organizationId === organizationId &&
        WAITING.has(r.status) &&
        r.reviewers.some((reviewer) => reviewer.userId === userId && reviewer.verdict === null),
    );
    // Tasks are timed from updatedAt, so a change that moves it restarts the count; reviews below
    // are timed from createdAt and keep ageing.
    const stuckTasks = underWay
      .map((issue) => ({ issue, days: daysSince(issue.updatedAt) }))
      .filter((entry) => entry.days >= STALL_DAYS);
    const stuckReviews = waiting
      .map((request) => ({ request, days: daysSince(request.createdAt) }))
      .filter((entry) => entry.days >= STALL_DAYS);

    // Empty when the target is not an issue or is no longer among the live ones, for instance
    // after a move to the trash.
    const titleOf = (request: ReviewRequestRecord) =>
      store.data.issues.find((i) => i.id === request.targetId && request.targetType === 'issue')?.title ?? '';
    // Items older than STALE_DAYS are dropped here. The sort is stable and reviews are listed
    // first, so on equal days a review precedes a task: a review of 6 days and tasks of 9 and 6
    // come out as task 9, review 6, task 6.
    const firstLookAll = [
      ...stuckReviews.map(({ request, days }) => ({
        type: 'review' as const,
        id: request.id,
        key: null,
        title: titleOf(request),
        days,
        step: 'review',
        clue: null,
      })),
      ...stuckTasks.map(({ issue, days }) => ({
        type: 'task' as const,
        id: issue.id,
        key: issue.key,
        title: issue.title,
        days,
        step: 'finish',
        clue: null,
      })),
    ]
      .filter((item) => item.days <= STALE_DAYS)
      // Longest waiting first.
      .sort((a, b) => b.days - a.days)
      .slice(0, FIRST_LOOK_ALL);

    // The stuck counts are taken before the STALE_DAYS filter and the cut, so they can exceed the
    // number of items listed.
    sendOk(res, {
      stallDays: STALL_DAYS,
      staleDays: STALE_DAYS,
      busy: {
        tasks: underWay.length,
        tasksFrom: BUSY_TASKS_FROM,
        reviews: waiting.length,
        reviewsFrom: BUSY_REVIEWS_FROM,
      },
      stuck: { tasks: stuckTasks.length, reviews: stuckReviews.length },
      firstLook: firstLookAll.slice(0, 3),
      firstLookAll,
    });
  });
}
