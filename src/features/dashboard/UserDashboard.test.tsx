/*
 * Tests the dashboard page as a whole and the pull request card on its own. Organisations and
 * rights are usually placed in the query cache before rendering, so the page starts with them
 * known; the fake HTTP layer refuses nearly everything else, which leaves the cards on their
 * fallbacks. The grid is checked through the section ids found in the DOM, in order. Tests about
 * late mounting swap in a hand-driven IntersectionObserver, so sections appear only when the test
 * reports them near.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { queryKeys, USER_ORGANIZATIONS_KEY } from '@/shared/lib/queryKeys';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import UserDashboard, { pickCurrentOrganization } from './UserDashboard';
import { GithubCard } from './cards/GithubCard';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // The section layout is saved in local storage, so a section hidden by one test would still be
  // hidden in the next.
  localStorage.clear();
  // Channels and bookmarked messages (the chat client's reads, which log a refusal) answer an empty list;
  // every other read is refused, so each card shows its fallback.
  http = installFakeHttp(({ path }) =>
    /\/(channels|bookmarks)(\?|$)/.test(path)
      ? { status: 200, data: { success: true, data: [] } }
      : { status: 200, data: { success: false } },
  );
});
afterEach(() => http.restore());

/**
 * The order matters: Acme is first, so it is the one shown when the current id matches neither.
 */
const ORGS = [testOrganization(3, { name: 'Acme' }), testOrganization(4, { name: 'Beta' })];

/** The page with the member's rights known, or (null) still to be read. */
function renderPage(permissions: string[] | null, currentOrganizationId = 3) {
  // A new client for each render keeps cached answers from leaking between tests.
  const client = testQueryClient();
  client.setQueryData(USER_ORGANIZATIONS_KEY, ORGS);
  const session = signedInSession({ currentOrganizationId, organizations: ORGS });
  // An empty array still seeds the entry and means a member with no rights; only null leaves it
  // out, so that the page has to request the rights. The key has to carry the organisation and
  // user of the session, or the page would not find the seeded value.
  if (permissions)
    client.setQueryData(
      queryKeys.memberPermissions(currentOrganizationId, session.user?.id ?? null),
      permissions,
    );
  return render(
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">
        <ThemeProvider>
          <MemoryRouter>
            <UserDashboard />
          </MemoryRouter>
        </ThemeProvider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

/**
 * Lists section ids in document order, so the toEqual checks cover the order as well as which
 * sections are present.
 */
const gridIds = () =>
  [...document.querySelectorAll('[data-dashboard-grid-section]')].map((el) =>
    el.getAttribute('data-dashboard-grid-section'),
  );

describe('the dashboard page', () => {
  it('shows the first organisation when the current one is not listed', () => {
    // Id 99 is in neither entry, so the first one is taken; an empty list has no first entry and
    // gives null.
    expect(pickCurrentOrganization(ORGS, 99)?.name).toBe('Acme');
    expect(pickCurrentOrganization(ORGS, 4)?.name).toBe('Beta');
    expect(pickCurrentOrganization([], 4)).toBeNull();
  });

  it.each([
    [['member:invite'], true],
    [[], false],
  ])('with %j offers the invite button: %s', async (permissions, offered) => {
    renderPage(permissions);
    // Waits for the page to be drawn, so that a missing invite button means it was not offered
    // rather than not yet rendered.
    expect(await screen.findByRole('heading', { name: 'Acme' })).toBeInTheDocument();
    expect(!!document.querySelector('[data-dashboard-invite]')).toBe(offered);
  });

  it('blurs the header only after 10 px of scroll', async () => {
    renderPage([]);
    await screen.findByRole('heading', { name: 'Acme' });
    const header = document.querySelector('[data-dashboard-header]') as HTMLElement;
    // Sets the position by hand and then fires the event, as the header reacts to the event and
    // reads the position. The property is configurable so that the next call can define it again.
    const scrollTo = (y: number) =>
      act(() => {
        Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
        window.dispatchEvent(new Event('scroll'));
      });
    // The limit itself still counts as not scrolled: 10 leaves the header plain and 11 changes it.
    scrollTo(10);
    expect(header).toHaveAttribute('data-dashboard-scrolled', 'false');
    scrollTo(11);
    expect(header).toHaveAttribute('data-dashboard-scrolled', 'true');
    // The defined scrollY stays on the window after the test, so it is put back to 0 for the tests
    // that follow.
    scrollTo(0);
  });

  it('draws the gated sections by permission', async () => {
    renderPage(['issue:view', 'member:view']);
    await waitFor(() => expect(gridIds()).toEqual(['insights', 'teamPresence']));
    // The options row is drawn although 'options' is not among the grid ids. It becomes a grid
    // section of its own once teamPresence is hidden, as the settings test shows.
    await waitFor(() => expect(document.querySelector('[data-dashboard-options-row]')).not.toBeNull());
  });

  /** Observers the page makes, with the elements they watch; none reports until `pass` says so. */
  function stubObservers() {
    // One entry for each observer created. The list is shared by the class, pass and observed, so
    // the test can reach observers that the page made internally.
    const watched: { callback: IntersectionObserverCallback; elements: Element[] }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private entry: (typeof watched)[number];
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, elements: [] };
          watched.push(this.entry);
        }
        observe(element: Element) {
          this.entry.elements.push(element);
        }
        /**
         * Does nothing, so the entry stays in the list and later passes still call an observer the
         * page has let go of. The final pass(false) therefore also tests that such a late report
         * does not unmount anything.
         */
        disconnect() {}
      },
    );
    // Sends the same answer to every observer made so far, wrapped in act so that React has
    // applied the updates before the next check. The entry holds only isIntersecting; the other
    // fields are absent.
    const pass = (isIntersecting: boolean) =>
      act(() =>
        watched.forEach(({ callback }) =>
          callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver),
        ),
      );
    // Lists the watched elements of all observers together, without telling which observer watches
    // which.
    const observed = () => watched.flatMap(({ elements }) => elements);
    return { pass, observed };
  }

  it('mounts a later section and the menu once they come near the window, and keeps them when they leave', async () => {
    const { pass } = stubObservers();
    try {
      renderPage(['issue:view', 'member:view']);
      await waitFor(() => expect(gridIds()).toEqual(['insights', 'teamPresence']));
      const later = document.querySelector('[data-dashboard-grid-section="teamPresence"]')!;
      const first = document.querySelector('[data-dashboard-grid-section="insights"]')!;
      const menuSlot = document.querySelector('[data-dashboard-menu-slot]')!;
      // Nothing has been reported yet: the first section is already mounted without a placeholder,
      // while the later section and the menu wait.
      expect(later.querySelector('[data-dashboard-section-placeholder]')).not.toBeNull();
      expect(first.querySelector('[data-dashboard-section-placeholder]')).toBeNull();
      expect(menuSlot.querySelector('[data-dashboard-section-placeholder]')).not.toBeNull();
      // A report of being far away must not mount anything; only the true report that follows may
      // do so.
      pass(false);
      expect(document.querySelector('[data-dashboard-options-row]')).toBeNull();
      expect(document.querySelector('[data-dashboard-menu]')).toBeNull();
      pass(true);
      await waitFor(() => expect(document.querySelector('[data-dashboard-options-row]')).not.toBeNull());
      await waitFor(() => expect(document.querySelector('[data-dashboard-menu]')).not.toBeNull());
      // Leaving again must not bring the placeholders back, since a remount would throw away what
      // the sections had loaded.
      pass(false);
      expect(later.querySelector('[data-dashboard-section-placeholder]')).toBeNull();
      expect(menuSlot.querySelector('[data-dashboard-section-placeholder]')).toBeNull();
    } finally {
      // Runs even when a check fails, so the stubbed observer does not reach other tests.
      vi.unstubAllGlobals();
    }
  });

  it("judges the menu's distance only once the member's rights are in, when the sections above are drawn", async () => {
    const { observed } = stubObservers();
    // Replaced with the real resolver when the permissions request arrives; until then calling it
    // has no effect.
    let answerRights = () => {};
    // The fake from beforeEach is taken out before another goes in. The new one is assigned to the
    // same variable, so afterEach restores it.
    http.restore();
    http = installFakeHttp(({ path }) => {
      if (/\/permissions(\?|$)/.test(path))
        return new Promise((resolve) => {
          // The answer is a refusal, which is enough: the menu waits for the read to end, not for
          // any right to be granted.
          answerRights = () => resolve({ status: 200, data: { success: false } });
        });
      return /\/(channels|bookmarks)(\?|$)/.test(path)
        ? { status: 200, data: { success: true, data: [] } }
        : { status: 200, data: { success: false } };
    });
    try {
      renderPage(null);
      await screen.findByRole('heading', { name: 'Acme' });
      const menuSlot = document.querySelector('[data-dashboard-menu-slot]')!;
      // While the rights are unread, the sections above are not final, and a distance measured now
      // could mount the menu too early.
      expect(observed()).not.toContain(menuSlot);
      act(() => answerRights());
      await waitFor(() => expect(observed()).toContain(menuSlot));
      expect(menuSlot.querySelector('[data-dashboard-section-placeholder]')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hides a section from the settings and brings it back on reset', async () => {
    renderPage(['issue:view', 'member:view']);
    fireEvent.click(await screen.findByRole('button', { name: 'Dashboard settings' }));
    const dialog = await screen.findByRole('dialog', { name: 'Dashboard settings' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Hide Team presence' }));
    await waitFor(() => expect(gridIds()).toEqual(['insights', 'options']));
    // The hidden section stays in the saved list with visible set to false instead of being
    // removed from it.
    expect(JSON.parse(localStorage.getItem('dashboardSections') ?? '[]')).toContainEqual(
      expect.objectContaining({ id: 'teamPresence', visible: false }),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset to default' }));
    // Reset closes the dialog in the same click, so it is gone at once and needs no waiting.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(gridIds()).toEqual(['insights', 'teamPresence']));
  });
});

/**
 * A lighter wrapper than renderPage, for a single card: no seeded organisations or rights, and no
 * theme provider.
 */
function renderCard(node: ReactNode) {
  const client = testQueryClient();
  return render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>{node}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('the pull request rows', () => {
  // The second column is the expected href, and null means no link. The rows cover https, http,
  // two other schemes and a relative path; only the first two become links.
  it.each([
    ['https://github.com/acme/app/pull/1', 'https://github.com/acme/app/pull/1'],
    ['http://git.example.com/pr/2', 'http://git.example.com/pr/2'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/local/path', null],
  ])('links %s only when it is a web address', (url, href) => {
    renderCard(<GithubCard kind="myPRs" connected loading={false} items={[{ id: 1, title: 'Fix', url }]} />);
    const link = screen.queryByRole('link', { name: /Fix/ });
    if (href === null) {
      expect(link).toBeNull();
      // The title must remain as plain text, so a pull request with an unusable address is still
      // listed.
      expect(screen.getByText('Fix')).toBeInTheDocument();
    } else {
      expect(link).toHaveAttribute('href', href);
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  it('asks to connect GitHub when it is not connected', () => {
    // The item list is empty here too, so this also shows that being unconnected is announced with
    // a link to connect.
    renderCard(<GithubCard kind="reviews" connected={false} loading={false} items={[]} />);
    expect(screen.getByRole('link', { name: 'Connect a service' })).toBeInTheDocument();
  });
});
