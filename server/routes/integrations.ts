import type { Router } from 'express';
import { authOf, badRequest, bodyOf, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { seedConnections } from '../seedInsights';
import type { RouteContext } from './context';

const PROVIDERS = new Set(['notion', 'github']);

interface Connection {
  provider: string;
  userId: number;
  organizationId: number | null;
  installationId: number | null;
  connectedAt: string;
}

export const connectionsOf = (store: Store) =>
  sideState<Connection[]>(store, 'integrations', () => seedConnections(store.now()));

function readInstallationId(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw badRequest('installationId must be a positive whole number.', { field: 'installationId' });
  return id;
}

export function registerIntegrationRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/integrations/connect', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const provider = body.provider;
    if (typeof provider !== 'string' || !PROVIDERS.has(provider)) {
      throw badRequest('This service cannot be connected.', { field: 'provider' });
    }
    const installationId = readInstallationId(body.installationId);
    const authCode = typeof body.authCode === 'string' && body.authCode !== '' ? body.authCode : null;
    // A GitHub App return is proven by its installation; every other service by its code.
    if (provider === 'github' ? installationId === null && authCode === null : authCode === null) {
      throw badRequest('The authorisation code is missing.', { field: 'authCode' });
    }
    let organizationId: number | null = null;
    if (body.organizationId !== undefined && body.organizationId !== null) {
      if (typeof body.organizationId !== 'number' || !Number.isSafeInteger(body.organizationId))
        throw badRequest('organizationId must be a whole number.', { field: 'organizationId' });
      organizationId = orgAccess(store, body.organizationId, userId).organization.id;
    }
    const connections = connectionsOf(store);
    const connection: Connection = {
      provider,
      userId,
      organizationId,
      installationId,
      connectedAt: store.nowIso(),
    };
    const index = connections.findIndex(
      (c) => c.provider === provider && c.userId === userId && c.organizationId === organizationId,
    );
    if (index >= 0) connections[index] = connection;
    else connections.push(connection);
    sendOk(res, { ...connection, connected: true });
  });
}
