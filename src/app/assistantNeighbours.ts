import { provideAssistantNeighbours } from '@/features/assistant/assistantNeighbours';

// Installed with the organisation shell, so the assistant and the bot's profile find them whichever opened
// first. The shell carries one loader: the calls, and the modules behind them, load on first use.
/** Hands the assistant's pages the messenger's and the task area's calls they make. */
export function installAssistantNeighbours(): () => void {
  return provideAssistantNeighbours(() =>
    import('./assistantNeighbourCalls').then((module) => module.assistantNeighbourCalls()),
  );
}
