// A plain client on purpose: these calls carry the access token alone, with no organisation header, and a
// refused token is a failure of the call rather than a reason to renew the session.
import { API_BASE_URL } from '@/shared/lib/env';

// As long as the app's own client waits for an answer; not imported from it, which this tab does not load.
const CALL_TIMEOUT_MS = 30_000;

export type IntegrationProvider = 'github' | 'notion';

export interface IntegrationConnection {
  id: number;
  provider: string;
  isActive: boolean;
  organizationId?: number | null;
  metadata?: { accountLogin?: string; workspaceName?: string } | null;
  lastSyncAt?: string | null;
}

export interface IntegrationSyncJob {
  status: string;
  documentsProcessed?: number;
  errorMessage?: string;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  let token: string | null = null;
  try {
    token = localStorage.getItem('accessToken');
  } catch {
    // No storage: the call goes without a token and the server refuses it.
  }
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${API_BASE_URL}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    // A server that never answers ends in the tab's error, as every other read does.
    signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

export const integrationsApi = {
  async list(): Promise<IntegrationConnection[]> {
    const answer = await call('GET', '/integrations');
    // Only a list is a good answer: anything else would pass for "no connections" and offer to connect again.
    if (!Array.isArray(answer)) throw new Error('The connection list is not a list.');
    return answer as IntegrationConnection[];
  },
  remove: (id: number) => call('DELETE', `/integrations/${id}`).then(() => undefined),
  async startSync(connectionId: number): Promise<string> {
    const answer = (await call('POST', '/integrations/sync', { connectionId: String(connectionId) })) as {
      jobId?: unknown;
    } | null;
    if (typeof answer?.jobId !== 'string' && typeof answer?.jobId !== 'number')
      throw new Error('The sync answer names no job.');
    return String(answer.jobId);
  },
  syncJob: async (jobId: string) =>
    ((await call('GET', `/integrations/sync/${encodeURIComponent(jobId)}`)) ?? {}) as IntegrationSyncJob,
};
