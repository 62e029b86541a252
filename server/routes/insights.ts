// Today's figures for the member: the projects they work in and their open tasks, across their organisations
// unless one is named.
import type { Router } from 'express';
import { authOf, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord } from '../store';
import type { RouteContext } from './context';

const CLOSED = new Set<IssueRecord['status']>(['completed', 'cancelled']);

export function registerInsightRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/integrations/insights/today', auth, (req, res) => {
    const { userId } = authOf(res);
    const named = Number(req.query.organizationId);
    const organizations =
      Number.isSafeInteger(named) && named > 0
        ? [orgAccess(store, named, userId).organization.id]
        : store.data.memberships
            .filter((m) => m.userId === userId && m.leftAt === null && m.role !== 'pending')
            .map((m) => m.organizationId);
    const today = store.nowIso().slice(0, 10);
    const open = store.data.issues.filter(
      (i) => organizations.includes(i.organizationId) && !CLOSED.has(i.status),
    );
    const tasks = open.filter((i) => i.type !== 'project' && i.assigneeIds.includes(userId));
    sendOk(res, {
      date: today,
      statistics: {
        projects: {
          activeProjectsCount: open.filter(
            (i) =>
              i.type === 'project' &&
              !i.isOrgWorkspace &&
              (i.memberIds.includes(userId) || i.reporterId === userId),
          ).length,
          inProgressTasksCount: tasks.filter((i) => i.status === 'in_progress').length,
          overdueTasksCount: tasks.filter((i) => i.dueDate !== null && i.dueDate.slice(0, 10) < today).length,
        },
      },
    });
  });
}
