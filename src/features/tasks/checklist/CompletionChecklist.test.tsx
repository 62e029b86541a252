/*
 * Exercises the completion checklist as a user sees it, with a fake HTTP layer and a fake chat
 * socket in place of the server. Each test passes show a route function that answers requests by
 * method and path, then checks the screen, the recorded requests and the spies standing in for the
 * owner's callbacks. Tests about delays switch to fake timers only once the first load is on
 * screen, and the shared cleanup puts the real HTTP layer and clock back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import type { ChecklistItem, CompletionChecklistRecord } from './checklistRules';
import { CompletionChecklist, type CompletionChecklistProps } from './CompletionChecklist';

// Vitest hoists this above the imports, so the component subscribes to the same fake socket that
// emitServerEvent feeds.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * The tests treat this id as the signed-in user: its events are ignored as the user's own, while
 * ticks by OTHER are locked.
 */
const ME = 1;
const OTHER = 2;
const ISSUE = 40;

let http: ReturnType<typeof installFakeHttp>;
// Runs after failures too, so fake timers left on by a broken test do not stall the next one.
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * An unticked item by default; fields is spread last, so a test names only what differs.
 */
const item = (id: number, fields: Partial<ChecklistItem> = {}): ChecklistItem => ({
  id,
  content: `Item ${id}`,
  source: 'ai',
  basis: 'criteria',
  checkedAt: null,
  checkedById: null,
  checkedBy: null,
  ...fields,
});
/**
 * Sets the three tick fields together, so the time, the id and the person agree.
 */
const tickedBy = (id: number, who: number) =>
  item(id, {
    checkedAt: '2025-01-10T09:30:00Z',
    checkedById: who,
    checkedBy: { id: who, name: `User ${who}` },
  });
/**
 * An unfinished checklist with an empty note, unless fields says otherwise.
 */
const record = (items: ChecklistItem[], fields: Partial<CompletionChecklistRecord> = {}) => ({
  items,
  completionNote: '',
  completedAt: null,
  completionActionType: null,
  completionActionAt: null,
  completionActionBy: null,
  ...fields,
});
/**
 * Wraps data in a success envelope; ok(null) is therefore a success that carries nothing.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const OUTCOME = { status: 'completed', assignees: [{ id: ME, name: 'Mina Park' }] };

type Route = (request: FakeRequest) => FakeReply | undefined;
/**
 * A request the route leaves unanswered gets a 500, so an unplanned call surfaces as an error. The
 * props come after the spies and can override them.
 */
function show(route: Route, props: Partial<CompletionChecklistProps> = {}) {
  http = installFakeHttp((request) => route(request) ?? { status: 500, data: { message: 'unexpected' } });
  const callbacks = {
    onFinalized: vi.fn(),
    onCancelled: vi.fn(),
    onStatusChange: vi.fn(),
    onGenerated: vi.fn(),
  };
  renderCard(<CompletionChecklist issueId={ISSUE} {...callbacks} {...props} />);
  return callbacks;
}
/**
 * The attribute's value is the panel's state, "open" or "finalized" in these tests.
 */
const panel = () => document.querySelector('[data-completion-checklist]')!;
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('CompletionChecklist', () => {
  it('completes on the last tick: reloads, turns green and tells the owner it is finalized', async () => {
    // Flipped by the toggle request, so the first GET returns an open list and the reload after
    // the last tick returns a completed one.
    let finished = false;
    const cb = show((r) => {
      if (r.method === 'GET')
        return ok(
          finished
            ? record([tickedBy(1, ME), tickedBy(2, ME)], {
                completedAt: '2025-01-10T10:00:00Z',
                completionActionType: 'full_check',
              })
            : record([tickedBy(1, ME), item(2)]),
        );
      if (r.path.endsWith('/2/toggle')) {
        finished = true;
        return ok({ item: tickedBy(2, ME), allChecked: true, ...OUTCOME });
      }
    });
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Item 2' }));
    await waitFor(() => expect(panel().getAttribute('data-completion-checklist')).toBe('finalized'));
    // The status and assignees come from the toggle's answer, and the owner hears of them through
    // this callback alone, not through onStatusChange as well.
    expect(cb.onFinalized).toHaveBeenCalledWith('completed', OUTCOME.assignees);
    expect(cb.onStatusChange).not.toHaveBeenCalled();
    expect(box('Item 1')).toBeDisabled();
  });

  // In the second case the message is just "x", so the expected sentence has to come from the
  // answer's code.
  it.each([
    [
      'an error answer',
      { status: 409, data: { success: false, message: 'Item is locked' } } as FakeReply,
      'Checklist toggle failed (409): Item is locked',
    ],
    [
      'a review that must come first',
      { status: 409, data: { success: false, code: 'CONFIRMATION_REQUIRED', message: 'x' } } as FakeReply,
      'Needs review before done · send a review request',
    ],
    ['an empty answer', ok(null), 'The checklist toggle came back with an empty response.'],
  ])('puts a tick back after %s and says why', async (_case, reply, text) => {
    // The reply under test answers every request except the load.
    const cb = show((r) => (r.method === 'GET' ? ok(record([item(1), item(2)])) : reply));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Item 1' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(box('Item 1')).toHaveAttribute('aria-checked', 'false');
    expect(cb.onStatusChange).not.toHaveBeenCalled();
  });

  it('keeps another person’s tick: its box is disabled and pressing it sends nothing', async () => {
    show((r) => (r.method === 'GET' ? ok(record([tickedBy(1, OTHER), item(2)])) : undefined));
    const theirs = await screen.findByRole('checkbox', { name: 'Item 1' });
    expect(theirs).toBeDisabled();
    expect(screen.getByText('@User 2')).toBeInTheDocument();
    // The click is made although the box is disabled, to show that no POST slips through.
    await userEvent.click(theirs);
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('merges other people’s changes, ignores its own, and reloads once for a burst that completes the list', async () => {
    show((r) => (r.method === 'GET' ? ok(record([item(1), item(2)])) : undefined));
    await screen.findByRole('checkbox', { name: 'Item 2' });
    // Starts after the list has appeared, because findByRole polls while it waits and needs the
    // clock to move.
    vi.useFakeTimers();
    const gets = () => http.requests.filter((r) => r.method === 'GET').length;
    // None of these may change the list: the user's own event, one for another issue, and an added
    // item whose id is already there. The count of two would drop to one or rise to three
    // otherwise.
    act(() => {
      emitServerEvent('checklist_changed', {
        issueId: ISSUE,
        triggeredByUserId: ME,
        reason: 'item_deleted',
        deletedItemId: 1,
      });
      emitServerEvent('checklist_changed', { issueId: ISSUE + 1, reason: 'item_deleted', deletedItemId: 1 });
      emitServerEvent('checklist_changed', {
        issueId: ISSUE,
        triggeredByUserId: OTHER,
        reason: 'item_added',
        item: item(2),
      });
    });
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // A middle tick changes the row alone.
    act(() =>
      emitServerEvent('checklist_changed', {
        issueId: ISSUE,
        triggeredByUserId: OTHER,
        reason: 'item_toggled',
        item: tickedBy(1, OTHER),
      }),
    );
    expect(box('Item 1')).toHaveAttribute('aria-checked', 'true');
    // 200 ms outlasts the 150 ms reload delay, so a single GET proves that a tick leaving another
    // item open schedules none.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(gets()).toBe(1);
    // The last tick flips the all-ticked state; repeated events inside 150 ms bring one reload.
    act(() => {
      // Item 1 is already ticked, so ticking item 2 completes the list; the two repeats must not
      // add reloads of their own.
      for (let i = 0; i < 3; i += 1)
        emitServerEvent('checklist_changed', {
          issueId: ISSUE,
          triggeredByUserId: OTHER,
          reason: 'item_toggled',
          item: tickedBy(2, OTHER),
        });
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // At 100 ms the delay is still running; at 200 ms it has passed and exactly one more GET was
    // sent.
    expect(gets()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(gets()).toBe(2);
  });

  it('saves the note once after 600 ms of quiet, skips an unchanged note, and retries a failed save', async () => {
    // Only the first save is refused, so the retry can succeed.
    let failNext = true;
    show((r) => {
      if (r.method === 'GET') return ok(record([item(1)], { completionNote: 'Saved' }));
      if (r.method === 'PUT' && r.path.endsWith('/note')) {
        if (failNext) {
          failNext = false;
          return { status: 503, data: { success: false } };
        }
        return ok(null);
      }
    });
    const note = await screen.findByRole('textbox', { name: 'Leave a note on the work' });
    vi.useFakeTimers();
    const puts = () => http.requests.filter((r) => r.method === 'PUT');
    await act(async () => {
      note.focus();
    });
    const type = (value: string) =>
      act(() => {
        // React tracks the value set on the element itself; the prototype's setter bypasses that
        // tracking, so the input event counts as a real change.
        const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
        setter.call(note, value);
        note.dispatchEvent(new Event('input', { bubbles: true }));
      });
    // Going back to the stored text before the delay ends leaves nothing to save, even after 700
    // ms.
    type('Saved!');
    type('Saved');
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(puts()).toHaveLength(0);
    type('Both themes');
    // 300 ms is within the 600 ms of quiet, so the next input restarts the wait and the half-typed
    // note is never sent.
    await act(() => vi.advanceTimersByTimeAsync(300));
    type('Both themes checked');
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(puts().map((r) => r.body)).toEqual([{ note: 'Both themes checked' }]);
    expect(await settleUntil(() => screen.getByText('The note is not saved'))).toBeInTheDocument();
    // userEvent waits on timers between its steps and would hang on a stopped clock.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Save again' }));
    await waitFor(() => expect(screen.queryByText('The note is not saved')).toBeNull());
    // The refused save and the one retry.
    expect(puts()).toHaveLength(2);
  });

  it('after a failed generation still tells the owner, loads, and offers only to cancel the request', async () => {
    const cb = show(
      (r) => {
        // The generation call is matched before the general GET rule, so it gets its 502 whichever
        // method it uses.
        if (r.path.includes('/llm/generate-completion-checklist/'))
          return { status: 502, data: { success: false, message: 'AI is down' } };
        if (r.method === 'GET') return ok(record([]));
        if (r.path.endsWith('/cancel')) return ok({ status: 'in_progress', assignees: [] });
      },
      { autoGenerate: true },
    );
    expect(await screen.findByText('Could not draw up the checklist (502): AI is down')).toBeInTheDocument();
    // The owner is told exactly once even though the generation failed, and the stored checklist
    // is still loaded.
    expect(cb.onGenerated).toHaveBeenCalledTimes(1);
    expect(http.requests.some((r) => r.method === 'GET')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel completion request' }));
    await waitFor(() => expect(cb.onCancelled).toHaveBeenCalledWith('in_progress', []));
  });

  it('undoes a completion in place: every item unticked, no reload, the badge gone', async () => {
    // The GET would keep answering with the completed record, so the open state seen below can
    // only come from the component's own update after the cancel.
    const cb = show((r) => {
      if (r.method === 'GET')
        return ok(
          record([tickedBy(1, ME), tickedBy(2, OTHER)], {
            completedAt: '2025-01-10T10:00:00Z',
            completionActionType: 'bulk_check',
            completionActionBy: { name: 'Mina Park' },
          }),
        );
      if (r.path.endsWith('/cancel')) return ok({ status: 'in_progress', assignees: [] });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Undo completion' }));
    await waitFor(() => expect(cb.onCancelled).toHaveBeenCalled());
    expect(panel().getAttribute('data-completion-checklist')).toBe('open');
    // The tick by the other user is cleared along with the user's own.
    expect(screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(document.querySelector('[data-checklist-done-badge]')).toBeNull();
    expect(http.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  // With no items there is nothing to check, but completing without review does not depend on
  // items.
  it('disables check all on an empty list but not complete without review', async () => {
    show((r) => (r.method === 'GET' ? ok(record([])) : undefined));
    expect(await screen.findByRole('button', { name: 'Check all' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Complete without review' })).toBeEnabled();
  });

  it('shows icons only in the compact variant, without add row, note or delete', async () => {
    show((r) => (r.method === 'GET' ? ok(record([item(1, { source: 'user', basis: null })])) : undefined), {
      variant: 'compact',
    });
    await screen.findByRole('checkbox', { name: 'Item 1' });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete item' })).toBeNull();
    expect(screen.queryByText('Add item')).toBeNull();
    // The button is found by its accessible name, while its visible text must hold no letter or
    // digit.
    expect(screen.getByRole('button', { name: 'Complete without review' })).not.toHaveTextContent(/\w/);
  });

  it('adds an own item and keeps the text when the add fails', async () => {
    // The first add is refused and the second accepted, which lets one test cover both the error
    // and the retry.
    let fail = true;
    show((r) => {
      if (r.method === 'GET') return ok(record([item(1)]));
      if (r.path.endsWith('/item')) {
        if (fail) {
          fail = false;
          return { status: 500, data: { success: false, message: 'Nope' } };
        }
        return ok(item(9, { content: 'Screens attached', source: 'user', basis: null }));
      }
    });
    await userEvent.click(await screen.findByText('Add item'));
    await userEvent.type(
      screen.getByRole('textbox', { name: 'What should be checked?' }),
      'Screens attached{Enter}',
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to add item (500): Nope');
    const input = screen.getByRole('textbox', { name: 'What should be checked?' });
    // The text is still in the field, so pressing Enter alone sends it again.
    expect(input).toHaveValue('Screens attached');
    await userEvent.type(input, '{Enter}');
    // The GET route only ever returns item 1, so this row must come from the add's own answer.
    expect(await screen.findByRole('checkbox', { name: 'Screens attached' })).toBeInTheDocument();
  });
});
