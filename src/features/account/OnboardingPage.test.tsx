/*
 * Drives the onboarding page through its real router, language and theme providers, with a fake
 * HTTP layer and a session held in React state. Each test renders the page at "/onboarding", moves
 * the fake clock past the welcome where needed, and then acts as the user would. Leaving the page
 * shows as the catch-all route printing the new path, and what was saved is read from the recorded
 * requests. A test changes server answers through `extra`, which is asked before the default
 * replies.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { settleUntil } from '@/shared/test/fakeClock';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import OnboardingPage, { WELCOME_MS } from '@/features/account/OnboardingPage';
import type { AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import type { Organization } from '@/shared/lib/types/organization';

// Hands the file back unchanged, so the photo test depends on the upload flow and not on real
// image compression. Vitest hoists this call above the imports, so the page already gets the mock.
vi.mock('@/shared/lib/images/compressImage', () => ({ compressImage: vi.fn(async (file: File) => file) }));

/**
 * These values come back in the expectations: the hash code and slug form
 * "/abc1234/moss-lab/dashboard", and the id 7 forms the "/organizations/7/" request paths.
 */
const ORG = testOrganization(7, { name: 'Moss Lab', slug: 'moss-lab', hashCode: 'abc1234' });

/**
 * `metadata` is JSON text, not an object, so the page has to parse it to find the duty. The stored
 * duty is Korean, while the English page shows it as the "Design" button and sends the Korean
 * value back on saving.
 */
const invitation = {
  id: 1,
  token: 'tok-1',
  email: 'mina@example.com',
  role: 'manager',
  organizationId: ORG.id,
  organization: { id: ORG.id, name: 'Moss Lab' },
  inviter: { id: 9, name: 'Jonas' },
  expiresAt: null,
  acceptedAt: null,
  status: 'pending',
  createdAt: '2025-01-01T00:00:00Z',
  metadata: '{"dutyName":"디자인"}',
};

/**
 * Returning undefined means "not mine" and lets the default replies answer.
 */
type Handler = (request: FakeRequest) => FakeReply | undefined;
let http: ReturnType<typeof installFakeHttp>;
let extra: Handler = () => undefined;

/**
 * Wraps data in the success envelope that the page checks for before it uses an answer.
 */
const ok = (data: unknown = null, status = 200): FakeReply => ({ status, data: { success: true, data } });

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so polling helpers
  // such as `findBy` and `waitFor` keep working while a test can still jump ahead by seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The variable outlives a test, so an override left by the previous one must be dropped here.
  extra = () => undefined;
  http = installFakeHttp((request) => {
    // Reads `extra` on each request, so a test may replace it at any point after this setup. It is
    // asked first, which lets it override a default path.
    const answer = extra(request);
    if (answer) return answer;
    if (request.path === '/invitations/my') return ok([invitation]);
    if (request.path === '/invitations/tok-1/accept') return ok({ organizationId: ORG.id });
    if (request.path === '/auth/profile') return ok(testUser());
    // Matches by prefix, so it also covers saving the member profile at
    // "/organizations/7/members/me/profile".
    if (request.path.startsWith('/organizations/7/')) return ok([]);
    if (request.path === '/upload/profile-image') return ok({ url: 'https://files.example/me.png' }, 201);
    // A path without a reply here fails with 404 instead of passing as an empty success.
    return { status: 404, data: { success: false } };
  });
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * Stands in for each route other than "/onboarding". Finding it proves that the page navigated,
 * and its text tells where to.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname}</p>;
}

/** The session as the provider would keep it: a refresh reads the organisations the "server" now has. */
function Session({
  initial,
  serverOrgs,
}: {
  initial: Partial<AuthContextValue>;
  serverOrgs: () => Organization[];
}) {
  // The order of the keys matters: `initial` can override the empty organisation list above it,
  // but not the two functions below it, which must write to this state for the page to see a
  // change.
  const [session, setSession] = useState<AuthContextValue>(() =>
    signedInSession({
      organizations: [],
      currentOrganizationId: null,
      ...initial,
      refreshOrganizations: async () => {
        // Asks at call time, so the list appears in the session only after the page refreshes it,
        // as it does after a join.
        const list = serverOrgs();
        // The first organisation becomes the current one; an empty list gives null.
        setSession((s) => ({ ...s, organizations: list, currentOrganizationId: list[0]?.id ?? null }));
      },
      setNeedsProfileSetup: (value) => setSession((s) => ({ ...s, needsProfileSetup: value })),
    }),
  );
  return (
    <SessionHarness session={session} client={testQueryClient()}>
      <ThemeProvider initialMode="light">
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={['/onboarding']}>
            <Routes>
              <Route path="/onboarding" element={<OnboardingPage />} />
              <Route path="*" element={<Where />} />
            </Routes>
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </SessionHarness>
  );
}

/**
 * By default the session starts without organisations while the "server" already has one. The page
 * therefore opens on the welcome, and the refresh after accepting brings in the organisation.
 */
function renderPage(initial: Partial<AuthContextValue> = {}, serverOrgs: () => Organization[] = () => [ORG]) {
  render(<Session initial={initial} serverOrgs={serverOrgs} />);
  // user-event waits between its steps with timers, which would hang on a fake clock unless it can
  // advance that clock itself.
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

// Past the welcome, which its own test checks on a clock that only it moves.
async function toChoice() {
  await act(() => vi.advanceTimersByTimeAsync(WELCOME_MS));
  await screen.findByRole('heading', { name: 'Join a workspace' });
}

/**
 * Waits for the invitation text before clicking, since the list arrives by request. Returns once
 * the profile heading shows, so the accept request and the refresh of the list are done by then.
 */
async function acceptInvitation(user: ReturnType<typeof userEvent.setup>) {
  await toChoice();
  expect(await screen.findByText('Invited by Jonas · Manager')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Accept' }));
  await screen.findByRole('heading', { name: 'Complete your profile' });
}

/**
 * Compares the whole path and keeps the order of sending, so index 0 is the first request to it.
 */
const requestsTo = (path: string) => http.requests.filter((r) => r.path === path);

describe('OnboardingPage', () => {
  // With an organisation and no profile setup pending, the page redirects without showing a step.
  it('sends a member of an organisation on to its dashboard', async () => {
    renderPage({ organizations: [ORG], currentOrganizationId: ORG.id });
    expect(await screen.findByTestId('where')).toHaveTextContent('/abc1234/moss-lab/dashboard');
  });

  it('welcomes by name for 2 s without the delete-account link, then offers the choice with it', async () => {
    // The clock is the test's own, so "still the welcome" holds however slow the machine is.
    vi.useFakeTimers();
    renderPage();
    expect(
      await settleUntil(() => screen.getByRole('heading', { name: /welcome, mina park/i })),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding-delete-account')).not.toBeInTheDocument();
    // Stops at 1999 ms, where the welcome must still stand; the single millisecond after it
    // reaches 2000 and fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_MS - 1));
    expect(screen.getByRole('heading', { name: /welcome, mina park/i })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settleUntil(() => screen.getByRole('heading', { name: 'Join a workspace' }));
    expect(screen.getByTestId('onboarding-delete-account')).toBeInTheDocument();
  });

  // An empty list that is still loading says nothing about membership, so after the wait the page
  // must offer a retry rather than the choice of workspaces.
  it('shows the load-failed screen when the empty list keeps loading for 5 s', async () => {
    renderPage({ isOrganizationsLoading: true });
    expect(screen.queryByText(/couldn['’]t load|could not load/i)).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(await screen.findByRole('button', { name: /try again|retry/i })).toBeInTheDocument();
  });

  it('accepts an invitation whose metadata text names a duty, with that duty chosen', async () => {
    const user = renderPage();
    await acceptInvitation(user);
    expect(screen.getByRole('button', { name: 'Design' })).toHaveAttribute('aria-pressed', 'true');
    const start = screen.getByRole('button', { name: 'Get started' });
    expect(start).toBeEnabled();
    // A name is required: clearing it disables the button, and the padded " Mina Lee " typed next
    // must be saved as "Mina Lee".
    await user.clear(screen.getByRole('textbox', { name: 'Name' }));
    expect(start).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), ' Mina Lee ');
    await user.click(start);
    expect(await screen.findByTestId('where')).toHaveTextContent('/abc1234/moss-lab/dashboard');
    expect(requestsTo('/auth/profile')[0].body).toMatchObject({
      name: 'Mina Lee',
      displayName: null,
      profileImage: null,
    });
    // `toEqual` is strict about keys here: the duty is the whole body of the member request,
    // separate from the account profile.
    expect(requestsTo('/organizations/7/members/me/profile')[0].body).toEqual({ dutyName: '디자인' });
  });

  // The invitation's position is just a fallback. A null title takes "Product designer", while an
  // existing "Team lead" stays, and the value shown is also the one saved.
  it.each([
    ['an account without a title', null, 'Product designer'],
    ['an account with a title of its own', 'Team lead', 'Team lead'],
  ])('starts the title from the invitation for %s', async (_case, title, shown) => {
    extra = (request) =>
      request.path === '/invitations/my' ? ok([{ ...invitation, position: 'Product designer' }]) : undefined;
    const user = renderPage({ user: testUser({ title }) });
    await acceptInvitation(user);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue(shown);
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    // The saved profile takes the member on into the workspace; the wait is for that, in one piece.
    expect(await screen.findByTestId('where')).toBeInTheDocument();
    expect(requestsTo('/auth/profile')[0]?.body).toMatchObject({ title: shown });
  });

  // The account profile is saved with success here and the duty request fails with 500. The page
  // must not lead on after half a save, and the button has to become usable again for another try.
  it('stays on the profile step when the duty cannot be saved', async () => {
    extra = (request) =>
      request.path === '/organizations/7/members/me/profile'
        ? { status: 500, data: { success: false } }
        : undefined;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = renderPage();
    await acceptInvitation(user);
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Get started' })).toBeEnabled());
    expect(screen.queryByTestId('where')).not.toBeInTheDocument();
  });

  it('ignores a photo that is too large, shows an uploaded one and saves null after removing it', async () => {
    const user = renderPage();
    await acceptInvitation(user);
    const input = screen.getByTestId('onboarding-photo-input') as HTMLInputElement;
    // 6 * 1024 * 1024 is 6291456 bytes, which is over the size the page takes.
    const huge = new File([new Uint8Array(6 * 1024 * 1024)], 'big.png', { type: 'image/png' });
    await user.upload(input, huge);
    await user.upload(input, new File(['x'], 'doc.pdf', { type: 'application/pdf' }));
    // Checked after both files, so neither the large image nor the PDF may have caused an upload.
    expect(requestsTo('/upload/profile-image')).toHaveLength(0);
    await user.upload(input, new File(['png'], 'me.png', { type: 'image/png' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile' })).toHaveAttribute(
        'src',
        'https://files.example/me.png',
      ),
    );
    // A file input fires no change event when the same file is picked again, unless its value was
    // emptied in between.
    expect(input.value).toBe('');
    await user.click(screen.getByRole('button', { name: 'Remove photo' }));
    await user.click(screen.getByRole('button', { name: 'Get started' }));
    await screen.findByTestId('where');
    expect(requestsTo('/auth/profile')[0].body).toMatchObject({ profileImage: null });
  });

  // Two forms of entry lead to the same kind of path: a whole invitation link, from which the last
  // part is taken, and a bare code with spaces around it, which are dropped.
  it.each([
    ['https://app.example/invitations/tok-9', '/invitations/tok-9'],
    ['  code-42  ', '/invitations/code-42'],
  ])('leads the code %j to the invitation page %s', async (code, path) => {
    const user = renderPage();
    await toChoice();
    await user.click(screen.getByRole('button', { name: 'Join with an invitation code' }));
    await user.type(screen.getByRole('textbox', { name: 'Join with an invitation code' }), code);
    await user.click(screen.getByRole('button', { name: 'Join' }));
    expect(await screen.findByTestId('where')).toHaveTextContent(path);
  });

  it('asks for a code when the entry holds no token', async () => {
    const user = renderPage();
    await toChoice();
    await user.click(screen.getByRole('button', { name: 'Join with an invitation code' }));
    const entry = screen.getByRole('textbox', { name: 'Join with an invitation code' });
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    // Not blank, so the button is enabled and the click gets through; the refusal then comes from
    // the token check and not from the empty-entry check.
    await user.type(entry, '/..');
    await user.click(screen.getByRole('button', { name: 'Join' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter an invitation code.');
  });

  it('offers the delete-account link on the choice step but not while creating', async () => {
    const user = renderPage();
    await toChoice();
    expect(screen.getByTestId('onboarding-delete-account')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Create a new workspace' }));
    expect(screen.getByRole('heading', { name: 'Create a new workspace' })).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding-delete-account')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Join a workspace' })).toBeInTheDocument();
  });

  it('leaves an invitation on the list when declining fails, and drops it when declining works', async () => {
    // The handler reads this flag on each request, so flipping it later turns the same path from a
    // network failure into a success without a new handler.
    let refuse = true;
    extra = (request) =>
      request.path === '/invitations/tok-1/decline' ? (refuse ? { network: true } : ok()) : undefined;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = renderPage();
    await toChoice();
    await user.click(await screen.findByRole('button', { name: 'Decline' }));
    // The session has no organisation yet, so the name can come from the invitation row alone.
    expect(await screen.findByText('Moss Lab')).toBeInTheDocument();
    refuse = false;
    await user.click(screen.getByRole('button', { name: 'Decline' }));
    await waitFor(() => expect(screen.queryByText('Moss Lab')).not.toBeInTheDocument());
  });
});
