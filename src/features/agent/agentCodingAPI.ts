import { send, type Fields } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

export type AgentCliId = 'claude' | 'codex' | 'kimi' | 'antigravity';

// Without a prototype, so that a lookup of an id like "toString" finds nothing.
export const AGENT_CLI_LABELS: Readonly<Record<AgentCliId, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<AgentCliId, string>, {
    claude: 'Claude Code',
    codex: 'Codex',
    kimi: 'Kimi Code',
    antigravity: 'Antigravity',
  }),
);

/** The display name of a coding program, or undefined for an id outside the table (screens show the id). */
export function agentCliLabel(id: string | null | undefined): string | undefined {
  return id ? (AGENT_CLI_LABELS as Record<string, string | undefined>)[id] : undefined;
}

/** Repositories linked to projects. Resolves with envelopes. */
export const agentCodingAPI = {
  listAvailableRepositories: (orgId: Id) =>
    send.get('/integrations/github/repositories', { organizationId: orgId }),
  listRepositories: (projectId: Id) => send.get(apiPath`/projects/${projectId}/repositories`),
  resolveRepository: (projectId: Id) => send.get(apiPath`/projects/${projectId}/repositories/resolved`),
  linkRepository: (projectId: Id, data: Fields) =>
    send.post(apiPath`/projects/${projectId}/repositories`, data),
  unlinkRepository: (projectId: Id, linkId: Id) =>
    send.delete(apiPath`/projects/${projectId}/repositories/${linkId}`),
};

/** The signed-in user's pull requests. */
export const githubAPI = {
  getMyPullRequests: () => send.get('/integrations/github/my-pull-requests'),
};
