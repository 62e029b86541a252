/*
 * Renders the channel list, alone and inside its pane, and checks what a member sees and which
 * handlers run. `renderList` and `renderPane` build default props, wrap the component in
 * `Providers` and return the props, so a test can act on the page and then look at the mock
 * handlers. The handlers change nothing themselves, so a prop such as the filter or the search
 * stays as the test gave it. Permissions come from the shared `held` record, which has to be
 * filled before rendering.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import type { Channel } from '@/features/chat/chatApi';
import { ChannelList, type ChannelListProps } from '@/features/chat/channels/ChannelList';
import { ChannelListPane, type ChannelListPaneProps } from '@/features/chat/channels/ChannelListPane';
import { authAPI } from '@/features/auth/authAPI';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/shared/lib/session/testing';

/**
 * `vi.mock` is lifted above the imports, so the record its factory uses has to be hoisted as well.
 * The keys are looked up when `hasPermission` is called, which lets a test choose them without
 * mocking again. They carry over from test to test, so the pane tests set their own.
 */
const held = vi.hoisted(() => ({ keys: [] as string[] }));
vi.mock('@/shared/lib/permissions/usePermissions', () => ({
  usePermissions: () => ({ hasPermission: (key: string) => held.keys.includes(key) }),
}));

/**
 * Fills in the fields these tests rely on and casts the rest away. The slug equals the name, and
 * `extra` comes last so that it can replace a default such as the public type.
 */
const channel = (id: number, name: string, extra: Partial<Channel> = {}) =>
  ({ id, slug: name, name, channelType: 'public', ...extra }) as Channel;

/**
 * Project 40 is pinned in organisation 3, the one `Providers` makes current. The pin test builds
 * on this starting point.
 */
const user = { id: 1, preferences: { projectPins: { 3: [40] } } };

/**
 * The role is that of the member in the current organisation; a guest is rendered by passing
 * 'guest'. The virtual list gets fixed sizes because a test DOM computes no layout: at 2000 high
 * and 36 per item, about 55 items fill the view.
 */
function Providers({ children, role = 'owner' }: { children: ReactNode; role?: string }) {
  const auth = {
    user,
    currentOrganizationId: 3,
    organizations: [{ id: 3, myRole: role }],
    updateUser: vi.fn(),
  } as unknown as AuthContextValue;
  return (
    <QueryClientProvider client={testQueryClient()}>
      <AuthContext.Provider value={auth}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter>
            <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 36 }}>
              {children}
            </VirtualListMockContext.Provider>
          </MemoryRouter>
        </LanguageProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Overrides are spread last, so they win over the defaults. An omitted role reaches `Providers` as
 * undefined and becomes 'owner' there.
 */
function renderList(channels: Channel[], overrides: Partial<ChannelListProps> = {}, role?: string) {
  const props: ChannelListProps = {
    channels,
    selectedChannel: null,
    onChannelSelect: vi.fn(),
    onReorder: vi.fn(),
    filter: 'all',
    revealClosedProjects: false,
    showClosedProjects: false,
    onToggleShowClosedProjects: vi.fn(),
    ...overrides,
  };
  render(
    <Providers role={role}>
      <div style={{ height: 2000 }}>
        <ChannelList {...props} />
      </div>
    </Providers>,
  );
  return props;
}

/**
 * Goes from the title to the link around it, which is the whole row. `getByText` throws while the
 * title is missing, which is what lets `waitFor` retry until the virtual list has drawn the row.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: '[data-row-title]' }).closest('a')!;

// Puts spied methods such as `authAPI.updateProfile` back, so the answer set up in one test does
// not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the channel list', () => {
  it('writes "99+" above 99 and no badge for a channel whose last message is the own one', async () => {
    // 100 is the first count past the limit. The second channel has 5 unread, so its missing badge
    // can come only from `lastMessageByMe`.
    renderList([
      channel(1, 'busy', { unreadCount: 100 }),
      channel(2, 'mine', { unreadCount: 5, lastMessageByMe: true }),
    ]);
    await waitFor(() => expect(rowOf('busy')).toBeInTheDocument());
    expect(within(rowOf('busy')).getByText('99+')).toBeInTheDocument();
    expect(rowOf('mine').querySelector('[data-unread-badge]')).toBeNull();
  });

  it('selects on a plain click and leaves a modified click to the browser', async () => {
    const props = renderList([channel(1, 'general')]);
    await waitFor(() => expect(rowOf('general')).toBeInTheDocument());
    // One user session keeps the held Control key across calls, so the later click carries it.
    const member = userEvent.setup();
    await member.click(rowOf('general'));
    expect(props.onChannelSelect).toHaveBeenCalledTimes(1);
    await member.keyboard('{Control>}');
    await member.click(rowOf('general'));
    await member.keyboard('{/Control}');
    // Still 1 from the plain click: the click with Control held added no call.
    expect(props.onChannelSelect).toHaveBeenCalledTimes(1);
  });

  it('folds the direct messages at first, stores the unfold and shows the folded unread', async () => {
    // Nothing is stored for the section here, so its default decides and it starts folded.
    renderList([channel(1, 'general'), channel(2, 'Ana', { channelType: 'direct', unreadCount: 3 })]);
    const header = await screen.findByRole('button', { name: 'Direct messages' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The badge stands beside the fold button, not in it, so the count is looked for in their
    // common parent.
    expect(header.parentElement).toHaveTextContent('3');
    await userEvent.click(header);
    // The stored value says whether the section is folded, so unfolding writes 'false'.
    expect(localStorage.getItem('channel_section_collapsed_dm')).toBe('false');
    expect(await screen.findByText('Ana', { selector: '[data-row-title]' })).toBeInTheDocument();
  });

  it('says how much unread the hidden closed projects hold and marks the toggle', async () => {
    // The closed project is kept out of the rows, yet its 3 unread messages have to reach the
    // toggle's label.
    const props = renderList([
      channel(1, 'launch', { projectId: 8 }),
      channel(2, 'shipped', { projectId: 9, projectStatus: 'completed', unreadCount: 3 }),
    ]);
    const toggle = await screen.findByRole('button', { name: 'Show closed projects · 3 unread' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('shipped', { selector: '[data-row-title]' })).toBeNull();
    await userEvent.click(toggle);
    // The handler is a mock, so the row stays hidden after the click; what counts is that the list
    // hands the wish to its owner.
    expect(props.onToggleShowClosedProjects).toHaveBeenCalled();
  });

  it('pins a project from its row without opening the channel', async () => {
    // Answers the save without a request and records what would be sent.
    const save = vi.spyOn(authAPI, 'updateProfile').mockResolvedValue({ success: true } as never);
    const props = renderList([
      channel(1, 'launch', { projectId: 8 }),
      channel(2, 'pinned', { projectId: 40 }),
    ]);
    await waitFor(() => expect(rowOf('launch')).toBeInTheDocument());
    // Only the unpinned project's row offers the pin, and only pinned rows can be moved.
    expect(within(rowOf('pinned')).queryByRole('button', { name: 'Pin project' })).toBeNull();
    expect(within(rowOf('launch')).queryByRole('button', { name: 'Reorder' })).toBeNull();
    await userEvent.click(within(rowOf('launch')).getByRole('button', { name: 'Pin project' }));
    expect(props.onChannelSelect).not.toHaveBeenCalled();
    // The new pin goes behind the existing one: [40] becomes [40, 8], stored under organisation 3.
    expect(save).toHaveBeenCalledWith({ preferences: { projectPins: { 3: [40, 8] } } });
  });

  it('moves a row with the keyboard within its section only', async () => {
    // The direct message sits between the channels on purpose. Within their own section the
    // channels stand as one, two, three, while in the whole list 'two' and 'three' have the
    // indexes 2 and 3.
    const list = [
      channel(1, 'one'),
      channel(9, 'Ana', { channelType: 'direct' }),
      channel(2, 'two'),
      channel(3, 'three'),
    ];
    const props = renderList(list);
    await waitFor(() => expect(rowOf('three')).toBeInTheDocument());
    // The handle is focused without a click, so the move comes from the arrow key alone.
    within(rowOf('three')).getByRole('button', { name: 'Reorder' }).focus();
    await userEvent.keyboard('{ArrowUp}');
    // The handler receives the whole list, not the section: 'three' and 'two' change places and
    // 'Ana' keeps index 1.
    expect(vi.mocked(props.onReorder).mock.calls[0][0].map((c) => c.name)).toEqual([
      'one',
      'Ana',
      'three',
      'two',
    ]);
  });

  it('keeps a list of 500 channels to the rows near the view', async () => {
    renderList(Array.from({ length: 500 }, (_, i) => channel(i + 1, `room-${i + 1}`)));
    await waitFor(() => expect(rowOf('room-1')).toBeInTheDocument());
    // About 55 rows fit the view; the limit of 120 leaves room for rows drawn beyond its edge and
    // still fails if all 500 are drawn.
    expect(document.querySelectorAll('[data-channel-row]').length).toBeLessThan(120);
    expect(screen.queryByText('room-500', { selector: '[data-row-title]' })).toBeNull();
  });

  it('lists no direct messages for a guest and hints at invitations when empty', async () => {
    renderList([channel(2, 'Ana', { channelType: 'direct' })], {}, 'guest');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Direct messages' })).toBeNull());
    // This second list is added beside the first in the same document, so the queries below look
    // through both.
    renderList([], {}, 'guest');
    // The guest hint is loaded lazily, so it has to be awaited.
    expect(
      await screen.findByText("Guests see only the channels of the projects they're invited to"),
    ).toBeInTheDocument();
    expect(screen.queryByText('Create a channel to start a conversation.')).toBeNull();
  });
});

/**
 * Takes the search text as a fixed prop: the pane filters by it, but typing would not change it,
 * since `onSearchChange` is a mock.
 */
function renderPane(
  channels: Channel[],
  search: string,
  role?: string,
  overrides: Partial<ChannelListPaneProps> = {},
) {
  const props: ChannelListPaneProps = {
    view: 'channel',
    channels,
    isLoading: false,
    failed: false,
    onRetry: vi.fn(),
    userId: user.id,
    selectedChannel: null,
    onChannelSelect: vi.fn(),
    onReorder: vi.fn(),
    filter: 'all',
    onFilterChange: vi.fn(),
    search,
    onSearchChange: vi.fn(),
    showClosedProjects: false,
    onToggleShowClosedProjects: vi.fn(),
    onCreateChannel: vi.fn(),
    ...overrides,
  };
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Providers role={role}>
        <ChannelListPane {...props} />
      </Providers>
    </QueryClientProvider>,
  );
  return props;
}

describe('the list pane’s create button', () => {
  // Two ways to an empty list: nothing to filter, or one channel that 'zzz' filters out. Both hand
  // the inner list an empty array, so both must show the same hint and button.
  it.each([
    ['no channels at all', [], ''],
    ['a search that matches none', [channel(1, 'general')], 'zzz'],
  ])('opens the dialog from the header and from the empty list with %s', async (_case, channels, search) => {
    held.keys = ['channel:create'];
    const props = renderPane(channels, search);
    expect(screen.getByText('Create a channel to start a conversation.')).toBeInTheDocument();
    // Document order tells the two buttons apart: the header comes before the list.
    const [header, empty] = screen.getAllByRole('button', { name: 'Create channel' });
    expect(empty).toHaveTextContent('Create channel');
    await userEvent.click(header);
    await userEvent.click(empty);
    expect(props.onCreateChannel).toHaveBeenCalledTimes(2);
  });

  it('offers no creation to a member without the key', () => {
    // Holding some other permission must not be enough to create.
    held.keys = ['channel:view'];
    renderPane([], '');
    expect(screen.getByText('No channels')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create channel' })).toBeNull();
  });
});

describe('the list pane’s work search', () => {
  it('toggles the search panel from its shortcut button', async () => {
    held.keys = [];
    renderPane([channel(1, 'general')], '');
    const button = screen.getByRole('button', { name: 'Work search' });
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The popover is awaited because it arrives after the click, while its button reports the open
    // state at once.
    expect(await screen.findByRole('dialog', { name: 'Work search' })).toBeInTheDocument();
    await userEvent.click(button);
    expect(screen.queryByRole('dialog', { name: 'Work search' })).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('is not offered to a guest', () => {
    held.keys = [];
    // The channel makes sure the pane has something to show, so the missing button is due to the
    // role.
    renderPane([channel(1, 'general')], '', 'guest');
    expect(screen.queryByRole('button', { name: 'Work search' })).toBeNull();
  });
});

describe('the list pane’s filter counts', () => {
  // Returns one entry per tab in the order drawn, with null for a tab that has no count element.
  // That keeps "no count" apart from a drawn '0'.
  const filterCounts = () =>
    within(screen.getByRole('group', { name: 'Channel filters' }))
      .getAllByRole('button')
      .map((tab) => tab.querySelector('[data-filter-count]')?.textContent ?? null);

  it('counts the channels read', () => {
    held.keys = [];
    renderPane([channel(1, 'general'), channel(2, 'random')], '');
    expect(filterCounts()[0]).toBe('2');
  });

  // Both cases pass an empty channel array, from which a count of 0 could be worked out; the pane
  // has to leave it out instead.
  it.each([
    ['failed', { failed: true }],
    ['is still on its way', { isLoading: true }],
  ])('draws no count, not a 0, while the list read %s', (_case, overrides) => {
    held.keys = [];
    renderPane([], '', undefined, overrides);
    expect(filterCounts()).toEqual([null, null, null, null]);
  });
});
