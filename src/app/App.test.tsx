import { render, screen } from '@testing-library/react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import type { User } from '@/shared/lib/types/user';
import { SignedInListeners } from './App';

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
