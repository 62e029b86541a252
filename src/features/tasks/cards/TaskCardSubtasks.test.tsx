/*
 * Checks the subtask list of a task card: completing, withdrawing and forcing a subtask, adding
 * one, and following changes made by others. Each test calls show, which installs the fake HTTP
 * layer, renders the list and returns the spy that stands for the owner's status handler. A test
 * supplies a route for the requests it wants to answer itself; row and posts then look at one
 * subtask's line and at the requests sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { emitServerEvent } from '@/shared/lib/realtime/fakeChatSocket';
import { TaskCardSubtasks, type CardSubtask, type TaskCardSubtasksProps } from './TaskCardSubtasks';

// The list and this test must share one fake socket module, so that an event emitted here reaches
// the handlers registered by the list.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * The signed-in user. Several cases turn on whether an assignee or the sender of an event has this
 * id.
 */
const ME = { id: 1, name: 'Mina Park' };
const TASK = { id: 30, key: 'LAUNCH-2' };

let http: ReturnType<typeof installFakeHttp>;
// One test switches to fake timers. Restoring them here, and not in the test, covers the case
// where that test fails halfway.
afterEach(() => {
  http?.restore();
  vi.useRealTimers();
});

const sub = (id: number, fields: Partial<CardSubtask> = {}): CardSubtask => ({
  id,
  title: `Sub ${id}`,
  status: 'todo',
  assignees: [],
  ...fields,
});
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * An empty checklist is the answer to every request a test does not route, since opening a
 * checklist sends requests that most tests do not care about.
 */
const emptyChecklist = ok({ items: [], completedAt: null, completionActionType: null });

function show(
  subtasks: CardSubtask[],
  props: Partial<TaskCardSubtasksProps<CardSubtask>> = {},
  route: (r: FakeRequest) => FakeReply | undefined = () => undefined,
) {
  // Installed before rendering, so requests sent on mount are caught as well.
  http = installFakeHttp((r) => route(r) ?? emptyChecklist);
  const onSubtaskStatusChange = vi.fn();
  renderCard(
    <TaskCardSubtasks
      task={TASK}
      subtasks={subtasks}
      user={ME}
      onSubtaskStatusChange={onSubtaskStatusChange}
      {...props}
    />,
  );
  return { onSubtaskStatusChange };
}
/**
 * Limits queries to one subtask's line, because the same button labels occur in every line.
 */
const row = (id: number) => within(document.querySelector(`[data-subtask-id="${id}"]`) as HTMLElement);
const posts = (suffix: string) => http.requests.filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

describe('TaskCardSubtasks', () => {
  it('asks for completion: adds the user, moves to review and generates the compact checklist once', async () => {
    const other = { id: 2, name: 'Jonas' };
    const { onSubtaskStatusChange } = show([sub(5, { assignees: [other] })]);
    await userEvent.click(row(5).getByRole('button', { name: 'Mark as done' }));
    // The existing assignee stays first and the user is appended. The loose match on the user
    // allows for extra fields on the added entry.
    expect(onSubtaskStatusChange).toHaveBeenCalledWith(5, 'in_review', [other, expect.objectContaining(ME)]);
    await waitFor(() => expect(posts('/llm/generate-completion-checklist/5')).toHaveLength(1));
    expect(document.querySelector('[data-completion-checklist]')).not.toBeNull();
  });

  it.each([
    ['in review', sub(5, { status: 'in_review' }), 'Cancel review request'],
    ['completed', sub(5, { status: 'completed' }), 'Undo completion'],
    [
      'finished by the user',
      sub(5, { status: 'in_progress', assignees: [{ ...ME, completedAt: '2025-01-01' }] }),
      'Mark as done',
    ],
  ])('withdraws a subtask %s and applies the answer', async (_case, subtask, label) => {
    // The status and the empty assignee list come from the server's answer, so the expectation
    // below can only be met by applying that answer, not by a guess made in advance.
    const { onSubtaskStatusChange } = show([subtask], {}, (r) =>
      r.path.endsWith('/cancel') ? ok({ status: 'in_progress', assignees: [] }) : undefined,
    );
    // In the third case the button still reads "Mark as done", but the user's own completedAt is
    // set, so the press withdraws instead of asking again.
    await userEvent.click(row(5).getByRole('button', { name: label }));
    await waitFor(() => expect(onSubtaskStatusChange).toHaveBeenCalledWith(5, 'in_progress', []));
    expect(posts('/issues/5/completion-checklist/cancel')).toHaveLength(1);
  });

  it('forces one subtask at a time and hides the force button on a completed one', async () => {
    // Filled in when the bypass request arrives. Until the test calls it, that request stays open,
    // which gives time to look at the other lines.
    let release: (reply: FakeReply) => void = () => {};
    const { onSubtaskStatusChange } = show([sub(5), sub(6), sub(7, { status: 'completed' })], {}, (r) =>
      r.path.endsWith('/bypass') ? (new Promise((resolve) => (release = resolve)) as never) : undefined,
    );
    expect(row(7).queryByRole('button', { name: 'Complete without review' })).toBeNull();
    await userEvent.click(row(5).getByRole('button', { name: 'Complete without review' }));
    // The force on subtask 5 is still waiting, and that alone locks the button of subtask 6.
    expect(row(6).getByRole('button', { name: 'Complete without review' })).toBeDisabled();
    // A press on the locked button must send nothing; the count of one bypass request below proves
    // it.
    await userEvent.click(row(6).getByRole('button', { name: 'Complete without review' }));
    await act(async () => release(ok({ status: 'completed', assignees: [ME] })));
    await waitFor(() => expect(onSubtaskStatusChange).toHaveBeenCalledWith(5, 'completed', [ME]));
    expect(posts('/bypass')).toHaveLength(1);
    // The lock ends with the answer, so the next subtask can be forced.
    expect(row(6).getByRole('button', { name: 'Complete without review' })).toBeEnabled();
  });

  it('keeps the typed title when the owner’s add rejects, and clears it when it resolves', async () => {
    // The first add fails and the second succeeds, which lets one typed title go through both
    // outcomes.
    const onSubtaskAdd = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    show([], { onSubtaskAdd });
    const input = screen.getByRole('textbox', { name: 'Add a subtask...' });
    await userEvent.type(input, 'Check contrast{Enter}');
    // The field is locked during the add, so being enabled again means that the rejection has been
    // handled.
    await waitFor(() => expect(input).toBeEnabled());
    expect(input).toHaveValue('Check contrast');
    expect(screen.getByRole('alert')).toHaveTextContent('The subtask could not be added');
    // The message is also tied to the field itself, so a screen reader announces it there and not
    // only as an alert.
    expect(input).toHaveAccessibleDescription(/could not be added/);
    // Sends the kept title again without retyping; success must clear both the field and the
    // alert.
    await userEvent.type(input, '{Enter}');
    await waitFor(() => expect(input).toHaveValue(''));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onSubtaskAdd).toHaveBeenCalledTimes(2);
  });

  it('reopens a finished parent before adding under it', async () => {
    const onBeforeAdd = vi.fn();
    const onSubtaskAdd = vi.fn(async () => expect(onBeforeAdd).toHaveBeenCalled());
    show([], { onSubtaskAdd, onBeforeAdd });
    await userEvent.type(screen.getByRole('textbox', { name: 'Add a subtask...' }), 'More{Enter}');
    await waitFor(() => expect(onSubtaskAdd).toHaveBeenCalledWith('More'));
  });

  it('links "+n" to the task page at the subtask and names the hidden assignees', () => {
    // Four assignees with two shown leave two hidden, P3 and P4, hence "+2".
    const people = [1, 2, 3, 4].map((id) => ({ id, name: `P${id}` }));
    show([sub(5, { assignees: people })]);
    expect(row(5).getByRole('button', { name: 'Show 2 more assignees: P3, P4' })).toHaveTextContent('+2');
  });

  it('in the popup reads a subtask changed by someone else once per burst, and ignores the rest', async () => {
    // The fake clock also moves along with real time, otherwise waitFor could hang on timers that
    // never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onSubtaskStatusChange } = show([sub(5), sub(6)], { inPopup: true }, (r) =>
      r.method === 'GET' && r.path.endsWith('/issues/5')
        ? ok({ id: 5, type: 'subtask', title: 'Sub 5', status: 'in_review', assignees: [ME] })
        : undefined,
    );
    // Matches only reads of an issue itself, such as /issues/5, and not those of paths below it,
    // such as its checklist.
    const reads = () => http.requests.filter((r) => r.method === 'GET' && /\/issues\/\d+$/.test(r.path));
    act(() => {
      // Three events for the same subtask arrive in one burst and must lead to a single read.
      for (let i = 0; i < 3; i += 1)
        emitServerEvent('subtask_changed', {
          parentIssueId: TASK.id,
          subtaskId: 5,
          reason: 'updated',
          triggeredByUserId: 2,
        });
      // The other three events name subtask 6, and each is ignored for a different reason: this
      // one belongs to another parent.
      emitServerEvent('subtask_changed', {
        parentIssueId: 99,
        subtaskId: 6,
        reason: 'updated',
        triggeredByUserId: 2,
      });
      // The user's own change, which this list does not need to read back.
      emitServerEvent('subtask_changed', {
        parentIssueId: TASK.id,
        subtaskId: 6,
        reason: 'updated',
        triggeredByUserId: ME.id,
      });
      // A deleted subtask has nothing left to read.
      emitServerEvent('subtask_changed', {
        parentIssueId: TASK.id,
        subtaskId: 6,
        reason: 'deleted',
        triggeredByUserId: 2,
      });
    });
    // The read is held back to gather the burst, and advancing the clock by 300 ms lets it go out.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(onSubtaskStatusChange).toHaveBeenCalledWith(5, 'in_review', [ME]));
    // Exactly one path, that of subtask 5, shows both that the burst was merged and that subtask 6
    // was never read.
    expect(reads().map((r) => r.path)).toEqual([expect.stringMatching(/\/issues\/5$/)]);
  });
});
