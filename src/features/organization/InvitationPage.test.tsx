/*
 * Runs the invitation page through its outcomes: load errors, another account, accepting,
 * declining, signing up, and a link opened after it was used. setup mounts the real page in a
 * memory router with a given session and a fake HTTP layer that records each request. A test
 * passes a handler for the answers it cares about, and the defaults cover the rest. Where the page
 * waits on a timer, the test installs fake timers before rendering and moves the clock itself.
 */
import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import InvitationPage from './InvitationPage';

/**
 * setup replaces this with the undo of its own fakes; the empty starting function covers a test
 * that ends before setup has run.
 */
let cleanup: () => void = () => undefined;
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The good answer for the token read. It has no status and no position; tests that need them
 * spread this object and add the field. The duty in its metadata is a JSON string, as the page
 * hands metadata on to be read.
 */
const INVITATION = {
  id: 9,
  token: 'tok',
  email: 'mina@example.com',
  role: 'manager',
  organizationId: 3,
  organization: { id: 3, name: 'Acme', hashCode: 'abc1234', slug: 'acme' },
  inviter: { id: 2, name: 'Jun' },
  expiresAt: '2099-01-01T00:00:00Z',
  metadata: JSON.stringify({ dutyName: 'QA' }),
};

/**
 * Returning undefined means "not mine" and lets the defaults in setup answer.
 */
type Handler = (request: FakeRequest) => FakeReply | undefined;

/**
 * Prints the current address, query included, so tests can check navigation. It sits beside Routes
 * inside the router and so stays on screen after the invitation route is left.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

function setup(session: AuthContextValue, handler: Handler = () => undefined) {
  const calls: FakeRequest[] = [];
  const http = installFakeHttp((request) => {
    calls.push(request);
    // The test's own answer goes first, so a handler can override even the token read below.
    const own = handler(request);
    if (own) return own;
    if (request.path.startsWith('/invitations/token/'))
      return { status: 200, data: { success: true, data: INVITATION } };
    // An empty duty list leaves the page with its preset chips and the duty named in the
    // invitation's metadata.
    if (request.path.endsWith('/duties')) return { status: 200, data: { success: true, data: [] } };
    return { status: 200, data: { success: true, data: null } };
  });
  // The page logs the failures it carries on from; silencing console.error keeps those out of the
  // test output until cleanup restores it.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  cleanup = () => (http.restore(), errors.mockRestore());
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <ThemeProvider>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={['/invitations/tok']}>
            <Suspense fallback={null}>
              <Routes>
                <Route path="/invitations/:token" element={<InvitationPage skillPicker={null} />} />
                <Route path="*" element={null} />
              </Routes>
            </Suspense>
            <Where />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </SessionHarness>,
  );
  return { calls };
}

const signedOut = () =>
  signedInSession({ user: null, isAuthenticated: false, organizations: [], currentOrganizationId: null });

describe('InvitationPage', () => {
  // The last row is an HTTP 200 whose body says success: false. It takes the resolved path of the
  // read, not the rejected one, and so has a wording that differs from the 500 row.
  it.each([
    ['404', { status: 404, data: { success: false, code: 'NOT_FOUND' } }, "We couldn't find this invitation"],
    ['400', { status: 400, data: { success: false } }, 'expired or was already used'],
    ['500', { status: 500, data: { success: false } }, "Couldn't load the invitation"],
    ['a refusal', { status: 200, data: { success: false } }, "Couldn't load it"],
  ])('shows the error view for %s', async (_case, reply, shown) => {
    setup(signedOut(), (request) => (request.path.startsWith('/invitations/token/') ? reply : undefined));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('button', { name: 'Go home' })).toBeInTheDocument();
  });

  it('warns a visitor signed in with another address and still offers Accept', async () => {
    // The page keeps the invitation beside the warning, so the details and both answers remain;
    // only a read that brings no invitation ends in the error view.
    setup(signedInSession({ user: testUser({ email: 'other@example.com' }) }));
    expect(await screen.findByRole('alert')).toHaveTextContent('sent to mina@example.com');
    expect(screen.getByText('Manager')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Accept invitation' })).toBeEnabled();
  });

  it('accepts, asks only for the duty when the user has an organisation, and opens its dashboard', async () => {
    // The clock is the test's own, so the welcome is still there however slow the machine is; clicks are
    // single events, as user-event waits on a timer of the testing library's.
    vi.useFakeTimers();
    const setCurrentOrganizationId = vi.fn();
    const { calls } = setup(signedInSession({ setCurrentOrganizationId }));
    fireEvent.click(await settleUntil(() => screen.getByRole('button', { name: 'Accept invitation' })));
    expect(await settleUntil(() => screen.getByText('You joined the workspace'))).toBeInTheDocument();
    // The profile step follows the welcome after a moment; the inviter's duty comes preselected.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    // At 1499 ms the welcome must still be there, and the one millisecond after it completes the
    // page's 1500 ms delay.
    expect(screen.getByText('You joined the workspace')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await settleUntil(() => screen.getByRole('button', { name: 'QA' }))).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A user who already has an organisation is asked for the duty alone, so the name fields must
    // be absent.
    expect(screen.queryByLabelText(/Display name/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settleUntil(() => expect(screen.getByTestId('where')).toHaveTextContent('/abc1234/acme/dashboard'));
    expect(setCurrentOrganizationId).toHaveBeenCalledWith(3);
    // Reads are dropped and the writes compared as a whole, in order. This also proves that no
    // account profile was saved, since that would add a further entry.
    const writes = calls.filter((c) => c.method !== 'GET').map((c) => [c.method, c.path, c.body]);
    expect(writes).toEqual([
      ['POST', '/invitations/tok/accept', undefined],
      ['PATCH', '/organizations/3/members/me/profile', { dutyName: 'QA' }],
    ]);
  });

  it('turns the sign-up form into the sign-in panel when the address already has an account', async () => {
    const user = userEvent.setup();
    // Only the register call gets the 409. The token read falls through to the default, so the
    // sign-up form appears first.
    setup(signedOut(), (request) =>
      request.path === '/invitations/tok/register'
        ? { status: 409, data: { success: false, code: 'INVITATION_ACCOUNT_EXISTS', message: 'exists' } }
        : undefined,
    );
    await user.type(await screen.findByRole('textbox', { name: 'Name' }), 'Mina');
    await user.type(screen.getByLabelText('Password'), 'weak');
    await user.click(screen.getByRole('button', { name: 'Sign up and join' }));
    // The fake server has no such message, so this one comes from the form itself; the weak
    // password is turned down before the conflict answer can play a part.
    expect(screen.getByRole('alert')).toHaveTextContent("doesn't meet every rule");
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), 'Sunrise-2025');
    await user.click(screen.getByRole('button', { name: 'Sign up and join' }));
    expect(await screen.findByText('You already have an account')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // The redirect value is the encoded form of /invitations/tok, which brings the visitor back to
    // this page after signing in.
    expect(screen.getByTestId('where')).toHaveTextContent('/login?redirect=%2Finvitations%2Ftok');
  });

  describe('a link opened again after it was accepted', () => {
    const acceptedLink: Handler = (request) =>
      request.path.startsWith('/invitations/token/')
        ? { status: 200, data: { success: true, data: { ...INVITATION, status: 'accepted' } } }
        : undefined;

    it('takes the member who joined through it into the workspace', async () => {
      const user = userEvent.setup();
      const setCurrentOrganizationId = vi.fn();
      // The page opens the workspace only if organisation 3 is in the session's list, which the
      // default session supplies here; the last test of this group swaps in organisation 8 to get
      // the opposite result.
      setup(signedInSession({ setCurrentOrganizationId }), acceptedLink);
      expect(await screen.findByText('You joined the workspace')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Accept invitation' })).not.toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Open the workspace' }));
      expect(screen.getByTestId('where')).toHaveTextContent('/abc1234/acme/dashboard');
      expect(setCurrentOrganizationId).toHaveBeenCalledWith(3);
    });

    it('sends a signed-out visitor to sign in and back to the link', async () => {
      const user = userEvent.setup();
      setup(signedOut(), acceptedLink);
      expect(await screen.findByText('You joined the workspace')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Sign in' }));
      expect(screen.getByTestId('where')).toHaveTextContent('/login?redirect=%2Finvitations%2Ftok');
    });

    it('is a used link to an account that is not in the workspace', async () => {
      // Both the address and the organisation list differ from the invitation. The page reports a
      // used link and not a wrong account, because the address is not compared for an accepted
      // invitation.
      setup(
        signedInSession({
          user: testUser({ email: 'other@example.com' }),
          organizations: [testOrganization(8)],
        }),
        acceptedLink,
      );
      expect(await screen.findByRole('alert')).toHaveTextContent('expired or was already used');
      expect(screen.queryByText('You joined the workspace')).not.toBeInTheDocument();
    });
  });

  describe('the job title the inviter typed', () => {
    const withPosition: Handler = (request) =>
      request.path.startsWith('/invitations/token/')
        ? { status: 200, data: { success: true, data: { ...INVITATION, position: 'Product designer' } } }
        : undefined;

    it('fills the title of the profile step after signing up on the page', async () => {
      // The fake clock also moves along with real time, so the findBy queries can go on polling,
      // while the 1500 ms step can still be skipped by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // Register answers with a new session; any other request goes to withPosition, which adds
      // the job title to the token read and leaves the rest to setup.
      setup(signedOut(), (request) =>
        request.path === '/invitations/tok/register'
          ? {
              status: 201,
              data: {
                success: true,
                data: { auth: { accessToken: 'a', refreshToken: 'r', user: testUser({ name: 'Cleo' }) } },
              },
            }
          : withPosition(request),
      );
      await user.type(await screen.findByRole('textbox', { name: 'Name' }), 'Cleo');
      await user.type(screen.getByLabelText('Password'), 'Sunrise-2025');
      await user.click(screen.getByRole('button', { name: 'Sign up and join' }));
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('Product designer');
    });

    // The account's own title wins, and the inviter's title only fills a gap: null gives "Product
    // designer", while "Team lead" stays "Team lead".
    it.each([
      ['an account without a title', null, 'Product designer'],
      ['an account with a title of its own', 'Team lead', 'Team lead'],
    ])('fills the title of the profile step on accepting with %s', async (_case, title, shown) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // An empty organisation list makes the page ask for the full profile; with an organisation
      // only the duty step would come, without a Title field.
      setup(signedInSession({ user: testUser({ title }), organizations: [] }), withPosition);
      await user.click(await screen.findByRole('button', { name: 'Accept invitation' }));
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue(shown);
    });
  });

  it('declines, shows the check mark, and goes home after two seconds', async () => {
    vi.useFakeTimers();
    setup(signedInSession({ organizations: [testOrganization(3)] }));
    fireEvent.click(await settleUntil(() => screen.getByRole('button', { name: 'Decline' })));
    expect(await settleUntil(() => screen.getByText('You joined the workspace'))).toBeInTheDocument();
    expect(screen.getByTestId('where')).toHaveTextContent('/invitations/tok');
    // 1999 ms must leave the address alone, and one more completes the two-second delay before the
    // page goes home.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByTestId('where')).toHaveTextContent('/invitations/tok');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/);
  });
});
