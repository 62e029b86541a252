// The goals editor: its view of an open quarter, its shared draft, saving (and announcing) a quarter's goals,
// drafting goals from a question, and picking a goal for a project from the draft.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, idParam, requireAuth, sendOk } from '../http';
import { ownSourceSession } from '../projectSourceSessions';
import type { OrgGoalRecord } from '../seedOrgGoals';
import type { RouteContext } from './context';
import { publishGoalsNotice } from './notices';
import { mayReadIssue } from './issues';
import { step } from './goalQuarters';
import { draftedGoals, goalsNoticeText, readSaveGoals } from './goalEditorInput';
import {
  draftKey,
  goalFailure,
  goalsOfQuarter,
  goalSummary,
  linkProject,
  managerAccess,
  norm,
  openQuarterFor,
  projectIn,
  stateOf,
  type GoalDraft,
} from './goalRecords';
import { editorGoal, editorProjects } from './goalViews';

/**
 * Each handler settles manager access before anything else, and the quarter's start together with
 * the organization id then forms the key under which a draft is shared. So a draft belongs to the
 * organization and quarter, not to the user who wrote it.
 */
export function registerGoalEditorRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  const state = () => stateOf(store);

  router.get('/organizations/:orgId/goals/editor', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const { quarter, current } = openQuarterFor(store, access, req.query.quarter);
    const org = access.organization.id;
    const goals = goalsOfQuarter(state(), org, quarter.start);
    // The quarter just before the one shown. Its goals go out as plain copies under previous, or
    // as null when it had none, so the editor need not tell an empty list from a missing one.
    const before = step(quarter, -1);
    const previous = goalsOfQuarter(state(), org, before.start);
    sendOk(res, {
      period: quarter,
      current: quarter.start === current.start,
      goals: goals.map((goal) => editorGoal(store, goal, userId)),
      projects: editorProjects(store, org, userId),
      // A quarter's first goals are worth telling everyone; later edits seldom are.
      announceDefault: goals.length === 0,
      draft: state().drafts.get(draftKey(org, quarter.start)) ?? null,
      previous:
        previous.length > 0
          ? {
              quarter: before.quarter,
              goals: previous.map((g) => ({
                id: g.id,
                name: g.name,
                description: g.description,
                target: g.target,
                unit: g.unit,
                measure: g.measure,
                projectIds: [...g.projectIds],
              })),
            }
          : null,
    });
  });

  router.put('/organizations/:orgId/goals/draft', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const body = bodyOf(req);
    const { quarter } = openQuarterFor(store, access, body.periodStart ?? '');
    const payload = body.payload as GoalDraft['payload'] | undefined;
    // Checks the outer shape only: an empty goals list passes, four goals do not. The fields of
    // each row are kept as they came, which is why the project pick below tests projectIds with
    // Array.isArray before using it.
    if (
      !payload ||
      typeof payload !== 'object' ||
      !Array.isArray(payload.goals) ||
      payload.goals.length > 3 ||
      typeof payload.announce !== 'boolean'
    )
      throw badRequest('payload must hold up to 3 goals and announce.', { field: 'payload' });
    // The display name wins, a null or empty one falls back to the account name, and a user that
    // is not found leaves the name empty.
    const user = store.userById(userId);
    // Stored as written: the editor reads back its own form.
    state().drafts.set(draftKey(access.organization.id, quarter.start), {
      payload: JSON.parse(JSON.stringify(payload)) as GoalDraft['payload'],
      updatedBy: { id: userId, name: user ? user.displayName || user.name : '' },
    });
    sendOk(res, { saved: true });
  });

  router.delete('/organizations/:orgId/goals/draft', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const { quarter } = openQuarterFor(store, access, req.query.quarter ?? '');
    // Deleting when no draft is held is not an error; the answer is then deleted: false.
    const deleted = state().drafts.delete(draftKey(access.organization.id, quarter.start));
    sendOk(res, { deleted });
  });

  // Replaces the quarter's goals as a whole: a saved goal whose id is not in the body is dropped.
  // Each row is checked before the first write, so a refused request leaves the goals and the
  // draft as they were.
  router.put('/organizations/:orgId/goals', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const org = access.organization.id;
    const body = bodyOf(req);
    const { quarter } = openQuarterFor(store, access, body.periodStart ?? '');
    const rows = readSaveGoals(body.goals);
    const saved = goalsOfQuarter(state(), org, quarter.start);
    for (const row of rows) {
      // An id counts only if it belongs to a goal of this same organization and quarter; null
      // marks a new goal.
      if (row.id !== null && !saved.some((g) => g.id === row.id))
        throw goalFailure(404, 'ORG_GOAL_NOT_FOUND', 'The organisation goal was not found.');
      // Undefined for a new row, so none of its projects can count as already linked.
      const kept = saved.find((g) => g.id === row.id);
      for (const projectId of row.projectIds) {
        const project = store.data.issues.find(
          (i) => i.id === projectId && i.type === 'project' && i.organizationId === org,
        );
        // A project the writer cannot open may stay where it was linked, never be added.
        const stays = kept?.projectIds.includes(projectId) ?? false;
        // An existing link waives only the right to open the project. The project must still
        // exist, be of type project and belong to this organization.
        if (!project || (!stays && !mayReadIssue(store, project, userId)))
          throw goalFailure(400, 'ORG_GOAL_PROJECT_INVALID', 'Only projects you can open can be linked.');
      }
    }
    const now = store.nowIso();
    // List order becomes the position, starting at 1, and the pick route later finds a goal by
    // that number. Known goals keep their id and new ones take the next. The update time moves
    // only when the value changes: 40 saved again as 40 keeps the old time, 45 sets it to now.
    const next: OrgGoalRecord[] = rows.map((row, index) => {
      const was = saved.find((g) => g.id === row.id);
      const entered = row.measure === 'manual' && row.target !== null;
      // A current value is held only for a manual goal with a target. With 40 stored, a row that
      // omits current keeps 40, one that sends null clears it, and switching to another measure or
      // removing the target also clears it.
      const current = entered ? (row.current === undefined ? (was?.current ?? null) : row.current) : null;
      return {
        id: was?.id ?? state().nextId++,
        organizationId: org,
        periodStart: quarter.start,
        position: index + 1,
        name: row.name,
        description: row.description,
        target: row.target,
        unit: row.unit,
        current,
        measure: row.measure,
        projectIds: row.projectIds,
        continuedFromId: row.continuedFromId,
        currentUpdatedAt: current !== (was?.current ?? null) ? now : (was?.currentUpdatedAt ?? null),
      };
    });
    const all = state();
    // Only this organization's goals of this quarter are taken out before the new rows go in;
    // other quarters and organizations stay.
    all.goals = all.goals.filter((g) => !(g.organizationId === org && g.periodStart === quarter.start));
    all.goals.push(...next);
    all.drafts.delete(draftKey(org, quarter.start));
    let noticeId: number | null = null;
    if (body.announce === true && next.length > 0) {
      noticeId = publishGoalsNotice(store, realtime, {
        organizationId: org,
        authorId: userId,
        ...goalsNoticeText(store, quarter, next),
      });
      // Uses the same key as the drafts, so a later announcement for the quarter replaces this id,
      // while a save without one leaves it in place.
      all.notices.set(draftKey(org, quarter.start), noticeId);
    }
    sendOk(res, { noticeId });
  });

  router.post('/organizations/:orgId/goals/ai-draft', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const body = bodyOf(req);
    // Called for its checks alone; the quarter it returns is not used here.
    if (body.periodStart !== undefined) openQuarterFor(store, access, body.periodStart);
    const note = typeof body.note === 'string' ? body.note.slice(0, 2000) : '';
    const session =
      typeof body.sessionId === 'string' ? ownSourceSession(store, body.sessionId, userId) : undefined;
    const sources = session?.sources ?? [];
    if (!note.trim() && sources.length === 0)
      throw goalFailure(400, 'ORG_GOAL_AI_INPUT_REQUIRED', 'Add a document or write a question.');
    // Note lines come first and carry no ref. Source lines follow, each with its page, such as
    // p.3, or the source's title when it has no page.
    const lines = [
      ...note.split('\n').map((text) => ({ text, ref: null })),
      ...sources.flatMap((source) =>
        source.text.lines.map((line) => ({
          text: line.text,
          ref: line.page !== null ? `p.${line.page}` : source.title,
        })),
      ),
    ];
    const goals = draftedGoals(lines, editorProjects(store, access.organization.id, userId));
    // The length test matters because every is true for an empty list, which would otherwise
    // report missing numbers with no goals drafted.
    const notes =
      goals.length > 0 && goals.every((g) => g.target === null) ? ['No goal names a number.'] : [];
    sendOk(res, { goals, notes });
  });

  // Tries the draft row first, then the saved goal at that position, and otherwise answers none
  // without changing anything. Row and name must both match, so a row number that has gone stale
  // after a reorder does not link the project to a different goal.
  router.put('/organizations/:orgId/goals/draft/projects/:projectId', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = managerAccess(store, idParam(req, 'orgId'), userId);
    const project = projectIn(store, access.organization.id, idParam(req, 'projectId'), userId);
    const body = bodyOf(req);
    const { quarter } = openQuarterFor(store, access, body.periodStart);
    const row = body.row;
    if (typeof row !== 'number' || !Number.isInteger(row) || row < 1 || row > 3)
      throw badRequest('row must be 1, 2 or 3.', { field: 'row' });
    const name = norm(body.name);
    if (!name) throw badRequest('name is required.', { field: 'name' });

    const draft = state().drafts.get(draftKey(access.organization.id, quarter.start));
    // Rows count from 1, so row 2 reads goals[1]; a row past the end gives undefined and falls
    // through to the saved goals.
    const draftRow = draft?.payload.goals[row - 1];
    if (draftRow && norm(draftRow.name) === name) {
      const ids = Array.isArray(draftRow.projectIds)
        ? draftRow.projectIds.filter((id) => id !== project.id)
        : [];
      // Edits the stored draft in place, so no further set is needed. As the id was filtered out
      // first, picking twice leaves no duplicate: picking 7 on [4, 7, 9] gives [4, 9, 7].
      draftRow.projectIds = [...ids, project.id];
      // One goal per project: the other rows of the draft let go of it.
      for (const other of draft.payload.goals) {
        if (other !== draftRow && Array.isArray(other.projectIds))
          other.projectIds = other.projectIds.filter((id) => id !== project.id);
      }
      sendOk(res, { picked: 'draft', goal: { position: row } });
      return;
    }
    const saved = state().goals.find(
      (g) =>
        g.organizationId === access.organization.id &&
        g.periodStart === quarter.start &&
        g.position === row &&
        norm(g.name) === name,
    );
    if (saved) {
      linkProject(state(), saved, project, quarter.start);
      sendOk(res, { picked: 'goal', goal: goalSummary(saved) });
      return;
    }
    sendOk(res, { picked: 'none', goal: null });
  });
}
