/*
 * Tests the work size row with a real query client and a fixed clock, replacing just the API call
 * and, for failures, the toast. `request` builds a review request whose defaults show nothing
 * special, and `show` renders it inside the session and language providers. The cases cover when
 * the row is hidden, how the AI's rating and its absence are told, the limits of the scale, and
 * what a step does to the cache on success and on failure.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryClient } from '@tanstack/react-query';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { workSizeText } from '@/shared/ui/workSize';
import type { ReviewRequest, ReviewTargetSummary } from '../reviewRecord';
import { reviewRequestAPI } from '../reviewRequestAPI';
import { WorkSizeRow } from './WorkSizeRow';

/**
 * The same language as `initialLanguage` in `show`, so expected texts are compared with what the
 * row really renders.
 */
const text = workSizeText.pick('en');
const NOW = Date.parse('2025-03-03T10:00:00Z');
/**
 * Two days before NOW, far beyond the one-minute grace time, so a default request never counts as
 * recent.
 */
const LONG_AGO = '2025-03-01T10:00:00Z';

/**
 * The first argument is merged into the target and the second into the request. `fields` is spread
 * last, so a `target` given there would replace the merged one whole. The request has id 5 and its
 * target id 9, which keeps the two apart in assertions.
 */
const request = (
  target: Partial<ReviewTargetSummary> = {},
  fields: Partial<ReviewRequest> = {},
): ReviewRequest => ({
  id: 5,
  status: 'in_review',
  createdAt: LONG_AGO,
  targetType: 'issue',
  target: { id: 9, type: 'task', status: 'in_review', workSize: 0, ...target },
  ...fields,
});

/**
 * Returns the query client beside the render result, so that tests can look into the cache or spy
 * on it.
 */
function show(subject: ReviewRequest, canJudge = true, clock: () => number = () => NOW) {
  const client: QueryClient = testQueryClient();
  const view = render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <WorkSizeRow request={subject} canJudge={canJudge} clock={clock} />
      </LanguageProvider>
    </SessionHarness>,
  );
  return { ...view, client };
}

// Real timers are restored after each test, because a fake clock left on would stall the later
// tests that wait for clicks and promises.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WorkSizeRow', () => {
  // A null in the last column means that the row must not be drawn at all. Sizes off the scale are
  // pulled to its nearest end: 5 shows level 2 and -1 shows level 0.
  it.each([
    ['a read-only viewer of normal work without an AI rating', request(), false, null],
    ['a thread request', request({}, { targetType: 'thread' }), true, null],
    ['a subtask, which has no size', request({ type: 'subtask' }), true, null],
    ['a read-only viewer when the AI rated it large', request({ workSizeAi: 1 }), false, text.levels[0]],
    ['a size above the scale', request({ workSize: 5 }), true, text.levels[2]],
    ['a size below the scale', request({ workSize: -1 }), true, text.levels[0]],
  ] as const)('for %s', (_case, subject, canJudge, shown) => {
    const { container } = show(subject, canJudge);
    const row = container.querySelector('[data-work-size-row]');
    if (shown === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(shown);
  });

  it('shows the AI’s differing rating with its reason, and no buttons on closed work', () => {
    // The status set here is the target's, and that is what closes the work. The request itself
    // stays 'in_review'.
    show(request({ status: 'completed', workSize: 2, workSizeAi: 1, workSizeAiReason: ' Two screens ' }));
    expect(screen.getByText(text.aiRated)).toBeInTheDocument();
    expect(screen.getByText('· Two screens')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('holds back "no AI rating" for the first minute and while the pre-check runs', () => {
    // Faking the timers also fakes `Date.now`, which is passed as the clock, so advancing the
    // timers moves the row's idea of the time as well.
    vi.useFakeTimers({ now: NOW });
    // Made 30 seconds before NOW, which leaves 30 of the 60 seconds of grace. Advancing by 30,000
    // ms lands exactly on its end.
    const fresh = new Date(NOW - 30_000).toISOString();
    show(request({}, { createdAt: fresh }), true, Date.now);
    expect(screen.queryByText(text.aiNone)).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.getByText(text.aiNone)).toBeInTheDocument();
  });

  it.each(['pending', 'analyzing'])('keeps "no AI rating" hidden while the pre-check is %s', (status) => {
    // The creation date is long past, so the pre-check status is the only thing left that can hide
    // the text.
    show(request({}, { taskReview: { id: 1, status } }));
    expect(screen.queryByText(text.aiNone)).not.toBeInTheDocument();
  });

  it.each([
    [2, text.up],
    [0, text.down],
  ])('disables the step past the scale at level %i', (workSize, label) => {
    show(request({ workSize }));
    expect(screen.getByRole('button', { name: label })).toBeDisabled();
  });

  it('sends one step, writes the answer into the request, and ignores a second click meanwhile', async () => {
    // Gets its real value when the mock is called. Until the test calls `answer`, the request
    // stays open and the row stays busy.
    let answer: (value: unknown) => void = () => undefined;
    const setSize = vi
      .spyOn(reviewRequestAPI, 'setWorkSize')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { client } = show(request({ workSize: 1 }));
    const up = screen.getByRole('button', { name: text.up });
    await userEvent.click(up);
    await userEvent.click(screen.getByRole('button', { name: text.down }));
    // One call for request 5, going from level 1 to 2. The click on the other button adds no `[5,
    // 0]`.
    expect(setSize.mock.calls).toEqual([[5, 2]]);
    const updated = request({ workSize: 2 });
    await act(async () => answer({ success: true, data: updated }));
    expect(client.getQueryData(queryKeys.reviewRequest(5))).toEqual(updated);
  });

  it.each([
    ['a locked size', { response: { status: 409, data: { code: 'WORK_SIZE_LOCKED' } } }, text.locked],
    ['any other failure', new Error('offline'), text.failed],
  ])('tells of %s and reads the request again', async (_case, failure, title) => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(reviewRequestAPI, 'setWorkSize').mockRejectedValue(failure);
    const { client } = show(request({ workSize: 1 }));
    // Set after rendering and before the click, so that it records the refresh caused by the
    // failure.
    const refresh = vi.spyOn(client, 'invalidateQueries');
    await userEvent.click(screen.getByRole('button', { name: text.down }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title, variant: 'destructive' }));
    expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ queryKey: queryKeys.reviewRequest(5) }));
    // The button works again once the failure is handled, so the busy state is cleared on this
    // path too.
    expect(screen.getByRole('button', { name: text.down })).toBeEnabled();
  });
});
