import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient } from '@tanstack/react-query';
import { MemoryRouter, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testOrganization } from '@/shared/lib/session/testing';
import { noticeCardRows, OrgNoticeCard } from './OrgNoticeCard';

// The notification centre is another screen's; the card only asks it to refresh.
vi.mock('@/features/notifications/NotificationProvider', () => ({
  useNotifications: () => ({ refreshNotifications: async () => undefined }),
}));

const ORG = 3;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http?.restore());

// The list comes newest first.
const notice = (id: number, state: 'pending' | 'acked' | 'not mine') => ({
  id,
  kind: 'general',
  title: `Notice ${id}`,
  from: 'Owner',
  publishedAt: `2026-03-${String(20 - id).padStart(2, '0')}T09:00:00.000Z`,
  my: {
    recipient: state !== 'not mine',
    ackedAt: state === 'acked' ? '2026-03-20T10:00:00.000Z' : null,
  },
});

describe('the announcement rows', () => {
  it.each([
    ['three waiting: the first two and one more', ['pending', 'acked', 'pending', 'pending'], [1, 3], 1],
    ['two waiting: both, nothing more', ['acked', 'pending', 'pending'], [2, 3], 0],
    ['none waiting: the newest alone', ['acked', 'not mine', 'acked', 'acked', 'acked'], [1], 0],
    ['an empty list: nothing', [], [], 0],
  ] as const)('%s', (_case, states, ids, more) => {
    const { rows, morePending } = noticeCardRows(states.map((state, index) => notice(index + 1, state)));
    expect(rows.map((row) => row.id)).toEqual(ids);
    expect(morePending).toBe(more);
  });
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function show({ guest = false, items = [] as unknown[] } = {}) {
  const asked: string[] = [];
  http = installFakeHttp((request) => {
    asked.push(`${request.method} ${request.path}`);
    if (request.method === 'GET' && request.path === `/organizations/${ORG}/notices`)
      return ok({ items, canPublish: false });
    return ok({});
  });
  const session = signedInSession({
    organizations: [testOrganization(ORG, guest ? { myRole: 'guest' } : {})],
  });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/aaaaaa3/org-3/projects/ORG']}>
          <OrgNoticeCard orgId={ORG} />
          <Where />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
  return asked;
}

describe('the announcements card', () => {
  it('confirms a waiting announcement from its button without opening it', async () => {
    const asked = show({ items: [notice(1, 'pending'), notice(2, 'acked')] });
    const card = await screen.findByRole('region', { name: 'Announcements' });
    expect(within(card).queryByText('Notice 2')).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(asked).toContain(`POST /organizations/${ORG}/notices/1/ack`));
    expect(screen.getByTestId('where')).toHaveTextContent('/aaaaaa3/org-3/projects/ORG');
    expect(within(card).getByRole('link', { name: 'All announcements' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/teams/notices',
    );
  });

  it('shows nothing to a guest and asks for no list', async () => {
    const asked = show({ guest: true, items: [notice(1, 'pending')] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('region', { name: 'Announcements' })).toBeNull();
    expect(asked.filter((line) => line.includes('/notices'))).toEqual([]);
  });
});
