// Interim stand-ins for the runner client's hooks until it lands.
import type {
  AgentCliInfo,
  AgentLinkedRepo,
  AgentPickRepoResult,
} from '@/shared/lib/bridge/desktopBridgeContract';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';

export interface RunnerState {
  enabled: boolean;
  runnerId: number | null;
  clis: AgentCliInfo[];
  localRepos: AgentLinkedRepo[];
  activeRunId: number | null;
}
/**
 * One constant handed out on each call, so effects and memos that depend on the state object do
 * not run again after a render.
 */
const INITIAL: RunnerState = { enabled: false, runnerId: null, clis: [], localRepos: [], activeRunId: null };
export function useAgentRunnerState(): RunnerState {
  return INITIAL;
}
export async function pickLocalRepo(
  repositoryId: number,
  repoFullName: string,
): Promise<AgentPickRepoResult | { ok: false; code: 'NOT_DESKTOP' }> {
  const agent = getDesktopBridge()?.agent;
  // Covers both a missing bridge and a bridge without an agent. A rejection from pickRepo is not
  // caught and reaches the caller.
  if (!agent) return { ok: false, code: 'NOT_DESKTOP' };
  return agent.pickRepo(repositoryId, repoFullName);
}
