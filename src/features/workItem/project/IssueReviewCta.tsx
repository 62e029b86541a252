import { ReviewRequestCta } from '@/features/tasks/reviewBox/TaskReviewBox';
import { reviewTargetOf, type ConfirmableItem } from '@/features/tasks/pickers/pickerRules';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useActiveReviewRequest } from './useActiveReviewRequest';

export interface ReviewCtaInputs {
  item: ConfirmableItem & { id: number };
  organizationId: number | null;
  /** Neither a personal workspace nor the organisation's own space asks for reviews. */
  mayRequest: boolean;
}

/** Opens the review-request dialog on the item; none where reviews are not asked for. */
export function useRequestReview({ item, mayRequest }: Omit<ReviewCtaInputs, 'organizationId'>) {
  const openModal = useReviewRequestModalStore((state) => state.openModal);
  return mayRequest ? () => openModal(reviewTargetOf(item)) : undefined;
}

/** The header's review button: the running request when there is one, else a way to ask for a review. */
export function IssueReviewCta(props: ReviewCtaInputs) {
  const active = useActiveReviewRequest(props.item.id, props.organizationId);
  const { orgNavigate } = useOrgNavigate();
  const request = useRequestReview(props);
  return (
    <ReviewRequestCta
      activeRequest={active}
      onView={active ? () => orgNavigate(`/review?request=${active.id}`) : undefined}
      onRequest={request}
    />
  );
}
