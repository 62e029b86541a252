/*
 * Connects the review list of a work item to the page's review actions, and decides which review
 * the detail sheet shows. A review is shown either because it was picked in the box or because the
 * address names it, and the pick wins. Starting a review goes through a confirmation first. The
 * reviews themselves belong to the parent, so ticks and new reviews arrive here through the
 * `reviews` prop.
 */
import { lazy, Suspense, useState } from 'react';
import { useSearchParams } from 'react-router';
import { TaskReviewBox } from '@/features/tasks/reviewBox/TaskReviewBox';
import { useOpenedOnce } from '@/shared/lib/hooks/useOpenedOnce';
import { LazyConfirmDialog } from '@/shared/ui/LazyConfirmDialog';
import type { PageItem } from '../useIssuePage';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';
import { usePageActions } from './usePageActions';

// The review sheet, and the dialog library under it, load with the first review opened.
const TaskReviewDetail = lazy(() =>
  import('@/features/tasks/reviewBox/TaskReviewDetail').then((m) => ({ default: m.TaskReviewDetail })),
);

/** The item's ZA VI reviews on its page: the box, its start confirmation and the page's review actions. */
export function WorkItemReviewBox({
  item,
  setItem,
  reloadIssue,
  reviews,
  setReviews,
  canStart,
}: {
  item: PageItem;
  setItem: (update: (item: PageItem) => PageItem) => void;
  reloadIssue: () => Promise<void>;
  reviews: readonly TaskReview[];
  setReviews: (update: (reviews: TaskReview[]) => TaskReview[]) => void;
  canStart: boolean;
}) {
  const page = usePageActions({ item, setItem, reloadIssue, setReviews });
  const [asking, setAsking] = useState(false);
  const [params] = useSearchParams();
  // Holds an id, not the review, so the open sheet follows each new `reviews` list.
  const [openId, setOpenId] = useState<number | null>(null);
  // A review link names its review in the address: it opens once the review has arrived, if finished.
  const [addressedId, setAddressedId] = useState(() => Number(params.get('review')) || null);
  const addressed = reviews.find((r) => r.id === addressedId && r.status === 'completed');
  // A picked review takes precedence over the addressed one; null means the sheet is closed.
  const shownId = openId ?? addressed?.id ?? null;
  // Kept apart from `isOpen` below: this decides whether the lazy sheet is mounted at all,
  // `isOpen` whether it shows.
  const detailOpened = useOpenedOnce(shownId !== null);
  const isProject = item.type === 'project';
  const { review } = page.texts;
  return (
    <>
      <TaskReviewBox
        reviews={reviews}
        taskTitle={item.title}
        targetType={isProject ? 'project' : 'task'}
        canStart={canStart}
        reviewStarting={page.starting}
        onStartClick={() => setAsking(true)}
        onToggleChecklistItem={page.toggleReviewChecklistItem}
        onConvertChecklistItem={page.convertReviewItemToSubtask}
        onCancelReview={page.cancelTaskReview}
        onOpenReview={setOpenId}
      />
      {detailOpened ? (
        <Suspense fallback={null}>
          <TaskReviewDetail
            review={reviews.find((r) => r.id === shownId) ?? null}
            taskTitle={item.title}
            isOpen={shownId !== null}
            onClose={() => {
              // Both ids must go. With `openId` alone cleared, `shownId` would fall back to the
              // addressed review and the sheet would stay open.
              setOpenId(null);
              setAddressedId(null);
            }}
            onToggleChecklistItem={page.toggleReviewChecklistItem}
            targetType={isProject ? 'project' : 'task'}
          />
        </Suspense>
      ) : null}
      <LazyConfirmDialog
        open={asking}
        title={review.aiReviewConfirmTitle}
        description={isProject ? review.aiReviewConfirmBodyProject : review.aiReviewConfirmBody}
        confirmLabel={review.aiReviewConfirmStart}
        cancelLabel={review.cancel}
        loading={page.starting}
        onConfirm={() => {
          setAsking(false);
          void page.startTaskReview();
        }}
        onClose={() => setAsking(false)}
      />
    </>
  );
}
