import { app, BrowserWindow, shell } from 'electron';
import { existsSync } from 'node:fs';
import { hostname } from 'node:os';
import path from 'node:path';
import {
  DESKTOP_AGENT_CHANNELS,
  type AgentOkResult,
  type AgentRunnerInfo,
} from '../src/shared/lib/bridge/desktopBridgeContract';
import { detectClis, truncate } from './agent-adapters';
import {
  ackRun,
  cancelRun,
  getActiveRun,
  installRunnerQuitHook,
  setRunnerSender,
  startRun,
} from './agent-pipeline';
import { getDeviceId, listRepos, pickRepoFolder, removeRepo, toPositiveInt } from './agent-repos';
import { answer, combineDisposers, type Disposer } from './ipc';

// The host's end of the pages' agent operations. Every argument comes from a page and is coerced
// here or in the module that does the work; a bad one is answered, never thrown.

export async function getInfo(): Promise<AgentRunnerInfo> {
  const clis = await detectClis();
  return {
    deviceId: getDeviceId(),
    deviceName: truncate(hostname(), 120),
    platform: process.platform,
    appVersion: app.getVersion(),
    clis,
  };
}

/** Shows the run's log file in the file manager; there is none when the run never reached its CLI. */
export function openRunLog(runId: unknown): AgentOkResult {
  const id = toPositiveInt(runId);
  if (!id) return { ok: false };
  const file = path.join(app.getPath('userData'), 'agent-runs', `run-${id}.jsonl`);
  if (!existsSync(file)) return { ok: false };
  shell.showItemInFolder(file);
  return { ok: true };
}

/** Pushes a run message to every open page; the host keeps no list of subscribers. */
export function sendToRenderers(payload: unknown): void {
  for (const win of BrowserWindow.getAllWindows()) {
    if (win.isDestroyed() || win.webContents.isDestroyed()) continue;
    try {
      win.webContents.send(DESKTOP_AGENT_CHANNELS.event, payload);
    } catch {
      // a window that is closing
    }
  }
}

let disposeQuitHook: Disposer | null = null;

export function registerAgentRunnerHandlers(): Disposer {
  const c = DESKTOP_AGENT_CHANNELS;
  setRunnerSender(sendToRenderers);
  disposeQuitHook?.();
  const quitHook = installRunnerQuitHook();
  disposeQuitHook = quitHook;
  return combineDisposers([
    () => {
      quitHook();
      if (disposeQuitHook === quitHook) disposeQuitHook = null;
    },
    answer(c.getInfo, () => getInfo()),
    answer(c.listRepos, () => listRepos()),
    answer(c.pickRepo, (event, repositoryId: unknown, repoFullName: unknown) =>
      pickRepoFolder(BrowserWindow.fromWebContents(event.sender), repositoryId, repoFullName),
    ),
    answer(c.removeRepo, (_e, repositoryId: unknown) => removeRepo(repositoryId)),
    answer(c.startRun, (_e, spec: unknown) => startRun(spec)),
    answer(c.cancelRun, (_e, runId: unknown) => cancelRun(runId)),
    answer(c.getActiveRun, () => getActiveRun()),
    answer(c.ackRun, (_e, runId: unknown) => ackRun(runId)),
    answer(c.openRunLog, (_e, runId: unknown) => openRunLog(runId)),
  ]);
}
