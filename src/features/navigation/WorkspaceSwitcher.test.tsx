/*
 * Drives the workspace switcher through its visible controls against a fake HTTP transport:
 * pasting an invitation, reading the menu, leaving a workspace. A test sets `answer` to the
 * replies it needs before rendering, because the read of pending invitations starts once a
 * signed-in user mounts the switcher. The helpers then open the menu and, for leaving, confirm the
 * first dialog. Results are read from accessible roles, from the recorded requests and from the
 * path that a small probe component prints.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  EVERY_PERMISSION_KEY,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { joinCodeOf } from '@/features/organization/invitation/invitationLinks';
import { WorkspaceSwitcher } from './WorkspaceSwitcher';

const PREFIX = '/aaaaaa3/org-3';
let http: ReturnType<typeof installFakeHttp>;
/**
 * The fake transport calls this through a closure at request time, so a test may assign it after
 * the transport is installed. Returning undefined hands the request to the 404 fallback.
 */
let answer: (request: FakeRequest) => FakeReply | undefined;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

/**
 * An output element has the implicit role status, which is how where() finds the current path
 * after a navigation.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

/**
 * The overrides are spread last and replace the defaults. A test that passes its own
 * refreshOrganizations would therefore get back a mock that the session doesn't use.
 */
function renderSwitcher(overrides: Parameters<typeof signedInSession>[0] = {}) {
  const refreshOrganizations = vi.fn(async () => undefined);
  const session = signedInSession({
    organizations: [testOrganization(3, { name: 'Northwind', myRole: 'owner' }), testOrganization(4)],
    refreshOrganizations,
    ...overrides,
  });
  // The catch-all route keeps switcher and probe mounted whatever the path becomes, so a target
  // such as /invitations/tok-1 can be checked without its page.
  render(
    <SessionHarness session={session} client={testQueryClient(EVERY_PERMISSION_KEY)}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[`${PREFIX}/office`]}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <WorkspaceSwitcher />
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { refreshOrganizations, session };
}

beforeEach(() => {
  answer = () => undefined;
  // A request the test did not plan for gets a failed reply at once instead of hanging.
  http = installFakeHttp((request) => answer(request) ?? { status: 404, data: { success: false } });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

const where = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * The menu component is loaded lazily, so after the first click only the empty Suspense fallback
 * is there and the menu has to be awaited.
 */
const openMenu = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Workspaces' }));
  await screen.findByRole('menu', { name: 'Workspaces' });
};
/**
 * Returns right after the click on Leave, before the DELETE is answered; callers must wait for
 * whatever should follow.
 */
const askToLeave = async () => {
  await openMenu();
  fireEvent.click(screen.getByRole('menuitem', { name: 'Leave this workspace' }));
  const confirmation = await screen.findByRole('dialog', { name: 'Leave this workspace?' });
  fireEvent.click(within(confirmation).getByRole('button', { name: 'Leave' }));
};

describe('joining', () => {
  // A link yields the segment after /invitations/, with or without a trailing slash, while a bare
  // code is merely trimmed.
  it.each([
    ['https://app.example/invitations/abc123', 'abc123'],
    ['https://app.example/invitations/abc123/', 'abc123'],
    ['  XY-99  ', 'XY-99'],
    ['   ', ''],
  ])('joins %j with the code %j', (typed, code) => {
    expect(joinCodeOf(typed)).toBe(code);
  });

  it('goes to the invitation page of the pasted link', async () => {
    const user = userEvent.setup();
    renderSwitcher();
    await openMenu();
    const field = screen.getByRole('textbox', { name: 'Join with invite code' });
    // An empty field keeps the button disabled. The typing below ends in {Enter}, so the join runs
    // through the form's submit and not through a click.
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    await user.type(field, 'https://app.example/invitations/tok-1/{Enter}');
    expect(where()).toBe('/invitations/tok-1');
  });
});

describe('menu', () => {
  it('lists the organisations with roles, marks the current one and counts only new invitations', async () => {
    // Invitation 2 is for organisation 4, which the session already holds, so it must drop out:
    // two invitations come back and the badge says 1.
    answer = (request) =>
      request.path.includes('/invitations/my')
        ? ok([
            { id: 1, token: 't1', email: 'a@x', organizationId: 9, organization: { name: 'Contoso' } },
            { id: 2, token: 't2', email: 'b@x', organizationId: 4, organization: { name: 'Org 4' } },
          ])
        : undefined;
    renderSwitcher();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Workspaces' })).toHaveTextContent('1'));
    await openMenu();
    // Invitations and the leave action are menu items too; the data attribute picks out the
    // workspace rows. Name and role run together in the text, as in "Northwind" plus "Owner".
    const rows = screen.getAllByRole('menuitem').filter((row) => row.hasAttribute('data-workspace-row'));
    expect(rows.map((row) => row.textContent)).toEqual(['NorthwindOwner', 'Org 4Member']);
    expect(within(rows[0]).getByRole('img', { name: 'Current' })).toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: 'Contoso' })).toBeInTheDocument();
    expect(screen.queryByRole('menuitem', { name: 'Org 4' })).not.toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: 'Leave this workspace' })).toHaveAttribute(
      'title',
      'You can leave if there is another owner',
    );
  });
});

describe('leaving', () => {
  // A known code gets its own wording, an unknown one shows the server's message, and a 200 whose
  // envelope says success: false falls back to the generic label. The HTTP status alone thus never
  // counts as having left.
  it.each([
    [
      { status: 409, data: { success: false, code: 'LAST_OWNER', message: 'only owner' } },
      /The last owner can't leave/,
    ],
    [
      { status: 500, data: { success: false, code: 'BOOM', message: 'Server fell over' } },
      /Server fell over/,
    ],
    [{ status: 200, data: { success: false } }, /^Leave this workspace$/],
  ])('keeps the confirmation open with the reason: %j', async (reply, text) => {
    answer = (request) => (request.method === 'DELETE' ? (reply as FakeReply) : undefined);
    renderSwitcher();
    await askToLeave();
    const alert = await within(screen.getByRole('dialog', { name: 'Leave this workspace?' })).findByRole(
      'alert',
    );
    expect(alert.textContent).toMatch(text);
  });

  it('hands over open work in the "self" dialog and leaves with it', async () => {
    // The first matching branch wins. Refusing the DELETE with MEMBER_HAS_OPEN_WORK is what moves
    // the flow from the confirmation to the handover dialog; the reads after it fill that dialog
    // with one task and two members.
    answer = (request) => {
      if (request.method === 'DELETE')
        return { status: 409, data: { success: false, code: 'MEMBER_HAS_OPEN_WORK', message: 'open work' } };
      if (request.path.includes('/open-work'))
        return ok({ tasks: [{ id: 7, key: 'A-7', title: 'Draft' }], reviews: [], lockedCount: 0 });
      if (request.path.includes('/members') && request.method === 'GET')
        return ok([
          { userId: 1, role: 'owner', user: { id: 1, name: 'Mina Park' } },
          { userId: 2, role: 'member', user: { id: 2, name: 'Jonas' } },
        ]);
      if (request.path.includes('/handover'))
        return ok({ tasks: { handed: [7], skipped: [] }, reviews: { handed: [], skipped: [] }, cleared: 0 });
      return undefined;
    };
    const { refreshOrganizations } = renderSwitcher();
    await askToLeave();
    const dialog = await screen.findByRole('dialog', { name: 'Leave this workspace' });
    expect(dialog).toHaveAttribute('data-org-leave-dialog', 'self');
    await within(dialog).findByText('Draft');
    // Clicked once with nobody chosen, to prove that no handover request goes out without a
    // recipient.
    fireEvent.click(await within(dialog).findByRole('button', { name: 'Hand over and leave' }));
    expect(http.requests.some((request) => request.path.includes('/handover'))).toBe(false);

    fireEvent.click((await within(dialog).findByText('Jonas')).closest('button')!);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Hand over and leave' }));
    await waitFor(() => expect(where()).toBe('/dashboard'));
    // User 2 is Jonas and task 7 is the open draft. With leave: true the one request both hands
    // over and leaves.
    expect(http.requests.find((request) => request.path.includes('/handover'))!.body).toEqual({
      toUserId: 2,
      taskIds: [7],
      reviewIds: [],
      leave: true,
    });
    // Needs no wait of its own: the switcher navigates to the dashboard only after this refresh
    // has settled.
    expect(refreshOrganizations).toHaveBeenCalled();
  });
});
