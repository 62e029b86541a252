/*
 * Renders the work-item page against a fake HTTP layer and checks what a reader sees: the tabs
 * offered, error screens, status changes, the child list, review requests and the note shown after
 * a project is created. Most tests describe the server's answers as a World, pass it to `serve`,
 * then call `open` with an address and query the screen. The fake must be installed before the
 * page renders, since the page reads as soon as it mounts. Several tests change an answer while
 * the page is open, to follow a retry or a save.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession } from '@/shared/lib/session/testing';
import * as toastModule from '@/shared/ui/toast';
import { renderCard } from '@/features/chat/cards/testing';
import { expectConsole } from '@/shared/test/expectConsole';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import IssueDetail from './IssueDetail';

// Vitest hoists this above the imports, so the page gets the fake socket although its import is
// written further up.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * Each test installs its own fake, through `serve` or directly, and the hook below puts the real
 * layer back before the next test.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

// The page's parts load apart, each when first shown. A test ends once it has seen what it checks: a part it
// showed on the way and left loading arrived in a later test, outside any wait. Loaded ahead, each part
// comes in the render that shows it.
beforeAll(
  () =>
    Promise.all([
      import('./tabs/IssueTabBody'),
      import('@/features/productivity/OrgWorkspaceTabs'),
      import('./project/WorkspaceFace'),
      import('./project/ProjectPanels'),
      import('./settings/IssueSettingsTab'),
      import('./tabs/TaskSubtasksTab'),
      import('@/features/tasks/cards/TaskSection'),
      import('@/features/tasks/log/IssueLogTab'),
      import('./project/ProjectDoneAsk'),
      import('./project/ProjectSourceOrigin'),
      import('./meetings/TaskMeetingLinks'),
      import('./comments/IssueComments'),
      import('./description/DescriptionEditor'),
      import('@/features/agent/runs/AgentRunsPanel'),
    ]),
  30_000,
);

/**
 * The reporter of the items built here and the member in the allocation batch.
 */
const ME = 1;
const ORG = 3;
/**
 * The envelope around a successful answer; a failure is written out by hand with its own status
 * and code.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
/**
 * The given fields are spread last, so a test can override a default such as the status.
 */
const project = (fields: Record<string, unknown>) => ({
  type: 'project',
  status: 'in_progress',
  organizationId: ORG,
  reporterId: ME,
  myRole: 'manager',
  ...fields,
});
/**
 * Its isOrgWorkspace flag is what makes the page ask for organisation insight and offer the
 * work-status tab.
 */
const WORKSPACE = project({ id: 11, key: 'STUDIO', title: 'Studio', isOrgWorkspace: true });
/**
 * The root project has the item's own id, 12, which marks this as the personal workspace itself
 * and not something inside one.
 */
const MY_SPACE = project({
  id: 12,
  key: 'MINE',
  title: 'My space',
  isPersonal: true,
  access: { rootProject: { id: 12, isPersonal: true }, canManageProject: true },
});

/**
 * What the fake server knows in one test. Only the item is required; a list left out is served as
 * empty, so a test names just what matters to it.
 */
interface World {
  /** The item read's answer; "personal" answers as someone else's personal workspace. */
  item: unknown;
  /**
   * Left out, the user holds no permissions.
   */
  permissions?: string[];
  teams?: unknown[];
  /** Answers in place of the read of the user's teams. */
  teamsReply?: () => FakeReply | undefined;
  /**
   * The list in which the page looks for the user's own workspace, and the source of the projects
   * in the allocation card.
   */
  myProjects?: unknown[];
  batch?: Record<string, unknown>;
  reviewRequests?: unknown[];
  children?: unknown[];
  /** Answers in place of the item read or the children read (a refusal, a failure). */
  itemReply?: () => FakeReply;
  /**
   * May return a promise, which lets a test hold the answer back and look at the page while it
   * waits.
   */
  childrenReply?: () => FakeReply | Promise<FakeReply>;
}

/**
 * Installs the fake and answers by path alone, whatever the method. The first match wins, so the
 * order of the checks matters.
 */
function serve(world: World) {
  http = installFakeHttp((request: FakeRequest) => {
    // Drops the /api prefix and the query before comparing: "/api/issues/STUDIO?x=1" becomes
    // "/issues/STUDIO".
    const path = request.path.replace(/^\/api/, '').split('?')[0];
    if (path.includes('/permissions')) return ok({ permissions: world.permissions ?? [] });
    if (path === '/llm/translate-langs') return ok({ languages: [] });
    // The override is called on each request, and undefined falls through to the listed teams. A
    // test can thus fail the first read and let a later one pass.
    if (path === '/teams/user') return world.teamsReply?.() ?? ok(world.teams ?? []);
    if (path === '/issues/user/me') return ok(world.myProjects ?? []);
    if (path === '/issues/members-batch') return ok(world.batch ?? {});
    if (path === '/review-requests') return ok(world.reviewRequests ?? []);
    // Takes one path segment before "children", so a key and a numeric id both match.
    if (/^\/issues\/[^/]+\/children$/.test(path)) return world.childrenReply?.() ?? ok(world.children ?? []);
    // Matches keys made only of capitals, such as LAUNCH or MINE. An item with a key like
    // LAUNCH-5, or one asked for by number, gets the empty list at the end.
    if (/^\/issues\/[A-Z]+$/.test(path))
      return (
        world.itemReply?.() ??
        (world.item === 'personal'
          ? { status: 404, data: { success: false, code: 'PERSONAL_WORKSPACE', message: 'personal' } }
          : ok(world.item))
      );
    // Reads that no check names succeed with an empty list, so parts of the page outside the test
    // do not fail for want of an answer.
    return ok([]);
  });
}

/**
 * Mounts the page under the organisation's address prefix. The fixed sizes let virtual lists
 * choose their rows without a measured layout, and the catch-all route gives links away from the
 * page somewhere to land.
 */
function open(path: string) {
  return renderCard(
    <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <Routes>
        <Route path="/:hashCode/:orgSlug/projects/:key" element={<IssueDetail />} />
        {/* Where the page sends the reader; the landing spot reports the address. */}
        <Route path="*" element={null} />
      </Routes>
    </VirtualListMockContext.Provider>,
    { at: `/aaaaaa3/org-3${path}` },
  );
}

/**
 * The loading screen has no heading, so waiting for a level 1 heading means the tabs are there to
 * be read.
 */
const selectedTab = async () => {
  await screen.findByRole('heading', { level: 1 });
  return screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
};

describe('the work-item page', () => {
  it.each([
    [
      'a team leader without the permission sees it',
      [],
      [{ id: 5, organizationId: ORG, name: 'Web', myRole: 'leader' }],
      'Work status',
    ],
    [
      'a leader of a team elsewhere does not',
      [],
      [{ id: 6, organizationId: 99, name: 'Other', myRole: 'leader' }],
      'Overview',
    ],
    ['the permission alone is enough', ['insight:org_numbers'], [], 'Work status'],
  ])('the workspace’s work-status tab: %s', async (_case, permissions, teams, tab) => {
    // All three cases ask for the work-status tab by address. Leading a team in organisation 3 or
    // holding the permission keeps it; leading one in organisation 99 does not, and the page falls
    // back to Overview.
    serve({ item: WORKSPACE, permissions, teams });
    open('/projects/STUDIO?tab=work-status');
    // Polled as a whole, because the tab on show can still change after the heading appears, once
    // teams and permissions have answered.
    await waitFor(async () => expect(await selectedTab()).toBe(tab));
  });

  it('keeps the leader’s tabs when the user’s teams cannot be read, and says the failure in their place', async () => {
    // Read by the reply function on every request, so flipping it changes the next answer without
    // installing a new fake.
    let teamsDown = true;
    serve({
      item: WORKSPACE,
      teams: [{ id: 5, organizationId: ORG, name: 'Web', myRole: 'leader' }],
      teamsReply: () => (teamsDown ? { status: 500, data: { success: false, message: 'down' } } : undefined),
    });
    open('/projects/STUDIO?tab=work-status');
    const panel = await screen.findByRole('tabpanel');
    const retry = await within(panel).findByRole('button', { name: 'Try again' });
    // A failed read leaves the right to the tab unknown, so the tab asked for stays selected and
    // the failure shows inside its panel.
    expect(await selectedTab()).toBe('Work status');
    expect(screen.getByRole('tab', { name: 'Participation' })).toBeInTheDocument();
    // Must come before the click: the retry sends its request straight away.
    teamsDown = false;
    await userEvent.click(retry);
    // The panel element found earlier can still be used, since a retry changes what is inside it
    // and not the panel itself.
    await waitFor(() => expect(within(panel).queryByRole('button', { name: 'Try again' })).toBeNull());
    expect(await selectedTab()).toBe('Work status');
  });

  it('a personal workspace ends its member grid with the allocation over shared work', async () => {
    // The batch is keyed by project id: project 1, LAUNCH, holds this user at 60, which the card
    // shows as 60% beside that project's link.
    serve({
      item: MY_SPACE,
      myProjects: [MY_SPACE, project({ id: 1, key: 'LAUNCH', title: 'Website launch' })],
      batch: { 1: [{ userId: ME, allocation: 60 }] },
    });
    open('/projects/MINE');
    const card = await screen.findByRole('region', { name: 'My allocation' });
    // Placement is checked through the ancestor, as the card has to sit inside the members block
    // and not merely somewhere on the page.
    expect(card.closest('[data-project-members]')).not.toBeNull();
    await waitFor(() =>
      expect(within(card).getByRole('link', { name: /Website launch/ })).toHaveTextContent('60%'),
    );
  });

  it.each([
    ['a refused change shows the stored status again, without a message', 400, 'in_progress', 'In progress'],
    ['a saved change settles on what the server stored', 200, 'completed', 'Done'],
  ])('%s', async (_, putStatus, stored, shown) => {
    // The page logs a refused change as a warning; declaring it here makes that warning an
    // expected part of the case.
    if (putStatus !== 200) expectConsole('warn', 'status change failed');
    let status = 'in_progress';
    // Written without `serve`, because the answer to PUT has to change what the following GETs
    // return.
    http = installFakeHttp((request: FakeRequest) => {
      const path = request.path.replace(/^\/api/, '').split('?')[0];
      if (request.method === 'PUT' && path === '/issues/1') {
        // Returns before the stored status is touched, so the next read still says in_progress.
        if (putStatus !== 200) return { status: putStatus, data: { success: false, message: 'refused' } };
        status = stored;
        return ok(project({ id: 1, key: 'LAUNCH', title: 'Website launch', status }));
      }
      if (path === '/issues/LAUNCH')
        return ok(project({ id: 1, key: 'LAUNCH', title: 'Website launch', status }));
      if (path === '/llm/translate-langs') return ok({ languages: [] });
      return ok(path.includes('/permissions') ? { permissions: [] } : []);
    });
    const toast = vi.spyOn(toastModule, 'toast');
    open('/projects/LAUNCH');
    // Asking for a button that is not expanded picks the closed status picker by its current
    // caption.
    await userEvent.click(await screen.findByRole('button', { name: 'In progress', expanded: false }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'Done' }));
    // The first GET opened the page and the second is the reload after the change. Before that
    // second read the picker shows the status chosen by the user, so checking sooner would say
    // nothing about the server's.
    await waitFor(() =>
      expect(
        http.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/issues/LAUNCH')),
      ).toHaveLength(2),
    );
    // Refused with 400, the picker goes from "Done" back to "In progress"; saved with 200, it
    // stays on "Done".
    expect(await screen.findByRole('button', { name: shown, expanded: false })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['completed', 'This project is completed. Reopen it to add tasks.'],
    ['cancelled', "Tasks can't be added to a canceled project."],
  ])('a %s project shows its notice in place of the quick add', async (status, notice) => {
    serve({ item: project({ id: 1, key: 'LAUNCH', title: 'Website launch', status }) });
    open('/projects/LAUNCH');
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // Checked only after the notice is on screen, when a missing button can no longer mean that
    // the page is still loading.
    expect(screen.queryByRole('button', { name: 'Add task' })).toBeNull();
  });

  it.each([
    [
      'leads to one’s own space first when the project list knows it',
      [MY_SPACE],
      ['Go to my space', 'Back to dashboard'],
    ],
    [
      'offers only the dashboard otherwise',
      [project({ id: 1, key: 'LAUNCH', title: 'Website launch' })],
      ['Back to dashboard'],
    ],
  ])('someone else’s personal workspace %s', async (_case, myProjects, links) => {
    // The word "personal" makes the item read answer 404 with the code PERSONAL_WORKSPACE, which
    // the page tells apart from a plain missing item.
    serve({ item: 'personal', myProjects });
    open('/projects/ANA');
    const alert = await screen.findByRole('alert');
    // The dashboard link can stand alone until the project list arrives, so the links are compared
    // until they settle, order included.
    await waitFor(() =>
      expect(
        within(alert)
          .getAllByRole('link')
          .map((l) => l.textContent),
      ).toEqual(links),
    );
    // Only the first case has a link to one's own space; its address is built from the key MINE
    // and not from the id 12.
    if (links.length === 2)
      expect(within(alert).getByRole('link', { name: 'Go to my space' })).toHaveAttribute(
        'href',
        '/aaaaaa3/org-3/projects/MINE',
      );
  });

  it.each([
    [
      'a failure',
      { status: 500, data: { success: false, code: 'INTERNAL_ERROR' } },
      "Couldn't load this page",
    ],
    [
      'an answer without a status',
      ok({ id: 1, key: 'LAUNCH', type: 'task', title: 'Launch' }),
      "Couldn't load this page",
    ],
    [
      'a refusal',
      { status: 403, data: { success: false, code: 'FORBIDDEN' } },
      'You don’t have access to this',
    ],
    ['a missing item', { status: 404, data: { success: false, code: 'NOT_FOUND' } }, 'Page not found'],
  ])(
    'an item read answered by %s shows its state, with retry only for what may pass',
    async (_c, reply, title) => {
      // Held in a variable so that the same page can meet a different answer on its retry.
      let itemReply: FakeReply = reply;
      serve({ item: null, itemReply: () => itemReply });
      open('/projects/LAUNCH');
      const alert = await screen.findByRole('alert');
      // In the page's main region, as the item's page is: the frame's own failures stand outside it.
      expect(screen.getByRole('main')).toContainElement(alert);
      expect(within(alert).getByRole('heading')).toHaveTextContent(title);
      expect(within(alert).getByRole('link', { name: 'Back to dashboard' })).toBeInTheDocument();
      const retry = within(alert).queryByRole('button', { name: 'Try again' });
      // Retry belongs to the general load failure alone. The 500 and the answer without a status
      // both end there, while the 403 and the 404 would only be repeated.
      expect(retry !== null).toBe(title === "Couldn't load this page");
      if (!retry) return;
      // Swapped in before the click, so that the retried read finds a whole project and the page
      // replaces the error.
      itemReply = ok(project({ id: 1, key: 'LAUNCH', title: 'Website launch' }));
      await userEvent.setup().click(retry);
      expect(await screen.findByRole('heading', { level: 1, name: 'Website launch' })).toBeInTheDocument();
    },
  );

  it('a failed children read says so in place of the list, and its retry brings the list', async () => {
    // An HTML body, as a gateway may send, so the page has to cope with an answer that is not the
    // usual envelope.
    let childrenReply: FakeReply = { status: 502, data: '<html>Bad gateway</html>' };
    serve({
      item: project({ id: 1, key: 'LAUNCH', title: 'Website launch' }),
      childrenReply: () => childrenReply,
    });
    open('/projects/LAUNCH');
    // The region carries the name Tasks even when the list inside it is replaced by the error, so
    // it can be held across the retry.
    const list = await screen.findByRole('region', { name: 'Tasks' });
    const retry = await within(list).findByRole('button', { name: 'Try again' });
    // A failed children read costs only the list; the item's own heading stays up.
    expect(screen.getByRole('heading', { level: 1, name: 'Website launch' })).toBeInTheDocument();
    childrenReply = ok([
      { id: 5, key: 'LAUNCH-5', type: 'task', title: 'Press kit', status: 'todo', parentId: 1 },
    ]);
    await userEvent.setup().click(retry);
    expect(await within(list).findByText('Press kit')).toBeInTheDocument();
    expect(within(list).queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a project is drawn while its tasks are on their way, its list saying it is busy, never that there are none', async () => {
    // Filled with the promise's resolver when the page asks for the children; until then calling
    // it does nothing.
    let answerChildren: (reply: FakeReply) => void = () => {};
    serve({
      item: project({ id: 1, key: 'LAUNCH', title: 'Website launch' }),
      childrenReply: () => new Promise<FakeReply>((resolve) => (answerChildren = resolve)),
    });
    open('/projects/LAUNCH');
    expect(await screen.findByRole('heading', { level: 1, name: 'Website launch' })).toBeInTheDocument();
    const list = screen.getByRole('region', { name: 'Tasks' });
    // Three signs of an unfinished read: the busy mark is present, while the empty-list text and
    // the quick add are both absent.
    expect(list.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(within(list).queryByText('No tasks yet.')).toBeNull();
    expect(within(list).queryByRole('button', { name: 'Add task' })).toBeNull();
    // Wrapped in act because the answer comes from the test itself, and the updates that follow
    // must be flushed.
    act(() =>
      answerChildren(
        ok([{ id: 5, key: 'LAUNCH-5', type: 'task', title: 'Press kit', status: 'todo', parentId: 1 }]),
      ),
    );
    expect(await within(list).findByText('Press kit')).toBeInTheDocument();
    expect(list.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('the tasks tab draws each task card with its own description', async () => {
    serve({
      item: project({ id: 1, key: 'LAUNCH', title: 'Website launch' }),
      children: [
        {
          id: 5,
          key: 'LAUNCH-5',
          type: 'task',
          title: 'Press kit',
          status: 'todo',
          parentId: 1,
          description: '## Kit\n- logos',
        },
        {
          id: 6,
          key: 'LAUNCH-6',
          type: 'task',
          title: 'Site map',
          status: 'todo',
          parentId: 1,
          description: '',
        },
      ],
    });
    open('/projects/LAUNCH?tab=tasks');
    // Climbs from the title to the root of its card, so that each check reads one card and cannot
    // pass on its neighbour's text.
    const card = (title: string) =>
      screen.findByText(title).then((found) => found.closest('[data-taskcard-root]')!);
    // The description "## Kit\n- logos" is read as "Kit logos": the heading and list marks are
    // gone, and the matcher folds the line break into a space.
    expect(await card('Press kit')).toHaveTextContent('Kit logos');
    expect(await card('Press kit')).not.toHaveTextContent('No description');
    expect(await card('Site map')).toHaveTextContent('No description');
  });

  describe('review requests of the item', () => {
    // A task below shared project 1. The personal case further down overrides only its access, so
    // that is the one difference between the two.
    const TASK = {
      id: 20,
      key: 'TASK',
      title: 'Checkout copy',
      type: 'task',
      status: 'in_progress',
      organizationId: ORG,
      reporterId: ME,
      myRole: 'member',
      access: { rootProject: { id: 1 } },
    };
    // Builds an open request aimed at one item; the target id decides whether the page counts it
    // as its own.
    const request = (id: number, targetIssueId: number, key: string) => ({
      id,
      status: 'open',
      targetType: 'issue',
      targetIssueId,
      target: { id: targetIssueId, key, type: 'task', title: `Target ${key}` },
      requesterId: 9,
      viewerBucket: 'other',
      myAccess: 'member',
      createdAt: '2026-03-01T09:00:00Z',
    });

    it('lists the requests on the task and its subtasks, and an approved task carries its move-to-done bar', async () => {
      // Of the three targets, 20 is the task and 21 its subtask, while 99 belongs to neither. That
      // is why two cards are expected below.
      serve({
        item: { ...TASK, confirmedAt: '2026-03-02T10:00:00Z', confirmedByName: 'Mina' },
        reviewRequests: [request(1, 20, 'TASK'), request(2, 21, 'SUB'), request(3, 99, 'ELSE')],
        children: [
          { id: 21, key: 'SUB', title: 'Button label', type: 'subtask', status: 'todo', parentId: 20 },
        ],
      });
      open('/projects/TASK');
      const section = (await screen.findByRole('heading', { name: 'Review requests' })).closest('section')!;
      await waitFor(() => expect(section.querySelectorAll('[data-review-request-card]')).toHaveLength(2));
      const bar = document.querySelector('[data-confirmation-bar]') as HTMLElement;
      expect(within(bar).getByText('Approved · Mina')).toBeVisible();
      expect(within(bar).getByRole('button', { name: /Move to done/ })).toBeEnabled();
      await userEvent.click(within(section).getByRole('button', { name: 'SUB' }));
      // The key on a card leads to the subtask's own address, reported by the location marker.
      expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/tasks/SUB');
    });

    it.each([
      ['a task offers a request', TASK, true],
      [
        'a task of the personal workspace does not',
        { ...TASK, access: { rootProject: { id: 12, isPersonal: true } } },
        false,
      ],
    ])('with none listed, %s', async (_case, item, offered) => {
      // The store lives outside React and outlasts a test, so a dialog opened earlier would still
      // count as open.
      useReviewRequestModalStore.setState({ open: false, initialTarget: null });
      serve({ item });
      open('/projects/TASK');
      await screen.findByRole('heading', { level: 1 });
      if (!offered) {
        // A missing button proves something only after the requests have been asked for; before
        // that the section might simply not be there yet.
        await waitFor(() =>
          expect(http.requests.some((r) => r.path.includes('/review-requests'))).toBe(true),
        );
        expect(screen.queryByRole('button', { name: 'Request review' })).toBeNull();
        return;
      }
      // The header's review button and the empty section both ask for one, on this task; the section
      // arrives on its own.
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'Request review' })).toHaveLength(2));
      const offers = screen.getAllByRole('button', { name: 'Request review' });
      for (const offer of offers) {
        // Reset before each click, or the second button could pass on what the first one left in
        // the store.
        useReviewRequestModalStore.setState({ open: false, initialTarget: null });
        await userEvent.click(offer);
        expect(useReviewRequestModalStore.getState()).toMatchObject({
          open: true,
          initialTarget: { id: 20, key: 'TASK', title: 'Checkout copy' },
        });
      }
    });
  });

  describe('a project just created', () => {
    // Prints the query and the history state side by side: "|null" means neither is set.
    function Where() {
      const location = useLocation();
      return <output data-testid="where">{`${location.search}|${JSON.stringify(location.state)}`}</output>;
    }
    // Sets up its own router because the note travels in the history entry's state, which has to
    // be there on the first render.
    function openCreated(item: unknown) {
      serve({ item });
      const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      render(
        <SessionHarness session={signedInSession()} client={client}>
          <LanguageProvider initialLanguage="en">
            <MemoryRouter
              initialEntries={[
                { pathname: '/aaaaaa3/org-3/projects/LAUNCH', state: { projectCreated: true } },
              ]}
            >
              <Routes>
                <Route path="/:hashCode/:orgSlug/projects/:key" element={<IssueDetail />} />
              </Routes>
              <Where />
            </MemoryRouter>
          </LanguageProvider>
        </SessionHarness>,
      );
    }
    const where = () => screen.getByTestId('where').textContent;

    it('a project only its members see says so once, and its action opens the settings', async () => {
      const toast = vi.spyOn(toastModule, 'toast');
      openCreated(project({ id: 1, key: 'LAUNCH', title: 'Website launch', visibility: 'private' }));
      // The note is gone from the history entry, so going back to this entry would not announce
      // the project again.
      await waitFor(() => expect(where()).toBe('|null'));
      expect(toast).toHaveBeenCalledTimes(1);
      const shown = toast.mock.calls[0][0];
      expect(shown.title).toBe('Project created');
      // The action is a React element handed to the toast, so its text and handler are read from
      // its props without drawing the toast.
      const action = shown.action as ReactElement<{ altText: string; onClick: () => void }>;
      expect(action.props.altText).toBe('Open settings');
      // Runs after the page has already rewritten its history entry. The result keeps a null
      // state, which shows that the action works from the present location and not from the one it
      // was made under.
      act(() => action.props.onClick());
      await waitFor(() => expect(where()).toBe('?tab=settings|null'));
      toast.mockRestore();
    });

    it('a project the organisation sees only loses the note', async () => {
      const toast = vi.spyOn(toastModule, 'toast');
      // The same note with a visibility that is not private: it is cleared from the history entry,
      // but no toast follows.
      openCreated(project({ id: 1, key: 'LAUNCH', title: 'Website launch', visibility: 'organization' }));
      await waitFor(() => expect(where()).toBe('|null'));
      expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    });
  });
});
