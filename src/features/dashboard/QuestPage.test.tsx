/*
 * Runs the quest page against a fake HTTP layer and checks what the member sees and which requests
 * go out. The reply variables are shared by the tests: beforeEach fills them with working answers,
 * and the request handler looks them up when a request arrives, so a test can change an answer
 * before rendering or midway, ahead of a retry. Rendering goes through one helper that adds the
 * toaster, since swap results are read as messages. The cases cover swapping, the empty and failed
 * states of the board and the clear record, and a quest named in the address.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { resetToastsForTest } from '@/shared/ui/toast';
import { Toaster } from '@/shared/ui/Toaster';
import QuestPage from './QuestPage';
import { LINKED_QUEST_RING_MS } from './quest/questPageHooks';

/**
 * Builds an active quest whose issue key follows from its id, so quest 2 carries WEB-2. The extra
 * fields are spread last and can override any default, such as the status.
 */
const quest = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'active',
  objective: 'start',
  sourceKind: 'task',
  sourceIssueKey: `WEB-${id}`,
  sourceIssueTitle: title,
  progress: { current: 0, target: 1 },
  ...extra,
});

/**
 * Two active quests and one cleared today, so the header's total is 3. One swap remains, which is
 * what makes the swap buttons appear.
 */
const BOARD = {
  quests: [quest(1, 'Draft the launch notes'), quest(2, 'Fix the login redirect')],
  profile: { totalCompleted: 27, completedToday: 1, streak: 4 },
  rerollsRemaining: 1,
};

let board: unknown;
let boardReply: () => FakeReply;
let swapReply: FakeReply;
let statsReply: () => FakeReply;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  board = BOARD;
  // Reads board at the time of the request, so a test that only assigns board gets it served
  // without replacing this function.
  boardReply = () => ({ status: 200, data: { success: true, data: board } });
  swapReply = { status: 200, data: { success: true, data: { rerolled: true } } };
  statsReply = () => ({
    status: 200,
    data: { success: true, data: { totalCompleted: 27, dailyHistory: [] } },
  });
  http = installFakeHttp((request) => {
    if (request.path.startsWith('/workquest/current')) return boardReply();
    if (request.path.startsWith('/workquest/stats')) return statsReply();
    if (/^\/workquest\/\d+\/reroll/.test(request.path)) return swapReply;
    // Any other request gets a successful empty list, so the parts of the frame around the board
    // do not fail the test.
    return { status: 200, data: { success: true, data: [] } };
  });
});
afterEach(() => {
  http.restore();
  // Toasts live outside the rendered tree, so a message left by one test could satisfy the next
  // one's search.
  resetToastsForTest();
});

/**
 * Counts the board requests so far. Tests compare it with an earlier count instead of a fixed
 * number, as the first load already adds to it.
 */
const boardReads = () => http.requests.filter((r) => r.path.startsWith('/workquest/current')).length;

function show(at = '/aaaaaa3/org-3/workquest') {
  return renderCard(
    <>
      <QuestPage />
      <Toaster />
    </>,
    { at },
  );
}

describe('swapping a quest', () => {
  // Each row gives the case name, the reply's data, the expected message or null, and whether the
  // board must be read again. All four replies are HTTP 200: a refusal is told by rerolled being
  // false, not by the status.
  it.each([
    ['a new quest', { rerolled: true }, null, true],
    ['a spent day', { rerolled: false, reason: 'limit_reached' }, "You're out of swaps for today", true],
    ['nothing to swap to', { rerolled: false, reason: 'no_alternative' }, 'No other task to swap to', false],
    [
      'an unknown refusal',
      { rerolled: false, reason: 'busy' },
      "Couldn't swap the quest. Please try again.",
      false,
    ],
  ])('answered with %s', async (_case, data, message, rereads) => {
    swapReply = { status: 200, data: { success: true, data } };
    show();
    // Matches come in document order, so the first button belongs to quest 1; that is why the
    // request is expected at /workquest/1/reroll.
    const [swap] = await screen.findAllByRole('button', { name: 'Swap this quest' });
    // Taken once the buttons are drawn, so the first load is already counted and only a read
    // caused by the swap can add to it.
    const before = boardReads();
    await userEvent.click(swap);
    await waitFor(() => expect(http.requests.some((r) => r.path === '/workquest/1/reroll')).toBe(true));
    if (message) expect(await screen.findByText(message, { selector: 'div' })).toBeInTheDocument();
    if (rereads) await waitFor(() => expect(boardReads()).toBe(before + 1));
    else {
      // The swap's answer is in and the page has settled on it: no read of the board followed.
      await waitFor(() => expect(http.inFlight()).toBe(0));
      // Checked only after no request is in flight; straight after the click it would pass even if
      // a read were about to start.
      expect(boardReads()).toBe(before);
    }
    // Swapping never opens the quest, and a failed swap is not a failed board.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/workquest');
    expect(screen.queryByText('Failed to load quests.')).toBeNull();
  });

  it('says the swap failed when the request fails, and the control works again', async () => {
    swapReply = { status: 500, data: { success: false, error: { message: 'down' } } };
    show();
    const [first] = await screen.findAllByRole('button', { name: 'Swap this quest' });
    await userEvent.click(first);
    expect(
      await screen.findByText("Couldn't swap the quest. Please try again.", { selector: 'div' }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Failed to load quests.')).toBeNull();
    // Checks the same element that was clicked, so the card must have stayed mounted through the
    // failure and not merely been replaced by a fresh one.
    await waitFor(() => expect(first).toBeEnabled());
  });

  it('offers no swap without swaps left, and opens the task from the card by keyboard', async () => {
    board = { ...BOARD, rerollsRemaining: 0 };
    show();
    // Waiting for the card first gives the missing swap button its meaning: the board is drawn,
    // not still loading.
    const card = await screen.findByRole('button', { name: /Get started on 'Fix the login redirect'/ });
    expect(screen.queryByRole('button', { name: 'Swap this quest' })).toBeNull();
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/WEB-2');
  });
});

describe('the board', () => {
  // The first two rows differ only in hasCandidates. The page compares it with false exactly, so
  // leaving it out selects the cleared box, not the one about having no tasks.
  it.each([
    [
      'no quests and no work to make them from',
      { quests: [], hasCandidates: false },
      'No tasks assigned yet',
    ],
    ['no quests', { quests: [] }, "You've cleared today's quests"],
    [
      'every quest cleared',
      { quests: [quest(3, 'Ship it', { status: 'completed' })], profile: { completedToday: 1 } },
      "You've cleared today's quests",
    ],
  ])('with %s shows the matching box', async (_case, data, title) => {
    board = data;
    show();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Worth a look today' })).toBeNull();
  });

  it('shows a failed read with a retry and no record, and reads again on retry', async () => {
    boardReply = () => ({ status: 500, data: { success: false, error: { message: 'down' } } });
    show();
    // The board's own failure, not one of the frame's parts beside it.
    const failure = (await screen.findByText('Failed to load quests.')).closest<HTMLElement>(
      '[role="alert"]',
    )!;
    expect(screen.queryByText('Quest clear history')).toBeNull();
    // Swapped in only after the failure is on screen, so the good answer can be reached through
    // the retry alone.
    boardReply = () => ({ status: 200, data: { success: true, data: BOARD } });
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'Worth a look today' })).toBeInTheDocument();
  });

  // A 200 whose envelope says success false must end in the same failed place as a 500.
  it.each([
    ['a refused envelope', { status: 200, data: { success: false, message: 'No.' } }],
    ['a failed read', { status: 500, data: { success: false, message: 'down' } }],
  ])('says %s of the clear record in its place, and reads it again on retry', async (_case, reply) => {
    statsReply = () => reply;
    show();
    const failed = await waitFor(() => {
      const place = document.querySelector<HTMLElement>('[data-quest-stats-failed]');
      expect(place).not.toBeNull();
      return place!;
    });
    expect(screen.queryByText('Quest clear history')).toBeNull();
    // This answer has no dailyHistory, so the activity card is left out and the history title
    // found below comes with the totals.
    statsReply = () => ({ status: 200, data: { success: true, data: { totalCompleted: 27 } } });
    await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Quest clear history')).toBeInTheDocument();
    expect(document.querySelector('[data-quest-stats-failed]')).toBeNull();
  });

  it('counts today against active plus cleared, with the milestone ring', async () => {
    show();
    // One cleared today plus two active gives 1 of 3. With 27 cleared in total and 3 to go, the
    // next milestone is 30.
    expect(await screen.findByRole('img', { name: '1 of 3 quests cleared today' })).toBeInTheDocument();
    expect(screen.getByText('3 to next milestone')).toBeInTheDocument();
  });
});

describe('a linked quest', () => {
  it('is scrolled to and ringed for 2.6 s, once, also across a new board read', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // Installed before rendering so that the ring's timer is created on the fake clock; a timer
    // already started on the real one would not follow the advances below.
    vi.useFakeTimers();
    try {
      const view = show('/aaaaaa3/org-3/workquest?quest=2');
      const card = await settleUntil(() => screen.getByRole('button', { name: /Fix the login redirect/ }));
      await settleUntil(() => expect(card).toHaveAttribute('data-highlighted', 'true'));
      expect(scrolled).toHaveBeenCalledTimes(1);
      expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });

      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(card).toHaveAttribute('data-highlighted', 'true');
      // The second answer has to differ from the first: TanStack Query keeps the old data object
      // when a new read is deeply equal, and the page would then see no change.
      board = { ...BOARD, profile: { ...BOARD.profile, completedToday: 2 } };
      await act(() => view.client.invalidateQueries({ queryKey: ['workquest'] }));
      // The rest of the first ring; one restarted by the second read would still be on.
      await act(() => vi.advanceTimersByTimeAsync(LINKED_QUEST_RING_MS - 1000));
      expect(card).not.toHaveAttribute('data-highlighted');
      // Another full ring length passes to show that nothing lights the card again later.
      await act(() => vi.advanceTimersByTimeAsync(LINKED_QUEST_RING_MS));
      expect(card).not.toHaveAttribute('data-highlighted');
      expect(scrolled).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('naming a quest not on the board does nothing', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    show('/aaaaaa3/org-3/workquest?quest=99');
    // Quest 2 being drawn proves the board has arrived, so the two checks for nothing happening
    // are not made too early.
    await screen.findByRole('button', { name: /Fix the login redirect/ });
    expect(scrolled).not.toHaveBeenCalled();
    expect(document.querySelector('[data-highlighted]')).toBeNull();
  });
});
