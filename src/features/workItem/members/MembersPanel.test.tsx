/*
 * Drives the whole members panel through the screen against a fake HTTP layer and checks both what
 * is shown and which requests go out. Each test calls serve with its routes before renderPanel,
 * since serve installs the fake that the requests reach and that the cleanup restores. By default
 * Jonas is the signed-in user with the right to manage, and Ana is the member acted on. Tests of
 * the typing pause use fake timers and step them by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ProjectMember } from '@/features/projects/projectMember';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { MembersPanel, type MembersPanelProps } from './MembersPanel';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => {
  http.restore();
  // Some tests switch to fake timers, which could stall the waits of later tests if left on.
  vi.useRealTimers();
});

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const refused = (status: number, code: string): FakeReply => ({
  status,
  data: { success: false, code, message: code },
});

/**
 * Uses the user id as the membership id too, though the panel keeps the two apart. Without a total
 * the key is left out altogether, which makes the rows show the hidden-total notice.
 */
const member = (userId: number, name: string, allocation: number, total?: number): ProjectMember => ({
  id: userId,
  userId,
  user: { id: userId, name, email: `${name.toLowerCase()}@studio.example` },
  projectId: 1,
  role: 'member',
  permissions: {} as ProjectMember['permissions'],
  invitationStatus: 'accepted',
  collaborationType: 'internal',
  allocation,
  allocationBeforeCompletion: null,
  ...(total === undefined ? {} : { userTotalAllocation: total }),
});

const ANA = member(3, 'Ana', 45, 180);
const JONAS = member(2, 'Jonas', 20, 100);

function serve(routes: Record<string, (request: FakeRequest) => FakeReply>) {
  http = installFakeHttp((request) => {
    // Reduces a request to its method and path, without the /api prefix or the query, so GET
    // /api/issues/1/members?page=2 is looked up as GET /issues/1/members.
    const path = `${request.method} ${request.path.replace(/^\/api/, '').split('?')[0]}`;
    // A route the test does not name answers with success and an empty list, so the panel's other
    // requests don't fail.
    return routes[path]?.(request) ?? ok([]);
  });
}
/**
 * Matches by the start of the path, so /issues/1/members counts the saves of every member.
 */
const sent = (method: string, path: string) =>
  http.requests.filter((r) => r.method === method && r.path.replace(/^\/api/, '').startsWith(path));

function renderPanel(props: Partial<MembersPanelProps> = {}) {
  const reloadIssue = vi.fn(async () => {});
  renderCard(
    <MembersPanel
      projectId={1}
      organizationId={3}
      status="active"
      members={[JONAS, ANA]}
      currentUserId={JONAS.userId}
      canManageProject
      canInvite
      inPersonalWorkspace={false}
      reloadIssue={reloadIssue}
      {...props}
    />,
  );
  return { reloadIssue };
}

const anaCard = () => screen.getByText('Ana').closest('li')!;
const anaField = () => within(anaCard()).getByRole('spinbutton', { name: 'Allocation on this project' });

describe('member allocation', () => {
  // Values go to the nearest multiple of 5 and stay within 0 to 100: 37 gives 35, 38 gives 40, 150
  // gives 100, and an empty field counts as 0.
  it.each([
    ['37', 35],
    ['38', 40],
    ['150', 100],
    ['-5', 0],
    ['', 0],
  ])('typing %j saves %s once typing pauses for 500 ms', async (typed, saved) => {
    vi.useFakeTimers();
    serve({
      'PUT /issues/1/members/3/allocation': (r) =>
        ok({ allocation: (r.body as { allocation: number }).allocation, userTotalAllocation: 200 }),
    });
    renderPanel();
    fireEvent.change(anaField(), { target: { value: typed } });
    // One millisecond short of the pause, so that the next step shows the save falls at 500 and
    // not earlier.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(sent('PUT', '/issues/1/members')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent('PUT', '/issues/1/members').map((r) => r.body)).toEqual([{ allocation: saved }]);
  });

  it('keeps one pending save per member, and none for the stored value', async () => {
    vi.useFakeTimers();
    serve({});
    renderPanel();
    fireEvent.change(anaField(), { target: { value: '55' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Replaces the pending 55 before its 500 ms are up. 46 rounds to 45, which is Ana's stored
    // value, so nothing is left to send.
    fireEvent.change(anaField(), { target: { value: '46' } });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(sent('PUT', '/issues/1/members')).toHaveLength(0);
  });

  it('Escape throws the typed value away without saving', async () => {
    vi.useFakeTimers();
    serve({});
    renderPanel();
    fireEvent.change(anaField(), { target: { value: '60' } });
    fireEvent.keyDown(anaField(), { key: 'Escape' });
    // Twice the pause, so a save left pending would have shown up.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sent('PUT', '/issues/1/members')).toHaveLength(0);
    expect(anaField()).toHaveValue(45);
  });

  it('shows the answered total and returns to the stored value on a failure', async () => {
    serve({
      'PUT /issues/1/members/3/allocation': () => ok({ allocation: 50, userTotalAllocation: 190 }),
      'PUT /issues/1/members/2/allocation': () => refused(409, 'PROJECT_CLOSED'),
    });
    renderPanel();
    fireEvent.change(anaField(), { target: { value: '50' } });
    fireEvent.blur(anaField());
    await waitFor(() => expect(within(anaCard()).getByText('190% (caution)')).toBeInTheDocument());
    const jonas = within(screen.getByText('Jonas').closest('li')!).getByRole('spinbutton');
    fireEvent.change(jonas, { target: { value: '70' } });
    fireEvent.blur(jonas);
    // The refused save drops the typed 70 and the field goes back to the stored 20.
    await waitFor(() => expect(jonas).toHaveValue(20));
  });

  it('colours the fill by the projected total before saving; the total row keeps the stored one', () => {
    serve({});
    // Ana's stored 20 moved to 50 takes her total from 180 to 210, past the 200 above which the
    // fill changes to over.
    renderPanel({ members: [JONAS, member(3, 'Ana', 20, 180)] });
    const slider = within(anaCard()).getByRole('slider');
    fireEvent.change(slider, { target: { value: '50' } });
    expect(anaCard().querySelector('[data-allocation-fill]')).toHaveAttribute('data-allocation-fill', 'over');
    expect(within(anaCard()).getByText('180% (caution)')).toBeInTheDocument();
    expect(sent('PUT', '/issues/1/members')).toHaveLength(0);
  });

  it.each([
    ['completed', 'This project is completed. Reopen it to make changes.'],
    ['cancelled', "Allocation can't be changed on a canceled project."],
  ])('a %s project locks the controls', (status, tooltip) => {
    serve({});
    renderPanel({ status });
    expect(anaField()).toBeDisabled();
    expect(anaField().parentElement).toHaveAttribute('title', tooltip);
  });

  it('shows plain members the stored value without controls', () => {
    serve({});
    renderPanel({ canManageProject: false });
    expect(within(anaCard()).queryByRole('spinbutton')).toBeNull();
    expect(within(anaCard()).getByText('45%')).toBeInTheDocument();
  });
});

describe('removing a member', () => {
  const openRemove = async () => {
    await userEvent.click(within(anaCard()).getByRole('button', { name: 'Options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Remove member' }));
  };

  it('goes to hand-over when the member still holds open work', async () => {
    serve({
      'GET /issues/1/members/3/open-work': () => ok({ tasks: [{ id: 8, title: 'Press kit' }], reviews: [] }),
    });
    renderPanel();
    await openRemove();
    // A name given as a string must match in full, so this is the hand-over dialog and not the
    // confirmation, whose title goes on with "from the project?".
    expect(await screen.findByRole('dialog', { name: 'Remove Ana' })).toBeInTheDocument();
    expect(await screen.findByText('Press kit')).toBeInTheDocument();
  });

  // Columns: case name, status and code of the refusal, expected toast or null where none is
  // checked, and whether the confirmation stays open.
  it.each([
    ['LAST_MANAGER keeps the confirmation open', 409, 'LAST_MANAGER', /last member who can manage/, true],
    ['an open-work refusal swaps in the hand-over', 409, 'MEMBER_HAS_OPEN_WORK', null, false],
    ['any other refusal keeps it open', 500, 'BOOM', /Couldn't remove the member/, true],
  ])('%s', async (_case, status, code, toastText, stays) => {
    // No open work is reported here, so the confirmation opens first and the refusal comes only
    // from the delete request.
    serve({
      'GET /issues/1/members/3/open-work': () => ok({ tasks: [], reviews: [] }),
      'DELETE /issues/1/members/3': () => refused(status, code),
    });
    const { reloadIssue } = renderPanel();
    await openRemove();
    const confirm = await screen.findByRole('dialog', { name: 'Remove Ana from the project?' });
    const toast = vi.spyOn(toastModule, 'toast');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    if (toastText)
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ title: expect.stringMatching(toastText) }),
        ),
      );
    if (stays)
      expect(screen.getByRole('dialog', { name: 'Remove Ana from the project?' })).toBeInTheDocument();
    else expect(await screen.findByRole('dialog', { name: 'Remove Ana' })).toBeInTheDocument();
    expect(reloadIssue).not.toHaveBeenCalled();
  });

  it('offers leave on the own card and nothing on others to a plain member', () => {
    serve({});
    // Jonas is the current user, so his own card keeps its options button even without the right
    // to manage.
    renderPanel({ canManageProject: false });
    expect(within(anaCard()).queryByRole('button', { name: 'Options' })).toBeNull();
    expect(
      within(screen.getByText('Jonas').closest('li')!).getByRole('button', { name: 'Options' }),
    ).toBeInTheDocument();
  });
});

describe("a member's card", () => {
  it('loads with the first press on the picture and opens beside it, the focus left on the picture', async () => {
    serve({});
    renderPanel();
    const picture = screen.getByRole('button', { name: 'Profile: Ana' });
    expect(document.querySelector('[data-user-profile-popover]')).toBeNull();
    await userEvent.click(picture);
    const card = await screen.findByRole('dialog', { name: 'Ana' });
    expect(card).toHaveAttribute('data-user-profile-popover');
    expect(picture).toHaveFocus();
  });
});

describe('the invite tab', () => {
  it('loads with its first press: the organisation members not yet in the project, the focus left on the tab', async () => {
    serve({
      'GET /organizations/3/members': () =>
        ok([
          { userId: 2, role: 'member', user: { id: 2, name: 'Jonas' } },
          { userId: 7, role: 'member', user: { id: 7, name: 'Mina' } },
        ]),
    });
    renderPanel();
    // The search box belongs to the invite tab, so its absence shows that the tab's content is not
    // there before the press.
    expect(screen.queryByRole('searchbox')).toBeNull();
    const tab = screen.getByRole('tab', { name: 'Invite' });
    await userEvent.click(tab);
    expect(await screen.findByRole('button', { name: /Mina/ })).toBeInTheDocument();
    // Jonas is in the project already. The member cards, whose picture buttons carry names too,
    // are not rendered on this tab, so only a candidate button could match.
    expect(screen.queryByRole('button', { name: /Jonas/ })).toBeNull();
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(tab).toHaveFocus();
  });
});
