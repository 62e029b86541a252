// Collaboration: one task or bug opened to other projects of the workspace. The people of those projects see
// and work on that task alone; the managers of the task's own project start and end it, and the managers of
// a collaborating project may end their own side.
import type { Request, Router } from 'express';
import { ApiFailure, authOf, bodyOf, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { readableIssue } from './issueReviews';
import { canManageProject, issueMembers, issueView, mayReadIssue, rootProjectOf } from './issues';
import { recordIssueLog } from './issueLogs';

const failure = (status: number, code: string, message: string, data?: Record<string, unknown>) =>
  new ApiFailure(status, code, message, data);

const projectSummary = (project: IssueRecord) => ({
  id: project.id,
  key: project.key,
  title: project.title,
  visibility: project.visibility,
});

/**
 * An id whose project no longer exists, or whose record is not a project, is dropped here, so the
 * result can be shorter than the stored list. The order of the stored ids is kept.
 */
export function collabProjectsOf(store: Store, task: IssueRecord): IssueRecord[] {
  return (task.collabProjectIds ?? []).flatMap((id) => {
    const project = store.data.issues.find((i) => i.id === id && i.type === 'project');
    return project ? [project] : [];
  });
}

/**
 * Personal is judged on the root project, so a task nested deeper counts by the project at the top
 * of its tree. Subtasks never qualify.
 */
const supports = (store: Store, task: IssueRecord) =>
  (task.type === 'task' || task.type === 'bug') && !rootProjectOf(store, task).isPersonal;

export function registerIssueCollabRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  const readable = (idText: string, userId: number) => readableIssue(store, idText, userId);

  // The role comes from the workspace the record belongs to and is undefined when the user has no
  // membership there.
  const orgRoleOf = (issue: IssueRecord, userId: number) =>
    store.membership(issue.organizationId, userId)?.role;

  /** On the home side unless the viewer reaches the task only through a collaborating project. */
  const onHomeSide = (task: IssueRecord, userId: number) =>
    mayReadIssue(store, rootProjectOf(store, task), userId);

  const manages = (project: IssueRecord, userId: number) =>
    canManageProject(project, userId, orgRoleOf(project, userId));

  // The viewer's side decides which right is reported: the home side gets `canManage` for the
  // whole collaboration, the collaborating side gets `canRemove` per project. Someone who manages
  // both the home project and a partner therefore sees `canManage` true and `canRemove` false on
  // that partner.
  const info = (task: IssueRecord, userId: number) => {
    const home = rootProjectOf(store, task);
    const supported = supports(store, task);
    const homeSide = onHomeSide(task, userId);
    const guest = orgRoleOf(task, userId) === 'guest';
    return {
      supported,
      viewerSide: homeSide ? 'home' : 'collab',
      home: { id: home.id, title: home.title },
      canManage: supported && homeSide && !guest && manages(home, userId),
      items: collabProjectsOf(store, task).map((project) => ({
        project: projectSummary(project),
        canRemove: !homeSide && !guest && manages(project, userId),
      })),
    };
  };

  // Checks that depend on the task and the caller's workspace role alone. The side and manager
  // checks stay in the POST route, because ending a collaboration has different rules for them.
  const requireStarter = (task: IssueRecord, userId: number) => {
    if (orgRoleOf(task, userId) === 'guest')
      throw failure(403, 'COLLAB_GUEST_FORBIDDEN', 'Guests cannot start or end a collaboration.');
    if (task.type !== 'task' && task.type !== 'bug')
      throw failure(400, 'COLLAB_NOT_SUPPORTED', 'Only tasks and bugs can collaborate.');
    if (rootProjectOf(store, task).isPersonal)
      throw failure(
        400,
        'COLLAB_HOME_INVALID',
        'Only tasks of team or organization projects can collaborate.',
      );
  };

  // Turns the raw id of the request into a project that may join, or throws. An unreadable id, an
  // unknown one, a record that is not a project and the workspace's own project all end in the
  // same COLLAB_BAD_TARGET.
  const targetOf = (task: IssueRecord, raw: unknown, userId: number): IssueRecord => {
    const id = positiveId(raw);
    const target = id === null ? undefined : store.data.issues.find((i) => i.id === id);
    if (!target || target.type !== 'project' || target.isOrgWorkspace)
      throw failure(400, 'COLLAB_BAD_TARGET', 'That project cannot collaborate.');
    if (target.organizationId !== task.organizationId)
      throw failure(400, 'COLLAB_CROSS_ORG', 'Only projects of the same workspace can collaborate.');
    // Compared with the root project and not with `parentId`, so the home project is recognised
    // however deep the task sits.
    if (target.id === rootProjectOf(store, task).id)
      throw failure(400, 'COLLAB_SAME_PROJECT', 'This is the project the task belongs to.');
    if (target.isPersonal)
      throw failure(400, 'COLLAB_TARGET_PERSONAL', 'Personal workspaces cannot collaborate.');
    if (target.status === 'completed' || target.status === 'cancelled')
      throw failure(409, 'COLLAB_TARGET_CLOSED', 'That project is finished.');
    if (!mayReadIssue(store, target, userId))
      throw failure(403, 'COLLAB_TARGET_NO_ACCESS', 'You cannot open that project.');
    return target;
  };

  // Before "/issue-collabs/:id/people": "project" is not a task id.
  router.get('/issue-collabs/project/:projectId', auth, (req, res) => {
    const { userId } = authOf(res);
    const project = readable(String(req.params.projectId), userId);
    const tasks = store.data.issues.filter((i) => i.type === 'task' || i.type === 'bug');
    // Being able to open the project is not enough for its incoming tasks: each one is tested
    // again for this viewer.
    const incoming = tasks
      .filter((t) => t.collabProjectIds?.includes(project.id) && mayReadIssue(store, t, userId))
      .map((t) => {
        // The home title and key are sent along because a viewer from the collaborating side may
        // have no access to the home project itself.
        const home = rootProjectOf(store, t);
        return { ...issueView(store, t, userId), collabHome: { title: home.title, key: home.key } };
      });
    // Only direct children of the project are listed here. The length test looks at the stored
    // ids, while `projects` holds the ones that still resolve.
    const outgoing = tasks
      .filter((t) => t.parentId === project.id && (t.collabProjectIds?.length ?? 0) > 0)
      .map((t) => ({ issueId: t.id, projects: collabProjectsOf(store, t).map(projectSummary) }));
    sendOk(res, { incoming, outgoing });
  });

  router.get('/issue-collabs/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, info(readable(String(req.params.id), userId), userId));
  });

  // The people the task's assignee pickers offer: its own project's members and those of every partner.
  router.get('/issue-collabs/:id/people', auth, (req, res) => {
    const { userId } = authOf(res);
    const task = readable(String(req.params.id), userId);
    const partners = collabProjectsOf(store, task);
    // Without a partner the answer is an empty list marked `collab: false`, not the home members.
    if (partners.length === 0) return sendOk(res, { collab: false, people: [] });
    const seen = new Set<number>();
    // The home project comes first, so a person found in several projects keeps the entry from
    // home. `seen.add` returns the set, which is truthy, so a new person passes the filter and is
    // remembered in one step: home 1, 2 and partner 2, 3 give 1, 2, 3.
    const people = [rootProjectOf(store, task), ...partners]
      .flatMap((project) => issueMembers(store, project, userId))
      .filter((person) => !seen.has(person.userId) && Boolean(seen.add(person.userId)));
    sendOk(res, { collab: true, people });
  });

  router.post('/issue-collabs/:id', auth, (req: Request, res) => {
    const { userId } = authOf(res);
    const task = readable(String(req.params.id), userId);
    requireStarter(task, userId);
    if (!onHomeSide(task, userId))
      throw failure(403, 'COLLAB_HOME_ONLY', "Collaboration is started from the task's own project.");
    if (!manages(rootProjectOf(store, task), userId))
      throw failure(403, 'COLLAB_MANAGE_FORBIDDEN', 'Only project owners and admins can do this.');
    const target = targetOf(task, bodyOf(req).projectId, userId);
    const current = task.collabProjectIds ?? [];
    // Starting the same collaboration twice writes nothing and logs nothing, yet still answers
    // with the current state and 201.
    if (!current.includes(target.id)) {
      task.collabProjectIds = [...current, target.id];
      task.updatedAt = store.nowIso();
      recordIssueLog(store, task, { logType: 'collab_added', newValue: target.title, userId });
    }
    sendOk(res, info(task, userId), {}, 201);
  });

  router.delete('/issue-collabs/:id/:projectId', auth, (req, res) => {
    const { userId } = authOf(res);
    const task = readable(String(req.params.id), userId);
    if (orgRoleOf(task, userId) === 'guest')
      throw failure(403, 'COLLAB_GUEST_FORBIDDEN', 'Guests cannot start or end a collaboration.');
    // An id that cannot be read becomes null, matches no partner and ends in the 404 below.
    const projectId = positiveId(String(req.params.projectId));
    const partner = collabProjectsOf(store, task).find((p) => p.id === projectId);
    if (!partner) throw failure(404, 'COLLAB_NOT_FOUND', 'This collaboration has already ended.');
    // Either side may end it: a manager of the home project who is on the home side, or a manager
    // of this one partner.
    const homeManager = onHomeSide(task, userId) && manages(rootProjectOf(store, task), userId);
    if (!homeManager && !manages(partner, userId))
      throw failure(403, 'COLLAB_MANAGE_FORBIDDEN', 'Only project owners and admins can do this.');

    // Kept to put the list back if the removal turns out to need a confirmation.
    const before = task.collabProjectIds ?? [];
    // Taken before the removal, so assignees who could not open the task anyway are not reported
    // as losing it.
    const readers = task.assigneeIds.filter((id) => mayReadIssue(store, task, id));
    // The removal is tried on the live record because `mayReadIssue` judges the task as it stands.
    // No await lies between this and the restore below, so no other request sees the trial state.
    task.collabProjectIds = before.filter((id) => id !== partner.id);
    const losing = readers.filter((id) => !mayReadIssue(store, task, id));
    // Only the text `1` confirms. With readers 5 and 8 of whom 8 came in through this partner, the
    // first call answers 409 naming 8, and a repeat with `force=1` goes through.
    if (losing.length > 0 && req.query.force !== '1') {
      // Must come before the throw, or a refused request would leave the collaboration ended. The
      // date and the log are untouched at this point.
      task.collabProjectIds = before;
      const people = losing.map((id) => ({ id, name: store.userById(id)?.name ?? '' }));
      throw failure(409, 'COLLAB_ASSIGNEES_LOSE_ACCESS', 'Assignees would lose access to the task.', {
        people,
      });
    }
    task.updatedAt = store.nowIso();
    recordIssueLog(store, task, { logType: 'collab_removed', oldValue: partner.title, userId });
    sendOk(res, { removed: partner.id });
  });
}
