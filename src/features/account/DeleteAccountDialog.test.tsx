/*
 * Drives the deletion dialog as a user would, against a fake HTTP layer, and checks the requests
 * sent, the messages shown and the route reached. The dialog asks for its blockers as soon as it
 * mounts, so a test sets its replies before calling `renderDialog`. Leaving the profile route
 * renders a probe that prints the new path, which is how sign-out and the jump to the members page
 * are observed.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { DeleteAccountDialog } from '@/features/account/DeleteAccountDialog';
import * as toastModule from '@/shared/ui/toast';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
  testUser,
} from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import type { User } from '@/shared/lib/types/user';
import { appDictionaries } from '@/locales/appDictionaries';

/**
 * The session's only organisation. Its id 3 is what makes a blocking entry "known", and its hash
 * code and slug form the expected members path.
 */
const ORG = testOrganization(3, { name: 'Moss Lab', slug: 'moss', hashCode: 'abc1234' });
const ready = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const empty = { blocking: [], willDelete: [], willKeep: [] };

let http: ReturnType<typeof installFakeHttp>;
/**
 * Replies are functions, so a test can swap them after `beforeEach` or answer differently on each
 * call.
 */
let blockers: () => FakeReply;
let deletion: (request: FakeRequest) => FakeReply;

beforeEach(() => {
  blockers = () => ready(empty);
  deletion = () => ready(null);
  // Reads `blockers` and `deletion` at request time, so a later assignment inside a test takes
  // effect. Any other request gets a 404.
  http = installFakeHttp((request) => {
    if (request.path === '/auth/me/deletion-blockers') return blockers();
    if (request.method === 'DELETE' && request.path === '/auth/me') return deletion(request);
    return { status: 404, data: { success: false } };
  });
  // Gives the sign-out test a token whose removal it can observe.
  localStorage.setItem('refreshToken', 'r-1');
});
afterEach(() => http.restore());

/**
 * Sits on the catch-all route, so it appears only after navigation has left `/profile`.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * The `user` handed back is the userEvent driver, not the account passed in.
 */
function renderDialog(user: User = testUser()) {
  const logout = vi.fn(async () => {});
  const onClose = vi.fn();
  render(
    <SessionHarness
      session={signedInSession({ user, logout, organizations: [ORG] })}
      client={testQueryClient()}
    >
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/profile']}>
          <Routes>
            <Route path="/profile" element={<DeleteAccountDialog user={user} onClose={onClose} />} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return { user: userEvent.setup(), logout, onClose };
}

/**
 * A function, so the button is looked up afresh at each check. The name fits only while no
 * deletion runs, because the label changes then.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Permanently delete account' });

describe('DeleteAccountDialog', () => {
  it('deletes with the e-mail typed in other case and blanks, then signs out without a refresh token', async () => {
    const toast = vi.spyOn(toastModule, 'toast');
    const { user, logout } = renderDialog();
    const email = await screen.findByLabelText('To confirm, type your account email');
    await user.type(email, '  MINA@Example.com ');
    // The e-mail already matches here; the empty password alone keeps the button disabled.
    expect(confirmButton()).toBeDisabled();
    await user.type(screen.getByLabelText('Password'), 'Secret-1');
    await user.click(confirmButton());
    expect(await screen.findByTestId('where')).toHaveTextContent('/login');
    const request = http.requests.find((r) => r.method === 'DELETE')!;
    // Case is ignored for the match but sent as typed, while the surrounding blanks are gone.
    expect(request.body).toEqual({ confirmEmail: 'MINA@Example.com', password: 'Secret-1' });
    expect(localStorage.getItem('refreshToken')).toBeNull();
    expect(logout).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      title: 'Your account has been deleted',
      description: 'Thank you for using ZORVAN.',
    });
  });

  it('gives an account without a password no password field and a fill-in button', async () => {
    const { user } = renderDialog(testUser({ provider: 'google', hasPassword: false }));
    await user.click(await screen.findByRole('button', { name: 'Use my email' }));
    expect(screen.getByLabelText('To confirm, type your account email')).toHaveValue('mina@example.com');
    expect(screen.queryByLabelText('Password')).not.toBeInTheDocument();
    await user.click(confirmButton());
    await screen.findByTestId('where');
    // An empty password sent along would fail this comparison.
    expect(http.requests.find((r) => r.method === 'DELETE')!.body).toEqual({
      confirmEmail: 'mina@example.com',
    });
  });

  it('shows the blocking workspaces without confirmation fields and opens the members page of a known one', async () => {
    blockers = () =>
      ready({
        blocking: [
          { orgId: 3, name: 'Moss Lab', otherMemberCount: 1 },
          { orgId: 8, name: 'Elsewhere', otherMemberCount: 3 },
        ],
      });
    const { user, onClose } = renderDialog();
    const box = await screen.findByTestId('delete-account-blocked');
    expect(within(box).getByText('1 other member')).toBeInTheDocument();
    expect(within(box).getByText('3 other members')).toBeInTheDocument();
    // Two workspaces block, but the session knows only id 3, so id 8 is listed without a button.
    expect(within(box).getAllByTestId('delete-account-open-members')).toHaveLength(1);
    expect(screen.queryByLabelText('To confirm, type your account email')).not.toBeInTheDocument();
    await user.click(within(box).getByTestId('delete-account-open-members'));
    // `onClose` is a mock and unmounts nothing; the dialog goes away because the route changes.
    expect(onClose).toHaveBeenCalled();
    expect(await screen.findByTestId('where')).toHaveTextContent('/abc1234/moss/organizations/members');
  });

  it('lists the workspaces deleted with the account and those that stay', async () => {
    // The reply has no `blocking` key. Both lists show only for a deletable account, so a missing
    // key has to count as no blockers.
    blockers = () =>
      ready({ willDelete: [{ orgId: 4, name: 'Solo' }], willKeep: [{ orgId: 5, name: 'Old team' }] });
    renderDialog();
    expect(await screen.findByTestId('delete-account-will-delete')).toHaveTextContent('Solo');
    expect(screen.getByTestId('delete-account-will-keep')).toHaveTextContent('Old team');
  });

  it('reloads the blockers after a blocked refusal, which hides the confirmation fields', async () => {
    let calls = 0;
    blockers = () => {
      calls += 1;
      // The first call comes from mounting and allows the deletion; the second follows the 409 and
      // reports a blocker.
      return ready(calls === 1 ? empty : { blocking: [{ orgId: 3, name: 'Moss Lab', otherMemberCount: 2 }] });
    };
    deletion = () => ({
      status: 409,
      data: { success: false, code: 'ACCOUNT_DELETION_BLOCKED', message: 'no' },
    });
    const { user } = renderDialog();
    await user.type(await screen.findByLabelText('To confirm, type your account email'), 'mina@example.com');
    await user.type(screen.getByLabelText('Password'), 'Secret-1');
    await user.click(confirmButton());
    // The message stays through the reload, because loading the blockers does not reset the error.
    expect(await screen.findByRole('alert')).toHaveTextContent(/still the last owner/);
    await screen.findByTestId('delete-account-blocked');
    expect(screen.queryByLabelText('To confirm, type your account email')).not.toBeInTheDocument();
  });

  // The first two refusals are told apart by code and the 429 by its status; the 500 falls through
  // to the general message.
  it.each([
    [{ status: 400, data: { success: false, code: 'EMAIL_MISMATCH' } }, "doesn't match"],
    [{ status: 400, data: { success: false, code: 'WRONG_PASSWORD' } }, 'password is incorrect'],
    [{ status: 429, data: { success: false, code: 'TOO_MANY_ATTEMPTS' } }, 'Too many attempts'],
    [{ status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }, "couldn't delete your account"],
  ] as const)('tells a refusal %j and keeps the entries', async (reply, message) => {
    deletion = () => reply;
    const { user } = renderDialog();
    const email = await screen.findByLabelText('To confirm, type your account email');
    await user.type(email, 'mina@example.com');
    await user.type(screen.getByLabelText('Password'), 'Secret-1');
    await user.click(confirmButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(email).toHaveValue('mina@example.com');
    // Enabled again only if the running flag was reset and both entries were kept.
    expect(confirmButton()).toBeEnabled();
  });

  // Only a 403 carrying `isSuperAdmin: true` gets the admin notice. A plain 403 and a 200 without
  // success both count as a failed check.
  it.each([
    [
      { status: 403, data: { success: false, code: 'FORBIDDEN', isSuperAdmin: true } },
      "Platform admin accounts can't",
    ],
    [{ status: 403, data: { success: false, code: 'FORBIDDEN' } }, "couldn't check"],
    [{ status: 200, data: { success: false } }, "couldn't check"],
  ] as const)('answers a blockers reply %j with its notice and no fields', async (reply, notice) => {
    blockers = () => reply;
    renderDialog();
    expect(await screen.findByText(new RegExp(notice))).toBeInTheDocument();
    expect(screen.queryByLabelText('To confirm, type your account email')).not.toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
  });

  // Calls the dictionary function directly, covering the singular at 1 and the plural at 3.
  it.each([
    [1, '1 other member'],
    [3, '3 other members'],
  ])('counts %i other members as %j', (count, words) => {
    expect(appDictionaries.en.profile.deleteAccount.blockedMembers(count)).toBe(words);
  });

  it('cannot be closed while the deletion runs', async () => {
    let finish: (reply: FakeReply) => void = () => {};
    // Holds the reply back until `finish` is called, which keeps the dialog in its deleting state.
    // The cast is needed because the handler type promises a plain reply.
    deletion = () => new Promise<FakeReply>((resolve) => (finish = resolve)) as unknown as FakeReply;
    const { user, onClose } = renderDialog();
    await user.type(await screen.findByLabelText('To confirm, type your account email'), 'mina@example.com');
    await user.type(screen.getByLabelText('Password'), 'Secret-1');
    await user.click(confirmButton());
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
    // Released only after the checks above; the deletion then completes and must still reach the
    // login page.
    finish(ready(null));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/login'));
  });
});
