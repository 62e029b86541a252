import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { PublicRoute } from '@/app/routes/guards';

const signedIn = {
  user: { id: 1, email: 'ana@example.org' },
  isLoading: false,
  isAuthenticated: true,
  isOrganizationsLoading: false,
  organizations: [{ id: 1, hashCode: 'abc1234', slug: 'acme', myRole: 'owner' }],
  currentOrganizationId: 1,
};
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => signedIn }));
vi.mock('@/shared/lib/routing/lastVisitedPage', () => ({ restoreStartPath: () => '/dashboard' }));

function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname + location.search}</p>;
}

function openAt(address: string) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <Routes>
        <Route path="/login" element={<PublicRoute>sign-in form</PublicRoute>} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('a public page opened with a session', () => {
  it.each([
    [
      'the page the sign-in was asked for',
      '/login?redirect=%2Fabc1234%2Facme%2Fprojects%3Ftab%3Dmine',
      '/abc1234/acme/projects?tab=mine',
    ],
    ['the start page without a request', '/login', '/abc1234/acme/dashboard'],
    [
      'the start page for a request off the site',
      '/login?redirect=https%3A%2F%2Fevil.example%2F',
      '/abc1234/acme/dashboard',
    ],
  ])('goes to %s', async (_case, address, expected) => {
    openAt(address);
    expect((await screen.findByTestId('where')).textContent).toBe(expected);
  });
});
