/*
 * Runs the trash page and its tab link against a fake server, checking what the user sees, which
 * requests go out and what lands in the URL and local storage. `serve` must be called before
 * `renderPage`, since the page asks for its list on mount. Requests for the trash collect in
 * `sent`, while small probes rendered beside the page expose the router's query string and the
 * toasts. Several tests hold a reply open or switch it midway to observe loading, retry and the
 * one-action-at-a-time rule.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, railReply, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { providePageChromeFacts, FALLBACK_PAGE_CHROME_FACTS } from '@/shared/ui/pageChromeFacts';
import { useToast } from '@/shared/ui/toast';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import TrashPage from '@/features/trash/TrashPage';
import { TrashTabLink } from '@/features/trash/TrashTabLink';
import type { TrashItem } from '@/features/trash/trashModel';

const PREFIX = '/aaaaaa3/org-3';
const HISTORY_KEY = 'search-history:trash:3:1';
/**
 * Overwritten by `Where` on each of its renders, so a test can read the current query string
 * outside React.
 */
let where = { search: '' };
/**
 * Holds the list requests and those under `/trash/`, in the order they were sent; other traffic is
 * answered but not recorded.
 */
let sent: FakeRequest[] = [];

function Where() {
  where = { search: useLocation().search };
  return null;
}

/**
 * Shows title and description as one text joined by ` | `, so a single lookup checks both, and
 * exposes the variant as an attribute.
 */
function Toasts() {
  const { toasts } = useToast();
  return (
    <ul aria-label="toasts">
      {toasts.map((entry) => (
        <li key={entry.id} data-variant={entry.variant ?? 'default'}>
          {entry.title}
          {entry.description ? ` | ${entry.description}` : ''}
        </li>
      ))}
    </ul>
  );
}

/**
 * The fixed sizes spare the virtual list from measuring a layout: 3000 / 90 leaves room for 33
 * rows, more than any test here serves. The catch-all route keeps the page and both probes mounted
 * when the query string changes. The client is returned so that a test can spy on its
 * invalidations.
 */
function renderPage(search = '') {
  const client = testQueryClient();
  render(
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 90 }}>
          <MemoryRouter initialEntries={[`${PREFIX}/trash${search}`]}>
            <Routes>
              <Route
                path="*"
                element={
                  <>
                    <Where />
                    <TrashPage />
                    <Toasts />
                  </>
                }
              />
            </Routes>
          </MemoryRouter>
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>,
  );
  return client;
}

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * `fields` is spread last and so overrides any default. The deletion time is counted back from
 * now, which keeps the expected "3 days ago" true whenever the tests run.
 */
const entry = (kind: string, id: number, fields: Partial<TrashItem> = {}): TrashItem => ({
  kind,
  id,
  title: `${kind} ${id}`,
  daysLeft: 10,
  deletedAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
  deletedBy: { name: 'Mina Park' },
  canRestore: true,
  canPurge: true,
  ...fields,
});

type Handler = (request: FakeRequest, url: URL) => FakeReply | Promise<FakeReply> | undefined;
/**
 * `list` answers the organisation's trash list from its parsed query; `other` may answer what
 * remains, such as a restore or a purge, and returns undefined to decline.
 */
function serve(
  list: (params: URLSearchParams) => FakeReply | Promise<FakeReply>,
  other: Handler = () => undefined,
) {
  installFakeHttp(async (request) => {
    // Request paths are relative and `URL` needs a base to parse them; the host is never used.
    const url = new URL(request.path, 'http://x');
    if (url.pathname === '/organizations/3/trash') {
      // Recorded before the reply is produced, so a test can see a request that is still waiting
      // for its answer.
      sent.push(request);
      return list(url.searchParams);
    }
    if (url.pathname.startsWith('/trash/')) sent.push(request);
    // The order matters: `other` is asked only when `railReply` has no answer, and a request
    // neither of them handles fails with a 404.
    return railReply(request) ?? (await other(request, url)) ?? { status: 404, data: { success: false } };
  });
}
/**
 * Leaves out restores and purges, and turns each list request's query into a plain object, whose
 * values are strings: page 1 is `'1'`.
 */
const listAsks = () =>
  sent
    .filter((r) => r.method === 'GET')
    .map((r) => Object.fromEntries(new URL(r.path, 'http://x').searchParams));
/**
 * Climbs from the title to its row so that buttons can be looked up within it. `getByText` throws
 * when the title is missing or appears twice.
 */
const row = (title: string) => screen.getByText(title).closest('[data-trash-row]') as HTMLElement;
const toasts = () => within(screen.getByRole('list', { name: 'toasts' }));

beforeEach(() => {
  // The search history lives in local storage and would otherwise carry over to the next test.
  localStorage.clear();
  sent = [];
});
// Puts back `window.confirm`, which outlives a test when spied on.
afterEach(() => vi.restoreAllMocks());

describe('the trash list', () => {
  it('asks page 1 of everything and shows each row as the server describes it', async () => {
    let answer!: (reply: FakeReply) => void;
    // Keeps the list request open by storing its `resolve`; the loading state can then be
    // inspected until the test calls `answer`.
    serve(() => new Promise((resolve) => (answer = resolve)));
    // An unknown type in the URL is treated as no filter: the All button is pressed and the
    // request asks for `all`.
    renderPage('?type=bogus');
    await waitFor(() => expect(document.querySelectorAll('[data-trash-loading] > *')).toHaveLength(3));
    // Before the server has answered, the text names 30 days; the reply's `retentionDays` of 14
    // replaces it below.
    expect(screen.getByText(/deleted for good 30 days after/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(listAsks()).toEqual([{ type: 'all', page: '1', pageSize: '50' }]));
    answer(
      ok({
        items: [
          entry('project', 1, { title: 'Spring campaign', key: 'SPRING', childCount: 2, daysLeft: 0 }),
          entry('task', 2, {
            title: 'Influencer shortlist',
            childCount: 4,
            daysLeft: 1,
            where: { projectTitle: 'Spring campaign' },
            restoreBringsParent: { title: 'Spring campaign' },
          }),
          entry('document', 3, { title: 'Old note', deletedBy: { name: ' ' }, daysLeft: 4, canPurge: false }),
        ],
        total: 1,
        retentionDays: 14,
      }),
    );
    expect(await screen.findByText('Spring campaign')).toBeInTheDocument();
    expect(screen.getByText(/deleted for good 14 days after/)).toBeInTheDocument();
    // The count comes from the server's `total` of 1, not from the three rows served.
    expect(screen.getByText('1 item')).toBeInTheDocument();

    const project = row('Spring campaign');
    expect(within(project).getByText('Spring campaign')).toHaveAttribute('dir', 'auto');
    expect(project).toHaveTextContent('Deleted by Mina Park · 3 days ago · with 2 items inside');
    // The amber mark is checked at 0 and 1 days left, and its absence at 4.
    expect(within(project).getByText('Deleted today').className).toContain('amber');
    const task = row('Influencer shortlist');
    // The task has a `childCount` of 4 too, yet only the project's row mentions what is inside.
    expect(task).not.toHaveTextContent('inside');
    expect(task).toHaveTextContent("Project 'Spring campaign' will be restored with it");
    expect(within(task).getByText('1 day left').className).toContain('amber');
    const note = row('Old note');
    // A name of nothing but a space counts as no name.
    expect(note).toHaveTextContent('Deleted by Unknown');
    expect(within(note).getByText('4 days left').className).not.toContain('amber');
    // `canPurge` is false for this entry, so the button is left out, not merely disabled.
    expect(within(note).queryByRole('button', { name: 'Delete now' })).toBeNull();
  });

  it('searches the trimmed term, keeps it in the history and clears back to the empty trash', async () => {
    serve(() => ok({ items: [], total: 0, retentionDays: 30 }));
    renderPage('?type=task');
    expect(await screen.findByText('Trash is empty')).toBeInTheDocument();
    // With a total of 0 the count element stays in the page but is hidden from assistive
    // technology.
    expect(document.querySelector('[data-trash-count]')).toHaveAttribute('aria-hidden', 'true');
    // The surrounding spaces must disappear everywhere: the message, the URL, the request and the
    // stored history all hold `report`.
    await userEvent.type(screen.getByRole('searchbox'), '  report  {Enter}');
    expect(await screen.findByText("Nothing matches 'report'")).toBeInTheDocument();
    expect(where.search).toBe('?type=task&q=report');
    // The last request is the one to check, because the first went out on mount without a term.
    expect(listAsks().at(-1)).toEqual({ type: 'task', page: '1', pageSize: '50', q: 'report' });
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['report']);

    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Trash is empty')).toBeInTheDocument();
    // Clearing removes only `q`; the type filter stays in place.
    expect(where.search).toBe('?type=task');
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('leaves a known term where it is and drops the oldest for a sixth', async () => {
    // The history is stored newest first, and these five terms fill it.
    localStorage.setItem(HISTORY_KEY, JSON.stringify(['e', 'd', 'c', 'b', 'a']));
    serve(() => ok({ items: [], total: 0 }));
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: 'c' }));
    await waitFor(() => expect(where.search).toBe('?q=c'));
    expect(screen.getByRole('searchbox')).toHaveValue('c');
    // Picking a stored term searches for it without moving it to the front.
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['e', 'd', 'c', 'b', 'a']);
    // The field still holds `c` from the pick, so without clearing it the next term would be `cf`.
    await userEvent.clear(screen.getByRole('searchbox'));
    await userEvent.type(screen.getByRole('searchbox'), 'f{Enter}');
    // `f` goes in front and `a`, the oldest, falls off, keeping the length at five.
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['f', 'e', 'd', 'c', 'b']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove d' }));
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(['f', 'e', 'c', 'b']);
    // Removing a term from the history leaves the running search alone.
    expect(where.search).toBe('?q=f');
  });

  it('loads more pages, shows an item met twice once, and starts again at page 1 for another filter', async () => {
    serve((params) => {
      const page = Number(params.get('page'));
      if (params.get('type') === 'project') return ok({ items: [entry('project', 9)], total: 1 });
      // Page 2 repeats task 2, as happens when the list shifts between two requests. Four items
      // arrive but three distinct rows remain.
      const items = page === 1 ? [entry('task', 1), entry('task', 2)] : [entry('task', 2), entry('task', 3)];
      // The total falls from 4 to 3 with the second page. The latest total has to count: measured
      // against the first one, three rows would still leave something to load.
      return ok({ items, total: page === 1 ? 4 : 3 });
    });
    renderPage();
    await screen.findByText('task 2');
    await userEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('task 3')).toBeInTheDocument();
    expect(screen.getAllByText('task 2')).toHaveLength(1);
    // Three rows of a total of three: nothing more to load.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    // Forgets the two pages already asked for, so the check below sees only what the new filter
    // requests.
    sent = [];
    await userEvent.click(screen.getByRole('button', { name: 'Projects' }));
    expect(await screen.findByText('project 9')).toBeInTheDocument();
    expect(where.search).toBe('?type=project');
    expect(listAsks().map((ask) => ask.page)).toEqual(['1']);
  });

  // A success without data is also a load failure; it must not pass for an empty trash.
  it.each([
    ['a refused answer', { status: 200, data: { success: false, message: 'no' } }],
    ['an answer without data', { status: 200, data: { success: true } }],
    ['a failed request', { status: 500, data: { success: false, message: 'down' } }],
  ] as const)('shows the load failure with Retry for %s', async (_, bad) => {
    // Read anew for each request, so clearing it makes the retry succeed.
    let failing = true;
    serve(() => (failing ? bad : ok({ items: [entry('task', 1)], total: 1 })));
    renderPage();
    // The trash's own failure: the inner sidebar's parts, read from a server that knows only the trash, fail
    // beside it with retries of their own.
    const failure = (await screen.findByText("Couldn't load the trash")).closest<HTMLElement>(
      '[role="alert"]',
    )!;
    expect(screen.queryByText('Trash is empty')).toBeNull();
    failing = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('task 1')).toBeInTheDocument();
  });
});

describe('restoring and purging', () => {
  it('restores with the parent named, refreshes every view it touched and takes one action at a time', async () => {
    // Holds the restore open so that the other row's buttons can be tried while it runs.
    let finish!: (reply: FakeReply) => void;
    serve(
      () => ok({ items: [entry('task', 1), entry('document', 2)], total: 2 }),
      (request) =>
        request.path === '/trash/issues/1/restore' ? new Promise((resolve) => (finish = resolve)) : undefined,
    );
    const client = renderPage();
    // Installed after the first load and before the click, so it records the invalidations from
    // the restore onwards.
    const invalidated = vi.spyOn(client, 'invalidateQueries');
    await screen.findByText('task 1');
    await userEvent.click(within(row('task 1')).getByRole('button', { name: 'Restore' }));
    expect(within(row('task 1')).getByRole('button', { name: 'Restore' })).toBeDisabled();
    // Ignored while the first runs: no second request, no confirmation.
    const asked = vi.spyOn(window, 'confirm');
    await userEvent.click(within(row('document 2')).getByRole('button', { name: 'Restore' }));
    await userEvent.click(within(row('document 2')).getByRole('button', { name: 'Delete now' }));
    expect(asked).not.toHaveBeenCalled();
    // A task is restored under `issues`, not under its own kind. The list holds only the first
    // restore, which shows that the second row's clicks sent nothing.
    expect(sent.filter((r) => r.method !== 'GET').map((r) => r.path)).toEqual(['/trash/issues/1/restore']);

    finish(ok({ id: 1, restoredParent: { title: 'Spring campaign' } }));
    expect(
      await toasts().findByText("Restored 'task 1' | Project 'Spring campaign' was restored with it"),
    ).toBeInTheDocument();
    // The fake list keeps returning task 1 after the restore, so its row remains and shows that
    // the action lock was released.
    await waitFor(() => expect(within(row('task 1')).getByRole('button', { name: 'Restore' })).toBeEnabled());
    // Other invalidations and any order are accepted; these four keys must be among them.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([
        ['trash', 3],
        ['documents', 3],
        ['dashboard', 'projects'],
        ['dashboard', 'tasks'],
      ]),
    );
  });

  // A refusal can arrive as a 200 with `success: false` or as an HTTP error. Both must show the
  // server's message, and `restore failed` fills in when there is none.
  it.each([
    [
      'a refusal with the server words',
      { status: 200, data: { success: false, message: 'Locked' } },
      'Locked',
    ],
    ['a refusal without words', { status: 200, data: { success: false } }, 'restore failed'],
    ['an error answer', { status: 403, data: { success: false, message: 'Not yours' } }, 'Not yours'],
  ] as const)('reports %s as a failure and keeps the row', async (_, reply, words) => {
    serve(
      () => ok({ items: [entry('document', 2)], total: 1 }),
      () => reply,
    );
    renderPage();
    // Waits for the title first, because `row` looks it up at once and would throw before the list
    // has loaded.
    await userEvent.click(
      within(await screen.findByText('document 2').then(() => row('document 2'))).getByRole('button', {
        name: 'Restore',
      }),
    );
    const shown = await toasts().findByText(`Couldn't restore | ${words}`);
    expect(shown).toHaveAttribute('data-variant', 'destructive');
    // A failed restore must release the action lock as well, so that the user can try again.
    expect(within(row('document 2')).getByRole('button', { name: 'Restore' })).toBeEnabled();
  });

  it('purges a document for good only after the confirmation', async () => {
    serve(
      () => ok({ items: [entry('document', 2, { title: 'Old note' })], total: 1 }),
      (request) => (request.method === 'DELETE' ? ok(null) : undefined),
    );
    renderPage();
    await screen.findByText('Old note');
    // The first confirmation is declined and the second accepted, so the same button covers both
    // outcomes.
    const asked = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    // Looks the row up again on each call, so the second click does not rely on an element from an
    // earlier render.
    const purge = () => userEvent.click(within(row('Old note')).getByRole('button', { name: 'Delete now' }));
    await purge();
    expect(asked).toHaveBeenLastCalledWith(
      "Delete 'Old note' permanently now?\n\nIt leaves the trash too, and this can't be undone.",
    );
    // Declining must send nothing; after the second click exactly one request is expected.
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);
    await purge();
    expect(await toasts().findByText("Deleted 'Old note' permanently")).toBeInTheDocument();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/trash/documents/2']);
  });
});

describe('the trash tab link', () => {
  // Registers page facts that differ from the fallback only in `isGuest`, and returns the function
  // that removes them. The starting location lies under the organisation's prefix, which the
  // expected link keeps.
  function renderLink(isGuest: boolean) {
    const remove = providePageChromeFacts(({ children }) =>
      children({ ...FALLBACK_PAGE_CHROME_FACTS, isGuest }),
    );
    render(
      <SessionHarness session={signedInSession()} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[`${PREFIX}/projects`]}>
            <TrashTabLink type="project" />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
    return remove;
  }

  it.each([
    [false, `${PREFIX}/trash?type=project`],
    [true, null],
  ])('for a guest %s links to %s', (isGuest, href) => {
    const remove = renderLink(isGuest);
    const link = screen.queryByRole('link', { name: 'Trash' });
    // A missing link gives null here, which is what the guest case expects.
    expect(link?.getAttribute('href') ?? null).toBe(href);
    // The link goes before the facts it reads, so that their removal renders nothing.
    cleanup();
    remove();
  });
});
