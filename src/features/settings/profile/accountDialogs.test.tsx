import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import type { User } from '@/shared/lib/types/user';
import { PasswordDialog } from './accountDialogs';
import { SignInMethodsSection } from './SignInMethodsSection';
import { TextAvatarDialog } from './TextAvatarDialog';

vi.mock('@/features/teams/textAvatar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/features/teams/textAvatar')>();
  return {
    ...actual,
    renderTextAvatarDataUrl: vi.fn(async () => 'data:image/png;base64,AA=='),
    renderTextAvatarFile: vi.fn(async () => new File(['x'], 'text-avatar.png', { type: 'image/png' })),
  };
});

const refused = (status: number, code: string): FakeReply => ({
  status,
  data: { success: false, code, message: 'refused' },
});

let http: ReturnType<typeof installFakeHttp>;
let passwordAnswer: (request: FakeRequest) => FakeReply;

beforeEach(() => {
  passwordAnswer = () => ({ status: 200, data: { success: true, data: {} } });
  http = installFakeHttp((request) => {
    if (request.path === '/auth/password') return passwordAnswer(request);
    if (request.path === '/auth/profile') {
      return { status: 200, data: { success: true, data: { ...testUser(), hasPassword: true } } };
    }
    return { status: 404, data: { success: false } };
  });
  localStorage.setItem('refreshToken', 'r-1');
});
afterEach(() => http.restore());

function wrap(children: ReactNode, user: User = testUser()) {
  return render(
    <SessionHarness session={signedInSession({ user })} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>,
  );
}

const RULED = 'Good-Pass-42';

describe('the password dialog', () => {
  async function fillChange(current: string, next: string, confirm = next) {
    const user = userEvent.setup();
    if (current) await user.type(screen.getByLabelText('Current password'), current);
    await user.type(screen.getByLabelText('New password'), next);
    await user.type(screen.getByLabelText('Confirm new password'), confirm);
    return user;
  }
  const submit = () => screen.getByRole('button', { name: 'Change password' });

  it.each([
    ['an empty current password', '', RULED, RULED],
    ['eight lower-case letters', 'Old-Pass-1', 'abcdefgh', 'abcdefgh'],
    ['a confirmation that differs', 'Old-Pass-1', RULED, `${RULED}x`],
  ])('stays disabled with %s', async (_case, current, next, confirm) => {
    wrap(<PasswordDialog mode="change" user={testUser()} onClose={vi.fn()} onUserChange={vi.fn()} />);
    await fillChange(current, next, confirm);
    expect(submit()).toBeDisabled();
  });

  it('sends the refresh token, reloads the profile and closes', async () => {
    const onClose = vi.fn();
    const onUserChange = vi.fn();
    wrap(<PasswordDialog mode="change" user={testUser()} onClose={onClose} onUserChange={onUserChange} />);
    const user = await fillChange('Old-Pass-1', RULED);
    await user.click(submit());
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(http.requests.find((r) => r.path === '/auth/password')).toMatchObject({
      method: 'PUT',
      body: { currentPassword: 'Old-Pass-1', password: RULED, refreshToken: 'r-1' },
    });
    expect(onUserChange).toHaveBeenCalledWith(expect.objectContaining({ hasPassword: true }));
  });

  it('keeps the fields and says the password was wrong, also on a throttled answer', async () => {
    passwordAnswer = () => refused(429, 'WRONG_PASSWORD');
    const onClose = vi.fn();
    wrap(<PasswordDialog mode="change" user={testUser()} onClose={onClose} onUserChange={vi.fn()} />);
    const user = await fillChange('Old-Pass-1', RULED);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('The current password is incorrect.');
    expect(screen.getByLabelText('New password')).toHaveValue(RULED);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the sign-in methods', () => {
  it.each([
    ['a missing password flag', { hasPassword: undefined }, 'Set password'],
    ['a password', { hasPassword: true }, 'Change password'],
  ])('offers the right button for %s', (_case, fields, button) => {
    wrap(<SignInMethodsSection user={{ ...testUser(), ...fields } as User} onUserChange={vi.fn()} />);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('offers no password to a hidden Apple address', () => {
    const user = {
      ...testUser(),
      email: 'ab12@privaterelay.appleid.com',
      provider: 'apple',
      hasPassword: false,
    };
    wrap(<SignInMethodsSection user={user} onUserChange={vi.fn()} />);
    expect(screen.queryByRole('button', { name: /password/i })).toBeNull();
    expect(screen.getByText(/hidden Apple e-mail/)).toBeInTheDocument();
  });
});

describe('the text avatar dialog', () => {
  function renderAvatar(onApply = vi.fn(async () => {}), initial = { text: 'MP', color: '#C7DEFF' }) {
    const onOpenChange = vi.fn();
    wrap(<TextAvatarDialog open onOpenChange={onOpenChange} initial={initial} onApply={onApply} />);
    const input = screen.getByTestId('text-avatar-input');
    const apply = screen.getByRole('button', { name: 'Apply' });
    return { input, apply, onApply, onOpenChange };
  }

  it.each([
    ['two letters with a space', 'a b', 'ab', '2/5', true],
    ['an emoji and a joiner', 'x\u200D😀y\uFE0F', 'xy', '2/5', true],
    ['six Latin letters', 'abcdef', 'abcdef', '6/5', false],
    ['a Latin letter and four Hangul syllables', 'a가나다', 'a가나다', '4/3', false],
    ['a lone pictograph', '😀', '', '0/5', false],
  ])('cleans and counts %s', async (_case, typed, kept, counter, valid) => {
    const { input, apply } = renderAvatar();
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(kept);
    expect(screen.getByTestId('text-avatar-counter')).toHaveTextContent(counter);
    expect(apply.hasAttribute('disabled')).toBe(!valid);
    // A valid text is drawn as the preview; none is drawn for an invalid one.
    const dialog = screen.getByRole('dialog');
    if (valid) await waitFor(() => expect(dialog.querySelector('img')).not.toBeNull());
    else expect(dialog.querySelector('img')).toBeNull();
  });

  it('leaves Enter to a running composition and applies on a plain Enter', async () => {
    const { input, onApply, onOpenChange } = renderAvatar();
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true, keyCode: 229 });
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    expect(onApply).toHaveBeenCalledWith(expect.any(File), { text: 'MP', color: '#C7DEFF' });
  });

  it('stays open with its failure text when applying is refused, and ignores Escape meanwhile', async () => {
    let reject: (error: Error) => void = () => {};
    const onApply = vi.fn(() => new Promise<void>((_resolve, fail) => (reject = fail)));
    const { apply, onOpenChange } = renderAvatar(onApply);
    fireEvent.click(apply);
    await waitFor(() => expect(onApply).toHaveBeenCalled());
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    reject(new Error('upload failed'));
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't apply the picture");
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });
});
