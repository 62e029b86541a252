/*
 * Connects members to outside services and tracks the sync jobs run on those connections.
 * Connections and jobs live in two side-state arrays held per store, which the handlers change in
 * place, so both depend on sideState handing back the same array each time. A sync request adds a
 * running job for one of the caller's connections, and the page then reads that job by its id. No
 * route here ends a job: settleSyncJobs does, and on completion it also stamps the connection. The
 * list view of a connection is shared with the listing routes through connectionsOf and
 * connectionView.
 */
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { seedConnections } from '../seedInsights';
import type { RouteContext } from './context';

const PROVIDERS = new Set(['notion', 'github']);

interface Connection {
  id: number;
  provider: string;
  userId: number;
  /**
   * Null ties the connection to no organisation; the listing then shows it under each one.
   */
  organizationId: number | null;
  /**
   * Held by one member at a time: connect refuses an id that another member's connection already
   * carries.
   */
  installationId: number | null;
  connectedAt: string;
  metadata?: { accountLogin?: string; workspaceName?: string };
  lastSyncAt?: string;
}

/**
 * The position in the seed list gives the id, so the first connection is 1; later ones continue
 * from the highest id in the list.
 */
export const connectionsOf = (store: Store) =>
  sideState<Connection[]>(store, 'integrations', () =>
    seedConnections(store.now()).map((seed, index) => ({ id: index + 1, ...seed })),
  );

export type SyncJobStatus = 'running' | 'completed' | 'failed';

interface SyncJob {
  id: string;
  connectionId: number;
  userId: number;
  status: SyncJobStatus;
  documentsProcessed: number;
  errorMessage: string;
}

const syncJobsOf = (store: Store) => sideState<SyncJob[]>(store, 'integrationSyncJobs', () => []);

/** Test control: ends the caller's running jobs (all of them, or one connection's) the way a worker would. */
export function settleSyncJobs(
  store: Store,
  outcome: {
    status: SyncJobStatus;
    connectionId?: number;
    documentsProcessed?: number;
    errorMessage?: string;
  },
): number {
  // Matches on status and, when given, the connection; userId plays no part. Jobs that already
  // ended are skipped, so a second call cannot overwrite their result.
  const jobs = syncJobsOf(store).filter(
    (job) =>
      job.status === 'running' &&
      (outcome.connectionId === undefined || job.connectionId === outcome.connectionId),
  );
  // The filtered array is new but holds the same job objects, so these writes reach the stored
  // jobs and show in the next status read.
  for (const job of jobs) {
    job.status = outcome.status;
    job.documentsProcessed = outcome.documentsProcessed ?? 0;
    job.errorMessage = outcome.errorMessage ?? '';
    if (outcome.status === 'completed') {
      // The connection may have been removed while its job ran; the job still ends, and there is
      // just nothing to stamp.
      const connection = connectionsOf(store).find((c) => c.id === job.connectionId);
      if (connection) connection.lastSyncAt = store.nowIso();
    }
  }
  return jobs.length;
}

/** The connection as the list answers it. */
export function connectionView(connection: Connection) {
  // Leaves out userId and installationId. isActive is constant because removing a connection
  // deletes its record, so whatever can be listed is active. The optional fields are left off
  // entirely when unset, not sent as null.
  return {
    id: connection.id,
    provider: connection.provider,
    isActive: true,
    organizationId: connection.organizationId,
    connectedAt: connection.connectedAt,
    ...(connection.metadata ? { metadata: connection.metadata } : {}),
    ...(connection.lastSyncAt ? { lastSyncAt: connection.lastSyncAt } : {}),
  };
}

/**
 * Accepts a number or a string of digits: "42" becomes 42, while "0", "" and "4x" are refused.
 * Fifteen digits at most keeps the converted value below the largest safe integer, so no id is
 * rounded into another. Absent or null means no installation was sent, which is not an error here.
 */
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
    // Stays null when the body names no organisation. Unlike the installation id, digits in a
    // string are refused here.
    let organizationId: number | null = null;
    if (body.organizationId !== undefined && body.organizationId !== null) {
      if (typeof body.organizationId !== 'number' || !Number.isSafeInteger(body.organizationId))
        throw badRequest('organizationId must be a whole number.', { field: 'organizationId' });
      organizationId = orgAccess(store, body.organizationId, userId).organization.id;
    }
    const connections = connectionsOf(store);
    // An installation id comes back in the browser's address; one that another member connected is theirs.
    if (
      installationId !== null &&
      connections.some((c) => c.installationId === installationId && c.userId !== userId)
    ) {
      throw conflict('INSTALLATION_TAKEN', 'This installation is connected by another member.');
    }
    // One connection per provider, member and organisation, with null counting as its own place.
    // Connecting again finds the earlier record instead of adding a second.
    const index = connections.findIndex(
      (c) => c.provider === provider && c.userId === userId && c.organizationId === organizationId,
    );
    // A reconnect keeps its old id, so sync jobs that point at it still find it. A new one takes
    // the highest id plus one: ids 1 and 3 give 4. The leading 0 makes an empty list give 1, where
    // Math.max would otherwise return -Infinity.
    const connection: Connection = {
      id: index >= 0 ? connections[index].id : Math.max(0, ...connections.map((c) => c.id)) + 1,
      provider,
      userId,
      organizationId,
      installationId,
      connectedAt: store.nowIso(),
    };
    if (index >= 0) connections[index] = connection;
    else connections.push(connection);
    sendOk(res, { ...connection, connected: true });
  });

  // Only the caller's own connections can be removed or synced; another member's id is simply unknown.
  const ownConnection = (userId: number, id: number) => {
    const connection = connectionsOf(store).find((c) => c.id === id && c.userId === userId);
    if (!connection) throw notFound('Integration not found.');
    return connection;
  };

  router.delete('/integrations/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const connection = ownConnection(userId, idParam(req, 'id'));
    const connections = connectionsOf(store);
    // indexOf compares by identity, which works because ownConnection returns the very object held
    // in this array. With a copy it would give -1, and splice would remove the last connection
    // instead.
    connections.splice(connections.indexOf(connection), 1);
    sendOk(res, { id: connection.id, deleted: true });
  });

  router.post('/integrations/sync', auth, (req, res) => {
    const { userId } = authOf(res);
    const raw = bodyOf(req).connectionId;
    // Same reading as for installation ids, except that a missing value is refused too.
    const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
      throw badRequest('connectionId must name a connection.', { field: 'connectionId' });
    const connection = ownConnection(userId, id);
    // Ids follow the array's length, sync-1 first. They stay unique only while jobs are never
    // removed from it.
    const jobs = syncJobsOf(store);
    const job: SyncJob = {
      id: `sync-${jobs.length + 1}`,
      connectionId: connection.id,
      userId,
      status: 'running',
      documentsProcessed: 0,
      errorMessage: '',
    };
    jobs.push(job);
    res.json({ jobId: job.id, status: job.status });
  });

  router.get('/integrations/sync/:jobId', auth, (req, res) => {
    const { userId } = authOf(res);
    // Another member's job answers exactly like an unknown id.
    const job = syncJobsOf(store).find((j) => j.id === req.params.jobId && j.userId === userId);
    if (!job) throw notFound('Sync job not found.');
    res.json({
      jobId: job.id,
      status: job.status,
      documentsProcessed: job.documentsProcessed,
      errorMessage: job.errorMessage,
    });
  });
}
