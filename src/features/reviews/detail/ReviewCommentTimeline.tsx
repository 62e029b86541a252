// Placeholder until the comment timeline lands: one comment as text, with the inputs its users pass.
import type { ReviewComment } from '../reviewRecord';

export interface ReviewCommentItemProps {
  comment: ReviewComment;
  requestId: number;
  currentUserId: number | null | undefined;
  onEditingChange?: (commentId: number, editing: boolean) => void;
}

export function ReviewCommentItem({ comment }: ReviewCommentItemProps) {
  return <p data-translate="">{comment.content}</p>;
}
