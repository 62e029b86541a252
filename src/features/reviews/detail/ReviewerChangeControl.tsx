import type { ReviewRequest } from '../reviewRecord';

// Stand-in until the reviewer change control lands.
export interface ReviewerChangeControlProps {
  request: ReviewRequest;
  currentUserId: number | null;
  isOrgAdmin: boolean;
  onChanged: () => void;
}

export function ReviewerChangeControl(_props: ReviewerChangeControlProps) {
  return null;
}
