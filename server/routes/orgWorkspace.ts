// The organisation workspace's overview (newcomers and their first-week task, departed members with the
// work still under their name) and its onboarding bundle, which owners and administrators edit.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  orgAccess,
  requireAuth,
  sendOk,
  type OrgAccess,
} from '../http';
import type { OrgWorkspaceRecord, Store } from '../store';
import { personView } from '../views';
import type { RouteContext } from './context';
import { channelView } from './chatShared';
import { issueView } from './issues';
import { mayRunHandovers, orgOpenWorkOf } from './memberWork';
import { workspaceOf } from './orgWorkspaceRecord';

/**
 * Thirty days in milliseconds: how long after joining a member is still listed as a newcomer.
 */
const RECENT_MS = 30 * 86_400_000;
export const ONBOARDING_LIMITS = { items: 20, title: 100, description: 500 } as const;
const mayManage = (access: OrgAccess) =>
  access.membership.role === 'owner' || access.membership.role === 'admin';

/** Guests of the organisation never see who joined or left. */
function memberAccess(store: Store, orgId: number, userId: number): OrgAccess {
  const access = orgAccess(store, orgId, userId);
  if (access.membership.role === 'guest') throw forbidden('Guests cannot open the workspace overview.');
  return access;
}

/**
 * Turns the submitted lines into clean bundle items or throws on the first bad one. Lines without
 * a title are dropped before the count, so 21 lines of which one has a blank title pass as 20.
 */
function readItems(value: unknown): OrgWorkspaceRecord['onboarding']['items'] {
  if (!Array.isArray(value)) throw badRequest('items must be a list.', { field: 'items' });
  const items = value
    .map((raw) => {
      // A null line, or one that is a number or a text, reads as having no title and is dropped
      // below instead of failing here.
      const line = (raw ?? {}) as { title?: unknown; description?: unknown };
      const title = typeof line.title === 'string' ? line.title.trim() : '';
      const description = typeof line.description === 'string' ? line.description.trim() : '';
      // Lengths are measured after trimming, and before blank titles are dropped, so an overlong
      // description is refused even on a line without a title.
      if (title.length > ONBOARDING_LIMITS.title)
        throw badRequest(`A title has at most ${ONBOARDING_LIMITS.title} characters.`, { field: 'items' });
      if (description.length > ONBOARDING_LIMITS.description)
        throw badRequest(`A description has at most ${ONBOARDING_LIMITS.description} characters.`, {
          field: 'items',
        });
      return { title, description: description || null };
    })
    .filter((line) => line.title !== '');
  if (items.length > ONBOARDING_LIMITS.items)
    throw badRequest(`The bundle has at most ${ONBOARDING_LIMITS.items} lines.`, { field: 'items' });
  return items;
}

export function registerOrgWorkspaceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/workspace', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    const orgId = access.organization.id;
    // workspaceOf adds the record when the organisation has none, so even this read can write to
    // the store.
    const record = workspaceOf(store, orgId);
    const now = Date.parse(store.nowIso());
    // A user who is not found becomes a blank person with the id, so that the row stays in the
    // list.
    const person = (id: number) => {
      const user = store.userById(id);
      return user ? personView(user, true) : { id, name: '', displayName: null, profileImage: null };
    };
    const project = store.data.issues.find((i) => i.organizationId === orgId && i.isOrgWorkspace);
    const channel = store.data.channels.find((c) => c.organizationId === orgId && c.isOrgWorkspace);
    const members = store.data.memberships.filter((m) => m.organizationId === orgId);

    const newcomers = members
      .filter(
        (m) =>
          m.leftAt === null &&
          m.role !== 'guest' &&
          m.role !== 'pending' &&
          now - Date.parse(m.joinedAt) <= RECENT_MS,
      )
      .sort((a, b) => (a.joinedAt < b.joinedAt ? 1 : -1))
      .map((m) => {
        // A newcomer's run is the first issue that is both listed in onboardingTaskIds and
        // assigned to them. Its direct children are the lines: five children with two completed
        // give done 2 and total 5. The completed flag follows the task's own status, not that
        // count.
        const task = store.data.issues.find(
          (i) => record.onboardingTaskIds.includes(i.id) && i.assigneeIds.includes(m.userId),
        );
        const lines = task ? store.data.issues.filter((i) => i.parentId === task.id) : [];
        return {
          user: person(m.userId),
          joinedAt: m.joinedAt,
          run: task
            ? {
                taskKey: task.key,
                done: lines.filter((i) => i.status === 'completed').length,
                total: lines.length,
                completed: task.status === 'completed',
              }
            : null,
        };
      });

    // People who left appear only while something is still to tell: a recorded hand-over or open
    // work. With neither, the last filter drops them.
    const departed = members
      .filter((m) => m.leftAt !== null)
      .map((m) => {
        const open = orgOpenWorkOf(store, orgId, m.userId);
        const handover = record.handovers.find((h) => h.userId === m.userId);
        // The loose comparison covers both a missing hand-over and one whose toUserId is null, as
        // when work was only cleared. Without a receiver, "to" is answered as null.
        const receiver = handover?.toUserId != null ? store.userById(handover.toUserId) : undefined;
        return {
          user: person(m.userId),
          leftAt: m.leftAt,
          open: { tasks: open.tasks.length, reviews: open.reviews.length },
          handover: handover
            ? {
                handed: handover.handed,
                cleared: handover.cleared,
                to: receiver ? { displayName: receiver.displayName, name: receiver.name } : null,
              }
            : null,
        };
      })
      .filter((d) => d.handover || d.open.tasks + d.open.reviews > 0);

    // canManage only tells the client what it may offer; the PUT route below tests mayManage again
    // for itself.
    sendOk(res, {
      canManage: mayManage(access),
      canHandover: mayRunHandovers(access),
      onboarding: record.onboarding,
      newcomers,
      onboardingTaskIds: record.onboardingTaskIds,
      departed,
      project: project ? issueView(store, project, userId) : null,
      channel: channel ? channelView(store, channel, userId) : null,
    });
  });

  router.put('/organizations/:orgId/workspace/onboarding', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = memberAccess(store, idParam(req, 'orgId'), userId);
    if (!mayManage(access)) throw forbidden('Only owners and admins can edit the onboarding bundle.');
    const record = workspaceOf(store, access.organization.id);
    // readItems throws before the assignment happens, so a refused list leaves the stored bundle
    // as it was. The spread keeps dueDays, which this route does not change.
    record.onboarding = { ...record.onboarding, items: readItems(bodyOf(req).items) };
    sendOk(res, record.onboarding);
  });
}
