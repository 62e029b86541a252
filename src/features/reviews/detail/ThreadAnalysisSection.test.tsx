/*
 * Tests the thread analysis section through its rendered output, with the API methods replaced by
 * spies. The order of the mocked list answers plays the part of the server's progress, so a test
 * moves the section on by causing another read. They cover following a running analysis, showing
 * its findings, creating tasks one at a time, and reporting a failed start or a failed read. Only
 * the first test uses fake timers; the others wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import * as toastModule from '@/shared/ui/toast';
import { threadReviewAPI } from '../threadReviewAPI';
import { ThreadAnalysisSection } from './ThreadAnalysisSection';
import { renderInDetail } from './testing';
import type { ThreadReview } from './threadReviews';

/**
 * Wraps the reviews in a success envelope, and without arguments stands for a thread never
 * analysed. The cast to never lets the partial object pass as the API's return type.
 */
const listed = (...reviews: ThreadReview[]) => ({ success: true, data: reviews }) as never;

/**
 * A finished analysis with one idea, no gaps and two action items, the second without description
 * or priority. createdTasks is keyed by the action item's position, so { 0: { key: 'WEB-31' } }
 * marks "Book the venue" as already made.
 */
const completed = (createdTasks: ThreadReview['createdTasks'] = {}): ThreadReview => ({
  id: 7,
  status: 'completed',
  output: {
    summary: 'The team picked **Friday**.',
    ideas: [{ title: 'Ship the kit later', description: 'It can wait a week' }],
    gaps: [],
    action_items: [
      { title: 'Book the venue', description: 'Before Tuesday', priority: 'high' },
      { title: 'Draft the post' },
    ],
  },
  createdTasks,
});

afterEach(() => {
  // Undoes the first test's fake clock even if that test fails midway; otherwise the real-time
  // waits of the following tests would stall.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('thread analysis section', () => {
  it('starts an analysis and follows it every 2.5 s until it is done, with Analyze again held meanwhile', async () => {
    // The clock is the test's own, so the analysis is still running where it is checked however slow the
    // machine is; the click is a single event, as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    // One answer per expected read: none on mount, pending after the start, analyzing after the
    // first 2.5 s, and completed from then on.
    const list = vi
      .spyOn(threadReviewAPI, 'list')
      .mockResolvedValueOnce(listed())
      .mockResolvedValueOnce(listed({ id: 7, status: 'pending' }))
      .mockResolvedValueOnce(listed({ id: 7, status: 'analyzing' }))
      .mockResolvedValue(listed(completed()));
    const start = vi.spyOn(threadReviewAPI, 'start').mockResolvedValue({ success: true } as never);
    renderInDetail(<ThreadAnalysisSection reviewRequestId={12} />);

    expect(
      await settleUntil(() => screen.getByText('No analysis yet. Mine ideas, gaps and to-dos with AI.')),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Start analysis' }));
    expect(start).toHaveBeenCalledWith(12);
    expect(await settleUntil(() => screen.getByText('Analyzing…'))).toBeInTheDocument();
    // Checked before the clock is moved, so the analysis is still pending here and the button has
    // to be held.
    expect(screen.getByRole('button', { name: 'Analyze again' })).toBeDisabled();

    // The two steps bring the third and fourth answers: after 2.5 s the analysis still runs, after
    // 5 s it is complete. Each goes through act so that React applies the updates before the test
    // continues.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    // The last answer is shown by a zero-delay timer set while the clock ran, which it puts 1 ms later.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await settleUntil(() => screen.getByText('The team picked Friday.'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Analyze again' })).toBeEnabled();
    // Ten more seconds would fit four further polls, so an unchanged call count shows that polling
    // ended with the analysis.
    const reads = list.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(list).toHaveBeenCalledTimes(reads);
  });

  it('shows what the analysis found, an item without priority as Medium, and a missing list as "-"', async () => {
    vi.spyOn(threadReviewAPI, 'list').mockResolvedValue(listed(completed({ 0: { key: 'WEB-31' } })));
    renderInDetail(<ThreadAnalysisSection reviewRequestId={12} />);
    expect(await screen.findByText('Ship the kit later')).toBeInTheDocument();
    // getByText throws on more than one match, so exactly one list, the empty gaps, shows the
    // dash. In the same way the next two checks find one High, from the venue, and one Medium,
    // from the item without a priority.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('High')).toBeInTheDocument();
    expect(screen.getByText('Medium')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'WEB-31' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/tasks/WEB-31',
    );
    // Of the two action items the first shows its task link instead of a button, which leaves one.
    expect(screen.getAllByRole('button', { name: 'Create task' })).toHaveLength(1);
  });

  it('makes one task at a time and shows each key once the server has it', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function once createTask is
    // called. The request thus stays open until the test calls finish, which gives it time to look
    // at the waiting state.
    let finish: (value: unknown) => void = () => undefined;
    vi.spyOn(threadReviewAPI, 'list')
      .mockResolvedValueOnce(listed(completed()))
      .mockResolvedValue(listed(completed({ 0: { key: 'WEB-31' } })));
    const create = vi
      .spyOn(threadReviewAPI, 'createTask')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    renderInDetail(<ThreadAnalysisSection reviewRequestId={12} />);
    const [first, second] = await screen.findAllByRole('button', { name: 'Create task' });
    await userEvent.click(first);
    expect(second).toBeDisabled();
    // A click on the disabled button must change nothing; the single call below, for analysis 7
    // and action item 0, is the first button's.
    await userEvent.click(second);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(7, 0);
    finish({ success: true, data: { key: 'WEB-31' } });
    expect(await screen.findByRole('link', { name: 'WEB-31' })).toBeInTheDocument();
    // The link comes with the second list answer, which holds the created key. One button is left,
    // for the second item, and it is usable again.
    expect(screen.getByRole('button', { name: 'Create task' })).toBeEnabled();
  });

  // Each row gives the name's ending, the error thrown and the expected toast title: the message
  // from the response if there is one, otherwise the general text.
  it.each([
    [
      'with the server’s words',
      { response: { status: 409, data: { message: 'Already running' } } },
      'Already running',
    ],
    ['without them', new Error('Network Error'), 'Something went wrong. Please try again.'],
  ])('tells a failed start %s', async (_case, error, title) => {
    // Begins with a failed analysis that has no message of its own, so the section offers "Analyze
    // again" and the test can start from there.
    vi.spyOn(threadReviewAPI, 'list').mockResolvedValue(
      listed({ id: 3, status: 'failed', errorMessage: null }),
    );
    vi.spyOn(threadReviewAPI, 'start').mockRejectedValue(error);
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    renderInDetail(<ThreadAnalysisSection reviewRequestId={12} />);
    expect(await screen.findByText('Analysis failed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Analyze again' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ variant: 'destructive', title }));
    // A failed start must not leave the button held, or nobody could try again.
    expect(screen.getByRole('button', { name: 'Analyze again' })).toBeEnabled();
  });

  it('offers a retry, not "no analysis yet", when the list cannot be read', async () => {
    // Only the first read fails and later ones return an empty list, so the "no analysis yet" text
    // can appear only after the retry.
    const list = vi.spyOn(threadReviewAPI, 'list').mockRejectedValueOnce(new Error('Network Error'));
    list.mockResolvedValue(listed());
    renderInDetail(<ThreadAnalysisSection reviewRequestId={12} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('No analysis yet. Mine ideas, gaps and to-dos with AI.'),
    ).toBeInTheDocument();
  });
});
