// Placeholder until the anchor picker lands: the inputs the composer passes, nothing to pick yet.
import type { CommentAnchor } from '../commentAnchors';
import type { ReviewRequest } from '../reviewRecord';

export interface AnchorPickerProps {
  request: Pick<ReviewRequest, 'id' | 'targetType' | 'target' | 'threadTarget'>;
  picked?: readonly CommentAnchor[];
  onPick: (anchor: CommentAnchor) => void;
}

export function AnchorPicker(_props: AnchorPickerProps) {
  return null;
}
