import type { Router } from 'express';
import { authOf, forbidden, idParam, orgAccess, requireAuth, sendOk, type OrgAccess } from '../http';
import type { RouteContext } from './context';
import { mayReadChannel } from './chatShared';
import { teamStateOf } from './teams';

/** Only an owner may learn the names of the private places they are not in. */
export function requireOwner(access: OrgAccess): void {
  if (access.membership.role !== 'owner') throw forbidden('Only organization owners see locked places.');
}

/** The chat service's list of the organisation's private channels the owner cannot join, named only. */
export function registerOwnerLockedRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/chat/organizations/:orgId/channels/locked', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    requireOwner(access);
    const teams = teamStateOf(store).teams.filter((t) => t.organizationId === access.organization.id);
    sendOk(
      res,
      store.data.channels
        .filter((c) => c.organizationId === access.organization.id && c.type === 'private')
        .filter((c) => !c.isArchived && !mayReadChannel(store, c, userId))
        .sort((a, b) => a.id - b.id)
        .map((c) => ({
          id: c.id,
          name: c.name,
          teamName: teams.find((t) => t.channelId === c.id)?.name ?? null,
          memberCount: c.memberIds.length,
        })),
    );
  });
}
