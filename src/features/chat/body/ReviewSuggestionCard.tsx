// The agent's offer, to the member who asked it, to send the tasks it marked done for review.
import { readReviewSuggestion } from '@/features/chat/body/agentMessage';
import { carriesReviewSuggestion } from '@/features/chat/body/agentMetadata';
import { messageActionTexts } from '@/features/chat/room/chatMessage';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { useAuth } from '@/shared/lib/session/useAuth';

export interface ReviewSuggestionCardProps {
  metadata: unknown;
  /** Whether the agent wrote the message; a member's metadata never gets the offer. */
  isAgent: boolean;
}

/**
 * Both checks run before the inner component mounts, so a row without an offer runs none of the
 * session, text or modal store hooks. The metadata check here asks just whether confirmSuggest is
 * truthy; whether the offer is meant for this viewer is settled inside.
 */
export function ReviewSuggestionCard({ metadata, isAgent }: ReviewSuggestionCardProps) {
  return isAgent && carriesReviewSuggestion(metadata) ? <ReviewSuggestion metadata={metadata} /> : null;
}

function ReviewSuggestion({ metadata }: { metadata: unknown }) {
  const { user } = useAuth();
  const t = messageActionTexts.useText();
  const openModal = useReviewRequestModalStore((state) => state.openModal);
  // With nobody signed in the id is undefined and the list comes back empty, as it does for a
  // viewer other than the requester. Entries without a numeric issueId are dropped by the reader,
  // so the id can serve as the button's key.
  const items = readReviewSuggestion(metadata, user?.id);
  // Stays below the hooks, which must run in the same order on each render.
  if (items.length === 0) return null;
  return (
    <div className="mt-2 max-w-[420px] rounded-lg border border-neutral-200 px-3 py-2 dark:border-neutral-700">
      <div className="text-sm font-medium">{t.confirmSuggestTitle}</div>
      <div className="mt-0.5 text-xs text-current/muted">{t.confirmSuggestHint}</div>
      <div className="mt-2 flex flex-wrap gap-1.5">
        {items.map((item) => (
          <button
            key={item.issueId}
            type="button"
            className="inline-flex h-7 items-center rounded-md border border-neutral-300 px-2.5 text-xs font-medium hover:bg-neutral-100 dark:border-neutral-600 dark:hover:bg-neutral-800"
            onClick={(event) => {
              // Keeps the click from also reaching handlers on the elements around the card.
              event.stopPropagation();
              openModal({ id: item.issueId, key: item.issueKey, title: item.title });
            }}
          >
            {items.length > 1 ? `${item.issueKey} · ${t.confirmSuggestButton}` : t.confirmSuggestButton}
          </button>
        ))}
      </div>
    </div>
  );
}
