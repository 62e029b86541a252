/*
 * Checks that a mark in session storage raises one toast on the next mount and is used up by it,
 * while an absent or different value raises none. The toast function is spied on through its
 * module, so calls made by the component are counted.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import * as toastModule from './toast';
import { PasswordClearedNotice } from './PasswordClearedNotice';
import { markPasswordClearedNotice, PASSWORD_CLEARED_NOTICE_KEY } from './passwordClearedMark';
import { InLanguage } from './uiTestProviders';

const wrapper = ({ children }: { children: ReactNode }) => <InLanguage>{children}</InLanguage>;

// The spy still runs the real toast, so what it added is reset between tests.
afterEach(() => act(() => toastModule.resetToastsForTest()));

describe('PasswordClearedNotice', () => {
  it('shows the notice for 15 s once after it was marked, and not after a reload', () => {
    const toast = vi.spyOn(toastModule, 'toast');
    markPasswordClearedNotice();
    const first = render(<PasswordClearedNotice />, { wrapper });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ title: 'Your password was removed', duration: 15_000 });
    expect(sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY)).toBeNull();

    first.unmount();
    // The second mount plays the reload: session storage outlives one, component state does not.
    render(<PasswordClearedNotice />, { wrapper });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([null, '0', 'yes'])('shows nothing for the stored value %s', (value) => {
    const toast = vi.spyOn(toastModule, 'toast');
    if (value !== null) sessionStorage.setItem(PASSWORD_CLEARED_NOTICE_KEY, value);
    render(<PasswordClearedNotice />, { wrapper });
    expect(toast).not.toHaveBeenCalled();
  });
});
