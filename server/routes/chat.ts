import type { Router } from 'express';
import { authOf, badRequest, orgAccess, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';

/** The chat service's HTTP side, below "/chat". */
export function registerChatRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/chat/presence', auth, (req, res) => {
    const organizationId = Number(req.query.organizationId);
    if (!Number.isSafeInteger(organizationId))
      throw badRequest('organizationId is required.', { field: 'organizationId' });
    const { organization } = orgAccess(store, organizationId, authOf(res).userId);
    const enabled = organization.settings.presenceEnabled !== false;
    const wanted = String(req.query.userIds ?? '')
      .split(',')
      .filter((id) => /^\d+$/.test(id))
      .map(Number);
    const statuses: Record<string, { status: string }> = {};
    if (enabled) {
      for (const id of wanted) {
        // Only members of the same organisation are visible.
        if (store.membership(organizationId, id))
          statuses[id] = { status: store.presence.get(id) ?? 'offline' };
      }
    }
    sendOk(res, { enabled, statuses });
  });
}
