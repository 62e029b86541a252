/*
 * Checks that a mark left in sessionStorage produces the password notice once and is used up by
 * showing it. The toast function is spied on, so the tests count calls instead of looking for
 * rendered toasts.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '@/lib/auth/AuthContext';
import { LanguageProvider } from '@/lib/i18n/LanguageProvider';
import * as toastModule from './toast';
import {
  markPasswordClearedNotice,
  PASSWORD_CLEARED_NOTICE_KEY,
  PasswordClearedNotice,
} from './PasswordClearedNotice';

/**
 * Only `user` is filled in, hence the cast.
 */
const signedOut = { user: null } as unknown as AuthContextValue;
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthContext.Provider value={signedOut}>
    <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
  </AuthContext.Provider>
);

// Toast state belongs to the module and would otherwise carry over into the next test.
afterEach(() => act(() => toastModule.resetToastsForTest()));

describe('PasswordClearedNotice', () => {
  it('shows the notice for 15 s once after it was marked, and not after a reload', () => {
    const toast = vi.spyOn(toastModule, 'toast');
    markPasswordClearedNotice();
    const first = render(<PasswordClearedNotice />, { wrapper });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ title: 'Your password was removed', duration: 15_000 });
    expect(sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY)).toBeNull();

    // sessionStorage survives a reload, so a fresh mount stands in for one: the key is gone and
    // the count stays at 1.
    first.unmount();
    render(<PasswordClearedNotice />, { wrapper });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // For null the key is not set at all; the other two are stored values that must not count as a
  // mark.
  it.each([null, '0', 'yes'])('shows nothing for the stored value %s', (value) => {
    const toast = vi.spyOn(toastModule, 'toast');
    if (value !== null) sessionStorage.setItem(PASSWORD_CLEARED_NOTICE_KEY, value);
    render(<PasswordClearedNotice />, { wrapper });
    expect(toast).not.toHaveBeenCalled();
  });
});
