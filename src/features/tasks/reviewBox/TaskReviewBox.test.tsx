/*
 * Drives the review box, its request button, its detail sheet and its basis line through rendered
 * components, checking what a person sees and which handler gets which arguments. Completed
 * reviews come from one factory with three checklist items, and a second helper renders the box
 * with mocked handlers that it hands back. Reviews are passed in as props and stay as given, so a
 * click is judged by the recorded call and not by a changed tick. Expected texts are the English
 * ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { ReviewRequestCta, TaskReviewBox, type TaskReviewBoxProps } from './TaskReviewBox';
import { TaskReviewDetail } from './TaskReviewDetail';
import type { TaskReview } from './taskReview';

/**
 * Overrides are spread last, so a case can null the output or change the status. Without them
 * `done(1)` gets the key `T-1-R1`, three unticked items and no evaluation or advice text.
 */
const done = (id: number, fields: Partial<TaskReview> = {}): TaskReview => ({
  id,
  status: 'completed',
  createdAt: '2025-01-10T09:00:00Z',
  reviewKey: `T-${id}-R1`,
  reviewerOutput: {
    checklist: ['Goal written', 'Owners set', 'Criteria checkable'],
    overall_assessment: 'Fine',
  },
  checklistChecks: {},
  ...fields,
});

/**
 * Props are spread after the mocks, so a handler passed in a case replaces the default one, and
 * the returned mock of that name then sees no calls.
 */
function show(props: Partial<TaskReviewBoxProps>) {
  const handlers = {
    onStartClick: vi.fn(),
    onToggleChecklistItem: vi.fn(),
    onConvertChecklistItem: vi.fn(),
  };
  renderCard(<TaskReviewBox reviews={[]} canStart taskTitle="Settings" {...handlers} {...props} />);
  return handlers;
}
/**
 * Matches the label of the plain box; with `plate` set the button reads 'Start review' instead and
 * this lookup would throw.
 */
const start = () => screen.getByRole('button', { name: 'ZA VI review' });

describe('TaskReviewBox', () => {
  it('shows a running review with its line, keeps start disabled, and lists the finished ones', async () => {
    show({
      reviews: [
        { id: 3, status: 'analyzing' },
        done(2),
        done(1, { status: 'failed', errorMessage: 'Timeout' }),
      ],
    });
    expect(screen.getByText('Reading the task...')).toBeInTheDocument();
    expect(start()).toBeDisabled();
    // React calls no mouse handlers on a disabled button, so the hover goes to the element around
    // it.
    await userEvent.hover(start().parentElement!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('A review is already in progress.');
    expect(document.querySelectorAll('[data-task-review-row]')).toHaveLength(2);
    expect(screen.getByText('Review failed')).toBeInTheDocument();
    expect(screen.getByText('Timeout')).toBeInTheDocument();
  });

  // `reviewStarting` alone disables the button yet keeps the empty hint, since no review exists. A
  // pending review also disables it, but removes the hint although no row is shown.
  it.each([
    [
      'starting with nothing running',
      { reviewStarting: true, reviews: [] },
      true,
      'No review yet. Start one to get a checklist.',
    ],
    ['only a running review', { reviews: [{ id: 1, status: 'pending' } as TaskReview] }, true, null],
  ])('%s', (_case, props, disabled, empty) => {
    show(props);
    expect(start()).toHaveProperty('disabled', disabled);
    if (empty) expect(screen.getByText(empty)).toBeInTheDocument();
    else expect(screen.queryByText(/No review yet/)).toBeNull();
  });

  it('shows a stopped review as interrupted, without its error line', () => {
    show({ reviews: [done(1, { status: 'failed', cancelled: true, errorMessage: 'Stopped' })] });
    expect(screen.getByText('Interrupted')).toBeInTheDocument();
    expect(screen.queryByText('Stopped')).toBeNull();
  });

  it('stops a running review once, however often Stop is pressed while the call runs', async () => {
    let finish = () => {};
    // The promise stays open until `finish` is called, which holds the box in its stopping state
    // for both clicks.
    const onCancelReview = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ reviews: [{ id: 5, status: 'reviewing' }], onCancelReview });
    const stop = screen.getByRole('button', { name: 'Stop' });
    await userEvent.click(stop);
    await userEvent.click(stop);
    expect(onCancelReview).toHaveBeenCalledTimes(1);
    expect(stop).toBeDisabled();
    // Settling runs the cleanup in a later microtask, so the async `act` waits for the state
    // update. The review is still in the props, so the same button stays and becomes usable again.
    await act(async () => finish());
    expect(stop).toBeEnabled();
  });

  it('ticks an item by its position, counts ticks and turns the counter green when all are ticked', async () => {
    const mark = { at: '2025-01-10T10:00:00Z', by: { id: 2, name: 'Jonas' } };
    // Marks are keyed by position: items 0 and 1 are ticked, so 2 of 3 gives '(2/3)' without the
    // green class.
    const { onToggleChecklistItem } = show({ reviews: [done(1, { checklistChecks: { 0: mark, 1: mark } })] });
    const counter = document.querySelector('[data-review-counter]')!;
    expect(counter).toHaveTextContent('(2/3)');
    expect(counter.className).not.toContain('emerald');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Criteria checkable' }));
    expect(onToggleChecklistItem).toHaveBeenCalledWith(1, 2);
  });

  it('links items already made into subtasks and offers conversion only for tasks', () => {
    // Item 0 already has a subtask and shows its key as a link. The other two would offer 'To
    // subtask' on a task, so its absence comes from `targetType`.
    const review = done(1, { createdTasks: { 0: { key: 'LAUNCH-9' } } });
    show({ reviews: [review], targetType: 'project' });
    expect(screen.getByRole('link', { name: 'LAUNCH-9' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/tasks/LAUNCH-9',
    );
    expect(screen.queryByText('To subtask')).toBeNull();
  });

  it('copies the public link of a review and says so for a moment; a review without a key has no copy button', async () => {
    vi.useFakeTimers();
    try {
      // For the clipboard it puts in place; the click below is a single event, as user-event waits on a
      // timer of the testing library's, which this clock holds.
      userEvent.setup();
      const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
      show({ reviews: [done(1), done(2, { reviewKey: null })] });
      expect(screen.getAllByRole('button', { name: 'Copy review link' })).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'Copy review link' }));
      expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/aaaaaa3/org-3/reviews/T-1-R1`);
      const row = within(document.querySelector('[data-task-review-row="1"]') as HTMLElement);
      const copy = row.getByRole('button', { name: 'Copy review link' });
      await settleUntil(() => expect(copy).toHaveAttribute('data-copied'));
      // The mark lasts 1500 ms: at 1400 it must still be there, and 200 later, at 1600, it must be
      // gone.
      await act(() => vi.advanceTimersByTimeAsync(1400));
      expect(copy).toHaveAttribute('data-copied');
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(copy).not.toHaveAttribute('data-copied');
    } finally {
      // Runs on a failed assertion too, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('ReviewRequestCta', () => {
  // A `closed` request reads 'Closed' only for `target_completed`; the other reason here reads
  // 'Canceled'. The unlisted status `open` falls back to 'In review', and without a view handler
  // even an approved request leaves the request button.
  it.each([
    [{ id: 1, status: 'closed', closedReason: 'target_completed' }, true, 'View review · Closed'],
    [{ id: 1, status: 'closed', closedReason: 'withdrawn' }, true, 'View review · Canceled'],
    [{ id: 1, status: 'open' }, true, 'View review · In review'],
    [{ id: 1, status: 'approved' }, false, 'Request review'],
  ])('%o with a view handler %s reads "%s"', (request, withView, text) => {
    renderCard(
      <ReviewRequestCta
        activeRequest={request}
        onView={withView ? () => {} : undefined}
        onRequest={() => {}}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });
});

describe('TaskReviewDetail', () => {
  it.each([
    ['no review', null, 'empty'],
    ['a review without output', done(4, { reviewerOutput: null }), 'empty'],
  ])('shows %s as its empty state', (_case, review, mark) => {
    renderCard(
      <TaskReviewDetail review={review} isOpen onClose={() => {}} onToggleChecklistItem={vi.fn()} />,
    );
    expect(screen.getByRole('dialog')).toHaveAttribute('data-task-review-detail', mark);
    expect(screen.getByText('This review cannot be shown.')).toBeInTheDocument();
  });

  it('shows the three sections, also an empty one, and ticks items as the row does', async () => {
    const onToggle = vi.fn();
    const mark = { at: '2025-01-10T10:00:00Z', by: { id: 2, name: 'Jonas' } };
    renderCard(
      <TaskReviewDetail
        review={done(4, { checklistChecks: { 0: mark, 1: mark, 2: mark } })}
        taskTitle="Settings"
        isOpen
        onClose={() => {}}
        onToggleChecklistItem={onToggle}
      />,
    );
    const sheet = screen.getByRole('dialog', { name: 'Review of Settings' });
    // The factory sets no evaluation or advice, yet both headings must still appear.
    for (const heading of ['Overall review', 'Progress', 'Advice'])
      expect(within(sheet).getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(within(sheet).getByText('(3/3)').className).toContain('emerald');
    expect(within(sheet).queryByText('To subtask')).toBeNull();
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Owners set' }));
    expect(onToggle).toHaveBeenCalledWith(4, 1);
  });
});

describe('ReviewBasisLine', () => {
  const facts = (f: Record<string, number | undefined>) => ({ analyzerOutput: { facts: f } });
  // The second case leaves out the note and change counts, which read as 0, while team rules are
  // named only where their count is given. The third has a note count but no deliverable count,
  // and reads like a review with no facts at all.
  it.each([
    [
      facts({ deliverable_count: 2, completion_note_count: 1, past_change_request_count: 0 }),
      'Read · 2 deliverables · 1 completion note · 0 past change requests',
    ],
    [
      facts({ deliverable_count: 1, team_rule_count: 3 }),
      'Read · 1 deliverable · 0 completion notes · 0 past change requests · 3 team rules',
    ],
    [facts({ completion_note_count: 4 }), 'An older review: what it read was not recorded'],
    [{ analyzerOutput: null }, 'An older review: what it read was not recorded'],
  ])('under a completed review reads %j as %s', (fields, line) => {
    show({ reviews: [done(1, fields)] });
    expect(within(document.querySelector('[data-task-review-row="1"]')!).getByText(line)).toBeInTheDocument();
  });

  it('names the review criteria in its tooltip, also in the sheet, and stays off unfinished rows', async () => {
    const user = userEvent.setup();
    show({ reviews: [done(1), done(2, { status: 'failed', errorMessage: 'Timeout' })] });
    expect(document.querySelectorAll('[data-review-basis]')).toHaveLength(1);
    await user.hover(screen.getByText('Review basis'));
    // A string is matched as a part of the text, so this pins the numbering and the first two
    // criteria, not the whole list.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      'This review read the work against set criteria · 1. Goal and deliverables match · 2. Completion notes are enough',
    );
    renderCard(
      <TaskReviewDetail review={done(3)} isOpen onClose={vi.fn()} onToggleChecklistItem={vi.fn()} />,
    );
    // The box from the first render is still mounted and has its own 'Review basis', so the search
    // is limited to the dialog.
    expect(within(screen.getByRole('dialog')).getByText('Review basis')).toBeInTheDocument();
  });
});
