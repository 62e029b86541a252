/*
 * Tests the members dialog from the outside, through rendered text and roles, with the quenAPI
 * calls replaced by spies. Fake timers run throughout, because the search waits for a pause in
 * typing. The cases cover the order of search replies, a successful and a failed invite, and what
 * owners and others may see. The dialog helper renders with an owner's props, which a test
 * overrides on the first render or later through rerender.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { quenAPI } from '@/features/assistant/quenAPI';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import SessionMembersDialog, {
  type QuenSessionMemberView,
  type SessionMembersDialogProps,
} from './SessionMembersDialog';

const OWNER: QuenSessionMemberView = {
  id: 1,
  userId: 1,
  role: 'owner',
  user: { name: 'Mina', email: 'mina@x' },
};
/**
 * The id and userId differ on purpose, so mixing up the membership and the person would show.
 */
const GUESTED: QuenSessionMemberView = {
  id: 2,
  userId: 8,
  role: 'member',
  user: { name: 'Ana', email: 'ana@x' },
};
const people = (...list: [number, string][]) => list.map(([id, name]) => ({ id, name, email: `${name}@x` }));
/**
 * Builds a search reply in the envelope the dialog reads; pass false for a conversation that can't
 * be shared.
 */
const found = (users: ReturnType<typeof people>, shareable = true) => ({
  success: true,
  data: { shareable, users },
});

/**
 * Props given here replace the defaults, and those given to rerender replace both. The two
 * handlers are returned so that tests can check their calls.
 */
function dialog(props: Partial<SessionMembersDialogProps> = {}) {
  const handlers = { onClose: vi.fn(), onMembersChange: vi.fn() };
  const view = (more: Partial<SessionMembersDialogProps> = {}) => (
    <InLanguage>
      <SessionMembersDialog
        isOpen
        sessionId={5}
        members={[OWNER, GUESTED]}
        currentUserId={1}
        isOwner
        {...handlers}
        {...props}
        {...more}
      />
    </InLanguage>
  );
  const result = render(view());
  return { ...handlers, rerender: (more: Partial<SessionMembersDialogProps>) => result.rerender(view(more)) };
}

// With shouldAdvanceTime the fake clock also moves on with real time, so the findBy queries can
// wait as usual.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets user-event move the fake clock for its own pauses between actions.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

describe('the conversation members dialog', () => {
  it('searches once after typing stops and applies only the latest reply', async () => {
    // Will hold the resolve function of the second search, so the test decides when that reply
    // arrives.
    let slow: (value: unknown) => void = () => {};
    // The three replies are used in call order: the search on opening, then the one for 'jo', left
    // hanging, then the one for 'jon'.
    const search = vi
      .spyOn(quenAPI, 'searchInviteCandidates')
      .mockResolvedValueOnce(found(people([3, 'Opening'])) as never)
      .mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)) as never)
      .mockResolvedValueOnce(found(people([4, 'Latest'])) as never);
    // The clock is the test's own, so the "not yet" holds however slow the machine is; typing is a single
    // change, as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    dialog();
    await settleUntil(() => screen.getByText('Opening'));
    const field = screen.getByRole('textbox', { name: 'Search by name or email' });
    fireEvent.change(field, { target: { value: 'jo' } });
    // One millisecond short of the 300 ms pause, so the only call so far is the one made on
    // opening.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(search).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith(5, 'jo');
    // Starts a third search while the second is still unanswered, which leaves the 'jo' reply out
    // of date.
    fireEvent.change(field, { target: { value: 'jon' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settleUntil(() => screen.getByText('Latest'));
    // The 'jo' reply arrives last. It carries number 2 while the counter stands at 3, so the
    // dialog has to drop it.
    await act(async () => slow(found(people([9, 'Stale']))));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Latest')).toBeInTheDocument();
  });

  it('invites the chosen in ascending order and tells how many were skipped', async () => {
    // The people come back with the higher id first, and the test also picks them in that order,
    // so the ascending result can only come from the dialog's sorting.
    vi.spyOn(quenAPI, 'searchInviteCandidates').mockResolvedValue(
      found(people([42, 'Zed'], [7, 'Ida'])) as never,
    );
    const add = vi
      .spyOn(quenAPI, 'addSessionMembers')
      .mockResolvedValue({ success: true, data: { skipped: 1 } } as never);
    const { onMembersChange } = dialog();
    await user().click(await screen.findByRole('checkbox', { name: /Zed/ }));
    await user().click(screen.getByRole('checkbox', { name: /Ida/ }));
    const chips = screen.getAllByRole('button', { name: /^Remove (Ida|Zed)$/ });
    // Ida has id 7 and Zed 42, so Ida's chip comes first although Zed was picked first.
    expect(chips.map((chip) => chip.getAttribute('aria-label'))).toEqual(['Remove Ida', 'Remove Zed']);
    await user().click(screen.getByRole('button', { name: 'Invite 2 people' }));
    expect(add).toHaveBeenCalledWith(5, [7, 42]);
    expect(await screen.findByText('Skipped 1 person already in it')).toBeInTheDocument();
    expect(onMembersChange).toHaveBeenCalled();
    // The count of 0 shows that a successful invite empties the selection, and with nobody chosen
    // the button is disabled.
    expect(screen.getByRole('button', { name: 'Invite 0 people' })).toBeDisabled();
  });

  it('keeps the choice after a failed invite', async () => {
    vi.spyOn(quenAPI, 'searchInviteCandidates').mockResolvedValue(found(people([7, 'Ida'])) as never);
    // Makes the invite itself fail while the search still works, so the notice can only come from
    // the invite.
    vi.spyOn(quenAPI, 'addSessionMembers').mockRejectedValue(new Error('down'));
    dialog();
    await user().click(await screen.findByRole('checkbox', { name: /Ida/ }));
    await user().click(screen.getByRole('button', { name: 'Invite 1 person' }));
    expect(await screen.findByText("Couldn't send the invitation")).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Ida/ })).toBeChecked();
  });

  it('shows others only the members, and the owner no search for a conversation that cannot be shared', async () => {
    const search = vi.spyOn(quenAPI, 'searchInviteCandidates').mockResolvedValue(found([], false) as never);
    // Starts as a member who isn't the owner. In this state no candidate search may be sent at
    // all.
    const { rerender } = dialog({ isOwner: false, currentUserId: 8 });
    expect(screen.getByText('Only the owner can change sharing')).toBeInTheDocument();
    // Looked up once and used again after the rerender, which works because React keeps the same
    // section element.
    const members = screen.getByRole('heading', { name: 'Members 2' }).closest('section')!;
    expect(within(members).queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(search).not.toHaveBeenCalled();

    // Becoming the owner starts the first search. Its reply says the conversation can't be shared,
    // which takes away the field and the invite button but leaves removal in place.
    rerender({ isOwner: true, currentUserId: 1 });
    expect(await screen.findByText("This conversation can't be shared")).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Invite/ })).toBeNull();
    // The owner may remove others, never an owner.
    expect(within(members).getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
  });
});
