/*
 * Checks when a work-item page reads its reviews again: on a timer while a pre-check runs, on a
 * server event, and on a window event that reloads the item itself. A small component joins the
 * hook to the chip, and a fake HTTP layer answers from two module variables. Tests change those
 * variables between reads and then count requests, so the data must be set before the step that
 * triggers the next read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import { IssueReviewChip } from './IssueReviewChip';
import { REVIEW_POLL_MS, useIssueLive, type LiveItem } from './useIssueLive';

// Vitest hoists this above the imports, so the hook gets the fake socket that `emitServerEvent`
// drives.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

let http: ReturnType<typeof installFakeHttp>;
// `http` is assigned in `mount`, so each test has to mount before it ends. Real timers come back
// here for the tests that wait with `waitFor`.
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const ITEM: LiveItem = { id: 3, key: 'LAUNCH-2', type: 'task', parentId: 1, organizationId: 10 };
const running = { id: 5, status: 'pending', createdAt: '2026-01-02T00:00:00Z' };
/**
 * Same id as the running review, so it stands for that review's later state. Three checklist
 * entries less one check give the "2 left to check" the tests look for.
 */
const finished = {
  id: 5,
  status: 'completed',
  createdAt: '2026-01-02T00:00:00Z',
  completedAt: '2026-01-02T00:01:00Z',
  reviewerOutput: { checklist: ['a', 'b', 'c'] },
  checklistChecks: { '0': true },
};

/**
 * Read when a request is answered, not when `mount` is called; assigning a new array changes the
 * next reply.
 */
let reviews: unknown[] = [];
let requests: unknown[] = [];
const listReads = () => http.requests.filter((r) => r.path.endsWith('/task-reviews/3'));
const requestReads = () => http.requests.filter((r) => r.path.includes('/review-requests'));

function Live({ item, reload }: { item: LiveItem; reload: () => unknown }) {
  const { reviews: shown } = useIssueLive(item, reload);
  return <IssueReviewChip reviews={shown} />;
}

function mount(reload = vi.fn(), item: LiveItem = ITEM) {
  http = installFakeHttp((request): FakeReply => {
    if (request.path.includes('/review-requests'))
      return { status: 200, data: { success: true, data: requests } };
    // Every path other than the review requests gets this list, whichever item it names.
    return { status: 200, data: { success: true, data: reviews, canStart: true } };
  });
  renderCard(<Live item={item} reload={reload} />);
  return reload;
}

/**
 * The async timer call also lets promises settle between timers, and act applies the resulting
 * state updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Only `requests` is reset; each test sets `reviews` itself before mounting.
beforeEach(() => {
  requests = [];
});

describe('live refresh of a work-item page', () => {
  it('polls every 15 s while a review runs, and stops after the refresh that brought it finished', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    reviews = [running];
    mount();
    // Moves no time, but lets the first read answer so that the polling can start from it.
    await advance(0);
    expect(listReads()).toHaveLength(1);
    // One millisecond short of the interval must not read; the next millisecond must.
    await advance(REVIEW_POLL_MS - 1);
    expect(listReads()).toHaveLength(1);
    await advance(1);
    expect(listReads()).toHaveLength(2);
    reviews = [finished];
    await advance(REVIEW_POLL_MS);
    expect(listReads()).toHaveLength(3);
    expect(screen.getByText('2 left to check')).toBeInTheDocument();
    // Three further intervals without a read show that the timer has stopped, not merely been
    // delayed.
    await advance(REVIEW_POLL_MS * 3);
    expect(listReads()).toHaveLength(3);
  });

  it('polls while the pre-check of a review request about one of its children runs, then stops', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Its root is itself and its list holds item 3, so the request below is related both as a
    // child's and through its project.
    const project: LiveItem = {
      id: 1,
      key: 'LAUNCH',
      type: 'project',
      organizationId: 10,
      access: { rootProject: { id: 1 } },
      tasks: [{ id: 3 }],
    };
    const request = (status: string) => ({
      id: 40,
      targetType: 'issue',
      targetIssueId: 3,
      target: { id: 3, project: { id: 1 } },
      taskReview: { id: 5, status },
    });
    // With no reviews of its own, the project can only be kept polling by the request's status.
    reviews = [];
    requests = [request('analyzing')];
    mount(vi.fn(), project);
    await advance(0);
    expect(requestReads()).toHaveLength(1);
    await advance(REVIEW_POLL_MS);
    expect(http.requests.filter((r) => r.path.endsWith('/task-reviews/1'))).toHaveLength(2);
    expect(requestReads()).toHaveLength(2);
    requests = [request('completed')];
    await advance(REVIEW_POLL_MS);
    expect(requestReads()).toHaveLength(3);
    await advance(REVIEW_POLL_MS * 3);
    expect(requestReads()).toHaveLength(3);
  });

  // The last column is the total number of list reads, the one from mounting included: 1 means the
  // event was ignored, 2 that it caused a refresh.
  it.each([
    ['from another organisation changes nothing', { organizationId: 99 }, 1],
    ['without an organisation refreshes', {}, 2],
    ['from the item’s organisation refreshes', { organizationId: 10 }, 2],
  ])('a review change %s', async (_case, payload, reads) => {
    reviews = [];
    mount();
    await waitFor(() => expect(listReads()).toHaveLength(1));
    reviews = [finished];
    act(() => emitServerEvent('review_updated', payload));
    // A refresh is read and drawn; without one, every read there is has answered.
    if (reads === 2) expect(await screen.findByText('2 left to check')).toBeInTheDocument();
    // Waiting until nothing is in flight keeps a late read from slipping past the count below.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(listReads()).toHaveLength(reads);
    expect(screen.queryByText('2 left to check') !== null).toBe(reads === 2);
  });

  it.each([
    ['the item', 3, true],
    ['its parent', 1, true],
    ['another project', 8, false],
    ['no project', 0, false],
  ])('a project completed elsewhere: %s', async (_case, detail, reloads) => {
    reviews = [];
    const reload = mount();
    act(() => void window.dispatchEvent(new CustomEvent('projectStatusChanged', { detail })));
    // Compares the whole call record: exactly one call with the background option, or none at all.
    expect(reload.mock.calls).toEqual(reloads ? [[{ background: true }]] : []);
    // The page's first read is answered and drawn before the test ends, not in the next one.
    await waitFor(() => expect(listReads()).toHaveLength(1));
    await waitFor(() => expect(http.inFlight()).toBe(0));
  });
});
