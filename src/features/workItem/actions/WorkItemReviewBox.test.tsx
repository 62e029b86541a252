/*
 * Checks how the review sheet of `WorkItemReviewBox` opens, by a press on a review's row and by
 * the `review` parameter of the address. Both tests render the box through `show` with one
 * finished review and look for the dialog by its accessible name.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';
import type { PageItem } from '../useIssuePage';
import { WorkItemReviewBox } from './WorkItemReviewBox';

const TASK = { id: 3, type: 'task', title: 'Settings' } as unknown as PageItem;
/**
 * Finished on purpose: a review named by the address opens only with status `completed`.
 */
const REVIEW: TaskReview = {
  id: 4,
  status: 'completed',
  createdAt: '2025-01-10T09:00:00Z',
  reviewKey: 'T-3-R1',
  reviewerOutput: { checklist: ['Goal written', 'Owners set'], overall_assessment: 'Fine' },
  checklistChecks: {},
};

function show(at?: string) {
  renderCard(
    <WorkItemReviewBox
      item={TASK}
      setItem={() => {}}
      reloadIssue={async () => {}}
      reviews={[REVIEW]}
      setReviews={() => {}}
      canStart
    />,
    at ? { at } : undefined,
  );
}

/**
 * Uses `find`, which waits, because the sheet's module is loaded lazily.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Review of Settings' });

describe('the review sheet of a work item', () => {
  it('is not drawn until a review is opened; the press loads it with the focus inside, and it opens again after closing', async () => {
    const user = userEvent.setup();
    show();
    expect(screen.queryByRole('dialog')).toBeNull();
    const row = screen.getByRole('button', { name: /T-3-R1/ });

    await user.click(row);
    const opened = await sheet();
    expect(opened).toHaveAttribute('data-task-review-detail', '4');
    // Focus may move in after the dialog appears, hence the wait.
    await waitFor(() => expect(opened).toContainElement(document.activeElement as HTMLElement));

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(row);
    expect(within(await sheet()).getByRole('checkbox', { name: 'Owners set' })).toBeInTheDocument();
  });

  it('opens the review the address names', async () => {
    // `review=4` matches the id of `REVIEW`, so the sheet opens without a press.
    show('/aaaaaa3/org-3/tasks/T-3?review=4');
    expect(await sheet()).toHaveAttribute('data-task-review-detail', '4');
  });
});
