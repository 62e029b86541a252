/*
 * Checks what the bar shows at given widths, for whom it stays hidden, and how its button behaves
 * during an acknowledgement. The hooks for session, guest state, paths and notifications are
 * mocked, while the unread list travels through a fake network. `showBand` ties this together: it
 * installs the answer, renders, waits for the bar and then reports a width, because jsdom does no
 * layout. The guest flag, the reporter and the fake network are shared, so they are reset around
 * each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrgNoticeBand } from '@/features/office/notices/OrgNoticeBand';
import { orgNoticeApi, type OrgNoticeUnread } from '@/features/office/notices/orgNoticeApi';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';

/**
 * Vitest lifts `vi.mock` calls above the imports, so a value their factories use is created with
 * `vi.hoisted`. The guest mock reads the property on each call, which lets a test flip it before
 * rendering.
 */
const session = vi.hoisted(() => ({ guest: false }));
// Organization 7 is the one that returns in the request path and in the arguments of `ack`.
vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ currentOrganizationId: 7, organizations: [] }),
}));
vi.mock('@/features/organization/useIsGuest', () => ({ useIsGuest: () => session.guest }));
// The added prefix lets the link checks prove that addresses went through `orgPath`.
vi.mock('@/shared/lib/routing/orgPaths', () => ({
  useOrgNavigate: () => ({ orgPath: (path: string) => `/abc/acme${path}` }),
}));
vi.mock('@/features/notifications/NotificationProvider', () => ({
  useNotifications: () => ({ refreshNotifications: async () => undefined }),
}));

// Reports a chosen width for the bar, as the browser would after layout.
let observed: ((width: number) => void) | null = null;
class WidthObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  /**
   * Keeps the report for later instead of firing at once, so the test picks both the width and the
   * moment. A newer observer replaces the stored function.
   */
  observe() {
    observed = (width) =>
      this.report([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {}
  unobserve() {}
}

const item = (id: number, from = 'Jonas Berg · Operations') => ({ id, title: `Notice ${id}`, from });

// The bar's read goes round the service object, so it is answered at the network.
let http: ReturnType<typeof installFakeHttp> | null = null;
/**
 * Counts requests by exact path, so other calls do not add to it; without a fake installed the
 * count is 0.
 */
const unreadAsks = () =>
  http?.requests.filter((r) => r.path === '/organizations/7/notices/unread').length ?? 0;

/**
 * The fake must be installed before rendering, as the read starts on mount. A fresh client for
 * each call keeps one test's cached answer out of the next.
 */
async function showBand(answer: OrgNoticeUnread, width: number) {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: answer } }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <OrgNoticeBand />
        </MemoryRouter>
      </LanguageProvider>
    </QueryClientProvider>,
  );
  // Waits only when a bar is due; for a guest or an unusable list `findByRole` would run into its
  // timeout and fail the test.
  if (!session.guest && Array.isArray(answer.items) && answer.items.length > 0) {
    await screen.findByRole('status');
    // Comes after the bar is found, because the element to be measured does not exist until there
    // are items.
    act(() => observed?.(width));
  }
  return view;
}

beforeEach(() => {
  session.guest = false;
  observed = null;
  // jsdom has no ResizeObserver of its own, so the stub has to be in place before the bar renders.
  vi.stubGlobal('ResizeObserver', WidthObserver);
});
afterEach(() => {
  http?.restore();
  http = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('OrgNoticeBand', () => {
  // The widths fall on either side of the bar's limits: 700 fits everything, 600 drops the count
  // of others, 500 also the sender, and 450 also the Open link. A total of 3 reads "+2 more", as
  // the shown notice is not counted, and a total of 1 leaves nothing to announce.
  it.each([
    // width, total, from, what shows beyond glyph, chip, title and "Got it"
    { width: 700, total: 3, from: 'Jonas', more: '+2 more', open: true, fromShown: true },
    { width: 700, total: 1, from: 'Jonas', more: null, open: true, fromShown: true },
    { width: 700, total: 3, from: '', more: '+2 more', open: true, fromShown: false },
    { width: 600, total: 3, from: 'Jonas', more: null, open: true, fromShown: true },
    { width: 500, total: 3, from: 'Jonas', more: null, open: true, fromShown: false },
    { width: 450, total: 3, from: 'Jonas', more: null, open: false, fromShown: false },
  ])(
    'at $width px with total $total and from "$from"',
    async ({ width, total, from, more, open, fromShown }) => {
      // Two items are sent even when the total is 1, which shows that the count follows `total`
      // and not the length of the list.
      await showBand({ items: [item(4, from), item(5)], total }, width);

      const title = screen.getByRole('link', { name: /Notice 4/ });
      expect(title).toHaveAttribute('href', '/abc/acme/teams/notices/4');
      expect(title).toHaveTextContent('Notice');
      expect(screen.getByRole('button', { name: 'Got it' })).toBeEnabled();
      expect(screen.queryByText('Notice 5')).toBeNull();

      if (more)
        expect(screen.getByRole('link', { name: more })).toHaveAttribute('href', '/abc/acme/teams/notices');
      else expect(screen.queryByText(/more$/)).toBeNull();
      expect(screen.queryByRole('link', { name: 'Open' }) !== null).toBe(open);
      if (open)
        expect(screen.getByRole('link', { name: 'Open' })).toHaveAttribute(
          'href',
          '/abc/acme/teams/notices/4',
        );
      expect(screen.queryByText('Jonas') !== null).toBe(fromShown);
    },
  );

  it.each([
    ['an empty list', { items: [], total: 0 }],
    ['items that are not a list', { items: null, total: 2 } as unknown as OrgNoticeUnread],
  ])('renders nothing for %s', async (_case, answer) => {
    const { container } = await showBand(answer, 700);
    // Makes sure the list was really asked for, so the empty container is not merely the result of
    // a read that never started.
    await waitFor(() => expect(unreadAsks()).toBe(1));
    expect(container).toBeEmptyDOMElement();
  });

  it('asks nothing and shows nothing for a guest', async () => {
    // Set before `showBand`, which reads the flag itself to decide whether to wait for a bar.
    session.guest = true;
    const { container } = await showBand({ items: [item(4)], total: 1 }, 700);
    expect(unreadAsks()).toBe(0);
    expect(container).toBeEmptyDOMElement();
  });

  it('disables "Got it" with a spinner while the acknowledgement runs', async () => {
    // Holds the promise's resolver, so the acknowledgement stays open until the test ends it and
    // the busy state can be inspected.
    let finish: (value: unknown) => void = () => undefined;
    const ack = vi.spyOn(orgNoticeApi, 'ack').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await showBand({ items: [item(4)], total: 1 }, 700);

    const button = screen.getByRole('button', { name: 'Got it' });
    act(() => button.click());
    expect(ack).toHaveBeenCalledWith(7, 4);
    await waitFor(() => expect(button).toBeDisabled());
    expect(button.querySelector('.animate-spin')).not.toBeNull();

    // The fake network keeps answering with notice 4, so the bar stays and the same button can be
    // seen enabled again.
    await act(async () => finish({ acked: true }));
    await waitFor(() => expect(button).toBeEnabled());
  });
});
