// Whether a message carries the agent's parts: its pending action, its review suggestion, the text the user
// typed. Buttons that act on the agent's behalf come only from the agent's own messages: metadata is written
// by whoever sends the message, so a member could forge them. Cheap checks, for every row.
import type { Message } from '@/features/chat/chatApi';

/** The agent wrote the message: its sender is a bot, or is the organisation's agent bot. */
export function isAgentMessage(
  message: Pick<Message, 'userId' | 'user'>,
  agentBotId?: number | null,
): boolean {
  if (message.user?.isBot === true) return true;
  if (typeof agentBotId !== 'number') return false;
  return message.userId === agentBotId || message.user?.id === agentBotId;
}

// The cards read the metadata only when it arrived as an object.
export const metadataObject = (metadata: unknown): Record<string, unknown> | null =>
  metadata && typeof metadata === 'object' && !Array.isArray(metadata)
    ? (metadata as Record<string, unknown>)
    : null;

export interface AgentAction {
  pendingActionId: number;
  status?: string;
  expiresAt?: string | number;
}

export function readAgentAction(metadata: unknown): AgentAction | null {
  const action = metadataObject(metadataObject(metadata)?.agentAction);
  if (!action || typeof action.pendingActionId !== 'number') return null;
  return {
    pendingActionId: action.pendingActionId,
    status: typeof action.status === 'string' ? action.status : undefined,
    expiresAt:
      typeof action.expiresAt === 'string' || typeof action.expiresAt === 'number'
        ? action.expiresAt
        : undefined,
  };
}

/** The metadata names a review suggestion; whether it is for the reader is read once its card loads. */
export const carriesReviewSuggestion = (metadata: unknown) => !!metadataObject(metadata)?.confirmSuggest;

export function hasUserInput(metadata: unknown): boolean {
  const original = metadataObject(metadata)?.originalText;
  return typeof original === 'string' && original.trim() !== '';
}
