import { app } from 'electron';
import { hostname } from 'node:os';
import {
  AGENT_CLI_IDS,
  DESKTOP_AGENT_CHANNELS,
  type AgentCliId,
  type AgentOkResult,
  type AgentPickRepoResult,
  type AgentRunnerInfo,
  type AgentStartRunResult,
} from '../src/shared/lib/bridge/desktopBridgeContract';
import { getDeviceId } from './agent-repos';
import { answer, combineDisposers, type Disposer } from './ipc';

// This build carries no coding-agent runner yet: every channel answers, and the answers say that
// nothing can run here (no programs found, no linked repositories, no active run).

const CLI_LABELS: Record<AgentCliId, string> = {
  claude: 'Claude Code',
  codex: 'Codex',
  kimi: 'Kimi Code',
  antigravity: 'Antigravity',
};

function isPositiveWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export function getRunnerInfo(): AgentRunnerInfo {
  return {
    deviceId: getDeviceId(),
    deviceName: hostname().slice(0, 120),
    platform: process.platform,
    appVersion: app.getVersion(),
    clis: AGENT_CLI_IDS.map((id) => ({
      id,
      label: CLI_LABELS[id],
      status: 'not_found',
      version: null,
      permissionNote: '',
    })),
  };
}

export function registerAgentRunnerHandlers(): Disposer {
  const c = DESKTOP_AGENT_CHANNELS;
  return combineDisposers([
    answer(c.getInfo, () => getRunnerInfo()),
    answer(c.listRepos, () => []),
    answer(c.pickRepo, (_e, repositoryId: unknown, repoFullName: unknown): AgentPickRepoResult => {
      if (
        !isPositiveWholeNumber(repositoryId) ||
        typeof repoFullName !== 'string' ||
        !repoFullName.includes('/')
      ) {
        return { ok: false, code: 'INVALID_INPUT' };
      }
      return { ok: false, code: 'RUNNER_UNAVAILABLE' };
    }),
    // Nothing is linked, so unlinking a valid id leaves the wanted state.
    answer(c.removeRepo, (_e, repositoryId: unknown): AgentOkResult => ({
      ok: isPositiveWholeNumber(repositoryId),
    })),
    answer(c.startRun, (_e, spec: unknown): AgentStartRunResult => {
      if (!spec || typeof spec !== 'object') return { ok: false, code: 'INVALID_INPUT' };
      return { ok: false, code: 'RUNNER_UNAVAILABLE' };
    }),
    answer(c.cancelRun, (): AgentOkResult => ({ ok: false })),
    answer(c.getActiveRun, () => null),
    answer(c.ackRun, (): AgentOkResult => ({ ok: true })),
    answer(c.openRunLog, (): AgentOkResult => ({ ok: false })),
  ]);
}
