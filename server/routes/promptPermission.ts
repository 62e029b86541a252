// Whether the caller may edit the assistant's prompts: owners and admins of any organisation they belong to.
import type { Router } from 'express';
import { authOf, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';

export function registerPromptPermissionRoutes(router: Router, { store }: RouteContext): void {
  router.get('/prompt/permission/check', requireAuth(store), (_req, res) => {
    const { userId } = authOf(res);
    const canEditPrompts = store
      .activeMemberships(userId)
      .some((m) => m.role === 'owner' || m.role === 'admin');
    sendOk(res, { canEditPrompts });
  });
}
