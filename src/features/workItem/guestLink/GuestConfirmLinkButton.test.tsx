/*
 * Runs the confirm link button against a fake server and follows each way it can go: hidden, sent
 * to the partner cards page, straight to the invitation, or through the picker. Each test calls
 * serve() before show(), because the button asks for the partner overview as soon as it renders.
 * Requests are recorded, so a test can check what was sent as well as what is shown. The toast is
 * mocked and checked by its arguments, since no toast is drawn.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import type { HostedPartnerCard } from '@/features/partners/partnerWorkspaceApi';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { toast } from '@/shared/ui/toast';
import { GuestConfirmLinkButton } from './GuestConfirmLinkButton';

vi.mock('@/shared/ui/toast', () => ({ toast: vi.fn() }));
let http: ReturnType<typeof installFakeHttp>;
let requests: FakeRequest[];
// Runs after each test: the HTTP fake is removed, and the recorded calls of the mocks are cleared
// so that a toast from one test cannot satisfy or break the next.
afterEach(() => {
  http.restore();
  vi.clearAllMocks();
});

const ORG = 3;
const PROJECT = 40;
const ok = (data: unknown, status = 200): FakeReply => ({ status, data: { success: true, data } });
const card = (partnershipId: number, name: string, guestCount: number): HostedPartnerCard => ({
  partnershipId,
  counterpart: { name },
  guestCount,
});

/**
 * Installs the fake server with a fixed overview answer and an optional invitation answer, which
 * by default is a 201 with the token 'tok-1'. The request list starts empty with each call.
 */
function serve(
  overview: FakeReply,
  invite: (request: FakeRequest) => FakeReply = () => ok({ token: 'tok-1' }, 201),
) {
  requests = [];
  http = installFakeHttp((request) => {
    requests.push(request);
    const path = request.path.replace(/^\/api/, '');
    // The question mark right after the name keeps this branch to the overview;
    // '/partner-workspaces/7/guests/invitations?...' falls through to the next test.
    if (path.startsWith('/partner-workspaces?')) return overview;
    if (/\/partner-workspaces\/\d+\/guests\/invitations\?/.test(path)) return invite(request);
    // Whatever else the dialogs ask for gets an empty list in a success envelope.
    return ok([]);
  });
}
const show = () => renderCard(<GuestConfirmLinkButton organizationId={ORG} projectId={PROJECT} />);
const overviewRead = () => requests.find((request) => request.path.includes('/partner-workspaces?'));

describe('the confirm link', () => {
  // Two different causes with one outcome: a readable overview that denies guest management, even
  // with a card present, and an overview that fails with status 500.
  it.each([
    ['the user may not manage guests', ok({ canManageGuests: false, hosted: [card(1, 'Brightline', 1)] })],
    ['the overview cannot be read', { status: 500, data: { success: false } }],
  ])('stays hidden when %s', async (_case, reply) => {
    serve(reply);
    show();
    // Waiting for the request shows that the button was rendered and did ask for this
    // organization, so its absence is not due to a missing render.
    await waitFor(() => expect(overviewRead()?.path).toContain(`organizationId=${ORG}`));
    expect(screen.queryByRole('button', { name: 'Confirm link' })).toBeNull();
  });

  it('sends the user to make a partner card when there is none', async () => {
    serve(ok({ canManageGuests: true, hosted: [] }));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm link' }));
    expect(toast).toHaveBeenCalledWith({
      description: 'Create a partner card first · invitations belong to a card',
    });
    // renderCard exposes the current address under this test id. The expected path carries the
    // organization prefix, though the button navigates with a constant that is relative to it.
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/workspaces/partners');
  });

  it("opens the only card's invitation at once, this project chosen, and sends it", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // navigator.clipboard has no plain setter in browsers, so the property is redefined;
    // configurable lets a later definition replace it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    serve(ok({ canManageGuests: true, hosted: [card(7, 'Brightline', 1)] }));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm link' }));
    const dialog = await screen.findByRole('dialog', { name: 'Invite a guest' });
    expect(within(dialog).getByText('Invite as a guest of Brightline')).toBeVisible();
    // The one selected project comes from defaultProjectIds, which the button fills with its own
    // projectId. The sent body below confirms that it is 40.
    expect(await within(dialog).findByText('1 selected')).toBeVisible();
    await userEvent.type(within(dialog).getByLabelText('Email'), 'client@brightline.example');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The reads come before it in the list, so the invitation is picked out by its method.
    const sent = requests.find((request) => request.method === 'POST')!;
    // The 7 is the partnershipId of the only card, which ties the request to the card the button
    // chose without asking.
    expect(sent.path).toBe(`/partner-workspaces/7/guests/invitations?organizationId=${ORG}`);
    expect(sent.body).toEqual({
      email: 'client@brightline.example',
      projectIds: [PROJECT],
      accessUntil: null,
      language: 'en',
    });
    // The copied link is built from the page's origin and the token in the answer, here 'tok-1'.
    expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/guest-invitations/tok-1`);
    expect(toast).toHaveBeenCalledWith({
      title: 'Invitation sent to client@brightline.example, and the link was copied',
    });
  });

  it('keeps what was typed when the invitation is refused', async () => {
    // The guest count of zero makes no difference to the path: a single card still opens its
    // invitation directly.
    serve(ok({ canManageGuests: true, hosted: [card(7, 'Brightline', 0)] }), () => ({
      status: 409,
      data: { success: false, message: 'Already a guest' },
    }));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm link' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.type(within(dialog).getByLabelText('Email'), 'client@brightline.example');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    // A refusal without a known code reads as the generic line, never the server's own words.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent("Couldn't complete the request");
    // The failure is told inside the dialog, which stays open with the typed address, so neither a
    // success nor an error toast may appear.
    expect(toast).not.toHaveBeenCalled();
    expect(within(dialog).getByLabelText('Email')).toHaveValue('client@brightline.example');
  });

  it('asks which card among several, with guest counts above zero, then opens that invitation', async () => {
    serve(ok({ canManageGuests: true, hosted: [card(1, 'Brightline', 2), card(2, 'Harbor Legal', 0)] }));
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm link' }));
    const picker = await screen.findByRole('dialog', { name: 'Confirm link' });
    expect(within(picker).getByText('Which partner is this invitation for?')).toBeVisible();
    // The dialog's own close button is also a button, so it is filtered out by its data attribute
    // to leave just the card rows.
    const rows = within(picker)
      .getAllByRole('button')
      .filter((button) => !button.hasAttribute('data-frame-close'));
    // Text content joins the name and the count without a space, hence 'Brightline2 guests'.
    // Harbor Legal has a count of 0 and shows its name alone. The order is that of the served
    // list.
    expect(rows.map((row) => row.textContent)).toEqual(['Brightline2 guests', 'Harbor Legal']);
    await userEvent.click(rows[1]);
    expect(await screen.findByRole('dialog', { name: 'Invite a guest' })).toHaveTextContent(
      'Invite as a guest of Harbor Legal',
    );
    // Picking has to replace the picker, not stack the invitation on top of it.
    expect(screen.queryByRole('dialog', { name: 'Confirm link' })).toBeNull();
  });
});
