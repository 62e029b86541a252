/*
 * Drives the dialogs for adding team members and for handing work over through their rendered
 * controls, with a fake HTTP layer in place of the server. Each test goes through renderWith,
 * which records the requests and answers them from a handler; addDialog and handoverDialog wrap it
 * with the replies and callbacks of one dialog. The assertions then compare the recorded bodies,
 * the words on screen and the calls to the callbacks. Tests that depend on the delayed report pick
 * people on the real clock first and switch to fake timers just before submitting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { Toaster } from '@/shared/ui/Toaster';
import { AddTeamMemberModal } from './AddTeamMemberModal';
import { HandoverDialog } from './HandoverDialog';

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const orgPerson = (userId: number, name: string, role = 'member') => ({
  userId,
  role,
  user: { id: userId, name, displayName: null, email: `${name.toLowerCase()}@x.test`, profileImage: null },
});
/**
 * The ids matter to the tests below: 1 is already on team 7, 3 is the one refused or chosen as
 * receiver, and 5 is the member whose work is handed over.
 */
const ORG_MEMBERS = [
  orgPerson(1, 'Me'),
  orgPerson(2, 'Ann'),
  orgPerson(3, 'Bo'),
  orgPerson(4, 'Cy'),
  orgPerson(5, 'Dee'),
];

/**
 * Set by renderWith and run after each test, so that neither the fake HTTP layer nor a fake clock
 * reaches the next test, even when an assertion threw halfway.
 */
let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
  vi.useRealTimers();
});

/**
 * Returns the live array of requests, which keeps growing after the render, so callers must read
 * it at the moment they assert.
 */
function renderWith(handler: (request: FakeRequest) => FakeReply | undefined, ui: React.ReactNode) {
  const sent: FakeRequest[] = [];
  const http = installFakeHttp((request) => {
    // Recorded before the handler answers, so refused and unknown requests are counted too. A path
    // the handler leaves undefined gets a 404.
    sent.push(request);
    return handler(request) ?? { status: 404, data: { success: false, code: 'NOT_FOUND', message: 'no' } };
  });
  restore = () => http.restore();
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          {ui}
          <Toaster />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return sent;
}

/**
 * Yields undefined for other requests, which lets callers chain their own replies with ??. The
 * method is checked for the team's path because adding a member posts to that same path.
 */
const memberLists = (request: FakeRequest) =>
  request.path === '/organizations/3/members'
    ? ok(ORG_MEMBERS)
    : request.path === '/teams/7/members' && request.method === 'GET'
      ? ok([{ userId: 1, role: 'leader', leftAt: null, user: { id: 1, name: 'Me' } }])
      : undefined;

const CONFLICT: FakeReply = {
  status: 409,
  data: { success: false, code: 'ALREADY_MEMBER', message: 'Already on the team.' },
};

/**
 * By default each addition succeeds; refuse picks by user id which ones get the refusal reply
 * instead.
 */
function addDialog(refuse: (userId: number) => boolean = () => false, refusal: FakeReply = CONFLICT) {
  const onClose = vi.fn();
  const onMemberAdded = vi.fn();
  const sent = renderWith(
    (request) =>
      memberLists(request) ??
      (request.method === 'POST' && request.path === '/teams/7/members'
        ? refuse((request.body as { userId: number }).userId)
          ? refusal
          : ok({})
        : undefined),
    <AddTeamMemberModal teamId={7} organizationId={3} onClose={onClose} onMemberAdded={onMemberAdded} />,
  );
  // Filters at call time, so it includes requests sent after the render.
  const posts = () => sent.filter((request) => request.method === 'POST').map((request) => request.body);
  return { onClose, onMemberAdded, posts };
}

/**
 * Matches the start of the button's accessible name, as the button may carry more text than the
 * name. The clicks are awaited one by one, which keeps the order of selection.
 */
const pick = async (user: ReturnType<typeof userEvent.setup>, ...names: string[]) => {
  for (const name of names)
    await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
};

describe('adding team members', () => {
  it('sends several people as members even after the lead was chosen for one, and reports once', async () => {
    const { onMemberAdded, posts } = addDialog();
    const choosing = userEvent.setup();
    await pick(choosing, 'Ann');
    // The lead is chosen while one person is picked. Picking Bo afterwards has to override that
    // choice, which the two 'member' roles in the sent bodies prove.
    await choosing.click(screen.getByRole('radio', { name: /Leader/ }));
    await pick(choosing, 'Bo');
    expect(screen.getByRole('radio', { name: /Leader/ })).toBeDisabled();
    expect(screen.getByText('You can’t make several people leader at once')).toBeInTheDocument();
    // The report waits on a timer: from here only the test moves the clock, and clicks are single events,
    // as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    expect(await settleUntil(() => screen.getByText('Member added!'))).toBeInTheDocument();
    expect(posts()).toEqual([
      { userId: 2, role: 'member' },
      { userId: 3, role: 'member' },
    ]);
    // Closing the done panel early reports at once, and the timer does not report again.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onMemberAdded).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(onMemberAdded).toHaveBeenCalledTimes(1);
  });

  it('reports a partial result after 2 s, or at once when cancelled meanwhile', async () => {
    // Only user 3 (Bo) is refused, so of the three picked Ann and Cy go through: 2 added, 1
    // failed.
    const { onClose, onMemberAdded } = addDialog((userId) => userId === 3);
    await pick(userEvent.setup(), 'Ann', 'Bo', 'Cy');
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Add member' }));
    expect(await settleUntil(() => screen.getByText('2 added · 1 failed'))).toBeInTheDocument();
    // One millisecond short of the 2 s delay, so a report sent too early would fail the next line.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(onMemberAdded).not.toHaveBeenCalled();
    // Some people were added by now, so cancelling must report them through onMemberAdded and not
    // merely close the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onMemberAdded).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Runs well past the original 2 s to show that the pending timer adds no second report.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(onMemberAdded).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a conflict, whatever the server calls it',
      409,
      'Already on the team.',
      'This user is already a member of this team',
    ],
    ['another refusal, in the server’s words', 403, 'Not your team.', 'Not your team.'],
    ['a refusal without words', 500, '', 'Something went wrong while adding the member'],
  ])('keeps the form when every addition fails with %s', async (_case, status, message, shown) => {
    const user = userEvent.setup();
    // The code is 'REFUSED' in all three cases, so the shown words can depend only on the status
    // and the message. The 409 replaces the server's message with the dialog's own, the 403 keeps
    // it, and the empty message of the 500 gives way to the fallback.
    const { onMemberAdded } = addDialog(() => true, {
      status,
      data: { success: false, code: 'REFUSED', message },
    });
    await pick(user, 'Ann');
    await user.click(screen.getByRole('button', { name: 'Add member' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The selection survives the failure, so the user can submit again without picking Ann anew.
    expect(screen.getByRole('button', { name: /^Ann/ })).toHaveAttribute('aria-pressed', 'true');
    expect(onMemberAdded).not.toHaveBeenCalled();
  });

  it.each([
    ['the organisation’s members', '/organizations/3/members'],
    ['the team’s members', '/teams/7/members'],
  ])('offers no one until %s are read, and reads them again on Retry', async (_case, failing) => {
    const user = userEvent.setup();
    // Counts the failures still to come. The decrement sits last in the && chain, so only a GET of
    // the failing path spends it: the first one sees 1 and gets the 500, the one after Retry sees
    // 0 and gets the list.
    let refusals = 1;
    renderWith(
      (request) =>
        request.method === 'GET' && request.path === failing && refusals-- > 0
          ? { status: 500, data: { success: false, code: 'INTERNAL', message: 'down' } }
          : memberLists(request),
      <AddTeamMemberModal teamId={7} organizationId={3} onClose={vi.fn()} onMemberAdded={vi.fn()} />,
    );
    expect(await screen.findByText("Couldn't load the member list")).toBeInTheDocument();
    // A failed read must not pass for an empty result, so the text for no candidates has to be
    // absent here.
    expect(screen.queryByText('No members can be added')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Ann/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Ann/ })).toBeInTheDocument();
    // The team's own member is still left out once both lists are in.
    expect(screen.queryByRole('button', { name: /^Me/ })).not.toBeInTheDocument();
  });

  it('offers no one, and no submit, when a search hides every candidate', async () => {
    const user = userEvent.setup();
    addDialog();
    // Ann is picked before the search hides her, so the disabled button cannot be explained by an
    // empty selection.
    await pick(user, 'Ann');
    await user.type(screen.getByRole('searchbox'), 'nobody');
    expect(screen.getByText('No members can be added')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add member' })).toBeDisabled();
  });
});

const OPEN_WORK = {
  tasks: [{ id: 11, key: 'OPS-1', title: 'Renew the lease', project: { title: 'Ops' }, parentKey: '' }],
  reviews: [{ id: 21, kind: 'task', label: 'Check backups', project: { title: 'Ops' }, waitingDays: 2 }],
  lockedCount: 1,
};

/**
 * The dialog opens for member 5 as a leader, and answer is the reply to the handover request
 * alone; both lists load normally.
 */
function handoverDialog(answer: FakeReply) {
  const onDone = vi.fn();
  const sent = renderWith(
    (request) =>
      request.path === '/organizations/3/members'
        ? ok(ORG_MEMBERS)
        : request.path === '/teams/7/members/5/open-work'
          ? ok(OPEN_WORK)
          : request.path === '/teams/7/members/5/handover'
            ? answer
            : undefined,
    <HandoverDialog
      teamId={7}
      member={{ userId: 5, name: 'Dee' }}
      isLeader
      onClose={vi.fn()}
      onDone={onDone}
    />,
  );
  // Collects the bodies by the end of the path, leaving out the reads of members and open work.
  const handovers = () => sent.filter((request) => request.path.endsWith('/handover')).map((r) => r.body);
  return { onDone, handovers };
}

describe('handing work over', () => {
  it('asks for a receiver first, then sends the chosen one with everything ticked', async () => {
    const user = userEvent.setup();
    const { onDone, handovers } = handoverDialog(
      ok({ tasks: { handed: [11], skipped: [] }, reviews: { handed: [21], skipped: [] }, removed: true }),
    );
    expect(await screen.findByText('Renew the lease')).toBeInTheDocument();
    expect(screen.getByText(/1 item in private projects/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hand over' }));
    expect(await screen.findByText('Pick a receiver or choose to leave it empty.')).toBeInTheDocument();
    // The first click had no receiver, so it must show the hint without sending anything.
    expect(handovers()).toEqual([]);

    // Found by the user id in the data attribute, here Bo; the query runs at click time, once the
    // list is rendered.
    await user.click(document.querySelector('[data-team-handover-receiver="3"]')!);
    await user.click(screen.getByRole('button', { name: 'Hand over' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // No box was touched, so this also fixes the defaults: task and review ticked, lead
    // transferred and member removed.
    expect(handovers()).toEqual([
      { toUserId: 3, taskIds: [11], reviewIds: [21], transferLeader: true, removeFromTeam: true },
    ]);
    expect(await screen.findByText('Tasks 1 · Reviews 1 · removed from team')).toBeInTheDocument();
  });

  it('leaves the work unassigned without moving the lead, and keeps the dialog after a refusal', async () => {
    const user = userEvent.setup();
    const { onDone, handovers } = handoverDialog({
      status: 403,
      data: { success: false, code: 'FORBIDDEN', message: 'no' },
    });
    await screen.findByText('Renew the lease');
    await user.click(screen.getByRole('button', { name: 'Leave empty - no assignee' }));
    // With no receiver nobody can take the lead, so its box disappears and transferLeader is false
    // in the body below.
    expect(screen.queryByText('Also hand over the lead role')).toBeNull();
    // The tasks' toggle: every item starts ticked, so it unticks the list.
    await user.click(screen.getAllByRole('button', { name: 'None' })[0]);
    await user.click(screen.getByRole('button', { name: 'Unassign' }));
    expect(
      await screen.findByText('Only organization owners, admins and managers can do this.'),
    ).toBeInTheDocument();
    // Unticking the tasks leaves the reviews alone: taskIds is empty while review 21 is still
    // sent.
    expect(handovers()).toEqual([
      { toUserId: null, taskIds: [], reviewIds: [21], transferLeader: false, removeFromTeam: true },
    ]);
    expect(onDone).not.toHaveBeenCalled();
    // The button is enabled again after the refusal, so a second attempt is possible from the same
    // dialog.
    expect(screen.getByRole('button', { name: 'Unassign' })).toBeEnabled();
  });
});
