// Stand-in until the comment timeline lands.
type Anchor = { kind: string; refId: number; label: string };

export interface ReviewCommentTimelineProps {
  reviewRequestId: number;
  currentUserId: number | null;
  onReplyToAnchor?: (anchors: Anchor[]) => void;
  excludeAnchorKinds?: readonly string[];
}

export function ReviewCommentTimeline(_props: ReviewCommentTimelineProps) {
  return null;
}
