import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { AgentTabLink } from '@/shared/ui/AgentTabLink';
import { FALLBACK_PAGE_CHROME_FACTS, providePageChromeFacts } from '@/shared/ui/pageChromeFacts';
import { InLanguage } from '@/shared/ui/uiTestProviders';

vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ organizations: [], currentOrganizationId: null }),
}));

let arrived: unknown;
let removeFacts: (() => void) | undefined;
afterEach(() => removeFacts?.());
function Agent() {
  arrived = useLocation().state;
  return <p>assistant</p>;
}

function at(path: string, isGuest: boolean, link: React.ReactNode) {
  removeFacts = providePageChromeFacts(({ children }) =>
    children({ ...FALLBACK_PAGE_CHROME_FACTS, isGuest }),
  );
  // '/agent' outranks the catch-all route, which draws the link at whatever address the test
  // starts from.
  const router = createMemoryRouter(
    [
      { path: '/agent', element: <Agent /> },
      { path: '*', element: link },
    ],
    { initialEntries: [path] },
  );
  render(
    <InLanguage>
      <RouterProvider router={router} />
    </InLanguage>,
  );
}

describe('the assistant tab link', () => {
  it('carries the page it was pressed on, query string included', async () => {
    at('/teams/ops?tab=weekly', false, <AgentTabLink returnLabel="Ops" />);
    await userEvent.setup().click(screen.getByRole('link', { name: 'ZA VI' }));
    expect(screen.getByText('assistant')).toBeInTheDocument();
    // No glyph was passed, so 'team' is the component's default.
    expect(arrived).toEqual({ returnTo: { path: '/teams/ops?tab=weekly', label: 'Ops', glyph: 'team' } });
  });

  it('carries no state without a return label', async () => {
    at('/documents', false, <AgentTabLink variant="pill" />);
    await userEvent.setup().click(screen.getByRole('link', { name: 'ZA VI' }));
    // The link hands over undefined, which the router reports as null.
    expect(arrived).toBeNull();
  });

  it('is not there for a guest, divider included', () => {
    at('/documents', true, <AgentTabLink variant="pill" returnLabel="Docs" returnGlyph="none" />);
    expect(screen.queryByRole('link')).toBeNull();
    // The divider has no role to query by, so its attribute is looked up instead.
    expect(document.body.querySelector('[aria-hidden]')).toBeNull();
  });
});
