/*
 * Follows the AI pre-check from plain data to the screen: what the row says for a list of reviews,
 * the rendered row with its controls, the hook that reads and polls the list, and the hook that
 * starts, stops, ticks and converts. The backend is replaced by mocks registered through
 * provideReviewServices, which is state shared across tests, so the function it returns is kept in
 * remove and run after each test. The hook tests count calls to the list mock to tell whether the
 * list was read again.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { enReview } from '@/locales/app/review/en';
import { outcomeCheckOf, preCheckRowContent, type PreCheckReview } from '../preCheckReviews';
import type { ReviewRequest } from '../reviewRecord';
import { provideReviewServices, type PreCheckBoxProps, type ReviewServices } from '../reviewServices';
import { AiPreCheckRow, type AiPreCheckRowProps } from './AiPreCheckRow';
import * as toastModule from '@/shared/ui/toast';
import { PRECHECK_POLL_MS, useAiPreCheckActions, useTargetTaskReviews } from './useAiPreCheck';

/**
 * A finished review with items 0 and 2 of three ticked, hence the "checked 2, total 3" below.
 * Ticks are keyed by the item's index as a string. The asterisks in the assessment are there to
 * show that the row drops the Markdown marks.
 */
const done = (id: number, fields: Partial<PreCheckReview> = {}): PreCheckReview => ({
  id,
  status: 'completed',
  reviewerOutput: { checklist: ['a', 'b', 'c'], overall_assessment: 'Looks **complete** and tidy.' },
  checklistChecks: { '0': true, '2': true },
  ...fields,
});

describe('what the pre-check row says', () => {
  // 200 characters, well past the cut at 120.
  const long = 'word '.repeat(40);
  // Each case gives the reviews, whether a start may be offered, the expected content and the
  // expected checklist count. A running review wins even when it is not first in the list;
  // otherwise the first one decides. The count can come from an older finished review, as in the
  // failed case, where review 2 sets the message and review 1 supplies 2 of 3.
  it.each<[string, PreCheckReview[], boolean, unknown, unknown]>([
    [
      'a running one first',
      [done(1), { id: 2, status: 'analyzing' }],
      true,
      { kind: 'running' },
      { checked: 2, total: 3 },
    ],
    [
      'the latest failed while an older one finished',
      [{ id: 2, status: 'failed' }, done(1)],
      true,
      { kind: 'failed', cancelled: false },
      { checked: 2, total: 3 },
    ],
    [
      'the latest stopped',
      [{ id: 2, status: 'failed', cancelled: true }],
      true,
      { kind: 'failed', cancelled: true },
      null,
    ],
    ['the latest skipped', [{ id: 2, status: 'skipped' }], true, { kind: 'skipped' }, null],
    [
      'a finished one',
      [done(1)],
      true,
      { kind: 'finished', assessment: 'Looks complete and tidy.' },
      { checked: 2, total: 3 },
    ],
    [
      'a finished one with an empty checklist',
      [done(1, { reviewerOutput: { checklist: [], overall_assessment: 'Ok' } })],
      true,
      { kind: 'finished' },
      null,
    ],
    ['none, with a start allowed', [], true, { kind: 'offer' }, null],
    ['none, without a start', [], false, { kind: 'none' }, null],
  ])('with %s', (_case, reviews, offer, content, checklist) => {
    const row = preCheckRowContent(reviews, offer);
    // The content is matched in part, so a case may leave out fields it does not care about; the
    // checklist has to be equal in full.
    expect(row.content).toMatchObject(content as object);
    expect(row.checklist).toEqual(checklist);
  });

  it('cuts a long assessment at 120 characters', () => {
    const row = preCheckRowContent([done(1, { reviewerOutput: { overall_assessment: long } })], false);
    const { assessment } = row.content as { assessment: string };
    // The ellipsis counts towards the limit: 119 characters of text and the one sign.
    expect(assessment).toHaveLength(120);
    expect(assessment.endsWith('…')).toBe(true);
  });
});

describe('the outcome check of a request', () => {
  const signals = { signals: { outcome_fit: 'thin', outcome_amount_fit: 'not_in_record' } };
  // The newest review says "match" and the older one "thin", so reading the wrong one would change
  // the result.
  const reviews = [
    done(2, { analyzerOutput: { signals: { outcome_fit: 'match' } } }),
    done(1, { analyzerOutput: signals }),
  ];
  // A pre-check id that is not in the list gives null and does not fall back to the newest review.
  // In the first case the amount signal "not_in_record" comes out as the reason "no_amount".
  it.each([
    ['the request’s own pre-check, not the newest', { id: 1 }, { fit: 'thin', why: ['no_amount'] }],
    ['a pre-check the list does not hold', { id: 9 }, null],
    ['a request without a pre-check', null, null],
  ])('reads %s', (_case, taskReview, check) => {
    const read = outcomeCheckOf(reviews, taskReview);
    if (check === null) expect(read).toBeNull();
    else expect(read).toMatchObject(check);
  });
});

/**
 * Registers just the services a test needs, hence the cast. The default review box is a single
 * button that calls onCollapse, and it comes as a module with a default export, the shape a lazy
 * import resolves to.
 */
const services = (overrides: Partial<ReviewServices>) =>
  provideReviewServices({
    loadTaskReviewBox: async () => ({
      default: ({ onCollapse }: PreCheckBoxProps) => (
        <button type="button" onClick={onCollapse}>
          The whole review box
        </button>
      ),
    }),
    ...overrides,
  } as ReviewServices);

/**
 * The language is fixed to English because the tests find controls by their enReview labels.
 * Suspense renders nothing while the lazy box loads, so tests wait with the findBy queries.
 */
function wrap(children: ReactNode) {
  return (
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <Suspense fallback={null}>{children}</Suspense>
      </LanguageProvider>
    </SessionHarness>
  );
}

/**
 * Props are spread after the handlers, so a test can take a handler away by passing undefined. The
 * returned mocks are the defaults, not what a test passed in their place.
 */
function showRow(props: Partial<AiPreCheckRowProps>) {
  const handlers = {
    onStartClick: vi.fn(),
    onCancelReview: vi.fn(),
    onToggleChecklistItem: vi.fn(),
    onConvertChecklistItem: vi.fn(),
    onOpenReview: vi.fn(),
  };
  render(
    wrap(
      <AiPreCheckRow
        reviews={[]}
        canStart
        inlineStart
        reviewStarting={false}
        targetType="task"
        {...handlers}
        {...props}
      />,
    ),
  );
  return handlers;
}

describe('AiPreCheckRow', () => {
  // Starts as a function that does nothing, so the cleanup also works after a test that registers
  // no services.
  let remove: () => void = () => undefined;
  afterEach(() => remove());

  it('stops a running pre-check from its inline control without expanding the row', async () => {
    const load = vi.fn();
    remove = services({ loadTaskReviewBox: load });
    const running = showRow({ reviews: [{ id: 4, status: 'reviewing' }] });
    await userEvent.click(await screen.findByRole('button', { name: enReview.aiReviewStop }));
    expect(running.onCancelReview).toHaveBeenCalledWith(4);
    // The box is loaded when the row expands, so an untouched loader shows that the click on the
    // stop control did not also open the row.
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, PreCheckReview[], string]>([
    ['a running pre-check', [{ id: 4, status: 'pending' }], enReview.aiReviewStop],
    ['a failed one', [{ id: 4, status: 'failed' }], enReview.retryLabel],
    ['a skipped one', [{ id: 4, status: 'skipped' }], enReview.retryLabel],
  ])('offers no control on %s to a viewer who may not start one', async (_case, reviews, control) => {
    showRow({ reviews, canStart: false, onCancelReview: undefined });
    // Waits until the row is on screen; without this the absence check below could pass before
    // anything was rendered.
    await screen.findByRole('button', { name: enReview.expandLabel });
    expect(screen.queryByRole('button', { name: control })).not.toBeInTheDocument();
  });

  // The retry control stays in the row during a start, but a click on it must not reach
  // onStartClick.
  it('does not start twice while a start is under way', async () => {
    const row = showRow({ reviews: [{ id: 4, status: 'failed' }], reviewStarting: true });
    await userEvent.click(await screen.findByRole('button', { name: enReview.retryLabel }));
    expect(row.onStartClick).not.toHaveBeenCalled();
  });

  it('opens into the whole review box and back', async () => {
    remove = services({});
    showRow({ reviews: [done(1)] });
    // A click on the assessment text opens the row; the box's button then calls onCollapse, and
    // the expand control coming back shows the row is closed again.
    await userEvent.click(await screen.findByText('Looks complete and tidy.'));
    await userEvent.click(await screen.findByRole('button', { name: 'The whole review box' }));
    expect(await screen.findByRole('button', { name: enReview.expandLabel })).toBeInTheDocument();
  });
});

describe('the pre-check feed', () => {
  let remove: () => void = () => undefined;
  afterEach(() => {
    remove();
    vi.useRealTimers();
  });

  // By default a review of issue 9, the kind of request that has a pre-check list; the cases below
  // override fields to leave that group.
  const request = (fields: Partial<ReviewRequest> = {}): ReviewRequest => ({
    id: 3,
    status: 'in_review',
    createdAt: '2025-03-01T00:00:00Z',
    targetType: 'issue',
    targetIssueId: 9,
    ...fields,
  });

  it('polls every 3 s while a pre-check runs and stops when none does', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so that the retries inside
    // waitFor keep firing. The poll delay itself is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const list = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: [{ id: 1, status: 'analyzing' }] })
      .mockResolvedValue({ success: true, data: [done(1)] });
    remove = services({ listTaskReviews: list });
    const { result } = renderHook(() => useTargetTaskReviews(request()), {
      wrapper: ({ children }) => wrap(children),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(list).toHaveBeenCalledWith(9);
    await act(() => vi.advanceTimersByTimeAsync(PRECHECK_POLL_MS));
    await waitFor(() => expect(result.current.data?.[0].status).toBe('completed'));
    // Three more intervals pass, yet the count stays at two: the first read and the one poll that
    // found the review completed.
    await act(() => vi.advanceTimersByTimeAsync(PRECHECK_POLL_MS * 3));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a progress check', { kind: 'checkup' }],
    ['a thread', { targetType: 'thread', targetIssueId: null }],
  ])('reads nothing for %s', async (_case, fields) => {
    const list = vi.fn();
    remove = services({ listTaskReviews: list });
    const { result } = renderHook(() => useTargetTaskReviews(request(fields)), {
      wrapper: ({ children }) => wrap(children),
    });
    // Needs no waiting: a query that was allowed to run would already be fetching after the first
    // render.
    expect(result.current.fetchStatus).toBe('idle');
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the pre-check actions', () => {
  let remove: () => void = () => undefined;
  afterEach(() => {
    remove();
    vi.restoreAllMocks();
  });

  const subject: ReviewRequest = {
    id: 3,
    organizationId: 5,
    status: 'in_review',
    createdAt: '2025-03-01T00:00:00Z',
    targetType: 'issue',
    targetIssueId: 9,
  };

  function actions(overrides: Partial<ReviewServices>) {
    const list = vi.fn().mockResolvedValue({ success: true, data: [] });
    remove = services({ listTaskReviews: list, ...overrides });
    const onChanged = vi.fn();
    // Both hooks run in one render and so share a query client. The list query has to be mounted
    // for a re-read by the actions to show up as another call to list.
    const hook = renderHook(
      () => {
        useTargetTaskReviews(subject);
        return useAiPreCheckActions(subject, onChanged);
      },
      { wrapper: ({ children }) => wrap(children) },
    );
    return { ...hook, list, onChanged };
  }

  it('starts once while a start is under way, then picks the new pre-check and tells the page', async () => {
    // Holds the resolver of the start request, so the test decides when the server answers and can
    // act while the start is still pending.
    let answer: (value: unknown) => void = () => undefined;
    const start = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { result, list, onChanged } = actions({ startAiPreCheck: start });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // Both calls come from the same render, so the second cannot rely on state that a re-render
    // would bring; the guard has to hold without one.
    act(() => {
      void result.current.start();
      void result.current.start();
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(9, 5);
    await act(async () => answer({ success: true, data: { reviewId: 77 } }));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The id comes from the answer's reviewId. The second list call is the re-read that follows a
    // successful start.
    expect(result.current.selectedReviewId).toBe(77);
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The second value is also the name of the method called on the hook. A message in the response
  // body is shown as it is; the text of a plain Error, here "offline", is not shown and a
  // translated fallback takes its place.
  it.each([
    [
      'a start with the server’s words',
      'start',
      { response: { status: 400, data: { message: 'No tokens left' } } },
      'No tokens left',
    ],
    ['a stop without words', 'stop', new Error('offline'), enReview.aiReviewStopFailed],
    ['a conversion without words', 'convert', new Error('offline'), enReview.submitFailed],
  ] as const)(
    'toasts a failed %s and reads the list again after a stop or conversion',
    async (_case, action, failure, title) => {
      const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
      const fail = vi.fn().mockRejectedValue(failure);
      const { result, list } = actions({
        startAiPreCheck: fail,
        cancelTaskReview: fail,
        convertTaskReviewItem: fail,
      });
      await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
      // start takes no arguments, so it has its own branch; the others get review 4 and item index
      // 0.
      await act(() => (action === 'start' ? result.current.start() : result.current[action](4, 0)));
      expect(toast).toHaveBeenCalledWith({ title, variant: 'destructive' });
      // A failed start leaves the list at its first read, while a failed stop or conversion reads
      // it once more.
      expect(list).toHaveBeenCalledTimes(action === 'start' ? 1 : 2);
    },
  );

  // A failed tick stays silent; the second read brings back what the server holds.
  it('reads the list again after a checklist tick, also a failed one, without a message', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const { result, list } = actions({
      toggleTaskReviewItem: vi.fn().mockRejectedValue(new Error('offline')),
    });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await act(() => result.current.toggle(4, 1));
    expect(list).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
