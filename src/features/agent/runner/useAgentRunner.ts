import { useEffect } from 'react';
import type { AgentPickRepoResult } from '@/shared/lib/bridge/desktopBridgeContract';
import type { NotDesktop } from '@/features/agent/runner/agentRunner';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';

const hasAgent = () => Boolean(getDesktopBridge()?.agent);
const loadRunner = () => import('@/features/agent/runner/agentRunnerInstance').then((m) => m.agentRunner);

/** Runs this machine's coding runner for the signed-in user while the desktop host offers one. */
export function useAgentRunner(userId: number | null | undefined): void {
  useEffect(() => {
    if (userId == null || !hasAgent()) return;
    let cancelled = false;
    let stop: (() => void) | null = null;
    loadRunner()
      .then((runner) => {
        if (cancelled) return;
        runner.start(userId);
        stop = () => runner.stop();
      })
      .catch((error: unknown) => console.error('[agentRunner]', error));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [userId]);
}

/** Asks the user for the local folder of a repository and tells the server this machine has it. */
export async function pickLocalRepo(
  repositoryId: number,
  repoFullName: string,
): Promise<AgentPickRepoResult | NotDesktop> {
  if (!hasAgent()) return { ok: false, code: 'NOT_DESKTOP' };
  return (await loadRunner()).pickLocalRepo(repositoryId, repoFullName);
}
