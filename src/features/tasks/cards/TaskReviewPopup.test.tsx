/*
 * Checks the review popup of a task card against a fake server: which requests it lists, where
 * they link and when it offers to ask for a review. Each test fills the shared list before
 * rendering if it needs requests, and the fake answers the review request path from that list. The
 * dialog's store and the query cache are read or written directly, to see what the popup hands on
 * and how it reacts to the project list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { TaskReviewPopup } from './TaskReviewPopup';

/**
 * Builds an open request on an issue that should be listed; fields come last and override any
 * default. The id is also the final digit of updatedAt, so id 2 gives 09:00:02 and ids have to
 * stay below 10 for a valid time.
 */
const request = (id: number, targetIssueId: number, fields: Record<string, unknown> = {}) => ({
  id,
  organizationId: 3,
  status: 'open',
  targetType: 'issue',
  targetIssueId,
  target: { id: targetIssueId, key: `WEB-${targetIssueId}`, type: 'task', title: `Target ${targetIssueId}` },
  requesterId: 99,
  requester: { id: 99, name: 'Jun' },
  myAccess: 'member',
  viewerBucket: 'other',
  createdAt: '2026-03-01T09:00:00Z',
  updatedAt: `2026-03-01T09:00:0${id}Z`,
  ...fields,
});

const task = {
  id: 7,
  key: 'WEB-7',
  title: 'Settings page polish',
  type: 'task' as const,
  status: 'in_progress',
};
let http: ReturnType<typeof installFakeHttp>;
/**
 * Read when a request comes in, not when the fake is installed, so a test can assign it after
 * beforeEach as long as it does so before show.
 */
let listed: Record<string, unknown>[];

beforeEach(() => {
  listed = [];
  http = installFakeHttp((r) =>
    r.path.startsWith('/review-requests?')
      ? { status: 200, data: { success: true, data: listed } }
      : { status: 404, data: { success: false } },
  );
  // The store outlives a single test, so a dialog opened by one would otherwise still be open in
  // the next.
  useReviewRequestModalStore.setState({ open: false, initialTarget: null });
});
afterEach(() => http.restore());

const show = (onClose = vi.fn()) =>
  renderCard(
    <TaskReviewPopup task={task} parentProject={{ key: 'WEB' }} subtasks={[{ id: 70 }]} onClose={onClose} />,
  );

describe('the review popup of a task card', () => {
  it('lists the requests on the task and its subtasks from the one organisation list', async () => {
    // Request 1 is on the task and 2 on its subtask 70. The last three each miss the list for a
    // single reason: the target, the access or the target type.
    listed = [
      request(1, 7),
      request(2, 70, { status: 'changes_requested' }),
      request(3, 8),
      request(4, 7, { myAccess: 'invite_pending' }),
      request(5, 7, { targetType: 'thread' }),
    ];
    show();
    const popup = await screen.findByRole('heading', { name: 'Review requests' });
    const cards = [...document.querySelectorAll('[data-review-request-card]')].map((card) =>
      card.getAttribute('data-review-request-card'),
    );
    // Changes requested ranks before open; another task's request, a pending invitation and a thread stay out.
    expect(cards).toEqual(['2', '1']);
    expect(popup).toBeVisible();
    // A single call shows that the subtasks are not asked for one by one.
    expect(http.requests.filter((r) => r.path.startsWith('/review-requests?'))).toHaveLength(1);
    // The subtask's request links to the subtask; the task's own is already on this card.
    const own = document.querySelector('[data-review-request-card="1"]') as HTMLElement;
    const sub = document.querySelector('[data-review-request-card="2"]') as HTMLElement;
    expect(within(own).getByRole('button', { name: /WEB-7/ })).toBeDisabled();
    await userEvent.click(within(sub).getByRole('button', { name: /WEB-70/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/WEB-70');
  });

  it('offers a request when there is none: the popup closes and the dialog opens on the task', async () => {
    const onClose = vi.fn();
    show(onClose);
    await userEvent.click(await screen.findByRole('button', { name: 'Request review' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useReviewRequestModalStore.getState()).toMatchObject({
      open: true,
      initialTarget: { id: 7, key: 'WEB-7', title: 'Settings page polish', type: 'task' },
    });
  });

  it('offers no request for a task of the personal workspace', async () => {
    const { client } = show();
    // Waiting for the button first proves it was offered, so its later absence comes from the
    // cache write and not from a popup still loading.
    await screen.findByRole('button', { name: 'Request review' });
    // The key has to equal the parent project's key given in show. Writing to the cache is enough,
    // since the popup follows this entry without fetching it.
    client.setQueryData(queryKeys.dashboardProjects, [{ id: 1, key: 'WEB', isPersonal: true }]);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Request review' })).toBeNull());
    expect(screen.getByText('No active review requests for this task')).toBeVisible();
  });
});
