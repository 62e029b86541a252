/*
 * Checks how MemberReports in member mode treats a read that brings no list. Failures and
 * malformed answers must show an alert whose retry can recover, while a refusal must leave nothing
 * on the page. The tests set the shared reply first, then render through show(), and the fake HTTP
 * handler hands that reply to the report request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { MemberReports } from './MemberReports';

const ORG = { id: 1, name: 'Northwind', slug: 'northwind', hashCode: '4f9c2a1', myRole: 'member' };
const SUBMITTED = { id: 9, type: 'week', start: '2025-03-03', end: '2025-03-09', status: 'submitted' };
/**
 * Read by the handler at request time, so a test can swap it between the first load and the retry.
 */
let reply: FakeReply;

function show() {
  // A new client for each render keeps one case's cached answer out of the next.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const auth = {
    user: { id: 2 },
    organizations: [ORG],
    currentOrganizationId: 1,
  } as unknown as AuthContextValue;
  const { container } = render(
    <MemoryRouter>
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider initialLanguage="en">
            <MemberReports organizationId={1} userId={5} mode="member" />
          </LanguageProvider>
        </AuthContext.Provider>
      </QueryClientProvider>
    </MemoryRouter>,
  );
  return { container, client };
}

beforeEach(() => {
  installFakeHttp(({ path }) =>
    path.startsWith('/work-reports/user/5') ? reply : { status: 404, data: { success: false } },
  );
});

describe("a member's report list that did not load", () => {
  // The second case succeeds over HTTP, but its data is a string without canView, so the query
  // function itself throws.
  it.each([
    ['a server failure', { status: 500, data: { success: false, message: 'down' } }],
    ['an answer without its flag', { status: 200, data: { success: true, data: 'oops' } }],
  ])('says so after %s, and its retry brings the list', async (_, failure) => {
    reply = failure as FakeReply;
    show();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load the work reports');
    reply = { status: 200, data: { success: true, data: { canView: true, items: [SUBMITTED] } } };
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('link', { name: /2025-03-03/ })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { status: 403, data: { success: false, code: 'FORBIDDEN' } }],
    ['a list it may not see', { status: 200, data: { success: true, data: { canView: false } } }],
  ])('hides itself after %s', async (_, answer) => {
    reply = answer as FakeReply;
    const { container, client } = show();
    // A pending read also renders nothing, so the absence checks below would pass too early
    // without this wait. The key must be the one the component uses for organisation 1 and user 5.
    await waitFor(() =>
      expect(client.getQueryState(['work-report', 'user', 1, 5])?.status).not.toBe('pending'),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('[data-profile-reports]')).toBeNull();
  });
});
