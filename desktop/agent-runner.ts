import { app } from 'electron';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import path from 'node:path';
import {
  AGENT_CLI_IDS,
  DESKTOP_AGENT_CHANNELS,
  type AgentCliId,
  type AgentOkResult,
  type AgentPickRepoResult,
  type AgentRunnerInfo,
  type AgentStartRunResult,
} from '../src/shared/lib/bridge/desktopBridgeContract';
import { answer, combineDisposers, type Disposer } from './ipc';

// This build carries no coding-agent runner yet: every channel answers, and the answers say that
// nothing can run here (no programs found, no linked repositories, no active run).

const CLI_LABELS: Record<AgentCliId, string> = {
  claude: 'Claude Code',
  codex: 'Codex',
  kimi: 'Kimi Code',
  antigravity: 'Antigravity',
};

const DEVICE_FILE_NAME = 'agent-device.json';
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isPositiveWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

// A stable id per installation, so the server recognises the same computer across runs.
function readOrCreateDeviceId(): string {
  const dir = app.getPath('userData');
  const file = path.join(dir, DEVICE_FILE_NAME);
  try {
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const id = stored && typeof stored === 'object' ? (stored as { deviceId?: unknown }).deviceId : undefined;
    if (typeof id === 'string' && UUID_PATTERN.test(id)) return id;
  } catch {
    // missing or unreadable: a new id below
  }
  const deviceId = randomUUID();
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, JSON.stringify({ deviceId }, null, 2), 'utf8');
  } catch (error) {
    console.error('[agent-runner] failed to store the device id:', error);
  }
  return deviceId;
}

export function getRunnerInfo(): AgentRunnerInfo {
  return {
    deviceId: readOrCreateDeviceId(),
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
