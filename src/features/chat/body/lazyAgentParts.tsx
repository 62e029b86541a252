// The agent's parts under a message load with the first message that has one, not with every room. Until
// then each stands in with the box it will have, so the row keeps its height when the code arrives.
import { lazy, Suspense } from 'react';
import { carriesReviewSuggestion, hasUserInput, readAgentAction } from '@/features/chat/body/agentMetadata';
import type { UserInputSectionProps } from '@/features/chat/body/UserInputSection';

const AgentActionCard = lazy(() =>
  import('@/features/chat/body/AgentActionCard').then((m) => ({ default: m.AgentActionCard })),
);
const ReviewSuggestionCard = lazy(() =>
  import('@/features/chat/body/ReviewSuggestionCard').then((m) => ({ default: m.ReviewSuggestionCard })),
);
const UserInputSection = lazy(() =>
  import('@/features/chat/body/UserInputSection').then((m) => ({ default: m.UserInputSection })),
);

interface AgentPartProps {
  metadata: unknown;
  isAgent: boolean;
}

export function LazyAgentActionCard({ metadata, isAgent }: AgentPartProps) {
  if (!isAgent || !readAgentAction(metadata)) return null;
  // The row is 28 px high in both its forms, the buttons and the status text.
  return (
    <Suspense fallback={<div className="mt-1.5 h-7" />}>
      <AgentActionCard metadata={metadata} isAgent />
    </Suspense>
  );
}

export function LazyReviewSuggestionCard({ metadata, isAgent }: AgentPartProps) {
  if (!isAgent || !carriesReviewSuggestion(metadata)) return null;
  // Shown only to the member who asked, so its size is unknown until then.
  return (
    <Suspense fallback={null}>
      <ReviewSuggestionCard metadata={metadata} isAgent />
    </Suspense>
  );
}

export function LazyUserInputSection(props: UserInputSectionProps) {
  if (!hasUserInput(props.metadata)) return null;
  return (
    <Suspense fallback={<div className="mt-1.5 h-6" />}>
      <UserInputSection {...props} />
    </Suspense>
  );
}
