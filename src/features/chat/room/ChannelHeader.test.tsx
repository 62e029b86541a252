/*
 * Checks which buttons and menu entries the channel header offers for different kinds of channel
 * and roles, and what it reports back to its parent. A helper renders the header inside the
 * session, language and router providers and returns the props, so a test can look at the spies it
 * passed in. Queries are scoped to either the bar or the options menu, which keeps the two apart.
 * The menu is loaded once before the tests, because they expect it to be there right after the
 * render.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import type { Channel } from '@/features/chat/chatApi';
import { ChannelHeader, preloadChannelOptionsMenu } from '@/features/chat/room/ChannelHeader';
import type { ChannelHeaderProps } from '@/features/chat/room/channelHeaderProps';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';

/**
 * The same id is used for the signed-in user, the current user prop and the creator of the base
 * channel, so the viewer is the creator throughout.
 */
const ME = 7;
const base: Channel = {
  id: 1,
  name: 'general',
  slug: 'general',
  channelType: 'public',
  memberCount: 4,
  createdBy: ME,
} as Channel;

/**
 * Channel fields are laid over the base channel, and the overrides come last, so they win over the
 * defaults. The menu is open unless a test closes it.
 */
function renderHeader(
  channel: Record<string, unknown>,
  over: Partial<ChannelHeaderProps> = {},
  role = 'member',
) {
  // The role hangs on the organization whose id equals currentOrganizationId, so both have to stay
  // 3. The cast covers the session fields left out here.
  const auth = {
    user: { id: ME },
    organizations: [{ id: 3, myRole: role }],
    currentOrganizationId: 3,
  } as unknown as AuthContextValue;
  const props: ChannelHeaderProps = {
    channel: { ...base, ...channel } as Channel,
    currentUserId: ME,
    channelMembers: [],
    localNotificationPreference: 'mentions',
    isOptionsMenuOpen: true,
    onToggleOptionsMenu: vi.fn(),
    onOpenMembersModal: vi.fn(),
    onNotificationPreferenceChange: vi.fn(),
    onLeaveChannel: vi.fn(),
    onToggleHiddenForMe: vi.fn(),
    onToggleHiddenForAll: vi.fn(),
    onToggleArchived: vi.fn(),
    canManageVisibility: true,
    onToggleFilesPanel: vi.fn(),
    isFilesPanelOpen: false,
    onToggleCalendarPanel: vi.fn(),
    isCalendarPanelOpen: false,
    onOpenSearchPanel: vi.fn(),
    isSearchPanelOpen: false,
    callButton: <button type="button">call</button>,
    ...over,
  };
  render(
    <AuthContext.Provider value={auth}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <ChannelHeader {...props} />
        </MemoryRouter>
      </LanguageProvider>
    </AuthContext.Provider>,
  );
  return props;
}

const bar = () => screen.getByRole('banner');
const menu = () => screen.getByRole('menu', { name: 'Options' });
/**
 * A string name has to match the whole accessible name, and a missing button gives false instead
 * of throwing.
 */
const has = (scope: HTMLElement, name: string) => within(scope).queryByRole('button', { name }) !== null;
/**
 * The notification levels have the role menuitemradio, so they do not appear in this list.
 */
const menuLabels = () =>
  within(menu())
    .queryAllByRole('menuitem')
    .map((item) => item.textContent);

// The options menu loads on the first intent to open it; here it is drawn open from the start.
beforeAll(() => preloadChannelOptionsMenu());

describe('ChannelHeader', () => {
  // Each row gives the expected state of five bar buttons and the exact menu entries. The guest
  // row differs from the plain channel in the bar alone: schedule and invite are gone, while the
  // menu stays the same.
  it.each([
    {
      name: 'a plain channel',
      channel: {},
      role: 'member',
      buttons: {
        call: true,
        'View files': true,
        'View schedule': true,
        'View channel members': true,
        'Invite member': true,
      },
      entries: ['Hide for me', 'Hide for everyone', 'Archive (no new posts)', 'Leave channel'],
    },
    {
      name: 'a guest',
      channel: {},
      role: 'guest',
      buttons: {
        call: true,
        'View files': true,
        'View schedule': false,
        'View channel members': true,
        'Invite member': false,
      },
      entries: ['Hide for me', 'Hide for everyone', 'Archive (no new posts)', 'Leave channel'],
    },
    {
      name: 'a personal channel',
      channel: { isPersonal: true },
      role: 'member',
      buttons: {
        call: false,
        'View files': false,
        'View schedule': false,
        'View channel members': false,
        'Invite member': false,
      },
      entries: ['Leave channel'],
    },
    {
      name: 'the shared workspace channel',
      channel: { isOrgWorkspace: true },
      role: 'member',
      buttons: {
        call: true,
        'View files': true,
        'View schedule': true,
        'View channel members': true,
        'Invite member': true,
      },
      entries: ['Hide for everyone', 'Archive (no new posts)'],
    },
    {
      name: 'a direct conversation',
      channel: { channelType: 'direct', dmPartner: { id: 2, name: 'Ana' } },
      role: 'member',
      buttons: {
        call: true,
        'View files': true,
        'View schedule': true,
        'View channel members': true,
        'Invite member': true,
      },
      entries: ['Hide for me', 'Leave channel'],
    },
    {
      name: 'a project channel',
      channel: { projectId: 12 },
      role: 'member',
      buttons: {
        call: true,
        'View files': true,
        'View schedule': true,
        'View channel members': true,
        'Invite member': true,
      },
      entries: ['Hide for me', 'Leave channel'],
    },
  ])('$name shows what it may', ({ channel, role, buttons, entries }) => {
    renderHeader(channel, {}, role);
    // The name is passed as the message too, so a failure tells which button was wrong.
    for (const [name, shown] of Object.entries(buttons)) expect(has(bar(), name), name).toBe(shown);
    // Compares the order as well as the entries, so an additional or moved entry fails.
    expect(menuLabels()).toEqual(entries);
  });

  it('names the switch that undoes a hidden or archived state', () => {
    // All three flags are set at once: each entry turns into its opposite in the same place, and
    // leaving stays as it is.
    renderHeader({ hiddenByMe: true, hiddenForAll: true, isArchived: true });
    expect(menuLabels()).toEqual(['Show again', 'Show for everyone again', 'Unarchive', 'Leave channel']);
  });

  it('marks the current notification level and reports a new one with the menu still open', async () => {
    const props = renderHeader({});
    const rows = within(menu()).getAllByRole('menuitemradio');
    // The helper sets the preference to "mentions", which is the second row, so just the middle
    // one is checked.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    await userEvent.click(rows[2]!);
    expect(props.onNotificationPreferenceChange).toHaveBeenCalledWith('none');
    // Choosing a level must not ask the parent to close the menu.
    expect(props.onToggleOptionsMenu).not.toHaveBeenCalled();
  });

  // A loaded member list wins over the stored count, so two members against a count of 9 show 2.
  // An empty list falls back to 9, and with no count either the button shows 0.
  it.each([
    { members: [1, 2], memberCount: 9, shown: '2' },
    { members: [], memberCount: 9, shown: '9' },
    { members: [], memberCount: undefined, shown: '0' },
  ])('counts $members.length members, else the channel’s count', ({ members, memberCount, shown }) => {
    // An undefined count passed here still overwrites the 4 of the base channel, since spreading
    // copies undefined values too.
    renderHeader({ memberCount }, { channelMembers: members, isOptionsMenuOpen: false });
    expect(within(bar()).getByRole('button', { name: 'View channel members' })).toHaveTextContent(shown);
  });

  it('starts a search from the quick box, also empty, and empties the box', async () => {
    const props = renderHeader({}, { isOptionsMenuOpen: false });
    const box = screen.getByRole('textbox', { name: 'Search messages' });
    await userEvent.type(box, 'launch{Enter}');
    expect(props.onOpenSearchPanel).toHaveBeenLastCalledWith('launch');
    // The box is emptied after the search is handed over, so the second Enter below sends an empty
    // string, which must be reported as well.
    expect(box).toHaveValue('');
    await userEvent.type(box, '{Enter}');
    expect(props.onOpenSearchPanel).toHaveBeenLastCalledWith('');
  });
});
