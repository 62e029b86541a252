// The page's one runner, wired to the server, the socket and the desktop host. Loaded only in the desktop
// shell, so web pages never carry it.
import { agentRunAPI } from '@/features/agent/agentRunAPI';
import { createAgentRunner } from '@/features/agent/runner/agentRunner';
import { runnerState } from '@/features/agent/runner/runnerState';
import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';

export const agentRunner = createAgentRunner({
  api: agentRunAPI,
  agent: () => getDesktopBridge()?.agent ?? null,
  onDispatch: (handler) => chatSocket.on('agent_run_dispatch', handler),
  timers: {
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (handle) => window.clearInterval(handle as number),
  },
  log: (...parts) => console.error(...parts),
  state: runnerState,
});
