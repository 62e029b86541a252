// The row under an agent message that asks the reader to run or cancel what the agent prepared.
import { useState } from 'react';
import { messageApi } from '@/features/chat/messageApi';
import { agentActionView, resolvedStatus } from '@/features/chat/body/agentMessage';
import { readAgentAction, type AgentAction } from '@/features/chat/body/agentMetadata';
import { messageActionTexts } from '@/features/chat/room/chatMessage';

export interface AgentActionCardProps {
  metadata: unknown;
  /** Whether the agent wrote the message; a member's metadata never gets buttons. */
  isAgent: boolean;
  now?: () => number;
}

export function AgentActionCard({ metadata, isAgent, now = Date.now }: AgentActionCardProps) {
  const action = isAgent ? readAgentAction(metadata) : null;
  if (!action) return null;
  return <AgentActionRow key={action.pendingActionId} action={action} now={now} />;
}

function AgentActionRow({ action, now }: { action: AgentAction; now: () => number }) {
  const t = messageActionTexts.useText();
  // Kept only while the message is shown: a redrawn list reads the server's status again.
  const [returned, setReturned] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const view = agentActionView(action, returned, now(), t.agentStatus);

  const resolve = async (approve: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      const answer = await messageApi.resolveAgentAction(action.pendingActionId, approve);
      setReturned(resolvedStatus(answer, approve));
    } catch {
      // A failed resolve only brings the buttons back.
      setReturned(null);
    } finally {
      setBusy(false);
    }
  };

  if (view.kind === 'status') return <div className="mt-1.5 text-xs text-current/muted">{view.text}</div>;
  const button =
    'inline-flex h-7 items-center rounded-md px-3 text-xs font-medium disabled:cursor-not-allowed disabled:opacity-50';
  return (
    <div className="mt-1.5 flex gap-2">
      <button
        type="button"
        disabled={busy}
        className={`${button} bg-red-600 text-white hover:bg-red-700`}
        onClick={(event) => {
          event.stopPropagation();
          void resolve(true);
        }}
      >
        {t.agentRun}
      </button>
      <button
        type="button"
        disabled={busy}
        className={`${button} border border-neutral-300 hover:bg-neutral-100 dark:border-neutral-600 dark:hover:bg-neutral-800`}
        onClick={(event) => {
          event.stopPropagation();
          void resolve(false);
        }}
      >
        {t.agentCancel}
      </button>
    </div>
  );
}
