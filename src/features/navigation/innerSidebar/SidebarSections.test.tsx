/*
 * Exercises the sidebar's project, channel and task sections: row limits, order, counts, chips,
 * unread marks, and the loading and failure states. The rows come in as props, while the fake
 * transport answers the read of the viewer's permission keys, and anything else with an empty
 * list. Tests render through one helper that waits for the section's region, then work on what the
 * user sees. Stored state is emptied beforehand, because the new-update dot depends on what was
 * opened earlier.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { resetViewedProjectsForTest } from '@/features/projects/viewedProjects';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { queryKeys } from '@/shared/lib/queryKeys';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { SidebarChannelsSection, SidebarProjectsSection, SidebarTasksSection } from './SidebarSections';
import type { SectionChannel, SectionProject } from './sidebarSectionRows';

let http: ReturnType<typeof installFakeHttp>;
/** Answers the first read of the viewer's keys in place of them, once. */
let firstKeysRead: FakeReply | null;
beforeEach(() => {
  // The sections need these keys before they show their rows; when the read fails, an alert with a
  // retry stands there instead.
  const permissions = [PERMISSIONS.ISSUE_VIEW, PERMISSIONS.CHANNEL_VIEW];
  firstKeysRead = null;
  http = installFakeHttp((request) => {
    if (!request.path.includes('permissions')) return { status: 200, data: { success: true, data: [] } };
    const first = firstKeysRead;
    // Cleared before the reply goes out, so the read that follows a retry gets the normal
    // permissions.
    firstKeysRead = null;
    return first ?? { status: 200, data: { success: true, data: { permissions } } };
  });
  // A project opened in an earlier test would otherwise count as viewed here and lose its
  // new-update dot.
  localStorage.clear();
  resetViewedProjectsForTest();
});
afterEach(() => http.restore());

/**
 * A test DOM has no layout, so the virtual list gets its sizes from this context: 600 / 32 leaves
 * room for 18 full rows, more than any list here has. The view is returned for tests that unmount
 * it or reach its query client.
 */
async function renderSection(ui: React.ReactNode) {
  const view = renderCard(
    <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 32 }}>
      {ui}
    </VirtualListMockContext.Provider>,
  );
  await screen.findByRole('region');
  return view;
}

/**
 * The id feeds key and title, so project(7) is P7, "Project 7". Fields in `extra` are spread last
 * and win.
 */
const project = (id: number, extra: Partial<SectionProject> = {}): SectionProject => ({
  id,
  key: `P${id}`,
  title: `Project ${id}`,
  status: 'active',
  ...extra,
});

const section = (name: string) => screen.getByRole('region', { name });

describe('the projects section', () => {
  // Ten projects, nine of them open, and 9 is the header's count. The personal and the
  // organisation workspace count but take no row, which leaves seven rows: five shown and "2
  // more".
  const projects = [
    ...Array.from({ length: 7 }, (_, i) => project(i + 1)),
    project(8, { isPersonal: true, reporterId: 1 }),
    project(9, { isOrgWorkspace: true }),
    project(10, { status: 'completed' }),
  ];

  it('shows 5 rows, counts every open project, and opens the rest in a panel that a row click closes', async () => {
    const user = userEvent.setup();
    await renderSection(<SidebarProjectsSection projects={projects} isLoading={false} />);
    // The section's header and its chips are links as well; filtering by the start of the text
    // leaves only the project rows.
    const rows = () =>
      within(section('My Projects'))
        .getAllByRole('link')
        .filter((link) => link.textContent?.startsWith('Project'));
    expect(rows()).toHaveLength(5);
    expect(within(section('My Projects')).getByRole('link', { name: /My Projects/ })).toHaveTextContent('9');
    await user.click(screen.getByRole('button', { name: '2 more' }));
    const panel = screen.getByRole('dialog', { name: 'My Projects' });
    // The panel lists all seven rows, not just the two that the section left out.
    expect(within(panel).getAllByRole('link')).toHaveLength(7);
    await user.click(within(panel).getByRole('link', { name: 'Project 7' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('location')).toHaveTextContent('/aaaaaa3/org-3/projects/P7');
  });

  // Each way of closing is a function, since its target exists only once the panel is open. The
  // resize is dispatched by hand and so needs act around it, which user-event's own actions don't.
  it.each([
    [
      'the fold button',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Show less' })),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a window resize', async () => act(() => void window.dispatchEvent(new Event('resize')))],
  ])('closes the panel with %s', async (_how, closeIt) => {
    const user = userEvent.setup();
    await renderSection(<SidebarProjectsSection projects={projects} isLoading={false} />);
    await user.click(screen.getByRole('button', { name: '2 more' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await closeIt(user);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An error reply and a lost connection must end alike: an alert with a retry, not a section that
  // looks empty.
  it.each([
    ['refused by the server', { status: 500, data: { success: false } }],
    ['lost on the way', { network: true }],
  ] as const)(
    'stands with a retry when the read of the keys is %s, and shows its rows after it',
    async (_, reply) => {
      const user = userEvent.setup();
      // Set before rendering, so that it is in place for the first read of the keys.
      firstKeysRead = reply;
      await renderSection(<SidebarProjectsSection projects={projects} isLoading={false} />);
      const failed = await within(section('My Projects')).findByRole('alert');
      await user.click(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await within(section('My Projects')).findByRole('link', { name: 'Project 1' })).toBeVisible();
    },
  );

  // Projects are passed in on purpose: the loading flag has to win over rows already at hand.
  it('shows neither rows nor the more button while loading', async () => {
    await renderSection(<SidebarProjectsSection projects={projects} isLoading />);
    expect(within(section('My Projects')).getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /more/ })).toBeNull();
  });

  // The personal workspace is drawn as a chip yet counts as an open project, so a count of 1 goes
  // with no rows, and the "No projects" line would be untrue.
  it('with only my workspace open: its chip, a count of 1, no rows and no empty line', async () => {
    await renderSection(
      <SidebarProjectsSection
        projects={[project(8, { isPersonal: true, reporterId: 1 })]}
        isLoading={false}
      />,
    );
    expect(within(section('My Projects')).getByRole('link', { name: 'My space' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/projects/P8',
    );
    expect(within(section('My Projects')).getByRole('link', { name: /My Projects/ })).toHaveTextContent('1');
    expect(screen.queryByText('No projects')).toBeNull();
  });

  it('drops the new-update dot once the project is opened, also after a remount', async () => {
    const user = userEvent.setup();
    // Three hours back is 3 × 3,600,000 = 10,800,000 ms. Taken from the present time, so the
    // update is equally recent on whatever day the test runs.
    const fresh = [project(1, { updatedAt: new Date(Date.now() - 3 * 3_600_000).toISOString() })];
    const view = await renderSection(<SidebarProjectsSection projects={fresh} isLoading={false} />);
    expect(screen.getByRole('img', { name: 'New update' })).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: /Project 1/ }));
    expect(screen.queryByRole('img', { name: 'New update' })).toBeNull();
    // Unmounting discards the component's state, so the dot stays away afterwards only if the
    // visit was recorded outside the section.
    view.unmount();
    await renderSection(<SidebarProjectsSection projects={fresh} isLoading={false} />);
    expect(screen.queryByRole('img', { name: 'New update' })).toBeNull();
  });
});

describe('the channels section', () => {
  const channel = (id: number, extra: Partial<SectionChannel> = {}): SectionChannel => ({
    id,
    slug: `c${id}`,
    name: `Channel ${id}`,
    channelType: 'public',
    ...extra,
  });
  // Channel 6 is hidden and drops out, which leaves the 5 in the header. Channel 1 has 3 unread,
  // but the last message is the user's own, so it shows no badge and comes after channel 2.
  // Channels 4 and 5 become chips.
  const channels = [
    channel(1, { unreadCount: 3, lastMessageByMe: true }),
    channel(2, { unreadCount: 150 }),
    channel(3, { channelType: 'direct', dmPartner: { name: 'Jun' } }),
    channel(4, { isOrgWorkspace: true, unreadCount: 2 }),
    channel(5, { isPersonal: true, createdBy: 1 }),
    channel(6, { hiddenByMe: true }),
  ];

  it('puts unread ones first with "99+", names a direct channel by its partner and keeps the workspaces as chips', async () => {
    await renderSection(<SidebarChannelsSection channels={channels} isLoading={false} />);
    const box = section('My Channels');
    // Name and badge run together in the text: "Channel 299+" is "Channel 2" followed by "99+",
    // the cap for its 150 unread messages.
    const rows = within(box)
      .getAllByRole('link')
      .map((link) => link.textContent);
    // The chips carry no word in English: the org chip shows its badge, mine nothing.
    expect(rows).toEqual(['My Channels5', '2', '', 'Channel 299+', 'Channel 1', 'Jun']);
    expect(within(box).getByRole('link', { name: 'Org channel' })).toHaveTextContent('2');
    expect(within(box).getByRole('link', { name: 'My channel' })).toHaveAttribute(
      'href',
      '/aaaaaa3/org-3/channel/c5',
    );
  });

  it('clears a channel’s badge in every cached list the moment it is opened', async () => {
    const user = userEvent.setup();
    const view = await renderSection(<SidebarChannelsSection channels={channels} isLoading={false} />);
    // Puts a list for organisation 3 into the cache, since the section draws from its props and
    // the click would otherwise find no cached list to change.
    act(() => view.client.setQueryData(queryKeys.channels(3), channels));
    await user.click(screen.getByRole('link', { name: /Channel 2/ }));
    // Read straight after the click: the zero has to be there at once, without a new read from the
    // server.
    const cached = view.client.getQueryData<SectionChannel[]>(queryKeys.channels(3));
    expect(cached?.find((c) => c.id === 2)?.unreadCount).toBe(0);
  });
});

describe('a section whose rows are not known', () => {
  // Passing onRetry without the loading flag is how a caller reports a failed read. It does
  // nothing here because no test in this group presses the button.
  const retry = () => undefined;
  // The header's figure is a count of the rows: without them it would say the user has none.
  it.each([
    ['My Projects', 'failed', <SidebarProjectsSection projects={[]} isLoading={false} onRetry={retry} />],
    ['My Projects', 'is on its way', <SidebarProjectsSection projects={[]} isLoading />],
    ['My Channels', 'failed', <SidebarChannelsSection channels={[]} isLoading={false} onRetry={retry} />],
    ['My Channels', 'is on its way', <SidebarChannelsSection channels={[]} isLoading />],
    ['My Tasks', 'failed', <SidebarTasksSection tasks={[]} isLoading={false} onRetry={retry} />],
    ['My Tasks', 'is on its way', <SidebarTasksSection tasks={[]} isLoading />],
  ])('%s gives no count while its read %s', async (name, _state, ui) => {
    await renderSection(ui);
    // Waits until no request is open, so that a missing count can't come from looking before the
    // permission keys have arrived.
    await vi.waitFor(() => expect(http.inFlight()).toBe(0));
    // The link is found by the start of its name, so it is still found if a count follows. The
    // text pattern is anchored at both ends and fails on anything extra, such as "My Projects0".
    expect(within(section(name)).getByRole('link', { name: new RegExp(`^${name}`) })).toHaveTextContent(
      new RegExp(`^${name}$`),
    );
  });
});
