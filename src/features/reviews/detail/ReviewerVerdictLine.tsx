import type { ReviewPerson, ReviewRequest } from '../reviewRecord';

// Stand-in until the verdict line lands.
export interface ReviewerVerdictLineProps {
  request: ReviewRequest;
  onMention?: (person: ReviewPerson) => void;
  retractUserId?: number | null;
  onRetract?: () => void;
  retracting?: boolean;
  emptyText: string;
}

export function ReviewerVerdictLine({ request, emptyText }: ReviewerVerdictLineProps) {
  return (request.reviewers ?? []).length === 0 ? <p className="text-sm opacity-60">{emptyText}</p> : null;
}
