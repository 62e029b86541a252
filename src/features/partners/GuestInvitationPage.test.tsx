/*
 * Drives the guest invitation page through a fake HTTP layer and a made-up session, and checks
 * what a visitor sees, what is sent and where the router ends up. Each page test calls setup,
 * which renders the page at an invitation address and returns the recorded requests. A test
 * supplies replies just for the requests it cares about, and the rest get a pending preview. The
 * address is read from a probe rendered beside the routes, and the fake layer is taken down after
 * each test. The last block checks the landing path as a plain function.
 */
import { Suspense } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import GuestInvitationPage, { guestLandingPath, guestSignInPath } from './GuestInvitationPage';

/**
 * Holds the undo step of the latest setup; the starting value does nothing, so a test without
 * setup can still be cleaned up.
 */
let cleanup: () => void = () => undefined;
// The arrow looks cleanup up when the test ends. Passing the variable itself would register the
// empty starting function for good.
afterEach(() => cleanup());

/**
 * The default invitation: pending, with no account yet, so a signed-out visitor gets the sign-up
 * form. The address has mixed case on purpose, as the accept test signs in with other capitals.
 */
const PREVIEW = {
  status: 'pending',
  email: 'Cleo@Client.example',
  accountExists: false,
  organization: { name: 'Northwind (Seoul)', logoUrl: null },
  inviterName: 'Jun',
  partnerName: 'Brightline',
  projects: [{ title: 'Launch' }],
  accessUntil: '2025-06-30',
  note: 'See you there',
  expiresAt: '2099-01-01T00:00:00Z',
};
/**
 * The hash code and slug return in the expected addresses, as in /abc1234/northwind/projects.
 */
const ORG = { id: 3, name: 'Northwind', hashCode: 'abc1234', slug: 'northwind' };
const JOINED = { organization: ORG, projects: [{ id: 12, key: 'LAUNCH' }] };
const ok = (data: unknown, status = 200): FakeReply => ({ status, data: { success: true, data } });

/**
 * Shows the router's current address as text. It sits outside the routes, so it stays readable
 * after the page has navigated away.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * Renders the page inside the providers it needs. The catch-all route renders nothing, so a test
 * can follow a redirect without mounting the real target page.
 */
function setup(
  session: AuthContextValue,
  handler: (request: FakeRequest) => FakeReply | undefined = () => undefined,
  entry = '/guest-invitations/tok',
) {
  const calls: FakeRequest[] = [];
  // Requests are recorded before the handler answers, so refused ones count as well.
  const http = installFakeHttp((request) => {
    calls.push(request);
    // A handler that returns undefined falls through to the pending preview. This lets a test
    // answer the POST alone and leave the reads to the default.
    return handler(request) ?? ok(PREVIEW);
  });
  cleanup = () => http.restore();
  render(
    <SessionHarness session={session} client={testQueryClient()}>
      <ThemeProvider>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[entry]}>
            <Suspense fallback={null}>
              <Routes>
                <Route path="/guest-invitations/:token" element={<GuestInvitationPage />} />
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

/**
 * A session with no user and no organisations; over replaces single members, such as adoptSession,
 * with a spy.
 */
const signedOut = (over: Partial<AuthContextValue> = {}) =>
  signedInSession({
    user: null,
    isAuthenticated: false,
    organizations: [],
    currentOrganizationId: null,
    ...over,
  });
const where = () => screen.getByTestId('where').textContent;
/**
 * Leaves out the preview reads, so a test can count what was submitted however often the
 * invitation was read.
 */
const writes = (calls: FakeRequest[]) => calls.filter((c) => c.method === 'POST');

describe('GuestInvitationPage', () => {
  // A declined invitation shares the accepted text, because the page gives every status other than
  // pending, expired and revoked that same message.
  it.each([
    ['expired', 'This invitation has expired'],
    ['revoked', 'This invitation was withdrawn'],
    ['accepted', 'This invitation was already accepted'],
    ['declined', 'This invitation was already accepted'],
  ])('a %s invitation shows its message', async (status, title) => {
    setup(signedOut(), () => ok({ ...PREVIEW, status }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('a token the server does not know is not found at once, without a retry', async () => {
    const { calls } = setup(signedOut(), () => ({
      status: 404,
      data: { success: false, code: 'NOT_FOUND' },
    }));
    expect(await screen.findByRole('heading', { name: 'Invitation not found' })).toBeInTheDocument();
    // One recorded request proves that a 404 ends the read; other failures would be tried again.
    expect(calls).toHaveLength(1);
  });

  it('accepts for the invited address in other letter case, then lands in the first project', async () => {
    const setCurrentOrganizationId = vi.fn();
    // The flag turns true after an awaited step, so the later check shows that the refresh ran to
    // its end and was not merely started.
    let refreshed = false;
    const refreshOrganizations = vi.fn(async () => {
      await Promise.resolve();
      refreshed = true;
    });
    const { calls } = setup(
      signedInSession({
        user: testUser({ email: 'cleo@client.EXAMPLE' }),
        setCurrentOrganizationId,
        refreshOrganizations,
      }),
      (request) => (request.method === 'POST' ? ok(JOINED) : undefined),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Accept invitation' }));
    // The path joins the organisation prefix, /abc1234/northwind, with the landing path of the
    // first project, /projects/LAUNCH.
    await waitFor(() => expect(where()).toBe('/abc1234/northwind/projects/LAUNCH'));
    expect(refreshed).toBe(true);
    expect(setCurrentOrganizationId).toHaveBeenCalledWith(3);
    expect(writes(calls).map((c) => c.path)).toEqual(['/guest-invitations/tok/accept']);
  });

  it('offers another account only a switch, which signs out', async () => {
    const logout = vi.fn(async () => undefined);
    setup(signedInSession({ user: testUser({ email: 'other@x.example' }), logout }));
    expect(
      await screen.findByText(
        'This invitation is for Cleo@Client.example, but you are signed in as other@x.example.',
      ),
    ).toBeInTheDocument();
    // Signed in under another address, the user must get no way to accept in the wrong account's
    // name.
    expect(screen.queryByRole('button', { name: 'Accept invitation' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Switch account' }));
    expect(logout).toHaveBeenCalled();
  });

  it('sends an existing account to sign in with this page as the encoded return path', async () => {
    // The router decodes a%2Fb to the token a/b, so this entry checks that a slash inside a token
    // survives the way to sign-in.
    setup(signedOut(), () => ok({ ...PREVIEW, accountExists: true }), '/guest-invitations/a%2Fb');
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in' }));
    expect(where()).toBe(guestSignInPath('a/b'));
    // Encoded twice: the token's slash becomes %2F inside the path, then the whole path is encoded
    // as a query value, which turns that %2F into %252F.
    expect(guestSignInPath('a/b')).toBe('/login?redirect=%2Fguest-invitations%2Fa%252Fb');
  });

  // Both cases fail in the form's own checks, so the text comes from the page and no POST is
  // recorded.
  it.each([
    ['a name of spaces', '   ', 'Sunrise-2025', 'Please enter your name'],
    ['eight lower-case letters', 'Cleo', 'abcdefgh', 'Please meet every password rule'],
  ])('refuses %s without a request', async (_case, name, password, message) => {
    const user = userEvent.setup();
    const { calls } = setup(signedOut());
    await user.type(await screen.findByRole('textbox', { name: 'Name' }), name);
    await user.type(screen.getByLabelText('Password'), password);
    await user.click(screen.getByRole('button', { name: 'Sign up and join' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(writes(calls)).toHaveLength(0);
  });

  it('registers with the trimmed name and the page language, adopts the session and lands on the guest home', async () => {
    const user = userEvent.setup();
    const adoptSession = vi.fn();
    const auth = { accessToken: 'a', refreshToken: 'r', user: testUser({ id: 77 }) };
    // The answer carries auth, which the page requires after a registration, and an empty project
    // list, which leads to the guest home instead of a project.
    const { calls } = setup(signedOut({ adoptSession }), (request) =>
      request.method === 'POST' ? ok({ organization: ORG, projects: [], auth }, 201) : undefined,
    );
    await user.type(await screen.findByRole('textbox', { name: 'Name' }), '  Cleo Park ');
    await user.type(screen.getByLabelText('Password'), 'Sunrise-2025');
    await user.click(screen.getByRole('button', { name: 'Sign up and join' }));
    await waitFor(() => expect(where()).toBe('/abc1234/northwind/projects'));
    // The spaces around the typed name are gone, and the language is the one the page is shown in.
    expect(writes(calls)[0].body).toEqual({ name: 'Cleo Park', password: 'Sunrise-2025', language: 'en' });
    expect(adoptSession).toHaveBeenCalledWith('a', 'r', auth.user);
  });

  it('shows a refusal as its text, keeps what was typed and reads the invitation again', async () => {
    const user = userEvent.setup();
    // Counts the preview reads. The handler then returns undefined, so each of them still gets the
    // pending preview.
    let previews = 0;
    setup(signedOut(), (request) => {
      if (request.method === 'POST')
        return { status: 409, data: { success: false, code: 'ACCOUNT_EXISTS', message: 'raw' } };
      previews += 1;
      return undefined;
    });
    await user.type(await screen.findByRole('textbox', { name: 'Name' }), 'Cleo');
    await user.type(screen.getByLabelText('Password'), 'Sunrise-2025');
    await user.click(screen.getByRole('button', { name: 'Sign up and join' }));
    // The alert shows the text belonging to the code ACCOUNT_EXISTS, not the server's word "raw".
    expect(await screen.findByRole('alert')).toHaveTextContent('An account with this email already exists');
    // One read when the page mounts and one after the refusal make two.
    await waitFor(() => expect(previews).toBe(2));
    // The second read leaves the page in its ready state meanwhile, so the form stays mounted and
    // keeps its fields.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Cleo');
  });

  // Both cases open the same link with lang=ja; just the session differs, and it decides whether
  // the link's language applies.
  it.each([
    ['signed out, the link speaks Japanese', signedOut(), 'ゲストとして招待されました'],
    [
      'signed in, the user keeps their language',
      signedInSession({ user: testUser({ email: 'cleo@client.example' }) }),
      'as a guest',
    ],
  ])('%s', async (_case, session, heading) => {
    setup(session, undefined, '/guest-invitations/tok?lang=ja');
    expect(await screen.findByRole('heading', { name: new RegExp(heading) })).toBeInTheDocument();
  });
});

describe('guestLandingPath', () => {
  // The three cases follow the fallback order: the key when there is one, the id 12 when the key
  // is null, and the guest home for an empty list.
  it.each([
    [[{ id: 12, key: 'LAUNCH' }], '/projects/LAUNCH'],
    [[{ id: 12, key: null }], '/projects/12'],
    [[], '/projects'],
  ])('%j lands on %s', (projects, path) => {
    expect(guestLandingPath({ projects })).toBe(path);
  });
});
