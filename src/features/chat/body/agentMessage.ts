// What the agent's parts under a message show: the action row, the review offer, the typed text.
import { metadataObject, type AgentAction } from '@/features/chat/body/agentMetadata';

export type AgentStatusLabels = Record<'executed' | 'cancelled' | 'failed' | 'expired', string>;

export type AgentActionView = { kind: 'buttons' } | { kind: 'status'; text: string };

/**
 * What the action row shows: the buttons while the action waits and has not expired, else the label of
 * its status (the one this card got back, else the stored one), "Expired" for a lapsed wait.
 */
export function agentActionView(
  action: AgentAction,
  returnedStatus: string | null,
  now: number,
  labels: AgentStatusLabels,
): AgentActionView {
  const status = returnedStatus ?? action.status ?? 'pending';
  const expiresAt = action.expiresAt === undefined ? NaN : new Date(action.expiresAt).getTime();
  const expired = expiresAt < now;
  if (status === 'pending' && !expired) return { kind: 'buttons' };
  if (Object.hasOwn(labels, status))
    return { kind: 'status', text: labels[status as keyof AgentStatusLabels] };
  return { kind: 'status', text: expired ? labels.expired : status };
}

/** The status the server gave back, else what approving or declining means. */
export const resolvedStatus = (answer: { status?: unknown } | null | undefined, approve: boolean) =>
  typeof answer?.status === 'string' && answer.status ? answer.status : approve ? 'executed' : 'cancelled';

export interface ReviewSuggestionItem {
  issueId: number;
  issueKey: string;
  title: string;
}

/** The tasks the agent suggests sending for review, for the member who asked it and nobody else. */
export function readReviewSuggestion(metadata: unknown, viewerId: number | null | undefined) {
  const suggest = metadataObject(metadataObject(metadata)?.confirmSuggest);
  if (!suggest || viewerId === null || viewerId === undefined) return [];
  if (Number(suggest.requesterId) !== Number(viewerId)) return [];
  const items = Array.isArray(suggest.items) ? suggest.items : [];
  return items.flatMap((raw): ReviewSuggestionItem[] => {
    const item = metadataObject(raw);
    if (!item || typeof item.issueId !== 'number') return [];
    return [
      {
        issueId: item.issueId,
        issueKey: typeof item.issueKey === 'string' ? item.issueKey : '',
        title: typeof item.title === 'string' ? item.title : '',
      },
    ];
  });
}

/** The text the user typed that made the agent write this message, in the language being read. */
export function userInputText(metadata: unknown, languageCode?: string | null): string | null {
  const meta = metadataObject(metadata);
  const original = meta?.originalText;
  if (typeof original !== 'string' || original.trim() === '') return null;
  if (!languageCode || languageCode === 'ORIGINAL') return original;
  const translations = Array.isArray(meta?.originalTextTranslations) ? meta.originalTextTranslations : [];
  const match = translations
    .map(metadataObject)
    .find((entry) => entry?.code === languageCode && typeof entry.text === 'string');
  return (match?.text as string | undefined) ?? original;
}
