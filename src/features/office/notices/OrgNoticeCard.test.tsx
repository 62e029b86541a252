/*
 * Drives the announcements card through its real providers, an in-memory router and a fake HTTP
 * layer, and checks the pure helpers for row choice and percentage directly. The render helper
 * installs the fake, builds a new query client and returns the log of requests. It also leaves the
 * fake and the client in module variables, so a test must render before it reads either of them.
 * After each test the fake is restored. Expectations are made on what a user would see, on the
 * requests sent and on the route that is shown.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient } from '@tanstack/react-query';
import { MemoryRouter, useLocation } from 'react-router';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testOrganization } from '@/shared/lib/session/testing';
import { testNotice } from './noticeTestKit';
import { noticeCardRows, OrgNoticeCard } from './OrgNoticeCard';
import { noticeShare } from './OrgNoticeStatsLine';

// The notification centre is another screen's; the card only asks it to refresh.
vi.mock('@/features/notifications/NotificationProvider', () => ({
  // The refresh settles at once with nothing, so no test needs the notification provider or waits
  // on it.
  useNotifications: () => ({ refreshNotifications: async () => undefined }),
}));

/**
 * Must match the organisation in the session and the id in the card's request path.
 */
const ORG = 3;
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
let http: ReturnType<typeof installFakeHttp>;
// The row tests run before any fake is installed, so `http` can still be undefined here.
afterEach(() => http?.restore());

// The list comes newest first.
const notice = (id: number, state: 'pending' | 'acked' | 'not mine') =>
  testNotice(id, {
    my: {
      recipient: state !== 'not mine',
      ackedAt: state === 'acked' ? '2026-03-20T10:00:00.000Z' : null,
    },
  });

// Ids follow position, so [pending, acked, pending, pending] has 1, 3 and 4 waiting: rows 1 and 3
// are listed and 3 - 2 = 1 is left over. A notice that is "not mine" has no `ackedAt` either, so
// only its `recipient` flag keeps it from counting as waiting.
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

/**
 * Prints the current route, so that a test can tell whether a click navigated.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

let shownClient: QueryClient;
function show({ guest = false, items = [] as unknown[], canPublish = false, fail = false } = {}) {
  // The same array is returned to the test and keeps growing as requests arrive, so it can be
  // polled with `waitFor`.
  const asked: string[] = [];
  http = installFakeHttp((request) => {
    asked.push(`${request.method} ${request.path}`);
    if (request.method === 'GET' && request.path === `/organizations/${ORG}/notices`)
      return fail
        ? { status: 500, data: { success: false, code: 'INTERNAL_ERROR' } }
        : ok({ items, canPublish });
    // Every other request, the acknowledgement included, succeeds with an empty body.
    return ok({});
  });
  const session = signedInSession({
    organizations: [testOrganization(ORG, guest ? { myRole: 'guest' } : {})],
  });
  // With retries off, the 500 reaches the error state on the first failure instead of after the
  // library's delayed attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  shownClient = client;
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
    // Notice 2 is already confirmed, and confirmed ones are left out while another still waits.
    expect(within(card).queryByText('Notice 2')).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(asked).toContain(`POST /organizations/${ORG}/notices/1/ack`));
    // An unchanged route shows that the button did not also follow the row's link.
    expect(screen.getByTestId('where')).toHaveTextContent('/aaaaaa3/org-3/projects/ORG');
    expect(within(card).getByRole('link', { name: 'All announcements' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/teams/notices',
    );
  });

  it('shows nothing to a guest and asks for no list', async () => {
    const asked = show({ guest: true, items: [notice(1, 'pending')] });
    // A read that runs is fetching from the card's first render on.
    expect(shownClient.isFetching()).toBe(0);
    expect(screen.queryByRole('region', { name: 'Announcements' })).toBeNull();
    expect(asked.filter((line) => line.includes('/notices'))).toEqual([]);
  });
});

describe('the confirmation share', () => {
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1],
    [3, 3, 100],
  ])('%i of %i is %i %%', (acked, total, share) => {
    expect(noticeShare(acked, total)).toBe(share);
  });
});

describe('the card rows', () => {
  it('says how many more wait beyond the two it lists', async () => {
    show({ items: [1, 2, 3, 4].map((id) => notice(id, 'pending')) });
    const card = await screen.findByRole('region', { name: 'Announcements' });
    expect(within(card).getByText('2 more to confirm')).toBeVisible();
    expect(within(card).getAllByRole('button', { name: 'Got it' })).toHaveLength(2);
  });

  it('shows the figures to those who get them, a grey dot for a team without colour', async () => {
    show({
      items: [
        testNotice(1, { stats: { acked: 1, total: 3 } }),
        testNotice(2, { teamStats: [{ teamId: 4, teamName: 'Ops', color: null, acked: 2, total: 5 }] }),
      ],
    });
    const card = await screen.findByRole('region', { name: 'Announcements' });
    expect(within(card).getByText('Confirmed 1/3')).toBeVisible();
    // The bar has no text of its own, so it is found by its inline width, the rounded share of 1
    // in 3.
    expect(card.querySelector('[style*="width: 33%"]')).not.toBeNull();
    expect(within(card).getByText(/Ops 2\/5/)).toBeVisible();
    expect(card.querySelector('[data-team-dot="var(--color-slate-400)"]')).not.toBeNull();
  });

  it.each([
    [true, 'Post quarterly goals or company news.'],
    [false, 'Announcements show up here and above your channels.'],
  ])('with no announcements, publisher %s reads its own line', async (canPublish, line) => {
    show({ items: [], canPublish });
    const card = await screen.findByRole('region', { name: 'Announcements' });
    // The pattern is anchored only at the start, so the paragraph may go on after the expected
    // sentence.
    expect(within(card).getByText(new RegExp(`^${line}`))).toBeVisible();
  });

  it('offers a retry when the list cannot be read', async () => {
    show({ fail: true });
    // The loading placeholder is not a region, so finding one means the request has been answered;
    // the error card carries the same label as the loaded one.
    const card = await screen.findByRole('region', { name: 'Announcements' });
    expect(await within(card).findByText('Could not load announcements')).toBeVisible();
    expect(within(card).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
