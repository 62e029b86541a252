// Work quests: the stand-in keeps none, so the current quest is always absent (the screens show "-").
import type { Router } from 'express';
import { authOf, orgAccess, requireAuth, sendOk } from '../http';
import type { RouteContext } from './context';

export function registerWorkQuestRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/workquest/current', auth, (req, res) => {
    const { userId } = authOf(res);
    orgAccess(store, Number(req.query.organizationId), userId);
    sendOk(res, null);
  });
}
