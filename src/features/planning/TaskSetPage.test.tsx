/*
 * Renders TaskSetPage against a fake HTTP layer and checks what its title, tabs, cards and board
 * show while reads are pending, finished or failed. Tests share one installed fake: a test that
 * needs its own answers restores the current one and installs another before rendering. Pending
 * reads are promises whose resolvers the test keeps, so it decides when an answer arrives. Failing
 * reads follow a flag the test can flip before pressing Retry.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { InquiryDialog } from '@/features/support/InquiryDialog';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { useInquiryStore } from '@/shared/lib/inquiryStore';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { accessibleTasksQueryOptions } from './taskset/accessibleTasks';
import TaskSetPage from './TaskSetPage';

/**
 * Holds whichever fake is installed now. Tests that swap it must assign the new one here, because
 * afterEach restores through this variable.
 */
let http: ReturnType<typeof installFakeHttp>;
// The returned promise makes the runner wait for the module. A later import of it comes from the
// module cache, so loading it does not eat into a test's findBy timeout.
beforeAll(() => import('@/features/support/InquiryDialogPanel'));
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
  // The store lives at module level and outlasts a test, so its fields are put back before each
  // one.
  useInquiryStore.setState({ open: false, topic: 'bug', errorInfo: null });
});
afterEach(() => {
  useInquiryStore.getState().closeInquiry();
  http.restore();
});

/**
 * The session's organization 3 matches org-3 in the default address. The mocked viewport of 2000
 * with items of 200 has room for ten rows, more than these tests supply. Pass a client when the
 * test must look into the query cache afterwards.
 */
function renderPage(beside?: ReactNode, at = '/aaaaaa3/org-3/projects/taskset', client = testQueryClient()) {
  render(
    <MemoryRouter initialEntries={[at]}>
      <SessionHarness session={signedInSession({ organizations: [testOrganization(3)] })} client={client}>
        <LanguageProvider initialLanguage="en">
          <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
            <TaskSetPage />
            {beside}
          </VirtualListMockContext.Provider>
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
}

describe('TaskSetPage', () => {
  it('closes its body with the inquiry line, which opens a question', async () => {
    renderPage(<InquiryDialog />);
    await screen.findByText('0 tasks total');
    await userEvent.click(await screen.findByRole('button', { name: 'Contact us' }));
    // The setup left the topic at 'bug', so a checked Question radio has to come from the click.
    expect(await screen.findByRole('radio', { name: 'Question' })).toHaveAttribute('aria-checked', 'true');
  });

  it("puts the kit's scroll shadow under its header, the one the dark theme darkens too", async () => {
    renderPage();
    await screen.findByText('0 tasks total');
    expect(document.querySelector('header > [data-header-scroll-shadow]')).not.toBeNull();
  });

  it('counts as soon as the first page of projects is there, without waiting for the later pages', async () => {
    http.restore();
    http = installFakeHttp((request) => {
      // Reads outside the user's issues get an empty list, which is why the total below is 0
      // although a project exists.
      if (!request.path.startsWith('/issues/user/me'))
        return { status: 200, data: { success: true, data: [] } };
      const query = new URL(request.url).searchParams;
      if (query.get('type') !== 'project') return { status: 200, data: { success: true, data: [] } };
      // A later page never comes; the page lists only the first.
      if (query.get('cursor')) return new Promise(() => undefined);
      // hasMore with cursor c2 invites a second request, and that one hangs in the branch above.
      // If the count waited for all pages, the findByText below would time out.
      return {
        status: 200,
        data: {
          success: true,
          data: [{ id: 1, type: 'project', title: 'P1', status: 'in_progress' }],
          hasMore: true,
          nextCursor: 'c2',
        },
      };
    });
    renderPage();
    // The sidebar beside it walks every page on its own.
    await screen.findByText('0 tasks total');
    const pages = http.requests.filter((r) => new URL(r.url).searchParams.get('type') === 'project');
    // At least one project read must ask for 50. Other project reads may use other limits without
    // failing this.
    expect(pages.map((r) => new URL(r.url).searchParams.get('limit'))).toContain('50');
  });
});

describe('TaskSetPage opening on tasks already read', () => {
  it('draws its cards first and the board under them a render later', async () => {
    const task = (id: number) => ({ id, key: `P-${id}`, title: `Task ${id}`, type: 'task', status: 'todo' });
    // Stays null until the projects request arrives, then holds the function that answers it.
    let projects: (() => void) | null = null;
    http.restore();
    http = installFakeHttp((request) => {
      if (request.path.startsWith('/issues/user/me/tasks'))
        return { status: 200, data: { success: true, data: [task(1)] } };
      // The projects page the body waits for comes once the tasks are in.
      if (new URL(request.url).searchParams.get('type') === 'project')
        return new Promise((resolve) => {
          projects = () => resolve({ status: 200, data: { success: true, data: [] } });
        });
      return { status: 200, data: { success: true, data: [] } };
    });
    const drawn: string[] = [];
    // The callback runs after a batch of DOM changes, so an entry describes what a commit left
    // behind, not each single insertion. Cards and board added in the same commit would be logged
    // as 'cards and board', with no 'cards' before it.
    const observer = new MutationObserver(() => {
      const cards = document.querySelector('[data-taskset-cards] [data-taskcard-root]') !== null;
      const board = document.querySelector('[data-kanban-board]') !== null;
      drawn.push([cards && 'cards', board && 'board'].filter(Boolean).join(' and ') || 'neither');
    });
    // Observing starts before the render so that the first drawing is logged too.
    observer.observe(document.body, { childList: true, subtree: true });
    const client = testQueryClient();
    renderPage(undefined, '/aaaaaa3/org-3/projects/taskset?tab=all', client);
    // The complete task list has to be in the cache before the projects are released. Otherwise
    // the body could open on tasks still loading, which is a different case.
    await waitFor(() =>
      expect(client.getQueryData(accessibleTasksQueryOptions().queryKey)?.complete).toBe(true),
    );
    await waitFor(() => expect(projects).not.toBeNull());
    act(() => projects?.());
    await waitFor(() => expect(document.querySelector('[data-kanban-board]')).not.toBeNull());
    observer.disconnect();
    // indexOf gives -1 for a missing entry, and -1 would pass the comparison below, so presence is
    // checked first. With neither, cards, cards and board logged in that order, the comparison is
    // 1 < 2.
    expect(drawn.indexOf('cards')).toBeGreaterThan(-1);
    expect(drawn.indexOf('cards')).toBeLessThan(drawn.indexOf('cards and board'));
  });
});

describe('TaskSetPage while the rest of the tasks loads', () => {
  it('counts nothing until every task is here, then counts them all', async () => {
    const task = (id: number) => ({ id, key: `P-${id}`, title: `Task ${id}`, type: 'task', status: 'todo' });
    let rest: (() => void) | null = null;
    http.restore();
    http = installFakeHttp((request) => {
      // Must come before the next check, whose shorter prefix matches this request as well. It
      // answers with one task of two, so the page has something to draw while the full list is
      // held back.
      if (request.path.startsWith('/issues/user/me/tasks?limit='))
        return { status: 200, data: { success: true, data: [task(1)], total: 2, hasMore: true } };
      if (request.path.startsWith('/issues/user/me/tasks'))
        return new Promise((resolve) => {
          rest = () => resolve({ status: 200, data: { success: true, data: [task(1), task(2)] } });
        });
      // Children come as a map keyed by task id; here both tasks have none.
      if (request.path.startsWith('/issues/children-batch'))
        return { status: 200, data: { success: true, data: { 1: [], 2: [] } } };
      return { status: 200, data: { success: true, data: [] } };
    });
    renderPage(undefined, '/aaaaaa3/org-3/projects/taskset?tab=all');
    expect((await screen.findAllByText('Task 1')).length).toBeGreaterThan(0);
    expect(screen.getByText('... tasks total')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /^All/ }).textContent).toBe('All…');
    // Guards against the partial list being counted: one task has arrived, but that is not the
    // total.
    expect(screen.queryByText(/^1 tasks? total$/)).toBeNull();
    await waitFor(() => expect(rest).not.toBeNull());
    // The tabs count after the lists draw: meanwhile they say "…", never a count of what is not counted.
    const allTab = screen.getByRole('tab', { name: /^All/ });
    // Seeded with the current text because the observer reports only changes from here on.
    const shown = [allTab.textContent];
    const observer = new MutationObserver(() => shown.push(allTab.textContent));
    observer.observe(allTab, { subtree: true, childList: true, characterData: true });
    act(() => rest?.());
    expect(await screen.findByText('2 tasks total')).toBeTruthy();
    observer.disconnect();
    // Reads the element found before the answer came, so the tab has to be updated in place. A
    // replaced tab would leave this one at its old text.
    expect(allTab.textContent).toBe('All2');
    // Any passing value such as 'All1' would survive the filter and fail the test.
    expect(shown.filter((text) => text !== 'All…' && text !== 'All2')).toEqual([]);
    // Neither task carries an assignee, so both belong here. This count may settle later than the
    // total, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: /^Unassigned/ }).textContent).toBe('Unassigned2'),
    );
  });
});

describe('TaskSetPage when a read fails', () => {
  const task = (id: number) => ({ id, key: `P-${id}`, title: `Task ${id}`, type: 'task', status: 'todo' });
  const ok = (data: unknown, extra: object = {}) => ({
    status: 200,
    data: { success: true, data, ...extra },
  });
  type Read = 'first tasks' | 'whole list' | 'children' | 'projects';
  // Tells the four reads apart. The path includes the query string, so the exact match for the
  // whole list excludes the limited first read, and the question mark in the projects prefix
  // excludes the tasks paths.
  const reads: Record<Read, (path: string, query: URLSearchParams) => boolean> = {
    'first tasks': (path) => path.startsWith('/issues/user/me/tasks?limit='),
    'whole list': (path) => path === '/issues/user/me/tasks',
    children: (path) => path.startsWith('/issues/children-batch'),
    projects: (path, query) => path.startsWith('/issues/user/me?') && query.get('type') === 'project',
  };

  /** Answers every read, the failing one with a failure while `broken()` holds. */
  function serve(failing: Read, broken: () => boolean) {
    http.restore();
    http = installFakeHttp((request) => {
      const query = new URL(request.url).searchParams;
      // Asked anew for every request and ahead of the good answers, so flipping the caller's flag
      // heals the same fake without reinstalling it.
      if (broken() && reads[failing](request.path, query))
        return { status: 500, data: { success: false, message: 'down' } };
      if (reads['first tasks'](request.path, query)) return ok([task(1)], { hasMore: true });
      if (reads['whole list'](request.path, query)) return ok([task(1), task(2)]);
      if (reads.children(request.path, query)) return ok({ 1: [], 2: [] });
      return ok([]);
    });
  }

  // Each case provokes a failed answer on purpose; the page logs the failures it shows.
  it.each<[Read, boolean]>([
    ['first tasks', true],
    ['whole list', true],
    ['children', false],
    ['projects', true],
  ])(
    'a failed %s read shows its failure with Retry, no count or endless placeholder, and Retry brings them (no total: %s)',
    async (failing, inTitle) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let broken = true;
      serve(failing, () => broken);
      renderPage(undefined, '/aaaaaa3/org-3/projects/taskset?tab=unassigned');
      await screen.findAllByRole('alert');
      // This wait also matters for the total check below: its pattern would match the '... tasks
      // total' placeholder too.
      await waitFor(() => expect(screen.queryByText('... tasks total')).toBeNull());
      // One failed read, one alert: the pool's place and the title do not both say it.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      // Only the children case keeps a total, since the tasks themselves arrived. For the other
      // three no total may appear.
      expect(screen.queryByText(/tasks? total$/) !== null).toBe(!inTitle);
      // The exact label rules out both a number and the '…' placeholder, in all four cases.
      expect(screen.getByRole('tab', { name: /^Unassigned/ }).textContent).toBe('Unassigned');
      expect(document.querySelector('[data-unassigned-pool]')).toBeNull();

      // Flipped before the click, or the retried request would fail again.
      broken = false;
      const [failure] = screen.getAllByRole('alert');
      await userEvent.click(within(failure).getByRole('button', { name: /^(Try again|Retry)$/ }));
      expect(await screen.findByText('2 tasks total')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: /^Unassigned/ }).textContent).toBe('Unassigned2'),
      );
      await waitFor(() => expect(document.querySelector('[data-unassigned-pool]')).not.toBeNull());
    },
  );

  // Each case provokes a failed answer on purpose; the page logs the failures it shows.
  it.each<[Read, string]>([
    ['first tasks', 'mine'],
    ['whole list', 'mine'],
    ['projects', 'mine'],
    ['first tasks', 'all'],
    ['whole list', 'all'],
    ['projects', 'all'],
  ])('a failed %s read is said once on the %s tab, in the place it fills', async (failing, tab) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stays broken throughout, as these cases check only where the failure is told and how often.
    serve(failing, () => true);
    // 'mine' is opened without a tab parameter, the other tab through ?tab=all.
    renderPage(undefined, `/aaaaaa3/org-3/projects/taskset${tab === 'mine' ? '' : `?tab=${tab}`}`);
    await screen.findAllByRole('alert');
    await waitFor(() => expect(screen.queryByText('... tasks total')).toBeNull());
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  // Provokes a failed answer on purpose; the page logs the failures it shows.
  it("on the All tab the board's one Retry brings the rest to the cards above it as well", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    serve('whole list', () => broken);
    renderPage(undefined, '/aaaaaa3/org-3/projects/taskset?tab=all');
    // findByRole rejects when several elements match, so this also requires a single alert.
    const alert = await screen.findByRole('alert');
    broken = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('2 tasks total')).toBeTruthy();
    const cards = document.querySelector('[data-taskset-cards]') as HTMLElement;
    // The string must match an element's whole text, so the title's '2 tasks total' could not
    // satisfy it. Searching within the cards keeps the board's texts out.
    await waitFor(() => expect(within(cards).getByText('2 tasks')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
