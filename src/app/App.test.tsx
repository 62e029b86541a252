import { render, screen, waitFor } from '@testing-library/react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { User } from '@/shared/lib/types/user';
import { markPasswordClearedNotice, PASSWORD_CLEARED_NOTICE_KEY } from '@/shared/ui/passwordClearedMark';
import * as toastModule from '@/shared/ui/toast';
import { App, SignedInListeners } from './App';

vi.mock('@/app/GlobalListeners', () => ({ default: () => <p>listening</p> }));

function withUser(user: User | null) {
  return (
    <AuthContext.Provider value={{ user } as AuthContextValue}>
      <SignedInListeners />
    </AuthContext.Provider>
  );
}

describe('SignedInListeners', () => {
  it('mounts the global listeners only while a user is signed in', async () => {
    const view = render(withUser(null));
    expect(screen.queryByText('listening')).not.toBeInTheDocument();

    view.rerender(withUser({ id: 7 } as User));
    expect(await screen.findByText('listening')).toBeInTheDocument();

    view.rerender(withUser(null));
    expect(screen.queryByText('listening')).not.toBeInTheDocument();

    view.rerender(withUser({ id: 7 } as User));
    expect(await screen.findByText('listening')).toBeInTheDocument();
  });
});

describe('App', () => {
  it('shows the password-cleared notice once on the start after the sign-in marked it', async () => {
    const shown = vi.spyOn(toastModule, 'toast');
    markPasswordClearedNotice();
    render(<App />);
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY)).toBeNull();
  });
});
