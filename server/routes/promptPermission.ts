// Whether the caller may edit the assistant's prompts: owners and admins of any organisation they belong to.
import type { Router } from 'express';
import { authOf, requireAuth, sendOk } from '../http';
import type { Store } from '../store';
import type { RouteContext } from './context';

export function mayEditPrompts(store: Store, userId: number): boolean {
  return store.activeMemberships(userId).some((m) => m.role === 'owner' || m.role === 'admin');
}

export function registerPromptPermissionRoutes(router: Router, { store }: RouteContext): void {
  router.get('/prompt/permission/check', requireAuth(store), (_req, res) => {
    sendOk(res, { canEditPrompts: mayEditPrompts(store, authOf(res).userId) });
  });
}
