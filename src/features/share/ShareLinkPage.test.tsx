/*
 * Opens share addresses in a small router and checks where the page lands or which failure it
 * shows. Each test goes through `open`, which installs the fake HTTP layer, signs in a user with
 * two organisations and renders the page at the address; any other route is caught by a component
 * that prints the location. The last suite passes `open` freshly imported modules, to cover a
 * visitor for whom only the sign-in texts are loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import {
  signedInSession,
  SessionHarness,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { installFakeHttp, type FakeHandler } from '@/shared/lib/http/fakeHttp';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import ShareLinkPage from './ShareLinkPage';

// The rail loads permissions and presence of its own; these tests count the page's requests only.
vi.mock('@/features/navigation/AppSidebar', () => ({ AppSidebar: () => <aside aria-label="rail" /> }));

/**
 * Prints path and query together, so that tests can check the parameters carried over to the
 * target.
 */
function Landed() {
  const location = useLocation();
  return <p data-testid="landed">{location.pathname + location.search}</p>;
}

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const first = testOrganization(3);
/**
 * Its hash code and slug differ from the first organisation's, so a landing address shows which of
 * the two was used.
 */
const second = testOrganization(4, { hashCode: 'bbbbbb4', slug: 'second' });

/**
 * These have to come from one module registry. A React context is matched by identity, so a page
 * imported after a reset would not see a provider imported before it.
 */
interface PageModules {
  SessionHarness: typeof SessionHarness;
  signedInSession: typeof signedInSession;
  LanguageProvider: typeof LanguageProvider;
  ShareLinkPage: typeof ShareLinkPage;
}
const loadedModules: PageModules = { SessionHarness, signedInSession, LanguageProvider, ShareLinkPage };

// Inside an awaited act, under a Suspense as in the app: the failure screen may wait for the signed-in texts.
async function open(
  address: string,
  handler: FakeHandler,
  modules = loadedModules,
  language: UiLanguage = 'en',
) {
  // Comes before rendering because the page may send its request as soon as it mounts.
  http = installFakeHttp(handler);
  const { SessionHarness: Harness, LanguageProvider: Language, ShareLinkPage: Page } = modules;
  // Organisation 3 is the current one, so a target whose record names no organisation opens under
  // "/aaaaaa3/org-3".
  const session = modules.signedInSession({ organizations: [first, second], currentOrganizationId: 3 });
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    // The share address is the second history entry, with "/start" behind it.
    view = render(
      <Harness session={session} client={testQueryClient()}>
        <Language initialLanguage={language}>
          <MemoryRouter initialEntries={['/start', address]} initialIndex={1}>
            <Routes>
              <Route
                path="/s/:code"
                element={
                  <Suspense fallback={<p>waiting</p>}>
                    <Page />
                  </Suspense>
                }
              />
              <Route path="*" element={<Landed />} />
            </Routes>
          </MemoryRouter>
        </Language>
      </Harness>,
    );
  });
  // The assignment happens inside the callback, where TypeScript does not follow it; `act` has
  // been awaited, so the value is set by now.
  return view!;
}

/**
 * Returns a handler, not a reply, which is why the retry test calls the result once more.
 */
const resolved = (data: unknown) => () => ({ status: 200, data: { success: true, data } });

describe('ShareLinkPage', () => {
  it.each(['/s/abc', '/s/abc-defg', `/s/${'a'.repeat(17)}`])(
    '%s shows not-found without asking the server',
    async (address) => {
      // The server would resolve the code if asked, so a request sent by mistake would end on the
      // landing route instead of this failure.
      const { container } = await open(address, resolved({ path: '/tasks/1' }));
      expect(await screen.findByText('Page not found')).toBeInTheDocument();
      expect(container.querySelector('[data-share-link-failure="not_found"]')).not.toBeNull();
      expect(screen.getByRole('link', { name: 'Back to dashboard' })).toHaveAttribute(
        'href',
        '/aaaaaa3/org-3/dashboard',
      );
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
      expect(http.requests).toHaveLength(0);
    },
  );

  it('shows not-found for a code the server does not know', async () => {
    await open('/s/Abc123', () => ({ status: 404, data: { success: false, code: 'NOT_FOUND' } }));
    expect(await screen.findByText('Page not found')).toBeInTheDocument();
    // The code is sent with its capital letter intact.
    expect(http.requests[0].path).toBe('/share-links/Abc123');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a network failure', { network: true } as const],
    ['an answer without a path', { status: 200, data: { success: true, data: { kind: 'issue' } } }],
  ])('offers a retry after %s, and the retry asks again', async (_name, reply) => {
    // Only the first request fails. An automatic retry would succeed and the button would never
    // show, so the total of two is the first attempt plus the click.
    let calls = 0;
    const { container } = await open('/s/Abc123', () =>
      ++calls === 1 ? reply : resolved({ path: '/tasks/9' })(),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // The failure has to go as soon as the retry starts, before its answer has led anywhere.
    expect(container.querySelector('[data-share-link-failure]')).toBeNull();
    expect(await screen.findByTestId('landed')).toHaveTextContent('/aaaaaa3/org-3/tasks/9');
    expect(calls).toBe(2);
  });

  // The record gives only a hash code; the slug "second" comes from the organisation in the
  // session that has it. The current organisation 3 is passed over.
  it('opens the target inside the organisation the record names, replacing the share address', async () => {
    await open(
      '/s/Abc123',
      resolved({ path: '/tasks/12', organization: { hashCode: 'bbbbbb4' }, kind: 'issue' }),
    );
    expect(await screen.findByTestId('landed')).toHaveTextContent('/bbbbbb4/second/tasks/12');
  });

  it.each([
    ['thread_summary', '?part=todos', '/aaaaaa3/org-3/summary/5?v=2&part=todos'],
    ['thread_summary', '?part=everything', '/aaaaaa3/org-3/summary/5?v=2'],
    ['message', '?part=todos', '/aaaaaa3/org-3/summary/5?v=2'],
  ])('a %s link opened with %s lands on %s', async (kind, query, expected) => {
    await open(`/s/Abc123${query}`, resolved({ path: 'summary/5?v=2', kind }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(expected);
  });
});

describe('ShareLinkPage texts', () => {
  it('opened with only the sign-in texts loaded, waits for its own and then shows them', async () => {
    // Fresh modules: only what a visitor coming from the sign-in page has loaded.
    vi.resetModules();
    // Imported after the reset, so this loader and the modules below share one new registry in
    // which no texts loaded by earlier tests remain.
    const loader = await import('@/locales/dictionaryLoader');
    const { LanguageProvider: FreshLanguage } = await import('@/shared/lib/i18n/LanguageProvider');
    const session = await import('@/shared/lib/session/testing');
    const { default: FreshPage } = await import('./ShareLinkPage');
    await loader.loadTexts('ja');
    // Guards the premise: with the signed-in texts already present, the page would have nothing to
    // wait for.
    expect(loader.signedInTextsReady('ja')).toBe(false);
    // An address that is no share code fails at once, so the texts are all the page waits for.
    const fresh = { ...session, LanguageProvider: FreshLanguage, ShareLinkPage: FreshPage };
    // The 500 reply is never used, since "abc" is rejected before any request is sent.
    await open('/s/abc', () => ({ status: 500 }), fresh, 'ja');
    expect(await screen.findByText('ページが見つかりません')).toBeInTheDocument();
    // The test itself loaded only the sign-in texts, so rendering the page is what brought in the
    // rest.
    expect(loader.signedInTextsReady('ja')).toBe(true);
  });
});
