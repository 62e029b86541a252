/*
 * Runs the whole search page against a fake server and checks what the user sees together with the
 * requests sent. Each case sets the server's answer first and then renders the page at an address,
 * because the first search may start on mounting. The fake records the parameters of every search
 * request, and a small probe component records the current address, so the cases can assert on
 * both after an interaction.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHttp, railReply, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import SearchResults from '@/features/search/SearchResults';

/**
 * The organisation part of the address; the page must keep it when it opens a result.
 */
const PREFIX = '/aaaaaa3/org-3';
/**
 * Has to equal the key the page builds for this session. Otherwise a seeded history goes unread,
 * and the check that nothing was stored would pass for the wrong reason.
 */
const HISTORY_KEY = 'search-history:search_center:3:1';
/**
 * Overwritten on each render of the probe below, so it needs no reset between cases.
 */
let where = { pathname: '', search: '' };
let asked: URLSearchParams[] = [];

/**
 * Renders nothing; it copies the router's location out to where the assertions can read it.
 */
function Where() {
  const location = useLocation();
  where = { pathname: location.pathname, search: location.search };
  return null;
}

/**
 * The default state marks the term as the user's own search. A case for a term that came from an
 * address must pass null, because undefined would bring the default back. The catch-all route
 * keeps the page and the probe mounted after a navigation, and the mock sizes let the virtual list
 * render rows although the test DOM has no layout.
 */
function renderPage(entry: string, state: unknown = { searchBy: 1 }) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 90 }}>
          <MemoryRouter initialEntries={[{ pathname: `${PREFIX}/search`, search: entry, state }]}>
            <Routes>
              <Route
                path="*"
                element={
                  <>
                    <Where />
                    <SearchResults />
                  </>
                }
              />
            </Routes>
          </MemoryRouter>
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The title combines kind and id, such as "issue hit 5", so each row can be found by its text;
 * extra fields come last and can replace the defaults.
 */
const hit = (entity: string, id: number, extra: object = {}) => ({
  entity,
  id,
  title: `${entity} hit ${id}`,
  ...extra,
});

/**
 * Only requests to /search reach the handler and the record. The rest of the page's frame gets its
 * stock reply or a 404, so the counts of requests in the cases aren't disturbed by it.
 */
function answer(handler: (params: URLSearchParams) => FakeReply) {
  installFakeHttp((request) => {
    // The base merely lets a relative path be parsed; nothing is sent to it.
    const url = new URL(request.path, 'http://x');
    if (url.pathname !== '/search') return railReply(request) ?? { status: 404, data: { success: false } };
    asked.push(url.searchParams);
    return handler(url.searchParams);
  });
}

beforeEach(() => {
  // The search history lives in local storage and would leak from one case into the next.
  localStorage.clear();
  asked = [];
});

describe('the search page', () => {
  it('searches a term opened from an address over every period, without putting it in the history', async () => {
    answer(() => ok({ results: [hit('issue', 5, { key: 'WEB-5' })] }));
    // Null state: the term comes from the address alone, not from a search the user made.
    renderPage('?q=launch', null);
    expect(await screen.findByText('issue hit 5')).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toHaveValue('launch');
    expect(where.search).toBe('?q=launch');
    // Checks each request made so far; the awaited row above ensures there has been at least one.
    expect(asked.every((params) => params.get('query') === 'launch' && !params.has('dateFrom'))).toBe(true);
    const periods = screen.getByRole('radiogroup', { name: 'Search period' });
    expect(within(periods).getByRole('radio', { name: 'All' })).toBeChecked();
    expect(localStorage.getItem(HISTORY_KEY)).toBeNull();
  });

  it('searches the own term in one read: counts per kind, All without dm, the term kept as a chip', async () => {
    // The term is seeded in second place, so moving it to the front on a new search would show up
    // below.
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['older', 'plan']));
    // Answers the combined read with hits and totals, and a read for a single kind with its list
    // alone, as the page needs after a tab change.
    answer((params) =>
      params.get('entity') === 'all'
        ? ok({
            results: [hit('chat', 1, { messageSlug: 'm1', channelSlug: 'general' }), hit('dm', 2)],
            entityTotals: { chat: 12, issue: 3, dm: 4 },
            entityHasMore: { dm: true },
          })
        : ok({ results: [hit('dm', 2)], hasMore: false }),
    );
    renderPage('?q=plan');
    expect(await screen.findByText('chat hit 1')).toBeInTheDocument();
    // The combined answer does contain a dm hit, but the All tab leaves it out.
    expect(screen.queryByText('dm hit 2')).toBeNull();
    // 12 chat hits and 3 issues make 15; the 4 dm hits count on their own tab only.
    expect(screen.getByRole('tab', { name: /All/ })).toHaveTextContent('15');
    expect(screen.getByRole('tab', { name: /DM/ })).toHaveTextContent('4');
    expect(document.querySelector('[data-search-count]')).toHaveTextContent('"plan" · 15 results');
    // The quoted term is isolated, so that an English one keeps its quotes at its ends on an Arabic page.
    expect(screen.getByText('"plan"').tagName).toBe('BDI');
    const counts = asked.find((p) => p.get('entity') === 'all')!;
    expect(Object.fromEntries(counts)).toMatchObject({
      query: 'plan',
      organizationId: '3',
      page: '1',
      limit: '30',
    });
    expect(counts.has('dateFrom')).toBe(false);
    // Already listed: it stays where it was.
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['older', 'plan']);
    expect(screen.getByRole('button', { name: 'Remove plan' })).toBeInTheDocument();

    // Under All the counts and the list are one answer, read once; a tab change asks for its list alone.
    const countsAsked = asked.filter((p) => p.get('entity') === 'all').length;
    expect(countsAsked).toBe(1);
    await userEvent.click(screen.getByRole('tab', { name: /DM/ }));
    expect(await screen.findByText('dm hit 2')).toBeInTheDocument();
    // Still one combined read after the tab change: the totals come from the answer already held.
    expect(asked.filter((p) => p.get('entity') === 'all')).toHaveLength(countsAsked);
    expect(asked.at(-1)!.get('entity')).toBe('dm');
  });

  // Both answers arrive with status 200, so the failure has to be recognised from the body: one
  // says it was refused, the other claims success but lacks the results.
  it.each([
    ['refused', { status: 200, data: { success: false, message: 'no' } }],
    ['malformed', { status: 200, data: { success: true, data: { hits: [] } } }],
  ] as const)('shows the error state with retry for a %s answer, not "No results"', async (_, bad) => {
    // Read on each request, so flipping it later turns the same fake server healthy.
    let failing = true;
    answer(() => (failing ? bad : ok({ results: [hit('issue', 5, { key: 'WEB-5' })] })));
    renderPage('?q=plan');
    // The results' own failure: the frame's other parts, read from a server that knows only search, may fail
    // beside it with a retry of their own once they have loaded.
    const failure = (await screen.findByText("Couldn't load search results")).closest<HTMLElement>(
      '[role="alert"]',
    )!;
    expect(screen.queryByText(/No results/)).toBeNull();
    // Must change before the click, since the retry sends its request at once.
    failing = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('issue hit 5')).toBeInTheDocument();
  });

  // The first page holds just a dm hit, which All doesn't show, so it gives no visible row.
  // Because more chat hits are announced, the page has to go on to page 2 without any scrolling.
  it('fetches further pages by itself until a page brings a row, and opens a thread reply in its thread', async () => {
    answer((params) => {
      if (params.get('entity') === 'all' && params.get('page') === '1')
        return ok({ results: [hit('dm', 1)], entityHasMore: { chat: true } });
      return ok({
        results: [hit('chat', 9, { channelSlug: 'general', messageSlug: 'r9', parentMessageSlug: 'p1' })],
        entityHasMore: { chat: false },
      });
    });
    renderPage('?q=plan');
    const row = await screen.findByRole('button', { name: /chat hit 9/ });
    expect(asked.map((p) => p.get('page'))).toContain('2');
    // The second answer says there are no more chat hits, which ends the loading.
    expect(screen.getByText('All results loaded')).toBeInTheDocument();
    await userEvent.click(row);
    // The path names the parent message p1, while the reply that was found, r9, goes into the
    // query so that the thread can point to it.
    expect(where.pathname).toBe(`${PREFIX}/channel/general/p1`);
    expect(where.search).toBe('?thread&threadMessage=r9');
  });

  it('restores an invalid typed date, and a valid one deselects the periods and reaches the requests', async () => {
    answer(() => ok({ results: [hit('issue', 5, { key: 'WEB-5' })] }));
    renderPage('?q=plan');
    await screen.findByText('issue hit 5');
    const field = screen.getByRole('textbox', { name: 'Enter search start date' });
    const before = (field as HTMLInputElement).value;
    // The number of requests before the edit; a rejected date must leave it unchanged.
    const sent = asked.length;

    await userEvent.clear(field);
    // Well formed but impossible, as February has no 30th day: this tests the calendar check and
    // not just the pattern.
    await userEvent.type(field, '2024-02-30');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.keyboard('{Enter}');
    // Enter on an invalid date brings back the last accepted value and sends no search.
    expect(field).toHaveValue(before);
    expect(asked).toHaveLength(sent);

    await userEvent.clear(field);
    await userEvent.type(field, '2024-01-02{Enter}');
    await waitFor(() => expect(asked.at(-1)!.get('dateFrom')).toBe('2024-01-02'));
    const periods = screen.getByRole('radiogroup', { name: 'Search period' });
    // A typed date matches none of the fixed periods, so no radio may stay checked.
    expect(within(periods).queryByRole('radio', { checked: true })).toBeNull();

    // Leaving the emptied field counts as confirming it: the date is dropped, All is selected
    // again and the next request carries no start date.
    await userEvent.clear(field);
    await userEvent.tab();
    expect(within(periods).getByRole('radio', { name: 'All' })).toBeChecked();
    await waitFor(() => expect(asked.at(-1)!.has('dateFrom')).toBe(false));
  });

  // Spaces alone are no term, so nothing is requested, but the field isn't emptied behind the
  // user's back.
  it('submitting only spaces clears the search but keeps the text and the reset button', async () => {
    answer(() => ok({ results: [] }));
    renderPage('');
    // The page's frame may still be loading when it is the file's first case.
    await userEvent.type(await screen.findByRole('searchbox'), '   {Enter}');
    expect(screen.getByText('Type a search term and press Enter')).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toHaveValue('   ');
    expect(screen.getByRole('button', { name: 'Reset search' })).toBeInTheDocument();
    expect(asked).toHaveLength(0);
  });

  // The list can scroll 1000 - 400 = 600 pixels. Each edge fades by the distance hidden beyond it,
  // up to 40: at 10 the top gets 10px and the bottom, with 590 left, gets 40px; at 600 nothing is
  // left below and the bottom gets 0px.
  it.each([
    ['at the top, only the bottom fades', 0, '0px', '40px'],
    ['part way, the top fades by the distance scrolled', 10, '10px', '40px'],
    ['at the end, only the top fades', 600, '40px', '0px'],
  ])('the results edges: %s', async (_case, scrollTop, top, bottom) => {
    answer(() => ok({ results: [hit('issue', 1), hit('issue', 2)], hasMore: false }));
    renderPage('?q=plan');
    await screen.findByText('issue hit 1');
    // Restricted to a div, so that another kind of element with the same label isn't matched.
    const list = screen.getByLabelText('Search', { selector: 'div' });
    // The test DOM computes no layout and reports zero sizes, so the scroll geometry is set by
    // hand on this one element.
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
      scrollTop: { configurable: true, value: scrollTop },
    });
    // The void drops the boolean that dispatchEvent returns, so act receives a callback without a
    // result.
    act(() => void list.dispatchEvent(new Event('scroll')));
    const edges = () => ['top', 'bottom'].map((edge) => list.style.getPropertyValue(`--edge-fade-${edge}`));
    await waitFor(() => expect(edges()).toEqual([top, bottom]));
  });

  it('shows messages and documents as their words, without mention or markdown marks', async () => {
    answer(() =>
      ok({
        results: [
          hit('chat', 9, {
            description: 'Ask @[Ana Silva](14) about **launch**',
            highlights: [{ field: 'content', text: '…ask @[Ana Silva](14) about **launch**' }],
          }),
          hit('document', 4, {
            highlights: [{ field: 'content', text: '# Launch handbook\n## Goals\nSome **bold** words…' }],
          }),
        ],
        entityHasMore: {},
      }),
    );
    renderPage('?q=launch');
    const message = await screen.findByRole('button', { name: /chat hit 9/ });
    expect(message).toHaveTextContent('Ask @Ana Silva about launch');
    // The found words take their own direction, whatever the page's.
    expect(within(message).getByText('Ask @Ana Silva about launch')).toHaveAttribute('dir', 'auto');
    // The leading ellipsis and the small "ask" tell the highlight apart from the description
    // checked above.
    expect(within(message).getByText('…ask @Ana Silva about launch')).toHaveAttribute('dir', 'auto');
    expect(message).toHaveTextContent('Content: …ask @Ana Silva about launch');
    // Shadows the global document for the rest of this case.
    const document = screen.getByRole('button', { name: /document hit 4/ });
    // Heading marks and bold stars are gone. The matcher collapses whitespace, so a line break
    // between the headings would read as a single space here.
    expect(within(document).getByText('Launch handbook Goals Some bold words…')).toBeInTheDocument();
  });
});
